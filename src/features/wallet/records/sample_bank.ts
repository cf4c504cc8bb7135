// The bank shown on the sample rows of the payout-account screens.
export const SAMPLE_BANK = '栗邻示例银行';

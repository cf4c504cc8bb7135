// What the courier order detail shows from the order's codes: the status
// band, the button row and the payment text. The first matching row wins;
// an absent code matches no row that tests it.
type Code = number | null | undefined;

const is = (code: Code, ...values: number[]) => code !== null && code !== undefined && values.includes(code);

export interface StatusBand {
  title: string;
  /** The second line; `highlight` stands between `before` and `after`. */
  before: string;
  highlight?: string;
  after?: string;
}

export function statusBand(payState: Code, orderStatus: Code): StatusBand | null {
  if (payState === 1) {
    if (is(orderStatus, 2, 3)) return { title: '订单待收货', before: '还剩', highlight: ' 12天12时 ', after: '自动确认' };
    if (is(orderStatus, 0, 1)) return { title: '订单待发货', before: '请等待商家发货' };
    return null;
  }
  if (is(payState, 0, 2)) return { title: '订单待发货', before: '请等待商家发货' };
  return null;
}

export type CourierAction = 'contact' | 'logistics' | 'confirmReceipt' | 'remind' | 'none';

export interface CourierButton {
  text: string;
  look: 'outline' | 'outlineGrey' | 'yellow';
  action: CourierAction;
}

/** Reminded already: any value but 0, also an absent one. */
const reminded = (reminderDelivery: Code) => reminderDelivery !== 0;

export function courierDetailButtons(payState: Code, orderStatus: Code, reminderDelivery: Code): CourierButton[] {
  const contact: CourierButton = { text: '联系客服', look: 'outline', action: 'contact' };
  if (payState === 1) {
    if (is(orderStatus, 2, 3)) return [contact, { text: '查看物流', look: 'outline', action: 'logistics' }, { text: '确认收货', look: 'yellow', action: 'confirmReceipt' }];
    if (is(orderStatus, 0, 1)) {
      const remind: CourierButton = reminded(reminderDelivery)
        ? { text: '已提醒', look: 'outlineGrey', action: 'remind' }
        : { text: '提醒发货', look: 'outline', action: 'remind' };
      return [contact, remind];
    }
    return [];
  }
  // Unpaid: the shop can't be reminded yet.
  if (is(payState, 0, 2)) return [contact, { text: '提醒发货', look: 'outline', action: 'none' }];
  return [];
}

/** This page's own names of the ways to pay. */
const PAYMENT_TEXTS: Readonly<Record<number, string>> = { 5: '支付宝支付', 4: '微信支付', 2: '余额支付' };

export function paymentText(paymentMethod: Code): string {
  return (paymentMethod !== null && paymentMethod !== undefined && PAYMENT_TEXTS[paymentMethod]) || '';
}

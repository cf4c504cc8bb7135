// What a row of the three wallet record lists shows, worked out from its
// record. Amounts stand as the server wrote them ("0" when missing); the
// sign and its colour tell money coming in from money going out.
import type { BillDetailModel } from '@/api/models/bill_detail_model';
import type { ExtractModel } from '@/api/models/extract_model';
import type { RechargeCellModel } from '@/api/models/recharge_cell_model';

export interface RecordRowView {
  icon: string;
  title: string;
  /** 'amount': the first line is a figure (larger); 'name': a text cut with an ellipsis. */
  titleKind: 'amount' | 'name' | 'text';
  /** The sign and the amount at the right of the first line. */
  amount: string;
  /** 'in' is drawn red, 'out' dark. */
  tone: 'in' | 'out';
  subtitle: string;
}

const amountOf = (value: string | null | undefined): string => value ?? '0';

export function rechargeCell(row: RechargeCellModel): RecordRowView {
  const amount = amountOf(row.paymentMoney);
  return { icon: 'home/icon_chongzhi', title: amount, titleKind: 'amount', amount: `+${amount}`, tone: 'in', subtitle: row.createTime ?? '' };
}

/** A bill entry without a name is money credited to the wallet. */
export function billingCell(row: BillDetailModel): RecordRowView {
  const credited = !row.name;
  return {
    icon: credited ? 'home/icon_fanyong' : 'home/icon_xiaofei',
    title: row.name ?? '',
    titleKind: 'name',
    amount: `${credited ? '+：' : '-：'}${amountOf(row.paymentMoney)}`,
    tone: credited ? 'in' : 'out',
    subtitle: row.createTime ?? '',
  };
}

export function extractMoneyCell(row: ExtractModel): RecordRowView {
  return { icon: 'home/icon_tixian', title: row.description ?? '', titleKind: 'text', amount: `-${amountOf(row.cashPrice)}`, tone: 'out', subtitle: row.orderSn ?? '' };
}

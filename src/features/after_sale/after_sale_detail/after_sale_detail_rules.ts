// What the status band of an after-sale says, from the record's status and
// return waybill and whether the after-sale is a refund alone.
import type { RefundDetailModel } from '../../../api/models/refund_detail_model';

export interface HeadStatus {
  title: string;
  /** The time under the title, in yellow. */
  time: string;
  /** The time comes after "还剩 ". */
  remaining: boolean;
  /** The time is drawn large (24). */
  large: boolean;
}

type Record = Pick<RefundDetailModel, 'platformOrderAftersaleStatus' | 'returnDeliveryCompanyOrderSn' | 'sellerConsentTime' | 'buyerReturnTime' | 'sellerReceivingGoodsTime'>;

/** null: the band's left side stays empty (no record yet, a sent return parcel awaiting its status, a refusal, …). */
export function headStatus(record: Record | null, refundOnly: boolean): HeadStatus | null {
  if (!record) return null;
  const status = record.platformOrderAftersaleStatus;
  const done: HeadStatus = { title: '退款完成', time: record.sellerReceivingGoodsTime ?? '', remaining: false, large: true };
  const awaitingShop: HeadStatus = { title: '等待卖家同意', time: record.sellerConsentTime ?? '', remaining: true, large: false };
  if (refundOnly) return status === 1 ? done : awaitingShop;
  switch (status) {
    case 0:
      return awaitingShop;
    case 4:
      return record.returnDeliveryCompanyOrderSn ? null : { title: '等待买家退货', time: record.buyerReturnTime ?? '', remaining: true, large: false };
    case 5:
      return { title: '等待卖家收货', time: record.sellerReceivingGoodsTime ?? '', remaining: true, large: true };
    case 1:
      return done;
    default:
      return null;
  }
}


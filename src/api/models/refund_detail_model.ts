// The after-sale record of one order; the after-sale and refund details draw it.
import { imageList } from '@/api/models/image_paths';
import { JsonModel, type ModelReader } from '@/api/models/json_reader';

export class RefundDetailModel extends JsonModel('RefundDetailModel', {
  returnDeliveryCompanyName: 'text',
  returnDeliveryCompanyCode: 'text',
  returnDeliveryCompanyOrderSn: 'text',
  orderNo: 'text',
  platformOrderAftersaleStatus: 'int',
  platformOrderAftersaleType: 'num',
  refundment: 'num',
  reason: 'text',
  price: 'num',
  msg: 'text',
  images: 'text',
  refuseReason: 'text',
  applyTime: 'text',
  deliveryTime: 'text',
  auditTime: 'text',
  cancelTime: 'text',
  updTime: 'int',
  storeId: 'num',
  account: 'text',
  leader: 'text',
  address: 'text',
  sellerConsentTime: 'text',
  buyerReturnTime: 'text',
  sellerReceivingGoodsTime: 'text',
} as const) {
  declare static readonly fromJson: ModelReader<RefundDetailModel>;

  getImgList(): string[] {
    return imageList(this.images);
  }

  /** The pictures worth drawing: an empty piece of "images" ("a,,b", "a,", "") names none. */
  shownImgList(): string[] {
    const pieces = this.images?.split(',') ?? [];
    return this.getImgList().filter((_, i) => pieces[i] !== '');
  }
}

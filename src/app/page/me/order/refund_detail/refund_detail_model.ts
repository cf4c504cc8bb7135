// The after-sale record of one order; the after-sale and refund details draw it.
import { imageList } from '@/app/model/image_paths';
import { JsonReader, writeFields, type FieldValues } from '@/app/model/json_reader';

/**
 * The kinds differ between similar fields: "updTime" is read as an int while the other times are
 * text, and "images" is one text instead of a list. Changing a kind changes the field's type on
 * the model too.
 */
const KEYS = {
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
} as const;

/**
 * Supplies the table's fields to the class below by declaration merging; they hold values only
 * after fromJson has assigned them.
 */
export interface RefundDetailModel extends FieldValues<typeof KEYS> {}

export class RefundDetailModel {
  /** Reads the envelope's "data"; no data (a refusal) fails. */
  static fromJson(json: unknown): RefundDetailModel {
    return Object.assign(new RefundDetailModel(), JsonReader.of(json, 'RefundDetailModel').fields(KEYS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(KEYS, this);
  }

  /**
   * Worked out from the "images" text on each call and not stored, so toJson still writes the text
   * as it was read.
   */
  getImgList(): string[] {
    return imageList(this.images);
  }
}

// One shop, in the recommended lists and the shop details.
import { CouponModel } from './coupon_model';
import { JsonModel, listOf, type ModelReader } from './json_reader';
import { ProductModel } from './product_model';

export class ShopModel extends JsonModel('ShopModel', {
  id: 'int',
  storeName: 'text',
  storeImg: 'text',
  rateNum: 'num',
  sales: 'int',
  phone: 'text',
  distance: 'int',
  categoryTitle: 'text',
  productList: listOf(ProductModel).or([]),
  /** The shop page replaces it with the shop-coupon request's list. */
  couponList: listOf(CouponModel).or([]).notWritten(),
  deptId: 'int',
  deptName: 'text',
  concernNum: 'int',
  /** 1 when the customer follows the shop. */
  isConcern: 'int',
  storeBg: 'text',
  storeDesc: 'text',
  /** 1 while the shop is resting. */
  storeBusiness: 'int',
  storeLat: 'num',
  storeLon: 'num',
  harvestManner: 'text',
  storeCategory: 'int',
  /** Licence pictures separated by ",". */
  storeLicense: 'text',
  expireTime: 'text',
  createTime: 'text',
  address: 'text',
  categoryId: 'text',
} as const) {
  declare static readonly fromJson: ModelReader<ShopModel>;

  /** The rating score limited to 0 to 5; none gives 0. */
  getRateNum(): number {
    return Math.min(5, Math.max(0, this.rateNum ?? 0));
  }
}

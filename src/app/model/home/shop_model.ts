// One shop, in the recommended lists and the shop details.
import { CouponModel } from '../my/coupon_model';
import { JsonReader } from '../json_reader';
import { ProductModel } from './product_model';

/**
 * The largest nesting of the goods models: a shop contains goods, which contain coupons and a
 * rating of their own. All of them are read within the one fromJson call, so a wrong kind at any
 * depth throws and fails the shop as a whole.
 */
export class ShopModel {
  id: number | null = null;
  storeName: string | null = null;
  storeImg: string | null = null;
  rateNum: number | null = null;
  sales: number | null = null;
  phone: string | null = null;
  distance: number | null = null;
  categoryTitle: string | null = null;
  productList: ProductModel[] = [];
  /** The shop page replaces it with the shop-coupon request's list. */
  couponList: CouponModel[] = [];
  deptId: number | null = null;
  deptName: string | null = null;
  concernNum: number | null = null;
  /** 1 when the customer follows the shop. */
  isConcern: number | null = null;
  storeBg: string | null = null;
  storeDesc: string | null = null;
  /** 1 while the shop is resting. */
  storeBusiness: number | null = null;
  /**
   * Read as any finite number, since coordinates have fractions; an integer check would refuse
   * them.
   */
  storeLat: number | null = null;
  storeLon: number | null = null;
  harvestManner: string | null = null;
  storeCategory: number | null = null;
  /** Licence pictures separated by ",". */
  storeLicense: string | null = null;
  expireTime: string | null = null;
  createTime: string | null = null;
  address: string | null = null;
  /**
   * A text, while storeCategory is an integer; the two keys aren't interchangeable, and the wrong
   * kind in either throws.
   */
  categoryId: string | null = null;

  static fromJson(json: unknown): ShopModel {
    const r = JsonReader.of(json, 'ShopModel');
    const m = new ShopModel();
    m.id = r.int('id');
    m.storeName = r.text('storeName');
    m.storeImg = r.text('storeImg');
    // Fractions such as 4.5 are accepted, and the score is stored as it comes. The limit to 0 to 5
    // is applied in getRateNum, not here.
    m.rateNum = r.num('rateNum');
    m.sales = r.int('sales');
    m.phone = r.text('phone');
    // Integral only: 850 is read, 850.5 throws.
    m.distance = r.int('distance');
    m.categoryTitle = r.text('categoryTitle');
    // An absent or null list becomes an empty one, so the lists of a shop can be looped over
    // without a null check. An entry that isn't a goods object still throws instead of being
    // skipped.
    m.productList = r.list('productList', ProductModel.fromJson) ?? [];
    m.couponList = r.list('couponList', CouponModel.fromJson) ?? [];
    m.deptId = r.int('deptId');
    m.deptName = r.text('deptName');
    m.concernNum = r.int('concernNum');
    m.isConcern = r.int('isConcern');
    m.storeBg = r.text('storeBg');
    m.storeDesc = r.text('storeDesc');
    m.storeBusiness = r.int('storeBusiness');
    m.storeLat = r.num('storeLat');
    m.storeLon = r.num('storeLon');
    m.harvestManner = r.text('harvestManner');
    m.storeCategory = r.int('storeCategory');
    m.storeLicense = r.text('storeLicense');
    m.expireTime = r.text('expireTime');
    m.createTime = r.text('createTime');
    m.address = r.text('address');
    m.categoryId = r.text('categoryId');
    return m;
  }

  /** Every key but "couponList". */
  toJson(): Record<string, unknown> {
    // A shop read back from this object gets an empty couponList, because fromJson turns the
    // absent key into an empty array. The goods keep their coupons, since ProductModel.toJson
    // writes them. The order of the keys here is checked by models.test.ts.
    return {
      id: this.id,
      storeName: this.storeName,
      storeImg: this.storeImg,
      rateNum: this.rateNum,
      sales: this.sales,
      phone: this.phone,
      distance: this.distance,
      categoryTitle: this.categoryTitle,
      productList: this.productList.map((p) => p.toJson()),
      deptId: this.deptId,
      deptName: this.deptName,
      concernNum: this.concernNum,
      isConcern: this.isConcern,
      storeBg: this.storeBg,
      storeDesc: this.storeDesc,
      storeBusiness: this.storeBusiness,
      storeLat: this.storeLat,
      storeLon: this.storeLon,
      harvestManner: this.harvestManner,
      storeCategory: this.storeCategory,
      storeLicense: this.storeLicense,
      expireTime: this.expireTime,
      createTime: this.createTime,
      address: this.address,
      categoryId: this.categoryId,
    };
  }

  /** The rating score limited to 0 to 5; none gives 0. */
  getRateNum(): number {
    // The inner call lifts negatives to 0, then the outer one cuts at 5: -1 gives 0, 4.5 stays 4.5
    // and 7 gives 5. The field itself is unchanged, so toJson still writes 7.
    return Math.min(5, Math.max(0, this.rateNum ?? 0));
  }
}

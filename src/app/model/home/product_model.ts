// One goods item, as lists, searches and the goods details deliver it.
import { CouponModel } from '../my/coupon_model';
import { imageUrl } from '../image_paths';
import { JsonReader } from '../json_reader';

/**
 * Holds flat fields plus two nested kinds, coupons and a rating, each read and written by its own
 * class. An error in a nested object therefore fails the whole goods item.
 */
export class ProductModel {
  id: number | null = null;
  img: string | null = null;
  sales: number | null = null;
  /**
   * The spelling is that of the JSON key, which fromJson reads and toJson writes; correcting it in
   * one place only would break the round trip.
   */
  amout: number | null = null;
  /** JSON text of an object whose "颜色" and "尺寸" arrays list the choices. */
  attributeList: string | null = null;
  pics: string | null = null;
  name: string | null = null;
  /**
   * Prices are texts in this model, so a JSON number such as 12.5 throws in fromJson, and
   * calculating with the price needs a conversion first.
   */
  price: string | null = null;
  isSpecial: number | null = null;
  discountsPrice: string | null = null;
  /** Shows the "推荐" badge; the self-run lists clear it. */
  isRecommend = true;
  info: string | null = null;
  couponList: CouponModel[] = [];
  rate: RatingModel | null = null;

  static fromJson(json: unknown): ProductModel {
    const r = JsonReader.of(json, 'ProductModel');
    const m = new ProductModel();
    m.id = r.int('id');
    m.img = r.text('img');
    m.name = r.text('name');
    m.price = r.text('price');
    m.isSpecial = r.int('isSpecial');
    m.discountsPrice = r.text('discountsPrice');
    m.amout = r.int('amout');
    m.attributeList = r.text('attributeList');
    m.pics = r.text('pics');
    m.sales = r.int('sales');
    m.info = r.text('info');
    // The reader gives null for an absent list; the empty array in its place lets toJson and other
    // users map over it without a null check. One element that fails CouponModel.fromJson fails
    // the goods item.
    m.couponList = r.list('couponList', CouponModel.fromJson) ?? [];
    // Unlike the coupon list, an absent rating stays null, so its users must check for it.
    m.rate = r.object('rate', RatingModel.fromJson);
    return m;
  }

  /**
   * isRecommend is neither read nor written, so an item rebuilt from this output has it at true
   * again, even where a list had cleared it.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      img: this.img,
      name: this.name,
      price: this.price,
      isSpecial: this.isSpecial,
      discountsPrice: this.discountsPrice,
      amout: this.amout,
      attributeList: this.attributeList,
      pics: this.pics,
      sales: this.sales,
      info: this.info,
      couponList: this.couponList.map((c) => c.toJson()),
      rate: this.rate?.toJson() ?? null,
    };
  }

  getImg(): string {
    // A null or empty path gives the placeholder; "a.png" gives the image base URL followed by
    // "a.png".
    return imageUrl(this.img);
  }
}

/** A goods item's latest rating. */
export class RatingModel {
  total: number | null = null;
  userName: string | null = null;
  appraiserId: number | null = null;
  avatar: string | null = null;
  rating: number | null = null;
  comment: string | null = null;
  img: string | null = null;
  createTime: string | null = null;

  static fromJson(json: unknown): RatingModel {
    const r = JsonReader.of(json, 'RatingModel');
    const m = new RatingModel();
    m.total = r.int('total');
    m.userName = r.text('userName');
    m.appraiserId = r.int('appraiserId');
    m.avatar = r.text('avatar');
    // Must be integral: 4 is read, 4.5 throws. EvaluationModel accepts fractions for its key of
    // the same name.
    m.rating = r.int('rating');
    m.comment = r.text('comment');
    m.img = r.text('img');
    m.createTime = r.text('createTime');
    return m;
  }

  toJson(): Record<string, unknown> {
    const { total, userName, appraiserId, avatar, rating, comment, img, createTime } = this;
    return { total, userName, appraiserId, avatar, rating, comment, img, createTime };
  }
}

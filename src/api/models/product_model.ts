// One goods item, as lists, searches and the goods details deliver it.
import { CouponModel } from './coupon_model';
import { imageUrl } from './image_paths';
import { JsonModel, listOf, local, objectOf, type ModelReader } from './json_reader';

/** A goods item's latest rating. */
export class RatingModel extends JsonModel('RatingModel', {
  total: 'int',
  userName: 'text',
  appraiserId: 'int',
  avatar: 'text',
  rating: 'int',
  comment: 'text',
  img: 'text',
  createTime: 'text',
} as const) {}

export class ProductModel extends JsonModel('ProductModel', {
  id: 'int',
  img: 'text',
  name: 'text',
  price: 'text',
  isSpecial: 'int',
  discountsPrice: 'text',
  amout: 'int',
  /** JSON text of an object whose "颜色" and "尺寸" arrays list the choices. */
  attributeList: 'text',
  pics: 'text',
  sales: 'int',
  info: 'text',
  couponList: listOf(CouponModel).or([]),
  rate: objectOf(RatingModel),
  /** Shows the "推荐" badge; the self-run lists clear it. */
  isRecommend: local(true),
} as const) {
  declare static readonly fromJson: ModelReader<ProductModel>;

  getImg(): string {
    return imageUrl(this.img);
  }
}

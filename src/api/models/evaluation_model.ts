// An evaluation: a shop's ratings and the member's own.
import { imageList } from './image_paths';
import { JsonModel, listOf, required, type ModelReader } from './json_reader';

/** An evaluated goods entry (not the cart line of the same name). */
export class ProductList extends JsonModel('EvaluationModel.ProductList', {
  productId: 'int',
  productSkuId: 'text',
  productName: 'text',
  productSkuName: 'text',
  productImg: 'text',
} as const) {}

export class EvaluationModel extends JsonModel('EvaluationModel', {
  userId: 'text',
  userName: 'text',
  /** What the delete request of the member's own evaluations sends. */
  appraiserId: 'int',
  avatar: 'text',
  rating: 'num',
  comment: 'text',
  /** Pictures separated by ",". */
  img: 'text',
  createTime: 'text',
  productList: required(listOf(ProductList)),
} as const) {
  declare static readonly fromJson: ModelReader<EvaluationModel>;

  getImgList(): string[] {
    return imageList(this.img);
  }
}

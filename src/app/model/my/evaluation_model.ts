// An evaluation: a shop's ratings and the member's own.
import { imageList } from '../image_paths';
import { JsonReader } from '../json_reader';

/**
 * Combines flat fields with the goods that were evaluated, each entry read by the ProductList
 * class below. Unlike the other keys, the goods list must be present for the evaluation to be
 * read.
 */
export class EvaluationModel {
  userId: string | null = null;
  userName: string | null = null;
  /** What the delete request of the member's own evaluations sends. */
  appraiserId: number | null = null;
  avatar: string | null = null;
  /**
   * Any finite number, so 4.5 is accepted here, whereas RatingModel insists on an integer.
   */
  rating: number | null = null;
  comment: string | null = null;
  /** Pictures separated by ",". */
  img: string | null = null;
  createTime: string | null = null;
  productList: ProductList[] = [];

  static fromJson(json: unknown): EvaluationModel {
    const r = JsonReader.of(json, 'EvaluationModel');
    const m = new EvaluationModel();
    m.userId = r.text('userId');
    m.userName = r.text('userName');
    m.appraiserId = r.int('appraiserId');
    m.avatar = r.text('avatar');
    m.rating = r.num('rating');
    m.comment = r.text('comment');
    m.img = r.text('img');
    m.createTime = r.text('createTime');
    // An absent or null list throws instead of becoming empty, so the initial empty array isn't a
    // fallback. An empty JSON array is valid and gives an evaluation without goods.
    m.productList = r.requiredList('productList', ProductList.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    const { userId, userName, appraiserId, avatar, rating, comment, img, createTime } = this;
    // The entries are converted one by one, so the result holds plain objects and not class
    // instances. productList comes last to match the key order that the tests compare.
    return { userId, userName, appraiserId, avatar, rating, comment, img, createTime, productList: this.productList.map((p) => p.toJson()) };
  }

  getImgList(): string[] {
    // No pictures (null) gives an empty array, and "a.png,b.png" gives two addresses in the same
    // order.
    return imageList(this.img);
  }
}

/** An evaluated goods entry (not the cart line of the same name). */
export class ProductList {
  productId: number | null = null;
  /**
   * A text, while productId is an integer, so comparing the two kinds of id elsewhere needs care.
   */
  productSkuId: string | null = null;
  productName: string | null = null;
  productSkuName: string | null = null;
  productImg: string | null = null;

  static fromJson(json: unknown): ProductList {
    // The qualified name opens the error texts, for example: EvaluationModel.ProductList:
    // "productId" is not an integer.
    const r = JsonReader.of(json, 'EvaluationModel.ProductList');
    const m = new ProductList();
    m.productId = r.int('productId');
    m.productSkuId = r.text('productSkuId');
    m.productName = r.text('productName');
    m.productSkuName = r.text('productSkuName');
    m.productImg = r.text('productImg');
    return m;
  }

  toJson(): Record<string, unknown> {
    const { productId, productSkuId, productName, productSkuName, productImg } = this;
    return { productId, productSkuId, productName, productSkuName, productImg };
  }
}

// One SKU: the variant of a goods item for one size and one colour.
import { realText } from '@/lib/ext/num_text';
import { JsonModel, type ModelReader } from './json_reader';

export class ProductInfoModel extends JsonModel('ProductInfoModel', {
  id: 'int',
  productId: 'int',
  name: 'text',
  sellPoint: 'text',
  productSpecs: 'text',
  price: 'num',
  discountsPrice: 'num',
  barcode: 'any',
  img: 'text',
  pics: 'text',
  amount: 'int',
  status: 'int',
  info: 'any',
  createTime: 'text',
  updateTime: 'text',
} as const) {
  declare static readonly fromJson: ModelReader<ProductInfoModel>;

  /** The SKU id as text, empty when absent. */
  getId(): string {
    return this.id === null ? '' : String(this.id);
  }

  /** The selling price as text (12.5, 12.0), "0" when absent. */
  getDiscountsPrice(): string {
    return this.discountsPrice === null ? '0' : realText(this.discountsPrice);
  }
}

// A favourite goods item.
import { JsonModel, local } from './json_reader';

export class CollectModel extends JsonModel('CollectModel', {
  id: 'int',
  productId: 'int',
  name: 'text',
  img: 'text',
  price: 'text',
  discountsPrice: 'any',
  sales: 'any',
  /** The item's check box on the favourites page. */
  isSelect: local(false),
} as const) {}

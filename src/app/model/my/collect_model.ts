// A favourite goods item.
import { JsonReader } from '../json_reader';

/**
 * The fields mirror the JSON keys except isSelect, which belongs to the page: reading the list
 * again gives fresh items with the box unticked.
 */
export class CollectModel {
  id: number | null = null;
  productId: number | null = null;
  name: string | null = null;
  img: string | null = null;
  price: string | null = null;
  /**
   * Kept unchecked, as sales is, so a text and a number both pass; price must be a text.
   */
  discountsPrice: unknown = null;
  sales: unknown = null;
  /** The item's check box on the favourites page. */
  isSelect = false;

  static fromJson(json: unknown): CollectModel {
    const r = JsonReader.of(json, 'CollectModel');
    const m = new CollectModel();
    m.id = r.int('id');
    m.productId = r.int('productId');
    m.name = r.text('name');
    m.img = r.text('img');
    m.price = r.text('price');
    m.discountsPrice = r.any('discountsPrice');
    m.sales = r.any('sales');
    return m;
  }

  /**
   * isSelect is left out on purpose of the key comparison in models.test.ts, which expects exactly
   * the keys that were read.
   */
  toJson(): Record<string, unknown> {
    const { id, productId, name, img, price, discountsPrice, sales } = this;
    return { id, productId, name, img, price, discountsPrice, sales };
  }
}

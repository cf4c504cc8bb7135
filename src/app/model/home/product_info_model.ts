// One SKU: the variant of a goods item for one size and one colour.
import { realText } from '@/qv_common/ext/num_text';
import { JsonReader } from '../json_reader';

/**
 * Each field starts as null, and fromJson fills it through JsonReader, so an absent key or a null
 * leaves null. A value of another kind throws FormatError and no model comes back, not even a
 * partly filled one.
 */
export class ProductInfoModel {
  id: number | null = null;
  productId: number | null = null;
  name: string | null = null;
  sellPoint: string | null = null;
  productSpecs: string | null = null;
  /**
   * A JSON number, fractions allowed; the text "12.5" would throw here, although ProductModel
   * reads its own price as text.
   */
  price: number | null = null;
  discountsPrice: number | null = null;
  barcode: unknown = null;
  img: string | null = null;
  pics: string | null = null;
  amount: number | null = null;
  status: number | null = null;
  info: unknown = null;
  createTime: string | null = null;
  updateTime: string | null = null;

  static fromJson(json: unknown): ProductInfoModel {
    const r = JsonReader.of(json, 'ProductInfoModel');
    const m = new ProductInfoModel();
    m.id = r.int('id');
    m.productId = r.int('productId');
    m.name = r.text('name');
    m.sellPoint = r.text('sellPoint');
    m.productSpecs = r.text('productSpecs');
    m.price = r.num('price');
    m.discountsPrice = r.num('discountsPrice');
    // Taken over without a kind check, hence the unknown type of the field: code that uses it has
    // to narrow it first.
    m.barcode = r.any('barcode');
    m.img = r.text('img');
    m.pics = r.text('pics');
    m.amount = r.int('amount');
    m.status = r.int('status');
    m.info = r.any('info');
    m.createTime = r.text('createTime');
    m.updateTime = r.text('updateTime');
    return m;
  }

  toJson(): Record<string, unknown> {
    const { id, productId, name, sellPoint, productSpecs, price, discountsPrice, barcode, img, pics, amount, status, info, createTime, updateTime } = this;
    // This order is the order of the written keys, which models.test.ts compares. A new field has
    // to be added in fromJson and in both lists here, or a round trip loses it.
    return { id, productId, name, sellPoint, productSpecs, price, discountsPrice, barcode, img, pics, amount, status, info, createTime, updateTime };
  }

  /** The SKU id as text, empty when absent. */
  getId(): string {
    return this.id === null ? '' : String(this.id);
  }

  /** The selling price as text (12.5, 12.0), "0" when absent. */
  getDiscountsPrice(): string {
    // Only null takes the "0" branch; a stored price of 0 is formatted by realText like any other
    // number.
    return this.discountsPrice === null ? '0' : realText(this.discountsPrice);
  }
}

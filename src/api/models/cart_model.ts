// The cart: one group per shop, each with its cart lines.
import { toCents } from '@/lib/ext/num_text';
import { JsonModel, listOf, local, required, type ModelReader } from './json_reader';

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** One cart line. */
export class ProductList extends JsonModel('ProductList', {
  shoppId: 'int',
  /** The cart line's id, which the cart's delete request sends. */
  id: 'int',
  name: 'text',
  price: 'text',
  img: 'text',
  /** JSON text of an object whose "颜色" and "尺寸" hold the chosen colour and size. */
  attributeList: 'text',
  count: 'int',
  isSelect: local(false),
} as const) {
  declare static readonly fromJson: ModelReader<ProductList>;

  /** The quantity: a line without one is one piece. */
  getCount(): number {
    return this.count ?? 1;
  }

  /** The unit price in cents; a price that is not a decimal number counts as 0. */
  getPriceCents(): number {
    const text = (this.price ?? '').trim();
    return DECIMAL.test(text) ? toCents(Number(text)) : 0;
  }

  /** Price × quantity, in cents. */
  getAmountCents(): number {
    return this.getPriceCents() * this.getCount();
  }

  /**
   * Size "/" colour, such as 42/红色. Attributes that are absent or not an
   * object show nothing; when one member is missing the other shows alone.
   */
  getAttribute(): string {
    let attributes: unknown;
    try {
      attributes = JSON.parse(this.attributeList ?? '');
    } catch {
      return '';
    }
    if (typeof attributes !== 'object' || attributes === null || Array.isArray(attributes)) return '';
    const { 尺寸: size, 颜色: colour } = attributes as Record<string, unknown>;
    return [size, colour].filter((part): part is string => typeof part === 'string' && part !== '').join('/');
  }
}

export class CartModel extends JsonModel('CartModel', {
  storeId: 'int',
  storeName: 'text',
  productList: required(listOf(ProductList)),
  /** The shop's check box in the cart. */
  isSelect: local(false),
} as const) {
  declare static readonly fromJson: ModelReader<CartModel>;
}

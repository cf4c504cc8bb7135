// The cart: one group per shop, each with its cart lines.
import { JsonReader } from '../json_reader';

export class CartModel {
  storeId: number | null = null;
  storeName: string | null = null;
  productList: ProductList[] = [];
  /** The shop's check box in the cart. */
  isSelect = false;

  static fromJson(json: unknown): CartModel {
    const r = JsonReader.of(json, 'CartModel');
    const m = new CartModel();
    m.storeId = r.int('storeId');
    m.storeName = r.text('storeName');
    m.productList = r.requiredList('productList', ProductList.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { storeId: this.storeId, storeName: this.storeName, productList: this.productList.map((p) => p.toJson()) };
  }
}

/** One cart line. */
export class ProductList {
  shoppId: number | null = null;
  /** The cart line's id, which the cart's delete request sends. */
  id: number | null = null;
  name: string | null = null;
  price: string | null = null;
  img: string | null = null;
  /** JSON text of an object whose "颜色" and "尺寸" hold the chosen colour and size. */
  attributeList: string | null = null;
  count: number | null = null;
  isSelect = false;

  static fromJson(json: unknown): ProductList {
    const r = JsonReader.of(json, 'ProductList');
    const m = new ProductList();
    m.shoppId = r.int('shoppId');
    m.id = r.int('id');
    m.name = r.text('name');
    m.price = r.text('price');
    m.img = r.text('img');
    m.attributeList = r.text('attributeList');
    m.count = r.int('count');
    return m;
  }

  toJson(): Record<string, unknown> {
    const { shoppId, id, name, price, img, attributeList, count } = this;
    return { shoppId, id, name, price, img, attributeList, count };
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

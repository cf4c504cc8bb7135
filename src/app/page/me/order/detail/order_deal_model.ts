// An order's details: its head, its lines with their product records, and
// the delivery address.
import { JsonReader, writeFields, type FieldValues } from '@/app/model/json_reader';

/**
 * One table serves three uses: it types OrderVo through FieldValues, tells the reader which keys
 * to take and as what kind, and tells the writer which keys to put back. "as const" keeps each
 * kind a literal such as 'int' instead of a plain string, so the type can tell the kinds apart. A
 * new order field needs just one entry here.
 */
const ORDER_KEYS = {
  orderSn: 'text',
  customerId: 'num',
  addressId: 'num',
  paymentMethod: 'int',
  orderMoney: 'num',
  districtMoney: 'num',
  couponMoney: 'num',
  shippingMoney: 'num',
  paymentMoney: 'num',
  shippingCompName: 'text',
  shippingSn: 'text',
  createTime: 'text',
  expectedTime: 'any',
  shopTakeOrderTime: 'any',
  takeOrderTime: 'any',
  deliveryTime: 'any',
  receiveTime: 'text',
  /** -1 cancelled, 0 to 3 in progress, 4 completed. */
  orderStatus: 'int',
  orderDeliType: 'num',
  deliveryVoucherId: 'num',
  remark: 'any',
  /** 0 rider delivery, 1 self-pickup, 2 courier. */
  orderType: 'int',
  /** 0 and 2 unpaid, 1 paid, 3 and 4 after-sale, 5 refunded, 6 refund failed. */
  payState: 'int',
  storeId: 'int',
  reminderDelivery: 'num',
} as const;

/**
 * The plain fields of a line. "productVO" and "wid" are left out because ProductVo reads and
 * writes them itself; the first needs a nested model.
 */
const LINE_KEYS = {
  orderDetailId: 'num',
  orderId: 'num',
  productId: 'num',
  productSkuId: 'num',
  productName: 'text',
  productSkuName: 'text',
  productCnt: 'num',
  productPrice: 'num',
  totalPrice: 'num',
  modifiedTime: 'text',
} as const;

/**
 * The names here are the JSON keys themselves, so "amout" and "alertTotalAmout" must keep their
 * spelling: a corrected name would look for another key and write another one.
 */
const ITEM_KEYS = {
  id: 'num',
  name: 'text',
  attributeList: 'text',
  categoryId: 'num',
  status: 'num',
  priority: 'any',
  info: 'any',
  createTime: 'text',
  updateTime: 'text',
  isMulspec: 'num',
  isSpecial: 'num',
  isSuggest: 'num',
  alertTotalAmout: 'any',
  alertSingleAmout: 'any',
  isAlert: 'num',
  isDis: 'any',
  disCount: 'any',
  sales: 'num',
  amout: 'num',
  shopId: 'num',
  isSelf: 'num',
  proType: 'num',
} as const;

/**
 * With every entry 'any', the types promise nothing about an address value, so code using one has
 * to check it first.
 */
const ADDRESS_KEYS = {
  id: 'any',
  createTime: 'any',
  consignee: 'any',
  phone: 'any',
  province: 'any',
  city: 'any',
  area: 'any',
  address: 'any',
  isDefault: 'any',
  createBy: 'any',
  updateBy: 'any',
  remark: 'any',
  updateTime: 'any',
} as const;

export class OrderDealModel {
  orderVO: OrderVo | null = null;
  productVO: ProductVo[] | null = null;
  addressVO: AddressVo | null = null;

  /** Reads the envelope's "data"; no data (a refusal) fails. */
  static fromJson(json: unknown): OrderDealModel {
    const r = JsonReader.of(json, 'OrderDealModel');
    const m = new OrderDealModel();
    // The fromJson functions are passed without their class. That works because each names its
    // class in "new OrderVo()" and the like; one rewritten with "new this()" would break here.
    m.orderVO = r.object('orderVO', OrderVo.fromJson);
    m.productVO = r.list('productVO', ProductVo.fromJson);
    m.addressVO = r.object('addressVO', AddressVo.fromJson);
    return m;
  }

  /** Each part only when present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.orderVO) json.orderVO = this.orderVO.toJson();
    // The test is for null, not for emptiness: an empty array is truthy, so an order read with no
    // lines writes "productVO": [], while a null list leaves the key out.
    if (this.productVO) json.productVO = this.productVO.map((line) => line.toJson());
    if (this.addressVO) json.addressVO = this.addressVO.toJson();
    return json;
  }
}

/**
 * Merges with the class of the same name and so gives it the table's fields without declaring
 * them. A bare "new OrderVo()" holds none of them at run time; fromJson fills them in.
 */
export interface OrderVo extends FieldValues<typeof ORDER_KEYS> {}

/** The order head. */
export class OrderVo {
  static fromJson(json: unknown): OrderVo {
    // The values are copied onto a real instance because a plain object of fields would lack
    // toJson, which OrderDealModel.toJson calls.
    return Object.assign(new OrderVo(), JsonReader.of(json, 'OrderVo').fields(ORDER_KEYS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(ORDER_KEYS, this);
  }
}

export interface ProductVo extends FieldValues<typeof LINE_KEYS> {}

/** One order line; its "productVO" is the line's product record. */
export class ProductVo {
  /**
   * Declared by hand, so unlike the merged fields these two exist with null from construction on.
   */
  productVO: ProductItemVo | null = null;
  wid: unknown = null;

  static fromJson(json: unknown): ProductVo {
    const r = JsonReader.of(json, 'ProductVo');
    const line = Object.assign(new ProductVo(), r.fields(LINE_KEYS));
    line.productVO = r.object('productVO', ProductItemVo.fromJson);
    line.wid = r.any('wid');
    return line;
  }

  /** The record only when present, then "wid". */
  toJson(): Record<string, unknown> {
    const json = writeFields(LINE_KEYS, this);
    if (this.productVO) json.productVO = this.productVO.toJson();
    // Written even when null, unlike the record above: a line with neither gives "wid": null and
    // no "productVO" key.
    json.wid = this.wid;
    return json;
  }
}

export interface ProductItemVo extends FieldValues<typeof ITEM_KEYS> {}

/** The product record of an order line. */
export class ProductItemVo {
  static fromJson(json: unknown): ProductItemVo {
    return Object.assign(new ProductItemVo(), JsonReader.of(json, 'ProductItemVo').fields(ITEM_KEYS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(ITEM_KEYS, this);
  }
}

export interface AddressVo extends FieldValues<typeof ADDRESS_KEYS> {}

/** The delivery address. */
export class AddressVo {
  static fromJson(json: unknown): AddressVo {
    return Object.assign(new AddressVo(), JsonReader.of(json, 'AddressVo').fields(ADDRESS_KEYS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(ADDRESS_KEYS, this);
  }
}

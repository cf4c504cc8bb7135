// The customer's orders as the order list returns them: the order, its shop
// and its goods lines. Every field is named after its key; a key that is
// absent or null leaves its field null.
import { imageUrl, PLACEHOLDER_IMAGE } from '../image_paths';
import { FormatError } from '@/http/base_response';
import { JsonReader, writeFields, type FieldValues } from '../json_reader';

const ORDER_KEYS = {
  id: 'int',
  orderSn: 'text',
  returnDeliveryCompanyOrderSn: 'text',
  storeId: 'num',
  customerId: 'num',
  addressId: 'num',
  paymentMethod: 'int',
  orderMoney: 'num',
  districtMoney: 'num',
  couponMoney: 'num',
  shippingMoney: 'num',
  paymentMoney: 'num',
  shippingCompName: 'text',
  shippingSn: 'any',
  createTime: 'text',
  createTimeStr: 'text',
  expectedTime: 'any',
  shopTakeOrderTime: 'text',
  takeOrderTime: 'any',
  deliveryTime: 'text',
  receiveTime: 'any',
  orderStatus: 'int',
  orderDeliType: 'num',
  deliveryVoucherId: 'num',
  remark: 'any',
  orderType: 'int',
  payState: 'int',
  deptId: 'any',
} as const;
const ORDER_TAIL_KEYS = { isSelf: 'int', reminderDelivery: 'int' } as const;

const DEPT_KEYS = {
  deptId: 'int',
  deptName: 'text',
  sales: 'num',
  rateNum: 'num',
  orderNum: 'num',
  leader: 'text',
  phone: 'text',
  storeImg: 'text',
  storeBg: 'text',
  storeDesc: 'text',
  storeBusiness: 'num',
  storeLat: 'num',
  storeLon: 'num',
  harvestManner: 'text',
  isSuggest: 'num',
  storeCategory: 'num',
  storeLicense: 'text',
  storeType: 'num',
  deptType: 'num',
  status: 'text',
  delFlag: 'text',
  createBy: 'text',
  createTime: 'text',
  updateBy: 'text',
  updateTime: 'text',
  expireTime: 'text',
  province: 'text',
  city: 'text',
  area: 'text',
  address: 'text',
  categoryId: 'text',
  categoryTitle: 'text',
  searchCount: 'num',
} as const;

const LINE_KEYS = {
  orderDetailId: 'num',
  orderId: 'num',
  subOrdersOn: 'text',
  productId: 'num',
  productSkuId: 'num',
  productName: 'text',
  productSkuName: 'text',
  productCnt: 'num',
  productPrice: 'num',
  totalPrice: 'num',
  modifiedTime: 'text',
  name: 'text',
  attributeList: 'text',
  categoryId: 'num',
  rateNum: 'num',
  status: 'num',
  priority: 'any',
  info: 'any',
  createTime: 'text',
  updateTime: 'text',
  isMulspec: 'num',
  isSpecial: 'num',
  isSuggest: 'num',
  alertTotalAmout: 'num',
  alertSingleAmout: 'any',
  isAlert: 'num',
  isDis: 'any',
  disCount: 'any',
  sales: 'num',
  amout: 'num',
  shopId: 'num',
  isSelf: 'num',
  proType: 'num',
  searchCount: 'num',
  /** The raw value, not read as a DeptVo. */
  deptVO: 'any',
  proImg: 'text',
  storeId: 'num',
  wid: 'any',
} as const;

export interface OrderList extends FieldValues<typeof ORDER_KEYS>, FieldValues<typeof ORDER_TAIL_KEYS> {}

/** One order. */
export class OrderList {
  productVOList: ProductVoList[] | null = null;
  deptVO: DeptVo | null = null;

  static fromJson(json: unknown): OrderList {
    const r = JsonReader.of(json, 'OrderList');
    const order = Object.assign(new OrderList(), r.fields(ORDER_KEYS));
    order.productVOList = r.list('productVOList', ProductVoList.fromJson);
    Object.assign(order, r.fields(ORDER_TAIL_KEYS));
    order.deptVO = r.object('deptVO', DeptVo.fromJson);
    return order;
  }

  /** "productVOList" and "deptVO" only when present. */
  toJson(): Record<string, unknown> {
    const json = writeFields(ORDER_KEYS, this);
    if (this.productVOList) json.productVOList = this.productVOList.map((line) => line.toJson());
    Object.assign(json, writeFields(ORDER_TAIL_KEYS, this));
    if (this.deptVO) json.deptVO = this.deptVO.toJson();
    return json;
  }

  /** The goods lines as the "productVo" route-argument text: a JSON array, "[]" for an order without lines. */
  productVoText(): string {
    return JSON.stringify(this.productVOList?.map((line) => line.toJson()) ?? []);
  }
}

export interface DeptVo extends FieldValues<typeof DEPT_KEYS> {}

/** The shop of an order. */
export class DeptVo {
  static fromJson(json: unknown): DeptVo {
    return Object.assign(new DeptVo(), JsonReader.of(json, 'DeptVo').fields(DEPT_KEYS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(DEPT_KEYS, this);
  }
}

export interface ProductVoList extends FieldValues<typeof LINE_KEYS> {}

/** One goods line of an order. */
export class ProductVoList {
  static fromJson(json: unknown): ProductVoList {
    return Object.assign(new ProductVoList(), JsonReader.of(json, 'ProductVoList').fields(LINE_KEYS));
  }

  /** Reads the "productVo" route-argument text; null (an order without lines) gives an empty list. */
  static listFromText(text: string): ProductVoList[] {
    const value: unknown = JSON.parse(text);
    if (value === null) return [];
    if (!Array.isArray(value)) throw new FormatError('productVo: not a JSON array');
    return value.map(ProductVoList.fromJson);
  }

  toJson(): Record<string, unknown> {
    return writeFields(LINE_KEYS, this);
  }

  /** The line's first picture ("a.png,b.png" and "[a.png,b.png]" give a.png); a single picture shows too. */
  getProImg(): string {
    if (this.proImg === null) return PLACEHOLDER_IMAGE;
    return imageUrl(this.proImg.split(',')[0].replace(/[[\]]/g, ''));
  }
}

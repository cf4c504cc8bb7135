// The customer's orders as the order list returns them: the order, its shop
// and its goods lines. Every field is named after its key; a key that is
// absent or null leaves its field null.
import { imageUrl, PLACEHOLDER_IMAGE } from './image_paths';
import { FormatError } from '@/http/base_response';
import { JsonModel, listOf, objectOf, type ModelReader } from './json_reader';

/** The amounts of an order, alike in the order list and the order details. */
export const ORDER_AMOUNT_KEYS = {
  customerId: 'num',
  addressId: 'num',
  paymentMethod: 'int',
  orderMoney: 'num',
  districtMoney: 'num',
  couponMoney: 'num',
  shippingMoney: 'num',
  paymentMoney: 'num',
  shippingCompName: 'text',
} as const;

/** An order's state, alike in the order list and the order details. */
export const ORDER_STATE_KEYS = {
  /** -1 cancelled, 0 to 3 in progress, 4 completed. */
  orderStatus: 'int',
  orderDeliType: 'num',
  deliveryVoucherId: 'num',
  remark: 'any',
  /** 0 rider delivery, 1 self-pickup, 2 courier. */
  orderType: 'int',
  /** 0 and 2 unpaid, 1 paid, 3 and 4 after-sale, 5 refunded, 6 refund failed. */
  payState: 'int',
} as const;

/** An order line's goods and amounts, alike in the order list and the order details. */
export const LINE_GOODS_KEYS = {
  productId: 'num',
  productSkuId: 'num',
  productName: 'text',
  productSkuName: 'text',
  productCnt: 'num',
  productPrice: 'num',
  totalPrice: 'num',
  modifiedTime: 'text',
} as const;

/** The shop of an order. */
export class DeptVo extends JsonModel('DeptVo', {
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
} as const) {}

/** One goods line of an order. */
export class ProductVoList extends JsonModel('ProductVoList', {
  orderDetailId: 'num',
  orderId: 'num',
  subOrdersOn: 'text',
  ...LINE_GOODS_KEYS,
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
} as const) {
  declare static readonly fromJson: ModelReader<ProductVoList>;

  /** Reads the "productVo" route-argument text; null (an order without lines) gives an empty list. */
  static listFromText(text: string): ProductVoList[] {
    const value: unknown = JSON.parse(text);
    if (value === null) return [];
    if (!Array.isArray(value)) throw new FormatError('productVo: not a JSON array');
    return value.map(ProductVoList.fromJson);
  }

  /** The line's first picture ("a.png,b.png" and "[a.png,b.png]" give a.png); a single picture shows too. */
  getProImg(): string {
    if (this.proImg === null) return PLACEHOLDER_IMAGE;
    const [first = ''] = this.proImg.split(',');
    return imageUrl(first.replace(/[[\]]/g, ''));
  }
}

/** One order; "productVOList" and "deptVO" are written only when present. */
export class OrderList extends JsonModel('OrderList', {
  id: 'int',
  orderSn: 'text',
  returnDeliveryCompanyOrderSn: 'text',
  storeId: 'num',
  ...ORDER_AMOUNT_KEYS,
  shippingSn: 'any',
  createTime: 'text',
  createTimeStr: 'text',
  expectedTime: 'any',
  shopTakeOrderTime: 'text',
  takeOrderTime: 'any',
  deliveryTime: 'text',
  receiveTime: 'any',
  ...ORDER_STATE_KEYS,
  deptId: 'any',
  productVOList: listOf(ProductVoList).leftOutWhenNull(),
  isSelf: 'int',
  reminderDelivery: 'int',
  deptVO: objectOf(DeptVo).leftOutWhenNull(),
} as const) {
  declare static readonly fromJson: ModelReader<OrderList>;

  /** The goods lines as the "productVo" route-argument text: a JSON array, "[]" for an order without lines. */
  productVoText(): string {
    return JSON.stringify(this.productVOList?.map((line) => line.toJson()) ?? []);
  }
}

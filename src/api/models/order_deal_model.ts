// An order's details: its head, its lines with their product records, and
// the delivery address.
import { JsonModel, listOf, objectOf } from '@/api/models/json_reader';
import { LINE_GOODS_KEYS, ORDER_AMOUNT_KEYS, ORDER_STATE_KEYS } from '@/api/models/order_model';

/** The order head. */
export class OrderVo extends JsonModel('OrderVo', {
  orderSn: 'text',
  ...ORDER_AMOUNT_KEYS,
  shippingSn: 'text',
  createTime: 'text',
  expectedTime: 'any',
  shopTakeOrderTime: 'any',
  takeOrderTime: 'any',
  deliveryTime: 'any',
  receiveTime: 'text',
  ...ORDER_STATE_KEYS,
  storeId: 'int',
  reminderDelivery: 'num',
} as const) {}

/** The product record of an order line. */
export class ProductItemVo extends JsonModel('ProductItemVo', {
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
} as const) {}

/** One order line; its "productVO" is the line's product record, written only when present. */
export class ProductVo extends JsonModel('ProductVo', {
  orderDetailId: 'num',
  orderId: 'num',
  ...LINE_GOODS_KEYS,
  productVO: objectOf(ProductItemVo).leftOutWhenNull(),
  wid: 'any',
} as const) {}

/** The delivery address. */
export class AddressVo extends JsonModel('AddressVo', {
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
} as const) {}

/** Reads the envelope's "data"; no data (a refusal) fails. Each part is written only when present. */
export class OrderDealModel extends JsonModel('OrderDealModel', {
  orderVO: objectOf(OrderVo).leftOutWhenNull(),
  productVO: listOf(ProductVo).leftOutWhenNull(),
  addressVO: objectOf(AddressVo).leftOutWhenNull(),
} as const) {}

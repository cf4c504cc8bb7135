// A coupon: the member's list, a shop's coupons, nested in shops and goods.
import { JsonModel } from './json_reader';

export class CouponModel extends JsonModel('CouponModel', {
  id: 'int',
  name: 'text',
  type: 'text',
  img: 'text',
  /** The end of validity. */
  endTime: 'text',
  /** The coupon's value. */
  money: 'text',
  /** The order amount from which it applies. */
  fullMoney: 'text',
} as const) {}

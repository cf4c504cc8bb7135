// A coupon: the member's list, a shop's coupons, nested in shops and goods.
import { JsonReader } from '../json_reader';

export class CouponModel {
  id: number | null = null;
  name: string | null = null;
  img: string | null = null;
  type: string | null = null;
  /** The end of validity. */
  endTime: string | null = null;
  /** The coupon's value. */
  money: string | null = null;
  /** The order amount from which it applies. */
  fullMoney: string | null = null;

  static fromJson(json: unknown): CouponModel {
    const r = JsonReader.of(json, 'CouponModel');
    const m = new CouponModel();
    m.id = r.int('id');
    m.name = r.text('name');
    m.type = r.text('type');
    m.img = r.text('img');
    m.endTime = r.text('endTime');
    m.money = r.text('money');
    m.fullMoney = r.text('fullMoney');
    return m;
  }

  toJson(): Record<string, unknown> {
    const { id, name, type, img, endTime, money, fullMoney } = this;
    return { id, name, type, img, endTime, money, fullMoney };
  }
}

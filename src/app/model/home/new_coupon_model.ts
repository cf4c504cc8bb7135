// A newcomer coupon, shown by the newcomer-coupon dialog after login.
import type { DateTime } from '../date_time';
import { StringExtension } from '@/qv_common/ext/string_extension';
import { JsonReader } from '../json_reader';

export class NewCouponModel {
  constructor(
    public id: number,
    public name: string,
    public img: string,
    public endTime: DateTime,
    /** The coupon's value. */
    public money: unknown = null,
    /** The order amount from which it applies. */
    public fullMoney: unknown = null,
  ) {}

  static fromJson(json: unknown): NewCouponModel {
    const r = JsonReader.of(json, 'NewCouponModel');
    return new NewCouponModel(r.requiredInt('id'), r.requiredText('name'), r.requiredText('img'), r.requiredDateTime('endTime'), r.any('money'), r.any('fullMoney'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, img: this.img, endTime: this.endTime.toIso(), money: this.money, fullMoney: this.fullMoney };
  }

  getMoney(): string {
    return amountText(this.money);
  }

  getFullMoney(): string {
    return amountText(this.fullMoney);
  }
}

/** A whole-number display text: numbers and numeric texts rounded, halves away from zero. */
function amountText(value: unknown): string {
  if (value === null || value === undefined) return '0';
  if (typeof value === 'number') return String(roundHalfAway(value));
  if (typeof value === 'string') {
    return StringExtension.roundToDecimal(value);
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

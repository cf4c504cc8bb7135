// A newcomer coupon, shown by the newcomer-coupon dialog after login.
import * as StringExtension from '@/lib/ext/string_extension';
import { JsonModel, required, type ModelReader } from './json_reader';

export class NewCouponModel extends JsonModel('NewCouponModel', {
  id: required('int'),
  name: required('text'),
  img: required('text'),
  endTime: required('dateTime'),
  /** The coupon's value. */
  money: 'any',
  /** The order amount from which it applies. */
  fullMoney: 'any',
} as const) {
  declare static readonly fromJson: ModelReader<NewCouponModel>;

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
  if (typeof value === 'boolean') return String(value);
  return typeof value === 'object' ? JSON.stringify(value) : '';
}

function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

// What the wheels of the bottom-sheet picker show and how a choice changes
// them: a list of texts, or the columns of a date and time.
import * as QvDateUtils from './qv_date_utils';

export interface PickerAdapter {
  /** The texts of each wheel for the current choice. */
  readonly columns: readonly (readonly string[])[];
  /** The index chosen on each wheel. */
  readonly selected: readonly number[];
  /** Chooses an item of one wheel; the wheels after it may change. */
  select(column: number, index: number): void;
}

export class StringPickerAdapter implements PickerAdapter {
  private index = 0;
  constructor(readonly items: readonly string[]) {}
  get columns(): string[][] {
    return [[...this.items]];
  }
  get selected(): number[] {
    return [this.index];
  }
  select(column: number, index: number): void {
    if (column === 0 && index >= 0 && index < this.items.length) this.index = index;
  }
}

export enum DateType {
  YM = 'YM',
  YMD_HM = 'YMD_HM',
  YMD_AP_HM = 'YMD_AP_HM',
}

type Part = 'year' | 'month' | 'day' | 'ap' | 'hour24' | 'hour12' | 'minute';

const PARTS: Record<DateType | 'YMD', Part[]> = {
  YM: ['year', 'month'],
  YMD: ['year', 'month', 'day'],
  YMD_HM: ['year', 'month', 'day', 'hour24', 'minute'],
  YMD_AP_HM: ['year', 'month', 'day', 'ap', 'hour12', 'minute'],
};

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;
const AP_TEXTS = ['上午', '下午'] as const;

const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();
const two = (n: number): string => String(n).padStart(2, '0');

/** Fields of a moment, filled in as far as the wheels go. */
interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export class DatePickerAdapter implements PickerAdapter {
  readonly parts: Part[];
  private values: number[];

  constructor(
    readonly dateType: DateType | null,
    initial: Date,
    private readonly minValue: Date | null = null,
    private readonly maxValue: Date | null = null,
  ) {
    this.parts = PARTS[dateType ?? 'YMD'];
    const start = this.clamp(initial);
    this.values = this.parts.map((part) => DatePickerAdapter.partOf(start, part));
    this.settle(0);
  }

  get columns(): string[][] {
    return this.parts.map((part, k) => this.options(k).map((value) => DatePickerAdapter.text(part, value)));
  }

  get selected(): number[] {
    return this.values.map((value, k) => Math.max(0, this.options(k).indexOf(value)));
  }

  select(column: number, index: number): void {
    const value = this.options(column)[index];
    if (value === undefined) return;
    this.values[column] = value;
    this.settle(column + 1);
  }

  /** The chosen moment; fields without a wheel are at their start. */
  get value(): Date {
    const f = this.fields(this.values.length, 'first');
    return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, 0, 0);
  }

  /** The label of the chosen moment, numbers without leading zeros. */
  get label(): string {
    const d = this.value;
    const ymd = `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
    switch (this.dateType) {
      case DateType.YM:
        return `${d.getFullYear()}年${d.getMonth() + 1}月`;
      case DateType.YMD_HM:
        return `${ymd}${d.getHours()}时${d.getMinutes()}分`;
      case DateType.YMD_AP_HM:
        return `${ymd}${d.getHours() < 12 ? '上午' : '下午'}${d.getHours()}时${d.getMinutes()}分`;
      default:
        return ymd;
    }
  }

  get valueText(): string {
    return QvDateUtils.localDateTimeText(this.value);
  }

  private clamp(date: Date): Date {
    if (this.minValue && date < this.minValue) return this.minValue;
    if (this.maxValue && date > this.maxValue) return this.maxValue;
    return date;
  }

  // Keeps every wheel from `from` on within its options, nearest first.
  private settle(from: number): void {
    // forEach reads each wheel as it gets there, after the wheels before it settled.
    this.values.forEach((wanted, k) => {
      if (k < from) return;
      const options = this.options(k);
      if (options.includes(wanted)) return;
      this.values[k] = options.reduce((best, v) => (Math.abs(v - wanted) < Math.abs(best - wanted) ? v : best), options[0] ?? wanted);
    });
  }

  // The values of wheel k that leave some moment within the bounds.
  private options(k: number): number[] {
    const all = this.range(k);
    if (!this.minValue && !this.maxValue) return all;
    const feasible = all.filter((value) => {
      const trial = [...this.values];
      trial[k] = value;
      const first = this.toDate(this.fields(k + 1, 'first', trial));
      const last = new Date(this.toDate(this.fields(k + 1, 'last', trial)).getTime() + 59_999);
      return (!this.maxValue || first <= this.maxValue) && (!this.minValue || last >= this.minValue);
    });
    return feasible.length > 0 ? feasible : all;
  }

  // No wheel k (a column the picker doesn't have): no values.
  private range(k: number): number[] {
    const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
    const part = this.parts[k];
    if (part === undefined) return [];
    switch (part) {
      case 'year': {
        const first = this.minValue && this.minValue.getFullYear() > FIRST_YEAR ? this.minValue.getFullYear() : FIRST_YEAR;
        const last = this.maxValue ? Math.max(first, Math.min(LAST_YEAR, this.maxValue.getFullYear())) : LAST_YEAR;
        return span(first, last);
      }
      case 'month': return span(1, 12);
      case 'day': {
        const f = this.fields(k, 'first');
        return span(1, daysInMonth(f.year, f.month));
      }
      case 'ap': return [0, 1];
      case 'hour24': return span(0, 23);
      case 'hour12': return span(1, 12);
      case 'minute': return span(0, 59);
    }
  }

  // The moment of the first `count` wheels, the rest at their first or last value.
  private fields(count: number, end: 'first' | 'last', values: readonly number[] = this.values): Fields {
    const first = end === 'first';
    const f: Fields = { year: FIRST_YEAR, month: first ? 1 : 12, day: 1, hour: first ? 0 : 23, minute: first ? 0 : 59 };
    let dayGiven = false;
    let ap: number | null = null;
    values.slice(0, count).forEach((v, k) => {
      switch (this.parts[k]) {
        case 'year': f.year = v; break;
        case 'month': f.month = v; break;
        case 'day': f.day = v; dayGiven = true; break;
        case 'ap': ap = v; f.hour = first ? v * 12 : v * 12 + 11; break;
        case 'hour24': f.hour = v; break;
        case 'hour12': f.hour = (ap ?? 0) * 12 + (v % 12); break;
        case 'minute': f.minute = v; break;
      }
    });
    if (!dayGiven) f.day = first ? 1 : daysInMonth(f.year, f.month);
    else f.day = Math.min(f.day, daysInMonth(f.year, f.month));
    if (!first && !this.parts.slice(0, count).includes('year')) f.year = LAST_YEAR;
    return f;
  }

  private toDate(f: Fields): Date {
    return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, 0, 0);
  }

  private static partOf(date: Date, part: Part): number {
    switch (part) {
      case 'year': return date.getFullYear();
      case 'month': return date.getMonth() + 1;
      case 'day': return date.getDate();
      case 'ap': return date.getHours() < 12 ? 0 : 1;
      case 'hour24': return date.getHours();
      case 'hour12': return date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
      case 'minute': return date.getMinutes();
    }
  }

  private static text(part: Part, value: number): string {
    switch (part) {
      case 'year': return `${value}年`;
      case 'month': return `${value}月`;
      case 'day': return `${value}日`;
      case 'ap': return value === 0 ? AP_TEXTS[0] : AP_TEXTS[1];
      case 'hour24':
      case 'hour12':
      case 'minute':
        return two(value);
    }
  }
}

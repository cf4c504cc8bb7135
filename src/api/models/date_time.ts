// A date-time as the store server writes it: local unless the text carried
// "Z" or an offset (then held in UTC). Kept field by field so that a text read
// and written again keeps its microseconds and its zone mark.
import { FormatError } from '@/http/base_response';

/**
 * Groups 1 to 3 are the date, 4 to 6 the time, 7 the fraction, 8 the whole zone mark, and 9 to 11
 * the offset's sign, hours and minutes. A zone mark is accepted after a time but not after a bare
 * date. The separators may be missing, so 20240305 matches too.
 */
const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Drops the sign; yearText puts it back for years outside 0 to 9999.
 */
const pad = (value: number, width: number) => String(Math.abs(value)).padStart(width, '0');

export class DateTime {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
    readonly millisecond = 0,
    readonly microsecond = 0,
    readonly isUtc = false,
  ) {}

  /** Reads "2024-03-05", "2024-03-05 08:07:09.042", "2024-03-05T08:07:09Z", "…+08:00"; anything else throws FormatError. */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (!parsed) throw new FormatError(`not a date-time: ${JSON.stringify(text)}`);
    return parsed;
  }

  static tryParse(text: string): DateTime | null {
    const m = PATTERN.exec(text);
    if (!m) return null;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
    // ".5" becomes 500000, that is 500 ms and 0 µs; digits after the sixth are cut, not rounded.
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3, 6));
    // Must come before the Date arithmetic below, which would roll an impossible day such as
    // February 30 into March instead of refusing it. The month is tested first because daysIn
    // relies on it.
    if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59 || second > 59) return null;
    if (m[8] === undefined) return new DateTime(year, month, day, hour, minute, second, millisecond, microsecond, false);
    // "+08:00" gives 480 and "-05:30" gives -330; "Z" leaves group 9 unset and gives 0.
    const offsetMinutes = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    // The minute may go far below zero and the Date carries it over: 01:30+08:00 sets hour 1,
    // minute -450, which is 17:30 on the day before.
    utc.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
    return DateTime.fromDate(utc, true, microsecond);
  }

  /**
   * A Date holds whole milliseconds, so the microseconds have to be handed over beside it.
   */
  static fromDate(date: Date, utc = false, microsecond = 0): DateTime {
    return utc
      ? new DateTime(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds(), microsecond, true)
      : new DateTime(date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds(), microsecond, false);
  }

  /** The current local time. */
  static now(): DateTime {
    return DateTime.fromDate(new Date());
  }

  /**
   * The microseconds are lost here. Year, month and day are set in one call, so a day 31 cannot
   * spill over through a shorter month in between.
   */
  toDate(): Date {
    const date = new Date(0);
    if (this.isUtc) {
      date.setUTCFullYear(this.year, this.month - 1, this.day);
      date.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    } else {
      date.setFullYear(this.year, this.month - 1, this.day);
      date.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return date;
  }

  /** 2024-03-05 */
  toDateText(): string {
    return `${this.yearText()}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** The local date-time text: 2024-03-05 08:07:09.042 (microseconds when not zero, "Z" in UTC). */
  toLocalText(): string {
    return this.format(' ');
  }

  /** ISO-8601: 2024-03-05T08:07:09.042 (same rules as the local text). */
  toIso(): string {
    return this.format('T');
  }

  private format(separator: string): string {
    const micro = this.microsecond ? pad(this.microsecond, 3) : '';
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}`;
    return `${this.toDateText()}${separator}${time}${this.isUtc ? 'Z' : ''}`;
  }

  /**
   * Years outside 0 to 9999 get a sign and six digits, such as +012024, a form that PATTERN reads
   * back.
   */
  private yearText(): string {
    return this.year >= 0 && this.year <= 9999 ? pad(this.year, 4) : `${this.year < 0 ? '-' : '+'}${pad(this.year, 6)}`;
  }
}

/**
 * The 1-based month, used as a 0-based index, names the following month, and its day 0 is the last
 * day of the wanted one: 2024 and 2 give 29.
 */
function daysIn(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

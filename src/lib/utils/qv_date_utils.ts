// Date texts: date-format patterns (yyyy, M/MM, d/dd, H/HH, m/mm, s/ss, SSS;
// anything else is literal) and the relative "time line" text of lists.
// Written here rather than with a date library such as dayjs: its format
// tokens differ from these patterns ("dd" is the weekday there, "yyyy" is
// unknown, literal text must be bracketed), so it would need a translation
// of the pattern as long as this formatter, and the relative text is two
// divisions.

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

function field(date: Date, letter: string): number | undefined {
  switch (letter) {
    case 'y': return date.getFullYear();
    case 'M': return date.getMonth() + 1;
    case 'd': return date.getDate();
    case 'H': return date.getHours();
    case 'm': return date.getMinutes();
    case 's': return date.getSeconds();
    case 'S': return date.getMilliseconds();
    default: return undefined;
  }
}

/** The date written with a date-format pattern. */
export function getNetDate(date: Date, { format = 'yyyy-MM-dd' }: { format?: string } = {}): string {
  return format.replace(/([yMdHmsS])\1*/g, (run) => {
    const value = field(date, run.charAt(0));
    return value === undefined ? run : String(value).padStart(run.length, '0');
  });
}

/**
 * "N hours ago" within a day, "N days ago" within a month, then the date;
 * a moment in the future counts as "0 hours ago".
 */
export function duTimeLineFormat(date: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - date.getTime();
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours < 24) return `${Math.max(0, hours)} hours ago`;
  const days = Math.trunc(elapsed / DAY_MS);
  if (days > 364) return getNetDate(date, { format: 'yyyy-MM-dd' });
  if (days > 29) return getNetDate(date, { format: 'MM-dd' });
  return `${days} days ago`;
}

/** The local date-time text: 2020-01-01 00:00:00.000. */
export function localDateTimeText(date: Date): string {
  return getNetDate(date, { format: 'yyyy-MM-dd HH:mm:ss.SSS' });
}

// One number kind: JSON can't tell 25 from 25.0, so every real that the app
// shows or sends as text goes through realText, and money sums are added in
// cents so that 0.1 + 0.2 shows "0.3".

/** The shortest text that reads back as the number, with at least one digit after the point: 25 → "25.0". */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (/[eE]/.test(text)) return exponentText(value);
  return text.includes('.') ? text : `${text}.0`;
}

// 1e21 → "1.0e+21", 1e-7 → "1.0e-7", keeping a digit after the point.
function exponentText(value: number): string {
  const [mantissa = '', exponent = ''] = String(value).split(/[eE]/);
  return `${mantissa.includes('.') ? mantissa : `${mantissa}.0`}e${exponent}`;
}

/** Whole cents of an amount in yuan. */
export function toCents(yuan: number): number {
  return Math.round(yuan * 100);
}

/** The sum of amounts in yuan, added in cents. */
export function sumMoney(...amounts: number[]): number {
  return amounts.reduce((cents, amount) => cents + toCents(amount), 0) / 100;
}

/** The product of a price and a count, in cents and back. */
export function timesMoney(yuan: number, count: number): number {
  return (toCents(yuan) * count) / 100;
}

/**
 * An amount or count as the server sent it, in its plain shortest text
 * (30 → "30", 5.5 → "5.5"), for "number" fields; nothing for an absent one.
 */
export function numberText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A value the server sent where a text is shown, for fields that may come
 * as a text or a number (a price, a sales count): a text as it is, a
 * number as numberText writes it; nothing for none or anything else.
 */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? numberText(value) : '';
}

/**
 * A value the server may send in any JSON kind (a time as text or as a
 * number, a note), as the page shows it: a text as it is, a number in its
 * plain text, true or false, an object or a list as JSON; nothing for an
 * absent one.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

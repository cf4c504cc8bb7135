// Text helpers of the models and pages.
import { Settings } from '@/config/settings';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A masked name: the first character and "**"; an empty name stays empty. */
export function strToXing(text: string): string {
  const first = Array.from(text)[0];
  return first === undefined ? '' : `${first}**`;
}

/** The text as a whole number, halves away from zero; "" when it is no (finite) number. */
export function roundToDecimal(text: string): string {
  if (!DECIMAL.test(text)) return '';
  const value = Number(text);
  if (!Number.isFinite(value)) return '';
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return BigInt(rounded).toString();
}

/** The parts between the commas (an empty text is one empty part). */
export function toList(text: string): string[] {
  return text.split(',');
}

/** Each comma-separated path as an address on the image server. */
export function toImgList(text: string, imageBaseUrl: string = Settings.imageBaseUrl): string[] {
  return toList(text).map((path) => `${imageBaseUrl}${path}`);
}

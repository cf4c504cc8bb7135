// Colours of the design are 32-bit ARGB words (alpha in the top byte). CSS
// needs rgba(); cssColor turns a word into that.

export type ArgbColor = number;

// Whole integers of any length: only the low bits matter, so read them exactly.
function parseInteger(text: string, radix: 10 | 16): bigint {
  const digits = radix === 16 ? /^[0-9a-fA-F]+$/ : /^[0-9]+$/;
  if (!digits.test(text)) throw new FormatError(`Invalid radix-${radix} number: "${text}"`);
  return BigInt(radix === 16 ? `0x${text}` : text);
}

/**
 * A colour text of the design tables that is no number: a fault in our own
 * tables, never in an answer, so it is not the http layer's FormatError that
 * a failed read reports.
 */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** "#RRGGBB" or "RRGGBB" → opaque; eight digits keep their own alpha. */
export function hexColor(text: string): ArgbColor {
  let source = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  source = source.replace('#', '');
  // Keep the low 32 bits; >>> 0 makes the word unsigned again.
  return Number(parseInteger(source, 16) & 0xffffffffn);
}

/** The text's RGB with the given alpha (0..1, clamped); the text's own alpha never counts. */
export function hexStringColor(text: string, alpha = 1.0): ArgbColor {
  const a = Math.min(1, Math.max(0, alpha));
  let source = text;
  if (!source.startsWith('0xff') && source.length === 6) source = `0xff${source}`;
  if (source.startsWith('0x') && source.length === 8) source = `0xff${source.substring(2)}`;
  if (source.startsWith('#') && source.length === 7) source = `0xff${source.substring(1)}`;
  const value = source.startsWith('0x') ? parseInteger(source.substring(2), 16) : parseInteger(source, 10);
  const alphaByte = Math.trunc(a * 255);
  return ((alphaByte << 24) | Number(value & 0xffffffn)) >>> 0;
}

/** An ARGB word as CSS text. */
export function cssColor(color: ArgbColor): string {
  const a = (color >>> 24) & 0xff;
  const rgb = `${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}`;
  return a === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${Number((a / 255).toFixed(3))})`;
}

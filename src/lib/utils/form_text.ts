// What every form checks a typed text by: one phone rule, and blanks that
// never count as content.

/** A mainland mobile number: 11 digits, the first a 1. */
export function isPhoneNumber(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** The text without the blanks around it (full-width ones too); a text of blanks becomes empty. */
export function trimmed(text: string): string {
  return text.trim();
}

/** At most `max` characters (an emoji counts as one, as the fields count it). */
export function cutTo(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length <= max ? text : characters.slice(0, max).join('');
}

/** Blanks at either end: a password must be typed without them. */
export function hasOuterBlanks(text: string): boolean {
  return text !== trimmed(text);
}

// Readers of a route argument. An argument of another kind reads as absent,
// so a page opened with a stale or foreign argument shows its empty state.

export function intArgument(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** A text; a number is written as text (ids and order numbers arrive either way). */
export function textArgument(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

export function boolArgument(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A map with text keys (a plain object). */
export function mapArgument(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

// The text of a failure for a diagnostic line: its message (with its kind
// when asked), never the data that was being handled.
export function errorText(error: unknown, { withName = false }: { withName?: boolean } = {}): string {
  if (!(error instanceof Error)) return String(error);
  return withName ? `${error.name}: ${error.message}` : error.message;
}

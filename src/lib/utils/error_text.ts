// The text of a failure for a diagnostic line: its message (with its kind
// when asked), never the data that was being handled.
import { log } from '@/lib/utils/log';

export function errorText(error: unknown, { withName = false }: { withName?: boolean } = {}): string {
  if (!(error instanceof Error)) return String(error);
  return withName ? `${error.name}: ${error.message}` : error.message;
}

/** The diagnostic line of a load that failed; the page keeps what it showed. */
export function logLoadFailure(what: string, error: unknown): void {
  log.warn(`load of ${what} failed: ${errorText(error)}`);
}

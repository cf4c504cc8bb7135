// A step that nobody waits for: its failure is printed rather than left as
// an unhandled rejection.
import { errorText } from './error_text';
import { log } from '@/lib/utils/log';

export function unawaited(step: Promise<unknown>): void {
  step.catch((error: unknown) => log.error(`unhandled asynchronous error: ${errorText(error, { withName: true })}`));
}

// Loading code that arrives later than start-up (a page, a tab, a
// controller). Its files may not come: offline, or a new release replaced
// them on the host. Such a failure must not stick, so that the same tap
// works once the network is back, and it is told apart from other failures
// so that the customer is told why nothing opened.
import { errorText } from '@/lib/utils/error_text';

/** Code that could not be fetched. */
export class CodeUnavailable extends Error {
  constructor(cause: unknown) {
    super(`code could not be fetched: ${errorText(cause)}`, { cause });
    this.name = 'CodeUnavailable';
  }
}

export interface CodeLoader<T> {
  (): Promise<T>;
  /** What the load gave, once it has succeeded. */
  readonly loaded: T | undefined;
}

/**
 * A loader whose success is kept for the run and whose failure is not: the
 * next call fetches again. Calls while a load runs share it. Fails with
 * CodeUnavailable.
 */
export function codeLoader<T>(load: () => Promise<T>): CodeLoader<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  const loader = () => {
    loading ??= load().then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = undefined;
        throw error instanceof CodeUnavailable ? error : new CodeUnavailable(error);
      },
    );
    return loading;
  };
  return Object.defineProperty(loader, 'loaded', { get: () => loaded }) as CodeLoader<T>;
}

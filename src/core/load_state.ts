// The state of one thing a screen loads: loading → shown | empty | failed.
// "Empty" is only an accepted answer with nothing in it; a transport
// failure, an unreadable answer, a refusal or a time-out is "failed", with
// its reason in one line and a toast, and the screen offers "重新加载".
// A reload over what is shown keeps it on screen and only toasts.
// Only the latest load counts: an overtaken answer is dropped.
//
// Keep one as a field of a controller: the controller's reactive proxy
// makes it reactive, and the page draws it with the kit's LoadStateView.
import { failureReason, type FailureReason } from '@/http/failure_reason';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { errorText } from '@/lib/utils/error_text';
import { log } from '@/lib/utils/log';

export type LoadPhase = 'idle' | 'loading' | 'shown' | 'empty' | 'failed';

export interface LoadOptions<T> {
  /** Whether an accepted answer holds nothing; lists: no items, others: absent. */
  isEmpty?: (value: T) => boolean;
  /** Named in the diagnostic line of a failure. */
  what?: string;
}

function defaultEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return Array.isArray(value) && value.length === 0;
}

export class LoadState<T> {
  phase: LoadPhase = 'idle';
  /** The last accepted answer; kept when a later load fails. */
  value: T | undefined = undefined;
  /** Why the last load failed (empty after one that did not). */
  reason: FailureReason | undefined = undefined;
  /** True while a load runs over what is shown. */
  reloading = false;
  protected asked = 0;
  protected readonly isEmpty: (value: T) => boolean;
  protected readonly what: string;

  constructor(
    protected fetch: () => Promise<T>,
    options: LoadOptions<T> = {},
  ) {
    this.isEmpty = options.isEmpty ?? defaultEmpty;
    this.what = options.what ?? 'data';
  }

  /** Something is on its way: the first load, or a reload over what is shown. */
  get busy(): boolean {
    return this.phase === 'loading' || this.reloading;
  }

  /** The answer is on screen: the item's actions may act on it. */
  get shown(): boolean {
    return this.phase === 'shown';
  }

  get failed(): boolean {
    return this.phase === 'failed';
  }

  /** The line of the failed state. */
  get reasonLine(): string {
    return this.reason?.line ?? '';
  }

  /**
   * Loads (or loads again); resolves true when the answer was accepted.
   * A new fetch replaces the one kept for "重新加载". `replacing`: it asks
   * for something else than what is shown (another month): what is shown
   * stays while it loads, but a failure drops it for the failed state.
   */
  async load(fetch?: () => Promise<T>, { replacing = false }: { replacing?: boolean } = {}): Promise<boolean> {
    if (fetch) this.fetch = fetch;
    const ticket = ++this.asked;
    const over = this.phase === 'shown' || this.phase === 'empty';
    if (over) this.reloading = true;
    else this.phase = 'loading';
    let value: T;
    try {
      value = await this.fetch();
    } catch (error) {
      if (ticket === this.asked) {
        if (replacing) this.value = undefined;
        this.fail(error, over && !replacing);
      }
      return false;
    }
    if (ticket !== this.asked) return false;
    this.accept(value);
    return true;
  }

  /** "重新加载" and pull-to-refresh. */
  retry(): Promise<boolean> {
    return this.load();
  }

  /** Takes an answer that came another way (an action that answered with the new list); a load under way is outdated. */
  accept(value: T): void {
    this.asked++;
    this.value = value;
    this.reason = undefined;
    this.reloading = false;
    this.phase = this.isEmpty(value) ? 'empty' : 'shown';
  }

  /** Forgets everything: the next load starts from the loading state. */
  reset(): void {
    this.asked++;
    this.value = undefined;
    this.reason = undefined;
    this.reloading = false;
    this.phase = 'idle';
  }

  protected fail(error: unknown, keepShown: boolean): void {
    const reason = failureReason(error);
    log.warn(`load of ${this.what} failed: ${errorText(error)}`);
    this.reason = reason;
    this.reloading = false;
    if (keepShown && this.phase === 'shown') {
      // What is shown stays; the toast says why it was not renewed.
      if (reason.kind !== 'loggedOut') QvToastUtils.showToast(reason.toast ?? reason.line);
      return;
    }
    this.phase = 'failed';
    if (reason.toast) QvToastUtils.showToast(reason.toast);
  }
}

/**
 * A list the server pages: the first page on load, the next one on more(),
 * until a page comes back short. A failed next page keeps the rows and
 * toasts; more() then tries that page again.
 */
export class PagedLoad<T> extends LoadState<T[]> {
  /** The last page asked for and accepted. */
  page = 0;
  /** A page came back short: there is no more. */
  finished = false;
  /** A next page is on its way. */
  loadingMore = false;
  /** The last next page failed; Vant's List shows its error text then. */
  moreFailed = false;

  constructor(
    private readonly fetchPage: (page: number) => Promise<T[]>,
    readonly pageSize = 20,
    options: LoadOptions<T[]> = {},
  ) {
    super(() => fetchPage(1), options);
  }

  get rows(): T[] {
    return this.value ?? [];
  }

  override async load(fetch?: () => Promise<T[]>, options?: { replacing?: boolean }): Promise<boolean> {
    this.loadingMore = false;
    this.moreFailed = false;
    const ok = await super.load(fetch, options);
    if (ok) {
      this.page = 1;
      this.finished = this.rows.length < this.pageSize;
    } else if (this.phase === 'failed') {
      this.finished = true;
    }
    return ok;
  }

  /** A tap on the failed next page's line: the list may ask for it again. */
  dismissMoreFailure(): void {
    this.moreFailed = false;
  }

  /** The next page; nothing while one is on its way or the list is complete. */
  async more(): Promise<boolean> {
    if (this.finished || this.loadingMore || this.phase !== 'shown') return false;
    const ticket = this.asked;
    const next = this.page + 1;
    this.loadingMore = true;
    this.moreFailed = false;
    let rows: T[];
    try {
      rows = await this.fetchPage(next);
    } catch (error) {
      if (ticket !== this.asked) return false;
      this.loadingMore = false;
      this.moreFailed = true;
      this.fail(error, true);
      return false;
    }
    if (ticket !== this.asked) return false;
    this.loadingMore = false;
    this.value = [...this.rows, ...rows];
    this.page = next;
    this.finished = rows.length < this.pageSize;
    return true;
  }
}

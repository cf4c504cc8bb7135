/*
 * Checks how errors are turned into a reason for the customer, and how single and paged loads move
 * between phases. The failure table tests the mapping alone; the LoadState and PagedLoad suites
 * then feed such errors through fetches. Several tests settle those fetches by hand, so they can
 * look at the state while a load is still running or let an answer arrive too late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure, type FailureKind, type HttpRequest, type HttpResponse } from '@/http/app_exceptions';
import { FormatError, Refusal } from '@/http/base_response';
import { TEXT_LOGGED_OUT, TEXT_NETWORK, TEXT_REFUSED, TEXT_SERVER, TEXT_UNREADABLE, failureReason } from '@/http/failure_reason';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { log } from '@/lib/utils/log';
import { ImError, ImErrorCode } from '@/platform/sdk/im_sdk';
import { LoadState, PagedLoad } from './load_state';
import { entryAt } from '@/core/entry_at.test-kit';

const request: HttpRequest = { method: 'GET', url: 'http://api.test/customer/x', path: 'customer/x', headers: {}, extra: {} };
const answered = (status: number): HttpResponse => ({ status, statusText: '', headers: {}, data: '<html>', request });
/**
 * Without a status the failure carries no response. That separates two rows of the same kind:
 * 'other' alone reads as a network failure, 'other' with status 200 as an unreadable answer.
 */
const httpFailure = (kind: FailureKind, status?: number) => new HttpFailure(kind, request, undefined, status === undefined ? undefined : answered(status));

/**
 * Each row holds a name, the error and the expected reason. A toast is expected just for a refusal
 * that brings its own msg and for network failures and time-outs; the other rows have a line only.
 */
const failures: [string, unknown, { kind: string; line: string; toast?: string }][] = [
  ['a refusal with msg', new Refusal(500, '店铺已打烊'), { kind: 'refused', line: '店铺已打烊', toast: '店铺已打烊' }],
  ['a refusal without msg', new Refusal(500, ''), { kind: 'refused', line: TEXT_REFUSED }],
  ['the end of the login (501)', new Refusal(501, 'token 失效'), { kind: 'loggedOut', line: TEXT_LOGGED_OUT }],
  ['HTTP 401', httpFailure('badResponse', 401), { kind: 'loggedOut', line: TEXT_LOGGED_OUT }],
  ['HTTP 500', httpFailure('badResponse', 500), { kind: 'server', line: TEXT_SERVER }],
  ['no answer at all', httpFailure('other'), { kind: 'network', line: TEXT_NETWORK, toast: TEXT_NETWORK }],
  ['a time-out', httpFailure('connectTimeout'), { kind: 'timeout', line: TEXT_NETWORK, toast: TEXT_NETWORK }],
  ['HTML with status 200', httpFailure('other', 200), { kind: 'unreadable', line: TEXT_UNREADABLE }],
  ['data of the wrong kind', new FormatError('envelope: "data" is not an array'), { kind: 'unreadable', line: TEXT_UNREADABLE }],
  ['a reader that threw', new TypeError('x is undefined'), { kind: 'unreadable', line: TEXT_UNREADABLE }],
  ['the IM service out of reach', new ImError(ImErrorCode.network, 'down'), { kind: 'network', line: TEXT_NETWORK, toast: TEXT_NETWORK }],
  ['the IM service saying no', new ImError(ImErrorCode.noAccount, 'no IM account'), { kind: 'refused', line: TEXT_REFUSED }],
  ['an IM answer that could not be read', new ImError(ImErrorCode.general, 'unreadable answer'), { kind: 'unreadable', line: TEXT_UNREADABLE }],
];

describe('failureReason', () => {
  it.each(failures)('%s', (_, error, reason) => {
    // toEqual ignores undefined properties, so a row without a toast passes whether the reason
    // omits the key or sets it to undefined.
    expect(failureReason(error)).toEqual(reason);
  });
});

/** A fetch whose answers the test hands out one by one. */
function scripted<T>() {
  // A queue in call order: answer and refuse settle the oldest fetch still open. Calling either
  // with nothing pending throws.
  const pending: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const fetch = vi.fn(() => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })));
  return { fetch, answer: (v: T) => pending.shift()!.resolve(v), refuse: (e: unknown) => pending.shift()!.reject(e) };
}

describe('LoadState', () => {
  let toasts: string[];
  // The mock reads the toasts variable when it is called, so it writes to the new array of the
  // current test.
  beforeEach(() => {
    toasts = [];
    vi.spyOn(QvToastUtils, 'showToast').mockImplementation((text) => {
      toasts.push(text);
      return () => {};
    });
    log.setLevel('error');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // restoreAllMocks doesn't touch the log level, which belongs to the shared log object, so it
    // is set separately.
    log.setLevel('debug');
  });

  // An empty answer keeps its value, [], but gets a phase of its own. A failed first load leaves
  // the value undefined and fills the reason line even when no toast is shown.
  it.each([
    ['accepted with items', () => Promise.resolve([1, 2]), { phase: 'shown', value: [1, 2], reason: '', toasts: [] }],
    ['accepted empty', () => Promise.resolve([]), { phase: 'empty', value: [], reason: '', toasts: [] }],
    ['refused with msg', () => Promise.reject(new Refusal(500, '请先实名')), { phase: 'failed', value: undefined, reason: '请先实名', toasts: ['请先实名'] }],
    ['refused without msg', () => Promise.reject(new Refusal(500, '')), { phase: 'failed', value: undefined, reason: TEXT_REFUSED, toasts: [] }],
    ['a transport failure', () => Promise.reject(httpFailure('other')), { phase: 'failed', value: undefined, reason: TEXT_NETWORK, toasts: [TEXT_NETWORK] }],
    ['a time-out', () => Promise.reject(httpFailure('receiveTimeout')), { phase: 'failed', value: undefined, reason: TEXT_NETWORK, toasts: [TEXT_NETWORK] }],
    ['an unreadable answer', () => Promise.reject(new FormatError('bad')), { phase: 'failed', value: undefined, reason: TEXT_UNREADABLE, toasts: [] }],
  ])('a first load %s', async (_, fetch, expected) => {
    const state = new LoadState<number[]>(fetch);
    // The failing rows await this without a catch: load must resolve even when its fetch rejects.
    await state.load();
    expect({ phase: state.phase, value: state.value, reason: state.reasonLine, toasts }).toEqual(expected);
  });

  it('keeps what it shows when a reload fails, and only toasts', async () => {
    let fail = false;
    // The fetch reads fail on each call, so one LoadState can succeed first and fail on its
    // reload.
    const state = new LoadState(() => (fail ? Promise.reject(new FormatError('bad')) : Promise.resolve(['a'])));
    await state.load();
    fail = true;
    // Not awaited yet, so the next line sees the reload under way: the old rows stay shown while
    // busy and reloading are true.
    const reload = state.retry();
    expect([state.phase, state.busy, state.reloading]).toEqual(['shown', true, true]);
    expect(await reload).toBe(false);
    // The same kind of error gives no toast on a first load. Here the old value stays in place of
    // the failed state, so the toast is what tells of the failure.
    expect([state.phase, state.value, state.reloading, toasts]).toEqual(['shown', ['a'], false, [TEXT_UNREADABLE]]);
  });

  it('a failed load of something else (replacing) drops what was shown for the failed state', async () => {
    const { fetch, answer, refuse } = scripted<string[]>();
    const state = new LoadState(fetch);
    const first = state.load();
    answer(['五月']);
    await first;
    // With replacing, the old value remains until the outcome is known. A failure then clears it,
    // whereas a plain reload would keep it.
    const other = state.load(undefined, { replacing: true });
    expect([state.phase, state.value]).toEqual(['shown', ['五月']]);
    refuse(httpFailure('other'));
    await other;
    expect([state.phase, state.value, state.reasonLine]).toEqual(['failed', undefined, TEXT_NETWORK]);
  });

  it('shows an empty answer again as the failed state when its reload fails', async () => {
    let fail = false;
    const state = new LoadState(() => (fail ? Promise.reject(httpFailure('other')) : Promise.resolve([] as string[])));
    await state.load();
    fail = true;
    await state.retry();
    // An empty answer has no rows to preserve, so a failed reload moves the phase from empty to
    // failed instead of keeping it.
    expect(state.phase).toBe('failed');
  });

  it('retries with the same fetch after a failure and shows the answer', async () => {
    const { fetch, answer, refuse } = scripted<string[]>();
    const state = new LoadState(fetch);
    const first = state.load();
    refuse(httpFailure('other'));
    await first;
    const second = state.retry();
    // After a failure there is nothing to show, so a retry goes back to loading at once, before
    // the answer comes.
    expect(state.phase).toBe('loading');
    answer(['x']);
    await second;
    expect([state.phase, state.value, state.reason, fetch.mock.calls.length]).toEqual(['shown', ['x'], undefined, 2]);
  });

  it('drops an answer overtaken by a newer load', async () => {
    const { fetch, answer } = scripted<string[]>();
    const state = new LoadState(fetch);
    const old = state.load();
    const newer = state.load();
    // This settles the first load, which is already overtaken because a second one has started. It
    // resolves to false and its value is dropped, even though it arrives first.
    answer(['old']);
    answer(['new']);
    expect([await old, await newer, state.value]).toEqual([false, true, ['new']]);
  });

  it('drops a load under way once an answer that came another way is taken', async () => {
    const { fetch, answer } = scripted<string[]>();
    const state = new LoadState(fetch);
    const load = state.load();
    // Takes effect at once and makes the running load stale, so the 'older' answer that follows
    // cannot overwrite it.
    state.accept(['from the action']);
    answer(['older']);
    expect([await load, state.phase, state.value]).toEqual([false, 'shown', ['from the action']]);
  });

  it('reads "absent" as empty for a detail', async () => {
    const state = new LoadState<{ id: number } | null>(() => Promise.resolve(null));
    await state.load();
    expect(state.phase).toBe('empty');
  });
});

describe('PagedLoad', () => {
  // Numbers rows across pages of 20: page 1 starts at 1 and page 2 at (2 - 1) * 20 + 1 = 21, so
  // page(2, 5) gives 21 to 25.
  const page = (n: number, count: number) => Array.from({ length: count }, (_, i) => (n - 1) * 20 + i + 1);

  beforeEach(() => {
    vi.spyOn(QvToastUtils, 'showToast').mockImplementation(() => () => {});
    log.setLevel('error');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    log.setLevel('debug');
  });

  it('reaches the 25th of 25 rows in two pages, then is finished', async () => {
    const fetchPage = vi.fn((n: number) => Promise.resolve(page(n, n === 1 ? 20 : 5)));
    const list = new PagedLoad(fetchPage);
    await list.load();
    // A full page of 20 leaves open whether more rows exist, so the list isn't finished. The 5
    // rows of page 2 end it.
    expect([list.rows.length, list.finished]).toEqual([20, false]);
    await list.more();
    expect([list.rows.length, list.rows.at(-1), list.finished, list.page]).toEqual([25, 25, true, 2]);
    // A finished list answers false without fetching; the recorded calls stay at pages 1 and 2.
    expect(await list.more()).toBe(false);
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('keeps its rows when a next page fails, and asks for that page again', async () => {
    let fail = true;
    const fetchPage = vi.fn((n: number) => (n === 2 && fail ? Promise.reject(httpFailure('other')) : Promise.resolve(page(n, 20))));
    const list = new PagedLoad(fetchPage);
    await list.load();
    await list.more();
    // A failed next page sets moreFailed and leaves the phase alone. The page number must not
    // advance either, or the next call would skip rows 21 to 40.
    expect([list.rows.length, list.moreFailed, list.phase]).toEqual([20, true, 'shown']);
    fail = false;
    await list.more();
    expect([list.rows.length, list.moreFailed, fetchPage.mock.calls.map((c) => c[0])]).toEqual([40, false, [1, 2, 2]]);
  });

  it('starts again from the first page on a reload, dropping a next page still on its way', async () => {
    const pending: ((rows: number[]) => void)[] = [];
    // Page 1 resolves at once, while page 2 stays open until the test calls its stored resolver.
    const list = new PagedLoad((n: number) => (n === 1 ? Promise.resolve(page(1, 20)) : new Promise<number[]>((r) => pending.push(r))));
    await list.load();
    const more = list.more();
    await list.load();
    // Page 2 arrives after the reload has finished. Appending it would give 40 rows and page 2;
    // the expected state is still 20 rows and page 1.
    entryAt(pending, 0)(page(2, 20));
    await more;
    expect([list.rows.length, list.page]).toEqual([20, 1]);
  });

  it('a short first page is the whole list', async () => {
    const list = new PagedLoad(() => Promise.resolve([1, 2]));
    await list.load();
    // Two rows are fewer than a full page, so the list is finished without asking for page 2.
    expect([list.phase, list.finished]).toEqual(['shown', true]);
  });
});

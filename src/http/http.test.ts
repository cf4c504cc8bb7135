/*
 * Drives the HTTP client from its static front down to a scripted fetch and checks what callers,
 * toasts, the login state and the log see. A test scripts a FakeTransport, whose install() builds
 * a fresh client over it, then makes requests and reads the transport's records and counters. The
 * helper outcome() does this for a single GET and hands back either the value or the failure with
 * its cause. The client is a process-wide singleton and the token copy is static, so both must be
 * dropped between tests. The last group calls BaseRes.fromJson directly, with no transport.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException, BadRequestException, HttpFailure, UnauthorisedException } from './app_exceptions';
import { BaseRes, FormatError } from './base_response';
import { failureReason } from './failure_reason';
import { CONNECT_TIMEOUT_MS, Http } from './http';
import { transportFailure, FakeTransport } from './http.test-kit';
import { HttpUtils } from './http_utils';
import { NO_NETWORK_MESSAGE } from './interceptor/error_interceptor';
import { TEXT_LOGIN_EXPIRED } from './interceptor/response_interceptors';
import { recordLog } from '@/lib/utils/log.test-kit';
import { entryAt } from '@/core/entry_at.test-kit';

// Http.create keeps an instance that already exists, so a leftover client would hold on to the
// previous test's transport, and a leftover token would go out with later requests.
afterEach(() => Http.reset());

/** Runs one GET and gives back its value or its failure's cause. */
async function outcome(transport: FakeTransport): Promise<{ value?: unknown; cause?: unknown; failure?: HttpFailure }> {
  transport.install();
  try {
    return { value: await HttpUtils.get('customer/x') };
  } catch (error) {
    // An error that isn't an HttpFailure fails the test here, so callers of outcome() can rely on
    // the failure's shape.
    expect(error).toBeInstanceOf(HttpFailure);
    // The cause is read after the chain has run: ErrorInterceptor has replaced it by an
    // AppException, unless a direct Rejection skipped that stage.
    return { failure: error as HttpFailure, cause: (error as HttpFailure).cause };
  }
}

describe('transport failures become AppExceptions', () => {
  // An Error in the second column is thrown by the fake fetch, while a plain object becomes a real
  // Response with that status. Failures without an answer carry code -1; the others carry their
  // status. Status 400 expects an empty message although the kit's status text defaults to "OK",
  // whereas 504 and 418 take theirs from the status text.
  it.each([
    ['time-out', transportFailure('ECONNABORTED'), BadRequestException, -1, 'Connection timeout'],
    ['cancelled', transportFailure('ERR_CANCELED'), BadRequestException, -1, 'The request to cancel'],
    ['status 400', { status: 400, body: 'bad' }, BadRequestException, 400, ''],
    ['status 403', { status: 403 }, UnauthorisedException, 403, 'Server denied execution'],
    ['status 404', { status: 404 }, UnauthorisedException, 404, 'Unable to connect to server'],
    ['status 405', { status: 405 }, UnauthorisedException, 405, 'The request method is disabled'],
    ['status 500', { status: 500 }, UnauthorisedException, 500, 'Server internal error'],
    ['status 502', { status: 502 }, UnauthorisedException, 502, 'An invalid request'],
    ['status 503', { status: 503 }, UnauthorisedException, 503, 'The server is down'],
    ['status 505', { status: 505 }, UnauthorisedException, 505, 'HTTP requests are not supported'],
    ['status 504 (no row of its own)', { status: 504, statusText: 'Gateway Timeout' }, AppException, 504, 'Gateway Timeout'],
    ['status 418', { status: 418, statusText: "I'm a teapot" }, AppException, 418, "I'm a teapot"],
  ])('%s', async (_title, answer, kind, code, message) => {
    const transport = new FakeTransport(() => answer);
    const { cause } = await outcome(transport);
    expect(cause).toBeInstanceOf(kind);
    expect(cause).toMatchObject({ code, message });
    // The last stage closes the toasts once per failure. No toast is shown, because a status
    // outside 200 to 299 is thrown before the answer stages run.
    expect(transport.dismissed).toBe(1);
    expect(transport.toasts).toEqual([]);
  });

  it('status 401 keeps its failure value and ends the login with the one toast, shown after the others are closed', async () => {
    const transport = new FakeTransport(() => ({ status: 401, body: '<html>' , contentType: 'text/html' }));
    // The spies sit on the same hooks object that install() passes to the client, and they still
    // call the real hooks, so the counters below go on counting. They must be set before outcome()
    // sends the request.
    const dismissed = vi.spyOn(transport.hooks, 'dismissAllToasts');
    const shown = vi.spyOn(transport.hooks, 'showError');
    const { cause, failure } = await outcome(transport);
    expect(cause).toBeInstanceOf(UnauthorisedException);
    expect(cause).toMatchObject({ code: 401, message: 'Have no legal power' });
    // Only the cause is replaced on the way through the chain; the kind stays, and failureReason
    // can still be given it.
    expect(failure?.kind).toBe('badResponse');
    expect(transport.toasts).toEqual([TEXT_LOGIN_EXPIRED]);
    expect(transport.loginCleared).toBe(1);
    // Vitest numbers calls across all mocks, so the two spies can be compared. In the reverse
    // order the login toast would be closed as soon as it was shown.
    expect(entryAt(dismissed.mock.invocationCallOrder, 0)).toBeLessThan(entryAt(shown.mock.invocationCallOrder, 0));
  });

  it('a network failure carries the socket text, and the no-network text when offline', async () => {
    const online = new FakeTransport(() => transportFailure('ERR_NETWORK', 'Network Error'));
    const first = await outcome(online);
    expect(first.cause).toBeInstanceOf(AppException);
    expect((first.cause as AppException).code).toBe(-1);
    // The fake's TypeError text "Network Error" isn't expected here: the client builds a new
    // socket failure from the method and the path.
    expect((first.cause as AppException).message).toContain('SocketException: ERR_NETWORK GET customer/x');

    Http.reset();
    const offline = new FakeTransport(() => transportFailure('ERR_NETWORK', 'Network Error'));
    // The client asks for connectivity only when a socket failure reaches its first stage, so
    // setting this before the request is enough.
    offline.connected = false;
    const second = await outcome(offline);
    expect((second.cause as AppException).message).toContain(NO_NETWORK_MESSAGE);
  });

  // Code and message are joined with no separator: -1 and "Connection timeout" give "-1Connection
  // timeout".
  it('the text form is the code followed by the message', () => {
    expect(new BadRequestException('Connection timeout', -1).toString()).toBe('-1Connection timeout');
  });

  it('the diagnostic line names the path but never the query or the token', async () => {
    const lines = recordLog();
    const transport = new FakeTransport(() => ({ status: 500 }));
    transport.install();
    // Must come after install(), which resets the token copy to the empty string.
    Http.tokenCopy = 'secret-token';
    await expect(HttpUtils.get('customer/login', { params: { password: 'p4ss' } })).rejects.toBeInstanceOf(HttpFailure);
    const printed = lines.join('\n');
    // Shows that the line was captured at all; with an empty log the negative check below would
    // pass for nothing.
    expect(printed).toContain('customer/login');
    expect(printed).not.toMatch(/p4ss|secret-token|password/);
  });
});

describe('what the transport reports, as the failed states read it', () => {
  // A handler's answer that never settles, so the request can end only by the time-out or an
  // abort.
  const never = () => new Promise<never>(() => {});

  it('an answer that takes longer than 10 s is a time-out', async () => {
    // The clock has to be faked before the request is made, or the client's time-out would run on
    // the real one.
    vi.useFakeTimers();
    try {
      const transport = new FakeTransport(never);
      const pending = outcome(transport);
      // Stops at 9999 ms, one short of the limit; the single millisecond below reaches 10000 and
      // sets off the time-out.
      await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 1);
      expect(transport.sent).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      const { failure, cause } = await pending;
      expect(failure?.kind).toBe('connectTimeout');
      expect(cause).toMatchObject({ code: -1, message: 'Connection timeout' });
      expect(failureReason(failure).kind).toBe('timeout');
    } finally {
      // Runs even when an expectation fails, so the fake clock doesn't leak into later tests.
      vi.useRealTimers();
    }
  });

  it('cancelling the shared controller cancels a request under way, which then no longer counts as in flight', async () => {
    const transport = new FakeTransport((request) => (request.url.includes('first') ? never() : { status: 202, body: '' }));
    const http = transport.install();
    // The catch is attached at once, which turns the rejection into a value and keeps it from
    // being reported as unhandled before it is awaited.
    const pending = HttpUtils.get('customer/first').catch((error: unknown) => error);
    // The transport reaches fetch asynchronously; waiting for the record makes sure the abort hits
    // a request that is really under way.
    await vi.waitFor(() => expect(transport.sent).toHaveLength(1));
    expect(http.inFlight).toBe(1);
    // An aborted controller stays aborted, so this client could send nothing more; the next test
    // needs a new instance.
    http.cancelToken.abort();
    expect(await pending).toMatchObject({ kind: 'cancelled' });
    expect(http.inFlight).toBe(0);
  });

  // The two "unreadable" rows fail in different places: the HTML page stays text and is refused by
  // the last stage as not being an object, while the broken JSON already throws in decodeBody.
  // Both have kind "other", so only the reason tells them from a missing answer.
  it.each([
    ['no answer at all', () => new TypeError('Failed to fetch'), 'other', 'network'],
    ['an HTML page with status 200', () => ({ body: '<html>x</html>', contentType: 'text/html' }), 'other', 'unreadable'],
    ['broken JSON', () => ({ body: '{"code":200,', contentType: 'application/json' }), 'other', 'unreadable'],
    ['status 500 with a page', () => ({ status: 500, body: '<html>oops</html>', contentType: 'text/html' }), 'badResponse', 'server'],
    ['status 401', () => ({ status: 401 }), 'badResponse', 'loggedOut'],
  ])('%s', async (_title, answer, kind, reason) => {
    const { failure } = await outcome(new FakeTransport(answer));
    expect(failure?.kind).toBe(kind);
    expect(failureReason(failure).kind).toBe(reason);
  });
});

describe('answer checks', () => {
  // The last two columns are the expected toasts and the number of times the login was cleared.
  // Code 501 is tested before the shape, so a number msg doesn't change its outcome. The number
  // 500 with msg 3 gets the server text, but the text "500" isn't equal to 500 and gets the parse
  // text.
  it.each([
    ['code 200 with a list passes unchanged', { code: 200, msg: 'ok', data: [1, 2] }, [], 0],
    ['code 501 ends the login state', { code: 501 }, ['登录态失效，请重新登录！'], 1],
    ['code 501 with a wrong msg kind ends it too', { code: 501, msg: 7 }, ['登录态失效，请重新登录！'], 1],
    ['code 500 with a number msg', { code: 500, msg: 3 }, ['服务器出错'], 0],
    ['code given as the text "500"', { code: '500', msg: 'x' }, ['数据解析异常'], 0],
    ['a refusal with a good shape', { code: 400, msg: 'no' }, [], 0],
  ])('%s', async (_title, body, toasts, cleared) => {
    const transport = new FakeTransport(() => ({ body }));
    const { value } = await outcome(transport);
    // Even an answer that raised a toast reaches the caller unchanged; judging the code is left to
    // the caller.
    expect(value).toEqual(body);
    expect(transport.toasts).toEqual(toasts);
    expect(transport.loginCleared).toBe(cleared);
  });

  it('a JSON null fails at once with the parse toast, which stays', async () => {
    const transport = new FakeTransport(() => ({ body: 'null', contentType: 'application/json' }));
    const { cause } = await outcome(transport);
    expect(cause).toMatchObject({ code: -1, message: '数据解析异常' });
    expect(transport.toasts).toEqual(['数据解析异常']);
    // The rejection is direct and skips the failure stages, whose last one would have closed the
    // toast just shown.
    expect(transport.dismissed).toBe(0);
  });

  it.each([
    ['a list', [1, 2]],
    ['a text', 'hello'],
    ['the empty text', ''],
  ])('a body that is %s fails through the failure stages without a toast', async (_title, body) => {
    // With no content type given, the kit labels the list as JSON, so it is decoded to an array
    // before it is refused.
    const transport = new FakeTransport(() => ({ body, contentType: typeof body === 'string' ? 'text/plain' : undefined }));
    const { cause } = await outcome(transport);
    expect(cause).toBeInstanceOf(AppException);
    expect((cause as AppException).code).toBe(-1);
    expect(transport.toasts).toEqual([]);
    // This rejection isn't direct, so it runs through the failure stages and the toasts are closed
    // once.
    expect(transport.dismissed).toBe(1);
  });

  it('status 202..299 pass unchecked: 204 with an empty body gives the empty text', async () => {
    const transport = new FakeTransport(() => ({ status: 204, body: '' }));
    expect((await outcome(transport)).value).toBe('');
  });

  it('decodes JSON only for a JSON content type', async () => {
    // Status 202 skips the object check; with 200 the undecoded text would be refused.
    const transport = new FakeTransport(() => ({ status: 202, body: '{"a":1}', contentType: 'text/plain' }));
    expect((await outcome(transport)).value).toBe('{"a":1}');
  });
});

describe('requests', () => {
  it('sends "token" only while logged in, and only to the API origin', async () => {
    const transport = new FakeTransport(() => ({ status: 202, body: '' }));
    transport.install('http://api.test:9200/');
    await HttpUtils.get('customer/a');
    expect(entryAt(transport.sent, 0).headers.token).toBeUndefined();
    Http.tokenCopy = 'T1';
    // The token now sits in the default headers as well as in the copy, so the request to the
    // other origin proves that it is removed from the merged headers.
    HttpUtils.setHeaders({ token: 'T1' });
    await HttpUtils.get('customer/a');
    await HttpUtils.post('customer/b', { z: 1 });
    await HttpUtils.get('https://elsewhere.test/x');
    // An absolute address on the API's own origin keeps the token: the origin decides, not the
    // form of the path.
    await HttpUtils.get('http://api.test:9200/customer/c');
    expect(transport.sent.map((r) => r.headers.token)).toEqual([undefined, 'T1', 'T1', undefined, 'T1']);
  });

  it('joins paths, folds "//", sorts the query and has no query without params', async () => {
    const transport = new FakeTransport(() => ({ status: 202, body: '' }));
    transport.install('http://api.test:9200/');
    await HttpUtils.get('/customer/shopp');
    await HttpUtils.get('customer/list', { params: { size: 20, current: 1, ids: [2, 1] } });
    // The base ends in "/" and the first path starts with one, yet a single "/" remains. Names are
    // sorted, but the values of a list keep their order: ids 2, then 1.
    expect(transport.sent.map((r) => r.url)).toEqual(['http://api.test:9200/customer/shopp', 'http://api.test:9200/customer/list?current=1&ids=2&ids=1&size=20']);
  });

  it('posts a map as JSON and a FormData as multipart', async () => {
    const transport = new FakeTransport(() => ({ status: 202, body: '' }));
    transport.install();
    await HttpUtils.post('customer/a', { b: 1, a: 2 });
    expect(transport.lastJson()).toEqual({ b: 1, a: 2 });
    const form = new FormData();
    form.append('file', new Blob(['x']), 'f.png');
    await HttpUtils.post('customer/common/upload', form);
    // The kit records the body given to the Request constructor, so the FormData object itself can
    // be checked.
    expect(entryAt(transport.sent, 1).data).toBeInstanceOf(FormData);
  });
});

describe('BaseRes.fromJson', () => {
  // A refusal drops its data even when present, and a null answer gives an empty, unsuccessful
  // result instead of throwing.
  it.each([
    ['success with data', { code: 200, msg: 'ok', data: [1] }, { code: 200, msg: 'ok', data: [1], success: true }],
    ['refusal keeps data unread', { code: 400, data: [1] }, { code: 400, msg: '', data: undefined, success: false }],
    ['501 without msg', { code: 501 }, { code: 501, msg: '', data: undefined, success: false }],
    ['absent answer', null, { code: undefined, msg: '', data: undefined, success: false }],
  ])('%s', (_title, json, expected) => {
    const res = BaseRes.fromJson(json);
    expect({ code: res.code, msg: res.msg, data: res.data, success: res.success }).toEqual(expected);
  });

  it.each([
    ['a text code', { code: '200' }],
    ['a real code', { code: 200.5 }],
    ['a number msg', { code: 200, msg: 1 }],
  ])('fails on %s', (_title, json) => {
    expect(() => BaseRes.fromJson(json)).toThrow(FormatError);
  });

  it('checks the kind of data only on success', () => {
    const list = (value: unknown) => {
      if (!Array.isArray(value)) throw new FormatError('not a list');
      return value as unknown[];
    };
    expect(() => BaseRes.fromJson({ code: 200, data: { a: 1 } }, list)).toThrow(FormatError);
    // The checker would throw on this map; undefined data with code 300 shows that it isn't
    // applied to a refusal.
    expect(BaseRes.fromJson({ code: 300, data: { a: 1 } }, list).data).toBeUndefined();
  });
});

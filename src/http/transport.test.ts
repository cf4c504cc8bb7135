/*
 * Checks the two halves of the wire: how a request's data becomes a body with headers, and how one
 * fetch ends as an answer or as a coded failure. The transport half replaces the global fetch,
 * either with an immediate reply or rejection or with one that hangs until its signal aborts. The
 * global is put back after each test, while the hanging fake keeps its call history across tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACCEPT, encodeBody, fetchTransport, TransportError } from './transport';

afterEach(() => vi.unstubAllGlobals());

describe('request bodies', () => {
  const form = new FormData();
  form.append('file', new Blob(['x']), 'f.png');
  it.each([
    ['a map goes out as JSON with its content type', 'POST', { b: 1, a: [2] }, {}, '{"b":1,"a":[2]}', { Accept: ACCEPT, 'Content-Type': 'application/json' }],
    ['a content type of the caller stays', 'POST', { a: 1 }, { 'content-type': 'application/json; charset=utf-8' }, '{"a":1}', { Accept: ACCEPT, 'content-type': 'application/json; charset=utf-8' }],
    ['a FormData goes as it is, without a content type, so the browser writes the boundary', 'POST', form, { 'Content-Type': 'application/json', token: 'T' }, form, { Accept: ACCEPT, token: 'T' }],
    ['a text goes as it is', 'POST', 'a=1', {}, 'a=1', { Accept: ACCEPT }],
    ['no data, no body', 'POST', undefined, {}, undefined, { Accept: ACCEPT }],
    ['a GET has no body', 'GET', { a: 1 }, { token: 'T' }, undefined, { Accept: ACCEPT, token: 'T' }],
  ])('%s', (_title, method, data, headers, body, sentHeaders) => {
    // For a request without a body the expected object has no body key, matching the early return
    // of encodeBody, which hands back the headers alone.
    expect(encodeBody(method, data, headers)).toEqual(body === undefined ? { headers: sentHeaders } : { body, headers: sentHeaders });
  });
});

describe('the fetch transport', () => {
  const request = { method: 'GET', url: 'http://api.test/x', headers: { Accept: ACCEPT }, timeoutMs: 1000 };

  /** A fetch that never answers until its signal aborts, as a stalled server. */
  const stalled = vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_done, fail) => init.signal!.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))),
  );

  it('any status is an answer, with its header names in lower case and its body as text', async () => {
    const fetch = vi.fn(async () => new Response('{"code":404}', { status: 404, statusText: 'Not Found', headers: { 'Content-Type': 'application/json' } }));
    vi.stubGlobal('fetch', fetch);
    const answer = await fetchTransport({ ...request, method: 'POST', body: '{"a":1}' });
    expect(answer).toEqual({ status: 404, statusText: 'Not Found', headers: { 'content-type': 'application/json' }, body: '{"code":404}' });
    // This is a partial match, so the abort signal that is also handed to fetch need not be
    // listed.
    expect(fetch.mock.calls[0]).toMatchObject(['http://api.test/x', { method: 'POST', body: '{"a":1}', headers: { Accept: ACCEPT } }]);
  });

  it('no connection is a network failure', async () => {
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(fetchTransport(request)).rejects.toMatchObject({ code: 'ERR_NETWORK', message: 'Failed to fetch' });
  });

  it('an exchange longer than the time-out fails with the time-out, and the request is stopped', async () => {
    vi.stubGlobal('fetch', stalled);
    // The promise is kept so that both expectations look at the same failure; calling the
    // transport again would start a second request and wait another 20 ms.
    const failure = fetchTransport({ ...request, timeoutMs: 20 });
    await expect(failure).rejects.toBeInstanceOf(TransportError);
    await expect(failure).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    // The fake is shared with the cancel test and its calls add up, so the latest call is the one
    // to inspect.
    expect((stalled.mock.calls.at(-1)![1].signal as AbortSignal).aborted).toBe(true);
  });

  it('the cancel signal stops a running request and refuses a new one', async () => {
    vi.stubGlobal('fetch', stalled);
    const cancel = new AbortController();
    const running = fetchTransport({ ...request, signal: cancel.signal });
    // No wait is needed before this: the transport runs up to its fetch call synchronously, so its
    // abort listener is already attached.
    cancel.abort();
    await expect(running).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    const calls = stalled.mock.calls.length;
    // The signal stays aborted once it has fired, so this call throws before reaching fetch and
    // the count taken above must not grow.
    await expect(fetchTransport({ ...request, signal: cancel.signal })).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(stalled.mock.calls.length).toBe(calls);
  });
});

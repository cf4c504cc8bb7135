// A scripted transport for tests of the client and of the services: it
// stands in for fetch, records each request, and answers it by the handler
// the test gives.
import { TimeoutError, type Options } from 'ky';
import * as BareClient from './bare_client';
import { Http } from './http';
import { HttpUtils } from './http_utils';
import type { ResponseHooks } from './interceptor/response_interceptors';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body as sent: JSON text, FormData, or undefined. */
  data: unknown;
}

export interface FakeAnswer {
  status?: number;
  statusText?: string;
  /** A value is sent as JSON; a string as it is. */
  body?: unknown;
  contentType?: string;
}

export type FakeHandler = (request: SentRequest) => FakeAnswer | Error | Promise<FakeAnswer | Error>;

/**
 * The body each request was made with, before fetch turned it into a stream
 * (a stream can't be read back in the same task, and jsdom's files lose their
 * names in it). Requests are made by this subclass once a transport is installed.
 */
const bodies = new WeakMap<Request, unknown>();
class RecordingRequest extends Request {
  constructor(input: RequestInfo | URL, init?: RequestInit) {
    super(input, init);
    if (init?.body !== undefined && init.body !== null) bodies.set(this, init.body);
  }
}

/** Statuses whose answer has no body at all. */
const NO_BODY = new Set([101, 204, 205, 304]);

export class FakeTransport {
  readonly sent: SentRequest[] = [];
  /** Requests of the bare client (outside the API client). */
  readonly bareSent: SentRequest[] = [];
  readonly toasts: string[] = [];
  dismissed = 0;
  loginCleared = 0;
  connected = true;

  constructor(public handler: FakeHandler = () => ({ body: { code: 200, msg: '', data: null } })) {}

  readonly hooks: ResponseHooks = {
    clearLogin: () => void this.loginCleared++,
    showError: (text) => void this.toasts.push(text),
    dismissAllToasts: () => void this.dismissed++,
  };

  private options(log: SentRequest[]): Options {
    return {
      fetch: (input) => this.answer(input as Request, log),
    };
  }

  private async answer(request: Request, log: SentRequest[]): Promise<Response> {
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => (headers[name] = value));
    log.push({ method: request.method, url: request.url, headers, data: bodies.get(request) });
    // Like fetch, an abort ends the wait for the answer.
    const aborted = new Promise<never>((_, fail) => request.signal.addEventListener('abort', () => fail(new DOMException('The operation was aborted.', 'AbortError')), { once: true }));
    const answer = await Promise.race([this.handler(log.at(-1)!), aborted]);
    if (answer instanceof Error || answer instanceof DOMException) throw answer;
    const status = answer.status ?? 200;
    const body = answer.body;
    const text = typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body);
    const contentType = answer.contentType ?? (typeof body === 'string' || body === undefined ? 'text/plain' : 'application/json; charset=utf-8');
    return new Response(NO_BODY.has(status) ? null : text, { status, statusText: answer.statusText ?? 'OK', headers: { 'content-type': contentType } });
  }

  /** Installs a fresh client over this transport; returns it. */
  install(baseUrl = 'http://api.test:9200/'): Http {
    Http.reset();
    globalThis.Request = RecordingRequest;
    HttpUtils.init({ baseUrl, hooks: this.hooks, isConnected: async () => this.connected, transport: this.options(this.sent) });
    BareClient.use(this.options(this.bareSent));
    return Http.instance;
  }

  /** The last request's JSON body, parsed. */
  lastJson(): unknown {
    const data = this.sent.at(-1)?.data;
    return typeof data === 'string' ? JSON.parse(data) : data;
  }
}

/**
 * What fetch and the client raise when a request gets no answer: by default
 * a network failure (fetch's TypeError); "ECONNABORTED" or "ETIMEDOUT" the
 * client's time-out, "ERR_CANCELED" an abort.
 */
export function transportFailure(code: string, message = code): Error {
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return new TimeoutError(new Request('http://transport.test/'));
  if (code === 'ERR_CANCELED') return new DOMException(message, 'AbortError');
  return new TypeError(message);
}

// The one HTTP client of the app: ky (over fetch) for the transport, and our
// own chain of four stages that sees every request, answer and failure in
// order. ky is small enough to be part of start-up, so the first requests
// leave as soon as they are made. On a phone, Capacitor's native HTTP can
// serve fetch (its CapacitorHttp setting); the client needs no change for it.
import ky, { isTimeoutError, type KyInstance, type Options } from 'ky';
import { Settings } from '@/config/settings';
import { HttpFailure, MySocketException, type FailureKind, type HttpRequest, type HttpResponse } from './app_exceptions';
import { ErrorInterceptor, type ConnectivityCheck } from './interceptor/error_interceptor';
import { Rejection, type Interceptor } from './interceptor/interceptor';
import { ResponseInterceptors, type ResponseHooks } from './interceptor/response_interceptors';
import { NetCacheInterceptor } from './net_cache';
import { RetryOnConnectionChangeInterceptor } from './retry_interceptor';
import { joinUrl, originOf, withQuery, type QueryValue } from './url';

export const CONNECT_TIMEOUT_MS = 10000;
export const RECEIVE_TIMEOUT_MS = 10000;

export interface HttpOptions {
  baseUrl: string;
  hooks: ResponseHooks;
  isConnected?: ConnectivityCheck;
  /** Laid over the transport's options; tests give their own fetch. */
  transport?: Options;
}

export class Http {
  private static _instance: Http | undefined;
  /** Process-wide copy of the login token; UserController keeps it equal to the token. */
  static tokenCopy = '';

  readonly interceptors: Interceptor[];
  /** Shared by every request; nothing in the app cancels it. */
  readonly cancelToken = new AbortController();
  private baseUrl: string;
  /** Set when this build may not use the base URL: every request fails with it, unsent. */
  private refusal: string | undefined = undefined;
  private defaultHeaders: Record<string, string> = {};
  private readonly transport: KyInstance;
  private pending = 0;

  private constructor(options: HttpOptions) {
    this.baseUrl = options.baseUrl;
    this.transport = makeTransport(options.transport);
    this.interceptors = [
      new ErrorInterceptor(options.isConnected),
      new NetCacheInterceptor(),
      new RetryOnConnectionChangeInterceptor(),
      new ResponseInterceptors(options.hooks),
    ];
  }

  /** Creates the instance once. */
  static create(options: HttpOptions): Http {
    Http._instance ??= new Http(options);
    return Http._instance;
  }

  static get instance(): Http {
    if (!Http._instance) throw new Error('Http used before HttpUtils.init');
    return Http._instance;
  }

  static get exists(): boolean {
    return Http._instance !== undefined;
  }

  /** Drops the instance and the token copy (tests). */
  static reset(): void {
    Http._instance = undefined;
    Http.tokenCopy = '';
  }

  /** Resets the base URL and the default headers. */
  init(baseUrl: string = Settings.apiBaseUrl, refusal?: string): void {
    this.baseUrl = baseUrl;
    this.refusal = refusal;
    this.defaultHeaders = {};
  }

  setHeaders(headers: Record<string, string>): void {
    Object.assign(this.defaultHeaders, headers);
  }

  removeHeader(name: string): void {
    delete this.defaultHeaders[name];
  }

  get headers(): Readonly<Record<string, string>> {
    return this.defaultHeaders;
  }

  /** Requests sent and not yet settled: start-up holds the later pages' code until none are. */
  get inFlight(): number {
    return this.pending;
  }

  getAuthorizationHeader(): Record<string, string> {
    return Http.tokenCopy ? { token: Http.tokenCopy } : {};
  }

  get(path: string, params?: Record<string, QueryValue>): Promise<unknown> {
    const extra = { refresh: false, noCache: true, cacheKey: undefined, cacheDisk: false };
    return this.send({ method: 'GET', url: withQuery(joinUrl(this.baseUrl, path), params), path, headers: this.headersFor(path), extra });
  }

  post(path: string, data?: unknown): Promise<unknown> {
    return this.send({ method: 'POST', url: joinUrl(this.baseUrl, path), path, data, headers: this.headersFor(path), extra: {} });
  }

  /** The request's own headers laid over the defaults; "token" only for the API's own origin. */
  private headersFor(path: string): Record<string, string> {
    const headers = { ...this.defaultHeaders, ...this.getAuthorizationHeader() };
    const target = originOf(joinUrl(this.baseUrl, path));
    if (target === undefined || target !== originOf(this.baseUrl)) delete headers.token;
    return headers;
  }

  private async send(request: HttpRequest): Promise<unknown> {
    this.pending++;
    try {
      return await this.run(request);
    } finally {
      this.pending--;
    }
  }

  private async run(request: HttpRequest): Promise<unknown> {
    for (const stage of this.interceptors) {
      // A stage that answers at once isn't awaited: the request leaves in the same task.
      const next = stage.onRequest?.(request) ?? request;
      request = next instanceof Promise ? await next : next;
    }
    let failure: HttpFailure | undefined;
    let response: HttpResponse | undefined;
    try {
      response = await this.transmit(request);
      for (const stage of this.interceptors) if (stage.onResponse) response = await stage.onResponse(response);
    } catch (error) {
      if (error instanceof Rejection && error.direct) throw error.failure;
      failure = error instanceof Rejection ? error.failure : error instanceof HttpFailure ? error : new HttpFailure('other', request, error);
    }
    if (failure) {
      for (const stage of this.interceptors) if (stage.onError) failure = await stage.onError(failure);
      throw failure;
    }
    return response!.data;
  }

  private async transmit(request: HttpRequest): Promise<HttpResponse> {
    if (this.refusal) throw new HttpFailure('other', request, new Error(this.refusal));
    let answer: Response;
    let text: string;
    try {
      answer = await this.transport(request.url, {
        method: request.method,
        headers: request.headers,
        ...bodyOf(request.data),
        signal: this.cancelToken.signal,
      });
      text = await answer.text();
    } catch (error) {
      throw new HttpFailure(kindOf(error), request, causeOf(error, request));
    }
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    const response: HttpResponse = { status: answer.status, statusText: answer.statusText, headers, data: undefined, request };
    try {
      response.data = decodeBody(text, headers['content-type']);
    } catch (error) {
      throw new HttpFailure('other', request, error, response);
    }
    if (answer.status < 200 || answer.status > 299) throw new HttpFailure('badResponse', request, undefined, response);
    return response;
  }
}

/**
 * Every status comes back as an answer (the chain judges it), and nothing is
 * retried by the transport: a retry is the chain's decision.
 */
function makeTransport(overrides: Options = {}): KyInstance {
  return ky.create({ timeout: CONNECT_TIMEOUT_MS, retry: 0, throwHttpErrors: false, fetch: plainBodyFetch, ...overrides });
}

/**
 * ky hands fetch a Request whose body is a stream (it asks for a half-duplex
 * upload); the browser then sends it as a stream, which its developer tools
 * and the browser tests can't read. The body goes out as plain bytes instead.
 */
async function plainBodyFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  if (!(input instanceof Request) || input.body === null) return fetch(input, init);
  const body = await input.arrayBuffer();
  return fetch(input.url, { method: input.method, headers: input.headers, body, signal: input.signal, credentials: input.credentials, redirect: input.redirect, mode: input.mode });
}

/** A FormData goes out as multipart (fetch writes its boundary), a map as JSON. */
function bodyOf(data: unknown): Options {
  if (data === undefined) return {};
  if (data instanceof FormData) return { body: data };
  return { json: data };
}

/**
 * A browser reports one time-out for the whole exchange, so connect and
 * receive time-outs can't be told apart: an exchange that timed out is
 * reported as a connect time-out. Send time-outs don't occur (none is set).
 */
function kindOf(error: unknown): FailureKind {
  if (isTimeoutError(error)) return 'connectTimeout';
  // An abort is a DOMException, which isn't an Error everywhere.
  if (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError') return 'cancelled';
  return 'other';
}

/**
 * fetch fails with a TypeError when no answer came (refused, reset, no
 * route, no network): it becomes our socket failure, named by method and
 * path only.
 */
function causeOf(error: unknown, request: HttpRequest): unknown {
  if (error instanceof TypeError) {
    const url = safeUrl(request.url);
    return new MySocketException(`ERR_NETWORK ${request.method} ${request.path}`, 'ERR_NETWORK', url?.hostname, url?.port ? Number(url.port) : undefined);
  }
  return error;
}

function safeUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** A non-empty JSON answer is decoded; anything else, the empty body too, stays text. */
export function decodeBody(text: string, contentType: string | undefined): unknown {
  if (text !== '' && contentType && /[/+]json\b/i.test(contentType)) return JSON.parse(text);
  return text;
}

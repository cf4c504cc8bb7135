// The one HTTP client of the app: axios for the transport, and our own
// chain of four stages that sees every request, answer and failure in order.
// axios's code loads with the first request, once the first screen is on
// screen (axios_code.ts).
import type { AxiosInstance, AxiosResponse } from 'axios';
import { Settings } from '@/config/settings';
import { loadAxios, type AxiosModule } from './axios_code';
import { HttpFailure, MySocketException, type FailureKind, type HttpRequest, type HttpResponse } from './app_exceptions';
import { ErrorInterceptor, type ConnectivityCheck } from './interceptor/error_interceptor';
import { Rejection, type Interceptor } from './interceptor/interceptor';
import { ResponseInterceptors, type ResponseHooks } from './interceptor/response_interceptors';
import { NetCacheInterceptor } from './net_cache';
import { RetryOnConnectionChangeInterceptor } from './retry_interceptor';
import { joinUrl, originOf, withQuery, type QueryValue } from './url';

export const CONNECT_TIMEOUT_MS = 10000;
export const RECEIVE_TIMEOUT_MS = 10000;
export const MAX_REDIRECTS = 5;

export interface HttpOptions {
  baseUrl: string;
  hooks: ResponseHooks;
  isConnected?: ConnectivityCheck;
  /** The transport; tests give an axios instance with their own adapter. */
  axiosInstance?: AxiosInstance;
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
  private transport: AxiosInstance | undefined;

  private constructor(options: HttpOptions) {
    this.baseUrl = options.baseUrl;
    this.transport = options.axiosInstance;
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
    for (const stage of this.interceptors) if (stage.onRequest) request = await stage.onRequest(request);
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

  private async makeTransport(): Promise<AxiosInstance> {
    const { default: axios } = await loadAxios();
    this.transport ??= axios.create({
      timeout: CONNECT_TIMEOUT_MS,
      maxRedirects: MAX_REDIRECTS,
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      validateStatus: () => true,
    });
    return this.transport;
  }

  private async transmit(request: HttpRequest): Promise<HttpResponse> {
    if (this.refusal) throw new HttpFailure('other', request, new Error(this.refusal));
    const transport = this.transport ?? (await this.makeTransport());
    let answer: AxiosResponse<string>;
    try {
      answer = await transport.request<string>({
        method: request.method,
        url: request.url,
        data: request.data,
        headers: request.headers,
        signal: this.cancelToken.signal,
      });
    } catch (error) {
      const lib = await loadAxios();
      throw new HttpFailure(kindOf(lib, error), request, causeOf(lib, error, request));
    }
    const headers = flatHeaders(answer.headers);
    const response: HttpResponse = { status: answer.status, statusText: answer.statusText ?? '', headers, data: undefined, request };
    try {
      response.data = decodeBody(answer.data, headers['content-type']);
    } catch (error) {
      throw new HttpFailure('other', request, error, response);
    }
    if (answer.status < 200 || answer.status > 299) throw new HttpFailure('badResponse', request, undefined, response);
    return response;
  }
}

/**
 * A browser reports one time-out for the whole exchange, so connect and
 * receive time-outs can't be told apart: an exchange that timed out is
 * reported as a connect time-out. Send time-outs don't occur (none is set).
 */
function kindOf({ default: axios, AxiosError }: AxiosModule, error: unknown): FailureKind {
  if (axios.isCancel(error)) return 'cancelled';
  if (error instanceof AxiosError) {
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return 'connectTimeout';
    if (error.code === AxiosError.ERR_CANCELED) return 'cancelled';
  }
  return 'other';
}

/** A network-level failure becomes our socket failure, named by method and path only. */
function causeOf({ AxiosError }: AxiosModule, error: unknown, request: HttpRequest): unknown {
  if (error instanceof AxiosError && (error.code === AxiosError.ERR_NETWORK || error.code === 'ECONNREFUSED' || error.code === 'ECONNRESET' || error.code === 'ENOTFOUND')) {
    const url = safeUrl(request.url);
    return new MySocketException(`${error.code} ${request.method} ${request.path}`, error.code, url?.hostname, url?.port ? Number(url.port) : undefined);
  }
  if (error instanceof AxiosError) return new Error(`${error.code ?? 'ERR'} ${request.method} ${request.path}`);
  return error;
}

function safeUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function flatHeaders(headers: unknown): Record<string, string> {
  const flat: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
      if (value !== undefined && value !== null) flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : plainText(value);
    }
  }
  return flat;
}

/** A header value or a body that is not text: an object (a body an adapter decoded) is written as JSON. */
function plainText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      return value === null ? '' : (JSON.stringify(value) ?? '');
    default:
      return '';
  }
}

/** A non-empty JSON answer is decoded; anything else, the empty body too, stays text. */
export function decodeBody(body: unknown, contentType: string | undefined): unknown {
  const text = plainText(body);
  if (text !== '' && contentType && /[/+]json\b/i.test(contentType)) return JSON.parse(text);
  return text;
}

// A scripted transport for tests of the client and of the services: each
// request is recorded, and answered by the handler the test gives.
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { BareClient } from './bare_client';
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

  private adapter: AxiosAdapter = (config) => this.answer(config, this.sent);
  private bareAdapter: AxiosAdapter = (config) => this.answer(config, this.bareSent);

  private async answer(config: InternalAxiosRequestConfig, log: SentRequest[]) {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers.toJSON())) if (typeof value === 'string') headers[name] = value;
    const request: SentRequest = { method: (config.method ?? 'get').toUpperCase(), url: config.url ?? '', headers, data: config.data };
    log.push(request);
    const answer = await this.handler(request);
    if (answer instanceof Error) throw answer;
    const body = answer.body;
    const text = typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body);
    const contentType = answer.contentType ?? (typeof body === 'string' || body === undefined ? 'text/plain' : 'application/json; charset=utf-8');
    return { data: text, status: answer.status ?? 200, statusText: answer.statusText ?? 'OK', headers: { 'content-type': contentType }, config, request: {} };
  }

  /** Installs a fresh client over this transport; returns it. */
  install(baseUrl = 'http://api.test:9200/'): Http {
    Http.reset();
    const instance = axios.create({ adapter: this.adapter, responseType: 'text', transformResponse: [(b: unknown) => b], validateStatus: () => true });
    HttpUtils.init({ baseUrl, hooks: this.hooks, isConnected: async () => this.connected, axiosInstance: instance });
    BareClient.use(() => axios.create({ adapter: this.bareAdapter }));
    return Http.instance;
  }

  /** The last request's JSON body, parsed. */
  lastJson(): unknown {
    const data = this.sent.at(-1)?.data;
    return typeof data === 'string' ? JSON.parse(data) : data;
  }
}

/** A failure in transport: the kind of error axios raises when the network fails. */
export function transportFailure(code: string, message = code): AxiosError {
  return new AxiosError(message, code);
}

// The wire under the client: the browser's fetch with a time-out and the
// shared cancel signal. Its failures below HTTP carry a code the chain
// turns into the app's failure kinds; any HTTP status is an answer.

export interface TransportRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body as sent: JSON text, FormData, or undefined. */
  body?: string | FormData;
  signal?: AbortSignal;
  /** 0: no time-out. */
  timeoutMs: number;
}

export interface TransportAnswer {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export type Transport = (request: TransportRequest) => Promise<TransportAnswer>;

/** A failure below HTTP: no connection, the time-out, or the cancel signal. */
export class TransportError extends Error {
  constructor(
    readonly code: 'ERR_NETWORK' | 'ETIMEDOUT' | 'ERR_CANCELED',
    message: string = code,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** The answers the client takes, as a browser's XHR client asks for them. */
export const ACCEPT = 'application/json, text/plain, */*';

/**
 * A map goes out as JSON (with its content type unless one is set), a
 * FormData as multipart (the browser writes the boundary, so no content type
 * of ours), a text as it is; a GET has no body.
 */
export function encodeBody(method: string, data: unknown, headers: Record<string, string>): { body?: string | FormData; headers: Record<string, string> } {
  const out: Record<string, string> = { Accept: ACCEPT, ...headers };
  if (data === undefined || data === null || method === 'GET') return { headers: out };
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    for (const name of Object.keys(out)) if (name.toLowerCase() === 'content-type') delete out[name];
    return { body: data, headers: out };
  }
  if (typeof data === 'string') return { body: data, headers: out };
  if (!Object.keys(out).some((name) => name.toLowerCase() === 'content-type')) out['Content-Type'] = 'application/json';
  return { body: JSON.stringify(data), headers: out };
}

export const fetchTransport: Transport = async (request) => {
  const stop = new AbortController();
  let timedOut = false;
  const timer = request.timeoutMs > 0 ? setTimeout(() => ((timedOut = true), stop.abort()), request.timeoutMs) : undefined;
  const cancel = () => stop.abort();
  if (request.signal?.aborted) throw new TransportError('ERR_CANCELED', 'canceled');
  request.signal?.addEventListener('abort', cancel);
  try {
    const answer = await fetch(request.url, { method: request.method, headers: request.headers, body: request.body, signal: stop.signal });
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    // The time-out covers the whole exchange, the body too.
    const body = await answer.text();
    return { status: answer.status, statusText: answer.statusText, headers, body };
  } catch (error) {
    if (timedOut) throw new TransportError('ETIMEDOUT', `timeout of ${request.timeoutMs}ms exceeded`);
    if (request.signal?.aborted) throw new TransportError('ERR_CANCELED', 'canceled');
    throw new TransportError('ERR_NETWORK', error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', cancel);
  }
};

import type { HttpFailure, HttpRequest, HttpResponse } from '../app_exceptions';

/**
 * A stage of the client's chain. Every stage sees each request, each answer
 * and each failure, in the order of the chain.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  /** Passes the answer on, or throws a Rejection to fail the request. */
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  /** Always passes the failure on (possibly changed). */
  onError?(failure: HttpFailure): HttpFailure | Promise<HttpFailure>;
}

/**
 * Thrown by onResponse to fail the request. With `direct` the failure goes
 * straight to the caller; otherwise it passes every failure stage.
 */
export class Rejection extends Error {
  constructor(
    readonly failure: HttpFailure,
    readonly direct: boolean,
  ) {
    super(`request rejected: ${failure.message}`);
  }
}

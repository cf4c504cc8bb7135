// Last stage: inspects answers of status 200 and 201, ends the login state
// on code 501 or status 401, and closes all toasts when a request fails.
import { AppException, HttpFailure, type HttpResponse } from '../app_exceptions';
import { isJsonObject } from '../base_response';
import { Rejection, type Interceptor } from './interceptor';

/**
 * What the last stage may do to the app around it. The calls are made synchronously and nothing is
 * awaited.
 */
export interface ResponseHooks {
  /** Ends the login state (code 501, status 401). */
  clearLogin(): void;
  showError(text: string): void;
  dismissAllToasts(): void;
}

export const TEXT_LOGIN_EXPIRED = '登录态失效，请重新登录！';
export const TEXT_PARSE_ERROR = '数据解析异常';
export const TEXT_SERVER_ERROR = '服务器出错';

export class ResponseInterceptors implements Interceptor {
  constructor(private hooks: ResponseHooks) {}

  /**
   * Shows a toast for a malformed code or msg but still passes the answer on; only a body that
   * isn't an object fails the request.
   */
  onResponse(response: HttpResponse): HttpResponse {
    if (response.status !== 200 && response.status !== 201) return response;
    const body = response.data;
    if (body === null) {
      this.hooks.showError(TEXT_PARSE_ERROR);
      const failure = new HttpFailure('other', response.request, new AppException(TEXT_PARSE_ERROR, -1), response);
      // Direct, because onError below would close the toast just shown.
      throw new Rejection(failure, true);
    }
    if (!isJsonObject(body)) {
      const failure = new HttpFailure('other', response.request, new TypeError(`answer is not a JSON object (${describeKind(body)})`), response);
      throw new Rejection(failure, false);
    }
    const code = body.code;
    const msg = body.msg;
    // Absent or null fields are accepted; a code of 200.5 or "500" is not.
    const wellFormed = (code === undefined || code === null || (typeof code === 'number' && Number.isInteger(code))) && (msg === undefined || msg === null || typeof msg === 'string');
    // Tested before the shape, so a malformed msg can't keep the login alive.
    if (code === 501) {
      this.endLogin();
    } else if (!wellFormed) {
      this.hooks.showError(code === 500 ? TEXT_SERVER_ERROR : TEXT_PARSE_ERROR);
    }
    return response;
  }

  private endLogin(): void {
    this.hooks.clearLogin();
    this.hooks.showError(TEXT_LOGIN_EXPIRED);
  }

  onError(failure: HttpFailure): HttpFailure {
    // Must come before endLogin, or the login toast would be closed too.
    this.hooks.dismissAllToasts();
    // The server no longer takes the token: the same end as code 501.
    if (failure.response?.status === 401) this.endLogin();
    return failure;
  }
}

/**
 * Names only the kind of the body, so its content stays out of the failure's message.
 */
function describeKind(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return value === '' ? 'the empty text' : 'a text';
  return typeof value;
}

// Why a load failed, in the words the customer reads: one line for the
// failed state in the place of the content, and the toast that goes with it.
import { HttpFailure } from './app_exceptions';
import { ImError, ImErrorCode } from '@/platform/sdk/im_error';
import { Refusal } from './base_response';

export type FailureClass = 'refused' | 'loggedOut' | 'network' | 'timeout' | 'server' | 'unreadable';

export interface FailureReason {
  kind: FailureClass;
  /** One line for the failed state. */
  line: string;
  /** The toast shown when the load fails; none where the failed state says it all or another toast already did. */
  toast?: string;
}

export const TEXT_NETWORK = '网络不给力，请稍后重试';
export const TEXT_REFUSED = '请求失败了';
export const TEXT_UNREADABLE = '数据解析异常';
export const TEXT_SERVER = '服务器出错';
export const TEXT_LOGGED_OUT = '登录态失效，请重新登录！';
export const TEXT_RETRY = '重新加载';
/** A save that timed out may still land: the customer looks again rather than saves again. */
export const TEXT_SAVE_UNKNOWN = '网络超时，请刷新后查看';

const TIMEOUTS = new Set(['connectTimeout', 'sendTimeout', 'receiveTimeout']);

export function isTimeout(error: unknown): boolean {
  return error instanceof HttpFailure && TIMEOUTS.has(error.kind);
}

export function failureReason(error: unknown): FailureReason {
  if (error instanceof Refusal) {
    // The end of the login has its own toast from the client.
    if (error.code === 501) return { kind: 'loggedOut', line: TEXT_LOGGED_OUT };
    return error.msg ? { kind: 'refused', line: error.msg, toast: error.msg } : { kind: 'refused', line: TEXT_REFUSED };
  }
  if (error instanceof HttpFailure) {
    if (TIMEOUTS.has(error.kind)) return { kind: 'timeout', line: TEXT_NETWORK, toast: TEXT_NETWORK };
    const status = error.response?.status;
    if (status === 401) return { kind: 'loggedOut', line: TEXT_LOGGED_OUT };
    if (error.kind === 'badResponse') return { kind: 'server', line: TEXT_SERVER };
    // No answer at all: the network, not the server.
    if (error.response === undefined) return { kind: 'network', line: TEXT_NETWORK, toast: TEXT_NETWORK };
    return { kind: 'unreadable', line: TEXT_UNREADABLE };
  }
  if (error instanceof ImError) {
    // The IM service's own codes are refusals; the client's say it could not reach or read it.
    if (error.code === ImErrorCode.network) return { kind: 'network', line: TEXT_NETWORK, toast: TEXT_NETWORK };
    if (error.code !== ImErrorCode.general) return { kind: 'refused', line: TEXT_REFUSED };
  }
  return { kind: 'unreadable', line: TEXT_UNREADABLE };
}

/**
 * The toast of a form whose request didn't go through: the server's "msg"
 * (else "请求失败了"), the network text for no answer or a time-out, what
 * was wrong with another answer; none for the end of the login, which the
 * client announces itself. Anything else (an accepted answer without what
 * the form needed) reads as a refusal.
 */
export function formFailureText(error: unknown): string | undefined {
  const reason = failureReason(error);
  if (reason.kind === 'loggedOut') return undefined;
  if (error instanceof Refusal || error instanceof HttpFailure) return reason.toast ?? reason.line;
  return TEXT_REFUSED;
}

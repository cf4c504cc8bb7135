// The form checks every form shares: text controllers, the top-to-bottom
// checks with their one toast, and what a refused or failed send says.
import type { BaseRes } from '@/http/base_response';
import { formFailureText, TEXT_REFUSED } from '@/http/failure_reason';
import { hasOuterBlanks, isPhoneNumber, trimmed } from '@/lib/utils/form_text';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';

/** A form field's text; pages bind it with toRef(controller.x, 'text'). */
export interface TextController {
  text: string;
}

export const textController = (text = ''): TextController => ({ text });

export type ToastKind = 'toast' | 'error' | 'info';

/** One check of a form: when `failed`, the toast of that kind shows and nothing is sent. */
export interface FormCheck {
  failed: boolean;
  kind: ToastKind;
  text: string;
}

export const check = (failed: boolean, kind: ToastKind, text: string): FormCheck => ({ failed, kind, text });

export function showToastOf(kind: ToastKind, text: string): void {
  if (kind === 'error') QvToastUtils.showError(text);
  else if (kind === 'info') QvToastUtils.showInfo(text);
  else QvToastUtils.showToast(text);
}

/** Runs the checks top to bottom; the first failure shows its toast. True when every check passes. */
export function passChecks(checks: readonly FormCheck[]): boolean {
  const failure = checks.find((c) => c.failed);
  if (failure) showToastOf(failure.kind, failure.text);
  return failure === undefined;
}

/** The phone checks of a form: empty, then the one phone rule, each with the form's own text. */
export function phoneChecks(phone: string, kind: ToastKind, empty: string, wrong = '手机号不正确，重新检查', wrongKind: ToastKind = kind): FormCheck[] {
  return [check(phone === '', kind, empty), check(!isPhoneNumber(phone), wrongKind, wrong)];
}

/**
 * The password checks of a form: blanks alone count as empty; blanks around
 * it are refused with the field's hint, since a password is sent as typed.
 */
export function passwordChecks(password: string, kind: ToastKind, empty: string, hint: string): FormCheck[] {
  return [check(trimmed(password) === '', kind, empty), check(hasOuterBlanks(password), kind, hint)];
}

/** Says why a form's request didn't go through (see formFailureText); the form stays as it is. */
export function showSendFailure(error: unknown, kind: ToastKind = 'toast'): void {
  const text = formFailureText(error);
  if (text !== undefined) showToastOf(kind, text);
}

/**
 * Waits for an envelope answer: a refusal shows the server's message as a
 * plain toast (the fallback when it has none). A transport failure shows
 * nothing (the client has its own notice) unless `sayFailure`, for the
 * account forms, which tell it too. Resolves with the accepted envelope only.
 */
export async function acceptedEnvelope<T>(request: Promise<BaseRes<T>>, fallback: string, { sayFailure = false } = {}): Promise<BaseRes<T> | undefined> {
  let res: BaseRes<T>;
  try {
    res = await request;
  } catch (error) {
    if (sayFailure) showSendFailure(error);
    return undefined;
  }
  if (res.success) return res;
  QvToastUtils.showToast(res.msg || fallback);
  return undefined;
}

/** An account form's envelope request: the server's msg or "请求失败了", and the network text for a failure. */
export const formEnvelope = <T>(request: Promise<BaseRes<T>>): Promise<BaseRes<T> | undefined> => acceptedEnvelope(request, TEXT_REFUSED, { sayFailure: true });

// What the account forms share: text controllers, the top-to-bottom checks
// with their one toast, the busy guard of the sending buttons, arguments
// that must stay in memory, and closing several pages in a row.
import { watch } from 'vue';
import { Controller } from '@/core/controller';
import { overlays } from '@/core/overlays';
import { pageStack } from '@/core/page_stack';
import type { BaseRes } from '@/http/base_response';
import { formFailureText, TEXT_REFUSED } from '@/http/failure_reason';
import { hasOuterBlanks, isPhoneNumber, trimmed } from '@/lib/utils/form_text';
import { QvToastUtils } from '@/lib/utils/qv_toast_utils';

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

/**
 * A form controller whose button sends a request: while one is pending,
 * further taps are ignored, so a double tap can't log in twice or close
 * extra pages.
 */
export abstract class AccountFormController extends Controller {
  sending = false;

  /** Runs the action unless one is pending; resolves when it is done. */
  protected async whileSending(action: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await action();
    } finally {
      this.sending = false;
    }
  }
}

/**
 * An argument kept with its page in memory only: it is never copied into
 * the browser history, so secrets (an SMS code, a WeChat openid) stay out
 * of anything the browser stores.
 */
export class InMemoryArgument<T> {
  constructor(readonly value: T) {}

  static read<T>(argument: unknown, isValue: (value: unknown) => value is T): T | undefined {
    return argument instanceof InMemoryArgument && isValue(argument.value) ? argument.value : undefined;
  }
}

/**
 * Goes back the given number of times, each after the one before has
 * landed (an open dialog or sheet counts as one, as back() closes it first).
 */
export async function backPages(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const top = pageStack.top;
    const closesOverlay = overlays.count > 0;
    if (!pageStack.back()) return;
    if (closesOverlay || pageStack.top !== top) continue;
    await new Promise<void>((done) => {
      const stop = watch(
        () => pageStack.top,
        (now) => {
          if (now === top) return;
          stop();
          done();
        },
      );
    });
  }
}

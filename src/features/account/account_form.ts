// What the account forms share: the busy guard of the sending buttons,
// arguments that must stay in memory, and closing several pages in a row
// (their checks are the kit's form checks).
import { watch } from 'vue';
import { Controller } from '@/core/controller';
import { overlays } from '@/core/overlays';
import { pageStack } from '@/core/page_stack';
import type { TextController } from '@/kit/form_checks';

/** The names of a form's text fields. */
export type TextFieldOf<C> = { [K in keyof C]: C[K] extends TextController ? K : never }[keyof C] & string;

/** A form of text fields, which its parts write through setText. */
export abstract class FormController extends Controller {
  setText(field: TextFieldOf<this>, text: string): void {
    (this as unknown as Record<TextFieldOf<this>, TextController>)[field].text = text;
  }
}

/**
 * A form controller whose button sends a request: while one is pending,
 * further taps are ignored, so a double tap can't log in twice or close
 * extra pages.
 */
export abstract class AccountFormController extends FormController {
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

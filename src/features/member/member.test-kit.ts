// Set-up for tests of the member pages' controllers: opening one over
// scripted answers, and the confirm dialogs they open, recorded instead of
// shown.
import { vi } from 'vitest';
import { flush, type AccountRig, type Answers } from '@/state/account.test-kit';
import { CustomDialogWidget } from '@/kit/dialogs/custom_dialog_widget';
import type { Controller } from '@/core/controller';
import { registry, type ControllerType } from '@/core/registry';

/** Makes the page's controller as its page would (onReady too), with the paths answered; waits for its first answers. */
export async function openController<T extends Controller>(rig: AccountRig, type: ControllerType<T>, make: () => T, answers: Answers): Promise<T> {
  rig.answerPaths(answers);
  registry.lazyPut(type, make);
  const controller = registry.find(type);
  controller.onReady();
  await flush();
  return controller;
}

export interface OpenedDialog {
  message: string;
  confirmText: string;
  /** Taps the confirm button. */
  confirm: () => void;
  /** How the dialog was closed from code. */
  close: ReturnType<typeof vi.fn>;
}

/** Every confirm dialog opened from now on, in order. */
export function recordDialogs(): OpenedDialog[] {
  const opened: OpenedDialog[] = [];
  vi.spyOn(CustomDialogWidget, 'normalDialog').mockImplementation((_title, message, confirmText, confirm) => {
    const close = vi.fn();
    opened.push({ message, confirmText, confirm, close });
    return { close };
  });
  return opened;
}

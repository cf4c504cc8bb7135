// The navigation helpers every page uses, over the app's one page stack.
import { errorText } from '@/lib/utils/error_text';
import { App } from '@capacitor/app';
import { pageStack } from './page_stack';
import { log } from '@/lib/utils/log';

/** Opens a route by name ("/htmlPage?url=..." carries parameters); resolves with the result the page goes back with. */
export function toNamed(name: string, argument?: unknown): Promise<unknown> {
  return pageStack.toNamed(name, argument);
}

/** Replaces the top page by the route. */
export function offNamed(name: string, argument?: unknown): Promise<unknown> {
  return pageStack.offNamed(name, argument);
}

/** Closes the top dialog or sheet, else the top page. */
export function back(result?: unknown): void {
  pageStack.back(result);
}

/** Closes pages until the named one is on top. */
export function backUntil(name: string): Promise<void> {
  return pageStack.backUntil(name);
}

/** Removes every page and shows the tab shell as the only one. */
export function toOffAll(): Promise<void> {
  return pageStack.offAllNamed('/');
}

/** The argument the current page was opened with. */
export function routeArgument(): unknown {
  return pageStack.argument;
}

/** The decoded query values of the current page's address. */
export function routeParameters(): Readonly<Record<string, string>> {
  return pageStack.parameters;
}

/** Takes the focus from whatever holds it, which closes the soft keyboard. */
export function unFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** Android's back button pops like back(); on the bottom page it leaves the app. */
export function installHardwareBack(): void {
  void App.addListener('backButton', () => {
    if (!pageStack.back()) void App.exitApp();
  }).catch((error: unknown) => log.warn(`back button: ${errorText(error)}`));
}

// The navigation helpers every page uses, over the app's one page stack.
import { errorText } from '@/lib/utils/error_text';
import { App } from '@capacitor/app';
import { pageStack } from './page_stack';
import { log } from '@/lib/utils/log';

/**
 * Each route's argument by its path (never: the route is opened without
 * one). The route table of router/ adds its rows to it, so a path that is
 * not in the table, or a wrong or missing argument, fails to compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

export type RoutePath = Extract<keyof RouteArguments, string>;

/** A route opened without an argument. */
export type PlainRoute = { [P in RoutePath]: [RouteArguments[P]] extends [never] ? P : never }[RoutePath];

/** What follows the path: nothing, the argument, or an argument that may be left out. */
export type RouteArgumentList<P extends RoutePath> = [RouteArguments[P]] extends [never]
  ? []
  : undefined extends RouteArguments[P]
    ? [argument?: RouteArguments[P]]
    : [argument: RouteArguments[P]];

/** Opens a route; resolves with the result the page goes back with. */
export function toNamed<P extends RoutePath>(path: P, ...argument: RouteArgumentList<P>): Promise<unknown> {
  return pageStack.toNamed(path, (argument as readonly unknown[])[0]);
}

/** Replaces the top page by the route. */
export function offNamed<P extends RoutePath>(path: P, ...argument: RouteArgumentList<P>): Promise<unknown> {
  return pageStack.offNamed(path, (argument as readonly unknown[])[0]);
}

/** Closes the top dialog or sheet, else the top page. */
export function back(result?: unknown): void {
  pageStack.back(result);
}

/** Closes pages until the route's page is on top. */
export function backUntil(path: RoutePath): Promise<void> {
  return pageStack.backUntil(path);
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

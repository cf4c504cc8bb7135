// The page stack: one entry per open page, kept in step with the router's
// history. Pages below the top stay mounted (and keep their state); an
// entry's argument lives in memory with it, and plain-data arguments (a
// model's JSON form) are copied into the history entry's state so a
// reload can rebuild the page.
// Controllers a page looked up are released once no open page uses them.
import { errorText } from '@/lib/utils/error_text';
import { log } from '@/lib/utils/log';
import { nextTask } from '@/lib/utils/next_task';
import { markRaw, nextTick, shallowReactive, type Component } from 'vue';
import type { HistoryState, LocationQuery, RouteLocationNormalized, Router, RouterHistory } from 'vue-router';
import { overlays } from './overlays';
import { registry, type ControllerLoader, type ControllerType } from './registry';
import type { Controller } from './controller';

declare module 'vue-router' {
  interface RouteMeta {
    /** Loads the code of the controller the route's page is bound to. */
    controller?: ControllerLoader;
  }
}

export interface PageEntry {
  readonly key: string;
  /** Depth in the browser history; the bottom page of a fresh start is 0. */
  readonly index: number;
  /** The route name (its path). */
  readonly name: string;
  readonly fullPath: string;
  /** Query values of the address, decoded. */
  readonly parameters: Readonly<Record<string, string>>;
  readonly argument: unknown;
  readonly component: Component;
  readonly controller?: ControllerType;
  /** Controller types the page looked up. */
  readonly controllers: Set<ControllerType>;
  /** What back(result) handed to the page's opener. */
  result?: unknown;
  settle?: (result: unknown) => void;
}

/** Our fields in the history entry's state. */
interface PageState {
  pageKey?: string;
  pageIndex?: number;
  pageArg?: { name: string; value: unknown };
}

interface Pending {
  name: string;
  argument: unknown;
  settle: (result: unknown) => void;
}

let keys = 0;
const newKey = (): string => `p${Date.now().toString(36)}${(keys++).toString(36)}`;

export class PageStack {
  readonly entries = shallowReactive<PageEntry[]>([]);
  private router?: Router;
  private detach: Array<() => void> = [];
  private pending = new Map<string, Pending>();
  private own = 0;
  /** back() or go() has asked the history to move and its navigation hasn't ended. */
  private moving = false;
  private building?: PageEntry;
  private waiters: Array<() => void> = [];

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** True while a navigation started by these helpers runs (guards redirect it as a push). */
  get isOwnNavigation(): boolean {
    return this.own > 0;
  }

  /** The argument of the page whose controller is being made, else of the top page. */
  get argument(): unknown {
    return (this.building ?? this.top)?.argument;
  }

  get parameters(): Readonly<Record<string, string>> {
    return (this.building ?? this.top)?.parameters ?? {};
  }

  attach(router: Router): void {
    this.reset();
    this.router = router;
    this.detach.push(
      router.beforeEach((_to, from) => {
        // A browser or hardware back while a dialog is open closes the dialog.
        // The app's own back closed its dialogs first: one that opened while
        // the history was moving (the new-comer offer after a login) belongs
        // to the page below and stays, and the page still closes.
        if (this.own === 0 && !this.moving && from.matched.length > 0 && overlays.count > 0) {
          overlays.closeTop();
          return false;
        }
        return true;
      }),
      // The page's controller code arrives with the page: the page is built
      // once both are here, in a task after the one that ran their code, so
      // neither task holds the browser up for long.
      router.beforeResolve(async (to) => {
        if (to.meta.controller) await registry.load(to.meta.controller);
        await nextTask();
        return true;
      }),
      router.afterEach((to, _from, failure) => {
        // A push of ours ends with `own` still counted; the move ends with a navigation of the history.
        if (this.own === 0) this.moving = false;
        if (!failure) this.sync(to);
        const waiters = this.waiters;
        this.waiters = [];
        for (const done of waiters) done();
      }),
    );
  }

  /** Opens a route on top; resolves with the result its page goes back with. */
  toNamed(name: string, argument?: unknown): Promise<unknown> {
    return this.open(name, argument, false);
  }

  /** Replaces the top page by the route. */
  offNamed(name: string, argument?: unknown): Promise<unknown> {
    return this.open(name, argument, true);
  }

  /**
   * Closes the top dialog or sheet, else the top page. False when there is
   * nothing to close (the bottom page of the app).
   */
  back(result?: unknown): boolean {
    if (overlays.closeTop()) return true;
    const top = this.top;
    if (!this.router || !top || !this.canGoBack()) return false;
    top.result = result;
    this.moving = true;
    this.router.back();
    return true;
  }

  /** Closes pages until the one named is on top; without one, the bottom page is replaced by it. */
  async backUntil(name: string): Promise<void> {
    const top = this.top;
    if (!top) return;
    const target = [...this.entries].reverse().find((entry) => entry.name === name);
    if (target) {
      await this.go(target.index - top.index);
      return;
    }
    await this.offAllNamed(name);
  }

  /** Removes every page and shows the route as the only one. */
  async offAllNamed(name: string, argument?: unknown): Promise<void> {
    const top = this.top;
    const bottom = this.entries[0];
    if (top && bottom) await this.go(bottom.index - top.index);
    void this.offNamed(name, argument);
  }

  /** Looks up a controller for a page; the page then owns it. */
  bind<T extends Controller>(entry: PageEntry, type: ControllerType<T>): { controller: T; created: boolean } {
    const previous = this.building;
    this.building = entry;
    try {
      const created = !registry.isAlive(type);
      const controller = registry.find(type);
      entry.controllers.add(type);
      return { controller, created };
    } finally {
      this.building = previous;
    }
  }

  /** Forgets every page and unhooks the router (tests, a new router). */
  reset(): void {
    for (const remove of this.detach) remove();
    this.detach = [];
    this.router = undefined;
    this.entries.splice(0);
    this.pending.clear();
    this.own = 0;
    this.moving = false;
    this.building = undefined;
  }

  /** After a reload only the top page is built, but its depth says pages of ours lie below. */
  private canGoBack(): boolean {
    return this.entries.length > 1 || (this.top?.index ?? 0) > 0;
  }

  private history(): RouterHistory | undefined {
    return this.router?.options.history;
  }

  private open(name: string, argument: unknown, replace: boolean): Promise<unknown> {
    const router = this.router;
    if (!router) return Promise.resolve(undefined);
    const target = router.resolve(name);
    const top = this.top;
    const key = newKey();
    const state: PageState = { pageKey: key, pageIndex: replace && top ? top.index : (top?.index ?? -1) + 1 };
    const copy = historyCopy(argument);
    if (copy !== undefined) state.pageArg = { name: target.path, value: copy };
    return new Promise((settle) => {
      this.pending.set(key, { name: target.path, argument, settle });
      this.own++;
      router
        .push({ path: target.path, query: target.query, hash: target.hash, state: { ...state } as HistoryState, replace, force: true })
        .then(() => {
          // Still pending: no page of this navigation opened (refused, or redirected without our state).
          if (this.pending.delete(key)) settle(undefined);
        })
        .catch((error: unknown) => {
          // The page stays as it was; the router's error handlers tell the customer.
          this.pending.delete(key);
          log.warn(`navigation to ${target.path} failed: ${errorText(error)}`);
          settle(undefined);
        })
        .finally(() => this.own--);
    });
  }

  /** Moves through the history and waits until the router has followed. */
  private go(delta: number): Promise<void> {
    if (!this.router || delta === 0) return Promise.resolve();
    const moved = new Promise<void>((done) => this.waiters.push(done));
    this.moving = true;
    this.router.go(delta);
    return moved;
  }

  private sync(to: RouteLocationNormalized): void {
    const history = this.history();
    if (!history) return;
    const state = (history.state ?? {}) as PageState;
    let key = state.pageKey;
    let index = state.pageIndex;
    if (key === undefined || index === undefined) {
      // An address typed or opened from outside: a new page on top.
      key = newKey();
      index = this.top ? this.top.index + 1 : 0;
      stamp(history, { pageKey: key, pageIndex: index });
    }
    const removed = this.entries.filter(
      (entry) => entry.index > index || (entry.index === index && (entry.key !== key || entry.fullPath !== to.fullPath)),
    );
    if (removed.length) {
      const kept = this.entries.filter((entry) => !removed.includes(entry));
      this.entries.splice(0, this.entries.length, ...kept);
    }
    if (this.top?.key !== key) this.entries.push(this.makeEntry(to, key, index, state));
    this.release(removed);
  }

  private makeEntry(to: RouteLocationNormalized, key: string, index: number, state: PageState): PageEntry {
    const pending = this.pending.get(key);
    this.pending.delete(key);
    let argument: unknown;
    if (pending && pending.name === to.path) argument = pending.argument;
    else if (state.pageArg && state.pageArg.name === to.path) argument = state.pageArg.value;
    const record = to.matched[to.matched.length - 1];
    const component = record?.components?.default as Component | undefined;
    return markRaw({
      key,
      index,
      name: to.path,
      fullPath: to.fullPath,
      parameters: parametersOf(to.query),
      argument,
      component: markRaw(component ?? {}),
      controller: to.meta.controller && registry.loadedType(to.meta.controller),
      controllers: new Set<ControllerType>(),
      settle: pending?.settle,
    });
  }

  /** Hands back results, then disposes of controllers no open page uses (after the next render, so a page that replaces another can keep them). */
  private release(removed: PageEntry[]): void {
    if (!removed.length) return;
    for (const entry of removed) entry.settle?.(entry.result);
    void nextTick(() => {
      for (const entry of removed) {
        for (const type of entry.controllers) {
          if (!this.entries.some((open) => open.controllers.has(type))) registry.delete(type);
        }
      }
    });
  }
}

function parametersOf(query: LocationQuery): Record<string, string> {
  const parameters: Record<string, string> = {};
  for (const [name, value] of Object.entries(query)) {
    const first = Array.isArray(value) ? value[0] : value;
    parameters[name] = first ?? '';
  }
  return parameters;
}

/**
 * What of an argument a reload gets back: plain data as it is, a model by
 * its JSON form (its page reads either); nothing for anything else.
 */
function historyCopy(argument: unknown): unknown {
  if (isPlainData(argument)) return argument;
  const toJson = (argument as { toJson?: unknown } | null | undefined)?.toJson;
  if (typeof toJson !== 'function') return undefined;
  const json: unknown = toJson.call(argument);
  return isPlainData(json) ? json : undefined;
}

/** Data that survives a copy into the history state unchanged: texts, numbers, flags, lists and plain maps of them. */
export function isPlainData(value: unknown, depth = 0): boolean {
  if (depth > 8) return false;
  if (value === null || value === undefined) return value === null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object': {
      if (Array.isArray(value)) return value.every((item) => isPlainData(item, depth + 1));
      const prototype = Object.getPrototypeOf(value) as unknown;
      if (prototype !== Object.prototype && prototype !== null) return false;
      return Object.values(value).every((item) => isPlainData(item, depth + 1));
    }
    default:
      return false;
  }
}

/** Adds our fields to the current history entry's state. */
function stamp(history: RouterHistory, fields: PageState): void {
  Object.assign(history.state, fields);
  // The browser's own copy, so a reload or a later back finds them.
  const browserState: unknown = typeof window === 'undefined' ? undefined : window.history.state;
  if (browserState && typeof browserState === 'object' && 'position' in browserState) {
    window.history.replaceState({ ...browserState, ...fields }, '');
  }
}

/** The app's one page stack. */
export const pageStack = new PageStack();

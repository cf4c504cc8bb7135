// The router over the route table. Hash history suits the Capacitor web view
// and any static host. The page stack follows the router's history.
// At start-up the router knows the first screens' routes alone; any other
// address waits for the later rows (later_routes.ts, with the SDKs that only
// those pages use), which are added then, and is resolved again.
import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router, type RouterHistory } from 'vue-router';
import { CodeUnavailable, codeLoader } from '@/core/code_loader';
import { pageStack } from '@/core/page_stack';
import { TEXT_NETWORK } from '@/http/failure_reason';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { loadSdks } from '@/platform/sdk/sdks';
import { firstRoutes } from './first_routes';
import type { Route, RouteTable } from './route';
import { RouteAuthMiddleware } from './route_auth_middleware';

declare module 'vue-router' {
  interface RouteMeta {
    middlewares?: readonly RouteAuthMiddleware[];
    /** The address is none of the first screens': it waits for the later rows. */
    later?: boolean;
  }
}

export const Routes = {
  newFeature: '/newFeaTure',
  home: '/',
  login: '/login',
  notFound: '/notFound',
} as const;

/** The later rows of the route table, a chunk of their own; a failed fetch is tried again by the next navigation. */
export const loadLaterRoutes = codeLoader(() => Promise.all([import('./later_routes'), loadSdks()]).then(([code]): RouteTable => code.laterRoutes));

const UNKNOWN = '/:unknown(.*)*';
const AWAITING_LATER = 'awaitingLater';

function record(path: string, row: Route<unknown>): RouteRecordRaw {
  return {
    path,
    name: path,
    component: codeLoader(() => row.page()),
    meta: { controller: row.controller, middlewares: row.login ? [new RouteAuthMiddleware(1)] : [] },
  };
}

const records = (table: RouteTable): RouteRecordRaw[] => Object.entries(table).map(([path, row]) => record(path, row));

/** Every address the later rows don't name opens the not-found page. */
const unknownAddress: RouteRecordRaw = { path: UNKNOWN, redirect: Routes.notFound };

/** The routes: the first screens' and, once given, the later rows; an address of neither waits for the later rows, or is not found. */
export function appRoutes(later?: RouteTable): RouteRecordRaw[] {
  if (later) return [...records(firstRoutes), ...records(later), unknownAddress];
  // Never shown: the guard adds the later rows and resolves the address again.
  return [...records(firstRoutes), { path: UNKNOWN, name: AWAITING_LATER, component: { render: () => null }, meta: { later: true } }];
}

/** Loads the later rows (once) and adds them to the router. */
export async function addLaterRoutes(router: Router): Promise<void> {
  const later = await loadLaterRoutes();
  if (!router.hasRoute(AWAITING_LATER)) return;
  router.removeRoute(AWAITING_LATER);
  for (const added of records(later)) router.addRoute(added);
  router.addRoute(unknownAddress);
}

/**
 * Starts fetching the code of the first screen the guide decision picked,
 * beside the first requests and ahead of the router that opens it (which
 * then finds it loading, and reports a failure itself). An address of
 * another page (typed or reloaded) opens that page instead: nothing then.
 */
export function loadFirstScreenCode(showGuide: boolean, hash: string): void {
  const path = hash.replace(/^#/, '').split(/[?#]/)[0] || Routes.home;
  if (path !== Routes.home && path !== Routes.newFeature) return;
  const row = firstRoutes[showGuide ? Routes.newFeature : Routes.home];
  const ignore = () => undefined;
  row.page().catch(ignore);
  row.controller?.().catch(ignore);
}

/** The router; the first address is the home the guide decision picked. */
export function createAppRouter(showGuide: boolean, history: RouterHistory = createWebHashHistory()): Router {
  // Route names match exactly, as they are written.
  const router = createRouter({ history, routes: appRoutes(loadLaterRoutes.loaded), sensitive: true });
  let first = true;
  router.beforeEach((to) => {
    if (!first) return true;
    first = false;
    const atHome = to.path === Routes.home || to.path === Routes.newFeature;
    const home = showGuide ? Routes.newFeature : Routes.home;
    return atHome && to.path !== home ? { path: home, replace: true } : true;
  });
  // The same navigation again once the later rows are in. Opened by the
  // app, it keeps its history state (the page's argument) and whether it
  // replaces the top; reached through the address bar or the history, the
  // address is already in its entry, so it takes that entry's place.
  router.beforeEach(async (to) => {
    if (!to.meta.later) return true;
    await addLaterRoutes(router);
    const again = { path: to.path, query: to.query, hash: to.hash };
    return pageStack.isOwnNavigation ? again : { ...again, replace: true };
  });
  router.beforeEach((to) => {
    for (const middleware of to.meta.middlewares ?? []) {
      const instead = middleware.redirect();
      if (instead === undefined) continue;
      // Opened by the app: the login page goes on top. Reached through the
      // address bar or the history: it takes that entry's place, so going
      // back doesn't land on the guarded route again.
      return pageStack.isOwnNavigation ? { path: instead } : { path: instead, replace: true };
    }
    return true;
  });
  // A page whose code (or its controller's, or the later rows) didn't
  // arrive doesn't open; the customer is told, and the same tap fetches it again.
  router.onError((error) => {
    if (error instanceof CodeUnavailable) QvToastUtils.showToast(TEXT_NETWORK);
  });
  pageStack.attach(router);
  return router;
}

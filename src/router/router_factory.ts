// The router over the route table. Hash history suits the Capacitor web view
// and any static host. The page stack follows the router's history.
import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router, type RouterHistory } from 'vue-router';
import { CodeUnavailable, codeLoader } from '@/core/code_loader';
import { pageStack } from '@/core/page_stack';
import { TEXT_NETWORK } from '@/http/failure_reason';
import { QvToastUtils } from '@/lib/utils/qv_toast_utils';
import { AppPages, type AppPage } from './app_pages';
import { RouteAuthMiddleware } from './route_auth_middleware';

declare module 'vue-router' {
  interface RouteMeta {
    middlewares?: readonly RouteAuthMiddleware[];
  }
}

export const Routes = {
  newFeature: '/newFeaTure',
  home: '/',
  login: '/login',
  notFound: AppPages.noFondPage.name,
} as const;

function record(page: AppPage): RouteRecordRaw {
  return {
    path: page.name,
    name: page.name,
    component: codeLoader(page.page),
    meta: { controller: page.controller, middlewares: page.login ? [new RouteAuthMiddleware(1)] : [] },
  };
}

export function appRoutes(): RouteRecordRaw[] {
  return [...AppPages.getPages.map(record), record(AppPages.noFondPage), { path: '/:unknown(.*)*', redirect: Routes.notFound }];
}

/** The router; the first address is the home the guide decision picked. */
export function createAppRouter(showGuide: boolean, history: RouterHistory = createWebHashHistory()): Router {
  // Route names match exactly, as they are written.
  const router = createRouter({ history, routes: appRoutes(), sensitive: true });
  let first = true;
  router.beforeEach((to) => {
    if (!first) return true;
    first = false;
    const atHome = to.path === Routes.home || to.path === Routes.newFeature;
    const home = showGuide ? Routes.newFeature : Routes.home;
    return atHome && to.path !== home ? { path: home, replace: true } : true;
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
  // A page whose code (or its controller's) didn't arrive doesn't open; the
  // customer is told, and the same tap fetches it again.
  router.onError((error) => {
    if (error instanceof CodeUnavailable) QvToastUtils.showToast(TEXT_NETWORK);
  });
  pageStack.attach(router);
  return router;
}

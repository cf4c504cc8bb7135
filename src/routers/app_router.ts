// The route table and the router. Hash history suits the Capacitor web view
// and any static host.
import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router } from 'vue-router';

export const Routes = {
  newFeature: '/newFeaTure',
  home: '/',
  notFound: '/notFound',
} as const;

const routes: RouteRecordRaw[] = [
  { path: Routes.newFeature, name: Routes.newFeature, component: () => import('@/app/page/new_feature/new_feature_page.vue') },
  { path: Routes.home, name: Routes.home, component: () => import('@/app/page/tab_navigation/tab_navigation_page.vue') },
  { path: Routes.notFound, name: Routes.notFound, component: () => import('@/app/page/not_found_page/not_found_page.vue') },
  { path: '/:unknown(.*)*', redirect: Routes.notFound },
];

/** The router; the first address is the home the guide decision picked. */
export function createAppRouter(showGuide: boolean): Router {
  const router = createRouter({ history: createWebHashHistory(), routes });
  let first = true;
  router.beforeEach((to) => {
    if (!first) return true;
    first = false;
    const atHome = to.path === Routes.home || to.path === Routes.newFeature;
    const home = showGuide ? Routes.newFeature : Routes.home;
    return atHome && to.path !== home ? { path: home, replace: true } : true;
  });
  return router;
}

// The route table's rows of the first screens (the guide and the tab shell):
// part of start-up, so their code comes in the first chunks. Every other row
// is in later_routes.ts.
import { route, type ArgumentsOf } from './route';

export const firstRoutes = {
  '/newFeaTure': route({
    page: () => import('@/features/start/guide/new_feature_page.vue'),
    controller: () => import('@/features/start/guide/new_feature_controller').then((m) => m.NewFeatureController),
    login: false,
  }),
  '/': route({
    page: () => import('@/features/start/tab_navigation/tab_navigation_page.vue'),
    controller: () => import('@/features/start/tab_navigation/tab_navigation_controller').then((m) => m.TabNavigationController),
    login: false,
  }),
};

declare module '@/core/navigation' {
  interface RouteArguments extends ArgumentsOf<typeof firstRoutes> {}
}

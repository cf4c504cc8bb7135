// The login guard: a route that needs a login opens "/login" instead while
// no one is logged in. The route asked for and its argument are dropped.
import { UserController } from '@/state/user_controller';
import { registry } from '@/core/registry';

export const LOGIN_ROUTE = '/login';

export class RouteAuthMiddleware {
  constructor(readonly priority = 1) {}

  /** The route to open instead, or undefined to go on. */
  redirect(): string | undefined {
    const loggedIn = registry.isAlive(UserController) && UserController.to.isLogin;
    return loggedIn ? undefined : LOGIN_ROUTE;
  }
}

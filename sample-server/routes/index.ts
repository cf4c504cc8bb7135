/*
 * Puts the route groups on one router and hands them the same state, so a session opened by a
 * login route is the one authed checks in the others. The order of the calls matters only between
 * equally specific routes of one kind, where the router takes the earlier.
 */
import type { ApiRouter } from '../router';
import type { SampleState } from '../state';
import { registerAddressRoutes } from './address_routes';
import { registerGeneralRoutes } from './general_routes';
import { registerHomeRoutes } from './home_routes';
import { registerImRoutes } from './im_routes';
import { registerLoginRoutes } from './login_routes';
import { registerMyRoutes } from './my_routes';
import { registerOrderRoutes } from './order_routes';
import { registerPayRoutes } from './pay_routes';
import { registerShopRoutes } from './shop_routes';

/** Every endpoint of the sample server. */
export function registerRoutes(api: ApiRouter, state: SampleState): void {
  registerGeneralRoutes(api, state);
  registerHomeRoutes(api, state);
  registerShopRoutes(api, state);
  registerLoginRoutes(api, state);
  registerMyRoutes(api, state);
  registerOrderRoutes(api, state);
  registerPayRoutes(api, state);
  registerImRoutes(api, state);
  registerAddressRoutes(api, state);
}

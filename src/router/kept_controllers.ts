// Loaders of the two controllers the tab shell keeps for the whole run. Their
// code is not part of start-up: the shell's tabs, the login follow-up and
// their routes load it through these.
import { registry } from '@/core/registry';

export const loadMyController = () => import('@/features/member/my_controller').then((m) => m.MyController);
export const loadCartController = () => import('@/features/cart/cart_controller').then((m) => m.CartController);

/** Registers them as kept: once made they stay, and their code loads in the background (`registry.loadKept()`). */
export function registerKeptControllers(): void {
  for (const load of [loadMyController, loadCartController]) registry.lazyLoad(load, { permanent: true });
}

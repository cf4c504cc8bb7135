// Loaders of the two controllers the tab shell keeps for the whole run. Their
// code is not part of start-up: the shell's tabs, the login follow-up and the
// registrations load it through these.
export const loadMyController = () => import('@/features/member/my_controller').then((m) => m.MyController);
export const loadCartController = () => import('@/features/cart/cart_controller').then((m) => m.CartController);

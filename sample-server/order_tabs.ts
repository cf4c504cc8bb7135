// Which orders each tab of the order list holds, and the member tab's
// counters, which count those same tabs, so a counter never disagrees with
// the list it opens.
import type { Order } from './state';

/** The order list's "type": 1 all, 2 awaiting payment, 3 awaiting delivery, 0 awaiting receipt, 4 completed, 5 after-sale. */
const TABS = {
  1: () => true,
  2: (o) => o.payState === 0 || o.payState === 2,
  // A self-pickup order is never shipped: it waits to be collected, under "待收货".
  3: (o) => o.payState === 1 && (o.orderStatus === 0 || o.orderStatus === 1) && o.orderType !== 1,
  0: (o) => o.payState === 1 && (o.orderStatus === 2 || o.orderStatus === 3 || (o.orderType === 1 && o.orderStatus >= 0 && o.orderStatus < 4)),
  4: (o) => o.payState === 1 && o.orderStatus === 4,
  5: (o) => o.payState >= 3,
} satisfies Record<number, (o: Order) => boolean>;

/** The tabs by the list request's "type"; an unknown type finds none. */
export const ORDER_TABS: Record<number, (o: Order) => boolean> = TABS;

/** The member tab's order shortcuts, each the size of the tab it opens ("待付款" … "售后/退款"). */
export function orderCounters(orders: readonly Order[]): { oneCount: number; twoCount: number; threeCount: number; fourCount: number; fiveCount: number } {
  const count = (type: keyof typeof TABS) => orders.filter(TABS[type]).length;
  return { oneCount: count(2), twoCount: count(3), threeCount: count(0), fourCount: count(4), fiveCount: count(5) };
}

// Which orders each tab of the order list holds, and the member tab's
// counters, which count those same tabs, so a counter never disagrees with
// the list it opens.
import type { Order } from './state';

/** The order list's "type": 1 all, 2 awaiting payment, 3 awaiting delivery, 0 awaiting receipt, 4 completed, 5 after-sale. */
export const ORDER_TABS: Record<number, (o: Order) => boolean> = {
  1: () => true,
  2: (o) => o.payState === 0 || o.payState === 2,
  // A self-pickup order is never shipped: it waits to be collected, under "待收货".
  3: (o) => o.payState === 1 && (o.orderStatus === 0 || o.orderStatus === 1) && o.orderType !== 1,
  0: (o) => o.payState === 1 && (o.orderStatus === 2 || o.orderStatus === 3 || (o.orderType === 1 && o.orderStatus >= 0 && o.orderStatus < 4)),
  4: (o) => o.payState === 1 && o.orderStatus === 4,
  5: (o) => o.payState >= 3,
};

/** The member tab's order shortcuts, each the size of the tab it opens ("待付款" … "售后/退款"). */
export function orderCounters(orders: readonly Order[]): { oneCount: number; twoCount: number; threeCount: number; fourCount: number; fiveCount: number } {
  const count = (type: number) => orders.filter(ORDER_TABS[type]).length;
  return { oneCount: count(2), twoCount: count(3), threeCount: count(0), fourCount: count(4), fiveCount: count(5) };
}

// The order card's builders and helpers under the names the rest of the
// order pages use: the card in either layout, its status text and colour,
// its button rows and the two sheets.
import { h, type VNode } from 'vue';
import type { OrderList } from '@/app/model/my/order_model';
import type { OpenOverlay } from '@/qv_common/utils/qv_overlay_utils';
import type { MyOrderController } from '../my_order_controller';
import { courierButtons, getStateStr, localButtons, stateColor } from '../my_order_rules';
import { showPayDialog } from '../order_sheets';
import { showOrderCancelSheet } from './order_card_actions';
import CourierOrderCard from './courier_order_card.vue';
import LocalOrderCard from './local_order_card.vue';
import MyOrderChildView from './my_order_child_widget.vue';

export const MyOrderChildWidget = {
  build: (order: OrderList, controller: MyOrderController): VNode => h(MyOrderChildView, { order, controller }),
  cellWidget: (order: OrderList, controller: MyOrderController): VNode => h(LocalOrderCard, { order, controller }),
  goodsReceived: (order: OrderList, controller: MyOrderController): VNode => h(CourierOrderCard, { order, controller }),
  getStateStr,
  stateColor,
  cellWidgetOrderButton: localButtons,
  goodsReceivedButton: courierButtons,
  /** The pay-method sheet with the order's way to pay ticked (WeChat Pay when it has none). */
  showPayDialog: (order: Pick<OrderList, 'paymentMethod'>): OpenOverlay => showPayDialog(order.paymentMethod),
  /** Shows the cancel-reason sheet of an order over the list's reasons. */
  cancelWidget: showOrderCancelSheet,
};

// What the buttons of an order card do. The rules say which buttons a card
// shows; here each one is carried out, through a dialog or a sheet where it
// asks first. The dialogs and the cancel sheet stay open after "确定".
import type { OrderList } from '@/api/models/order_model';
import { CustomDialogWidget } from '@/kit/dialogs/custom_dialog_widget';
import { QvColors } from '@/design/qv_colors';
import type { MyOrderController } from '../my_order_controller';
import type { OrderAction, OrderCardKind } from '../my_order_rules';
import { showCancelSheet, showPayDialog } from '../order_sheets';
import type { OpenOverlay } from '@/lib/utils/qv_overlay_utils';

function confirmReceiptDialog(controller: MyOrderController, order: OrderList): void {
  CustomDialogWidget.normalDialog('确认收货', '您是否确认收货？', '确定', () => void controller.confirmReceipt(order.id), {
    icon: 'home/button_red_S',
    borderColor: QvColors.kNavTitleSelectColor,
  });
}

/** The cancel-reason sheet of an order, over the list's shared reasons. */
export function showOrderCancelSheet(controller: MyOrderController, id: number | null): OpenOverlay {
  return showCancelSheet({
    reasons: () => controller.reasonList,
    tick: (index) => controller.tickReason(index),
    confirm: () => void controller.cancellationOrder(id),
  });
}

export function runOrderAction(controller: MyOrderController, order: OrderList, kind: OrderCardKind, action: OrderAction): void {
  switch (action) {
    case 'pay':
      showPayDialog(order.paymentMethod);
      return;
    case 'pickupCode':
      // The pickup code shows on the order's own page.
      return;
    case 'delete':
      if (kind === 'local') void controller.deleteOrder(order.id);
      else CustomDialogWidget.normalDialog('删除订单', '您是否确认删除订单', '确认', () => void controller.deleteOrder(order.id));
      return;
    case 'confirmReceipt':
      confirmReceiptDialog(controller, order);
      return;
    case 'buyAgain':
      controller.buyAgain();
      return;
    case 'evaluate':
      controller.evaluate();
      return;
    case 'refundDetail':
      controller.openRefundDetail(order.orderSn);
      return;
    case 'cancel':
      showOrderCancelSheet(controller, order.id);
      return;
    case 'remind':
      void controller.reminderDelivery(order.id);
      return;
    case 'afterSale':
      controller.clickAfterSalePage(order);
      return;
    case 'logistics':
      controller.viewOrderLogistic(order);
      return;
    case 'cancelSale':
      void controller.cancelSale(order.orderSn);
      return;
    case 'fillWaybill':
      controller.clickDetailOrder(order);
      return;
  }
}

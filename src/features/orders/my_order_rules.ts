// What an order card shows and offers, worked out from the order's state
// codes alone: the card layout, the status text and colour, the page a tap
// opens and the buttons. One function per decision table; the cards only
// render the results. An absent code matches no named value, so it falls to
// the last row of its table.
import type { OrderList } from '@/api/models/order_model';
import { QvColors } from '@/design/qv_colors';
import type { ArgbColor } from '@/lib/utils/qv_color_utils';

type Code = number | null | undefined;

/** 'courier': the shipped (self-run mall) layout; 'local': the shop layout. */
export type OrderCardKind = 'local' | 'courier';

export function cardKind(isSelf: Code): OrderCardKind {
  return isSelf === 1 ? 'courier' : 'local';
}

const is = (code: Code, ...values: number[]) => code !== null && code !== undefined && values.includes(code);
const PAY_AWAITED = (payState: Code) => is(payState, 0, 2);
const PAID = 1;
const SELF_PICKUP = 1;
const COURIER = 2;

/**
 * A paid self-pickup order waiting to be collected. Once cancelled (-1) or
 * collected (4) it reads like any other paid order.
 */
function awaitingPickup(payState: Code, orderStatus: Code, orderType: Code): boolean {
  return payState === PAID && orderType === SELF_PICKUP && is(orderStatus, 0, 1, 2, 3);
}

/** The codes joined as "7 - 2"; an absent code prints nothing. */
function unknownStateText(payState: Code, orderStatus: Code): string {
  return `${payState ?? ''} - ${orderStatus ?? ''}`;
}

/** The status text of the courier layout. */
export function courierStateStr(payState: Code, orderStatus: Code, returnDeliveryCompanyOrderSn: string | null | undefined): string {
  if (PAY_AWAITED(payState)) return '待付款';
  if (payState === PAID) {
    if (is(orderStatus, 0, 1)) return '待发货';
    if (is(orderStatus, 2, 3)) return '待收货';
    if (is(orderStatus, 4, -1)) return '交易完成';
  }
  if (payState === 3) return '待商家确认';
  if (payState === 4) {
    if (!returnDeliveryCompanyOrderSn) return '待回填单号';
    if (is(orderStatus, 2, 3)) return '待商家验收';
  }
  if (payState === 5) return '退款完成';
  if (payState === 6) return '退款失败';
  return unknownStateText(payState, orderStatus);
}

const LOCAL_PAID_TEXTS: Readonly<Record<number, string>> = {
  [-1]: '已取消',
  0: '待商家接单',
  1: '召唤骑手中',
  2: '骑手正在赶往商家',
  3: '骑手正在送货',
  4: '已完成',
};

/** The status text of the local layout. */
export function localStateStr(payState: Code, orderStatus: Code, orderType: Code): string {
  if (PAY_AWAITED(payState)) return '待付款';
  if (payState === PAID) {
    if (awaitingPickup(payState, orderStatus, orderType)) return '待使用';
    const text = orderStatus === null || orderStatus === undefined ? undefined : LOCAL_PAID_TEXTS[orderStatus];
    if (text) return text;
  }
  if (is(payState, 3, 4, 5, 6)) return '售后中';
  return unknownStateText(payState, orderStatus);
}

/** The status text of either layout. */
export function getStateStr(payState: Code, orderStatus: Code, isSelf: Code, orderType: Code, returnDeliveryCompanyOrderSn: string | null | undefined): string {
  return cardKind(isSelf) === 'courier' ? courierStateStr(payState, orderStatus, returnDeliveryCompanyOrderSn) : localStateStr(payState, orderStatus, orderType);
}

/** The status colour, the same for both layouts. */
export function stateColor(payState: Code, orderStatus: Code, orderType: Code, isSelf: Code): ArgbColor {
  if (payState === PAID) {
    if (awaitingPickup(payState, orderStatus, orderType)) return QvColors.kNavTitleSelectColor;
    return is(orderStatus, 0, 1, 2, 3) ? QvColors.orangeText : QvColors.greyText;
  }
  if (is(payState, 0, 2, 6)) return QvColors.orangeText;
  if (is(payState, 3, 4)) return isSelf === 1 ? QvColors.blueText : QvColors.greyText;
  return QvColors.greyText;
}

/** A card's status: its text and colour. */
export function orderStatus(order: Pick<OrderList, 'payState' | 'orderStatus' | 'isSelf' | 'orderType' | 'returnDeliveryCompanyOrderSn'>): { text: string; color: ArgbColor } {
  const { payState, orderStatus, isSelf, orderType, returnDeliveryCompanyOrderSn } = order;
  return { text: getStateStr(payState, orderStatus, isSelf, orderType, returnDeliveryCompanyOrderSn), color: stateColor(payState, orderStatus, orderType, isSelf) };
}

/** The page a tap on a card opens: it follows the order type, not the layout. */
export type OrderTapTarget = '/orderDetail' | '/afterSaleDetail' | '/goodsReceived';

export function cardTapTarget(orderType: Code, payState: Code): OrderTapTarget {
  if (orderType !== COURIER) return '/orderDetail';
  return is(payState, 3, 4, 5) ? '/afterSaleDetail' : '/goodsReceived';
}

/** How a button looks: on the red or yellow picture, outlined dark, or outlined grey ("已提醒"). */
export type OrderButtonLook = 'red' | 'yellow' | 'outline' | 'outlineGrey';

/** What a button asks for; the card carries it out. */
export type OrderAction =
  | 'pay'
  | 'pickupCode'
  | 'delete'
  | 'confirmReceipt'
  | 'buyAgain'
  | 'evaluate'
  | 'refundDetail'
  | 'cancel'
  | 'remind'
  | 'afterSale'
  | 'logistics'
  | 'cancelSale'
  | 'fillWaybill';

export interface OrderButton {
  text: string;
  look: OrderButtonLook;
  action: OrderAction;
}

export interface OrderButtonRow {
  /** Set on the row that shows "预计 … 送达" at its left: the order's delivery time ('' when absent). */
  deliveryTime?: string;
  /** Left to right; empty: the card shows no button row. */
  buttons: OrderButton[];
}

type ButtonInputs = Pick<OrderList, 'payState' | 'orderStatus' | 'orderType' | 'deliveryTime' | 'reminderDelivery' | 'returnDeliveryCompanyOrderSn'>;

const button = (text: string, look: OrderButtonLook, action: OrderAction): OrderButton => ({ text, look, action });
const row = (...buttons: OrderButton[]): OrderButtonRow => ({ buttons });

/** The button row of the local layout. */
export function localButtons(order: ButtonInputs): OrderButtonRow {
  const { payState, orderStatus } = order;
  if (PAY_AWAITED(payState)) return row(button('立即支付', 'red', 'pay'));
  if (payState === PAID) {
    if (awaitingPickup(payState, orderStatus, order.orderType)) return row(button('核销码', 'outline', 'pickupCode'));
    if (orderStatus === -1) return row(button('删除订单', 'outline', 'delete'));
    if (is(orderStatus, 0, 1, 2)) return row(button('再来一单', 'outline', 'buyAgain'));
    if (orderStatus === 3) return { deliveryTime: order.deliveryTime ?? '', buttons: [button('再来一单', 'outline', 'buyAgain'), button('确认收货', 'yellow', 'confirmReceipt')] };
    if (orderStatus === 4) return row(button('再来一单', 'outline', 'buyAgain'), button('去评价', 'red', 'evaluate'));
    return row();
  }
  if (is(payState, 3, 4, 5, 6)) return row(button('售后详情', 'outline', 'refundDetail'));
  return row();
}

/** The button row of the courier layout. */
export function courierButtons(order: ButtonInputs): OrderButtonRow {
  const { payState, orderStatus } = order;
  if (PAY_AWAITED(payState)) return row(button('取消订单', 'outline', 'cancel'), button('去付款', 'red', 'pay'));
  if (payState === PAID) {
    if (is(orderStatus, 0, 1)) {
      const reminded = order.reminderDelivery !== 0;
      return row(button('取消订单', 'outline', 'cancel'), reminded ? button('已提醒', 'outlineGrey', 'remind') : button('提醒发货', 'outline', 'remind'));
    }
    if (is(orderStatus, 2, 3)) return row(button('申请售后', 'outline', 'afterSale'), button('查看物流', 'outline', 'logistics'), button('确认收货', 'yellow', 'confirmReceipt'));
    if (is(orderStatus, 4, -1)) return row(button('删除订单', 'outline', 'delete'), button('查看物流', 'outline', 'logistics'), button('再来一单', 'outline', 'buyAgain'));
    return row();
  }
  if (payState === 3) return row(button('查看物流', 'outline', 'logistics'), button('取消售后', 'outline', 'cancelSale'));
  if (payState === 4) {
    if (!order.returnDeliveryCompanyOrderSn) return row(button('回填单号', 'outline', 'fillWaybill'), button('取消售后', 'outline', 'cancelSale'));
    if (is(orderStatus, 2, 3)) return row(button('查看物流', 'outline', 'logistics'));
    return row();
  }
  if (payState === 5) return row(button('删除订单', 'outline', 'delete'), button('查看物流', 'outline', 'logistics'));
  if (payState === 6) return row(button('售后详情', 'outline', 'refundDetail'));
  return row();
}

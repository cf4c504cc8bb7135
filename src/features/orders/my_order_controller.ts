// Controller of the order list: six status tabs with a list each, the cancel
// reasons of the cancel sheet, the card actions and the pages a card opens.
// Opened with the index of the tab to show first.
import type { OrderList } from '@/api/models/order_model';
import * as OrderApi from '@/api/order_api';
import { Controller } from '@/core/controller';
import { PagedLoad } from '@/core/load_state';
import { routeArgument, toNamed } from '@/core/navigation';
import { intArgument } from '@/core/route_argument';
import { errorText } from '@/lib/utils/error_text';
import { log } from '@/lib/utils/log';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import type { ApplicationType } from '../../api/models/application_type';
import { tickedText, tickOnly } from './choice_ticks';
import { cardTapTarget } from './my_order_rules';

export const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '已完成', '退款/售后'] as const;

/** The server's list "type" of each tab, by tab index. */
export const TAB_TYPES: readonly number[] = [1, 2, 3, 0, 4, 5];

export class MyOrderController extends Controller {
  /** The cancel reasons; their ticks are the cancel sheet's choice, shared by every order. */
  reasonList: ApplicationType[] = [];
  /** The tab shown: the one the last load was for; actions reload it. */
  currentIndex = 0;
  /** Each tab's orders, a page of 20 at a time; an answer lands in its own tab whichever tab shows by then. */
  readonly tabLoads: PagedLoad<OrderList>[] = TAB_TYPES.map((type, i) => new PagedLoad((page) => OrderApi.getOrderList(type, page), 20, { what: `orders of tab ${i}` }));
  readonly tabs = ORDER_TABS;

  /** Actions whose request is under way, by action and order: another tap on them does nothing. */
  private pending = new Set<string>();

  override onInit(): void {
    const index = intArgument(routeArgument());
    this.currentIndex = index !== undefined && index >= 0 && index < ORDER_TABS.length ? index : 0;
    this.updateList(this.currentIndex);
    OrderApi.applicationType().then(
      (reasons) => this.reasonList.push(...reasons),
      (error: unknown) => log.warn(`cancel reasons failed: ${errorText(error)}`),
    );
  }

  /** The orders of a tab. */
  listOf(index: number): OrderList[] {
    return this.tabLoads[index]?.rows ?? [];
  }

  /** Loads a tab from its first page; a failed reload keeps what the tab showed. */
  updateList(index: number): void {
    this.currentIndex = index;
    void this.tabLoads[index]?.load();
  }

  /** A swipe to another tab loads it; a tap on a label calls updateList itself. */
  tabChanged(index: number): void {
    if (index !== this.currentIndex) this.updateList(index);
  }

  private reload(): void {
    this.updateList(this.currentIndex);
  }

  /**
   * Sends an action's request, one at a time per action and order: another
   * tap while it is under way does nothing. An accepted request shows its
   * toast and reloads the tab; a refused one does nothing (unless it reloads
   * anyway); a failed one ends the action without a word.
   */
  private async act(key: string, request: () => Promise<boolean>, success: string, { reloadAlways = false } = {}): Promise<void> {
    if (this.pending.has(key)) return;
    this.pending.add(key);
    try {
      const accepted = await request();
      if (accepted) QvToastUtils.showSuccess(success);
      if (accepted || reloadAlways) this.reload();
    } catch (error) {
      log.warn(`${key} failed: ${errorText(error)}`);
    } finally {
      this.pending.delete(key);
    }
  }

  /** The tab reloads even when the receipt is refused. */
  async confirmReceipt(id: number | null): Promise<void> {
    if (id !== null) await this.act(`confirmReceipt:${id}`, () => OrderApi.confirmReceipt(id), '确认成功', { reloadAlways: true });
  }

  async deleteOrder(id: number | null): Promise<void> {
    if (id !== null) await this.act(`deleteOrder:${id}`, () => OrderApi.deleteOrder(id), '删除成功');
  }

  /** Sent also when the shop was reminded already. */
  async reminderDelivery(id: number | null): Promise<void> {
    if (id !== null) await this.act(`reminderDelivery:${id}`, () => OrderApi.reminderDelivery(id), '提醒成功');
  }

  /** Withdraws the order's after-sale request. */
  async cancelSale(orderSn: string | null): Promise<void> {
    if (orderSn !== null) await this.act(`cancelSale:${orderSn}`, () => OrderApi.cancelSale(orderSn), '取消成功');
  }

  /** Ticks exactly the reason tapped (a second tap keeps it ticked). */
  tickReason(index: number): void {
    tickOnly(this.reasonList, this.reasonList[index]);
  }

  /** Cancels the order with the ticked reason; the sheet stays open. */
  async cancellationOrder(id: number | null): Promise<void> {
    const reason = tickedText(this.reasonList);
    if (reason === '') {
      QvToastUtils.showToast('请选择取消订单的原因');
      return;
    }
    if (id !== null) await this.act(`cancellationOrder:${id}`, () => OrderApi.cancellationOrder(id, reason), '取消订单成功');
  }

  /** Opens a page; coming back reloads the tab, so what was done there shows. */
  private open(opened: Promise<unknown>): void {
    void opened.then(() => this.reload());
  }

  /** A tap on a card (and "回填单号"): the page by the order's type and pay state. */
  clickDetailOrder(order: OrderList): void {
    const target = cardTapTarget(order.orderType, order.payState);
    if (target === '/afterSaleDetail') this.open(toNamed(target, { orderSn: order.orderSn, productVo: order.productVoText() }));
    // A local order's detail also gets the shop: its own payload names none.
    else if (target === '/orderDetail') this.open(toNamed(target, { id: order.id, deptName: order.deptVO?.deptName ?? null, address: order.deptVO?.address ?? null }));
    else this.open(toNamed(target, { id: order.id }));
  }

  clickAfterSalePage(order: OrderList): void {
    this.open(toNamed('/afterSale', { orderSn: order.orderSn, productVo: order.productVoText() }));
  }

  viewLogistic(orderSn: string | null, address: string | null, proImg: string | null, shippingCompName: string | null): void {
    this.open(toNamed('/checkLogistics', { orderSn, address, proImg, shippingCompName }));
  }

  /** "查看物流" of a card: the shop's address and the first line's picture go along. */
  viewOrderLogistic(order: OrderList): void {
    const firstLine = order.productVOList?.[0];
    this.viewLogistic(order.orderSn, order.deptVO?.address ?? null, firstLine ? firstLine.getProImg() : null, order.shippingCompName);
  }

  /** "售后详情": the order number alone. */
  openRefundDetail(orderSn: string | null): void {
    this.open(toNamed('/refundDetail', orderSn));
  }

  /** "再来一单": the order confirmation, empty. */
  buyAgain(): void {
    this.open(toNamed('/order'));
  }

  /** "去评价". */
  evaluate(): void {
    this.open(toNamed('/releaseEvaluation'));
  }

  openShop(order: OrderList): void {
    this.open(toNamed('/merchantShopDetails', { shopId: order.deptVO?.deptId ?? null }));
  }
}

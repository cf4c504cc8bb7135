// Controller of a courier order's detail; opened with a map holding the order "id".
import * as OrderApi from '@/api/order_api';
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import { routeArgument, toNamed } from '@/core/navigation';
import { intArgument, mapArgument } from '@/core/route_argument';
import { FormatError } from '@/http/base_response';
import type { OpenOverlay } from '@/lib/utils/qv_overlay_utils';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { OrderRequestGuard } from '../order_request_guard';
import type { OrderDealModel } from '../../../api/models/order_deal_model';

export class GoodsReceivedController extends Controller {
  /** The order's load: the page shows it only once read, and the actions wait for it. */
  readonly detail = new LoadState<OrderDealModel>(
    () => (this.orderId === undefined ? Promise.reject(new FormatError('courier order: no order id')) : OrderApi.orderDetails(this.orderId)),
    { what: 'courier order' },
  );

  private orderId: number | undefined = undefined;
  /** Another tap on a button whose request is under way does nothing. */
  private requests = new OrderRequestGuard();

  override onInit(): void {
    this.orderId = intArgument(mapArgument(routeArgument())?.id);
    void this.load();
  }

  /** Loads the order; a failed reload keeps what the page shows and toasts. */
  async load(): Promise<void> {
    await this.detail.load();
  }

  get model(): OrderDealModel | null {
    return this.detail.value ?? null;
  }

  /** Only over an order on screen. */
  private async act(key: string, request: (id: number) => Promise<boolean>): Promise<boolean> {
    const id = this.orderId;
    return id !== undefined && this.detail.shown && this.requests.run(key, () => request(id));
  }


  /** From the receipt dialog: an accepted receipt closes that dialog (if still open); the order isn't reloaded. */
  async confirmReceipt(dialog: OpenOverlay): Promise<void> {
    if (!(await this.act('confirmReceipt', (id) => OrderApi.confirmReceipt(id)))) return;
    QvToastUtils.showSuccess('确认成功');
    dialog.close();
  }

  /** An accepted reminder reloads the order. */
  async reminderDelivery(): Promise<void> {
    if (!(await this.act('reminderDelivery', (id) => OrderApi.reminderDelivery(id)))) return;
    QvToastUtils.showSuccess('提醒成功');
    await this.load();
  }

  viewLogistic(orderSn: string | null, address: string | null, shippingCompName: string | null): void {
    void toNamed('/checkLogistics', { orderSn, address, proImg: '', shippingCompName });
  }
}

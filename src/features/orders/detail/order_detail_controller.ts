// Controller of a local order's detail (rider delivery or self-pickup).
// Opened with a map: the order "id", and from the order list the shop's
// "deptName" and "address" (the detail's payload names no shop).
import { toRaw } from 'vue';
import * as OrderApi from '@/api/order_api';
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import { back, routeArgument, toNamed } from '@/core/navigation';
import { overlays } from '@/core/overlays';
import { pageStack } from '@/core/page_stack';
import { intArgument, mapArgument, textArgument } from '@/core/route_argument';
import { mapViewOptions, type MapViewController, type MapViewOptions } from '@/platform/sdk/map_sdk';
import { FormatError } from '@/http/base_response';
import { errorText } from '@/lib/utils/error_text';
import { log } from '@/lib/utils/log';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import type { ApplicationType } from '../../../api/models/application_type';
import { tickedText, tickOnly } from '../choice_ticks';
import { OrderRequestGuard } from '../order_request_guard';
import type { OrderDealModel } from '../../../api/models/order_deal_model';
import { isRiderOrder, layoutOrderType, PICKUP_PLACEHOLDER } from './order_detail_rules';

/** The delivery map's fixed centre: the map doesn't follow the shop or the address. */
export const DELIVERY_MAP_CENTER = { latitude: 39.917215, longitude: 116.380341 } as const;

export class OrderDetailController extends Controller {
  /** The order as shown; null until a detail was read. */
  model: OrderDealModel | null = null;
  /** The detail's load: the page shows the order only once it is read, and the actions wait for it. */
  readonly detail = new LoadState<OrderDealModel>(() => this.fetchDetail(), { what: 'order detail' });
  /** The delivery map's controller, kept once the map is made. */
  mapController: MapViewController | null = null;
  /** 1: the self-pickup layout; anything else: rider delivery. */
  orderType = 0;
  /** The cancel reasons; their ticks are the cancel sheet's choice. */
  reasonList: ApplicationType[] = [];
  isRider = true;
  /** The pickup code's text, or the placeholder picture's name until it arrives. */
  qrCode = PICKUP_PLACEHOLDER;
  /** The shop, as the order list knows it; empty without. */
  deptName = '';
  deptAddress = '';

  /** The route's map, kept to know this page among the open ones. */
  private argument: unknown = undefined;
  /** Another tap on a button whose request is under way does nothing. */
  private requests = new OrderRequestGuard();

  /** The order id, read from the route. */
  private get orderId(): number | undefined {
    return intArgument(mapArgument(this.argument)?.id);
  }

  override onInit(): void {
    this.argument = routeArgument();
    const argument = mapArgument(this.argument);
    this.deptName = textArgument(argument?.deptName) ?? '';
    this.deptAddress = textArgument(argument?.address) ?? '';
    void this.load();
  }

  private fetchDetail(): Promise<OrderDealModel> {
    const id = this.orderId;
    return id === undefined ? Promise.reject(new FormatError('order detail: no order id')) : OrderApi.orderDetails(id);
  }

  /** Completes when loading ends, whatever became of it; also "重新加载". */
  async load(): Promise<void> {
    if (!(await this.detail.load())) return;
    const model = this.detail.value;
    if (!model) return;
    const head = model.orderVO;
    this.model = model;
    this.orderType = layoutOrderType(head);
    this.isRider = isRiderOrder(head);
    // The order shows now; the code and the reasons fill in when they come.
    void this.qrCodeCreate(head?.orderSn ?? null);
    if (this.reasonList.length > 0) return;
    try {
      this.reasonList.push(...(await OrderApi.applicationType()));
    } catch (error) {
      log.warn(`cancel reasons failed: ${errorText(error)}`);
    }
  }

  async qrCodeCreate(orderSn: string | null): Promise<void> {
    if (orderSn === null) return;
    try {
      this.qrCode = (await OrderApi.qrCodeCreate(orderSn)) ?? PICKUP_PLACEHOLDER;
    } catch (error) {
      log.warn(`pickup code failed: ${errorText(error)}`);
    }
  }

  onMapCreated(mapController: MapViewController): void {
    this.mapController = mapController;
    mapController.onMapLoaded(() => log.debug('delivery map loaded'));
  }

  /** The delivery map: the defaults, zoomed between 8 and 15, with the zoom buttons. */
  initMapOptions(): MapViewOptions {
    return mapViewOptions({ center: DELIVERY_MAP_CENTER, zoomLevel: 12, minZoomLevel: 8, maxZoomLevel: 15, showZoomControl: true });
  }

  /** Ticks exactly the reason tapped (a second tap keeps it ticked). */
  tickReason(index: number): void {
    tickOnly(this.reasonList, this.reasonList[index]);
  }

  /** Only over an order on screen: nothing acts on an order that could not be read. */
  private async act(key: string, request: (id: number) => Promise<boolean>): Promise<boolean> {
    const id = this.orderId;
    return id !== undefined && this.detail.shown && this.requests.run(key, () => request(id));
  }


  /** Cancels with the ticked reason (the last ticked one); the sheet stays open. */
  async cancellationOrder(): Promise<void> {
    const reason = tickedText(this.reasonList);
    if (reason === '') {
      QvToastUtils.showToast('请选择取消订单的原因');
      return;
    }
    if (await this.act('cancellationOrder', (id) => OrderApi.cancellationOrder(id, reason))) QvToastUtils.showSuccess('取消订单成功');
  }

  /** The dialog stays open and the page as it was. */
  async confirmReceipt(): Promise<void> {
    if (await this.act('confirmReceipt', (id) => OrderApi.confirmReceipt(id))) QvToastUtils.showSuccess('收货成功');
  }

  /** A deleted order's page closes, if it is still the one in front. */
  async delOrder(): Promise<void> {
    if (!(await this.act('delOrder', (id) => OrderApi.deleteOrder(id)))) return;
    QvToastUtils.showSuccess('删除成功');
    if (toRaw(pageStack.top?.argument) === toRaw(this.argument) && overlays.count === 0) back();
  }

  clickAfterSale(): void {
    void toNamed('/refundDetail', this.model?.orderVO?.orderSn ?? null);
  }
}

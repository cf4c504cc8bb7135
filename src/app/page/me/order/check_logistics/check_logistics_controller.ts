// Controller of courier tracking; opened with the order number, address,
// picture and courier name. The tracking record is loaded once.
import { OrderApi } from '@/app/net/api/order_api';
import { Controller } from '@/core/controller';
import { routeArgument } from '@/core/navigation';
import { mapArgument, textArgument } from '@/core/route_argument';
import { errorText } from '@/qv_common/utils/error_text';
import type { CheckLogisticsBean } from './check_logistics_bean';
import { log } from '@/qv_common/utils/log';

export class CheckLogisticsController extends Controller {
  readonly tag = 'CheckLogisticsController';
  bean: CheckLogisticsBean | null = null;
  orderSn = '';
  address: string | null = null;
  proImg: string | null = null;
  shippingCompName: string | null = null;

  override onInit(): void {
    log.debug(`${this.tag} onInit`);
    const argument = mapArgument(routeArgument());
    const orderSn = textArgument(argument?.orderSn);
    // Without an order number there is nothing to track.
    if (orderSn === undefined) return;
    this.orderSn = orderSn;
    this.address = textArgument(argument?.address) ?? null;
    this.proImg = textArgument(argument?.proImg) ?? null;
    this.shippingCompName = textArgument(argument?.shippingCompName) ?? null;
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      this.bean = await OrderApi.viewLogistics(this.orderSn);
    } catch (error) {
      log.warn(`物流信息加载失败：${errorText(error)}`);
    }
  }
}

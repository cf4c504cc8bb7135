// Controller of a refund's detail; opened with the order number, it loads
// the order's after-sale record once.
import { OrderApi } from '@/app/net/api/order_api';
import { Controller } from '@/core/controller';
import { routeArgument } from '@/core/navigation';
import { textArgument } from '@/core/route_argument';
import { errorText } from '@/qv_common/utils/error_text';
import type { RefundDetailModel } from './refund_detail_model';
import { log } from '@/qv_common/utils/log';

export class RefundDetailController extends Controller {
  orderSn = '';
  model: RefundDetailModel | null = null;

  override onInit(): void {
    const orderSn = textArgument(routeArgument());
    // Without a text argument no request goes out: the number stays '' and the model null.
    if (orderSn === undefined) return;
    this.orderSn = orderSn;
    // Not awaited, so the page opens before the record arrives; the method catches a failed
    // request itself, and no rejection is left unhandled.
    void this.refundOrderDetails(orderSn);
  }

  async refundOrderDetails(orderSn: string): Promise<void> {
    try {
      this.model = await OrderApi.refundOrderDetails(orderSn);
    } catch (error) {
      // A failure is only logged. The model keeps what it held, which is null on the first load,
      // so whatever draws it must cope with null.
      log.warn(`退款详情加载失败：${errorText(error)}`);
    }
  }
}

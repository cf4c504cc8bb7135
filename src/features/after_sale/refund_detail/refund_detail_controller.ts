// Controller of a refund's detail; opened with the order number, it loads
// the order's after-sale record once.
import * as OrderApi from '@/api/order_api';
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import { routeArgument } from '@/core/navigation';
import { textArgument } from '@/core/route_argument';
import { FormatError } from '@/http/base_response';
import type { RefundDetailModel } from '../../../api/models/refund_detail_model';

export class RefundDetailController extends Controller {
  orderSn = '';
  /** Without a record the page says why, never a review status it did not receive. */
  readonly record = new LoadState<RefundDetailModel>(() => Promise.reject(new FormatError('refund: no order number')), { what: 'refund record' });

  override onInit(): void {
    const orderSn = textArgument(routeArgument());
    if (orderSn === undefined) {
      void this.record.load();
      return;
    }
    this.orderSn = orderSn;
    void this.refundOrderDetails(orderSn);
  }

  get model(): RefundDetailModel | null {
    return this.record.value ?? null;
  }

  async refundOrderDetails(orderSn: string): Promise<void> {
    await this.record.load(() => OrderApi.refundOrderDetails(orderSn));
  }
}

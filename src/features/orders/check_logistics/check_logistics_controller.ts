// Controller of courier tracking; opened with the order number, address,
// picture and courier name. The tracking record is loaded once.
import * as OrderApi from '@/api/order_api';
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import { routeArgument } from '@/core/navigation';
import { mapArgument, textArgument } from '@/core/route_argument';
import { FormatError } from '@/http/base_response';
import { log } from '@/lib/utils/log';
import type { CheckLogisticsBean } from '../../../api/models/check_logistics_model';

export class CheckLogisticsController extends Controller {
  readonly tag = 'CheckLogisticsController';
  orderSn = '';
  /** The tracking record's load; without an order number it fails, there being nothing to track. */
  readonly tracking = new LoadState<CheckLogisticsBean>(
    () => (this.orderSn === '' ? Promise.reject(new FormatError('tracking: no order number')) : OrderApi.viewLogistics(this.orderSn)),
    { what: 'parcel tracking' },
  );
  address: string | null = null;
  proImg: string | null = null;
  shippingCompName: string | null = null;

  override onInit(): void {
    log.debug(`${this.tag} onInit`);
    const argument = mapArgument(routeArgument());
    const orderSn = textArgument(argument?.orderSn);
    if (orderSn !== undefined) {
      this.orderSn = orderSn;
      this.address = textArgument(argument?.address) ?? null;
      this.proImg = textArgument(argument?.proImg) ?? null;
      this.shippingCompName = textArgument(argument?.shippingCompName) ?? null;
    }
    void this.tracking.load();
  }

  get bean(): CheckLogisticsBean | null {
    return this.tracking.value ?? null;
  }
}

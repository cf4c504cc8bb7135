// The after-sale pages are opened with the order number and the order's
// goods lines as JSON text ("productVo").
import { Controller } from '@/core/controller';
import { routeArgument } from '@/core/navigation';
import { mapArgument, textArgument } from '@/core/route_argument';

export abstract class AfterSaleOrderController extends Controller {
  orderSn = '';
  productVo = '';

  override onInit(): void {
    const argument = mapArgument(routeArgument());
    this.orderSn = textArgument(argument?.orderSn) ?? '';
    this.productVo = textArgument(argument?.productVo) ?? '';
  }
}

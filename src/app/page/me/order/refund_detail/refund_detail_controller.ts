// Controller of a refund's detail; opened with the order number.
import { Controller } from '@/core/controller';
import { routeArgument } from '@/core/navigation';
import { textArgument } from '@/core/route_argument';

export class RefundDetailController extends Controller {
  orderSn = '';

  override onInit(): void {
    this.orderSn = textArgument(routeArgument()) ?? '';
  }
}

// Controller of courier tracking; opened with the order number, address, picture and courier name.
import { Controller } from '@/core/controller';
import { routeArgument } from '@/core/navigation';
import { mapArgument, textArgument } from '@/core/route_argument';

export class CheckLogisticsController extends Controller {
  orderSn = '';
  address = '';
  proImg = '';
  shippingCompName = '';

  override onInit(): void {
    const argument = mapArgument(routeArgument());
    this.orderSn = textArgument(argument?.orderSn) ?? '';
    this.address = textArgument(argument?.address) ?? '';
    this.proImg = textArgument(argument?.proImg) ?? '';
    this.shippingCompName = textArgument(argument?.shippingCompName) ?? '';
  }
}

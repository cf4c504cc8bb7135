// Controller of a courier order's detail; opened with a map holding the order "id".
import { Controller } from '@/core/controller';
import { routeArgument } from '@/core/navigation';
import { mapArgument, textArgument } from '@/core/route_argument';

export class GoodsReceivedController extends Controller {
  orderId = '';

  override onInit(): void {
    this.orderId = textArgument(mapArgument(routeArgument())?.id) ?? '';
  }
}

// Controller of a local order's detail; opened with a map holding the order "id".
import { Controller } from '@/core/controller';
import { routeArgument } from '@/core/navigation';
import { intArgument, mapArgument } from '@/core/route_argument';

export class OrderDetailController extends Controller {
  orderId: number | undefined = undefined;

  override onInit(): void {
    this.orderId = intArgument(mapArgument(routeArgument())?.id);
  }
}

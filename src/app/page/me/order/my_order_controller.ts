// Controller of the order list by status tabs; opened with the tab index.
import { Controller } from '@/core/controller';
import { routeArgument } from '@/core/navigation';
import { intArgument } from '@/core/route_argument';

export class MyOrderController extends Controller {
  /** The status tab shown, 0 to 5. */
  currentIndex = 0;

  override onInit(): void {
    const index = intArgument(routeArgument());
    this.currentIndex = index !== undefined && index >= 0 && index <= 5 ? index : 0;
  }
}

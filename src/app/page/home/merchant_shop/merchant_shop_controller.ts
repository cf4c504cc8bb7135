// Controller of the category shop list; opened with the shop category id.
import { Controller } from '@/core/controller';
import { routeArgument } from '@/core/navigation';
import { intArgument } from '@/core/route_argument';

export class MerchantShopController extends Controller {
  categoryId: number | undefined = undefined;

  override onInit(): void {
    this.categoryId = intArgument(routeArgument());
  }
}

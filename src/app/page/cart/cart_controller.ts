// Controller of the cart.
import { AppController } from '@/app/app_controller';
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';

export class CartController extends Controller {
  static get to(): CartController {
    return registry.find(CartController);
  }

  /** Reloads the cart; the tab badge follows it. */
  initData(): void {
    AppController.to.initCartListData();
  }
}

// App-wide data loaded once at start-up: agreements, cities and the cart.
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';

export class AppController extends Controller {
  static get to(): AppController {
    return registry.find(AppController);
  }
}

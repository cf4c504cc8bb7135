// Controller of the home tab.
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';

export class HomeController extends Controller {
  static get to(): HomeController {
    return registry.find(HomeController);
  }
}

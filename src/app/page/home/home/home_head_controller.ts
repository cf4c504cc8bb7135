// The customer's place for the whole run: the location fix, the current
// city and its districts. The shop-list request, the filter menu and the
// city page read it.
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';
import type { LocationModel } from '@/qv_common/map/location_model';

export class HomeHeadController extends Controller {
  cityName = '';
  locationModel: LocationModel | undefined = undefined;
  scrollOffset = 0;

  static get to(): HomeHeadController {
    return registry.find(HomeHeadController);
  }
}

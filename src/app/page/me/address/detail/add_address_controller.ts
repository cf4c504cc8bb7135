// Controller of the address form; opened with the address to edit, or nothing for a new one.
import { Controller } from '@/core/controller';
import { routeArgument } from '@/core/navigation';
import { mapArgument } from '@/core/route_argument';

export class AddAddressController extends Controller {
  /** The address being edited; absent for a new address. */
  address: Readonly<Record<string, unknown>> | undefined = undefined;
  isEdit = false;

  override onInit(): void {
    this.address = mapArgument(routeArgument());
    this.isEdit = this.address !== undefined;
  }
}

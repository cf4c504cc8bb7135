// Controller of the delivery-address list.
import { Controller } from '@/core/controller';

export class AddressManagementController extends Controller {}

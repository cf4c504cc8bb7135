// Controller of the rider-delivery order confirmation.
import { Controller } from '@/core/controller';

export class MerchantRiderOrderController extends Controller {}

// Controller of the shop details.
import { Controller } from '@/core/controller';

export class MerchantShopDetailsController extends Controller {}

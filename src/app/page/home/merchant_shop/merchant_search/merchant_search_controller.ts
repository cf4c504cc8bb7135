// Controller of the merchant search.
import { Controller } from '@/core/controller';

export class MerchantSearchController extends Controller {}

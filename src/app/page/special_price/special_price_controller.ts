// Controller of the special-price tab.
import { Controller } from '@/core/controller';

export class SpecialPriceController extends Controller {}

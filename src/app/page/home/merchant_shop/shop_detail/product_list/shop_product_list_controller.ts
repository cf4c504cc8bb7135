// Controller of the shop's product list.
import { Controller } from '@/core/controller';

export class ShopProductListController extends Controller {}

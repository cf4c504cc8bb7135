// Controller of the goods details.
import { Controller } from '@/core/controller';

export class MoreGoodsDetailsController extends Controller {}

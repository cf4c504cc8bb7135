// Controller of the self-run goods list.
import { Controller } from '@/core/controller';

export class MoreGoodsController extends Controller {}

// Controller of favourite goods.
import { Controller } from '@/core/controller';

export class CollectController extends Controller {}

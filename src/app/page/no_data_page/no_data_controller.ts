// Controller of the empty state's recommendations.
import { Controller } from '@/core/controller';

export class NoDataController extends Controller {}

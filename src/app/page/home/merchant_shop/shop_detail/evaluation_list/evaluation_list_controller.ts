// Controller of the shop's ratings.
import { Controller } from '@/core/controller';

export class EvaluationListController extends Controller {}

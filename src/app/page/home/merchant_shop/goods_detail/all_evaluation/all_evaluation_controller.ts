// Controller of all evaluations of a goods item.
import { Controller } from '@/core/controller';

export class AllEvaluationController extends Controller {}

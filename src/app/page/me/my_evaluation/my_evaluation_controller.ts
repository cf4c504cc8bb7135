// Controller of the member's evaluations.
import { Controller } from '@/core/controller';

export class MyEvaluationController extends Controller {}

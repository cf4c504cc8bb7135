// Controller of the evaluation form.
import { Controller } from '@/core/controller';

export class ReleaseEvaluationController extends Controller {}

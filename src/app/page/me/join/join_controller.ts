// Controller of merchant join.
import { Controller } from '@/core/controller';

export class JoinController extends Controller {}

// Controller of withdrawal.
import { Controller } from '@/core/controller';

export class WithDrawController extends Controller {}

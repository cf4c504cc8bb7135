// Controller of recharge records.
import { Controller } from '@/core/controller';

export class RechargeRecordController extends Controller {}

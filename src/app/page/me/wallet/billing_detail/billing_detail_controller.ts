// Controller of bill records.
import { Controller } from '@/core/controller';

export class BillingDetailController extends Controller {}

// Controller of the payout-account form.
import { Controller } from '@/core/controller';

export class AddCardLogic extends Controller {}

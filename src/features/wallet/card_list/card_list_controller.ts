// Controller of payout accounts.
import { Controller } from '@/core/controller';

export class CardListLogic extends Controller {}

// The wallet balance.
import { JsonModel } from './json_reader';

export class MyBalanceModel extends JsonModel('MyBalanceModel', {
  balance: 'int',
  /** Today's income. */
  dayBalance: 'int',
  embodyBalance: 'int',
} as const) {}

// The wallet balance.
import { JsonReader } from '../json_reader';

export class MyBalanceModel {
  balance: number | null = null;
  /** Today's income. */
  dayBalance: number | null = null;
  embodyBalance: number | null = null;

  static fromJson(json: unknown): MyBalanceModel {
    const r = JsonReader.of(json, 'MyBalanceModel');
    const m = new MyBalanceModel();
    m.balance = r.int('balance');
    m.dayBalance = r.int('dayBalance');
    m.embodyBalance = r.int('embodyBalance');
    return m;
  }

  /**
   * Writes all three keys even when an amount is null, so a balance of 0 and a balance that was
   * not given stay distinguishable: the first gives 0, the second null.
   */
  toJson(): Record<string, unknown> {
    const { balance, dayBalance, embodyBalance } = this;
    return { balance, dayBalance, embodyBalance };
  }
}

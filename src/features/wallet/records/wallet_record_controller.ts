// The base of the three wallet record lists: one month of rows, the month
// on the chip, and a reload for every month chosen.
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import * as QvDateUtils from '@/lib/utils/qv_date_utils';
import type { RecordRowView } from './record_rows';

export abstract class WalletRecordController<T> extends Controller {
  /** "yyyy-MM": shown on the chip and sent with the request. */
  month = QvDateUtils.getNetDate(new Date(), { format: 'yyyy-MM' });
  /** The rows of the month on the chip, in the server's order; only the latest choice's answer lands. */
  readonly records = new LoadState<T[]>(() => this.request(this.month), { what: 'wallet records' });

  abstract readonly title: string;
  protected abstract request(month: string): Promise<T[]>;
  abstract rowView(row: T): RecordRowView;

  override onInit(): void {
    void this.updateData(this.month);
  }

  get dataList(): T[] {
    return this.records.value ?? [];
  }

  /** True while the answer for the month on the chip is awaited. */
  get loading(): boolean {
    return this.records.busy;
  }

  /**
   * Shows the month at once and asks for its rows; a choice of the same
   * month asks again. The rows shown stay until the answer, but a failed
   * load of another month shows the failed state, never the other month's rows.
   */
  async updateData(month: string): Promise<void> {
    const replacing = month !== this.month;
    this.month = month;
    await this.records.load(undefined, { replacing });
  }
}

// The base of the three wallet record lists: one month of rows, the month
// on the chip, and a reload for every month chosen.
import { Controller } from '@/core/controller';
import { QvDateUtils } from '@/qv_common/utils/qv_date_utils';
import type { RecordRowView } from './record_rows';

export abstract class WalletRecordController<T> extends Controller {
  /** The rows of the month on the chip, in the server's order. */
  dataList: T[] = [];
  /** "yyyy-MM": shown on the chip and sent with the request. */
  month = QvDateUtils.getNetDate(new Date(), { format: 'yyyy-MM' });
  /** True while the answer for the month on the chip is awaited. */
  loading = false;
  /** Counts the requests, so that only the latest one's answer lands. */
  private asked = 0;

  abstract readonly title: string;
  protected abstract request(month: string): Promise<T[]>;
  abstract rowView(row: T): RecordRowView;

  override onInit(): void {
    void this.updateData(this.month);
  }

  /**
   * Shows the month at once and asks for its rows; a choice of the same
   * month asks again. An answer for an earlier choice is dropped, and a
   * failed load shows no rows rather than another month's.
   */
  async updateData(month: string): Promise<void> {
    this.month = month;
    const ask = ++this.asked;
    this.loading = true;
    let rows: T[];
    try {
      rows = await this.request(month);
    } catch {
      rows = [];
    }
    if (ask !== this.asked) return;
    this.dataList = rows;
    this.loading = false;
  }
}

// Controller of withdrawal records.
import { PayApi } from '@/app/net/api/pay_api';
import { extractMoneyCell, type RecordRowView } from '../widget/record_rows';
import { WalletRecordController } from '../widget/wallet_record_controller';
import type { ExtractModel } from './extract_model';

export class ExtractMoneyController extends WalletRecordController<ExtractModel> {
  readonly title = '提现记录';

  /**
   * The month comes as "yyyy-MM", for example "2024-03". If a later choice overtakes this request,
   * the base drops its answer.
   */
  protected request(month: string): Promise<ExtractModel[]> {
    return PayApi.getMeList(month);
  }

  rowView(row: ExtractModel): RecordRowView {
    return extractMoneyCell(row);
  }
}

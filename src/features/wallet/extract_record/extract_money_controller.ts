// Controller of withdrawal records.
import * as PayApi from '@/api/pay_api';
import { extractMoneyCell, type RecordRowView } from '../records/record_rows';
import { WalletRecordController } from '../records/wallet_record_controller';
import type { ExtractModel } from '../../../api/models/extract_model';

/**
 * Fills in the withdrawal list's title, request and row view on top of the shared month handling;
 * extractMoneyCell draws amounts as outgoing, so a cashPrice of "50.00" shows as "-50.00".
 */
export class ExtractMoneyController extends WalletRecordController<ExtractModel> {
  readonly title = '提现记录';

  protected request(month: string): Promise<ExtractModel[]> {
    return PayApi.getMeList(month);
  }

  rowView(row: ExtractModel): RecordRowView {
    return extractMoneyCell(row);
  }
}

// Controller of bill records.
import * as PayApi from '@/api/pay_api';
import { billingCell, type RecordRowView } from '../records/record_rows';
import { WalletRecordController } from '../records/wallet_record_controller';
import type { BillDetailModel } from '../../../api/models/bill_detail_model';

/**
 * Adds what is particular to bills: the title, the month's request and the row's view. The chosen
 * month, the loading state and the rows are held by WalletRecordController.
 */
export class BillingDetailController extends WalletRecordController<BillDetailModel> {
  readonly title = '账单明细';

  protected request(month: string): Promise<BillDetailModel[]> {
    return PayApi.getBillList(month);
  }

  rowView(row: BillDetailModel): RecordRowView {
    return billingCell(row);
  }
}

// Controller of bill records.
import { PayApi } from '@/app/net/api/pay_api';
import { billingCell, type RecordRowView } from '../widget/record_rows';
import { WalletRecordController } from '../widget/wallet_record_controller';
import type { BillDetailModel } from './bill_detail_model';

/**
 * Loading, the month and the rows live in the base class, which calls request from onInit and
 * again for every month chosen.
 */
export class BillingDetailController extends WalletRecordController<BillDetailModel> {
  readonly title = '账单明细';

  /**
   * May reject freely: the base's updateData catches it and shows an empty list.
   */
  protected request(month: string): Promise<BillDetailModel[]> {
    return PayApi.getBillList(month);
  }

  rowView(row: BillDetailModel): RecordRowView {
    return billingCell(row);
  }
}

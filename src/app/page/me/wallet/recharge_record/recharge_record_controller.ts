// Controller of recharge records.
import { PayApi } from '@/app/net/api/pay_api';
import { rechargeCell, type RecordRowView } from '../widget/record_rows';
import { WalletRecordController } from '../widget/wallet_record_controller';
import type { RechargeCellModel } from './recharge_cell_model';

export class RechargeRecordController extends WalletRecordController<RechargeCellModel> {
  readonly title = '充值记录';

  /**
   * Only fetches: the base assigns the rows and clears its loading flag, so neither should be done
   * here.
   */
  protected request(month: string): Promise<RechargeCellModel[]> {
    return PayApi.getRechargeList(month);
  }

  /**
   * Turns one record into the row shape that the three wallet lists share.
   */
  rowView(row: RechargeCellModel): RecordRowView {
    return rechargeCell(row);
  }
}

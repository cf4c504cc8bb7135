// Controller of recharge records.
import * as PayApi from '@/api/pay_api';
import { rechargeCell, type RecordRowView } from '../records/record_rows';
import { WalletRecordController } from '../records/wallet_record_controller';
import type { RechargeCellModel } from '../../../api/models/recharge_cell_model';

/**
 * Gives the shared month list its recharge title, request and row view; rechargeCell uses the
 * amount twice, so a paymentMoney of "50" has the title "50" and the amount "+50".
 */
export class RechargeRecordController extends WalletRecordController<RechargeCellModel> {
  readonly title = '充值记录';

  protected request(month: string): Promise<RechargeCellModel[]> {
    return PayApi.getRechargeList(month);
  }

  rowView(row: RechargeCellModel): RecordRowView {
    return rechargeCell(row);
  }
}

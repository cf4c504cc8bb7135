// The wallet's records of one month ("yyyy-MM").
import { BillDetailModel } from '@/api/models/bill_detail_model';
import { ExtractModel } from '@/api/models/extract_model';
import { RechargeCellModel } from '@/api/models/recharge_cell_model';
import { Request } from './data_helper';
import * as DataHelper from './data_helper';
import { Forms } from './result_forms';

/** The first page, with the paging values as texts. */
const monthPage = (month: string) => DataHelper.getBaseMap().set('month', month).set('pageNo', '1').set('pageSize', '20');

/**
 * An empty array means that the server accepted the request and had no rows; a refusal rejects
 * with the server's message instead.
 */
export async function getRechargeList(month: string): Promise<RechargeCellModel[]> {
  return Forms.lenientPage('list', RechargeCellModel.fromJson)(await Request.post('customer/balance/rechargeList', monthPage(month)));
}

export async function getBillList(month: string): Promise<BillDetailModel[]> {
  // The reader runs on the rows in turn, so one unreadable row rejects the whole month and no
  // partial list comes back.
  return Forms.lenientPage('list', BillDetailModel.fromJson)(await Request.post('customer/balance/billDetailsList', monthPage(month)));
}

/** Withdrawal records. */
export async function getMeList(month: string): Promise<ExtractModel[]> {
  // The form is applied once the answer has arrived, so its errors reject the returned promise.
  return Forms.lenientPage('list', ExtractModel.fromJson)(await Request.post('customer/balance/meList', monthPage(month)));
}

// The four address requests. Unlike the other services these read the
// envelope here and show the server's own words: a save always (its
// "msg" says what happened), an update only when refused, a delete always.
// A transport failure shows nothing here and fails the call.
import * as DataHelper from '@/api/data_helper';
import { Forms, readEnvelope } from '@/api/result_forms';
import { HttpUtils } from '@/http/http_utils';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { AddressModel } from './models/address_model';

/** The member's addresses in the server's order; a refusal fails the call, so the page can say why. */
export async function getAddressList(): Promise<AddressModel[]> {
  const answer = await HttpUtils.get('customer/address/list', { params: DataHelper.getBaseMap().toQuery() });
  return Forms.list(AddressModel.fromJson)(answer);
}

/** Creates an address; the body goes out in its own key order. */
export async function saveAddress(body: Record<string, unknown>): Promise<boolean> {
  const res = readEnvelope(await HttpUtils.post('customer/address/save', body), 'any');
  QvToastUtils.showToast(res.msg);
  return res.success;
}

/** Changes an address (the body carries its "id"). */
export async function editAddress(body: Record<string, unknown>): Promise<boolean> {
  const res = readEnvelope(await HttpUtils.post('customer/address/upl', body), 'any');
  if (!res.success) QvToastUtils.showToast(res.msg);
  return res.success;
}

/** The id travels in the path text itself, not as a query map. */
export async function deleteAddress(id: number): Promise<boolean> {
  const res = readEnvelope(await HttpUtils.get(`customer/address/del?id=${DataHelper.segment(id)}`), 'any');
  QvToastUtils.showToast(res.msg);
  return res.success;
}

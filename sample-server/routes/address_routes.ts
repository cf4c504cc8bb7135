// The member's delivery addresses. The owner is always the account of the
// token: a "userId" in a body is never read, and an id that isn't one of
// the member's own addresses is refused.
import { ok, refused, type Envelope } from '../envelope';
import type { ApiRouter } from '../router';
import type { Account, Json, SampleState } from '../state';
import { authed, int, text } from './common';

const TEXT_FIELDS = ['consignee', 'phone', 'province', 'city', 'area', 'address'] as const;

/** The fields an address takes from a body, or the refusal's text. */
function addressFields(body: Json): (Json & { isDefault: number }) | string {
  if (text(body.consignee).trim() === '') return '请输入收货人姓名';
  if (!/^\d{11}$/.test(text(body.phone))) return '收货人手机号格式错误';
  if (['province', 'city', 'area'].some((key) => text(body[key]) === '')) return '请选择城市';
  if (text(body.address).trim() === '') return '请输入详细地址';
  const gender = int(body.gender);
  const isDefault = int(body.isDefault);
  if ((gender !== 0 && gender !== 1) || (isDefault !== 0 && isDefault !== 1)) return '参数错误';
  return { ...Object.fromEntries(TEXT_FIELDS.map((key) => [key, text(body[key])])), gender, isDefault };
}

/** One default at most: a new default takes the mark from the others. */
function keepOneDefault(account: Account, id: number): void {
  for (const other of account.addresses) if (other.id !== id && other.isDefault === 0) other.isDefault = 1;
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export function registerAddressRoutes(api: ApiRouter, state: SampleState): void {
  api.get('customer/address/list', authed(state, (_r, a) => ok(a.addresses)));

  api.post(
    'customer/address/save',
    authed(state, (r, a): Envelope => {
      const fields = addressFields(r.body);
      if (typeof fields === 'string') return refused(fields);
      const id = state.newId();
      a.addresses.push({ id, createTime: now(), ...fields, createBy: null, updateBy: null, remark: null, updateTime: null, userId: a.userId });
      if (fields.isDefault === 0) keepOneDefault(a, id);
      return ok(null, '添加成功');
    }),
  );

  api.post(
    'customer/address/upl',
    authed(state, (r, a): Envelope => {
      const address = a.addresses.find((x) => x.id === int(r.body.id));
      if (!address) return refused('地址不存在');
      const fields = addressFields(r.body);
      if (typeof fields === 'string') return refused(fields);
      Object.assign(address, fields, { updateTime: now() });
      if (address.isDefault === 0) keepOneDefault(a, address.id);
      return ok(null, '修改成功');
    }),
  );

  api.get(
    'customer/address/del',
    authed(state, (r, a): Envelope => {
      const id = int(r.query.get('id'));
      const before = a.addresses.length;
      a.addresses = a.addresses.filter((x) => x.id !== id);
      return a.addresses.length < before ? ok(null, '删除成功') : refused('地址不存在');
    }),
  );
}

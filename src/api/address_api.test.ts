/*
 * Checks what the address calls send and what they make of each answer, against a transport that
 * records requests instead of a real server. Every test starts from a new logged-in rig, sets the
 * answer or handler where it matters, makes one call and then reads the recorded requests or
 * toasts. Saving, editing and deleting turn a refusal into false, while the list call fails on it;
 * a transport failure fails all four.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetServices, settle } from '@/api/api.test-kit';
import { accountRig, ok, refused, type AccountRig } from '@/state/account.test-kit';
import { transportFailure } from '@/http/http.test-kit';
import * as AddressApi from './address_api';
import { entryAt } from '@/core/entry_at.test-kit';

/**
 * Replaced before each test, so requests and toasts don't carry over; the checks for exactly one
 * request and for exact toast lists depend on that.
 */
let rig: AccountRig;
beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
});
afterEach(resetServices);

const accepted = { code: 200, msg: '操作成功', data: null };
const body = { province: '河南省', address: '金水路1号', id: 3 };

describe('AddressApi requests', () => {
  // The id 0 case guards against a truthiness test on the id, which would drop it from the path.
  it.each([
    ['getAddressList', () => AddressApi.getAddressList(), 'GET', 'customer/address/list', undefined],
    ['saveAddress: the map in its own key order', () => AddressApi.saveAddress(body), 'POST', 'customer/address/save', JSON.stringify(body)],
    ['editAddress', () => AddressApi.editAddress(body), 'POST', 'customer/address/upl', JSON.stringify(body)],
    ['deleteAddress: the id in the path', () => AddressApi.deleteAddress(12), 'GET', 'customer/address/del?id=12', undefined],
    ['deleteAddress of 0', () => AddressApi.deleteAddress(0), 'GET', 'customer/address/del?id=0', undefined],
  ] as [string, () => Promise<unknown>, string, string, string | undefined][])('%s', async (_case, call, method, path, sentBody) => {
    // Only the request matters here, so settle keeps a call that fails on its answer from ending
    // the test early.
    await settle(call);
    const sent = entryAt(rig.transport.sent, 0);
    // The address is cut from "customer/" on, which leaves the server's base address out of the
    // comparison.
    expect([rig.transport.sent.length, sent.method, sent.url.slice(sent.url.indexOf('customer/')), sent.data, sent.headers.token]).toEqual([1, method, path, sentBody, 'T-1']);
  });
});

describe('AddressApi outcomes and toasts', () => {
  const save = () => AddressApi.saveAddress(body);
  const edit = () => AddressApi.editAddress(body);
  const del = () => AddressApi.deleteAddress(3);
  // An accepted update stays silent although its answer carries a message, whereas save and delete
  // show theirs, even an empty one. An answer with no code counts as refused.
  it.each([
    ['save accepted', save, accepted, true, ['操作成功']],
    ['save accepted with no "msg" (an empty toast)', save, { code: 200 }, true, ['']],
    ['save refused', save, refused('手机号格式错误'), false, ['手机号格式错误']],
    ['update accepted: no toast', edit, accepted, true, []],
    ['update refused', edit, refused('地址不存在'), false, ['地址不存在']],
    ['update without a code', edit, { msg: '未知' }, false, ['未知']],
    ['delete accepted', del, ok(null), true, ['']],
    ['delete refused', del, refused('地址不存在'), false, ['地址不存在']],
  ] as const)('%s', async (_case, call, answer, result, toasts) => {
    rig.answer(answer);
    expect(await call()).toBe(result);
    // The whole list is compared, so an extra toast fails the case too.
    expect(rig.toasts.map((t) => [t.kind, t.text])).toEqual(toasts.map((text) => ['toast', text]));
  });

  it.each([
    ['save', save],
    ['update', edit],
    ['delete', del],
    ['list', () => AddressApi.getAddressList()],
  ] as [string, () => Promise<unknown>][])('%s failing in transport fails the call and shows no toast of its own', async (_case, call) => {
    // Unlike a refusal, which resolves to false, this must reject.
    rig.transport.handler = () => transportFailure('ERR_NETWORK');
    expect((await settle(call)).error).toBeDefined();
    expect(rig.toasts).toEqual([]);
  });
});

describe('AddressApi.getAddressList', () => {
  // The ids come as 2, 1 so that a sorted result would fail. Only code 200 without data may become
  // an empty list; the string '1' as an id is an error, not converted to a number.
  it.each([
    ['two addresses in order', ok([{ id: 2, consignee: '乙' }, { id: 1, consignee: '甲' }]), { value: [2, 1] }],
    ['code 200 without "data"', { code: 200, msg: '' }, { value: [] }],
    ['a refusal (never shown as no addresses)', refused('请先登录'), { error: true }],
    ['"data" not a list', ok({ id: 1 }), { error: true }],
    ['an element that is not an object', ok([1]), { error: true }],
    ['a field of the wrong type', ok([{ id: '1' }]), { error: true }],
    ['a "code" that is no integer', { code: '200', data: [] }, { error: true }],
  ])('%s', async (_case, answer, expected) => {
    rig.answer(answer);
    const outcome = await settle(() => AddressApi.getAddressList());
    // If the call fails where a value is expected, the optional chain gives undefined, which does
    // not equal even the empty list.
    if ('error' in expected) expect(outcome.error).toBeDefined();
    else expect(outcome.value?.map((a) => a.id)).toEqual(expected.value);
    expect(rig.toasts).toEqual([]);
  });
});

/*
 * Drives the address list controller through a test rig whose answers are set per request path,
 * then checks the controller's state, the requests sent and the toasts. Opening the list sends the
 * first load, so every case starts with one list request behind it. From there the cases reload,
 * open the form, move the default or delete. Navigation is replaced by a mock whose resolved value
 * plays the form's result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, flush, ok, refused, type AccountRig, type Answers } from '@/state/account.test-kit';
import { openController } from '@/features/member/member.test-kit';
import { transportFailure } from '@/http/http.test-kit';
import { AddressManagementController } from './address_management_controller';
import { entryAt } from '@/core/entry_at.test-kit';

/**
 * Hoisted because vi.mock is moved above the imports; an ordinary const would not be initialised
 * yet when its factory needs it.
 */
const navigation = vi.hoisted(() => ({ toNamed: vi.fn((_name: string, _argument?: unknown): Promise<unknown> => Promise.resolve(undefined)) }));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), ...navigation }));

/**
 * In "isDefault" 0 marks the default and 1 the others, so the first address starts as the default.
 * The object in "remark" is there to show that a value of an unexpected shape survives the trip
 * back to the server.
 */
const LIST = [
  { id: 1, consignee: '甲', province: '河南省', isDefault: 0, remark: { kept: true } },
  { id: 2, consignee: '乙', province: '北京市', isDefault: 1 },
  { id: 3, consignee: '丙', isDefault: 1 },
];

let rig: AccountRig;
beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  // Drops the calls recorded by the test before, which the exact call checks rely on, and lets the
  // form end with undefined, as it does without a save.
  navigation.toNamed.mockReset().mockResolvedValue(undefined);
});
afterEach(resetServices);

/**
 * The given answers are spread last, so a case can replace the default list answer as well as add
 * paths.
 */
const openList = (answers: Answers = {}) => openController(rig, AddressManagementController, () => new AddressManagementController(), { 'customer/address/list': ok(LIST), ...answers });

const defaults = (list: AddressManagementController) => list.addressList.map((a) => a.isDefault);
/**
 * Counts the load made on opening too: 1 means no reload, 2 means one reload.
 */
const listLoads = () => rig.paths().filter((p) => p === 'customer/address/list').length;

describe('loading', () => {
  it.each([
    ['addresses', ok(LIST), [1, 2, 3], false],
    ['none', ok([]), [], true],
  ])('%s', async (_case, answer, ids, empty) => {
    const list = await openList({ 'customer/address/list': answer });
    expect([list.addressList.map((a) => a.id), list.isEmpty]).toEqual([ids, empty]);
  });

  it.each([
    ['refused', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['unreadable', ok([{ id: '1' }]), '数据解析异常'],
    ['failed in transport', transportFailure('ERR_NETWORK'), '网络不给力，请稍后重试'],
  ])('a first load %s says why instead of the empty picture; the retry shows the addresses', async (_case, answer, line) => {
    const list = await openList({ 'customer/address/list': answer });
    // A failed phase is not the "empty" one, so isEmpty stays false although there are no
    // addresses to show.
    expect([list.addresses.phase, list.addresses.reasonLine, list.isEmpty]).toEqual(['failed', line, false]);
    rig.answerPaths({ 'customer/address/list': ok(LIST) });
    await list.addresses.retry();
    expect(list.addressList.map((a) => a.id)).toEqual([1, 2, 3]);
  });

  it('a failed reload keeps what was shown', async () => {
    const list = await openList();
    // The id is a string here, which makes the answer unreadable: the reload fails after a good
    // first load.
    rig.answerPaths({ 'customer/address/list': ok([{ id: '1' }]) });
    await list.addressListNet();
    expect([list.addressList.map((a) => a.id), list.isEmpty]).toEqual([[1, 2, 3], false]);
  });
});

describe('the form', () => {
  // Only a result of exactly true reloads. Saved: 1 load on opening + 1 reload = 2; the back
  // button gives undefined and leaves it at 1.
  it.each([
    ['saved', true, 2],
    ['left by the back button', undefined, 1],
  ])('add, then %s: reloads only after a save', async (_case, result, loads) => {
    const list = await openList();
    navigation.toNamed.mockResolvedValue(result);
    await list.clickAddAddress();
    // Gives an unwanted reload the chance to be sent before the loads are counted.
    await flush();
    expect(navigation.toNamed).toHaveBeenCalledExactlyOnceWith('/addAddress');
    expect(listLoads()).toBe(loads);
  });

  it('edit hands over the list\'s own object', async () => {
    const list = await openList();
    navigation.toNamed.mockResolvedValue(true);
    const edited = entryAt(list.addressList, 1);
    await list.clickEditAddress(edited);
    expect(navigation.toNamed.mock.calls[0]).toEqual(['/addAddress', edited]);
    // toEqual would also pass for a copy; toBe proves that the form receives the very object held
    // in the list.
    expect(navigation.toNamed.mock.calls[0]?.[1]).toBe(edited);
    expect(listLoads()).toBe(2);
  });
});

describe('choosing the default', () => {
  it('sends that whole record with "isDefault" 0 (the others not); the ticks move', async () => {
    const list = await openList({ 'customer/address/upl': ok(null) });
    await list.clickSelectAddress(entryAt(list.addressList, 1));
    // The body is compared as text, so the order of the keys counts, and fields the server never
    // sent must go out as null.
    expect(rig.transport.sent.at(-1)?.data).toBe(
      JSON.stringify({ id: 2, createTime: null, consignee: '乙', phone: null, province: '北京市', city: null, area: null, address: null, isDefault: 0, createBy: null, updateBy: null, remark: null, updateTime: null, userId: null, gender: null }),
    );
    // From [0, 1, 1] every tick is first set to 1, then the chosen second address to 0, which
    // gives [1, 0, 1].
    expect(defaults(list)).toEqual([1, 0, 1]);
    expect(rig.toasts).toEqual([]);
  });

  it('the default again sends again', async () => {
    const list = await openList({ 'customer/address/upl': ok(null) });
    await list.clickSelectAddress(entryAt(list.addressList, 0));
    // Choosing the current default is not cut short: the ticks go to [1, 1, 1] and back to [0, 1,
    // 1], and the request is sent all the same.
    expect([rig.bodyOf('customer/address/upl'), defaults(list)]).toEqual([expect.objectContaining({ id: 1, isDefault: 0, remark: { kept: true } }), [0, 1, 1]]);
  });

  // The controller shows no toast itself. The refusal's text comes from the layer below, and a
  // transport failure stays silent here.
  it.each([
    ['refused', refused('地址不存在'), [{ kind: 'toast', text: '地址不存在' }]],
    ['failed in transport', transportFailure('ERR_NETWORK'), []],
  ])('%s: the ticks go back as they were', async (_case, answer, toasts) => {
    const list = await openList({ 'customer/address/upl': answer });
    await list.clickSelectAddress(entryAt(list.addressList, 2));
    // While the request runs the ticks are [1, 1, 0]; the values noted beforehand bring back [0,
    // 1, 1].
    expect([defaults(list), rig.toasts]).toEqual([[0, 1, 1], toasts]);
  });
});

describe('deleting', () => {
  it('sent at once; the card goes only when the server agrees, the last one brings the empty state', async () => {
    const list = await openList({ 'customer/address/list': ok([LIST[0]]), 'customer/address/del': refused('地址不存在') });
    await list.deleteAddress(entryAt(list.addressList, 0));
    expect([list.addressList.length, list.isEmpty, rig.toasts.at(-1)?.text]).toEqual([1, false, '地址不存在']);
    rig.answerPaths({ 'customer/address/del': { code: 200, msg: '删除成功' } });
    await list.deleteAddress(entryAt(list.addressList, 0));
    expect([list.addressList.length, list.isEmpty, rig.toasts.at(-1)?.text]).toEqual([0, true, '删除成功']);
    // Two requests for the same id show that a refused delete frees the id again, so the card can
    // be tapped once more.
    expect(rig.transport.sent.filter((r) => r.url.includes('del?id=1'))).toHaveLength(2);
  });

  it('an address without an id is deleted as 0; a second tap while it is on its way sends nothing', async () => {
    const list = await openList({ 'customer/address/list': ok([{ consignee: '无号' }]) });
    // Not awaited on purpose: the id is noted before the request is awaited, so the second call
    // finds 0 in deletingIds and returns.
    const first = list.deleteAddress(entryAt(list.addressList, 0));
    await list.deleteAddress(entryAt(list.addressList, 0));
    await first;
    expect(rig.transport.sent.filter((r) => r.url.includes('customer/address/del')).map((r) => r.url.split('customer/')[1])).toEqual(['address/del?id=0']);
  });
});

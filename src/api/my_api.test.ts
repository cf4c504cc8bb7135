/*
 * Checks the member API in two halves. The first compares the method, path, query and body that
 * each call sends; the second gives a call a prepared answer and checks what it resolves to or
 * that it rejects. Together they fix the difference between an answer without data, which can give
 * null or an empty list, and a refusal, which makes the reading calls fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectRequest, resetServices, serviceRig } from './api.test-kit';
import * as MyApi from './my_api';

// The tests differ in login state and prepared answer, so neither may carry over into the next
// one.
afterEach(resetServices);

/**
 * The query of a paged call made without a page number: page 1 with 20 entries. The rows that pass
 * a page spell out their own query.
 */
const page = '?current=1&size=20';

describe('MyApi requests', () => {
  // A row holds the title, the call, the HTTP method, the path with its query and, for a POST, the
  // body. The updateUserInfo rows show that a field not given is still sent, as null, and that
  // "education" travels under the key "educationBackgroun".
  it.each([
    ['getBalanceInfo', () => MyApi.getBalanceInfo(), 'GET', 'customer/balance/me'],
    ['getUserInfo', () => MyApi.getUserInfo(), 'GET', 'customer/user'],
    ['getCouponList', () => MyApi.getCouponList(1), 'GET', `customer/coupon/list/1${page}`],
    ['getConcernList', () => MyApi.getConcernList(), 'GET', `customer/concern/page${page}`],
    ['getCollectList', () => MyApi.getCollectList(), 'GET', `customer/collect/page${page}`],
    ['getTeamList', () => MyApi.getTeamList(), 'GET', 'customer/share/team'],
    ['getRechargeList', () => MyApi.getRechargeList(), 'GET', 'customer/balance/payTemplateList'],
    ['addBrowseRecord', () => MyApi.addBrowseRecord('12', '2024-03-05 08:07:09.042', '2024-03-05 08:09:00.000'), 'POST', 'customer/browse', { endTime: '2024-03-05 08:09:00.000', productId: '12', startTime: '2024-03-05 08:07:09.042' }],
    ['getFeedbackList', () => MyApi.getFeedbackList(), 'GET', 'customer/feedback/list'],
    ['getShopRatingList (the leading "/" folds away)', () => MyApi.getShopRatingList(5, 0), 'GET', `customer/rating/5/0${page}`],
    ['contactUs', () => MyApi.contactUs(), 'GET', 'customer/home/contactUs'],
    ['getRatingList', () => MyApi.getRatingList(), 'GET', `customer/rating${page}`],
    ['getRecordList', () => MyApi.getRecordList(), 'GET', `customer/browse/page${page}`],
    ['getCouponList, page 2', () => MyApi.getCouponList(1, 2), 'GET', 'customer/coupon/list/1?current=2&size=20'],
    ['getCollectList, page 3', () => MyApi.getCollectList(3), 'GET', 'customer/collect/page?current=3&size=20'],
    ['doSaveAttention', () => MyApi.doSaveAttention(9), 'POST', 'customer/concern', { type: 0, userId: 9 }],
    ['doCancelAttention', () => MyApi.doCancelAttention(9), 'GET', 'customer/concern/cancel/9'],
    ['addCollect', () => MyApi.addCollect('12'), 'GET', 'customer/collect/record/12'],
    ['cancelCollect (trailing "/")', () => MyApi.cancelCollect('12'), 'POST', 'customer/collect/cancel/', { ids: ['12'] }],
    ['cancelCollectList', () => MyApi.cancelCollectList([1, 2]), 'POST', 'customer/collect/cancel', { ids: [1, 2] }],
    ['doSubmitFeedback', () => MyApi.doSubmitFeedback('a.png,b.png', '功能建议', '很好'), 'POST', 'customer/feedback', { img: 'a.png,b.png', type: '功能建议', val: '很好' }],
    ['updateUserInfo, a nickname only', () => MyApi.updateUserInfo({ nickname: '小栗' }), 'POST', 'customer/user/updateCustomer', { avatar: null, birthdate: null, educationBackgroun: null, gender: null, nickname: '小栗' }],
    ['updateUserInfo, gender and avatar', () => MyApi.updateUserInfo({ gender: 1, avatar: 'up/a.png' }), 'POST', 'customer/user/updateCustomer', { avatar: 'up/a.png', birthdate: null, educationBackgroun: null, gender: 1, nickname: null }],
    ['delRating', () => MyApi.delRating(5), 'POST', 'customer/rating/del', { ids: [5] }],
  ] as const)('%s', async (_name, call, method, path, body?: unknown) => {
    // The GET rows have no fifth entry, so body is undefined for them.
    await expectRequest(call, method, path, body);
  });

  it('logged out, addBrowseRecord gives false and sends nothing', async () => {
    const rig = await serviceRig({ loggedIn: false });
    // The false comes from the login check ahead of the request, not from a server answer, which
    // is why the sent list below must stay empty.
    expect(await MyApi.addBrowseRecord('12', 'a', 'b')).toBe(false);
    expect(rig.transport.sent).toEqual([]);
  });
});

describe('MyApi results', () => {
  // Wraps data in a successful envelope; the refused one below has another code and no "data" key.
  const ok = (data: unknown) => ({ code: 200, msg: '', data });
  const refused = { code: 500, msg: '请求失败' };

  // These outcomes resolve, and a refusal does not look the same everywhere: a refused follow
  // gives false, while a refused profile change gives null, distinct from the true of an accepted
  // one.
  it.each([
    ['a collect page without "records"', () => MyApi.getCollectList(), ok({}), []],
    ['a profile answered without data', () => MyApi.getUserInfo(), ok(null), null],
    ['a refused follow', () => MyApi.doSaveAttention(1), refused, false],
    ['a profile change', () => MyApi.updateUserInfo({ nickname: 'x' }), ok(true), true],
    ['a refused profile change', () => MyApi.updateUserInfo({ nickname: 'x' }), refused, null],
  ])('%s', async (_name, call, body, expected) => {
    const rig = await serviceRig();
    // The answer has to be in place before the call, which sends its request at once.
    rig.answer(body);
    expect(await call()).toEqual(expected);
  });

  // These must reject, so that a page can tell a failed load from an empty one: a refused coupon
  // page, for example, must not arrive as an empty list. The last three rows are successful
  // envelopes whose data lacks a required key or has the wrong type.
  it.each([
    ['a refused profile (never an empty account)', () => MyApi.getUserInfo(), refused],
    ['a refused balance', () => MyApi.getBalanceInfo(), refused],
    ['a refused coupon page', () => MyApi.getCouponList(1), refused],
    ['a refused team list', () => MyApi.getTeamList(), refused],
    ['a refused follow page', () => MyApi.getConcernList(), refused],
    ['a refused rating page', () => MyApi.getShopRatingList(1, 0), refused],
    ['a refused history page', () => MyApi.getRecordList(), refused],
    ['a user without "total"', () => MyApi.getUserInfo(), ok({ nickname: 'x' })],
    ['an evaluation without "productList"', () => MyApi.getRatingList(), ok({ records: [{ userName: 'x' }] })],
    ['a profile change whose "data" is a text', () => MyApi.updateUserInfo({}), ok('yes')],
  ])('%s fails', async (_name, call, body) => {
    const rig = await serviceRig();
    rig.answer(body);
    // The promise is handed over without awaiting it first; awaited inside the parentheses, the
    // rejection would end the test before the matcher saw it.
    await expect(call()).rejects.toThrow();
  });
});

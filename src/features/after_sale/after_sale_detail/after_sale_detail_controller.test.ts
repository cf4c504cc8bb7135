// The after-sale detail: what it asks for and in which order, and the
// return waybill's back-fill with its checks.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orderLine } from '@/api/models/model_samples.test-kit';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, flush, ok, refused, type AccountRig, type Answers } from '@/state/account.test-kit';
import { registry } from '@/core/registry';
import type { OpenOverlay } from '@/lib/utils/qv_overlay_utils';
import { AfterSaleDetailController } from './after_sale_detail_controller';
import { entryAt } from '@/core/entry_at.test-kit';

/**
 * vi.mock is lifted above the imports, so the object its factory closes over has to be lifted with
 * it. The mocked routeArgument reads the field on each call, so a test sets it before open()
 * builds the controller.
 */
const navigation = vi.hoisted((): { argument: unknown } => ({ argument: undefined }));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), routeArgument: () => navigation.argument }));

/**
 * The back-fill is posted to this same path, so an answer stored under this key serves the GET and
 * the POST alike; the tests tell the two apart by method.
 */
const COURIERS = 'customer/order/expressList';
const RECORD = 'customer/order/refundOrderDetails';
/**
 * The third company has no code on purpose: choosing it leaves expressCode at ''.
 */
const COMPANIES = [{ code: 'YTO', val: '圆通速递' }, { code: 'ZTO', val: '中通快递' }, { val: '无代码快递' }];
const ARGUMENT = { orderSn: 'SN-ROUTE', productVo: JSON.stringify([orderLine]) };

let rig: AccountRig;

beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  navigation.argument = ARGUMENT;
  // Only the builder is registered here. The controller is made by the find in open(), which
  // leaves a test time to change the argument and the answers.
  registry.lazyPut(AfterSaleDetailController, () => new AfterSaleDetailController());
});
afterEach(resetServices);

async function open(answers: Answers): Promise<AfterSaleDetailController> {
  // The answers go in first, because finding the controller runs onInit and so sends the first
  // request.
  rig.answerPaths(answers);
  const c = registry.find(AfterSaleDetailController);
  // setUp waits for the courier list before it asks for the record, so the second request starts
  // only once the first is settled; hence two flushes.
  await flush();
  await flush();
  return c;
}

/** The JSON body of the back-fill (posted to the courier list's path). */
const posted = () => JSON.parse(rig.transport.sent.find((r) => r.method === 'POST')?.data as string) as unknown;

/** A sheet that counts how often it was closed. */
function sheet(): OpenOverlay & { closed: number } {
  const handle = { closed: 0, close: () => void handle.closed++ };
  return handle;
}

describe('AfterSaleDetailController set-up', () => {
  it('asks for the couriers, then the record of the route\'s order; kind 1 is a refund alone', async () => {
    const c = await open({ [COURIERS]: ok(COMPANIES), [RECORD]: ok({ orderNo: 'SN-1', platformOrderAftersaleType: 1, platformOrderAftersaleStatus: 0 }) });
    // The whole list is compared, which pins the order as well. The query carries SN-ROUTE from
    // the route, while the record answers with SN-1.
    expect(rig.transport.sent.map((r) => [r.method, r.url.split('/customer/')[1]])).toEqual([
      ['GET', 'order/expressList'],
      ['GET', 'order/refundOrderDetails?orderSn=SN-ROUTE'],
    ]);
    expect([c.expressList.map((e) => [e.val, e.isSelect]), c.model?.orderNo, c.isRefundOnly]).toEqual([[['圆通速递', false], ['中通快递', false], ['无代码快递', false]], 'SN-1', true]);
    expect(c.productList.map((line) => line.productName)).toEqual([orderLine.productName]);
  });

  // setUp catches the courier list's error and goes on, so expressList keeps its initial []. Kind
  // 2 is not 1, hence isRefundOnly stays false.
  it.each([
    ['a courier list that fails in transport', new Error('offline'), []],
    ['a refused courier list', refused('忙'), []],
  ])('%s leaves the chips empty, and the record still comes', async (_case, couriers, chips) => {
    const c = await open({ [COURIERS]: couriers, [RECORD]: ok({ orderNo: 'SN-1', platformOrderAftersaleType: 2 }) });
    expect([c.expressList, c.model?.orderNo, c.isRefundOnly]).toEqual([chips, 'SN-1', false]);
  });

  // The third row sends the status as text where a number is expected, which fails the parsing of
  // the whole record.
  it.each([
    ['refused', refused('没有售后记录'), '没有售后记录'],
    ['answered without a record', ok(null), '数据解析异常'],
    ['unreadable', ok({ platformOrderAftersaleStatus: '1' }), '数据解析异常'],
  ])('a record %s shows the failed state, not a status; the retry shows the record', async (_case, answer, line) => {
    const c = await open({ [COURIERS]: ok(COMPANIES), [RECORD]: answer });
    expect([c.model, c.record.phase, c.record.reasonLine]).toEqual([null, 'failed', line]);
    rig.answerPaths({ [RECORD]: ok({ orderNo: 'SN-1', platformOrderAftersaleType: 1 }) });
    // The retry goes through the method that setUp calls. It copies the value into model only when
    // the load succeeded, which is why model was still null above.
    await c.refundOrderDetails(c.orderSn);
    expect([c.record.phase, c.model?.orderNo, c.isRefundOnly]).toEqual(['shown', 'SN-1', true]);
  });

  // With each of these arguments argumentRead stays false, so onInit skips setUp and runs the
  // record's default loader, which rejects without a request.
  it.each([
    ['no argument', undefined],
    ['no order number', { productVo: '[]' }],
    ['goods lines that are no list', { orderSn: 'SN', productVo: '{"a":1}' }],
    ['goods lines that are no JSON', { orderSn: 'SN', productVo: '[{' }],
    ['a goods line that can\'t be read', { orderSn: 'SN', productVo: '[{"productName":5}]' }],
  ])('%s: nothing is asked', async (_case, argument) => {
    navigation.argument = argument;
    await open({});
    expect(rig.transport.sent).toEqual([]);
  });
});

describe('AfterSaleDetailController back-fill', () => {
  const BODY = (orderSn: string, refundNo: string, code: string) => ({ code, orderSn, refundNo });

  it('a chip marks its company alone; a company without a code chooses none', async () => {
    const c = await open({ [COURIERS]: ok(COMPANIES), [RECORD]: ok({}) });
    // Two choices in a row show that the second clears the first tick, not just adds its own.
    c.chooseExpress(entryAt(c.expressList, 0));
    c.chooseExpress(entryAt(c.expressList, 1));
    expect([c.expressList.map((e) => e.isSelect), c.expressCode]).toEqual([[false, true, false], 'ZTO']);
    c.chooseExpress(entryAt(c.expressList, 2));
    expect(c.expressCode).toBe('');
  });

  // The number is checked before the company, and each failed check returns after one toast. Index
  // 2 is ticked but has no code, so it ends like no choice at all.
  it.each([
    ['without a number', '', 0, ['请填写快递单号']],
    ['without a company', 'YT1', null, ['请选择快递公司']],
    ['a company without a code', 'YT1', 2, ['请选择快递公司']],
  ] as const)('%s nothing is sent', async (_case, number, company, toasts) => {
    const c = await open({ [COURIERS]: ok(COMPANIES), [RECORD]: ok({ orderNo: 'SN-1' }) });
    c.orderNoController.text = number;
    if (company !== null) c.chooseExpress(entryAt(c.expressList, company));
    await c.backFillSheetNo();
    // One hit on the courier path is the opening GET; a back-fill would have made it two.
    expect([rig.toasts.map((t) => t.text), rig.paths().filter((p) => p === COURIERS).length, rig.transport.sent.filter((r) => r.method === 'POST')]).toEqual([toasts, 1, []]);
  });

  it('sends the number as typed (spaces too) with the record\'s order; success closes the sheet and keeps the form', async () => {
    const c = await open({ [COURIERS]: ok(COMPANIES), [RECORD]: ok({ orderNo: 'SN-1' }) });
    const courierSheet = sheet();
    c.courierSheetOpened(courierSheet);
    // Two spaces are not the empty string, so they pass the check, and nothing trims them on the
    // way out.
    c.orderNoController.text = '  ';
    c.chooseExpress(entryAt(c.expressList, 0));
    await c.backFillSheetNo();
    expect(posted()).toEqual(BODY('SN-1', '  ', 'YTO'));
    expect([rig.toasts.map((t) => t.text), courierSheet.closed, c.orderNoController.text]).toEqual([['提交成功'], 1, '  ']);
  });

  it('before the record is in, it sends the route\'s order number', async () => {
    // The failed record leaves model null, so the order number falls back to the one from the
    // route.
    const c = await open({ [COURIERS]: ok(COMPANIES), [RECORD]: new Error('offline') });
    c.orderNoController.text = 'YT1';
    c.chooseExpress(entryAt(c.expressList, 1));
    await c.backFillSheetNo();
    expect(posted()).toEqual(BODY('SN-ROUTE', 'YT1', 'ZTO'));
  });

  it.each([
    ['a refusal', refused('请填写快递公司和单号')],
    ['a transport failure', new Error('offline')],
  ])('%s shows nothing and leaves the sheet open', async (_case, answer) => {
    const c = await open({ [COURIERS]: ok(COMPANIES), [RECORD]: ok({ orderNo: 'SN-1' }) });
    // Swapped only after open(), so the courier list has loaded already and this answer meets the
    // POST alone.
    rig.answerPaths({ [COURIERS]: answer });
    const courierSheet = sheet();
    c.courierSheetOpened(courierSheet);
    c.orderNoController.text = 'YT1';
    c.chooseExpress(entryAt(c.expressList, 0));
    await c.backFillSheetNo();
    // Either failure leaves `sent` false, so the method returns before the toast and the closing;
    // `finally` has freed `sending` for another try.
    expect([rig.toasts, courierSheet.closed, c.sending]).toEqual([[], 0, false]);
  });

  it('a tap while the back-fill is under way sends nothing more', async () => {
    const c = await open({ [COURIERS]: ok(COMPANIES), [RECORD]: ok({ orderNo: 'SN-1' }) });
    let answer: (value: { body: unknown }) => void = () => {};
    rig.transport.handler = () => new Promise((resolve) => (answer = resolve));
    c.orderNoController.text = 'YT1';
    c.chooseExpress(entryAt(c.expressList, 0));
    const first = c.backFillSheetNo();
    // Gives the first request time to reach the handler; otherwise `answer` could still be the
    // empty function.
    await flush();
    // `sending` is set before the first await, so this call returns at once and can be awaited
    // while the first request is still open.
    await c.backFillSheetNo();
    answer({ body: ok('提交成功') });
    await first;
    expect([rig.transport.sent.filter((r) => r.method === 'POST').length, rig.toasts.map((t) => t.text)]).toEqual([1, ['提交成功']]);
  });
});

/*
 * Drives the order list controller with scripted answers, covering its tabs, paging, card actions,
 * cancel reasons and the pages it opens. The handler answers list requests by the "type" in their
 * body, and the made-up order ids carry that type, so a test can tell which request filled which
 * tab. Tests open the list through `openList`, change the answers, act, and then compare the sent
 * requests with the state of the tabs. Held answers let a test choose the order in which replies
 * arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderList } from '@/api/models/order_model';
import { order as fullOrder } from '@/api/models/model_samples.test-kit';
import { resetServices, serviceRig, type ServiceRig } from '@/api/api.test-kit';
import { flush, pathOf, recordToasts, type ShownToast } from '@/state/account.test-kit';
import { Settings } from '@/config/settings';
import { registry } from '@/core/registry';
import { transportFailure, type FakeAnswer, type SentRequest } from '@/http/http.test-kit';
import { MyOrderController } from './my_order_controller';
import { entryAt } from '@/core/entry_at.test-kit';

/**
 * Hoisted because the `vi.mock` factory below uses it and is itself moved above the imports.
 */
const navigation = vi.hoisted(() => ({
  routeArgument: vi.fn((): unknown => undefined),
  /** Each opened page; calling `close` goes back to the list. */
  opened: [] as { name: string; argument: unknown; close: () => void }[],
}));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<object>()),
  routeArgument: navigation.routeArgument,
  // The promise stays pending until the test calls `close`, which makes the return from a page a
  // step the test controls.
  toNamed: (name: string, argument?: unknown) =>
    new Promise((close) => navigation.opened.push({ name, argument, close: () => close(undefined) })),
}));

const ok = (data: unknown) => ({ code: 200, msg: '', data });
/**
 * A refusal is a readable answer with an error code, unlike a transport failure, which brings no
 * envelope. Some actions treat the two differently.
 */
const refused = { code: 500, msg: '操作失败' };
/**
 * The third reason has no text on purpose: it can be ticked but gives no message to send.
 */
const REASONS = [{ type: 1, val: '不想要了' }, { type: 2, val: '地址填错了' }, { type: 3 }];

/** An envelope, an Error (a transport failure), or a function whose promise gives the answer later. */
type Answer = unknown;

let rig: ServiceRig;
let toasts: ShownToast[];
/** The answer of each path; the order list answers by "type" with orders whose ids say the type (type 2 → id 200). */
let answers: Record<string, Answer>;
/** Answers of the next list requests of a type, used up in order. */
let listAnswers: Record<number, Answer[]>;

/**
 * For type 2 and a count of 3 the ids are 200, 201 and 202 and the order numbers SN20, SN21 and
 * SN22. Type 0 starts at id 0.
 */
const listOf = (type: number, count = 1) => ok({ list: Array.from({ length: count }, (_, i) => ({ id: type * 100 + i, orderSn: `SN${type}${i}` })) });

beforeEach(async () => {
  rig = await serviceRig();
  toasts = recordToasts();
  navigation.opened = [];
  navigation.routeArgument.mockReturnValue(undefined);
  // Opening the list also asks for the cancel reasons, so they are answered by default; a test
  // without reasons overrides this entry before it opens the list.
  answers = { 'customer/order/applicationType': ok(REASONS) };
  listAnswers = {};
  rig.transport.handler = async (request: SentRequest): Promise<FakeAnswer | Error> => {
    const path = pathOf(request);
    // A path without an entry is accepted with no data.
    let answer: Answer = answers[path] ?? ok(null);
    if (path === 'customer/order/orderList') {
      const type = (JSON.parse(request.data as string) as { type: number }).type;
      // A queued answer comes first, then the one set for the whole path, then generated orders. A
      // used-up queue yields undefined and falls through, so a test can queue one failure and let
      // the retry succeed.
      answer = listAnswers[type]?.shift() ?? answers[path] ?? listOf(type);
    }
    // Functions are called after the choice, so a held answer works both in a queue and as a
    // path's answer.
    if (typeof answer === 'function') answer = await (answer as () => Promise<unknown>)();
    return answer instanceof Error ? answer : { body: answer };
  };
  registry.lazyPut(MyOrderController, () => new MyOrderController());
});
afterEach(() => {
  resetServices();
  vi.restoreAllMocks();
});

/**
 * The argument is set before the controller is asked for, and the flush lets the first list and
 * the reasons arrive. Tests that want to see the loading phase or a failure set their answers
 * before this call.
 */
async function openList(argument?: unknown): Promise<MyOrderController> {
  navigation.routeArgument.mockReturnValue(argument);
  const controller = registry.find(MyOrderController);
  await flush();
  return controller;
}

/** The "type" of every list request sent so far. */
const listTypes = () =>
  rig.transport.sent.filter((r) => pathOf(r) === 'customer/order/orderList').map((r) => (JSON.parse(r.data as string) as { type: number }).type);
/**
 * Leaves out the list and reason requests, so what remains is what the card actions sent.
 */
const sentPaths = () => rig.transport.sent.map(pathOf).filter((p) => p !== 'customer/order/orderList' && p !== 'customer/order/applicationType');
const ids = (orders: OrderList[]) => orders.map((o) => o.id);

/** An answer held back until `release` is called. */
function heldAnswer(body: unknown): { answer: () => Promise<unknown>; release: () => void } {
  // The promise body runs at once, so `release` is already the real one when it is returned. It
  // may be called before or after the request asks for the answer.
  let release = () => {};
  const held = new Promise<unknown>((done) => (release = () => done(body)));
  return { answer: () => held, release };
}

describe('opening the list', () => {
  // Tab index and "type" are different numbers: tab 0 asks for type 1 and tab 3 for type 0, while
  // tab 5 asks for type 5. An argument that isn't a whole number from 0 to 5 falls back to tab 0.
  it.each([
    ['no argument', undefined, 0, 1],
    ['tab 3', 3, 3, 0],
    ['tab 5', 5, 5, 5],
    ['6, out of range', 6, 0, 1],
    ['-1', -1, 0, 1],
    ['a fraction', 2.5, 0, 1],
    ['a text', '2', 0, 1],
  ])('%s shows tab %s and asks for "type" %s', async (_case, argument, index, type) => {
    const list = await openList(argument);
    expect(list.currentIndex).toBe(index);
    expect(listTypes()).toEqual([type]);
    // Proves the answer landed under the tab's index and not under its type: tab 3 holds id 0,
    // from type 0.
    expect(ids(list.listOf(index))).toEqual([type * 100]);
    expect(list.reasonList.map((r) => r.val)).toEqual(['不想要了', '地址填错了', null]);
  });

  it('a tab shows that it loads until its first answer', async () => {
    const held = heldAnswer(listOf(1, 2));
    // Holding the first answer keeps the tab in its loading phase long enough to look at it.
    listAnswers[1] = [held.answer];
    const list = registry.find(MyOrderController);
    await flush();
    expect(entryAt(list.tabLoads, 0).phase).toBe('loading');
    held.release();
    await flush();
    expect([entryAt(list.tabLoads, 0).phase, ids(list.listOf(0))]).toEqual(['shown', [100, 101]]);
  });

  // The unreadable case has an id given as text, which the model rejects, so a reply with code 200
  // can still fail the load.
  it.each([
    ['refused', refused, '操作失败'],
    ['failed in transport', transportFailure('ERR_NETWORK'), '网络不给力，请稍后重试'],
    ['unreadable', ok({ list: [{ id: '1' }] }), '数据解析异常'],
  ])('a first load %s fails the tab with its reason, never "暂无订单"; the retry shows the orders', async (_case, answer, line) => {
    // One queued answer covers the first load; the retry finds the queue empty and gets the
    // generated order 100.
    listAnswers[1] = [answer];
    const list = await openList();
    expect([entryAt(list.tabLoads, 0).phase, entryAt(list.tabLoads, 0).reasonLine]).toEqual(['failed', line]);
    await entryAt(list.tabLoads, 0).retry();
    expect([entryAt(list.tabLoads, 0).phase, ids(list.listOf(0))]).toEqual(['shown', [100]]);
  });
});

describe('loading the tabs', () => {
  it('each tab sends its "type" and its answer fills that tab only', async () => {
    const list = await openList();
    // The calls don't wait for each other, so five loads are under way together and a mix-up
    // between tabs would show in the ids below.
    for (const index of [1, 2, 3, 4, 5]) list.updateList(index);
    await flush();
    // The whole mapping in sending order: tab 0 from opening, then tabs 1 to 5 as types 2, 3, 0, 4
    // and 5.
    expect(listTypes()).toEqual([1, 2, 3, 0, 4, 5]);
    expect([0, 1, 2, 3, 4, 5].map((i) => ids(list.listOf(i)))).toEqual([[100], [200], [300], [0], [400], [500]]);
  });

  it('a late answer lands in the tab it was asked for, even when another tab shows', async () => {
    const list = await openList();
    const held = heldAnswer(listOf(2, 3));
    listAnswers[2] = [held.answer];
    list.updateList(1);
    // Moves on to tab 4 while the request of tab 1 is still held.
    list.updateList(4);
    await flush();
    held.release();
    await flush();
    // The late orders fill tab 1 without pulling the list back to it: tab 4 stays current and
    // keeps its own order.
    expect([list.currentIndex, ids(list.listOf(1)), ids(list.listOf(4))]).toEqual([4, [200, 201, 202], [400]]);
  });

  it("a tab takes only its latest request's answer", async () => {
    const list = await openList();
    const first = heldAnswer(listOf(2, 3));
    // The first request is held and would bring three orders; the second is answered at once with
    // one.
    listAnswers[2] = [first.answer, listOf(2, 1)];
    list.updateList(1);
    list.updateList(1);
    await flush();
    first.release();
    await flush();
    // The older answer arrives last and is dropped. If it were taken, the tab would show 200, 201
    // and 202, an outdated list over a newer one.
    expect(ids(list.listOf(1))).toEqual([200]);
  });

  it.each([
    ['refused', refused],
    ['failed in transport', transportFailure('ERR_NETWORK')],
  ])('a reload %s keeps what the tab showed', async (_case, answer) => {
    const list = await openList();
    // Set after opening, so the first load succeeds and just the reload meets this answer.
    answers['customer/order/orderList'] = answer;
    list.updateList(0);
    await flush();
    // The phase stays 'shown' as well: a failed reload must not replace orders on screen with the
    // failure view, unlike a failed first load.
    expect([entryAt(list.tabLoads, 0).phase, ids(list.listOf(0))]).toEqual(['shown', [100]]);
  });

  it('25 orders: the second page brings the last 5 and ends the list; no third page is asked for', async () => {
    const orders = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, orderSn: `SN${i + 1}` }));
    // Replaces the common handler with one that really pages. With a page size of 20, page 1 is
    // the slice 0 to 20 and page 2 the slice 20 to 40, which holds the last 5 orders.
    rig.transport.handler = (request: SentRequest): FakeAnswer => {
      if (pathOf(request) !== 'customer/order/orderList') return { body: ok([]) };
      const { pageNo, pageSize } = JSON.parse(request.data as string) as { pageNo: number; pageSize: number };
      return { body: ok({ list: orders.slice((pageNo - 1) * pageSize, pageNo * pageSize) }) };
    };
    const list = await openList();
    const tab = entryAt(list.tabLoads, 0);
    // A full page of 20 can't tell whether more orders follow, so the list isn't finished yet.
    expect([list.listOf(0).length, tab.finished]).toEqual([20, false]);
    await tab.more();
    // The second page was short, so this call finds the list finished and sends nothing.
    await tab.more();
    const pages = rig.transport.sent.filter((r) => pathOf(r) === 'customer/order/orderList').map((r) => (JSON.parse(r.data as string) as { pageNo: number }).pageNo);
    expect([pages, list.listOf(0).at(-1)?.orderSn, list.listOf(0).length, tab.finished]).toEqual([[1, 2], 'SN25', 25, true]);
  });

  it('a failed next page keeps the first 20 and toasts; the next try asks for that page again', async () => {
    const twenty = ok({ list: Array.from({ length: 20 }, (_, i) => ({ id: i, orderSn: `SN${i}` })) });
    // Three answers in order: a full first page, a failure for the next page, and five orders for
    // the repeated try.
    listAnswers[1] = [twenty, transportFailure('ERR_NETWORK'), listOf(1, 5)];
    const list = await openList();
    const tab = entryAt(list.tabLoads, 0);
    await tab.more();
    // A failed next page is kept apart from the tab's phase: `moreFailed` is set while the tab
    // stays shown with its 20 orders.
    expect([tab.phase, tab.moreFailed, list.listOf(0).length, toasts.map((t) => t.text)]).toEqual(['shown', true, 20, ['网络不给力，请稍后重试']]);
    await tab.more();
    expect([list.listOf(0).length, tab.finished]).toEqual([25, true]);
  });

  it('a swipe to another tab loads it; the tab already shown is not loaded again', async () => {
    const list = await openList();
    // Called twice with the same tab: the first call loads type 3, the second finds the tab
    // already current. `updateList` differs here, as it loads the current tab again.
    list.tabChanged(2);
    list.tabChanged(2);
    await flush();
    expect([list.currentIndex, listTypes()]).toEqual([2, [1, 3]]);
  });

  it('without cancel reasons the tabs still load, and cancelling asks for a reason', async () => {
    answers['customer/order/applicationType'] = transportFailure('ERR_NETWORK');
    const list = await openList();
    list.tabChanged(1);
    // With no reasons loaded nothing can be ticked, so the cancellation stops at the toast before
    // any request.
    await list.cancellationOrder(7);
    await flush();
    expect([list.reasonList, listTypes(), sentPaths()]).toEqual([[], [1, 2], []]);
    expect(toasts).toEqual([{ kind: 'toast', text: '请选择取消订单的原因' }]);
  });
});

describe('the card actions', () => {
  // One entry for each card action: the path and exact query it must send, how to run it, and the
  // toast of an accepted answer. `cancelSale` goes by the order number, the others by the id.
  const ACTIONS = {
    confirmReceipt: { path: 'customer/order/confirmReceipt', query: 'id=7', run: (c: MyOrderController) => c.confirmReceipt(7), success: '确认成功' },
    deleteOrder: { path: 'customer/order/deleteOrder', query: 'id=7', run: (c: MyOrderController) => c.deleteOrder(7), success: '删除成功' },
    reminderDelivery: { path: 'customer/order/reminderDelivery', query: 'id=7', run: (c: MyOrderController) => c.reminderDelivery(7), success: '提醒成功' },
    cancelSale: { path: 'customer/order/cancelSale', query: 'orderSn=SN7', run: (c: MyOrderController) => c.cancelSale('SN7'), success: '取消成功' },
    cancellationOrder: {
      path: 'customer/order/cancellationOrder',
      query: `id=7&msg=${encodeURIComponent('地址填错了')}`,
      // A reason has to be ticked first, since a cancellation without one sends nothing. Its text
      // then appears percent-encoded in the query.
      run: (c: MyOrderController) => {
        c.tickReason(1);
        return c.cancellationOrder(7);
      },
      success: '取消订单成功',
    },
  } as const;
  type ActionName = keyof typeof ACTIONS;

  // The last two columns say whether the success toast shows and whether the list reloads. They
  // differ in one case: a refused receipt shows no success toast but still reloads the list. The
  // same action failing in transport does neither.
  it.each([
    ['confirmReceipt', 'accepted', ok({}), true, true],
    ['confirmReceipt', 'refused', refused, false, true],
    ['deleteOrder', 'accepted', ok(null), true, true],
    ['deleteOrder', 'refused', refused, false, false],
    ['reminderDelivery', 'accepted', ok({}), true, true],
    ['reminderDelivery', 'refused', refused, false, false],
    ['cancelSale', 'accepted', ok('已撤销'), true, true],
    ['cancelSale', 'refused', refused, false, false],
    ['cancellationOrder', 'accepted', ok({}), true, true],
    ['cancellationOrder', 'refused', refused, false, false],
    ['confirmReceipt', 'failed in transport', transportFailure('ERR_NETWORK'), false, false],
    ['cancellationOrder', 'failed in transport', transportFailure('ERR_NETWORK'), false, false],
  ] as [ActionName, string, unknown, boolean, boolean][])('%s %s', async (name, _case, answer, toast, reloads) => {
    const action = ACTIONS[name];
    // Tab 4 asks for type 4, so a reload shows up as a second 4. A reload that went to the first
    // tab would show as 1 and fail.
    const list = await openList(4);
    // Set once the list is open, so it meets the action and not the first loads.
    answers[action.path] = answer;
    await action.run(list);
    await flush();
    const sent = rig.transport.sent.filter((r) => pathOf(r) === action.path);
    expect(sent.map((r) => r.url.split('?')[1])).toEqual([action.query]);
    expect(toasts).toEqual(toast ? [{ kind: 'success', text: action.success }] : []);
    expect(listTypes()).toEqual(reloads ? [4, 4] : [4]);
  });

  it('a second tap while the request is under way sends nothing; once it is done a tap sends again', async () => {
    const list = await openList();
    const held = heldAnswer(ok({}));
    answers['customer/order/confirmReceipt'] = held.answer;
    const first = list.confirmReceipt(7);
    // Resolves although the first answer is still held, so the repeated tap is dropped at once and
    // not queued behind the first.
    await list.confirmReceipt(7);
    // Another action on the same order goes through meanwhile: a pending receipt blocks further
    // receipts, not the deletion.
    await list.deleteOrder(7);
    expect(sentPaths()).toEqual(['customer/order/confirmReceipt', 'customer/order/deleteOrder']);
    held.release();
    // Waits for the first receipt to end completely, because the block is lifted when its request
    // is done.
    await first;
    answers['customer/order/confirmReceipt'] = ok({});
    await list.confirmReceipt(7);
    expect(sentPaths()).toEqual(['customer/order/confirmReceipt', 'customer/order/deleteOrder', 'customer/order/confirmReceipt']);
  });
});

describe('the cancel reasons', () => {
  it('a tap ticks exactly that reason, a second tap keeps it; the ticks outlive the sheet', async () => {
    const list = await openList();
    // Ticking works like a radio group: reason 1 takes the tick from reason 0, and ticking it
    // again doesn't clear it.
    list.tickReason(0);
    list.tickReason(1);
    list.tickReason(1);
    expect(list.reasonList.map((r) => r.isSelect)).toEqual([false, true, false]);
    // Two cancellations follow with no new tick between them; both must send the reason that is
    // still ticked.
    await list.cancellationOrder(8);
    await list.cancellationOrder(9);
    // `searchParams` decodes the query, so the messages compare as plain text.
    const messages = rig.transport.sent.filter((r) => pathOf(r) === 'customer/order/cancellationOrder').map((r) => new URL(r.url).searchParams.get('msg'));
    expect(messages).toEqual(['地址填错了', '地址填错了']);
  });

  // The second case ticks the reason that came without a text. A tick alone isn't enough, as the
  // request needs a message.
  it.each([
    ['none ticked', () => {}],
    ['a ticked reason without a text', (c: MyOrderController) => c.tickReason(2)],
  ])('%s: "请选择取消订单的原因" and nothing sent', async (_case, tick) => {
    const list = await openList();
    tick(list);
    await list.cancellationOrder(7);
    expect(toasts).toEqual([{ kind: 'toast', text: '请选择取消订单的原因' }]);
    expect(sentPaths()).toEqual([]);
  });
});

describe('the pages a card opens', () => {
  // Lays the given fields over the full sample, so each case names just what matters to it. Going
  // through `fromJson` gives the controller a real model, with null for parts the case removes.
  const order = (fields: Record<string, unknown>) => OrderList.fromJson({ ...fullOrder, ...fields });
  // The raw sample line, not the model's. Comparing its JSON with the argument shows that the
  // lines survive parsing and writing with the same fields in the same order.
  const line = fullOrder.productVOList[0];
  const DEPT_NAME = fullOrder.deptVO.deptName;

  // Order types 0 and 1 open the local detail, even with pay state 4. For type 2 the pay state
  // decides: 1 opens the courier detail, 3 and 4 the after-sale detail. An order without a shop
  // still passes its name and address, as null, and missing lines become the text '[]', so the
  // next page can always parse them.
  it.each([
    ['a local order, with its shop', { orderType: 0, payState: 4 }, '/orderDetail', { id: 1, deptName: DEPT_NAME, address: '金水路1号' }],
    ['a self-pickup order without a shop', { orderType: 1, payState: 1, deptVO: null }, '/orderDetail', { id: 1, deptName: null, address: null }],
    ['a courier order awaiting receipt', { orderType: 2, payState: 1 }, '/goodsReceived', { id: 1 }],
    ['a courier order in after-sale', { orderType: 2, payState: 4 }, '/afterSaleDetail', { orderSn: 'SN1', productVo: JSON.stringify([line]) }],
    ['a courier order without lines in after-sale', { orderType: 2, payState: 3, productVOList: null, orderSn: null }, '/afterSaleDetail', { orderSn: null, productVo: '[]' }],
  ])('a tap on %s', async (_case, fields, name, argument) => {
    const list = await openList();
    list.clickDetailOrder(order(fields));
    // Drops the `close` function before comparing, and the one-entry list also shows that a tap
    // opens a single page.
    expect(navigation.opened.map(({ name, argument }) => ({ name, argument }))).toEqual([{ name, argument }]);
  });

  // Arguments differ in shape by page: the refund detail takes the bare order number, the others a
  // map or nothing. The logistics picture is the first line's, made a full address with the image
  // base; without lines it is null, not the base address alone.
  it.each([
    ['"申请售后"', (c: MyOrderController) => c.clickAfterSalePage(order({})), '/afterSale', { orderSn: 'SN1', productVo: JSON.stringify([line]) }],
    [
      '"查看物流"',
      (c: MyOrderController) => c.viewOrderLogistic(order({})),
      '/checkLogistics',
      { orderSn: 'SN1', address: '金水路1号', proImg: `${Settings.imageBaseUrl}a.png`, shippingCompName: '圆通' },
    ],
    [
      '"查看物流" without lines or shop',
      (c: MyOrderController) => c.viewOrderLogistic(order({ productVOList: null, deptVO: null })),
      '/checkLogistics',
      { orderSn: 'SN1', address: null, proImg: null, shippingCompName: '圆通' },
    ],
    ['"售后详情"', (c: MyOrderController) => c.openRefundDetail('SN1'), '/refundDetail', 'SN1'],
    ['"再来一单"', (c: MyOrderController) => c.buyAgain(), '/order', undefined],
    ['"去评价"', (c: MyOrderController) => c.evaluate(), '/releaseEvaluation', undefined],
    ['the shop row', (c: MyOrderController) => c.openShop(order({})), '/merchantShopDetails', { shopId: 3 }],
    ['the shop row of an order without a shop', (c: MyOrderController) => c.openShop(order({ deptVO: null })), '/merchantShopDetails', { shopId: null }],
  ])('%s', async (_case, open, name, argument) => {
    const list = await openList();
    open(list);
    expect(navigation.opened.map(({ name, argument }) => ({ name, argument }))).toEqual([{ name, argument }]);
  });

  it('coming back reloads the tab shown', async () => {
    const list = await openList(2);
    list.clickDetailOrder(order({}));
    await flush();
    // Opening the page sends no list request by itself; so far there is just the first load of tab
    // 2, which is type 3.
    expect(listTypes()).toEqual([3]);
    // Settles the promise of the opened page, which is what the list waits for before it reloads.
    // The order may have changed on that page, and the second 3 below shows that the current tab
    // is refreshed, not the first one.
    entryAt(navigation.opened, 0).close();
    await flush();
    expect(listTypes()).toEqual([3, 3]);
  });
});

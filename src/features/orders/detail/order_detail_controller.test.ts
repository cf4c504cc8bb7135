/*
 * Exercises the order detail controller from route argument to requests, toasts and navigation.
 * The fake transport looks each answer up by path in `answers`, which is refilled before each test
 * and may be changed before or after the page opens. `openDetail` creates the controller and lets
 * the loading settle; the actions are then called on it directly. Held answers keep a request
 * pending, so the states in between can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { resetServices, serviceRig, type ServiceRig } from '@/api/api.test-kit';
import { flush, ok, pathOf, recordToasts, refused, type ShownToast } from '@/state/account.test-kit';
import { pageStack, type PageEntry } from '@/core/page_stack';
import { registry } from '@/core/registry';
import { transportFailure, type FakeAnswer, type SentRequest } from '@/http/http.test-kit';
import { OrderDetailController } from './order_detail_controller';
import { entryAt } from '@/core/entry_at.test-kit';

const navigation = vi.hoisted(() => ({
  routeArgument: vi.fn((): unknown => undefined),
  back: vi.fn(),
  opened: [] as { name: string; argument: unknown }[],
}));
// The rest of the navigation module stays real; only the functions the controller calls are
// replaced.
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<object>()),
  routeArgument: navigation.routeArgument,
  back: navigation.back,
  toNamed: (name: string, argument?: unknown) => {
    navigation.opened.push({ name, argument });
    // The promise never settles, as if the opened page were never left.
    return new Promise(() => {});
  },
}));

const DETAIL = 'customer/order/orderDetails';
const QR = 'customer/selfOrder/qrCode/create';
const REASONS = 'customer/order/applicationType';
const head = { orderSn: 'LL7', orderType: 1, payState: 1, orderStatus: 0 };
/**
 * The third reason has no `val`; it can be ticked but gives no text to send.
 */
const REASON_LIST = [{ type: 1, val: '不想要了' }, { type: 2, val: '地址填错了' }, { type: 3 }];

/** An envelope, an Error (a transport failure), or a function whose promise gives the answer later. */
let answers: Record<string, unknown>;
let rig: ServiceRig;
let toasts: ShownToast[];

beforeEach(async () => {
  rig = await serviceRig();
  toasts = recordToasts();
  navigation.opened = [];
  navigation.back.mockReset();
  // A complete, successful loading is the default; a test overrides only the path it is about.
  answers = { [DETAIL]: ok({ orderVO: head, productVO: [], addressVO: null }), [QR]: ok('LLG-PICKUP:LL7:004217'), [REASONS]: ok(REASON_LIST) };
  // The answer is looked up when the request arrives, so a change to `answers` affects the next
  // request even on an open page. A path without an entry gets a successful envelope, which is
  // what lets the actions succeed by default.
  rig.transport.handler = async (request: SentRequest): Promise<FakeAnswer | Error> => {
    let answer: unknown = answers[pathOf(request)] ?? ok({ id: 7 });
    if (typeof answer === 'function') answer = await (answer as () => Promise<unknown>)();
    return answer instanceof Error ? answer : { body: answer };
  };
  registry.lazyPut(OrderDetailController, () => new OrderDetailController());
});
afterEach(() => {
  resetServices();
  vi.restoreAllMocks();
});

const ARGUMENT = { id: 7, deptName: '老街烩面馆', address: '金水路12号' };

/**
 * The rest parameter tells `openDetail()` from `openDetail(undefined)`: the first uses the default
 * route map, the second opens the page with no argument.
 */
async function openDetail(...given: [argument?: unknown]): Promise<OrderDetailController> {
  navigation.routeArgument.mockReturnValue(given.length ? given[0] : ARGUMENT);
  const controller = registry.find(OrderDetailController);
  await flush();
  return controller;
}

/**
 * Cuts off everything before 'customer/', so the expectations don't depend on the base address but
 * keep the query.
 */
const sent = () => rig.transport.sent.map((r) => r.url.slice(r.url.indexOf('customer/')));

/** An answer held back until `release` is called. */
function held(body: unknown): { answer: () => Promise<unknown>; release: () => void } {
  // The promise executor runs synchronously, so `release` already holds the resolving function
  // when the object is returned.
  let release = () => {};
  const promise = new Promise<unknown>((done) => (release = () => done(body)));
  return { answer: () => promise, release };
}

describe('loading the detail', () => {
  it('loads the order by the route id, then its pickup code and the reasons; the shop comes from the route', async () => {
    const detail = await openDetail();
    // The order of the last two is fixed: `load` starts the code request without waiting for it,
    // then asks for the reasons.
    expect(sent()).toEqual([`${DETAIL}?id=7`, `${QR}?orderSn=LL7`, REASONS]);
    expect(detail.model?.orderVO?.orderSn).toBe('LL7');
    expect([detail.orderType, detail.isRider, detail.qrCode]).toEqual([1, false, 'LLG-PICKUP:LL7:004217']);
    expect(detail.reasonList.map((r) => r.val)).toEqual(['不想要了', '地址填错了', null]);
    expect([detail.deptName, detail.deptAddress]).toEqual(['老街烩面馆', '金水路12号']);
  });

  it('shows the order as soon as it arrives, while the code and the reasons are still on their way', async () => {
    const code = held(ok('LLG-PICKUP:LL7:004217'));
    const reasons = held(ok(REASON_LIST));
    answers[QR] = code.answer;
    answers[REASONS] = reasons.answer;
    const detail = await openDetail();
    // What the page computes from the controller follows each step.
    const shown = computed(() => [detail.model?.orderVO?.orderSn, detail.qrCode, detail.reasonList.length]);
    // 'test' is the placeholder that `qrCode` holds until a code arrives.
    expect(shown.value).toEqual(['LL7', 'test', 0]);
    code.release();
    reasons.release();
    await flush();
    expect(shown.value).toEqual(['LL7', 'LLG-PICKUP:LL7:004217', 3]);
  });

  // Only null falls back to the placeholder through `??`, so an empty code stays ''. A refused,
  // unreadable or lost answer is caught and leaves `qrCode` as it was, with the order still shown.
  it.each([
    ['a code', ok('LLG-PICKUP:LL7:004217'), 'LLG-PICKUP:LL7:004217'],
    ['an empty code (the grey box)', ok(''), ''],
    ['no code', ok(null), 'test'],
    ['a refusal', refused('该订单没有自提码'), 'test'],
    ['a code that is no text', ok(4217), 'test'],
    ['a transport failure', transportFailure('ERR_NETWORK', 'Network Error'), 'test'],
  ])('the pickup code from %s', async (_case, answer, qrCode) => {
    answers[QR] = answer;
    const detail = await openDetail();
    expect(detail.qrCode).toBe(qrCode);
    expect(detail.model).not.toBeNull();
  });

  // Without a whole-number id the load rejects before a request is built, so the fields keep their
  // initial values, `isRider` being true among them.
  it.each([
    ['no argument', undefined],
    ['an id that is a text', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
  ])('%s: nothing is asked and the page keeps its first state', async (_case, argument) => {
    const detail = await openDetail(argument);
    expect(sent()).toEqual([]);
    expect([detail.model, detail.orderType, detail.isRider, detail.qrCode]).toEqual([null, 0, true, 'test']);
  });

  // `load` returns as soon as the detail fails, and the two requests that follow it are never
  // started.
  it.each([
    ['refused', refused('订单不存在')],
    ['unreadable', ok({ orderVO: { payState: '1' } })],
    ['lost in transport', transportFailure('ERR_NETWORK', 'Network Error')],
  ])('a detail answer %s stops the loading: no code, no reasons', async (_case, answer) => {
    answers[DETAIL] = answer;
    const detail = await openDetail();
    expect(sent()).toEqual([`${DETAIL}?id=7`]);
    expect([detail.model, detail.detail.phase]).toEqual([null, 'failed']);
  });

  it('an order without an order type shows the rider layout without the rider rows; without a number no code is asked', async () => {
    answers[DETAIL] = ok({ orderVO: { payState: 1, orderStatus: 1 } });
    const detail = await openDetail();
    expect([detail.orderType, detail.isRider]).toEqual([0, false]);
    expect(sent()).toEqual([`${DETAIL}?id=7`, REASONS]);
  });

  // With the list left empty no reason can be ticked, so cancelling ends at the toast.
  it('failed reasons leave the order shown and the sheet without reasons', async () => {
    answers[REASONS] = transportFailure('ERR_NETWORK', 'Network Error');
    const detail = await openDetail();
    expect(detail.model).not.toBeNull();
    await detail.cancellationOrder();
    expect(toasts).toEqual([{ kind: 'toast', text: '请选择取消订单的原因' }]);
  });
});

describe('the actions', () => {
  // Leaves out the three loading requests, so that only what the actions sent remains.
  const actionsSent = () => sent().filter((url) => !url.startsWith(DETAIL) && !url.startsWith(QR) && url !== REASONS);

  it('cancelling needs a ticked reason with a text; the last ticked one is sent with the route id', async () => {
    const detail = await openDetail();
    await detail.cancellationOrder();
    // This is the reason without a text: it is ticked, yet counts as no choice and gives the same
    // toast.
    detail.tickReason(2);
    await detail.cancellationOrder();
    expect(toasts).toEqual([
      { kind: 'toast', text: '请选择取消订单的原因' },
      { kind: 'toast', text: '请选择取消订单的原因' },
    ]);
    expect(actionsSent()).toEqual([]);

    detail.tickReason(0);
    // Set directly because `tickReason` would clear the first tick. With 0 and 1 both ticked, the
    // text of 1 is sent.
    entryAt(detail.reasonList, 1).isSelect = true;
    await detail.cancellationOrder();
    expect(actionsSent()).toEqual([`customer/order/cancellationOrder?id=7&msg=${encodeURIComponent('地址填错了')}`]);
    expect(toasts.at(-1)).toEqual({ kind: 'success', text: '取消订单成功' });
  });

  it('a tick is exactly the tapped reason', async () => {
    const detail = await openDetail();
    detail.tickReason(1);
    detail.tickReason(0);
    detail.tickReason(0);
    expect(detail.reasonList.map((r) => r.isSelect)).toEqual([true, false, false]);
  });

  // The id is known from the route at once, so it is the unfinished load, not a missing id, that
  // holds the action back.
  it('the actions are off until the order is shown: none is sent before the detail, or after it failed', async () => {
    const detail = held(ok({ orderVO: head }));
    answers[DETAIL] = detail.answer;
    const controller = await openDetail();
    await controller.confirmReceipt();
    expect([actionsSent(), toasts]).toEqual([[], []]);
    detail.release();
    await flush();
    await controller.confirmReceipt();
    expect(actionsSent()).toEqual(['customer/order/confirmReceipt?id=7']);
  });

  it('over a detail that failed the actions send nothing', async () => {
    answers[DETAIL] = refused('订单不存在');
    const failed = await openDetail();
    await failed.delOrder();
    await failed.confirmReceipt();
    expect([failed.detail.phase, failed.detail.reasonLine, actionsSent()]).toEqual(['failed', '订单不存在', []]);
  });

  it.each([
    ['confirmReceipt', (c: OrderDetailController) => c.confirmReceipt(), 'customer/order/confirmReceipt?id=7'],
    ['delOrder', (c: OrderDetailController) => c.delOrder(), 'customer/order/deleteOrder?id=7'],
  ])('%s: a second tap while the first is pending sends nothing; a refusal or a failure shows nothing', async (_case, act, url) => {
    const controller = await openDetail();
    // Answers are keyed by path alone, so the query is dropped here.
    const [path = ''] = url.split('?');
    const answer = held(refused('不能操作'));
    answers[path] = answer.answer;
    // Both calls are made before either is awaited, so the second meets a request still under way.
    const first = act(controller);
    const second = act(controller);
    await flush();
    expect(actionsSent()).toEqual([url]);
    answer.release();
    await Promise.all([first, second]);
    // A third call must go out again: the refusal has to release the guard, or the button would
    // stay dead.
    answers[path] = transportFailure('ERR_NETWORK', 'Network Error');
    await act(controller);
    expect(actionsSent()).toEqual([url, url]);
    expect(toasts).toEqual([]);
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it('a delete closes the detail while it is in front, and no other page', async () => {
    const controller = await openDetail();
    // The route argument is the very object the controller was opened with, which is how it
    // recognises its own page in front.
    const top = vi.spyOn(pageStack, 'top', 'get').mockReturnValue({ argument: ARGUMENT } as unknown as PageEntry);
    await controller.delOrder();
    expect(toasts).toEqual([{ kind: 'success', text: '删除成功' }]);
    expect(navigation.back).toHaveBeenCalledTimes(1);

    // Another page opened over it meanwhile: it stays open.
    top.mockReturnValue({ argument: { id: 7 } } as unknown as PageEntry);
    // The front page's map has an equal id but is another object; the comparison is by identity,
    // so the deletion succeeds without a further `back`.
    await controller.delOrder();
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('"退款详情" opens the refund detail with the order number', async () => {
    const controller = await openDetail();
    controller.clickAfterSale();
    // The argument is the order number from the loaded detail, not the route's id 7.
    expect(navigation.opened).toEqual([{ name: '/refundDetail', argument: 'LL7' }]);
  });
});

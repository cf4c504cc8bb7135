/*
 * Drives the courier order controller with scripted answers and checks what it sends, shows and
 * keeps. Each test may change `answers`, opens the controller through `open`, calls an action and
 * then compares the sent paths, the toasts and the model. An answer meant for the first load has
 * to be set before `open`, since that load starts as the controller is initialised; answers for
 * later requests are set after it. Page openings are recorded instead of carried out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices, serviceRig, type ServiceRig } from '@/api/api.test-kit';
import { flush, ok, pathOf, recordToasts, refused, type ShownToast } from '@/state/account.test-kit';
import { registry } from '@/core/registry';
import { transportFailure, type FakeAnswer, type SentRequest } from '@/http/http.test-kit';
import { GoodsReceivedController } from './goods_received_controller';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const navigation = vi.hoisted(() => ({
  routeArgument: vi.fn((): unknown => undefined),
  opened: [] as { name: string; argument: unknown }[],
}));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<object>()),
  routeArgument: navigation.routeArgument,
  toNamed: (name: string, argument?: unknown) => {
    navigation.opened.push({ name, argument });
    // Never settles, as if the opened page stayed open, so nothing that waits for the return can
    // run in these tests.
    return new Promise(() => {});
  },
}));

const DETAIL = 'customer/order/orderDetails';
const REMIND = 'customer/order/reminderDelivery';
const RECEIPT = 'customer/order/confirmReceipt';

/** Answers by path: an envelope, an Error, a function giving the answer later, or a list used up in order. */
let answers: Record<string, unknown>;
let rig: ServiceRig;
let toasts: ShownToast[];

beforeEach(async () => {
  rig = await serviceRig();
  toasts = recordToasts();
  navigation.opened = [];
  // Paid and not yet shipped or reminded: the state in which a reminder makes sense.
  answers = { [DETAIL]: ok({ orderVO: { orderSn: 'LL10', payState: 1, orderStatus: 1, reminderDelivery: 0 } }) };
  rig.transport.handler = async (request: SentRequest): Promise<FakeAnswer | Error> => {
    // A path without an entry is accepted, so tests spell out just the answers that differ.
    let answer: unknown = answers[pathOf(request)] ?? ok({ id: 10 });
    // A list needs one entry for each expected request. Once it is empty the body is undefined,
    // because the accepted default was already passed over above.
    if (Array.isArray(answer)) answer = (answer as unknown[]).shift();
    // Comes after the list step, so an entry taken from a list may itself be a function.
    if (typeof answer === 'function') answer = await (answer as () => Promise<unknown>)();
    return answer instanceof Error ? answer : { body: answer };
  };
  registry.lazyPut(GoodsReceivedController, () => new GoodsReceivedController());
});
afterEach(() => {
  resetServices();
  vi.restoreAllMocks();
});

/**
 * The route argument must be in place before `find`, because `onInit` reads it. Passing undefined
 * would select the default id 10, so the case without an id passes an empty map.
 */
async function open(argument: unknown = { id: 10 }): Promise<GoodsReceivedController> {
  navigation.routeArgument.mockReturnValue(argument);
  const controller = registry.find(GoodsReceivedController);
  await flush();
  return controller;
}

const paths = () => rig.transport.sent.map(pathOf);
const dialog = () => ({ close: vi.fn() });

describe('the courier order detail', () => {
  it('loads the order of the route id once', async () => {
    const controller = await open();
    expect(rig.transport.sent.map((r) => r.url.split('customer/')[1])).toEqual(['order/orderDetails?id=10']);
    expect(controller.model?.orderVO?.orderSn).toBe('LL10');
  });

  // Without a whole-number id the loader rejects before it reaches the API, which gives the failed
  // phase with no request sent.
  it.each([
    ['no id', {}],
    ['an id as a text', { id: '10' }],
  ])('%s: nothing is loaded, and the page says it could not be read', async (_case, argument) => {
    const controller = await open(argument);
    expect([paths(), controller.model, controller.detail.phase]).toEqual([[], null, 'failed']);
  });

  // `act` asks for `detail.shown`, which a failed first load leaves false, so both actions stop
  // before the request guard.
  it('over an order that failed to load the actions send nothing', async () => {
    answers[DETAIL] = { code: 500, msg: '订单不存在' };
    const controller = await open();
    await controller.reminderDelivery();
    await controller.confirmReceipt(dialog());
    expect([controller.detail.reasonLine, paths()]).toEqual(['订单不存在', ['customer/order/orderDetails']]);
  });

  it('an accepted reminder shows its toast and reloads the order; a failed reload keeps it', async () => {
    const controller = await open();
    // Set after the first load, so the two entries serve the two reloads: the first brings the
    // reminded order, the second fails.
    answers[DETAIL] = [ok({ orderVO: { orderSn: 'LL10', payState: 1, orderStatus: 1, reminderDelivery: 1 } }), transportFailure('ERR_NETWORK', 'Network Error')];
    await controller.reminderDelivery();
    expect(toasts).toEqual([{ kind: 'success', text: '提醒成功' }]);
    expect(controller.model?.orderVO?.reminderDelivery).toBe(1);

    await controller.reminderDelivery();
    // The second reminder goes out although the order is already reminded; the controller leaves
    // that choice to the server.
    expect(paths()).toEqual([DETAIL, REMIND, DETAIL, REMIND, DETAIL]);
    expect(controller.model?.orderVO?.reminderDelivery).toBe(1);
  });

  it('a refused reminder shows nothing and reloads nothing', async () => {
    const controller = await open();
    answers[REMIND] = refused('已提醒商家发货，请耐心等待');
    await controller.reminderDelivery();
    expect([toasts, paths()]).toEqual([[], [DETAIL, REMIND]]);
  });

  // Two separate dialogs are used so that a close can be tied to the call that caused it.
  it('an accepted receipt closes its own dialog, without a reload; a refused one leaves it open', async () => {
    const controller = await open();
    const refusedDialog = dialog();
    answers[RECEIPT] = refused('该订单不能确认收货');
    await controller.confirmReceipt(refusedDialog);
    expect([toasts, refusedDialog.close.mock.calls.length]).toEqual([[], 0]);

    // Without the entry the handler falls back to its accepted answer.
    delete answers[RECEIPT];
    const accepted = dialog();
    await controller.confirmReceipt(accepted);
    expect(toasts).toEqual([{ kind: 'success', text: '确认成功' }]);
    expect(accepted.close).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual([DETAIL, RECEIPT, RECEIPT]);
  });

  it('a second tap while a request is pending sends nothing', async () => {
    const controller = await open();
    let release = () => {};
    // `release` does nothing until the handler has called this function. The flush below gives it
    // that chance; releasing earlier would leave the first reminder waiting forever.
    answers[REMIND] = () => new Promise((done) => (release = () => done(ok({ id: 10 }))));
    const first = controller.reminderDelivery();
    const second = controller.reminderDelivery();
    await flush();
    release();
    await Promise.all([first, second]);
    // Filtered by path because the accepted reminder also reloads the order.
    expect(paths().filter((p) => p === REMIND)).toHaveLength(1);
  });

  it('"查看物流" sends the order number, the address, the company and no picture', async () => {
    const controller = await open();
    controller.viewLogistic('LL10', '金水路100号', '圆通速递');
    expect(navigation.opened).toEqual([{ name: '/checkLogistics', argument: { orderSn: 'LL10', address: '金水路100号', proImg: '', shippingCompName: '圆通速递' } }]);
  });
});

/*
 * Runs the courier tracking controller against a faked HTTP layer and a mocked route argument. The
 * controller is built through the registry, and its `onInit` reads the route and starts the load,
 * so a test sets its answer first and calls `open` second. The assertions then compare what was
 * sent with what the controller holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices, serviceRig, type ServiceRig } from '@/api/api.test-kit';
import { flush, ok, refused } from '@/state/account.test-kit';
import { registry } from '@/core/registry';
import { CheckLogisticsController } from './check_logistics_controller';

/**
 * `vi.mock` is lifted above the imports, so the mock it refers to has to be created in
 * `vi.hoisted` to exist by then.
 */
const navigation = vi.hoisted(() => ({ routeArgument: vi.fn((): unknown => undefined) }));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), routeArgument: navigation.routeArgument }));

let rig: ServiceRig;
beforeEach(async () => {
  rig = await serviceRig();
  registry.lazyPut(CheckLogisticsController, () => new CheckLogisticsController());
});
afterEach(() => {
  resetServices();
  vi.restoreAllMocks();
});

/**
 * The argument must be set before `find`, since creating the controller reads it; `flush` then
 * lets the load settle.
 */
async function open(argument: unknown): Promise<CheckLogisticsController> {
  navigation.routeArgument.mockReturnValue(argument);
  const controller = registry.find(CheckLogisticsController);
  await flush();
  return controller;
}

const ROUTE = { orderSn: 'LL11', address: '金水路100号', proImg: '', shippingCompName: '圆通速递' };
const RECORD = { nu: 'YT11', state: '3', data: [{ time: '2024-03-07 11:30:00', context: '已签收' }] };

describe('the tracking page', () => {
  it('asks once for the parcel of the order number and keeps the route texts', async () => {
    rig.answer(ok(RECORD));
    const controller = await open(ROUTE);
    expect(rig.only().path).toBe('customer/order/viewLogistics?orderSn=LL11');
    expect([controller.orderSn, controller.address, controller.proImg, controller.shippingCompName]).toEqual(['LL11', '金水路100号', '', '圆通速递']);
    expect([controller.bean?.nu, controller.bean?.data?.map((e) => e.time)]).toEqual(['YT11', ['2024-03-07 11:30:00']]);
  });

  // The second record has a number in `nu` where a text is expected, so a successful envelope
  // still fails the load.
  it.each([
    ['refused', refused('暂无物流信息')],
    ['unreadable', ok({ nu: 11 })],
  ])('a record %s fails the page with its reason, keeping the route texts', async (_case, answer) => {
    rig.answer(answer);
    const controller = await open(ROUTE);
    expect([controller.bean, controller.tracking.phase, controller.orderSn, controller.shippingCompName]).toEqual([null, 'failed', 'LL11', '圆通速递']);
  });

  // With `orderSn` null the address and courier name stay null too, although the route carries
  // both: the controller copies the texts only together with an order number. The load still runs,
  // but rejects before any request, hence 'failed' with nothing sent.
  it.each([
    ['no argument', undefined],
    ['no order number', { ...ROUTE, orderSn: null }],
  ])('%s: nothing is read or asked', async (_case, argument) => {
    const controller = await open(argument);
    expect(rig.transport.sent).toEqual([]);
    expect([controller.orderSn, controller.address, controller.shippingCompName, controller.tracking.phase]).toEqual(['', null, null, 'failed']);
  });
});

/*
 * Runs RefundDetailController against a transport that answers by path. Each test sets the route
 * argument and the record's answer, then finds the controller in the registry, which builds it and
 * starts its load. The outcome is read from the sent requests, the model and the record's load
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices } from '@/api/api.test-kit';
import { accountRig, flush, ok, refused, type AccountRig } from '@/state/account.test-kit';
import { registry } from '@/core/registry';
import { RefundDetailController } from './refund_detail_controller';

const navigation = vi.hoisted((): { argument: unknown } => ({ argument: undefined }));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), routeArgument: () => navigation.argument }));

const RECORD = 'customer/order/refundOrderDetails';
let rig: AccountRig;

beforeEach(async () => {
  rig = await accountRig({ loggedIn: true });
  registry.lazyPut(RefundDetailController, () => new RefundDetailController());
});
afterEach(resetServices);

async function open(argument: unknown, answer: unknown): Promise<RefundDetailController> {
  navigation.argument = argument;
  rig.answerPaths({ [RECORD]: answer });
  const c = registry.find(RefundDetailController);
  // One flush is enough here, as onInit starts a single load.
  await flush();
  return c;
}

describe('RefundDetailController', () => {
  it('loads the record of the bare order number', async () => {
    const c = await open('LL1', ok({ orderNo: 'LL1', platformOrderAftersaleStatus: 2 }));
    expect(rig.transport.sent.map((r) => r.url.split('/customer/')[1])).toEqual(['order/refundOrderDetails?orderSn=LL1']);
    expect(c.model?.platformOrderAftersaleStatus).toBe(2);
  });

  // The fourth value is the number of requests. In the last two rows the argument yields no text,
  // so onInit runs the default loader, whose FormatError gives the same line as an unreadable
  // record, with 0 requests.
  it.each([
    ['a refusal', 'LL1', refused('没有售后记录'), 1, '没有售后记录'],
    ['a transport failure', 'LL1', new Error('offline'), 1, '网络不给力，请稍后重试'],
    ['a record of the wrong kind', 'LL1', ok({ platformOrderAftersaleStatus: '0' }), 1, '数据解析异常'],
    ['no order number', undefined, ok({}), 0, '数据解析异常'],
    ['a map instead of the number', { orderSn: 'LL1' }, ok({}), 0, '数据解析异常'],
  ])('%s shows the failed state, never a review status it did not receive', async (_case, argument, answer, requests, line) => {
    const c = await open(argument, answer);
    expect([c.model, rig.transport.sent.length, c.record.phase, c.record.reasonLine]).toEqual([null, requests, 'failed', line]);
  });
});

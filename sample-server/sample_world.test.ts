// @vitest-environment node
// The sample store agrees with itself: the member tab's counters count the
// order tabs they open, each order's detail says what its card says, its
// after-sale record follows it, and the app's actions show on the next load.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { detailHeader, layoutOrderType } from '@/features/orders/detail/order_detail_rules';
import { cardTapTarget, getStateStr } from '@/features/orders/my_order_rules';
import { createSampleServer } from './server';
import { SAMPLE_PHONE, type Json, type SampleState } from './state';

/**
 * Checks over real HTTP that the member tab's counters, the order tabs, the order details and the
 * after-sale records agree, before and after the app's actions. One server runs for the whole
 * file; the state is reset and a new login made before each test, and the shared token goes out
 * with the requests that call sends. Small helpers read the server's answers, and the app's own
 * display rules turn them into card texts and headers, so a mismatch between server data and app
 * rules shows up here too.
 */
let base = '';
let state: SampleState;
let token = '';
/**
 * Port 0 lets the system pick a free port, so the real one is known only once the server listens.
 */
const sample = createSampleServer({ port: 0, log: false });

beforeAll(async () => {
  await sample.listen();
  state = sample.state;
  base = `http://127.0.0.1:${(sample.server.address() as AddressInfo).port}/`;
});
// The promise settles in the close callback, so the run waits until the server has really closed.
afterAll(() => new Promise<void>((done) => sample.server.close(() => done())));
beforeEach(async () => {
  state.reset();
  // Logging in has to follow the reset, because a reset ends the tokens given out before it.
  token = ((await call('POST', 'customer/login/pwdLogin', { password: 'a123456', phoneNumber: SAMPLE_PHONE })).data as { token: string }).token;
});

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ code: number; msg: string; data?: unknown }> {
  const answer = await fetch(base + path, { method, headers: { 'content-type': 'application/json', token }, body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined });
  // Only the envelope is returned; a refusal is recognised by its code, such as 500.
  return (await answer.json()) as { code: number; msg: string; data?: unknown };
}

type Row = Json & { id: number; orderSn: string; payState: number; orderStatus: number; orderType: number; isSelf: number; returnDeliveryCompanyOrderSn: string | null };
/**
 * The page size must hold a whole tab: the sample has 25 orders, and the server's default of 20
 * would cut type 1 short and spoil the comparison of counts.
 */
const tab = async (type: number) => ((await call('POST', 'customer/order/orderList', { pageNo: 1, pageSize: 100, type })).data as { list: Row[] }).list;
const counters = async () => ((await call('GET', 'customer/user')).data as { total: Record<string, number> }).total;
const detail = async (id: number) => ((await call('GET', `customer/order/orderDetails?id=${id}`)).data as { orderVO: Row }).orderVO;
/**
 * Uses the app's own rule, so the expected texts are what a member would read on the card.
 */
const card = (o: Row) => getStateStr(o.payState, o.orderStatus, o.isSelf, o.orderType, o.returnDeliveryCompanyOrderSn);

/** The member tab's shortcuts and the list type each opens ("待付款" … "售后/退款"). */
const SHORTCUTS: [string, number][] = [['oneCount', 2], ['twoCount', 3], ['threeCount', 0], ['fourCount', 4], ['fiveCount', 5]];

async function expectCountersMatchTabs(): Promise<void> {
  const total = await counters();
  // The counter's name is compared along with its number, so a failure says which shortcut is off.
  for (const [counter, type] of SHORTCUTS) expect([counter, total[counter]]).toEqual([counter, (await tab(type)).length]);
}

describe('the member tab\'s counters', () => {
  it('are the sizes of the tabs they open, a self-pickup order counting as awaiting receipt', async () => {
    await expectCountersMatchTabs();
    // The self-pickup order belongs to awaiting receipt (type 0) and must not also appear under
    // type 3.
    expect((await tab(0)).map((o) => o.orderSn)).toContain('LL202403091009');
    expect((await tab(3)).map((o) => o.orderSn)).not.toContain('LL202403091009');
  });

  it.each([
    ['cancelling an unpaid order', 'customer/order/cancellationOrder?id=1&msg=不想要了'],
    ['confirming receipt', 'customer/order/confirmReceipt?id=6'],
    ['withdrawing an after-sale', 'customer/order/cancelSale?orderSn=LL202403051014'],
    ['deleting a completed order', 'customer/order/deleteOrder?id=7'],
  ])('still are after %s', async (_case, path) => {
    // Without this check a refused action would leave everything as it was, and the comparison
    // below would pass without testing the change.
    expect((await call('GET', path)).code).toBe(200);
    await expectCountersMatchTabs();
  });
});

describe('the order actions show on the next load', () => {
  it.each([
    ['an unpaid rider order, cancelled', 1, 'customer/order/cancellationOrder?id=1&msg=不想要了', '已取消', 'cancelledRider'],
    ['an unpaid courier order, cancelled', 2, 'customer/order/cancellationOrder?id=2&msg=不想要了', '交易完成', null],
    ['a self-pickup order, refunded before pickup', 9, 'customer/order/cancellationOrder?id=9&msg=不想要了', '已取消', 'cancelledPickup'],
    ['a rider order on its way, received', 6, 'customer/order/confirmReceipt?id=6', '已完成', 'completed'],
    ['a shipped courier order, received', 11, 'customer/order/confirmReceipt?id=11', '交易完成', null],
  ])('%s: the card and the detail', async (_case, id, path, cardText, header) => {
    expect((await call('GET', path)).code).toBe(200);
    const row = (await tab(1)).find((o) => o.id === id)!;
    // The text depends on the kind of order as well as its state: the same cancellation reads 已取消
    // for a rider order and 交易完成 for a courier order.
    expect(card(row)).toBe(cardText);
    const head = await detail(id);
    // A null header marks the courier cases, where only card and states are compared.
    if (header) expect(detailHeader(layoutOrderType(head), head.payState, head.orderStatus)).toBe(header);
    expect([head.payState, head.orderStatus]).toEqual([row.payState, row.orderStatus]);
    expect((await tab(2)).map((o) => o.id)).not.toContain(id);
  });

  it('a reminder marks the order; a second one is refused', async () => {
    expect((await call('GET', 'customer/order/reminderDelivery?id=10')).code).toBe(200);
    expect((await detail(10)).reminderDelivery).toBe(1);
    // The first reminder set the order's flag, and that flag alone causes this refusal; the
    // order's status is unchanged.
    expect(await call('GET', 'customer/order/reminderDelivery?id=10')).toMatchObject({ code: 500, msg: '已提醒商家发货，请耐心等待' });
  });
});

describe('every order', () => {
  it('has a detail that says what its card says: a local order in after-sale is refunding there too', async () => {
    for (const row of await tab(1)) {
      const head = await detail(row.id);
      expect([row.orderSn, head.payState, head.orderStatus]).toEqual([row.orderSn, row.payState, row.orderStatus]);
      // The header is checked only for orders whose card opens the order detail and reads 售后中; for
      // the rest, equal states suffice.
      if (cardTapTarget(row.orderType, row.payState) !== '/orderDetail' || card(row) !== '售后中') continue;
      expect([row.orderSn, detailHeader(layoutOrderType(head), head.payState, head.orderStatus)]).toEqual([row.orderSn, expect.stringMatching(/^(refunding|pickupRefund)$/)]);
    }
  });

  it('in after-sale has a record that follows it, its times after the order\'s', async () => {
    for (const row of await tab(5)) {
      const record = (await call('GET', `customer/order/refundOrderDetails?orderSn=${row.orderSn}`)).data as Json;
      const status = record.platformOrderAftersaleStatus as number;
      const created = String(row.createTime);
      // Both times are "yyyy-MM-dd HH:mm:ss" texts, so comparing them as text compares the times.
      // The application is placed two hours after receipt, or after creation if there was none.
      expect([row.orderSn, String(record.applyTime) > created]).toEqual([row.orderSn, true]);
      // Reviewed once the shop has answered; a refusal has its reason; a refund its time.
      expect([row.orderSn, record.auditTime === null]).toEqual([row.orderSn, status === 0]);
      expect([row.orderSn, record.refuseReason !== null]).toEqual([row.orderSn, status === 2]);
      // This field holds a date once refunded and the waiting period 3天 otherwise, so the leading
      // year tells them apart.
      expect([row.orderSn, /^\d{4}-/.test(String(record.sellerReceivingGoodsTime))]).toEqual([row.orderSn, status === 1]);
      if (record.returnDeliveryCompanyOrderSn) expect([row.orderSn, record.returnDeliveryCompanyName]).toEqual([row.orderSn, expect.any(String)]);
    }
  });

  it('has a record that moves with it: waybill in, then withdrawn', async () => {
    const record = async () => (await call('GET', 'customer/order/refundOrderDetails?orderSn=LL202403051014')).data as Json;
    expect(await record()).toMatchObject({ platformOrderAftersaleStatus: 4, returnDeliveryCompanyOrderSn: null, deliveryTime: null });
    // The waybill alone moves the record from 4 to 5; the order's payState stays 4.
    await call('POST', 'customer/order/expressList', { code: 'SF', orderSn: 'LL202403051014', refundNo: 'SF77' });
    const sent = await record();
    expect(sent).toMatchObject({ platformOrderAftersaleStatus: 5, returnDeliveryCompanyOrderSn: 'SF77', returnDeliveryCompanyName: '顺丰速运' });
    expect(sent.deliveryTime).toMatch(/^\d{4}-/);
    expect(card((await tab(5)).find((o) => o.id === 14)!)).toBe('待商家验收');
    await call('GET', 'customer/order/cancelSale?orderSn=LL202403051014');
    // Withdrawing puts payState back to 1, and a record is only given from 3 upwards.
    expect((await call('GET', 'customer/order/refundOrderDetails?orderSn=LL202403051014')).code).toBe(500);
    // The withdrawal leaves orderStatus alone, so the order returns to the tab it belonged to
    // before the after-sale.
    expect(card((await tab(0)).find((o) => o.id === 14)!)).toBe('待收货');
  });
});

describe('the wallet', () => {
  it('has one balance wherever it is read', async () => {
    const balance = (await call('GET', 'customer/balance/me')).data as { balance: number; embodyBalance: number };
    // Both amounts come in one answer and must be equal, or two screens could show different
    // balances.
    expect(balance.embodyBalance).toBe(balance.balance);
  });
});

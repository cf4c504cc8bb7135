/*
 * Checks the order service from both ends: what each call sends, and what it makes of the answer.
 * The request table hands a call with its expected method, path and body to expectRequest. The
 * result tables put a canned answer into a service rig first, then run the call, so the answer
 * passes through the form chosen in order_api. One result table covers values that come back,
 * including false and null for some refusals, and the other covers answers that must reject.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectRequest, resetServices, serviceRig } from './api.test-kit';
import * as OrderApi from './order_api';

afterEach(resetServices);

describe('OrderApi requests', () => {
  // A row without a fifth entry leaves body undefined. getOrderList(2) omits the page, so its
  // default gives pageNo 1, while getOrderList(2, 2) gives pageNo 2 with the same size of 20.
  // Query values are expected encoded: the space in "SN 1" becomes "+".
  it.each([
    ['applicationType', () => OrderApi.applicationType(), 'GET', 'customer/order/applicationType'],
    ['getOrderList', () => OrderApi.getOrderList(2), 'POST', 'customer/order/orderList', { pageNo: 1, pageSize: 20, type: 2 }],
    ['getOrderList, page 2', () => OrderApi.getOrderList(2, 2), 'POST', 'customer/order/orderList', { pageNo: 2, pageSize: 20, type: 2 }],
    ['refundOrderDetails', () => OrderApi.refundOrderDetails('SN 1'), 'GET', 'customer/order/refundOrderDetails?orderSn=SN+1'],
    ['expressList', () => OrderApi.expressList(), 'GET', 'customer/order/expressList'],
    ['viewLogistics', () => OrderApi.viewLogistics('SN1'), 'GET', 'customer/order/viewLogistics?orderSn=SN1'],
    ['qrCodeCreate', () => OrderApi.qrCodeCreate('SN1'), 'GET', 'customer/selfOrder/qrCode/create?orderSn=SN1'],
    ['orderDetails', () => OrderApi.orderDetails(3), 'GET', 'customer/order/orderDetails?id=3'],
    ['confirmReceipt', () => OrderApi.confirmReceipt(3), 'GET', 'customer/order/confirmReceipt?id=3'],
    ['reminderDelivery', () => OrderApi.reminderDelivery(3), 'GET', 'customer/order/reminderDelivery?id=3'],
    ['backFillSheetNo (the courier list path)', () => OrderApi.backFillSheetNo('SN1', 'YT123', 'YTO'), 'POST', 'customer/order/expressList', { code: 'YTO', orderSn: 'SN1', refundNo: 'YT123' }],
    ['cancellationOrder', () => OrderApi.cancellationOrder(3, '不想要了'), 'GET', `customer/order/cancellationOrder?id=3&msg=${encodeURIComponent('不想要了')}`],
    ['cancelSale', () => OrderApi.cancelSale('SN1'), 'GET', 'customer/order/cancelSale?orderSn=SN1'],
    ['deleteOrder', () => OrderApi.deleteOrder(3), 'GET', 'customer/order/deleteOrder?id=3'],
  ] as const)('%s', async (_name, call, method, path, body?: unknown) => {
    await expectRequest(call, method, path, body);
  });
});

describe('OrderApi results', () => {
  // Wraps a value as an accepted answer, since code 200 is what counts as success.
  const ok = (data: unknown) => ({ code: 200, msg: '', data });
  const refused = { code: 500, msg: '请求失败' };

  // Each row brings its own check because the results differ in kind. confirmReceipt needs an
  // object as "data", so its accepted row uses {}, whereas deleteOrder takes "data" of any kind,
  // here a text. Code 201 still counts as a refusal and gives false.
  it.each([
    ['orders', () => OrderApi.getOrderList(0), ok({ list: [{ id: 1, orderSn: 'SN1' }] }), (v: unknown) => expect((v as { orderSn: string }[])[0]?.orderSn).toBe('SN1')],
    ['a refused receipt', () => OrderApi.confirmReceipt(1), refused, (v: unknown) => expect(v).toBe(false)],
    ['a receipt', () => OrderApi.confirmReceipt(1), ok({}), (v: unknown) => expect(v).toBe(true)],
    ['a deletion', () => OrderApi.deleteOrder(1), ok('删除成功'), (v: unknown) => expect(v).toBe(true)],
    ['a refused deletion', () => OrderApi.deleteOrder(1), refused, (v: unknown) => expect(v).toBe(false)],
    ['a deletion answered 201', () => OrderApi.deleteOrder(1), { code: 201, msg: '', data: null }, (v: unknown) => expect(v).toBe(false)],
    ['the pickup code', () => OrderApi.qrCodeCreate('SN1'), ok('LLG-PICKUP-SN1'), (v: unknown) => expect(v).toBe('LLG-PICKUP-SN1')],
    ['a refused pickup code', () => OrderApi.qrCodeCreate('SN1'), refused, (v: unknown) => expect(v).toBeNull()],
    ['an empty tracking record', () => OrderApi.viewLogistics('SN1'), ok({}), (v: unknown) => expect(v).toMatchObject({ nu: null, data: null })],
  ])('%s', async (_name, call, body, check) => {
    const rig = await serviceRig();
    rig.answer(body);
    check(await call());
  });

  // A refusal rejects here because these calls return a list or a model, which has no value for
  // "refused". For confirmReceipt and qrCodeCreate a refusal is an ordinary result, but accepted
  // "data" of the wrong kind, such as 5 where an object is due, still rejects.
  it.each([
    ['a refused order page', () => OrderApi.getOrderList(0), refused],
    ['refused reasons', () => OrderApi.applicationType(), refused],
    ['a refused refund record', () => OrderApi.refundOrderDetails('SN1'), refused],
    ['a refused tracking record', () => OrderApi.viewLogistics('SN1'), refused],
    ['refused order details', () => OrderApi.orderDetails(1), refused],
    ['an accepted receipt whose "data" is a number', () => OrderApi.confirmReceipt(1), ok(5)],
    ['a pickup code that is not a text', () => OrderApi.qrCodeCreate('SN1'), ok({ code: 'x' })],
    ['an order with a text id', () => OrderApi.getOrderList(0), ok({ list: [{ id: '1' }] })],
  ])('%s fails', async (_name, call, body) => {
    const rig = await serviceRig();
    rig.answer(body);
    // Without an argument toThrow accepts whichever error comes, so these rows don't tell a
    // refusal from a malformed answer.
    await expect(call()).rejects.toThrow();
  });
});

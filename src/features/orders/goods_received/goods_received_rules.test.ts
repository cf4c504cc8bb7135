/*
 * Checks the three pure functions behind the courier order page as tables of codes and expected
 * results. The band and the buttons read the same pay state and order status, so their tables
 * cover much the same cases, and null stands for a code the order lacks.
 */
import { describe, expect, it } from 'vitest';
import { courierDetailButtons, paymentText, statusBand } from './goods_received_rules';

const N = null;

describe('the status band of a courier order', () => {
  // Status decides just under pay state 1. With 0 or 2 it is ignored, so an unpaid order with
  // status 4 still gets the waiting band.
  it.each([
    ['shipped', 1, 2, '订单待收货 还剩[ 12天12时 ]自动确认'],
    ['out for delivery', 1, 3, '订单待收货 还剩[ 12天12时 ]自动确认'],
    ['paid, not shipped', 1, 0, '订单待发货 请等待商家发货'],
    ['paid, packed', 1, 1, '订单待发货 请等待商家发货'],
    ['paid, completed', 1, 4, null],
    ['paid, cancelled', 1, -1, null],
    ['paid, no status', 1, N, null],
    ['unpaid, any status', 0, 4, '订单待发货 请等待商家发货'],
    ['awaiting payment, no status', 2, N, '订单待发货 请等待商家发货'],
    ['in after-sale', 3, 2, null],
    ['not loaded', N, N, null],
  ])('%s', (_case, payState, orderStatus, shown) => {
    const band = statusBand(payState, orderStatus);
    // Joins the band into one line with the highlight in brackets; its inner spaces belong to the
    // text. A null band stays null.
    expect(band && `${band.title} ${band.before}${band.highlight ? `[${band.highlight}]` : ''}${band.after ?? ''}`).toBe(shown);
  });
});

describe('the buttons of a courier order', () => {
  const texts = (payState: number | null, orderStatus: number | null, reminded: number | null) =>
    courierDetailButtons(payState, orderStatus, reminded).map((b) => `${b.text}:${b.look}:${b.action}`);

  // An unknown reminder reads as reminded, since just 0 counts as not reminded. That changes text
  // and look, while the action stays 'remind'.
  it.each([
    ['shipped', 1, 2, 0, ['联系客服:outline:contact', '查看物流:outline:logistics', '确认收货:yellow:confirmReceipt']],
    ['not shipped, not reminded', 1, 0, 0, ['联系客服:outline:contact', '提醒发货:outline:remind']],
    ['not shipped, reminded: may remind again', 1, 1, 1, ['联系客服:outline:contact', '已提醒:outlineGrey:remind']],
    ['not shipped, reminder unknown', 1, 0, N, ['联系客服:outline:contact', '已提醒:outlineGrey:remind']],
    ['unpaid: the reminder does nothing', 2, 1, 0, ['联系客服:outline:contact', '提醒发货:outline:none']],
    ['completed', 1, 4, 0, []],
    ['in after-sale', 4, 2, 0, []],
    ['not loaded', N, N, N, []],
  ])('%s', (_case, payState, orderStatus, reminded, buttons) => {
    expect(texts(payState, orderStatus, reminded)).toEqual(buttons);
  });
});

describe('the payment text of this page', () => {
  // Codes 3 and 0 have no entry and give the empty text, as null does.
  it.each([
    [5, '支付宝支付'],
    [4, '微信支付'],
    [2, '余额支付'],
    [3, ''],
    [0, ''],
    [N, ''],
  ])('%s → "%s"', (code, text) => {
    expect(paymentText(code)).toBe(text);
  });
});

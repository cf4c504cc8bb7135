/*
 * Checks the decision tables of the order rules by running literal state codes through them. In
 * the two card tables a row's codes go to the text, colour and button functions together, so a
 * change that moves one of the three out of step with the others fails on the row that names the
 * state. The colour names and the row printer below turn the results into short literals, which
 * keeps one state on one line. The tests share only constants, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { QvColors } from '@/design/qv_colors';
import { cardKind, cardTapTarget, courierButtons, getStateStr, localButtons, stateColor, type OrderButtonRow } from './my_order_rules';

type Colour = 'red' | 'orange' | 'grey' | 'blue';
/**
 * The Record type demands an entry for each Colour, so a new name without its constant fails to
 * compile.
 */
const COLOURS: Record<Colour, number> = {
  red: QvColors.kNavTitleSelectColor,
  orange: QvColors.orangeText,
  grey: QvColors.greyText,
  blue: QvColors.blueText,
};

/** A button row as "text/look" items, with the delivery note first when the row has one. */
function rowText(row: OrderButtonRow): string[] {
  // Outline is the unmarked look; the others are spelled out, so a button with the right text but
  // the wrong look still fails, as in "已提醒/outlineGrey".
  const items = row.buttons.map((b) => (b.look === 'outline' ? b.text : `${b.text}/${b.look}`));
  // Compares with undefined because a row may carry a note whose time is empty; a truthiness test
  // would drop that note from the result.
  return row.deliveryTime === undefined ? items : [`预计${row.deliveryTime}送达`, ...items];
}

const N = null;

describe('the card layout', () => {
  it.each([
    [1, 'courier'],
    [0, 'local'],
    [2, 'local'],
    [N, 'local'],
  ] as const)('isSelf %s: %s', (isSelf, kind) => expect(cardKind(isSelf)).toBe(kind));
});

describe('a local card (isSelf not 1): text, colour and buttons', () => {
  // Where two branches could match, the row pins which wins: [1, 3, 1] is a pickup order, tested
  // before status 3, so it gets 核销码 and no delivery note.
  it.each([
    // payState, orderStatus, orderType, text, colour, buttons
    [0, 0, 0, '待付款', 'orange', ['立即支付/red']],
    [2, 3, 2, '待付款', 'orange', ['立即支付/red']],
    [1, 0, 1, '待使用', 'red', ['核销码']],
    [1, 3, 1, '待使用', 'red', ['核销码']],
    // A self-pickup order once cancelled or collected reads as any paid order.
    [1, -1, 1, '已取消', 'grey', ['删除订单']],
    [1, 4, 1, '已完成', 'grey', ['再来一单', '去评价/red']],
    [1, N, 1, '1 - ', 'grey', []],
    [1, -1, 0, '已取消', 'grey', ['删除订单']],
    [1, 0, 0, '待商家接单', 'orange', ['再来一单']],
    [1, 1, 0, '召唤骑手中', 'orange', ['再来一单']],
    [1, 2, 2, '骑手正在赶往商家', 'orange', ['再来一单']],
    [1, 3, 0, '骑手正在送货', 'orange', ['预计12:30送达', '再来一单', '确认收货/yellow']],
    [1, 4, 0, '已完成', 'grey', ['再来一单', '去评价/red']],
    [1, 7, 0, '1 - 7', 'grey', []],
    [3, 4, 0, '售后中', 'grey', ['售后详情']],
    [4, 2, 2, '售后中', 'grey', ['售后详情']],
    [5, 4, 0, '售后中', 'grey', ['售后详情']],
    [6, 4, 0, '售后中', 'orange', ['售后详情']],
    [7, 2, 0, '7 - 2', 'grey', []],
    [N, N, N, ' - ', 'grey', []],
  ] as const)('payState %s, orderStatus %s, orderType %s: "%s" in %s', (payState, orderStatus, orderType, text, colour, buttons) => {
    // Each row has a delivery time, so its absence from the expected buttons shows that the state,
    // not the missing value, leaves the note out.
    const order = { payState, orderStatus, orderType, deliveryTime: '12:30', reminderDelivery: 0, returnDeliveryCompanyOrderSn: N };
    // isSelf (0 here) is the third argument of getStateStr but the fourth of stateColor. All the
    // codes share one type, so the compiler does not notice a swap.
    expect(getStateStr(payState, orderStatus, 0, orderType, N)).toBe(text);
    expect(stateColor(payState, orderStatus, orderType, 0)).toBe(COLOURS[colour]);
    expect(rowText(localButtons(order))).toEqual(buttons);
  });

  it('the delivery note of an order without a delivery time prints nothing for it', () => {
    const order = { payState: 1, orderStatus: 3, orderType: 0, deliveryTime: N, reminderDelivery: N, returnDeliveryCompanyOrderSn: N };
    expect(localButtons(order).deliveryTime).toBe('');
  });
});

describe('a courier card (isSelf 1): text, colour and buttons', () => {
  // With payState 4 the return number decides first: null gives 待回填单号 whatever the status. With
  // 'YT1' the status counts, so 3 gives 待商家验收 while 4 falls to "4 - 4", still blue because the
  // colour ignores both. A null reminder counts as reminded, since only 0 offers 提醒发货.
  it.each([
    // payState, orderStatus, return tracking number, reminderDelivery, text, colour, buttons
    [0, 0, N, 0, '待付款', 'orange', ['取消订单', '去付款/red']],
    [2, 1, N, 0, '待付款', 'orange', ['取消订单', '去付款/red']],
    [1, 0, N, 0, '待发货', 'orange', ['取消订单', '提醒发货']],
    [1, 1, N, 1, '待发货', 'orange', ['取消订单', '已提醒/outlineGrey']],
    [1, 1, N, N, '待发货', 'orange', ['取消订单', '已提醒/outlineGrey']],
    [1, 2, N, 0, '待收货', 'orange', ['申请售后', '查看物流', '确认收货/yellow']],
    [1, 3, N, 0, '待收货', 'orange', ['申请售后', '查看物流', '确认收货/yellow']],
    [1, 4, N, 0, '交易完成', 'grey', ['删除订单', '查看物流', '再来一单']],
    [1, -1, N, 0, '交易完成', 'grey', ['删除订单', '查看物流', '再来一单']],
    [1, 5, N, 0, '1 - 5', 'grey', []],
    [3, 2, N, 0, '待商家确认', 'blue', ['查看物流', '取消售后']],
    [4, 2, '', 0, '待回填单号', 'blue', ['回填单号', '取消售后']],
    [4, 4, N, 0, '待回填单号', 'blue', ['回填单号', '取消售后']],
    [4, 3, 'YT1', 0, '待商家验收', 'blue', ['查看物流']],
    [4, 4, 'YT1', 0, '4 - 4', 'blue', []],
    [5, 4, 'YT1', 0, '退款完成', 'grey', ['删除订单', '查看物流']],
    [6, 4, 'YT1', 0, '退款失败', 'orange', ['售后详情']],
    [7, 2, N, 0, '7 - 2', 'grey', []],
    [N, 2, N, 0, ' - 2', 'grey', []],
  ] as const)('payState %s, orderStatus %s, return no. %j, reminded %s: "%s" in %s', (payState, orderStatus, returnSn, reminderDelivery, text, colour, buttons) => {
    // Order type 2 keeps the pickup colour out of this table; the test below covers that overlap.
    const order = { payState, orderStatus, orderType: 2, deliveryTime: N, reminderDelivery, returnDeliveryCompanyOrderSn: returnSn };
    expect(getStateStr(payState, orderStatus, 1, 2, returnSn)).toBe(text);
    expect(stateColor(payState, orderStatus, 2, 1)).toBe(COLOURS[colour]);
    expect(rowText(courierButtons(order))).toEqual(buttons);
  });

  it('a courier card ignores the self-pickup type for its text, not for its colour', () => {
    expect(getStateStr(1, 2, 1, 1, N)).toBe('待收货');
    // stateColor tests for a waiting pickup before it looks at the layout, so type 1 turns the
    // orange of a paid order with status 2 red.
    expect(stateColor(1, 2, 1, 1)).toBe(QvColors.kNavTitleSelectColor);
  });
});

describe('the page a card tap opens', () => {
  // The pay state matters for type 2 alone: 3, 4 and 5 open the after-sale page, while 6 goes with
  // the rest to /goodsReceived.
  it.each([
    [0, 4, '/orderDetail'],
    [1, 5, '/orderDetail'],
    [N, 3, '/orderDetail'],
    [2, 3, '/afterSaleDetail'],
    [2, 4, '/afterSaleDetail'],
    [2, 5, '/afterSaleDetail'],
    [2, 6, '/goodsReceived'],
    [2, 1, '/goodsReceived'],
    [2, N, '/goodsReceived'],
  ] as const)('orderType %s, payState %s: %s', (orderType, payState, target) => expect(cardTapTarget(orderType, payState)).toBe(target));
});

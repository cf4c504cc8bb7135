/*
 * Tables for the pure rules behind the order detail page: the status header, the action on the
 * delivering card, the layout flags and the drawing of the pickup box. Each row is one combination
 * of codes with its expected result, so a changed rule shows up as the named case that broke.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '@/config/settings';
import { deliveringAction, detailHeader, isRiderOrder, layoutOrderType, pickupCodeLook, type DetailHeader } from './order_detail_rules';

const N = null;

describe('the status header of a local order', () => {
  // The columns are order type, pay state, order status and expected header. The same codes can
  // differ by type: pay state 1 with status 2 is 'none' for pickup but 'delivering' for rider
  // delivery.
  it.each<[string, number, number | null, number | null, DetailHeader]>([
    // Self-pickup: the pay state is tested first.
    ['pickup, unpaid though cancelled', 1, 2, -1, 'unpaid'],
    ['pickup, after-sale, completed', 1, 3, 4, 'pickupRefund'],
    ['pickup, refund returned', 1, 4, 0, 'pickupRefund'],
    ['pickup, paid, waiting', 1, 1, 0, 'pickupWaiting'],
    ['pickup, refunded, waiting', 1, 5, 0, 'pickupWaiting'],
    ['pickup, paid, status 2', 1, 1, 2, 'none'],
    ['pickup, collected', 1, 1, 4, 'used'],
    ['pickup, cancelled', 1, 1, -1, 'cancelledPickup'],
    ['pickup, no codes', 1, N, N, 'none'],
    // Rider delivery and every other type.
    ['rider, unpaid though cancelled', 0, 0, -1, 'unpaid'],
    ['rider, after-sale, delivering', 0, 4, 2, 'refunding'],
    ['rider, paid, shop accepted', 0, 1, 1, 'delivering'],
    ['rider, paid, rider on the way', 0, 1, 3, 'delivering'],
    ['rider, refunded, completed', 0, 5, 4, 'completed'],
    ['rider, refund failed, cancelled', 0, 6, -1, 'cancelledRider'],
    ['rider, status absent', 0, 1, N, 'none'],
    ['rider, pay state absent, delivering', 0, N, 2, 'delivering'],
    ['courier type on this page, completed', 2, 1, 4, 'completed'],
    ['not loaded yet', 0, N, N, 'none'],
  ])('%s', (_case, orderType, payState, orderStatus, header) => {
    expect(detailHeader(orderType, payState, orderStatus)).toBe(header);
  });

  // Receipt can be confirmed from status 2 on; below that, or with no status, the card offers the
  // refund.
  it.each([
    [0, 'refund'],
    [1, 'refund'],
    [2, 'confirmReceipt'],
    [3, 'confirmReceipt'],
    [N, 'refund'],
  ] as const)('the delivering card with status %s offers %s', (orderStatus, action) => {
    expect(deliveringAction(orderStatus)).toBe(action);
  });
});

describe('the layout flags', () => {
  // The two flags are separate on purpose of these cases: a missing type falls back to layout 0,
  // yet `isRider` is true only for an explicit 0.
  it.each([
    ['rider delivery', { orderType: 0 }, 0, true],
    ['self-pickup', { orderType: 1 }, 1, false],
    ['courier', { orderType: 2 }, 2, false],
    ['no order type: the rider layout without the rider rows', { orderType: null }, 0, false],
    ['no head', null, 0, false],
  ])('%s', (_case, head, orderType, isRider) => {
    expect([layoutOrderType(head), isRiderOrder(head)]).toEqual([orderType, isRider]);
  });
});

describe('what the pickup box draws', () => {
  // The address counts as a picture only when the text starts with the image server's base. The
  // same base in the middle of a code, or an address on another host, is drawn as a code.
  it.each([
    ['the placeholder until the code comes', 'test', { kind: 'placeholder' }],
    ['a grey box for an empty code', '', { kind: 'empty' }],
    ['a grey box for a blank one', '  ', { kind: 'empty' }],
    ['a picture for an address on the image server', `${Settings.imageBaseUrl}qr/LL1.png`, { kind: 'picture', address: `${Settings.imageBaseUrl}qr/LL1.png` }],
    ['the code for an address elsewhere', 'https://img.example/qr.png', { kind: 'code', text: 'https://img.example/qr.png' }],
    ['the code for one that only holds an address', `LLG-PICKUP:${Settings.imageBaseUrl}x.png`, { kind: 'code', text: `LLG-PICKUP:${Settings.imageBaseUrl}x.png` }],
    ['a QR code for the code', 'LLG-PICKUP:LL1:004217', { kind: 'code', text: 'LLG-PICKUP:LL1:004217' }],
  ])('%s', (_case, qrCode, look) => {
    expect(pickupCodeLook(qrCode)).toEqual(look);
  });
});

/*
 * Checks what headStatus returns for pairs of record and refund-only flag. The records are parsed
 * from JSON with three different times, so the expected time also proves which field was read. The
 * result is flattened to a tuple, with null kept as null, before it is compared.
 */
import { describe, expect, it } from 'vitest';
import { RefundDetailModel } from '../../../api/models/refund_detail_model';
import { headStatus } from './after_sale_detail_rules';

const TIMES = { sellerConsentTime: '2天', buyerReturnTime: '7天', sellerReceivingGoodsTime: '3天' };
const record = (status: number | null, waybill: string | null = null) =>
  RefundDetailModel.fromJson({ ...TIMES, platformOrderAftersaleStatus: status, returnDeliveryCompanyOrderSn: waybill });
type Shown = [title: string, time: string, remaining: boolean, large: boolean] | null;
const shown = (status: ReturnType<typeof headStatus>): Shown => (status ? [status.title, status.time, status.remaining, status.large] : null);

const AWAITING_SHOP: Shown = ['等待卖家同意', '2天', true, false];
/**
 * Status 1 takes its time from sellerReceivingGoodsTime, hence 3天, and shows it without the
 * remaining prefix.
 */
const DONE: Shown = ['退款完成', '3天', false, true];

describe('the status band of an after-sale', () => {
  // With the flag set, only status 1 differs: status 4 falls to the shop's consent and the waybill
  // is not looked at. Without it, status 4 yields null once a non-empty waybill exists.
  it.each([
    ['refund only, refunded', true, record(1), DONE],
    ['refund only, a return status', true, record(4), AWAITING_SHOP],
    ['refund only, no status', true, record(null), AWAITING_SHOP],
    ['awaiting the shop', false, record(0), AWAITING_SHOP],
    ['awaiting the return parcel', false, record(4), ['等待买家退货', '7天', true, false]],
    ['the return parcel is sent but the status still 4', false, record(4, 'YT1'), null],
    ['an empty waybill counts as none', false, record(4, ''), ['等待买家退货', '7天', true, false]],
    ['awaiting the shop\'s receipt', false, record(5, 'YT1'), ['等待卖家收货', '3天', true, true]],
    ['refunded', false, record(1, 'YT1'), DONE],
    ['refused', false, record(2), null],
    ['an unknown status', false, record(3), null],
    ['no status', false, record(null), null],
  ] as const)('%s', (_case, refundOnly, model, expected) => expect(shown(headStatus(model, refundOnly))).toEqual(expected));

  it('is empty before the record arrives, and an absent time shows empty', () => {
    expect(headStatus(null, false)).toBeNull();
    expect(shown(headStatus(RefundDetailModel.fromJson({ platformOrderAftersaleStatus: 0 }), false))).toEqual(['等待卖家同意', '', true, false]);
  });
});

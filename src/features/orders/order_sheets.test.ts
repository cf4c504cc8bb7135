/*
 * Drives the pay-method and cancel-reason sheets through the document: it opens one, clicks its
 * rows and buttons, and reads ticks from `aria-checked` and open sheets from `overlays.count`. Vue
 * redraws in promises and the sheets animate on timers, so `settle` comes before the checks that
 * depend on drawing. The overlay list and the document body are shared by the tests, so the
 * teardown empties both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { reactive } from 'vue';
import { overlays } from '@/core/overlays';
import { ApplicationType } from '../../api/models/application_type';
import { showCancelSheet, showPayDialog } from './order_sheets';
import { entryAt } from '@/core/entry_at.test-kit';

// Timers and frames are fake: the sheets' and dialogs' animations pass at once.
async function settle(ms = 30): Promise<void> {
  // The first flush lets pending redraws run, so timers they start are already there when the
  // clock moves; the second draws what those timers changed.
  await flushPromises();
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}
const all = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));
const ticked = (selector: string) => all(`${selector}[aria-checked="true"]`).map((row) => row.textContent?.trim());

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  while (overlays.closeTop());
  // The closing timers run while the clock is still fake; after `useRealTimers` they could no
  // longer be advanced.
  await settle(400);
  overlays.reset();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the pay-method sheet', () => {
  // A null method falls back to 5, so WeChat Pay is ticked; 3 matches no row, and nothing is.
  it.each([
    [5, ['微信支付']],
    [4, ['支付宝支付']],
    [2, ['我的钱包（余额：¥102.00元）']],
    [null, ['微信支付']],
    [3, []],
  ])('an order paying by %s opens with %j ticked', async (paymentMethod, rows) => {
    showPayDialog(paymentMethod);
    await settle();
    expect(ticked('[data-pay-row]')).toEqual(rows);
  });

  it('a tap moves the tick; "立即支付" keeps the sheet open; the close icon closes it', async () => {
    showPayDialog(3);
    await settle();
    entryAt(all('[data-pay-row="4"]'), 0).click();
    entryAt(all('[data-pay-row="2"]'), 0).click();
    await settle();
    expect(ticked('[data-pay-row]')).toEqual(['我的钱包（余额：¥102.00元）']);
    expect(all('[data-pay-tick]')).toHaveLength(1);
    entryAt(all('.qv-normal-button'), 0).click();
    await settle();
    expect(overlays.count).toBe(1);
    entryAt(all('[data-pay-sheet] button[aria-label="关闭"]'), 0).click();
    await settle(400);
    expect([overlays.count, all('[data-pay-sheet]')]).toEqual([0, []]);
  });
});

describe('the cancel-reason sheet', () => {
  it('lists the reasons with their ticks and redraws when a tick changes; "取消" closes it', async () => {
    const reasons = reactive([ApplicationType.fromJson({ type: 1, val: '不想要了' }), ApplicationType.fromJson({ type: 2, val: '地址填错了' })]);
    const confirmed: number[] = [];
    // Tapping row 1 sets index 0 to false and index 1 to true; `reasons` is reactive, so these
    // writes redraw the sheet.
    showCancelSheet({ reasons: () => reasons, tick: (index) => reasons.forEach((r, i) => (r.isSelect = i === index)), confirm: () => confirmed.push(1) });
    await settle();
    expect(all('[data-cancel-reason]').map((row) => row.textContent?.trim())).toEqual(['不想要了', '地址填错了']);
    entryAt(all('[data-cancel-reason]'), 1).click();
    await settle();
    expect(ticked('[data-cancel-reason]')).toEqual(['地址填错了']);
    // Takes the buttons by position: cancel first, confirm second.
    const [cancel, confirm] = all('[data-cancel-sheet] button');
    confirm?.click();
    expect([confirmed, overlays.count]).toEqual([[1], 1]);
    cancel?.click();
    await settle(400);
    expect(overlays.count).toBe(0);
  });

  it('without reasons it shows the header and the hint only', async () => {
    showCancelSheet({ reasons: () => [], tick: () => {}, confirm: () => {} });
    await settle();
    expect(entryAt(all('[data-cancel-sheet]'), 0).textContent).toContain('请选择取消原因');
    expect(all('[data-cancel-reason]')).toHaveLength(0);
  });
});

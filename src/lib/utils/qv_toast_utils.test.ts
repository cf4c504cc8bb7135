/*
 * Shows toasts in the page and follows them on a fake clock from appearing to leaving. Each test
 * calls the toast functions, waits for Vue to render and reads the `.qv-toast` elements. The
 * current toast and its timer belong to the module and outlive a test, so afterEach dismisses the
 * toast and runs its leave to the end before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import * as QvToastUtils from './qv_toast_utils';
import { entryAt } from '@/core/entry_at.test-kit';

const toasts = () => Array.from(document.querySelectorAll<HTMLElement>('.qv-toast'));
const texts = () => toasts().map((t) => t.textContent?.trim());

/**
 * A timer only changes the reactive state; the page follows on Vue's next tick, so both are
 * awaited.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

describe('QvToastUtils', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    QvToastUtils.dismissAll();
    await advance(1000);
    vi.useRealTimers();
  });

  it('shows a toast for 1,500 ms, then lets it go', async () => {
    QvToastUtils.showToast('请求失败了');
    await nextTick();
    expect(texts()).toEqual(['请求失败了']);
    await advance(1400);
    expect(texts()).toEqual(['请求失败了']);
    // The first 100 ms complete the 1,500 ms; the other 300 ms let the leaving element go.
    await advance(100 + 300);
    expect(toasts()).toHaveLength(0);
  });

  it('shows one toast at a time; the newer one stays its full time', async () => {
    QvToastUtils.showToast('第一条');
    await advance(1000);
    QvToastUtils.showError('第二条');
    await nextTick();
    expect(texts()).toEqual(['第二条']);
    // The first toast's timer was due 500 ms after the second appeared; the second still showing
    // at 1,400 ms proves that timer was cleared.
    await advance(1400);
    expect(texts()).toEqual(['第二条']);
    await advance(400);
    expect(toasts()).toHaveLength(0);
  });

  it.each([
    ['showToast', 'text', null],
    ['showSuccess', 'success', 'assets/images/toast/icon_success.svg'],
    ['showError', 'error', 'assets/images/toast/icon_error.svg'],
    ['showInfo', 'info', 'assets/images/toast/icon_info.svg'],
  ] as const)('%s draws the %s body', async (operation, kind, icon) => {
    QvToastUtils[operation]('好');
    await nextTick();
    const toast = entryAt(toasts(), 0);
    expect(toast.dataset.kind).toBe(kind);
    if (icon === null) expect(toast.querySelector('.qv-toast-icon')).toBeNull();
    else expect(toast.querySelector('.qv-toast-icon img')?.getAttribute('src')).toBe(icon);
  });

  it('lets taps through to the page below', async () => {
    const button = document.createElement('button');
    const tapped = vi.fn();
    button.addEventListener('click', tapped);
    document.body.appendChild(button);
    QvToastUtils.showToast('提示');
    await nextTick();
    const layer = document.querySelector<HTMLElement>('[data-toast-layer]');
    expect(layer).not.toBeNull();
    expect(getComputedStyle(layer!).pointerEvents).toBe('none');
    // Checked on the toast too, since a child can take taps again under a parent with `none`.
    expect(getComputedStyle(entryAt(toasts(), 0)).pointerEvents).toBe('none');
    button.click();
    expect(tapped).toHaveBeenCalled();
    button.remove();
  });

  it('closes early through the returned function and through dismissAll', async () => {
    const close = QvToastUtils.showSuccess('已保存');
    await nextTick();
    close();
    await advance(300);
    expect(toasts()).toHaveLength(0);

    const closeOld = QvToastUtils.showToast('旧');
    QvToastUtils.showToast('新');
    // The returned function closes only its own toast's id, so it does nothing once a newer toast
    // is current.
    closeOld();
    await nextTick();
    expect(texts()).toEqual(['新']);
    QvToastUtils.dismissAll();
    await advance(300);
    expect(toasts()).toHaveLength(0);
  });
});

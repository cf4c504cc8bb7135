/*
 * Drives the button through a tap, the promise that onSend returns and the count that follows. The
 * timers are fake, so a minute passes at once and getTimerCount tells whether a count is running,
 * while flushPromises lets the widget take in the answer first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import TimerCountDownWidget from './timer_count_down_widget.vue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function mountButton(onSend: (seconds: number) => Promise<boolean>) {
  return mount(TimerCountDownWidget, { props: { onSend } });
}

describe('TimerCountDownWidget', () => {
  it('a sent code counts 60 down to 1, then "获取验证码" again, when taps send again', async () => {
    const onSend = vi.fn(() => Promise.resolve(true));
    const button = mountButton(onSend);
    await button.trigger('click');
    await flushPromises();
    expect(onSend).toHaveBeenCalledWith(0);
    expect(button.text()).toBe('60s后重新获取');
    // A tap during the count must not send; the single call asserted once the count is over covers
    // it.
    await button.trigger('click');
    // 60 − 59 leaves 1 on the button. The next second brings the idle label straight away, with no
    // 0 shown.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(button.text()).toBe('1s后重新获取');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(button.text()).toBe('获取验证码');
    expect(onSend).toHaveBeenCalledTimes(1);
    await button.trigger('click');
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('network'))],
  ])('a %s send leaves it idle', async (_case, send) => {
    const button = mountButton(send);
    await button.trigger('click');
    await flushPromises();
    expect(button.text()).toBe('获取验证码');
    // The idle label alone could hide a count that is running; no timer left proves that none
    // started.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('taps while a send is pending send nothing more', async () => {
    // The promise's executor puts its resolve function here once onSend is called, so the test
    // decides when the send ends.
    let answer: (sent: boolean) => void = () => {};
    const onSend = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const button = mountButton(onSend);
    await button.trigger('click');
    // No count runs yet at this second tap, so the pending send itself has to block it.
    await button.trigger('click');
    answer(true);
    await flushPromises();
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(button.text()).toBe('60s后重新获取');
  });

  it('leaving the page stops the count; a send answered afterwards starts nothing', async () => {
    const counting = mountButton(() => Promise.resolve(true));
    await counting.trigger('click');
    await flushPromises();
    counting.unmount();
    expect(vi.getTimerCount()).toBe(0);

    let answer: (sent: boolean) => void = () => {};
    const late = mountButton(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await late.trigger('click');
    // Unmounting comes before the answer: a count started by the late `true` would have no unmount
    // left to stop it.
    late.unmount();
    answer(true);
    await flushPromises();
    expect(vi.getTimerCount()).toBe(0);
  });
});

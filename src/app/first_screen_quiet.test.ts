/*
 * Drives whenFirstScreenQuiet on a fake clock, with counters standing in for the browser's
 * requests and pictures. The start helper wires up one wait and hands back its state and event
 * target; a test then moves the counters or fires an event, advances the clock and checks the
 * ended flag. The cases cover each way out of the wait: two quiet readings, a tap or key, the
 * sooner promise and the time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenFirstScreenQuiet, type QuietProbe } from './first_screen_quiet';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A probe over counters the test moves, and a flag that says when the wait ended. */
function start(options: { maxWaitMs?: number; sooner?: Promise<unknown> } = {}) {
  const state = { requests: 0, pictures: 0, ended: false };
  const probe: QuietProbe = { requestsInFlight: () => state.requests, picturesLoading: () => state.pictures };
  const target = new EventTarget();
  // The idle callback becomes a zero timer so that the fake clock drives it too. Options are
  // spread last, so a test's own maxWaitMs or sooner wins.
  void whenFirstScreenQuiet(Promise.resolve(), { probe, whenIdle: (run) => setTimeout(run, 0), target, ...options }).then(() => (state.ended = true));
  return { state, target };
}

describe('whenFirstScreenQuiet', () => {
  it('waits while requests are under way or pictures load, and for a second quiet reading', async () => {
    const { state } = start();
    // Set before the first await, so the first reading, which runs in a microtask, already sees
    // it.
    state.requests = 2;
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.ended).toBe(false);
    // An answer makes the screen ask for its pictures before the next reading.
    state.requests = 0;
    state.pictures = 1;
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.ended).toBe(false);
    state.pictures = 0;
    // Exactly one quiet reading falls in this step, at 2100 ms; the second comes at 2200 and ends
    // the wait.
    await vi.advanceTimersByTimeAsync(100);
    expect(state.ended).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(state.ended).toBe(true);
  });

  it.each([
    ['a first tap', (target: EventTarget) => target.dispatchEvent(new Event('pointerdown'))],
    ['a first key', (target: EventTarget) => target.dispatchEvent(new Event('keydown'))],
  ])('%s ends the wait at once', async (_title, act) => {
    const { state, target } = start();
    state.requests = 1;
    await vi.advanceTimersByTimeAsync(500);
    act(target);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.ended).toBe(true);
  });

  it('leaving the first screen ends it too', async () => {
    let leave!: () => void;
    const { state } = start({ sooner: new Promise<void>((done) => (leave = done)) });
    state.requests = 1;
    leave();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.ended).toBe(true);
  });

  it('a request that hangs holds it back no longer than the longest wait', async () => {
    const { state } = start({ maxWaitMs: 3000 });
    state.requests = 1;
    // Readings come every 100 ms, so the one at 3000 ms is the first to reach the limit, still
    // with a request open.
    await vi.advanceTimersByTimeAsync(2900);
    expect(state.ended).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(state.ended).toBe(true);
  });
});

/*
 * Checks when the first frame is released. The holds live in module state shared by these tests,
 * so each test must let go of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstFrameReleased, holdFirstFrame } from './first_frame';

/**
 * Tells whether the promise resolves before a zero timer fires, by which time pending microtasks
 * have run. It needs real timers.
 */
const settled = async (promise: Promise<void>): Promise<boolean> => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((later) => setTimeout(later, 0));
  return done;
};

describe('first frame', () => {
  it('is released at once when nothing holds it', async () => {
    expect(await settled(firstFrameReleased())).toBe(true);
  });

  it('waits for every hold, and a hold let go twice counts once', async () => {
    const first = holdFirstFrame();
    const second = holdFirstFrame();
    const released = firstFrameReleased();
    first();
    first();
    expect(await settled(released)).toBe(false);
    second();
    expect(await settled(released)).toBe(true);
    expect(await settled(firstFrameReleased())).toBe(true);
  });

  it('goes after the longest wait when a hold is never let go (a screen that failed)', async () => {
    vi.useFakeTimers();
    const release = holdFirstFrame();
    let done = false;
    void firstFrameReleased(3000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // The time-out resolved the waiter but left the hold in place, so it is let go here.
    release();
  });
});

afterEach(() => {
  vi.useRealTimers();
});

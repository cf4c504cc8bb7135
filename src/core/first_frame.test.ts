import { describe, expect, it } from 'vitest';
import { firstFrameReleased, holdFirstFrame } from './first_frame';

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
});

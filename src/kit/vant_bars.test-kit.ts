// Vant's nav bar (under the app bar) measures itself again 100, 200 and
// 300 ms after mounting. A test file that mounts one waits for those timers
// at its end with afterAll(letVantBarsMeasure); otherwise they run after its
// window is gone and fail the run with "window is not defined".
import { vi } from 'vitest';

export async function letVantBarsMeasure(): Promise<void> {
  vi.useRealTimers();
  await new Promise((done) => setTimeout(done, 400));
}

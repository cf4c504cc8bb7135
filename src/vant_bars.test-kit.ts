// Vant's nav bar and tab bar (the app bar, the tab shell) measure themselves
// again 100, 200 and 300 ms after mounting. A test file that mounts one
// waits for those timers at its end with afterAll(letVantBarsMeasure);
// otherwise they run after its window is gone and fail the run with
// "window is not defined".
import { vi } from 'vitest';

export async function letVantBarsMeasure(): Promise<void> {
  vi.useRealTimers();
  await new Promise((done) => setTimeout(done, 400));
}

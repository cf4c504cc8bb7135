// Vitest set-up: IndexedDB for the protected store's browser backend, and a
// wait at the end of each file. Vant's bars measure themselves again up to
// 300 ms after mounting; those timers must run while this file's window
// still exists, or they fail against the next file's torn-down one.
import 'fake-indexeddb/auto';
import { afterAll, vi } from 'vitest';

afterAll(async () => {
  vi.useRealTimers();
  await new Promise((done) => setTimeout(done, 400));
});

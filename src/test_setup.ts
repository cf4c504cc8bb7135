// Vitest set-up: IndexedDB for the protected store's browser backend.
import 'fake-indexeddb/auto';
import { afterAll, vi } from 'vitest';

// Vant's bars measure themselves again up to 300 ms after mounting. Let those
// timers run while this file's page still exists: a worker that goes on to
// the next file would otherwise run them against a window that is gone.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((done) => setTimeout(done, 350));
});

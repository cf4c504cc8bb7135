// Vitest set-up: IndexedDB for the protected store's browser backend, and a
// short wait at the end of each file so that component timers (Vant measures
// fixed bars 100 ms after mounting, later on a busy machine) fire before the DOM is torn down.
import 'fake-indexeddb/auto';
import { afterAll } from 'vitest';

afterAll(() => new Promise((done) => setTimeout(done, 400)));

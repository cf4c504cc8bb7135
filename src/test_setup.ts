// Vitest set-up: IndexedDB for the protected store's browser backend.
// A file that mounts Vant's nav bar waits for its late measuring at its
// end: afterAll(letVantBarsMeasure) of kit/vant_bars.test-kit.ts.
import 'fake-indexeddb/auto';

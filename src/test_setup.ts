// Vitest set-up: IndexedDB for the protected store's browser backend.
import 'fake-indexeddb/auto';

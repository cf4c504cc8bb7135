import type { MemoryStore } from '@/platform/device/memory_store';
import type { PreferenceStore } from '@/platform/device/preferences';

/** Lets a preference entry live in protected storage instead of the plain preferences. */
export function protectedPreferences(store: MemoryStore): PreferenceStore {
  return {
    get: async (key) => store.read(key) ?? null,
    set: (key, value) => store.write(key, value),
    remove: (key) => store.remove(key),
    keys: async () => [],
  };
}

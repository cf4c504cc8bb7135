// The key-value box store ("phoneStr", "rememberPass", "searchList").
// It lives in the platform preferences under its own prefix: one
// well-kept plugin on every platform, and the values are a few short
// texts, so a database would buy nothing. Reads are synchronous once
// start-up has opened it.
import { capacitorPreferences, type PreferenceStore } from './preferences';
import { MemoryStore, type StoreBackend } from './memory_store';

const PREFIX = 'box.';

export function preferenceBackend(prefs: PreferenceStore, prefix = PREFIX): StoreBackend {
  return {
    async loadAll() {
      const all = new Map<string, string>();
      for (const key of await prefs.keys()) {
        if (!key.startsWith(prefix)) continue;
        const value = await prefs.get(key);
        if (value !== null) all.set(key.slice(prefix.length), value);
      }
      return all;
    },
    write: (key, value) => prefs.set(prefix + key, value),
    remove: (key) => prefs.remove(prefix + key),
  };
}

export const boxStore = new MemoryStore(preferenceBackend(capacitorPreferences));

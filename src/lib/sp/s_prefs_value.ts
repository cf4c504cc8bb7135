// One shared-preference entry by key, optionally mirrored in a process-wide
// memory cache.
import { capacitorPreferences, type PreferenceStore } from '@/platform/device/preferences';

export class SPrefsValue<T extends string | number | boolean> {
  /** Shared by all entries. */
  static cacheMap = new Map<string, unknown>();
  private static shared: PreferenceStore | undefined;

  /** `store` pins the entry to a store of its own instead of the shared preferences. */
  constructor(
    readonly key: string,
    readonly cache: boolean,
    private readonly store?: PreferenceStore,
  ) {}

  private get target(): PreferenceStore | undefined {
    return this.store ?? SPrefsValue.shared;
  }

  /** Opens the shared-preference store once; later calls do nothing. */
  static async init(store: PreferenceStore = capacitorPreferences): Promise<void> {
    SPrefsValue.shared ??= store;
  }

  /** Forgets the store and the cache (tests). */
  static reset(): void {
    SPrefsValue.shared = undefined;
    SPrefsValue.cacheMap.clear();
  }

  /** True when the value was written. */
  async setValue(value: T): Promise<boolean> {
    if (this.cache) SPrefsValue.cacheMap.set(this.key, value);
    try {
      const target = this.target;
      if (!target) return false;
      await target.set(this.key, String(value));
      return true;
    } catch {
      return false;
    }
  }

  async remove(): Promise<boolean> {
    SPrefsValue.cacheMap.delete(this.key);
    try {
      const target = this.target;
      if (!target) return false;
      await target.remove(this.key);
      return true;
    } catch {
      return false;
    }
  }
}

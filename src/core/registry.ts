// The controller registry: one instance per controller type, created lazily
// from a registered factory, or put in directly (permanent entries).
import { reactive } from 'vue';
import type { Controller } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller = Controller> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: Controller;
  factory?: () => Controller;
  permanent: boolean;
  /** Instances made by the factory stay for the whole run. */
  keepMade: boolean;
}

export class Registry {
  private entries = new Map<ControllerType, Entry>();

  /** Puts a ready instance in; it starts at once. Returns the reactive instance. */
  put<T extends Controller>(type: ControllerType<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const previous = this.entries.get(type);
    if (previous?.instance) this.dispose(previous);
    const entry: Entry = {
      instance: reactive(instance),
      factory: previous?.factory,
      permanent: options.permanent ?? false,
      keepMade: previous?.keepMade ?? false,
    };
    this.entries.set(type, entry);
    this.start(entry.instance!);
    return entry.instance as T;
  }

  /**
   * Registers a factory; nothing is created until the first find. Re-creatable.
   * With `permanent`, an instance once made stays for the whole run.
   */
  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T, options: { permanent?: boolean } = {}): void {
    const keepMade = options.permanent ?? false;
    const entry = this.entries.get(type);
    if (entry) {
      entry.factory = factory;
      entry.keepMade = keepMade;
    } else this.entries.set(type, { factory, permanent: false, keepMade });
  }

  isRegistered(type: ControllerType): boolean {
    return this.entries.has(type);
  }

  /** True when an instance of the type exists now. */
  isAlive(type: ControllerType): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  /** True when the live instance of the type is a permanent entry. */
  isPermanent(type: ControllerType): boolean {
    const entry = this.entries.get(type);
    return entry?.instance !== undefined && entry.permanent;
  }

  /** The instance of the type, created from its factory on first lookup. */
  find<T extends Controller>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`No controller registered for ${type.name}`);
    if (!entry.instance) {
      if (!entry.factory) throw new Error(`No factory for ${type.name}`);
      entry.instance = reactive(entry.factory());
      entry.permanent = entry.keepMade;
      this.start(entry.instance);
    }
    return entry.instance as T;
  }

  /** Disposes of the instance (onClose); its factory stays for the next find. Permanent entries stay unless forced. */
  delete(type: ControllerType, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(type);
    if (!entry?.instance) return false;
    if (entry.permanent && !options.force) return false;
    this.dispose(entry);
    if (!entry.factory) this.entries.delete(type);
    return true;
  }

  /** Forgets everything (tests). */
  reset(): void {
    for (const entry of this.entries.values()) if (entry.instance) this.dispose(entry);
    this.entries.clear();
  }

  private start(instance: Controller): void {
    instance.onInit();
  }

  private dispose(entry: Entry): void {
    const instance = entry.instance!;
    entry.instance = undefined;
    entry.permanent = false;
    instance.onClose();
  }
}

/** The app's one registry. */
export const registry = new Registry();

// The controller registry: one instance per controller type, created lazily
// from a registered factory, or put in directly (permanent entries). A page's
// controller may be registered by a loader instead of its type, so that its
// code arrives with its page: the page stack awaits the loader before it
// builds the page.
import { log } from '@/lib/utils/log';
import { reactive } from 'vue';
import { CodeUnavailable } from './code_loader';
import { Controller } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller = Controller> = abstract new (...args: any[]) => T;
/** A controller class made without arguments. */
export type ControllerClass<T extends Controller = Controller> = new () => T;
/** Loads a controller's code (a dynamic import) and gives its class. */
export type ControllerLoader<T extends Controller = Controller> = () => Promise<ControllerClass<T>>;

interface Entry {
  instance?: Controller;
  factory?: () => Controller;
  permanent: boolean;
  /** Instances made by the factory stay for the whole run. */
  keepMade: boolean;
}

export class Registry {
  private entries = new Map<ControllerType, Entry>();
  /** Loaders of controller code, with whether an instance once made stays for the run. */
  private loaders = new Map<ControllerLoader, boolean>();
  private loaded = new Map<ControllerLoader, Promise<ControllerClass>>();
  private loadedTypes = new Map<ControllerLoader, ControllerClass>();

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

  /**
   * Registers a controller by the loader of its code; nothing is loaded or
   * created until a page needs it. Its factory makes a re-creatable instance;
   * with `permanent`, an instance once made stays for the whole run.
   */
  lazyLoad(load: ControllerLoader, options: { permanent?: boolean } = {}): void {
    this.loaders.set(load, options.permanent ?? false);
  }

  /** Loads the code of a controller registered by a loader (once) and registers its type; fails with CodeUnavailable. */
  load(load: ControllerLoader): Promise<ControllerClass> {
    let loading = this.loaded.get(load);
    if (!loading) {
      const fetched = load().catch((error: unknown) => {
        throw error instanceof CodeUnavailable ? error : new CodeUnavailable(error);
      });
      loading = fetched.then((type) => {
        this.loadedTypes.set(load, type);
        const keep = this.loaders.get(load) ?? false;
        const entry = this.entries.get(type);
        if (!entry) this.lazyPut(type, () => new type(), { permanent: keep });
        else if (keep && !entry.keepMade) {
          // Looked up by its class before its loader ran: from now on it stays.
          entry.keepMade = true;
          if (entry.instance) entry.permanent = true;
        }
        return type;
      });
      // A failed load (offline) may be tried again by the next navigation.
      loading.catch(() => this.loaded.delete(load));
      this.loaded.set(load, loading);
    }
    return loading;
  }

  /** Loads the code of the controllers kept for the run (the tab shell's), in the background. */
  loadKept(): Promise<unknown> {
    return Promise.allSettled([...this.loaders].filter(([, keep]) => keep).map(([load]) => this.load(load)));
  }

  /**
   * Runs `use` with the instance of a controller registered by a loader: at
   * once when its code is here, else once it has loaded (made on first use).
   */
  withLoaded<T extends Controller>(load: ControllerLoader<T>, use: (controller: T) => void): void {
    const type = this.loadedTypes.get(load) as ControllerClass<T> | undefined;
    if (type) use(this.find(type));
    else
      this.load(load).then(
        (loaded) => use(this.find(loaded as ControllerClass<T>)),
        (error: unknown) => log.warn(`controller code could not be loaded: ${String(error)}`),
      );
  }

  /** The type a loader gave, once it has loaded. */
  loadedType(load: ControllerLoader): ControllerClass | undefined {
    return this.loadedTypes.get(load);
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

  /**
   * The instance of the type, created from its factory on first lookup. A
   * type looked up before its loader ran (another page's controller, reached
   * by its class) is one of the loader registrations: its class is at hand,
   * so its code has arrived, and it is registered then.
   */
  find<T extends Controller>(type: ControllerType<T>): T {
    if (!this.entries.has(type) && this.loaders.size > 0 && type.prototype instanceof Controller) {
      const made = type as unknown as ControllerClass<T>;
      this.lazyPut(made, () => new made());
    }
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
    this.loaders.clear();
    this.loaded.clear();
    this.loadedTypes.clear();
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

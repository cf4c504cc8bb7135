// A store that is read synchronously once opened: open() loads every entry
// into memory, reads come from there, writes go through to the backend.
// Start-up awaits open(), so controllers read stored values at once.

export interface StoreBackend {
  /** Every stored entry. */
  loadAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryStore {
  private values = new Map<string, string>();
  private opened = false;

  constructor(private backend: StoreBackend) {}

  get isOpen(): boolean {
    return this.opened;
  }

  async open(): Promise<void> {
    if (this.opened) return;
    this.values = await this.backend.loadAll();
    this.opened = true;
  }

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await this.backend.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }
}

/** A backend that keeps entries in a map: for tests and as a last resort. */
export class MapBackend implements StoreBackend {
  constructor(readonly data = new Map<string, string>()) {}
  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.data);
  }
  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

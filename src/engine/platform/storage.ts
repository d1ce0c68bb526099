/**
 * Key-value storage: localStorage in the browser, memory elsewhere. Every write is kept in memory
 * too, so a store that throws (full, disabled) is logged and the game goes on with what it wrote.
 */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null { return this.data.get(key) ?? null; }
  setItem(key: string, value: string): void { this.data.set(key, String(value)); }
  removeItem(key: string): void { this.data.delete(key); }
}

export class Storage implements KeyValueStore {
  private mirror = new Map<string, string | null>();
  constructor(private backend: KeyValueStore | null) {}

  /** Replaces the backing store (tests inject memory or failing stores). */
  use(backend: KeyValueStore | null): void {
    this.backend = backend;
    this.mirror.clear();
  }

  getItem(key: string): string | null {
    return this.read(key) ?? null;
  }

  /**
   * Like getItem, but tells a store that could not be read (undefined) from one that holds
   * nothing under the key (null): a caller must not take a failed read for an empty store.
   */
  read(key: string): string | null | undefined {
    if (this.mirror.has(key)) return this.mirror.get(key) ?? null;
    try {
      return this.backend ? this.backend.getItem(key) : null;
    } catch (err) {
      console.error(`storage: reading "${key}" failed`, err);
      return undefined;
    }
  }

  setItem(key: string, value: string): void {
    this.mirror.set(key, value);
    try {
      this.backend?.setItem(key, value);
    } catch (err) {
      console.error(`storage: writing "${key}" failed; kept in memory`, err);
    }
  }

  removeItem(key: string): void {
    this.mirror.set(key, null);
    try {
      this.backend?.removeItem(key);
    } catch (err) {
      console.error(`storage: removing "${key}" failed`, err);
    }
  }
}

function browserStore(): KeyValueStore | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null; // Access itself can throw when storage is disabled.
  }
}

export const storage = new Storage(browserStore() ?? new MemoryStore());

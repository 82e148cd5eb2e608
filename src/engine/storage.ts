// The device's key-value store. In the page it is window.localStorage; tests install a MemoryStore.
// A full store (quota exceeded) or a blocked one (private mode, storage disabled) makes a write
// fail with `false`; nothing here throws at the caller.

export interface KeyValueStore {
  getItem(k: string): string | null;
  /** `false` when the value could not be stored (quota exceeded, storage unavailable). */
  setItem(k: string, v: string): boolean;
  removeItem(k: string): void;
  keys(): string[];
}

export class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();
  /** Optional size limit in characters (keys plus values), to exercise full-store handling. */
  quotaChars: number;

  constructor(initial?: Record<string, string>, quotaChars = Number.POSITIVE_INFINITY) {
    this.quotaChars = quotaChars;
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(String(k), String(v));
  }

  getItem(k: string): string | null {
    return this.map.get(String(k)) ?? null;
  }

  setItem(k: string, v: string): boolean {
    const key = String(k);
    const value = String(v);
    const old = this.map.get(key);
    const used = this.usedChars() - (old === undefined ? 0 : key.length + old.length);
    if (used + key.length + value.length > this.quotaChars) return false;
    this.map.set(key, value);
    return true;
  }

  removeItem(k: string): void {
    this.map.delete(String(k));
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  clear(): void {
    this.map.clear();
  }

  private usedChars(): number {
    let n = 0;
    for (const [k, v] of this.map) n += k.length + v.length;
    return n;
  }
}

/** Over window.localStorage. When the page has no usable storage it reads as empty and writes fail. */
export class WebStore implements KeyValueStore {
  private readonly storage: Storage | null;

  constructor(storage?: Storage | null) {
    this.storage = storage === undefined ? openLocalStorage() : storage;
  }

  getItem(k: string): string | null {
    try {
      return this.storage?.getItem(String(k)) ?? null;
    } catch {
      return null;
    }
  }

  setItem(k: string, v: string): boolean {
    if (!this.storage) return false;
    try {
      this.storage.setItem(String(k), String(v));
      return true;
    } catch {
      return false;
    }
  }

  removeItem(k: string): void {
    try {
      this.storage?.removeItem(String(k));
    } catch {
      // A store that refuses removal leaves the value; nothing else to do.
    }
  }

  keys(): string[] {
    const s = this.storage;
    if (!s) return [];
    try {
      const out: string[] = [];
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    } catch {
      return [];
    }
  }
}

function openLocalStorage(): Storage | null {
  try {
    // Reading the property itself throws in some sandboxed frames.
    return (globalThis as any).localStorage ?? null;
  } catch {
    return null;
  }
}

let current: KeyValueStore | null = null;

/** The current store (a WebStore in the page unless one was installed). */
export function kvStore(): KeyValueStore {
  current ??= new WebStore();
  return current;
}

/** Installs a store (tests use a MemoryStore). */
export function setKvStore(s: KeyValueStore): void {
  current = s;
}

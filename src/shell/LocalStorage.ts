// Typed access to the device's key-value store. Booleans are stored as "true"/"false", numbers as
// their shortest decimal text, texts as they are and other values as compact JSON. A missing or
// unusable stored value yields the caller's default; nothing here throws, and a read never rewrites
// what is stored.

import { kvStore } from '../engine/storage';

function isEmptyKey(key: unknown): boolean {
  return key === undefined || key === null || key === '';
}

function read(key: string): string | null {
  try {
    return kvStore().getItem(key);
  } catch {
    return null;
  }
}

function write(key: string, text: string): boolean {
  try {
    return kvStore().setItem(key, text);
  } catch {
    return false;
  }
}

/** The leading decimal number of a stored text, or null when it has none or it is not finite. */
export function parseStoredNumber(text: string): number | null {
  // parseFloat reads the longest decimal prefix after leading blanks ("12abc" 12, " 7" 7, "1e3" 1000).
  // Infinity (spelt out, or a prefix like "1e999") is not a usable count.
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * The shortest decimal text that reads back as `n`. Whole numbers keep plain digits even from 1e21 on,
 * where the language's own form switches to an exponent.
 */
function numberText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) >= 1e21) return BigInt(n).toString();
  return String(n);
}

export class LocalStorage {
  static readonly NAME = 'LocalStorage';

  private static _tag = '';

  // ---- setters: return whether the store took the value ------------------------------------------

  static SetItem_bool(key: string, value: boolean): boolean {
    return write(key, value ? 'true' : 'false');
  }

  static SetItem_number(key: string, value: number): boolean {
    const n = typeof value === 'number' ? value : Number(value);
    return write(key, Number.isNaN(n) || value === undefined || value === null ? '0' : numberText(n));
  }

  static SetItem_string(key: string, value: string): boolean {
    return write(key, value === undefined || value === null ? '' : String(value));
  }

  static SetItem_obj(key: string, value: unknown): boolean {
    let text: string | undefined;
    try {
      text = JSON.stringify(value === undefined ? null : value);
    } catch (e) {
      console.warn(`LocalStorage.SetItem_obj(${key}): value cannot be written as JSON`, e);
      return false;
    }
    return write(key, text ?? 'null');
  }

  // ---- getters: the stored value, else the default ----------------------------------------------

  static GetItem_bool(key: string, defaultValue = false): boolean {
    if (isEmptyKey(key)) return defaultValue;
    const text = read(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return defaultValue;
  }

  static GetItem_number(key: string, defaultValue = 0): number {
    if (isEmptyKey(key)) return defaultValue;
    const text = read(key);
    if (text === null || text === '') return defaultValue;
    return parseStoredNumber(text) ?? defaultValue;
  }

  static GetItem_string(key: string, defaultValue = ''): string {
    if (isEmptyKey(key)) return defaultValue;
    return read(key) ?? defaultValue;
  }

  static GetItem_obj<T = any>(key: string, defaultValue: T | null = null): T | null {
    if (isEmptyKey(key)) return defaultValue;
    const text = read(key);
    if (text === null || text === '' || text === 'null') return defaultValue;
    try {
      return JSON.parse(text) as T;
    } catch (e) {
      console.warn(`LocalStorage.GetItem_obj(${key}): stored value is not JSON: ${(e as Error).message}`);
      return defaultValue;
    }
  }

  static RemoveItem(key: string): void {
    if (isEmptyKey(key)) return;
    try {
      kvStore().removeItem(key);
    } catch {
      // a blocked store has nothing to remove
    }
  }

  /** Empties the whole store, every key of every part of the game. */
  static ClearAll(): void {
    try {
      const store = kvStore();
      for (const k of store.keys()) store.removeItem(k);
    } catch {
      // a blocked store is empty already
    }
  }

  // ---- tagged forms: key + "@" + tag --------------------------------------------------------------

  static SetTag(tag: string): void {
    LocalStorage._tag = tag ?? '';
  }

  private static tagged(key: string): string {
    return `${key}@${LocalStorage._tag}`;
  }

  static SetItemWithTag_bool(key: string, value: boolean): boolean {
    return LocalStorage.SetItem_bool(LocalStorage.tagged(key), value);
  }
  static SetItemWithTag_number(key: string, value: number): boolean {
    return LocalStorage.SetItem_number(LocalStorage.tagged(key), value);
  }
  static SetItemWithTag_string(key: string, value: string): boolean {
    return LocalStorage.SetItem_string(LocalStorage.tagged(key), value);
  }
  static SetItemWithTag_obj(key: string, value: unknown): boolean {
    return LocalStorage.SetItem_obj(LocalStorage.tagged(key), value);
  }
  static GetItemWithTag_bool(key: string, defaultValue = false): boolean {
    return LocalStorage.GetItem_bool(LocalStorage.tagged(key), defaultValue);
  }
  static GetItemWithTag_number(key: string, defaultValue = 0): number {
    return LocalStorage.GetItem_number(LocalStorage.tagged(key), defaultValue);
  }
  static GetItemWithTag_string(key: string, defaultValue = ''): string {
    return LocalStorage.GetItem_string(LocalStorage.tagged(key), defaultValue);
  }
  static GetItemWithTag_obj<T = any>(key: string, defaultValue: T | null = null): T | null {
    return LocalStorage.GetItem_obj<T>(LocalStorage.tagged(key), defaultValue);
  }
  static removeItemWithTag(key: string): void {
    LocalStorage.RemoveItem(LocalStorage.tagged(key));
  }
}

// Small ports through which the home screen's rules reach the rest of the game. The screens pass
// the real services (LocalStorage, the player data, the engine clock); tests pass fakes.

/** Wall-clock time in ms since the Unix epoch. */
export type WallClock = () => number;

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

/** Typed key-value storage; `LocalStorage` itself fits. */
export interface KeyStore {
  GetItem_number(key: string, defaultValue?: number): number;
  SetItem_number(key: string, value: number): unknown;
  GetItem_bool(key: string, defaultValue?: boolean): boolean;
  SetItem_bool(key: string, value: boolean): unknown;
}

/** Something that can be cancelled (an engine timer fits). */
export interface Cancel {
  cancel(): void;
}

/** Timers on the engine clock: `clock.setTimeout` / `clock.setInterval` fit. */
export interface Timers {
  setTimeout(cb: () => void, ms: number): Cancel;
  setInterval(cb: () => void, ms: number): Cancel;
}

/** The three interface languages. */
export type Lang = 'zh-CN' | 'zh-TW' | 'en';

/** A translation function: the key's text with "{0}" and up replaced. */
export type Translate = (key: string, ...args: unknown[]) => string;

/** A key store in memory, for tests and tools. */
export class MemoryKeyStore implements KeyStore {
  static readonly NAME = 'MemoryKeyStore';
  readonly values = new Map<string, number | boolean>();
  GetItem_number(key: string, defaultValue = 0): number {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : defaultValue;
  }
  SetItem_number(key: string, value: number): boolean {
    this.values.set(key, value);
    return true;
  }
  GetItem_bool(key: string, defaultValue = false): boolean {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : defaultValue;
  }
  SetItem_bool(key: string, value: boolean): boolean {
    this.values.set(key, value);
    return true;
  }
}

// Bringing spot-the-difference levels into the resource manager before the board needs them:
// one level (`preloadLevel`), the look-ahead after a level is built (`preload5Level`), freeing the
// level two below (`destroyUnusedLevels`) and the decoded sheet picture for pixel hit tests
// (`loadSheetImage`). The resource manager, the network and the decoder come in as ports, so the
// rules run without a display.

import type { RuntimeKind } from '../../engine/bridge';
import { LevelDataError, levelKeys, levelName, levelRoot, validateLevelData } from './levelRules';
import type { AlphaSource } from './tapRules';

/** A loaded sheet as the loader sees it: its frames and the decoded picture kept beside it. */
export interface SheetLike {
  rawImage?: unknown;
  getTexture(name: string): unknown;
}

/** What the loader needs of the resource manager. */
export interface LevelResources {
  has(key: string): boolean;
  get<T = unknown>(key: string): T | null;
  isLoaded(key: string): boolean;
  loadConfig(url: string, baseUrl: string): Promise<void>;
  createGroup(name: string, keys: string[], override?: boolean): boolean;
  loadGroup(name: string): Promise<void>;
  destroyRes(key: string): boolean;
}

export interface LevelLoaderEnv {
  res: LevelResources;
  /** GET as bytes with a time-out; rejects on failure or time-out. */
  fetchBytes(url: string, timeoutMs: number): Promise<Uint8Array>;
  /** The PNG decoder: the picture, undefined when refused; throws on corrupt data. */
  decodePng(bytes: Uint8Array): AlphaSource | undefined;
  runtime(): RuntimeKind;
  origin(): string;
  projectUrlRoot(): string;
  mainMaxLevel(): number;
  specialMaxLevel(): number;
  /** The player's saved main level. */
  currMainLevel(): number;
  /** Engine time in ms. */
  now(): number;
  log(line: string): void;
}

export const SHEET_TIMEOUT_MS = 10_000;

function errorJson(e: unknown): string {
  if (e instanceof Error) return JSON.stringify({ name: e.name, message: e.message });
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}

/** A level's fetch: loaded (true), a failure a retry may mend ('failed'), or content that is wrong. */
export type LevelFetch = true | 'failed' | LevelDataError;

export class LevelLoader {
  static readonly NAME = 'LevelLoader';

  /** Level name -> loaded. An absent entry counts as not loaded. */
  readonly loadedLevels = new Map<string, boolean>();
  /** Preloads in flight, by level name: a second request for the same level shares the first. */
  private readonly flights = new Map<string, Promise<LevelFetch>>();

  constructor(private readonly env: LevelLoaderEnv) {}

  /** The yes-or-no form of each flight, so requests sharing a flight share one promise. */
  private readonly answers = new WeakMap<Promise<LevelFetch>, Promise<boolean>>();

  /** Resolves true once the level is loaded, false when its resources failed; never rejects. */
  preloadLevel(level: number, isSpecial: boolean): Promise<boolean> {
    const flight = this.fetchLevel(level, isSpecial);
    let answer = this.answers.get(flight);
    if (!answer) {
      answer = flight.then((r) => r === true);
      this.answers.set(flight, answer);
    }
    return answer;
  }

  /**
   * Like `preloadLevel`, telling why a level failed: 'failed' (a download or decode that a retry may
   * mend) or the `LevelDataError` of content that is wrong (a retry fetches the same content).
   */
  fetchLevel(level: number, isSpecial: boolean): Promise<LevelFetch> {
    if (!(level > 0)) return Promise.resolve(true);
    const name = levelName(level, isSpecial);
    if (this.loadedLevels.get(name) === true) return Promise.resolve(true);
    const inFlight = this.flights.get(name);
    if (inFlight) return inFlight;
    const flight = this.attempt(level, isSpecial, name)
      .catch((e): LevelFetch => {
        this.env.log(String(e));
        return 'failed';
      })
      .finally(() => {
        if (this.flights.get(name) === flight) this.flights.delete(name);
      });
    this.flights.set(name, flight);
    return flight;
  }

  private async attempt(level: number, isSpecial: boolean, name: string): Promise<LevelFetch> {
    const env = this.env;
    const res = env.res;
    const root = levelRoot(level, isSpecial, {
      runtime: env.runtime(),
      origin: env.origin(),
      projectUrlRoot: env.projectUrlRoot(),
    });
    const keys = levelKeys(name);
    const picture = await this.loadSheetImage(keys.sheet, `${root}${name}_mix.png`);
    try {
      await res.loadConfig(`${root}${name}.res.json`, root);
      if (!res.createGroup(name, [keys.base, keys.data, keys.sheet], true)) {
        throw new Error(`resource group ${name} cannot be made`);
      }
      await res.loadGroup(name);
      const sheet = res.get<SheetLike>(keys.sheet);
      if (!sheet) throw new Error(`sheet ${keys.sheet} is missing`);
      if (picture) sheet.rawImage = picture;
      try {
        validateLevelData(res.get(keys.data), (k) => !!sheet.getTexture(k), name);
      } catch (e) {
        // Bad content is not kept: the next attempt fetches it again.
        res.destroyRes(keys.data);
        res.destroyRes(keys.sheet);
        throw e;
      }
    } catch (e) {
      env.log(e instanceof Error ? e.message : String(e));
      env.log(`preload level res fail. level:${level}, isSpecial:${isSpecial}`);
      return e instanceof LevelDataError ? e : 'failed';
    }
    this.loadedLevels.set(name, true);
    env.log(`preload level res OK. level:${level}, isSpecial:${isSpecial}`);
    return true;
  }

  /** The decoded sheet picture (kept with the sheet, else downloaded); undefined on any failure. */
  async loadSheetImage(key: string, url: string): Promise<AlphaSource | undefined> {
    const env = this.env;
    if (env.res.has(key) && env.res.isLoaded(key)) {
      const kept = env.res.get<SheetLike>(key)?.rawImage as AlphaSource | undefined;
      if (kept) return kept;
    }
    env.log(`开始加载(${env.now()}):${url}`);
    let bytes: Uint8Array;
    try {
      bytes = await env.fetchBytes(url, SHEET_TIMEOUT_MS);
    } catch {
      env.log(`加载失败(${env.now()}):${url}`);
      return undefined;
    }
    env.log(`加载成功(${env.now()}):${url}`);
    try {
      return env.decodePng(bytes) ?? undefined;
    } catch (e) {
      env.log(`解析失败：${url}`);
      env.log(errorJson(e));
      return undefined;
    }
  }

  /** The look-ahead after a level is built: one preload at a time, failures ignored; never rejects. */
  async preload5Level(level: number, isSpecial: boolean): Promise<void> {
    const env = this.env;
    try {
      const max = env.mainMaxLevel();
      if (isSpecial) {
        const current = env.currMainLevel();
        for (let k = 0; k <= 4; k++) {
          if (current + k > max) break;
          await this.preloadLevel(current + k, false);
        }
        if (level + 1 <= env.specialMaxLevel()) await this.preloadLevel(level + 1, true);
      } else {
        for (let k = 1; k <= 5; k++) {
          if (level + k > max) break;
          await this.preloadLevel(level + k, false);
        }
      }
    } catch (e) {
      env.log(`preload ahead failed: ${String(e)}`);
    }
  }

  /** Frees level N - 2: its flag, and for a main level its three resources and decoded sheet. */
  destroyUnusedLevels(level: number, isSpecial: boolean): void {
    const d = level - 2;
    if (!(d > 0)) return;
    const name = levelName(d, isSpecial);
    this.loadedLevels.set(name, false);
    if (isSpecial) return;
    const res = this.env.res;
    const keys = levelKeys(name);
    if (res.has(keys.sheet)) {
      const sheet = res.get<SheetLike>(keys.sheet);
      if (sheet?.rawImage) sheet.rawImage = undefined;
    }
    for (const k of [keys.base, keys.data, keys.sheet]) {
      if (res.has(k) && res.isLoaded(k)) res.destroyRes(k);
    }
  }
}

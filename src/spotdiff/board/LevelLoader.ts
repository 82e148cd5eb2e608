// Bringing spot-the-difference levels into the resource manager before the board needs them:
// one level (`preloadLevel`), the look-ahead after a level is built (`preload5Level`), freeing the
// level two below (`destroyUnusedLevels`) and the decoded sheet picture for pixel hit tests
// (`loadSheetImage`). The resource manager, the network and the decoder come in as ports, so the
// rules run without a display.
//
// A level's file names follow from its number, so all of its files are asked for at once: the
// resource list, the picture, the data, the sheet and its picture. The sheet picture is fetched
// once, decoded once by the game's PNG decoder (whose pixels the board's hit tests read) and drawn
// from those same pixels. The list still decides: a file it places elsewhere is fetched from there.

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
  getInfo(key: string): { readonly url: string; readonly type: string } | null;
  isLoaded(key: string): boolean;
  loadConfig(url: string, baseUrl: string, priority?: number): Promise<void>;
  addConfig(config: LevelConfig, baseUrl: string): void;
  getAsync(key: string, priority?: number): Promise<unknown>;
  /** Loads a sheet with a picture made by the caller from the file at `pictureUrl`. */
  loadSheet(key: string, pictureUrl: string, picture: Promise<unknown>, priority?: number): Promise<unknown>;
  createGroup(name: string, keys: string[], override?: boolean): boolean;
  loadGroup(name: string, priority?: number): Promise<void>;
  destroyRes(key: string): boolean;
  /** Settles once loads below priority 0 may run (at once when nothing holds them back). */
  backgroundReleased?(): Promise<void>;
}

/** A resource list as the level's own "L.res.json" gives it. */
export interface LevelConfig {
  groups: never[];
  resources: { name: string; type: string; url: string }[];
}

/** The resource list of a level folder, as its file names follow from the level's name. */
export function levelConfig(name: string): LevelConfig {
  const keys = levelKeys(name);
  return {
    groups: [],
    resources: [
      { name: keys.base, type: 'image', url: `${name}_base.png` },
      { name: keys.data, type: 'json', url: `${name}_data.json` },
      { name: keys.sheet, type: 'sheet', url: `${name}_mix.json` },
    ],
  };
}

/** Loads the board itself waits for; look-ahead and early fetches go at the background's priority. */
export const LEVEL_PRIORITY = 0;

export interface LevelLoaderEnv {
  res: LevelResources;
  /** GET as bytes with a time-out; rejects on failure or time-out. */
  fetchBytes(url: string, timeoutMs: number): Promise<Uint8Array>;
  /** The PNG decoder: the picture, undefined when refused; throws on corrupt data. */
  decodePng(bytes: Uint8Array): AlphaSource | undefined;
  /** A texture drawn from a decoded picture's pixels (null when it cannot be). */
  pictureOf(picture: AlphaSource, label: string): unknown | null;
  /** The priority of work nobody waits for. */
  backgroundPriority: number;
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

  /**
   * Resolves true once the level is loaded, false when its resources failed; never rejects. An
   * early fetch: it waits behind what screens wait for, unless `priority` says otherwise.
   */
  preloadLevel(level: number, isSpecial: boolean, priority = this.env.backgroundPriority): Promise<boolean> {
    const flight = this.fetchLevel(level, isSpecial, priority);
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
  fetchLevel(level: number, isSpecial: boolean, priority = LEVEL_PRIORITY): Promise<LevelFetch> {
    if (!(level > 0)) return Promise.resolve(true);
    const name = levelName(level, isSpecial);
    if (this.loadedLevels.get(name) === true) return Promise.resolve(true);
    const inFlight = this.flights.get(name);
    if (inFlight) {
      // An early fetch that the board now waits for moves up the queue.
      const was = this.priorities.get(name) ?? priority;
      if (priority > was) {
        this.priorities.set(name, priority);
        this.hurry(name, priority);
      }
      return inFlight;
    }
    this.priorities.set(name, priority);
    const flight = this.attempt(level, isSpecial, name)
      .catch((e): LevelFetch => {
        this.env.log(String(e));
        return 'failed';
      })
      .finally(() => {
        if (this.flights.get(name) === flight) {
          this.flights.delete(name);
          this.priorities.delete(name);
          this.lists.delete(name);
        }
      });
    this.flights.set(name, flight);
    return flight;
  }

  /** The priority of each flight. */
  private readonly priorities = new Map<string, number>();

  /** The sheet picture's download of a background flight, let go when the board asks for it. */
  private readonly hurried = new Map<string, () => void>();

  /**
   * The sheet picture is downloaded outside the resource queue, so a background flight waits for
   * the background's turn itself, unless the board asks for the level first.
   */
  private backgroundTurn(name: string, priority: number): Promise<void> {
    const released = this.env.res.backgroundReleased;
    if (priority >= 0 || !released) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.hurried.set(name, resolve);
      released.call(this.env.res).then(resolve);
    }).finally(() => this.hurried.delete(name));
  }

  /** Where each flight's resource list is. */
  private readonly lists = new Map<string, { url: string; root: string }>();

  /** Asks again, more urgently, for the level's files still queued (the manager moves them up). */
  private hurry(name: string, priority: number): void {
    const res = this.env.res;
    if (priority >= 0) {
      this.hurried.get(name)?.();
      this.hurried.delete(name);
    }
    const list = this.lists.get(name);
    if (list) res.loadConfig(list.url, list.root, priority).catch(() => {});
    for (const k of Object.values(levelKeys(name))) {
      if (res.has(k) && !res.isLoaded(k)) res.getAsync(k, priority).catch(() => {});
    }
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
    const priority = this.priorities.get(name) ?? LEVEL_PRIORITY;
    const mixUrl = `${root}${name}_mix.png`;
    // Everything at once: the decoded sheet picture, the list, and the files the list will name.
    const picture = this.backgroundTurn(name, priority).then(() => this.loadSheetImage(keys.sheet, mixUrl));
    const listUrl = `${root}${name}.res.json`;
    this.lists.set(name, { url: listUrl, root });
    const list = res.loadConfig(listUrl, root, priority);
    // awaited below, after the files; a failure before then is not left unhandled meanwhile
    list.catch(() => {});
    const guessed = levelConfig(name);
    const unknown = guessed.resources.filter((r) => !res.has(r.name));
    if (unknown.length) res.addConfig({ groups: [], resources: unknown }, root);
    const urlOf = (k: string) => res.getInfo(k)?.url;
    const guessedUrls = new Map(Object.values(keys).map((k) => [k, urlOf(k)]));
    const texture = picture.then((p) => (p ? this.env.pictureOf(p, mixUrl) : null));
    const early = Object.values(keys).map((k) =>
      (k === keys.sheet ? res.loadSheet(k, mixUrl, texture, priority) : res.getAsync(k, priority)).then(
        () => null,
        (e: unknown) => ({ key: k, error: e }),
      ),
    );
    try {
      const settled = await Promise.all(early);
      await list;
      // A file that failed where the list also puts it has failed; one the list moved is fetched there.
      const failed = settled.find((f) => f !== null && urlOf(f.key) === guessedUrls.get(f.key));
      if (failed) throw failed.error;
      if (!res.createGroup(name, [keys.base, keys.data, keys.sheet], true)) {
        throw new Error(`resource group ${name} cannot be made`);
      }
      await res.loadGroup(name, this.priorities.get(name) ?? priority);
      const sheet = res.get<SheetLike>(keys.sheet);
      if (!sheet) throw new Error(`sheet ${keys.sheet} is missing`);
      const raw = await picture;
      if (raw) sheet.rawImage = raw;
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

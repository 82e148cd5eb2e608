// The board's bookkeeping of template resources: fetching a level's template (its resource list,
// then the group "t" + n of its background and item sheets), the look-ahead over the next three
// levels, and the release of the template of the level two back. The resource manager comes in as a
// port, so this runs without a display.

import {
  backgroundKey,
  releaseKeys,
  sheetKey,
  templateGroup,
  templateOfLevel,
  templateResList,
  templateRoot,
  twoSheetKeys,
} from './catalogue';

/** What the bookkeeping needs of the resource manager (`RES` fits it). */
export interface TemplateResources {
  loadConfig(url: string, baseUrl: string, priority?: number): Promise<void>;
  has(key: string): boolean;
  isLoaded(key: string): boolean;
  createGroup(name: string, keys: string[], override?: boolean): boolean;
  loadGroup(name: string, priority?: number): Promise<void>;
  destroyRes(key: string): boolean;
}

export interface TemplatePreloadEnv {
  res: TemplateResources;
  /** The host kind ("native", "web", "qqgame" ...). */
  runtime(): string;
  /** The content root, ending in "/" (empty on a plain web page). */
  projectUrlRoot(): string;
  log(line: string): void;
}

/** Levels the look-ahead fetches after a level is loaded. */
export const LOOK_AHEAD = 3;

export class TemplatePreloader {
  static readonly NAME = 'TemplatePreloader';

  /** "t" + n -> loaded and not released since. An absent entry counts as not loaded. */
  readonly loadedTemplates = new Map<string, boolean>();
  /** Fetches in flight by group: a second request for the same template shares the first. */
  private readonly flights = new Map<string, Promise<boolean>>();

  constructor(private readonly env: TemplatePreloadEnv) {}

  /**
   * Resolves true once the level's template is loaded, false when the fetch failed; never rejects.
   * `priority` below 0: an early fetch that waits behind what screens wait for.
   */
  preloadLevel(level: number, priority = 0): Promise<boolean> {
    const n = templateOfLevel(level);
    const key = templateGroup(n);
    if (this.loadedTemplates.get(key) === true) return Promise.resolve(true);
    const inFlight = this.flights.get(key);
    if (inFlight) return inFlight;
    const flight = this.fetch(n, key, priority).finally(() => {
      if (this.flights.get(key) === flight) this.flights.delete(key);
    });
    this.flights.set(key, flight);
    return flight;
  }

  private async fetch(n: number, key: string, priority: number): Promise<boolean> {
    const env = this.env;
    try {
      const root = templateRoot(n, env.runtime(), env.projectUrlRoot());
      await env.res.loadConfig(root + templateResList(n), root, priority);
      const keys = [backgroundKey(n), ...this.sheetsDeclared(n)];
      if (!env.res.createGroup(key, keys, true)) throw new Error(`resource group ${key} cannot be made`);
      await env.res.loadGroup(key, priority);
    } catch (e) {
      env.log(e instanceof Error ? e.message : String(e));
      env.log(`preload level res fail. level:${n}`);
      return false;
    }
    this.loadedTemplates.set(key, true);
    return true;
  }

  /** The item sheets the template's list declares: the single sheet, else the two-sheet form. */
  private sheetsDeclared(n: number): string[] {
    const res = this.env.res;
    if (res.has(sheetKey(n))) return [sheetKey(n)];
    const two = twoSheetKeys(n).filter((k) => res.has(k));
    if (two.length === 0) throw new Error(`template ${n} declares no item sheet`);
    return two;
  }

  /** Fetches levels level + 1 to level + 3, one after another; failures are only logged. */
  async preload5Level(level: number): Promise<void> {
    for (let k = 1; k <= LOOK_AHEAD; k++) await this.preloadLevel(level + k);
  }

  /** The look-ahead after a load: the next level alone inside the QQ host, else the next three. */
  lookAhead(level: number): Promise<unknown> {
    return this.env.runtime() === 'qqgame' ? this.preloadLevel(level + 1) : this.preload5Level(level);
  }

  /** Releases the template of level - 2 (nothing below level 3): unmarks it and frees what is loaded. */
  destroyUnusedLevels(level: number): void {
    const r = level - 2;
    if (!(r > 0)) return;
    const n = templateOfLevel(r);
    this.loadedTemplates.set(templateGroup(n), false);
    const res = this.env.res;
    for (const k of releaseKeys(n)) {
      if (res.has(k) && res.isLoaded(k)) res.destroyRes(k);
    }
  }
}

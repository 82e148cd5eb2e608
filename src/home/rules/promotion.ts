// Cross-promotion: reading the "GameRecommend" list of the remote configuration, which item is due
// today, the choice of the item shown and its daily count in local storage.

import type { KeyStore, Lang, RandomSource, WallClock } from './ports';

export interface GameRecommendItem {
  package: string;
  id: string;
  desc_en: string;
  desc_cn: string;
  desc_tw: string;
  icon: string;
  /** First moment of the window (ms). */
  startTime: number;
  /** Last moment of the window (ms); null for an unreadable end date: never due. */
  endTime: number | null;
  showCountOfDay: number;
}

export const DEFAULT_SHOWS_PER_DAY = 3;
export const LAST_SHOW_DATE = 'lastShowDate_';
export const LAST_SHOW_COUNT = 'lastShowCount_';
export const GAME_IS_SHOWED = 'gameIsShowed_';

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

const DATE = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/;

/** A "year-month-day" text at the given local time of day; null when it names no date. */
export function localDateTime(value: unknown, h: number, m: number, s: number): number | null {
  const match = typeof value === 'string' ? DATE.exec(value) : null;
  if (!match) return null;
  const [y, mo, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, mo - 1, d, h, m, s);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date.getTime();
}

/** year x 10000 + month x 100 + day of the local date of `ms`. */
export function dateNumber(ms: number): number {
  const t = new Date(ms);
  return t.getFullYear() * 10000 + (t.getMonth() + 1) * 100 + t.getDate();
}

/**
 * The items of a parsed remote configuration, in the file's order. Never throws: a missing or
 * non-list "GameRecommend" gives none, entries that are not objects and entries without "id" or
 * "package" are skipped, a "showCountOfDay" that is not a finite number above 0 counts as 3. An
 * unreadable start date starts the item now; an unreadable end date makes it never due.
 */
export function readRecommendItems(config: unknown, now: number): GameRecommendItem[] {
  if (typeof config !== 'object' || config === null) return [];
  const list = (config as Record<string, unknown>).GameRecommend;
  if (!Array.isArray(list)) return [];
  const items: GameRecommendItem[] = [];
  for (const e of list) {
    if (typeof e !== 'object' || e === null || Array.isArray(e)) continue;
    const r = e as Record<string, unknown>;
    const count = Number(r.showCountOfDay);
    const item: GameRecommendItem = {
      package: text(r.package),
      id: text(r.id),
      desc_en: text(r.desc_en),
      desc_cn: text(r.desc_cn),
      desc_tw: text(r.desc_tw),
      icon: text(r.icon),
      startTime: localDateTime(r.startDate, 0, 0, 0) ?? now,
      endTime: localDateTime(r.endDate, 23, 59, 59),
      showCountOfDay:
        typeof r.showCountOfDay === 'number' && Number.isFinite(count) && count > 0
          ? count
          : DEFAULT_SHOWS_PER_DAY,
    };
    if (item.id !== '' && item.package !== '') items.push(item);
  }
  return items;
}

/** The window holds `now`, both ends included. */
export function inWindow(item: GameRecommendItem, now: number): boolean {
  return item.endTime !== null && item.startTime <= now && now <= item.endTime;
}

/** The description for a language. */
export function descriptionFor(item: GameRecommendItem, lang: Lang | string): string {
  return lang === 'zh-CN' ? item.desc_cn : lang === 'zh-TW' ? item.desc_tw : item.desc_en;
}

/**
 * The shuffle: 5 x n draws of a slot k = floor(n x r); a filled slot's item moves to the result.
 * The items left over follow in their first order. Lists of 0 or 1 come back as they are.
 */
export function randomArray<T>(list: readonly T[], rand: RandomSource): T[] {
  if (list.length <= 1) return [...list];
  const n = list.length;
  const slots: (T | undefined)[] = [...list];
  const filled = slots.map(() => true);
  const out: T[] = [];
  for (let i = 0; i < 5 * n; i++) {
    const k = Math.min(n - 1, Math.floor(n * rand()));
    if (filled[k]) {
      out.push(slots[k] as T);
      filled[k] = false;
    }
  }
  for (let k = 0; k < n; k++) if (filled[k]) out.push(slots[k] as T);
  return out;
}

/** The promotion list and its once-per-run flag (`GameRecommendDialog`'s statics). */
export class Promotion {
  static readonly NAME = 'Promotion';
  items: GameRecommendItem[] = [];
  /** The dialog has been enabled in this run. */
  todayAutoShowed = false;

  constructor(
    private readonly store: KeyStore,
    private readonly now: WallClock,
    private readonly rand: RandomSource,
  ) {}

  /** `readRemoteConfig`: replaces the list from a parsed configuration. */
  readRemoteConfig(config: unknown): void {
    this.items = readRecommendItems(config, this.now());
  }

  private tried(item: GameRecommendItem): boolean {
    return this.store.GetItem_bool(GAME_IS_SHOWED + item.id, false);
  }

  /** `IsTodayNeedShow`: shuffles the list, then tells whether any item is due today. */
  isTodayNeedShow(): boolean {
    if (this.todayAutoShowed) return false;
    this.items = randomArray(this.items, this.rand);
    const now = this.now();
    const today = dateNumber(now);
    for (const item of this.items) {
      if (!inWindow(item, now) || this.tried(item)) continue;
      if (this.store.GetItem_number(LAST_SHOW_DATE + item.id, 0) !== today) return true;
      if (this.store.GetItem_number(LAST_SHOW_COUNT + item.id, 0) < item.showCountOfDay) return true;
    }
    return false;
  }

  /** `getNeedShowItem`: the first due item in the current order, its show counted; null when none. */
  getNeedShowItem(): GameRecommendItem | null {
    if (this.todayAutoShowed) return null;
    const now = this.now();
    const today = dateNumber(now);
    for (const item of this.items) {
      if (!inWindow(item, now) || this.tried(item)) continue;
      if (this.store.GetItem_number(LAST_SHOW_DATE + item.id, 0) !== today) {
        this.store.SetItem_number(LAST_SHOW_DATE + item.id, today);
        this.store.SetItem_number(LAST_SHOW_COUNT + item.id, 0);
      }
      const count = this.store.GetItem_number(LAST_SHOW_COUNT + item.id, 0);
      if (count >= item.showCountOfDay) continue;
      this.store.SetItem_number(LAST_SHOW_COUNT + item.id, count + 1);
      return item;
    }
    return null;
  }

  /** The try button: the item is never shown again. */
  markTried(item: GameRecommendItem): void {
    this.store.SetItem_bool(GAME_IS_SHOWED + item.id, true);
  }
}

/** The one message that takes a package to the host: "sendToNative_gotoMarket" {"package": ...}. */
export function gotoMarketText(pkg: unknown): string {
  return JSON.stringify({ package: typeof pkg === 'string' ? pkg : '' });
}

/**
 * Where the dialog's icon may come from: a resource key, or a picture under the content root (a
 * relative path, or an address inside an absolute content root). Anything else keeps the skin's
 * picture (null).
 */
export function promotionIconSource(icon: unknown, contentRoot: string): string | null {
  if (typeof icon !== 'string' || icon === '') return null;
  if (/^[A-Za-z0-9_]+$/.test(icon)) return icon;
  const safePath = (p: string) =>
    p !== '' &&
    !/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(p) &&
    !p.startsWith('/') &&
    !p.includes('\\') &&
    !p.split('/').includes('..');
  if (/^https?:\/\//i.test(contentRoot) && icon.startsWith(contentRoot)) {
    return safePath(icon.slice(contentRoot.length)) ? icon : null;
  }
  return safePath(icon) ? contentRoot + icon : null;
}

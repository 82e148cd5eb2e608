// Small static tools: `Util` (page tests, text and number formatting, a seeded hash, segment and
// rectangle tests), `Log` (console level switches and tagged lines) and `HeadManager` (a shared cache
// of head pictures by key).

import { page } from '../engine/page';

export interface Point {
  x: number;
  y: number;
}

/** An axis-aligned rectangle; y grows downwards, so `top` is `y` and `bottom` is `y + height`. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MOBILE_WORDS = ['iphone', 'ipad', 'ipod', 'ios', 'android'];

function userAgent(): string | null {
  try {
    const ua = page.userAgent;
    return typeof ua === 'string' && ua !== '' ? ua : null;
  } catch {
    return null;
  }
}

function cross(a: Point, b: Point): number {
  return a.x * b.y - a.y * b.x;
}

function sub(a: Point, b: Point): Point {
  return { x: a.x - b.x, y: a.y - b.y };
}

export class Util {
  static readonly NAME = 'Util';

  /** A desktop browser: a user agent naming none of the phone systems. */
  static IsPC(): boolean {
    const ua = userAgent();
    if (ua === null) return false;
    const lower = ua.toLowerCase();
    return !MOBILE_WORDS.some((w) => lower.includes(w));
  }

  static IsMobile(): boolean {
    const ua = userAgent();
    if (ua === null) return false;
    const lower = ua.toLowerCase();
    return MOBILE_WORDS.some((w) => lower.includes(w));
  }

  static IsWeixin(): boolean {
    const ua = userAgent();
    return ua?.toLowerCase().includes('micromessenger') ?? false;
  }

  /**
   * Cuts a text to `max` width units, a character of code 128 or more counting 2; a cut text ends
   * in "...". A text whose doubled length fits is returned whole.
   */
  static CutString(text: string, max: number): string {
    if (text.length * 2 <= max) return text;
    let units = 0;
    for (let i = 0; i < text.length; i++) {
      units += text.charCodeAt(i) >= 128 ? 2 : 1;
      if (units > max) return `${text.slice(0, i)}...`;
    }
    return text;
  }

  /** The whole part of n >= 0 with a "," before every group of four digits from the right. */
  static CommaNumber(n: number): string {
    const negative = n < 0;
    const digits = Math.trunc(Math.abs(n)).toFixed(0);
    const groups: string[] = [];
    for (let end = digits.length; end > 0; end -= 4) groups.unshift(digits.slice(Math.max(0, end - 4), end));
    return (negative ? '-' : '') + groups.join(',');
  }

  /** The raw (undecoded) value of page query option `name`, compared without case; "" when absent. */
  static GetQueryString(name: string): string {
    const search: unknown = (globalThis as { location?: { search?: unknown } }).location?.search;
    if (typeof search !== 'string' || search === '') return '';
    const wanted = name.toLowerCase();
    for (const part of search.replace(/^\?/, '').split('&')) {
      const eq = part.indexOf('=');
      const key = eq < 0 ? part : part.slice(0, eq);
      if (key.toLowerCase() === wanted) return eq < 0 ? '' : part.slice(eq + 1);
    }
    return '';
  }

  static IsNullOrUndefined(v: unknown): v is null | undefined {
    return v === undefined || v === null;
  }

  /** A missing value, null, or a value of length 0 (the empty text, an empty list). */
  static IsNullOrEmptyString(v: unknown): boolean {
    if (v === undefined || v === null) return true;
    return (typeof v === 'string' || Array.isArray(v)) && v.length === 0;
  }

  /** A missing value, null, or a record without a field whose name is a non-empty text. */
  static IsEmptyObj(v: unknown): boolean {
    if (v === undefined || v === null) return true;
    if (typeof v !== 'object') return false;
    return !Object.keys(v).some((k) => k !== '');
  }

  /** A whole number in 0 .. 2^31 - 1 that depends only on the seed (a MurmurHash2 mix). */
  static Random(seed: number): number {
    const m = 1540483477;
    let k = Math.trunc(seed) >>> 0;
    k = Math.imul(k, m) >>> 0;
    k = (k ^ (k >>> 24)) >>> 0;
    k = Math.imul(k, m) >>> 0;
    let h = Math.imul(101, m) >>> 0;
    h = (h ^ k) >>> 0;
    h = (h ^ (h >>> 13)) >>> 0;
    h = Math.imul(h, m) >>> 0;
    h = (h ^ (h >>> 15)) >>> 0;
    return h & 0x7fffffff;
  }

  /** Whether the segment (x1, y1)-(x2, y2) lies inside the rectangle or crosses one of its edges. */
  static TestIntersect(x1: number, y1: number, x2: number, y2: number, rect: Rect): boolean {
    const p1 = { x: x1, y: y1 };
    const p2 = { x: x2, y: y2 };
    return Util.LineInRect(p1, p2, rect) || Util.LineIntersectRect(p1, p2, rect);
  }

  /** Both points lie in the rectangle (its edges included). */
  static LineInRect(p1: Point, p2: Point, rect: Rect): boolean {
    const inside = (p: Point) =>
      p.x >= rect.x && p.x <= rect.x + rect.width && p.y >= rect.y && p.y <= rect.y + rect.height;
    return inside(p1) && inside(p2);
  }

  /** The segment crosses the left, top, right or bottom edge, tried in that order. */
  static LineIntersectRect(p1: Point, p2: Point, rect: Rect): boolean {
    const left = rect.x;
    const top = rect.y;
    const right = rect.x + rect.width;
    const bottom = rect.y + rect.height;
    const edges: [Point, Point][] = [
      [
        { x: left, y: bottom },
        { x: left, y: top },
      ],
      [
        { x: left, y: top },
        { x: right, y: top },
      ],
      [
        { x: right, y: top },
        { x: right, y: bottom },
      ],
      [
        { x: right, y: bottom },
        { x: left, y: bottom },
      ],
    ];
    return edges.some(([a, b]) => Util.LineIntersectLine(p1, p2, a, b));
  }

  static LineIntersectLine(p1: Point, p2: Point, p3: Point, p4: Point): boolean {
    return Util.QuickReject(p1, p2, p3, p4) && Util.Straddle(p1, p2, p3, p4);
  }

  /** The bounding rectangles of p1-p2 and p3-p4 overlap (touching counts). */
  static QuickReject(p1: Point, p2: Point, p3: Point, p4: Point): boolean {
    return (
      Math.max(p1.x, p2.x) >= Math.min(p3.x, p4.x) &&
      Math.max(p3.x, p4.x) >= Math.min(p1.x, p2.x) &&
      Math.max(p1.y, p2.y) >= Math.min(p3.y, p4.y) &&
      Math.max(p3.y, p4.y) >= Math.min(p1.y, p2.y)
    );
  }

  /** Each segment's ends do not lie strictly on one side of the other's line. */
  static Straddle(p1: Point, p2: Point, p3: Point, p4: Point): boolean {
    const d34 = sub(p4, p3);
    if (cross(sub(p1, p3), d34) * cross(sub(p2, p3), d34) > 0) return false;
    const d12 = sub(p2, p1);
    if (cross(sub(p3, p1), d12) * cross(sub(p4, p1), d12) > 0) return false;
    return true;
  }
}

type ConsoleFn = (...args: unknown[]) => void;
type Level = 'trace' | 'log' | 'debug' | 'info' | 'warn' | 'error' | 'assert';

const LEVELS: readonly Level[] = ['trace', 'log', 'debug', 'info', 'warn', 'error', 'assert'];

export class Log {
  static readonly NAME = 'Log';

  /** The console's own functions, saved when the program loads. */
  private static readonly _saved: Record<Level, ConsoleFn> = Object.fromEntries(
    LEVELS.map((l) => [l, (console as unknown as Record<Level, ConsoleFn>)[l]]),
  ) as Record<Level, ConsoleFn>;
  private static readonly _skipped = new Set<string>();

  static nullLog(..._args: unknown[]): void {}
  static nullAssert(_condition?: unknown, ..._args: unknown[]): void {}

  private static _set(level: Level, on: boolean): void {
    const c = console as unknown as Record<Level, ConsoleFn>;
    c[level] = on ? Log._saved[level] : level === 'assert' ? Log.nullAssert : Log.nullLog;
  }

  static disableTrace(): void {
    Log._set('trace', false);
  }
  static disableLog(): void {
    Log._set('log', false);
  }
  static disableDebug(): void {
    Log._set('debug', false);
  }
  static disableInfo(): void {
    Log._set('info', false);
  }
  static disableWarning(): void {
    Log._set('warn', false);
  }
  static disableError(): void {
    Log._set('error', false);
  }
  static disableAssert(): void {
    Log._set('assert', false);
  }
  static enableTrace(): void {
    Log._set('trace', true);
  }
  static enableLog(): void {
    Log._set('log', true);
  }
  static enableDebug(): void {
    Log._set('debug', true);
  }
  static enableInfo(): void {
    Log._set('info', true);
  }
  static enableWarning(): void {
    Log._set('warn', true);
  }
  static enableError(): void {
    Log._set('error', true);
  }
  static enableAssert(): void {
    Log._set('assert', true);
  }

  static disableAll(): void {
    for (const l of LEVELS) Log._set(l, false);
  }

  static enableAll(): void {
    for (const l of LEVELS) Log._set(l, true);
  }

  /** Adds tags to the skipped set ("*" skips every tag); `reset` empties the set first. */
  static skipTags(tags: readonly string[], reset = false): void {
    if (reset) Log._skipped.clear();
    for (const t of tags) Log._skipped.add(t);
  }

  static claerTags(): void {
    Log._skipped.clear();
  }

  /**
   * A tagged line "[tag] text" through the saved console log (so switching the log level off does
   * not silence it). Texts are joined; a non-text value flushes the pending text and is written on a
   * line of its own beside the tag.
   */
  static output(tag?: string | null, ...values: unknown[]): void {
    const t = tag ?? '';
    if (Log._skipped.has(t) || Log._skipped.has('*')) return;
    const write = Log._saved.log;
    let pending = '';
    for (const v of values) {
      if (typeof v === 'string') {
        pending += v;
      } else if (pending !== '') {
        write.call(console, `[${t}] ${pending}`);
        write.call(console, `[${t}] `, v);
        pending = '';
      }
    }
    if (pending !== '') write.call(console, `[${t}] ${pending}`);
  }
}

export class HeadManager<T = unknown> {
  static readonly NAME = 'HeadManager';
  private static instance_: HeadManager | null = null;
  private readonly heads_ = new Map<string, T>();

  static get instance(): HeadManager {
    HeadManager.instance_ ??= new HeadManager();
    return HeadManager.instance_;
  }

  getHead(key: string): T | null {
    if (!key) return null;
    return this.heads_.get(key) ?? null;
  }

  setHead(key: string, value: T): void {
    if (!key || value === undefined || value === null || (value as unknown) === '') return;
    this.heads_.set(key, value);
  }
}

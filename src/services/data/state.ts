// The player's saved state: one record of every value the player data keeps, the storage key of each
// value, how a stored or received value is read through its field type, and the snapshot text that
// travels to the server as `local_data` and comes back as `server_data`.

import { formatTimeText, parseTimeText } from './calendar';
import type { TypedStore } from './ports';

export interface PlayerState {
  local_data_version: number;
  nickname: string;
  headurl: string;
  vibrateEnabled: boolean;
  currMainLevel: number;
  currSpecialLevel: number;
  currTemplateLevel: number;
  currBlockLevel: number;
  currPintuLevel: number;
  currTubiaoLevel: number;
  phyCount: number;
  keyCount: number;
  coinCount: number;
  lastGameId: number;
  signinCount: number;
  lastSigninDate: number;
  passedChanllengeDays: number[];
  /** ms since the epoch; stored as a time text. */
  createTime: number;
  isGetNewGift: boolean;
  freeAdCount: number;
  /** ms since the epoch; stored as a time text. */
  freeAdLimitTime: number;
}

export const StoreKeys = {
  local_data_version: 'local_data_version',
  user_id: 'user_id',
  nickname: 'user_nickname',
  headurl: 'user_headurl',
  vibrateEnabled: 'vibrateEnabled',
  currMainLevel: 'currMainLevel',
  currSpecialLevel: 'currSpecialLevel',
  currTemplateLevel: 'currTemplateLevel',
  currBlockLevel: 'currBlockLevel',
  currPintuLevel: 'currPintuLevel',
  currTubiaoLevel: 'currTubiaoLevel',
  phyCount: 'phyCount',
  keyCount: 'keyCount',
  coinCount: 'coinCount',
  lastGameId: 'lastGameId',
  signinCount: 'signinCount',
  lastSigninDate: 'lastSigninDate',
  passedChanllengeDays: 'passedChanllengeDays',
  createTime: 'createTime',
  isGetNewGift: 'isGetNewGift',
  freeAdCount: 'freeAdCount',
  freeAdLimitTime: 'freeAdLimitTime',
  lastFixPhyDateNumber: 'lastFixPhyDateNumber',
  /** Paid orders whose execution was sent and whose outcome is not known yet. */
  payExecutions: 'pay_executions_unsettled',
} as const;

export type LevelField =
  | 'currMainLevel'
  | 'currSpecialLevel'
  | 'currTemplateLevel'
  | 'currBlockLevel'
  | 'currPintuLevel'
  | 'currTubiaoLevel';

export type CounterField = 'keyCount' | 'phyCount' | 'coinCount';

/** The six levels in the order the merge and the stores walk them. */
export const LEVEL_FIELDS: readonly LevelField[] = [
  'currMainLevel',
  'currSpecialLevel',
  'currTemplateLevel',
  'currBlockLevel',
  'currPintuLevel',
  'currTubiaoLevel',
];

/** The values the player data holds from creation until the store has been read. */
export function creationState(at: number): PlayerState {
  return {
    local_data_version: 1,
    nickname: '',
    headurl: '',
    vibrateEnabled: true,
    currMainLevel: 1,
    currSpecialLevel: 1,
    currTemplateLevel: 1,
    currBlockLevel: 1,
    currPintuLevel: 1,
    currTubiaoLevel: 1,
    phyCount: 0,
    keyCount: 0,
    coinCount: 0,
    lastGameId: 0,
    signinCount: 0,
    lastSigninDate: 0,
    passedChanllengeDays: [],
    createTime: at,
    isGetNewGift: false,
    freeAdCount: 0,
    freeAdLimitTime: at,
  };
}

// ---- field readers ---------------------------------------------------------------------------------

/** The largest value of the server's unsigned fields (counters, levels, the data version). */
export const U32_MAX = 4_294_967_295;

/**
 * The last level of each mode: what a stored or received level is read into. Hidden-object levels
 * have no last level; theirs is the wire's range.
 */
export const LEVEL_MAX: Readonly<Record<LevelField, number>> = {
  currMainLevel: 8000,
  currSpecialLevel: 405,
  currTemplateLevel: U32_MAX,
  currBlockLevel: 3773,
  currPintuLevel: 2712,
  currTubiaoLevel: 882,
};

/** The longest nickname kept; a longer stored or received one is cut to this many characters. */
export const NICKNAME_MAX = 32;
/** The longest head picture key kept. */
export const HEADURL_MAX = 256;

/**
 * A counter, count or date number: a finite number cut to a whole number from 0 to `max` (the
 * wire's range unless given); else `def`.
 */
export function readCount(v: unknown, def = 0, max = U32_MAX): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) return def;
  return Math.min(max, Math.max(0, Math.trunc(v)));
}

/** A level: a finite number cut to a whole number from 1 to `max`; else `def`. */
export function readLevel(v: unknown, def = 1, max = U32_MAX): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) return def;
  return Math.min(max, Math.max(1, Math.trunc(v)));
}

/** A text; with `max`, cut to its first `max` characters (whole characters, never half a pair). */
export function readText(v: unknown, def = '', max = Number.POSITIVE_INFINITY): string {
  if (typeof v !== 'string') return def;
  return v.length <= max ? v : cutText(v, max);
}

function cutText(text: string, max: number): string {
  let out = '';
  let n = 0;
  for (const ch of text) {
    if (n++ === max) break;
    out += ch;
  }
  return out;
}

/** The nickname, bounded. */
export function readNickname(v: unknown): string {
  return readText(v, '', NICKNAME_MAX);
}

/** The head picture key, bounded. */
export function readHeadurl(v: unknown): string {
  return readText(v, '', HEADURL_MAX);
}

export function readBool(v: unknown, def: boolean): boolean {
  return typeof v === 'boolean' ? v : def;
}

/** Day numbers run from 1 (1 January) to 366. */
export const DAY_MAX = 366;

/**
 * A list of day numbers: not a list reads as empty; entries that are not whole numbers from 1 to
 * 366 are dropped, and so are repeats, so the list never holds more than a year.
 */
export function readDays(v: unknown): number[] {
  if (!Array.isArray(v)) return [];
  const seen = new Set<number>();
  for (const d of v) if (typeof d === 'number' && Number.isInteger(d) && d >= 1 && d <= DAY_MAX) seen.add(d);
  return [...seen];
}

/**
 * A time text as ms; missing or unreadable gives `fallback` (now). A text that gives no date writes
 * the warning of `Time` ("invalid Time(...)", "-" shown as "/").
 */
export function readTime(v: unknown, fallback: number): number {
  const ms = parseTimeText(v);
  if (ms !== null) return ms;
  if (typeof v === 'string' && v !== '') {
    console.warn(`invalid Time(${[v.replace(/-/g, '/'), ...Array(5).fill('undefined')].join(', ')})`);
  }
  return fallback;
}

// ---- the store -------------------------------------------------------------------------------------

/**
 * Reads a number through the store's number encoding; a missing, empty or unreadable text gives
 * undefined, so the caller's field rule decides.
 */
function storedNumber(store: TypedStore, key: string): number | undefined {
  const v = store.GetItem_number(key, Number.NaN);
  return Number.isFinite(v) ? v : undefined;
}

export function readStoredCount(store: TypedStore, key: string, def: number, max = U32_MAX): number {
  return readCount(storedNumber(store, key), def, max);
}

/** A stored level of a mode, within the mode's range. */
export function readStoredLevel(store: TypedStore, field: LevelField, def = 1): number {
  return readLevel(storedNumber(store, field), def, LEVEL_MAX[field]);
}

export function readStoredDays(store: TypedStore): number[] {
  return readDays(store.GetItem_obj(StoreKeys.passedChanllengeDays, null));
}

export function readStoredTime(store: TypedStore, key: string, fallback: number): number {
  const text = store.GetItem_string(key, '');
  return readTime(text, fallback);
}

export function storeTime(store: TypedStore, key: string, ms: number): void {
  store.SetItem_string(key, formatTimeText(ms));
}

// ---- snapshot --------------------------------------------------------------------------------------

export interface Snapshot {
  signinCount: number;
  lastSigninDate: number;
  lastFixPhyDateNumber: number;
  passedChanllengeDays: number[];
  createTime: number;
  isGetNewGift: boolean;
  freeAdCount: number;
  freeAdLimitTime: number;
}

/** The compact JSON text sent as `local_data`; keys in their fixed order. */
export function snapshotText(s: PlayerState, lastFixPhyDateNumber: number): string {
  return JSON.stringify({
    signinCount: s.signinCount,
    lastSigninDate: s.lastSigninDate,
    lastFixPhyDateNumber,
    passedChanllengeDays: s.passedChanllengeDays,
    createTime: formatTimeText(s.createTime),
    isGetNewGift: s.isGetNewGift,
    freeAdCount: s.freeAdCount,
    freeAdLimitTime: formatTimeText(s.freeAdLimitTime),
  });
}

/**
 * Reads the server's snapshot text. A text that does not parse, or parses to something other than
 * an object, gives an error and no values; a missing or ill-typed key takes its empty value.
 */
export function parseSnapshot(text: unknown, at: number): { snapshot: Snapshot } | { error: string } {
  let raw: unknown;
  try {
    raw = JSON.parse(typeof text === 'string' ? text : '');
  } catch (e) {
    return { error: `server_data does not parse: ${(e as Error).message}` };
  }
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    return { error: 'server_data is not an object' };
  }
  const o = raw as Record<string, unknown>;
  const gift = o.isGetNewGift;
  return {
    snapshot: {
      signinCount: readCount(o.signinCount),
      lastSigninDate: readCount(o.lastSigninDate),
      lastFixPhyDateNumber: readCount(o.lastFixPhyDateNumber),
      passedChanllengeDays: readDays(o.passedChanllengeDays),
      createTime: readTime(o.createTime, at),
      // Present and not one of the empty values counts as bought.
      isGetNewGift: gift !== undefined && gift !== false && gift !== 0 && gift !== null && gift !== '',
      freeAdCount: readCount(o.freeAdCount),
      freeAdLimitTime: readTime(o.freeAdLimitTime, at),
    },
  };
}

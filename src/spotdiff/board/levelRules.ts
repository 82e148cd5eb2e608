// Rules of spot-the-difference levels that need no display: level names and folders, where each
// host fetches a level from, the level data file's checks, the finds a level needs and the layout
// of its row of flags.

import type { RuntimeKind } from '../../engine/bridge';

/** Levels that the phone app carries in its package. */
export const PACKAGED_MAIN_LEVELS = 10;
export const PACKAGED_SPECIAL_LEVELS = 2;

/** Size of the level pictures, in pixels. */
export const PICTURE_WIDTH = 1500;
export const PICTURE_HEIGHT = 1000;

/** The level data file, as the board reads it. */
export interface LevelData {
  ID?: string;
  DiffCount: number;
  DesignSize: { x: number; y: number };
  DiffPos: { x: number; y: number }[];
  DiffFramePos?: { x: number; y: number }[];
}

/** "m12" for main level 12, "s5" for special level 5. */
export function levelName(level: number, isSpecial: boolean): string {
  return (isSpecial ? 's' : 'm') + level;
}

/** The folder of a kind under the content tree ("resource/main/" or "resource/special/"). */
export function kindFolder(isSpecial: boolean): string {
  return isSpecial ? 'resource/special/' : 'resource/main/';
}

export interface LevelRootEnv {
  runtime: RuntimeKind;
  /** Scheme, host and port of the page. */
  origin: string;
  /** The content root, `AppConfig.ProjectUrlRoot`. */
  projectUrlRoot: string;
}

/** The folder a level's files are fetched from, ending in "/". */
export function levelRoot(level: number, isSpecial: boolean, env: LevelRootEnv): string {
  const rel = `${kindFolder(isSpecial)}${level}/`;
  if (env.runtime === 'web') return `${env.origin.replace(/\/+$/, '')}/${rel}`;
  const packaged = isSpecial ? level <= PACKAGED_SPECIAL_LEVELS : level <= PACKAGED_MAIN_LEVELS;
  if (env.runtime === 'native' && packaged) return rel;
  return env.projectUrlRoot + rel;
}

/** The three resource keys of a level, in the order its group lists them. */
export function levelKeys(name: string): { base: string; data: string; sheet: string } {
  return { base: `${name}_base_png`, data: `${name}_data_json`, sheet: `${name}_mix_json` };
}

/** Frame keys of difference i (counted from 1): the changed piece and its outline mark. */
export function pieceKey(name: string, i: number): string {
  return `${name}_${i}_png`;
}
export function markKey(name: string, i: number): string {
  return `${name}_${i}f_png`;
}

export class LevelDataError extends Error {
  constructor(message: string) {
    super(`level data: ${message}`);
    this.name = 'LevelDataError';
  }
}

function isPoint(v: unknown): v is { x: number; y: number } {
  if (!v || typeof v !== 'object') return false;
  const p = v as { x?: unknown; y?: unknown };
  return typeof p.x === 'number' && Number.isFinite(p.x) && typeof p.y === 'number' && Number.isFinite(p.y);
}

/**
 * Checks a level data file: a whole `DiffCount` from 1 to 20, a positive finite `DesignSize.x`,
 * a `DiffPos` entry of finite reals per difference, and, when `hasFrame` is given, both frames of
 * every difference in the sheet. Throws a `LevelDataError` naming the first fault.
 */
export function validateLevelData(value: unknown, hasFrame?: (key: string) => boolean, name = ''): LevelData {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new LevelDataError('not an object');
  const d = value as Record<string, unknown>;
  const n = d.DiffCount;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 20) {
    throw new LevelDataError(`DiffCount ${JSON.stringify(n)} is not a whole number from 1 to 20`);
  }
  const size = d.DesignSize as { x?: unknown } | undefined;
  const sx = size && typeof size === 'object' ? size.x : undefined;
  if (typeof sx !== 'number' || !Number.isFinite(sx) || sx <= 0) {
    throw new LevelDataError('DesignSize.x is not a positive number');
  }
  const pos = d.DiffPos;
  if (!Array.isArray(pos) || pos.length !== n) {
    throw new LevelDataError(`DiffPos does not hold ${n} entries`);
  }
  pos.forEach((p, i) => {
    if (!isPoint(p)) throw new LevelDataError(`DiffPos[${i}] is not a point`);
  });
  if (hasFrame) {
    for (let i = 1; i <= n; i++) {
      for (const key of [pieceKey(name, i), markKey(name, i)]) {
        if (!hasFrame(key)) throw new LevelDataError(`the sheet has no frame ${key}`);
      }
    }
  }
  return value as LevelData;
}

/** Design units to picture pixels: one scale for both axes. */
export function designScale(data: LevelData): number {
  return PICTURE_WIDTH / data.DesignSize.x;
}

/** Finds needed on the main levels that need fewer than their differences. */
export const MAIN_FINDS_NEEDED: Readonly<Record<number, number>> = {
  1: 3,
  2: 3,
  3: 4,
  4: 3,
  5: 4,
  6: 4,
  7: 4,
  8: 4,
  9: 5,
  10: 5,
  11: 5,
  12: 5,
  13: 4,
  14: 5,
  15: 5,
  20: 4,
  24: 4,
  30: 4,
  50: 4,
  54: 4,
  62: 5,
  68: 5,
};

/**
 * The finds a level needs (its number of flags): every difference on a special level; on a main
 * level the table's count (else the differences), at most 5 up to level 50 and 6 up to level 101.
 * Never more than the level holds.
 */
export function findsNeeded(level: number, isSpecial: boolean, diffCount: number): number {
  let need = diffCount;
  if (!isSpecial) {
    need = MAIN_FINDS_NEEDED[level] ?? diffCount;
    if (level <= 50) need = Math.min(need, 5);
    else if (level <= 101) need = Math.min(need, 6);
  }
  return Math.max(0, Math.min(need, diffCount));
}

export const FLAG_SIZE = 70;
export const FLAG_GAP = 5;

/** The row of flags: its width and each flag's x, centred in a group of `groupWidth`. */
export function flagRow(count: number, groupWidth: number): { width: number; xs: number[] } {
  const r = Math.max(0, Math.floor(count));
  const width = r > 0 ? FLAG_SIZE * r + FLAG_GAP * (r - 1) : 0;
  const start = (groupWidth - width) / 2;
  return { width, xs: Array.from({ length: r }, (_, k) => start + (FLAG_SIZE + FLAG_GAP) * k) };
}

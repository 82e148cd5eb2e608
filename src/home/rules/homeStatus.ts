// The home screen's status apart from drawing: the tiles' level labels, which tiles show and where
// they stand, the last-played marker, the button row after the seventh check-in, and the numbers of
// the counter bars.

import type { GameId, MaxLevels, SavedLevels } from './modeStart';

/** The hidden-object label shows this after the slash, though that mode has no last level. */
export const TEMPLATE_LABEL_MAX = 3000;
/** The first tile's y, and the step between tiles. */
export const TILE_TOP = 75;
export const TILE_STEP = 500;
/** Time in ms the tiles glide when the remote configuration arrives (0 at enabling: at once). */
export const TILE_MOVE_MS = 500;

/** The six level labels, tile 1 first. */
export function tileLabels(levels: SavedLevels, max: MaxLevels): string[] {
  return [
    `${levels.CurrMainLevel}/${max.MainMaxLevel}`,
    `${levels.CurrMainLevel}/${max.MainMaxLevel}`,
    `${levels.CurrTemplateLevel}/${TEMPLATE_LABEL_MAX}`,
    `${levels.CurrBlockLevel}/${max.BlockMaxLevel}`,
    `${levels.CurrPintuLevel}/${max.PintuMaxLevel}`,
    `${levels.CurrTubiaoLevel}/${max.TubiaoMaxLevel}`,
  ];
}

/** Title picture key of each tile (tiles 1 and 2 share one). */
export const TILE_TITLES: Readonly<Record<GameId, string>> = {
  1: 'ui2_154_cn_png',
  2: 'ui2_154_cn_png',
  3: 'ui2_155_cn_png',
  4: 'ui2_156_cn_png',
  5: 'ui2_157_cn_png',
  6: 'ui2_158_cn_png',
};

export interface TilePlace {
  tile: GameId;
  visible: boolean;
  /** Where the tile belongs; null for the hidden tile 1, which keeps its position. */
  y: number | null;
}

/** Tile 1 shows only with `HasContainGame1`; the visible tiles stand at 75, 575, 1075 ... */
export function tileLayout(hasContainGame1: boolean): TilePlace[] {
  const places: TilePlace[] = [];
  let i = 0;
  for (const tile of [1, 2, 3, 4, 5, 6] as const) {
    const visible = tile !== 1 || hasContainGame1;
    places.push({ tile, visible, y: visible ? TILE_TOP + TILE_STEP * i++ : null });
  }
  return places;
}

/** The tile whose last-played marker shows, or null for an id outside 1 to 6. */
export function lastPlayedTile(lastGameId: unknown): GameId | null {
  const n = Number(lastGameId);
  return Number.isInteger(n) && n >= 1 && n <= 6 ? (n as GameId) : null;
}

/** The check-in is complete: its button goes and the row closes up. */
export function checkInComplete(signinCount: number): boolean {
  return signinCount >= 7;
}

export interface ButtonRow {
  dayRewardX: number;
  removeAdX: number;
  rankX: number;
}

/**
 * Closes the gap of the hidden check-in button once: the ad-removal button takes the ranking
 * button's place and the ranking button the check-in button's. `shifted` says whether it already
 * happened (later calls leave the row as it is).
 */
export function closeButtonGap(row: ButtonRow, shifted: boolean): { row: ButtonRow; shifted: true } {
  if (shifted) return { row, shifted: true };
  return { row: { dayRewardX: row.dayRewardX, removeAdX: row.rankX, rankX: row.dayRewardX }, shifted: true };
}

/** The content group's top: 80 below the top on a stage at least 2100 tall. */
export function contentTop(stageHeight: number, tallTop = 80): number | null {
  return stageHeight >= 2100 ? tallTop : null;
}

/** The home banner shows only on a stage taller than 2100, and only at the first showing. */
export function homeAsksBanner(stageHeight: number, showCount: number): boolean {
  return stageHeight > 2100 && showCount === 0;
}

/**
 * The menu music at the end of a showing: resume when it is the current music; else play it, except
 * at the first showing of the program's first start (a brand-new player goes straight into a level).
 */
export function menuMusicAction(
  currentMusic: string,
  pageviewCount: number,
  showCount: number,
): 'resume' | 'play' | 'none' {
  if (currentMusic === 'MenuMusic_mp3') return 'resume';
  return pageviewCount > 1 || showCount > 0 ? 'play' : 'none';
}

/** A counter bar's number: the count as a decimal whole number (0 for anything unreadable). */
export function barNumber(count: unknown): string {
  const n = Math.trunc(Number(count));
  return String(Number.isFinite(n) && n > 0 ? n : 0);
}

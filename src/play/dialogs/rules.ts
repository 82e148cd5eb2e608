// The rules of the level dialogs, apart from drawing: titles, which buttons each dialog offers, when
// an interstitial is asked for, what "next" answers, and the rows of the level ranking race.

import { gameMode, type MaxLevels, type SavedLevels } from './modes';

export type { MaxLevels, SavedLevels } from './modes';

export type Translate = (key: string, ...args: unknown[]) => string;

/** The mode's name, a line break and the level text; null for a game id without a mode. */
export function levelTitle(gameid: number, level: number, lang: Translate): string | null {
  const key = gameMode(gameid)?.titleKey;
  return key ? `${lang(key)}\n${lang('第{0}关', level)}` : null;
}

/** A whole number from an opener's argument, or `fallback` when missing or not a number. */
export function intArg(v: unknown, fallback: number): number {
  if (v === undefined || v === null || v === '') return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** A text argument, or `fallback` when missing. */
export function textArg(v: unknown, fallback = ''): string {
  return v === undefined || v === null ? fallback : String(v);
}

export interface InterstitialSettings {
  InterstitialStartLevel: number;
  InterstitialIntervalLevel: number;
  InterstitialStartLevelTessel: number;
  InterstitialIntervalLevelTessel: number;
}

/** At or above the start level, every (interval + 1)-th level; a negative interval counts as 0. */
export function levelAsksInterstitial(level: number, start: number, interval: number): boolean {
  if (!Number.isFinite(level) || level < start) return false;
  const step = Math.max(0, Number.isFinite(interval) ? Math.trunc(interval) : 0) + 1;
  return level % step === 0;
}

/** The success dialog's rule: the spot-the-difference pair for game ids 1 and 2, else the plain pair. */
export function successAsksInterstitial(gameid: number, level: number, s: InterstitialSettings): boolean {
  return gameid === 1 || gameid === 2
    ? levelAsksInterstitial(level, s.InterstitialStartLevelTessel, s.InterstitialIntervalLevelTessel)
    : levelAsksInterstitial(level, s.InterstitialStartLevel, s.InterstitialIntervalLevel);
}

/** The fail and time-out dialogs' rule: the plain pair for every game id. */
export function failAsksInterstitial(level: number, s: InterstitialSettings): boolean {
  return levelAsksInterstitial(level, s.InterstitialStartLevel, s.InterstitialIntervalLevel);
}

/** Replays and daily wins are counted over the run; every second one asks for an interstitial. */
export function everySecond(countAfterThisOne: number): boolean {
  return countAfterThisOne > 0 && countAfterThisOne % 2 === 0;
}

/** What the success dialog's "next" answers: "home" once the mode's saved level reached its maximum. */
export function nextResult(gameid: number, saved: SavedLevels, max: MaxLevels): 'next' | 'home' {
  const levels = gameMode(gameid)?.levels;
  if (!levels) return 'next';
  return saved[levels.saved] >= max[levels.max] ? 'home' : 'next';
}

/** The ranking game key of a game id ("tessel" for the spot-the-difference forms and the challenge). */
export function rankGameKey(gameid: number): string {
  return gameMode(gameid)?.rankKey ?? 'tessel';
}

export type FailKind = 'fail' | 'timeout' | 'fail0';

export interface FailButtons {
  home: boolean;
  again: boolean;
  revive: boolean;
  skip: boolean;
  addSeconds: boolean;
}

/** The main buttons a fail dialog pops in after its drop. */
export function failButtons(kind: FailKind, gameid: number, hasSkipLevel: boolean): FailButtons {
  switch (kind) {
    case 'fail':
      return {
        home: true,
        again: true,
        revive: gameid === 4,
        skip: gameid !== 4 && hasSkipLevel,
        addSeconds: false,
      };
    case 'timeout':
      return { home: true, again: true, revive: false, skip: hasSkipLevel, addSeconds: true };
    default:
      return { home: true, again: true, revive: false, skip: false, addSeconds: true };
  }
}

export interface PauseButtons {
  continue: boolean;
  home: boolean;
  skip: boolean;
}

/** The pause dialog never offers "skip" in the daily challenge (game id 0). */
export function pauseButtons(gameid: number, hasSkipLevel: boolean): PauseButtons {
  return { continue: true, home: true, skip: gameid !== 0 && hasSkipLevel };
}

// ---- ranking race ---------------------------------------------------------------------------------

export interface RankUser {
  id: number;
  name: string;
  head: string;
  level: number;
  rank: number;
}

/** The first two players of the reply other than the player; null when fewer than two. */
export function rankOthers(
  users: readonly RankUser[] | null | undefined,
  myId: number,
): [RankUser, RankUser] | null {
  const others = (users ?? []).filter((u) => u.id !== myId);
  return others.length >= 2 ? [others[0], others[1]] : null;
}

/**
 * How the player's row climbs: past both others when the level won is at most the second other's
 * level, past the first only when at most the first other's, else it stays on top.
 */
export function rankClimb(levelWon: number, first: RankUser, second: RankUser): 'two' | 'one' | 'none' {
  if (levelWon <= second.level) return 'two';
  if (levelWon <= first.level) return 'one';
  return 'none';
}

/** The daily challenge's date: "On " + month name + " " + day in English, "3月5日" otherwise. */
export function challengeDateText(lang: string, month: number, day: number, translate: Translate): string {
  return lang === 'en' ? `On ${translate(`${month}月`)} ${day}` : `${month}月${day}日`;
}

// The player data as the home screen and its dialogs use it: the counters, the saved levels, the
// check-in and the new-player pack. It is the game's one `GameData`; tests put a stand-in in.

import type { GameData } from '../services/data/GameData';
import { Game } from '../shell/Game';

export type HomeData = Pick<
  GameData,
  | 'KeyCount'
  | 'CoinCount'
  | 'PhyCount'
  | 'incKey'
  | 'incPhy'
  | 'SigninCount'
  | 'IsTodaySignined'
  | 'signin'
  | 'LastGameId'
  | 'setLastGameId'
  | 'CurrMainLevel'
  | 'CurrTemplateLevel'
  | 'CurrBlockLevel'
  | 'CurrPintuLevel'
  | 'CurrTubiaoLevel'
  | 'HasNewGift'
  | 'NewGiftRemainSeconds'
  | 'FreeAdRemainSeconds'
>;

let replaced: HomeData | null = null;

/** The player data of this run. */
export function homeData(): HomeData {
  const d = replaced ?? (Game.GameData as unknown as HomeData | null);
  if (!d) throw new Error('home: the player data is not created yet');
  return d;
}

/** Puts a stand-in in place of the player data (tests); returns the restore. */
export function replaceHomeData(d: HomeData): () => void {
  const before = replaced;
  replaced = d;
  return () => {
    replaced = before;
  };
}

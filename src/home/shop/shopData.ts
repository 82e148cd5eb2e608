// The player data as the shop and the offers use it: the hints held, the new-player window and the
// bought flag, and the ad-free time left. It is the game's one `GameData`; tests put a stand-in in.

import type { GameData } from '../../services/data/GameData';
import { Game } from '../../shell/Game';

export type ShopData = Pick<
  GameData,
  'KeyCount' | 'incKey' | 'HasNewGift' | 'NewGiftRemainSeconds' | 'FreeAdRemainSeconds'
>;

let replaced: ShopData | null = null;

/** The player data of this run. */
export function shopData(): ShopData {
  const d = replaced ?? (Game.GameData as unknown as ShopData | null);
  if (!d) throw new Error('shop: the player data is not created yet');
  return d;
}

/** Puts a stand-in in place of the player data (tests); returns the restore. */
export function replaceShopData(d: ShopData): () => void {
  const before = replaced;
  replaced = d;
  return () => {
    replaced = before;
  };
}

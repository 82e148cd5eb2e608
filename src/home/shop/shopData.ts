// The player data as the shop and the offers use it: the hints held, the new-player window and the
// bought flag, and the ad-free time left. It is the home screen's one port to `GameData`.

import { type HomeData, homeData, replaceHomeData } from '../homeData';

export type ShopData = Pick<
  HomeData,
  'KeyCount' | 'incKey' | 'HasNewGift' | 'NewGiftRemainSeconds' | 'FreeAdRemainSeconds'
>;

/** The player data of this run. */
export function shopData(): ShopData {
  return homeData();
}

/**
 * Puts a stand-in in place of the player data (tests; the screens beside the shop read only what
 * the stand-in has); returns the restore.
 */
export function replaceShopData(d: ShopData): () => void {
  return replaceHomeData(d as HomeData);
}

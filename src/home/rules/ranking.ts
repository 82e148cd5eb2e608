// The rankings: the five tabs, whether the player must first choose a nickname, and which replies
// still count (each query carries a number; only the latest for the selected tab of an open scene
// is shown).

import { isGuestName } from '../../play/names';
import type { SavedLevels } from './modeStart';

export type RankTab = 2 | 3 | 4 | 5 | 6;

export const RANK_TABS: Readonly<
  Record<RankTab, { button: string; gameKey: string; level: keyof SavedLevels }>
> = {
  2: { button: 'btnGame2', gameKey: 'tessel', level: 'CurrMainLevel' },
  3: { button: 'btnGame3', gameKey: 'find', level: 'CurrTemplateLevel' },
  4: { button: 'btnGame4', gameKey: 'block', level: 'CurrBlockLevel' },
  5: { button: 'btnGame5', gameKey: 'pintu', level: 'CurrPintuLevel' },
  6: { button: 'btnGame6', gameKey: 'tubiao', level: 'CurrTubiaoLevel' },
};

export const RANK_QUERY_PATH = '/api/query_total_rank.do';
export const RANK_QUERY_TIMEOUT_MS = 1000;

/** The server's game key of a tab ("tessel" for 1, 2 and any other number). */
export function rankGameKey(tab: number): string {
  return (RANK_TABS as Record<number, { gameKey: string }>)[tab]?.gameKey ?? 'tessel';
}

/** The frame picture of a tab. */
export function rankFrameKey(tab: RankTab): string {
  return `ui2_146_${tab}_png`;
}

/** A player without a real nickname (empty or a guest word) is asked for one first. */
export function needsNickname(nickname: unknown): boolean {
  return isGuestName(nickname);
}

/** Request numbers of one ranking scene. */
export class RankReplies {
  static readonly NAME = 'RankReplies';
  private seq_ = 0;
  private latest_ = 0;
  private selected_: RankTab = 2;
  private open_ = true;

  get selected(): RankTab {
    return this.selected_;
  }

  /** A tap on a tab: false when it is already selected (click sound only). */
  select(tab: RankTab): boolean {
    if (tab === this.selected_) return false;
    this.selected_ = tab;
    return true;
  }

  /** A query for the selected tab starts; its number. */
  begin(): number {
    this.seq_ += 1;
    this.latest_ = this.seq_;
    return this.seq_;
  }

  /** A reply may change the screen: the latest query, the scene still open. */
  accepts(request: number): boolean {
    return this.open_ && request === this.latest_;
  }

  /** The scene has left: no reply counts any more. */
  close(): void {
    this.open_ = false;
  }

  get isOpen(): boolean {
    return this.open_;
  }
}

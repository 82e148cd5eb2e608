// The one table of what the level dialogs know of each numbered mode (game ids 1 to 6): the title
// key shown above the level, the ranking's game key, and the saved level and maximum after which the
// success dialog's "next" answers "home". A new game fills its row here and nowhere else in the
// dialogs.

/** The saved levels of the player, by mode. */
export interface SavedLevels {
  CurrMainLevel: number;
  CurrBlockLevel: number;
  CurrPintuLevel: number;
  CurrTubiaoLevel: number;
}

/** The maxima of the configuration, by mode. */
export interface MaxLevels {
  MainMaxLevel: number;
  BlockMaxLevel: number;
  PintuMaxLevel: number;
  TubiaoMaxLevel: number;
}

export interface GameMode {
  /** Translation key of the mode's name. */
  titleKey: string;
  /** The game key of the server's rankings. */
  rankKey: 'tessel' | 'find' | 'block' | 'pintu' | 'tubiao';
  /** The saved level and the last level; a mode without a last level (hidden objects) has none. */
  levels?: { saved: keyof SavedLevels; max: keyof MaxLevels };
}

export const GAME_MODES: Readonly<Record<number, GameMode>> = {
  1: { titleKey: '大家来找茬', rankKey: 'tessel', levels: { saved: 'CurrMainLevel', max: 'MainMaxLevel' } },
  2: { titleKey: '大家来找茬', rankKey: 'tessel', levels: { saved: 'CurrMainLevel', max: 'MainMaxLevel' } },
  3: { titleKey: '寻找隐藏物品', rankKey: 'find' },
  4: { titleKey: '爱消除', rankKey: 'block', levels: { saved: 'CurrBlockLevel', max: 'BlockMaxLevel' } },
  5: { titleKey: '拼图世界', rankKey: 'pintu', levels: { saved: 'CurrPintuLevel', max: 'PintuMaxLevel' } },
  6: {
    titleKey: '表情匹配大师',
    rankKey: 'tubiao',
    levels: { saved: 'CurrTubiaoLevel', max: 'TubiaoMaxLevel' },
  },
};

/** The row of a game id, or null (the daily challenge, 0, has none). */
export function gameMode(gameid: number): GameMode | null {
  return GAME_MODES[gameid] ?? null;
}

// Test builds only (VITE_TEST_HOOKS=1): tells whole-game runs where the emoji board's pictures are
// on the page and which pictures of the level belong together, so a run can draw the links with a
// finger as a player would. Registered as the play layer's game hooks "emoji". It reads, it never
// plays.

import { centreOnPage, registerTestHooks } from '../../play/testHooks';
import { Game } from '../../shell/Game';
import { LineBoard } from './GameDrawLine';
import { Main6Scene } from './Main6Scene';

function shownBoard(): { scene: Main6Scene; board: LineBoard } | null {
  const ui = Game.UIManager as { topScene?: () => unknown } | null;
  const scene = ui?.topScene?.() as Main6Scene | null | undefined;
  if (!scene || scene.uiName !== Main6Scene.NAME) return null;
  const board = scene.gameTable;
  return board instanceof LineBoard ? { scene, board } : null;
}

export const emojiHooks = {
  /** The board shown: its level, class, whether the tutorial runs, the links and the verdict. */
  board() {
    const s = shownBoard();
    if (!s) return null;
    const m = s.board.model;
    return {
      level: s.scene.level,
      clazz: (s.board.constructor as { NAME?: string }).NAME ?? '',
      tutorial: m.hand !== null,
      links: m.mathched.map(([a, b]) => [a.key, b.key]),
      result: m.getResult() ?? null,
    };
  },
  /** Every picture of the board: its key, column, row, whether it takes touches, its page point. */
  items() {
    const s = shownBoard();
    if (!s) return [];
    const m = s.board.model;
    return m.items.map((item) => ({
      key: item.key,
      column: item.column,
      row: item.row,
      listens: m.listens(item),
      linked: m.isGroupUsed(item),
      at: centreOnPage(s.board.tileOf(item)),
    }));
  },
  /** The level's pictures that belong together: one list per index, left column first. */
  partners(): string[][] {
    const data = shownBoard()?.board.model.config ?? [];
    const n = data[0]?.length ?? 0;
    return Array.from({ length: n }, (_, i) => data.map((col) => col[i] as string));
  },
};

export function installEmojiTestHooks(): void {
  registerTestHooks('emoji', emojiHooks);
}

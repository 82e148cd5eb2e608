// Test builds only (VITE_TEST_HOOKS=1): read-only hooks "blocks" that tell whole-game runs where the
// free tiles of the top block scene are and what they show, so a run can tap them as a player
// does. They read; they never play.

import { type PagePoint, registerTestHooks, toPage } from '../../play/testHooks';
import { Game } from '../../shell/Game';
import { Main4Scene } from './Main4Scene';

function topBlockScene(): Main4Scene | null {
  const ui = Game.UIManager as { topScene?: () => unknown } | null;
  const s = ui?.topScene?.();
  return s instanceof Main4Scene ? s : null;
}

export interface FreeTile extends PagePoint {
  index: number;
  kind: number;
  floor: number;
}

export const blocksHooks = {
  /** The level on the top block scene: its state, the board and the bar. */
  scene() {
    const s = topBlockScene();
    const game = s?.flow.game;
    if (!s || !game) return null;
    return {
      level: s.flow.level,
      state: game.state,
      playing: s.flow.playing,
      landed: s.flow.landed,
      board: game.board.length,
      bar: game.bar.map((t) => t.kind),
      slots: game.slots,
      autoClearing: s.flow.autoClearing,
    };
  },
  /** Free board tiles standing still, with their kinds and the page point of their faces' middle. */
  freeTiles(): FreeTile[] {
    const s = topBlockScene();
    if (!s?.flow.game) return [];
    const out: FreeTile[] = [];
    for (const sprite of s.board.restingTiles()) {
      const t = sprite.tile;
      if (t.covered) continue;
      const p = toPage(sprite.getGlobalPosition());
      if (p) out.push({ x: p.x, y: p.y, index: t.index, kind: t.kind, floor: t.floor });
    }
    return out;
  },
};

export function installBlocksTestHooks(): void {
  registerTestHooks('blocks', blocksHooks);
}

// Test builds only (VITE_TEST_HOOKS=1): where the jigsaw's pieces are, for whole-game runs that play
// by touch. Registered as the play layer's game hooks "jigsaw". It reads, it never plays.
//
// - `scene()`: the top jigsaw scene's level, whether it is playing or won, the piece held, and the
//   pieces in the tray and on the board (in their orders), the guide hand's corner on the page
//   while it moves; null when the top scene is another.
// - `pieces()`: for every piece of the level, its place and lock, `grab` (the page point, CSS
//   pixels, at the centre of one of its own cells where it lies) and, for a piece in the tray,
//   `drop`: where a finger that went down at `grab` lets go so that the piece lands in its own place.

import type { Container, PointData } from 'pixi.js';
import { type PagePoint, registerTestHooks, toPage } from '../../play/testHooks';
import { Game } from '../../shell/Game';
import { EMPTY } from './geometry';
import { LIFT, Main5Scene } from './Main5Scene';
import { TRAY_SCALE } from './tray';

function topJigsaw(): Main5Scene | null {
  const ui = Game.UIManager as { topScene?: () => unknown } | null;
  const s = ui?.topScene?.();
  return s instanceof Main5Scene ? s : null;
}

function page(from: Container | null | undefined, p: PointData): PagePoint | null {
  return from ? toPage(from.toGlobal(p)) : null;
}

const jigsawHooks = {
  scene() {
    const s = topJigsaw();
    const m = s?.model;
    if (!s || !m) return null;
    return {
      level: s.level,
      playing: s.flow.playing,
      finished: s.flow.isFinished,
      held: m.held,
      tray: [...m.trayOrder],
      board: [...m.boardOrder],
      pieces: m.pieces.length,
      hand: s.hand ? page(s.hand, { x: 0, y: 0 }) : null,
    };
  },
  pieces() {
    const s = topJigsaw();
    const m = s?.model;
    if (!s || !m) return [];
    return m.pieces.map((g, i) => {
      const p = s.pieces[i];
      const st = m.state(i);
      // the centre of the piece's first cell, in the piece's own space
      let cell: PointData = { x: g.grid.size / 2, y: g.grid.size / 2 };
      outer: for (let r = 0; r < g.row; r++)
        for (let c = 0; c < g.column; c++)
          if (g.table[r][c] !== EMPTY) {
            cell = { x: (c + 0.5) * g.grid.size, y: (r + 0.5) * g.grid.size };
            break outer;
          }
      const grab = page(p, cell);
      let drop: PagePoint | null = null;
      if (st.place === 'tray' && p?.parent) {
        // the lift: full size about the slot's bottom centre, LIFT higher; the finger keeps its
        // offset from the piece, so it lets go at the own place's corner plus that offset
        const slot = s.slots[i];
        const lifted = {
          x: slot.x + (g.width * TRAY_SCALE) / 2 - g.width / 2,
          y: slot.y + g.height * TRAY_SCALE - g.height - LIFT,
        };
        const finger = { x: slot.x + cell.x * TRAY_SCALE, y: slot.y + cell.y * TRAY_SCALE };
        const own = m.ownPosition(i);
        drop = page(s.groupTable, {
          x: own.x + (finger.x - lifted.x),
          y: own.y + (finger.y - lifted.y),
        });
      }
      return { index: i, place: st.place, locked: st.locked, grab, drop };
    });
  },
};

export function installJigsawTestHooks(): void {
  registerTestHooks('jigsaw', jigsawHooks);
}

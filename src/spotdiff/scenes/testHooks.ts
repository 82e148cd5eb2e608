// Test builds only (VITE_TEST_HOOKS=1): lets the whole-game runs find the differences of the level
// on screen. `window.__spotdiffTest.diffPoints()` maps each `DiffPos` of the top play scene's level
// to the page, in CSS pixels, on the upper picture; it reads the board, it never plays.

import type { Container } from 'pixi.js';
import { gameStage } from '../../engine/stage';
import { Game } from '../../shell/Game';
import { PICTURE_WIDTH } from '../board/levelRules';
import type { PlayScene } from './PlayScene';

interface PagePoint {
  x: number;
  y: number;
}

function topPlayScene(): PlayScene | null {
  const ui = Game.UIManager as { topScene?: () => unknown } | null;
  const s = ui?.topScene?.() as PlayScene | null | undefined;
  return s && 'gameTable' in s ? s : null;
}

function toPage(global: PagePoint): PagePoint | null {
  const app = gameStage()?.app;
  const canvas = app?.canvas as HTMLCanvasElement | undefined;
  if (!app || !canvas) return null;
  const r = canvas.getBoundingClientRect();
  const kx = r.width / app.screen.width;
  const ky = r.height / app.screen.height;
  return { x: r.left + global.x * kx, y: r.top + global.y * ky };
}

export function installSpotdiffTestHooks(): void {
  (globalThis as Record<string, unknown>).__spotdiffTest = {
    scene() {
      const s = topPlayScene();
      if (!s) return null;
      return {
        name: s.uiName,
        level: s.gameTable.level,
        findedCount: s.gameTable.findedCount,
        flags: s.gameTable.flagCount,
        playing: s.flow.playing,
        tips: s.gameTable.isShowingTips(),
      };
    },
    /** The page point at the centre of part `id` of the top dialog, or null. */
    dialogPart(id: string): PagePoint | null {
      const ui = Game.UIManager as { topDialog?: () => unknown } | null;
      const d = ui?.topDialog?.() as
        | { uiName?: string; parts?: Record<string, Container> }
        | null
        | undefined;
      const part = d?.parts?.[id];
      if (!part?.visible) return null;
      const b = part.getBounds();
      return toPage({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    },
    /** The page point at the centre of part `id` of the top scene (any scene), or null. */
    scenePart(id: string): PagePoint | null {
      const ui = Game.UIManager as { topScene?: () => unknown } | null;
      const sc = ui?.topScene?.() as { parts?: Record<string, Container> } | null | undefined;
      const part = sc?.parts?.[id];
      if (!part?.visible) return null;
      const b = part.getBounds();
      return toPage({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    },
    /** The scene stack's names, bottom first. */
    sceneNames(): string[] {
      const ui = Game.UIManager as { scenes?: readonly { uiName?: string }[] } | null;
      return (ui?.scenes ?? []).map((x) => x.uiName ?? '');
    },
    topSceneName(): string | null {
      const ui = Game.UIManager as { topScene?: () => { uiName?: string } | null } | null;
      return ui?.topScene?.()?.uiName ?? null;
    },
    topDialogName(): string | null {
      const ui = Game.UIManager as { topDialog?: () => { uiName?: string } | null } | null;
      return ui?.topDialog?.()?.uiName ?? null;
    },
    diffPoints(): PagePoint[] {
      const s = topPlayScene();
      const data = s?.gameTable.levelData;
      const cell = (s?.gameTable as unknown as { groupCellA?: Container } | undefined)?.groupCellA;
      if (!s || !data || !cell) return [];
      const k = PICTURE_WIDTH / data.DesignSize.x;
      return data.DiffPos.map((p) => toPage(cell.toGlobal({ x: p.x * k, y: p.y * k }))).filter(
        (p): p is PagePoint => p !== null,
      );
    },
  };
}

// Test builds only (VITE_TEST_HOOKS=1): lets the whole-game runs find the differences of the level
// on screen. Registered as the play layer's game hooks "spotdiff" and also kept as
// `window.__spotdiffTest`: `diffPoints()` maps each `DiffPos` of the top play scene's level to the
// page, in CSS pixels, on the upper picture; `scene()` reads the board. It reads, it never plays.

import type { Container } from 'pixi.js';
import { type PagePoint, playTestHooks, registerTestHooks, toPage } from '../../play/testHooks';
import { Game } from '../../shell/Game';
import { PICTURE_WIDTH } from '../board/levelRules';
import type { SpotScene } from './SpotScene';

function topPlayScene(): SpotScene | null {
  const ui = Game.UIManager as { topScene?: () => unknown } | null;
  const s = ui?.topScene?.() as SpotScene | null | undefined;
  return s && 'gameTable' in s ? s : null;
}

const spotdiffHooks = {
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

export function installSpotdiffTestHooks(): void {
  registerTestHooks('spotdiff', spotdiffHooks);
  (globalThis as Record<string, unknown>).__spotdiffTest = {
    ...spotdiffHooks,
    dialogPart: playTestHooks.dialogPart,
    scenePart: playTestHooks.scenePart,
    sceneNames: playTestHooks.sceneNames,
    topSceneName: playTestHooks.topSceneName,
    topDialogName: playTestHooks.topDialogName,
  };
}

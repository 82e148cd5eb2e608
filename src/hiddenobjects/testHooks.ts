// Test builds only (VITE_TEST_HOOKS=1): lets the whole-game runs find the items of the level on
// screen. Registered as the play layer's game hooks "hidden". It reads, it never plays.
//
// - `scene()`: the top hidden-object scene's level, finds, whether it plays, whether a tip shows,
//   whether the picture is scrolling, and the picture's scroll position and range;
// - `items()`: each armed item still to find: its group, its picture key, its rectangle on the page
//   (CSS pixels) and a page point inside it that a tap finds it by;
// - `picture()`: the page rectangle of the visible picture (the scroller's window).

import type { Container } from 'pixi.js';
import { registerTestHooks, toPage } from '../play/testHooks';
import { Game } from '../shell/Game';
import { maxScroll } from './rules';
import type { Main3Scene } from './scene/Main3Scene';

function topHiddenScene(): Main3Scene | null {
  const ui = Game.UIManager as { topScene?: () => unknown } | null;
  const s = ui?.topScene?.() as Main3Scene | null | undefined;
  return s && 'gameTable' in s && 'flow' in s && s.uiName === 'Main3Scene' ? s : null;
}

interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function pageRect(part: Container, w: number, h: number): PageRect | null {
  const a = toPage(part.toGlobal({ x: 0, y: 0 }));
  const b = toPage(part.toGlobal({ x: w, y: h }));
  if (!a || !b) return null;
  return {
    x: Math.min(a.x, b.x),
    y: Math.min(a.y, b.y),
    width: Math.abs(b.x - a.x),
    height: Math.abs(b.y - a.y),
  };
}

const hiddenHooks = {
  scene() {
    const s = topHiddenScene();
    if (!s) return null;
    const board = s.gameTable;
    const width = board.scrollerImg.width;
    return {
      name: s.uiName,
      level: board.level(),
      findedCount: board.findedCount(),
      playing: s.flow.playing,
      phase: board.state.phase,
      tips: board.isShowingTips(),
      scrolling: board.scrollerImg.throwing || board.isScrollAnimating(),
      scrollH: board.groupLevel.scrollH,
      maxScroll: maxScroll(width),
      template: board.template?.templateId ?? 0,
      flagsLit: board.litFlagCount(),
    };
  },
  picture(): PageRect | null {
    const s = topHiddenScene();
    if (!s) return null;
    const sc = s.gameTable.scrollerImg;
    return pageRect(sc, sc.width, sc.height);
  },
  items() {
    const t = topHiddenScene()?.gameTable.template;
    if (!t) return [];
    return t.armedItems().map((a) => {
      const image = t.parts[a.image];
      const w = (image as { width?: number })?.width ?? 0;
      const h = (image as { height?: number })?.height ?? 0;
      const rect = image ? pageRect(image, w, h) : null;
      // A point of the picture whose tap finds this item (another armed item may lie over part of it).
      let tap: { x: number; y: number } | null = null;
      for (const [fx, fy] of [
        [0.5, 0.5],
        [0.3, 0.3],
        [0.7, 0.3],
        [0.3, 0.7],
        [0.7, 0.7],
        [0.5, 0.2],
        [0.5, 0.8],
        [0.2, 0.5],
        [0.8, 0.5],
      ]) {
        if (!image) break;
        const p = t.toLocal(image.toGlobal({ x: w * fx, y: h * fy }));
        if (t.itemAt(p.x, p.y)?.group === a.group) {
          tap = toPage(image.toGlobal({ x: w * fx, y: h * fy }));
          break;
        }
      }
      return { group: a.group, source: a.source, rect, tap };
    });
  },
};

export function installHiddenTestHooks(): void {
  registerTestHooks('hidden', hiddenHooks);
}

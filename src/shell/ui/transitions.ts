// Entry and exit animations of the screen stacks, as plain data: for a mode and the interface size,
// which screen moves from where to where, for how long and with which easing. The stacks play them;
// nothing here touches a display object.

import type { EaseName } from '../../engine/tween';

/** Show and hide modes. Texts, compared as texts; anything else means no animation. */
export const SHOW_NONE = '';
export const SHOW_FROM_LEFT = 'show_from_left';
export const SHOW_FROM_RIGHT = 'show_from_right';
export const SHOW_FROM_TOP = 'show_from_top';
export const SHOW_FROM_BOTTON = 'show_from_botton';
export const SHOW_FILL_OUT = 'show_fill_out';
export const HIDE_NONE = '';
export const HIDE_TO_TOP = 'hide_to_top';
export const HIDE_TO_BOTTON = 'hide_to_botton';
export const HIDE_TO_LEFT = 'hide_to_left';
export const HIDE_TO_RIGHT = 'hide_to_right';
export const HIDE_TRAIL_OFF = 'hide_trail_off';

/** Values a move sets at its start (`from`) and tweens to (`to`). */
export interface MoveProps {
  x?: number;
  y?: number;
  scale?: number;
  alpha?: number;
}

/**
 * One screen's part of a transition. `who`: the screen coming in or going out ('main') or the other
 * scene (the covered one of a push, the revealed one of a pop). `centred`: scaled about the centre of
 * the interface (anchor and position at W / 2, H / 2).
 */
export interface Move {
  who: 'main' | 'other';
  centred?: boolean;
  from?: MoveProps;
  to: MoveProps;
}

export interface Transition {
  ms: number;
  ease: EaseName;
  moves: Move[];
}

const SCENE_SLIDE_MS = 500;
const ZOOM_MS = 300;

function slide(ms: number, ease: EaseName, moves: Move[]): Transition {
  return { ms, ease, moves };
}

/** A scene push (or switch) over a covered scene; null: no animation. */
export function scenePushTransition(mode: string, w: number, h: number): Transition | null {
  switch (mode) {
    case SHOW_FROM_TOP:
      return slide(SCENE_SLIDE_MS, 'sineOut', [
        { who: 'main', from: { y: -h }, to: { y: 0 } },
        { who: 'other', to: { y: h } },
      ]);
    case SHOW_FROM_BOTTON:
      return slide(SCENE_SLIDE_MS, 'sineOut', [
        { who: 'main', from: { y: h }, to: { y: 0 } },
        { who: 'other', to: { y: -h } },
      ]);
    case SHOW_FROM_LEFT:
      return slide(SCENE_SLIDE_MS, 'sineOut', [
        { who: 'main', from: { x: -w }, to: { x: 0 } },
        { who: 'other', to: { x: w } },
      ]);
    case SHOW_FROM_RIGHT:
      return slide(SCENE_SLIDE_MS, 'sineOut', [
        { who: 'main', from: { x: w }, to: { x: 0 } },
        { who: 'other', to: { x: -w } },
      ]);
    case SHOW_FILL_OUT:
      return slide(ZOOM_MS, 'sineOut', [
        { who: 'main', centred: true, from: { scale: 0 }, to: { scale: 1 } },
      ]);
    default:
      return null;
  }
}

/** A scene pop revealing the scene below; null: no animation. */
export function scenePopTransition(mode: string, w: number, h: number): Transition | null {
  switch (mode) {
    case HIDE_TO_TOP:
      return slide(SCENE_SLIDE_MS, 'sineOut', [
        { who: 'other', from: { y: h }, to: { y: 0 } },
        { who: 'main', to: { y: -h } },
      ]);
    case HIDE_TO_BOTTON:
      return slide(SCENE_SLIDE_MS, 'sineOut', [
        { who: 'other', from: { y: -h }, to: { y: 0 } },
        { who: 'main', to: { y: h } },
      ]);
    case HIDE_TO_LEFT:
      return slide(SCENE_SLIDE_MS, 'sineOut', [
        { who: 'other', from: { x: w }, to: { x: 0 } },
        { who: 'main', to: { x: -w } },
      ]);
    case HIDE_TO_RIGHT:
      return slide(SCENE_SLIDE_MS, 'sineOut', [
        { who: 'other', from: { x: -w }, to: { x: 0 } },
        { who: 'main', to: { x: w } },
      ]);
    case HIDE_TRAIL_OFF:
      return slide(ZOOM_MS, 'sineOut', [
        { who: 'main', centred: true, from: { scale: 1 }, to: { scale: 0 } },
      ]);
    default:
      return null;
  }
}

/** A dialog's entry; null: no animation. */
export function dialogShowTransition(mode: string, w: number, h: number): Transition | null {
  const one = (m: Move): Transition => slide(300, 'backOut', [m]);
  switch (mode) {
    case SHOW_FROM_TOP:
      return one({ who: 'main', from: { y: -h }, to: { y: 0 } });
    case SHOW_FROM_BOTTON:
      return one({ who: 'main', from: { y: h }, to: { y: 0 } });
    case SHOW_FROM_LEFT:
      return one({ who: 'main', from: { x: -w }, to: { x: 0 } });
    case SHOW_FROM_RIGHT:
      return one({ who: 'main', from: { x: w }, to: { x: 0 } });
    case SHOW_FILL_OUT:
      return one({ who: 'main', centred: true, from: { scale: 0 }, to: { scale: 1 } });
    default:
      return null;
  }
}

/**
 * A dialog's exit; null: no animation. The horizontal exits travel the interface height, not its
 * width, as the dialogs have always done.
 */
export function dialogHideTransition(mode: string, _w: number, h: number): Transition | null {
  const one = (m: Move): Transition => slide(500, 'backIn', [m]);
  switch (mode) {
    case HIDE_TO_TOP:
      return one({ who: 'main', to: { y: -h } });
    case HIDE_TO_BOTTON:
      return one({ who: 'main', to: { y: h } });
    case HIDE_TO_LEFT:
      return one({ who: 'main', to: { x: -h } });
    case HIDE_TO_RIGHT:
      return one({ who: 'main', to: { x: h } });
    case HIDE_TRAIL_OFF:
      return slide(200, 'sineOut', [
        { who: 'main', centred: true, from: { scale: 1 }, to: { scale: 0, alpha: 0 } },
      ]);
    default:
      return null;
  }
}

/**
 * The interface size for a stage: at most a portrait aspect of 720:1184 where the stage is wider
 * (on a web page in portrait or free orientation), and at most that height aspect in landscape.
 */
export const UI_RATIO = 720 / 1184;

export function fitInterface(
  stageWidth: number,
  stageHeight: number,
  orientation: string,
  isWebPage: boolean,
): { width: number; height: number } {
  let width = stageWidth;
  const height = stageHeight;
  if (isWebPage && (orientation === 'auto' || orientation === 'portrait') && width / height > UI_RATIO) {
    width = height * UI_RATIO;
  }
  return { width, height };
}

/** Cover fit: the scale that makes a picture of tw x th cover a parent of pw x ph. */
export function coverScale(tw: number, th: number, pw: number, ph: number): number {
  if (!(tw > 0 && th > 0)) return 1;
  return Math.max(ph / th, pw / tw);
}

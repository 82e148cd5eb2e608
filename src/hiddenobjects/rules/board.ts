// Rules of the hidden-object board that need no display: the picture's size on the board, the scroll
// range, the intro scroll and the scroll to a tip, the tip displays' places, the flying star's
// curve, the row of flags, the find sound and the fit of a picture in the list of items.

import { TEMPLATE_HEIGHT, TEMPLATE_WIDTH } from './catalogue';

/** The board shows a template at this scale. */
export const PICTURE_SCALE = 1.33;
/** The picture on the board: 2724 x 1362. */
export const PICTURE_WIDTH = Math.round(TEMPLATE_WIDTH * PICTURE_SCALE);
export const PICTURE_HEIGHT = Math.round(TEMPLATE_HEIGHT * PICTURE_SCALE);
/** The picture area lies this far below the top of the board's box (the loading cover goes there). */
export const PICTURE_TOP = 85;

/** Items to find per level: flags, list length and the finds that complete a level. */
export const DIFF_COUNT = 5;

/** The horizontal scroll range: 0 to this. */
export function maxScroll(stageWidth: number): number {
  return Math.max(0, PICTURE_WIDTH - stageWidth);
}

export function clampScroll(x: number, stageWidth: number): number {
  return Math.min(maxScroll(stageWidth), Math.max(0, x));
}

export interface ScrollStep {
  readonly to: number;
  readonly ms: number;
}

/** The intro scroll plays on levels 1 to 3 and on the first level of a run. */
export function playsIntro(level: number, firstOfRun: boolean): boolean {
  return firstOfRun || level <= 3;
}

/** From 0: to the right end in 1000 ms, then to the picture's middle in 3000 ms (both sine-out). */
export function introScroll(stageWidth: number): ScrollStep[] {
  return [
    { to: maxScroll(stageWidth), ms: 1000 },
    { to: clampScroll(PICTURE_WIDTH / 2 - stageWidth / 2, stageWidth), ms: 3000 },
  ];
}

export const TIP_SCROLL_MS = 2000;

/**
 * The scroll to a tip at place `f` (the item's x as a fraction of the picture's width): centred on
 * it, held in range; null when there is no tip (f below 0).
 */
export function tipScrollTarget(f: number, stageWidth: number): number | null {
  if (!(f >= 0)) return null;
  return clampScroll(PICTURE_WIDTH * Math.min(f, 1) - stageWidth / 2, stageWidth);
}

/** The tip's place as the board scrolls to it: the item centre's x over the template's width. */
export function tipFraction(centreX: number, templateWidth = TEMPLATE_WIDTH): number {
  return templateWidth > 0 ? centreX / templateWidth : 0;
}

/** Where the tip displays go in template coordinates, and their scales. */
export function tipPlacement(centre: { x: number; y: number }) {
  return {
    /** "hint_new", animation 0: on the item, at its own size on the board. */
    pulse: { x: centre.x, y: centre.y, scale: 1 / PICTURE_SCALE, animation: 0, loops: 1000 },
    /** "hint" (the guide only), animation 5: a pointing hand below and right of the item. */
    hand: { x: centre.x + 20, y: centre.y + 80, scale: 0.5, animation: 5, loops: 1000 },
  };
}

/** The found picture lifted onto the stage: its scale there, then 1.6 times that and back. */
export function liftScale(groupScale: number, imageScale: number): number {
  return groupScale * imageScale * PICTURE_SCALE;
}

// ---- the flying star ----

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const STAR_MS = 600;
/** The point of a flag the star lands on, in the flag's coordinates. */
export const FLAG_LANDING: Point = { x: 37.5, y: 37.5 };

/** The curve's control point: right of the flag, a third of the way down to the tap. */
export function starControl(start: Point, end: Point): Point {
  return { x: end.x + 600, y: end.y + (start.y - end.y) / 3 };
}

/** The flight's easing: (1 - cos(f * pi / 2))^2. */
export function starEase(f: number): number {
  const c = 1 - Math.cos((f * Math.PI) / 2);
  return c * c;
}

/** The star at progress f: the quadratic curve start -> control -> end at the eased progress. */
export function starPoint(f: number, start: Point, control: Point, end: Point): Point {
  const e = starEase(f);
  const a = (1 - e) * (1 - e);
  const b = 2 * e * (1 - e);
  const c = e * e;
  return { x: a * start.x + b * control.x + c * end.x, y: a * start.y + b * control.y + c * end.y };
}

// ---- flags, sound, list ----

export const FLAG_SIZE = 70;
export const FLAG_GAP = 5;
export const FLAG_OFF = 'ui2_62_png';
export const FLAG_ON = 'ui2_63_png';

/** The x of each flag in a row of `count` centred in a group of `groupWidth` (all at y 0). */
export function flagXs(groupWidth: number, count = DIFF_COUNT): number[] {
  const n = Math.max(0, Math.floor(count));
  const width = n > 0 ? n * FLAG_SIZE + (n - 1) * FLAG_GAP : 0;
  const start = (groupWidth - width) / 2;
  return Array.from({ length: n }, (_, i) => start + i * (FLAG_SIZE + FLAG_GAP));
}

/** Flags lit for a number of finds. */
export function litFlags(found: number, count = DIFF_COUNT): number {
  return Math.max(0, Math.min(found, count));
}

/** The sound of the n-th find of a level (from 1): "FindRight1_mp3" .. "FindRight7_mp3". */
export function findSoundKey(n: number): string {
  return `FindRight${Math.min(7, Math.max(1, Math.floor(n)))}_mp3`;
}

export const LIST_BOX = 180;
export const LIST_MAX_GROW = 3;

/** A list picture's size: fitted into 180 x 180, never grown more than threefold. */
export function listPictureSize(
  width: number,
  height: number,
): { width: number; height: number; scale: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0, scale: 0 };
  const scale = Math.min(LIST_BOX / width, LIST_BOX / height, LIST_MAX_GROW);
  return { width: width * scale, height: height * scale, scale };
}

// ---- the level-1 guide ----

export const GUIDE_AFTER_LOAD_MS = 4000;
export const GUIDE_AFTER_FIND_MS = 1000;

/** The guided level shows the guide after its load and after each find but the last. */
export function guideLevel(level: number): boolean {
  return level === 1;
}

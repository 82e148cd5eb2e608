// Layout maths of the skin kit, apart from any display object. Sizes are an element's own
// (unscaled) size; positions are the top-left corner of its scaled box in the parent's space.
// A NaN constraint means "not set".

export interface LayoutItem {
  /** Size the element wants: explicit, else measured (own units). */
  prefWidth: number;
  prefHeight: number;
  percentWidth: number;
  percentHeight: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
  horizontalCenter: number;
  verticalCenter: number;
  scaleX: number;
  scaleY: number;
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
}

export interface Placement {
  /** Box left/top in the parent, or NaN when the layout leaves that axis to the element's x/y. */
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Padding {
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
}

export type HAlign = 'left' | 'center' | 'right' | 'justify';
export type VAlign = 'top' | 'middle' | 'bottom' | 'justify';

export interface LinearOptions extends Padding {
  gap: number;
  horizontalAlign: HAlign;
  verticalAlign: VAlign;
}

export interface TileOptions extends Padding {
  horizontalGap: number;
  verticalGap: number;
  /** Columns wanted; NaN = as many as fit the width (or all in one row when the width is free). */
  requestedColumnCount: number;
  /** Cell size; NaN = the largest preferred size among the items. */
  columnWidth: number;
  rowHeight: number;
}

export const NO_PADDING: Padding = { paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0 };

const set = (v: number): boolean => !Number.isNaN(v);
const abs = (v: number): number => (v < 0 ? -v : v);

export function item(p: Partial<LayoutItem>): LayoutItem {
  return {
    prefWidth: 0,
    prefHeight: 0,
    percentWidth: Number.NaN,
    percentHeight: Number.NaN,
    left: Number.NaN,
    right: Number.NaN,
    top: Number.NaN,
    bottom: Number.NaN,
    horizontalCenter: Number.NaN,
    verticalCenter: Number.NaN,
    scaleX: 1,
    scaleY: 1,
    minWidth: 0,
    maxWidth: Number.POSITIVE_INFINITY,
    minHeight: 0,
    maxHeight: Number.POSITIVE_INFINITY,
    ...p,
  };
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : Math.min(v, hi);
}

/** Own size from a size in the parent's space (a scaled element's box must fill that space). */
function ownSize(boxSize: number, scale: number): number {
  const s = abs(scale);
  return s === 0 ? 0 : boxSize / s;
}

/**
 * One axis of the constraint layout. Returns the own size and the box start (NaN when the element
 * keeps its own position).
 */
function basicAxis(
  parent: number,
  pref: number,
  percent: number,
  start: number,
  end: number,
  center: number,
  scale: number,
  min: number,
  max: number,
): [size: number, pos: number] {
  let size: number;
  if (set(start) && set(end)) size = ownSize(parent - start - end, scale);
  else if (set(percent)) size = ownSize((parent * percent) / 100, scale);
  else size = pref;
  size = clamp(size, min, max);
  const box = size * abs(scale);
  let pos = Number.NaN;
  if (set(center)) pos = (parent - box) / 2 + center;
  else if (set(start)) pos = start;
  else if (set(end)) pos = parent - end - box;
  return [size, pos];
}

/** Constraint layout: top, bottom, left, right, centre offsets and percent sizes, against the parent. */
export function basicLayout(items: LayoutItem[], width: number, height: number): Placement[] {
  return items.map((it) => {
    const [w, x] = basicAxis(
      width,
      it.prefWidth,
      it.percentWidth,
      it.left,
      it.right,
      it.horizontalCenter,
      it.scaleX,
      it.minWidth,
      it.maxWidth,
    );
    const [h, y] = basicAxis(
      height,
      it.prefHeight,
      it.percentHeight,
      it.top,
      it.bottom,
      it.verticalCenter,
      it.scaleY,
      it.minHeight,
      it.maxHeight,
    );
    return { x, y, width: w, height: h };
  });
}

/**
 * The size a constraint-laid group needs: the farthest box edge plus its end constraint. Items with
 * percent sizes or two-sided constraints count with their preferred size. `xs`/`ys` are the items'
 * own box positions, used when no constraint places them.
 */
export function measureBasic(
  items: LayoutItem[],
  xs: number[],
  ys: number[],
): { width: number; height: number } {
  let width = 0;
  let height = 0;
  items.forEach((it, i) => {
    const bw = it.prefWidth * abs(it.scaleX);
    const bh = it.prefHeight * abs(it.scaleY);
    let right: number;
    if (set(it.horizontalCenter)) right = bw + 2 * abs(it.horizontalCenter);
    else if (set(it.left) || set(it.right))
      right = (set(it.left) ? it.left : 0) + bw + (set(it.right) ? it.right : 0);
    else right = xs[i] + bw;
    let bottom: number;
    if (set(it.verticalCenter)) bottom = bh + 2 * abs(it.verticalCenter);
    else if (set(it.top) || set(it.bottom))
      bottom = (set(it.top) ? it.top : 0) + bh + (set(it.bottom) ? it.bottom : 0);
    else bottom = ys[i] + bh;
    width = Math.max(width, right);
    height = Math.max(height, bottom);
  });
  return { width, height };
}

function alignOffset(free: number, align: HAlign | VAlign): number {
  if (align === 'center' || align === 'middle') return free / 2;
  if (align === 'right' || align === 'bottom') return free;
  return 0;
}

/**
 * Vertical (or, with `vertical` false, horizontal) stacking. Percent sizes on the stacking axis share
 * the space the fixed items leave; on the cross axis they are percent of the content size.
 */
export function linearLayout(
  items: LayoutItem[],
  width: number,
  height: number,
  o: LinearOptions,
  vertical: boolean,
): Placement[] {
  const contentW = Math.max(0, width - o.paddingLeft - o.paddingRight);
  const contentH = Math.max(0, height - o.paddingTop - o.paddingBottom);
  const main = vertical ? contentH : contentW;
  const cross = vertical ? contentW : contentH;
  const gaps = Math.max(0, items.length - 1) * o.gap;
  const mainPref = (it: LayoutItem) =>
    vertical ? it.prefHeight * abs(it.scaleY) : it.prefWidth * abs(it.scaleX);
  const mainPct = (it: LayoutItem) => (vertical ? it.percentHeight : it.percentWidth);
  let fixed = 0;
  let pctSum = 0;
  for (const it of items) {
    if (set(mainPct(it))) pctSum += mainPct(it);
    else fixed += mainPref(it);
  }
  const share = Math.max(0, main - fixed - gaps);
  const pctScale = pctSum > 100 ? 100 / pctSum : 1;
  const sizes = items.map((it) => {
    const scaleMain = vertical ? it.scaleY : it.scaleX;
    const scaleCross = vertical ? it.scaleX : it.scaleY;
    const pctCross = vertical ? it.percentWidth : it.percentHeight;
    const prefCross = vertical ? it.prefWidth : it.prefHeight;
    const alignCross = vertical ? o.horizontalAlign : o.verticalAlign;
    let m = set(mainPct(it))
      ? ownSize((share * mainPct(it) * pctScale) / 100, scaleMain)
      : vertical
        ? it.prefHeight
        : it.prefWidth;
    let c = set(pctCross)
      ? ownSize((cross * pctCross) / 100, scaleCross)
      : alignCross === 'justify'
        ? ownSize(cross, scaleCross)
        : prefCross;
    m = vertical ? clamp(m, it.minHeight, it.maxHeight) : clamp(m, it.minWidth, it.maxWidth);
    c = vertical ? clamp(c, it.minWidth, it.maxWidth) : clamp(c, it.minHeight, it.maxHeight);
    return { m, c, boxM: m * abs(scaleMain), boxC: c * abs(scaleCross) };
  });
  const total = sizes.reduce((s, z) => s + z.boxM, 0) + gaps;
  let cursor = alignOffset(Math.max(0, main - total), vertical ? o.verticalAlign : o.horizontalAlign);
  return sizes.map((z) => {
    const crossPos = alignOffset(cross - z.boxC, vertical ? o.horizontalAlign : o.verticalAlign);
    const p: Placement = vertical
      ? { x: o.paddingLeft + crossPos, y: o.paddingTop + cursor, width: z.c, height: z.m }
      : { x: o.paddingLeft + cursor, y: o.paddingTop + crossPos, width: z.m, height: z.c };
    cursor += z.boxM + o.gap;
    return p;
  });
}

export function measureLinear(
  items: LayoutItem[],
  o: LinearOptions,
  vertical: boolean,
): { width: number; height: number } {
  let main = Math.max(0, items.length - 1) * o.gap;
  let cross = 0;
  for (const it of items) {
    const bw = it.prefWidth * abs(it.scaleX);
    const bh = it.prefHeight * abs(it.scaleY);
    main += vertical ? bh : bw;
    cross = Math.max(cross, vertical ? bw : bh);
  }
  const w = (vertical ? cross : main) + o.paddingLeft + o.paddingRight;
  const h = (vertical ? main : cross) + o.paddingTop + o.paddingBottom;
  return { width: w, height: h };
}

interface TileGrid {
  cols: number;
  rows: number;
  cellW: number;
  cellH: number;
}

function tileGrid(items: LayoutItem[], width: number, o: TileOptions): TileGrid {
  const n = items.length;
  let cellW = o.columnWidth;
  let cellH = o.rowHeight;
  if (!set(cellW)) cellW = items.reduce((m, it) => Math.max(m, it.prefWidth * abs(it.scaleX)), 0);
  if (!set(cellH)) cellH = items.reduce((m, it) => Math.max(m, it.prefHeight * abs(it.scaleY)), 0);
  let cols: number;
  if (set(o.requestedColumnCount) && o.requestedColumnCount > 0) cols = Math.floor(o.requestedColumnCount);
  else if (set(width)) {
    const inner = width - o.paddingLeft - o.paddingRight;
    cols = Math.max(1, Math.floor((inner + o.horizontalGap) / (cellW + o.horizontalGap || 1)));
  } else cols = Math.max(1, n);
  cols = Math.max(1, Math.min(cols, Math.max(1, n)));
  const rows = n === 0 ? 0 : Math.ceil(n / cols);
  return { cols, rows, cellW, cellH };
}

/** Rows of equal cells, left to right then top to bottom; each item is centred in its cell. */
export function tileLayout(items: LayoutItem[], width: number, o: TileOptions): Placement[] {
  const g = tileGrid(items, width, o);
  return items.map((it, i) => {
    const col = i % g.cols;
    const row = Math.floor(i / g.cols);
    const bw = it.prefWidth * abs(it.scaleX);
    const bh = it.prefHeight * abs(it.scaleY);
    return {
      x: o.paddingLeft + col * (g.cellW + o.horizontalGap) + (g.cellW - bw) / 2,
      y: o.paddingTop + row * (g.cellH + o.verticalGap) + (g.cellH - bh) / 2,
      width: it.prefWidth,
      height: it.prefHeight,
    };
  });
}

export function measureTile(
  items: LayoutItem[],
  width: number,
  o: TileOptions,
): { width: number; height: number } {
  const g = tileGrid(items, width, o);
  const w = g.cols * g.cellW + Math.max(0, g.cols - 1) * o.horizontalGap + o.paddingLeft + o.paddingRight;
  const h = g.rows * g.cellH + Math.max(0, g.rows - 1) * o.verticalGap + o.paddingTop + o.paddingBottom;
  return { width: items.length === 0 ? o.paddingLeft + o.paddingRight : w, height: h };
}

/** Largest scroll position of a viewport: how far its content exceeds the view, never below 0. */
export function maxScroll(content: number, view: number): number {
  return Math.max(0, content - view);
}

/** Velocity after a frame of inertia: exponential decay per 1000/60 ms frame. */
export function decayVelocity(v: number, dtMs: number, friction = 0.95): number {
  return v * friction ** (dtMs / (1000 / 60));
}

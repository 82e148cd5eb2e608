// Tap judging without a display: what counts as a tap, which difference a tap hits (the minimum hit
// box of small differences, the piece and mark rectangles, the alpha test on the decoded sheet
// with its five samples and the 30 % share), and what the tap comes to.

/** A touch is a tap when it ends within 4 pixels of where it began (squared distance 16). */
export const TAP_SLOP_SQUARED = 16;
/** Differences smaller than this on a side are judged by a box of at least this size. */
export const MIN_HIT_BOX = 100;
/** Offset of the four diagonal alpha samples. */
export const SAMPLE_OFFSET = 10;
/** A piece whose opaque share is below this counts anywhere within its rectangle. */
export const THIN_SHARE = 0.3;

export function isTap(startX: number, startY: number, endX: number, endY: number): boolean {
  const dx = endX - startX;
  const dy = endY - startY;
  return dx * dx + dy * dy <= TAP_SLOP_SQUARED;
}

/** The decoded sheet picture, as the alpha test reads it (`RawImage`). */
export interface AlphaSource {
  readonly Width: number;
  readonly Height: number;
  /** RGBA as one unsigned number, alpha in the lowest byte. */
  getPixel(x: number, y: number): number;
}

/** Alpha of a sheet point; points outside the picture read as 0. */
export function alphaAt(src: AlphaSource, x: number, y: number): number {
  const px = Math.trunc(x);
  const py = Math.trunc(y);
  if (!(px >= 0 && py >= 0 && px < src.Width && py < src.Height)) return 0;
  return src.getPixel(px, py) & 0xff;
}

/** Share of the pixels of a sheet region whose alpha is not 0 (0 for an empty region). */
export function opaqueShare(src: AlphaSource, left: number, top: number, w: number, h: number): number {
  const width = Math.trunc(w);
  const height = Math.trunc(h);
  if (width <= 0 || height <= 0) return 0;
  let opaque = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) if (alphaAt(src, left + x, top + y) !== 0) opaque++;
  }
  return opaque / (width * height);
}

/** A piece's frame inside the sheet picture. */
export interface SheetFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Whether the sheet point (x, y) counts as part of the piece: always without a decoded sheet; when
 * any of the point and its four diagonal neighbours 10 pixels away is not transparent; otherwise
 * when under 30 % of the piece's frame is opaque (a thin change counts anywhere in its rectangle).
 */
export function sheetHit(
  src: AlphaSource | null | undefined,
  x: number,
  y: number,
  frame: SheetFrame,
  log: (line: string) => void = (l) => console.log(l),
): boolean {
  if (!src) return true;
  const o = SAMPLE_OFFSET;
  const samples: [number, number][] = [
    [x, y],
    [x - o, y - o],
    [x - o, y + o],
    [x + o, y - o],
    [x + o, y + o],
  ];
  for (const [sx, sy] of samples) if (alphaAt(src, sx, sy) !== 0) return true;
  const share = opaqueShare(src, frame.left, frame.top, frame.width, frame.height);
  log(`########### hitTest: ${(share * 100).toFixed(2)}%`);
  return share < THIN_SHARE;
}

/** One difference as the judge sees it, on the tapped picture. */
export interface DiffAtTap {
  pieceWidth: number;
  pieceHeight: number;
  markWidth: number;
  markHeight: number;
  /** The tap in the piece's own pixels, from its top-left corner. */
  lx: number;
  ly: number;
  /** The mark is fully shown (alpha 1): found earlier. */
  markShown: boolean;
}

/** The minimum hit box of a small difference, or null when piece and mark are both at least 100 x 100. */
export function smallHitBox(d: DiffAtTap): { width: number; height: number } | null {
  const small =
    d.pieceWidth < MIN_HIT_BOX ||
    d.pieceHeight < MIN_HIT_BOX ||
    d.markWidth < MIN_HIT_BOX ||
    d.markHeight < MIN_HIT_BOX;
  if (!small) return null;
  return {
    width: Math.max(d.pieceWidth, d.markWidth, MIN_HIT_BOX),
    height: Math.max(d.pieceHeight, d.markHeight, MIN_HIT_BOX),
  };
}

/** Inside a box of `size` centred on the piece (ends included). */
function insideCentred(d: DiffAtTap, w: number, h: number): boolean {
  const mx = (w - d.pieceWidth) / 2;
  const my = (h - d.pieceHeight) / 2;
  return d.lx >= -mx && d.lx <= d.pieceWidth + mx && d.ly >= -my && d.ly <= d.pieceHeight + my;
}

/** Inside the piece's rectangle or the mark's (both centred on the same point). */
export function insidePieceOrMark(d: DiffAtTap): boolean {
  const inPiece = d.lx >= 0 && d.lx <= d.pieceWidth && d.ly >= 0 && d.ly <= d.pieceHeight;
  return inPiece || insideCentred(d, d.markWidth, d.markHeight);
}

/** What a tap came to: a new find, absorbed by a difference without a find, a miss, or nothing. */
export type TapOutcome = 'find' | 'absorbed' | 'miss' | 'none';

export interface JudgeHooks {
  /** The alpha test of difference i at the tap (`lx`, `ly` in the piece's pixels). */
  hitTest(i: number, lx: number, ly: number): boolean;
  /** Marks difference i found; false when it was already found. */
  mark(i: number): boolean;
}

/**
 * Judges a tap over the differences of one picture, lowest index first; while a tip shows
 * (`tipIndex` >= 0) only the tipped difference is judged and taps are never misses.
 */
export function judgeTap(diffs: readonly DiffAtTap[], tipIndex: number, hooks: JudgeHooks): TapOutcome {
  const tipping = tipIndex >= 0;
  const order = tipping ? (tipIndex < diffs.length ? [tipIndex] : []) : diffs.map((_, i) => i);
  let absorbed = false;
  for (const i of order) {
    const d = diffs[i];
    const box = smallHitBox(d);
    let take = false;
    if (box) {
      take = insideCentred(d, box.width, box.height);
    } else if (insidePieceOrMark(d)) {
      if (d.markShown) {
        absorbed = true;
        continue;
      }
      take = tipping || hooks.hitTest(i, d.lx, d.ly);
    }
    if (!take) continue;
    absorbed = true;
    if (hooks.mark(i)) return 'find';
  }
  if (absorbed) return 'absorbed';
  return tipping ? 'none' : 'miss';
}

/** Where a tap is judged: the upper picture, the lower one, or neither. */
export type TapPicture = 'upper' | 'lower' | 'none';

export interface StageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function pictureAt(x: number, y: number, upper: StageRect, lower: StageRect): TapPicture {
  const inside = (r: StageRect) => x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
  if (inside(upper)) return 'upper';
  if (inside(lower)) return 'lower';
  return 'none';
}

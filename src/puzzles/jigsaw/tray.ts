// The tray below the board, without a display: where each piece (at scale 0.3) and its silhouette
// wait, laid out in one row, two rows (short pieces above, tall ones below) or m rows filled in
// piece order from the bottom up. The skin's tray group must be TRAY_WIDTH x TRAY_HEIGHT, the size
// every level's pieces are checked to fit.

/** Scale of the pieces and silhouettes in the tray. */
export const TRAY_SCALE = 0.3;
/** Size of the tray group (`groupCells`) in the scene's skin. */
export const TRAY_WIDTH = 1040;
export const TRAY_HEIGHT = 520;

/** A piece's bounding box: its size in cells. */
export interface TrayBox {
  /** Height of the box in cells (the two-row layout sorts by it). */
  readonly row: number;
  /** Width of the box in cells. */
  readonly column: number;
}

/** A piece's slot in the tray: top-left (x, y) and size at tray scale, in tray coordinates. */
export interface TraySlot {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The row of the tray it lies in (0 first laid out). */
  readonly line: number;
}

export interface TraySize {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

const DEFAULT_SIZE: TraySize = { width: TRAY_WIDTH, height: TRAY_HEIGHT, scale: TRAY_SCALE };

/** How many rows the tray takes for pieces of scaled widths `ws` and gap g: 1, 2 or more. */
export function trayRowCount(ws: readonly number[], g: number, W: number): number {
  let T = ws.reduce((t, w) => t + w + g, 0);
  T -= g * Math.floor(Math.floor(T / W) / 2);
  return Math.floor(T / W) + (T % W > g ? 1 : 0);
}

/**
 * The slots of a level's pieces, in piece order, for boxes in cells and cell side s. The gap
 * between pieces is one scaled cell (s × scale).
 */
export function layoutTray(boxes: readonly TrayBox[], s: number, size: TraySize = DEFAULT_SIZE): TraySlot[] {
  const { width: W, height: H, scale: S } = size;
  const g = s * S;
  const ws = boxes.map((b) => b.column * s * S);
  const hs = boxes.map((b) => b.row * s * S);
  const slots: TraySlot[] = new Array(boxes.length);
  const place = (i: number, x: number, bottom: number, line: number) => {
    slots[i] = { x, y: bottom - hs[i], width: ws[i], height: hs[i], line };
  };
  const k = trayRowCount(ws, g, W);
  if (k === 1) {
    const T = ws.reduce((t, w) => t + w + g, 0);
    let x = (W - T) / 2;
    for (let i = 0; i < boxes.length; i++) {
      place(i, x, (4 * H) / 5, 0);
      x += ws[i] + g;
    }
  } else if (k === 2) {
    // lowest boxes first, ties in piece order
    const sorted = boxes.map((_, i) => i).sort((a, b) => boxes[a].row - boxes[b].row || a - b);
    const upper: number[] = [];
    const lower: number[] = [];
    let U = 0;
    let L = 0;
    let lo = 0;
    let hi = sorted.length - 1;
    while (lo <= hi) {
      if (L >= U) {
        const i = sorted[lo++];
        upper.push(i);
        U += ws[i] + g;
      } else {
        const i = sorted[hi--];
        lower.push(i);
        L += ws[i] + g;
      }
    }
    U -= g;
    L -= g;
    let x = (W - U) / 2;
    for (const i of upper) {
      place(i, x, H / 3, 0);
      x += ws[i] + g;
    }
    x = (W - L) / 2;
    for (const i of lower) {
      place(i, x, H, 1);
      x += ws[i] + g;
    }
  } else {
    const rows: { members: number[]; width: number }[] = [{ members: [], width: 0 }];
    for (let i = 0; i < boxes.length; i++) {
      let row = rows[rows.length - 1];
      if (row.members.length > 0 && row.width + ws[i] > W) {
        row = { members: [], width: 0 };
        rows.push(row);
      }
      row.members.push(i);
      row.width += ws[i] + g;
    }
    const m = rows.length;
    rows.forEach((row, line) => {
      let x = (W - row.width) / 2;
      for (const i of row.members) {
        place(i, x, H - (line * H) / m, line);
        x += ws[i] + g;
      }
    });
  }
  return slots;
}

/**
 * What is wrong with a layout: slots that leave the tray or overlap another slot. Empty when every
 * piece has a place of its own inside the tray.
 */
export function trayProblems(slots: readonly TraySlot[], W = TRAY_WIDTH, H = TRAY_HEIGHT): string[] {
  const eps = 1e-6;
  const out: string[] = [];
  slots.forEach((a, i) => {
    if (a.x < -eps || a.y < -eps || a.x + a.width > W + eps || a.y + a.height > H + eps)
      out.push(`piece ${i} leaves the tray`);
    for (let j = i + 1; j < slots.length; j++) {
      const b = slots[j];
      const apart =
        a.x + a.width <= b.x + eps ||
        b.x + b.width <= a.x + eps ||
        a.y + a.height <= b.y + eps ||
        b.y + b.height <= a.y + eps;
      if (!apart) out.push(`pieces ${i} and ${j} overlap in the tray`);
    }
  });
  return out;
}

// Floor shapes of the block levels. A shape is a mask of "pixels" two board units apart (tiles of
// one floor touch edge to edge at that spacing and never overlap), placed with its middle on
// column 9, row 9, the centre of the board. Higher floors are derived from lower ones: caps sit on
// the corners where lower tiles meet, so every tile below peeks out; piles sit straight on top.

export const CENTRE = 9;
export const MIN_CELL = 1;
export const MAX_CELL = 17;

/** A tile place. */
export const code = (c, r) => c * 100 + r;

// ---- masks ----

/** A mask from rows of text ("X" a tile, anything else none). */
export function maskOf(rows) {
  return rows.map((line) => [...line].map((ch) => ch === 'X'));
}

const mirrorRows = (rows) =>
  rows.map((half) => {
    const left = half.slice(0, -1);
    return half + [...left].reverse().join('');
  });

/**
 * Pictures, drawn on the half grid: each row gives the left half and the middle column, mirrored
 * to the right ("XX." becomes "XX.XX"), so every picture is symmetric.
 */
const PICTURES = {
  heart: ['.XX..', 'XXXX.', 'XXXXX', 'XXXXX', '.XXXX', '..XXX', '...XX', '....X'],
  smallHeart: ['.X.', 'XXX', 'XXX', '.XX', '..X'],
  star: ['....X', '...XX', 'XXXXX', '.XXXX', '..XXX', '.XX.X', 'X...X'],
  butterfly: ['XX...', 'XXX..', 'XXXX.', '.XXXX', '.XXX.', 'XXXX.', 'XXX..', 'XX...'],
  house: ['....X', '...XX', '..XXX', '.XXXX', 'XXXXX', '.XX.X', '.XX.X', '.XXXX'],
  tree: ['...X', '..XX', '.XXX', '..XX', '.XXX', 'XXXX', '...X', '...X'],
  crown: ['X.X.X', 'X.X.X', 'XXXXX', 'XXXXX', '.XXXX', '.XXXX'],
  cat: ['X...', 'XX..', 'XXXX', 'X.XX', 'XXXX', 'XX.X', '.XXX'],
  mushroom: ['..XXX', '.XXXX', 'XXXXX', 'XXXXX', '...XX', '...XX', '..XXX'],
  flower: ['..X.', '.XXX', 'X.XX', 'XXXX', '.X.X', '...X', '..XX', '...X'],
  fish: ['..XX.', '.XXXX', 'XXXXX', '.XXXX', '..XX.'],
  bell: ['...X', '..XX', '.XXX', '.XXX', '.XXX', 'XXXX', '...X'],
  rocket: ['...X', '..XX', '..XX', '..XX', '.XXX', 'XXXX', 'X..X'],
  anchor: ['...X', '..X.', '...X', '.XXX', '...X', 'X..X', '.X.X', '..XX'],
  owl: ['X...', 'XXXX', 'X.XX', 'XXXX', 'XXX.', '.XXX', '..XX'],
  cup: ['XXXX', 'XXXX', '.XXX', '..XX', '...X', '..XX'],
  gem: ['.XXX', 'XXXX', '.XXX', '..XX', '...X'],
  bow: ['X...', 'XX..', 'XXX.', 'XXXX', 'XXX.', 'XX..', 'X...'],
  moonFace: ['..XX', '.XXX', 'X.XX', 'XXXX', 'X..X', '.XXX', '..XX'],
  ghost: ['..XX', '.XXX', 'X.XX', 'XXXX', 'XXXX', 'XXXX', 'X.X.'],
};

export const PICTURE_NAMES = Object.keys(PICTURES);

export function picture(name) {
  const rows = PICTURES[name];
  if (!rows) throw new Error(`no picture ${name}`);
  return maskOf(mirrorRows(rows));
}

/** Shapes drawn from a rule over the square [-1, 1] x [-1, 1] (u right, v down). */
const FIELDS = {
  square: () => true,
  diamond: (u, v) => Math.abs(u) + Math.abs(v) <= 1.08,
  circle: (u, v) => u * u + v * v <= 1.12,
  cross: (u, v) => Math.abs(u) <= 0.36 || Math.abs(v) <= 0.36,
  frame: (u, v) => Math.max(Math.abs(u), Math.abs(v)) >= 0.55,
  ringO: (u, v) => {
    const d = u * u + v * v;
    return d <= 1.12 && d >= 0.3;
  },
  ex: (u, v) => Math.abs(Math.abs(u) - Math.abs(v)) <= 0.4,
  hourglass: (u, v) => Math.abs(u) <= Math.abs(v) + 0.15,
  arrowUp: (u, v) => (v <= 0.1 ? Math.abs(u) <= v + 1.1 : Math.abs(u) <= 0.4),
  triangle: (u, v) => v >= 2 * Math.abs(u) - 1.15,
  vee: (u, v) => v <= 1 - 1.6 * Math.abs(u) + 0.15,
  checker: (_u, _v, i, j) => (i + j) % 2 === 0,
  clover: (u, v) => {
    const lobe = (x, y) => (u - x) ** 2 + (v - y) ** 2 <= 0.36;
    return (
      lobe(0, -0.5) ||
      lobe(0, 0.5) ||
      lobe(-0.5, 0) ||
      lobe(0.5, 0) ||
      (Math.abs(u) < 0.3 && Math.abs(v) < 0.3)
    );
  },
  arch: (u, v) => {
    const d = u * u + (v + 1) * (v + 1) * 0.25;
    return d <= 1.05 && d >= 0.4;
  },
};

export const FIELD_NAMES = Object.keys(FIELDS);

/** A w x h mask of a field. */
export function field(name, w, h = w) {
  const rule = FIELDS[name];
  if (!rule) throw new Error(`no field ${name}`);
  const at = (i, n) => (n <= 1 ? 0 : (2 * i - (n - 1)) / (n - 1));
  const out = [];
  for (let j = 0; j < h; j++) {
    const row = [];
    for (let i = 0; i < w; i++) row.push(!!rule(at(i, w), at(j, h), i, j));
    out.push(row);
  }
  return trimMask(out);
}

/** A mask without empty rows and columns at its edges (columns go in pairs, so it stays centred). */
function trimMask(mask) {
  const rows = mask.filter((row) => row.some(Boolean));
  if (rows.length === 0) return rows;
  const w = rows[0].length;
  let cut = 0;
  while (cut < w / 2 - 1 && rows.every((row) => !row[cut] && !row[w - 1 - cut])) cut++;
  return rows.map((row) => row.slice(cut, w - cut));
}

/** A mask of either kind by name ("heart" or "diamond:7x5"). */
const masks = new Map();

export function maskByName(name) {
  let mask = masks.get(name);
  if (!mask) {
    const [nm, size] = name.split(':');
    const [w, h] = (size ?? '5x5').split('x').map(Number);
    mask = PICTURES[nm] ? picture(nm) : field(nm, w, h ?? w);
    masks.set(name, mask);
  }
  return mask;
}

// ---- floors ----

/**
 * Places a mask with its middle on the board's centre, shifted by (dx, dy) board units:
 * returns the floor's cells as [column, row] pairs, row by row.
 */
export function place(mask, dx = 0, dy = 0) {
  const h = mask.length;
  const w = h ? mask[0].length : 0;
  const cells = [];
  for (let j = 0; j < h; j++) {
    for (let i = 0; i < w; i++) {
      if (mask[j][i]) cells.push([CENTRE + 2 * i - (w - 1) + dx, CENTRE + 2 * j - (h - 1) + dy]);
    }
  }
  return cells;
}

const setOf = (cells) => new Set(cells.map(([c, r]) => code(c, r)));
const sortCells = (cells) => [...cells].sort((a, b) => a[1] - b[1] || a[0] - b[0]);

/** Tiles on the corners where four tiles of `cells` meet (a pyramid step). */
export function cap(cells) {
  const s = setOf(cells);
  const out = [];
  const seen = new Set();
  for (const [c, r] of cells) {
    const p = [c + 1, r + 1];
    const k = code(p[0], p[1]);
    if (seen.has(k)) continue;
    seen.add(k);
    if (s.has(code(c + 2, r)) && s.has(code(c, r + 2)) && s.has(code(c + 2, r + 2))) out.push(p);
  }
  return sortCells(out);
}

/** Tiles where two side-by-side tiles of `cells` meet (a half step to the side). */
export function bridgeX(cells) {
  const s = setOf(cells);
  return sortCells(cells.filter(([c, r]) => s.has(code(c + 2, r))).map(([c, r]) => [c + 1, r]));
}

/** Tiles where two tiles of `cells` meet one above the other (a half step down). */
export function bridgeY(cells) {
  const s = setOf(cells);
  return sortCells(cells.filter(([c, r]) => s.has(code(c, r + 2))).map(([c, r]) => [c, r + 1]));
}

/** The tiles of `cells` with all four neighbours present: piled straight on top, they hide what is below. */
export function interior(cells) {
  const s = setOf(cells);
  return cells.filter(
    ([c, r]) =>
      s.has(code(c - 2, r)) && s.has(code(c + 2, r)) && s.has(code(c, r - 2)) && s.has(code(c, r + 2)),
  );
}

/** The tiles of `cells` on its rim (some neighbour missing). */
export function rim(cells) {
  const inner = setOf(interior(cells));
  return cells.filter(([c, r]) => !inner.has(code(c, r)));
}

/** Mirror image about column 9. */
export const mirror = ([c, r]) => [2 * CENTRE - c, r];

/** Whether a floor is its own mirror image. */
export function isSymmetric(cells) {
  const s = setOf(cells);
  return cells.every((p) => s.has(code(...mirror(p))));
}

/** Whether two tiles of one floor stay at least two units apart in some direction. */
export function apart(cells) {
  for (let i = 0; i < cells.length; i++) {
    for (let j = i + 1; j < cells.length; j++) {
      if (Math.abs(cells[i][0] - cells[j][0]) < 2 && Math.abs(cells[i][1] - cells[j][1]) < 2) return false;
    }
  }
  return true;
}

export const inside = ([c, r]) => c >= MIN_CELL && c <= MAX_CELL && r >= MIN_CELL && r <= MAX_CELL;

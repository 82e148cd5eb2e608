// Contact sheets of jigsaw levels: each picture as the finished board shows it, with what is out
// of play dimmed, the cut of every piece in white and the playable area's outline in blue, so the
// pieces can be judged as a player sees them.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { fontSpec } from '../art/fonts.mjs';

const TILE = 300;
const GAP = 14;
const LABEL = 30;
const COLUMNS = 6;

/** Draws one level's picture with its cuts into a TILE x TILE box at (x, y). */
function drawLevel(g, img, level, x, y) {
  const [R, C] = level.grid.split('x').map(Number);
  const k = TILE / 960;
  const s = Math.min(960 / R, 960 / C) * k;
  const x0 = x + (TILE - s * C) / 2;
  const y0 = y + (TILE - s * R) / 2;
  g.drawImage(img, x, y, TILE, TILE);
  const owner = new Array(R * C).fill(-1);
  level.shapeArr.forEach((cells, i) => {
    for (const c of cells) owner[c] = i;
  });
  const own = (r, c) => (r < 0 || c < 0 || r >= R || c >= C ? -1 : owner[r * C + c]);
  // dim what shows no picture: margins of an oblong grid, hidden cells, cells in no piece
  g.fillStyle = 'rgba(12, 25, 38, 0.82)';
  g.fillRect(x, y, TILE, y0 - y);
  g.fillRect(x, y0 + s * R, TILE, y + TILE - y0 - s * R);
  g.fillRect(x, y0, x0 - x, s * R);
  g.fillRect(x0 + s * C, y0, x + TILE - x0 - s * C, s * R);
  for (let r = 0; r < R; r++)
    for (let c = 0; c < C; c++) if (own(r, c) < 0) g.fillRect(x0 + c * s, y0 + r * s, s, s);
  const edge = (x1, y1, x2, y2, col, w) => {
    g.strokeStyle = col;
    g.lineWidth = w;
    g.beginPath();
    g.moveTo(x1, y1);
    g.lineTo(x2, y2);
    g.stroke();
  };
  g.lineCap = 'round';
  const cut = (a, b, x1, y1, x2, y2) => {
    if (a === b) return;
    const blue = a < 0 || b < 0;
    edge(x0 + x1 * s, y0 + y1 * s, x0 + x2 * s, y0 + y2 * s, blue ? '#3aa8dd' : '#ffffff', blue ? 3 : 2);
  };
  // white between two pieces, blue round the playable area
  for (let r = 0; r <= R; r++) for (let c = 0; c < C; c++) cut(own(r - 1, c), own(r, c), c, r, c + 1, r);
  for (let r = 0; r < R; r++) for (let c = 0; c <= C; c++) cut(own(r, c - 1), own(r, c), c, r, c, r + 1);
}

/**
 * A PNG contact sheet of levels [{ title, level (a `PintuLevelInfo`), png (picture bytes) }],
 * six to a row.
 */
export async function contactSheet(items, heading = '') {
  const rows = Math.ceil(items.length / COLUMNS);
  const top = heading ? 44 : 0;
  const c = createCanvas(COLUMNS * (TILE + GAP) + GAP, top + rows * (TILE + LABEL + GAP) + GAP);
  const g = c.getContext('2d');
  g.fillStyle = '#2c3140';
  g.fillRect(0, 0, c.width, c.height);
  g.fillStyle = '#ffffff';
  g.textBaseline = 'top';
  if (heading) {
    g.font = fontSpec(26, true);
    g.fillText(heading, GAP, 12);
  }
  g.font = fontSpec(17, true);
  for (const [i, item] of items.entries()) {
    const x = GAP + (i % COLUMNS) * (TILE + GAP);
    const y = top + GAP + Math.floor(i / COLUMNS) * (TILE + LABEL + GAP);
    g.fillStyle = '#ffffff';
    g.fillText(item.title, x, y + 4);
    drawLevel(g, await loadImage(item.png), item.level, x, y + LABEL);
  }
  return c.toBuffer('image/png');
}

// Contact sheets of emoji boards: each board as the player first sees it (columns shuffled by the
// game's own rule) and, beside it, its solution with the partners joined.
import { createCanvas } from '@napi-rs/canvas';
import { drawEmoji } from '../art/emoji.mjs';
import { fontSpec } from '../art/fonts.mjs';

const ICON = 58;
const SMALL = 34;
const PER_ROW = 4;
const PAD = 14;
const HEAD = 30;

function tileSize(cols, n) {
  const shownW = cols * ICON * 1.7;
  const solvedW = cols * SMALL * 1.9;
  return { w: shownW + solvedW + PAD * 3, h: HEAD + n * ICON * 1.18 + PAD };
}

function drawBoard(g, x, y, columns, size, gapX, { lines = false } = {}) {
  const n = columns[0].length;
  const pos = (c, i) => ({ x: x + size / 2 + c * gapX, y: y + size / 2 + i * size * 1.18 * (ICON / size) });
  if (lines) {
    g.strokeStyle = '#80E233';
    g.lineWidth = 3;
    for (let i = 0; i < n; i++) {
      for (let c = 0; c + 1 < columns.length; c++) {
        const a = pos(c, i);
        const b = pos(c + 1, i);
        g.beginPath();
        g.moveTo(a.x + size * 0.45, a.y);
        g.lineTo(b.x - size * 0.45, b.y);
        g.stroke();
      }
    }
  }
  columns.forEach((col, c) => {
    col.forEach((emoji, i) => {
      const p = pos(c, i);
      drawEmoji(g, emoji, p.x, p.y, size);
    });
  });
}

/**
 * One PNG of boards: `boards` is [{ title, shown: [[emoji]], solved: [[emoji]] }] (columns of
 * emoji). Returns the encoded picture.
 */
export function boardSheet(boards) {
  const maxCols = Math.max(...boards.map((b) => b.shown.length));
  const maxN = Math.max(...boards.map((b) => b.shown[0].length));
  const tile = tileSize(maxCols, maxN);
  const rowsOfTiles = Math.ceil(boards.length / PER_ROW);
  const c = createCanvas(Math.ceil(PER_ROW * tile.w + PAD), Math.ceil(rowsOfTiles * tile.h + PAD));
  const g = c.getContext('2d');
  g.fillStyle = '#3b4256';
  g.fillRect(0, 0, c.width, c.height);
  boards.forEach((b, i) => {
    const x = PAD + (i % PER_ROW) * tile.w;
    const y = PAD + Math.floor(i / PER_ROW) * tile.h;
    g.fillStyle = '#f4f1e8';
    g.beginPath();
    g.roundRect(x, y, tile.w - PAD, tile.h - PAD, 12);
    g.fill();
    g.fillStyle = '#2c3140';
    g.font = fontSpec(18, true);
    g.textBaseline = 'top';
    g.fillText(b.title, x + 10, y + 7);
    const cols = b.shown.length;
    drawBoard(g, x + PAD, y + HEAD, b.shown, ICON, ICON * 1.7);
    drawBoard(g, x + PAD * 2 + cols * ICON * 1.7, y + HEAD + 8, b.solved, SMALL, SMALL * 1.9, {
      lines: true,
    });
  });
  return c.toBuffer('image/png');
}

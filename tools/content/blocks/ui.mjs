// Pictures of the block puzzle scene that no other generator makes:
//   ui_4_png           the scene's background (540 x 960, drawn to fill the stage)
//   ui_27_png          the board's mat under the tiles (nine-slice)
//   Icon_Line1_png     the bar's tray, a shelf for seven or eight tiles (nine-slice)
//   ui2_41_png         the undo button: a back arrow
//   ui2_42_png         the shuffle button: two crossing arrows
//   Icon_AddCell4_png  the extra-slot button: a slot with a plus
// The three help buttons that cost a rewarded video carry a small video badge.

import { art } from '../art/index.mjs';

function background(rand) {
  const W = 540;
  const H = 960;
  const { canvas, g } = art.canvas(W, H);
  g.fillStyle = art.vGradient(g, 0, H, ['#b8f0d8', '#d6f5ff', '#fff1d6']);
  g.fillRect(0, 0, W, H);
  // a scatter of soft tiles, turned a little
  for (let i = 0; i < 26; i++) {
    const s = rand.range(26, 64);
    g.save();
    g.translate(rand.range(0, W), rand.range(0, H));
    g.rotate(rand.range(-0.5, 0.5));
    art.roundRectPath(g, -s / 2, -s / 2, s, s, s * 0.22);
    g.fillStyle = `rgba(255,255,255,${rand.range(0.16, 0.34).toFixed(2)})`;
    g.fill();
    g.restore();
  }
  return canvas;
}

/** The board's mat: a light, slightly sunken play area with a white rim. */
function boardMat() {
  const S = 240;
  const R = 46;
  const { canvas, g } = art.canvas(S, S);
  g.save();
  g.shadowColor = 'rgba(40, 80, 120, 0.25)';
  g.shadowBlur = 10;
  g.shadowOffsetY = 4;
  art.roundRectPath(g, 6, 4, S - 12, S - 14, R);
  g.fillStyle = '#ffffff';
  g.fill();
  g.restore();
  art.roundRectPath(g, 14, 12, S - 28, S - 30, R - 8);
  g.fillStyle = art.vGradient(g, 12, S - 18, ['#d9f1ff', '#bfe6fb']);
  g.fill();
  art.roundRectPath(g, 14, 12, S - 28, S - 30, R - 8);
  g.lineWidth = 3;
  g.strokeStyle = 'rgba(90, 160, 210, 0.45)';
  g.stroke();
  return { canvas, grid: art.gridText(S, S, R + 14) };
}

/** The bar's tray: a wooden shelf with a groove the tiles stand in. */
function tray() {
  const W = 240;
  const H = 160;
  const R = 34;
  const { canvas, g } = art.canvas(W, H);
  g.save();
  g.shadowColor = 'rgba(60, 30, 10, 0.35)';
  g.shadowBlur = 10;
  g.shadowOffsetY = 5;
  art.roundRectPath(g, 6, 6, W - 12, H - 16, R);
  g.fillStyle = art.vGradient(g, 6, H - 10, ['#c98a4b', '#8f5a2a']);
  g.fill();
  g.restore();
  art.roundRectPath(g, 16, 14, W - 32, H - 36, R - 10);
  g.fillStyle = art.vGradient(g, 14, H - 22, ['#7a4a22', '#a86d3a']);
  g.fill();
  art.roundRectPath(g, R, 8, W - 2 * R, 6, 3);
  g.fillStyle = 'rgba(255, 235, 200, 0.45)';
  g.fill();
  return { canvas, grid: art.gridText(W, H, R + 12) };
}

/** Draws an arrow head at (x, y) pointing along angle `a`. */
function arrowHead(g, x, y, a, size) {
  g.beginPath();
  g.moveTo(x + Math.cos(a) * size, y + Math.sin(a) * size);
  g.lineTo(x + Math.cos(a + 2.3) * size, y + Math.sin(a + 2.3) * size);
  g.lineTo(x + Math.cos(a - 2.3) * size, y + Math.sin(a - 2.3) * size);
  g.closePath();
}

/** A white symbol with a dark outline: `draw(g)` builds paths; strokes are drawn twice. */
function symbol(size, draw) {
  const { canvas, g } = art.canvas(size, size);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  for (const [style, extra] of [
    ['rgba(40, 20, 60, 0.55)', 10],
    ['#ffffff', 0],
  ]) {
    draw(g, style, extra);
  }
  return canvas;
}

function undoSymbol(size) {
  const cx = size * 0.56;
  const cy = size * 0.56;
  const r = size * 0.25;
  return symbol(size, (g, style, extra) => {
    g.strokeStyle = style;
    g.fillStyle = style;
    // over the top from the lower right to the left, the head pointing down at the left end
    g.lineWidth = size * 0.12 + extra;
    g.beginPath();
    g.arc(cx, cy, r, Math.PI * 0.45, Math.PI * 1.02, true);
    g.stroke();
    g.lineWidth = extra;
    arrowHead(g, cx - r, cy + size * 0.08, Math.PI / 2, size * 0.17 + extra / 2);
    g.fill();
    if (extra) g.stroke();
  });
}

function shuffleSymbol(size) {
  const s = size;
  return symbol(size, (g, style, extra) => {
    g.strokeStyle = style;
    g.fillStyle = style;
    g.lineWidth = s * 0.1 + extra;
    const y1 = s * 0.34;
    const y2 = s * 0.66;
    const x0 = s * 0.18;
    const x1 = s * 0.7;
    for (const [from, to] of [
      [y1, y2],
      [y2, y1],
    ]) {
      g.beginPath();
      g.moveTo(x0, from);
      g.bezierCurveTo(s * 0.45, from, s * 0.45, to, x1, to);
      g.stroke();
    }
    g.lineWidth = extra;
    for (const y of [y1, y2]) {
      arrowHead(g, x1 + s * 0.06, y, 0, s * 0.15 + extra / 2);
      g.fill();
      if (extra) g.stroke();
    }
  });
}

function addCellSymbol(size) {
  const s = size;
  return symbol(size, (g, style, extra) => {
    g.strokeStyle = style;
    g.fillStyle = style;
    g.lineWidth = s * 0.07 + extra;
    g.setLineDash([s * 0.1, s * 0.07]);
    art.roundRectPath(g, s * 0.2, s * 0.2, s * 0.6, s * 0.6, s * 0.12);
    g.stroke();
    g.setLineDash([]);
    g.lineWidth = s * 0.12 + extra;
    g.beginPath();
    g.moveTo(s * 0.5, s * 0.34);
    g.lineTo(s * 0.5, s * 0.66);
    g.moveTo(s * 0.34, s * 0.5);
    g.lineTo(s * 0.66, s * 0.5);
    g.stroke();
  });
}

/** A round help button: a candy face, its symbol, and the video badge at the top right. */
function helpButton(color, picture) {
  const S = 170;
  const face = art.button({ w: S, h: S, color, shape: 'round' }).canvas;
  const { canvas, g } = art.canvas(S, S);
  g.drawImage(face, 0, 0);
  art.drawCentered(canvas, picture, S / 2, S / 2 - 8);
  const badge = art.icon('video', 62);
  g.beginPath();
  g.arc(S - 34, 34, 31, 0, Math.PI * 2);
  g.fillStyle = '#ffffff';
  g.fill();
  g.drawImage(badge, S - 65, 3);
  return canvas;
}

/** Draws every picture; returns their resource entries. */
export function writeScenePictures(ctx, dir) {
  const rand = art.rng('blocks-scene');
  const mat = boardMat();
  const shelf = tray();
  return [
    art.writeImage(ctx, `${dir}/ui_4.png`, background(rand)),
    art.writeImage(ctx, `${dir}/ui_27.png`, mat.canvas, { scale9grid: mat.grid }),
    art.writeImage(ctx, `${dir}/Icon_Line1.png`, shelf.canvas, { scale9grid: shelf.grid }),
    art.writeImage(ctx, `${dir}/ui2_41.png`, helpButton('orange', undoSymbol(100))),
    art.writeImage(ctx, `${dir}/ui2_42.png`, helpButton('purple', shuffleSymbol(100))),
    art.writeImage(ctx, `${dir}/Icon_AddCell4.png`, helpButton('green', addCellSymbol(100))),
  ];
}

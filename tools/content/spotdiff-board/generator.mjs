// Pictures of the spot-the-difference board and the countdown ring: the flags (empty and filled),
// the miss mark, the flying star, the rounded window mask of the two pictures, the picture frames,
// and the ring with its track.
import { art } from '../art/index.mjs';

export const name = 'spotdiff-board';
export const inputs = [];

function flag(filled) {
  const S = 70;
  const { canvas, g } = art.canvas(S, S);
  const c = S / 2;
  g.beginPath();
  g.arc(c, c, 32, 0, Math.PI * 2);
  if (filled) {
    g.fillStyle = art.vGradient(g, 3, 67, [art.hues.green.light, art.hues.green.base]);
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = art.hues.green.deep;
    g.stroke();
    art.drawCentered(canvas, art.icon('check', 50, '#ffffff'), c, c + 1);
  } else {
    g.fillStyle = 'rgba(255,255,255,0.85)';
    g.fill();
    g.lineWidth = 4;
    g.setLineDash([7, 5]);
    g.strokeStyle = art.hues.gray.dark;
    g.stroke();
    g.setLineDash([]);
    g.beginPath();
    g.arc(c, c, 9, 0, Math.PI * 2);
    g.fillStyle = art.hues.gray.base;
    g.fill();
  }
  return canvas;
}

function missMark() {
  const S = 120;
  const { canvas, g } = art.canvas(S, S);
  g.lineCap = 'round';
  for (const [w, color] of [
    [30, '#ffffff'],
    [18, art.hues.red.base],
  ]) {
    g.lineWidth = w;
    g.strokeStyle = color;
    g.beginPath();
    g.moveTo(24, 24);
    g.lineTo(96, 96);
    g.moveTo(96, 24);
    g.lineTo(24, 96);
    g.stroke();
  }
  return canvas;
}

function star() {
  const S = 128;
  const { canvas, g } = art.canvas(S, S);
  // soft glow behind the sticker
  const glow = g.createRadialGradient(64, 64, 10, 64, 64, 64);
  glow.addColorStop(0, 'rgba(255,240,150,0.9)');
  glow.addColorStop(1, 'rgba(255,240,150,0)');
  g.fillStyle = glow;
  g.fillRect(0, 0, S, S);
  art.drawCentered(canvas, art.icon('star', 104), 64, 64);
  return canvas;
}

function windowMask(w, h, r) {
  const { canvas, g } = art.canvas(w, h);
  art.roundRectPath(g, 0, 0, w, h, r);
  g.fillStyle = '#ffffff';
  g.fill();
  return canvas;
}

function pictureFrame() {
  const p = art.panel({ w: 240, h: 200, radius: 40, style: 'card' });
  return p;
}

function ring(track) {
  const S = 150;
  const { canvas, g } = art.canvas(S, S);
  const c = S / 2;
  g.beginPath();
  g.arc(c, c, 73, 0, Math.PI * 2);
  g.arc(c, c, 52, 0, Math.PI * 2, true);
  if (track) {
    g.fillStyle = 'rgba(40,50,90,0.35)';
    g.fill();
    g.beginPath();
    g.arc(c, c, 52, 0, Math.PI * 2);
    g.fillStyle = art.colors.cream;
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = art.colors.creamDark;
    g.stroke();
  } else {
    const grad = g.createLinearGradient(0, 0, S, S);
    grad.addColorStop(0, art.hues.yellow.light);
    grad.addColorStop(0.5, art.hues.orange.base);
    grad.addColorStop(1, art.hues.red.base);
    g.fillStyle = grad;
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = 'rgba(255,255,255,0.7)';
    g.stroke();
  }
  return canvas;
}

export async function build(ctx) {
  art.ensureFonts();
  const dir = 'assets/spotdiff/board';
  const board = [
    art.writeImage(ctx, `${dir}/ui2_62.png`, flag(false)),
    art.writeImage(ctx, `${dir}/ui2_63.png`, flag(true)),
    art.writeImage(ctx, `${dir}/ui2_64.png`, missMark()),
    art.writeImage(ctx, `${dir}/sticker_star.png`, star()),
    art.writeImage(ctx, `${dir}/ui2_70.png`, windowMask(1050, 700, 34)),
  ];
  const frame = pictureFrame();
  board.push(art.writeImage(ctx, `${dir}/gametable_frame.png`, frame.canvas, { scale9grid: frame.grid }));
  const timebar = [
    art.writeImage(ctx, `${dir}/timebar_track.png`, ring(true)),
    art.writeImage(ctx, `${dir}/timebar_ring.png`, ring(false)),
  ];
  ctx.addResources(
    [...board, ...timebar],
    [
      { name: 'gametable', keys: board.map((e) => e.name) },
      { name: 'timebar', keys: timebar.map((e) => e.name) },
    ],
  );
}

// Pictures of the spot-the-difference board and the countdown ring: the flags (empty and filled),
// the miss mark, the flying star, the rounded window mask of the two pictures, the picture frames,
// and the ring with its track.
import { art } from '../art/index.mjs';

export const name = 'spotdiff-board';
export const inputs = [];

/**
 * The circle has radius 32 and a 4 wide line, so it reaches 34 from the centre and stays 1 pixel
 * inside the 70 pixel canvas. Both states share this outline, so one can replace the other without
 * a shift.
 */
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
    // Dashes of 7 with gaps of 5 mark the empty state; the pattern is canvas state and stays on
    // until it is set back to an empty list.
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
  // The same cross is stroked twice, wide white first and narrower red on top, which leaves (30 -
  // 18) / 2 = 6 pixels of white border. Swapping the two rows would bury the red.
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

/**
 * A four-pointed glint: each side is a curve whose control point is the centre, which pulls the
 * edge inwards between the tips at distance r.
 */
function twinkle(g, x, y, r) {
  g.beginPath();
  g.moveTo(x, y - r);
  g.quadraticCurveTo(x, y, x + r, y);
  g.quadraticCurveTo(x, y, x, y + r);
  g.quadraticCurveTo(x, y, x - r, y);
  g.quadraticCurveTo(x, y, x, y - r);
  g.fillStyle = '#ffffff';
  g.fill();
}

function star() {
  const S = 128;
  const { canvas, g } = art.canvas(S, S);
  // soft golden glow behind the sticker, brightest close to it
  const glow = g.createRadialGradient(64, 64, 8, 64, 64, 64);
  // The last stop reaches zero alpha at radius 64, just where the canvas ends, so the square fill
  // below shows no edges.
  glow.addColorStop(0, 'rgba(255,247,190,1)');
  glow.addColorStop(0.45, 'rgba(255,221,110,0.55)');
  glow.addColorStop(1, 'rgba(255,221,110,0)');
  g.fillStyle = glow;
  g.fillRect(0, 0, S, S);
  art.drawCentered(canvas, art.icon('star', 96), 64, 66);
  // two glints that catch the eye while it flies
  twinkle(g, 100, 26, 13);
  twinkle(g, 27, 98, 8);
  return canvas;
}

/**
 * Opaque white inside the rounded rectangle and transparent corners, so the alpha alone carries
 * the shape.
 */
function windowMask(w, h, r) {
  const { canvas, g } = art.canvas(w, h);
  art.roundRectPath(g, 0, 0, w, h, r);
  g.fillStyle = '#ffffff';
  g.fill();
  return canvas;
}

/**
 * Returns the whole panel, not just its canvas, because build also needs the grid for nine-slice
 * stretching.
 */
function pictureFrame() {
  const p = art.panel({ w: 240, h: 200, radius: 40, style: 'card' });
  return p;
}

/**
 * Sets the path only; the caller fills it with the even-odd rule, which leaves the hole open. The
 * moveTo starts the inner circle afresh, otherwise a straight line would join the two circles.
 */
function ringBand(g, c) {
  g.beginPath();
  g.arc(c, c, 73, 0, Math.PI * 2);
  g.moveTo(c + 52, c);
  g.arc(c, c, 52, 0, Math.PI * 2, true);
}

/**
 * Each circle gets its own path, since arcs in one path would be linked by a line.
 */
function strokeCircles(g, c, radii, width, color) {
  g.lineWidth = width;
  g.strokeStyle = color;
  for (const r of radii) {
    g.beginPath();
    g.arc(c, c, r, 0, Math.PI * 2);
    g.stroke();
  }
}

/**
 * Track and front use the same 150 pixel canvas and radii 52 and 73, so they cover each other band
 * for band. Only the track has a filled centre; the front leaves it transparent.
 */
function ring(track) {
  const S = 150;
  const { canvas, g } = art.canvas(S, S);
  const c = S / 2;
  if (track) {
    // the emptied part of the ring: a pale groove that reads against the sky
    ringBand(g, c);
    g.fillStyle = 'rgba(226,236,250,0.92)';
    g.fill('evenodd');
    const groove = g.createRadialGradient(c, c, 52, c, c, 73);
    groove.addColorStop(0, 'rgba(43,90,168,0.28)');
    groove.addColorStop(0.35, 'rgba(43,90,168,0.06)');
    groove.addColorStop(1, 'rgba(43,90,168,0.2)');
    ringBand(g, c);
    g.fillStyle = groove;
    g.fill('evenodd');
    strokeCircles(g, c, [73], 2.5, 'rgba(255,255,255,0.95)');
    g.beginPath();
    g.arc(c, c, 52, 0, Math.PI * 2);
    g.fillStyle = art.vGradient(g, c - 52, c + 52, ['#ffffff', art.colors.cream]);
    g.fill();
    // The rim is stroked after the disc, so it covers the seam between disc and groove.
    strokeCircles(g, c, [52], 3, art.colors.creamDark);
  } else {
    ringBand(g, c);
    const grad = g.createLinearGradient(0, 0, S, S);
    grad.addColorStop(0, art.hues.yellow.light);
    grad.addColorStop(0.5, art.hues.orange.base);
    grad.addColorStop(1, art.hues.red.base);
    g.fillStyle = grad;
    g.fill('evenodd');
    // a soft sheen along the outer half of the band
    const sheen = g.createRadialGradient(c, c, 52, c, c, 73);
    sheen.addColorStop(0, 'rgba(120,40,0,0.18)');
    sheen.addColorStop(0.45, 'rgba(255,255,255,0.22)');
    sheen.addColorStop(1, 'rgba(255,255,255,0)');
    ringBand(g, c);
    g.fillStyle = sheen;
    g.fill('evenodd');
    strokeCircles(g, c, [72, 53], 2.5, 'rgba(255,255,255,0.75)');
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
  // Added apart from the list above because it alone carries a stretch grid.
  board.push(art.writeImage(ctx, `${dir}/gametable_frame.png`, frame.canvas, { scale9grid: frame.grid }));
  const timebar = [
    art.writeImage(ctx, `${dir}/timebar_track.png`, ring(true)),
    art.writeImage(ctx, `${dir}/timebar_ring.png`, ring(false)),
  ];
  // The entries are registered once, while the two groups split them by name; a new picture must
  // join one of the arrays to be in a group.
  ctx.addResources(
    [...board, ...timebar],
    [
      { name: 'gametable', keys: board.map((e) => e.name) },
      { name: 'timebar', keys: timebar.map((e) => e.name) },
    ],
  );
}

// Icons, drawn in a 100 x 100 box and scaled to the asked size: chunky filled shapes with
// a dark outline of their own hue and a small gloss.
import { canvas, fillStroke, roundRectPath, starPath, vGradient } from './draw.mjs';
import { colors, hue } from './palette.mjs';

/**
 * w and h are radii, so 7 and 4 give a spot 14 by 8 before the tilt. The save and restore protect
 * the fill style but not the current path, which beginPath replaces, so finish any fill or stroke
 * of a shape before calling this.
 */
function gloss(g, x, y, w, h) {
  g.save();
  g.beginPath();
  g.ellipse(x, y, w, h, -0.5, 0, Math.PI * 2);
  g.fillStyle = 'rgba(255,255,255,0.55)';
  g.fill();
  g.restore();
}

/**
 * Only lays down the path, dropping the one before it; the caller must fill or stroke it.
 */
function circle(g, cx, cy, r) {
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
}

/**
 * Each drawer works in the 100-unit box that icon() sets up, and its default colour applies when
 * no colour is passed. The y0 and y1 given to fillStroke follow the shape's own top and bottom, so
 * the whole gradient falls on it.
 */
const drawers = {
  key(g, c = 'yellow') {
    g.save();
    g.translate(50, 50);
    // The key is laid out flat around the origin and then turned 45 degrees anticlockwise, so the
    // shaft's end at x = 44 lands near (81, 19), at the top right.
    g.rotate(-Math.PI / 4);
    g.beginPath();
    g.moveTo(-6, -7);
    g.lineTo(44, -7);
    g.lineTo(44, 14);
    g.lineTo(36, 14);
    g.lineTo(36, 7);
    g.lineTo(34, 7);
    g.lineTo(34, 18);
    g.lineTo(26, 18);
    g.lineTo(26, 7);
    g.lineTo(-6, 7);
    g.closePath();
    fillStroke(g, c, { y0: -7, y1: 18 });
    // The ring spans x from -43 to -1, so drawing it after the shaft hides the shaft's end at x =
    // -6.
    circle(g, -22, 0, 21);
    fillStroke(g, c, { y0: -21, y1: 21 });
    circle(g, -22, 0, 8);
    g.fillStyle = hue(c).deep;
    g.fill();
    g.restore();
    gloss(g, 26, 30, 7, 4);
  },
  coin(g, c = 'yellow') {
    circle(g, 50, 50, 40);
    fillStroke(g, c, { y0: 10, y1: 90 });
    circle(g, 50, 50, 29);
    g.lineWidth = 4;
    g.strokeStyle = hue(c).dark;
    g.stroke();
    starPath(g, 50, 52, 17, 8);
    g.fillStyle = hue(c).dark;
    g.fill();
    gloss(g, 34, 30, 9, 5);
  },
  stamina(g, c = 'orange') {
    g.beginPath();
    g.moveTo(60, 6);
    g.lineTo(20, 56);
    g.lineTo(46, 56);
    g.lineTo(36, 94);
    g.lineTo(80, 40);
    g.lineTo(54, 40);
    g.closePath();
    fillStroke(g, c, { y0: 6, y1: 94 });
    gloss(g, 48, 26, 6, 3);
  },
  star(g, c = 'yellow') {
    starPath(g, 50, 54, 45, 22);
    fillStroke(g, c, { y0: 8, y1: 96, line: 7 });
    gloss(g, 40, 36, 8, 4);
  },
  // Takes no colour, so one passed to icon() has no effect here. The geometry and line width equal
  // those of star, so the two line up when one replaces the other.
  star_empty(g) {
    starPath(g, 50, 54, 45, 22);
    fillStroke(g, 'gray', { y0: 8, y1: 96, line: 7 });
  },
  lock(g, c = 'yellow') {
    g.beginPath();
    g.moveTo(30, 48);
    g.lineTo(30, 32);
    // Canvas angles run clockwise on screen, so going from PI to 0 passes over the top and joins
    // the two straight legs.
    g.arc(50, 32, 20, Math.PI, 0);
    g.lineTo(70, 48);
    g.lineWidth = 18;
    g.strokeStyle = hue('gray').deep;
    g.stroke();
    // The same path is stroked again, narrower: 10 over 18 leaves a dark edge of 4 units on each
    // side.
    g.lineWidth = 10;
    g.strokeStyle = hue('gray').light;
    g.stroke();
    // The body starts at y = 44 and must come after the shackle to cover its ends at y = 48.
    roundRectPath(g, 18, 44, 64, 48, 12);
    fillStroke(g, c, { y0: 44, y1: 92 });
    circle(g, 50, 63, 7);
    // The slot joins the circle's path, so one fill paints the whole keyhole.
    g.rect(47, 63, 6, 14);
    g.fillStyle = hue(c).deep;
    g.fill();
  },
  settings(g, c = 'gray') {
    g.beginPath();
    const teeth = 8;
    for (let i = 0; i < teeth * 2; i++) {
      // Sixteen arcs of 22.5 degrees alternate between radius 44 and 34. Starting half a step back
      // centres the first tooth on angle 0, from -11.25 to 11.25 degrees. Each arc call also draws
      // a line from the end of the last one, which forms the sides of the teeth.
      const a0 = (i * Math.PI) / teeth - Math.PI / teeth / 2;
      const r = i % 2 === 0 ? 44 : 34;
      g.arc(50, 50, r, a0, a0 + Math.PI / teeth);
    }
    g.closePath();
    fillStroke(g, c, { y0: 6, y1: 94 });
    circle(g, 50, 50, 14);
    g.fillStyle = colors.white;
    g.fill();
    g.lineWidth = 5;
    g.strokeStyle = hue(c).deep;
    g.stroke();
  },
  home(g, c = 'orange') {
    g.beginPath();
    g.moveTo(50, 10);
    g.lineTo(92, 48);
    g.lineTo(80, 48);
    g.lineTo(80, 88);
    g.lineTo(20, 88);
    g.lineTo(20, 48);
    g.lineTo(8, 48);
    g.closePath();
    fillStroke(g, c, { y0: 10, y1: 88 });
    roundRectPath(g, 41, 60, 18, 28, 4);
    g.fillStyle = hue(c).deep;
    g.fill();
  },
  replay(g, c = 'green') {
    g.beginPath();
    // Sweeps clockwise from -27 to 261 degrees, leaving a gap of 72 degrees at the upper right for
    // the arrowhead.
    g.arc(50, 52, 32, -Math.PI * 0.15, Math.PI * 1.45);
    g.lineWidth = 22;
    g.strokeStyle = hue(c).deep;
    g.lineCap = 'round';
    g.stroke();
    g.lineWidth = 13;
    g.strokeStyle = hue(c).base;
    g.stroke();
    g.beginPath();
    g.moveTo(58, 4);
    g.lineTo(86, 30);
    g.lineTo(52, 40);
    g.closePath();
    fillStroke(g, c, { y0: 4, y1: 40 });
  },
  pause(g, c = 'blue') {
    roundRectPath(g, 20, 14, 22, 72, 8);
    fillStroke(g, c, { y0: 14, y1: 86 });
    roundRectPath(g, 58, 14, 22, 72, 8);
    fillStroke(g, c, { y0: 14, y1: 86 });
  },
  play(g, c = 'green') {
    g.beginPath();
    g.moveTo(28, 12);
    g.lineTo(86, 50);
    g.lineTo(28, 88);
    g.closePath();
    fillStroke(g, c, { y0: 12, y1: 88, line: 7 });
    gloss(g, 40, 32, 7, 4);
  },
  tip(g, c = 'yellow') {
    circle(g, 50, 40, 30);
    fillStroke(g, c, { y0: 10, y1: 70 });
    roundRectPath(g, 36, 68, 28, 22, 6);
    fillStroke(g, 'gray', { y0: 68, y1: 90 });
    g.beginPath();
    g.moveTo(42, 56);
    g.lineTo(50, 40);
    g.lineTo(58, 56);
    g.lineWidth = 4;
    g.strokeStyle = hue(c).deep;
    g.stroke();
    gloss(g, 38, 26, 8, 5);
  },
  video(g, c = 'purple') {
    roundRectPath(g, 8, 24, 62, 52, 12);
    fillStroke(g, c, { y0: 24, y1: 76 });
    g.beginPath();
    g.moveTo(68, 44);
    g.lineTo(92, 28);
    g.lineTo(92, 72);
    g.lineTo(68, 56);
    g.closePath();
    fillStroke(g, c, { y0: 28, y1: 72 });
    g.beginPath();
    g.moveTo(30, 38);
    g.lineTo(50, 50);
    g.lineTo(30, 62);
    g.closePath();
    g.fillStyle = colors.white;
    g.fill();
  },
  close(g, c = 'red') {
    g.save();
    g.translate(50, 50);
    // Two upright bars make a plus; the quarter-pi turn makes it a cross.
    g.rotate(Math.PI / 4);
    g.beginPath();
    roundRectPath(g, -11, -40, 22, 80, 10);
    fillStroke(g, c, { y0: -40, y1: 40 });
    roundRectPath(g, -40, -11, 80, 22, 10);
    fillStroke(g, c, { y0: -11, y1: 11 });
    // The 6-unit outline is centred on the bar's edge at 11, so its inner side lies at 8. A patch
    // from -8 to 8 gives the crossing one flat colour without touching the outline.
    roundRectPath(g, -8, -8, 16, 16, 4);
    g.fillStyle = hue(c).base;
    g.fill();
    g.restore();
  },
  back(g, c = 'blue') {
    g.beginPath();
    g.moveTo(8, 50);
    g.lineTo(48, 12);
    g.lineTo(48, 34);
    g.lineTo(90, 34);
    g.lineTo(90, 66);
    g.lineTo(48, 66);
    g.lineTo(48, 88);
    g.closePath();
    fillStroke(g, c, { y0: 12, y1: 88 });
  },
  plus(g, c = 'green') {
    roundRectPath(g, 38, 10, 24, 80, 10);
    fillStroke(g, c, { y0: 10, y1: 90 });
    roundRectPath(g, 10, 38, 80, 24, 10);
    fillStroke(g, c, { y0: 38, y1: 62 });
    // The bars' outlines end inside at 41 and 59, so this 18-unit patch fits exactly between them.
    roundRectPath(g, 41, 41, 18, 18, 3);
    g.fillStyle = hue(c).base;
    g.fill();
  },
  check(g, c = 'green') {
    g.beginPath();
    g.moveTo(12, 52);
    g.lineTo(40, 80);
    g.lineTo(88, 24);
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.lineWidth = 26;
    g.strokeStyle = hue(c).deep;
    g.stroke();
    g.lineWidth = 15;
    g.strokeStyle = hue(c).base;
    g.stroke();
  },
  cup(g, c = 'yellow') {
    g.beginPath();
    g.arc(22, 36, 14, Math.PI * 0.5, Math.PI * 1.5);
    // A second arc in the same path is joined to the first by a line, here along y = 22 from one
    // handle to the other. The bowl is painted afterwards and covers it.
    g.arc(78, 36, 14, -Math.PI * 0.5, Math.PI * 0.5);
    g.lineWidth = 12;
    g.strokeStyle = hue(c).deep;
    g.stroke();
    g.lineWidth = 6;
    g.strokeStyle = hue(c).base;
    g.stroke();
    g.beginPath();
    g.moveTo(22, 14);
    g.lineTo(78, 14);
    g.lineTo(74, 44);
    g.quadraticCurveTo(68, 64, 56, 66);
    g.lineTo(58, 78);
    g.lineTo(42, 78);
    g.lineTo(44, 66);
    g.quadraticCurveTo(32, 64, 26, 44);
    g.closePath();
    fillStroke(g, c, { y0: 14, y1: 78 });
    roundRectPath(g, 26, 78, 48, 14, 5);
    fillStroke(g, 'brown', { y0: 78, y1: 92 });
    starPath(g, 50, 36, 11, 5);
    g.fillStyle = colors.white;
    g.fill();
  },
  calendar(g, c = 'red') {
    roundRectPath(g, 10, 16, 80, 76, 12);
    g.fillStyle = colors.white;
    g.fill();
    g.lineWidth = 6;
    g.strokeStyle = hue('gray').deep;
    g.stroke();
    g.save();
    roundRectPath(g, 10, 16, 80, 76, 12);
    // The clip cuts the header's square corners to the page's rounded ones. It has to be restored
    // before the rings are drawn, since they start at y = 8, above the page's top edge at 16.
    g.clip();
    g.fillStyle = vGradient(g, 16, 38, [hue(c).light, hue(c).base]);
    g.fillRect(10, 16, 80, 22);
    g.restore();
    g.fillStyle = hue('gray').dark;
    for (let r = 0; r < 3; r++) for (let k = 0; k < 4; k++) g.fillRect(20 + k * 17, 46 + r * 14, 10, 8);
    g.fillStyle = hue(c).base;
    // Repaints the third cell of the second row (20 + 2 * 17 = 54, 46 + 14 = 60), so it must
    // follow the grid loop.
    g.fillRect(54, 60, 10, 8);
    for (const x of [30, 70]) {
      roundRectPath(g, x - 4, 8, 8, 18, 4);
      fillStroke(g, 'gray', { y0: 8, y1: 26, line: 3 });
    }
  },
  sound(g, c = 'blue') {
    g.beginPath();
    g.moveTo(10, 38);
    g.lineTo(30, 38);
    g.lineTo(54, 16);
    g.lineTo(54, 84);
    g.lineTo(30, 62);
    g.lineTo(10, 62);
    g.closePath();
    fillStroke(g, c, { y0: 16, y1: 84 });
    g.lineCap = 'round';
    for (const r of [16, 30]) {
      g.beginPath();
      // Both waves share one centre and span 0.8 radians either side of angle 0, so they open
      // towards the right.
      g.arc(58, 50, r, -0.8, 0.8);
      g.lineWidth = 7;
      g.strokeStyle = hue(c).dark;
      g.stroke();
    }
  },
  music(g, c = 'pink') {
    g.beginPath();
    g.moveTo(38, 72);
    g.lineTo(38, 18);
    g.lineTo(84, 8);
    g.lineTo(84, 62);
    g.lineWidth = 10;
    g.strokeStyle = hue(c).deep;
    g.lineJoin = 'round';
    g.stroke();
    // The note heads come after the open stem path so that they cover its lower ends.
    for (const [x, y] of [
      [26, 74],
      [72, 64],
    ]) {
      g.beginPath();
      g.ellipse(x, y, 15, 11, -0.4, 0, Math.PI * 2);
      fillStroke(g, c, { y0: y - 11, y1: y + 11 });
    }
  },
  vibrate(g, c = 'teal') {
    roundRectPath(g, 30, 10, 40, 80, 10);
    fillStroke(g, c, { y0: 10, y1: 90 });
    roundRectPath(g, 37, 20, 26, 54, 4);
    g.fillStyle = colors.white;
    g.fill();
    g.lineWidth = 5;
    g.strokeStyle = hue(c).dark;
    g.lineCap = 'round';
    // The sign mirrors the zigzag about x = 50: it runs between 20 and 12 on the left, 80 and 88
    // on the right.
    for (const s of [-1, 1]) {
      g.beginPath();
      g.moveTo(50 + s * 30, 32);
      g.lineTo(50 + s * 38, 42);
      g.lineTo(50 + s * 30, 52);
      g.lineTo(50 + s * 38, 62);
      g.stroke();
    }
  },
  shop(g, c = 'pink') {
    roundRectPath(g, 14, 34, 72, 58, 12);
    fillStroke(g, c, { y0: 34, y1: 92 });
    g.beginPath();
    g.arc(50, 36, 18, Math.PI, 0);
    g.lineWidth = 7;
    g.strokeStyle = hue(c).deep;
    g.stroke();
    starPath(g, 50, 64, 14, 6);
    g.fillStyle = colors.white;
    g.fill();
  },
  rank(g, c = 'blue') {
    // Each row holds left edge, top, width and hue. The bars all end at y = 92, so a top of 24
    // gives a height of 68. The colour argument reaches only the star.
    const bars = [
      [8, 50, 26, 'gray'],
      [37, 24, 26, 'yellow'],
      [66, 62, 26, 'orange'],
    ];
    for (const [x, y, w, col] of bars) {
      roundRectPath(g, x, y, w, 92 - y, 6);
      fillStroke(g, col, { y0: y, y1: 92 });
    }
    starPath(g, 50, 14, 10, 5);
    fillStroke(g, c, { y0: 4, y1: 24, line: 3 });
  },
  gift(g, c = 'red') {
    roundRectPath(g, 14, 44, 72, 48, 8);
    fillStroke(g, c, { y0: 44, y1: 92 });
    roundRectPath(g, 8, 30, 84, 18, 6);
    fillStroke(g, c, { y0: 30, y1: 48 });
    g.fillStyle = hue('yellow').base;
    // The ribbon runs from 33 to 89, which keeps it inside the 6-unit outlines around the lid's
    // top at 30 and the box's bottom at 92.
    g.fillRect(43, 33, 14, 56);
    for (const s of [-1, 1]) {
      g.beginPath();
      // The sign flips both the offset and the tilt, making the two bow loops mirror images.
      g.ellipse(50 + s * 14, 22, 14, 9, s * 0.5, 0, Math.PI * 2);
      fillStroke(g, 'yellow', { y0: 12, y1: 32, line: 4 });
    }
  },
  clock(g, c = 'blue') {
    circle(g, 50, 52, 40);
    fillStroke(g, c, { y0: 12, y1: 92 });
    circle(g, 50, 52, 30);
    g.fillStyle = colors.white;
    g.fill();
    g.beginPath();
    g.moveTo(50, 52);
    g.lineTo(50, 30);
    // A second moveTo starts the other hand from the centre, so one stroke draws both.
    g.moveTo(50, 52);
    g.lineTo(66, 60);
    g.lineWidth = 6;
    g.lineCap = 'round';
    g.strokeStyle = colors.ink;
    g.stroke();
  },
  heart(g, c = 'red') {
    g.beginPath();
    g.moveTo(50, 88);
    g.bezierCurveTo(10, 60, 4, 36, 18, 22);
    g.bezierCurveTo(32, 8, 48, 16, 50, 30);
    g.bezierCurveTo(52, 16, 68, 8, 82, 22);
    g.bezierCurveTo(96, 36, 90, 60, 50, 88);
    g.closePath();
    fillStroke(g, c, { y0: 10, y1: 88 });
    gloss(g, 30, 32, 8, 5);
  },
  search(g, c = 'blue') {
    g.beginPath();
    g.moveTo(62, 62);
    g.lineTo(88, 88);
    g.lineWidth = 18;
    g.lineCap = 'round';
    g.strokeStyle = hue('brown').deep;
    g.stroke();
    g.lineWidth = 10;
    g.strokeStyle = hue('brown').base;
    g.stroke();
    // The lens goes over the handle's inner end at (62, 62), which lies within its radius of 30.
    // The colour argument sets only the rim.
    circle(g, 42, 42, 30);
    g.fillStyle = 'rgba(200,240,255,0.9)';
    g.fill();
    g.lineWidth = 10;
    g.strokeStyle = hue(c).dark;
    g.stroke();
    gloss(g, 32, 32, 8, 5);
  },
};

/**
 * defineIcon pushes into this same array, so code that already holds it sees later names too. Keep
 * changing it in place; a new array would leave those holders with the old list.
 */
export const iconNames = Object.keys(drawers);

/** An icon picture, `size` pixels square; `color` overrides its hue (a hue name or #rrggbb). */
export function icon(name, size = 128, color) {
  const draw = drawers[name];
  if (!draw) throw new Error(`unknown icon "${name}" (known: ${iconNames.join(', ')})`);
  const { canvas: c, g } = canvas(size, size);
  // A margin of 4% leaves room for outlines that reach past the box. At size 128 it is 5.12 and
  // the scale is 1.1776, so box point 50 lands at 64, the centre. The translate comes first so
  // that the margin itself is not scaled.
  const margin = size * 0.04;
  g.translate(margin, margin);
  g.scale((size - 2 * margin) / 100, (size - 2 * margin) / 100);
  // The argument is left out when there is no colour, because a null passed on would not trigger
  // the drawer's default.
  if (color) draw(g, color);
  else draw(g);
  return c;
}

/** Adds a drawer to the kit, so later generators can share their icons by name. */
export function defineIcon(name, drawer) {
  // Checked before anything changes, so a duplicate name leaves the drawers and iconNames as they
  // were. A new drawer is called as (g, color) or just (g), so it needs its own default colour.
  if (drawers[name]) throw new Error(`icon "${name}" already exists`);
  drawers[name] = drawer;
  iconNames.push(name);
}

// Themes: a painted background and the zones where objects stand. A zone lists the kinds it
// holds, the band of anchor y it spreads them over, how many (at difficulty 0 and 1) and their
// height in pixels at the far (top) and near (bottom) edge of the band.
import { hsl, shade } from './paint.mjs';

/**
 * Picture size in pixels. The backgrounds and zone bands below use literal positions chosen for
 * 1500 x 1000, such as the garden ground at 540 or the right kitchen shelf ending at 1460, so
 * changing these two numbers alone does not move the scenery.
 */
export const W = 1500;
export const H = 1000;

/** Base colours each kind is drawn in (the first colour of `o.c`). */
export const KIND_COLOURS = {
  tree: ['#4fae3a', '#5cbf3a', '#3f9a4f', '#8fc43a', '#e0902e'],
  pine: ['#2f8a4a', '#3d7a3a', '#2a7060'],
  bush: ['#4fae3a', '#66c247', '#3f9a4f'],
  flower: ['#f2544b', '#ff6fae', '#ffd43b', '#9a63f2', '#ffffff', '#ff9a2e', '#3aa5f5'],
  tulip: ['#f2544b', '#ff6fae', '#ffd43b', '#9a63f2', '#ff9a2e'],
  mushroom: ['#e8433b', '#ff9a2e', '#b87646', '#9a63f2'],
  rock: ['#9aa2b0', '#b9bfcc', '#a89a8a'],
  butterfly: ['#ff9a2e', '#3aa5f5', '#ff6fae', '#ffd43b', '#9a63f2'],
  bird: ['#3aa5f5', '#f2544b', '#ffd43b', '#4fcf3a', '#ff9a2e'],
  cloud: ['#ffffff'],
  sun: ['#ffd93b'],
  fence: ['#fff8ea', '#c79a5a', '#e8e0d0'],
  house: ['#ffe0b0', '#ffd0d0', '#d0e8ff', '#e0f0c0', '#fff2a0'],
  bench: ['#b87646', '#3f9a4f', '#c0392b', '#3a6fb0'],
  snail: ['#e0902e', '#c06a3a', '#9a63f2', '#3aa5f5'],
  log: ['#9a6a3a', '#87502a'],
  owl: ['#9a6a3a', '#b88a5a', '#7a6a8a'],
  hedgehog: ['#8a6a4a', '#6a5040'],
  fern: ['#3f9a4f', '#5cbf3a', '#2f8a4a'],
  apple: ['#e8433b', '#8fd14f', '#ffd43b', '#c0392b'],
  orange: ['#ff9a2e', '#ffb02e', '#ffd43b'],
  pear: ['#c9e04a', '#9bd14f', '#e0c040'],
  pot: ['#e8433b', '#3aa5f5', '#4fcf3a', '#9aa2b0', '#ff9a2e'],
  kettle: ['#e8433b', '#3aa5f5', '#ffd43b', '#2fd0b5', '#c9ced8'],
  mug: ['#ffffff', '#3aa5f5', '#ff6fae', '#ffd43b', '#4fcf3a', '#9a63f2'],
  plate: ['#3aa5f5', '#e8433b', '#4fcf3a'],
  bottle: ['#4fae3a', '#3aa5f5', '#b87646', '#9a63f2', '#e8433b'],
  jar: ['#ffe0a0', '#e8433b', '#ff9a2e', '#c0e0ff', '#9a63f2'],
  bowl: ['#3aa5f5', '#ffffff', '#ff9a2e', '#2fd0b5', '#ff6fae'],
  clock: ['#e8433b', '#3aa5f5', '#ffd43b', '#4fcf3a', '#b87646'],
  plantpot: ['#d86a3a', '#3aa5f5', '#ffffff', '#ffd43b'],
  toaster: ['#c9ced8', '#e8433b', '#3aa5f5', '#2fd0b5'],
  cake: ['#ff6fae', '#ffffff', '#9a63f2', '#ffd43b'],
  bread: ['#d8963a', '#c07a30'],
  cheese: ['#ffd43b'],
  lamp: ['#ffd43b', '#ff6fae', '#3aa5f5', '#2fd0b5', '#ffffff'],
  frame: ['#b87646', '#ffd43b', '#3a3a4a', '#ffffff'],
  chair: ['#b87646', '#e8433b', '#3aa5f5', '#4fae3a'],
  cat: ['#ff9a2e', '#5a6070', '#f4ead6', '#2f3440', '#c9a070'],
  ball: ['#e8433b', '#3aa5f5', '#ffd43b', '#4fcf3a', '#ff6fae'],
  books: ['#e8433b', '#3aa5f5', '#4fcf3a', '#ffd43b'],
  vase: ['#3aa5f5', '#ffffff', '#2fd0b5', '#ff9a2e', '#9a63f2'],
  cushion: ['#ff6fae', '#3aa5f5', '#ffd43b', '#4fcf3a', '#9a63f2', '#ff9a2e'],
  teddy: ['#c08a5a', '#e0b080', '#ff9ac0'],
  car: ['#e8433b', '#3aa5f5', '#ffd43b', '#4fcf3a', '#ff9a2e', '#ffffff', '#9a63f2'],
  streetlamp: ['#3a4a5a', '#2f6a4a'],
  trafficlight: ['#2f3440'],
  hydrant: ['#e8433b', '#ffd43b', '#3aa5f5'],
  sign: ['#3aa5f5', '#e8433b', '#4fcf3a', '#ff9a2e'],
  bin: ['#4fae3a', '#3aa5f5', '#5a6070', '#ff9a2e'],
  mailbox: ['#3aa5f5', '#e8433b', '#5a6070'],
  balloon: ['#e8433b', '#3aa5f5', '#ffd43b', '#ff6fae', '#4fcf3a', '#9a63f2'],
  umbrella: ['#e8433b', '#3aa5f5', '#ffd43b', '#4fcf3a', '#ff6fae'],
  bucket: ['#e8433b', '#3aa5f5', '#ffd43b', '#4fcf3a'],
  starfish: ['#ff9a2e', '#ff6fae', '#e8433b', '#ffd43b'],
  shell: ['#ffd0c0', '#ffe0a0', '#ff9ab0', '#f4ead6'],
  crab: ['#e8433b', '#ff6a3a'],
  palm: ['#4fae3a', '#3f9a4f'],
  sandcastle: ['#e8c07a', '#dcb06a'],
  sailboat: ['#e8433b', '#3aa5f5', '#ffffff', '#ffd43b'],
  surfboard: ['#ff6fae', '#3aa5f5', '#ffd43b', '#4fcf3a', '#ff9a2e'],
  fish: ['#ff9a2e', '#ffd43b', '#3aa5f5', '#ff6fae', '#4fcf3a', '#9a63f2', '#e8433b'],
  coral: ['#ff6fae', '#ff9a2e', '#9a63f2', '#e8433b', '#ffd43b'],
  seaweed: ['#3f9a4f', '#5cbf3a', '#2f8a6a'],
  bubble: ['#ffffff'],
  jellyfish: ['#ff9ad0', '#c8a2ff', '#7fd3ff'],
  chest: ['#b87646', '#87502a'],
  octopus: ['#9a63f2', '#ff6fae', '#e8433b', '#ff9a2e'],
  crate: ['#c79a5a', '#b87646'],
  basket: ['#c79a5a', '#d8a860'],
  melon: ['#4fae3a', '#3f9a4f'],
  pumpkin: ['#ff9a2e', '#ffb02e'],
  lantern: ['#e8433b', '#ff9a2e', '#ffd43b'],
  flag: ['#e8433b', '#3aa5f5', '#ffd43b', '#4fcf3a', '#9a63f2'],
  planet: ['#ff9a2e', '#3aa5f5', '#9a63f2', '#4fcf3a', '#e8433b', '#2fd0b5', '#ffd43b'],
  rocket: ['#ffffff', '#e8433b', '#c9ced8', '#3aa5f5'],
  ufo: ['#9aa2b0', '#4fcf3a', '#9a63f2'],
  satellite: ['#c9ced8', '#ffd43b'],
  asteroid: ['#9a8a7a', '#8a8a9a', '#a8967a'],
  star: ['#ffd43b', '#ffffff', '#fff27a'],
  comet: ['#7fd3ff', '#c8a2ff'],
  alien: ['#4fcf3a', '#2fd0b5', '#9a63f2', '#ff6fae'],
};

/**
 * Serves two purposes: the second and third colour of every object, and the fallback for the first
 * colour when a kind has no entry in KIND_COLOURS.
 */
const ACCENTS = ['#ffd43b', '#ffffff', '#f2544b', '#3aa5f5', '#ff6fae', '#4fcf3a', '#9a63f2', '#ff9a2e'];

/** The three colours of a new object of `kind`. */
export function kindColours(kind, r) {
  // The order of the calls on r matters. composeScene passes the same generator through
  // makeObject, so an extra or moved call here changes the objects that come after it for a given
  // seed.
  const base = r.pick(KIND_COLOURS[kind] ?? ACCENTS);
  const tweak = r.range(-0.08, 0.08);
  // The two accents are picked independently, so they may equal each other or match the untweaked
  // base.
  return [shade(base, tweak), r.pick(ACCENTS), r.pick(ACCENTS)];
}

/**
 * Vertical gradient with the colours spaced evenly from y0 to y1: two stops land at 0 and 1, three
 * at 0, 0.5 and 1. It needs at least two, because a single stop would give 0 / 0 as its offset.
 * Outside y0..y1 the canvas carries on with the nearest end colour.
 */
function grad(g, y0, y1, stops) {
  const gr = g.createLinearGradient(0, y0, 0, y1);
  for (const [i, c] of stops.entries()) gr.addColorStop(i / (stops.length - 1), c);
  return gr;
}

/**
 * Fills everything from a wavy top edge down to the bottom of the picture, not just a band.
 * Farther layers must therefore be painted before nearer ones, and the ground after both.
 */
function hills(g, r, y, amp, col) {
  g.beginPath();
  g.moveTo(0, H);
  g.lineTo(0, y);
  const n = r.int(3, 5);
  for (let i = 0; i < n; i++) {
    // The humps split the width evenly, so with n = 4 each is 375 pixels wide and the last one
    // ends exactly at W.
    const x0 = (i / n) * W;
    const x1 = ((i + 1) / n) * W;
    // The control point sits above the hump and the curve climbs only about half way to it. With y
    // = 470, amp = 90 and ends at 470, the control lies between 362 and 425, and the crest between
    // 416 and 447.5. Each hump starts where the last one ended, so the uneven end heights leave no
    // gaps.
    g.quadraticCurveTo((x0 + x1) / 2, y - amp * r.range(0.5, 1.2), x1, y + r.range(-amp * 0.2, amp * 0.2));
  }
  g.lineTo(W, H);
  g.closePath();
  g.fillStyle = col;
  g.fill();
}

/**
 * A row of triangles on a solid block that reaches the bottom of the picture, so a nearer row
 * covers the base of a farther one.
 */
function treeLine(g, r, y, h, col) {
  g.fillStyle = col;
  // Starts left of the picture and runs past its right edge so that no side is left bare. The step
  // is at most 46 while each triangle is 48 wide, so neighbours overlap at the base.
  for (let x = -20; x < W + 40; x += r.range(28, 46)) {
    const th = h * r.range(0.6, 1.1);
    g.beginPath();
    g.moveTo(x - 24, y);
    g.lineTo(x, y - th);
    g.lineTo(x + 24, y);
    g.fill();
  }
  // Starts 2 pixels above the base line so that no thin seam shows between the triangles and the
  // block.
  g.fillRect(0, y - 2, W, H - y + 2);
}

/**
 * Paints only down to y1. The caller has to cover the rest of the canvas, which starts out
 * transparent.
 */
function sky(g, top, bottom, y1) {
  g.fillStyle = grad(g, 0, y1, [top, bottom]);
  g.fillRect(0, 0, W, y1);
}

/**
 * The arguments are two corners, not a width and height. Lines are counted from the top left, so a
 * row or column that does not fit is cut short: 640 pixels of wall with 60 pixel tiles ends in a
 * row 40 high.
 */
function wallTiles(g, x0, y0, x1, y1, size, col, line) {
  g.fillStyle = col;
  g.fillRect(x0, y0, x1 - x0, y1 - y0);
  g.strokeStyle = line;
  g.lineWidth = 2;
  // All grid lines go into one path and are stroked once at the end.
  g.beginPath();
  for (let x = x0; x <= x1; x += size) {
    g.moveTo(x, y0);
    g.lineTo(x, y1);
  }
  for (let y = y0; y <= y1; y += size) {
    g.moveTo(x0, y);
    g.lineTo(x1, y);
  }
  g.stroke();
}

/**
 * Here x, y, w and h describe the glass; the frame adds 12 pixels on each side. Anything that has
 * to stay clear of the window must allow for that margin.
 */
function windowPane(g, x, y, w, h, frame, skyTop, skyBottom) {
  g.fillStyle = frame;
  g.fillRect(x - 12, y - 12, w + 24, h + 24);
  // Painted over the middle of the solid frame rectangle, which leaves the 12 pixel border
  // visible.
  g.fillStyle = grad(g, y, y + h, [skyTop, skyBottom]);
  g.fillRect(x, y, w, h);
  g.fillStyle = 'rgba(255,255,255,0.9)';
  g.beginPath();
  g.ellipse(x + w * 0.3, y + h * 0.35, w * 0.14, h * 0.07, 0, 0, Math.PI * 2);
  g.fill();
  // The crossbars come after the highlight so that they run over it. They are 10 pixels thick,
  // hence the offset of 5 to centre them.
  g.fillStyle = frame;
  g.fillRect(x + w / 2 - 5, y, 10, h);
  g.fillRect(x, y + h / 2 - 5, w, 10);
  g.strokeStyle = shade(frame, -0.5);
  g.lineWidth = 3;
  g.strokeRect(x - 12, y - 12, w + 24, h + 24);
}

/**
 * Here y is the top surface, and x1 is the right edge rather than a width. A zone whose band is
 * exactly this y makes bottom-anchored objects stand on the board. The front face of 14 and the
 * lower edge of 6 make up the outlined 20.
 */
function shelf(g, x0, x1, y, col) {
  g.fillStyle = col;
  g.fillRect(x0, y, x1 - x0, 14);
  g.fillStyle = shade(col, -0.3);
  g.fillRect(x0, y + 14, x1 - x0, 6);
  g.strokeStyle = shade(col, -0.6);
  g.lineWidth = 3;
  g.strokeRect(x0, y, x1 - x0, 20);
}

// Each theme: name, palette(r) giving the background colours, bg(g, pal, r), zones, and a list of
// kinds that may be added by an "add" difference.
export const THEMES = [
  {
    name: 'garden',
    // Every bg takes its variation from r alone, because renderScene repaints it from bgSeed each
    // time and the same seed has to give the same picture. Adding, removing or moving a call on r
    // alters everything drawn after it. Objects are drawn later on the same context, so a bg must
    // leave no transform or clip behind.
    bg(g, r) {
      const hue = r.range(190, 215);
      sky(g, hsl(hue, 0.7, 0.62), hsl(hue, 0.7, 0.86), 520);
      // The sky stops at 520 and the ground starts at 540. The strip between them is covered by
      // the hills, which fill downwards from their edge.
      hills(g, r, 470, 90, hsl(r.range(95, 120), 0.42, 0.62));
      hills(g, r, 520, 60, hsl(r.range(90, 115), 0.5, 0.52));
      g.fillStyle = hsl(r.range(90, 110), 0.55, 0.5);
      g.fillRect(0, 540, W, H - 540);
      g.fillStyle = 'rgba(255,255,255,0.07)';
      for (let y = 560; y < H; y += 70) g.fillRect(0, y, W, 30);
      g.fillStyle = '#e9d3a6';
      g.beginPath();
      // Centre of a path that widens from 80 pixels at the horizon to 520 at the bottom. With px
      // between 500 and 1000 its foot stays between 240 and 1260, inside the picture.
      const px = r.range(500, 1000);
      g.moveTo(px - 40, 540);
      g.lineTo(px + 40, 540);
      g.lineTo(px + 260, H);
      g.lineTo(px - 260, H);
      g.fill();
    },
    zones: [
      { kinds: ['sun'], y: [90, 150], count: [1, 1], size: [110, 110] },
      { kinds: ['cloud'], y: [70, 260], count: [3, 4], size: [70, 90] },
      { kinds: ['bird', 'butterfly'], y: [180, 420], count: [2, 5], size: [40, 55] },
      { kinds: ['house', 'tree', 'pine'], y: [540, 560], count: [3, 4], size: [180, 220] },
      { kinds: ['fence', 'bush', 'tree'], y: [570, 640], count: [3, 5], size: [90, 150] },
      {
        kinds: ['flower', 'tulip', 'mushroom', 'bush', 'bench', 'snail', 'rock', 'apple'],
        y: [660, 990],
        count: [16, 30],
        size: [55, 110],
      },
    ],
    add: ['flower', 'tulip', 'mushroom', 'butterfly', 'bird', 'snail', 'rock', 'ball'],
  },
  {
    name: 'forest',
    bg(g, r) {
      sky(g, hsl(r.range(160, 200), 0.45, 0.78), hsl(r.range(60, 80), 0.6, 0.88), 560);
      // The far row goes first, since the second fills down to the bottom and would otherwise be
      // painted over. Tree tops fall at about 254 to 334 for this row and 311 to 406 for the next.
      treeLine(g, r, 430, 160, hsl(r.range(130, 160), 0.28, 0.62));
      treeLine(g, r, 520, 190, hsl(r.range(130, 150), 0.35, 0.45));
      g.fillStyle = hsl(r.range(85, 105), 0.45, 0.42);
      g.fillRect(0, 560, W, H - 560);
      g.fillStyle = 'rgba(0,0,0,0.06)';
      for (let y = 590; y < H; y += 80) g.fillRect(0, y, W, 34);
    },
    zones: [
      { kinds: ['bird', 'butterfly', 'owl'], y: [120, 330], count: [2, 4], size: [45, 60] },
      { kinds: ['pine', 'tree'], y: [560, 600], count: [5, 7], size: [220, 300] },
      { kinds: ['bush', 'fern', 'log', 'rock'], y: [610, 700], count: [4, 7], size: [70, 110] },
      {
        kinds: ['mushroom', 'hedgehog', 'fern', 'flower', 'snail', 'rock', 'owl', 'log', 'apple'],
        y: [720, 990],
        count: [14, 26],
        size: [55, 105],
      },
    ],
    add: ['mushroom', 'hedgehog', 'flower', 'butterfly', 'snail', 'owl', 'apple'],
  },
  {
    name: 'beach',
    bg(g, r) {
      const hue = r.range(190, 210);
      sky(g, hsl(hue, 0.75, 0.6), hsl(hue - 10, 0.6, 0.88), 400);
      g.fillStyle = grad(g, 400, 600, [hsl(hue, 0.7, 0.45), hsl(hue - 15, 0.65, 0.6)]);
      g.fillRect(0, 400, W, 200);
      g.strokeStyle = 'rgba(255,255,255,0.55)';
      g.lineWidth = 4;
      for (let y = 430; y < 590; y += 34) {
        g.beginPath();
        // The random start is drawn once per row, so the ripples of different rows do not line up.
        // Each ripple is 30 wide and they repeat every 120 pixels.
        for (let x = r.range(-60, 0); x < W; x += 120) {
          g.moveTo(x, y);
          g.quadraticCurveTo(x + 15, y - 8, x + 30, y);
        }
        g.stroke();
      }
      g.fillStyle = hsl(r.range(38, 46), 0.7, 0.78);
      g.beginPath();
      g.moveTo(0, 600);
      // The shoreline stays between 571 and 599, above the lower edge of the water at 600, so no
      // gap can open between sea and sand. The step of 100 divides W evenly, which puts the last
      // point on the right edge.
      for (let x = 0; x <= W; x += 100) g.lineTo(x, 585 + Math.sin(x / 130) * 14);
      g.lineTo(W, H);
      g.lineTo(0, H);
      g.fill();
      g.fillStyle = 'rgba(255,255,255,0.5)';
      g.fillRect(0, 600, W, 6);
    },
    zones: [
      { kinds: ['sun'], y: [90, 140], count: [1, 1], size: [110, 110] },
      { kinds: ['cloud'], y: [60, 220], count: [2, 4], size: [60, 85] },
      { kinds: ['bird'], y: [120, 330], count: [2, 4], size: [38, 50] },
      { kinds: ['sailboat'], y: [470, 580], count: [1, 3], size: [80, 120] },
      { kinds: ['palm', 'umbrella'], y: [620, 700], count: [2, 4], size: [220, 300] },
      {
        kinds: ['bucket', 'starfish', 'shell', 'crab', 'sandcastle', 'ball', 'surfboard', 'umbrella'],
        y: [720, 990],
        count: [14, 26],
        size: [55, 110],
      },
    ],
    add: ['starfish', 'shell', 'crab', 'bucket', 'ball', 'bird'],
  },
  {
    name: 'sea',
    bg(g, r) {
      const hue = r.range(185, 210);
      // The gradient ends at 820, near the sea floor, though the rectangle goes on to H; below 820
      // the last colour simply continues.
      g.fillStyle = grad(g, 0, 820, [hsl(hue, 0.7, 0.6), hsl(hue + 15, 0.75, 0.3)]);
      g.fillRect(0, 0, W, H);
      g.fillStyle = 'rgba(255,255,255,0.08)';
      for (let i = 0; i < 5; i++) {
        // Each shaft of light slants to the left and widens from 90 pixels at the top to 140 at y
        // = 800. Where shafts cross, their faint white adds up.
        const x = r.range(0, W);
        g.beginPath();
        g.moveTo(x, 0);
        g.lineTo(x + 90, 0);
        g.lineTo(x - 120, 800);
        g.lineTo(x - 260, 800);
        g.fill();
      }
      g.fillStyle = hsl(r.range(38, 48), 0.55, 0.7);
      g.beginPath();
      g.moveTo(0, 820);
      // A fresh random phase at each point makes the sea floor uneven, yet the sine keeps it
      // within 22 pixels of 800.
      for (let x = 0; x <= W; x += 100) g.lineTo(x, 800 + Math.sin(x / 170 + r.next()) * 22);
      g.lineTo(W, H);
      g.lineTo(0, H);
      g.fill();
    },
    zones: [
      {
        kinds: ['fish', 'fish', 'jellyfish', 'bubble', 'fish', 'octopus'],
        y: [90, 680],
        count: [10, 18],
        size: [50, 80],
      },
      { kinds: ['coral', 'seaweed', 'rock'], y: [800, 850], count: [5, 8], size: [130, 180] },
      {
        kinds: ['shell', 'starfish', 'crab', 'chest', 'coral', 'seaweed', 'rock'],
        y: [860, 990],
        count: [8, 16],
        size: [55, 100],
      },
    ],
    add: ['fish', 'bubble', 'starfish', 'shell', 'jellyfish', 'crab'],
  },
  {
    name: 'street',
    bg(g, r) {
      const hue = r.range(195, 215);
      sky(g, hsl(hue, 0.65, 0.65), hsl(hue, 0.6, 0.9), 560);
      let x = -20;
      // Houses are added until the row passes the right edge, so the last one may be cut off
      // there. The number of houses, and with it the number of calls on r, depends on the widths
      // drawn.
      while (x < W) {
        const bw = r.range(140, 240);
        const bh = r.range(240, 420);
        const col = hsl(r.pick([10, 30, 45, 200, 350, 160]), r.range(0.3, 0.5), r.range(0.6, 0.78));
        g.fillStyle = col;
        g.fillRect(x, 560 - bh, bw, bh);
        g.strokeStyle = shade(col, -0.55);
        g.lineWidth = 3;
        g.strokeRect(x, 560 - bh, bw, bh);
        g.fillStyle = shade(col, -0.18);
        g.fillRect(x, 560 - bh, bw, 16);
        // A width of 140 gives 2 columns spaced 54 apart, and 240 gives 5 spaced 41.6 apart. Both
        // exceed the window width of 26, so windows do not touch.
        const cols = Math.floor((bw - 20) / 44);
        // Rows start 40 below the roof and none starts at 500 or lower, so the lowest window ends
        // above the pavement at 560. A house 240 high gets rows at 360, 422 and 484.
        for (let wy = 560 - bh + 40; wy < 500; wy += 62) {
          for (let c = 0; c < cols; c++) {
            const wx = x + 16 + c * ((bw - 32) / cols);
            g.fillStyle = r.chance(0.25) ? '#fff0a0' : '#a8d8f0';
            g.fillRect(wx, wy, 26, 34);
            g.strokeStyle = shade(col, -0.5);
            g.lineWidth = 2;
            g.strokeRect(wx, wy, 26, 34);
          }
        }
        // A gap of up to 16 pixels lets the sky show between houses.
        x += bw + r.range(0, 16);
      }
      g.fillStyle = '#c9c2b6';
      g.fillRect(0, 560, W, 170);
      g.strokeStyle = '#a8a092';
      g.lineWidth = 2;
      g.beginPath();
      for (let sx = 0; sx < W; sx += 90) {
        g.moveTo(sx, 560);
        // The joints lean 40 pixels to the left on their way down and end at 730, where the kerb
        // begins.
        g.lineTo(sx - 40, 730);
      }
      g.stroke();
      g.fillStyle = '#8a8f99';
      g.fillRect(0, 730, W, 14);
      g.fillStyle = '#5a5f6a';
      g.fillRect(0, 744, W, H - 744);
      g.fillStyle = '#f4f1ea';
      // Dashes of 110 with gaps of 90; the last starts at 1430 and is cut off by the picture edge.
      for (let lx = 30; lx < W; lx += 200) g.fillRect(lx, 870, 110, 12);
    },
    zones: [
      { kinds: ['cloud'], y: [60, 160], count: [1, 3], size: [60, 80] },
      { kinds: ['bird', 'balloon'], y: [100, 250], count: [1, 3], size: [40, 70] },
      { kinds: ['tree', 'streetlamp', 'trafficlight'], y: [600, 640], count: [3, 5], size: [220, 260] },
      {
        kinds: ['bench', 'hydrant', 'sign', 'bin', 'mailbox', 'bush', 'cat', 'balloon', 'flower'],
        y: [650, 728],
        count: [8, 14],
        size: [70, 120],
      },
      { kinds: ['car'], y: [820, 980], count: [2, 4], size: [80, 100] },
    ],
    add: ['cat', 'balloon', 'bird', 'hydrant', 'bin', 'ball'],
  },
  {
    name: 'kitchen',
    bg(g, r) {
      const wall = hsl(r.range(0, 360), r.range(0.25, 0.45), r.range(0.8, 0.88));
      wallTiles(g, 0, 0, W, 640, 60, wall, shade(wall, -0.12));
      // With its frame the window can lie anywhere from 508 to 1072 across and from 78 to 332
      // down. The avoid box of the clock and frame zone encloses that whole range, so the two must
      // be changed together.
      windowPane(g, r.range(520, 760), 90, 300, 230, '#ffffff', '#7fd0ff', '#d8f2ff');
      shelf(g, 40, 460, 300, '#c79a5a');
      // Drawn after the window because the frame can reach 1072, past the start of this shelf at
      // 1040; the shelf then lies on top. Its y of 300 matches the band of the shelf zones.
      shelf(g, 1040, 1460, 300, '#c79a5a');
      const top = hsl(r.range(20, 40), 0.35, 0.6);
      g.fillStyle = top;
      g.fillRect(0, 640, W, 40);
      g.strokeStyle = shade(top, -0.55);
      g.lineWidth = 3;
      // Starting at -2 and ending 2 pixels past W puts the side strokes outside the picture, so
      // only the top and bottom edges of the worktop are outlined.
      g.strokeRect(-2, 640, W + 4, 40);
      const cab = hsl(r.range(0, 360), 0.35, 0.62);
      g.fillStyle = cab;
      g.fillRect(0, 680, W, H - 680);
      // Six doors, from 20 to 1270. The last ends at 1480, which leaves the same 20 pixel margin
      // on the right as on the left.
      for (let x = 20; x < W; x += 250) {
        g.fillStyle = shade(cab, 0.12);
        g.fillRect(x, 705, 210, 270);
        g.strokeStyle = shade(cab, -0.45);
        g.lineWidth = 3;
        g.strokeRect(x, 705, 210, 270);
        g.fillStyle = '#e0e4ea';
        g.fillRect(x + 180, 760, 10, 60);
      }
    },
    zones: [
      {
        kinds: ['clock', 'frame'],
        y: [110, 200],
        x: [80, 1420],
        count: [1, 2],
        size: [90, 110],
        avoid: [[490, 60, 1100, 350]],
      },
      {
        kinds: ['jar', 'bottle', 'plantpot', 'mug', 'bowl'],
        y: [300, 300],
        x: [70, 430],
        count: [3, 4],
        size: [60, 95],
      },
      {
        kinds: ['jar', 'bottle', 'plantpot', 'mug', 'bowl'],
        y: [300, 300],
        x: [1070, 1430],
        count: [3, 4],
        size: [60, 95],
      },
      {
        kinds: [
          'pot',
          'kettle',
          'toaster',
          'mug',
          'plate',
          'bowl',
          'apple',
          'orange',
          'pear',
          'bread',
          'cheese',
          'cake',
          'bottle',
          'jar',
        ],
        y: [648, 668],
        count: [10, 16],
        size: [60, 110],
      },
      { kinds: ['cat', 'ball', 'basket'], y: [985, 995], count: [0, 2], size: [80, 110] },
    ],
    add: ['apple', 'orange', 'mug', 'pear', 'cheese', 'jar'],
  },
  {
    name: 'room',
    bg(g, r) {
      const wall = hsl(r.range(0, 360), r.range(0.3, 0.5), r.range(0.78, 0.86));
      g.fillStyle = wall;
      g.fillRect(0, 0, W, 700);
      g.fillStyle = shade(wall, -0.06);
      for (let x = 0; x < W; x += 80) g.fillRect(x, 0, 36, 700);
      windowPane(g, r.range(980, 1180), 110, 260, 260, '#ffffff', '#7fd0ff', '#e0f6ff');
      // The shelf zone below repeats this y of 330 and keeps its anchors from 110 to 530, 30
      // pixels in from each end of the board.
      shelf(g, 80, 560, 330, '#b87646');
      const floor = hsl(r.range(25, 38), 0.45, r.range(0.5, 0.6));
      g.fillStyle = floor;
      g.fillRect(0, 700, W, H - 700);
      g.strokeStyle = shade(floor, -0.25);
      g.lineWidth = 3;
      g.beginPath();
      for (let y = 740; y < H; y += 50) {
        g.moveTo(0, y);
        g.lineTo(W, y);
      }
      g.stroke();
      g.fillStyle = '#ffffff';
      // Painted after both wall and floor so that it covers their join at 700.
      g.fillRect(0, 690, W, 14);
      const rug = hsl(r.range(0, 360), 0.5, 0.6);
      g.fillStyle = rug;
      g.beginPath();
      g.ellipse(W / 2, 880, 520, 90, 0, 0, Math.PI * 2);
      g.fill();
      g.strokeStyle = shade(rug, 0.4);
      g.lineWidth = 8;
      // A new path is needed here; without it the stroke would also trace the outer edge of the
      // rug.
      g.beginPath();
      g.ellipse(W / 2, 880, 470, 70, 0, 0, Math.PI * 2);
      g.stroke();
    },
    zones: [
      { kinds: ['frame', 'clock', 'frame'], y: [130, 230], x: [640, 940], count: [1, 2], size: [90, 120] },
      {
        kinds: ['books', 'vase', 'plantpot', 'clock', 'teddy', 'jar', 'ball'],
        y: [330, 330],
        x: [110, 530],
        count: [4, 5],
        size: [60, 100],
      },
      { kinds: ['lamp', 'chair', 'plantpot'], y: [700, 720], count: [3, 4], size: [180, 220] },
      {
        kinds: ['cat', 'ball', 'cushion', 'books', 'teddy', 'basket', 'vase', 'plantpot', 'mug', 'apple'],
        y: [760, 990],
        count: [10, 18],
        size: [60, 110],
      },
    ],
    add: ['ball', 'cat', 'cushion', 'books', 'teddy', 'mug'],
  },
  {
    name: 'market',
    bg(g, r) {
      const hue = r.range(195, 215);
      sky(g, hsl(hue, 0.6, 0.66), hsl(hue, 0.6, 0.9), 420);
      g.fillStyle = '#d8c8a8';
      g.fillRect(0, 420, W, H - 420);
      g.strokeStyle = '#c0ae8a';
      g.lineWidth = 2;
      g.beginPath();
      for (let y = 440; y < H; y += 40) {
        // Alternate rows are shifted by 30 to stagger the paving. This relies on y being a
        // multiple of 40: 440 / 40 = 11 is odd and starts at 0, 480 / 40 = 12 is even and starts
        // at 30. With a start such as 450 the remainder would never be zero and every row would
        // line up.
        for (let x = (y / 40) % 2 ? 0 : 30; x < W; x += 60) {
          g.moveTo(x, y);
          g.lineTo(x + 50, y);
        }
      }
      g.stroke();
      for (let i = 0; i < 3; i++) {
        // Stalls 440 wide at a pitch of 490, starting at 30, 520 and 1010.
        const x0 = 30 + i * 490;
        const col = hsl(r.pick([0, 120, 210, 30, 280]), 0.6, 0.55);
        g.fillStyle = '#8a5a32';
        // The posts come first so that the awning hides their tops and the counter their feet.
        g.fillRect(x0 + 10, 150, 14, 500);
        g.fillRect(x0 + 416, 150, 14, 500);
        // Eight strips of 55 make up the 440 width, beginning with the stall colour and ending
        // with white.
        for (let s = 0; s < 8; s++) {
          g.fillStyle = s % 2 ? '#ffffff' : col;
          g.beginPath();
          g.moveTo(x0 + s * 55, 130);
          g.lineTo(x0 + (s + 1) * 55, 130);
          g.lineTo(x0 + (s + 1) * 55, 220);
          // Half circle from the right corner through the bottom to the left corner, which gives
          // the strip a scalloped hem down to 247.5.
          g.arc(x0 + s * 55 + 27.5, 220, 27.5, 0, Math.PI);
          g.fill();
        }
        g.strokeStyle = shade(col, -0.5);
        g.lineWidth = 3;
        g.strokeRect(x0, 110, 440, 22);
        // This fill follows the outline and covers its inner half, so 1.5 of the 3 pixels remain
        // visible around the rail.
        g.fillStyle = shade(col, -0.2);
        g.fillRect(x0, 110, 440, 22);
        g.fillStyle = '#b87646';
        // The goods zone has its band at 562 to 566, just inside the top of this counter, so
        // moving the counter means moving that band too.
        g.fillRect(x0 - 5, 560, 450, 30);
        g.fillStyle = '#9a6a3a';
        g.fillRect(x0, 590, 440, 120);
        g.strokeStyle = '#5a3318';
        // The line width of 3 set for the rail still applies to both counter outlines.
        g.strokeRect(x0 - 5, 560, 450, 30);
        g.strokeRect(x0, 590, 440, 120);
      }
    },
    zones: [
      { kinds: ['lantern', 'flag'], y: [290, 330], count: [3, 5], size: [60, 80] },
      {
        kinds: [
          'crate',
          'basket',
          'melon',
          'pumpkin',
          'bottle',
          'jar',
          'bread',
          'cheese',
          'vase',
          'apple',
          'orange',
          'pear',
        ],
        y: [562, 566],
        count: [12, 18],
        size: [60, 100],
      },
      {
        kinds: ['crate', 'basket', 'pumpkin', 'melon', 'cat', 'bucket', 'sign'],
        y: [760, 990],
        count: [8, 14],
        size: [80, 120],
      },
    ],
    add: ['apple', 'orange', 'pear', 'cheese', 'bread', 'cat'],
  },
  {
    name: 'space',
    bg(g, r) {
      const hue = r.range(230, 290);
      g.fillStyle = grad(g, 0, H, [hsl(hue, 0.55, 0.12), hsl(hue + 20, 0.5, 0.3)]);
      g.fillRect(0, 0, W, H);
      for (let i = 0; i < 3; i++) {
        const cx = r.range(0, W);
        const cy = r.range(0, 600);
        const gr = g.createRadialGradient(cx, cy, 10, cx, cy, 320);
        gr.addColorStop(0, `rgba(255,120,220,0.22)`);
        gr.addColorStop(1, 'rgba(255,120,220,0)');
        g.fillStyle = gr;
        // Filling the whole picture is harmless, as the gradient is fully transparent from 320
        // pixels outwards. Overlapping glows add up.
        g.fillRect(0, 0, W, H);
      }
      g.fillStyle = '#ffffff';
      // Stars reach down to 780, and the ground painted afterwards hides those below its edge.
      // Each star makes three calls on r, so changing the count also changes the ground colour and
      // the craters for a given seed.
      for (let i = 0; i < 160; i++) {
        g.beginPath();
        g.arc(r.range(0, W), r.range(0, 780), r.range(0.8, 2.6), 0, Math.PI * 2);
        g.fill();
      }
      const ground = hsl(r.range(20, 50), 0.15, 0.58);
      g.fillStyle = ground;
      g.beginPath();
      g.moveTo(0, 800);
      // The edge stays between 764 and 816. The step of 75 divides W evenly, so the last point
      // falls on the right edge.
      for (let x = 0; x <= W; x += 75) g.lineTo(x, 790 + Math.sin(x / 210) * 26);
      g.lineTo(W, H);
      g.lineTo(0, H);
      g.fill();
      for (let i = 0; i < 7; i++) {
        const x = r.range(40, W - 40);
        // Even the highest crater, with the largest radius, reaches up only to about 830, below
        // the lowest point of the ground's edge at 816. Sideways a crater may run off the picture.
        const y = r.range(850, 980);
        const rx = r.range(30, 70);
        g.fillStyle = shade(ground, -0.2);
        g.beginPath();
        g.ellipse(x, y, rx, rx * 0.28, 0, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = shade(ground, 0.15);
        g.beginPath();
        // Smaller and shifted down, so the first ellipse shows as a rim that is thicker at the
        // top: for rx = 50 about 9 pixels remain above and 1 below.
        g.ellipse(x, y + rx * 0.08, rx * 0.8, rx * 0.18, 0, 0, Math.PI * 2);
        g.fill();
      }
    },
    zones: [
      { kinds: ['planet'], y: [130, 520], count: [2, 3], size: [110, 170] },
      {
        kinds: ['star', 'star', 'comet', 'asteroid', 'satellite', 'ufo'],
        y: [60, 700],
        count: [10, 18],
        size: [40, 80],
      },
      {
        kinds: ['rocket', 'alien', 'flag', 'asteroid', 'rock', 'alien'],
        y: [830, 990],
        count: [5, 9],
        size: [80, 150],
      },
    ],
    add: ['star', 'asteroid', 'alien', 'comet', 'ufo'],
  },
];

/**
 * Derived from THEMES and in the same order, so a new theme appears here without a second edit.
 */
export const THEME_NAMES = THEMES.map((t) => t.name);

// The jigsaw's level pictures, 960 x 960: a scene from the shared scene painter (or a backdrop of
// our own) cropped square, with the chapter's subjects drawn from Noto Color Emoji standing on its
// ground and floating in its sky, then the chapter's effect; every fifth level is a sticker sheet
// instead, a tiled board of the chapter's emoji. The same chapter and level give the same bytes on
// every machine. Pictures are 8-bit palette PNGs (a 256-colour palette made for each picture).
import { createCanvas } from '@napi-rs/canvas';
import { drawEmoji } from '../art/emoji.mjs';
import { rng } from '../art/random.mjs';
import { hsl, shade } from '../scenes/paint.mjs';
import { encodeIndexed, indexPixels, makePalette } from '../scenes/png.mjs';
import { bounds, composeScene, drawObject, makeObject } from '../scenes/scene.mjs';
import { W as SCENE_W, THEMES } from '../scenes/themes.mjs';
import { CHAPTER_STYLES, THEME_BANDS } from './styles.mjs';

export const PICTURE_SIZE = 960;
const S = PICTURE_SIZE;
/** The painter's scenes are 1000 high: drawn at 0.96 they fill the picture's height. */
const SCENE_SCALE = S / 1000;
/** Emoji are 136-pixel bitmaps: drawn much larger they blur, so subjects stay near that size. */
const MAX_EMOJI = 200;

/**
 * Which kind of picture level n of a chapter is: every fifth a sticker sheet; in chapters of
 * things (books, drinks, sweets ...) every fifth from the third a display of shelves; else a scene.
 */
export function pictureKind(n, style = {}) {
  if (n % 5 === 0) return 'stickers';
  if (style.shelves && n % 5 === 3) return 'shelves';
  return 'scene';
}

function lerp(a, b, t) {
  return a + (b - a) * t;
}

/** Draws an emoji with its ink's bottom at (x, bottom), optionally mirrored and turned. */
function standEmoji(g, char, x, bottom, size, { flip = false, rot = 0 } = {}) {
  g.save();
  g.translate(x, bottom - size * 0.46);
  if (rot) g.rotate(rot);
  if (flip) g.scale(-1, 1);
  // colour glyphs take the fill's alpha: keep it opaque
  g.fillStyle = '#000000';
  g.globalAlpha = 1;
  drawEmoji(g, char, 0, 0, size);
  g.restore();
}

function groundShadow(g, x, bottom, size) {
  g.save();
  g.fillStyle = 'rgba(20, 30, 20, 0.22)';
  g.beginPath();
  g.ellipse(x, bottom - size * 0.04, size * 0.36, size * 0.085, 0, 0, Math.PI * 2);
  g.fill();
  g.restore();
}

/**
 * Spread-out points: each new one is the best of several candidates, the one farthest (for its
 * size) from those placed so far. `make()` gives a candidate { x, y, size }.
 */
function spread(count, make, r, placed = [], shown = () => true) {
  const out = [];
  for (let i = 0; i < count; i++) {
    let best = null;
    let bestScore = -Infinity;
    for (let k = 0; k < 14; k++) {
      const c = make(i);
      // a subject whose middle lies on a cell out of play would not be seen
      let score = shown(c.x, c.y - c.size * 0.46) ? Infinity : -1000;
      for (const p of [...placed, ...out]) {
        const d = Math.hypot(p.x - c.x, (p.y - c.y) * 1.3) - (p.size + c.size) * 0.42;
        score = Math.min(score, d);
      }
      score = Math.min(score, 1e6) + r.range(0, 10);
      if (score > bestScore) {
        bestScore = score;
        best = c;
      }
    }
    out.push(best);
  }
  return out;
}

// ---- backdrops ------------------------------------------------------------------------------------

function vGrad(g, y0, y1, stops) {
  const gr = g.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => {
    gr.addColorStop(i / (stops.length - 1), c);
  });
  return gr;
}

/** A river with a bridge across it: a stone arch bridge or a suspension bridge. */
function bridgeBackdrop(g, r) {
  const hue = r.range(195, 215);
  g.fillStyle = vGrad(g, 0, 560, [hsl(hue, 0.7, 0.6), hsl(hue - 10, 0.65, 0.86)]);
  g.fillRect(0, 0, S, 560);
  // far hills and a town
  for (const [y, l] of [
    [470, 0.62],
    [520, 0.5],
  ]) {
    g.fillStyle = hsl(r.range(100, 130), 0.35, l);
    g.beginPath();
    g.moveTo(0, 600);
    for (let x = 0; x <= S; x += 60) g.lineTo(x, y - Math.sin(x / r.range(90, 160) + r.next() * 0.4) * 30);
    g.lineTo(S, 600);
    g.fill();
  }
  const water = 560;
  g.fillStyle = vGrad(g, water, S, [hsl(hue, 0.6, 0.52), hsl(hue + 10, 0.7, 0.34)]);
  g.fillRect(0, water, S, S - water);
  g.strokeStyle = 'rgba(255,255,255,0.35)';
  g.lineWidth = 3;
  for (let i = 0; i < 40; i++) {
    const x = r.range(0, S);
    const y = r.range(water + 20, S - 10);
    const w = r.range(20, 60) * (0.6 + (y - water) / 400);
    g.beginPath();
    g.moveTo(x - w, y);
    g.quadraticCurveTo(x, y - 6, x + w, y);
    g.stroke();
  }
  const stone = r.chance(0.5);
  if (stone) {
    const deck = r.range(400, 440);
    const col = hsl(r.range(20, 40), 0.25, r.range(0.6, 0.72));
    const arches = r.int(3, 4);
    const span = S / arches;
    g.fillStyle = col;
    g.beginPath();
    g.rect(0, deck, S, water + 30 - deck);
    for (let i = 0; i < arches; i++) {
      const cx = span * (i + 0.5);
      const rw = span * 0.38;
      g.moveTo(cx + rw, water + 30);
      g.lineTo(cx + rw, deck + 110);
      g.arc(cx, deck + 110, rw, 0, Math.PI, true);
      g.lineTo(cx - rw, water + 30);
      g.closePath();
    }
    g.fill('evenodd');
    g.strokeStyle = shade(col, -0.45);
    g.lineWidth = 3;
    g.stroke();
    // stone courses, railing, reflections
    g.save();
    g.clip('evenodd');
    g.strokeStyle = shade(col, -0.2);
    g.lineWidth = 2;
    for (let y = deck + 26; y < water + 30; y += 26) {
      g.beginPath();
      g.moveTo(0, y);
      g.lineTo(S, y);
      g.stroke();
      for (let x = (y / 26) % 2 ? 0 : 26; x < S; x += 52) {
        g.beginPath();
        g.moveTo(x, y - 26);
        g.lineTo(x, y);
        g.stroke();
      }
    }
    g.restore();
    g.fillStyle = shade(col, -0.15);
    g.fillRect(0, deck - 40, S, 14);
    for (let x = 10; x < S; x += 48) g.fillRect(x, deck - 40, 10, 40);
    g.fillStyle = 'rgba(255,255,255,0.18)';
    for (let i = 0; i < arches; i++) {
      const cx = span * (i + 0.5);
      g.beginPath();
      g.ellipse(cx, water + 90, span * 0.3, 40, 0, 0, Math.PI * 2);
      g.fill();
    }
  } else {
    const deck = r.range(470, 500);
    const col = r.pick(['#d8502f', '#c0392b', '#e07b39', '#5a6f8a']);
    const towers = [r.range(170, 230), r.range(730, 790)];
    const top = r.range(90, 140);
    g.strokeStyle = shade(col, -0.1);
    g.lineWidth = 5;
    const cable = (x0, y0, x1, y1, sag) => {
      g.beginPath();
      g.moveTo(x0, y0);
      g.quadraticCurveTo((x0 + x1) / 2, Math.max(y0, y1) + sag, x1, y1);
      g.stroke();
    };
    cable(towers[0], top + 20, towers[1], top + 20, deck - top - 40);
    cable(-60, deck - 60, towers[0], top + 20, -40);
    cable(towers[1], top + 20, S + 60, deck - 60, -40);
    g.lineWidth = 2;
    for (let x = 20; x < S; x += 36) {
      // hangers from the main cable down to the deck
      const t = (x - towers[0]) / (towers[1] - towers[0]);
      if (t <= 0 || t >= 1) continue;
      const y = (1 - t) * (1 - t) * (top + 20) + 2 * t * (1 - t) * (deck - 20) + t * t * (top + 20);
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(x, deck);
      g.stroke();
    }
    for (const tx of towers) {
      g.fillStyle = col;
      g.fillRect(tx - 22, top, 44, water + 40 - top);
      g.strokeStyle = shade(col, -0.5);
      g.lineWidth = 3;
      g.strokeRect(tx - 22, top, 44, water + 40 - top);
      g.fillStyle = shade(col, -0.3);
      for (const y of [top + 30, top + 140, deck - 60]) g.fillRect(tx - 22, y, 44, 14);
    }
    g.fillStyle = shade(col, -0.2);
    g.fillRect(0, deck, S, 26);
    g.strokeStyle = shade(col, -0.5);
    g.strokeRect(-4, deck, S + 8, 26);
    g.fillStyle = 'rgba(255,255,255,0.14)';
    for (const tx of towers) g.fillRect(tx - 18, water + 40, 36, 200);
  }
  // grassy banks in the front corners
  g.fillStyle = hsl(r.range(90, 115), 0.5, 0.48);
  g.beginPath();
  g.moveTo(0, 820);
  g.quadraticCurveTo(200, 800, 300, S);
  g.lineTo(0, S);
  g.fill();
  g.beginPath();
  g.moveTo(S, 840);
  g.quadraticCurveTo(780, 820, 680, S);
  g.lineTo(S, S);
  g.fill();
  const trees = [];
  for (const x of [r.range(20, 90), r.range(870, 940)])
    trees.push(makeObject(r.pick(['tree', 'pine', 'bush']), x, r.range(850, 900), r.range(150, 220), 0, r));
  for (let i = 0; i < 3; i++)
    trees.push(makeObject('cloud', r.range(80, 880), r.range(60, 250), r.range(60, 90), 0, r));
  for (const o of trees.sort((a, b) => a.y - b.y)) drawObject(g, o);
}

// ---- layouts --------------------------------------------------------------------------------------

/**
 * A painter scene cropped square, then the chapter's subjects on its ground and in its sky, all
 * inside `view` (the part of the picture the level's grid shows).
 */
function paintScene(g, style, r, n, view, shown) {
  const themeName = r.pick(style.themes);
  const band = THEME_BANDS[themeName];
  if (themeName === 'bridge') bridgeBackdrop(g, r.fork('bridge'));
  else {
    const theme = THEMES.find((t) => t.name === themeName);
    const cropX = r.range(0, SCENE_W - 1000);
    const objects = composeScene(theme, r.fork('scene'), r.range(0.3, 0.6));
    g.save();
    g.scale(SCENE_SCALE, SCENE_SCALE);
    g.translate(-cropX, 0);
    theme.bg(g, r.fork('bg'));
    for (const o of objects) {
      const b = bounds(o);
      if (b[2] >= cropX && b[0] <= cropX + 1000) drawObject(g, o);
    }
    g.restore();
  }
  overlay(g, style.overlay, r.fork('under'), 'under');

  // subjects: a large one near the middle, the rest spread over the ground and the sky
  const vx0 = view.x;
  const vx1 = view.x + view.w;
  const vy1 = view.y + view.h;
  let g0 = Math.max(band.ground[0], view.y + 150);
  let g1 = Math.min(band.ground[1], vy1 - 14);
  if (g1 - g0 < 80) {
    g0 = view.y + view.h * 0.55;
    g1 = vy1 - 14;
  }
  const big = n <= 4 ? 1.12 : 1;
  const groundCount = r.int(...(style.groundCount ?? [6, 9]));
  const ground = spread(
    groundCount,
    (i) => {
      const y = i === 0 ? r.range(lerp(g0, g1, 0.45), g1) : r.range(g0, g1);
      const t = (y - g0) / Math.max(1, g1 - g0);
      const size = Math.min(MAX_EMOJI, lerp(105, 190, t) * big * (i === 0 ? 1.15 : r.range(0.9, 1.1)));
      const mid = (vx0 + vx1) / 2;
      const x =
        i === 0
          ? r.range(mid - view.w * 0.2, mid + view.w * 0.2)
          : r.range(vx0 + size * 0.55, vx1 - size * 0.55);
      return { x, y, size };
    },
    r,
    [],
    shown,
  );
  const s0 = Math.max(band.sky[0], view.y + 10);
  const s1 = Math.max(s0 + 130, Math.min(band.sky[1], view.y + view.h * 0.5));
  const sky = spread(
    r.int(...(style.skyCount ?? [2, 4])),
    () => {
      const size = r.range(85, 135) * big;
      return { x: r.range(vx0 + size * 0.6, vx1 - size * 0.6), y: r.range(s0 + size, s1), size };
    },
    r,
    ground,
    shown,
  );
  const pick = (list) => {
    const bag = r.shuffle(list);
    let i = 0;
    return () => bag[i++ % bag.length];
  };
  const nextGround = pick(style.ground);
  const nextSky = pick(style.sky);
  const glow = (x, y, size) => {
    const gr = g.createRadialGradient(x, y, 0, x, y, size);
    gr.addColorStop(0, 'rgba(255,236,150,0.75)');
    gr.addColorStop(1, 'rgba(255,236,150,0)');
    g.fillStyle = gr;
    g.fillRect(x - size, y - size, size * 2, size * 2);
  };
  for (const p of sky) {
    if (style.glow) glow(p.x, p.y - p.size * 0.5, p.size * 1.3);
    standEmoji(g, nextSky(), p.x, p.y, p.size, { rot: r.range(-0.2, 0.2), flip: r.chance(0.4) });
  }
  const standing = ground.map((p) => ({ ...p, char: nextGround(), flip: r.chance(0.45) }));
  for (const p of standing.sort((a, b) => a.y - b.y)) {
    if (style.glow) glow(p.x, p.y - p.size * 0.5, p.size * 1.1);
    groundShadow(g, p.x, p.y, p.size);
    standEmoji(g, p.char, p.x, p.y, p.size, { flip: p.flip, rot: r.range(-0.05, 0.05) });
  }
}

/** Wooden shelves across a papered wall, the chapter's things standing on them. */
function paintShelves(g, style, r, view) {
  const hue = style.hue + r.range(-20, 20);
  g.fillStyle = hsl(hue, 0.45, 0.82);
  g.fillRect(0, 0, S, S);
  g.fillStyle = hsl(hue, 0.4, 0.76);
  for (let x = 0; x < S; x += 64) g.fillRect(x, 0, 26, S);
  const wood = hsl(r.range(22, 34), 0.5, r.range(0.42, 0.55));
  const count = view.h > 700 ? 3 : 2;
  const gap = view.h / count;
  const objects = [];
  const things = r.shuffle(style.ground.concat(style.sky));
  let next = 0;
  for (let i = 0; i < count; i++) {
    const top = view.y + gap * (i + 1) - 34;
    // the board, its front edge and two brackets
    g.fillStyle = 'rgba(0,0,0,0.16)';
    g.fillRect(view.x, top + 26, view.w, 16);
    for (const bx of [view.x + view.w * 0.18, view.x + view.w * 0.82]) {
      g.fillStyle = shade(wood, -0.25);
      g.beginPath();
      g.moveTo(bx - 8, top + 22);
      g.lineTo(bx + 8, top + 22);
      g.lineTo(bx + 8, top + 60);
      g.closePath();
      g.fill();
    }
    g.fillStyle = wood;
    g.fillRect(view.x - 4, top, view.w + 8, 16);
    g.fillStyle = shade(wood, -0.3);
    g.fillRect(view.x - 4, top + 16, view.w + 8, 10);
    g.strokeStyle = shade(wood, -0.6);
    g.lineWidth = 3;
    g.strokeRect(view.x - 4, top, view.w + 8, 26);
    const size = Math.min(170, gap * 0.62);
    const slots = Math.max(2, Math.floor(view.w / (size * 1.2)));
    for (let k = 0; k < slots; k++) {
      const x = view.x + ((k + 0.5) * view.w) / slots + r.range(-12, 12);
      if (r.chance(0.22)) {
        const kind = r.pick(['plantpot', 'books', 'vase', 'jar', 'clock']);
        objects.push(makeObject(kind, x, top + 2, size * r.range(0.75, 0.95), 0, r));
      } else
        objects.push({ emoji: things[next++ % things.length], x, y: top + 4, size: size * r.range(0.85, 1) });
    }
  }
  for (const o of objects) {
    if (o.emoji) standEmoji(g, o.emoji, o.x, o.y, o.size, { flip: r.chance(0.3) });
    else drawObject(g, o);
  }
}

const PATTERNS = ['dots', 'stripes', 'checks', 'confetti'];

/** A sticker sheet over `view`: tiles of many colours, each with one of the chapter's emoji. */
function paintStickers(g, style, r, view) {
  const hue = style.hue + r.range(-25, 25);
  g.fillStyle = vGrad(g, 0, S, [hsl(hue, 0.6, 0.74), hsl(hue + 25, 0.6, 0.6)]);
  g.fillRect(0, 0, S, S);
  g.fillStyle = 'rgba(255,255,255,0.2)';
  const pattern = r.pick(PATTERNS);
  if (pattern === 'dots') {
    for (let y = 20; y < S; y += 48)
      for (let x = (y / 48) % 2 ? 44 : 20; x < S; x += 48) {
        g.beginPath();
        g.arc(x, y, 9, 0, Math.PI * 2);
        g.fill();
      }
  } else if (pattern === 'stripes') {
    for (let x = -S; x < S; x += 70) {
      g.beginPath();
      g.moveTo(x, S);
      g.lineTo(x + 32, S);
      g.lineTo(x + 32 + S, 0);
      g.lineTo(x + S, 0);
      g.fill();
    }
  } else if (pattern === 'checks') {
    for (let y = 0; y < S; y += 60)
      for (let x = (y / 60) % 2 ? 60 : 0; x < S; x += 120) g.fillRect(x, y, 60, 60);
  } else {
    for (let i = 0; i < 120; i++) {
      g.fillStyle = hsl(r.range(0, 360), 0.7, 0.85);
      g.save();
      g.translate(r.range(0, S), r.range(0, S));
      g.rotate(r.range(0, Math.PI));
      g.fillRect(-9, -4, 18, 8);
      g.restore();
    }
  }
  const target = Math.min(view.w, view.h) / r.pick([3, 3, 3.6]);
  const cols = Math.max(1, Math.round(view.w / target));
  const rows = Math.max(1, Math.round(view.h / target));
  const cw = view.w / cols;
  const ch = view.h / rows;
  const bag = r.shuffle(style.stickers);
  let next = 0;
  const tileHue = r.range(0, 360);
  const tiles = rows * cols;
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      const cx = view.x + (col + 0.5) * cw + r.range(-8, 8);
      const cy = view.y + (row + 0.5) * ch + r.range(-8, 8);
      const side = Math.min(cw, ch) * r.range(0.78, 0.86);
      g.save();
      g.translate(cx, cy);
      g.rotate(r.range(-0.1, 0.1));
      g.fillStyle = 'rgba(0,0,0,0.22)';
      g.beginPath();
      g.roundRect(-side / 2 + 6, -side / 2 + 10, side, side, side * 0.16);
      g.fill();
      g.fillStyle = hsl(tileHue + (row * cols + col) * (360 / tiles) * 1.7, 0.7, 0.8);
      g.beginPath();
      g.roundRect(-side / 2, -side / 2, side, side, side * 0.16);
      g.fill();
      g.lineWidth = 8;
      g.strokeStyle = '#ffffff';
      g.stroke();
      g.restore();
      const size = Math.min(MAX_EMOJI, side * 0.7);
      standEmoji(g, bag[next++ % bag.length], cx, cy + size * 0.46, size, { rot: r.range(-0.12, 0.12) });
    }
  }
}

// ---- effects ---------------------------------------------------------------------------------------

/** Effects laid over the scene: 'under' ones before the subjects, the others after. */
function overlay(g, kind, r, phase) {
  if (!kind) return;
  if (phase === 'under') {
    if (kind === 'dusk') {
      g.fillStyle = vGrad(g, 0, S, ['rgba(30,20,80,0.55)', 'rgba(60,30,90,0.25)']);
      g.fillRect(0, 0, S, S);
      for (let i = 0; i < 40; i++) {
        g.fillStyle = 'rgba(255,250,200,0.8)';
        g.beginPath();
        g.arc(r.range(0, S), r.range(0, 360), r.range(1.5, 3.5), 0, Math.PI * 2);
        g.fill();
      }
    } else if (kind === 'storm') {
      g.fillStyle = vGrad(g, 0, S, ['rgba(25,25,60,0.62)', 'rgba(30,30,60,0.35)']);
      g.fillRect(0, 0, S, S);
      for (let i = 0; i < 10; i++) {
        g.fillStyle = `rgba(${70 + i * 4},${72 + i * 4},${95 + i * 4},0.9)`;
        g.beginPath();
        g.ellipse(
          r.range(-40, S + 40),
          r.range(-20, 120),
          r.range(120, 220),
          r.range(50, 90),
          0,
          0,
          Math.PI * 2,
        );
        g.fill();
      }
      for (let b = 0; b < r.int(1, 2); b++) {
        let x = r.range(150, 810);
        let y = 80;
        const pts = [[x, y]];
        while (y < r.range(420, 560)) {
          x += r.range(-45, 45);
          y += r.range(40, 70);
          pts.push([x, y]);
        }
        for (const [w, c] of [
          [22, 'rgba(255,240,120,0.35)'],
          [9, '#fff3a0'],
          [4, '#ffffff'],
        ]) {
          g.strokeStyle = c;
          g.lineWidth = w;
          g.lineJoin = 'round';
          g.beginPath();
          pts.forEach(([px, py], i) => {
            if (i === 0) g.moveTo(px, py);
            else g.lineTo(px, py);
          });
          g.stroke();
        }
      }
    } else if (kind === 'rain') {
      g.fillStyle = 'rgba(50,70,110,0.28)';
      g.fillRect(0, 0, S, S);
    }
    return;
  }
  if (kind === 'rain' || kind === 'storm') {
    g.strokeStyle = 'rgba(220,235,255,0.5)';
    g.lineWidth = 2;
    for (let i = 0; i < 260; i++) {
      const x = r.range(-60, S);
      const y = r.range(-30, S);
      const l = r.range(18, 34);
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(x + l * 0.3, y + l);
      g.stroke();
    }
  } else if (kind === 'wind') {
    g.strokeStyle = 'rgba(255,255,255,0.75)';
    g.lineCap = 'round';
    for (let i = 0; i < 6; i++) {
      const x = r.range(-100, 600);
      const y = r.range(80, 760);
      const len = r.range(260, 420);
      g.lineWidth = r.range(4, 7);
      g.beginPath();
      g.moveTo(x, y);
      g.bezierCurveTo(x + len * 0.3, y - 40, x + len * 0.6, y + 40, x + len, y);
      // a curl at the end
      g.arc(x + len, y - 22, 22, Math.PI / 2, -Math.PI, true);
      g.stroke();
    }
  } else if (kind === 'hearts' || kind === 'petals' || kind === 'leaves') {
    const cols =
      kind === 'hearts'
        ? ['#ff5c8a', '#ff8fb1', '#ffffff']
        : kind === 'petals'
          ? ['#ffc2d6', '#ffd6e5', '#ffffff']
          : ['#e8912e', '#d9572b', '#f2c641'];
    for (let i = 0; i < 46; i++) {
      g.save();
      g.translate(r.range(0, S), r.range(0, S * 0.8));
      g.rotate(r.range(-1, 1));
      g.globalAlpha = r.range(0.55, 0.9);
      g.fillStyle = r.pick(cols);
      const z = r.range(7, 15);
      g.beginPath();
      if (kind === 'hearts') {
        g.moveTo(0, z * 0.9);
        g.bezierCurveTo(-z * 1.6, -z * 0.2, -z * 0.6, -z * 1.3, 0, -z * 0.4);
        g.bezierCurveTo(z * 0.6, -z * 1.3, z * 1.6, -z * 0.2, 0, z * 0.9);
      } else g.ellipse(0, 0, z, z * 0.5, 0, 0, Math.PI * 2);
      g.fill();
      g.restore();
    }
  } else if (kind === 'sepia') {
    // an old photograph: most of the colour drained, then a warm brown cast
    g.save();
    g.globalCompositeOperation = 'saturation';
    g.fillStyle = 'rgba(128,128,128,0.7)';
    g.fillRect(0, 0, S, S);
    g.globalCompositeOperation = 'multiply';
    g.fillStyle = 'rgba(240,205,150,0.75)';
    g.fillRect(0, 0, S, S);
    g.restore();
  }
}

function vignette(g, strength = 0.2) {
  const gr = g.createRadialGradient(S / 2, S / 2, S * 0.42, S / 2, S / 2, S * 0.75);
  gr.addColorStop(0, 'rgba(0,0,0,0)');
  gr.addColorStop(1, `rgba(0,0,0,${strength})`);
  g.fillStyle = gr;
  g.fillRect(0, 0, S, S);
}

/** The part of the picture a grid "RxC" shows: the grid centred in the 960 x 960 board. */
export function gridView(grid) {
  const [R, C] = String(grid).split('x').map(Number);
  if (!(R > 0 && C > 0)) return { x: 0, y: 0, w: S, h: S };
  const s = Math.min(S / R, S / C);
  return { x: (S - s * C) / 2, y: (S - s * R) / 2, w: s * C, h: s * R };
}

/**
 * Whether a picture point lies on a cell that shows the picture (a cell of a piece) in a level
 * { grid, shapeArr }.
 */
export function shownCells(level) {
  const [R, C] = String(level.grid).split('x').map(Number);
  const { x, y } = gridView(level.grid);
  const s = Math.min(S / R, S / C);
  const cells = new Set(level.shapeArr.flat());
  return (px, py) => {
    const r = Math.floor((py - y) / s);
    const c = Math.floor((px - x) / s);
    return r >= 0 && c >= 0 && r < R && c < C && cells.has(r * C + c);
  };
}

/**
 * Paints level n's picture of a chapter onto a new 960 x 960 canvas; its subjects stay inside
 * `view`, the part the level's grid shows (see gridView), and off cells `shown` says are out of
 * play.
 */
export function paintPicture(chapterId, n, view = gridView('1x1'), shown = () => true) {
  const style = CHAPTER_STYLES[chapterId];
  if (!style) throw new Error(`jigsaw: no picture style for chapter "${chapterId}"`);
  const r = rng(`pintu-picture:${chapterId}:${n}`);
  const c = createCanvas(S, S);
  const g = c.getContext('2d');
  const kind = pictureKind(n, style);
  if (kind === 'stickers') paintStickers(g, style, r.fork('stickers'), view);
  else if (kind === 'shelves') paintShelves(g, style, r.fork('shelves'), view);
  else paintScene(g, style, r.fork('scene'), n, view, shown);
  overlay(g, style.overlay, r.fork('over'), 'over');
  vignette(g, style.overlay === 'sepia' ? 0.35 : 0.2);
  return c;
}

/** The PNG bytes of a painted picture: 8 bits a pixel over its own 256-colour palette. */
export function encodePicture(canvas) {
  const px = canvas.getContext('2d').getImageData(0, 0, S, S).data;
  const { palette, lookup } = makePalette([px]);
  return encodeIndexed(indexPixels(px, lookup), S, S, palette, 9);
}

/** Level n's picture of a chapter, for its level { grid, shapeArr }, as PNG bytes. */
export function makePicture(chapterId, n, level) {
  return encodePicture(paintPicture(chapterId, n, gridView(level.grid), shownCells(level)));
}

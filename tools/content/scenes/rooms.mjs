// Wide stages for hidden-object scenes (2048 x 1024 by default): rooms furnished from left to
// right (bookcases, cupboards, tables, counters, windows, fireplaces ...) and outdoor places
// (garden, beach, harbour, market, park, farm, snowy village, campsite, street, sea floor).
//
// A stage comes in two steps so that a scene can be planned without drawing it:
//   layoutStage(style, r, opts) -> { w, h, floorY, pal, pieces, surfaces }   (plain data)
//   paintStage(g, layout)                                                    (draws the stage)
// Surfaces tell where things may go: 'line' (things stand on it: shelf boards, table tops, sills),
// 'area' (things lie or stand anywhere inside: floors, ground, beds), 'wall' (things hang or fly).
// Each surface carries `col`, the colour around it, so things placed there can be tinted to blend.
import { rng } from '../art/random.mjs';
import { hsl, ink, painter, shade } from './paint.mjs';

/**
 * Default stage size for layoutStage; paintStage reads w and h back from the layout instead. Some
 * backdrop positions are plain pixel numbers chosen to fit this width: the garden path is centred
 * between x 700 and 1300, the park's pond between 400 and 1600. A much narrower stage would push
 * them to the right edge or off it.
 */
export const WIDE_W = 2048;
export const WIDE_H = 1024;
/**
 * Line width handed to painter() throughout. The direct canvas strokes in this module set
 * g.lineWidth themselves, mostly to 3 as well, so changing this number alone makes painter
 * outlines and hand-drawn lines differ.
 */
const LW = 3;

const PI = Math.PI;

/**
 * Exported at the bottom under the name mix. t isn't clamped, so values outside 0..1 run past the
 * ends: lerp(10, 20, 1.5) gives 25.
 */
function lerp(a, b, t) {
  return a + (b - a) * t;
}

/**
 * Vertical gradient with its stops spread evenly: three colours land at 0, 0.5 and 1. It needs at
 * least two stops, because a single one would divide 0 by 0 and addColorStop rejects NaN. y0 and
 * y1 are canvas positions, not heights, so they must match the area that is filled afterwards.
 */
function grad(g, y0, y1, stops) {
  const gr = g.createLinearGradient(0, y0, 0, y1);
  for (const [i, c] of stops.entries()) gr.addColorStop(i / (stops.length - 1), c);
  return gr;
}

/** A filled, outlined rectangle in the painter's look. */
function box(P, x, y, w, h, col, { r = 0, off = 6, outline = true } = {}) {
  P.fill(() => P.rect(x, y, w, h, r), col, { off, outline });
}

// ---- walls and floors -------------------------------------------------------------------------

function wallpaper(g, L) {
  // Painting goes in three layers: the flat wall colour, the pattern picked by pal.wallStyle, and
  // a translucent light-to-dark wash on top. An unknown or absent wallStyle falls through to the
  // plain gradient wall. Nothing here is painted below floorY, since floor() covers that part
  // next.
  const { w, floorY, pal, r0 } = L;
  const col = pal.wall;
  g.fillStyle = col;
  g.fillRect(0, 0, w, floorY);
  // This contrast colour serves stripes, pinstripe, dots and diamonds, which use the fill set
  // here. The other styles choose their own shades, so pal.wallContrast has no effect on them.
  const alt = shade(col, pal.wallContrast ?? -0.07);
  g.fillStyle = alt;
  g.strokeStyle = alt;
  switch (pal.wallStyle) {
    case 'stripes':
      for (let x = 0; x < w; x += 72) g.fillRect(x, 0, 30, floorY);
      break;
    case 'pinstripe':
      for (let x = 0; x < w; x += 44) g.fillRect(x, 0, 6, floorY);
      break;
    case 'dots':
      // y starts at 30, so y / 56 is a fraction, but its remainder modulo 2 still moves by 1 per
      // row. The rows start at x = 35, 63, 35 and so on, which shifts every second row by 28, half
      // the 56 px spacing.
      for (let y = 30; y < floorY; y += 56)
        for (let x = ((y / 56) % 2) * 28 + 20; x < w; x += 56) {
          g.beginPath();
          g.arc(x, y, 7, 0, PI * 2);
          g.fill();
        }
      break;
    case 'diamonds':
      // Even rows start at x = 0 and odd rows at 40, half the spacing. The loop runs to w + 40 so
      // that diamonds centred just past the right edge still show their left half. The path needs
      // no closePath because fill() closes it.
      for (let y = 0; y < floorY; y += 80)
        for (let x = ((y / 80) % 2) * 40; x < w + 40; x += 80) {
          g.beginPath();
          g.moveTo(x, y);
          g.lineTo(x + 16, y + 24);
          g.lineTo(x, y + 48);
          g.lineTo(x - 16, y + 24);
          g.fill();
        }
      break;
    case 'tiles':
      g.lineWidth = 3;
      g.strokeStyle = shade(col, -0.14);
      g.beginPath();
      for (let x = 0; x <= w; x += 64) {
        g.moveTo(x, 0);
        g.lineTo(x, floorY);
      }
      for (let y = 0; y <= floorY; y += 64) {
        g.moveTo(0, y);
        g.lineTo(w, y);
      }
      g.stroke();
      break;
    case 'planks':
      g.lineWidth = 3;
      g.strokeStyle = shade(col, -0.22);
      // A board takes 90 px: its fill runs from x + 2 to x + 88, so it doesn't cover the 3 px
      // seams stroked at x and x + 90. The shade cycles through -0.03, 0 and 0.03, and
      // neighbouring boards therefore differ.
      for (let x = 0; x < w; x += 90) {
        g.beginPath();
        g.moveTo(x, 0);
        g.lineTo(x, floorY);
        g.stroke();
        g.fillStyle = shade(col, ((x / 90) % 3) * 0.03 - 0.03);
        g.fillRect(x + 2, 0, 86, floorY);
        // knots
        const ky = (x * 37) % Math.max(1, floorY - 60);
        // The knot height ky comes from x alone, so repainting puts the knots in the same places
        // without spending a random number. With floorY 750, the board at x = 90 gives 3330 % 690
        // = 570, and its knot is centred at y = 600. Math.max keeps the divisor at 1 or more on a
        // very low floorY.
        g.fillStyle = shade(col, -0.2);
        g.beginPath();
        g.ellipse(x + 45, ky + 30, 6, 10, 0, 0, PI * 2);
        g.fill();
      }
      break;
    case 'brick':
      // The mortar is simply the whole wall painted first. Bricks of 74 x 34 are then laid in
      // cells of 80 x 40, leaving 6 px joints, and odd rows start at -40 to give the half-brick
      // bond.
      g.fillStyle = shade(col, 0.12);
      g.fillRect(0, 0, w, floorY);
      g.fillStyle = col;
      for (let y = 0, row = 0; y < floorY; y += 40, row++)
        for (let x = row % 2 ? -40 : 0; x < w; x += 80) {
          g.fillStyle = shade(col, (((x * 7 + y * 3) >> 4) % 5) * 0.025 - 0.05);
          g.fillRect(x + 3, y + 3, 74, 34);
        }
      break;
    case 'wainscot': {
      // The panelling takes the lowest 260 px of the wall, with striped paper above it. Each panel
      // frame is 130 wide every 170 px and runs from y0 + 40 to floorY - 30, which leaves room for
      // the skirting board that floor() adds.
      const y0 = floorY - 260;
      g.fillStyle = shade(col, -0.05);
      for (let x = 0; x < w; x += 60) g.fillRect(x, 0, 26, y0);
      const wood = pal.wood;
      g.fillStyle = wood;
      g.fillRect(0, y0, w, floorY - y0);
      g.strokeStyle = ink(wood);
      g.lineWidth = 3;
      for (let x = 20; x < w; x += 170) {
        g.strokeRect(x, y0 + 40, 130, floorY - y0 - 70);
      }
      g.fillStyle = shade(wood, 0.15);
      g.fillRect(0, y0 - 10, w, 18);
      // The outline starts at -2 and is 4 px wider than the stage, so its vertical ends fall
      // outside the canvas and the rail seems to run on past both sides. The skirting board in
      // floor() does the same.
      g.strokeRect(-2, y0 - 10, w + 4, 18);
      break;
    }
    default:
      // plain wall with a soft gradient
      g.fillStyle = grad(g, 0, floorY, [shade(col, 0.06), shade(col, -0.06)]);
      g.fillRect(0, 0, w, floorY);
  }
  // light from the top
  g.fillStyle = grad(g, 0, floorY, ['rgba(255,255,255,0.10)', 'rgba(0,0,0,0.10)']);
  g.fillRect(0, 0, w, floorY);
  void r0;
}

/**
 * Must run after wallpaper(): the skirting board starts 8 px above floorY and has to lie over the
 * bottom of the wall. It also hides the first 14 px of the floor pattern, and a shadow fading over
 * the next 46 px sets the wall back from the floor.
 */
function floor(g, L) {
  const { w, h, floorY, pal } = L;
  const col = pal.floor;
  g.fillStyle = col;
  g.fillRect(0, floorY, w, h - floorY);
  g.strokeStyle = shade(col, -0.25);
  g.lineWidth = 3;
  switch (pal.floorStyle) {
    case 'tiles':
    case 'checker': {
      const s = 80;
      // Tiles and checker share this loop. Rows are 56 px high for a width of 80, which makes the
      // squares look foreshortened. For 'tiles' odd rows shift by 40, and x starts at -80 so the
      // shift leaves no gap on the left. For 'checker' nothing shifts; c starts at the row number
      // instead, so the dark squares alternate both along and between rows.
      for (let y = floorY, row = 0; y < h; y += s * 0.7, row++)
        for (let x = -s + (row % 2) * (pal.floorStyle === 'tiles' ? s / 2 : 0), c = row; x < w; x += s, c++) {
          if (pal.floorStyle === 'checker' && c % 2) {
            g.fillStyle = shade(col, -0.22);
            g.fillRect(x, y, s, s * 0.7);
          }
          g.strokeRect(x, y, s, s * 0.7);
        }
      break;
    }
    case 'carpet':
      g.fillStyle = shade(col, -0.06);
      // Every second row is shifted by 13, half the spacing. The start depends on floorY: a row at
      // y = 770 begins at x = 21 and the next, at 796, begins at x = 8.
      for (let y = floorY + 20; y < h; y += 26)
        for (let x = ((y / 26) % 2) * 13; x < w; x += 26) g.fillRect(x, y, 4, 4);
      break;
    case 'concrete':
      g.fillStyle = shade(col, -0.06);
      // Multiplying i by large numbers and taking the remainder scatters the patches while keeping
      // them the same on each repaint. On a 2048 x 1024 stage with floorY 750, i = 1 gives x = 977
      // and y = 750 + 613 % 274 = 815. The remainder by h - floorY keeps the centres on the floor,
      // so floorY must be smaller than h.
      for (let i = 0; i < 90; i++) {
        const x = (i * 977) % w;
        const y = floorY + ((i * 613) % (h - floorY));
        g.beginPath();
        g.ellipse(x, y, 30 + (i % 5) * 8, 6 + (i % 3) * 3, 0, 0, PI * 2);
        g.fill();
      }
      g.beginPath();
      for (let x = 0; x < w; x += 400) {
        g.moveTo(x, floorY);
        g.lineTo(x - 120, h);
      }
      g.stroke();
      break;
    default: {
      // planks
      let y = floorY + 4;
      let k = 0;
      // Boards grow towards the viewer, 30 px high, then 33, then 36, to suggest depth. The end
      // joints depend on k, so they don't line up between rows: row 0 has joints from x = 0 every
      // 300 px, row 1 from x = 173 every 361 px. The last board may run past the bottom edge,
      // where the canvas cuts it off.
      while (y < h) {
        const ph = 30 + k * 3;
        g.fillStyle = shade(col, (k % 3) * 0.03 - 0.02);
        g.fillRect(0, y, w, ph);
        g.beginPath();
        g.moveTo(0, y);
        g.lineTo(w, y);
        for (let x = (k * 173) % 300; x < w; x += 300 + ((k * 61) % 80)) {
          g.moveTo(x, y);
          g.lineTo(x, y + ph);
        }
        g.stroke();
        y += ph;
        k++;
      }
    }
  }
  // skirting board
  const sk = pal.skirting ?? '#ffffff';
  g.fillStyle = sk;
  g.fillRect(0, floorY - 8, w, 22);
  g.strokeStyle = ink(sk);
  g.lineWidth = 3;
  g.strokeRect(-2, floorY - 8, w + 4, 22);
  // a soft shadow along the wall
  g.fillStyle = grad(g, floorY + 14, floorY + 60, ['rgba(0,0,0,0.18)', 'rgba(0,0,0,0)']);
  g.fillRect(0, floorY + 14, w, 46);
}

/**
 * Painted before any piece, so furniture stands on the rug. The two decorative rings are flatter
 * than the rug itself (0.86 by 0.76, then 0.62 by 0.5), and the dark outline comes last so that it
 * stays on top of the fill. save and restore keep the 10 px line width from leaking into later
 * strokes.
 */
function rug(g, L, cx, cy, rx, ry) {
  const col = L.pal.rug;
  g.save();
  g.fillStyle = 'rgba(0,0,0,0.12)';
  g.beginPath();
  g.ellipse(cx + 6, cy + 8, rx, ry, 0, 0, PI * 2);
  g.fill();
  g.fillStyle = col;
  g.beginPath();
  g.ellipse(cx, cy, rx, ry, 0, 0, PI * 2);
  g.fill();
  g.strokeStyle = shade(col, 0.4);
  g.lineWidth = 10;
  g.beginPath();
  g.ellipse(cx, cy, rx * 0.86, ry * 0.76, 0, 0, PI * 2);
  g.stroke();
  g.strokeStyle = shade(col, -0.3);
  g.lineWidth = 4;
  g.beginPath();
  g.ellipse(cx, cy, rx * 0.62, ry * 0.5, 0, 0, PI * 2);
  g.stroke();
  g.strokeStyle = ink(col);
  g.lineWidth = 3;
  g.beginPath();
  g.ellipse(cx, cy, rx, ry, 0, 0, PI * 2);
  g.stroke();
  g.restore();
}

// ---- furniture --------------------------------------------------------------------------------
// Each maker returns { draw(g, L), surfaces: [...] } for a piece standing on the floor between
// x and x + w (wall pieces take their own y).

const BOOK_COLS = ['#c0392b', '#2e6fb0', '#3f9a4f', '#d8a030', '#7a4fb0', '#b85a2a', '#2f8a8a', '#8a3050'];

/**
 * Fills one shelf from x0 to x1 with clusters of books separated by gaps. `fill` is the chance,
 * tested at each stop, that a cluster starts; otherwise x jumps 40 to 90 px and tries again. A
 * book is started only while more than 14 px remain. The number and order of calls on r decide
 * every later book, so an extra call changes the look of the whole bookcase below this point.
 */
function bookRow(P, r, x0, x1, yBase, hmax, fill) {
  let x = x0;
  while (x < x1 - 14) {
    if (!r.chance(fill)) {
      x += r.range(40, 90);
      continue;
    }
    const n = r.int(3, 9);
    for (let i = 0; i < n && x < x1 - 14; i++) {
      const bw = r.range(12, 22);
      const bh = hmax * r.range(0.55, 0.9);
      const c = r.pick(BOOK_COLS);
      P.fill(() => P.rect(x, yBase - bh, bw, bh, 2), c, { off: 3 });
      P.flat(() => P.rect(x + 3, yBase - bh + 8, bw - 6, 4), 'rgba(255,255,255,0.45)');
      x += bw + 1;
    }
    if (r.chance(0.35) && x < x1 - 60) {
      // a leaning book
      const c = r.pick(BOOK_COLS);
      const bh = hmax * 0.75;
      // The origin moves to the foot of the book before turning, and the book is drawn upwards
      // from y = 0, so it tips to the right about its lower left corner and that corner stays on
      // the board. The restore is needed, or the books after it would be tilted too.
      P.g.save();
      P.g.translate(x + 4, yBase);
      P.g.rotate(0.35);
      P.fill(() => P.rect(0, -bh, 18, bh, 2), c, { off: 3 });
      P.g.restore();
      x += 40;
    }
    x += r.range(30, 80);
  }
}

/**
 * A maker is called twice for each piece: once by layoutStage, which takes its surfaces, and again
 * by paintStage, which draws it. Sizes and choices that the surfaces depend on must therefore be
 * taken from r before the object is returned. L.rng and L.r0 exist only while painting, so a maker
 * may use them inside draw() but not outside it. `surfaces` must be an array, even an empty one;
 * `blocks` may be left out.
 */
const FURNITURE = {
  // Height decides the number of boards unless o.shelves is given: more than 560 px gets four,
  // otherwise three. The top of the case becomes a surface too, but only when top is greater than
  // 200, so there is headroom above a tall case's neighbours but nothing is placed against the
  // upper edge of the stage.
  bookcase(r, x, w, L, o = {}) {
    const h = Math.min(L.floorY - 90, o.h ?? r.range(500, 640));
    const top = L.floorY - h;
    const n = o.shelves ?? (h > 560 ? 4 : 3);
    const step = (h - 40) / n;
    const wood = o.wood ?? L.pal.wood;
    // With floorY 750 and h 600, top is 150, step is 140 and the boards lie at y = 316, 456, 596
    // and 736. The last one falls at floorY - 14 for any height, and as a board is 14 px thick it
    // ends on the floor line. The values are rounded here so that the painted board and its
    // surface share the same y.
    const boards = Array.from({ length: n }, (_, i) => Math.round(top + 30 + step * (i + 1) - 4));
    const books = o.books ?? 0.55;
    // The books get their own seed instead of using r directly. draw() builds a new stream from it
    // each time, so drawing the same piece twice gives the same books, and bookRow can spend as
    // many numbers as it likes without touching the piece's own choices.
    const seed = r.int(0, 1e9);
    return {
      draw(g) {
        const P = painter(g, LW);
        box(P, x, top, w, h, wood, { off: 8 });
        P.flat(() => P.rect(x + 16, top + 22, w - 32, h - 30), shade(wood, -0.45));
        const rr = L.rng(seed);
        for (const y of boards) {
          // Books go in before their board, so the board's outline covers their feet. They are at
          // most 0.9 of step - 20 high and thus clear the board above. The test on `books` lets
          // open shelves skip the row altogether.
          if (books > 0) bookRow(P, rr, x + 18, x + w - 18, y, step - 20, books);
          box(P, x + 10, y, w - 20, 14, shade(wood, 0.1), { off: 3 });
        }
        box(P, x - 8, top - 10, w + 16, 22, shade(wood, 0.12), { off: 4 });
      },
      surfaces: [
        ...boards.map((y) => ({
          type: 'line',
          x0: x + 20,
          x1: x + w - 20,
          y,
          hmax: step - 22,
          col: shade(wood, -0.45),
        })),
        ...(top > 200
          ? [{ type: 'line', x0: x, x1: x + w, y: top - 10, hmax: Math.min(120, top - 40), col: L.pal.wall }]
          : []),
      ],
    };
  },

  shelves(r, x, w, L) {
    // open shelves: no books, boards on side posts
    return FURNITURE.bookcase(r, x, w, L, {
      books: 0,
      shelves: r.int(3, 4),
      wood: L.pal.metal ?? L.pal.wood,
    });
  },

  cupboard(r, x, w, L) {
    const h = r.range(280, 360);
    const top = L.floorY - h;
    const wood = L.pal.wood2 ?? L.pal.wood;
    // Decided here and not in draw(), so the choice between drawers and doors doesn't depend on
    // how often the piece is drawn. The surface is the same in both cases.
    const drawers = r.chance(0.5);
    return {
      draw(g) {
        const P = painter(g, LW);
        box(P, x, top, w, h, wood, { off: 8 });
        if (drawers) {
          const k = 3;
          // The front is divided into three pitches of (h - 40) / 3. For h = 320 a pitch is 93.3
          // px and a drawer 81.3, so the last drawer ends 28 px above the floor. The knob's offset
          // of half a pitch minus 6 is the middle of the drawer.
          for (let i = 0; i < k; i++) {
            const y = top + 24 + i * ((h - 40) / k);
            box(P, x + 16, y, w - 32, (h - 40) / k - 12, shade(wood, 0.08), { off: 4 });
            P.fill(() => P.circle(x + w / 2, y + (h - 40) / k / 2 - 6, 8), '#e0c080', { off: 2 });
          }
        } else {
          // For w = 300 each door is 130 wide: the left one covers 16 to 146 and the right one 154
          // to 284. That leaves 16 px at the sides and 8 px between them, with the two knobs
          // placed either side of the gap.
          const dw = (w - 40) / 2;
          for (const dx of [16, 24 + dw]) {
            box(P, x + dx, top + 24, dw, h - 44, shade(wood, 0.08), { off: 4 });
            box(P, x + dx + 14, top + 40, dw - 28, h - 76, shade(wood, 0.02), { off: 3 });
          }
          for (const kx of [x + w / 2 - 14, x + w / 2 + 14])
            P.fill(() => P.circle(kx, top + h / 2, 7), '#e0c080', { off: 2 });
        }
        box(P, x - 10, top - 14, w + 20, 22, shade(wood, 0.15), { off: 4 });
      },
      surfaces: [{ type: 'line', x0: x - 4, x1: x + w + 4, y: top - 14, hmax: 150, col: L.pal.wall }],
    };
  },

  // Tables stand 30 px in front of the wall: top + h equals floorY + 30, and the legs end there.
  // With floorY 750 and h 230 the top is at 550. The things on it are tinted for the cloth if
  // there is one and for the wood otherwise, so the `cloth` choice has to be made before the
  // surface is built.
  table(r, x, w, L, o = {}) {
    const h = o.h ?? r.range(210, 250);
    const top = L.floorY + 30 - h;
    const wood = L.pal.wood;
    const cloth = o.cloth ?? r.chance(0.45);
    const clothCol = L.pal.cloth;
    return {
      draw(g) {
        const P = painter(g, LW);
        for (const lx of [x + 24, x + w - 46])
          box(P, lx, top + 20, 22, h - 20, shade(wood, -0.1), { off: 4 });
        box(P, x, top, w, 24, wood, { off: 5 });
        if (cloth) {
          P.fill(
            () => {
              P.g.beginPath();
              P.g.moveTo(x - 10, top - 2);
              P.g.lineTo(x + w + 10, top - 2);
              P.g.lineTo(x + w + 16, top + 70);
              // Draws the wavy hem from right to left in eighths of w + 32. Each curve's control
              // point lies 18 px below its end and half a section to the right; for w = 400 a
              // section is 54 px and that offset is 27.
              for (let i = 8; i >= 0; i--) {
                const px = x - 16 + ((w + 32) * i) / 8;
                P.g.quadraticCurveTo(px + (w + 32) / 16, top + 88, px, top + 70);
              }
              P.g.closePath();
            },
            clothCol,
            { off: 8 },
          );
          P.flat(() => P.rect(x - 8, top + 40, w + 16, 8), 'rgba(255,255,255,0.35)');
        }
      },
      surfaces: [
        { type: 'line', x0: x + 6, x1: x + w - 6, y: top + 2, hmax: 150, col: cloth ? clothCol : wood },
      ],
    };
  },

  desk(r, x, w, L) {
    const h = r.range(220, 250);
    const top = L.floorY + 30 - h;
    const wood = L.pal.wood;
    const side = r.chance(0.5);
    return {
      draw(g) {
        const P = painter(g, LW);
        // The drawer block is 140 wide and sits 10 px in from the side chosen by `side`; the
        // single leg goes to the opposite end. The surface spans the whole top, so it is the same
        // for both arrangements.
        const bx = side ? x + 10 : x + w - 150;
        box(P, bx, top + 20, 140, h - 20, shade(wood, -0.05), { off: 6 });
        for (let i = 0; i < 3; i++) {
          box(P, bx + 12, top + 34 + i * ((h - 40) / 3), 116, (h - 40) / 3 - 12, shade(wood, 0.08), {
            off: 3,
          });
          P.fill(() => P.circle(bx + 70, top + 34 + i * ((h - 40) / 3) + (h - 40) / 6 - 6, 6), '#e0c080', {
            off: 1,
          });
        }
        const lx = side ? x + w - 40 : x + 18;
        box(P, lx, top + 20, 22, h - 20, shade(wood, -0.1), { off: 4 });
        box(P, x, top, w, 26, wood, { off: 5 });
      },
      surfaces: [{ type: 'line', x0: x + 6, x1: x + w - 6, y: top + 2, hmax: 150, col: wood }],
    };
  },

  // The number of doors follows the width so that they stay near 150 px: a counter of 530 gets
  // round(3.53) = 4 doors on a pitch of 127.5. When there is a sink, the surface carries `avoid`,
  // an x range of 200 px around the centre, which leaves 20 px on either side of the 160 px basin.
  // Without a sink `avoid` is null, so code reading the surface has to accept both.
  counter(r, x, w, L) {
    const h = r.range(250, 280);
    const top = L.floorY + 20 - h;
    const body = L.pal.wood2 ?? L.pal.wood;
    const worktop = L.pal.worktop ?? shade(body, 0.3);
    const sink = r.chance(0.5);
    const doors = Math.max(1, Math.round(w / 150));
    return {
      draw(g) {
        const P = painter(g, LW);
        box(P, x, top + 16, w, h - 16, body, { off: 8 });
        const dw = (w - 20) / doors;
        for (let i = 0; i < doors; i++) {
          box(P, x + 10 + i * dw + 6, top + 44, dw - 12, h - 70, shade(body, 0.1), { off: 4 });
          P.fill(() => P.rect(x + 10 + i * dw + dw / 2 - 20, top + 58, 40, 8, 4), '#dfe4ea', { off: 1 });
        }
        box(P, x - 10, top, w + 20, 24, worktop, { off: 4 });
        if (sink) {
          const sx = x + w * 0.5 - 80;
          P.fill(() => P.rect(sx, top + 2, 160, 14, 6), '#b8c2cc', { off: 2 });
          P.stroke(
            () => {
              P.g.beginPath();
              P.g.moveTo(sx + 80, top);
              P.g.lineTo(sx + 80, top - 50);
              P.g.quadraticCurveTo(sx + 80, top - 70, sx + 110, top - 64);
            },
            '#8a96a4',
            9,
          );
        }
      },
      surfaces: [
        {
          type: 'line',
          x0: x - 4,
          x1: x + w + 4,
          y: top + 2,
          hmax: 160,
          col: worktop,
          avoid: sink ? [x + w * 0.5 - 100, x + w * 0.5 + 100] : null,
        },
      ],
    };
  },

  // `blocks` holds rectangles as [x0, y0, x1, y1] where nothing should be placed. Here it spans
  // 0.22 to 0.78 of the width, exactly the sides of the hearth opening drawn below (0.56 of w,
  // centred), and the two must be changed together. layoutStage collects these rectangles in
  // L.blocks.
  fireplace(r, x, w, L) {
    const h = r.range(320, 360);
    const top = L.floorY + 10 - h;
    const stone = L.pal.stone ?? '#c8b8a8';
    return {
      blocks: [[x + w * 0.22, top + 100, x + w * 0.78, L.floorY + 10]],
      draw(g) {
        const P = painter(g, LW);
        box(P, x, top + 20, w, h - 20, stone, { off: 8 });
        g.save();
        // The path is built just for clipping: odd rows of stones start 30 px to the left and the
        // last stone may overhang on the right. The clip stays on the canvas until restore(), so
        // without that call the opening, the mantel and the pieces painted later would all be cut
        // to this rectangle.
        P.rect(x, top + 20, w, h - 20);
        g.clip();
        g.fillStyle = shade(stone, -0.12);
        for (let y = top + 20, row = 0; y < L.floorY; y += 30, row++)
          for (let bx = x + (row % 2 ? -30 : 0); bx < x + w; bx += 60) g.fillRect(bx + 2, y + 2, 56, 26);
        g.restore();
        const ow = w * 0.56;
        const ox = x + (w - ow) / 2;
        P.fill(
          () => {
            P.g.beginPath();
            P.g.moveTo(ox, L.floorY + 10);
            P.g.lineTo(ox, top + 150);
            // Going from PI to 0 in the default direction passes over the top, which gives a round
            // arch. For w = 370 the opening is 207 wide, so the arch has a radius of about 104 and
            // its crown lies about 46 px below top.
            P.g.arc(ox + ow / 2, top + 150, ow / 2, PI, 0);
            P.g.lineTo(ox + ow, L.floorY + 10);
            P.g.closePath();
          },
          '#2a1e1a',
          { off: 0 },
        );
        // fire and logs
        for (const [dx, c, s] of [
          [0, '#ff7a1a', 1],
          [-20, '#ffb02e', 0.7],
          [22, '#ffd43b', 0.55],
        ])
          P.fill(
            () => {
              const fx = ox + ow / 2 + dx;
              const fy = L.floorY - 24;
              P.g.beginPath();
              P.g.moveTo(fx - 40 * s, fy);
              P.g.quadraticCurveTo(fx - 40 * s, fy - 80 * s, fx, fy - 130 * s);
              P.g.quadraticCurveTo(fx + 40 * s, fy - 80 * s, fx + 40 * s, fy);
              P.g.closePath();
            },
            c,
            { off: 0, outline: false },
          );
        for (const dx of [-30, 10])
          P.fill(() => P.rect(ox + ow / 2 + dx - 30, L.floorY - 30, 80, 22, 10), '#87502a', { off: 3 });
        box(P, x - 20, top, w + 40, 26, shade(L.pal.wood, 0.1), { off: 5 });
      },
      surfaces: [{ type: 'line', x0: x - 14, x1: x + w + 14, y: top + 1, hmax: 150, col: L.pal.wall }],
    };
  },

  // The surface is the seat between the armrests: the arms end at x + 60 and begin again at x + w
  // - 60, the same limits as the surface. The back is painted first, then the seat and the arms,
  // so each covers the edge of the one behind it.
  sofa(r, x, w, L) {
    const seat = L.floorY - 120;
    const col = L.pal.sofa ?? hsl(r.range(0, 360), 0.45, 0.55);
    return {
      draw(g) {
        const P = painter(g, LW);
        box(P, x + 20, seat - 150, w - 40, 170, shade(col, -0.06), { r: 30, off: 8 });
        box(P, x + 10, seat - 10, w - 20, 110, col, { r: 20, off: 8 });
        for (const ax of [x - 10, x + w - 60])
          box(P, ax, seat - 70, 70, 170, shade(col, 0.06), { r: 30, off: 6 });
        for (const lx of [x + 30, x + w - 50]) box(P, lx, L.floorY - 14, 20, 26, '#6b4426', { off: 2 });
      },
      surfaces: [{ type: 'line', x0: x + 60, x1: x + w - 60, y: seat, hmax: 120, col }],
    };
  },

  // The headboard is at the left, so the surface starts at x + 180, right of the pillow, and stops
  // before the footboard. It is an 'area' because things lie on the blanket at different depths.
  // Both boards end at topY + 200, which is floorY + 10.
  bed(_r, x, w, L) {
    const topY = L.floorY - 190;
    const wood = L.pal.wood;
    const sheet = L.pal.cloth;
    return {
      draw(g) {
        const P = painter(g, LW);
        box(P, x, topY - 170, 40, 370, wood, { r: 8, off: 5 });
        box(P, x + w - 40, topY - 40, 40, 240, wood, { r: 8, off: 5 });
        box(P, x + 30, topY + 10, w - 60, 150, '#f4f4f0', { r: 10, off: 6 });
        box(P, x + 40, topY - 40, 150, 60, '#ffffff', { r: 26, off: 5 });
        P.fill(
          () => {
            P.g.beginPath();
            P.g.moveTo(x + 160, topY);
            P.g.lineTo(x + w - 36, topY);
            P.g.lineTo(x + w - 30, topY + 190);
            P.g.lineTo(x + 170, topY + 190);
            P.g.closePath();
          },
          sheet,
          { off: 10 },
        );
      },
      surfaces: [
        { type: 'area', x0: x + 180, y0: topY - 60, x1: x + w - 50, y1: topY + 40, hmax: 110, col: sheet },
      ],
    };
  },

  // Tall wardrobes come close to the top of the stage, so the headroom above them shrinks with
  // `top`. With floorY 720 and h 600, top is 120 and hmax is 90: something standing on the cornice
  // at y = 108 reaches up to 18 and stays in the picture. With more room the limit is 130.
  wardrobe(r, x, w, L) {
    const h = Math.min(L.floorY - 120, r.range(560, 640));
    const top = L.floorY - h;
    const wood = L.pal.wood2 ?? L.pal.wood;
    return {
      draw(g) {
        const P = painter(g, LW);
        box(P, x, top, w, h, wood, { off: 8 });
        const dw = (w - 30) / 2;
        for (const dx of [10, 20 + dw]) {
          box(P, x + dx, top + 20, dw, h - 40, shade(wood, 0.07), { off: 4 });
          box(P, x + dx + 16, top + 44, dw - 32, h * 0.45, shade(wood, 0.0), { off: 3 });
        }
        for (const kx of [x + w / 2 - 12, x + w / 2 + 12])
          P.fill(() => P.circle(kx, top + h / 2, 7), '#e0c080', { off: 2 });
        box(P, x - 10, top - 12, w + 20, 20, shade(wood, 0.15), { off: 4 });
      },
      surfaces: [
        { type: 'line', x0: x, x1: x + w, y: top - 12, hmax: Math.min(130, top - 30), col: L.pal.wall },
      ],
    };
  },

  // Two surfaces: the bench top, which stops at x + w - 110 to stay clear of the vice, and the
  // lower board. At the smallest height, 230, there are 106 px between the lower board and the
  // underside of the top, enough for its hmax of 90.
  workbench(r, x, w, L) {
    const h = r.range(230, 260);
    const top = L.floorY + 24 - h;
    const wood = L.pal.wood;
    return {
      draw(g) {
        const P = painter(g, LW);
        for (const lx of [x + 16, x + w - 46])
          box(P, lx, top + 30, 30, h - 30, shade(wood, -0.12), { off: 4 });
        box(P, x + 20, top + h - 90, w - 40, 18, shade(wood, -0.05), { off: 3 });
        box(P, x, top, w, 34, wood, { off: 6 });
        // a vice at one end
        box(P, x + w - 90, top - 40, 60, 40, '#5a6a80', { off: 4 });
        box(P, x + w - 96, top - 52, 72, 14, '#7a8aa0', { off: 2 });
      },
      surfaces: [
        { type: 'line', x0: x + 8, x1: x + w - 110, y: top + 2, hmax: 150, col: wood },
        { type: 'line', x0: x + 60, x1: x + w - 60, y: top + h - 90, hmax: 90, col: shade(wood, -0.3) },
      ],
    };
  },

  crates(r, x, w, L) {
    const wood = '#c8985a';
    // Crates take about 150 px or more each: a width of 400 makes 2 columns on a pitch of 200,
    // with crates of 188 and 12 px between them. Each column has its own height k, fixed here, and
    // its own surface at floorY + 20 - 120 * k, which is the top of its highest crate. A column of
    // two ends at floorY - 220.
    const n = Math.max(1, Math.floor(w / 150));
    const cw = w / n;
    const stacks = Array.from({ length: n }, (_, i) => ({ x: x + i * cw + 6, w: cw - 12, k: r.int(1, 3) }));
    const ch = 120;
    return {
      draw(g) {
        const P = painter(g, LW);
        for (const s of stacks)
          for (let k = 0; k < s.k; k++) {
            const y = L.floorY + 20 - ch * (k + 1);
            box(P, s.x, y, s.w, ch - 6, wood, { off: 6 });
            for (const yy of [y + 36, y + 74])
              P.stroke(() => P.poly([s.x + 4, yy, s.x + s.w - 4, yy], false), shade(wood, -0.35), 3);
            P.stroke(() => P.poly([s.x + 6, y + 6, s.x + s.w - 6, y + ch - 12], false), shade(wood, -0.3), 3);
          }
      },
      surfaces: stacks.map((s) => ({
        type: 'line',
        x0: s.x + 4,
        x1: s.x + s.w - 4,
        y: L.floorY + 20 - ch * s.k,
        hmax: 140,
        col: wood,
      })),
    };
  },

  piano(_r, x, w, L) {
    const h = 330;
    const top = L.floorY + 10 - h;
    const col = L.pal.piano ?? '#2a2226';
    return {
      draw(g) {
        const P = painter(g, LW);
        box(P, x, top, w, h, col, { off: 8 });
        box(P, x + 20, top + 40, w - 40, 90, shade(col, 0.15), { off: 4 });
        box(P, x - 10, top + 150, w + 20, 40, shade(col, 0.1), { off: 4 });
        const kw = (w - 20) / 28;
        for (let i = 0; i < 28; i++)
          P.fill(() => P.rect(x + 10 + i * kw, top + 150, kw - 1, 30), '#fafafa', { off: 0, line: 1.5 });
        // Four octaves of seven white keys starting from C. Positions 2 and 6 are E and B, which
        // have no black key after them. The black keys need a second loop: they start at 0.65 of a
        // key and reach 0.35 into the next, which would paint over them if both were drawn
        // together.
        for (let i = 0; i < 28; i++)
          if (i % 7 !== 2 && i % 7 !== 6)
            P.flat(() => P.rect(x + 10 + i * kw + kw * 0.65, top + 150, kw * 0.7, 18), '#1a1a1a');
        for (const lx of [x + 20, x + w - 50])
          box(P, lx, top + 190, 30, h - 190, shade(col, 0.05), { off: 3 });
      },
      surfaces: [{ type: 'line', x0: x + 4, x1: x + w - 4, y: top + 1, hmax: 150, col: L.pal.wall }],
    };
  },

  // The glass runs from top + 20 to top + 170 and the inner shelf lies at top + 130. Its hmax of
  // 100 lets things reach up to top + 30 and so stay behind the glass area. The second surface is
  // the counter's own top, where things stand against the wall.
  display(_r, x, w, L) {
    // a shop counter with a glass front and a shelf inside
    const h = 280;
    const top = L.floorY + 20 - h;
    const wood = L.pal.wood;
    return {
      draw(g) {
        const P = painter(g, LW);
        box(P, x, top, w, h, wood, { off: 8 });
        box(P, x + 16, top + 20, w - 32, 150, '#d8eef6', { off: 0 });
        P.flat(
          () => P.poly([x + 40, top + 24, x + 90, top + 24, x + 40, top + 120]),
          'rgba(255,255,255,0.6)',
        );
        box(P, x + 16, top + 130, w - 32, 12, shade(wood, 0.1), { off: 2 });
        box(P, x - 10, top - 12, w + 20, 20, shade(wood, 0.2), { off: 3 });
      },
      surfaces: [
        { type: 'line', x0: x, x1: x + w, y: top - 12, hmax: 150, col: L.pal.wall },
        { type: 'line', x0: x + 24, x1: x + w - 24, y: top + 130, hmax: 100, col: '#d8eef6' },
      ],
    };
  },

  // The surface is the rim, and it ends at x + w - 90 because the tap hangs over the right end as
  // far as x + w - 80. The nine bubbles are spread evenly from x + 60 to x + w - 60, with height
  // and size varied by the remainder of i.
  bathtub(_r, x, w, L) {
    const top = L.floorY - 170;
    const col = '#f6f8fa';
    return {
      draw(g) {
        const P = painter(g, LW);
        for (const fx of [x + 30, x + w - 70])
          P.fill(() => P.ellipse(fx + 20, L.floorY + 4, 22, 14), '#d8b040', { off: 2 });
        P.fill(
          () => {
            P.g.beginPath();
            P.g.moveTo(x, top);
            P.g.lineTo(x + w, top);
            P.g.quadraticCurveTo(x + w - 10, L.floorY, x + w - 80, L.floorY);
            P.g.lineTo(x + 80, L.floorY);
            P.g.quadraticCurveTo(x + 10, L.floorY, x, top);
            P.g.closePath();
          },
          col,
          { off: 10 },
        );
        box(P, x - 12, top - 14, w + 24, 22, shade(col, -0.04), { r: 10, off: 3 });
        P.stroke(
          () => {
            P.g.beginPath();
            P.g.moveTo(x + w - 40, top - 14);
            P.g.lineTo(x + w - 40, top - 110);
            P.g.quadraticCurveTo(x + w - 40, top - 140, x + w - 80, top - 130);
          },
          '#aab4c0',
          10,
        );
        // bubbles
        for (let i = 0; i < 9; i++)
          P.fill(
            () => P.circle(x + 60 + (i * (w - 120)) / 8, top - 10 - (i % 3) * 8, 16 + (i % 2) * 8),
            '#ffffff',
            { off: 2, line: 2 },
          );
      },
      surfaces: [{ type: 'line', x0: x + 10, x1: x + w - 90, y: top - 14, hmax: 130, col: '#dfe8f0' }],
    };
  },

  tree_xmas(_r, x, w, L) {
    const top = 90;
    const base = L.floorY + 10;
    const col = '#2f8a4a';
    return {
      draw(g) {
        const P = painter(g, LW);
        box(P, x + w / 2 - 30, base - 70, 60, 70, '#87502a', { off: 3 });
        const tiers = 4;
        // Tiers are painted from the top down, so each covers the lower edge of the one above. The
        // 1.35 stretches a tier beyond its quarter to make them overlap: with floorY 750 the first
        // runs from y = 80 to 289 and the second starts at 227.5. The half widths grow through
        // 0.55, 0.7, 0.85 and 1 times w / 2.
        for (let i = 0; i < tiers; i++) {
          const t0 = top + (i * (base - 80 - top)) / tiers - 10;
          const t1 = top + ((i + 1.35) * (base - 80 - top)) / tiers;
          const hw = (w / 2) * (0.4 + (0.6 * (i + 1)) / tiers);
          P.fill(() => P.poly([x + w / 2, t0, x + w / 2 + hw, t1, x + w / 2 - hw, t1]), col, { off: 10 });
        }
        P.fill(
          () => {
            const cx = x + w / 2;
            const pts = [];
            // Ten points, alternating between radius 38 and 16 in steps of 36 degrees, make a
            // five-pointed star. Starting at -PI / 2 puts the first long point straight up.
            for (let i = 0; i < 10; i++) {
              const a = -PI / 2 + (i * PI) / 5;
              const rr = i % 2 ? 16 : 38;
              pts.push(cx + Math.cos(a) * rr, top - 8 + Math.sin(a) * rr);
            }
            P.poly(pts);
          },
          '#ffd43b',
          { off: 3 },
        );
        // garland
        for (let i = 0; i < 3; i++) {
          const y = top + 170 + i * 150;
          P.stroke(
            () => {
              P.g.beginPath();
              P.g.moveTo(x + w / 2 - 60 - i * 50, y);
              P.g.quadraticCurveTo(x + w / 2, y + 60, x + w / 2 + 70 + i * 50, y - 20);
            },
            '#ffd43b',
            5,
          );
        }
      },
      surfaces: [
        { type: 'wall', x0: x + w * 0.22, y0: top + 120, x1: x + w * 0.78, y1: base - 140, hmax: 90, col },
      ],
    };
  },

  // The counter is at floorY - 250 and the awning 330 px above it. Things can stand on the
  // counter, or hang in the open space between the posts, from aw + 120 down to top - 70. That
  // space shows the backdrop, so its colour is the sky, or the wall for palettes without one.
  stall(r, x, w, L) {
    // market stall: striped awning on posts, a counter below
    const col = hsl(r.pick([0, 120, 210, 30, 280, 340]), 0.6, 0.55);
    const top = L.floorY - 250;
    const aw = top - 330;
    const wood = '#a8703a';
    return {
      draw(g) {
        const P = painter(g, LW);
        for (const px of [x + 10, x + w - 26]) box(P, px, aw, 16, L.floorY - aw + 10, '#8a5a32', { off: 3 });
        // Stripes are about 60 px wide and at least four: w = 440 gives 7 stripes over the 480 px
        // awning, 68.6 each. The arc from 0 to PI is the lower half of a circle, which forms the
        // scalloped edge, and a full stripe is one closed shape so that it gets its own outline.
        const n = Math.max(4, Math.round(w / 60));
        const sw = (w + 40) / n;
        for (let s = 0; s < n; s++)
          P.fill(
            () => {
              P.g.beginPath();
              P.g.moveTo(x - 20 + s * sw, aw);
              P.g.lineTo(x - 20 + (s + 1) * sw, aw);
              P.g.lineTo(x - 20 + (s + 1) * sw, aw + 70);
              P.g.arc(x - 20 + s * sw + sw / 2, aw + 70, sw / 2, 0, PI);
              P.g.closePath();
            },
            s % 2 ? '#ffffff' : col,
            { off: 4 },
          );
        box(P, x - 24, aw - 24, w + 48, 26, shade(col, -0.2), { off: 3 });
        box(P, x, top + 30, w, L.floorY - top - 10, wood, { off: 8 });
        for (let yy = top + 70; yy < L.floorY; yy += 40)
          P.stroke(() => P.poly([x + 6, yy, x + w - 6, yy], false), shade(wood, -0.3), 3);
        box(P, x - 12, top + 10, w + 24, 24, shade(wood, 0.2), { off: 4 });
      },
      surfaces: [
        { type: 'line', x0: x - 6, x1: x + w + 6, y: top + 11, hmax: 150, col: shade(wood, 0.2) },
        {
          type: 'wall',
          x0: x + 40,
          y0: aw + 120,
          x1: x + w - 40,
          y1: top - 70,
          hmax: 90,
          col: L.pal.sky ?? L.pal.wall,
        },
      ],
    };
  },

  bench(r, x, w, L) {
    const seat = L.floorY - 90;
    const col = r.pick(['#b87646', '#3f7a4f', '#c0392b', '#3a6fb0']);
    return {
      draw(g) {
        const P = painter(g, LW);
        for (const lx of [x + 20, x + w - 44]) box(P, lx, seat, 24, 100, '#444c58', { off: 3 });
        for (let i = 0; i < 3; i++) box(P, x, seat - 100 + i * 30, w, 20, col, { off: 3 });
        box(P, x - 10, seat - 12, w + 20, 20, shade(col, 0.1), { off: 3 });
      },
      surfaces: [{ type: 'line', x0: x + 6, x1: x + w - 6, y: seat - 12, hmax: 120, col }],
    };
  },

  shed(_r, x, w, L) {
    // h is floorY - 180, so top comes out at 180 whatever floorY is, and the roof ridge at 60. A
    // lower floor line makes the walls longer instead of moving the shed down.
    const h = L.floorY - 180;
    const top = L.floorY - h;
    const wood = L.pal.wood;
    return {
      draw(g) {
        const P = painter(g, LW);
        P.fill(
          () => P.poly([x - 30, top + 10, x + w / 2, top - 120, x + w + 30, top + 10]),
          shade(wood, -0.35),
          { off: 6 },
        );
        box(P, x, top, w, h + 10, wood, { off: 8 });
        g.save();
        // This rectangle is the clip region for the plank lines, which end at floorY + 10 like the
        // wall. restore() must come before the door, shelf and window are painted, because it also
        // puts back the stroke settings changed for the lines.
        P.rect(x, top, w, h + 10);
        g.clip();
        g.strokeStyle = ink(wood);
        g.lineWidth = 3;
        for (let px = x + 40; px < x + w; px += 40) {
          g.beginPath();
          g.moveTo(px, top);
          g.lineTo(px, L.floorY + 10);
          g.stroke();
        }
        g.restore();
        box(P, x + w * 0.58, top + 120, w * 0.32, h - 110, shade(wood, -0.15), { off: 4 });
        P.fill(() => P.circle(x + w * 0.62, top + h * 0.6, 7), '#e0c080', { off: 1 });
        box(P, x + 30, top + 190, w * 0.46, 16, shade(wood, 0.15), { off: 3 });
        box(P, x + 30, top + 60, w * 0.4, 90, '#bfe7ff', { off: 3 });
        box(P, x + 24, top + 148, w * 0.4 + 12, 12, shade(wood, 0.2), { off: 2 });
      },
      surfaces: [
        { type: 'line', x0: x + 36, x1: x + 24 + w * 0.46, y: top + 190, hmax: 110, col: wood },
        { type: 'line', x0: x + 28, x1: x + 30 + w * 0.4, y: top + 148, hmax: 80, col: wood },
      ],
    };
  },

  // Unlike crates, the barrels are all the same height, so they share one surface across the whole
  // row, including the 16 px gaps between neighbouring tops. For w = 330 there are 2 barrels on a
  // pitch of 165. The control points lie 12 px out, which bulges the sides by 6 px, since a
  // quadratic curve goes halfway to its control point.
  barrels(_r, x, w, L) {
    const n = Math.max(1, Math.floor(w / 130));
    const bw = w / n;
    const bh = 150;
    return {
      draw(g) {
        const P = painter(g, LW);
        for (let i = 0; i < n; i++) {
          const bx = x + i * bw + 8;
          P.fill(
            () => {
              P.g.beginPath();
              P.g.moveTo(bx, L.floorY + 20);
              P.g.quadraticCurveTo(bx - 12, L.floorY + 20 - bh / 2, bx, L.floorY + 20 - bh);
              P.g.lineTo(bx + bw - 16, L.floorY + 20 - bh);
              P.g.quadraticCurveTo(bx + bw - 4, L.floorY + 20 - bh / 2, bx + bw - 16, L.floorY + 20);
              P.g.closePath();
            },
            '#a86a3a',
            { off: 8 },
          );
          for (const f of [0.2, 0.8])
            box(P, bx - 6, L.floorY + 20 - bh * f - 6, bw - 4, 12, '#5a6070', { off: 2 });
        }
      },
      surfaces: [
        { type: 'line', x0: x + 6, x1: x + w - 6, y: L.floorY + 20 - bh, hmax: 130, col: '#a86a3a' },
      ],
    };
  },

  boat(r, x, w, L) {
    const deck = L.floorY - 60;
    const col = r.pick(['#e8433b', '#3a6fb0', '#ffffff', '#3f9a4f']);
    return {
      draw(g) {
        const P = painter(g, LW);
        P.fill(() => P.poly([x, deck, x + w, deck, x + w - 60, deck + 110, x + 40, deck + 110]), col, {
          off: 10,
        });
        box(P, x - 6, deck - 10, w + 12, 18, '#a8703a', { off: 3 });
        P.flat(() => P.rect(x + 40, deck + 40, w - 100, 10), 'rgba(255,255,255,0.5)');
        box(P, x + w * 0.35, deck - 160, 12, 150, '#6b4426', { off: 2 });
      },
      surfaces: [{ type: 'line', x0: x + 10, x1: x + w - 10, y: deck - 10, hmax: 130, col }],
    };
  },

  // The surface is the towel lying in front of the pole, not the umbrella. The towel is drawn
  // twice as a path: once filled, then again as a clip so that the straight white stripes are cut
  // to its slanted shape.
  parasol(r, x, w, L) {
    // a beach umbrella over a towel
    const col = r.pick(['#e8433b', '#3a6fb0', '#ffd43b', '#ff6fae', '#3f9a4f']);
    const towel = r.pick(['#ff9a2e', '#3aa5f5', '#9a63f2', '#4fcf3a']);
    const top = L.floorY - 300;
    const ty = L.floorY + 50;
    return {
      top,
      draw(g) {
        const P = painter(g, LW);
        P.fill(() => P.poly([x + 20, ty, x + w - 20, ty - 16, x + w - 4, ty + 60, x + 4, ty + 76]), towel, {
          off: 6,
        });
        g.save();
        P.poly([x + 20, ty, x + w - 20, ty - 16, x + w - 4, ty + 60, x + 4, ty + 76]);
        g.clip();
        g.fillStyle = 'rgba(255,255,255,0.5)';
        for (let i = 0; i < 6; i++) g.fillRect(x + i * (w / 6), ty - 30, w / 14, 120);
        g.restore();
        box(P, x + w / 2 - 6, top, 12, L.floorY + 40 - top, '#e0d0b0', { off: 2 });
        const n = 8;
        // Eight wedges from the tip to the rim. The angles run from PI to 2 PI, where the sine is
        // negative, so the rim curves upwards in the middle: it is at top + 60 at both ends and
        // top + 20 below the tip, which itself is at top - 10.
        for (let i = 0; i < n; i++)
          P.fill(
            () => {
              const a0 = PI + (i / n) * PI;
              const a1 = PI + ((i + 1) / n) * PI;
              P.g.beginPath();
              P.g.moveTo(x + w / 2, top - 10);
              P.g.lineTo(x + w / 2 + Math.cos(a0) * (w * 0.55), top + 60 + Math.sin(a0) * 40);
              P.g.lineTo(x + w / 2 + Math.cos(a1) * (w * 0.55), top + 60 + Math.sin(a1) * 40);
              P.g.closePath();
            },
            i % 2 ? '#ffffff' : col,
            { off: 3 },
          );
      },
      surfaces: [
        { type: 'area', x0: x + 30, y0: ty - 30, x1: x + w - 30, y1: ty + 50, hmax: 100, col: towel },
      ],
    };
  },

  tent(r, x, w, L) {
    const col = r.pick(['#e8743b', '#3f9a4f', '#3a6fb0', '#d8b040']);
    const top = L.floorY - 330;
    return {
      draw(g) {
        const P = painter(g, LW);
        P.fill(() => P.poly([x, L.floorY + 20, x + w / 2, top, x + w, L.floorY + 20]), col, { off: 12 });
        P.fill(
          () => P.poly([x + w * 0.34, L.floorY + 20, x + w / 2, top + 80, x + w * 0.66, L.floorY + 20]),
          shade(col, -0.45),
          { off: 0 },
        );
        P.stroke(() => P.poly([x + w / 2, top, x + w / 2, top - 40], false), '#6b4426', 6);
      },
      surfaces: [],
    };
  },

  // The fire is 60 px in front of the floor line, with the two logs another 60 px nearer. The logs
  // reach 40 px beyond x and x + w, so this piece paints outside the width it was given. Their
  // surfaces lie below the blocked rectangle, whose lower edge is y + 30.
  campfire(_r, x, w, L) {
    const y = L.floorY + 60;
    return {
      // nothing stands in the fire
      blocks: [[x + w / 2 - 90, y - 150, x + w / 2 + 90, y + 30]],
      draw(g) {
        const P = painter(g, LW);
        for (let i = 0; i < 7; i++) {
          const a = (i / 7) * PI * 2;
          P.fill(() => P.ellipse(x + w / 2 + Math.cos(a) * 70, y + Math.sin(a) * 22, 26, 16), '#9aa2b0', {
            off: 3,
          });
        }
        for (const rot of [-0.4, 0.4]) {
          g.save();
          g.translate(x + w / 2, y - 10);
          g.rotate(rot);
          box(P, -70, -10, 140, 22, '#87502a', { r: 10, off: 3 });
          g.restore();
        }
        for (const [dx, c, s] of [
          [0, '#ff7a1a', 1],
          [-18, '#ffb02e', 0.7],
          [20, '#ffd43b', 0.55],
        ])
          P.fill(
            () => {
              const fx = x + w / 2 + dx;
              P.g.beginPath();
              P.g.moveTo(fx - 40 * s, y - 14);
              P.g.quadraticCurveTo(fx - 40 * s, y - 90 * s, fx, y - 140 * s);
              P.g.quadraticCurveTo(fx + 40 * s, y - 90 * s, fx + 40 * s, y - 14);
              P.g.closePath();
            },
            c,
            { off: 0, outline: false },
          );
        // log seats
        for (const lx of [x - 40, x + w - 160]) box(P, lx, y + 60, 200, 50, '#9a6a3a', { r: 24, off: 5 });
      },
      surfaces: [
        { type: 'line', x0: x - 30, x1: x + 150, y: y + 60, hmax: 110, col: '#9a6a3a' },
        { type: 'line', x0: x + w - 150, x1: x + w + 30, y: y + 60, hmax: 110, col: '#9a6a3a' },
      ],
    };
  },

  hay(r, x, w, L) {
    // Each column of bales is at least 170 px wide: w = 400 makes 2 columns on a pitch of 200 with
    // bales of 188. Bales are stacked every 100 px and are 96 high. The surface is inset 4 px from
    // both ends of the bale and sits at the top of the column's last one.
    const n = Math.max(1, Math.floor(w / 170));
    const bw = w / n;
    const col = '#e8c25a';
    const stacks = Array.from({ length: n }, (_, i) => ({ x: x + i * bw + 6, k: r.int(1, 2) }));
    return {
      draw(g) {
        const P = painter(g, LW);
        for (const s of stacks)
          for (let k = 0; k < s.k; k++) {
            const y = L.floorY + 20 - 100 * (k + 1);
            box(P, s.x, y, bw - 12, 96, col, { r: 10, off: 8 });
            g.strokeStyle = shade(col, -0.3);
            g.lineWidth = 2;
            for (let i = 0; i < 8; i++) {
              g.beginPath();
              g.moveTo(s.x + 10 + i * ((bw - 32) / 7), y + 10);
              g.lineTo(s.x + 14 + i * ((bw - 32) / 7), y + 86);
              g.stroke();
            }
            P.stroke(
              () => P.poly([s.x + (bw - 12) * 0.3, y, s.x + (bw - 12) * 0.3, y + 96], false),
              '#c0392b',
              4,
            );
          }
      },
      surfaces: stacks.map((s) => ({
        type: 'line',
        x0: s.x + 4,
        x1: s.x + bw - 16,
        y: L.floorY + 20 - 100 * s.k,
        hmax: 130,
        col,
      })),
    };
  },

  // Each rock is an ellipse sunk into the ground, and its surface covers the middle half of the
  // width at 1.5 * ry above floorY + 30. For ry = 60 the peak is at floorY - 66, the surface at
  // floorY - 60 and the rock's edge at the ends of the surface about floorY - 58, so things stand
  // close to the outline along the whole line.
  rocks(r, x, w, L) {
    const col = L.pal.rock ?? '#8a8f99';
    const n = r.int(2, 4);
    const rs = Array.from({ length: n }, (_, i) => ({
      x: x + (i + 0.5) * (w / n) + r.range(-20, 20),
      rx: r.range(50, 90),
      ry: r.range(40, 80),
    }));
    return {
      draw(g) {
        const P = painter(g, LW);
        for (const s of rs)
          P.fill(() => P.ellipse(s.x, L.floorY + 30 - s.ry * 0.6, s.rx, s.ry), col, {
            off: 10,
            hl: [s.x - s.rx * 0.3, L.floorY - s.ry, s.rx * 0.3],
          });
      },
      surfaces: rs.map((s) => ({
        type: 'line',
        x0: s.x - s.rx * 0.5,
        x1: s.x + s.rx * 0.5,
        y: L.floorY + 30 - s.ry * 1.5,
        hmax: 100,
        col,
      })),
    };
  },

  tree_big(r, x, w, L) {
    // a broad tree: things sit on its branch and hang or perch in its crown
    const col = L.pal.leaves ?? hsl(r.range(95, 130), 0.45, 0.45);
    const cx = x + w / 2;
    // The crown is 430 px above the ground but not higher than y = 200. With floorY 670 and w 370,
    // cy is 240, rad is 185 and the branch is at y = 342. The blob radii are drawn from r here
    // rather than in draw(), which keeps the crown the same for each drawing of this piece.
    const cy = Math.max(200, L.floorY - 430);
    const rad = w / 2;
    const blobs = Array.from({ length: 9 }, (_, i) => {
      const a = (i / 9) * PI * 2;
      return [cx + Math.cos(a) * rad * 0.55, cy + Math.sin(a) * rad * 0.42, rad * r.range(0.42, 0.55)];
    });
    const branchY = Math.round(cy + rad * 0.55);
    return {
      top: cy - rad,
      draw(g) {
        const P = painter(g, LW);
        P.fill(
          () => {
            P.g.beginPath();
            P.g.moveTo(cx - 34, L.floorY + 30);
            P.g.quadraticCurveTo(cx - 20, cy + 40, cx - 10, cy);
            P.g.lineTo(cx + 14, cy);
            P.g.quadraticCurveTo(cx + 24, cy + 40, cx + 40, L.floorY + 30);
            P.g.closePath();
          },
          '#8a5a32',
          { off: 8 },
        );
        box(P, cx, branchY - 8, w * 0.46, 20, '#8a5a32', { r: 10, off: 4 });
        P.fill(
          () => {
            P.g.beginPath();
            // All circles go into a single path, so the crown is filled as one shape. The moveTo
            // to each circle's starting point is needed, because otherwise arc() would join it to
            // the previous circle with a straight line.
            for (const [bx, by, br] of blobs) {
              P.g.moveTo(bx + br, by);
              P.g.arc(bx, by, br, 0, PI * 2);
            }
            P.g.moveTo(cx + rad * 0.6, cy);
            P.g.arc(cx, cy, rad * 0.6, 0, PI * 2);
          },
          col,
          { off: 14, union: true, hl: [cx - rad * 0.3, cy - rad * 0.3, rad * 0.3] },
        );
        g.fillStyle = shade(col, -0.18);
        // Leaf marks follow a spiral: the distance grows with i while the angle advances by 2.4
        // radians, close to the golden angle, so they spread out instead of lining up in spokes.
        // No random numbers are needed.
        for (let i = 0; i < 30; i++) {
          const a = i * 2.4;
          const d = (i / 30) * rad * 0.8;
          g.beginPath();
          g.ellipse(cx + Math.cos(a) * d, cy + Math.sin(a) * d * 0.7, 14, 8, a, 0, PI * 2);
          g.fill();
        }
      },
      surfaces: [
        {
          type: 'wall',
          x0: cx - rad * 0.75,
          y0: cy - rad * 0.55,
          x1: cx + rad * 0.75,
          y1: cy + rad * 0.3,
          hmax: 90,
          col,
          crown: true,
        },
        { type: 'line', x0: cx + 30, x1: cx + w * 0.44, y: branchY - 8, hmax: 90, col: '#8a5a32' },
      ],
    };
  },

  // This is the one piece with a 'hangline' surface, where things hang down from y instead of
  // standing on it. The rope's control point is 2 * sag below its ends, and a quadratic curve
  // reaches half of that in the middle, so the surface at rope + sag matches the lowest point of
  // the rope. Towards the posts the rope is higher than the surface.
  clothesline(r, x, w, L) {
    const rope = Math.round(L.floorY - r.range(260, 320));
    const sag = 26;
    return {
      top: rope - 20,
      draw(g) {
        const P = painter(g, LW);
        for (const px of [x, x + w - 14])
          box(P, px, rope - 20, 14, L.floorY + 30 - rope + 20, '#a8703a', { off: 2 });
        P.stroke(
          () => {
            P.g.beginPath();
            P.g.moveTo(x + 7, rope);
            P.g.quadraticCurveTo(x + w / 2, rope + sag * 2, x + w - 7, rope);
          },
          '#f4f0e6',
          3,
        );
      },
      surfaces: [
        {
          type: 'hangline',
          x0: x + 40,
          x1: x + w - 40,
          y: rope + sag,
          hmax: 110,
          col: L.pal.sky ?? L.pal.wall,
        },
      ],
    };
  },

  // There are two surfaces, the table top and the front seat at floorY - 30. The seat is 30 px
  // longer than the table on both sides, so it paints outside the piece's own width.
  picnic_table(_r, x, w, L) {
    const top = L.floorY - 120;
    const wood = '#b87646';
    return {
      top,
      draw(g) {
        const P = painter(g, LW);
        for (const lx of [x + 30, x + w - 60]) {
          P.fill(
            () => P.poly([lx, top + 20, lx + 24, top + 20, lx + 50, L.floorY + 40, lx + 26, L.floorY + 40]),
            shade(wood, -0.15),
            { off: 3 },
          );
        }
        box(P, x - 30, L.floorY - 30, w + 60, 18, shade(wood, -0.05), { off: 3 });
        box(P, x, top, w, 26, wood, { off: 5 });
        P.fill(() => P.rect(x + 20, top + 6, w - 40, 6), 'rgba(255,255,255,0.25)', {
          off: 0,
          outline: false,
        });
      },
      surfaces: [
        { type: 'line', x0: x + 10, x1: x + w - 10, y: top + 2, hmax: 130, col: wood },
        { type: 'line', x0: x - 20, x1: x + w + 20, y: L.floorY - 30, hmax: 100, col: wood },
      ],
    };
  },

  cabin(_r, x, w, L) {
    // The height is 380 unless floorY is below 540. With floorY 670 the wall starts at 290 and the
    // ridge is at 180. The surface is the window sill, and its y of top + 190 has to follow the
    // sill box drawn at the same height.
    const h = Math.min(L.floorY - 160, 380);
    const top = L.floorY - h;
    const wood = '#9a6a3a';
    return {
      top: top - 110,
      draw(g) {
        const P = painter(g, LW);
        P.fill(() => P.poly([x - 36, top + 14, x + w / 2, top - 110, x + w + 36, top + 14]), '#6b4426', {
          off: 8,
        });
        box(P, x, top, w, h + 20, wood, { off: 8 });
        // Logs are drawn 10 px wider than the wall on each side so their rounded ends fall outside
        // the clip and the wall keeps straight edges. Door, window and sill come after restore()
        // and lie over the logs.
        g.save();
        P.rect(x, top, w, h + 20);
        g.clip();
        for (let yy = top + 30; yy < L.floorY + 20; yy += 34)
          box(P, x - 10, yy, w + 20, 30, shade(wood, ((yy / 34) % 2) * 0.06), { r: 14, off: 3 });
        g.restore();
        box(P, x + w * 0.6, top + 120, w * 0.28, h - 100, '#6b4426', { off: 4 });
        box(P, x + 40, top + 80, w * 0.38, 110, '#bfe7ff', { off: 3 });
        P.flat(() => P.rect(x + 40 + w * 0.19 - 4, top + 80, 8, 110), '#6b4426');
        box(P, x + 28, top + 190, w * 0.38 + 24, 14, shade(wood, 0.25), { off: 2 });
      },
      surfaces: [{ type: 'line', x0: x + 34, x1: x + 52 + w * 0.38, y: top + 190, hmax: 100, col: wood }],
    };
  },

  signpost(_r, x, w, L) {
    const top = L.floorY - 300;
    return {
      top,
      draw(g) {
        const P = painter(g, LW);
        box(P, x + w / 2 - 10, top, 20, L.floorY + 30 - top, '#8a5a32', { off: 3 });
        // `dir` mirrors the board: 1 points it to the right of the post and -1 to the left. The
        // tip is at 136 px and the corners at 110, so one list of points serves both directions.
        for (const [dy, dir, c] of [
          [20, 1, '#f4ead6'],
          [80, -1, '#d8c8a0'],
          [140, 1, '#f4ead6'],
        ]) {
          const bx = x + w / 2;
          P.fill(
            () =>
              P.poly([
                bx,
                top + dy,
                bx + dir * 110,
                top + dy,
                bx + dir * 136,
                top + dy + 22,
                bx + dir * 110,
                top + dy + 44,
                bx,
                top + dy + 44,
              ]),
            c,
            { off: 4 },
          );
        }
      },
      surfaces: [],
    };
  },

  // Flowers stand 26 px apart with up to 6 px of jitter: w = 380 gives round(14.6) = 15 of them.
  // Their positions and colours are fixed before draw(). Things are placed along the front border
  // at y + 18, so they stand before the flowers.
  flowerbed(r, x, w, L) {
    const y = L.floorY + 40;
    const soil = '#7a5030';
    const cols = ['#f2544b', '#ff6fae', '#ffd43b', '#9a63f2', '#ffffff', '#ff9a2e'];
    const flowers = Array.from({ length: Math.round(w / 26) }, (_, i) => [
      x + 14 + i * 26 + r.range(-6, 6),
      y - r.range(20, 60),
      r.pick(cols),
    ]);
    return {
      top: y - 80,
      draw(g) {
        const P = painter(g, LW);
        box(P, x, y - 16, w, 40, soil, { r: 14, off: 4 });
        for (const [fx, fy, c] of flowers) {
          P.stroke(() => P.poly([fx, y - 10, fx, fy], false), '#3f8f2a', 4);
          P.fill(() => P.circle(fx, fy, 11), c, { off: 2 });
          P.fill(() => P.circle(fx, fy, 4), '#ffd43b', { off: 0, outline: false });
        }
        box(P, x - 10, y + 16, w + 20, 16, '#c8b8a8', { r: 6, off: 2 });
      },
      surfaces: [{ type: 'line', x0: x, x1: x + w, y: y + 18, hmax: 110, col: soil }],
    };
  },

  reef(r, x, w, L) {
    // a rock with ledges, corals on it
    const col = L.pal.rock ?? '#7a8a9a';
    const h = r.range(300, 420);
    const top = L.floorY + 20 - h;
    // Ledges lie at 35 and 70 percent of the height. For h = 360, top is floorY - 340 and the
    // ledges are at floorY - 214 and floorY - 88. The same rounded values are used for the painted
    // boards and for the surfaces.
    const ledges = [0.35, 0.7].map((f) => Math.round(top + h * f));
    const corals = ['#ff6fae', '#ff9a2e', '#9a63f2', '#e8433b', '#ffd43b'];
    return {
      top,
      draw(g) {
        const P = painter(g, LW);
        P.fill(
          () => {
            P.g.beginPath();
            P.g.moveTo(x, L.floorY + 30);
            P.g.quadraticCurveTo(x - 10, top + h * 0.4, x + w * 0.3, top);
            P.g.quadraticCurveTo(x + w * 0.6, top - 30, x + w * 0.8, top + h * 0.2);
            P.g.quadraticCurveTo(x + w + 20, top + h * 0.6, x + w, L.floorY + 30);
            P.g.closePath();
          },
          col,
          { off: 14, hl: [x + w * 0.35, top + 60, 40] },
        );
        for (const ly of ledges) box(P, x + 20, ly, w - 40, 18, shade(col, 0.12), { r: 8, off: 3 });
        // The corals take their numbers from r inside draw(), after the height was taken at the
        // start. This gives the same corals on each paint because makePiece builds a new stream
        // before every draw; calling draw() again on the same object would continue the stream and
        // give others. No surface depends on them.
        for (let i = 0; i < 6; i++) {
          const cx = x + 30 + r.range(0, w - 60);
          const cy = top + r.range(20, h - 40);
          const c = r.pick(corals);
          for (let k = 0; k < 4; k++)
            P.stroke(() => P.poly([cx, cy, cx + r.range(-24, 24), cy - r.range(20, 44)], false), c, 7);
        }
      },
      surfaces: ledges.map((y) => ({ type: 'line', x0: x + 30, x1: x + w - 30, y, hmax: 110, col })),
    };
  },

  wreck(_r, x, w, L) {
    const deck = L.floorY - 150;
    const wood = '#7a5030';
    return {
      top: deck - 200,
      draw(g) {
        const P = painter(g, LW);
        // The whole hull is drawn around the middle of the deck and turned by -0.06 radians, which
        // lowers its left end and raises the right one. Coordinates up to restore() are relative
        // to that point. The surface stays level at deck - 8, as a 'line' surface has a single y.
        g.save();
        g.translate(x + w / 2, deck);
        g.rotate(-0.06);
        P.fill(() => P.poly([-w / 2, 0, w / 2, -20, w / 2 - 60, 190, -w / 2 + 50, 200]), wood, { off: 12 });
        for (let i = 0; i < 4; i++)
          P.fill(() => P.circle(-w / 2 + 90 + i * ((w - 180) / 3), 80, 18), '#2a5a7a', { off: 2 });
        box(P, -w / 2 - 10, -14, w + 20, 22, shade(wood, 0.12), { off: 3 });
        box(P, -20, -200, 18, 190, shade(wood, -0.1), { off: 2 });
        g.restore();
      },
      surfaces: [{ type: 'line', x0: x + 20, x1: x + w - 30, y: deck - 8, hmax: 120, col: wood }],
    };
  },

  door(_r, x, w, L) {
    const h = Math.min(L.floorY - 120, 520);
    const top = L.floorY - h;
    const wood = L.pal.wood2 ?? L.pal.wood;
    return {
      draw(g) {
        const P = painter(g, LW);
        box(P, x - 14, top - 14, w + 28, h + 20, shade(wood, 0.15), { off: 4 });
        box(P, x, top, w, h, wood, { off: 8 });
        box(P, x + 20, top + 24, w - 40, h * 0.38, shade(wood, 0.08), { off: 4 });
        box(P, x + 20, top + h * 0.5, w - 40, h * 0.44, shade(wood, 0.08), { off: 4 });
        P.fill(() => P.circle(x + w - 30, top + h * 0.48, 10), '#e0c080', { off: 2 });
      },
      surfaces: [],
    };
  },
};

// Wall pieces: hung above low furniture or between tall pieces.
const WALL_PIECES = {
  // Wall makers also receive their top edge y0 and height h, which layoutStage has worked out from
  // the room; they don't choose them. The frame, curtains and rod reach beyond this box: the rod
  // by 90 px on each side, the curtains 60 px below the glass. The surface is the sill, directly
  // at y0 + h.
  window(r, x, w, y0, h, L) {
    const frame = L.pal.frame ?? '#ffffff';
    const curtains = L.pal.curtains !== false && r.chance(0.8);
    const curtain = L.pal.curtain ?? hsl(r.range(0, 360), 0.5, 0.6);
    const skyTop = L.pal.window?.[0] ?? '#6cc4f5';
    const skyBot = L.pal.window?.[1] ?? '#d8f2ff';
    return {
      draw(g) {
        const P = painter(g, LW);
        box(P, x - 14, y0 - 14, w + 28, h + 28, frame, { off: 4 });
        g.fillStyle = grad(g, y0, y0 + h, [skyTop, skyBot]);
        g.fillRect(x, y0, w, h);
        // a glimpse outside
        g.fillStyle = L.pal.outside ?? '#7cc45a';
        g.beginPath();
        g.moveTo(x, y0 + h);
        g.quadraticCurveTo(x + w * 0.3, y0 + h * 0.6, x + w * 0.6, y0 + h * 0.8);
        g.quadraticCurveTo(x + w * 0.8, y0 + h * 0.7, x + w, y0 + h * 0.75);
        g.lineTo(x + w, y0 + h);
        g.fill();
        g.fillStyle = 'rgba(255,255,255,0.85)';
        g.beginPath();
        g.ellipse(x + w * 0.3, y0 + h * 0.28, w * 0.12, h * 0.05, 0, 0, PI * 2);
        g.fill();
        P.flat(() => P.rect(x + w / 2 - 6, y0, 12, h), frame);
        P.flat(() => P.rect(x, y0 + h / 2 - 6, w, 12), frame);
        box(P, x - 26, y0 + h, w + 52, 20, frame, { off: 3 });
        if (curtains) {
          // One set of formulas draws both curtains, with `side` flipping the signs. The left one
          // runs from x - 70 to x + 20, so it covers 20 px of the glass, and its inner edge draws
          // in to about x + 5 halfway down. They are painted after the sill and so hang in front
          // of it.
          for (const side of [-1, 1]) {
            const cx = side < 0 ? x - 30 : x + w + 30;
            P.fill(
              () => {
                P.g.beginPath();
                P.g.moveTo(cx - 40 * side * -1, y0 - 40);
                P.g.lineTo(cx + 50 * -side, y0 - 40);
                P.g.quadraticCurveTo(cx + 20 * -side, y0 + h * 0.5, cx + 50 * -side, y0 + h + 60);
                P.g.lineTo(cx - 40 * -side, y0 + h + 60);
                P.g.closePath();
              },
              curtain,
              { off: 8 },
            );
          }
          box(P, x - 90, y0 - 52, w + 180, 16, shade(L.pal.wood, 0.1), { r: 8, off: 2 });
        }
      },
      surfaces: [{ type: 'line', x0: x - 14, x1: x + w + 14, y: y0 + h, hmax: 110, col: frame }],
    };
  },

  // Boards are 150 px apart, the first one 130 px below y0, so each has room for the hmax of 120.
  // The second needs h above 260; layoutStage gives shelves at least 280 in the default range of
  // floorY, which makes two boards the usual case there.
  wall_shelf(_r, x, w, y0, h, L) {
    const n = h > 260 ? 2 : 1;
    const ys = Array.from({ length: n }, (_, i) => Math.round(y0 + 130 + i * 150));
    const wood = L.pal.wood;
    return {
      draw(g) {
        const P = painter(g, LW);
        for (const y of ys) {
          for (const bx of [x + 30, x + w - 50])
            P.fill(() => P.poly([bx, y, bx + 20, y, bx + 20, y + 40]), shade(wood, -0.2), { off: 2 });
          box(P, x, y, w, 16, wood, { off: 3 });
        }
      },
      surfaces: ys.map((y) => ({ type: 'line', x0: x + 4, x1: x + w - 4, y, hmax: 120, col: L.pal.wall })),
    };
  },

  // A 'wall' surface: things hang anywhere inside it, kept 16 px from the edges of the board. The
  // holes are decoration and don't limit the positions.
  pegboard(_r, x, w, y0, h, _L) {
    const col = '#c8a070';
    return {
      draw(g) {
        const P = painter(g, LW);
        box(P, x, y0, w, h, col, { off: 6 });
        g.fillStyle = shade(col, -0.4);
        for (let yy = y0 + 20; yy < y0 + h - 10; yy += 28)
          for (let xx = x + 20; xx < x + w - 10; xx += 28) {
            g.beginPath();
            g.arc(xx, yy, 3, 0, PI * 2);
            g.fill();
          }
      },
      surfaces: [{ type: 'wall', x0: x + 16, y0: y0 + 16, x1: x + w - 16, y1: y0 + h - 16, hmax: 120, col }],
    };
  },

  blackboard(_r, x, w, y0, h, L) {
    const col = '#2f5a46';
    return {
      draw(g) {
        const P = painter(g, LW);
        box(P, x - 16, y0 - 16, w + 32, h + 32, '#b87646', { off: 4 });
        box(P, x, y0, w, h, col, { off: 0 });
        g.strokeStyle = 'rgba(255,255,255,0.75)';
        g.lineWidth = 4;
        g.lineCap = 'round';
        // chalk: sums, a house, a sun
        const rr = L.rng(x * 7 + y0);
        // The chalk lines use a stream seeded from the board's position (x * 7 + y0), so the
        // writing is the same on each paint and two boards at different places generally differ.
        // The surface is the chalk ledge under the frame, where only low things fit (hmax 70).
        for (let i = 0; i < 4; i++) {
          const lx = x + 40 + rr.range(0, w * 0.4);
          const ly = y0 + 40 + (i * (h - 80)) / 4;
          g.beginPath();
          g.moveTo(lx, ly);
          g.lineTo(lx + rr.range(60, 160), ly);
          g.stroke();
        }
        g.beginPath();
        g.arc(x + w * 0.78, y0 + h * 0.35, 30, 0, PI * 2);
        g.stroke();
        g.beginPath();
        g.moveTo(x + w * 0.62, y0 + h * 0.85);
        g.lineTo(x + w * 0.62, y0 + h * 0.6);
        g.lineTo(x + w * 0.7, y0 + h * 0.48);
        g.lineTo(x + w * 0.78, y0 + h * 0.6);
        g.lineTo(x + w * 0.78, y0 + h * 0.85);
        g.stroke();
        box(P, x - 10, y0 + h + 6, w + 20, 14, '#b87646', { off: 2 });
      },
      surfaces: [{ type: 'line', x0: x + 10, x1: x + w - 10, y: y0 + h + 6, hmax: 70, col: '#b87646' }],
    };
  },

  mirror(_r, x, w, y0, h, _L) {
    return {
      draw(g) {
        const P = painter(g, LW);
        P.fill(() => P.ellipse(x + w / 2, y0 + h / 2, w / 2 + 16, h / 2 + 16), '#d8b040', { off: 4 });
        P.fill(() => P.ellipse(x + w / 2, y0 + h / 2, w / 2, h / 2), '#cfe6f2', { off: 0 });
        P.flat(
          () => P.poly([x + w * 0.25, y0 + h * 0.2, x + w * 0.45, y0 + h * 0.12, x + w * 0.2, y0 + h * 0.6]),
          'rgba(255,255,255,0.7)',
        );
      },
      surfaces: [],
    };
  },
};

// ---- outdoor backdrops ------------------------------------------------------------------------

function skyAndSun(g, L) {
  const { w, pal, r0 } = L;
  g.fillStyle = grad(g, 0, L.horizon, [pal.skyTop, pal.sky]);
  g.fillRect(0, 0, w, L.horizon + 4);
  const P = painter(g, LW);
  if (pal.sun !== false) {
    const sx = r0.range(120, w - 120);
    P.fill(() => P.circle(sx, 110, 60), pal.sunCol ?? '#ffd93b', { off: 0, outline: false });
  }
  for (let i = 0; i < (pal.clouds ?? 5); i++) {
    const cx = r0.range(0, w);
    // Clouds stay at least 200 px above the horizon where possible. Math.max keeps the upper bound
    // at 80 or more, so the range isn't turned round when the horizon is high in the picture.
    const cy = r0.range(60, Math.max(80, L.horizon - 200));
    const s = r0.range(0.7, 1.3);
    P.fill(
      () => {
        P.g.beginPath();
        for (const [dx, dy, rr] of [
          [-50, 10, 34],
          [0, -8, 46],
          [50, 10, 34],
          [20, 16, 30],
        ]) {
          P.g.moveTo(cx + dx * s + rr * s, cy + dy * s);
          P.g.arc(cx + dx * s, cy + dy * s, rr * s, 0, PI * 2);
        }
      },
      '#ffffff',
      { off: 6, shadeAmt: -0.08, union: true },
    );
  }
}

/**
 * Fills everything from the wavy line down to the bottom of the stage, so bands must be painted
 * from far to near and the ground after them. The crests reach about half of the control points'
 * height: amp = 80 puts those 40 to 96 px above y, and the hills roughly 20 to 48.
 */
function hillsBand(g, L, y, amp, col) {
  const { w, h, r0 } = L;
  g.beginPath();
  g.moveTo(0, h);
  g.lineTo(0, y);
  const n = r0.int(4, 7);
  for (let i = 0; i < n; i++) {
    const x0 = (i / n) * w;
    const x1 = ((i + 1) / n) * w;
    g.quadraticCurveTo((x0 + x1) / 2, y - amp * r0.range(0.5, 1.2), x1, y + r0.range(-amp * 0.2, amp * 0.2));
  }
  g.lineTo(w, h);
  g.closePath();
  g.fillStyle = col;
  g.fill();
}

/**
 * A row of triangles, 52 px wide and 30 to 50 px apart, so that neighbours overlap at the foot.
 * The strip below joins them into one band and is 40 px high, which the caller covers with the
 * next layer.
 */
function treeLine(g, L, y, hh, col) {
  const { w, r0 } = L;
  g.fillStyle = col;
  for (let x = -20; x < w + 40; x += r0.range(30, 50)) {
    const th = hh * r0.range(0.6, 1.1);
    g.beginPath();
    g.moveTo(x - 26, y);
    g.lineTo(x, y - th);
    g.lineTo(x + 26, y);
    g.fill();
  }
  g.fillRect(0, y - 2, w, 40);
}

/**
 * Builds houses from left to right until the stage is full, starting at -20 so that the first is
 * cut by the edge. They extend 4 px below `base`, where the caller paints the ground over them.
 * With `snow` each roof gets a white cap.
 */
function buildingsBand(g, L, base, snow = false) {
  const { w, r0 } = L;
  let x = -20;
  while (x < w) {
    const bw = r0.range(150, 260);
    const bh = r0.range(220, Math.max(240, base - 120));
    const col = hsl(r0.pick([10, 30, 45, 200, 350, 160, 260]), r0.range(0.3, 0.5), r0.range(0.6, 0.78));
    const P = painter(g, LW);
    box(P, x, base - bh, bw, bh + 4, col, { off: 6 });
    if (snow) P.fill(() => P.rect(x - 6, base - bh - 12, bw + 12, 20, 10), '#ffffff', { off: 2 });
    // One column per 48 px of usable width: a house of 200 gets floor(3.75) = 3 columns on a pitch
    // of 54.7. Rows stop 70 px above the base, which leaves a plain ground floor. Each window
    // spends one number from r0 on whether it is lit, so the size of a house influences the houses
    // after it.
    const cols = Math.max(1, Math.floor((bw - 20) / 48));
    for (let wy = base - bh + 40; wy < base - 70; wy += 66)
      for (let c = 0; c < cols; c++) {
        const wx = x + 18 + c * ((bw - 36) / cols);
        P.fill(() => P.rect(wx, wy, 28, 36), r0.chance(0.3) ? '#fff0a0' : '#a8d8f0', { off: 0, line: 2 });
      }
    x += bw + r0.range(0, 18);
  }
}

/**
 * Each backdrop paints the whole stage, sky and ground alike, because paintStage skips wallpaper()
 * and floor() outdoors. They work from far to near, and many ground rectangles are simply made L.h
 * high and cut off by the canvas. The keys are the names allowed in style.outdoor.
 */
const OUTDOOR = {
  garden(g, L) {
    skyAndSun(g, L);
    hillsBand(g, L, L.horizon - 20, 80, hsl(105, 0.42, 0.64));
    hillsBand(g, L, L.horizon + 10, 50, hsl(100, 0.5, 0.54));
    g.fillStyle = L.pal.ground;
    g.fillRect(0, L.horizon + 30, L.w, L.h);
    g.fillStyle = 'rgba(255,255,255,0.07)';
    for (let y = L.horizon + 60; y < L.h; y += 70) g.fillRect(0, y, L.w, 30);
    // a fence along the back
    const P = painter(g, LW);
    for (let x = 0; x < L.w; x += 54) box(P, x + 6, L.floorY - 150, 36, 160, '#fff8ea', { off: 3 });
    for (const yy of [L.floorY - 120, L.floorY - 50]) box(P, 0, yy, L.w, 18, '#f0e6d0', { off: 2 });
    // a path
    g.fillStyle = '#e9d3a6';
    // The path's far end is 120 px wide just below the fence and its near end 640 at the bottom
    // edge, which makes it seem to lead towards the viewer. It has to come after the ground and
    // the fence.
    const px = L.r0.range(700, 1300);
    g.beginPath();
    g.moveTo(px - 60, L.floorY + 10);
    g.lineTo(px + 60, L.floorY + 10);
    g.lineTo(px + 320, L.h);
    g.lineTo(px - 320, L.h);
    g.fill();
  },
  park(g, L) {
    // The copies are shallow, so garden() draws from the very same r0 object. The pond's position
    // below therefore comes from the next number in the stream, after everything garden() has
    // used.
    OUTDOOR.garden(g, { ...L, pal: { ...L.pal } });
    // a pond
    const P = painter(g, LW);
    P.fill(() => P.ellipse(L.r0.range(400, 1600), L.floorY + 150, 260, 70), '#6cc4f5', { off: 10 });
  },
  beach(g, L) {
    skyAndSun(g, L);
    const sea0 = L.horizon;
    g.fillStyle = grad(g, sea0, L.floorY, ['#2f8fd0', '#5ec0e8']);
    // The sea is painted 20 px past floorY because the sand's edge waves up and down by 14.
    // Without that overlap the sky or an empty strip would show in the dips.
    g.fillRect(0, sea0, L.w, L.floorY - sea0 + 20);
    g.strokeStyle = 'rgba(255,255,255,0.6)';
    g.lineWidth = 4;
    for (let y = sea0 + 30; y < L.floorY; y += 36) {
      g.beginPath();
      for (let x = L.r0.range(-60, 0); x < L.w; x += 130) {
        g.moveTo(x, y);
        g.quadraticCurveTo(x + 16, y - 8, x + 32, y);
      }
      g.stroke();
    }
    g.fillStyle = L.pal.ground;
    g.beginPath();
    g.moveTo(0, L.floorY + 10);
    for (let x = 0; x <= L.w + 100; x += 100) g.lineTo(x, L.floorY + Math.sin(x / 140) * 14);
    g.lineTo(L.w + 100, L.h);
    g.lineTo(0, L.h);
    g.fill();
    g.fillStyle = 'rgba(255,255,255,0.55)';
    g.fillRect(0, L.floorY + 8, L.w, 6);
    g.fillStyle = shade(L.pal.ground, -0.06);
    // Grains are scattered by remainders, so no random numbers are spent. With floorY 670 on the
    // default stage, i = 1 lands at x = 733 and y = 700 + 397 % 324 = 773. The divisor keeps them
    // between floorY + 30 and the bottom edge.
    for (let i = 0; i < 160; i++)
      g.fillRect((i * 733) % L.w, L.floorY + 30 + ((i * 397) % (L.h - L.floorY - 30)), 5, 3);
  },
  harbour(g, L) {
    skyAndSun(g, L);
    g.fillStyle = grad(g, L.horizon, L.h, ['#2a7fc0', '#1d5f9a']);
    g.fillRect(0, L.horizon, L.w, L.h - L.horizon);
    // a lighthouse far away
    const P = painter(g, LW);
    const lx = L.r0.range(200, L.w - 200);
    box(P, lx - 20, L.horizon - 180, 40, 180, '#ffffff', { off: 4 });
    for (const yy of [L.horizon - 140, L.horizon - 70]) P.flat(() => P.rect(lx - 20, yy, 40, 24), '#e8433b');
    box(P, lx - 26, L.horizon - 206, 52, 28, '#444c58', { off: 2 });
    // the pier: planks
    const pier = L.floorY - 20;
    g.fillStyle = L.pal.ground;
    g.fillRect(0, pier, L.w, L.h - pier);
    g.strokeStyle = ink(L.pal.ground);
    g.lineWidth = 3;
    for (let x = 0; x < L.w; x += 60) {
      g.beginPath();
      g.moveTo(x, pier);
      g.lineTo(x - 30, L.h);
      g.stroke();
    }
    box(P, 0, pier - 14, L.w, 20, shade(L.pal.ground, 0.1), { off: 3 });
    for (let x = 40; x < L.w; x += 260) box(P, x, pier - 120, 28, 130, '#7a5030', { r: 6, off: 3 });
  },
  market(g, L) {
    skyAndSun(g, L);
    buildingsBand(g, L, L.horizon + 80);
    g.fillStyle = L.pal.ground;
    g.fillRect(0, L.horizon + 80, L.w, L.h);
    g.strokeStyle = shade(L.pal.ground, -0.12);
    g.lineWidth = 2;
    g.beginPath();
    for (let y = L.horizon + 100; y < L.h; y += 40)
      for (let x = (y / 40) % 2 ? 0 : 30; x < L.w; x += 60) {
        g.moveTo(x, y);
        g.lineTo(x + 50, y);
      }
    g.stroke();
  },
  street(g, L) {
    // The market supplies sky, houses and paving; the street then covers the lowest 150 px with a
    // road, dashes and a kerb. The dashes are 120 px long with 100 px between them.
    OUTDOOR.market(g, L);
    g.fillStyle = '#5a5f6a';
    g.fillRect(0, L.h - 150, L.w, 150);
    g.fillStyle = '#f4f1ea';
    for (let x = 30; x < L.w; x += 220) g.fillRect(x, L.h - 80, 120, 12);
    g.fillStyle = '#8a8f99';
    g.fillRect(0, L.h - 164, L.w, 16);
  },
  farm(g, L) {
    skyAndSun(g, L);
    hillsBand(g, L, L.horizon - 10, 70, hsl(90, 0.45, 0.62));
    const P = painter(g, LW);
    // a red barn
    const bx = L.r0.range(150, L.w - 600);
    box(P, bx, L.horizon - 250, 420, 300, '#c0392b', { off: 8 });
    P.fill(
      () => P.poly([bx - 30, L.horizon - 240, bx + 210, L.horizon - 380, bx + 450, L.horizon - 240]),
      '#8a2a20',
      { off: 6 },
    );
    box(P, bx + 150, L.horizon - 130, 120, 180, '#f4ead6', { off: 4 });
    g.fillStyle = L.pal.ground;
    g.fillRect(0, L.horizon + 40, L.w, L.h);
    for (let x = 0; x < L.w; x += 140) box(P, x + 10, L.floorY - 110, 20, 130, '#a8703a', { off: 2 });
    for (const yy of [L.floorY - 90, L.floorY - 40]) box(P, 0, yy, L.w, 16, '#c8985a', { off: 2 });
  },
  winter(g, L) {
    // Replaces the palette with a new object instead of writing into the old one, so the sun
    // colour set here doesn't leak into the palette copied by paintStage. It has to happen before
    // skyAndSun() reads pal.sunCol, and it overrides a colour given by the style.
    L.pal = { ...L.pal, sunCol: '#fff6c0' };
    skyAndSun(g, L);
    buildingsBand(g, L, L.horizon + 60, true);
    g.fillStyle = L.pal.ground;
    g.fillRect(0, L.horizon + 60, L.w, L.h);
    g.fillStyle = '#eaf2fa';
    for (let y = L.horizon + 90; y < L.h; y += 60) {
      g.beginPath();
      g.ellipse((y * 13) % L.w, y, 300, 14, 0, 0, PI * 2);
      g.fill();
    }
    g.fillStyle = 'rgba(255,255,255,0.85)';
    // Snowflakes are placed by remainders, and the one by L.horizon keeps their centres in the
    // sky. They are painted last and thus fall in front of the houses.
    for (let i = 0; i < 140; i++) {
      g.beginPath();
      g.arc((i * 911) % L.w, (i * 433) % L.horizon, 3 + (i % 3), 0, PI * 2);
      g.fill();
    }
  },
  camp(g, L) {
    skyAndSun(g, L);
    // The far row is painted first and is lower than the near one. The near row's strip reaches
    // horizon + 68, and the ground that starts at horizon + 60 covers its end.
    treeLine(g, L, L.horizon - 40, 180, hsl(140, 0.28, 0.6));
    treeLine(g, L, L.horizon + 30, 220, hsl(135, 0.35, 0.44));
    g.fillStyle = L.pal.ground;
    g.fillRect(0, L.horizon + 60, L.w, L.h);
    g.fillStyle = 'rgba(0,0,0,0.06)';
    for (let y = L.horizon + 90; y < L.h; y += 80) g.fillRect(0, y, L.w, 34);
  },
  seabed(g, L) {
    g.fillStyle = grad(g, 0, L.floorY, ['#4ab0e0', '#1d4f8a']);
    g.fillRect(0, 0, L.w, L.h);
    g.fillStyle = 'rgba(255,255,255,0.08)';
    for (let i = 0; i < 6; i++) {
      const x = L.r0.range(0, L.w);
      g.beginPath();
      g.moveTo(x, 0);
      g.lineTo(x + 100, 0);
      g.lineTo(x - 140, L.floorY);
      g.lineTo(x - 300, L.floorY);
      g.fill();
    }
    g.fillStyle = L.pal.ground;
    g.beginPath();
    g.moveTo(0, L.floorY);
    // The sand line swings 24 px around floorY - 10, so it lies between floorY - 34 and floorY +
    // 14. The water was filled down to the bottom of the stage beforehand, which is why the dips
    // show water and not a gap.
    for (let x = 0; x <= L.w + 100; x += 100) g.lineTo(x, L.floorY - 10 + Math.sin(x / 170) * 24);
    g.lineTo(L.w, L.h);
    g.lineTo(0, L.h);
    g.fill();
  },
};

// ---- layout -----------------------------------------------------------------------------------

const LOW = new Set([
  'cupboard',
  'table',
  'desk',
  'counter',
  'sofa',
  'workbench',
  'crates',
  'display',
  'bathtub',
  'bench',
  'barrels',
  'hay',
  'piano',
  'rocks',
  'bed',
]);

/**
 * Lays a stage out. `style`: { outdoor?: name of an OUTDOOR backdrop, pal: colours, pieces:
 * list of furniture names to pick from (weighted by repeats), wall: wall pieces to hang above
 * low furniture, rug?: boolean }. Returns plain data; nothing is drawn.
 */
export function layoutStage(style, r, { w = WIDE_W, h = WIDE_H } = {}) {
  // The calls on r below run in a fixed order, so the same style and an equal stream give the same
  // stage. Adding, removing or moving one changes everything that is chosen after it.
  const outdoor = style.outdoor ?? null;
  // Indoors the floor line falls between 720 and 770; outdoors it is higher by default, 640 to
  // 700, and a style can set its own range with `floor`. The value is rounded once here, and all
  // later heights are measured from it.
  const floorY = Math.round(
    outdoor ? r.range(style.floor?.[0] ?? 640, style.floor?.[1] ?? 700) : r.range(720, 770),
  );
  // Outdoors the horizon lies 120 to 200 px above the floor line unless the style gives
  // `horizonUp`. Indoors it equals floorY and no number is taken from r.
  const horizon = Math.round(
    outdoor ? floorY - r.range(style.horizonUp?.[0] ?? 120, style.horizonUp?.[1] ?? 200) : floorY,
  );
  const pal = { ...style.pal };
  // Holds numbers, strings and plain objects but no functions, so a plan can be kept or compared
  // without drawing. The palette is a shallow copy of the style's. `seed` feeds the backdrop's own
  // stream while painting, and each piece gets a separate seed further down.
  const L = {
    w,
    h,
    floorY,
    horizon,
    pal,
    outdoor,
    seed: r.int(0, 1e9),
    pieces: [],
    surfaces: [],
    rugs: [],
    blocks: [],
  };
  const margin = 20;
  let x = margin + r.range(0, 40);
  const widths = style.widths ?? {};
  const seq = [];
  let guard = 0;
  // Fills the stage from left to right. It ends when less than about 170 px are left before the
  // margin, when no piece fits any more, or after 40 rounds, which bounds the loop if a style uses
  // tiny widths or negative gaps.
  while (x < w - 150 && guard++ < 40) {
    const room = w - margin - x;
    const used = (nm) => seq.filter((q) => q.name === nm).length;
    // A name stays in the draw while its smallest width fits the remaining room and it has been
    // used less often than style.max allows, twice by default. Widths come from the style first,
    // then from DEFAULT_WIDTHS, then 260 to 380. Names repeated in style.pieces stay repeated
    // here, which is what makes them more likely.
    const fits = style.pieces.filter(
      (nm) =>
        (widths[nm] ?? DEFAULT_WIDTHS[nm] ?? [260, 380])[0] <= room && used(nm) < (style.max?.[nm] ?? 2),
    );
    if (!fits.length) break;
    let name = r.pick(fits);
    // Makes neighbours of the same kind rarer without ruling them out: a repeat is drawn again in
    // 70 percent of cases, and the second draw may give the same name.
    if (seq.length && seq.at(-1).name === name && r.chance(0.7)) name = r.pick(fits);
    const [wa, wb] = widths[name] ?? DEFAULT_WIDTHS[name] ?? [260, 380];
    let pw = Math.min(room, r.range(wa, wb));
    // the last piece takes what is left rather than leaving a bare strip
    if (room - pw < 180) pw = Math.min(room, wb * 1.25);
    seq.push({ name, x: Math.round(x), w: Math.round(pw) });
    // x keeps its fraction while the stored position is rounded, so rounding errors don't add up
    // along the row.
    x += pw + r.range(style.gap?.[0] ?? 24, style.gap?.[1] ?? 80);
  }
  const wallTop = outdoor ? null : 90;
  for (const p of seq) {
    const maker = FURNITURE[p.name];
    // Stops the layout at an unknown name, before anything is painted. A style's mistake is thus
    // reported with the name at fault instead of as a failed call inside makePiece.
    if (!maker) throw new Error(`stage: unknown furniture "${p.name}"`);
    // Every piece stores its own seed. That is all makePiece needs to build it again when
    // painting, so the maker's choices don't have to be kept in the layout.
    L.pieces.push({ kind: 'floor', ...p, seed: r.int(0, 1e9) });
    if (!outdoor && LOW.has(p.name) && style.wall?.length && r.chance(style.wallChance ?? 1)) {
      // one wall piece above a low piece, two side by side above a wide one
      const two = p.w >= 440 && r.chance(0.55);
      const slots = two
        ? [
            [p.x, p.w / 2 - 10],
            [p.x + p.w / 2 + 10, p.w / 2 - 10],
          ]
        : [[p.x, p.w]];
      let last = '';
      for (const [sx, sw] of slots) {
        // a mirror or a blackboard at most once a room (twice for boards), windows as often as wanted
        const hung = (nm) => L.pieces.filter((q) => q.kind === 'wall' && q.name === nm).length;
        const limit = { mirror: 1, blackboard: 2, pegboard: 3 };
        const open = style.wall.filter((nm) => hung(nm) < (limit[nm] ?? 9));
        if (!open.length) continue;
        let wname = r.pick(open);
        if (wname === last) wname = r.pick(open);
        last = wname;
        const ww = Math.round(
          Math.min(
            sw - 20,
            wname === 'window' ? r.range(220, 300) : wname === 'mirror' ? r.range(150, 200) : sw - 30,
          ),
        );
        // Skips slots too narrow for a wall piece. With the default widths a slot is at least 210
        // px, so this matters only when style.widths allows narrower low furniture.
        if (ww < 140) continue;
        const wx = Math.round(sx + (sw - ww) / 2);
        // Wall pieces should end above floorY - 300. The height is capped at lowTop - wallTop -
        // 40, and y is at most 40 below wallTop, so the lower edge can't pass lowTop. With floorY
        // 720 the cap is 420 - 90 - 40 = 290, which shortens a shelf drawn at 340.
        const lowTop = floorY - 300;
        const wh = Math.round(
          Math.min(
            lowTop - wallTop - 40,
            wname === 'window'
              ? r.range(240, 300)
              : wname === 'blackboard'
                ? r.range(220, 280)
                : r.range(280, 340),
          ),
        );
        L.pieces.push({
          kind: 'wall',
          name: wname,
          x: wx,
          w: ww,
          y: wallTop + Math.round(r.range(0, 40)),
          h: wh,
          seed: r.int(0, 1e9),
        });
      }
    }
  }
  // wall gaps: free wall between pieces for hanging things
  if (!outdoor) {
    // One surface for the whole upper wall, although wall pieces and tall furniture cover parts of
    // it. The `free` flag marks it as such, so whoever places things here has to check against the
    // pieces. It stops 330 px above the floor line, just over the low furniture's zone.
    L.surfaces.push({
      type: 'wall',
      x0: 30,
      y0: 70,
      x1: w - 30,
      y1: floorY - 330,
      hmax: 110,
      col: pal.wall,
      free: true,
    });
    // The open floor, starting 60 px in front of the wall. The line surface after it, marked
    // `foot`, is for things standing close to the wall at floorY + 34; it too runs the full width,
    // past the feet of the furniture.
    L.surfaces.push({
      type: 'area',
      x0: 40,
      y0: floorY + 60,
      x1: w - 40,
      y1: h - 20,
      hmax: 130,
      col: pal.floor,
    });
    // things standing on the floor against the wall
    L.surfaces.push({
      type: 'line',
      x0: 30,
      x1: w - 30,
      y: floorY + 34,
      hmax: 120,
      col: pal.floor,
      foot: true,
    });
    if (style.rug !== false) {
      // rx is at most 460 and the centre stays 500 px from both sides, so the rug keeps at least
      // 40 px from the left and right edges. This needs a stage at least 1000 px wide.
      const cx = r.range(500, w - 500);
      L.rugs.push({ cx, cy: r.range(floorY + 140, h - 90), rx: r.range(300, 460), ry: r.range(70, 100) });
    }
  } else {
    // style.sky: false leaves out the surface for things in the air while the backdrop stays as it
    // is. The surface keeps 60 px from the top edge and from the horizon, and `sky` marks it.
    if (style.sky !== false)
      L.surfaces.push({
        type: 'wall',
        x0: 40,
        y0: 60,
        x1: w - 40,
        y1: horizon - 60,
        hmax: 100,
        col: pal.sky,
        sky: true,
      });
    L.surfaces.push({
      type: 'area',
      x0: 40,
      y0: floorY + 40,
      x1: w - 40,
      y1: h - 20,
      hmax: 130,
      col: pal.ground,
    });
    L.surfaces.push({
      type: 'line',
      x0: 30,
      x1: w - 30,
      y: floorY + 30,
      hmax: 120,
      col: pal.ground,
      foot: true,
    });
  }
  // each piece's own surfaces (drawn from its own seed so paint and layout agree)
  for (const p of L.pieces) {
    // Runs each maker once just for its surfaces and blocks; draw() isn't called here. The name is
    // added to each surface as `piece`, which the stage-wide surfaces above don't have. They come
    // first in the list and the pieces' own follow in the order of L.pieces.
    const made = makePiece(p, L);
    L.surfaces.push(...made.surfaces.map((s) => ({ ...s, piece: p.name })));
    L.blocks.push(...(made.blocks ?? []));
  }
  return L;
}

const DEFAULT_WIDTHS = {
  bookcase: [260, 360],
  shelves: [240, 340],
  cupboard: [240, 340],
  table: [340, 480],
  desk: [360, 460],
  counter: [420, 640],
  fireplace: [340, 400],
  sofa: [420, 520],
  bed: [440, 520],
  wardrobe: [240, 300],
  workbench: [400, 560],
  crates: [240, 420],
  piano: [360, 420],
  display: [380, 520],
  bathtub: [420, 520],
  tree_xmas: [360, 440],
  stall: [380, 500],
  bench: [280, 360],
  shed: [420, 520],
  barrels: [260, 400],
  boat: [380, 520],
  tent: [340, 420],
  parasol: [300, 380],
  campfire: [300, 360],
  hay: [320, 500],
  rocks: [260, 400],
  door: [170, 210],
  tree_big: [320, 420],
  clothesline: [380, 520],
  picnic_table: [340, 440],
  cabin: [420, 500],
  signpost: [200, 260],
  flowerbed: [300, 460],
  reef: [320, 460],
  wreck: [520, 640],
};

/**
 * Builds a piece from its stored data with a fresh stream from p.seed. Layout and painting both
 * come through here with the same seed, x, w and floorY, so a table top is painted exactly where
 * its surface was announced. A maker that looked at anything that differs between the two calls
 * would break that match.
 */
function makePiece(p, L) {
  const rr = rng(p.seed);
  if (p.kind === 'wall') return WALL_PIECES[p.name](rr, p.x, p.w, p.y, p.h, L);
  return FURNITURE[p.name](rr, p.x, p.w, L);
}

/** Paints a laid-out stage: backdrop, walls and floor, rugs, then every piece back to front. */
export function paintStage(g, layout) {
  // Works on a copy, so the additions for painting and winter()'s new palette don't end up in the
  // caller's layout. The arrays inside are still shared with it and are only read. r0 is one
  // stream for the whole backdrop, while pieces have their own.
  const L = {
    ...layout,
    pal: { ...layout.pal },
    r0: rng(layout.seed),
    // Turns any number into an unsigned 32-bit integer before seeding, so computed seeds such as
    // the blackboard's position sum are accepted too. Seeds from layoutStage go up to 1e9, which
    // is below 2^32, and pass through unchanged.
    rng: (s) => rng(Math.trunc(s) >>> 0),
  };
  if (L.outdoor) OUTDOOR[L.outdoor](g, L);
  else {
    wallpaper(g, L);
    floor(g, L);
  }
  // The order gives the depth: rugs lie on the floor, wall pieces hang behind the furniture, and
  // floor pieces cover what reaches down to them, such as curtain ends. Within a group pieces are
  // painted from left to right, so a piece that overhangs is covered by its right neighbour.
  for (const rg of L.rugs) rug(g, L, rg.cx, rg.cy, rg.rx, rg.ry);
  for (const p of L.pieces.filter((q) => q.kind === 'wall')) makePiece(p, L).draw(g, L);
  for (const p of L.pieces.filter((q) => q.kind === 'floor')) makePiece(p, L).draw(g, L);
}

/**
 * The three name lists come straight from the tables, in the order of their entries, so a new
 * maker or backdrop appears in them without further work. A new piece of furniture also needs an
 * entry in DEFAULT_WIDTHS, or it gets 260 to 380, and one in LOW if wall pieces may hang above it.
 */
export const FURNITURE_NAMES = Object.keys(FURNITURE);
export const WALL_PIECE_NAMES = Object.keys(WALL_PIECES);
export const OUTDOOR_NAMES = Object.keys(OUTDOOR);
export { lerp as mix };

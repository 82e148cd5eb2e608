// Skeletal animations: the pointing hand "hint" (index 5 is the tap the game plays) and its
// variant "hint_new" (index 0). Each writes <name>.json (our skeleton format), <name>.atlas
// (libGDX atlas text) and the atlas page <name>.png under resource/assets/skeletons/.
import { art } from '../art/index.mjs';

export const name = 'skeletons';
export const inputs = [];

const SKIN = { fill: '#ffdcb8', shade: '#f3b98a', line: '#8a4f2c' };

/** A cartoon hand, index finger pointing up; returns the picture and its fingertip point. */
function drawHand(cuffColor) {
  // The drawing just fits this size: the cuff ends at y 166 + 36 = 202, and half of the 6 px
  // outline takes it to 205 of 206.
  const W = 150;
  const H = 206;
  const { canvas, g } = art.canvas(W, H);
  g.lineJoin = 'round';
  g.lineCap = 'round';
  // Fills before stroking, so the inner half of the outline stays visible over the fill. Later
  // shapes cover earlier ones, so the order of the calls below decides what lies in front.
  const shape = (draw, fill) => {
    draw();
    g.fillStyle = fill;
    g.fill();
    g.lineWidth = 6;
    g.strokeStyle = SKIN.line;
    g.stroke();
  };
  // palm
  shape(() => art.roundRectPath(g, 26, 84, 104, 92, 34), SKIN.fill);
  // index finger, on the thumb's side of the hand
  shape(() => art.roundRectPath(g, 30, 6, 36, 116, 18), SKIN.fill);
  // the other fingers curled in front of the palm, knuckles to the right
  for (const [y, w] of [
    [86, 62],
    [111, 60],
    [136, 56],
  ]) {
    // Rows are 28 high but 25 apart, so neighbours overlap by 3 px, while the right ends step in
    // from 126 to 124 to 120.
    shape(() => art.roundRectPath(g, 64, y, w, 28, 14), SKIN.fill);
  }
  // thumb folded across the curled fingers
  g.save();
  // The thumb turns about its base at (44, 150). Negative canvas angles run anticlockwise, so
  // -1.15 radians, about 66 degrees, swings a rectangle that points down over to the right.
  // Without the restore below, the nail and cuff would be drawn in these turned coordinates.
  g.translate(44, 150);
  g.rotate(-1.15);
  shape(() => art.roundRectPath(g, -14, -8, 30, 66, 15), SKIN.shade);
  g.restore();
  // nail
  art.roundRectPath(g, 38, 14, 20, 22, 9);
  // Filled directly instead of through shape, so the nail gets no outline.
  g.fillStyle = '#ffeede';
  g.fill();
  // cuff
  const hc = art.hue(cuffColor);
  // Comes after the palm and thumb to hide their lower ends: the palm reaches y 176 and the cuff
  // starts at 166.
  shape(() => art.roundRectPath(g, 34, 166, 98, 36, 12), hc.base);
  g.fillStyle = 'rgba(255,255,255,0.45)';
  g.fillRect(42, 172, 82, 7);
  // The tip is the middle of the index finger, 30 + 36 / 2 = 48, and 2 px below its top edge at y
  // 6. skeleton() turns it into the hand's pivot, so moving the finger means changing these
  // numbers too.
  return { canvas, tipX: 48, tipY: 8 };
}

/**
 * At size 128 the stroke covers radius 51 to 61 and the inner disc ends at 44, leaving a clear
 * band between. The margins are fixed pixels, so size has to stay above 40 for the disc to have a
 * radius.
 */
function drawRing(color, size = 128) {
  const { canvas, g } = art.canvas(size, size);
  g.beginPath();
  g.arc(size / 2, size / 2, size / 2 - 8, 0, Math.PI * 2);
  g.lineWidth = 10;
  g.strokeStyle = color;
  g.stroke();
  g.beginPath();
  g.arc(size / 2, size / 2, size / 2 - 20, 0, Math.PI * 2);
  // Two alpha digits are appended, so color must be # plus six hex digits. Hex 55 is 85 of 255,
  // one third opaque.
  g.fillStyle = `${color}55`;
  g.fill();
  return canvas;
}

function drawDot(color, size = 48) {
  const { canvas, g } = art.canvas(size, size);
  const grad = g.createRadialGradient(size / 2, size / 2, 2, size / 2, size / 2, size / 2);
  grad.addColorStop(0, '#ffffff');
  grad.addColorStop(0.4, color);
  // Ending on the same colour at zero alpha makes the dot fade out. The square's corners lie
  // beyond this last stop and stay transparent.
  grad.addColorStop(1, `${color}00`);
  g.fillStyle = grad;
  g.fillRect(0, 0, size, size);
  return canvas;
}

/** Packs pictures into one page and writes the libGDX atlas text for it. */
function atlas(pageName, pictures) {
  // The keys of pictures become the region names, which the attachments in skeleton() refer to.
  const rects = Object.entries(pictures).map(([n, c]) => ({ name: n, w: c.width, h: c.height }));
  // The padding keeps linear filtering from mixing in pixels of a neighbouring picture.
  const layout = art.packRects(rects, { padding: 2 });
  const { canvas: page, g } = art.canvas(layout.width, layout.height);
  const lines = [
    pageName,
    `size: ${layout.width},${layout.height}`,
    'format: RGBA8888',
    'filter: Linear,Linear',
    'repeat: none',
  ];
  for (const [n, c] of Object.entries(pictures)) {
    const p = layout.places[n];
    g.drawImage(c, p.x, p.y);
    // Pictures are placed whole and unrotated, so orig repeats size and the offset is zero.
    lines.push(
      n,
      '  rotate: false',
      `  xy: ${p.x}, ${p.y}`,
      `  size: ${c.width}, ${c.height}`,
      `  orig: ${c.width}, ${c.height}`,
      '  offset: 0, 0',
      '  index: -1',
    );
  }
  return { page, text: `\n${lines.join('\n')}\n` };
}

/**
 * Builds one keyframe. Without a curve the property is left out altogether, so it does not appear
 * in the JSON.
 */
const k = (time, values, curve) => (curve ? { time, ...values, curve } : { time, ...values });

/** The tap: the hand pushes onto the point, a ripple spreads from the fingertip. */
function tapAnimation(name, t0 = 0, { ripple = true } = {}) {
  // Shifts a key by t0 and rounds to milliseconds, which keeps floating-point residue out of the
  // JSON. The unary plus turns the string from toFixed back into a number.
  const T = (x) => +(t0 + x).toFixed(3);
  // The hand reaches the point at 0.35 s, the ring appears at 0.34 and the hand is smallest at
  // 0.38, so these times must move together. With ripple off, the ring has no tracks and keeps its
  // setup alpha of 0.
  return {
    bones: {
      hand: {
        translate: [
          k(T(0), { x: 26, y: 34 }, 'easeInOut'),
          k(T(0.35), { x: 0, y: 0 }, 'easeOut'),
          k(T(0.5), { x: 0, y: 0 }, 'easeInOut'),
          k(T(0.9), { x: 26, y: 34 }),
        ],
        scale: [
          k(T(0), { x: 1, y: 1 }),
          k(T(0.3), { x: 1, y: 1 }, 'easeOut'),
          k(T(0.38), { x: 0.9, y: 0.9 }, 'easeInOut'),
          k(T(0.55), { x: 1, y: 1 }),
        ],
      },
      ...(ripple
        ? {
            ring: {
              scale: [
                k(T(0), { x: 0.2, y: 0.2 }),
                k(T(0.34), { x: 0.2, y: 0.2 }, 'easeOut'),
                k(T(0.9), { x: 1.3, y: 1.3 }),
              ],
            },
          }
        : {}),
    },
    slots: ripple
      ? {
          ring: {
            alpha: [k(T(0), { value: 0 }, 'stepped'), k(T(0.34), { value: 1 }), k(T(0.9), { value: 0 })],
          },
        }
      : {},
    name,
  };
}

/**
 * Joins key lists track by track without sorting, so parts must be passed in time order. New
 * arrays are built and the parts stay unchanged.
 */
function merge(...parts) {
  const out = { bones: {}, slots: {} };
  for (const p of parts) {
    for (const [group, map] of [
      ['bones', p.bones],
      ['slots', p.slots],
    ]) {
      for (const [n, tls] of Object.entries(map ?? {})) {
        out[group][n] ??= {};
        for (const [tl, keys] of Object.entries(tls))
          out[group][n][tl] = [...(out[group][n][tl] ?? []), ...keys];
      }
    }
  }
  return out;
}

/**
 * The pivot is the fingertip as a fraction of the picture: 48 / 150 = 0.32 across and 8 / 206 =
 * 0.0388 down. Glow and ring start at alpha 0, so an animation must raise their alpha to show
 * them.
 */
function skeleton(skelName, hand, animations) {
  return {
    format: 'skeleton',
    version: 1,
    name: skelName,
    // y points down; angles in degrees, clockwise; the skeleton's origin is the fingertip
    bones: [
      { name: 'root' },
      { name: 'ring', parent: 'root' },
      { name: 'hand', parent: 'root', rotation: -18 },
    ],
    slots: [
      { name: 'glow', bone: 'ring', attachment: 'dot', alpha: 0, attachments: { dot: { region: 'dot' } } },
      { name: 'ring', bone: 'ring', attachment: 'ring', alpha: 0, attachments: { ring: { region: 'ring' } } },
      {
        name: 'hand',
        bone: 'hand',
        attachment: 'hand',
        attachments: {
          hand: {
            region: 'hand',
            pivotX: +(hand.tipX / hand.canvas.width).toFixed(4),
            pivotY: +(hand.tipY / hand.canvas.height).toFixed(4),
          },
        },
      },
    ],
    animations,
  };
}

/**
 * The position in this list matters: tap has to stay at index 5, so new animations belong at the
 * end.
 */
function hintAnimations() {
  const tap = tapAnimation('tap');
  // Starts when the first tap is back at its rest offset. Both have a key at 0.9 s; the ring jumps
  // there from scale 1.3 to 0.2 while its alpha is 0, so the jump is not seen. The last key falls
  // at 1.8, the duration of double_tap.
  const second = tapAnimation('tap', 0.9);
  const dbl = merge(tapAnimation('tap', 0), second);
  return [
    {
      name: 'idle',
      duration: 1.2,
      bones: {
        hand: {
          translate: [
            k(0, { x: 0, y: 14 }, 'sineInOut'),
            k(0.6, { x: 0, y: 0 }, 'sineInOut'),
            k(1.2, { x: 0, y: 14 }),
          ],
        },
      },
    },
    {
      name: 'point',
      duration: 1.0,
      bones: {
        hand: {
          rotate: [k(0, { angle: 0 }, 'sineInOut'), k(0.5, { angle: -8 }, 'sineInOut'), k(1.0, { angle: 0 })],
        },
      },
    },
    {
      name: 'appear',
      duration: 0.4,
      bones: { hand: { scale: [k(0, { x: 0.5, y: 0.5 }, 'backOut'), k(0.4, { x: 1, y: 1 })] } },
      slots: { hand: { alpha: [k(0, { value: 0 }), k(0.25, { value: 1 })] } },
    },
    {
      name: 'disappear',
      duration: 0.3,
      bones: { hand: { scale: [k(0, { x: 1, y: 1 }, 'easeIn'), k(0.3, { x: 0.8, y: 0.8 })] } },
      slots: { hand: { alpha: [k(0, { value: 1 }), k(0.3, { value: 0 })] } },
    },
    {
      name: 'swipe',
      duration: 1.4,
      bones: {
        hand: {
          translate: [
            k(0, { x: -120, y: 10 }, 'easeInOut'),
            k(0.7, { x: 120, y: 10 }, 'easeInOut'),
            k(1.4, { x: -120, y: 10 }),
          ],
        },
      },
      slots: { glow: { alpha: [k(0, { value: 0.8 }), k(1.4, { value: 0.8 })] } },
    },
    { name: 'tap', duration: 1.0, bones: tap.bones, slots: tap.slots },
    { name: 'double_tap', duration: 1.8, bones: dbl.bones, slots: dbl.slots },
    {
      name: 'press_hold',
      duration: 1.2,
      bones: {
        hand: {
          translate: [
            k(0, { x: 26, y: 34 }, 'easeOut'),
            k(0.3, { x: 0, y: 0 }),
            k(0.9, { x: 0, y: 0 }, 'easeIn'),
            k(1.2, { x: 26, y: 34 }),
          ],
          scale: [
            k(0.25, { x: 1, y: 1 }),
            k(0.35, { x: 0.9, y: 0.9 }),
            k(0.9, { x: 0.9, y: 0.9 }),
            k(1.0, { x: 1, y: 1 }),
          ],
        },
      },
      slots: {
        glow: {
          alpha: [
            k(0, { value: 0 }),
            k(0.3, { value: 1 }, 'sineInOut'),
            k(0.9, { value: 1 }),
            k(1.1, { value: 0 }),
          ],
        },
      },
    },
  ];
}

/**
 * Here tap must stay first, since this variant is played by index 0.
 */
function hintNewAnimations() {
  const tap = tapAnimation('tap');
  return [
    { name: 'tap', duration: 1.0, bones: tap.bones, slots: tap.slots },
    {
      name: 'idle',
      duration: 1.2,
      bones: {
        hand: {
          translate: [
            k(0, { x: 0, y: 14 }, 'sineInOut'),
            k(0.6, { x: 0, y: 0 }, 'sineInOut'),
            k(1.2, { x: 0, y: 14 }),
          ],
        },
      },
    },
  ];
}

function emit(ctx, skelName, cuff, ringColor, animations) {
  const hand = drawHand(cuff);
  // The page name written into the atlas must equal the PNG file name below, and these keys must
  // equal the region names in skeleton().
  const { page, text } = atlas(`${skelName}.png`, {
    hand: hand.canvas,
    ring: drawRing(ringColor),
    dot: drawDot(ringColor),
  });
  const dir = 'assets/skeletons';
  const png = ctx.writeFile(`${dir}/${skelName}.png`, art.png(page));
  const atl = ctx.writeFile(`${dir}/${skelName}.atlas`, text);
  const json = ctx.writeFile(
    `${dir}/${skelName}.json`,
    `${JSON.stringify(skeleton(skelName, hand, animations))}\n`,
  );
  // The URLs are whatever ctx.writeFile returned, so the files are written before the entries are
  // built.
  return [
    { name: `${skelName}_json`, type: 'json', url: json },
    { name: `${skelName}_atlas`, type: 'text', url: atl },
    { name: `${skelName}_png`, type: 'image', url: png },
  ];
}

/**
 * The ring colours need the six-digit form because drawRing and drawDot append alpha digits. The
 * cuff colour is a name looked up by art.hue.
 */
export async function build(ctx) {
  ctx.addResources([
    ...emit(ctx, 'hint', 'blue', '#ffffff', hintAnimations()),
    ...emit(ctx, 'hint_new', 'orange', '#fff27a', hintNewAnimations()),
  ]);
}

// The library of scene objects. Each kind draws itself in a local box `w` units wide and `h`
// (default 100) high, anchored at its bottom centre (things that stand on a floor) or at its
// centre (things that float or hang). `ink` (optional) is the box, in the same units, that the
// drawing really covers where it reaches past the layout box (spread twigs, spouts, handles);
// changes are checked against it. `o.c` holds three colours (main, second, accent), `o.v`
// the pattern variant (0 .. variants - 1), `r` a random source seeded by the object alone, so
// the object draws the same way in both pictures of a level.
import { shade } from './paint.mjs';

const PI = Math.PI;

/**
 * Leaves a closed star outline as the current path; the caller fills it. It walks 2n corners,
 * taking the outer radius ro at even steps and the inner radius ri at odd ones. With n = 5 that is
 * 10 corners, 36 degrees apart. Canvas y grows downwards, so the default rot of -PI / 2 points the
 * first tip straight up.
 */
function star(p, cx, cy, ro, ri, n = 5, rot = -PI / 2) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const rad = i % 2 ? ri : ro;
    const a = rot + (i * PI) / n;
    pts.push(cx + Math.cos(a) * rad, cy + Math.sin(a) * rad);
  }
  p.poly(pts);
}

/** Pattern on a clipped area: stripes, dots, checks or plain, by variant. */
function pattern(p, path, v, col, box) {
  const { g } = p;
  // The box holds two corners, not a corner and a size. It should enclose the whole path, because
  // the loops below cover just this area and the clip trims what sticks out.
  const [x0, y0, x1, y1] = box;
  // Paired with the restore at the end. Without it the clip would stay on the context and cut off
  // whatever is drawn next.
  g.save();
  path();
  g.clip();
  g.fillStyle = col;
  // Kind 0 has no branch below, so it leaves the area plain. Callers that pass o.v + 1 use this to
  // skip the plain case.
  const kind = v % 4;
  if (kind === 1) {
    // Each stripe is 6 wide and leans right by the full box height on its way up. Starting one box
    // height left of x0 lets the first stripes reach the upper left corner. For a box 58 high
    // starting at -46, x begins at -104.
    for (let x = x0 - (y1 - y0); x < x1; x += 14) {
      g.beginPath();
      g.moveTo(x, y1);
      g.lineTo(x + 6, y1);
      g.lineTo(x + 6 + (y1 - y0), y0);
      g.lineTo(x + (y1 - y0), y0);
      g.fill();
    }
  } else if (kind === 2) {
    for (let y = y0 + 6; y < y1; y += 13) {
      // Successive rows shift by 6, about half the spacing, which staggers the dots. JavaScript's
      // % keeps the sign, so negative y gives negative shifts. With y0 = -44 the rows -38, -25 and
      // -12 shift by about -5.5, -11.5 and -5.5.
      for (let x = x0 + 6 + ((y / 13) % 2) * 6; x < x1; x += 13) {
        g.beginPath();
        g.arc(x, y, 3.2, 0, PI * 2);
        g.fill();
      }
    }
  } else if (kind === 3) {
    // Measured from y0, the row offset modulo 24 is 0 or 12, so each second row starts one cell
    // further right. Steps of 24 leave a 12 wide gap between squares.
    for (let y = y0; y < y1; y += 12)
      for (let x = x0 + ((y - y0) % 24 ? 12 : 0); x < x1; x += 24) g.fillRect(x, y, 12, 12);
  }
  g.restore();
}

/**
 * Drawing happens in paint order: a later shape covers an earlier one, so parts that should look
 * tucked in come first. For kinds that stand on a floor, y = 0 is the floor and heights are
 * negative; for centred kinds (0, 0) is the middle. An entry without an anchor counts as 'bottom'.
 * In the kinds that take r, an extra random call shifts the values of the calls after it, and with
 * them the look of existing objects.
 */
export const KINDS = {
  // ---- nature ------------------------------------------------------------------------------
  tree: {
    w: 80,
    variants: 3,
    draw(p, o, r) {
      // The trunk goes first and ends at -45, where the crown, whose middle circle reaches down to
      // -32, hides its top.
      p.fill(() => p.poly([-7, 0, -5, -45, 5, -45, 7, 0]), o.c[1], { off: 3 });
      // Each row is centre x, centre y and radius. Together the circles span -40 to 40 and rise to
      // -98, just inside the 80 by 100 box.
      const blobs = [
        [0, -62, 30],
        [-20, -52, 20],
        [20, -52, 20],
        [-12, -78, 20],
        [13, -78, 19],
      ];
      p.fill(
        () => {
          p.g.beginPath();
          for (const [x, y, rr] of blobs) {
            // Moves to the point where the arc begins. Without it the path would run a straight
            // line from the end of the last circle to this one.
            p.g.moveTo(x + rr, y);
            p.g.arc(x, y, rr, 0, PI * 2);
          }
        },
        o.c[0],
        { off: 8, hl: [-14, -80, 10, 6], union: true },
      );
      if (o.v > 0) {
        // Variant 1 gets three spots in the accent colour and variant 2 six white ones; variant 0
        // has none.
        const n = 3 + (o.v === 2 ? 3 : 0);
        for (let i = 0; i < n; i++) {
          const x = r.range(-26, 26);
          const y = r.range(-82, -46);
          p.fill(() => p.circle(x, y, 5), o.v === 1 ? o.c[2] : '#ffffff', { off: 1.5 });
        }
      }
    },
  },
  pine: {
    w: 60,
    variants: 2,
    draw(p, o) {
      p.fill(() => p.rect(-5, -14, 10, 14), o.c[1], { off: 2 });
      const tiers = o.v === 0 ? 3 : 4;
      // The step between tiers shrinks as their number grows, while each stays 42 high, so they
      // overlap. Three tiers start at -100, -76.7 and -53.3; four start at -100, -82.5, -65 and
      // -47.5. Lower tiers are wider and painted over the ones above.
      for (let i = 0; i < tiers; i++) {
        const top = -100 + (i * 70) / tiers;
        const bot = top + 42;
        const hw = 14 + i * (16 / tiers) * 1.6;
        p.fill(() => p.poly([0, top, hw, bot, -hw, bot]), o.c[0], { off: 5 });
      }
    },
  },
  bush: {
    w: 120,
    ink: [-60, -66, 60, 10],
    h: 60,
    variants: 3,
    draw(p, o, r) {
      const bl = [
        [-32, -22, 24],
        [0, -32, 30],
        [32, -22, 24],
        [-14, -14, 20],
        [16, -14, 20],
      ];
      p.fill(
        () => {
          p.g.beginPath();
          for (const [x, y, rr] of bl) {
            p.g.moveTo(x + rr, y);
            p.g.arc(x, y, rr, 0, PI * 2);
          }
        },
        o.c[0],
        { off: 7, hl: [-10, -46, 12, 6], union: true },
      );
      if (o.v) {
        for (let i = 0; i < 5; i++) {
          // Both coordinates are drawn before the variant is looked at, so dots and stars land on
          // the same places for the same random sequence.
          const x = r.range(-40, 40);
          const y = r.range(-46, -12);
          if (o.v === 1) p.fill(() => p.circle(x, y, 4.5), o.c[2], { off: 1 });
          else p.fill(() => star(p, x, y, 6, 2.5), '#ffffff', { off: 0 });
        }
      }
    },
  },
  flower: {
    w: 40,
    variants: 3,
    draw(p, o) {
      p.stroke(() => p.poly([0, 0, 0, -62], false), '#3f8f2a', 4);
      p.fill(() => p.ellipse(8, -26, 10, 4.5, -0.5), '#5cbf3a', { off: 1.5 });
      // The variant indexes this list directly, so a further variant needs its own entry here;
      // otherwise n is undefined and the loop draws no petals.
      const n = [5, 6, 8][o.v];
      const pr = o.v === 2 ? 7 : 10;
      for (let i = 0; i < n; i++) {
        // Petals are spread evenly round (0, -72), 72 degrees apart when there are five. The same
        // angle turns each ellipse, so its long axis points outwards.
        const a = (i / n) * PI * 2;
        p.fill(() => p.ellipse(Math.cos(a) * 12, -72 + Math.sin(a) * 12, pr, pr * 0.72, a), o.c[0], {
          off: 2,
        });
      }
      // The disc of radius 8 comes last to hide the inner petal ends, which lie 2 units from the
      // middle (12 - 10), or 5 for the shorter petals of variant 2.
      p.fill(() => p.circle(0, -72, 8), o.c[2], { off: 2 });
    },
  },
  tulip: {
    w: 34,
    variants: 2,
    draw(p, o) {
      p.stroke(() => p.poly([0, 0, 0, -60], false), '#3f8f2a', 4);
      p.fill(() => p.ellipse(-8, -22, 9, 4, 0.6), '#5cbf3a', { off: 1 });
      p.fill(
        () => {
          p.g.beginPath();
          // The upper edge zigzags through three tips, the middle one highest at -90. Two curves
          // then meet at the stem, which was drawn up to -60 and so ends inside the bloom.
          p.g.moveTo(-15, -86);
          p.g.lineTo(-7, -78);
          p.g.lineTo(0, -90);
          p.g.lineTo(7, -78);
          p.g.lineTo(15, -86);
          p.g.quadraticCurveTo(18, -56, 0, -56);
          p.g.quadraticCurveTo(-18, -56, -15, -86);
          p.g.closePath();
        },
        o.c[0],
        { off: 4 },
      );
      if (o.v) p.stroke(() => p.poly([0, -86, 0, -60], false), shade(o.c[0], -0.35), 2.5);
    },
  },
  mushroom: {
    w: 60,
    h: 70,
    variants: 3,
    draw(p, o) {
      p.fill(() => p.rect(-10, -34, 20, 34, 6), '#f4ead6', { off: 3 });
      p.fill(
        () => {
          p.g.beginPath();
          p.g.moveTo(-30, -30);
          // The curve doesn't reach its control points: halfway, y is a quarter of -30 plus three
          // quarters of -76, or -64.5. That keeps the cap below the declared height of 70.
          p.g.bezierCurveTo(-30, -76, 30, -76, 30, -30);
          p.g.closePath();
        },
        o.c[0],
        { off: 5, hl: [-12, -58, 9, 5] },
      );
      // One list of spots per variant, as x, y and radius. Variant 2 has an empty list and gets a
      // band across the cap instead.
      const spots = [
        [
          [-14, -44, 5],
          [8, -54, 6],
          [16, -38, 4],
        ],
        [
          [-16, -40, 4],
          [-4, -56, 4],
          [10, -48, 4],
          [20, -36, 3],
          [-2, -40, 3],
        ],
        [],
      ][o.v];
      for (const [x, y, rr] of spots) p.fill(() => p.circle(x, y, rr), '#ffffff', { off: 0, outline: false });
      if (o.v === 2) p.stroke(() => p.poly([-26, -36, 26, -36], false), '#ffffff', 4);
    },
  },
  rock: {
    w: 90,
    h: 55,
    variants: 2,
    draw(p, o, r) {
      const pts = [];
      const n = 9;
      // Angles from PI to 2 PI run over the top from left to right, since negative sines point up.
      // The <= gives ten points. Each takes two random factors, so the outline is rough but stays
      // within 44 sideways and above -54.
      for (let i = 0; i <= n; i++) {
        const a = PI + (i / n) * PI;
        pts.push(Math.cos(a) * 44 * r.range(0.85, 1), -8 + Math.sin(a) * 46 * r.range(0.8, 1));
      }
      // The arc ends on the right, so the base is closed right corner first. In the other order
      // the outline would cross itself.
      pts.push(44, 0, -44, 0);
      p.fill(() => p.poly(pts), o.c[0], { off: 9, hl: [-14, -34, 12, 6] });
      if (o.v) p.fill(() => p.ellipse(-6, -6, 30, 7), '#6cbf45', { off: 2 });
    },
  },
  butterfly: {
    w: 70,
    h: 60,
    anchor: 'center',
    variants: 2,
    draw(p, o) {
      // Multiplying both the x position and the tilt by sx makes one wing the mirror image of the
      // other. The body comes after the loop and covers the roots, where the upper wings overlap
      // by a unit.
      for (const sx of [-1, 1]) {
        p.fill(() => p.ellipse(sx * 16, -10, 17, 14, sx * 0.4), o.c[0], { off: 3 });
        p.fill(() => p.ellipse(sx * 12, 12, 11, 10, -sx * 0.3), o.c[1], { off: 2 });
        if (o.v) p.fill(() => p.circle(sx * 17, -11, 5), '#ffffff', { off: 0 });
      }
      p.fill(() => p.ellipse(0, 0, 4, 20), '#3a2a22', { off: 0 });
      p.stroke(() => p.poly([-2, -18, -9, -30], false), '#3a2a22', 2);
      p.stroke(() => p.poly([2, -18, 9, -30], false), '#3a2a22', 2);
    },
  },
  bird: {
    w: 80,
    ink: [-51, -27, 49, 27],
    h: 60,
    anchor: 'center',
    variants: 2,
    draw(p, o) {
      // The tail goes under the body, whose left edge at -32 covers the tail's root at -30. Its
      // tip at -48 and the beak at 46 both pass the half width of 40, which is why this kind
      // declares ink.
      p.fill(() => p.poly([-30, 0, -48, -10, -44, 8]), shade(o.c[0], -0.15), { off: 2 });
      p.fill(() => p.ellipse(-4, 4, 28, 20), o.c[0], { off: 5, hl: [-10, -6, 10, 5] });
      p.fill(() => p.circle(22, -10, 14), o.c[0], { off: 3 });
      p.fill(() => p.poly([33, -14, 46, -8, 33, -4]), '#ffb02e', { off: 1 });
      p.fill(() => p.circle(25, -13, 3), '#222222', { off: 0, outline: false });
      p.fill(() => p.ellipse(-6, 4, 14, 9, 0.3), o.v ? o.c[2] : shade(o.c[0], 0.3), { off: 2 });
    },
  },
  cloud: {
    w: 160,
    ink: [-77, -48, 84, 38],
    h: 70,
    anchor: 'center',
    variants: 2,
    draw(p, o) {
      // Each variant has its own row of circles. The outermost edge of the second set is at 80, so
      // the ink box reaches further right than the layout box.
      const bl =
        o.v === 0
          ? [
              [-50, 12, 22],
              [-20, -4, 30],
              [18, -10, 34],
              [52, 10, 22],
            ]
          : [
              [-56, 14, 18],
              [-28, 2, 26],
              [6, -12, 30],
              [40, 2, 26],
              [64, 16, 16],
            ];
      p.fill(
        () => {
          p.g.beginPath();
          for (const [x, y, rr] of bl) {
            p.g.moveTo(x + rr, y);
            p.g.arc(x, y, rr, 0, PI * 2);
          }
          // Fills the notches between the circles and gives the cloud a flat base at y = 34. A
          // rect starts its own subpath, so no moveTo is needed.
          p.g.rect(-56, 10, 112, 24);
        },
        '#ffffff',
        { off: 6, shadeAmt: -0.08, line: p.lw * 0.6, union: true },
      );
    },
  },
  sun: {
    w: 110,
    h: 110,
    anchor: 'center',
    variants: 2,
    draw(p, o) {
      // Each ray is a triangle with its base on the disc's edge at radius 34 and its tip at 54,
      // inside the half size of 55. Rays are 0.32 radians wide at the base; even twelve, 0.52
      // apart, don't touch.
      const n = o.v ? 12 : 8;
      for (let i = 0; i < n; i++) {
        const a = (i / n) * PI * 2;
        p.fill(
          () =>
            p.poly([
              Math.cos(a - 0.16) * 34,
              Math.sin(a - 0.16) * 34,
              Math.cos(a) * 54,
              Math.sin(a) * 54,
              Math.cos(a + 0.16) * 34,
              Math.sin(a + 0.16) * 34,
            ]),
          '#ffb52e',
          { off: 2 },
        );
      }
      // Drawn after the rays so that the disc covers their straight bases.
      p.fill(() => p.circle(0, 0, 34), '#ffd93b', { off: 6, hl: [-12, -12, 12, 8] });
    },
  },
  fence: {
    w: 160,
    h: 70,
    variants: 2,
    draw(p, o) {
      p.fill(() => p.rect(-80, -50, 160, 9), o.c[0], { off: 2 });
      p.fill(() => p.rect(-80, -24, 160, 9), o.c[0], { off: 2 });
      const n = o.v ? 6 : 5;
      for (let i = 0; i < n; i++) {
        // Posts are 14 wide and spread evenly, the first starting at -79 and the last at 65, so
        // they end at 79 and stay within the 160 wide rails. Five posts are 36 apart, six are
        // 28.8. Dividing by n - 1 needs at least two posts.
        const x = -80 + 8 + (i * 144) / (n - 1) - 7;
        p.fill(() => p.poly([x, 0, x, -60, x + 7, -70, x + 14, -60, x + 14, 0]), o.c[0], { off: 3 });
      }
    },
  },
  house: {
    w: 130,
    h: 130,
    variants: 3,
    draw(p, o) {
      p.fill(() => p.rect(-55, -72, 110, 72), o.c[0], { off: 6 });
      p.fill(() => p.poly([-66, -68, 0, -124, 66, -68]), o.c[1], { off: 6 });
      p.fill(() => p.rect(-14, -40, 28, 40, 3), shade(o.c[1], -0.2), { off: 3 });
      p.fill(() => p.circle(8, -20, 2.5), '#ffd93b', { off: 0 });
      // Entries are the top left corners of square windows. Variant 2 keeps one on the left and
      // gets a round window on the right further down.
      const wins =
        o.v === 2
          ? [[-42, -60]]
          : [
              [-44, -58],
              [22, -58],
            ];
      for (const [x, y] of wins) {
        // Variant 1 differs from variant 0 just in the pane colour.
        p.fill(() => p.rect(x, y, 22, 22, 2), o.v === 1 ? '#ffe58a' : '#9fdcff', { off: 2 });
        p.stroke(() => p.poly([x + 11, y, x + 11, y + 22], false), '#ffffff', 2.5);
        p.stroke(() => p.poly([x, y + 11, x + 22, y + 11], false), '#ffffff', 2.5);
      }
      if (o.v === 2) p.fill(() => p.circle(30, -48, 9), '#9fdcff', { off: 2 });
      p.fill(() => p.rect(28, -120, 14, 30), shade(o.c[0], -0.3), { off: 2 });
    },
  },
  bench: {
    w: 140,
    h: 70,
    variants: 2,
    draw(p, o) {
      for (const x of [-55, 45]) p.fill(() => p.rect(x, -30, 10, 30), '#444c58', { off: 2 });
      // Slats are placed 13 apart from -66 down. The third spans -40 to -31, so the seat, drawn
      // afterwards from -34, covers its lower edge.
      const slats = o.v ? 3 : 2;
      for (let i = 0; i < slats; i++) p.fill(() => p.rect(-68, -66 + i * 13, 136, 9, 3), o.c[0], { off: 2 });
      p.fill(() => p.rect(-70, -34, 140, 11, 3), o.c[0], { off: 3 });
    },
  },
  snail: {
    w: 80,
    h: 60,
    variants: 2,
    draw(p, o) {
      p.fill(
        () => {
          p.g.beginPath();
          p.g.moveTo(-36, 0);
          p.g.lineTo(26, 0);
          p.g.quadraticCurveTo(40, 0, 38, -22);
          p.g.lineTo(30, -22);
          p.g.lineTo(28, -8);
          p.g.lineTo(-36, -6);
          p.g.closePath();
        },
        '#e9c98f',
        { off: 2 },
      );
      p.stroke(() => p.poly([34, -20, 38, -36], false), '#c79a5a', 2.5);
      p.fill(() => p.circle(38, -37, 3), '#3a2a22', { off: 0 });
      // This circle and the spiral share the centre (-4, -26); move them together.
      p.fill(() => p.circle(-4, -26, 24), o.c[0], { off: 5, hl: [-12, -36, 8, 5] });
      p.stroke(
        () => {
          p.g.beginPath();
          const turns = o.v ? 3 : 2;
          for (let t = 0; t < turns * PI * 2; t += 0.2) {
            // The radius shrinks from 20 as t grows. The extra 1 in the divisor keeps it above
            // zero at the end: with two turns the last point is still about 1.7 from the centre.
            const rr = 20 * (1 - t / (turns * PI * 2 + 1));
            const x = -4 + Math.cos(t) * rr;
            const y = -26 + Math.sin(t) * rr;
            // The exact comparison works because t starts as 0 and grows from there, so it holds
            // on the first pass alone.
            if (t === 0) p.g.moveTo(x, y);
            else p.g.lineTo(x, y);
          }
        },
        shade(o.c[0], -0.45),
        2.5,
      );
    },
  },
  log: {
    w: 130,
    h: 50,
    variants: 2,
    draw(p, o) {
      p.fill(() => p.rect(-58, -40, 112, 40, 6), o.c[0], { off: 5 });
      for (let i = 0; i < 3; i++)
        p.stroke(() => p.poly([-48 + i * 30, -30, -30 + i * 30, -30], false), shade(o.c[0], -0.3), 2);
      // The cut face is centred on x = 54, exactly where the trunk's rectangle ends (-58 + 112),
      // and hides that edge.
      p.fill(() => p.ellipse(54, -20, 12, 20), '#e9c98f', { off: 2 });
      p.stroke(() => p.ellipse(54, -20, 6, 11), '#b88a4a', 2);
      if (o.v) p.fill(() => p.ellipse(-30, -41, 16, 5), '#6cbf45', { off: 1 });
    },
  },
  owl: {
    w: 60,
    h: 80,
    variants: 2,
    draw(p, o) {
      p.fill(() => p.ellipse(0, -36, 26, 36), o.c[0], { off: 6 });
      p.fill(() => p.ellipse(0, -26, 16, 22), shade(o.c[0], 0.35), { off: 2 });
      p.fill(() => p.poly([-22, -64, -16, -80, -8, -66]), o.c[0], { off: 1 });
      p.fill(() => p.poly([22, -64, 16, -80, 8, -66]), o.c[0], { off: 1 });
      for (const x of [-10, 10]) {
        p.fill(() => p.circle(x, -52, 9), '#ffffff', { off: 1 });
        // Variant 1 narrows the pupils from radius 5 to 3; nothing else in the owl depends on the
        // variant.
        p.fill(() => p.circle(x, -52, o.v ? 3 : 5), '#222222', { off: 0, outline: false });
      }
      p.fill(() => p.poly([-4, -44, 4, -44, 0, -37]), '#ffb02e', { off: 0 });
    },
  },
  hedgehog: {
    w: 90,
    h: 50,
    variants: 2,
    draw(p, o) {
      const spikes = [];
      // Each of the eleven steps adds an outer tip and, 0.15 radians on, an inner notch. Tips are
      // about 0.28 radians apart, so notches fall near the middle between them. The sweep stops at
      // 0.9 of a half turn, where the face follows.
      for (let i = 0; i <= 10; i++) {
        const a = PI + (i / 10) * PI * 0.9;
        spikes.push(
          -8 + Math.cos(a) * 38,
          -6 + Math.sin(a) * 36,
          -8 + Math.cos(a + 0.15) * 28,
          -6 + Math.sin(a + 0.15) * 26,
        );
      }
      // Closes the back along the underside, right end first, because the spikes run from left to
      // right.
      spikes.push(24, -4, -40, -4);
      p.fill(() => p.poly(spikes), o.c[0], { off: 4 });
      p.fill(() => p.ellipse(26, -14, 18, 12, 0.2), '#e9c98f', { off: 2 });
      p.fill(() => p.circle(42, -14, 3), '#222222', { off: 0 });
      p.fill(() => p.circle(28, -18, 2.5), '#222222', { off: 0, outline: false });
      if (o.v) p.fill(() => p.circle(-8, -40, 7), '#e8433b', { off: 2 });
    },
  },
  fern: {
    w: 80,
    ink: [-60, -66, 60, 4],
    h: 70,
    variants: 2,
    draw(p, o) {
      const n = o.v ? 7 : 5;
      for (let i = 0; i < n; i++) {
        // Fronds fan out evenly round straight up, 0.38 radians apart. With seven the outer ones
        // lean 1.14, so their tips lie about 56 units to the side, past the half width of 40 and
        // inside the ink box.
        const a = -PI / 2 + (i - (n - 1) / 2) * 0.38;
        const ex = Math.cos(a) * 62;
        const ey = Math.sin(a) * 62;
        p.fill(
          () => {
            p.g.beginPath();
            p.g.moveTo(0, 0);
            // (-ey, ex) stands at right angles to the frond. Adding 0.15 of it to the midpoint on
            // the way out and taking it off on the way back bends the two edges apart into a leaf.
            // A frond 62 long is about 9 wide in the middle.
            p.g.quadraticCurveTo(ex * 0.5 - ey * 0.15, ey * 0.5 + ex * 0.15, ex, ey);
            p.g.quadraticCurveTo(ex * 0.5 + ey * 0.15, ey * 0.5 - ex * 0.15, 0, 0);
          },
          o.c[0],
          { off: 2 },
        );
      }
    },
  },
  // ---- food and things on tables --------------------------------------------------------------
  apple: {
    w: 50,
    h: 52,
    variants: 2,
    draw(p, o) {
      p.fill(
        () => {
          p.g.beginPath();
          // The outline starts and ends in the dip at (0, -38), where the stalk is attached.
          p.g.moveTo(0, -38);
          p.g.bezierCurveTo(22, -50, 30, -18, 16, -4);
          p.g.bezierCurveTo(8, 2, -8, 2, -16, -4);
          p.g.bezierCurveTo(-30, -18, -22, -50, 0, -38);
        },
        o.c[0],
        { off: 5, hl: [-10, -30, 6, 4] },
      );
      p.stroke(() => p.poly([0, -38, 3, -50], false), '#6b4426', 3);
      if (o.v) p.fill(() => p.ellipse(10, -46, 8, 4, -0.5), '#5cbf3a', { off: 1 });
    },
  },
  orange: {
    w: 46,
    h: 46,
    variants: 2,
    draw(p, o) {
      p.fill(() => p.circle(0, -22, 21), o.c[0], { off: 5, hl: [-8, -30, 6, 4] });
      if (o.v) p.fill(() => p.ellipse(5, -44, 8, 3.5, -0.4), '#5cbf3a', { off: 1 });
      else p.fill(() => p.circle(0, -41, 2.5), '#5b8f2a', { off: 0 });
    },
  },
  pear: {
    w: 46,
    h: 64,
    variants: 2,
    draw(p, o) {
      p.fill(
        () => {
          p.g.beginPath();
          p.g.moveTo(0, -54);
          p.g.bezierCurveTo(10, -54, 8, -36, 18, -24);
          p.g.bezierCurveTo(28, -8, 14, 2, 0, 2);
          p.g.bezierCurveTo(-14, 2, -28, -8, -18, -24);
          p.g.bezierCurveTo(-8, -36, -10, -54, 0, -54);
        },
        o.c[0],
        { off: 4, hl: [-8, -22, 5, 4] },
      );
      p.stroke(() => p.poly([0, -54, -2, -62], false), '#6b4426', 3);
      if (o.v) p.fill(() => p.ellipse(-10, -58, 7, 3, 0.5), '#5cbf3a', { off: 1 });
    },
  },
  pot: {
    w: 110,
    h: 70,
    variants: 3,
    draw(p, o) {
      // The handles go first and reach 2 units under the body, so its edge hides the joints.
      p.fill(() => p.rect(-62, -52, 18, 8, 4), shade(o.c[0], -0.3), { off: 1 });
      p.fill(() => p.rect(44, -52, 18, 8, 4), shade(o.c[0], -0.3), { off: 1 });
      // The outline is kept as a function because it is used three times: to fill, to clip the
      // pattern and to stroke the edge again. Other patterned kinds do the same.
      const body = () => p.rect(-46, -58, 92, 58, 10);
      p.fill(body, o.c[0], { off: 8, hl: [-26, -44, 10, 5] });
      // Variants 1 and 2 give stripes and dots, and any other value a plain pot, so checks don't
      // occur here.
      pattern(p, body, o.v === 1 ? 1 : o.v === 2 ? 2 : 0, 'rgba(255,255,255,0.35)', [-46, -58, 46, 0]);
      // The clip runs along the middle of the outline, so the pattern paints over the inner half
      // of the line. Stroking the edge again afterwards restores its full width.
      p.stroke(body, shade(o.c[0], -0.68), p.lw);
      // The rim spans -64 to -54 and so hides the body's top edge at -58.
      p.fill(() => p.rect(-50, -64, 100, 10, 4), shade(o.c[0], 0.15), { off: 2 });
    },
  },
  kettle: {
    w: 90,
    ink: [-42, -89, 60, 4],
    h: 90,
    variants: 2,
    draw(p, o) {
      // The spout comes before the body, which covers its root. Its tip at x = 56 lies past the
      // half width of 45, hence the ink box.
      p.fill(() => p.poly([30, -30, 52, -52, 56, -48, 38, -18]), o.c[0], { off: 2 });
      p.stroke(
        () => {
          p.g.beginPath();
          // Going from PI to 0 in the default direction leads over the top, because angles grow
          // clockwise on a canvas. The handle's middle line peaks at -84.
          p.g.arc(0, -62, 22, PI, 0);
        },
        '#444c58',
        6,
      );
      p.fill(
        () => {
          p.g.beginPath();
          p.g.moveTo(-36, 0);
          p.g.quadraticCurveTo(-44, -52, -10, -60);
          p.g.lineTo(10, -60);
          p.g.quadraticCurveTo(44, -52, 36, 0);
          p.g.closePath();
        },
        o.c[0],
        { off: 8, hl: [-18, -42, 8, 5] },
      );
      p.fill(() => p.rect(-8, -68, 16, 8, 3), '#444c58', { off: 1 });
      if (o.v) p.fill(() => p.circle(0, -28, 10), o.c[2], { off: 2 });
    },
  },
  mug: {
    w: 50,
    ink: [-21, -47, 35, 3],
    h: 50,
    variants: 4,
    draw(p, o) {
      // The handle is a whole ring centred at x = 20. The body, drawn later with its right edge at
      // 18, hides the left part and leaves a loop.
      p.stroke(() => p.ellipse(20, -24, 10, 11), shade(o.c[0], -0.2), 6);
      const body = () => p.rect(-18, -44, 36, 44, 5);
      p.fill(body, o.c[0], { off: 5, hl: [-8, -34, 4, 8, 0] });
      // The variant is passed straight on, so the four variants match the four pattern kinds,
      // plain included.
      pattern(p, body, o.v, 'rgba(255,255,255,0.55)', [-18, -44, 18, 0]);
      p.stroke(body, shade(o.c[0], -0.68), p.lw);
    },
  },
  plate: {
    w: 90,
    h: 30,
    variants: 2,
    draw(p, o) {
      p.fill(() => p.ellipse(0, -12, 44, 12), '#f4f1ea', { off: 3 });
      // Both variants draw the same ring; variant 1 makes it 4 wide in the main colour, variant 0
      // a thin neutral line.
      p.stroke(() => p.ellipse(0, -13, 30, 7), o.v ? o.c[0] : '#d8d2c4', o.v ? 4 : 2);
    },
  },
  bottle: {
    w: 36,
    h: 100,
    variants: 2,
    draw(p, o) {
      p.fill(
        () => {
          p.g.beginPath();
          p.g.moveTo(-16, 0);
          p.g.lineTo(-16, -56);
          p.g.quadraticCurveTo(-16, -66, -6, -72);
          p.g.lineTo(-6, -90);
          p.g.lineTo(6, -90);
          p.g.lineTo(6, -72);
          p.g.quadraticCurveTo(16, -66, 16, -56);
          p.g.lineTo(16, 0);
          p.g.closePath();
        },
        o.c[0],
        { off: 4, hl: [-8, -40, 3, 14, 0] },
      );
      p.fill(() => p.rect(-7, -98, 14, 9, 2), o.c[2], { off: 1 });
      // The label is as wide as the straight part of the bottle, from -16 to 16, and is white in
      // variant 1.
      p.fill(() => p.rect(-16, -42, 32, 22), o.v ? '#ffffff' : o.c[1], { off: 1 });
    },
  },
  jar: {
    w: 56,
    h: 66,
    variants: 3,
    draw(p, o) {
      const body = () => p.rect(-24, -52, 48, 52, 8);
      p.fill(body, o.c[0], { off: 5, hl: [-12, -38, 4, 10, 0] });
      p.fill(() => p.rect(-20, -64, 40, 13, 3), o.c[1], { off: 2 });
      // The pattern goes on the lid, not the glass. Adding 1 skips the plain kind, so the three
      // variants give stripes, dots and checks.
      pattern(p, () => p.rect(-20, -64, 40, 13, 3), o.v + 1, 'rgba(255,255,255,0.6)', [-20, -64, 20, -51]);
      p.fill(() => p.rect(-16, -36, 32, 18, 2), '#fff8ea', { off: 1 });
    },
  },
  bowl: {
    w: 90,
    h: 46,
    variants: 3,
    draw(p, o, r) {
      // The balls are centred at or just above the rim at -30 and drawn first, so the bowl hides
      // their lower parts. The colour index is shifted by the variant, so the row starts with a
      // different colour in variants 1 and 2.
      if (o.v > 0) {
        for (let i = 0; i < 3; i++)
          p.fill(
            () => p.circle(-20 + i * 20, -30 - (i % 2) * 6, 12),
            [o.c[2], '#ff9a2e', '#8fd14f'][(i + o.v) % 3],
            { off: 3 },
          );
      }
      const body = () => {
        p.g.beginPath();
        p.g.moveTo(-44, -30);
        p.g.quadraticCurveTo(-40, 0, 0, 0);
        p.g.quadraticCurveTo(40, 0, 44, -30);
        p.g.closePath();
      };
      p.fill(body, o.c[0], { off: 6 });
      pattern(p, body, o.v === 2 ? 2 : 0, 'rgba(255,255,255,0.5)', [-44, -30, 44, 0]);
      p.stroke(body, shade(o.c[0], -0.68), p.lw);
      void r;
    },
  },
  clock: {
    w: 80,
    h: 80,
    anchor: 'center',
    variants: 3,
    draw(p, o) {
      p.fill(() => p.circle(0, 0, 38), o.c[0], { off: 5 });
      p.fill(() => p.circle(0, 0, 30), '#fffaf0', { off: 3 });
      // i counts twelfths of a circle. A step of 3 gives four marks, a step of 1 in variant 2
      // gives all twelve.
      for (let i = 0; i < 12; i += o.v === 2 ? 1 : 3) {
        const a = (i / 12) * PI * 2;
        p.fill(() => p.circle(Math.cos(a) * 24, Math.sin(a) * 24, 2.4), '#4a2f1f', {
          off: 0,
          outline: false,
        });
      }
      // This is the angle of the short hand, in radians clockwise from the top; 0.9 is about 52
      // degrees. Taking off PI / 2 moves zero from the right to the top. The long hand points
      // straight up in each variant.
      const hr = o.v === 1 ? 2.2 : 0.9;
      p.stroke(
        () => p.poly([0, 0, Math.cos(hr - PI / 2) * 14, Math.sin(hr - PI / 2) * 14], false),
        '#4a2f1f',
        4,
      );
      p.stroke(() => p.poly([0, 0, 0, -22], false), '#4a2f1f', 3);
    },
  },
  plantpot: {
    w: 70,
    ink: [-48, -98, 48, 4],
    h: 100,
    variants: 3,
    draw(p, o) {
      const leaves = o.v === 2 ? 7 : 5;
      for (let i = 0; i < leaves; i++) {
        // Leaves fan out round straight up, 0.42 radians apart, which makes the outer ones lean
        // 0.84 with five leaves and 1.26 with seven. Each is turned by its own angle to point away
        // from the pot.
        const a = -PI / 2 + (i - (leaves - 1) / 2) * 0.42;
        p.fill(() => p.ellipse(Math.cos(a) * 26, -46 + Math.sin(a) * 28, 20, 8, a), '#4fae3a', { off: 3 });
      }
      if (o.v === 1) for (const x of [-14, 12]) p.fill(() => p.circle(x, -74, 7), o.c[2], { off: 2 });
      // Drawn after the leaves, so the pot hides the inner ends, and the rim then covers the pot's
      // upper edge.
      p.fill(() => p.poly([-24, -44, 24, -44, 18, 0, -18, 0]), o.c[0], { off: 5 });
      p.fill(() => p.rect(-28, -48, 56, 10, 3), shade(o.c[0], 0.1), { off: 2 });
    },
  },
  toaster: {
    w: 90,
    h: 70,
    variants: 2,
    draw(p, o) {
      // The slices run from -72 to -52 and the body starts at -56, so the body hides their lowest
      // 4 units. They share x positions and width with the slots drawn below; change both lists
      // together.
      if (o.v) for (const x of [-20, 4]) p.fill(() => p.rect(x, -72, 18, 20, 5), '#e8b36a', { off: 2 });
      p.fill(() => p.rect(-40, -56, 80, 56, 14), o.c[0], { off: 7, hl: [-22, -44, 12, 5] });
      for (const x of [-20, 4]) p.flat(() => p.rect(x, -56, 18, 4, 2), '#333333');
      p.fill(() => p.rect(30, -34, 14, 6, 3), '#333333', { off: 0 });
    },
  },
  cake: {
    w: 90,
    h: 80,
    variants: 3,
    draw(p, o) {
      p.fill(() => p.ellipse(0, -4, 46, 8), '#f4f1ea', { off: 2 });
      p.fill(() => p.rect(-38, -48, 76, 44, 6), o.c[1], { off: 5 });
      p.fill(
        () => {
          p.g.beginPath();
          p.g.moveTo(-38, -36);
          // Each step after the first hangs one scallop 12.6 wide along the lower edge of the
          // icing. With both ends at -36 and the control point at -26, it sags to -31. The sixth
          // ends at 37.6, next to the right side at 38.
          for (let i = 0; i <= 6; i++) p.g.quadraticCurveTo(-38 + i * 12.6 - 6, -26, -38 + i * 12.6, -36);
          p.g.lineTo(38, -50);
          p.g.lineTo(-38, -50);
          p.g.closePath();
        },
        o.c[0],
        { off: 2 },
      );
      const candles = o.v + 1;
      for (let i = 0; i < candles; i++) {
        // Centres the row of candles on the cake: one stands at 0, two at -9 and 9, three at -18,
        // 0 and 18.
        const x = (i - (candles - 1) / 2) * 18;
        p.fill(() => p.rect(x - 3, -66, 6, 18), '#9fdcff', { off: 1 });
        p.fill(() => p.ellipse(x, -72, 3.5, 6), '#ffb02e', { off: 0 });
      }
    },
  },
  bread: {
    w: 100,
    h: 50,
    variants: 2,
    draw(p, o) {
      p.fill(
        () => {
          p.g.beginPath();
          p.g.moveTo(-46, 0);
          p.g.bezierCurveTo(-54, -44, 54, -44, 46, 0);
          p.g.closePath();
        },
        o.c[0],
        { off: 6, hl: [-16, -26, 12, 5] },
      );
      const n = o.v ? 4 : 3;
      for (let i = 0; i < n; i++) {
        // The cuts run from -24 to 24 whatever their number: three are 24 apart, four are 16
        // apart. The division needs n to be at least 2.
        const x = -24 + (i * 48) / (n - 1);
        p.stroke(() => p.poly([x - 6, -14, x + 6, -30], false), shade(o.c[0], 0.4), 4);
      }
    },
  },
  cheese: {
    w: 80,
    h: 50,
    variants: 2,
    draw(p, o) {
      p.fill(() => p.poly([-36, 0, -36, -28, 36, -44, 36, 0]), '#ffd43b', { off: 5 });
      // Rows are x, y and radius of the holes, picked to lie under the sloping top, which rises
      // from -28 on the left to -44 on the right.
      const holes = o.v
        ? [
            [-18, -14, 5],
            [4, -22, 7],
            [20, -10, 4],
            [-4, -8, 3],
          ]
        : [
            [-14, -14, 6],
            [14, -18, 5],
          ];
      for (const [x, y, rr] of holes)
        p.fill(() => p.circle(x, y, rr), '#e0a100', { off: 0, line: p.lw * 0.6 });
    },
  },
  // ---- rooms --------------------------------------------------------------------------------
  lamp: {
    w: 70,
    h: 140,
    variants: 2,
    draw(p, o) {
      p.fill(() => p.ellipse(0, -5, 24, 6), '#444c58', { off: 2 });
      p.fill(() => p.rect(-3, -100, 6, 96), '#5a6070', { off: 1 });
      // A local called shade would hide the imported colour function, which the last stroke of
      // this kind still needs.
      const shadeP = () => p.poly([-20, -136, 20, -136, 32, -96, -32, -96]);
      p.fill(shadeP, o.c[0], { off: 6 });
      pattern(p, shadeP, o.v ? 1 : 0, 'rgba(255,255,255,0.45)', [-32, -136, 32, -96]);
      p.stroke(shadeP, shade(o.c[0], -0.68), p.lw);
    },
  },
  frame: {
    w: 110,
    h: 90,
    anchor: 'center',
    variants: 4,
    draw(p, o) {
      p.fill(() => p.rect(-52, -42, 104, 84, 3), o.c[0], { off: 4 });
      p.flat(() => p.rect(-42, -32, 84, 64), o.v === 3 ? '#1d2b4f' : '#bfe7ff');
      const g = p.g;
      // The pictures are drawn larger than the opening; the hills, for example, run from -50 to 54
      // and down to 36. The clip trims them to the 84 by 64 area, and the restore after the last
      // branch lifts it.
      g.save();
      p.rect(-42, -32, 84, 64);
      g.clip();
      if (o.v === 0) {
        p.fill(() => p.poly([-50, 36, -14, -10, 16, 36]), '#6cbf45', { off: 3 });
        p.fill(() => p.poly([-10, 36, 22, -18, 54, 36]), '#4fae3a', { off: 3 });
        p.fill(() => p.circle(26, -18, 8), '#ffd93b', { off: 1 });
      } else if (o.v === 1) {
        p.fill(() => p.rect(-42, 10, 84, 30), '#3aa5f5', { off: 2 });
        p.fill(() => p.poly([-10, 10, 0, -22, 0, 10]), '#ffffff', { off: 1 });
        p.fill(() => p.poly([-22, 10, 16, 10, 10, 18, -16, 18]), '#c0392b', { off: 1 });
      } else if (o.v === 2) {
        p.fill(() => p.circle(0, 2, 22), o.c[2], { off: 3 });
        p.fill(() => p.rect(-3, 20, 6, 20), '#3f8f2a', { off: 1 });
      } else {
        // The heights come from a fixed formula instead of a random source, so they don't vary
        // between objects. (i * 37) % 40 gives 0, 37, 34, 31, 28, 25, 22, which puts the dots
        // between y = -20 and 17.
        for (let i = 0; i < 7; i++)
          p.fill(() => p.circle(-34 + i * 11, -20 + ((i * 37) % 40), 2), '#ffffff', {
            off: 0,
            outline: false,
          });
        p.fill(() => p.circle(18, -6, 12), '#fff27a', { off: 2 });
      }
      g.restore();
    },
  },
  chair: {
    w: 70,
    h: 110,
    variants: 2,
    draw(p, o) {
      for (const x of [-26, 20]) p.fill(() => p.rect(x, -46, 7, 46), shade(o.c[0], -0.2), { off: 1 });
      p.fill(() => p.rect(-28, -106, 56, 12, 4), o.c[0], { off: 2 });
      // The bars run from -96 to -52, from inside the top rail to the upper edge of the seat,
      // which is drawn later along with the cushion.
      for (const x of o.v ? [-18, -4, 10] : [-16, 8]) p.fill(() => p.rect(x, -96, 7, 44), o.c[0], { off: 1 });
      p.fill(() => p.rect(-32, -52, 64, 10, 3), o.c[0], { off: 3 });
      p.fill(() => p.rect(-30, -60, 60, 9, 4), o.c[1], { off: 2 });
    },
  },
  cat: {
    w: 80,
    h: 80,
    variants: 3,
    draw(p, o) {
      // The tail is stroked twice along the same curve, first 9 wide in a shaded colour, then 5
      // wide in the main colour. The 2 units left on each side look like an outline. Both paths
      // must be changed together.
      p.stroke(
        () => {
          p.g.beginPath();
          p.g.moveTo(20, -8);
          p.g.quadraticCurveTo(48, -10, 40, -44);
        },
        shade(o.c[0], -0.55),
        9,
      );
      p.stroke(
        () => {
          p.g.beginPath();
          p.g.moveTo(20, -8);
          p.g.quadraticCurveTo(48, -10, 40, -44);
        },
        o.c[0],
        5,
      );
      // The body covers the start of the tail at (20, -8), and the head, drawn after the ears,
      // covers their lower parts.
      p.fill(() => p.ellipse(0, -22, 26, 22), o.c[0], { off: 5 });
      p.fill(() => p.poly([-22, -52, -20, -78, -6, -62]), o.c[0], { off: 1 });
      p.fill(() => p.poly([22, -52, 20, -78, 6, -62]), o.c[0], { off: 1 });
      p.fill(() => p.circle(0, -52, 20), o.c[0], { off: 4 });
      if (o.v === 1) p.fill(() => p.ellipse(0, -18, 14, 12), '#ffffff', { off: 0, outline: false });
      if (o.v === 2)
        for (const y of [-66, -58]) p.stroke(() => p.poly([-6, y, 6, y], false), shade(o.c[0], -0.4), 2.5);
      for (const x of [-8, 8]) p.fill(() => p.ellipse(x, -54, 3, 4), '#2a3a2a', { off: 0, outline: false });
      p.fill(() => p.poly([-3, -46, 3, -46, 0, -43]), '#f27a9a', { off: 0, outline: false });
    },
  },
  ball: {
    w: 50,
    h: 50,
    variants: 3,
    draw(p, o) {
      const body = () => p.circle(0, -24, 23);
      p.fill(body, o.c[0], { off: 5 });
      const g = p.g;
      // Confines the decoration to the ball. The bars and the band are plain rectangles that pass
      // its round edge.
      g.save();
      body();
      g.clip();
      if (o.v === 0) {
        p.flat(() => p.rect(-24, -30, 48, 12), '#ffffff');
      } else if (o.v === 1) {
        for (const x of [-16, 0, 16]) p.flat(() => p.rect(x - 4, -48, 8, 48), o.c[1]);
      } else {
        // star leaves its outline as the current path, so the context can fill it directly, still
        // under the clip.
        star(p, 0, -24, 12, 5);
        g.fillStyle = '#ffffff';
        g.fill();
      }
      g.restore();
      p.fill(() => p.ellipse(-8, -36, 6, 4, -0.5), 'rgba(255,255,255,0.5)', { off: 0, outline: false });
      // The decoration ends at the clip and covers the inner half of the edge line, so the edge is
      // drawn again on top.
      p.stroke(body, shade(o.c[0], -0.68), p.lw);
    },
  },
  books: {
    w: 80,
    h: 70,
    variants: 3,
    draw(p, o) {
      // The pile is 60 high whatever the number of books; three are 20 thick each, five are 12.
      // Books are stacked from the floor up.
      const n = 3 + o.v;
      const cols = [o.c[0], o.c[1], o.c[2], '#3aa5f5', '#9a63f2', '#ff9a2e'];
      for (let i = 0; i < n; i++) {
        const y = -((i + 1) * 60) / n;
        // A fixed sideways offset per book, the same for each pile: -4, 3, 1, -1, -3. The steps
        // are uneven, so the pile looks untidy without a random source.
        const dx = ((i * 7) % 9) - 4;
        p.fill(() => p.rect(-36 + dx, y, 72, 60 / n - 1, 2), cols[i % cols.length], { off: 2 });
        p.flat(() => p.rect(-30 + dx, y + 2, 4, 60 / n - 5), 'rgba(255,255,255,0.6)');
      }
    },
  },
  vase: {
    w: 60,
    ink: [-41, -112, 41, 4],
    h: 110,
    variants: 3,
    draw(p, o) {
      const n = 3 + o.v;
      for (let i = 0; i < n; i++) {
        // Stems spread 0.35 radians apart round straight up. With five, the outer flowers sit
        // about 28 to the side and reach 36 with their radius of 8, past the half width of 30 but
        // inside the ink box.
        const a = -PI / 2 + (i - (n - 1) / 2) * 0.35;
        const x = Math.cos(a) * 44;
        const y = -56 + Math.sin(a) * 44;
        p.stroke(() => p.poly([0, -56, x, y], false), '#3f8f2a', 3);
        p.fill(() => p.circle(x, y, 8), [o.c[1], o.c[2]][i % 2], { off: 2 });
      }
      // The vase is drawn after the flowers, and its neck at -60 lies above the point (0, -56)
      // where the stems meet, so that joint is hidden.
      const body = () => {
        p.g.beginPath();
        p.g.moveTo(-10, -60);
        p.g.quadraticCurveTo(-34, -30, -14, 0);
        p.g.lineTo(14, 0);
        p.g.quadraticCurveTo(34, -30, 10, -60);
        p.g.closePath();
      };
      p.fill(body, o.c[0], { off: 5, hl: [-10, -30, 4, 10, 0] });
    },
  },
  cushion: {
    w: 80,
    h: 56,
    variants: 4,
    draw(p, o) {
      const body = () => p.rect(-36, -50, 72, 50, 16);
      p.fill(body, o.c[0], { off: 6 });
      // The four variants map one to one to the pattern kinds, with variant 0 plain.
      pattern(p, body, o.v, 'rgba(255,255,255,0.42)', [-36, -50, 36, 0]);
      p.stroke(body, shade(o.c[0], -0.68), p.lw);
    },
  },
  teddy: {
    w: 70,
    h: 90,
    variants: 2,
    draw(p, o) {
      // Ears first, so the head drawn later covers their inner halves.
      for (const x of [-18, 18]) p.fill(() => p.circle(x, -80, 9), o.c[0], { off: 2 });
      p.fill(() => p.ellipse(0, -26, 26, 26), o.c[0], { off: 5 });
      for (const x of [-22, 22]) p.fill(() => p.ellipse(x, -8, 11, 8), o.c[0], { off: 2 });
      p.fill(() => p.circle(0, -64, 20), o.c[0], { off: 4 });
      p.fill(() => p.ellipse(0, -58, 9, 7), shade(o.c[0], 0.4), { off: 0 });
      for (const x of [-7, 7]) p.fill(() => p.circle(x, -68, 2.5), '#222222', { off: 0, outline: false });
      // The point (0, -42) occurs twice, which pinches the shape into two triangles, a bow at the
      // neck.
      if (o.v)
        p.fill(() => p.poly([-12, -46, 0, -42, 12, -46, 12, -38, 0, -42, -12, -38]), o.c[2], { off: 0 });
    },
  },
  // ---- street ------------------------------------------------------------------------------
  car: {
    w: 170,
    h: 80,
    variants: 3,
    draw(p, o) {
      p.fill(
        () => {
          p.g.beginPath();
          p.g.moveTo(-80, -14);
          p.g.lineTo(-80, -38);
          p.g.quadraticCurveTo(-78, -44, -60, -46);
          p.g.lineTo(-38, -70);
          p.g.lineTo(34, -70);
          p.g.lineTo(56, -46);
          p.g.quadraticCurveTo(80, -44, 82, -30);
          p.g.lineTo(82, -14);
          p.g.closePath();
        },
        o.c[0],
        { off: 7, hl: [-20, -62, 30, 4, 0] },
      );
      p.fill(() => p.poly([-32, -64, -4, -64, -4, -46, -50, -46]), '#bfe7ff', { off: 2 });
      p.fill(() => p.poly([4, -64, 30, -64, 46, -46, 4, -46]), '#bfe7ff', { off: 2 });
      if (o.v === 1) p.fill(() => p.rect(-80, -34, 162, 7), '#ffffff', { off: 0 });
      // The sign spans -78 to -70 and so rests exactly on the roof line at -70.
      if (o.v === 2) p.fill(() => p.rect(-14, -78, 30, 8, 2), '#ffd43b', { off: 1 });
      p.fill(() => p.rect(72, -36, 10, 8, 2), '#fff27a', { off: 0 });
      // The wheels are centred on the body's lower edge at -14 and drawn last, so their upper
      // halves cover it.
      for (const x of [-48, 50]) {
        p.fill(() => p.circle(x, -14, 15), '#2f3440', { off: 2 });
        p.fill(() => p.circle(x, -14, 6), '#c9ced8', { off: 0 });
      }
    },
  },
  streetlamp: {
    w: 50,
    h: 200,
    variants: 2,
    draw(p, o) {
      p.fill(() => p.rect(-10, -10, 20, 10, 2), o.c[0], { off: 2 });
      p.fill(() => p.rect(-4, -170, 8, 162), o.c[0], { off: 2 });
      if (o.v) p.fill(() => p.rect(-18, -120, 36, 6, 2), o.c[0], { off: 1 });
      p.fill(() => p.poly([-14, -172, 14, -172, 18, -196, -18, -196]), '#fff27a', { off: 3 });
      p.fill(() => p.poly([-22, -194, 22, -194, 0, -206]), o.c[0], { off: 2 });
    },
  },
  trafficlight: {
    w: 40,
    h: 160,
    variants: 3,
    draw(p, o) {
      p.fill(() => p.rect(-4, -100, 8, 100), '#5a6070', { off: 1 });
      p.fill(() => p.rect(-16, -160, 32, 72, 6), '#2f3440', { off: 3 });
      // The variant is the index of the lit lamp, counted from the top; the other two get a shaded
      // version of their colour. Lamps are 23 apart, at -148, -125 and -102, inside the housing
      // that spans -160 to -88.
      const on = o.v;
      ['#f2544b', '#ffd43b', '#4fcf3a'].forEach((c, i) => {
        p.fill(() => p.circle(0, -148 + i * 23, 8), i === on ? c : shade(c, -0.55), {
          off: 0,
          line: p.lw * 0.6,
        });
      });
    },
  },
  hydrant: {
    w: 50,
    h: 70,
    variants: 2,
    draw(p, o) {
      p.fill(() => p.rect(-22, -8, 44, 8, 2), o.c[0], { off: 1 });
      p.fill(() => p.rect(-15, -54, 30, 48, 5), o.c[0], { off: 4 });
      p.fill(() => p.rect(-24, -40, 48, 10, 4), o.c[0], { off: 2 });
      p.fill(() => p.ellipse(0, -56, 15, 12), o.c[0], { off: 3 });
      p.fill(() => p.circle(0, -66, 4), o.v ? '#ffd43b' : o.c[0], { off: 0 });
    },
  },
  sign: {
    w: 60,
    h: 130,
    variants: 3,
    draw(p, o) {
      p.fill(() => p.rect(-3, -96, 6, 96), '#858c9c', { off: 1 });
      // The variant picks a disc, a square or a triangle. The white bar drawn next has the same
      // place in all three, so a new shape must cover x from -14 to 14 between -110 and -103.
      if (o.v === 0) p.fill(() => p.circle(0, -106, 24), o.c[0], { off: 3 });
      else if (o.v === 1) p.fill(() => p.rect(-24, -130, 48, 48, 4), o.c[0], { off: 3 });
      else p.fill(() => p.poly([0, -132, 26, -84, -26, -84]), o.c[0], { off: 3 });
      p.fill(() => p.rect(-14, -110, 28, 7), '#ffffff', { off: 0, outline: false });
    },
  },
  bin: {
    w: 56,
    h: 80,
    variants: 2,
    draw(p, o) {
      p.fill(() => p.poly([-22, -64, 22, -64, 18, 0, -18, 0]), o.c[0], { off: 5 });
      // The lower end of each rib is pulled in to 0.9 of its x, which follows the bin's taper
      // towards the floor.
      for (const x of [-8, 0, 8])
        p.stroke(() => p.poly([x, -56, x * 0.9, -8], false), shade(o.c[0], -0.3), 2);
      p.fill(() => p.rect(-26, -72, 52, 9, 3), shade(o.c[0], 0.1), { off: 2 });
      if (o.v) p.fill(() => p.rect(-6, -78, 12, 6, 2), shade(o.c[0], 0.1), { off: 1 });
    },
  },
  mailbox: {
    w: 60,
    ink: [-30, -133, 46, 4],
    h: 110,
    variants: 2,
    draw(p, o) {
      p.fill(() => p.rect(-4, -62, 8, 62), '#6b4426', { off: 1 });
      p.fill(
        () => {
          p.g.beginPath();
          p.g.moveTo(-26, -62);
          p.g.lineTo(-26, -90);
          // The arc starts at (-26, -90), where the line before it ended, and bends over the top
          // to (26, -90), peaking at -116. No extra edge appears as long as radius and corners
          // agree.
          p.g.arc(0, -90, 26, PI, 0);
          p.g.lineTo(26, -62);
          p.g.closePath();
        },
        o.c[0],
        { off: 5 },
      );
      // The flag stands out to x = 42 and up to -128, beyond the 60 by 110 box; the ink box allows
      // for it.
      if (o.v) p.fill(() => p.poly([26, -100, 26, -128, 42, -122, 26, -116]), '#ffd43b', { off: 1 });
      p.fill(() => p.rect(-12, -88, 24, 5, 2), '#2f3440', { off: 0 });
    },
  },
  balloon: {
    w: 50,
    h: 130,
    variants: 2,
    draw(p, o) {
      // The string runs from the anchor at the floor to -64. The knot, whose lower edge is at -66,
      // lies above its end, and the balloon itself is centred at -98.
      p.stroke(
        () => {
          p.g.beginPath();
          p.g.moveTo(0, 0);
          p.g.quadraticCurveTo(10, -30, 0, -64);
        },
        '#5a6070',
        1.8,
      );
      p.fill(() => p.ellipse(0, -98, 24, 30), o.c[0], { off: 5, hl: [-9, -110, 6, 9, 0.3] });
      p.fill(() => p.poly([-5, -66, 5, -66, 0, -72]), o.c[0], { off: 0 });
      if (o.v) p.stroke(() => p.ellipse(0, -98, 24, 10), 'rgba(255,255,255,0.7)', 3);
    },
  },
  // ---- beach and sea -------------------------------------------------------------------------
  umbrella: {
    w: 170,
    ink: [-87, -184, 87, 5],
    h: 150,
    variants: 2,
    draw(p, o) {
      p.fill(() => p.poly([-3, 0, -3, -120, 3, -120, 3, 0]), '#f4ead6', { off: 1 });
      const n = o.v ? 6 : 4;
      // The canopy is a half circle of radius 82 round (0, -96), cut into equal panels that all
      // meet at (0, -120), where the pole ends. As that point lies 24 above the circle's centre,
      // the lower edge rises towards the pole. Even panels take the main colour, odd ones white.
      for (let i = 0; i < n; i++) {
        const a0 = PI + (i / n) * PI;
        const a1 = PI + ((i + 1) / n) * PI;
        p.fill(
          () => {
            p.g.beginPath();
            p.g.moveTo(0, -120);
            p.g.arc(0, -96, 82, a0, a1);
            p.g.closePath();
          },
          i % 2 ? '#ffffff' : o.c[0],
          { off: 3 },
        );
      }
    },
  },
  bucket: {
    w: 60,
    h: 70,
    variants: 2,
    draw(p, o) {
      // The handle is a full ring centred at the rim; the bucket drawn over it hides the lower
      // half.
      p.stroke(() => p.ellipse(0, -46, 22, 18), '#444c58', 3);
      p.fill(() => p.poly([-24, -46, 24, -46, 18, 0, -18, 0]), o.c[0], { off: 5 });
      p.fill(() => p.rect(-26, -50, 52, 8, 3), shade(o.c[0], 0.15), { off: 1 });
      if (o.v) p.fill(() => star(p, 0, -24, 9, 4), '#ffffff', { off: 0 });
    },
  },
  starfish: {
    w: 60,
    h: 60,
    anchor: 'center',
    variants: 2,
    draw(p, o) {
      p.fill(() => star(p, 0, 0, 28, 12), o.c[0], { off: 4 });
      const dots = o.v ? 10 : 5;
      for (let i = 0; i < dots; i++) {
        // i % 5 picks the arm, starting straight up like the star outline, so dots sit along the
        // middle of the arms. The first five lie 12 from the centre; variant 1 adds five more at
        // 20.
        const a = -PI / 2 + (i % 5) * ((PI * 2) / 5);
        const d = i < 5 ? 12 : 20;
        p.fill(() => p.circle(Math.cos(a) * d, Math.sin(a) * d, 2.2), shade(o.c[0], 0.5), {
          off: 0,
          outline: false,
        });
      }
    },
  },
  shell: {
    w: 56,
    h: 50,
    variants: 2,
    draw(p, o) {
      p.fill(
        () => {
          p.g.beginPath();
          p.g.moveTo(0, -4);
          // From 0.8 PI the arc runs clockwise over the top to 0.2 PI, a sweep of 1.4 PI. Straight
          // edges join both ends to the hinge at (0, -4).
          p.g.arc(0, -24, 26, PI * 0.8, PI * 0.2);
          p.g.closePath();
        },
        o.c[0],
        { off: 3 },
      );
      const n = o.v ? 7 : 5;
      for (let i = 0; i < n; i++) {
        // Ribs run from the hinge to points between 0.9 PI and 2.1 PI on the fan. They end at
        // radius 24, 2 units short of the edge at 26.
        const a = PI * 0.9 + (i / (n - 1)) * PI * 1.2;
        p.stroke(
          () => p.poly([0, -4, Math.cos(a) * 24, -24 + Math.sin(a) * 24], false),
          shade(o.c[0], -0.3),
          2,
        );
      }
      p.fill(() => p.rect(-8, -8, 16, 8, 2), o.c[0], { off: 1 });
    },
  },
  crab: {
    w: 90,
    ink: [-51, -55, 51, 12],
    h: 60,
    variants: 2,
    draw(p, o) {
      // Legs and claws are drawn once per side, with sx mirroring x. They come before the body so
      // that it covers the inner ends of the legs.
      for (const sx of [-1, 1]) {
        for (let i = 0; i < 3; i++)
          p.stroke(
            () => p.poly([sx * 20, -12 + i * 3, sx * 36, -4 + i * 4, sx * 40, 2 + i * 3], false),
            o.c[0],
            3,
          );
        // The larger claws of variant 1 reach x = 48, past the half width of 45, which the ink box
        // takes into account.
        p.fill(() => p.circle(sx * 36, -40, o.v ? 12 : 10), o.c[0], { off: 2 });
        p.fill(() => p.poly([sx * 36, -40, sx * 48, -50, sx * 46, -36]), '#fff1e0', {
          off: 0,
          outline: false,
        });
      }
      p.fill(() => p.ellipse(0, -18, 28, 17), o.c[0], { off: 4 });
      for (const x of [-8, 8]) {
        p.stroke(() => p.poly([x, -30, x, -42], false), o.c[0], 2.5);
        p.fill(() => p.circle(x, -44, 4.5), '#ffffff', { off: 0 });
        p.fill(() => p.circle(x, -44, 2), '#222222', { off: 0, outline: false });
      }
    },
  },
  palm: {
    w: 150,
    ink: [-61, -188, 97, 6],
    h: 190,
    variants: 2,
    draw(p, o) {
      p.fill(
        () => {
          p.g.beginPath();
          p.g.moveTo(-10, 0);
          p.g.quadraticCurveTo(-4, -90, 14, -150);
          p.g.lineTo(24, -148);
          p.g.quadraticCurveTo(8, -90, 10, 0);
          p.g.closePath();
        },
        '#c79a5a',
        { off: 4 },
      );
      const n = o.v ? 7 : 5;
      for (let i = 0; i < n; i++) {
        // Fronds fan from left to right over the top. Their tips lie on a flat ellipse round (18,
        // -130): the first at (-54, -130), the last at (90, -130), and the middle one at (18,
        // -164).
        const a = -PI + (i / (n - 1)) * PI;
        const ex = 18 + Math.cos(a) * 72;
        const ey = -150 + Math.sin(a) * 34 + 20;
        p.fill(
          () => {
            p.g.beginPath();
            p.g.moveTo(18, -152);
            // The way out bends through a point 40 above the tip and the way back through one 16
            // above it. The difference gives the frond its thickness and arches it.
            p.g.quadraticCurveTo((18 + ex) / 2, ey - 40, ex, ey);
            p.g.quadraticCurveTo((18 + ex) / 2, ey - 16, 18, -146);
          },
          o.c[0],
          { off: 3 },
        );
      }
      if (o.v) for (const x of [10, 24]) p.fill(() => p.circle(x, -140, 7), '#87502a', { off: 1 });
    },
  },
  sandcastle: {
    w: 120,
    h: 100,
    variants: 3,
    draw(p, o) {
      const c = o.c[0];
      p.fill(() => p.rect(-50, -44, 100, 44), c, { off: 5 });
      // Holds the centre x of each tower. The first entry also places the flag, so it should stay
      // the leftmost tower.
      const towers = o.v === 2 ? [-44, 0, 44] : [-40, 40];
      for (const x of towers) {
        p.fill(() => p.rect(x - 14, -76, 28, 76), c, { off: 4 });
        // The battlement has two teeth, each 8 wide, rising to -86 with a gap at -80 between them.
        // It is 2 units wider than the tower on each side.
        p.fill(
          () =>
            p.poly([
              x - 16,
              -76,
              x - 16,
              -86,
              x - 8,
              -86,
              x - 8,
              -80,
              x + 8,
              -80,
              x + 8,
              -86,
              x + 16,
              -86,
              x + 16,
              -76,
            ]),
          c,
          { off: 1 },
        );
      }
      p.fill(() => p.rect(-10, -26, 20, 26, 10), shade(c, -0.35), { off: 0 });
      // Variants 0 and 1 share the two towers and differ by this flag; variant 2 has both the flag
      // and the third tower.
      if (o.v >= 1) {
        p.stroke(() => p.poly([towers[0], -86, towers[0], -104], false), '#6b4426', 2);
        p.fill(() => p.poly([towers[0], -104, towers[0] + 16, -99, towers[0], -94]), '#f2544b', { off: 0 });
      }
    },
  },
  sailboat: {
    w: 130,
    h: 130,
    variants: 2,
    draw(p, o) {
      p.fill(() => p.poly([-58, -26, 58, -26, 40, 0, -42, 0]), o.c[0], { off: 4 });
      p.fill(() => p.rect(-2, -124, 4, 100), '#6b4426', { off: 0 });
      p.fill(() => p.poly([4, -120, 4, -32, 52, -32]), '#ffffff', { off: 3, shadeAmt: -0.1 });
      // In variant 1 the smaller sail takes the accent colour, and a pennant is added at the top
      // of the mast.
      p.fill(() => p.poly([-4, -104, -4, -32, -40, -32]), o.v ? o.c[2] : '#ffffff', {
        off: 2,
        shadeAmt: -0.1,
      });
      if (o.v) p.fill(() => p.poly([2, -124, 20, -118, 2, -112]), '#f2544b', { off: 0 });
    },
  },
  surfboard: {
    w: 40,
    h: 130,
    variants: 3,
    draw(p, o) {
      const body = () => p.ellipse(0, -64, 17, 64);
      p.fill(body, o.c[0], { off: 4 });
      // The box matches the ellipse exactly: 17 to each side, and from -128 to 0. If the board
      // changes size, this box has to follow.
      pattern(p, body, o.v, 'rgba(255,255,255,0.6)', [-17, -128, 17, 0]);
      p.stroke(() => p.poly([0, -124, 0, -4], false), shade(o.c[0], -0.3), 2);
      p.stroke(body, shade(o.c[0], -0.68), p.lw);
    },
  },
  fish: {
    w: 90,
    h: 56,
    anchor: 'center',
    variants: 3,
    draw(p, o) {
      // The tail starts at x = -26, inside the body's left end at -30, and is drawn first so the
      // body hides the joint.
      p.fill(() => p.poly([-26, 0, -46, -18, -42, 0, -46, 18]), o.c[1], { off: 2 });
      const body = () => p.ellipse(4, 0, 34, 20);
      p.fill(body, o.c[0], { off: 5 });
      const g = p.g;
      g.save();
      body();
      g.clip();
      if (o.v === 1) for (const x of [-8, 8]) p.flat(() => p.rect(x, -22, 7, 44), '#ffffff');
      // Six spots in two rows of three: i % 3 picks the column at -10, 0 or 10, and the whole part
      // of i / 3 picks the row at -7 or 5.
      if (o.v === 2)
        for (let i = 0; i < 6; i++)
          p.flat(() => p.circle(-10 + (i % 3) * 10, -7 + Math.floor(i / 3) * 12, 3), shade(o.c[0], 0.5));
      g.restore();
      // The edge is stroked after the clip is lifted; under the clip its outer half would be
      // missing.
      p.stroke(body, shade(o.c[0], -0.68), p.lw);
      p.fill(() => p.poly([0, -18, 12, -30, 16, -18]), o.c[1], { off: 1 });
      p.fill(() => p.circle(24, -5, 5), '#ffffff', { off: 0 });
      p.fill(() => p.circle(25, -5, 2.4), '#222222', { off: 0, outline: false });
    },
  },
  coral: {
    w: 140,
    ink: [-77, -95, 77, 12],
    h: 110,
    variants: 2,
    draw(p, o, r) {
      const branches = o.v ? 5 : 3;
      // Draws one twig and then two shorter ones from its tip, turned 0.36 radians either way.
      // Each twig is stroked twice, with the wider shaded line below acting as its outline.
      const draw = (x, y, a, len, depth) => {
        const ex = x + Math.cos(a) * len;
        const ey = y + Math.sin(a) * len;
        p.stroke(() => p.poly([x, y, ex, ey], false), shade(o.c[0], -0.5), 12 - depth * 2.5 + p.lw * 1.5);
        p.stroke(() => p.poly([x, y, ex, ey], false), o.c[0], 12 - depth * 2.5);
        // Ends the recursion after three levels, so each branch has 1 + 2 + 4 = 7 twigs. They are
        // 40, 28 and 19.6 long and 12, 9.5 and 7 wide.
        if (depth < 2) {
          draw(ex, ey, a - 0.36, len * 0.7, depth + 1);
          draw(ex, ey, a + 0.36, len * 0.7, depth + 1);
        }
      };
      // the fan is kept narrow enough that the outer twigs stay inside the declared box
      const fan = o.v ? 0.3 : 0.42;
      // Each branch takes one random tilt. In the widest case, with five branches, the outer one
      // leans 0.6 + 0.08, and its outer twigs 1.04 and 1.4. That adds up to about 69 units
      // sideways before line width, against 77 in the ink box. A larger fan, tilt or length uses
      // up this margin.
      for (let i = 0; i < branches; i++)
        draw(0, 0, -PI / 2 + (i - (branches - 1) / 2) * fan + r.range(-0.08, 0.08), 40, 0);
    },
  },
  seaweed: {
    w: 50,
    h: 130,
    variants: 2,
    draw(p, o) {
      const n = o.v ? 3 : 2;
      for (let k = 0; k < n; k++) {
        // Centres the blades 12 apart: two stand at -6 and 6, three at -12, 0 and 12.
        const x0 = (k - (n - 1) / 2) * 12;
        p.fill(
          () => {
            p.g.beginPath();
            p.g.moveTo(x0 - 5, 0);
            // The left edge climbs in six steps of 20, bending to alternate sides, up to y = -120.
            for (let i = 1; i <= 6; i++)
              p.g.quadraticCurveTo(x0 + (i % 2 ? 16 : -16), -i * 20 + 10, x0 - 3 + (i % 2 ? 2 : -2), -i * 20);
            p.g.lineTo(x0 + 3, -122);
            // The right edge comes back down through the same six steps. Its control points lie 6
            // further right than those of the way up, so both edges sway together and the blade
            // keeps its width. The last step ends at the floor.
            for (let i = 6; i >= 1; i--)
              p.g.quadraticCurveTo(x0 + (i % 2 ? 22 : -10), -i * 20 + 10, x0 + 5, -i * 20 + 20);
            p.g.closePath();
          },
          o.c[0],
          { off: 2 },
        );
      }
    },
  },
  bubble: {
    w: 40,
    h: 40,
    anchor: 'center',
    variants: 2,
    draw(p, o) {
      p.stroke(() => p.circle(0, 0, 18), 'rgba(255,255,255,0.85)', 3);
      p.fill(() => p.ellipse(-7, -7, 5, 3, -0.6), 'rgba(255,255,255,0.8)', { off: 0, outline: false });
      if (o.v) p.stroke(() => p.circle(0, 0, 10), 'rgba(255,255,255,0.5)', 2);
    },
  },
  jellyfish: {
    w: 70,
    h: 100,
    anchor: 'center',
    variants: 2,
    draw(p, o) {
      const n = o.v ? 5 : 4;
      for (let i = 0; i < n; i++) {
        // Spreads the tentacles from -20 to 20. They begin at y = -6, where the bell, drawn later
        // and sagging to about -2 in the middle, covers their upper ends.
        const x = -20 + (i * 40) / (n - 1);
        p.stroke(
          () => {
            p.g.beginPath();
            p.g.moveTo(x, -6);
            p.g.quadraticCurveTo(x + 10, 14, x, 24);
            p.g.quadraticCurveTo(x - 10, 36, x, 46);
          },
          shade(o.c[0], -0.1),
          4,
        );
      }
      p.fill(
        () => {
          p.g.beginPath();
          p.g.moveTo(-30, -6);
          p.g.bezierCurveTo(-32, -56, 32, -56, 30, -6);
          p.g.quadraticCurveTo(0, 2, -30, -6);
        },
        o.c[0],
        { off: 5, hl: [-10, -30, 8, 5] },
      );
      for (const x of [-8, 8]) p.fill(() => p.circle(x, -18, 2.5), '#3a2a5a', { off: 0, outline: false });
    },
  },
  chest: {
    w: 110,
    h: 80,
    variants: 2,
    draw(p, o) {
      if (o.v)
        for (let i = 0; i < 4; i++) p.fill(() => p.circle(-26 + i * 17, -52, 8), '#ffd43b', { off: 2 });
      p.fill(() => p.rect(-48, -46, 96, 46, 4), o.c[0], { off: 5 });
      p.fill(() => p.rect(-50, -62, 100, 20, 8), shade(o.c[0], 0.1), { off: 3 });
      // The two straps run from -62 to the floor, over both the lid and the box, so they have to
      // come after both.
      for (const x of [-34, 28]) p.fill(() => p.rect(x, -62, 7, 62), '#e0a100', { off: 1 });
      p.fill(() => p.rect(-8, -46, 16, 16, 2), '#ffd43b', { off: 1 });
    },
  },
  octopus: {
    w: 90,
    h: 100,
    anchor: 'center',
    variants: 2,
    draw(p, o) {
      for (let i = 0; i < 5; i++) {
        // Arms start 14 apart, and (i - 2) * 6 spreads their ends further, to -40, -20, 0, 20 and
        // 40. Neighbouring arms bend to opposite sides.
        const x = -28 + i * 14;
        p.stroke(
          () => {
            p.g.beginPath();
            p.g.moveTo(x, 0);
            p.g.quadraticCurveTo(x + (i % 2 ? 14 : -14), 24, x + (i - 2) * 6, 44);
          },
          shade(o.c[0], -0.55),
          11,
        );
        // The same curve again, 7 wide on top of 11, which leaves a 2 unit outline on each side.
        // The head drawn afterwards hides where the arms begin.
        p.stroke(
          () => {
            p.g.beginPath();
            p.g.moveTo(x, 0);
            p.g.quadraticCurveTo(x + (i % 2 ? 14 : -14), 24, x + (i - 2) * 6, 44);
          },
          o.c[0],
          7,
        );
      }
      p.fill(() => p.ellipse(0, -16, 32, 34), o.c[0], { off: 6, hl: [-12, -34, 8, 6] });
      for (const x of [-11, 11]) {
        p.fill(() => p.circle(x, -12, 7), '#ffffff', { off: 0 });
        p.fill(() => p.circle(x + 1, -12, 3), '#222222', { off: 0, outline: false });
      }
      if (o.v)
        for (const [x, y] of [
          [-18, -34],
          [14, -38],
          [0, -44],
        ])
          p.fill(() => p.circle(x, y, 3.5), shade(o.c[0], 0.4), { off: 0, outline: false });
    },
  },
  // ---- market ------------------------------------------------------------------------------
  crate: {
    w: 120,
    h: 80,
    variants: 4,
    draw(p, o, r) {
      // Colour and radius of the fruit for each variant.
      const fruit = [
        ['#e8433b', 12],
        ['#ff9a2e', 12],
        ['#9bd14f', 11],
        ['#7a3fb0', 8],
      ][o.v];
      for (let row = 0; row < 2; row++) {
        for (let i = 0; i < 5; i++) {
          // The upper row is shifted by 11, half the spacing, so its fruit sits between that of
          // the lower row. The random nudge is at most 2 either way.
          const x = -44 + i * 22 + row * 11 + r.range(-2, 2);
          // Drops the last fruit of the upper row, which would land near 55, outside the crate.
          // The others stay below 48 even with the nudge. The random value is taken before this
          // check, so the number of random calls doesn't change.
          if (x > 48) continue;
          p.fill(() => p.circle(x, -52 - row * 10, fruit[1]), fruit[0], { off: 3 });
        }
      }
      // The front starts at -54 and is drawn after the fruit, hiding the lower part of the pile.
      p.fill(() => p.rect(-56, -54, 112, 54, 3), o.c[0], { off: 4 });
      for (const y of [-40, -22]) p.stroke(() => p.poly([-54, y, 54, y], false), shade(o.c[0], -0.35), 2.5);
      p.fill(() => p.rect(-22, -44, 44, 18, 2), '#fff8ea', { off: 1 });
    },
  },
  basket: {
    w: 100,
    h: 80,
    variants: 3,
    draw(p, o) {
      p.stroke(
        () => {
          p.g.beginPath();
          // The handle is a half circle that starts and ends at rim height, -44, and rises to -80.
          p.g.arc(0, -44, 36, PI, 0);
        },
        shade(o.c[0], -0.2),
        6,
      );
      if (o.v === 1)
        for (let i = 0; i < 4; i++) p.fill(() => p.circle(-24 + i * 16, -46, 10), '#e8433b', { off: 2 });
      if (o.v === 2)
        for (let i = 0; i < 3; i++)
          p.fill(() => p.ellipse(-20 + i * 20, -50, 8, 16, 0.3 * (i - 1)), '#ffd43b', { off: 2 });
      const body = () => p.poly([-46, -44, 46, -44, 36, 0, -36, 0]);
      p.fill(body, o.c[0], { off: 5 });
      const g = p.g;
      g.save();
      body();
      g.clip();
      // The lines are 100 wide while the basket narrows to 72 at the floor; the clip set just
      // before cuts them to its sloping sides.
      for (let y = -38; y < 0; y += 9) p.stroke(() => p.poly([-50, y, 50, y], false), shade(o.c[0], -0.3), 2);
      g.restore();
    },
  },
  melon: {
    w: 80,
    h: 62,
    variants: 2,
    draw(p, o) {
      const body = () => p.ellipse(0, -28, 38, 28);
      p.fill(body, o.c[0], { off: 6 });
      const g = p.g;
      g.save();
      body();
      g.clip();
      const n = o.v ? 7 : 5;
      for (let i = 0; i < n; i++) {
        // x runs from -34 to 34. The centre moves by 0.4 of it and the radius grows by 0.7 of its
        // size, so the lines curve more towards the sides. The extra 3 keeps the middle line,
        // where x is 0, from having no width. The outer ellipses pass the melon's edge and are
        // clipped.
        const x = -34 + (i * 68) / (n - 1);
        p.stroke(() => p.ellipse(x * 0.4, -28, Math.abs(x) * 0.7 + 3, 30), shade(o.c[0], -0.35), 4);
      }
      g.restore();
      p.stroke(body, shade(o.c[0], -0.68), p.lw);
    },
  },
  pumpkin: {
    w: 90,
    h: 70,
    variants: 2,
    draw(p, o) {
      // The side lobes come first and the wider middle one last, so it overlaps both.
      for (const [x, rx] of [
        [-22, 20],
        [22, 20],
        [0, 24],
      ])
        p.fill(() => p.ellipse(x, -28, rx, 28), o.c[0], { off: 5 });
      p.fill(() => p.rect(-4, -64, 8, 12, 2), '#5b8f2a', { off: 1 });
      if (o.v) p.fill(() => p.ellipse(12, -60, 10, 4, -0.4), '#5cbf3a', { off: 1 });
    },
  },
  lantern: {
    w: 50,
    h: 80,
    anchor: 'center',
    variants: 2,
    draw(p, o) {
      p.stroke(() => p.poly([0, -40, 0, -28], false), '#444c58', 2);
      p.fill(() => p.ellipse(0, 0, 22, 28), o.c[0], { off: 5, hl: [-8, -10, 5, 9, 0] });
      for (const x of o.v ? [-10, 0, 10] : [-8, 8])
        p.stroke(() => p.ellipse(0, 0, Math.abs(x) + 1, 28), shade(o.c[0], -0.3), 1.5);
      p.fill(() => p.rect(-10, -30, 20, 6, 2), '#ffd43b', { off: 0 });
      p.fill(() => p.rect(-10, 24, 20, 6, 2), '#ffd43b', { off: 0 });
      p.stroke(() => p.poly([0, 30, 0, 40], false), '#f2544b', 3);
    },
  },
  flag: {
    w: 60,
    h: 90,
    variants: 3,
    draw(p, o) {
      p.fill(() => p.rect(-22, -88, 4, 88), '#c9ced8', { off: 0 });
      const body = () => p.poly([-18, -86, 30, -80, 30, -52, -18, -58]);
      p.fill(body, o.c[0], { off: 3 });
      // Adding 1 leaves out the plain kind, so each of the three flags has a pattern. The box
      // spans the slanted cloth from its highest corner at -86 to its lowest right edge at -52 and
      // is meant for the clip to trim.
      pattern(p, body, o.v + 1, 'rgba(255,255,255,0.6)', [-18, -86, 30, -52]);
      p.stroke(body, shade(o.c[0], -0.68), p.lw);
    },
  },
  // ---- space -------------------------------------------------------------------------------
  planet: {
    w: 120,
    h: 120,
    anchor: 'center',
    variants: 3,
    draw(p, o) {
      const body = () => p.circle(0, 0, 40);
      // Strokes the whole ring first; the planet then covers the part that crosses it. The front
      // part is added at the end.
      if (o.v === 1) p.stroke(() => p.ellipse(0, 0, 60, 14, -0.3), o.c[1], 6);
      p.fill(body, o.c[0], { off: 10, hl: [-14, -16, 12, 8] });
      const g = p.g;
      g.save();
      body();
      g.clip();
      // Variant 2 gets bands, the others craters. The bands are 84 wide, more than the planet's
      // 80, and are cut to its round edge by the clip.
      if (o.v === 2) for (const y of [-18, 4, 22]) p.flat(() => p.rect(-42, y, 84, 7), shade(o.c[0], 0.25));
      else
        for (const [x, y, rr] of [
          [12, 10, 7],
          [-16, 14, 5],
          [4, -22, 4],
        ])
          p.fill(() => p.circle(x, y, rr), shade(o.c[0], -0.2), { off: 0, line: p.lw * 0.5 });
      g.restore();
      p.stroke(body, shade(o.c[0], -0.68), p.lw);
      // Strokes the same ring again, this time clipped to y from 0 to 40. The lower half now
      // passes in front of the planet while the upper half stays behind it. Shape, tilt and width
      // must match the first stroke, or the halves won't join.
      if (o.v === 1) {
        g.save();
        g.beginPath();
        g.rect(-70, 0, 140, 40);
        g.clip();
        p.stroke(() => p.ellipse(0, 0, 60, 14, -0.3), o.c[1], 6);
        g.restore();
      }
    },
  },
  rocket: {
    w: 70,
    h: 140,
    variants: 3,
    draw(p, o) {
      p.fill(() => p.poly([-8, -14, 8, -14, 0, 4]), '#ffb02e', { off: 2 });
      // The fins are mirrored through sx and drawn before the hull, which covers their inner edges
      // at x = 14.
      for (const sx of [-1, 1])
        p.fill(() => p.poly([sx * 14, -60, sx * 32, -24, sx * 30, -10, sx * 14, -22]), o.c[1], { off: 2 });
      p.fill(
        () => {
          p.g.beginPath();
          p.g.moveTo(-16, -16);
          p.g.bezierCurveTo(-22, -70, -10, -110, 0, -134);
          p.g.bezierCurveTo(10, -110, 22, -70, 16, -16);
          p.g.closePath();
        },
        o.c[0],
        { off: 6, hl: [-8, -80, 4, 14, 0] },
      );
      // Holds the heights of the windows: two in variant 2, one otherwise. Variant 1 changes the
      // colour of its window.
      const wins = o.v === 2 ? [-92, -66] : [-86];
      for (const y of wins) p.fill(() => p.circle(0, y, 8), o.v === 1 ? '#ffe58a' : '#7fd3ff', { off: 1 });
    },
  },
  ufo: {
    w: 120,
    h: 80,
    anchor: 'center',
    variants: 2,
    draw(p, o) {
      // The dome is a full ellipse; the saucer drawn over it hides the lower part.
      p.fill(() => p.ellipse(0, -14, 26, 22), '#bfe7ff', { off: 4, hl: [-8, -22, 6, 4] });
      p.fill(() => p.ellipse(0, 4, 56, 16), o.c[0], { off: 5 });
      // The lights spread from -36 to 36, so three are 36 apart and five are 18 apart.
      const n = o.v ? 5 : 3;
      for (let i = 0; i < n; i++)
        p.fill(() => p.circle(-36 + (i * 72) / (n - 1), 6, 4), '#fff27a', { off: 0 });
    },
  },
  satellite: {
    w: 140,
    h: 70,
    anchor: 'center',
    variants: 2,
    draw(p, o) {
      for (const sx of [-1, 1]) {
        // The right panel starts at 22 and the left one at -66, so both are 44 wide and mirror
        // each other about the body.
        const panel = () => p.rect(sx > 0 ? 22 : -66, -14, 44, 28, 2);
        p.fill(panel, '#3d6bd8', { off: 2 });
        p.g.save();
        panel();
        p.g.clip();
        // Draws the lines between cells, not the outer edges: two lines for three cells, three for
        // four. Taking off 1 centres each 2 wide line on its boundary.
        for (let i = 1; i < (o.v ? 4 : 3); i++)
          p.flat(() => p.rect((sx > 0 ? 22 : -66) + (i * 44) / (o.v ? 4 : 3) - 1, -14, 2, 28), '#bfe7ff');
        p.g.restore();
      }
      p.fill(() => p.rect(-20, -20, 40, 40, 6), o.c[0], { off: 4 });
      p.stroke(() => p.poly([0, -20, 0, -34], false), '#858c9c', 3);
      p.fill(() => p.circle(0, -36, 4), '#f2544b', { off: 0 });
    },
  },
  asteroid: {
    w: 70,
    h: 60,
    anchor: 'center',
    variants: 2,
    draw(p, o, r) {
      const pts = [];
      // Ten corners, one random radius each. At most 30 high and 30 * 1.15 = 34.5 wide from the
      // centre, the rock stays within its 70 by 60 box.
      for (let i = 0; i < 10; i++) {
        const a = (i / 10) * PI * 2;
        const rr = r.range(22, 30);
        pts.push(Math.cos(a) * rr * 1.15, Math.sin(a) * rr);
      }
      p.fill(() => p.poly(pts), o.c[0], { off: 7 });
      const cr = o.v
        ? [
            [-8, -4, 6],
            [10, 6, 4],
            [6, -10, 3],
          ]
        : [[-6, 2, 7]];
      for (const [x, y, rr] of cr)
        p.fill(() => p.circle(x, y, rr), shade(o.c[0], -0.25), { off: 0, line: p.lw * 0.5 });
    },
  },
  star: {
    w: 40,
    h: 40,
    anchor: 'center',
    variants: 2,
    draw(p, o) {
      // Inside this method star still means the helper function, since an object key creates no
      // variable. Variant 0 has five tips; variant 1 has four and a smaller inner radius, which
      // makes them sharper.
      p.fill(() => star(p, 0, 0, 18, o.v ? 6 : 8, o.v ? 4 : 5), o.c[0], { off: 2, line: p.lw * 0.6 });
    },
  },
  comet: {
    w: 140,
    h: 50,
    anchor: 'center',
    variants: 2,
    draw(p, o) {
      // Each tail is a long triangle that narrows to a point at x = -66. Those points are 12
      // apart, while the wide ends move by 4, so the tails fan out. The head, drawn last, covers
      // the wide ends.
      const n = o.v ? 3 : 2;
      for (let i = 0; i < n; i++)
        p.fill(
          () => p.poly([40, -12 + i * 4, -66, -16 + i * 12, 40, 4 + i * 4]),
          i % 2 ? '#ffffff' : o.c[0],
          { off: 0, outline: false },
        );
      p.fill(() => p.circle(44, 0, 16), '#fff27a', { off: 4 });
    },
  },
  alien: {
    w: 70,
    h: 100,
    variants: 3,
    draw(p, o) {
      // The list holds the x positions of the eyes, one to three by variant. Each has radius 6, so
      // the three at -12, 0 and 12 just touch.
      const eyes = [[0], [-8, 8], [-12, 0, 12]][o.v];
      // The feelers start at 0.6 of their tip's x, at y = -80. That is inside the head, which is
      // drawn later and hides the lower ends.
      for (const x of [-12, 12]) p.stroke(() => p.poly([x * 0.6, -80, x, -96], false), o.c[0], 3);
      for (const x of [-12, 12]) p.fill(() => p.circle(x, -97, 4), o.c[2], { off: 0 });
      p.fill(() => p.ellipse(0, -24, 20, 24), o.c[0], { off: 4 });
      p.fill(() => p.circle(0, -62, 22), o.c[0], { off: 5, hl: [-8, -72, 6, 4] });
      for (const x of eyes) {
        p.fill(() => p.circle(x, -64, 6), '#ffffff', { off: 0 });
        p.fill(() => p.circle(x, -64, 2.6), '#222222', { off: 0, outline: false });
      }
      p.stroke(() => p.poly([-6, -52, 0, -49, 6, -52], false), shade(o.c[0], -0.6), 2);
    },
  },
};

/** Kind names that can stand in for one another when a difference swaps an object. */
export function swapPartners(kind, pool) {
  // For a kind that is not in the table, k is undefined, and the filter throws once it compares a
  // known name from the pool.
  const k = KINDS[kind];
  // Keeps the order of the pool and drops the kind itself and names that the table lacks. Both
  // kinds must share an anchor, because the same position means the floor line for one sort and
  // the middle for the other; a mixed swap would shift the object by about half its height.
  return pool.filter(
    (n) => n !== kind && KINDS[n] && (KINDS[n].anchor ?? 'bottom') === (k.anchor ?? 'bottom'),
  );
}

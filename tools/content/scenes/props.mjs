// Painted props: objects the emoji font has no picture of (a coffeepot, a wreath, a calculator, a
// golf ball ...) and soft things laid over others (a cloth, a mound of sand or snow), in the scene
// painter's look. Each prop draws centred on (0, 0) in a box `w` x `h` units; `drawProp` scales it
// to a height in pixels. `ink` (optional) is the box its pixels really cover, when larger.
import { drawEmoji } from '../art/emoji.mjs';
import { painter, shade } from './paint.mjs';

const PI = Math.PI;

/**
 * The two arcs run in opposite directions, so under the canvas's nonzero winding rule the inner
 * circle becomes a hole, for fills and for clips alike. The moveTo begins a new subpath at the
 * inner circle's start; without it a straight line would join the two circles and show up in the
 * outline.
 */
function ring(p, cx, cy, r0, r1) {
  p.g.beginPath();
  p.g.arc(cx, cy, r1, 0, PI * 2);
  p.g.moveTo(cx + r0, cy);
  p.g.arc(cx, cy, r0, 0, PI * 2, true);
}

/**
 * Each draw(p, o, r) works in its own units with y pointing down, and later calls paint over
 * earlier ones, so call order is stacking order. Colours come from the optional list o.c, each
 * with a fallback. Path callbacks start with beginPath because p.fill may run them up to five
 * times: base, band clip, shifted copy, highlight clip and outline.
 */
export const PROPS = {
  coffeepot: {
    w: 90,
    h: 100,
    draw(p, o) {
      const body = o.c?.[0] ?? '#c0392b';
      // handle and spout
      p.stroke(
        () => {
          // The handle is stroked twice along the same curve, 11 wide and then 6 wide, which
          // leaves a rim of 2.5 units on either side in the dark body tone. It comes before the
          // body so that the body covers its ends.
          p.g.beginPath();
          p.g.moveTo(22, -26);
          p.g.bezierCurveTo(48, -28, 48, 22, 22, 18);
        },
        shade(body, -0.6),
        11,
      );
      p.stroke(
        () => {
          p.g.beginPath();
          p.g.moveTo(22, -26);
          p.g.bezierCurveTo(48, -28, 48, 22, 22, 18);
        },
        '#2a2226',
        6,
      );
      p.fill(() => p.poly([-20, -6, -44, -30, -40, -36, -14, -18]), shade(body, -0.1), { off: 2 });
      // body: a tall cone with a lid
      p.fill(
        () => {
          p.g.beginPath();
          p.g.moveTo(-16, -34);
          p.g.lineTo(16, -34);
          p.g.quadraticCurveTo(30, 10, 28, 40);
          p.g.lineTo(-28, 40);
          p.g.quadraticCurveTo(-30, 10, -16, -34);
          p.g.closePath();
        },
        body,
        { off: 6, hl: [-10, -4, 5, 18, 0] },
      );
      p.fill(() => p.rect(-20, -42, 40, 10, 4), '#c9ced8', { off: 2 });
      p.fill(() => p.circle(0, -46, 6), '#2a2226', { off: 1 });
      p.fill(() => p.rect(-30, 34, 60, 8, 3), '#c9ced8', { off: 1 });
    },
  },
  wreath: {
    w: 100,
    h: 100,
    draw(p, o, r) {
      // The plain green ring closes any gaps between the leaves. Its middle radius, (22 + 46) / 2
      // = 34, is the one the leaves scatter around and the berries sit on.
      p.fill(() => ring(p, 0, 0, 22, 46), '#2f8a4a', { off: 6 });
      for (let i = 0; i < 26; i++) {
        const a = (i / 26) * PI * 2;
        const rr = 34 + r.range(-8, 8);
        p.fill(
          () => p.ellipse(Math.cos(a) * rr, Math.sin(a) * rr, 11, 5, a + PI / 2 + r.range(-0.5, 0.5)),
          i % 2 ? '#3fae5a' : '#24703a',
          { off: 1, line: p.lw * 0.6 },
        );
      }
      // Nine berries stand 40 degrees apart, turned by 0.3 radians from the first leaf's angle.
      // They take the second colour of o.c and the bow takes the third, while the greens are
      // fixed.
      for (let i = 0; i < 9; i++) {
        const a = (i / 9) * PI * 2 + 0.3;
        p.fill(() => p.circle(Math.cos(a) * 34, Math.sin(a) * 34, 5), o.c?.[1] ?? '#e8433b', { off: 1 });
      }
      // the bow at the bottom
      const bow = o.c?.[2] ?? '#e8433b';
      p.fill(() => p.poly([0, 36, -26, 24, -26, 50]), bow, { off: 2 });
      p.fill(() => p.poly([0, 36, 26, 24, 26, 50]), bow, { off: 2 });
      p.fill(() => p.poly([-4, 38, -14, 62, -4, 58]), bow, { off: 1 });
      p.fill(() => p.poly([4, 38, 14, 62, 4, 58]), bow, { off: 1 });
      // The knot goes last to hide the point (0, 36) where both loops meet and the upper ends of
      // the tails.
      p.fill(() => p.circle(0, 36, 7), shade(bow, -0.15), { off: 1 });
    },
  },
  calculator: {
    w: 64,
    h: 96,
    draw(p, o) {
      const body = o.c?.[0] ?? '#3a4458';
      p.fill(() => p.rect(-30, -46, 60, 92, 8), body, { off: 5 });
      p.fill(() => p.rect(-22, -38, 44, 18, 3), '#b8d8a0', { off: 0 });
      // Text bypasses the painter and goes straight to the context. The font size is in prop
      // units, since the context is already scaled, so the digits grow with the prop. Right
      // alignment at x = 18 leaves 4 units to the screen's edge at 22.
      p.g.fillStyle = '#3a4a30';
      p.g.font = 'bold 12px sans-serif';
      p.g.textAlign = 'right';
      p.g.fillText('1234', 18, -24);
      for (let row = 0; row < 4; row++)
        for (let col = 0; col < 4; col++) {
          // Column 3 is tested first, so the top right key is orange and not grey like the rest of
          // row 0.
          const key = col === 3 ? '#ff9a2e' : row === 0 ? '#c9ced8' : '#f4f4f0';
          p.fill(() => p.rect(-23 + col * 12, -12 + row * 13, 10, 10, 2), key, { off: 1, line: p.lw * 0.6 });
        }
    },
  },
  golf_ball: {
    w: 60,
    h: 60,
    draw(p) {
      // With only three highlight values, fill derives the others: the height is 8 * 0.6 = 4.8 and
      // the tilt is -0.5.
      p.fill(() => p.circle(0, 0, 28), '#fbfbf8', { off: 6, shadeAmt: -0.12, hl: [-10, -10, 8] });
      for (let i = 0; i < 22; i++) {
        const a = i * 2.4;
        // Steps of 2.4 radians, close to the golden angle, spread the dimples without a random
        // source, so every ball looks the same. The distance runs from 6 to 23 (i = 5 gives 35 %
        // 18 = 17, so 23), and with the radius of 2.6 the dimples stay inside the ball's 28.
        const d = 6 + ((i * 7) % 18);
        // With band and outline both off, fill uses the colour as given, which keeps its alpha;
        // shade and ink read only #rrggbb.
        p.fill(() => p.circle(Math.cos(a) * d, Math.sin(a) * d, 2.6), 'rgba(120,130,140,0.35)', {
          off: 0,
          outline: false,
        });
      }
    },
  },
  bowling_ball: {
    w: 70,
    h: 70,
    draw(p, o) {
      p.fill(() => p.circle(0, 0, 33), o.c?.[0] ?? '#2a3a6a', { off: 7, hl: [-12, -12, 10] });
      for (const [x, y, rr] of [
        [-6, -14, 5],
        [8, -14, 5],
        [1, -2, 6],
      ])
        p.fill(() => p.circle(x, y, rr), '#10141e', { off: 0, line: p.lw * 0.6 });
    },
  },
  rubik_cube: {
    w: 80,
    h: 88,
    draw(p) {
      // three faces of a cube seen from above a corner, three by three squares each
      const s = 14;
      // Cosine of 30 degrees; paired with the 0.5 used for y below, it gives slanted edges the
      // same length s as the upright ones.
      const k = 0.866;
      const top = [
        '#ffffff',
        '#ffd43b',
        '#ffffff',
        '#ffd43b',
        '#ffffff',
        '#ffd43b',
        '#ffffff',
        '#ffd43b',
        '#ffffff',
      ];
      const left = [
        '#e8433b',
        '#3aa5f5',
        '#e8433b',
        '#ff9a2e',
        '#e8433b',
        '#3aa5f5',
        '#e8433b',
        '#4fcf3a',
        '#e8433b',
      ];
      const right = [
        '#4fcf3a',
        '#ff9a2e',
        '#3aa5f5',
        '#4fcf3a',
        '#ffd43b',
        '#4fcf3a',
        '#3aa5f5',
        '#ff9a2e',
        '#4fcf3a',
      ];
      // Draws nine squares from corner (ox, oy), with u and v as the edge vectors of one square.
      // The colour index is i * 3 + j, so a list runs along v first and then steps along u.
      const face = (ox, oy, ux, uy, vx, vy, cols) => {
        for (let i = 0; i < 3; i++)
          for (let j = 0; j < 3; j++) {
            const x = ox + ux * i + vx * j;
            const y = oy + uy * i + vy * j;
            p.fill(
              () => p.poly([x, y, x + ux, y + uy, x + ux + vx, y + uy + vy, x + vx, y + vy]),
              cols[i * 3 + j],
              {
                off: 0,
                line: p.lw * 0.8,
              },
            );
          }
      };
      // The three faces meet at (0, 0). The top starts at y = -42 and three steps along both u and
      // v add 21 + 21, ending there; the left face reaches it after three u steps from its upper
      // left corner, and the right face starts from it.
      face(0, -3 * s, k * s, 0.5 * s, -k * s, 0.5 * s, top);
      face(-3 * k * s, -1.5 * s, k * s, 0.5 * s, 0, s, left);
      face(0, 0, k * s, -0.5 * s, 0, s, right);
    },
  },
  tic_tac_toe: {
    w: 90,
    h: 90,
    draw(p, o) {
      p.fill(() => p.rect(-42, -42, 84, 84, 8), o.c?.[0] ?? '#f4ead6', { off: 5 });
      // Grid lines at -14 and 14 make cells 28 wide with centres at -28, 0 and 28, which are the
      // coordinates passed to X and O below.
      for (const t of [-14, 14]) {
        p.stroke(() => p.poly([t, -34, t, 34], false), '#5a6070', 4);
        p.stroke(() => p.poly([-34, t, 34, t], false), '#5a6070', 4);
      }
      const X = (cx, cy) => {
        p.stroke(() => p.poly([cx - 8, cy - 8, cx + 8, cy + 8], false), '#e8433b', 5);
        p.stroke(() => p.poly([cx + 8, cy - 8, cx - 8, cy + 8], false), '#e8433b', 5);
      };
      const O = (cx, cy) => p.stroke(() => p.circle(cx, cy, 9), '#3a6fb0', 5);
      // Four X and three O, a position that legal play can reach, with X holding the diagonal from
      // bottom left to top right. The cells at (28, 0) and (0, 28) stay empty.
      X(-28, -28);
      O(0, -28);
      X(28, -28);
      O(-28, 0);
      X(0, 0);
      O(28, 28);
      X(-28, 28);
    },
  },
  iv_bag: {
    w: 70,
    h: 110,
    draw(p) {
      p.stroke(() => p.poly([0, -52, 0, -46], false), '#8a96a4', 4);
      p.fill(() => p.rect(-24, -46, 48, 62, 12), 'rgba(210,236,255,0.95)', { off: 3, shadeAmt: -0.06 });
      // The liquid sits 4 units inside the bag at the sides and 2 at the bottom, and its top at
      // -20 leaves the upper part of the bag for the label.
      p.fill(() => p.rect(-20, -20, 40, 34, 8), '#f6d35a', { off: 2 });
      p.fill(() => p.rect(-12, -40, 24, 12, 2), '#ffffff', { off: 0, line: p.lw * 0.6 });
      p.g.fillStyle = '#3a4458';
      p.g.font = 'bold 13px sans-serif';
      p.g.textAlign = 'center';
      p.g.fillText('IV', 0, -30);
      // The port spans y = 16, the bag's bottom edge, to y = 26, where the tube begins.
      p.fill(() => p.rect(-5, 16, 10, 10, 2), '#c9ced8', { off: 0 });
      p.stroke(
        () => {
          p.g.beginPath();
          p.g.moveTo(0, 26);
          p.g.bezierCurveTo(0, 44, 24, 40, 20, 54);
        },
        '#9ab8d0',
        3,
      );
    },
  },
  shoe_covers: {
    w: 100,
    h: 64,
    draw(p) {
      // Draws one cover around its own origin. The save and restore keep the first cover's shift
      // and turn from adding to the second's, and the second call overlaps the first.
      const one = (dx, dy, rot) => {
        p.g.save();
        p.g.translate(dx, dy);
        p.g.rotate(rot);
        p.fill(
          () => {
            p.g.beginPath();
            p.g.moveTo(-30, 10);
            p.g.quadraticCurveTo(-34, -18, -10, -20);
            p.g.quadraticCurveTo(10, -22, 14, -8);
            p.g.quadraticCurveTo(34, -6, 32, 10);
            p.g.closePath();
          },
          '#7fc4ee',
          { off: 4 },
        );
        for (let i = 0; i < 5; i++)
          p.stroke(() => p.poly([-26 + i * 12, 10, -24 + i * 12, 4], false), '#4f94be', 2);
        p.g.restore();
      };
      one(-18, -6, -0.15);
      one(18, 10, 0.1);
    },
  },
  aquarium: {
    w: 110,
    h: 90,
    draw(p, o) {
      p.fill(() => p.rect(-52, -38, 104, 76, 6), 'rgba(140,210,245,0.95)', { off: 4, shadeAmt: -0.05 });
      // The water uses flat, so its translucent colour goes to the canvas unchanged and the tank
      // shows through.
      p.flat(() => p.rect(-48, -24, 96, 58), 'rgba(60,150,220,0.55)');
      p.fill(() => p.rect(-48, 24, 96, 10), '#e8d09a', { off: 0, outline: false });
      p.stroke(
        () => {
          p.g.beginPath();
          p.g.moveTo(-30, 26);
          p.g.quadraticCurveTo(-40, 0, -28, -14);
        },
        '#3f9a4f',
        4,
      );
      for (const [x, y, c, s] of [
        [10, -6, '#ff9a2e', 1],
        [-10, 10, '#ffd43b', 0.8],
      ]) {
        p.fill(() => p.ellipse(x, y, 11 * s, 7 * s), c, { off: 1, line: p.lw * 0.6 });
        // The tail starts at 10 * s, just inside the body's end at 11 * s, so no gap opens between
        // them at either size.
        p.fill(() => p.poly([x + 10 * s, y, x + 18 * s, y - 6 * s, x + 18 * s, y + 6 * s]), c, {
          off: 0,
          line: p.lw * 0.6,
        });
      }
      // Lid and base come last because they cover the tank's top edge at -38 and bottom edge at
      // 38.
      p.fill(() => p.rect(-56, -44, 112, 10, 3), o.c?.[0] ?? '#3a4458', { off: 1 });
      p.fill(() => p.rect(-56, 36, 112, 8, 3), o.c?.[0] ?? '#3a4458', { off: 1 });
    },
  },
  watering_can: {
    w: 110,
    h: 80,
    draw(p, o) {
      const c = o.c?.[0] ?? '#3f9a4f';
      p.fill(() => p.poly([18, 0, 54, -30, 58, -24, 26, 10]), c, { off: 2 });
      p.fill(() => p.rect(50, -36, 14, 12, 3), shade(c, 0.2), { off: 1 });
      p.stroke(
        () => {
          p.g.beginPath();
          // From PI to 0 the arc runs clockwise on the canvas, over the top. Its ends lie at y =
          // -26, and the round caps of the 8 wide pen reach 4 units further, down to the body's
          // top at -22.
          p.g.arc(-8, -26, 22, PI, 0);
        },
        shade(c, -0.5),
        8,
      );
      p.fill(() => p.rect(-36, -22, 56, 56, 8), c, { off: 6, hl: [-22, -8, 5, 14, 0] });
    },
  },
  pencils: {
    w: 100,
    h: 100,
    draw(p) {
      for (const [dx, rot] of [
        [-16, -0.35],
        [0, 0],
        [16, 0.35],
      ]) {
        p.g.save();
        p.g.translate(dx, 6);
        // The quarter turn of PI / 4 is added to all three pencils, so the table holds only the
        // spread of the fan. Translating before rotating turns each pencil about its own centre.
        p.g.rotate(rot + PI / 4);
        drawEmoji(p.g, '✏️', 0, 0, 78);
        p.g.restore();
      }
    },
  },
  tray: {
    w: 320,
    h: 44,
    draw(p) {
      // The lower, wider ellipse is painted first, so it remains visible as a rim below and beside
      // the tray's surface.
      p.fill(() => p.ellipse(0, 6, 158, 16), '#9aa4b0', { off: 3 });
      p.fill(() => p.ellipse(0, 0, 150, 14), '#dfe4ea', { off: 4, hl: [-60, -4, 40, 4, 0] });
      // Multiplying by s mirrors the grips: they cover 140 to 160 and -160 to -140, ending at the
      // prop's full width of 320.
      for (const s of [-1, 1]) p.fill(() => p.rect(s * 150 - 10, -14, 20, 16, 5), '#9aa4b0', { off: 1 });
    },
  },
  // ---- clutter: scenery that no item looks like -----------------------------------------------
  storage_box: {
    w: 110,
    h: 90,
    draw(p, o, r) {
      // A value from 0 up to but not including 1 gives one or two boxes: 0.3 makes one, 0.7 makes
      // two.
      const n = 1 + Math.floor(r.next() * 2);
      for (let i = 0; i < n; i++) {
        const c = o.c?.[i] ?? '#c8a0d8';
        // Boxes stack upward from the floor: the first spans y = 3 to 43 and the second -39 to 1,
        // leaving 2 units between them. Only the upper one is shifted sideways, and it is 12 units
        // narrower.
        const y = 45 - (i + 1) * 42;
        const dx = i ? r.range(-8, 8) : 0;
        p.fill(() => p.rect(-50 + dx + i * 6, y, 100 - i * 12, 40, 5), c, { off: 4 });
        p.fill(() => p.rect(-14 + dx, y + 12, 28, 10, 5), shade(c, -0.35), { off: 0, outline: false });
      }
    },
  },
  towels: {
    w: 100,
    h: 70,
    draw(p, o) {
      // A given list replaces all three defaults and is cycled, so two colours paint the towels
      // first, second, first. It must hold at least one colour.
      const cols = o.c ?? ['#f2f0ea', '#9ad0f0', '#f6b0c0'];
      for (let i = 0; i < 3; i++) {
        const y = 30 - (i + 1) * 20;
        p.fill(() => p.rect(-46 + i * 3, y, 92 - i * 6, 20, 8), cols[i % cols.length], { off: 3 });
        p.stroke(
          () => p.poly([-40 + i * 3, y + 14, 40 - i * 3, y + 14], false),
          shade(cols[i % cols.length], -0.2),
          2,
        );
      }
    },
  },
  plant_big: {
    w: 120,
    h: 200,
    draw(p, o, r) {
      const leaf = o.c?.[0] ?? '#3f9a4f';
      for (let i = 0; i < 9; i++) {
        // The angle is straight up, give or take 1.1 radians. The random values are drawn before
        // fill is called, so each of its passes paints the same leaf.
        const a = -PI / 2 + r.range(-1.1, 1.1);
        const len = r.range(60, 100);
        const bx = 0;
        const by = 40;
        const ex = bx + Math.cos(a) * len;
        const ey = by + Math.sin(a) * len - 20;
        p.fill(
          () => {
            p.g.beginPath();
            p.g.moveTo(bx, by);
            // Two curves between the same end points form the leaf. Their control points lie 18
            // units either side of the middle, and as a quadratic curve goes only halfway to its
            // control point, the leaf is about 18 wide there.
            p.g.quadraticCurveTo((bx + ex) / 2 - 18, (by + ey) / 2, ex, ey);
            p.g.quadraticCurveTo((bx + ex) / 2 + 18, (by + ey) / 2, bx, by);
          },
          shade(leaf, r.range(-0.15, 0.15)),
          { off: 3 },
        );
      }
      const pot = o.c?.[1] ?? '#d86a3a';
      // All leaves start at (0, 40), and the pot and its rim are painted afterwards to hide that
      // point.
      p.fill(() => p.poly([-34, 40, 34, 40, 26, 98, -26, 98]), pot, { off: 5 });
      p.fill(() => p.rect(-38, 36, 76, 14, 4), shade(pot, 0.1), { off: 2 });
    },
  },
  floor_lamp: {
    w: 80,
    h: 260,
    draw(p, o) {
      const c = o.c?.[0] ?? '#ffd43b';
      p.fill(() => p.ellipse(0, 124, 30, 7), '#444c58', { off: 2 });
      p.fill(() => p.rect(-3, -70, 6, 192), '#5a6070', { off: 1 });
      // The shade is painted after the pole and covers its top end at y = -70.
      p.fill(() => p.poly([-24, -128, 24, -128, 38, -70, -38, -70]), c, { off: 6 });
    },
  },
  papers: {
    w: 100,
    h: 50,
    draw(p, o, r) {
      for (let i = 0; i < 5; i++) {
        const rot = r.range(-0.12, 0.12);
        p.g.save();
        // Sheets are 10 high but only 7 apart, so each overlaps the one below by about 3 units
        // before its small turn. The stack builds from y = 18 up to -10.
        p.g.translate(r.range(-4, 4), 18 - i * 7);
        p.g.rotate(rot);
        p.fill(() => p.rect(-44, -5, 88, 10, 1), i % 2 ? '#fbfaf4' : (o.c?.[0] ?? '#e8e0c8'), {
          off: 1,
          line: p.lw * 0.7,
        });
        p.g.restore();
      }
    },
  },
  stool: {
    w: 90,
    h: 120,
    draw(p, o) {
      const c = o.c?.[0] ?? '#b87646';
      for (const x of [-30, 22])
        p.fill(
          () => p.poly([x, -40, x + 8, -40, x + 12 * Math.sign(x), 58, x + 12 * Math.sign(x) - 8, 58]),
          shade(c, -0.15),
          { off: 2 },
        );
      p.fill(() => p.rect(-28, 20, 56, 8, 2), shade(c, -0.1), { off: 1 });
      // The seat is last and spans y = -58 to -34, which hides the leg tops at -40.
      p.fill(() => p.ellipse(0, -46, 44, 12), c, { off: 4 });
    },
  },
  grass: {
    w: 90,
    h: 60,
    draw(p, o, r) {
      const c = o.c?.[0] ?? '#4fae3a';
      for (let i = 0; i < 11; i++) {
        const x = -40 + i * 8 + r.range(-3, 3);
        const tip = r.range(-26, -6);
        p.fill(
          () => p.poly([x - 5, 30, x + r.range(-12, 12), tip, x + 5, 30]),
          shade(c, r.range(-0.15, 0.1)),
          { off: 0, line: p.lw * 0.6 },
        );
      }
    },
  },
  pebbles: {
    w: 100,
    h: 44,
    draw(p, o, r) {
      const c = o.c?.[0] ?? '#a8a89a';
      for (let i = 0; i < 4; i++)
        p.fill(
          () =>
            p.ellipse(
              -34 + i * 22 + r.range(-4, 4),
              r.range(0, 10),
              r.range(13, 19),
              r.range(9, 13),
              r.range(-0.3, 0.3),
            ),
          shade(c, r.range(-0.18, 0.18)),
          { off: 3, line: p.lw * 0.7, hl: [-34 + i * 22 - 4, -2, 5, 3] },
        );
    },
  },
  laundry: {
    // a cloth hung from a line with two pegs
    w: 70,
    h: 80,
    draw(p, o, r) {
      const c = o.c?.[0] ?? '#9ad0f0';
      const body = () => {
        p.g.beginPath();
        p.g.moveTo(-32, -36);
        p.g.lineTo(32, -36);
        p.g.lineTo(30 + r.range(-3, 3), 36);
        p.g.quadraticCurveTo(0, 30, -30 + r.range(-3, 3), 38);
        p.g.closePath();
      };
      p.fill(body, c, { off: 5 });
      p.stroke(() => p.poly([-28, 20, 28, 20], false), shade(c, 0.35), 4);
      // The pegs reach from -42 to -28, straddling the cloth's top edge at -36, and must follow
      // the cloth to lie over it.
      for (const x of [-22, 18])
        p.fill(() => p.rect(x, -42, 6, 14, 2), '#d8b070', { off: 0, line: p.lw * 0.6 });
    },
  },
  // ---- covers -------------------------------------------------------------------------------
  cloth: {
    // a folded napkin: a light square with a coloured border and a fold
    w: 100,
    h: 70,
    draw(p, o) {
      const c = o.c?.[0] ?? '#f6f3ea';
      const band = o.c?.[1] ?? '#e8433b';
      // One outline serves three uses: the fill, the clip for the border and the final edge.
      const body = () => {
        p.g.beginPath();
        p.g.moveTo(-46, -30);
        p.g.lineTo(44, -33);
        p.g.quadraticCurveTo(50, 0, 46, 31);
        p.g.lineTo(-44, 33);
        p.g.quadraticCurveTo(-50, 0, -46, -30);
        p.g.closePath();
      };
      p.fill(body, c, { off: 6, shadeAmt: -0.1 });
      const g = p.g;
      // The clip keeps the border stripes within the curved cloth. The restore must come before
      // the crease and the edge, otherwise the outer half of the edge line would be cut off.
      g.save();
      body();
      g.clip();
      g.strokeStyle = band;
      g.lineWidth = 5;
      g.strokeRect(-38, -25, 76, 50);
      g.lineWidth = 2;
      g.strokeRect(-31, -18, 62, 36);
      g.restore();
      p.stroke(() => p.poly([-46, -30, 46, 31], false), shade(c, -0.22), 2.5);
      // The edge is stroked again because the crease runs corner to corner and its round caps end
      // on the first outline.
      p.stroke(body, shade(c, -0.6), p.lw);
    },
  },
  mound: {
    w: 110,
    h: 60,
    draw(p, o, r) {
      const c = o.c?.[0] ?? '#e9cf96';
      p.fill(
        () => {
          p.g.beginPath();
          p.g.moveTo(-54, 26);
          p.g.quadraticCurveTo(-44, -14, -14, -20);
          p.g.quadraticCurveTo(6, -30, 24, -16);
          p.g.quadraticCurveTo(50, -8, 54, 26);
          p.g.closePath();
        },
        c,
        { off: 8, shadeAmt: -0.15 },
      );
      // Without band and outline, fill runs the path once, so each speck takes exactly one
      // position from r.
      for (let i = 0; i < 10; i++)
        p.fill(() => p.circle(r.range(-40, 40), r.range(-8, 20), 2), shade(c, -0.2), {
          off: 0,
          outline: false,
        });
    },
  },
};

/**
 * Draws prop `name` centred on (0, 0), `hpx` pixels high (its `h` units). `o` may carry colours
 * (`c`); `r` is a seeded source for any scatter in the drawing.
 */
export function drawProp(g, name, hpx, o, r) {
  // The lookup comes before the save, so an unknown name throws with the context state untouched.
  const k = PROPS[name];
  if (!k) throw new Error(`no prop "${name}"`);
  const s = hpx / k.h;
  g.save();
  g.scale(s, s);
  // Dividing by s cancels the scale, so the default outline is 3 pixels at any size: a golf ball
  // at 120 pixels has s = 120 / 60 = 2 and a width of 1.5 units. Props that scatter call r
  // directly and need it passed in.
  k.draw(painter(g, 3 / s), o ?? {}, r);
  g.restore();
}

/** The box a prop covers, centred: [x0, y0, x1, y1] in pixels at `hpx` high (outline included). */
export function propBox(name, hpx) {
  const k = PROPS[name];
  const s = hpx / k.h;
  // A prop's ink box replaces only the extent; the scale still comes from h, as in drawProp.
  const [x0, y0, x1, y1] = k.ink ?? [-k.w / 2, -k.h / 2, k.w / 2, k.h / 2];
  // The margin is added after scaling because the outline has a fixed pixel width. A calculator at
  // 192 pixels has s = 2 and gives [-67, -99, 67, 99].
  return [x0 * s - 3, y0 * s - 3, x1 * s + 3, y1 * s + 3];
}

/**
 * Taken once at load in the order of PROPS, so a new entry there is listed without a second edit.
 */
export const PROP_NAMES = Object.keys(PROPS);

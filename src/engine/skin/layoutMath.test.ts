/*
 * Pins down the layout arithmetic with plain numbers, so no display object is needed. Partial
 * constraints go through `item`, which fills the rest with defaults, and the resulting placements
 * or measured sizes are compared with values worked out by hand. The cases cover constraint,
 * linear and tile layouts, then scrolling. Layout and measuring are separate functions, so several
 * cases feed both the same items and options to keep them in agreement.
 */
import { describe, expect, it } from 'vitest';
import {
  basicLayout,
  decayVelocity,
  item,
  type LinearOptions,
  linearLayout,
  maxScroll,
  measureBasic,
  measureLinear,
  measureTile,
  type TileOptions,
  tileLayout,
} from './layoutMath';

const pad0 = { paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0 };

// P and W are parent sizes as width and height. Each row gives a name, a parent, the constraints
// to set and the expected x, y, width and height. NaN for x or y means the layout leaves that axis
// to the element's own position.
describe('constraint layout', () => {
  const P = [1000, 500];
  const W = [1050, 700];
  it.each([
    [
      'free element keeps its position',
      P,
      { prefWidth: 50, prefHeight: 20 },
      [Number.NaN, Number.NaN, 50, 20],
    ],
    ['left and top', P, { prefWidth: 50, prefHeight: 20, left: 10, top: 5 }, [10, 5, 50, 20]],
    ['right and bottom', P, { prefWidth: 50, prefHeight: 20, right: 10, bottom: 5 }, [940, 475, 50, 20]],
    [
      'left and right stretch',
      P,
      { prefWidth: 50, prefHeight: 20, left: 10, right: 30 },
      [10, Number.NaN, 960, 20],
    ],
    [
      'centres with offsets',
      P,
      { prefWidth: 100, prefHeight: 40, horizontalCenter: 20, verticalCenter: -10 },
      [470, 220, 100, 40],
    ],
    ['percent sizes', P, { percentWidth: 50, percentHeight: 10 }, [Number.NaN, Number.NaN, 500, 50]],
    [
      'percent with min and max',
      P,
      { percentWidth: 50, maxWidth: 300, percentHeight: 1, minHeight: 30 },
      [Number.NaN, Number.NaN, 300, 30],
    ],
    // A 1500 x 1000 cell at scale 0.7, centred in a 1050 x 700 window, fills it exactly.
    [
      'scaled element centred by its box',
      W,
      { prefWidth: 1500, prefHeight: 1000, scaleX: 0.7, scaleY: 0.7, horizontalCenter: 0, verticalCenter: 0 },
      [0, 0, 1500, 1000],
    ],
    [
      'zoomed cell overhangs by half the excess',
      W,
      { prefWidth: 1500, prefHeight: 1000, scaleX: 1.4, scaleY: 1.4, horizontalCenter: 0, verticalCenter: 0 },
      [-525, -350, 1500, 1000],
    ],
    [
      'a stretched scaled element gets the own size that fills',
      P,
      { left: 0, right: 0, scaleX: 0.5 },
      [0, Number.NaN, 2000, 0],
    ],
  ])('%s', (_n, [pw, ph], p, expected) => {
    // Width and height come back in the element's own units, while x and y place its scaled box.
    // At scale 1.4 the 1500 wide cell has a box of 2100, so x is (1050 - 2100) / 2 = -525 while
    // the width stays 1500. toEqual treats NaN as equal to NaN, which lets the unplaced axes be
    // checked.
    const [out] = basicLayout([item(p)], pw, ph);
    expect([out.x, out.y, out.width, out.height]).toEqual(expected);
  });

  it('measures the farthest edge, counting centre offsets twice', () => {
    const items = [
      item({ prefWidth: 100, prefHeight: 10, left: 20 }),
      item({ prefWidth: 60, prefHeight: 30, horizontalCenter: 30, bottom: 5 }),
      item({ prefWidth: 10, prefHeight: 10 }),
    ];
    // The arrays hold the items' own positions, read only on an axis without constraints. The
    // right edges are 20 + 100 = 120, 60 + 2 x 30 = 120 and 200 + 10 = 210; the bottoms are 10, 30
    // + 5 = 35 and 90 + 10 = 100.
    expect(measureBasic(items, [0, 0, 200], [0, 0, 90])).toEqual({ width: 210, height: 100 });
  });
});

describe('linear layouts', () => {
  const opts = (o: Partial<LinearOptions> = {}): LinearOptions => ({
    ...pad0,
    gap: 10,
    horizontalAlign: 'left',
    verticalAlign: 'top',
    ...o,
  });
  const three = () => [
    item({ prefWidth: 100, prefHeight: 20 }),
    item({ prefWidth: 50, prefHeight: 30 }),
    item({ prefWidth: 80, prefHeight: 10 }),
  ];

  it('stacks vertically with gaps and padding', () => {
    // Each y is the previous one plus that item's height and the gap: 5, then 5 + 20 + 10 = 35,
    // then 35 + 30 + 10 = 75.
    const out = linearLayout(three(), 300, 400, opts({ paddingTop: 5, paddingLeft: 7 }), true);
    expect(out.map((p) => [p.x, p.y])).toEqual([
      [7, 5],
      [7, 35],
      [7, 75],
    ]);
    expect(measureLinear(three(), opts({ paddingTop: 5, paddingLeft: 7 }), true)).toEqual({
      width: 107,
      height: 85,
    });
  });

  it('centres on both axes', () => {
    // On the cross axis each item is centred by its own height: (100 - 20) / 2 = 40, then 35 and
    // 45.
    const out = linearLayout(
      three(),
      300,
      100,
      opts({ horizontalAlign: 'center', verticalAlign: 'middle' }),
      false,
    );
    // Total width 100 + 50 + 80 + 2 x 10 = 250, so it starts at 25.
    expect(out.map((p) => [p.x, p.y])).toEqual([
      [25, 40],
      [135, 35],
      [195, 45],
    ]);
  });

  // The fixed item takes 100 of 400, and the two 50 percent items split the remaining 300, not the
  // full height. Cross-axis percentages use the whole content width, so 100 percent gives 200.
  it('shares the space left by fixed items among percent sizes', () => {
    const items = [
      item({ prefHeight: 100 }),
      item({ percentHeight: 50 }),
      item({ percentHeight: 50, percentWidth: 100 }),
    ];
    const out = linearLayout(items, 200, 400, opts({ gap: 0 }), true);
    expect(out.map((p) => [p.y, p.height, p.width])).toEqual([
      [0, 100, 0],
      [100, 150, 0],
      [250, 150, 200],
    ]);
  });
});

describe('tile layout', () => {
  // With the NaN defaults, the cell size comes from the largest preferred size and the column
  // count from the available width.
  const opts = (o: Partial<TileOptions> = {}): TileOptions => ({
    ...pad0,
    horizontalGap: 10,
    verticalGap: 5,
    requestedColumnCount: Number.NaN,
    columnWidth: Number.NaN,
    rowHeight: Number.NaN,
    ...o,
  });
  const cells = (n: number) => Array.from({ length: n }, () => item({ prefWidth: 100, prefHeight: 50 }));

  it('fills rows as wide as the width allows', () => {
    // (330 + 10) / 110 = 3 columns
    const out = tileLayout(cells(7), 330, opts());
    expect(out.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [110, 0],
      [220, 0],
      [0, 55],
      [110, 55],
      [220, 55],
      [0, 110],
    ]);
    // The measured width covers the columns used, 3 x 100 + 2 x 10 = 320, not the 330 offered.
    expect(measureTile(cells(7), 330, opts())).toEqual({ width: 320, height: 160 });
  });

  it('takes a requested column count and centres items in bigger cells', () => {
    const out = tileLayout(
      [item({ prefWidth: 60, prefHeight: 20 }), ...cells(2)],
      Number.NaN,
      opts({ requestedColumnCount: 2 }),
    );
    // The largest item makes the cells 100 x 50, so the smaller one is inset by (100 - 60) / 2 =
    // 20 and (50 - 20) / 2 = 15.
    expect(out[0]).toMatchObject({ x: 20, y: 15 });
    expect(out[2]).toMatchObject({ x: 0, y: 55 });
  });

  it('puts everything in one row when the width is free', () => {
    expect(measureTile(cells(4), Number.NaN, opts())).toEqual({ width: 430, height: 50 });
  });
});

describe('scrolling maths', () => {
  it('never scrolls past the content or below 0', () => {
    expect(maxScroll(2724, 1080)).toBe(1644);
    expect(maxScroll(500, 1080)).toBe(0);
  });
  // Two frames' worth of time in one step must equal two single steps, 0.95 x 0.95 = 0.9025, so a
  // throw slows alike at different frame rates.
  it('decays a throw frame by frame, whatever the frame length', () => {
    const oneFrame = decayVelocity(1, 1000 / 60);
    expect(oneFrame).toBeCloseTo(0.95);
    expect(decayVelocity(1, 2000 / 60)).toBeCloseTo(oneFrame * oneFrame);
  });
});

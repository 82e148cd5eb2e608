/*
 * Drives the two-column board through the `pairs` harness, which turns named items into taps,
 * drags and moves and exposes the links, selection, effects and delivered verdicts for checking.
 * Each case builds its own board, so no state passes from one to the next. Touches take effect at
 * once and can be checked right after the call, while a verdict reaches `results` only after
 * `settle` has been awaited. The expectations follow the board's two thresholds: a picture is
 * reached within 60 px, and an unselected one becomes the selection once drawn more than 65 px
 * away.
 */
import { describe, expect, it } from 'vitest';
import { pairs } from './testHarness';

/**
 * Items at one index are partners: cat-fish, key-lock and cloud-rain.
 */
const DATA = [
  ['cat', 'key', 'cloud'],
  ['fish', 'lock', 'rain'],
];
const DATA4 = [
  ['cat', 'key', 'cloud', 'bee'],
  ['fish', 'lock', 'rain', 'honey'],
];

describe('PairsBoard.init', () => {
  // The size must match exactly in both directions: a surplus key or column is refused just like a
  // short one, not ignored.
  it.each([
    ['two columns of three', 3, DATA, true],
    ['two columns of four', 4, DATA4, true],
    ['four keys on the three-pair board', 3, DATA4, false],
    ['three keys on the four-pair board', 4, DATA, false],
    ['one column', 3, [DATA[0]], false],
    ['three columns', 3, [...DATA, ['a', 'b', 'c']], false],
    [
      'a short column',
      3,
      [
        ['cat', 'key', 'cloud'],
        ['fish', 'lock'],
      ],
      false,
    ],
    ['not a list', 3, 'cat,fish', false],
    ['a key that is no text', 3, [['cat', 'key', 7], DATA[1]], false],
  ] as const)('%s: %s', (_name, n, data, ok) => {
    const h = pairs(data, { pairs: n });
    expect(h.built).toBe(ok);
    // a refused board builds nothing, so nothing takes touches and no verdict can come
    expect(h.board.items.length).toBe(ok ? 2 * n : 0);
    expect(h.board.isBuilt).toBe(ok);
  });
});

describe('PairsBoard touches', () => {
  it('links by tapping a left item then a right one, or the other way round', () => {
    const h = pairs(DATA);
    h.tap(h.item('cat'));
    h.tap(h.item('fish'));
    h.tap(h.item('lock'));
    h.tap(h.item('key'));
    // Links read left item first even though lock was tapped before key, because addMathchedGroups
    // stores the left item in front.
    expect(h.links()).toEqual(['cat-fish', 'key-lock']);
    expect(h.board.currentSelectedGroup).toBeNull();
    // A first item pulses on its press, and its release finds it already selected and returns; a
    // second item pulses only on its release. Four taps therefore give four pulses.
    expect(h.fx.pulses).toEqual(['cat', 'fish', 'lock', 'key']);
    expect(h.fx.vibrations).toBe(4);
  });

  // The limit is inclusive, since squares are compared with a strict "greater than": 60 gives 3600
  // > 3600, which is false, so it is a tap; 61 gives 3721 and is not.
  it.each([
    [60, true],
    [61, false],
  ])('a release %i px from where the press began counts as a tap: %s', (dx, links) => {
    const h = pairs(DATA);
    h.tap(h.item('cat'));
    h.tap(h.item('fish'), dx);
    expect(h.links()).toEqual(links ? ['cat-fish'] : []);
    // farther away the selection stays and the press is remembered as the origin
    expect(h.board.currentSelectedGroup?.key).toBe(links ? undefined : 'cat');
    expect(h.board.currentDrawingGroup?.key).toBe(links ? undefined : 'fish');
  });

  it('links a drawn stroke the moment the finger comes within 60 px, before it lifts', () => {
    const h = pairs(DATA);
    const cat = h.item('cat');
    const fish = h.item('fish');
    h.board.touchBegin(cat);
    // The press has already selected cat, so moves look for a right item within 60 px: 61 px away
    // misses, 59 px away links.
    h.board.touchMove(h.at(fish, -61));
    expect(h.links()).toEqual([]);
    h.board.touchMove(h.at(fish, -59));
    expect(h.links()).toEqual(['cat-fish']);
    expect(h.board.stroke).toBeNull();
    // the stroke has ended: further moves draw nothing until the next press
    const sparkles = h.fx.sparkles;
    h.board.touchMove(h.at(h.item('lock')));
    h.board.touchEnd(h.at(h.item('lock')));
    // With no origin left the links would stay the same even if the moves were still taken, so the
    // sparkle count is what tells the difference.
    expect(h.fx.sparkles).toBe(sparkles);
    expect(h.links()).toEqual(['cat-fish']);
  });

  it('makes a free item of the other column the selection once drawn 65 px away, then links it', () => {
    const h = pairs(DATA);
    h.tap(h.item('cat'));
    const fish = h.item('fish');
    // With cat selected, pressing a free item of the other column only records it as the origin;
    // linking waits for the release or for a longer draw.
    h.board.touchBegin(fish);
    h.board.touchMove(h.at(fish, -65));
    expect(h.board.currentSelectedGroup?.key).toBe('cat');
    // 66 px is past the strict 65 px limit (4356 > 4225), so fish replaces cat as the selection
    // without being linked to it.
    h.board.touchMove(h.at(fish, -66));
    expect(h.board.currentSelectedGroup?.key).toBe('fish');
    // reaching a left item now links it with the new selection
    h.board.touchMove(h.at(h.item('key'), 30));
    expect(h.links()).toEqual(['key-fish']);
    expect(h.board.currentSelectedGroup).toBeNull();
  });

  it('undoes the link of a linked item tapped while nothing is selected, and selects it', () => {
    const h = pairs(DATA);
    h.tap(h.item('cat'));
    h.tap(h.item('fish'));
    // The link is undone on the press, by doSelecteGroup; the release then finds cat already
    // selected and changes nothing.
    h.tap(h.item('cat'));
    expect(h.links()).toEqual([]);
    expect(h.board.currentSelectedGroup?.key).toBe('cat');
  });

  it('moves the link of an item drawn or tapped onto', () => {
    const h = pairs(DATA);
    h.tap(h.item('cat'));
    h.tap(h.item('fish'));
    h.tap(h.item('key'));
    // Key is selected, so the press on the linked fish leaves its link alone. The release removes
    // cat-fish first and then adds key-fish; in the other order fish would still count as used and
    // the new link would be refused.
    h.tap(h.item('fish'));
    expect(h.links()).toEqual(['key-fish']);
    h.tap(h.item('cloud'));
    h.drag(h.item('cloud'), h.at(h.item('fish'), -20));
    expect(h.links()).toEqual(['cloud-fish']);
  });

  it('refuses to link a selection that is still linked: the target loses its link, nothing stays selected', () => {
    const h = pairs(DATA);
    h.tap(h.item('cat'));
    h.tap(h.item('fish'));
    h.tap(h.item('key'));
    h.tap(h.item('lock'));
    h.tap(h.item('cloud'));
    // a tap on a linked item of the selection's column moves the selection to it, still linked
    h.tap(h.item('cat'));
    expect(h.board.currentSelectedGroup?.key).toBe('cat');
    expect(h.links()).toEqual(['cat-fish', 'key-lock']);
    // Lock's own link is removed before linking is tried; addMathchedGroups then refuses because
    // cat is still linked, and the selection is cleared whatever it returned.
    h.tap(h.item('lock'));
    expect(h.links()).toEqual(['cat-fish']);
    expect(h.board.currentSelectedGroup).toBeNull();
  });

  it.each([
    [true, 2],
    [false, 0],
  ])(
    'tapping the selected item again pulses it (vibration on: %s) and keeps it selected',
    (vibrate, vibrations) => {
      const h = pairs(DATA, { vibrate });
      h.tap(h.item('cat'));
      h.tap(h.item('cat'));
      expect(h.fx.pulses).toEqual(['cat', 'cat']);
      expect(h.fx.vibrations).toBe(vibrations);
      expect(h.board.currentSelectedGroup?.key).toBe('cat');
    },
  );

  it('keeps the selection when a stroke ends far from every item', () => {
    const h = pairs(DATA);
    // The press selects cat, and a release beyond reach of it returns before touching the
    // selection.
    h.drag(h.item('cat'), { x: 540, y: 500 }, { x: 540, y: 600 });
    expect(h.links()).toEqual([]);
    expect(h.board.currentSelectedGroup?.key).toBe('cat');
    expect(h.board.isBgShown(h.item('cat'))).toBe(true);
  });

  it('shows backgrounds of touched items until a refresh finds them neither linked nor selected', () => {
    const h = pairs(DATA);
    h.tap(h.item('cat'));
    // Key is in the same column, so its press moves the selection there and the refresh that
    // follows hides cat's background.
    h.tap(h.item('key'));
    expect(h.board.isBgShown(h.item('cat'))).toBe(false);
    expect(h.board.isBgShown(h.item('key'))).toBe(true);
    h.tap(h.item('lock'));
    expect(['key', 'lock'].map((k) => h.board.isBgShown(h.item(k)))).toEqual([true, true]);
  });

  it('takes no touches off the stage', () => {
    const h = pairs(DATA);
    h.board.onDisable();
    h.tap(h.item('cat'));
    expect(h.board.currentSelectedGroup).toBeNull();
    h.board.onEnable();
    h.tap(h.item('cat'));
    expect(h.board.currentSelectedGroup?.key).toBe('cat');
  });
});

describe('PairsBoard verdict', () => {
  // The column is named because one picture may stand in both, as palms does below.
  const link = (h: ReturnType<typeof pairs>, a: string, b: string) => {
    h.tap(h.item(a, 'left'));
    h.tap(h.item(b, 'right'));
  };

  it.each([
    [
      'every pair right',
      [
        ['cat', 'fish'],
        ['key', 'lock'],
        ['cloud', 'rain'],
      ],
      'success',
      ['right', 'right', 'right'],
    ],
    [
      'two swapped',
      [
        ['cat', 'lock'],
        ['key', 'fish'],
        ['cloud', 'rain'],
      ],
      'fail',
      ['wrong', 'wrong', 'right'],
    ],
  ])('%s: %s', async (_name, moves, verdict, looks) => {
    const h = pairs(DATA);
    for (const [a, b] of moves.slice(0, 2)) link(h, a as string, b as string);
    expect(h.board.getResult()).toBeUndefined();
    expect(h.board.lines().map((l) => l.look)).toEqual(['link', 'link']);
    link(h, moves[2]?.[0] as string, moves[2]?.[1] as string);
    // judged inside the touch that made the last link
    expect(h.board.getResult()).toBe(verdict);
    // Looks follow the order in which the links were made, so the two swapped pairs come first.
    expect(h.board.lines().map((l) => l.look)).toEqual(looks);
    await h.settle();
    expect(h.results).toEqual([verdict]);
  });

  it('delivers only the first verdict; later touches relink and judge again', async () => {
    const h = pairs(DATA);
    link(h, 'cat', 'lock');
    link(h, 'key', 'fish');
    link(h, 'cloud', 'rain');
    h.tap(h.item('cat'));
    expect(h.board.lines().every((l) => l.look === 'link')).toBe(true);
    // Tapping cat has undone cat-lock; this tap removes key-fish and adds cat-fish, leaving two
    // links, so the next one judges the board again.
    h.tap(h.item('fish'));
    link(h, 'key', 'lock');
    expect(h.board.getResult()).toBe('success');
    await h.settle();
    expect(h.results).toEqual(['fail']);
  });

  it('takes two items that show the same picture as partners', () => {
    const h = pairs([
      ['victory', 'celebrate', 'palms'],
      ['crossed', 'clap', 'palms'],
    ]);
    // Palms is recorded as its own partner, and links compare keys, so the two separate items
    // match.
    link(h, 'palms', 'palms');
    link(h, 'victory', 'crossed');
    link(h, 'celebrate', 'clap');
    expect(h.board.getResult()).toBe('success');
  });

  it('judges a four-pair board at the fourth link', () => {
    const h = pairs(DATA4);
    link(h, 'cat', 'fish');
    link(h, 'key', 'lock');
    link(h, 'cloud', 'rain');
    // Completion is measured against the board's own pair count, so three correct links leave this
    // board open.
    expect(h.board.getResult()).toBeUndefined();
    link(h, 'bee', 'honey');
    expect(h.board.getResult()).toBe('success');
  });
});

describe('PairsBoard tutorial', () => {
  it('opens one left item at a time, lets its stroke reach only its partner and always ends in success', async () => {
    const h = pairs(DATA, { tutorial: true });
    const b = h.board;
    for (let row = 0; row < 3; row++) {
      const left = b.all_left_groups[row];
      if (!left) throw new Error('no row');
      expect(b.items.filter((i) => b.listens(i))).toEqual([left]);
      // The partner is found through the index in the level data, since an item's place on the
      // board need not be its place there.
      const partner = h.item(DATA[1]?.[DATA[0]?.indexOf(left.key) ?? -1] as string);
      expect(b.hand).toMatchObject({ from: left, to: partner });
      // no other item takes a press, and no other right item can be reached
      h.tap(b.all_left_groups[(row + 1) % 3] as never);
      h.tap(b.all_right_groups.find((r) => r !== partner) as never);
      const wrong = b.all_right_groups.find((r) => r !== partner && !b.isGroupUsed(r));
      // In the last row the only unlinked right item is the partner, so there is no wrong one left
      // to draw to.
      if (wrong) h.drag(left, h.at(wrong));
      expect(b.mathched.length).toBe(row);
      h.drag(left, h.at(partner, -10));
      expect(b.mathched.length).toBe(row + 1);
    }
    // The last link completes the board instead of calling testmove, so no further step is set up.
    expect(b.hand).toBeNull();
    await h.settle();
    expect(h.results).toEqual(['success']);
    // a step at the start and after each link that left the board open
    expect(h.fx.guides).toBe(3);
  });
});

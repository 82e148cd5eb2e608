/*
 * Plays strokes and taps on a ChainBoard built by the chains harness, then reads back its links,
 * selection, effects and results. Most tests use DATA, whose pictures are all different, so a key
 * alone finds an item. A touch changes links and judges them at once, while the result reaches
 * h.results later, so a test awaits h.settle() before it reads that list.
 */
import { describe, expect, it } from 'vitest';
import { TubiaoLevels } from './TubiaoLevels';
import { chains } from './testHarness';

// chains by index: net-ball-shoe, tractor-farmer-maize, worker-factory-hammer
const DATA = [
  ['net', 'tractor', 'worker'],
  ['ball', 'farmer', 'factory'],
  ['shoe', 'maize', 'hammer'],
];

/**
 * Looks a row up by its level field, not its index, and throws so that a missing row fails by
 * name.
 */
const row = (label: number) => {
  const r = TubiaoLevels.find((x) => x.level === label);
  if (!r) throw new Error(`no row ${label}`);
  return r.data;
};

describe('ChainBoard.init', () => {
  it.each([
    ['three columns of three', DATA, true],
    ['two columns', DATA.slice(0, 2), false],
    ['a column of two', [DATA[0], ['ball', 'farmer'], DATA[2]], false],
    ['a column of four', [DATA[0], [...(DATA[1] ?? []), 'x'], DATA[2]], false],
  ])('%s: %s', (_name, data, ok) => {
    const h = chains(data);
    expect(h.built).toBe(ok);
    // Data that does not fit makes init return before buildItems, so no item exists; a fitting
    // board has 3 columns x 3 = 9.
    expect(h.board.items.length).toBe(ok ? 9 : 0);
  });
});

describe('ChainBoard strokes', () => {
  it.each([
    ['from the left through the centre to the right', 'net', 'left', 'ball', 'shoe'],
    ['from the right through the centre to the left', 'shoe', 'right', 'ball', 'net'],
  ] as const)('draws a whole chain %s in one touch', (_name, start, column, centre, end) => {
    const h = chains(DATA);
    // Reaching the centre item adds the first link and restarts the stroke from there, which lets
    // the next point add the second.
    h.drag(h.item(start, column), h.at(h.item(centre), 40), h.at(h.item(end), 20));
    // The two directions add their links in opposite order, yet one list fits both, so the order
    // here says nothing about drawing order.
    expect(h.links()).toEqual(['ball-shoe', 'net-ball']);
    expect(h.board.stroke).toBeNull();
    expect(h.board.currentSelectedGroup).toBeNull();
  });

  it('ends a stroke from the centre at the first outer item it reaches', () => {
    const h = chains(DATA);
    // The link to shoe clears currentDrawingGroup, so the later points over farmer and net find no
    // origin and link nothing.
    h.drag(h.item('ball'), h.at(h.item('shoe'), -30), h.at(h.item('farmer')), h.at(h.item('net')));
    expect(h.links()).toEqual(['ball-shoe']);
  });

  it('keeps the selection of a stroke that lifts away from every item', () => {
    const h = chains(DATA);
    h.drag(h.item('net'), { x: 340, y: 1500 });
    // Lifting the finger clears the stroke but leaves the selection, so a tap on a centre item
    // could still finish the link.
    expect(h.board.currentSelectedGroup?.key).toBe('net');
    expect(h.links()).toEqual([]);
  });
});

describe('ChainBoard taps', () => {
  it.each([
    ['left', 'centre', 'net', 'ball', ['net-ball']],
    ['centre', 'left', 'ball', 'net', ['net-ball']],
    ['centre', 'right', 'ball', 'shoe', ['ball-shoe']],
    ['right', 'centre', 'shoe', 'ball', ['ball-shoe']],
    ['left', 'right', 'net', 'shoe', []],
    ['right', 'left', 'shoe', 'net', []],
  ])('%s then %s', (_a, _b, first, second, links) => {
    const h = chains(DATA);
    h.tap(h.item(first));
    h.tap(h.item(second));
    // Two outer items make no link, because doSelecteGroup needs exactly one centre item in the
    // pair.
    expect(h.links()).toEqual(links);
    // only the second item goes through the selection (pulse and vibration), and nothing stays selected
    expect(h.fx.pulses).toEqual([second]);
    expect(h.fx.vibrations).toBe(1);
    // For net then shoe, doSelecteGroup leaves net selected; onTouchBeginOfGroup clears it
    // afterwards.
    expect(h.board.currentSelectedGroup).toBeNull();
  });

  it('moves the selection within a column without pulse; the selected item tapped again changes nothing', () => {
    const h = chains(DATA);
    h.tap(h.item('net'));
    h.tap(h.item('tractor'));
    h.tap(h.item('tractor'));
    // A tap in the selected item's own column assigns the selection directly and bypasses
    // doSelecteGroup, where the pulse is made.
    expect(h.board.currentSelectedGroup?.key).toBe('tractor');
    expect(h.fx.pulses).toEqual([]);
  });
});

describe('ChainBoard conflicting links', () => {
  it('moves the left link of a centre item and keeps its right link', () => {
    const h = chains(DATA);
    h.drag(h.item('net'), h.at(h.item('ball')), h.at(h.item('shoe')));
    // The new left link removes net-ball, since ball may hold one link per side; ball-shoe lies on
    // the other side and stays.
    h.drag(h.item('tractor'), h.at(h.item('ball')));
    expect(h.links()).toEqual(['ball-shoe', 'tractor-ball']);
  });

  it('drops the old link of a left item linked to another centre item', () => {
    const h = chains(DATA);
    h.tap(h.item('net'));
    h.tap(h.item('ball'));
    h.tap(h.item('net'));
    // An outer item holds one link at most, so net-ball goes before net-farmer is added.
    h.tap(h.item('farmer'));
    expect(h.links()).toEqual(['net-farmer']);
  });
});

describe('ChainBoard verdict', () => {
  // Draws left to centre to right in one touch, which normally adds two links.
  const draw = (h: ReturnType<typeof chains>, l: string, c: string, r: string) =>
    h.drag(h.item(l, 'left'), h.at(h.item(c, 'center')), h.at(h.item(r, 'right')));

  it('judges at the sixth link, each link by the chain of its centre picture', async () => {
    const h = chains(DATA);
    draw(h, 'net', 'farmer', 'maize');
    draw(h, 'tractor', 'ball', 'shoe');
    // Two whole chains give 4 links and this one makes 5, one short of the 2 x 3 that trigger the
    // verdict.
    h.drag(h.item('worker'), h.at(h.item('factory')));
    expect(h.board.getResult()).toBeUndefined();
    h.drag(h.item('factory'), h.at(h.item('hammer')));
    expect(h.board.getResult()).toBe('fail');
    // Both links of farmer are judged by tractor-farmer-maize, so net-farmer is wrong while
    // farmer-maize is right.
    const looks = Object.fromEntries(h.board.lines().map((l) => [`${l.from.key}-${l.to.key}`, l.look]));
    expect(looks).toEqual({
      'net-farmer': 'wrong',
      'farmer-maize': 'right',
      'tractor-ball': 'wrong',
      'ball-shoe': 'right',
      'worker-factory': 'right',
      'factory-hammer': 'right',
    });
    await h.settle();
    expect(h.results).toEqual(['fail']);
    // relinking after the verdict judges again but delivers nothing new
    draw(h, 'net', 'ball', 'shoe');
    // The stroke before this one dropped net-farmer and tractor-ball and left 5 links. Here
    // tractor-farmer makes the sixth and judges at once; the stroke stops at farmer, and
    // farmer-maize still stands from the first round.
    draw(h, 'tractor', 'farmer', 'maize');
    expect(h.board.getResult()).toBe('success');
    await h.settle();
    expect(h.results).toEqual(['fail']);
  });

  it.each([
    // the same picture at one index of the left and centre columns
    [179, ['left', 'droplet_png'], ['center', 'droplet_png'], true],
    [179, ['left', 'eye_png'], ['center', 'droplet_png'], false],
    [179, ['center', 'eye_png'], ['right', 'lushed_face_png'], true],
    [179, ['center', 'heavy_black_heart_png'], ['right', 'lushed_face_png'], false],
    // one whole chain of one picture
    [85, ['left', 'pig_face_png'], ['center', 'pig_face_png'], true],
    [85, ['center', 'pig_face_png'], ['right', 'pig_face_png'], true],
  ] as const)('row %i: %j to %j is right: %s', (label, [ca, ka], [cb, kb], right) => {
    const h = chains(row(label));
    // The column has to be given because one picture can stand in several columns; the judgement
    // itself compares keys only.
    expect(h.board.isLinesuccess(h.item(ka, ca), h.item(kb, cb))).toBe(right);
  });
});

describe('ChainBoard tutorial', () => {
  it('opens one left item per chain and leads its stroke through the centre partner to the right partner', async () => {
    const h = chains(DATA, { tutorial: true });
    const b = h.board;
    for (let k = 0; k < 3; k++) {
      const left = b.all_left_groups[k];
      if (!left) throw new Error('no row');
      expect(b.items.filter((i) => b.listens(i))).toEqual([left]);
      // The columns are laid out in random order, so the chain is found through the left item's
      // key, not through k.
      const i = DATA[0]?.indexOf(left.key) ?? -1;
      const centre = h.item(DATA[1]?.[i] as string);
      const right = h.item(DATA[2]?.[i] as string);
      expect(b.hand).toMatchObject({ from: left, via: centre, to: right });
      // another centre item is out of reach of the tutorial stroke
      const other = b.all_center_groups.find((c) => c !== centre) as never;
      // During the tutorial only the focused centre item can be reached, so this stroke adds
      // nothing and leaves left selected for the next one.
      h.drag(left, h.at(other));
      expect(b.mathched.length).toBe(2 * k);
      h.drag(left, h.at(centre), h.at(right));
      // An even count moves the tutorial to row count / 2: after 2 links, the left item at index 1
      // comes next.
      expect(b.mathched.length).toBe(2 * k + 2);
    }
    expect(b.hand).toBeNull();
    await h.settle();
    expect(h.results).toEqual(['success']);
    expect(h.fx.guides).toBe(0);
  });
});

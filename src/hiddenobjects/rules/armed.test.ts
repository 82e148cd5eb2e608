/*
 * Checks the rules for arming items, routing taps, choosing tips and centring them, first on one
 * small skin with known coordinates and then in a three-round run. The first three groups share
 * one skin and one part index, which `ArmedItems` only looks parts up in, while each test arms its
 * own set because a find removes entries from it. The last group builds a separate twelve-item
 * skin and passes picks, armed items, level state and the used list from one round to the next.
 */
import { describe, expect, it } from 'vitest';
import { ArmedItems, routeTap } from './armed';
import { fixtureSkin, gridItems, itemNode, scriptedRandom } from './fixtures';
import { HiddenLevelState } from './levelState';
import { centreInTemplate, PartIndex, partTreeFromSkin } from './partTree';
import { pickItems } from './pick';
import { scanTemplate } from './scan';
import { appendUsed, readUsedList, type UsedListStore } from './usedList';

// coffeepot: object 100..200 x 100..200, its cover hangs 20 below it, its shadow 8 right and down.
// pen: drawn later, over the coffeepot's lower right corner. bear: scaled twice. clock: turned 90
// degrees. lamp: never armed.
const skin = fixtureSkin([
  itemNode({ name: 'coffeepot', x: 100, y: 100, shadow: true, cover: { x: 0, y: 60, w: 100, h: 60 } }),
  itemNode({ name: 'pen', x: 150, y: 150 }),
  itemNode({ name: 'bear', x: 400, y: 100, scale: 2 }),
  itemNode({ name: 'clock', x: 800, y: 100, rotation: 90 }),
  itemNode({ name: 'lamp', x: 1200, y: 100 }),
]);
const index = new PartIndex(partTreeFromSkin(skin));

/**
 * Arms each named group with its `_object` picture, in argument order. The check for null makes a
 * refused item fail here, at setup, and not later as a puzzling miss.
 */
function armedSet(...groups: string[]): ArmedItems {
  const armed = new ArmedItems(index);
  for (const g of groups) expect(armed.arm(g, `${g}_object`)).toBeNull();
  return armed;
}

describe('arming', () => {
  // `arm` reports the first check that fails, so the order of its checks matters: `bear_object`
  // under `coffeepot` gives `notChild`, although that group is also armed already and would
  // otherwise be a `duplicate`.
  it.each([
    ['', 'coffeepot_object', 'missing'],
    ['coffeepot', 'nope', 'missing'],
    ['coffeepot_object', 'coffeepot_object', 'notGroup'],
    ['coffeepot', 'bear', 'notImage'],
    ['coffeepot', 'bear_object', 'notChild'],
    ['items', 'coffeepot_object', 'notChild'],
    ['pen', 'pen_cover', 'missing'],
    ['coffeepot', 'coffeepot_cover', 'duplicate'], // the group is armed already
  ])('arm(%s, %s) is refused: %s', (group, image, refusal) => {
    const armed = armedSet('coffeepot');
    expect(armed.arm(group, image)).toBe(refusal);
    // Still one item, the one armed at setup: a refusal must leave the set as it was.
    expect(armed.size).toBe(1);
  });

  it('keeps arming order and the pictures the list shows; a find takes the item once', () => {
    const armed = armedSet('bear', 'coffeepot');
    expect(armed.sources()).toEqual(['bear_object_1_png', 'coffeepot_object_1_png']);
    expect(armed.take('coffeepot', 'coffeepot_object')?.group).toBe('coffeepot');
    expect(armed.take('coffeepot', 'coffeepot_object')).toBeNull();
    expect(armed.list().map((a) => a.group)).toEqual(['bear']);
  });

  it('points tips at a remaining item, and at none when all are found', () => {
    const armed = armedSet('bear', 'coffeepot', 'pen');
    // The index is floor(r * 3): 0 gives 0, 0.5 gives 1 (from 1.5) and 0.99 gives 2 (from 2.97). A
    // value of 1 would give 3, past the end, and is clamped to 2.
    expect([0, 0.5, 0.99, 1].map((r) => armed.pickTip(scriptedRandom([r]))?.group)).toEqual([
      'bear',
      'coffeepot',
      'pen',
      'pen',
    ]);
    for (const g of ['bear', 'coffeepot', 'pen']) armed.take(g, `${g}_object`);
    expect(armed.pickTip(scriptedRandom([0]))).toBeNull();
  });
});

describe('tap routing on the picture', () => {
  const open = { forbidden: false, tipShowing: false };
  // Rectangles include their left and top edges but not the right and bottom ones. At (750, 150)
  // the clock's quarter turn is undone to local (50, 50), inside its picture; (850, 150) would hit
  // only if the turn were ignored.
  it.each([
    [120, 120, 'find coffeepot'],
    [110, 170, 'find coffeepot'], // on the cover where it lies over the object
    [110, 210, 'miss'], // on the cover below the object
    [205, 120, 'miss'], // on the shadow outside the object
    [199.9, 120, 'find coffeepot'],
    [200, 120, 'miss'], // right edge is out
    [160, 160, 'find pen'], // the overlap goes to the picture drawn on top
    [590, 290, 'find bear'], // scaled group: 400..600 x 100..300
    [610, 150, 'miss'],
    [750, 150, 'find clock'], // turned group: 700..800 x 100..200
    [850, 150, 'miss'],
    [1250, 150, 'miss'], // an item that was not picked
    [1900, 900, 'miss'], // background
  ])('a tap at (%f, %f): %s', (x, y, expected) => {
    const armed = armedSet('coffeepot', 'pen', 'bear', 'clock');
    const route = routeTap(armed, x, y, open);
    // Folds the route into one string, so a row also checks which item was found.
    expect(route.kind === 'find' ? `find ${route.item.group}` : route.kind).toBe(expected);
  });

  it('holds taps on items while forbidden, goes quiet off items while a tip shows, and forgets found items', () => {
    const armed = armedSet('coffeepot');
    expect(routeTap(armed, 120, 120, { forbidden: true, tipShowing: false }).kind).toBe('held');
    // Forbidding only holds taps that land on an armed item; the background still answers with a
    // miss.
    expect(routeTap(armed, 1900, 900, { forbidden: true, tipShowing: false }).kind).toBe('miss');
    expect(routeTap(armed, 120, 120, { forbidden: false, tipShowing: true }).kind).toBe('find');
    expect(routeTap(armed, 1900, 900, { forbidden: false, tipShowing: true }).kind).toBe('quiet');
    armed.take('coffeepot', 'coffeepot_object');
    expect(routeTap(armed, 120, 120, open).kind).toBe('miss');
  });
});

describe('tip centre', () => {
  it.each([
    ['coffeepot', 150, 150], // group x + image x + width / 2
    ['bear', 500, 200], // scaled twice about the group's origin
    ['clock', 750, 150], // turned about the group's origin
  ])('%s is centred at (%f, %f)', (group, x, y) => {
    const c = centreInTemplate(index.get(`${group}_object`)!.chain);
    // Compared with a tolerance because the turned group goes through floating-point sine and
    // cosine.
    expect(c.x).toBeCloseTo(x, 9);
    expect(c.y).toBeCloseTo(y, 9);
  });
});

describe('one template over three levels', () => {
  class Store implements UsedListStore {
    map = new Map<string, string>();
    getItem(k: string) {
      return this.map.get(k) ?? null;
    }
    setItem(k: string, v: string) {
      this.map.set(k, v);
      return true;
    }
  }

  it('finds the five armed items by tapping them, remembers them, and leaves them out next time', () => {
    const store = new Store();
    const tree = partTreeFromSkin(fixtureSkin(gridItems(12)));
    const scan = scanTemplate('T', tree);
    const rng = scriptedRandom([0.4, 0.7, 0.1, 0.9, 0.3, 0.6, 0.2, 0.8, 0.5]);
    // One state serves all three rounds, so each `beginLoad` must be able to start again after a
    // completed level.
    const state = new HiddenLevelState();
    const rounds: string[][] = [];
    for (let round = 0; round < 3; round++) {
      const armed = new ArmedItems(scan.index);
      for (const c of pickItems(scan.groups, readUsedList(store, 7), {}, rng).picks)
        armed.arm(c.group, c.image);
      const token = state.beginLoad();
      expect(state.ready(token, 1, armed.list())).toBe(true);
      const found: string[] = [];
      // Walks a copy because `list()` returns the live array and `take` splices it. Without the
      // copy, removing entry 0 would slide the next item into its place and the loop would skip
      // it.
      for (const a of [...armed.list()]) {
        const c = centreInTemplate(scan.index.get(a.image)!.chain);
        const route = routeTap(armed, c.x, c.y, { forbidden: false, tipShowing: false });
        // Besides failing the test, the throw narrows the type so that `route.item` can be read
        // below.
        if (route.kind !== 'find') throw new Error('expected a find');
        armed.take(route.item.group, route.item.image);
        state.find(route.item.group, route.item.source);
        appendUsed(store, 7, route.item.group);
        found.push(route.item.group);
      }
      expect(state.phase).toBe('ended');
      expect(state.complete(token)).toBe(true);
      rounds.push(found);
    }
    // the second round draws from the seven not found; the third, with two left, from all twelve
    expect(rounds[1].filter((g) => rounds[0].includes(g))).toEqual([]);
    // The third round may find items again, so the stored list must match the distinct finds, not
    // the total number of finds.
    expect(readUsedList(store, 7).length).toBe(new Set(rounds.flat()).size);
    // A `Set` keeps insertion order, so this also checks that names are stored in the order they
    // were first found.
    expect(JSON.parse(store.map.get('Template7_Used')!)).toEqual([...new Set(rounds.flat())]);
  });
});

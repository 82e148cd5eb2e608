/*
 * Runs the template base on a small fixture skin and checks what it arms, what a tap finds or
 * misses, and how tips behave. Clock, storage, random source, play services and asset loading are
 * all replaced, so every result is repeatable. Taps go in through `tapAt`; results are read from
 * the recorded events, the fake's log, the store and the armed items. A miss event arrives one
 * frame after its tap, so tests step the clock before they check for one or for its absence.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock } from '../engine/clock';
import { watchStage } from '../engine/lifecycle';
import { registerAssetAdapter, registerSkin, resAssetAdapter } from '../engine/skin';
import { MemoryStore } from '../engine/storage';
import { type FakePlay, fakePlayServices } from '../play/fakes';
import { EventTypes } from '../shell/EventTypes';
import { Game } from '../shell/Game';
import { fixtureSkin, type ItemPlan, scriptedRandom } from './rules/fixtures';
import { Template } from './Template';

// The template base on a small skin: five items in a row, the second under a cover, and a sixth
// item that the pick leaves out; the random source always draws the first of a band.

const ITEMS: ItemPlan[] = [
  { name: 'apple', x: 100, y: 100 },
  { name: 'book', x: 300, y: 100, cover: { x: 40, y: 40, w: 100, h: 100 } },
  { name: 'clock', x: 500, y: 100 },
  { name: 'drum', x: 700, y: 100 },
  { name: 'egg', x: 900, y: 100 },
  { name: 'fan', x: 1100, y: 100 },
];
/**
 * Distinct, rising counts make the pick predictable: the five lowest are armed and `fan`, at 90,
 * is left out unless stored finds change the choice.
 */
const COUNTS = { apple: 3, book: 4, clock: 5, drum: 6, egg: 7, fan: 90 };

class FixtureTemplate extends Template {
  static override readonly NAME = 'FixtureTemplate';
  override queryAllItemUsedTimes() {
    return COUNTS;
  }
}

registerSkin({ ...fixtureSkin(ITEMS), name: 'FixtureTemplateSkin', host: 'FixtureTemplate' });

interface Tip extends Container {
  play(a: number, loops: number): void;
}

let clock: ManualClock;
let fake: FakePlay;
let store: MemoryStore;
let root: Container;
let stopWatch: () => void;
let events: { type: string; data: unknown }[];
/**
 * Resolvers of the tip loads still under way, in request order. A test calls one to let that load
 * finish, and so decides what happens before a tip arrives.
 */
let tipLoads: ((d: Tip) => void)[];
const record = (e: { type: string; data: unknown }) => events.push({ type: e.type, data: e.data });
const WATCHED = [EventTypes.GAMETABLE_CLICK_MIX_OK, EventTypes.GAMETABLE_CLICK_MIX_MISS] as const;

beforeEach(() => {
  clock = useManualClock();
  events = [];
  tipLoads = [];
  store = new MemoryStore();
  // The event manager is shared between tests. The same `record` function is passed to `off`
  // afterwards, or events would be recorded twice in the next test.
  for (const t of WATCHED) Game.EventManager.on(t, record);
  fake = fakePlayServices({
    vibrate: false,
    overrides: {
      skeletons: {
        loadArmatureDisplay: (() => new Promise<Tip>((r) => tipLoads.push(r))) as never,
        // Taking the display out of its parent is enough for the tests, which count the children
        // of `animationGroup`.
        destroyArmatureDisplay: (d: Container) => void d.removeFromParent(),
      },
    },
  });
  // Answers at once with the source name as the asset, so no test waits for a picture to load.
  registerAssetAdapter({ getAsset: (src, cb, owner) => cb.call(owner, null, src) });
  root = new Container();
  stopWatch = watchStage(root);
});

afterEach(() => {
  for (const t of WATCHED) Game.EventManager.off(t, record);
  stopWatch();
  root.destroy({ children: true });
  fake.restore();
  registerAssetAdapter(resAssetAdapter);
});

function template(used: string[] = []): FixtureTemplate {
  // `random` and `store` are static, so they are set again for each template. Both are in place
  // before `init`, as is the seeded list of earlier finds.
  Template.random = scriptedRandom([0]);
  Template.store = store;
  // The 9 in the key is the first argument of `init` below; the two must agree for the seeded
  // finds to be seen.
  if (used.length) store.setItem('Template9_Used', JSON.stringify(used));
  const t = new FixtureTemplate();
  t.init(9, 5);
  root.addChild(t);
  return t;
}

function fakeTip(): Tip {
  const c = new Container() as Tip;
  c.play = () => {};
  return c;
}

/**
 * Stage coordinates are deliberately half the template's own, so an event that carried the wrong
 * pair would fail: a tap at 150,150 reports 75,75.
 */
const at = (x: number, y: number) => ({ stageX: x / 2, stageY: y / 2 });

describe('the template base', () => {
  it('arms the five least used items one per band, in a shuffled order', () => {
    const t = template();
    // Sorted before comparing, because the armed order is shuffled.
    expect([...t.armedItems().map((a) => a.group)].sort()).toEqual(['apple', 'book', 'clock', 'drum', 'egg']);
    expect(t.getTouchImages()).toHaveLength(5);
    expect(t.getTouchArrays()[0][2]).not.toBe('apple'); // the least used never comes first
    expect(t.getTouchArrays().every(([g, i, gn, iname]) => g.label === gn && i.label === iname)).toBe(true);
  });

  // The cover sits at 40,40 from the book's corner, so it spans 340–440 by 140–240. The tap at
  // 360,160 lands on it and still counts as finding the book.
  it.each([
    ['the uncovered part of an item', 150, 150, 'apple'],
    ['a cover lying over an item', 360, 160, 'book'],
  ])('finds an item by a tap on %s, once, and remembers it', (_what, x, y, group) => {
    const t = template();
    t.tapAt(x, y, at(x, y));
    expect(events).toEqual([
      {
        type: EventTypes.GAMETABLE_CLICK_MIX_OK,
        data: { source: `${group}_object_1_png`, groupName: group, stageX: x / 2, stageY: y / 2 },
      },
    ]);
    expect(t.parts[group].destroyed).toBe(true);
    expect(JSON.parse(store.getItem('Template9_Used') ?? '')).toEqual([group]);
    t.tapAt(x, y, at(x, y)); // the same place again: a miss now, never a second find
    clock.frames(1);
    expect(events.map((e) => e.type)).toEqual([
      EventTypes.GAMETABLE_CLICK_MIX_OK,
      EventTypes.GAMETABLE_CLICK_MIX_MISS,
    ]);
  });

  // The last case, 430,230, is inside the cover but past the book's own area, so the cover only
  // counts where it overlies the item.
  it.each([
    ['the background', 1500, 800],
    ['an item the pick left out', 1150, 150],
    ['the part of a cover beyond its item', 430, 230],
  ])('misses on %s: the sounds at once, the event on the next frame', (_what, x, y) => {
    const t = template();
    t.tapAt(x, y, at(x, y));
    expect(events).toEqual([]);
    expect(fake.log).toEqual(['sound click_error_mp3', 'sound Findmiss1_mp3']);
    clock.frames(1);
    expect(events).toEqual([{ type: EventTypes.GAMETABLE_CLICK_MIX_MISS, data: at(x, y) }]);
    expect(t.armedItems()).toHaveLength(5);
  });

  it('finds nothing while taps are forbidden, and the same item after they are allowed again', () => {
    const t = template();
    t.forbitClick();
    t.tapAt(150, 150, at(150, 150));
    // A wrongly queued miss would surface on this frame.
    clock.frames(1);
    expect(events).toEqual([]);
    t.allowClick();
    t.tapAt(150, 150, at(150, 150));
    expect(events.map((e) => e.data)).toMatchObject([{ groupName: 'apple' }]);
  });

  // With one earlier find, five of the six items remain, just enough, so `apple` stays out. With
  // two, only four remain, so the pick uses all six, and the stored list is kept as it was.
  it('leaves out the items found before while five others remain, else draws from all', () => {
    expect(
      template(['apple'])
        .armedItems()
        .map((a) => a.group),
    ).not.toContain('apple');
    expect(template(['apple', 'book']).armedItems()).toHaveLength(5);
    expect(JSON.parse(store.getItem('Template9_Used') ?? '')).toEqual(['apple', 'book']);
  });

  it('points a tip at a remaining item and resolves with its place; a tip that arrives after its find is dropped', async () => {
    const t = template();
    const first = t.armedItems()[0];
    const tip = t.randomShowTip();
    expect(t.isShowingTips()).toBe(true); // on its way: a second hint is not sold meanwhile
    // taps off the items are quiet while a tip shows
    t.tapAt(1500, 800, at(1500, 800));
    clock.frames(1);
    expect(events).toEqual([]);
    tipLoads[0](fakeTip());
    const centreX = { apple: 150, book: 350, clock: 550, drum: 750, egg: 950 }[first.group] ?? 0;
    // The tip resolves to the item's centre as a fraction of 2048: for `apple`, 150 / 2048 ≈
    // 0.073. Neighbours are about 0.098 apart, so the default tolerance of 0.005 still tells items
    // apart.
    expect(await tip).toBeCloseTo(centreX / 2048);
    expect(t.lastTipGroupName()).toBe(first.group);
    expect(t.animationGroup?.children).toHaveLength(1);

    // the guide's two displays, the item found before they load: neither is added
    const guide = t.randomShowGuide();
    // Read before the tap, while the guide's displays are still loading, so that the tap finds the
    // very item the guide points at.
    const pointed = t.lastTipGroupName();
    const image = t.armedItems().find((a) => a.group === pointed)!;
    const g = t.parts[image.group];
    // Ten units in from the item's corner is clear of the book's cover, so the same offset works
    // for whichever item was chosen.
    t.tapAt(g.x + 10, g.y + 10, at(0, 0));
    expect(t.isShowingTips()).toBe(false);
    // The first load was already resolved for the tip above; the remaining ones belong to the
    // guide.
    for (const load of tipLoads.slice(1)) load(fakeTip());
    await guide;
    // The first tip's display has gone as well, not only the late ones.
    expect(t.animationGroup?.children).toHaveLength(0);
    expect(fake.log.filter((l) => l === 'sound hint_mp3')).toHaveLength(2);
  });

  it('shows no tip with nothing armed', async () => {
    const t = template();
    // Loops over a copy, so hiding an item cannot disturb the iteration if the armed list shrinks.
    for (const a of [...t.armedItems()])
      t.hideTouchObject(t.parts[a.group] as never, t.parts[a.image] as never);
    // A shown tip resolves to a fraction of the width, so -1 cannot be mistaken for a place.
    expect(await t.randomShowTip()).toBe(-1);
    expect(await t.randomShowGuide()).toBe(-1);
    expect(tipLoads).toHaveLength(0);
  });

  it('forgets its armed items and its pending misses when it leaves the stage', () => {
    const t = template();
    t.tapAt(1500, 800, at(1500, 800));
    // Leaves the stage before the frame that would have sent the miss; the frames after it must
    // stay silent.
    root.removeChild(t);
    clock.frames(2);
    expect(events).toEqual([]);
    expect(t.getTouchArrays()).toEqual([]);
  });
});

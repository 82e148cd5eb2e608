/*
 * Exercises the board in faked surroundings: level files come from a fake server, pictures from a
 * fake decoder, and touches from direct calls to the board's handlers with stage points. The fakes
 * write to one shared log, calls, where sounds, vibration, dialogs and waits can be checked for
 * order and count, while board events are gathered in events. Delays pass only when a test steps
 * the clock, so marks, stars and queued events need explicit steps before they are checked. Setup
 * is rebuilt for each test, and teardown lifts the global overrides.
 */
import { Container, type Sprite } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setRuntimeOverride } from '../../engine/bridge';
import { type ManualClock, useManualClock } from '../../engine/clock';
import { setFetch } from '../../engine/http';
import { watchStage } from '../../engine/lifecycle';
import { setPageOverride } from '../../engine/page';
import { RES } from '../../engine/resources';
import { type Image, registerAssetAdapter, resAssetAdapter, validateNow } from '../../engine/skin';
import { localToStage } from '../../engine/touch';
import { type FakePlay, fakePlayServices } from '../../play/fakes';
import { EventTypes } from '../../shell/EventTypes';
import { Game } from '../../shell/Game';
import {
  type FakeServer,
  FIXTURE_CENTRES,
  fakeImageDecoder,
  fixtureLevelFiles,
  serveFiles,
} from './fixtureLevel';
import { GameTable, type StagePoint } from './index';

interface HintDisplay {
  play(a: number | string, loops?: number): unknown;
}

let clock: ManualClock;
let server: FakeServer;
/**
 * The log array of the fake services. Tests empty it with length = 0 and do not assign a new
 * array, because the fakes go on writing to this one.
 */
let calls: string[];
/**
 * Replies of the reload dialog, taken from the front; once the list is empty the answer is "home".
 * A null entry plays a dialog that gives no answer.
 */
let reloadAnswers: (string | null)[];
let fake: FakePlay;
/**
 * Resolvers of the hint displays still being loaded, in the order of the requests. Calling one
 * delivers its display, so a test decides when a hand arrives.
 */
let hints: ((d: HintDisplay | null) => void)[];
let events: { type: string; data: unknown }[];
let root: Container;
let stopWatch: () => void;

const WATCHED = [
  EventTypes.GAMETABLE_LOAD_LEVEL_OK,
  EventTypes.GAMETABLE_CLICK_MIX_OK,
  EventTypes.GAMETABLE_CLICK_MIX_MISS,
  EventTypes.GAMETABLE_COMPLETED,
] as const;
/**
 * One named function for all watched events, so that teardown can take off exactly what setup put
 * on.
 */
function record(this: unknown, e: { type: string; data: unknown }) {
  events.push({ type: e.type, data: e.data });
}
const eventsOf = (type: string) => events.filter((e) => e.type === type);

function fakeHint(): HintDisplay & Container {
  const c = new Container() as Container & HintDisplay;
  c.play = (a, loops) => {
    calls.push(`play ${a} ${loops}`);
    return true;
  };
  return c;
}

beforeEach(() => {
  clock = useManualClock();
  RES.setDecoders({ image: fakeImageDecoder });
  setPageOverride({ origin: 'http://game.test' });
  setRuntimeOverride('web');
  // loadedLevels belongs to the class and outlives a board, so entries from the test before have
  // to be cleared.
  GameTable.loadedLevels.clear();
  server = serveFiles({});
  // Levels 1 to 7 are served from the start; a test that uses another number, such as 8 or 9, adds
  // its files itself.
  for (const n of [1, 2, 3, 4, 5, 6, 7]) Object.assign(server.files, fixtureLevelFiles(n));
  reloadAnswers = [];
  hints = [];
  events = [];
  for (const t of WATCHED) Game.EventManager.on(t, record);
  fake = fakePlayServices({
    answers: {
      ReLoadDialog: () => {
        calls.push('reload');
        return reloadAnswers.length ? (reloadAnswers.shift() ?? null) : 'home';
      },
    },
    overrides: {
      skeletons: {
        loadArmatureDisplay: (() => new Promise((r) => hints.push(r))) as never,
        destroyArmatureDisplay: () => {},
      },
    },
  });
  // The log exists only once the fakes do. The dialog answer above can already name calls because
  // it reads the variable when the dialog is asked, not when the answer is defined.
  calls = fake.log;
  // Skin pictures are not part of these tests.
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
  // Look-ahead preloads still running find nothing.
  setFetch((async () => new Response('', { status: 404 })) as typeof fetch);
  setPageOverride(null);
  setRuntimeOverride();
});

/**
 * Gives a board that is ready for taps: the level is built, the cover has faded and the layout is
 * settled. A load that does not succeed fails the calling test here.
 */
async function boardWithLevel(level = 1): Promise<GameTable> {
  const board = new GameTable();
  root.addChild(board);
  expect(await board.loadLevel(level, false)).toBe(true);
  clock.advance(600); // the cover fades
  validateNow();
  return board;
}

/** Stage point of difference i (0-based) on the upper or lower picture, offset in picture pixels. */
function pointOf(board: GameTable, i: number, upper = true, dx = 0, dy = 0): StagePoint {
  // A zoom, a pan or a new level may have left the layout pending; the mapping to the stage needs
  // the cells at their final positions.
  validateNow();
  const c = FIXTURE_CENTRES[i];
  const p = localToStage(upper ? board.groupCellA : board.groupCellB, { x: c.x + dx, y: c.y + dy });
  return { stageX: p.x, stageY: p.y };
}

/**
 * Begin and end with no move between them; a different end point stands for the finger's travel.
 */
function tap(board: GameTable, at: StagePoint, end: StagePoint = at): void {
  board.onTouchBegin(at);
  board.onTouchEnd(end);
}

const sounds = () => calls.filter((c) => c.startsWith('sound'));

describe('loading', () => {
  it('builds the level: pieces, marks, flags, and the load event', async () => {
    const board = await boardWithLevel(1);
    expect(board.diffCount).toBe(4);
    expect(board.level).toBe(1);
    expect(board.flagCount).toBe(3);
    // Each piece is in both groups but visible only in B, which is the difference to be found. The
    // frames wait at alpha 0 until a find.
    expect(board.groupMixA.children.map((c) => c.alpha)).toEqual([0, 0, 0, 0]);
    expect(board.groupMixB.children.map((c) => c.alpha)).toEqual([1, 1, 1, 1]);
    expect(board.groupFrameA.children.map((c) => c.alpha)).toEqual([0, 0, 0, 0]);
    const xs = board.groupFlags.children.map((c) => c.x);
    // Three flags, 75 apart, for four differences: three finds are enough to complete this level.
    expect(xs).toEqual([430, 505, 580]);
    expect(eventsOf(EventTypes.GAMETABLE_LOAD_LEVEL_OK).map((e) => e.data)).toEqual([
      { level: 1, isSpecial: false },
    ]);
    expect(calls.slice(0, 2)).toEqual(['wait+', 'wait-']);
  });

  it('asks again through the reload dialog: "try" three times, then success builds once', async () => {
    const board = new GameTable();
    root.addChild(board);
    server.failing.add('/resource/main/2/m2.res.json');
    let tries = 0;
    reloadAnswers = ['try', 'try', 'try'];
    fake.state.answers.ReLoadDialog = () => {
      tries++;
      calls.push('reload');
      if (tries === 3) server.failing.clear();
      return reloadAnswers.shift() ?? 'home';
    };
    expect(board.diffCount).toBe(0);
    expect(await board.loadLevel(2, false)).toBe(true);
    // The first load and two repeats fail. The third dialog clears the failure before it answers
    // "try", so the fourth load succeeds: three log entries, four waits begun and ended, one load
    // event.
    expect(calls.filter((c) => c === 'log tesselReLoad 2 0').length).toBe(3);
    expect(calls.filter((c) => c === 'wait+').length).toBe(4);
    expect(calls.filter((c) => c === 'wait-').length).toBe(4);
    expect(eventsOf(EventTypes.GAMETABLE_LOAD_LEVEL_OK).length).toBe(1);
  });

  it('gives the level up on "home" (or a dialog that cannot open), keeping the old level number', async () => {
    const board = await boardWithLevel(1);
    server.failing.add('/resource/main/3/m3.res.json');
    reloadAnswers = ['home'];
    expect(await board.loadLevel(3, false)).toBe(false);
    expect(board.level).toBe(1);
    // The pieces of level 1 are already gone when the load is given up, although the level number
    // still says 1.
    expect(board.diffCount).toBe(0);
    reloadAnswers = [null];
    expect(await board.loadLevel(3, false)).toBe(false);
    // Taps, zoom and tips are ignored while no level is built.
    tap(board, pointOf(board, 0));
    board.scaleUp();
    await board.showTips();
    // A miss event would go out on the next frame, so frames must pass before its absence proves
    // anything.
    clock.frames(2);
    expect(eventsOf(EventTypes.GAMETABLE_CLICK_MIX_MISS).length).toBe(0);
    expect(board.isScaleUp()).toBe(false);
    expect(board.isShowingTips()).toBe(false);
  });

  // 21 is just past the limit of 20. A DiffCount of 5 asks for one piece more than the four in the
  // fixture's sheet.
  it.each([
    ['a DiffCount above 20', 8, { DiffCount: 21 }],
    ['a frame missing from the sheet', 9, { DiffCount: 5 }],
  ])(
    'a level that cannot be built (%s) is asked about once, with no "try": "next" or "home"',
    async (_n, level, data) => {
      Object.assign(server.files, fixtureLevelFiles(level, false, data));
      // A built level comes first, to show that a broken one leaves the old number but not the old
      // pieces.
      const board = await boardWithLevel(1);
      const asked: string[] = [];
      fake.state.answers.ReLoadDialog = (...args: unknown[]) => {
        asked.push(args.map(String).join(' '));
        return asked.length === 1 ? 'next' : 'home';
      };
      // The third argument lets the dialog offer "next" and reaches it as the true after "broken".
      // The result is then the text "next", so callers cannot treat it as a plain boolean.
      expect(await board.loadLevel(level, false, true)).toBe('next');
      expect(await board.loadLevel(level, false)).toBe(false);
      expect(asked).toEqual(['broken true', 'broken false']);
      expect(calls.filter((c) => c === `log tesselReLoad ${level} 0`)).toHaveLength(2);
      expect(board.level).toBe(1);
      expect(board.diffCount).toBe(0);
    },
  );

  it('lets a later load supersede an earlier one', async () => {
    const board = new GameTable();
    root.addChild(board);
    // The second load starts while the first is still running. Both promises resolve to true, yet
    // only level 5 is built and announced.
    const first = board.loadLevel(4, false);
    const second = board.loadLevel(5, false);
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(board.level).toBe(5);
    expect(eventsOf(EventTypes.GAMETABLE_LOAD_LEVEL_OK).map((e) => e.data)).toEqual([
      { level: 5, isSpecial: false },
    ]);
  });
});

describe('taps and finds', () => {
  it('finds a difference: marks, sound, vibration, event on the next frame, star to the first flag', async () => {
    const board = await boardWithLevel(1);
    tap(board, pointOf(board, 0));
    expect(board.findedCount).toBe(1);
    // The marks start almost invisible at 0.05 and are at full alpha after the 100 ms step below.
    expect(board.groupFrameA.getChildAt(0).alpha).toBe(0.05);
    expect(sounds()).toEqual(['sound FindRight1_mp3']);
    expect(calls).toContain('vibrateShort');
    expect(eventsOf(EventTypes.GAMETABLE_CLICK_MIX_OK).length).toBe(0);
    clock.frames(1);
    expect(eventsOf(EventTypes.GAMETABLE_CLICK_MIX_OK).map((e) => e.data)).toEqual([
      { findedCount: 1, index: 0 },
    ]);
    clock.advance(100);
    expect(board.groupFrameA.getChildAt(0).alpha).toBe(1);
    expect(board.groupFrameB.getChildAt(0).alpha).toBe(1);
    // factor_this is set while a star is flying and null once it has landed. The next 450 ms bring
    // the total past the 500 ms flight from the upper picture, and only then does the flag change
    // its picture.
    expect(board.factor_this).not.toBeNull();
    clock.advance(450);
    expect(board.factor_this).toBeNull();
    expect((board.groupFlags.getChildAt(0) as Image).source).toBe('ui2_63_png');
    expect((board.groupFlags.getChildAt(1) as Image).source).toBe('ui2_62_png');
    // The sweep has finished by now: the mark lost its mask and the mask is gone.
    clock.advance(400);
    expect(board.groupFrameA.children.length).toBe(4);
    expect(board.groupFrameA.getChildAt(0).mask).toBeFalsy();
  });

  it('needs a tap: 4 pixels of travel counts, a squared distance of 18 is nothing at all', async () => {
    const board = await boardWithLevel(1);
    const p = pointOf(board, 0);
    // 3 and 3 give 9 + 9 = 18, which is too far; 4 and 0 below give 16, which still counts as a
    // tap.
    tap(board, p, { stageX: p.stageX + 3, stageY: p.stageY + 3 });
    clock.frames(2);
    expect(board.findedCount).toBe(0);
    expect(sounds()).toEqual([]);
    tap(board, p, { stageX: p.stageX + 4, stageY: p.stageY });
    expect(board.findedCount).toBe(1);
  });

  it('absorbs a second tap within 80 ms and a tap on a found difference: no miss, no sound', async () => {
    const board = await boardWithLevel(1);
    const p = pointOf(board, 0);
    tap(board, p);
    // This tap comes at the same clock time as the first. The third comes 200 ms later, past the
    // 80 ms window, and is absorbed because the difference is already found.
    tap(board, p);
    clock.advance(200);
    tap(board, p);
    clock.frames(2);
    expect(board.findedCount).toBe(1);
    expect(sounds()).toEqual(['sound FindRight1_mp3']);
    expect(eventsOf(EventTypes.GAMETABLE_CLICK_MIX_MISS).length).toBe(0);
  });

  it('hits a thin piece anywhere in its rectangle and a small one within its 100 px box', async () => {
    const board = await boardWithLevel(1);
    tap(board, pointOf(board, 1, true, -50, -50)); // transparent pixel of the thin piece
    expect(board.findedCount).toBe(1);
    // The piece reaches only 30 and 20 from its centre, while the 100-pixel box reaches 50, so an
    // offset of 45 still hits.
    tap(board, pointOf(board, 2, false, 45, 45)); // outside the 60 x 40 piece, inside its box
    expect(board.findedCount).toBe(2);
  });

  it("completes once as the last flag's star lands (500 ms upper, 800 ms lower)", async () => {
    for (const [upper, ms] of [
      [true, 500],
      [false, 800],
    ] as const) {
      // Both rounds run in one test, so the events of the first must not be counted in the second.
      events = [];
      const board = await boardWithLevel(upper ? 1 : 2);
      tap(board, pointOf(board, 0, upper));
      tap(board, pointOf(board, 1, upper));
      tap(board, pointOf(board, 2, upper));
      // Three finds fill all three flags while a fourth difference stays open. The two checks
      // bracket the landing, 40 ms before it and 20 ms after.
      clock.advance(ms - 40);
      expect(eventsOf(EventTypes.GAMETABLE_COMPLETED).length).toBe(0);
      clock.advance(60);
      expect(eventsOf(EventTypes.GAMETABLE_COMPLETED).map((e) => e.data)).toEqual([
        { level: upper ? 1 : 2, isSpecial: false },
      ]);
      clock.advance(2000);
      expect(eventsOf(EventTypes.GAMETABLE_COMPLETED).length).toBe(1);
      root.removeChild(board);
    }
  });

  it('completes at once on a further find during the last star, and its own star completes nothing', async () => {
    const board = await boardWithLevel(1);
    tap(board, pointOf(board, 0));
    // 300 ms is short of the 500 ms flight, so the first star is still in the air when the next
    // find comes.
    clock.advance(300);
    tap(board, pointOf(board, 1)); // cuts the first flight: flag 0 fills now
    expect((board.groupFlags.getChildAt(0) as Image).source).toBe('ui2_63_png');
    tap(board, pointOf(board, 2));
    expect(eventsOf(EventTypes.GAMETABLE_COMPLETED).length).toBe(0);
    // The star for the last flag is still flying. A fourth find does not wait for it and completes
    // the level in the same call; the landings that follow must not send the event again.
    tap(board, pointOf(board, 3));
    expect(eventsOf(EventTypes.GAMETABLE_COMPLETED).length).toBe(1);
    clock.advance(2000);
    expect(eventsOf(EventTypes.GAMETABLE_COMPLETED).length).toBe(1);
    // The number in the sound's name follows the count of finds, so the fourth find plays the
    // fourth sound.
    expect(sounds().at(-1)).toBe('sound FindRight4_mp3');
  });

  it('misses away from every difference, even below the pictures; the event carries a copy of the point', async () => {
    const board = await boardWithLevel(1);
    const away = pointOf(board, 0, true, 400, 500);
    tap(board, away);
    expect(sounds()).toEqual(['sound Findmiss1_mp3']);
    expect(calls).toContain('vibrateLong');
    // The miss mark is added on top of the table's other children, so it is the last one.
    const mark = board.groupTable.children.at(-1) as Sprite;
    expect(mark.scale.x).toBe(0.5);
    clock.frames(1);
    const miss = eventsOf(EventTypes.GAMETABLE_CLICK_MIX_MISS);
    expect(miss.map((e) => e.data)).toEqual([away]);
    // A separate object keeps the event's data intact when the caller goes on using its own point.
    expect(miss[0].data).not.toBe(away);
    fake.state.vibrate = false;
    // Emptied so that the checks below see only the second miss, which keeps its sound but has no
    // vibration.
    calls.length = 0;
    const below = localToStage(board.groupTable, { x: 540, y: 1425 });
    tap(board, { stageX: below.x, stageY: below.y });
    expect(sounds()).toEqual(['sound Findmiss1_mp3']);
    expect(calls).not.toContain('vibrateLong');
    clock.advance(600);
    expect(board.groupTable.children.filter((c) => c === mark).length).toBe(0);
  });

  it('drops the find and miss events of taps made just before a level load', async () => {
    const board = await boardWithLevel(1);
    // Both taps queue their events for the next frame, and no frame passes before the load starts.
    // Without the drop, events of the old level would reach listeners during the new one.
    tap(board, pointOf(board, 0));
    tap(board, pointOf(board, 0, true, 400, 500));
    const next = board.loadLevel(2, false);
    clock.frames(2);
    expect(await next).toBe(true);
    clock.frames(2);
    expect(eventsOf(EventTypes.GAMETABLE_CLICK_MIX_OK)).toEqual([]);
    expect(eventsOf(EventTypes.GAMETABLE_CLICK_MIX_MISS)).toEqual([]);
  });

  it('removes the star and the miss marks in flight when the board leaves the stage', async () => {
    const board = await boardWithLevel(1);
    const before = root.children.length;
    tap(board, pointOf(board, 0));
    tap(board, pointOf(board, 0, true, 400, 500));
    // Only the star is added to root; the miss mark lives inside the board. Removing the board
    // therefore takes away two children, the board and its star, which gives before - 1.
    expect(root.children.length).toBe(before + 1);
    root.removeChild(board);
    expect(root.children.length).toBe(before - 1);
    expect(board.factor_this).toBeNull();
    clock.advance(1000);
    expect(eventsOf(EventTypes.GAMETABLE_COMPLETED).length).toBe(0);
  });
});

describe('zoom and pan', () => {
  it('zooms in and out, pans both pictures together within the clamps', async () => {
    const board = await boardWithLevel(1);
    // Zooming back without being zoomed in leaves the board as it is.
    board.scaleBack();
    expect(board.isScaleUp()).toBe(false);
    board.scaleUp();
    clock.advance(320);
    expect(board.isScaleUp()).toBe(true);
    expect(board.groupCellA.scale.x).toBeCloseTo(1.4);
    board.onTouchBegin({ stageX: 100, stageY: 100 });
    // The finger travels 1000 on both axes, and both pictures stop at the limits 525 and 350.
    board.onTouchMove({ stageX: 1100, stageY: 1100 });
    expect([board.groupCellA.horizontalCenter, board.groupCellA.verticalCenter]).toEqual([525, 350]);
    expect([board.groupCellB.horizontalCenter, board.groupCellB.verticalCenter]).toEqual([525, 350]);
    // Vertically the finger goes from 1100 to 1050, so 350 becomes 300. Each move is added to the
    // clamped position; travel beyond a limit is not stored and need not be undone first.
    board.onTouchMove({ stageX: -2000, stageY: 1050 });
    expect([board.groupCellA.horizontalCenter, board.groupCellA.verticalCenter]).toEqual([-525, 300]);
    board.scaleBack();
    clock.advance(320);
    expect(board.groupCellA.scale.x).toBeCloseTo(0.7);
    expect([board.groupCellB.horizontalCenter, board.groupCellB.verticalCenter]).toEqual([0, 0]);
    // At normal size a move pans nothing, so the centre stays at 0.
    board.onTouchMove({ stageX: 0, stageY: 0 });
    expect(board.groupCellA.horizontalCenter).toBe(0);
  });

  it('judges taps through the zoom and the pan', async () => {
    const board = await boardWithLevel(1);
    board.scaleUp();
    clock.advance(320);
    board.onTouchBegin({ stageX: 500, stageY: 500 });
    board.onTouchMove({ stageX: 800, stageY: 700 });
    // From 500 to 800 is 300, within the limit of 525, so the pan equals the travel.
    expect(board.groupCellB.horizontalCenter).toBe(300);
    // pointOf maps through the current zoom and pan, so the tap falls where the difference is now
    // shown.
    tap(board, pointOf(board, 0, false));
    expect(board.findedCount).toBe(1);
  });
});

describe('tips', () => {
  it('darkens both pictures around the first unfound difference and finds it on any tap in its rectangle', async () => {
    const board = await boardWithLevel(1);
    tap(board, pointOf(board, 0));
    clock.frames(1); // difference 0 is found less than 80 ms ago: not chosen
    board.scaleUp();
    clock.advance(320);
    calls.length = 0;
    await board.showTips(false);
    expect(board.isShowingTips()).toBe(true);
    // Difference 0 is passed over, so the next index in order is chosen.
    expect(board.showingIndex).toBe(1);
    expect(board.groupTipA.children.length).toBe(2);
    expect(board.groupTipB.children.length).toBe(2);
    expect(sounds()).toEqual(['sound hint_mp3']);
    clock.advance(320);
    // Showing the tip also zooms the board back out.
    expect(board.isScaleUp()).toBe(false);
    // A second request does nothing; a tap elsewhere is no miss.
    await board.showTips(false);
    expect(sounds()).toEqual(['sound hint_mp3']);
    tap(board, pointOf(board, 2));
    clock.frames(2);
    expect(eventsOf(EventTypes.GAMETABLE_CLICK_MIX_MISS).length).toBe(0);
    // The tap on difference 2 did not find it either: while a tip is shown, only its own
    // difference can be found.
    expect(board.findedCount).toBe(1);
    tap(board, pointOf(board, 1, false, 55, 55)); // corner of the thin piece's rectangle
    expect(board.findedCount).toBe(2);
    expect(board.isShowingTips()).toBe(false);
    expect(board.groupTipA.children.length).toBe(0);
  });

  it('adds the pointing hands with a guide, and drops a hand that arrives after the tip is gone', async () => {
    const board = await boardWithLevel(1);
    const shown = board.showTips(true);
    // The hands are loaded one after the other. The second request appears only after the first
    // display is delivered and the flush lets the waiting code run on.
    expect(hints.length).toBe(1);
    hints.shift()?.(fakeHint());
    await clock.flush();
    expect(hints.length).toBe(1);
    // The hint sound waits until both hands are there.
    expect(sounds()).toEqual([]);
    hints.shift()?.(fakeHint());
    await shown;
    expect(board.groupTipA.children.length).toBe(3);
    expect(calls.filter((c) => c === 'play 5 1000').length).toBe(2);
    expect(sounds()).toEqual(['sound hint_mp3']);

    tap(board, pointOf(board, 0));
    const late = board.showTips(true);
    hints.shift()?.(fakeHint());
    await clock.flush();
    // The tip is already in force while its second hand loads, so this tap finds difference 1 and
    // ends the tip. The hand delivered afterwards must not be added to the emptied groups.
    tap(board, pointOf(board, 1)); // found while the second hand is loading
    hints.shift()?.(fakeHint());
    await late;
    expect(board.isShowingTips()).toBe(false);
    expect(board.groupTipA.children.length).toBe(0);
    expect(board.groupTipB.children.length).toBe(0);
    // Taps are judged again.
    tap(board, pointOf(board, 2));
    expect(board.findedCount).toBe(3);
  });

  it('does nothing once every difference is found', async () => {
    const board = await boardWithLevel(1);
    // Four taps at the same clock time all count, because they hit different differences.
    for (const i of [0, 1, 2, 3]) tap(board, pointOf(board, i));
    clock.advance(100);
    // Drops the sounds of the four finds, so a hint sound would be the only one left to see.
    calls.length = 0;
    await board.showTips(false);
    expect(board.isShowingTips()).toBe(false);
    expect(sounds()).toEqual([]);
  });
});

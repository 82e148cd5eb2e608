/*
 * Plays the jigsaw level flow from opening to verdict without a display, on a clock the tests move
 * by hand. The view, the overridden services and the play layer's fakes write to one shared log,
 * so a test can check the order of effects across all of them. Animations do not finish by
 * themselves: their callbacks are held until a test calls land or whole. Tests normally open a
 * level first, act through the flow, then compare the log entries and the picture loads that
 * followed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { type FakePlay, fakePlayServices } from '../../play/fakes';
import { JigsawFlow, type JigsawServices, type JigsawView, type PictureLoad } from './JigsawFlow';
import type { JigsawModel } from './JigsawModel';
import { buildPintuList } from './PintuGameMaps';
import { jigsawServices } from './services';

// The jigsaw's level flow over the play layer's fakes, with a view that writes down what it is
// asked to draw. Flights and glides land when the test says so (`land()`), as a tween would.

const LIST = buildPintuList();
/** The first level with ten pieces or more (it gives a free hint). */
const BIG = LIST.findIndex((l) => l.shapeArr.length >= 10) + 1;

let clock: ManualClock;
let fakes: FakePlay;

// The clock and the fakes replace shared state, so each test gets new ones and the matching
// afterEach puts the real ones back; otherwise dialog answers, keys or pending timers would carry
// over into the next test.
beforeEach(() => {
  clock = useManualClock();
  fakes = fakePlayServices();
});
afterEach(() => {
  fakes.restore();
  useRealClock();
});

/**
 * The keys and saved options are written into the fakes before the flow is built; when left out,
 * the fakes' own starting values hold.
 */
function harness(opts: { load?: PictureLoad; keys?: number; saved?: number } = {}) {
  const log = fakes.log;
  if (opts.keys !== undefined) fakes.state.keys = opts.keys;
  if (opts.saved !== undefined) fakes.state.levels.pintu = opts.saved;
  // Holds the callbacks of hint flights and glides that have started but not landed, in starting
  // order.
  const landings: (() => void)[] = [];
  let whole: (() => void) | null = null;
  const view: JigsawView = {
    setLevelTitle: (t) => log.push(`title ${t}`),
    updateKeyButtons: (k, key) => log.push(`keys ${k} ${key ? 'key' : 'video'}`),
    isOnStage: () => true,
    closeScene: () => log.push('close'),
    createHand: async () => false,
    removeHand: () => {},
    setHandVisible: () => {},
    showLevel: (m: JigsawModel) => log.push(`show ${m.levelNumber}`),
    liftFromTray: (i) => log.push(`lift ${i}`),
    liftFromBoard: (i, r, c) => log.push(`lift ${i} from ${r},${c}`),
    dropOnBoard: (i, r, c) => log.push(`drop ${i} at ${r},${c}`),
    sendToTray: (i, ms) => log.push(`tray ${i} ${ms}`),
    // An empty list is not logged, so the exact log comparisons below need no entry for a lock
    // request that names no piece.
    lockPieces: (list) => {
      if (list.length) log.push(`lock ${list.join(',')}`);
    },
    flyToPlace: (i, landed) => {
      log.push(`fly ${i}`);
      landings.push(landed);
    },
    glideToPlace: (i, arrived) => {
      log.push(`glide ${i}`);
      landings.push(arrived);
    },
    showGuideHand: (i) => log.push(`hand ${i}`),
    removeGuideHand: () => {},
    // Keeps the callback without calling it, so a test can look at the state between the win and
    // the end of the closing animation.
    playEnd: (form, w) => {
      log.push(`end ${form}`);
      whole = w;
    },
  };
  const loads: number[] = [];
  // The real jigsaw services run over the fakes. The overrides must come after the spread, or the
  // real ones would win.
  const services: JigsawServices = {
    ...jigsawServices(),
    // Texts stay as their keys with the first argument filled in, which is why expected titles
    // read like 第3关.
    LANG: (key, ...a) => key.replace('{0}', String(a[0])),
    toast: (t) => log.push(`toast ${t}`),
    levels: () => LIST,
    // Records the level asked for and answers at once, so loads shows which levels the flow tried
    // to open and in what order.
    loadPicture: async (level) => {
      loads.push(level);
      return opts.load ?? 'loaded';
    },
    prefetchPicture: (key) => log.push(`prefetch ${key}`),
  };
  const flow = new JigsawFlow(view, services);
  // The cast hides that the model is null until a level has loaded, so call this after opened.
  const model = () => flow.model as JigsawModel;
  /** Piece i picked up from where it lies and let go at cell (row, column) (null: nowhere). */
  const move = (i: number, at: { row: number; column: number } | null) => {
    flow.pickUp(i);
    return flow.release(at);
  };
  const home = (i: number) => ({ row: model().pieces[i].startRow, column: model().pieces[i].startColumn });
  // splice empties the list before the callbacks run, so each one fires once, and a flight started
  // by a landing waits for the next call.
  const land = () => {
    for (const f of landings.splice(0)) f();
  };
  return { flow, log, loads, model, move, home, land, whole: () => whole?.() };
}

/**
 * Cuts off what was logged before a mark, so that a comparison covers just the steps under test
 * and not the opening of the level.
 */
const since = (log: string[], from: number) => log.slice(from);

/**
 * The flow waits 100 ms after enable before it loads, so the clock has to pass that point before a
 * model exists. Checking the level here makes a failed opening show up at once.
 */
async function opened(h: ReturnType<typeof harness>, level: number) {
  h.flow.enable(level);
  await clock.advanceAsync(100);
  expect(h.flow.level).toBe(level);
}

describe('the opening and the guide', () => {
  it('loads the level 100 ms after the push, titles it and fetches the next picture', async () => {
    const h = harness();
    h.flow.enable(3);
    // Stopping at 90 ms and then adding 10 pins the delay from both sides: nothing is loaded
    // early, and the load is not late.
    await clock.advanceAsync(90);
    expect(h.loads).toEqual([]);
    await clock.advanceAsync(10);
    expect(h.loads).toEqual([3]);
    expect(h.log).toEqual(expect.arrayContaining(['title 第3关', 'show 3', `prefetch ${LIST[3].img}`]));
  });

  it.each([
    [1, true, true],
    [2, true, false],
    [3, false, false],
    [905, false, false],
  ])('level %i: guide hand %s, first-level event %s', async (level, guided, event) => {
    const h = harness();
    await opened(h, level);
    const hands = () => h.log.filter((l) => l.startsWith('hand')).length;
    expect(hands()).toBe(guided ? 1 : 0);
    expect(h.log.includes('log Game5Guide 1 0')).toBe(event);
    // On a guided level the hand comes back after five seconds without a move, so the count goes
    // from 1 to 2. The later counts must stay at 2, first under an open dialog and then after
    // disable.
    await clock.advanceAsync(5000);
    expect(hands()).toBe(guided ? 2 : 0);
    // no pass while a dialog is open, and none once the scene has gone
    fakes.state.dialogs = 1;
    await clock.advanceAsync(5000);
    expect(hands()).toBe(guided ? 2 : 0);
    fakes.state.dialogs = 0;
    h.flow.disable();
    await clock.advanceAsync(10000);
    expect(hands()).toBe(guided ? 2 : 0);
  });

  it('loads nothing past the list, and closes the scene when the player gives a picture up', async () => {
    const past = harness();
    // The list ends at level 2712, so this is the first number with no picture to load.
    past.flow.enable(2713);
    await clock.advanceAsync(100);
    expect(past.loads).toEqual([]);
    const gaveUp = harness({ load: 'home' });
    gaveUp.flow.enable(4);
    await clock.advanceAsync(100);
    expect(gaveUp.log).toContain('close');
    expect(gaveUp.flow.model).toBeNull();
  });
});

describe('the drag and the level end', () => {
  it('wins level 1 once both pieces lie in their own places, then "next" plays the saved level', async () => {
    fakes.state.answers.SuccessDialog = 'next';
    const h = harness();
    await opened(h, 1);
    const from = h.log.length;
    // A release outside the board is a legal move: the piece glides back to the tray in 300 ms and
    // can be picked up again.
    expect(h.move(0, null)).toEqual({ kind: 'tray' });
    expect(h.move(0, h.home(0))).toMatchObject({ kind: 'placed', won: false });
    expect(h.move(1, h.home(1))).toMatchObject({ kind: 'placed', won: true });
    // The whole sequence is compared, so the order counts: the completion event and the stored
    // pass come before the end animation, and the returned piece gets no vibration.
    expect(since(h.log, from)).toEqual([
      'sound drap_start_mp3',
      'lift 0',
      'sound drap_end_mp3',
      'tray 0 300',
      'sound drap_start_mp3',
      'lift 0',
      'sound drap_end_mp3',
      'drop 0 at 0,0',
      'vibrateShort',
      'sound drap_start_mp3',
      'lift 1',
      'sound drap_end_mp3',
      'drop 1 at 1,0',
      'vibrateShort',
      'log Game5Completed 1 0',
      'passed pintu 1',
      'end dropped',
    ]);
    h.whole();
    expect(h.log.at(-1)).toBe('sound WinSound_mp3');
    // won: nothing moves any more
    expect(h.flow.pickUp(1)).toEqual({ kind: 'none' });
    // The dialog opens 2000 ms after the win; 1990 must be too early and the next 10 must be
    // enough.
    await clock.advanceAsync(1990);
    expect(h.log.some((l) => l.startsWith('open SuccessDialog'))).toBe(false);
    await clock.advanceAsync(10);
    expect(h.log).toContain('open SuccessDialog  5 1');
    // Moving the clock by nothing lets the pending promises settle: the dialog's answer arrives
    // and the saved level, now 2, is loaded.
    await clock.advanceAsync(0);
    expect(h.loads).toEqual([1, 2]);
  });

  it("does not win with two pieces of one shape in each other's places", async () => {
    const h = harness();
    // a level holding two pieces of one shape
    const level =
      LIST.findIndex((l) => {
        // Reduces each piece to its outline, free of position. A cell number k stands at row k / c
        // and column k mod c; taking off the smallest row and column moves the piece to the
        // origin. With four columns, cells 5, 6 and 9 become 0:0, 0:1 and 1:0. Sorting makes the
        // order of the cells irrelevant.
        const shapes = l.shapeArr.map((cells) => {
          const c = Number(l.grid.split('x')[1]);
          const r0 = Math.min(...cells.map((k) => Math.floor(k / c)));
          const c0 = Math.min(...cells.map((k) => k % c));
          return cells
            .map((k) => `${Math.floor(k / c) - r0}:${(k % c) - c0}`)
            .sort()
            .join();
        });
        // Fewer distinct outlines than pieces means that at least two pieces share one.
        return new Set(shapes).size < shapes.length && l.hideArr.length === 0;
      }) + 1;
    await opened(h, level);
    const m = h.model();
    // Compares just which cells of the table are filled (0 or above), because the values
    // themselves can differ between two pieces of the same shape.
    const key = (i: number) => JSON.stringify(m.pieces[i].table.map((row) => row.map((v) => v >= 0)));
    const twins = m.pieces
      .map((_, i) => i)
      .filter((i) => m.pieces.some((_, j) => j !== i && key(j) === key(i)));
    // A level may hold more than one set of equal shapes, so the pair is taken from those that
    // match the first twin.
    const [a, b] = twins.filter((i) => key(i) === key(twins[0]));
    for (let i = 0; i < m.pieces.length; i++) {
      // The twins trade places and the other pieces go home, so the board is full and every shape
      // fits, yet no drop may report a win.
      const at = i === a ? h.home(b) : i === b ? h.home(a) : h.home(i);
      expect(h.move(i, at)).toMatchObject({ kind: 'placed', won: false });
    }
    expect(h.flow.isFinished).toBe(false);
    // Both twins leave the board first, because each one lies in the place the other needs.
    h.move(a, null);
    h.move(b, null);
    h.move(a, h.home(a));
    expect(h.move(b, h.home(b))).toMatchObject({ won: true });
  });

  // The columns are the dialog's answer, the level played, the saved level and the outcome. After
  // level 3 with 7 saved, "next" loads 7 and not 4, and after the last level it closes the scene.
  it.each([
    ['next', 1, 2, { load: 2 }],
    ['next', 3, 7, { load: 7 }],
    ['home', 1, 2, 'close'],
    ['next', 2712, 2712, 'close'],
    [undefined, 1, 2, 'stay'],
  ] as const)("the success dialog's %s after level %i (saved %i): %o", async (answer, level, saved, to) => {
    fakes.state.answers.SuccessDialog = answer;
    const h = harness({ saved });
    await opened(h, level);
    // Ends the level directly instead of solving it, since this table is about what follows the
    // dialog.
    h.flow.onFinished(false);
    await clock.advanceAsync(2000);
    // Drops the load made by opened, leaving what the dialog's answer caused.
    const loads = h.loads.slice(1);
    if (to === 'close') expect(h.log).toContain('close');
    else if (to === 'stay') expect([loads, h.log.includes('close')]).toEqual([[], false]);
    else expect(loads).toEqual([to.load]);
  });
});

describe('hints and the reset', () => {
  it('flies the first tray piece to its place and locks it; the last one wins in the hinted form', async () => {
    const h = harness({ keys: 2 });
    await opened(h, 1);
    h.move(0, h.home(0));
    const from = h.log.length;
    h.flow.onBtnTips();
    // The key is taken before the hint plays, and piece 0, already in its own place, is locked
    // before piece 1 takes off.
    expect(since(h.log, from)).toEqual([
      'sound btn_mp3',
      'decKey 1',
      'sound show_hint_mp3',
      'lock 0',
      'fly 1',
      'log Game5Tips 1 0',
    ]);
    // A hint that fills the last place wins on landing, not on take-off, so the level is still
    // open while the piece flies.
    expect(h.flow.isFinished).toBe(false);
    h.land();
    expect(h.log.slice(-4)).toEqual(['lock 1', 'log Game5Completed 1 0', 'passed pintu 1', 'end hinted']);
    // Once the level is won the button still clicks, but the sound is the last entry, so no key is
    // taken.
    h.flow.onBtnTips();
    expect(h.log.at(-1)).toBe('sound btn_mp3');
  });

  it('glides a misplaced piece to its own place and locks it there', async () => {
    const h = harness();
    await opened(h, 3);
    const m = h.model();
    // level 3, piece 1 (a box of 3 x 2 whose own place starts at 1,1) one row too high
    expect(h.move(1, { row: 0, column: 1 })).toMatchObject({ kind: 'placed', won: false });
    // Calls the hint itself rather than its button, so neither a click nor a spent key appears in
    // the log.
    h.flow.doShowTips();
    expect(h.log.slice(-2)).toEqual(['sound show_hint_mp3', 'glide 1']);
    h.land();
    expect(h.log.at(-1)).toBe('lock 1');
    expect(m.state(1)).toMatchObject({ place: 'board', realRow: 1, realColumn: 1, locked: true });
    // A locked piece answers "stay", which differs from the "none" that a pick-up gives once the
    // level is won.
    expect(h.flow.pickUp(1)).toEqual({ kind: 'stay' });
  });

  it('gives a hint asked for while a piece is held at its release', async () => {
    const h = harness();
    await opened(h, BIG);
    // Takes the second piece of the tray, so that the first is still there for the hint to fly.
    h.flow.pickUp(h.model().trayOrder[1]);
    // The free hint falls due during this second, while the piece is in the hand; it has to wait
    // and not get lost.
    await clock.advanceAsync(1000);
    expect(h.log.some((l) => l.startsWith('fly'))).toBe(false);
    h.flow.release(null);
    // the held piece went back to the end of the tray; the hint flies the first one, for free
    expect(h.log.filter((l) => l.startsWith('fly'))).toEqual(['fly 0']);
    expect(h.log.some((l) => l.startsWith('decKey') || l.includes('Game5Tips'))).toBe(false);
  });

  it('drops the free hint of a level that a newer load replaced', async () => {
    const h = harness();
    await opened(h, BIG);
    // The second load starts before the first level's free hint is due, so a flight in the next
    // two seconds would show the old hint acting on the new level.
    h.flow.startLoad(BIG + 1);
    await clock.advanceAsync(2000);
    expect(h.log.some((l) => l.startsWith('fly'))).toBe(false);
  });

  it.each([
    ['the key hint without keys', (f: JigsawFlow) => f.onBtnTips(), 'toast 没有提示道具了~~'],
    ['a refused video', (f: JigsawFlow) => f.onBtnTipsAd(), 'toast no video today'],
  ])('%s says so and gives nothing', async (_what, tap, said) => {
    const h = harness({ keys: 0 });
    // A text in the video state stands for a refusal and is the message the player should see. The
    // key case does not reach it, as its own check fails first.
    fakes.state.video = 'no video today';
    await opened(h, 3);
    // The key button returns nothing and the video button returns a promise; await handles both.
    await tap(h.flow);
    expect(h.log.filter((l) => l.startsWith('toast'))).toEqual([said]);
    expect(h.log.some((l) => l.startsWith('fly') || l.startsWith('decKey'))).toBe(false);
  });

  it('gives a hint for a watched video', async () => {
    const h = harness({ keys: 0 });
    await opened(h, 3);
    await h.flow.onBtnTipsAd();
    // The reward has its own event, Game5TipsReward, so a hint earned by video is told apart from
    // one paid for with a key.
    expect(h.log.slice(-4)).toEqual(['video', 'sound show_hint_mp3', 'fly 0', 'log Game5TipsReward 3 0']);
  });

  it('resets for free: placed pieces (and a hint in flight) go back, last placed first', async () => {
    const h = harness();
    await opened(h, 3);
    h.move(0, h.home(0));
    h.move(1, h.home(1));
    h.flow.onBtnTips();
    const from = h.log.length;
    h.flow.onBtnReset();
    // Piece 1 was placed after piece 0 and so goes back first; piece 2, still flying for the hint,
    // follows. A reset uses 200 ms where a dropped piece takes 300.
    expect(since(h.log, from)).toEqual([
      'sound btn_mp3',
      'tray 1 200',
      'tray 0 200',
      'tray 2 200',
      'log Game5ResetLevel 3 0',
    ]);
    expect(h.model().trayOrder).toEqual([1, 0, 2]);
    // the flight that was cut short lands nowhere
    h.land();
    expect(h.log.at(-1)).toBe('log Game5ResetLevel 3 0');
  });

  it('ends the level once when a drop completes the board while a hint flies', async () => {
    const h = harness();
    await opened(h, 1);
    h.flow.onBtnTips();
    // Piece 0 is still in the air, yet it already counts as being in its place, so dropping piece
    // 1 completes the board.
    expect(h.move(1, h.home(1))).toMatchObject({ won: true });
    // The late landing finds the level finished and must not end it again or store a second pass.
    h.land();
    expect(h.log.filter((l) => l.startsWith('end'))).toEqual(['end dropped']);
    expect(h.log.filter((l) => l === 'passed pintu 1').length).toBe(1);
  });
});

describe('the pause dialog', () => {
  // Skipping stores the pass first, which moves the saved level from 5 to 6, and that one is
  // loaded. At 2712 the saved level cannot move on, so the last level is loaded again.
  it.each([
    ['skip', 5, 5, { load: 6 }],
    ['skip', 2712, 2712, { load: 2712 }],
    ['home', 5, 5, 'close'],
    ['continue', 5, 5, 'stay'],
  ] as const)('%s on level %i (saved %i): %o', async (answer, level, saved, to) => {
    fakes.state.answers.PauseDialog = answer;
    const h = harness({ saved });
    await opened(h, level);
    await h.flow.onBtnPause();
    expect(h.log).toContain(`open PauseDialog show_fill_out 5 拼图世界\n第${level}关`);
    await clock.advanceAsync(0);
    const loads = h.loads.slice(1);
    if (to === 'close') expect(h.log).toContain('close');
    else if (to === 'stay') expect(loads).toEqual([]);
    else expect(loads).toEqual([to.load]);
  });
});

describe('the level picture', () => {
  it('asks the player again while it fails, logging each failure, and loads on "try"', async () => {
    fakes.state.answers.ReLoadDialog = 'try';
    let tries = 0;
    // The loader fails twice and succeeds on the third try, which gives exactly two failure events
    // and two dialogs, in turn.
    const s = jigsawServices(async () => ++tries > 2);
    expect(await s.loadPicture(7, '02puppy_3_png', () => true)).toBe('loaded');
    expect(fakes.log.filter((l) => /pintuReLoad|ReLoadDialog/.test(l))).toEqual([
      'log pintuReLoad 7 0',
      'open ReLoadDialog show_fill_out',
      'log pintuReLoad 7 0',
      'open ReLoadDialog show_fill_out',
    ]);
    fakes.state.answers.ReLoadDialog = 'home';
    // This loader never succeeds, so the "home" answer is what ends the asking.
    expect(await jigsawServices(async () => false).loadPicture(7, 'x', () => true)).toBe('home');
  });
});

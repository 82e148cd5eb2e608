/*
 * Drives the block puzzle's level flow through whole levels and checks what it reports and when.
 * Each test gets a flow from makeFlow, whose fake view and services write their calls as short
 * lines into one shared log and read their answers from a state object the test may change at any
 * time. Time moves only when a test advances the manual clock, so delays are checked to the
 * millisecond, often just before and exactly at the due time. Levels are enabled or built first,
 * then tiles are tapped or buttons pressed, and the log, the game and the flow's fields are
 * compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { AsyncEx } from '../../shell/AsyncEx';
import { type BlockBoardView, BlockFlow, type BlockServices, type BlockView, HELP_OPERATION } from './flow';
import type { BlockGame, BlockTile } from './game';
import { BlockLevelList } from './levels';
import { seededRandom } from './random';

// The level flow against a recording view and typed fake services, on the manual engine clock.

const row = (n: number, r: number, from = 1) => Array.from({ length: n }, (_, i) => (from + 2 * i) * 100 + r);
/** Three tiles of one kind on one floor. */
const ONE_TRIO = [row(3, 1)];
/** Six tiles of one kind: three on floor 0, three on floor 1 far from them. */
const TWO_FLOORS = [row(3, 1), row(3, 41)];
/** 72 tiles of eight kinds: 63 free on floor 0, nine on floor 1 far away. */
const MANY = [Array.from({ length: 7 }, (_, r) => row(9, 1 + 2 * r)).flat(), row(9, 41)];
/**
 * Four tiles on one floor, a count that three does not divide. As level 4 it is the level expected
 * to come back as invalid.
 */
const BAD = [[101, 301, 501, 701]];
// Levels 1 to 11: the guided trio, two floors, many kinds, a bad level, then two floors again.
const LEVELS = [ONE_TRIO, TWO_FLOORS, MANY, BAD, ...Array(7).fill(TWO_FLOORS)];

/**
 * What a test holds: the flow, the lines its fakes have logged, and the switches and counters
 * behind those fakes. The fakes read the state at call time, so a change made after makeFlow still
 * takes effect.
 */
interface Fake {
  flow: BlockFlow;
  log: string[];
  state: {
    keys: number;
    saved: number;
    dialogs: number;
    /** 'ok' grants, 'hold' never answers, any other text rejects with it. */
    video: string;
    /**
     * Answers by dialog name. A missing name resolves to undefined, a dialog closed without a
     * choice; a function lets the test decide when the dialog closes.
     */
    answers: Record<string, string | undefined | (() => Promise<string>)>;
    hand: boolean;
    handVisible: boolean;
    addSpace: boolean;
    onStage: boolean;
  };
}

function makeFlow(levels: unknown[] = LEVELS): Fake {
  const log: string[] = [];
  const state: Fake['state'] = {
    keys: 2,
    saved: 1,
    dialogs: 0,
    video: 'ok',
    answers: {},
    hand: false,
    handVisible: false,
    addSpace: true,
    onStage: true,
  };
  const list = BlockLevelList.from(levels);
  const board: BlockBoardView = {
    showLevel: (g) => log.push(`show ${g.tiles.length}`),
    clear: () => log.push('clear'),
    moveToBar: (t) => log.push(`bar ${t.tile.index}${t.trio ? ' trio' : ''}`),
    trioGone: (t, slots) => log.push(`trio gone ${t.id}, ${slots.length} left`),
    returnToBoard: (tiles) => log.push(`return ${tiles.map((t) => t.index).join(',')}`),
    // An empty list leaves no line. Tests that compare the whole log depend on this, because the
    // first shading can fall inside their time window with nothing to shade.
    shade: (tiles) => {
      if (tiles.length) log.push(`shade ${tiles.length}`);
    },
    refreshKinds: () => log.push('kinds'),
    setSlots: (n) => log.push(`slots ${n}`),
  };
  const view: BlockView = {
    board,
    setLevelTitle: (t) => log.push(`title ${t}`),
    updateKeyButtons: () => {},
    isOnStage: () => state.onStage,
    closeScene: () => log.push('close'),
    // The hand starts hidden. The true result matters: the flow starts the reminder timer only
    // when a hand was made.
    createHand: async () => {
      state.hand = true;
      state.handVisible = false;
      return true;
    },
    removeHand: () => {
      state.hand = false;
    },
    // Showing has no effect while no hand exists, so handVisible can be true only after
    // createHand.
    setHandVisible: (v) => {
      state.handVisible = state.hand && v;
    },
    setAddSpaceVisible: (v) => {
      state.addSpace = v;
    },
    // A fixed text in place of an image, so the log can show that the picture given to the fail
    // dialog is the one dropped afterwards.
    snapshot: () => 'picture',
    dropSnapshot: (p) => log.push(`drop ${String(p)}`),
  };
  const s: BlockServices = {
    // Returns the key itself with its placeholders filled, so '第{0}关' with 2 gives '第2关' and the
    // tests can compare the source texts.
    LANG: (key, ...args) => key.replace(/\{(\d)\}/g, (_, i) => String(args[Number(i)])),
    lang: () => 'zh-CN',
    toast: (t) => log.push(`toast ${t}`),
    toastWarning: (t) => log.push(`warn ${t}`),
    playEffect: () => {},
    playGameMusic: () => {},
    stopMusic: () => {},
    logEvent: (type, a, b) => log.push(`log ${type} ${a} ${b}`),
    keyCount: () => state.keys,
    useKey: () => 1,
    // Too few keys means false with nothing taken or logged, so a decKey line in the log stands
    // for keys really spent.
    decKey: (n) => {
      if (state.keys < n) return false;
      state.keys -= n;
      log.push(`decKey ${n}`);
      return true;
    },
    // With 'hold' the promise never settles, which keeps the pressed help button's operation in
    // progress. A rejection carries the state's text, which the flow then shows as a toast.
    showRewardedVideoAd: () => {
      log.push('video');
      if (state.video === 'hold') return new Promise(() => {});
      return state.video === 'ok' ? Promise.resolve('ok') : Promise.reject(state.video);
    },
    showBannerAd: () => {},
    hideBannerAd: () => {},
    stageHeight: () => 1920,
    dialogCount: () => state.dialogs,
    // The transition mode is left out of the line. A line break in an argument becomes a bar, so a
    // two-line title stays on one log line: 爱消除|第3关.
    openDialog: async (name, _mode, ...args) => {
      log.push(`open ${name} ${args.map((a) => String(a).replace('\n', '|')).join(' ')}`);
      const a = state.answers[name];
      return typeof a === 'function' ? a() : a;
    },
    levels: () => list,
    random: seededRandom(7),
    currBlockLevel: () => state.saved,
    blockMaxLevel: () => 3773,
    // Only passing the saved level moves the save on: with 2 saved, passing 2 gives 3, while
    // passing 1 leaves 2.
    passedBlockLevel: (level) => {
      log.push(`passed ${level}`);
      if (level === state.saved) state.saved = level + 1;
    },
  };
  return { flow: new BlockFlow(view, s), log, state };
}

let clock: ManualClock;
beforeEach(() => {
  clock = useManualClock();
});
afterEach(() => {
  // The pending operations are shared by all tests. One left by a video that never answers would
  // make the next test's help buttons do nothing.
  AsyncEx._pendingOps.clear();
  useRealClock();
});

const free = (g: BlockGame) => g.board.filter((t) => !t.covered);
/** The first free tile of each of `n` different kinds. */
function distinctKinds(g: BlockGame, n: number): BlockTile[] {
  const seen = new Set<number>();
  const out: BlockTile[] = [];
  for (const t of free(g)) {
    if (seen.has(t.kind) || out.length >= n) continue;
    seen.add(t.kind);
    out.push(t);
  }
  // Fewer than n tiles come back, without an error, when the free tiles show fewer kinds.
  return out;
}
const opened = (log: string[]) => log.filter((l) => l.startsWith('open '));

describe('building levels', () => {
  // 2.9 is cut down to level 2. Level 12 lies past the eleven in the list and 0 is below the
  // first, so both are missing; neither warns here, because a level is already on the board.
  it.each([
    [2, 'built', []],
    [2.9, 'built', []],
    [4, 'invalid', ['warn 关卡编辑数据错误']],
    [12, 'missing', []],
    [0, 'missing', []],
  ] as const)('level %s on a board that shows level 3: %s', (n, outcome, lines) => {
    const { flow, log } = makeFlow();
    flow.enable(3);
    const shown = flow.game;
    // Emptied in place, since the fakes hold this same array. What follows then sees only the
    // lines of the build under test.
    log.length = 0;
    expect(flow.build(n)).toBe(outcome);
    if (outcome === 'built') {
      expect(flow.level).toBe(2);
      expect(log).toContain('title 第2关');
      expect(log).toContain('slots 7');
    } else {
      expect([flow.level, flow.game, log]).toEqual([3, shown, lines]);
    }
  });

  it('closes the scene with a warning when the first level it is opened with is refused', () => {
    for (const [level, warning] of [
      [12, 'warn 无效的关卡数'],
      [4, 'warn 关卡编辑数据错误'],
    ] as const) {
      const { flow, log } = makeFlow();
      flow.enable(level);
      expect([flow.game, log]).toEqual([null, [warning, 'close']]);
    }
  });

  it('shades once the last floor has landed, and drops delayed steps of a superseded load', async () => {
    const { flow, log } = makeFlow();
    flow.enable(1);
    const first = flow.game!;
    await clock.advanceAsync(1000);
    flow.keyLoad(2); // the web page's keys build level 2 before level 1's guide is due
    const second = flow.game!;
    // The clock now stands at 2500 ms. That is past level 1's guide, due at 2000, and past level
    // 2's first shading, due at 1000 + 1300 = 2300.
    await clock.advanceAsync(1500);
    expect(first.state).toBe('playing');
    expect(first.bar.length).toBe(0); // no guide move on the old board
    expect(log.filter((l) => l.startsWith('log Game4Guide'))).toEqual([]);
    expect(flow.landed).toBe(true); // level 2's own first shading, 150 x 2 + 1000 ms after its build
    expect(second.lastMaxFloor).toBe(1);
  });
});

describe('taking tiles and the level end', () => {
  it('a trio leaves 500 ms after it is made; an empty board wins and "next" plays the saved level', async () => {
    const { flow, log, state } = makeFlow();
    state.saved = 2;
    state.answers.SuccessDialog = 'next';
    flow.enable(2);
    const game = flow.game!;
    for (const t of game.board.filter((t) => t.floor === 0)) flow.onTileTap(t);
    expect(log.filter((l) => l.startsWith('bar'))).toEqual(['bar 0', 'bar 1', 'bar 2 trio']);
    await clock.advanceAsync(499);
    expect(game.bar.length).toBe(3);
    await clock.advanceAsync(1);
    expect(log).toContain('trio gone 1, 0 left');
    // A copy is walked because taken tiles leave the board during the loop.
    for (const t of [...game.board]) flow.onTileTap(t);
    await clock.advanceAsync(500);
    expect(game.state).toBe('won');
    expect(opened(log)).toEqual(['open SuccessDialog 4 2']);
    expect(log).toContain('passed 2');
    // Passing level 2 moved the save to 3 before the dialog opened, and 'next' plays the saved
    // level.
    expect(flow.level).toBe(3);
  });

  it('a full bar loses at once; taps are then ignored and the fail dialog opens 500 ms later', async () => {
    const { flow, log, state } = makeFlow();
    state.saved = 3;
    flow.enable(3);
    const game = flow.game!;
    // Seven different kinds fill the seven slots without a trio; the eighth tile is kept for the
    // tap that must be ignored.
    const seven = distinctKinds(game, 8);
    for (const t of seven.slice(0, 7)) flow.onTileTap(t);
    expect(game.state).toBe('failed');
    flow.onTileTap(seven[7]);
    expect(game.bar.length).toBe(7);
    await clock.advanceAsync(499);
    expect(opened(log)).toEqual([]);
    await clock.advanceAsync(1);
    expect(opened(log)).toEqual(['open FailDialog 4 3 爱消除|第3关 picture']);
    expect(log).toContain('drop picture');
    expect(log).toContain('log Game4Failed 3 0');
  });

  // Each row gives the answer, the log lines expected after it and the level then on the board.
  // 'replay' ends on level 1 because that is the saved level, although level 3 was lost. The text
  // in brackets is swapped below for the real tile numbers.
  it.each([
    ['home', ['close'], 3],
    ['replay', [], 1],
    ['revive', ['return (newest first)', 'kinds'], 3],
    [undefined, [], 3],
  ] as const)('the fail dialog answering %s', async (answer, lines, level) => {
    const { flow, log, state } = makeFlow();
    state.answers.FailDialog = answer;
    flow.enable(3);
    const game = flow.game!;
    // seven kinds, the last three taken from floor 1's far row so they are the newest arrivals
    const picks = distinctKinds(game, 8).filter((t) => t.floor === 0);
    const high = game.board.filter((t) => t.floor === 1);
    const taken: BlockTile[] = [];
    for (const t of high) {
      if (taken.length < 3 && !taken.some((x) => x.kind === t.kind)) taken.push(t);
    }
    // Four more kinds, none of them among the three taken from floor 1, bring the bar to seven
    // tiles with no trio.
    const low = picks.filter((t) => !taken.some((x) => x.kind === t.kind)).slice(0, 4);
    for (const t of [...low, ...taken]) flow.onTileTap(t);
    expect(game.state).toBe('failed');
    log.length = 0;
    await clock.advanceAsync(600);
    const after = log.filter((l) => !l.startsWith('open') && !l.startsWith('log') && !l.startsWith('drop'));
    // The revive returns the last arrivals in reverse order: tiles tapped as x, y, z come back as
    // z, y, x.
    const newest = `return ${[...taken].reverse().map((t) => t.index)}`;
    expect(
      after.filter((l) => !l.startsWith('shade') && !l.startsWith('show') && !l.startsWith('title')),
    ).toEqual(answer === 'replay' ? ['slots 7'] : lines.map((l) => (l.startsWith('return') ? newest : l)));
    expect(flow.level).toBe(level);
    if (answer === 'revive') {
      // Three of the seven tiles went back, which leaves four, and the undo history is empty after
      // the revive.
      expect([game.state, game.bar.length, game.history.length]).toEqual(['playing', 4, 0]);
      expect(flow.playing).toBe(true);
    }
  });
});

describe('hints', () => {
  it('the key hint takes a trio 200 ms apart and spends one key', async () => {
    const { flow, log, state } = makeFlow();
    flow.enable(3);
    const game = flow.game!;
    await clock.advanceAsync(2000);
    flow.onBtnTips();
    // The first tile waits for no interval, but it is taken after an await, so pending promises
    // must run once.
    await clock.advanceAsync(0);
    expect(game.bar.length).toBe(1);
    await clock.advanceAsync(200);
    expect(game.bar.length).toBe(2);
    await clock.advanceAsync(200);
    expect(game.bar.map((t) => t.kind)).toEqual(Array(3).fill(game.bar[0].kind));
    // This brings the time since the press to 1400 ms, past the 1100 ms settling time after which
    // the hint is logged.
    await clock.advanceAsync(1000);
    expect([state.keys, log.filter((l) => l === 'log Game4Tips 3 0').length]).toEqual([1, 1]);
  });

  it('spends no key when no move is found, after ten shuffles of the board', async () => {
    const { flow, log, state } = makeFlow();
    flow.enable(3);
    const game = flow.game!;
    // Six kinds leave one free slot. Any further tile fills the bar with at most a pair, so no
    // trio can be reached.
    for (const t of distinctKinds(game, 6)) flow.onTileTap(t);
    log.length = 0;
    flow.onBtnTips();
    await clock.advanceAsync(2000);
    expect([state.keys, game.bar.length]).toEqual([2, 6]);
    // The ten shuffles reach the view as a single refresh, and no decKey line appears.
    expect(log).toEqual(['kinds']);
  });

  it('with no key the hint only says so; while one help button runs the others do nothing', async () => {
    const { flow, log, state } = makeFlow();
    state.keys = 0;
    flow.enable(2);
    flow.onBtnTips();
    // Lets the refused hint release the shared operation; otherwise the reset below would not
    // start.
    await clock.advanceAsync(0);
    expect(log.at(-1)).toBe('toast 没有提示道具了~~');
    state.video = 'hold';
    // Not awaited, since the held video never ends. This press owns the operation, so the two
    // after it return before asking for a video.
    void flow.onBtnReset();
    void flow.onBtnAddSpace();
    void flow.onBtnTipsAd();
    await clock.advanceAsync(1000);
    expect(log.filter((l) => l === 'video')).toEqual(['video']);
    expect(AsyncEx.isInProgress(HELP_OPERATION)).toBe(true);
  });

  it('the level-1 guide takes a trio a second apart, two seconds after the build', async () => {
    const { flow, log } = makeFlow();
    flow.enable(1);
    const game = flow.game!;
    await clock.advanceAsync(1999);
    expect(game.bar.length).toBe(0);
    await clock.advanceAsync(1);
    expect([game.bar.length, log.includes('log Game4Guide 1 0')]).toEqual([1, true]);
    // The moves fall at 2000, 3000 and 4000 ms. The bar still holds three tiles, because the trio
    // leaves 500 ms after the last one.
    await clock.advanceAsync(2000);
    expect(game.bar.length).toBe(3);
  });

  it('a pause dialog holds the guide moves until it closes', async () => {
    const { flow, state } = makeFlow();
    let answer: (r: string) => void = () => {};
    // The dialog stays open until the test calls the stored resolver, which is set only once the
    // dialog has been opened.
    state.answers.PauseDialog = () => new Promise<string>((r) => (answer = r));
    flow.enable(1);
    const game = flow.game!;
    await clock.advanceAsync(2000);
    expect(game.bar.length).toBe(1);
    void flow.onBtnPause();
    // The second move falls due at 3000 ms and waits for the pause to end. After the answer it
    // runs at once, and the third follows a full second later.
    await clock.advanceAsync(5000);
    expect([flow.paused, game.bar.length]).toEqual([true, 1]);
    answer('continue');
    await clock.advanceAsync(0);
    expect(game.bar.length).toBe(2);
    await clock.advanceAsync(1000);
    expect(game.bar.length).toBe(3);
  });

  it('a tap that leaves only floor 0 clears the rest by itself; a tap leaving floor 1 does not', async () => {
    const { flow, log, state } = makeFlow([TWO_FLOORS, [row(6, 1)]]);
    state.answers.SuccessDialog = 'home';
    flow.enable(1);
    await clock.advanceAsync(1); // the guide of level 1 waits two seconds; tap before it
    const game = flow.game!;
    flow.onTileTap(game.board[0]);
    await clock.advanceAsync(600);
    expect(flow.autoClearing).toBe(false);
    flow.build(2);
    const flat = flow.game!;
    flow.onTileTap(flat.board[0]);
    // True straight after the tap, because the clearing marks itself as running before its first
    // wait.
    expect(flow.autoClearing).toBe(true);
    await clock.advanceAsync(5000);
    expect([flat.state, opened(log)]).toEqual(['won', ['open SuccessDialog 4 2']]);
  });
});

describe('undo, shuffle and the extra slot', () => {
  it('undo with an empty history says so and asks for no video; otherwise it returns the newest tile', async () => {
    const { flow, log } = makeFlow();
    flow.enable(3);
    const game = flow.game!;
    await flow.onBtnBack();
    expect(log.slice(-1)).toEqual(['toast 没有可回退的方块']);
    const [a, b] = distinctKinds(game, 2);
    flow.onTileTap(a);
    flow.onTileTap(b);
    // The promise is kept rather than awaited: the undo waits on the manual clock, so awaiting it
    // before the clock advances would never finish.
    const back = flow.onBtnBack();
    await clock.advanceAsync(200);
    await back;
    expect(log.slice(-3)).toEqual(['video', `return ${b.index}`, 'log Game4BackStepReward 3 0']);
    expect(game.bar).toEqual([a]);
  });

  it('a refused video shows the host text and changes nothing', async () => {
    const { flow, log, state } = makeFlow();
    state.video = 'no video now';
    flow.enable(3);
    const kinds = flow.game!.board.map((t) => t.kind);
    await flow.onBtnReset();
    expect(log.slice(-2)).toEqual(['video', 'toast no video now']);
    expect(flow.game!.board.map((t) => t.kind)).toEqual(kinds);
    expect(AsyncEx.isInProgress(HELP_OPERATION)).toBe(false);
  });

  it('the extra slot is bought once a level; the next build has seven slots again', async () => {
    const { flow, log, state } = makeFlow();
    flow.enable(2);
    await flow.onBtnAddSpace();
    expect([flow.game!.slots, state.addSpace, log.at(-1)]).toEqual([8, false, 'log Game4AddSpaceReward 2 0']);
    log.length = 0;
    // With eight slots the button returns before it asks for a video, so the log stays empty.
    await flow.onBtnAddSpace();
    expect(log).toEqual([]);
    flow.build(5);
    expect([flow.game!.slots, state.addSpace, log.includes('slots 7')]).toEqual([7, true, true]);
  });
});

describe('the reminder hand', () => {
  // The four values are the hand's visibility at 5999 ms, at 6000 ms, right after a tap, and after
  // the level's next reminder is due.
  it.each([
    [1, [false, false, false, false]],
    [5, [false, true, false, true]],
    [11, [false, true, false, true]],
  ])('on level %i', async (level, expected) => {
    const { flow, state } = makeFlow();
    flow.enable(level);
    const seen: boolean[] = [];
    await clock.advanceAsync(5999);
    seen.push(state.handVisible); // the hand is made at 1 s; the 5 s reminder has not ticked
    await clock.advanceAsync(1);
    seen.push(state.handVisible);
    flow.onTileTap(flow.game!.board[0]);
    seen.push(state.handVisible);
    // levels 2 to 10 show it again 3 s after a tap; from level 11 on the 5 s tick goes on (at 11 s)
    await clock.advanceAsync(level === 11 ? 5000 : 3000);
    seen.push(state.handVisible);
    expect(seen).toEqual(expected);
  });

  it('does not show while a dialog is open', async () => {
    const { flow, state } = makeFlow();
    state.dialogs = 1;
    flow.enable(5);
    await clock.advanceAsync(6000);
    // The hand is made as usual; only the reminder tick at 6000 ms declines to show it.
    expect([state.hand, state.handVisible]).toEqual([true, false]);
  });
});

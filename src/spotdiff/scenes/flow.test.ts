/*
 * Runs the timed, relaxed and daily level flows against a recorded board, ring, view and set of
 * services, on a clock the tests move by hand. `harness` turns most calls into strings in one
 * shared log, so a test checks what the flow asked for and in which order. Its `state` is what the
 * flow reads back, and tests change it midway to play the part of the player, the board or a
 * dialog. The usual course is to enable a flow, settle the load, mark the log, fire an event,
 * advance the clock and compare the tail. Expected times and texts are written out as literals, so
 * a change of level rules shows up here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import {
  type BoardPort,
  DailyFlow,
  type PlayServices,
  RelaxedFlow,
  type RingPort,
  type SceneView,
  type SpotFlow,
  TimedFlow,
} from './flow';

type Log = string[];

/** A board, ring, view and services that record what the flow asks of them. */
function harness(
  opts: {
    diffCount?: number;
    /**
     * What each load reports: true for built, false for failed, 'next' for passing over a broken
     * level. A function decides by level number.
     */
    loadOk?: boolean | 'next' | ((level: number) => boolean | 'next');
    keys?: number;
    /**
     * Answers by dialog name. A dialog not named here stays open until the test resolves it
     * through `state.pending`.
     */
    dialogs?: Record<string, unknown>;
  } = {},
) {
  const log: Log = [];
  // Read afresh at each call, so a test's change takes effect from the flow's next question on.
  const state = {
    diffCount: opts.diffCount ?? 6,
    finds: 0,
    tips: false,
    scaleUp: false,
    keys: opts.keys ?? 2,
    curr: 1,
    onStage: true,
    wonDays: new Set<number>(),
    dialogCount: 0,
    video: 'ok' as 'ok' | string,
    handOk: true,
    guideLayer: false,
    dialogs: { ...(opts.dialogs ?? {}) } as Record<string, unknown>,
    pending: new Map<string, (r: unknown) => void>(),
    /** Per load: whether the board may offer the next level over broken content. */
    offersNext: [] as boolean[],
  };
  const board: BoardPort = {
    // A load clears the finds, as a new board has none. `offerNext` is kept in its own list, so
    // the log line stays the same whatever its value.
    async loadLevel(level, special, offerNext) {
      log.push(`load ${level}${special ? ' special' : ''}`);
      state.offersNext.push(offerNext);
      state.finds = 0;
      const ok = opts.loadOk ?? true;
      return typeof ok === 'function' ? ok(level) : ok;
    },
    allowClick: () => log.push('allowClick'),
    forbitClick: () => log.push('forbitClick'),
    diffCount: () => state.diffCount,
    findedCount: () => state.finds,
    isShowingTips: () => state.tips,
    // The tip stays up until a test sets `tips` back to false; no timer ends it.
    showTips(guided) {
      state.tips = true;
      log.push(`tip ${guided ? 'guided' : 'plain'}`);
    },
    isScaleUp: () => state.scaleUp,
    scaleUp: () => log.push('scaleUp'),
    scaleBack: () => log.push('scaleBack'),
  };
  // The strings carry the numbers: `setTime(60, 60)` gives "ring 60/60" and `decTime(18)` gives
  // "ring -18".
  const ring: RingPort = {
    setTime: (s, m) => log.push(`ring ${s}/${m}`),
    start: () => log.push('ring start'),
    stop: () => log.push('ring stop'),
    decTime: (s) => log.push(`ring -${s}`),
  };
  // `setScaleState` and `removeHand` leave no trace in the log, so exact comparisons need not list
  // them.
  const view: SceneView = {
    setLevelTitle: (t) => log.push(`title ${t}`),
    setScaleState: () => {},
    updateKeyButtons: (k, keyBtn) => log.push(`keys ${k} ${keyBtn ? 'key' : 'video'}`),
    showMissPicture: (x, y) => log.push(`miss picture ${x},${y}`),
    isOnStage: () => state.onStage,
    closeScene: (r) => log.push(`close${r ? ` ${r}` : ''}`),
    snapshot: () => 'SNAPSHOT',
    releaseSnapshot: (p) => log.push(`release ${p}`),
    showGuideLayer: () => {
      state.guideLayer = true;
      log.push('guide layer');
    },
    // Reports whether a layer was up, the same contract as the scene's own method.
    removeGuideLayer: () => {
      const shown = state.guideLayer;
      state.guideLayer = false;
      return shown;
    },
    createHand: async () => {
      log.push(state.handOk ? 'hand made' : 'hand failed');
      return state.handOk;
    },
    removeHand: () => {},
    setHandVisible: (v) => log.push(v ? 'hand shown' : 'hand hidden'),
  };
  const s: PlayServices = {
    // Fills in only {0}, so a level title pattern comes out as the text with its number, and a key
    // without a placeholder comes back unchanged.
    LANG: (key, ...a) => key.replace('{0}', String(a[0])),
    lang: () => 'zh-CN',
    toast: (t) => log.push(`toast ${t}`),
    playEffect: (k) => log.push(`effect ${k}`),
    playGameMusic: () => log.push('music'),
    stopMusic: () => log.push('music stop'),
    logEvent: (t, a, b) => log.push(`event ${t} ${a} ${b}`),
    keyCount: () => state.keys,
    useKey: () => 1,
    // Refuses without taking anything when there are too few keys: with 2 keys and a price of 1,
    // two hints succeed and the third fails.
    decKey(n) {
      if (state.keys < n) return false;
      state.keys -= n;
      return true;
    },
    currMainLevel: () => state.curr,
    mainMaxLevel: () => 8000,
    passedMainLevel(level) {
      log.push(`passed ${level}`);
      // Only passing the saved level moves it on: with 5 saved, passing 5 gives 6, while passing 3
      // changes nothing. At 8000 it stays at 8000.
      if (level === state.curr) state.curr = Math.min(8000, level + 1);
    },
    isPassedChallengeLevel: (d) => state.wonDays.has(d),
    passedChallengeLevel(d) {
      log.push(`won day ${d}`);
      state.wonDays.add(d);
    },
    // A refusal rejects with the bare text, not an Error, and that text is what the flow is
    // expected to toast.
    showRewardedVideoAd: () => (state.video === 'ok' ? Promise.resolve('') : Promise.reject(state.video)),
    showBannerAd: () => log.push('banner'),
    hideBannerAd: () => log.push('banner hidden'),
    stageHeight: () => 1920,
    dialogCount: () => state.dialogCount,
    openDialog(name, _mode, ...args) {
      log.push(`open ${name} ${JSON.stringify(args)}`);
      // Tested with `in`, so an answer of null still closes the dialog at once. 'MISSING' becomes
      // undefined, the result for a dialog that could not be shown. The arguments are logged as
      // JSON, which is why a line break in a title appears as \\n in the expectations.
      if (name in state.dialogs) {
        const r = state.dialogs[name];
        return Promise.resolve(r === 'MISSING' ? undefined : (r as string | null));
      }
      return new Promise((resolve) => state.pending.set(name, resolve as (r: unknown) => void));
    },
  };
  return { log, state, board, ring, view, s };
}

let clk: ManualClock;
beforeEach(() => {
  clk = useManualClock();
  // A static count that outlives each flow; without the reset, failures in one test would change
  // the level times in the next.
  TimedFlow.FailCount = 0;
});
afterEach(() => useRealClock());

/**
 * Moves the clock and lets waiting promises run. With 0 no time passes, which is enough to finish
 * a load but not to reach a delayed step.
 */
async function settle(ms = 0): Promise<void> {
  await clk.advanceAsync(ms);
  await clk.flush();
}

/**
 * Builds the flow without enabling it, so a test can set the state first, or run a second flow
 * over the same harness.
 */
function timed(h: ReturnType<typeof harness>): TimedFlow {
  return new TimedFlow(h.board, h.ring, h.view, h.s);
}

function since(log: Log, mark: number): string[] {
  return log.slice(mark);
}

describe('TimedFlow', () => {
  it('level 1: 600 seconds, the guided hint at once and every 2 s until 3 finds, free misses, clicking hint buttons', async () => {
    const h = harness();
    const f = timed(h);
    f.enable(1);
    await settle();
    // `arrayContaining` checks presence only, not order, and allows further entries.
    expect(h.log).toEqual(
      expect.arrayContaining([
        'title 第1关',
        'allowClick',
        'load 1',
        'ring 600/600',
        'ring start',
        'tip guided',
      ]),
    );
    expect(h.log).toContain('event Game2Guide 1 0');
    expect(h.log).toContain('music stop');
    // The tip has ended, so the turn at 2 s may show a second one.
    h.state.tips = false;
    await settle(2000);
    expect(h.log.filter((l) => l === 'tip guided')).toHaveLength(2);
    // With three finds, two more turns of the timer pass and the number of guided hints stays at
    // 2.
    h.state.finds = 3;
    h.state.tips = false;
    await settle(4000);
    expect(h.log.filter((l) => l === 'tip guided')).toHaveLength(2);

    const mark = h.log.length;
    f.onFindMiss(10, 20);
    f.onBtnTips();
    await f.onBtnTipsAd();
    // The two entries are the clicks of the two hint buttons. The miss costs no time and shows no
    // picture, and no key is taken.
    expect(since(h.log, mark)).toEqual(['effect btn_mp3', 'effect btn_mp3']);
    expect(h.state.keys).toBe(2);
  });

  it('level 2: a miss costs 18 s with its picture; the guide layer and the hand come a second after the load', async () => {
    const h = harness();
    h.state.curr = 2;
    const f = timed(h);
    f.enable(2);
    await settle();
    expect(h.log).toContain('ring 600/600');
    expect(h.log).toContain('toast 自已动手找出两张照片中的不同吧~~');
    expect(h.log).not.toContain('guide layer');
    await settle(1000);
    expect(h.log).toContain('guide layer');
    expect(h.log).toContain('hand made');
    // The hand is made hidden at 1 s and shown one second after that.
    await settle(1000);
    expect(h.log).toContain('hand shown');

    const mark = h.log.length;
    f.onFindMiss(300, 400);
    expect(since(h.log, mark)).toEqual(['ring -18', 'miss picture 300,400']);

    // The first key hint before any find is the guide's.
    f.onBtnTips();
    expect(h.log).toContain('event Game2GuideTips 2 0');
    expect(h.state.keys).toBe(1);
    // A second one while the tip shows is free of charge and does nothing.
    f.onBtnTips();
    expect(h.state.keys).toBe(1);
  });

  it('the level-2 guide layer never outlives its level', async () => {
    // Shown, then the level won: the next level's load takes it away.
    const h = harness({ dialogs: { SuccessDialog: 'next' } });
    h.state.curr = 2;
    const f = timed(h);
    f.enable(2);
    await settle(1000);
    expect(h.state.guideLayer).toBe(true);
    // Completion waits on the manual clock, so awaiting it alone would hang; the clock has to move
    // alongside it.
    await Promise.all([f.onLevelCompleted(), settle(500)]);
    await settle();
    expect(h.log).toContain('load 3');
    expect(h.state.guideLayer).toBe(false);

    // All found before the guide's second was up: no layer over the success dialog.
    const fast = harness();
    fast.state.curr = 2;
    const g = timed(fast);
    g.enable(2);
    await settle();
    // No answer is set for the success dialog here, so this promise stays open and must not be
    // awaited.
    void g.onLevelCompleted();
    // Runs past the guide's one-second mark while the dialog is still open.
    await settle(1500);
    expect(fast.log).toContain('open SuccessDialog [2,2]');
    expect(fast.log).not.toContain('guide layer');
  });

  it('a find restarts the reminder at 3 s; the hand waits while a dialog is open', async () => {
    const h = harness();
    h.state.curr = 7;
    const f = timed(h);
    f.enable(7);
    await settle(1000);
    const mark = h.log.length;
    f.onFindOK();
    expect(since(h.log, mark)).toEqual(['hand hidden']);
    // The reminder's turn at 3 s finds a dialog open and shows nothing. The timer goes on, so the
    // next turn, at 6 s, shows the hand.
    h.state.dialogCount = 1;
    await settle(3000);
    expect(since(h.log, mark)).not.toContain('hand shown');
    h.state.dialogCount = 0;
    await settle(3000);
    expect(since(h.log, mark)).toContain('hand shown');
  });

  it('a completion opens the success dialog half a second later and "next" plays the saved level', async () => {
    const h = harness({ dialogs: { SuccessDialog: 'next' } });
    h.state.curr = 3;
    TimedFlow.FailCount = 2;
    const f = timed(h);
    f.enable(3);
    await settle();
    const mark = h.log.length;
    const done = f.onLevelCompleted();
    // These four happen at once, before any time passes. The pass is stored first, so the later
    // "next" reads 4 as the saved level. The win also clears the two earlier time-outs.
    expect(since(h.log, mark)).toEqual(['forbitClick', 'ring stop', 'event Game2Completed 3 0', 'passed 3']);
    expect(TimedFlow.FailCount).toBe(0);
    await settle(500);
    await done;
    await settle();
    expect(since(h.log, mark)).toEqual(
      expect.arrayContaining(['effect WinSound_mp3', 'open SuccessDialog [2,3]', 'load 4', 'ring 144/144']),
    );
  });

  // Both ends are fired in the same turn, in either order. The first alone decides the dialog,
  // whether the pass is stored and whether the time-out is counted; the second does nothing.
  it.each([
    ['time-out first', 'fail', 'FailTimeoutDialog'],
    ['completion first', 'complete', 'SuccessDialog'],
  ])('the end of a level is latched: %s wins', async (_n, first, dialog) => {
    const h = harness();
    h.state.curr = 5;
    const f = timed(h);
    f.enable(5);
    await settle();
    if (first === 'fail') {
      void f.onLevelFailed();
      void f.onLevelCompleted();
    } else {
      void f.onLevelCompleted();
      void f.onLevelFailed();
    }
    // Long enough for the half second between a level's end and its dialog.
    await settle(600);
    const opened = h.log.filter((l) => l.startsWith('open '));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toContain(dialog);
    expect(h.log.includes('passed 5')).toBe(first === 'complete');
    expect(TimedFlow.FailCount).toBe(first === 'fail' ? 1 : 0);
  });

  it('time-out: "replay" uses the after-failure time, "add60Seconds" sets 60 of 60 and lets taps in again', async () => {
    const h = harness({ diffCount: 10, dialogs: { FailTimeoutDialog: 'replay' } });
    h.state.curr = 21;
    const f = timed(h);
    f.enable(21);
    await settle();
    // The first try at level 21 with ten differences gets 220 seconds; the replay after one
    // time-out gets 75.
    expect(h.log).toContain('ring 220/220');
    void f.onLevelFailed();
    await settle(600);
    expect(h.log).toContain('effect LoseSound_mp3');
    expect(h.log).toContain('event Game2Failed 21 0');
    expect(h.log).toContain('open FailTimeoutDialog [2,21,"大家来找茬\\n第21关"]');
    expect(h.log).toContain('ring 75/75');
    expect(TimedFlow.FailCount).toBe(1);

    // The same flow goes on into a second failure, now with another answer, and the count rises to
    // 2.
    h.state.dialogs.FailTimeoutDialog = 'add60Seconds';
    void f.onLevelFailed();
    await settle(600);
    // The same opening line stands in the log twice, so the last one marks the second failure.
    // What follows has no load: the board keeps its finds and only the clock and the taps come
    // back.
    const tail = h.log.slice(h.log.lastIndexOf('open FailTimeoutDialog [2,21,"大家来找茬\\n第21关"]') + 1);
    expect(tail).toEqual(['ring 60/60', 'ring start', 'allowClick']);
    expect(f.playing).toBe(true);
    expect(TimedFlow.FailCount).toBe(2);
  });

  it('bought-back time over a board already full completes the level', async () => {
    const h = harness({ dialogs: { FailTimeoutDialog: 'add60Seconds', SuccessDialog: null } });
    h.state.curr = 4;
    const f = timed(h);
    f.enable(4);
    await settle();
    void f.onLevelFailed();
    h.state.finds = 3; // level 4 needs 3: the last star landed during the time-out
    void f.onLevelCompleted(); // latched away
    // Covers two ends in a row, each with its own wait before the dialog: the time-out, then the
    // completion found once the time is bought.
    await settle(1200);
    expect(h.log).toContain('open SuccessDialog [2,4]');
    expect(h.log).toContain('passed 4');
  });

  it.each([
    ['a missing success dialog counts as home', 'SuccessDialog', 'complete'],
    ['a missing time-out dialog counts as home', 'FailTimeoutDialog', 'fail'],
  ])('%s', async (_n, dialog, how) => {
    const h = harness({ dialogs: { [dialog]: 'MISSING' } });
    h.state.curr = 9;
    const f = timed(h);
    f.enable(9);
    await settle();
    void (how === 'complete' ? f.onLevelCompleted() : f.onLevelFailed());
    await settle(600);
    // A plain "close" carries no result; a result would stand after it.
    expect(h.log.at(-1)).toBe('close');
  });

  it('skips: a fail skip at the last level closes; a pause skip there plays the last level again', async () => {
    const h = harness({ dialogs: { FailTimeoutDialog: 'skip', PauseDialog: 'skip' } });
    // Passing 7999 moves the saved level to 8000, yet this skip closes the scene instead of
    // loading it.
    h.state.curr = 7999;
    TimedFlow.FailCount = 3;
    const f = timed(h);
    f.enable(7999);
    await settle();
    void f.onLevelFailed();
    await settle(600);
    expect(h.log).toContain('passed 7999');
    expect(h.log.at(-1)).toBe('close');
    expect(TimedFlow.FailCount).toBe(0);

    // A second flow over the same harness, whose saved level is now 8000. Passing 8000 cannot move
    // it further, so the skip loads 8000 again: once from `enable`, once from the skip.
    const g = timed(h);
    g.enable(8000);
    await settle();
    await g.onBtnPause();
    await settle();
    expect(h.log.at(-1)).not.toBe('close');
    expect(h.log.filter((l) => l === 'load 8000')).toHaveLength(2);
  });

  // Both main modes share this rule. The relaxed flow gets null for the ring, as its scene has
  // none.
  it.each([
    ['timed', (h: ReturnType<typeof harness>) => timed(h)],
    ['relaxed', (h: ReturnType<typeof harness>) => new RelaxedFlow(h.board, null, h.view, h.s)],
  ])('%s: a pause skip stores the pass, then plays the saved level it leads to', async (_n, make) => {
    const h = harness({ dialogs: { PauseDialog: 'skip' } });
    h.state.curr = 5;
    const f = make(h);
    f.enable(5);
    await settle();
    const mark = h.log.length;
    await f.onBtnPause();
    await settle();
    const after = since(h.log, mark);
    // Needed before the order check: if the pass were absent its index would be -1, and any "load
    // 6" would count as coming later.
    expect(after.indexOf('passed 5')).toBeGreaterThan(-1);
    expect(after.indexOf('load 6')).toBeGreaterThan(after.indexOf('passed 5'));
    expect(after).not.toContain('load 5');
  });

  it('pause: the ring stops, "continue" starts it; "home" closes', async () => {
    const h = harness({ dialogs: { PauseDialog: 'continue' } });
    h.state.curr = 3;
    const f = timed(h);
    f.enable(3);
    await settle();
    const mark = h.log.length;
    await f.onBtnPause();
    // An exact list, so the order counts: the ring stops before the dialog opens and starts only
    // after it has answered.
    expect(since(h.log, mark)).toEqual([
      'effect btn_mp3',
      'ring stop',
      'hand hidden',
      'open PauseDialog [2,"大家来找茬\\n第3关"]',
      'ring start',
    ]);
    h.state.dialogs.PauseDialog = 'home';
    await f.onBtnPause();
    expect(h.log.at(-1)).toBe('close');
  });

  it('video hint: a refusal toasts its text and restarts the ring; a reward gives a tip', async () => {
    const h = harness({ keys: 0 });
    h.state.curr = 3;
    const f = timed(h);
    f.enable(3);
    await settle();
    expect(h.log).toContain('keys 0 video');
    h.state.video = '广告加载失败';
    let mark = h.log.length;
    await f.onBtnTipsAd();
    // The ring starts again before the refusal is shown, just as it does before the tip on a
    // reward, so no ad outcome leaves the clock standing.
    expect(since(h.log, mark)).toEqual(['effect btn_mp3', 'ring stop', 'ring start', 'toast 广告加载失败']);
    h.state.video = 'ok';
    mark = h.log.length;
    await f.onBtnTipsAd();
    expect(since(h.log, mark)).toEqual([
      'effect btn_mp3',
      'ring stop',
      'ring start',
      'tip plain',
      'hand hidden',
      'event Game2TipsReward 3 0',
    ]);
    mark = h.log.length;
    f.onBtnTips();
    // The tip from the reward is still up, yet with no keys the button reports the lack of keys.
    expect(since(h.log, mark)).toEqual(['effect btn_mp3', 'toast 没有提示道具了~~']);
  });

  it('a failed load closes the scene; waits begun before a disable do nothing after it', async () => {
    const h = harness({ loadOk: false });
    const f = timed(h);
    f.enable(4);
    await settle();
    expect(h.log.at(-1)).toBe('close');

    const g = harness();
    g.state.curr = 2;
    const t = timed(g);
    t.enable(2);
    await settle();
    // Disabled between the load and the one-second mark. The two seconds after it would have
    // brought the guide layer and the hand.
    t.disable();
    await settle(2000);
    expect(g.log).not.toContain('guide layer');
    expect(g.log).not.toContain('hand made');
    expect(t.hasTipTimer).toBe(false);
  });
});

describe('a level that cannot be built', () => {
  it.each([
    ['timed', (h: ReturnType<typeof harness>) => timed(h)],
    ['relaxed', (h: ReturnType<typeof harness>) => new RelaxedFlow(h.board, null, h.view, h.s)],
  ])('%s: "next" passes it like a skip and plays the saved level after it', async (_n, make) => {
    // Only level 7 reports 'next'. Its pass moves the saved level from 7 to 8, and the flow loads
    // 8 by itself without closing the scene.
    const h = harness({ loadOk: (level) => (level === 7 ? 'next' : true) });
    h.state.curr = 7;
    const f = make(h);
    f.enable(7);
    await settle();
    expect(h.log).toContain('passed 7');
    expect(h.log.filter((l) => l.startsWith('load'))).toEqual(['load 7', 'load 8']);
    expect(h.state.offersNext).toEqual([true, true]);
    expect(f.level).toBe(8);
    expect(h.log).not.toContain('close');
  });

  // After 8000 there is no main level to go on to, and a challenge day stands alone. Both loads
  // therefore pass false for `offerNext`, and a failed one closes the scene.
  it('the last level and the daily challenge offer no next level', async () => {
    const h = harness({ loadOk: false });
    h.state.curr = 8000;
    timed(h).enable(8000);
    const d = harness({ loadOk: false });
    new DailyFlow(d.board, d.ring, d.view, d.s).enable(3);
    await settle();
    expect([h.state.offersNext, d.state.offersNext]).toEqual([[false], [false]]);
    expect([h.log.at(-1), d.log.at(-1)]).toEqual(['close', 'close']);
  });
});

describe('RelaxedFlow', () => {
  function relaxed(h: ReturnType<typeof harness>): RelaxedFlow {
    return new RelaxedFlow(h.board, null, h.view, h.s);
  }

  it('level 1 misses are not counted; on level 2 the third miss fails with the snapshot after 500 ms', async () => {
    const h = harness({ dialogs: { FailDialog: 'replay' } });
    const f = relaxed(h);
    f.enable(1);
    await settle();
    // Four misses, one more than would lose a later level, and the count stays at 0.
    for (let i = 0; i < 4; i++) f.onFindMiss(0, 0);
    expect(f.missCount).toBe(0);

    // No answer is set for the fail dialog, so it stays open and the test can look at the snapshot
    // while it is up.
    const g = harness();
    const r = relaxed(g);
    r.enable(2);
    await settle();
    r.onFindMiss(1, 1);
    r.onFindMiss(1, 1);
    expect(g.log.some((l) => l.startsWith('open'))).toBe(false);
    r.onFindMiss(1, 1);
    // 499 ms and then 1 ms pin the wait at exactly 500.
    await settle(499);
    expect(g.log.some((l) => l.startsWith('open'))).toBe(false);
    await settle(1);
    expect(g.log).toContain('open FailDialog [1,2,"大家来找茬\\n第2关","SNAPSHOT"]');
    expect(g.log).toContain('event Game1Failed 2 0');
    expect(g.log).not.toContain('miss picture 1,1');
    // The picture lives as long as the dialog: freed when it closes, before the replay loads.
    expect(g.log).not.toContain('release SNAPSHOT');
    // "replay" starts the count again.
    (g.state.pending.get('FailDialog') as (r: unknown) => void)('replay');
    await settle();
    expect(g.log.filter((l) => l === 'release SNAPSHOT')).toHaveLength(1);
    // The order matters: the picture is given back before level 2 is loaded for the second time,
    // and only once.
    expect(g.log.indexOf('release SNAPSHOT')).toBeLessThan(g.log.lastIndexOf('load 2'));
    expect(r.missCount).toBe(0);
    // Two misses after the replay open no second dialog. Had the count gone on from 3, they would
    // have.
    r.onFindMiss(1, 1);
    r.onFindMiss(1, 1);
    await settle(600);
    expect(g.log.filter((l) => l.startsWith('open FailDialog'))).toHaveLength(1);
  });

  it('the guided hint keeps coming on level 1 (no stop at three finds); a win logs and passes', async () => {
    const h = harness({ dialogs: { SuccessDialog: 'home' } });
    const f = relaxed(h);
    f.enable(1);
    await settle();
    // Three finds end the guided hints in the timed mode; here the turn at 2 s still brings a
    // second one.
    h.state.finds = 3;
    h.state.tips = false;
    await settle(2000);
    expect(h.log.filter((l) => l === 'tip guided')).toHaveLength(2);
    void f.onLevelCompleted();
    await settle(600);
    expect(h.log).toEqual(
      expect.arrayContaining(['event Game1Completed 1 0', 'passed 1', 'open SuccessDialog [1,1]']),
    );
    expect(h.log.at(-1)).toBe('close');
    // The repeating hint must end with the level, or it would go on after the scene closes.
    expect(f.hasTipTimer).toBe(false);
  });
});

describe('DailyFlow', () => {
  function daily(h: ReturnType<typeof harness>): DailyFlow {
    return new DailyFlow(h.board, h.ring, h.view, h.s);
  }

  it('180 seconds on a special level; a miss costs 18 even on day 1; the first win of a day is noted before it is stored', async () => {
    const h = harness({ dialogs: { Success0Dialog: 'doubleReceive' } });
    const f: SpotFlow = daily(h);
    // The cast is for the date arguments: day number first, then year, month and day of the month.
    (f as DailyFlow).enable(1, 2025, 1, 1);
    await settle();
    expect(h.log).toEqual(expect.arrayContaining(['title 每日挑战', 'load 1 special', 'ring 180/180']));
    f.onFindMiss(5, 6);
    expect(h.log).toContain('ring -18');
    void f.onLevelCompleted();
    await settle(600);
    expect(h.log).toContain('won day 1');
    // The last argument tells whether the day had been won before. It is false although "won day
    // 1" is already stored, so the flow has to read it before storing.
    expect(h.log).toContain('open Success0Dialog [1,2025,1,1,false]');
    // Unlike the main modes, the dialog's answer goes out with the close, for whoever opened the
    // scene.
    expect(h.log.at(-1)).toBe('close doubleReceive');
  });

  it('a day won before: the dialog is told so; time-out "add60Seconds" gives 60, "replay" 180 again', async () => {
    const h = harness({ dialogs: { Success0Dialog: 'home', Fail0Dialog: 'add60Seconds' } });
    // Day 64 is 5 March 2025: 31 days of January, 28 of February and 5 more.
    h.state.wonDays.add(64);
    const f = daily(h);
    f.enable(64, 2025, 3, 5);
    await settle();
    void f.onLevelFailed();
    await settle(600);
    expect(h.log).toContain('open Fail0Dialog [64,"每日挑战\\n3月5日"]');
    // The closing 1 marks the challenge's events; the main modes log 0 there.
    expect(h.log).toContain('event Game0Failed 64 1');
    expect(h.log.slice(-3)).toEqual(['ring 60/60', 'ring start', 'allowClick']);
    h.state.dialogs.Fail0Dialog = 'replay';
    void f.onLevelFailed();
    await settle(600);
    // A replay loads the special level afresh with the full 180 seconds. Earlier time-outs do not
    // shorten it, unlike in the timed mode.
    expect(h.log.slice(-3)).toEqual(['load 64 special', 'ring 180/180', 'ring start']);
    void f.onLevelCompleted();
    await settle(600);
    // True this time, because day 64 was in `wonDays` before the level began.
    expect(h.log).toContain('open Success0Dialog [64,2025,3,5,true]');
    expect(h.log.at(-1)).toBe('close home');
  });

  it('the pause dialog gets game id 0 and the date title; hints log with 1', async () => {
    const h = harness({ dialogs: { PauseDialog: 'skip' } });
    const f = daily(h);
    f.enable(64, 2025, 3, 5);
    await settle();
    await f.onBtnPause();
    expect(h.log).toContain('open PauseDialog [0,"每日挑战\\n3月5日"]');
    expect(h.log.at(-1)).toBe('ring start'); // no skip in the challenge
    // The tip is logged under the day number, 64, where the main modes log their level.
    f.onBtnTips();
    expect(h.log).toContain('event Game0Tips 64 1');
  });
});

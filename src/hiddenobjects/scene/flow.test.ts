/*
 * Plays whole levels through `HiddenFlow` on a hand-driven clock and compares the order of the
 * calls it makes. The stubs read the variables below at each call, so a case can change keys, tips
 * or dialog answers while the flow is running. `playing_` brings a level to the point where it is
 * being played, and `run` carries a level-end step past its delay. The time-out count is static
 * and outlives a flow, so it is reset around each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock } from '../../engine/clock';
import { type HiddenBoardPort, HiddenFlow, type HiddenServices, type HiddenView } from './flow';

// The hidden-object level flow over a scripted board, ring, view and services: every call lands in
// one log ("ring setTime 100 100", "open FailTimeoutDialog 3 5", "board load 5"), so each case reads
// as the story of a level.

let clock: ManualClock;
let log: string[];
let keys: number;
let saved: number;
/**
 * Dialog results by dialog name. A name without an entry gives `undefined`, the same as a dialog
 * that could not be shown.
 */
let answers: Record<string, string | null | undefined>;
let video: () => Promise<unknown>;
let tips: boolean;
let won: boolean;
/**
 * The level state of the scripted board: set by a load or a resume, cleared by a time-out. It is
 * separate from the flow's own `playing`.
 */
let playing: boolean;
let videoRunning: boolean;
let dialogs: number;

function harness(level: number) {
  const board: HiddenBoardPort = {
    loadLevel: async (l) => {
      log.push(`board load ${l}`);
      playing = true;
      won = false;
      return true;
    },
    allowClick: () => log.push('board allow'),
    forbitClick: () => log.push('board forbid'),
    // Keeps reporting the level the harness was made with, even after another level has been
    // loaded.
    level: () => level,
    isShowingTips: () => tips,
    showTips: () => log.push('board tip'),
    won: () => won,
    timeout: () => {
      // Only a level in play can time out, so a second call, or one after the end, returns false
      // and changes nothing.
      if (!playing) return false;
      playing = false;
      return true;
    },
    resume: () => {
      playing = true;
    },
    beginVideo: () => {
      // Refuses a second video while one runs, which is what the double-tap case relies on.
      if (videoRunning) return false;
      videoRunning = true;
      return true;
    },
    endVideo: () => {
      videoRunning = false;
    },
    videoRunning: () => videoRunning,
  };
  const ring = {
    setTime: (s: number, m: number) => log.push(`ring setTime ${s} ${m}`),
    start: () => log.push('ring start'),
    stop: () => log.push('ring stop'),
    decTime: (s: number) => log.push(`ring dec ${s}`),
  };
  const view: HiddenView = {
    setLevelTitle: (t) => log.push(`title ${t}`),
    updateKeyButtons: (k, keyButton) => log.push(`keys ${k} ${keyButton ? 'key' : 'video'}`),
    isOnStage: () => true,
    closeScene: () => log.push('close'),
    // Making and removing the hand, music and banner calls leave no log entry, so the expected
    // logs say nothing about them.
    createHand: async () => true,
    removeHand: () => {},
    setHandVisible: (v) => log.push(`hand ${v ? 'shown' : 'hidden'}`),
    showMissPicture: (x, y) => log.push(`penalty picture ${x} ${y}`),
  };
  const s: HiddenServices = {
    // Fills the numbered places of the key and does not translate: `第{0}关` with 6 becomes `第6关`.
    LANG: (k, ...a) => a.reduce<string>((t, v, i) => t.replace(`{${i}}`, String(v)), k),
    lang: () => 'zh-CN',
    toast: (t) => log.push(`toast ${t}`),
    playEffect: (k) => log.push(`sound ${k}`),
    playGameMusic: () => {},
    stopMusic: () => {},
    logEvent: (t, a, b) => log.push(`log ${t} ${a} ${b}`),
    keyCount: () => keys,
    useKey: () => 1,
    decKey: (n) => {
      // With too few keys nothing is taken and nothing logged, so the count cannot fall below 0.
      if (keys < n) return false;
      keys -= n;
      log.push(`decKey ${n}`);
      return true;
    },
    showRewardedVideoAd: () => video(),
    showBannerAd: () => {},
    hideBannerAd: () => {},
    stageHeight: () => 1920,
    dialogCount: () => dialogs,
    openDialog: async (name, _mode, ...args) => {
      // Only the first two arguments are logged: the game id, then the level or, for the pause
      // dialog, the title. Later ones are not checked.
      log.push(`open ${name} ${args.slice(0, 2).join(' ')}`);
      return answers[name];
    },
    currTemplateLevel: () => saved,
    passedTemplateLevel: (l) => {
      log.push(`passed ${l}`);
      // Only passing the saved level moves it on: passing 5 makes it 6, and passing 5 once more
      // leaves it at 6.
      if (l === saved) saved += 1;
    },
  };
  const flow = new HiddenFlow(board, ring, view, s);
  return flow;
}

/** Runs a step that waits on the engine clock (the 500 ms before a level-end dialog). */
async function run(step: Promise<void>): Promise<void> {
  // The step is already under way when it is passed in. The clock has to move before the await, or
  // the step would wait for its 500 ms forever.
  await clock.advanceAsync(600);
  await step;
}

/** A flow with its level loaded and the hand made; the log starts empty. */
async function playing_(level: number): Promise<HiddenFlow> {
  const flow = harness(level);
  flow.enable(level);
  // 1100 ms take the flow past `HAND_DELAY_MS` (1000), so the reminder has been running for about
  // 100 ms when a case begins.
  await clock.advanceAsync(1100);
  log.length = 0;
  return flow;
}

beforeEach(() => {
  clock = useManualClock();
  log = [];
  keys = 2;
  // Most cases play level 5, which is also the saved level, so a pass or a skip leads to level 6.
  saved = 5;
  answers = {};
  video = async () => 'ok';
  tips = false;
  won = false;
  playing = false;
  videoRunning = false;
  dialogs = 0;
  HiddenFlow.FailCount = 0;
});

afterEach(() => {
  HiddenFlow.FailCount = 0;
});

describe('the hidden-object level flow', () => {
  it.each([
    [1, 0, 600],
    [2, 3, 600],
    [5, 0, 100],
    [5, 1, 90],
    [11, 1, 70],
    [31, 0, 80],
  ])('gives level %i with %i time-outs behind %i seconds', async (level, fails, seconds) => {
    HiddenFlow.FailCount = fails;
    const flow = harness(level);
    flow.enable(level);
    // Moves no time and only lets pending promises settle, so the load finishes but the hand's
    // delay does not.
    await clock.advanceAsync(0);
    expect(log).toEqual([
      `title 第${level}关`,
      'board allow',
      `board load ${level}`,
      'keys 2 key',
      `ring setTime ${seconds} ${seconds}`,
      'ring start',
    ]);
  });

  it('times out: waits, opens the time-out dialog and replays with the shorter time', async () => {
    const flow = await playing_(5);
    answers.FailTimeoutDialog = 'replay';
    await run(flow.onLevelFailed());
    // The hand is hidden twice, at the level's end and again before the dialog. The time-out is
    // counted before the reload, so level 5 now gets 90 seconds, not 100.
    expect(log).toEqual([
      'board forbid',
      'ring stop',
      'hand hidden',
      'sound LoseSound_mp3',
      'log Game3Failed 5 0',
      'hand hidden',
      'open FailTimeoutDialog 3 5',
      'title 第5关',
      'board allow',
      'board load 5',
      'ring setTime 90 90',
      'ring start',
    ]);
    expect(HiddenFlow.FailCount).toBe(1);
  });

  // Bought time loads nothing and keeps the count at 1. A skip clears the count first, so level 6
  // starts with the full 100 seconds.
  it.each([
    ['add60Seconds', ['ring setTime 60 60', 'ring start', 'board allow'], 1],
    [
      'skip',
      ['passed 5', 'title 第6关', 'board allow', 'board load 6', 'ring setTime 100 100', 'ring start'],
      0,
    ],
    ['home', ['close'], 1],
    [undefined, ['close'], 1],
  ])('after a time-out, "%s" goes on as it should', async (answer, after, fails) => {
    const flow = await playing_(5);
    answers.FailTimeoutDialog = answer;
    await run(flow.onLevelFailed());
    // Keeps only what follows the opening of the dialog.
    expect(log.slice(log.indexOf('open FailTimeoutDialog 3 5') + 1)).toEqual(after);
    expect(HiddenFlow.FailCount).toBe(fails);
    if (answer === 'add60Seconds') {
      expect(flow.playing).toBe(true);
      log.length = 0;
      flow.onBtnTips(); // the level plays on: hints are sold again
      expect(log).toContain('board tip');
    }
  });

  it('ends the level at the counted last find: a time-out in the star flight is ignored, the win comes once', async () => {
    const flow = await playing_(5);
    HiddenFlow.FailCount = 2;
    won = true;
    flow.onFindOK();
    // The first entry is the find hiding the hand; the other three are the level ending, because
    // the board already reports `won`.
    expect(log).toEqual(['hand hidden', 'board forbid', 'ring stop', 'hand hidden']);
    playing = false; // the board's level state has ended too
    await run(flow.onLevelFailed());
    expect(log).not.toContain('open FailTimeoutDialog 3 5');
    answers.SuccessDialog = 'next';
    const win = flow.onLevelCompleted();
    // A second completion arrives while the first is still waiting; the log below must still show
    // one pass and one dialog.
    void flow.onLevelCompleted();
    await run(win);
    // Skips the four entries checked above, so the ignored time-out must have logged nothing in
    // between. The 100 seconds show that the two earlier time-outs were cleared before the load.
    expect(log.slice(4)).toEqual([
      'board forbid',
      'ring stop',
      'log Game3Completed 5 0',
      'passed 5',
      'sound WinSound_mp3',
      'hand hidden',
      'open SuccessDialog 3 5',
      'title 第6关',
      'board allow',
      'board load 6',
      'ring setTime 100 100',
      'ring start',
    ]);
    expect(HiddenFlow.FailCount).toBe(0);
  });

  it.each([
    [1, []],
    [2, ['ring dec 18', 'penalty picture 10 20']],
  ])('a miss on level %i costs %j', async (level, costs) => {
    const flow = await playing_(level);
    flow.onFindMiss(10, 20);
    expect(log).toEqual(costs);
  });

  // Missing keys are reported before the tip is looked at, so 0 keys bring the toast in both
  // cases. With a tip showing or on level 1, two keys stay unspent.
  it.each([
    ['level 1', 1, 2, false, ['sound btn_mp3']],
    ['too few keys', 5, 0, false, ['sound btn_mp3', 'toast 没有提示道具了~~']],
    ['too few keys while a tip shows', 5, 0, true, ['sound btn_mp3', 'toast 没有提示道具了~~']],
    ['a tip showing', 5, 2, true, ['sound btn_mp3']],
    [
      'keys enough',
      5,
      2,
      false,
      ['sound btn_mp3', 'decKey 1', 'board tip', 'hand hidden', 'log Game3Tips 5 0'],
    ],
  ])('the key hint with %s', async (_what, level, k, tip, after) => {
    const flow = await playing_(level);
    keys = k;
    tips = tip;
    flow.onBtnTips();
    expect(log).toEqual(after);
  });

  it('sells no hint once the level has ended', async () => {
    const flow = await playing_(5);
    won = true;
    flow.onFindOK();
    log.length = 0;
    flow.onBtnTips();
    await flow.onBtnTipsAd();
    // Both buttons still click, but no key is taken, no video starts and no tip shows.
    expect(log).toEqual(['sound btn_mp3', 'sound btn_mp3']);
    expect(keys).toBe(2);
  });

  it('runs one video hint at a time; the ring waits for it and runs on only while the level plays', async () => {
    const flow = await playing_(5);
    let grant: (v: unknown) => void = () => {};
    // Hands the resolver out, so the case decides when the video ends. The second tap must not ask
    // for another video: its promise would replace `grant`, and `first` would never settle.
    video = () => new Promise((r) => (grant = r));
    const first = flow.onBtnTipsAd();
    await flow.onBtnTipsAd(); // a second tap while the video runs
    grant('ok');
    await first;
    // The second click falls between the ring's stop and start and adds nothing but its sound.
    expect(log).toEqual([
      'sound btn_mp3',
      'ring stop',
      'sound btn_mp3',
      'ring start',
      'board tip',
      'hand hidden',
      'log Game3TipsReward 5 0',
    ]);

    // the level times out while a video runs: no tip and the ring stays stopped
    log.length = 0;
    const second = flow.onBtnTipsAd();
    // The time-out runs to its end, dialog included, while the video is pending; the video then
    // finishes on a level no longer in play.
    await run(flow.onLevelFailed());
    grant('ok');
    await second;
    expect(log).not.toContain('ring start');
    expect(log).not.toContain('board tip');
  });

  it('shows the refusal of a video as a toast and gives no tip', async () => {
    const flow = await playing_(5);
    // Rejects with a plain text, which is what the toast shows; the ring runs on before that.
    video = () => Promise.reject('视频加载失败');
    await flow.onBtnTipsAd();
    expect(log).toEqual(['sound btn_mp3', 'ring stop', 'ring start', 'toast 视频加载失败']);
  });

  it('reminds above level 1 after 5000 ms, 3000 ms after a find on levels 2 to 10, never with a dialog open', async () => {
    const flow = await playing_(5);
    // The reminder began about 100 ms before this point, so 5000 ms contain exactly one tick.
    await clock.advanceAsync(5000);
    expect(log).toEqual(['hand shown']);
    flow.onFindOK();
    log.length = 0;
    await clock.advanceAsync(3000);
    expect(log).toEqual(['hand shown']);
    log.length = 0;
    dialogs = 1;
    // Three periods of 3000 ms pass, and the open dialog holds back each tick.
    await clock.advanceAsync(9000);
    expect(log).toEqual([]);

    const first = await playing_(1);
    await clock.advanceAsync(20_000);
    expect(log).toEqual([]);
    first.disable();
  });

  it('pauses: the ring stops and runs again on "continue"; "skip" passes and plays the saved level', async () => {
    const flow = await playing_(5);
    answers.PauseDialog = 'continue';
    await flow.onBtnPause();
    expect(log).toEqual([
      'sound btn_mp3',
      'ring stop',
      'hand hidden',
      'open PauseDialog 3 寻找隐藏物品\n第5关',
      'ring start',
    ]);
    log.length = 0;
    // Set above 0 so that the clearing by the skip can be seen.
    HiddenFlow.FailCount = 2;
    answers.PauseDialog = 'skip';
    await flow.onBtnPause();
    // The first four entries are the click, the ring's stop, the hidden hand and the opened
    // dialog, as in the first pause.
    expect(log.slice(4, 8)).toEqual(['passed 5', 'title 第6关', 'board allow', 'board load 6']);
    expect(HiddenFlow.FailCount).toBe(0);
  });

  it('does nothing more once disabled: no reminder, no dialog after a time-out', async () => {
    const flow = await playing_(5);
    const failed = flow.onLevelFailed();
    // Disabled within the 500 ms before the dialog: the log keeps only what ran before the wait,
    // and neither the losing sound nor the dialog follows.
    flow.disable();
    await run(failed);
    await clock.advanceAsync(10_000);
    expect(log).toEqual(['board forbid', 'ring stop', 'hand hidden']);
  });
});

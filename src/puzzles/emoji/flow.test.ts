/*
 * Runs EmojiFlow on fake services and a fake view that write most calls into one log of strings,
 * so a test can check both what happened and in which order. A test calls setup, starts a level
 * with enable or loadLevel, and lets the clock advance before it looks. Picture loads finish at
 * once unless they are held or set to fail, and a board's verdict comes when the test calls
 * answer. The clock and the play services are replaced for each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { type FakePlay, fakePlayServices } from '../../play/fakes';
import { play } from '../../play/services';
import { type BoardPort, EmojiFlow, type EmojiServices, type EmojiView } from './flow';
import type { DrawLineClass, TubiaoLevelInfo } from './levelInfo';
import type { BoardResult } from './result';
import { TubiaoLevels } from './TubiaoLevels';

// The emoji scene's level flow on fakes: a board per load that the test answers, the level
// dialogs answered by name, the picture groups loaded (or failing) on request, one manual clock.

interface FakeBoard extends BoardPort {
  /**
   * The board class the flow asked for, kept so that a test can compare it with the level's row.
   */
  clazz: DrawLineClass;
  data: unknown;
  disposed: boolean;
  /**
   * Resolves the promise that waitResult returns. It works on a disposed board too, which lets a
   * test send a verdict that comes too late.
   */
  answer(r: BoardResult): void;
}

interface Options {
  /**
   * The saved level at the start, 1 when left out.
   */
  saved?: number;
  /**
   * Dialog name to the result that dialog gives back.
   */
  answers?: Record<string, unknown>;
  /** Levels in the list (the table laid out three times by default). */
  length?: number;
  /** Loads of a group that fail before one succeeds. */
  failures?: Record<string, number>;
  /** The first boards made refuse their data. */
  refuse?: number;
  /** No board can be made. */
  noBoard?: boolean;
}

let clock: ManualClock;
let fakes: FakePlay;

beforeEach(() => {
  // The manual clock has to be in place before setup builds the flow, so that the flow's waits run
  // on it.
  clock = useManualClock();
});
afterEach(() => {
  // Only setup assigns fakes, so it may still be unset here. Only the latest fakes are restored; a
  // test that calls setup twice restores the first ones itself.
  fakes?.restore();
  useRealClock();
});

function setup(o: Options = {}) {
  fakes = fakePlayServices({
    levels: { main: 1, template: 1, block: 1, pintu: 1, tubiao: o.saved ?? 1 },
    answers: o.answers ?? {},
  });
  const log = fakes.log;
  const boards: FakeBoard[] = [];
  const released: string[] = [];
  // A copy, because loadGroup counts these numbers down.
  const failures = { ...o.failures };
  // Group name to the function that ends its held load. hold stores an empty placeholder, and
  // loadGroup swaps in the real resolve, so a test holds before the load starts and releases
  // after. The name stays in the map, so another load of that group would wait for its own
  // release.
  const pending = new Map<string, () => void>();
  const length = o.length ?? 882;
  const list = {
    length,
    // Levels beyond the table wrap around: with 294 rows, level 295 gives index 294 % 294 = 0 and
    // level 882 gives 881 % 294 = 293. A fraction such as 2.5 gives index 1.5, which holds no row,
    // so the result is null.
    levelAt: (n: number): TubiaoLevelInfo | null =>
      n >= 1 && n <= length ? (TubiaoLevels[(n - 1) % TubiaoLevels.length] ?? null) : null,
  };
  let shown: FakeBoard | null = null;
  const s: EmojiServices = {
    // Joins the key and its arguments instead of filling the text in, so the log shows both, as in
    // "第{0}关|1".
    LANG: (key, ...args) => (args.length ? `${key}|${args.join(',')}` : key),
    lang: () => 'zh-CN',
    toast: (text) => log.push(`toast ${text}`),
    toastWarning: (text) => log.push(`warn ${text}`),
    playEffect: (key) => play.sound.playEffect(key),
    playGameMusic: () => log.push('music Gameplay_mp3'),
    stopMusic: () => play.sound.stopMusic(),
    logEvent: (type, a, b) => log.push(`log ${type} ${a} ${b}`),
    keyCount: () => 0,
    useKey: () => 1,
    decKey: () => false,
    showRewardedVideoAd: async () => {},
    showBannerAd: () => {},
    hideBannerAd: () => {},
    stageHeight: () => 1920,
    dialogCount: () => 0,
    // Goes through the fake screens, which log the opening and give the answer set for that name.
    openDialog: (name, mode, ...args) => play.screens.openAndWait<string>(name, mode, ...args),
    levels: () => list,
    // Stays at 882 whatever length the list has, so the two limits can be tested apart.
    maxLevel: () => 882,
    // Read from the fake state on each call, so it follows what passedLevel has just saved.
    savedLevel: () => fakes.state.levels.tubiao,
    passedLevel: (level) => play.data.passedTubiaoLevel(level),
    createGroup: (name, keys) => {
      log.push(`group ${name} ${keys.join(',')}`);
      return true;
    },
    loadGroup: (name) => {
      log.push(`load ${name}`);
      if ((failures[name] ?? 0) > 0) {
        // Uses up one failure per attempt: with a count of 1 the first load rejects and the second
        // succeeds.
        failures[name] = (failures[name] ?? 0) - 1;
        return Promise.reject(new Error(`load ${name} failed`));
      }
      return new Promise<void>((resolve) => {
        // A held group keeps its resolve for release; any other group is loaded at once.
        if (pending.has(name)) pending.set(name, resolve);
        else resolve();
      });
    },
    releasePictures: (keys) => released.push(...keys),
    createBoard: async (clazz) => {
      log.push(`board ${clazz}`);
      if (o.noBoard) return null;
      // The promise runs its callback immediately, so the real resolve is in place before the
      // board object is built.
      let answer: (r: BoardResult) => void = () => {};
      const result = new Promise<BoardResult>((r) => {
        answer = r;
      });
      const b: FakeBoard = {
        clazz,
        data: null,
        disposed: false,
        init(data) {
          b.data = data;
          // Boards count in the order they were made: with refuse at 1, board 0 refuses and board
          // 1 accepts. This needs the board to be in the list before init runs, hence the push
          // before the return.
          return boards.indexOf(b) >= (o.refuse ?? 0);
        },
        waitResult: () => result,
        dispose() {
          b.disposed = true;
        },
        answer: (r) => answer(r),
      };
      boards.push(b);
      return b;
    },
  };
  const view: EmojiView = {
    setLevelTitle: (t) => log.push(`title ${t}`),
    updateKeyButtons: () => {},
    // The view stays on stage throughout, so a test ends the scene by calling disable.
    isOnStage: () => true,
    closeScene: () => log.push('close'),
    createHand: async () => false,
    removeHand: () => {},
    setHandVisible: () => {},
    showBoard: (b) => {
      shown = b as FakeBoard;
    },
    clearBoard: () => {
      // Taking a board down also disposes it, whereas showBoard only replaces the reference.
      shown?.dispose();
      shown = null;
    },
    snapshot: () => 'snapshot',
    releaseSnapshot: (p) => log.push(`release ${String(p)}`),
  };
  const flow = new EmojiFlow(view, s);
  return {
    flow,
    log,
    boards,
    released,
    state: fakes.state,
    // A function, because the variable is reassigned with each board; the arrays beside it are the
    // same objects throughout and can be returned directly.
    shown: () => shown,
    /** Holds the next load of `group` until `release(group)`. */
    hold: (group: string) => pending.set(group, () => {}),
    release: (group: string) => pending.get(group)?.(),
    // Long enough for loads to run through, yet short of the pause before a verdict is acted on,
    // which is still running after 400 ms.
    settle: () => clock.advanceAsync(50),
  };
}

/**
 * Matches anywhere in an entry unless the pattern itself starts with ^.
 */
const lines = (log: string[], prefix: RegExp) => log.filter((l) => prefix.test(l));

describe('EmojiFlow level loads', () => {
  it('opens at level 1 without a level, loads the group column by column and fetches the next ahead', async () => {
    const t = setup();
    t.flow.enable(undefined);
    await t.settle();
    const row = TubiaoLevels[0] as TubiaoLevelInfo;
    expect(t.flow.level).toBe(1);
    expect(t.shown()?.clazz).toBe(row.clazz);
    expect(t.shown()?.data).toBe(row.data);
    // The next level's group comes last, after the board and the title, so fetching ahead does not
    // hold up the level being opened.
    expect(lines(t.log, /^(group|load|title|board)/)).toEqual([
      `group tubiao_1 ${row.data.flat().join(',')}`,
      'load tubiao_1',
      `board ${row.clazz}`,
      'title 第{0}关|1',
      `group tubiao_2 ${(TubiaoLevels[1] as TubiaoLevelInfo).data.flat().join(',')}`,
      'load tubiao_2',
    ]);
  });

  // Group names follow the level number, not the table row: level 295 shows row 0 again but loads
  // tubiao_295. Level 882 is the last, so nothing is fetched after it.
  it.each([
    // the level, the list's length: what loads
    [294, 882, 'tubiao_295', 'GameDrawLine3x2'],
    [295, 882, 'tubiao_296', (TubiaoLevels[0] as TubiaoLevelInfo).clazz],
    [882, 882, null, (TubiaoLevels[293] as TubiaoLevelInfo).clazz],
  ])('level %i of %i fetches %s ahead', async (level, length, ahead, clazz) => {
    const t = setup({ length });
    t.flow.enable(level);
    await t.settle();
    expect(t.shown()?.clazz).toBe(clazz);
    const groups = lines(t.log, /^load /);
    expect(groups).toEqual([`load tubiao_${level}`, ...(ahead ? [`load ${ahead}`] : [])]);
  });

  // Covers zero, a negative number, a fraction, a level past the end and an empty list. Level 883
  // is refused even when the list has 900 levels, because maxLevel is 882.
  it.each([
    [0, 882],
    [-3, 882],
    [2.5, 882],
    [883, 882],
    [883, 900],
    [1, 0],
  ])('refuses level %s with a list of %i and keeps the board shown', async (level, length) => {
    const t = setup({ length });
    // With an empty list no first board can be shown, so the comparison below is null with null.
    if (length > 0) {
      t.flow.enable(1);
      await t.settle();
    }
    const before = t.shown();
    // Empties the array in place, since the services keep writing to this same one.
    t.log.length = 0;
    await t.flow.loadLevel(level);
    expect(t.log).toEqual(['warn 无效的关卡数']);
    expect(t.shown()).toBe(before);
  });

  it('asks again while the pictures fail to load: "try" loads again, "home" closes the scene', async () => {
    const group3 = `group tubiao_3 ${(TubiaoLevels[2] as TubiaoLevelInfo).data.flat().join(',')}`;
    const tried = setup({ failures: { tubiao_3: 1 }, answers: { ReLoadDialog: 'try' } });
    tried.flow.enable(3);
    await tried.settle();
    // A retry creates the group again before loading it, so both entries appear twice around the
    // dialog.
    expect(lines(tried.log, /tubiao_3|ReLoad/)).toEqual([
      group3,
      'load tubiao_3',
      'log tubiaoReLoad 3 0',
      'open ReLoadDialog show_fill_out',
      group3,
      'load tubiao_3',
    ]);
    expect(tried.shown()).not.toBeNull();
    // The second setup overwrites fakes, and afterEach would then restore only that one.
    fakes.restore();

    const home = setup({ failures: { tubiao_3: 1 }, answers: { ReLoadDialog: 'home' } });
    home.flow.enable(3);
    await home.settle();
    expect(home.log).toContain('close');
    expect(home.boards).toEqual([]);
  });

  it('lets a later load supersede one still fetching: only the later board is ever made', async () => {
    const t = setup();
    t.hold('tubiao_5');
    t.flow.enable(5);
    await t.settle();
    // Not awaited yet: level 7 has to start while level 5 still waits for its pictures. The
    // release then lets the older load continue, and it must stop without making a board.
    const later = t.flow.loadLevel(7);
    t.release('tubiao_5');
    await t.settle();
    await later;
    expect(t.boards.map((b) => b.data)).toEqual([(TubiaoLevels[6] as TubiaoLevelInfo).data]);
    expect(t.flow.level).toBe(7);
  });

  it('says so when no board can be made, and the scene shows none', async () => {
    const t = setup({ noBoard: true });
    t.flow.enable(1);
    await t.settle();
    expect(t.log).toContain('warn 创建关卡失败');
    // The board request itself succeeds but yields null, which ends in a warning and an empty
    // scene.
    expect(t.shown()).toBeNull();
  });

  it.each([
    // level, the dialog's answer: where the scene goes
    [4, 'next', ['passed tubiao 4', 'load tubiao_5'], 5],
    [4, 'home', ['close'], null],
    [882, 'home', ['close'], null],
  ])(
    'on level %i a board that refuses its data offers the level after it or home ("%s")',
    async (level, answer, after, next) => {
      // Only the first board refuses, so after "next" the board of level 5 is accepted as
      // boards[1].
      const t = setup({ refuse: 1, saved: level, answers: { TubiaoLevelErrorDialog: answer } });
      t.flow.enable(level);
      await t.settle();
      expect(t.boards[0]?.disposed).toBe(true);
      expect(t.log).toContain('warn 关卡编辑数据错误');
      // The last argument tells the dialog whether a level follows: true for 4, false for 882.
      expect(t.log).toContain(`open TubiaoLevelErrorDialog show_fill_out ${level < 882}`);
      for (const l of after) expect(t.log).toContain(l);
      // Choosing "next" counts the broken level as passed, so the save moves from 4 to 5; "home"
      // leaves it alone.
      expect(t.state.levels.tubiao).toBe(next ?? level);
      expect(t.flow.level).toBe(next ?? level);
      expect(t.shown()).toBe(next ? t.boards[1] : null);
    },
  );
});

describe('EmojiFlow verdicts and dialogs', () => {
  /** Plays `level` (saved `saved`) to the board's answer and the dialog's result. */
  async function verdict(level: number, saved: number, r: BoardResult, answers: Record<string, unknown>) {
    const t = setup({ saved, answers });
    t.flow.enable(level);
    await t.settle();
    // Drops the entries of the level load, so the log starts with what the verdict causes.
    t.log.length = 0;
    t.boards[0]?.answer(r);
    await clock.advanceAsync(400);
    // A copy, because the log goes on growing. Nothing may happen by 400 ms, and the callers
    // expect the sound and the dialog by 600 ms.
    const early = [...t.log];
    await clock.advanceAsync(200);
    return { ...t, early };
  }

  // The win is saved before the dialog opens, so level 5 moves the save to 6 even on "home".
  // "next" goes to the saved level: a win on 3 with the save at 7 loads 7, not 4. After 882 there
  // is no next level and the scene closes.
  it.each([
    // level, saved level, answer: what follows the dialog, the saved level after
    [1, 1, 'next', 'load tubiao_2', 2],
    [3, 7, 'next', 'load tubiao_7', 7],
    [5, 5, 'home', 'close', 6],
    [882, 882, 'next', 'close', 882],
    [6, 6, undefined, null, 7],
  ])('won level %i (saved %i), "%s": %s', async (level, saved, answer, then, savedAfter) => {
    const t = await verdict(level, saved, 'success', answer === undefined ? {} : { SuccessDialog: answer });
    expect(t.early).toEqual([]);
    expect(t.log.slice(0, 4)).toEqual([
      'sound WinSound_mp3',
      `passed tubiao ${level}`,
      `log Game6Completed ${level} 0`,
      `open SuccessDialog  6 ${level}`,
    ]);
    if (then) expect(t.log).toContain(then);
    else expect(lines(t.log, /^(close|load )/)).toEqual([]);
    expect(t.state.levels.tubiao).toBe(savedAfter);
  });

  // A loss alone leaves the save as it is. "replay" loads the level just played even if the save
  // is further on, and "skip" moves the save from 4 to 5. At 882 "skip" loads the same level
  // again.
  it.each([
    // level, saved level, answer: what follows
    [4, 4, 'replay', 'load tubiao_4', 4],
    [4, 9, 'replay', 'load tubiao_4', 9],
    [4, 4, 'skip', 'load tubiao_5', 5],
    [882, 882, 'skip', 'load tubiao_882', 882],
    [4, 4, 'home', 'close', 4],
  ])('lost level %i (saved %i), "%s": %s', async (level, saved, answer, then, savedAfter) => {
    const t = await verdict(level, saved, 'fail', { FailDialog: answer });
    expect(t.early).toEqual([]);
    // The snapshot is handed to the dialog and released once it has answered, before the next
    // step.
    expect(t.log.slice(0, 4)).toEqual([
      'sound LoseSound_mp3',
      `log Game6Failed ${level} 0`,
      `open FailDialog  6 ${level} 表情匹配大师\n第{0}关|${level} snapshot`,
      'release snapshot',
    ]);
    expect(t.log).toContain(then);
    expect(t.state.levels.tubiao).toBe(savedAfter);
  });

  // "skip" goes one past the saved level: 8 leads to 9. A save at 882 reloads 882, and a save at
  // 883, beyond the last level, closes the scene.
  it.each([
    // saved level, answer: what follows
    [8, 'skip', 'load tubiao_9'],
    [882, 'skip', 'load tubiao_882'],
    [883, 'skip', 'close'],
    [8, 'home', 'close'],
    [8, 'continue', null],
  ])('pause with the saved level at %i, "%s": %s', async (saved, answer, then) => {
    const t = setup({ saved, answers: { PauseDialog: answer } });
    // A save of 883 cannot be opened as a level, so the scene starts at 882 while the save keeps
    // its value.
    t.flow.enable(Math.min(saved, 882));
    await t.settle();
    t.log.length = 0;
    await t.flow.onBtnPause();
    await t.settle();
    expect(t.log.slice(0, 2)).toEqual([
      'sound btn_mp3',
      `open PauseDialog show_fill_out 6 表情匹配大师\n第{0}关|${Math.min(saved, 882)}`,
    ]);
    if (then) expect(t.log).toContain(then);
    else expect(lines(t.log, /^(close|load )/)).toEqual([]);
  });

  it('ignores the verdict of a board that is no longer shown', async () => {
    const t = setup({ answers: { SuccessDialog: 'home' } });
    t.flow.enable(2);
    await t.settle();
    await t.flow.loadLevel(3);
    await t.settle();
    // This board was disposed when level 3 loaded, but its promise can still resolve. The flow has
    // to drop that verdict, and 1000 ms is well past the usual pause.
    t.boards[0]?.answer('success');
    await clock.advanceAsync(1000);
    expect(t.boards[0]?.disposed).toBe(true);
    expect(lines(t.log, /SuccessDialog|Game6/)).toEqual([]);
  });

  it('opens no dialog once the scene has left, and frees the pictures it held', async () => {
    const t = setup({ answers: { SuccessDialog: 'next' } });
    t.flow.enable(1);
    await t.settle();
    t.boards[0]?.answer('success');
    await clock.advanceAsync(100);
    // Leaves during the pause between the verdict and its dialog, so the pending step must find
    // the scene gone.
    t.flow.disable();
    await clock.advanceAsync(1000);
    expect(lines(t.log, /SuccessDialog|WinSound/)).toEqual([]);
    // Level 2 counts as held as well, because its pictures were fetched ahead while level 1 was
    // shown.
    const held = [
      ...(TubiaoLevels[0] as TubiaoLevelInfo).data.flat(),
      ...(TubiaoLevels[1] as TubiaoLevelInfo).data.flat(),
    ];
    // Compared as sets, since neither the order of release nor repeated keys matter.
    expect(new Set(t.released)).toEqual(new Set(held));
    expect(t.shown()).toBeNull();
  });

  it('frees the pictures of a level left behind, but not those the next boards show', async () => {
    const t = setup();
    t.flow.enable(10);
    await t.settle();
    await t.flow.loadLevel(20);
    await t.settle();
    // Row indexes are one below the levels: 19 and 20 are level 20 and the one fetched after it, 9
    // and 10 are levels 10 and 11. A picture used by both pairs must not be released, so it is
    // filtered out below.
    const kept = new Set([19, 20].flatMap((p) => (TubiaoLevels[p] as TubiaoLevelInfo).data.flat()));
    const left = [9, 10]
      .flatMap((p) => (TubiaoLevels[p] as TubiaoLevelInfo).data.flat())
      .filter((k) => !kept.has(k));
    expect(new Set(t.released)).toEqual(new Set(left));
  });
});

/*
 * Checks how a tap on a tile becomes a started level: first the option parser alone, then
 * ModeStarter driven through fake ports. The fake writes clicks, toasts, builds, opens and logs
 * into one list, so their order can be compared, and it tracks the waiting overlay as a counter.
 * Opening a scene returns a promise that the test itself resolves, so a successful start stays
 * pending until then and goes through startAndLand. A refused start returns before any scene is
 * opened and can be awaited directly.
 */
import { describe, expect, it } from 'vitest';
import { type GameId, type ModeSpec, ModeStarter, parseLevelOption, type StartPorts } from './modeStart';

describe('page option "level"', () => {
  // "0x10" parses as 0 in base 10, because parsing stops at the x, and 0 counts as no option. 8001
  // passes here although it is above the main maximum: that limit is checked by the starter, not
  // by the parser.
  it.each<[string, number | null]>([
    ['', null],
    ['abc', null],
    ['0', null],
    ['-3', null],
    ['25x', 25],
    [' +7', 7],
    ['0x10', null],
    ['8001', 8001],
    ['012', 12],
  ])('%j -> %s', (text, level) => {
    expect(parseLevelOption(text)).toBe(level);
  });
});

interface Fake {
  ports: StartPorts<string>;
  calls: string[];
  /**
   * Openings minus closings of the waiting overlay, so 0 means that every opening was matched.
   */
  overlay: () => number;
  resolvePush: () => void;
}

function fake(
  opts: {
    option?: string;
    /**
     * 'fail' makes the builder reject and 'empty' makes it resolve to false; the starter must
     * treat both as a missing list.
     */
    list?: 'ok' | 'fail' | 'empty';
    scene?: boolean;
    registered?: boolean;
    top?: boolean;
  } = {},
): Fake {
  const calls: string[] = [];
  let overlay = 0;
  let resolvePush = () => {};
  const ports: StartPorts<string> = {
    playClick: () => calls.push('click'),
    getOption: () => opts.option ?? '',
    // The template level of 0 is there for the fallback to level 1; the other saved levels differ
    // from each other, so a start reading the wrong field shows.
    levels: () => ({
      CurrMainLevel: 12,
      CurrTemplateLevel: 0,
      CurrBlockLevel: 3,
      CurrPintuLevel: 4,
      CurrTubiaoLevel: 5,
    }),
    maxLevels: () => ({ MainMaxLevel: 8000, BlockMaxLevel: 3773, PintuMaxLevel: 2712, TubiaoMaxLevel: 882 }),
    homeIsTop: () => opts.top ?? true,
    toastNoMoreLevels: () => calls.push('toast'),
    openWaiting: () => {
      overlay += 1;
    },
    closeWaiting: () => {
      overlay -= 1;
    },
    sceneAvailable: () => opts.registered ?? true,
    buildList: () => {
      calls.push('build');
      if (opts.list === 'fail') return Promise.reject(new Error('no list'));
      return Promise.resolve(opts.list !== 'empty');
    },
    loadScene: async (m: ModeSpec) => (opts.scene === false ? null : m.scene),
    openScene: (scene, level) => {
      calls.push(`open ${scene} ${level}`);
      // Never settles on its own. This keeps the starter busy after the scene was opened, which
      // the single-flight case relies on.
      return new Promise<void>((r) => {
        resolvePush = r;
      });
    },
    setLastGameId: (id) => calls.push(`last ${id}`),
    logEvent: (t) => calls.push(`log ${t}`),
    showInterstitial: () => calls.push('interstitial'),
  };
  // Both values are read through closures because they are reassigned later. Returning
  // `resolvePush` itself would hand out the initial function that does nothing.
  return { ports, calls, overlay: () => overlay, resolvePush: () => resolvePush() };
}

/** Lets awaited continuations run (no time passes). */
async function flush() {
  // Ten turns are enough for the awaits between the tap and openScene, the list builder included.
  // A start path with many more awaits would need a higher count.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The flush has to come before resolvePush. openScene is reached only after loadScene was awaited;
 * resolving earlier would call the empty initial function, and the returned promise would never
 * settle.
 */
async function startAndLand(starter: ModeStarter<string>, f: Fake, id: GameId) {
  const p = starter.start(id);
  await flush();
  f.resolvePush();
  return p;
}

describe('ModeStarter', () => {
  it.each<[string, number]>([
    ['', 12],
    ['abc', 12],
    ['0', 12],
    ['-3', 12],
    ['25x', 25],
    [' +7', 7],
    ['0x10', 12],
  ])('tile 2 with option %j starts level %d', async (option, level) => {
    const f = fake({ option });
    const out = await startAndLand(new ModeStarter(f.ports), f, 2);
    expect(out).toEqual({ started: 2, level, interstitial: false });
    expect(f.calls).toEqual(['click', `open Main2Scene ${level}`, 'last 2', 'log startGame2']);
  });

  it('refuses a level above the maximum with the toast and counts nothing', async () => {
    // One above the main maximum of 8000, so this also fixes the boundary.
    const f = fake({ option: '8001' });
    const s = new ModeStarter(f.ports);
    expect(await s.start(1)).toBe('tooHigh');
    expect(f.calls).toEqual(['click', 'toast']);
    expect(s.clickCount).toBe(0);
  });

  it('tiles 3 to 6 never read the option; a saved level of 0 starts level 1', async () => {
    const f = fake({ option: '8001' });
    expect(await startAndLand(new ModeStarter(f.ports), f, 3)).toMatchObject({ started: 3, level: 1 });
  });

  // The list cases use tile 5, which needs a builder. Registration is checked before the builder
  // runs, while loadScene comes after it, so the two 'noScene' rows differ by the 'build' entry.
  it.each([
    ['a failing list builder', { list: 'fail' as const }, 'listFailed', ['click', 'build']],
    ['a builder left with no list', { list: 'empty' as const }, 'listFailed', ['click', 'build']],
    ['loadUI giving nothing', { scene: false }, 'noScene', ['click', 'build']],
    ['a scene not registered: no builder either', { registered: false }, 'noScene', ['click']],
  ])('%s: overlay back to 0, nothing counted', async (_, opts, outcome, calls) => {
    const f = fake(opts);
    const s = new ModeStarter(f.ports);
    expect(await s.start(5)).toBe(outcome);
    expect(f.overlay()).toBe(0);
    expect(s.clickCount).toBe(0);
    expect(f.calls).toEqual(calls);
  });

  it('a block list shorter than the maximum bounds the tile; a mode that says so toasts a missing list', async () => {
    const f = fake();
    // The saved block level is 3 and the list holds 2. The level passes the maximum of 3773 and is
    // refused only once the list is built, so 'build' stands before 'toast'.
    f.ports.listLength = (id) => (id === 4 ? 2 : null);
    f.ports.toastListFailed = (id) => f.calls.push(`no list ${id}`);
    const s = new ModeStarter(f.ports);
    expect(await s.start(4)).toBe('tooHigh');
    expect(f.calls).toEqual(['click', 'build', 'toast']);
    const failing = fake({ list: 'fail' });
    failing.ports.toastListFailed = (id) => failing.calls.push(`no list ${id}`);
    expect(await new ModeStarter(failing.ports).start(6)).toBe('listFailed');
    expect(failing.calls).toEqual(['click', 'build', 'no list 6']);
    expect(s.clickCount).toBe(0);
  });

  it('the third successful start asks one interstitial; a refused start does not advance the count', async () => {
    const f = fake();
    const s = new ModeStarter(f.ports);
    await startAndLand(s, f, 2);
    await startAndLand(s, f, 4);
    // Emptied in place, because the ports keep pushing into this same array; a new array would no
    // longer receive their calls.
    f.calls.length = 0;
    // 9000 is above 8000, so tile 1 is refused and the count stays at 2. The next successful start
    // makes it 3, and 3 % 3 = 0 asks for the interstitial.
    f.ports.getOption = () => '9000';
    await s.start(1);
    f.ports.getOption = () => '';
    const third = await startAndLand(s, f, 6);
    expect(third).toMatchObject({ interstitial: true });
    expect(f.calls.filter((c) => c === 'interstitial')).toHaveLength(1);
    expect(f.calls).toEqual([
      'click',
      'toast',
      'click',
      'build',
      'open Main6Scene 5',
      'last 6',
      'log startGame6',
      'interstitial',
      'log homeSelectGameInterAd',
    ]);
    expect(f.calls.at(-1)).toBe('log homeSelectGameInterAd');
    expect(s.clickCount).toBe(3);
  });

  it('single flight: a second tap before the push resolved is ignored; taps off the top scene too', async () => {
    const f = fake();
    const s = new ModeStarter(f.ports);
    // Not awaited on purpose: start sets its busy flag before its first await, so the next tap is
    // refused even without a flush. After the flush it is the unresolved push that keeps the
    // starter busy.
    const first = s.start(2);
    expect(await s.start(2)).toBe('busy');
    await flush();
    expect(await s.start(3)).toBe('busy');
    f.resolvePush();
    await first;
    expect(f.calls.filter((c) => c.startsWith('open'))).toHaveLength(1);
    expect(s.clickCount).toBe(1);
    // Changed only after the first start has settled, since busy is tested before homeIsTop and
    // would hide the 'notTop' outcome.
    f.ports.homeIsTop = () => false;
    expect(await s.start(2)).toBe('notTop');
  });
});

/*
 * Exercises the code that play screens share: loading with retries, keyboard stepping, the
 * tall-stage drop, unawaited calls, awaited dialogs and the scene base class. Each test gets a new
 * set of fake services, whose state scripts dialog answers, key counts and open dialogs, and whose
 * log records what was called. Tests that change the clock, the runtime, the stage height or the
 * UI manager put them back themselves, since the shared teardown covers only the services, the
 * asset adapter and the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRuntimeOverride } from '../engine/bridge';
import { useManualClock, useRealClock } from '../engine/clock';
import { type Button, parseSkin, registerAssetAdapter, resAssetAdapter } from '../engine/skin';
import { EventTypes } from '../shell/EventTypes';
import { Game } from '../shell/Game';
import { openAndWait } from '../shell/ui/loading';
import { registerScreen } from '../shell/ui/registry';
import { Dialog } from '../shell/ui/UI';
import { UIManager } from '../shell/ui/UIManager';
import { type FakePlay, fakePlayServices } from './fakes';
import { levelKeys, stepLevel } from './levelKeys';
import { type LoadAttempt, loadWithRetry } from './levelLoad';
import { PlayScene } from './PlayScene';
import { background } from './services';
import { bannerFits, lowerOnTallStage } from './tallStage';

let fake: FakePlay;
beforeEach(() => {
  fake = fakePlayServices();
  // Answers at once with the source itself as the asset, so no picture has to load.
  registerAssetAdapter({ getAsset: (src, cb, owner) => cb.call(owner, null, src) });
});
afterEach(() => {
  fake.restore();
  registerAssetAdapter(resAssetAdapter);
  vi.restoreAllMocks();
});

describe('level load with retry', () => {
  const fail: LoadAttempt = { mendable: true };
  // In the first row two failures each get 'try' and the third attempt loads, hence two reports.
  // An undefined answer means no prompt could be made and ends as 'noDialog'; null means it closed
  // without a result and counts as 'home'.
  it.each([
    ['loads after two tries', [fail, fail, true], ['try', 'try'], 'loaded', 2],
    ['gives up on "home"', [fail], ['home'], 'home', 1],
    ['ends when no prompt can show', [fail], [undefined], 'noDialog', 1],
    ['takes a closed prompt without answer as giving up', [fail], [null], 'home', 1],
  ] as const)('%s', async (_n, attempts, answers, outcome, reports) => {
    const queue = [...attempts];
    const replies = [...answers];
    fake.state.answers.ReLoadDialog = () => replies.shift();
    const r = await loadWithRetry({
      report: 'pintuReLoad',
      reportArgs: [7, 0],
      current: () => true,
      // Attempts beyond the script succeed, so an unwanted retry shows up as 'loaded' instead of
      // looping.
      attempt: async () => queue.shift() ?? true,
    });
    expect(r).toBe(outcome);
    expect(fake.log.filter((l) => l === 'log pintuReLoad 7 0')).toHaveLength(reports);
    // Only the balance is checked: whatever the outcome, no waiting entry may stay open.
    expect(fake.log.filter((l) => l === 'wait+').length).toBe(fake.log.filter((l) => l === 'wait-').length);
    expect(fake.log.filter((l) => l === 'open ReLoadDialog show_fill_out')).toHaveLength(reports);
  });

  const broken: LoadAttempt = { mendable: false, reason: new Error('DiffCount 21') };
  // The last column is the argument logged with the prompt, which tells it whether 'next' may be
  // offered. In the third row it was not, so the answer 'next' falls back to 'home'.
  it.each([
    ['"next" ends a broken level when offered', true, 'next', 'next', 'broken true'],
    ['"home" gives it up', true, 'home', 'home', 'broken true'],
    ['"next" is no answer where none was offered', false, 'next', 'home', 'broken false'],
  ] as const)('content no retry mends: %s', async (_n, offerNext, answer, outcome, form) => {
    let attempts = 0;
    fake.state.answers.ReLoadDialog = () => answer;
    const r = await loadWithRetry({
      report: 'tesselReLoad',
      reportArgs: [9, 0],
      current: () => true,
      // A second attempt would load, so a count of 1 proves that a broken level is not retried.
      attempt: async () => (++attempts === 1 ? broken : true),
      offerNext,
    });
    expect(r).toBe(outcome);
    expect(attempts).toBe(1);
    expect(fake.log.filter((l) => l.startsWith('open ReLoadDialog'))).toEqual([
      `open ReLoadDialog show_fill_out ${form}`,
    ]);
    expect(fake.log.filter((l) => l === 'log tesselReLoad 9 0')).toHaveLength(1);
  });

  it('stops where it stands once a newer load began, and hands the failure kind to the prompt', async () => {
    let current = true;
    const seen: boolean[] = [];
    const r = loadWithRetry({
      report: 'tubiaoReLoad',
      reportArgs: [3, 0],
      current: () => current,
      // A thrown error carries no failure kind of its own; the prompt must receive it as mendable.
      attempt: async () => {
        throw new Error('bad row');
      },
      ask: async (f) => {
        seen.push(f.mendable);
        // Plays a newer load starting while the prompt is open. The answer 'try' must then be
        // dropped: another attempt would throw again and add a second entry to `seen`.
        current = false;
        return 'try';
      },
    });
    expect(await r).toBe('superseded');
    expect(seen).toEqual([true]);
  });
});

describe('keyboard stepping', () => {
  // Null means no step. Level 1 has nothing before it, so going back from there gives null, with
  // shift and space as well as with an arrow.
  it.each([
    ['ArrowLeft', false, 5, 4],
    ['ArrowUp', false, 1, null],
    [' ', true, 2, 1],
    [' ', true, 1, null],
    ['ArrowRight', false, 5, 6],
    ['ArrowDown', false, 5, 6],
    [' ', false, 5, 6],
    ['Enter', false, 5, null],
  ] as const)('%j (shift %s) on level %i goes to %j', (key, shift, level, to) => {
    expect(stepLevel({ key, shift }, level)).toBe(to);
  });

  it('listens only on a plain web page, not while a dialog is open, and stops with its handle', () => {
    const loads: number[] = [];
    const press = (key: string) => window.dispatchEvent(new KeyboardEvent('keydown', { key }));
    setRuntimeOverride('native');
    const none = levelKeys({ level: () => 3, load: (n) => loads.push(n) });
    press('ArrowRight');
    none.cancel();
    setRuntimeOverride('web');
    const keys = levelKeys({ level: () => 3, load: (n) => loads.push(n) });
    // The only press that may count, from 3 to 4. A left press slipping through under the dialog
    // or after the cancel would add a 2 to `loads`.
    press('ArrowRight');
    fake.state.dialogs = 1;
    press('ArrowLeft');
    fake.state.dialogs = 0;
    keys.cancel();
    press('ArrowLeft');
    setRuntimeOverride();
    expect(loads).toEqual([4]);
  });
});

describe('tall stage', () => {
  // The limit is inclusive: 2100 moves the group and 2099 does not. A NaN `top` means the group is
  // placed by `y`, so 5 becomes 85 and `top` stays NaN.
  it.each([
    [{ top: 0, y: 0 }, 2100, { top: 80, y: 0 }],
    [{ top: Number.NaN, y: 5 }, 2400, { top: Number.NaN, y: 85 }],
    [{ top: 0, y: 0 }, 2099, { top: 0, y: 0 }],
  ])('moves %j down on a stage %i tall', (group, height, after) => {
    lowerOnTallStage(group, 80, height);
    expect(group).toEqual(after);
  });

  // Unlike the drop, the banner's limit is exclusive: a stage of exactly 2100 is tall but gets no
  // banner.
  it('shows the banner only above 2100', () => {
    expect([bannerFits(2100), bannerFits(2101)]).toEqual([false, true]);
  });
});

describe('background calls and screen opening', () => {
  it('logs a throw or a rejection of a call nobody waits for, and goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    background('vibrate', () => {
      throw new Error('no motor');
    });
    background('LogEvent', () => Promise.reject(new Error('offline')));
    // The throw is logged at once, but the rejection only in a microtask after `background` has
    // returned. Without these turns the second warning would be missing from the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['vibrate failed', 'LogEvent failed']);
  });

  it('resolves with the result once the screen closes, null without one, undefined when none was made', async () => {
    const manual = useManualClock();
    class AnswerDialog extends Dialog {
      static override readonly NAME = 'AnswerDialog';
      override onEnable(answer?: unknown): void {
        // Closes as soon as it is enabled, handing back its opening argument as the result.
        void this.close(undefined, answer);
      }
    }
    registerScreen(AnswerDialog.NAME, AnswerDialog);
    const ui = new UIManager({ pageBack: false });
    Game.UIManager = ui;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const yes = openAndWait('AnswerDialog', undefined, 'yes');
      const none = openAndWait(AnswerDialog, undefined);
      // Both dialogs are opened before this step, so one advance of the manual clock carries both
      // through to their close. Awaiting a result earlier would hang, as nothing else moves that
      // clock.
      await manual.advanceAsync(1000);
      expect(await yes).toBe('yes');
      // Opened without an argument, the dialog closes with undefined, which must arrive as null;
      // undefined is kept for a screen that could not be made.
      expect(await none).toBeNull();
      const info = vi.spyOn(console, 'info').mockImplementation(() => {});
      expect(await openAndWait('NoSuchDialog')).toBeUndefined();
      // The repeated call checks that the notice about an unknown screen is logged once per name,
      // not once per call.
      expect(await openAndWait('NoSuchDialog')).toBeUndefined();
      expect(info.mock.calls.filter((c) => c[0] === 'NoSuchDialog: not built yet')).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit this manager or the
      // stopped clock.
      Game.UIManager = null;
      ui.destroy({ children: true });
      useRealClock();
    }
  });
});

describe('play scene base', () => {
  // The group has a `top` of 0, so the tall-stage drop shows there and not in `y`.
  const skin = parseSkin(
    {
      name: 'TestPlaySceneSkin',
      host: 'TestPlayScene',
      children: [
        {
          kind: 'Group',
          id: 'groupContainer',
          top: 0,
          children: [
            { kind: 'Button', id: 'btnTips', children: [{ kind: 'Label', id: 'labelDisplay' }] },
            { kind: 'Button', id: 'btnTipsAd', children: [] },
          ],
        },
      ],
    },
    'TestPlaySceneSkin.json',
  );
  class TestPlayScene extends PlayScene {
    static override readonly NAME = 'TestPlayScene';
    keyChecks = 0;
    constructor() {
      super(skin as never);
    }
    /**
     * Counts its calls, so the test can tell whether a key event still reaches the scene.
     */
    updateKeyCount(): void {
      this.keyChecks++;
      this.updateKeyButtons(fake.state.keys, fake.state.keys >= 1);
    }
  }

  it('drops the content on a tall stage, shows the hint that fits the keys, and closes its listeners', async () => {
    const height = UIManager.StageHeight;
    // The height matters only while the scene is constructed, so it is put back right after,
    // before an expectation can fail.
    UIManager.StageHeight = 2200;
    const scene = new TestPlayScene();
    UIManager.StageHeight = height;
    expect(scene.groupContainer?.top).toBe(80);
    scene.onEnable(1);
    scene.updateKeyCount();
    expect([scene.btnTips?.visible, scene.btnTipsAd?.visible, scene.btnTips?.labelDisplay?.text]).toEqual([
      true,
      false,
      '2',
    ]);
    // The state must change before the event: `updateKeyCount` reads the fake's count, now 0, and
    // not the 2 in the event. With no key left, the advertisement button replaces the hint.
    fake.state.keys = 0;
    Game.EventManager.dispatch(EventTypes.LOGIC_KEYS_CHANGE_DEC, { keys: 2 });
    expect([scene.btnTips?.visible, scene.btnTipsAd?.visible]).toEqual([false, true]);
    expect(fake.log).toContain('music stop');
    await scene.runDisable();
    // Taken after the disable has finished, so any later rise could only come from a listener
    // still attached.
    const checks = scene.keyChecks;
    Game.EventManager.dispatch(EventTypes.LOGIC_KEYS_CHANGE_INC, { keys: 1 });
    expect(scene.keyChecks).toBe(checks);
    expect((scene.btnTips as Button).scale.x).toBe(1);
    scene.destroy({ children: true });
  });
});

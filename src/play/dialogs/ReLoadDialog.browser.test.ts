/*
 * Drives the real retry loop of `loadWithRetry` against a real `ReLoadDialog` on a 1080 by 1920
 * stage, with a hand-moved clock and faked play services. `failOnce` makes the first load attempt
 * fail and hands back the open dialog together with the still pending outcome. Each case then
 * checks texts, visible buttons and positions, taps an answer, moves the clock on and reads what
 * the loop resolved to. Stage, language, adapter and clock are global, so they are set up before
 * each case and put back after it.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { watchStage } from '../../engine/lifecycle';
import { Button, registerAssetAdapter, resAssetAdapter } from '../../engine/skin';
import { AppConfig } from '../../shell/AppConfig';
import { Game } from '../../shell/Game';
import { openAndWait } from '../../shell/ui/loading';
import { UIManager } from '../../shell/ui/UIManager';
import { type FakePlay, fakePlayServices } from '../fakes';
import { type LoadAttempt, loadWithRetry, type RetryOutcome } from '../levelLoad';
import { ReLoadDialog } from './index';

// The reload dialog opened by the level load itself, with its real skin, answered by taps.

let manual: ManualClock;
let ui: UIManager;
let unwatch: () => void;
let fake: FakePlay;
const savedLang = AppConfig.DefaultLang;

beforeEach(() => {
  // The manual clock comes first, so that whatever the setup below schedules already runs on it.
  manual = useManualClock();
  // Answers each asset request at once with no error and the source itself, so no case waits for a
  // download.
  registerAssetAdapter({ getAsset: (src, cb, owner) => cb.call(owner, null, src) });
  const root = new Container();
  unwatch = watchStage(root);
  ui = new UIManager({ pageBack: false });
  Game.UIManager = ui;
  ui.attach({ root, stageWidth: 1080, stageHeight: 1920, onResize: () => ({ cancel() {} }) });
  ui.init();
  Game.LanguageManager.init();
  // `openAndWait` is the real function among the fakes: the load loop has to open its dialog on
  // the `ui` built above.
  fake = fakePlayServices({ overrides: { screens: { openAndWait } } });
});

afterEach(() => {
  fake.restore();
  // The cases write this global setting directly, so the value saved at module load is put back.
  AppConfig.DefaultLang = savedLang;
  ui.destroy({ children: true });
  unwatch();
  Game.UIManager = null;
  registerAssetAdapter(resAssetAdapter);
  useRealClock();
});

/**
 * Emits the tap event on the button itself, without pointer or hit test, so even a hidden button
 * can be "tapped".
 */
const tap = (b: Button) => b.emit(Button.TAP, {} as never);

/** Starts a load whose first attempt fails as given; returns the loop and the open dialog. */
async function failOnce(failure: LoadAttempt, offerNext: boolean) {
  let attempts = 0;
  const outcome: Promise<RetryOutcome> = loadWithRetry({
    report: 'tesselReLoad',
    reportArgs: [4, 0],
    current: () => true,
    waiting: false,
    // The counter goes up before the comparison: call 1 gives the failure, call 2 and later give
    // `true`.
    attempt: async () => (++attempts === 1 ? failure : true),
    offerNext,
  });
  // `outcome` cannot be awaited yet, as it stays pending until a button answers. Moving the clock
  // 400 ms lets the failed attempt open the dialog.
  await manual.advanceAsync(400);
  const dialog = ui.topDialog() as ReLoadDialog;
  expect(dialog).toBeInstanceOf(ReLoadDialog);
  // `attempts` is handed out as a function so that a case reads the count at that moment, not the
  // 1 it had on return.
  return { outcome, dialog, attempts: () => attempts };
}

describe('the reload dialog', () => {
  it.each([
    ['zh-CN', '这一关的内容有误，无法打开。'],
    ['zh-TW', '這一關的內容有誤，無法打開。'],
    ['en', 'This level is faulty and cannot be opened.'],
  ])(
    'says a broken level cannot be opened (%s) and offers "next" and "home", never "try"',
    async (lang, text) => {
      AppConfig.DefaultLang = lang;
      const { outcome, dialog, attempts } = await failOnce({ mendable: false }, true);
      expect(dialog.lbText.text).toBe(text);
      expect([dialog.btnTry.visible, dialog.btnNext.visible, dialog.btnGoHome.visible]).toEqual([
        false,
        true,
        true,
      ]);
      // Were this tap heard, the dialog would close with `try` and the load would run a second
      // time; the outcome `next` and the count of 1 below rule that out.
      tap(dialog.btnTry); // hidden, and not listened to
      tap(dialog.btnNext);
      await manual.advanceAsync(100);
      expect(await outcome).toBe('next');
      expect(attempts()).toBe(1);
      expect(ui.dialogCount()).toBe(0);
    },
  );

  it('without a next level offers home alone, in the middle', async () => {
    const { outcome, dialog } = await failOnce({ mendable: false }, false);
    expect([dialog.btnTry.visible, dialog.btnNext.visible]).toEqual([false, false]);
    // 540 is the middle of the 1080 wide stage.
    expect(dialog.btnGoHome.x).toBe(540);
    tap(dialog.btnGoHome);
    await manual.advanceAsync(100);
    expect(await outcome).toBe('home');
  });

  it('a failed download still says the network is unsteady and "try" loads again', async () => {
    AppConfig.DefaultLang = 'zh-CN';
    const { outcome, dialog, attempts } = await failOnce({ mendable: true }, true);
    expect(dialog.lbText.text).toBe('网络不稳定，加载关卡图片失败！');
    // `offerNext` is true here, yet "next" stays hidden, because it is offered for a broken level
    // only. Home therefore stands at 330, beside "try".
    expect([dialog.btnTry.visible, dialog.btnNext.visible, dialog.btnGoHome.x]).toEqual([true, false, 330]);
    tap(dialog.btnTry);
    await manual.advanceAsync(100);
    expect(await outcome).toBe('loaded');
    expect(attempts()).toBe(2);
  });
});

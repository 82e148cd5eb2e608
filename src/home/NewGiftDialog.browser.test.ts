/*
 * Opens the new-player offer on a bare stage under a hand-driven clock, and checks its texts and
 * its closing at zero. The setup builds a new stage and UI manager for each test. The test
 * installs the fake play services itself, and the teardown restores them.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from '../engine/clock';
import { watchStage } from '../engine/lifecycle';
import { type FakePlay, fakePlayServices } from '../play/fakes';
import type { PlayerData } from '../play/services';
import { Game } from '../shell/Game';
import { UI } from '../shell/ui/UI';
import { UIManager } from '../shell/ui/UIManager';
import { NewGiftDialog } from './metaStandIns';

let manual: ManualClock;
let ui: UIManager;
let unwatch: () => void;
let fake: FakePlay;
const tick = (ms = 0) => manual.advanceAsync(ms);

beforeEach(() => {
  manual = useManualClock();
  const root = new Container();
  unwatch = watchStage(root);
  ui = new UIManager({ pageBack: false });
  Game.UIManager = ui;
  ui.attach({ root, stageWidth: 1080, stageHeight: 1920, onResize: () => ({ cancel() {} }) });
  ui.init();
  Game.LanguageManager.init();
});

afterEach(() => {
  fake.restore();
  ui.destroy({ children: true });
  unwatch();
  Game.UIManager = null;
  useRealClock();
});

async function open<T extends { open(mode?: unknown, ...a: unknown[]): Promise<void> }>(d: T) {
  // Not awaited yet: the manual clock stands still, so a timer the opening waits on needs the tick
  // first.
  const opened = d.open(UI.SHOW_NONE);
  await tick(0);
  await opened;
  return d;
}

describe('new-player offer', () => {
  it('shows the time left and the buy caption, and closes itself once no time is left', async () => {
    let remain = 3661;
    fake = fakePlayServices();
    const base = fake.services.data;
    fake.restore();
    // A getter, because the dialog reads the seconds again each second and must see `remain`
    // change.
    fake = fakePlayServices({
      overrides: {
        data: Object.defineProperty({ ...base }, 'NewGiftRemainSeconds', { get: () => remain }) as PlayerData,
      },
    });
    const d = await open(new NewGiftDialog());
    let closed = false;
    void d.waitResult().then(() => (closed = true));
    // 3661 s is 1 h, 1 min and 1 s.
    expect([d.lbRemain.text, (d.btnBuy as unknown as { lbBuy?: { text: string } }).lbBuy?.text]).toEqual([
      '01:01:01',
      'Buy',
    ]);
    remain = 0;
    // Time was left at opening, so no 100 ms closing timer was set; the one-second interval closes
    // the dialog.
    await tick(1000);
    expect(closed).toBe(true);
  });
});

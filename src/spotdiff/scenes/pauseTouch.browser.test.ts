import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { RES } from '../../engine/resources';
import { validateNow } from '../../engine/skin';
import { GameStage } from '../../engine/stage';
import { PauseDialog } from '../../play/dialogs';
import { type FakePlay, fakePlayServices } from '../../play/fakes';
import { Game } from '../../shell/Game';
import { UI } from '../../shell/ui/UI';
import { UIManager } from '../../shell/ui/UIManager';
import { uiResourceRow } from '../../shell/ui/UIResource';
import { GameTable } from '../board/GameTable';
import type { PlayServices } from './flow';
import { Main2Scene } from './index';

// The timed scene on a real stage, tapped as a phone taps it: touch pointers on the canvas at the
// screen position of the pause button.

let stage: GameStage;
let clock: ManualClock;
let ui: UIManager;
let fakes: FakePlay;

beforeAll(async () => {
  stage = await GameStage.create({ width: 540, height: 960, resolution: 1 });
  clock = useManualClock();
  Game.LanguageManager.init();
  await RES.loadConfig('/resource/default.res.json', '/resource/');
  // The pictures of both screens, as loading them for an opening does.
  for (const name of [Main2Scene.NAME, PauseDialog.NAME]) {
    RES.createGroup(name, [...(uiResourceRow(name) ?? [])]);
    await RES.loadGroup(name);
  }
  // Level 1 fetched ahead, as the home screen does, so the scene's waiting overlay is gone at once.
  expect(await GameTable.preloadLevel(1, false)).toBe(true);
  ui = new UIManager({ pageBack: false });
  Game.UIManager = ui;
  ui.attach(stage);
  ui.init();
  fakes = fakePlayServices();
});

afterAll(() => {
  fakes.restore();
  ui.destroy({ children: true });
  Game.UIManager = null;
  useRealClock();
  stage.destroy();
});

let pointerId = 10;
/** One finger down and up at a point of the canvas (its own pixels). */
function touchTap(x: number, y: number): void {
  const canvas = stage.app.canvas;
  const r = canvas.getBoundingClientRect();
  const id = ++pointerId;
  for (const type of ['pointerdown', 'pointerup']) {
    canvas.dispatchEvent(
      new PointerEvent(type, {
        pointerId: id,
        pointerType: 'touch',
        isPrimary: true,
        clientX: r.left + x,
        clientY: r.top + y,
        buttons: type === 'pointerup' ? 0 : 1,
        bubbles: true,
        cancelable: true,
      }),
    );
  }
}

describe('the pause button on a touch screen', () => {
  it('one tap opens one pause dialog, and one tap on "continue" closes it', async () => {
    const opened: string[] = [];
    const services = new Proxy({} as PlayServices, {
      get: (_t, name) => {
        if (name === 'openDialog') {
          return (dialog: string, mode: string, ...args: unknown[]) => {
            opened.push(dialog);
            const d = new PauseDialog();
            void d.open(mode, ...args);
            return d.waitResult();
          };
        }
        if (name === 'keyCount' || name === 'useKey' || name === 'currMainLevel') return () => 1;
        return () => undefined;
      },
    });
    const scene = new Main2Scene(services);
    const opening = scene.open(UI.SHOW_NONE, 1);
    await clock.advanceAsync(100);
    await opening;
    validateNow();
    stage.app.render();

    const b = scene.btnPause.getBounds();
    expect(b.width).toBeGreaterThan(0);
    touchTap(b.x + b.width / 2, b.y + b.height / 2);
    await clock.advanceAsync(1000);

    expect(opened).toEqual(['PauseDialog']);
    expect(ui.dialogCount()).toBe(1);
    const pause = ui.topDialog() as PauseDialog;
    expect(pause).toBeInstanceOf(PauseDialog);

    // "continue", tapped the same way, closes it once: no second close of a dialog already gone.
    const warn = vi.spyOn(console, 'warn');
    validateNow();
    stage.app.render();
    const c = pause.btnContinueLevel.getBounds();
    touchTap(c.x + c.width / 2, c.y + c.height / 2);
    await clock.advanceAsync(1000);
    expect(ui.dialogCount()).toBe(0);
    expect(opened).toEqual(['PauseDialog']);
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/UIManager|cann't close/);
    warn.mockRestore();
    const closing = scene.close(UI.HIDE_NONE);
    await clock.advanceAsync(100);
    await closing;
  });
});

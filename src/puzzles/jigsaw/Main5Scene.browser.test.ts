/*
 * Plays the jigsaw scene in a real browser and checks what a player's fingers bring about:
 * lifting, snapping, dropping, returning and finishing. One setup builds the shared stage, the
 * manual clock, the UI manager and the fake play services, and the teardown undoes them in the
 * end. Each scene test opens a level, turns piece positions into canvas pixels, sends pointer
 * events there and advances the clock so that tweens can run. It then reads the scene's fields and
 * model, and closes the scene before the next test uses the same stage.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { RES } from '../../engine/resources';
import { validateNow } from '../../engine/skin';
import { GameStage } from '../../engine/stage';
import { type FakePlay, fakePlayServices } from '../../play/fakes';
import { Game } from '../../shell/Game';
import { UI } from '../../shell/ui/UI';
import { UIManager } from '../../shell/ui/UIManager';
import { uiGroupKeys } from '../../shell/ui/UIResource';
import { Main5Scene } from './Main5Scene';
import { Pintu } from './Pintu';
import { PintuGameMaps, PintuGameMaps_init, setPintuGameMapsPort } from './PintuGameMaps';
import './resources';

// The jigsaw scene on a real stage, played as a phone plays it: touch pointers on the canvas at the
// screen positions of the pieces.

let stage: GameStage;
let clock: ManualClock;
let ui: UIManager;
let fakes: FakePlay;

beforeAll(async () => {
  stage = await GameStage.create({ width: 540, height: 960, resolution: 1 });
  clock = useManualClock();
  Game.LanguageManager.init();
  await RES.loadConfig('/resource/default.res.json', '/resource/');
  // The group has to exist before it can be loaded below; a screen without listed keys gets an
  // empty group.
  RES.createGroup(Main5Scene.NAME, uiGroupKeys(Main5Scene.NAME) ?? []);
  await RES.loadGroup(Main5Scene.NAME);
  // The port and the resource config are in place before the maps are initialised, and the picture
  // loop reads PintuGameMaps only after that.
  setPintuGameMapsPort({
    loadConfig: (url, base) => RES.loadConfig(url, base),
    contentRoot: () => '/',
    currentLevel: () => 1,
    prefetch: (key) => RES.getAsync(key),
    log: () => {},
  });
  await PintuGameMaps_init();
  // The pictures of the levels played, fetched ahead so that a load finds them at once.
  for (const n of [1, 2, 3]) await RES.getAsync(PintuGameMaps[n - 1].img ?? '');
  ui = new UIManager({ pageBack: false });
  Game.UIManager = ui;
  ui.attach(stage);
  ui.init();
  fakes = fakePlayServices();
});

afterAll(() => {
  // Global replacements (services, maps port, UI manager, clock) are put back here, and the UI
  // goes before the stage it is attached to.
  fakes.restore();
  setPintuGameMapsPort(null);
  ui.destroy({ children: true });
  Game.UIManager = null;
  useRealClock();
  stage.destroy();
});

let pointerId = 40;
/** A finger on the canvas at its own pixels: down, moves, up (or a cancel). */
function finger(kind: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel', x: number, y: number) {
  const canvas = stage.app.canvas;
  const r = canvas.getBoundingClientRect();
  // Only a press takes a new id, so the first finger is 41 and its moves and its release carry 41
  // too, as one continuous touch.
  if (kind === 'pointerdown') pointerId += 1;
  canvas.dispatchEvent(
    new PointerEvent(kind, {
      pointerId,
      pointerType: 'touch',
      isPrimary: true,
      clientX: r.left + x,
      clientY: r.top + y,
      buttons: kind === 'pointerup' || kind === 'pointercancel' ? 0 : 1,
      bubbles: true,
      cancelable: true,
    }),
  );
}

/** Canvas pixels of a point in a display object's space. */
function screen(
  obj: { toGlobal(p: { x: number; y: number }): { x: number; y: number } },
  x: number,
  y: number,
) {
  return obj.toGlobal({ x, y });
}

async function openLevel(level: number): Promise<Main5Scene> {
  const scene = new Main5Scene();
  // The promise is kept and not awaited at once: time stands still until the next line advances
  // it, so anything in the opening that waits for the clock could not finish.
  const opening = scene.open(UI.SHOW_NONE, level);
  await clock.advanceAsync(400);
  await opening;
  // Layout and transforms are brought up to date here, because the tests compute touch points from
  // them straight away.
  validateNow();
  stage.app.render();
  return scene;
}

async function close(scene: Main5Scene): Promise<void> {
  const closing = scene.close(UI.HIDE_NONE);
  await clock.advanceAsync(100);
  await closing;
}

describe('a jigsaw piece', () => {
  it('takes touches on its whole box in the tray and only on its cells on the board', () => {
    // level 2, piece 0: cells 2, 5, 7, 8 of a 3x3 grid, a box of 3 x 2 whose top-left is empty
    const p = new Pintu(2, 0, PintuGameMaps);
    expect([p.start_row, p.start_column, p.row, p.column]).toEqual([0, 1, 3, 2]);
    const s = 320;
    // With s = 320, (160, 160) lies in the box's top-left square, which is grid cell 1 and not
    // part of the piece. The later points (480, 160) and (160, 800) fall in cells 2 and 7, which
    // are.
    expect(p.hitArea?.contains(s / 2, s / 2)).toBe(true);
    p.setMinDragPading();
    expect(p.hitArea?.contains(s / 2, s / 2)).toBe(false);
    expect(p.hitArea?.contains(s * 1.5, s / 2)).toBe(true);
    expect(p.hitArea?.contains(s / 2, s * 2.5)).toBe(true);
    p.setShadowMode();
    // The second call checks that shadow mode does not stack: a single setNormalMode must still
    // undo it.
    p.setShadowMode();
    expect([p.isShadow, p.imgBg.visible, p.isHidedLines()]).toEqual([true, false, true]);
    p.setNormalMode();
    expect([p.isShadow, p.imgBg.visible, p.isHidedLines()]).toEqual([false, true, false]);
    p.destroy();
  });
});

describe('the jigsaw scene', () => {
  it('lifts a tray piece to full size under the finger, shows where it snaps, and solves level 1', async () => {
    const scene = await openLevel(1);
    const model = scene.model;
    expect(model?.trayOrder).toEqual([0, 1]);
    // the guide hand moves from the first tray piece towards its place, above the scene
    expect(scene.hand?.visible).toBe(true);
    expect(scene.children.includes(scene.hand as never)).toBe(false);
    for (const i of [0, 1]) {
      const p = scene.pieces[i];
      // the centre of the piece's first cell, then that cell's place on the board
      const c = p.table[0].indexOf(i);
      const from = screen(p, (c + 0.5) * 320, 160);
      const own = model?.ownPosition(i) ?? { x: 0, y: 0 };
      finger('pointerdown', from.x, from.y);
      // 200 ms outlasts the 90 ms lift, so the piece has reached full size and its grip can be
      // measured at scale 1.
      await clock.advanceAsync(200);
      expect(scene.currMoveCell).toBe(p);
      expect(p.scale.x).toBe(1);
      // the finger keeps its offset from the piece; a point near the own place snaps to it
      const grip = p.toLocal(from);
      // Subtracting the grip leaves the piece's corner at its own place plus (40, -30), off by
      // less than a square, so the snap has to do the rest.
      const target = screen(scene.groupTable, own.x + grip.x + 40, own.y + grip.y - 30);
      finger('pointermove', (from.x + target.x) / 2, (from.y + target.y) / 2);
      finger('pointermove', target.x, target.y);
      await clock.advanceAsync(50);
      expect(scene.currMoveCellShadow?.visible).toBe(true);
      // This cell, and not the finger's position, is what the release hands to the flow.
      expect(scene.shadowCell).toEqual({ row: p.start_row, column: p.start_column });
      finger('pointerup', target.x, target.y);
      // The drop glides for 80 ms, so after 200 ms the position can be compared exactly.
      await clock.advanceAsync(200);
      expect(model?.state(i).place).toBe('board');
      expect(p.parent).toBe(scene.groupFrontCell);
      expect([p.x, p.y]).toEqual([own.x, own.y]);
    }
    expect(scene.isFinished_).toBe(true);
    expect(fakes.log).toContain('log Game5Completed 1 0');
    await clock.advanceAsync(2100);
    // Comparing the whole filtered list proves the dialog opened once, not just at least once.
    expect(fakes.log.filter((l) => l.startsWith('open SuccessDialog'))).toEqual(['open SuccessDialog  5 1']);
    await close(scene);
  });

  it('sends a piece dropped where it does not fit back to its slot, also when the touch is cancelled', async () => {
    const scene = await openLevel(3);
    const p = scene.pieces[0];
    const slot = { x: p.x, y: p.y };
    // The second round reuses the same piece, so it also shows that the first return left it ready
    // to be picked up; a touch is ignored while another piece is held.
    for (const end of ['pointerup', 'pointercancel'] as const) {
      const from = screen(p, p.boxWidth / 2, p.boxHeight / 2);
      finger('pointerdown', from.x, from.y);
      finger('pointermove', from.x + 5, from.y - 40);
      await clock.advanceAsync(100);
      // A hidden shadow means no snap cell, so the release passes null and the piece goes back to
      // the tray.
      expect(scene.currMoveCellShadow?.visible).toBe(false);
      finger(end, from.x + 5, from.y - 40);
      await clock.advanceAsync(400);
      expect(scene.model?.state(0).place).toBe('tray');
      expect(p.parent).toBe(scene.groupCells);
      expect(p.x).toBeCloseTo(slot.x);
      expect(p.y).toBeCloseTo(slot.y);
      expect(p.scale.x).toBeCloseTo(0.3);
      // While this field is set, no new touch can pick up a piece, so it must be cleared after a
      // cancel as well.
      expect(scene.currMoveCell).toBeNull();
    }
    await close(scene);
  });
});

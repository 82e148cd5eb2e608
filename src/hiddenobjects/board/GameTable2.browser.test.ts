import { Sprite } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setRuntimeOverride } from '../../engine/bridge';
import { type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { RES } from '../../engine/resources';
import { ensureSkin, Image, validateNow } from '../../engine/skin';
import { GameStage } from '../../engine/stage';
import { MemoryStore, setKvStore } from '../../engine/storage';
import { type FakePlay, fakePlayServices } from '../../play/fakes';
import { AppConfig } from '../../shell/AppConfig';
import { EventTypes } from '../../shell/EventTypes';
import { Game } from '../../shell/Game';
import { loadUI } from '../../shell/ui/loading';
import { UI } from '../../shell/ui/UI';
import { UIManager } from '../../shell/ui/UIManager';
import { Main3Scene } from '../index';
import { GameTable2 } from './GameTable2';

// A generated, packaged template (resource/template/2, level 2) in the play scene on a real stage in
// Chromium, driven by touch pointers on the canvas: the picture pans under a drag, an item is found
// by a tap inside its rectangle, and a tap on the background is a miss that costs 18 seconds.

let stage: GameStage;
let clock: ManualClock;
let ui: UIManager;
let fakes: FakePlay;
let scene: Main3Scene;
const savedRoot = AppConfig.ProjectUrlRoot;
const store = new MemoryStore();
const events: { type: string; data: unknown }[] = [];
function record(e: { type: string; data: unknown }) {
  events.push({ type: e.type, data: e.data });
}
const WATCHED = [
  EventTypes.GAMETABLE_CLICK_MIX_OK,
  EventTypes.GAMETABLE_CLICK_MIX_MISS,
  EventTypes.GAMETABLE_COMPLETED,
] as const;

beforeAll(async () => {
  stage = await GameStage.create({ width: 540, height: 960, resolution: 1 });
  clock = useManualClock();
  setRuntimeOverride('web');
  setKvStore(store);
  AppConfig.ProjectUrlRoot = '/';
  Game.LanguageManager.init();
  await RES.loadConfig('/resource/default.res.json', '/resource/');
  // Level 2's template fetched ahead (as the home screen does) and its skin chunk loaded.
  expect(await GameTable2.preloadLevel(2)).toBe(true);
  await ensureSkin('Template002');
  ui = new UIManager({ pageBack: false });
  Game.UIManager = ui;
  ui.attach(stage);
  ui.init();
  fakes = fakePlayServices({ vibrate: false, answers: { ReLoadDialog: 'home' } });
  for (const t of WATCHED) Game.EventManager.on(t, record);
  scene = (await loadUI(Main3Scene)) as Main3Scene;
  void scene.open(UI.SHOW_NONE, 2);
  for (let i = 0; i < 20 && !scene.gameTable.state.playing; i++) await clock.advanceAsync(50);
  expect(scene.gameTable.state.playing).toBe(true);
});

afterAll(() => {
  for (const t of WATCHED) Game.EventManager.off(t, record);
  fakes.restore();
  ui.destroy({ children: true });
  Game.UIManager = null;
  AppConfig.ProjectUrlRoot = savedRoot;
  setRuntimeOverride();
  useRealClock();
  stage.destroy();
});

let pointerId = 1;
function pointer(type: string, at: { x: number; y: number }, id = pointerId): void {
  const g = stage.root.toGlobal(at);
  const r = stage.app.canvas.getBoundingClientRect();
  stage.app.canvas.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: id,
      pointerType: 'touch',
      isPrimary: true,
      clientX: r.left + g.x,
      clientY: r.top + g.y,
      buttons: type === 'pointerup' ? 0 : 1,
    }),
  );
}
/** Lays out and draws, so the hit test sees the board where it is shown. */
function render(): void {
  validateNow();
  stage.app.render();
}
function tap(at: { x: number; y: number }): void {
  render();
  pointerId += 1;
  pointer('pointerdown', at);
  pointer('pointerup', at);
}

/** Scrolls the picture so that the template's x lies in the middle of the window. */
function showInView(x: number): void {
  scene.gameTable.groupLevel.scrollH = Math.max(0, Math.min(x * 1.33 - 540, 2724 - 1080));
}

describe('the hidden-object board on a generated template', () => {
  it('pans under a drag, finds an item tapped in its rectangle and charges a miss on the background', async () => {
    const board = scene.gameTable;
    const template = board.template;
    expect(template?.templateId).toBe(2);
    expect(template?.scale.x).toBeCloseTo(1.33);
    expect(board.objectInfos.map((r) => r.isFinded)).toEqual([false, false, false, false, false]);
    expect(board.groupFlags.children).toHaveLength(5);
    expect(scene.timeBar.remainSeconds).toBe(600);

    // Level 2 plays the intro scroll; a touch on the picture stops it, and a drag pans the picture.
    await clock.advanceAsync(500);
    expect(board.isScrollAnimating()).toBe(true);
    render();
    const window = board.scrollerImg.getBounds();
    const mid = stage.root.toLocal({ x: window.x + window.width / 2, y: window.y + window.height / 2 });
    pointerId += 1;
    pointer('pointerdown', mid);
    expect(board.isScrollAnimating()).toBe(false);
    const before = board.groupLevel.scrollH;
    for (let k = 1; k <= 5; k++) pointer('pointermove', { x: mid.x - 40 * k, y: mid.y });
    pointer('pointerup', { x: mid.x - 200, y: mid.y });
    expect(board.groupLevel.scrollH).toBeGreaterThan(before + 150);
    await clock.advanceAsync(1500); // any throw dies down
    expect(events).toEqual([]); // a drag is no tap

    // The first armed item, brought into view, found by a tap inside its rectangle.
    const item = template!.armedItems()[0];
    const image = template!.parts[item.image] as Image;
    const local = { x: image.x + image.parent!.x, y: image.y + image.parent!.y };
    showInView(local.x + image.width / 2);
    // a point of its rectangle that no other armed item lies over
    const spots = [0.5, 0.3, 0.7].flatMap((fx) => [0.5, 0.3, 0.7].map((fy) => [fx, fy]));
    const spot = spots
      .map(([fx, fy]) => ({ x: local.x + image.width * fx, y: local.y + image.height * fy }))
      .find((p) => template!.itemAt(p.x, p.y)?.group === item.group)!;
    const picture = image.texture;
    const lifted = () => stage.root.children.filter((c) => c instanceof Sprite && c.texture === picture);
    tap(stage.root.toLocal(template!.toGlobal(spot)));
    // the found picture is lifted off the scene onto the stage, where it swells and settles
    expect(lifted()).toHaveLength(1);
    expect(image.destroyed).toBe(true);
    expect(events[0]).toMatchObject({
      type: EventTypes.GAMETABLE_CLICK_MIX_OK,
      data: { source: item.source, groupName: item.group },
    });
    expect(board.findedCount()).toBe(1);
    expect(template!.armedItems().map((a) => a.group)).not.toContain(item.group);
    expect(JSON.parse(store.getItem('Template2_Used') ?? '[]')).toEqual([item.group]);
    const row = board.objectInfos.find((r) => r.img === item.source);
    expect(row).toMatchObject({ isFinded: true, isCurrent: true });
    await clock.advanceAsync(700); // the star lands on the first flag
    expect(board.litFlagCount()).toBe(1);
    expect(lifted()).toHaveLength(0);
    expect(events.filter((e) => e.type === EventTypes.GAMETABLE_CLICK_MIX_OK)).toHaveLength(2);

    // A tap on the background: a miss on the next frame, 18 seconds off the ring, the penalty picture.
    const sky = [
      { x: 1024, y: 12 },
      { x: 40, y: 12 },
      { x: 2000, y: 12 },
    ].find((p) => template!.itemAt(p.x, p.y) === null)!;
    showInView(sky.x);
    const remain = scene.timeBar.remainSeconds;
    const penalties = () =>
      stage.root.children.filter((c) => c instanceof Image && c.source === 'ui2_153_png');
    tap(stage.root.toLocal(template!.toGlobal(sky)));
    await clock.advanceAsync(20);
    expect(events.filter((e) => e.type === EventTypes.GAMETABLE_CLICK_MIX_MISS)).toHaveLength(1);
    expect(scene.timeBar.remainSeconds).toBe(remain - 18);
    expect(penalties()).toHaveLength(1);
    expect(board.findedCount()).toBe(1);
  });
});

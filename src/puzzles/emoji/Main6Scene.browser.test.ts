import { type Container, Rectangle } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { RES } from '../../engine/resources';
import { validateNow } from '../../engine/skin';
import { GameStage } from '../../engine/stage';
import { type FakePlay, fakePlayServices } from '../../play/fakes';
import { AppConfig } from '../../shell/AppConfig';
import { Game } from '../../shell/Game';
import { UI } from '../../shell/ui/UI';
import { UIManager } from '../../shell/ui/UIManager';
import { uiGroupKeys } from '../../shell/ui/UIResource';
import type { BoardItem, Column } from './boardModel';
import { GameDrawLine3x2, GameDrawLine3x3, LINE, type LineBoard } from './GameDrawLine';
import { boardKeys, Main6Scene, TubiaoGameMaps_init } from './index';
import { TubiaoLevels } from './TubiaoLevels';

// The emoji scene on a real stage with its real boards, skins and pictures, played as a phone plays
// it: touch pointers on the canvas, pressed on a picture, moved and lifted.

let stage: GameStage;
let clock: ManualClock;
let ui: UIManager;
let fakes: FakePlay;
const root = AppConfig.ProjectUrlRoot;

beforeAll(async () => {
  stage = await GameStage.create({ width: 540, height: 960, resolution: 1 });
  clock = useManualClock();
  Game.LanguageManager.init();
  await RES.loadConfig('/resource/default.res.json', '/resource/');
  AppConfig.ProjectUrlRoot = '/';
  ui = new UIManager({ pageBack: false });
  Game.UIManager = ui;
  ui.attach(stage);
  ui.init();
  fakes = fakePlayServices();
  await TubiaoGameMaps_init();
  // The pictures of the scene, the boards and the levels played, fetched ahead (as the home tile
  // and the level before do), so the loads find them at once.
  for (const name of [Main6Scene.NAME, GameDrawLine3x2.NAME, GameDrawLine3x3.NAME]) {
    RES.createGroup(name, uiGroupKeys(name) ?? []);
    await RES.loadGroup(name);
  }
  for (const level of [2, 34]) {
    RES.createGroup(`tubiao_${level}`, boardKeys(TubiaoLevels[level - 1]?.data ?? []));
    await RES.loadGroup(`tubiao_${level}`);
  }
});

afterAll(() => {
  fakes.restore();
  AppConfig.ProjectUrlRoot = root;
  ui.destroy({ children: true });
  Game.UIManager = null;
  useRealClock();
  stage.destroy();
});

let pointerId = 100;
/** One finger: down at the first point, moved through the others, lifted at the last (canvas pixels). */
function touch(...points: { x: number; y: number }[]): void {
  const canvas = stage.app.canvas;
  const r = canvas.getBoundingClientRect();
  const id = ++pointerId;
  const send = (type: string, p: { x: number; y: number }) =>
    canvas.dispatchEvent(
      new PointerEvent(type, {
        pointerId: id,
        pointerType: 'touch',
        isPrimary: true,
        clientX: r.left + p.x,
        clientY: r.top + p.y,
        buttons: type === 'pointerup' ? 0 : 1,
        bubbles: true,
        cancelable: true,
      }),
    );
  const [first, ...rest] = points;
  if (!first) return;
  send('pointerdown', first);
  let at = first;
  for (const p of rest) {
    // small steps, as a finger moves
    for (let i = 1; i <= 8; i++)
      send('pointermove', { x: at.x + ((p.x - at.x) * i) / 8, y: at.y + ((p.y - at.y) * i) / 8 });
    at = p;
  }
  send('pointerup', at);
}

function centre(c: Container): { x: number; y: number } {
  const b = c.getBounds();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** The canvas point of the picture showing `key` in `column`. */
function at(board: LineBoard, key: string, column: Column): { x: number; y: number } {
  const item = board.model.items.find((i: BoardItem) => i.key === key && i.column === column);
  const tile = item ? board.tileOf(item) : null;
  if (!tile) throw new Error(`no ${key} in ${column}`);
  return centre(tile);
}

const shift = (p: { x: number; y: number }, dx: number) => ({ x: p.x + dx, y: p.y });

/** The colour drawn at a canvas point. */
function pixel(p: { x: number; y: number }): [number, number, number] {
  const frame = new Rectangle(Math.round(p.x), Math.round(p.y), 1, 1);
  const { pixels } = stage.app.renderer.extract.pixels({ target: stage.app.stage, frame });
  return [pixels[0] ?? 0, pixels[1] ?? 0, pixels[2] ?? 0];
}

async function openAt(level: number): Promise<{ scene: Main6Scene; board: LineBoard }> {
  const scene = new Main6Scene();
  const opening = scene.open(UI.SHOW_NONE, level);
  for (let i = 0; i < 100 && !scene.gameTable; i++) await clock.advanceAsync(50);
  await opening;
  validateNow();
  stage.app.render();
  const board = scene.gameTable as LineBoard;
  expect(board).not.toBeNull();
  return { scene, board };
}

describe('the emoji scene on a touch screen', () => {
  it('draws a whole chain with one stroke through its centre picture, and closes home after the win', async () => {
    fakes.state.levels.tubiao = 2;
    fakes.state.answers = { SuccessDialog: 'home' };
    // Level 34 plays the three-column board labelled 37.
    const row = TubiaoLevels[33];
    expect(row?.level).toBe(37);
    const { scene, board } = await openAt(34);
    expect(board).toBeInstanceOf(GameDrawLine3x3);
    const [left = [], mid = [], right = []] = row?.data ?? [];
    for (let i = 0; i < 3; i++) {
      touch(
        at(board, left[i] as string, 'left'),
        at(board, mid[i] as string, 'center'),
        at(board, right[i] as string, 'right'),
      );
      expect(board.model.mathched).toHaveLength(2 * (i + 1));
      await clock.advanceAsync(100);
    }
    expect(board.getResult()).toBe('success');
    await clock.advanceAsync(1000);
    expect(fakes.log).toContain('open SuccessDialog  6 34');
    expect(ui.topScene()).not.toBe(scene);
    expect(board.destroyed).toBe(true);
  });

  it('links by two taps, shows a wrong link in red, and replays the lost level on a new board', async () => {
    fakes.state.levels.tubiao = 2;
    fakes.state.answers = { FailDialog: 'replay' };
    const row = TubiaoLevels[1];
    const { scene, board } = await openAt(2);
    expect(board).toBeInstanceOf(GameDrawLine3x2);
    const [left = [], right = []] = row?.data ?? [];
    // Each left picture tapped, then the partner of the next one: every link wrong.
    for (let i = 0; i < 3; i++) {
      touch(at(board, left[i] as string, 'left'));
      touch(at(board, right[(i + 1) % 3] as string, 'right'));
      expect(board.model.mathched).toHaveLength(i + 1);
    }
    expect(board.getResult()).toBe('fail');
    // Partway along a wrong line, clear of the tiles and of its mark: red.
    const link = board.model.mathched[0] as readonly [BoardItem, BoardItem];
    const a = board.drawGroup.toGlobal(shift(board.positionOf(link[0]), LINE.inset));
    const b = board.drawGroup.toGlobal(shift(board.positionOf(link[1]), -LINE.inset));
    const [red, green, blue] = pixel({ x: a.x + (b.x - a.x) * 0.4, y: a.y + (b.y - a.y) * 0.4 });
    expect([red > 200, green < 80, blue < 80]).toEqual([true, true, true]);

    await clock.advanceAsync(1000);
    expect(fakes.log.filter((l) => /^open FailDialog {2}6 2 .+\n.+ object$/s.test(l))).toHaveLength(1);
    expect(board.destroyed).toBe(true);
    await clock.advanceAsync(500);
    const again = scene.gameTable as LineBoard;
    expect(again).not.toBe(board);
    expect(again.model.mathched).toEqual([]);
    expect(scene.level).toBe(2);
    const closing = scene.close(UI.HIDE_NONE);
    await clock.advanceAsync(100);
    await closing;
  });
});

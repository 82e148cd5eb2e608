/*
 * Covers the path from a DOM pointer event to a found difference, with time stepped by hand. The
 * stage, the board and the list of found events are set up once and shared. Inside the test the
 * steps build on each other: zoom in, pan to the limits, zoom back, then tap, so reordering them
 * changes the expected positions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setRuntimeOverride } from '../../engine/bridge';
import { type ManualClock, useManualClock } from '../../engine/clock';
import { RES } from '../../engine/resources';
import { validateNow } from '../../engine/skin';
import { GameStage } from '../../engine/stage';
import { localToStage } from '../../engine/touch';
import { type FakePlay, fakePlayServices } from '../../play/fakes';
import { EventTypes } from '../../shell/EventTypes';
import { Game } from '../../shell/Game';
import { GameTable, type LevelData } from './index';

// A generated, packaged level (resource/main/1) loaded into the board on a real stage in Chromium,
// driven by pointer events on the canvas.

let stage: GameStage;
let clock: ManualClock;
let board: GameTable;
let fake: FakePlay;
const found: unknown[] = [];
const onFound = (e: { data: unknown }) => found.push(e.data);

beforeAll(async () => {
  stage = await GameStage.create({ width: 540, height: 960, resolution: 1 });
  clock = useManualClock();
  setRuntimeOverride('web');
  // With the reload dialog answered by "home", a failed load resolves to false instead of asking
  // again.
  fake = fakePlayServices({ vibrate: false, answers: { ReLoadDialog: 'home' } });
  await RES.loadConfig('/resource/default.res.json', '/resource/');
  // The event manager is shared, so afterAll has to take off this same function.
  Game.EventManager.on(EventTypes.GAMETABLE_CLICK_MIX_OK, onFound);
  board = new GameTable();
  board.y = 200;
  stage.root.addChild(board);
});

afterAll(() => {
  Game.EventManager.off(EventTypes.GAMETABLE_CLICK_MIX_OK, onFound);
  fake.restore();
  setRuntimeOverride();
  stage.destroy();
});

/**
 * Turns a stage point into client coordinates by adding the canvas's place on the page. No scale
 * is applied, so one canvas unit has to equal one CSS pixel.
 */
function pointer(type: string, stagePt: { x: number; y: number }): void {
  const g = stage.root.toGlobal(stagePt);
  const r = stage.app.canvas.getBoundingClientRect();
  const init: PointerEventInit = {
    bubbles: true,
    cancelable: true,
    pointerId: 1,
    pointerType: 'touch',
    isPrimary: true,
    clientX: r.left + g.x,
    clientY: r.top + g.y,
    buttons: type === 'pointerup' ? 0 : 1,
  };
  stage.app.canvas.dispatchEvent(new PointerEvent(type, init));
}

function render(): void {
  // Pending layout is settled first, so the frame is drawn with current positions.
  validateNow();
  stage.app.render();
}

describe('GameTable on a generated level', () => {
  it('loads the level, zooms and pans to the clamps, and finds a difference tapped at its DiffPos', async () => {
    expect(await board.loadLevel(1, false)).toBe(true);
    clock.advance(600);
    render();
    const data = RES.get<LevelData>('m1_data_json') as LevelData;
    expect(board.diffCount).toBe(data.DiffCount);
    expect(board.flagCount).toBe(3);

    // Zoom in, then drag far past the limits both ways.
    board.scaleUp();
    clock.advance(320);
    render();
    expect(board.isScaleUp()).toBe(true);
    const mid = localToStage(board.groupTable, { x: 540, y: 700 });
    const drag = (dx: number, dy: number) => {
      pointer('pointerdown', mid);
      pointer('pointermove', { x: mid.x + dx / 2, y: mid.y + dy / 2 });
      pointer('pointermove', { x: mid.x + dx, y: mid.y + dy });
      pointer('pointerup', { x: mid.x + dx, y: mid.y + dy });
    };
    // The first drag stays inside the limits, so its travel shows one to one. The second would
    // reach 800 and 600 and stops at 525 and 350.
    drag(400, 300);
    expect([board.groupCellA.horizontalCenter, board.groupCellA.verticalCenter]).toEqual([400, 300]);
    drag(400, 300);
    expect([board.groupCellA.horizontalCenter, board.groupCellA.verticalCenter]).toEqual([525, 350]);
    expect([board.groupCellB.horizontalCenter, board.groupCellB.verticalCenter]).toEqual([525, 350]);
    // Four drags ask for -1800 and -1600 in total, more than the -1050 and -700 that lead from one
    // pair of limits to the other.
    for (let k = 0; k < 4; k++) drag(-450, -400);
    expect([board.groupCellA.horizontalCenter, board.groupCellA.verticalCenter]).toEqual([-525, -350]);
    expect([board.groupCellB.horizontalCenter, board.groupCellB.verticalCenter]).toEqual([-525, -350]);
    expect(found).toEqual([]); // drags are no taps
    board.scaleBack();
    clock.advance(320);
    render();
    expect(board.isScaleUp()).toBe(false);
    expect(board.groupCellA.horizontalCenter).toBe(0);

    // Tap the first difference on the lower picture at its DiffPos.
    const s = 1500 / data.DesignSize.x;
    // DiffPos is in design units, so s brings it to the cell's own: a design width of 750, for
    // example, would give s = 2. The same factor serves x and y.
    const at = localToStage(board.groupCellB, { x: data.DiffPos[0].x * s, y: data.DiffPos[0].y * s });
    pointer('pointerdown', at);
    pointer('pointerup', at);
    expect(board.findedCount).toBe(1);
    // The find is counted at once, but its event goes out on the next frame.
    clock.frames(1);
    expect(found).toEqual([{ findedCount: 1, index: 0 }]);
    clock.advance(900);
    render();
    expect(board.groupFrameB.getChildAt(0).alpha).toBe(1);
  });
});

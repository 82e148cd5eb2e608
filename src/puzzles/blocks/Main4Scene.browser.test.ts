/*
 * Plays the block scene in a real browser, from the tiles' entry flight through taps and a cleared
 * trio to closing. One stage, UI manager, manual clock and set of fake play services are built up
 * front and shared, while each test opens a fresh scene on the same nine tiles. Tests step the
 * clock by fixed amounts and look at sprites just before and just after an animation should end,
 * so the millisecond figures depend on the scene's own timings.
 */
import type { Texture } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { RES } from '../../engine/resources';
import { validateNow } from '../../engine/skin';
import { GameStage } from '../../engine/stage';
import { type FakePlay, fakePlayServices } from '../../play/fakes';
import { Game } from '../../shell/Game';
import { UI } from '../../shell/ui/UI';
import { UIManager } from '../../shell/ui/UIManager';
import { uiGroupKeys } from '../../shell/ui/UIResource';
import type { TileSprite } from './BlockBoard';
import { gameBlockServices } from './gameServices';
import { barShift, slotPosition } from './geometry';
import { Main4Scene } from './index';
import { BlockLevelList } from './levels';
import { seededRandom } from './random';

// The block scene on a real stage (drawn at half the design size) with its real skin and pictures,
// tapped as a phone taps it: touch pointers on the canvas where the tiles are drawn.

let stage: GameStage;
let clock: ManualClock;
let ui: UIManager;
let fakes: FakePlay;

/** Nine tiles of one kind: six on floor 0 in a row, three on floor 1 covering all of them but one. */
const LEVEL = [
  [505, 705, 905, 1105, 1305, 1505],
  [605, 1205, 1405],
];

beforeAll(async () => {
  stage = await GameStage.create({ width: 540, height: 960, resolution: 1 });
  clock = useManualClock();
  Game.LanguageManager.init();
  // The config comes first because the group is built from its resource keys, and the group must
  // exist before it can be loaded. The shading test later reads a loaded picture back through
  // RES.get.
  await RES.loadConfig('/resource/default.res.json', '/resource/');
  RES.createGroup(Main4Scene.NAME, uiGroupKeys(Main4Scene.NAME) ?? []);
  await RES.loadGroup(Main4Scene.NAME);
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

let pointerId = 100;
/**
 * Sends a down and an up at the same spot, in pixels from the canvas corner. The canvas offset is
 * added because clientX and clientY count from the viewport. A new pointer id per tap keeps one
 * tap's events from being paired with another's.
 */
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

/**
 * Opens a scene on a list of two identical levels, so 2 is the highest valid number. The open
 * promise is held while the clock moves 50 ms, since awaiting it at once could wait on time that
 * nobody advances. Later advances in the tests therefore count from 50 ms.
 */
async function openScene(level = 2): Promise<Main4Scene> {
  // level 2: no guide plays moves of its own
  const levels = BlockLevelList.from([LEVEL, LEVEL]);
  const scene = new Main4Scene({ ...gameBlockServices(), levels: () => levels, random: seededRandom(5) });
  const opening = scene.open(UI.SHOW_NONE, level);
  await clock.advanceAsync(50);
  await opening;
  validateNow();
  return scene;
}

/**
 * Finds a tile by column and floor; row is ignored because every tile here shares one. In LEVEL,
 * 505 is column 5, half hidden by column 6 above it, and 905 is column 9, the one lower tile left
 * free.
 */
const spriteAt = (scene: Main4Scene, column: number, floor: number) => {
  const tile = scene.flow.game!.tiles.find((t) => t.column === column && t.floor === floor)!;
  return scene.board.spriteOf(tile) as TileSprite;
};

/**
 * Samples one pixel a third of the way in from the left and the top, as red, green, blue and
 * alpha. Each pixel takes four bytes, so in a 90 by 90 picture the index is (30 * 90 + 30) * 4 =
 * 10920.
 */
function centrePixel(texture: Texture): number[] {
  const { pixels, width } = stage.app.renderer.extract.pixels(texture);
  const i = (Math.floor(texture.height / 3) * width + Math.floor(width / 3)) * 4;
  return [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
}

describe('the block scene', () => {
  it('flies the tiles home, then shades the covered ones darker by 80 on each channel', async () => {
    const scene = await openScene();
    const low = spriteAt(scene, 5, 0);
    expect(low.y).toBeLessThan(0); // floor 0 comes from above
    // Brings the time since opening to 1200 ms, when the tile is still unshaded; the next 200 ms
    // take it past the shading.
    await clock.advanceAsync(1150);
    expect(low.tile.covered).toBe(true);
    expect(low.shownShade).toBe(0); // covered from the build, shaded only once the tiles have landed
    await clock.advanceAsync(200);
    expect(low.x).toBeCloseTo(low.tile.x, 6);
    expect(low.y).toBeCloseTo(low.tile.y, 6);
    expect(low.scale.x).toBeCloseTo(1.4);
    expect(low.shownShade).toBe(-80);
    const base = RES.get<Texture>(low.tile.key)!;
    const plain = centrePixel(base);
    const shaded = centrePixel(low.texture);
    // A channel can't go below 0, so the expected drop is capped by the plain value: 200 loses 80,
    // but 50 loses only 50. Alpha is checked apart because it must not change.
    expect(shaded.slice(0, 3).map((v, i) => plain[i] - v)).toEqual(
      [80, 80, 80].map((d, i) => Math.min(d, plain[i])),
    );
    expect(shaded[3]).toBe(plain[3]);
    expect(spriteAt(scene, 9, 0).shownShade).toBe(0);
    await scene.close(UI.HIDE_NONE);
  });

  it('a touch on a covered tile does nothing; one on a free tile flies it into the first slot', async () => {
    const scene = await openScene();
    await clock.advanceAsync(1400);
    // Drawing a frame brings the world transforms up to date with the landed tiles before screen
    // positions are read from them.
    stage.app.render();
    const covered = spriteAt(scene, 5, 0);
    const b = covered.getBounds();
    touchTap(b.x + b.width * 0.15, b.y + b.height * 0.4); // its left edge, where no upper tile lies
    await clock.advanceAsync(400);
    expect(scene.flow.game!.bar).toEqual([]);

    const free = spriteAt(scene, 9, 0);
    const f = free.getGlobalPosition();
    touchTap(f.x, f.y);
    // The tile counts as in the bar as soon as the tap is handled; only its sprite needs the next
    // 320 ms to arrive. It shrinks from the board's scale of 1.4 to 1 on the way.
    expect(scene.flow.game!.bar).toEqual([free.tile]);
    await clock.advanceAsync(320);
    const slot = slotPosition(0);
    expect([free.x, free.y, free.scale.x]).toEqual([slot.x, slot.y, 1]);
    expect(scene.board.row.x).toBe(barShift(7));
    expect(free.shownShade).toBe(0);
    await scene.close(UI.HIDE_NONE);
  });

  it('a trio shrinks away from the bar; leaving the scene keeps no tile, tween or picture', async () => {
    const scene = await openScene();
    await clock.advanceAsync(1400);
    const tops = scene.flow.game!.board.filter((t) => t.floor === 1);
    // Taps go straight to the flow, without pointers. All nine tiles share a kind, so whichever
    // three are taken form a trio.
    for (const t of tops) scene.flow.onTileTap(t);
    await clock.advanceAsync(490);
    // A missing sprite maps to -1 and fails the check, so this proves the three sprites still
    // exist at 490 ms and are nearly gone. By 510 ms they must have been removed.
    expect(tops.map((t) => scene.board.spriteOf(t)?.scale.x ?? -1).every((s) => s >= 0 && s < 0.2)).toBe(
      true,
    );
    await clock.advanceAsync(20);
    expect(tops.map((t) => scene.board.spriteOf(t))).toEqual([null, null, null]);
    expect(scene.board.shadedPictures).toBeGreaterThan(0);
    // The sprites are collected before closing because the board forgets its tiles then, and
    // spriteOf could no longer find them.
    const sprites = scene.flow.game!.board.map((t) => scene.board.spriteOf(t)!);
    await scene.close(UI.HIDE_NONE);
    expect(sprites.every((s) => s.destroyed)).toBe(true);
    expect(scene.board.tiles.children.length).toBe(0);
    expect(scene.board.shadedPictures).toBe(0);
  });

  it('opened with a level the list lacks, warns and leaves at once instead of showing an empty board', async () => {
    // The toast text is looked for in console.info output, so that is the method spied on despite
    // the variable's name.
    const warn = vi.spyOn(console, 'info');
    const scene = await openScene(3);
    await clock.advanceAsync(100);
    expect(ui.topScene()).not.toBe(scene);
    expect(warn.mock.calls.flat().join('\n')).toMatch(/\[TOAST\].*Invalid Level/);
    warn.mockRestore();
  });

  it('opens the bar for the extra slot and pictures the board for the fail dialog', async () => {
    const scene = await openScene();
    const trayWidth = scene.imgTray.width;
    scene.board.setSlots(8);
    await clock.advanceAsync(400);
    expect(scene.board.row.x).toBe(0);
    // The row moves left by barShift(7) while the tray grows by twice that, which leaves equal
    // room on both sides for the eighth slot.
    expect(scene.imgTray.width).toBeCloseTo(trayWidth + 2 * barShift(7));
    const picture = scene.snapshot();
    expect([picture?.width, picture?.height]).toEqual([930, 930]);
    // The caller owns the picture and must hand it back; dropSnapshot destroys the texture
    // together with its source.
    scene.dropSnapshot(picture);
    expect(picture?.destroyed).toBe(true);
    await scene.close(UI.HIDE_NONE);
  });
});

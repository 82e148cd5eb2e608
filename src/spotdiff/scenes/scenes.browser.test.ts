/*
 * Builds the timed and relaxed scenes on a real stage and checks effects that need a display: the
 * miss picture's path and the life of the board snapshot. The setup points UIManager.Stage at this
 * stage's root and loads the resource config before a scene is constructed. Both tests share the
 * stage and the manual clock, so animation time passes only through clock.advance.
 */
import { Texture } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from '../../engine/clock';
import { RES } from '../../engine/resources';
import { Image } from '../../engine/skin';
import { GameStage } from '../../engine/stage';
import { Game } from '../../shell/Game';
import { UIManager } from '../../shell/ui/UIManager';
import type { PlayServices } from './flow';
import { Main1Scene, Main2Scene } from './index';

// The play and home scenes built from their real skins on a stage drawn at half the design size.

let stage: GameStage;
let clock: ManualClock;
let savedStage: typeof UIManager.Stage;

beforeAll(async () => {
  stage = await GameStage.create({ width: 540, height: 960, resolution: 1 });
  clock = useManualClock();
  savedStage = UIManager.Stage;
  UIManager.Stage = stage.root;
  Game.LanguageManager.init();
  await RES.loadConfig('/resource/default.res.json', '/resource/');
});

// UIManager.Stage is static, so the earlier value is put back before this stage is destroyed.
afterAll(() => {
  UIManager.Stage = savedStage;
  useRealClock();
  stage.destroy();
});

/**
 * Any service read from this proxy is a function returning undefined, so the scenes need no
 * individual fakes.
 */
const quiet = new Proxy({} as PlayServices, { get: () => () => undefined });

describe('the timed scene', () => {
  // The picture is found as the stage child that was not there before the call. It rises from 400
  // to about 350 in 500 ms and is off the stage by 1100 ms.
  it('shows the miss picture centred on the touch point, given in stage design units', () => {
    const scene = new Main2Scene(quiet);
    const before = new Set(stage.root.children);
    scene.showMissPicture(300, 400);
    const pic = stage.root.children.find((c) => !before.has(c)) as Image;
    expect(pic).toBeInstanceOf(Image);
    expect(pic.x).toBeCloseTo(300);
    expect(pic.y).toBeCloseTo(400);
    clock.advance(500);
    expect(pic.y).toBeCloseTo(350, 0);
    clock.advance(600);
    expect(pic.parent).toBeNull();
    scene.destroy({ children: true });
  });
});

describe('the relaxed scene', () => {
  // The source is read before the release because destroying a texture need not destroy its
  // source; both are checked.
  it("makes the fail dialog's board picture with the renderer and frees it for good", () => {
    const scene = new Main1Scene(quiet);
    stage.root.addChild(scene);
    const picture = scene.snapshot();
    expect(picture).toBeInstanceOf(Texture);
    const source = (picture as Texture).source;
    scene.releaseSnapshot(picture);
    expect((picture as Texture).destroyed).toBe(true);
    expect(source.destroyed).toBe(true);
    scene.releaseSnapshot(picture); // a second release is harmless
    scene.removeFromParent();
    scene.destroy({ children: true });
  });
});

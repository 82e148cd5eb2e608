import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useManualClock, useRealClock } from '../../engine/clock';
import {
  type Group,
  type Image,
  parseSkin,
  registerAssetAdapter,
  resAssetAdapter,
  validateNow,
} from '../../engine/skin';
import { GameStage } from '../../engine/stage';
import { AsyncEx } from '../AsyncEx';
import { Game } from '../Game';
import { spanInterface } from './layout';
import { Dialog, Scene } from './UI';
import { UIManager } from './UIManager';

// The interface root on a real stage at a desktop window's size and at a tall phone's: where the
// root sits on the page, and where a screen laid out for the 1080-wide design puts its content.

let stage: GameStage;
let ui: UIManager;

beforeEach(() => {
  useManualClock();
  // No pictures in these tests: only where things sit.
  registerAssetAdapter({ getAsset: (src, cb, owner) => cb.call(owner, null, src) });
  AsyncEx._pendingOps.clear();
});

afterEach(() => {
  ui?.destroy({ children: true });
  Game.UIManager = null;
  stage?.destroy();
  registerAssetAdapter(resAssetAdapter);
  useRealClock();
});

/** A scene like the play scenes: a content group of the design width placed at x 0, with a top bar. */
class BoardScene extends Scene {
  static override readonly NAME = 'LayoutBoardScene';
  declare readonly groupContainer: Group;
  declare readonly imgBar: Image;
  constructor() {
    super(
      parseSkin(
        {
          host: 'LayoutBoardScene',
          width: 1080,
          height: 1920,
          children: [
            {
              kind: 'Group',
              id: 'groupContainer',
              x: 0,
              y: 0,
              width: 1080,
              height: 1920,
              children: [{ kind: 'Image', id: 'imgBar', x: 0, y: 0, width: 1080, height: 200 }],
            },
          ],
        },
        'LayoutBoardSceneSkin',
      ),
    );
  }
  override onInterfaceResize(width: number): void {
    spanInterface(this.imgBar, width);
  }
}

/** A dialog whose panel (860 wide at x 110 of the design) is the content group. */
class PanelDialog extends Dialog {
  static override readonly NAME = 'LayoutPanelDialog';
  declare readonly groupContainer: Group;
  constructor() {
    super(
      parseSkin(
        {
          host: 'LayoutPanelDialog',
          percentWidth: 100,
          percentHeight: 100,
          children: [{ kind: 'Group', id: 'groupContainer', x: 110, y: 460, width: 860, height: 1000 }],
        },
        'LayoutPanelDialogSkin',
      ),
    );
  }
}

async function openOn(width: number, height: number) {
  stage = await GameStage.create({ width, height, resolution: 1 });
  ui = new UIManager({ pageBack: false });
  Game.UIManager = ui;
  ui.attach(stage);
  ui.init();
  const scene = new BoardScene();
  await ui.pushScene(scene, '');
  const dialog = new PanelDialog();
  await ui.pushDialog(dialog, '');
  validateNow();
  return { scene, dialog };
}

/** Left and right edges of a laid-out element on the page (CSS pixels; the canvas is at 0, 0). */
function edges(o: { width: number; toGlobal(p: { x: number; y: number }): { x: number } }): [number, number] {
  validateNow();
  return [o.toGlobal({ x: 0, y: 0 }).x, o.toGlobal({ x: o.width, y: 0 }).x];
}

describe('the interface root', () => {
  it('in a 1280 x 800 window is centred, and so are the board, its top bar and the dialogs over it', async () => {
    const { scene, dialog } = await openOn(1280, 800);
    expect([stage.stageWidth, stage.stageHeight]).toEqual([3072, 1920]);
    expect(UIManager.StageWidth).toBeCloseTo((1920 * 720) / 1184, 6);
    const [left, right] = edges(ui);
    expect(left).toBeGreaterThan(390);
    expect(left).toBeCloseTo(1280 - right, 3);
    const middle = 640;
    const [cl, cr] = edges(scene.groupContainer);
    expect((cl + cr) / 2).toBeCloseTo(middle, 3);
    const [dl, dr] = edges(dialog.groupContainer);
    expect((dl + dr) / 2).toBeCloseTo(middle, 3);
    // The top bar reaches both edges of the root.
    const [bl, br] = edges(scene.imgBar);
    expect([bl, br].map((v) => Math.round(v))).toEqual([left, right].map((v) => Math.round(v)));
  });

  it('on a tall 390 x 844 phone fills the width and grows in height; a resize re-centres', async () => {
    const { scene } = await openOn(390, 844);
    expect([UIManager.StageWidth, UIManager.StageHeight]).toEqual([1080, 2337]);
    expect(edges(ui).map((v) => Math.round(v))).toEqual([0, 390]);
    expect(edges(scene.imgBar).map((v) => Math.round(v))).toEqual([0, 390]);
    expect(scene.groupContainer.x).toBe(0);

    stage.resize(1280, 800);
    validateNow();
    const [left, right] = edges(ui);
    expect(left).toBeCloseTo(1280 - right, 3);
    const [cl, cr] = edges(scene.groupContainer);
    expect((cl + cr) / 2).toBeCloseTo(640, 3);
    expect(edges(scene.imgBar).map((v) => Math.round(v))).toEqual([left, right].map((v) => Math.round(v)));
  });
});

// What the three spot-the-difference play scenes draw: the skin's parts, the pulsing hint buttons,
// the miss picture, the level-2 guide layer, the reminder hand and the board snapshot. The level
// flow itself is a `PlayFlow` (flow.ts); this view forwards taps and board events to it.

import { type Container, Graphics, Rectangle, type Texture } from 'pixi.js';
import type { Cancelable } from '../../engine/clock';
import { type Button, type Group, Image, type Label } from '../../engine/skin';
import { gameStage } from '../../engine/stage';
import { stageToLocal } from '../../engine/touch';
import { Ease, Tween } from '../../engine/tween';
import type { GameEvent } from '../../shell/EventManager';
import { EventTypes, type StageTouchData } from '../../shell/EventTypes';
import { Game } from '../../shell/Game';
import { LANG } from '../../shell/LanguageManager';
import { Scene, UI } from '../../shell/ui/UI';
import { UIManager } from '../../shell/ui/UIManager';
import { registerUIResourceRows, uiResourceRow } from '../../shell/ui/UIResource';
import type { GameTable } from '../board/GameTable';
import type { TimeBarUI } from '../board/TimeBarUI';
import type { BoardPort, PlayFlow, PlayServices, RingPort, SceneView } from './flow';
import { call } from './gameServices';

/** Size and anchor of the miss picture. */
const MISS_W = 207;
const MISS_H = 69;
/**
 * The picture moves up this far while it fades: a tap at y 800 ends at y 700, fully transparent,
 * after MISS_MS.
 */
const MISS_RISE = 100;
const MISS_MS = 1000;
/** The rectangle of the relaxed fail snapshot starts this far down (on tall stages too). */
const SNAPSHOT_TOP = 365;

/** The pictures of the play scenes' skin and of their code, loaded with each scene's group. */
const SCENE_PICTURES = [
  'ui2_scene_bg_jpg',
  'ui2_topbar_png',
  'ui2_badge_png',
  'ui2_153_png',
  'btn_green_up_png',
  'btn_green_down_png',
  'btn_orange_up_png',
  'btn_orange_down_png',
  ...['cn', 'tw', 'en'].flatMap((l) => [`ui2_40_${l}_png`, `ui2_39_${l}_png`]),
];
// Adds the scene pictures to whatever row is already registered under each name. Spreading the
// current row in first keeps its keys, and the Set drops repeats such as ui2_40_en_png, which both
// lists can hold. A name without a row starts from an empty list.
for (const name of ['Main0Scene', 'Main1Scene', 'Main2Scene']) {
  registerUIResourceRows({ [name]: [...new Set([...(uiResourceRow(name) ?? []), ...SCENE_PICTURES])] });
}

/**
 * `play` is optional, so a display without it is still accepted and simply stands still.
 */
interface HandDisplay extends Container {
  play?(animation: number | string, loops?: number): unknown;
}

/**
 * Narrows the board to what a flow may ask of it. The counts are functions, not copied numbers, so
 * the flow reads the board's current state at each call.
 */
export function boardPort(t: GameTable): BoardPort {
  return {
    loadLevel: (level, isSpecial) => t.loadLevel(level, isSpecial),
    allowClick: () => t.allowClick(),
    forbitClick: () => t.forbitClick(),
    diffCount: () => t.diffCount,
    findedCount: () => t.findedCount,
    isShowingTips: () => t.isShowingTips(),
    // The flow gets no promise back: a failed tip is logged here and cannot become an unhandled
    // rejection.
    showTips: (guided) => void t.showTips(guided).catch((e) => console.warn('showTips failed', e)),
    isScaleUp: () => t.isScaleUp(),
    scaleUp: () => t.scaleUp(),
    scaleBack: () => t.scaleBack(),
  };
}

export function ringPort(r: TimeBarUI): RingPort {
  return {
    setTime: (s, max) => r.setTime(s, max),
    start: () => r.start(),
    stop: () => r.stop(),
    decTime: (s) => r.decTime(s),
  };
}

export abstract class PlayScene extends Scene implements SceneView {
  static override readonly NAME: string = 'PlayScene';

  /**
   * `declare` emits no field, so the parts that `super()` has put on the instance are not reset to
   * undefined when this class's own fields are initialised.
   */
  declare readonly gameTable: GameTable;
  declare readonly timeBar?: TimeBarUI;
  declare readonly lbLevel: Label;
  declare readonly btnScale: Button;
  declare readonly btnPause: Button;
  declare readonly btnTips: Button;
  declare readonly btnTipsAd: Button;
  declare readonly groupContainer: Group;

  readonly flow: PlayFlow;
  /**
   * Set exactly while the level-2 guide layer is up.
   */
  tipsMask: Graphics | null = null;
  tipsHand: HandDisplay | null = null;
  /**
   * Miss pictures still rising. They hang on the stage root, not in this scene, so closing the
   * scene would not take them along; `onDisable` drops them through this set.
   */
  private readonly misses_ = new Set<Image>();
  /**
   * Number of the latest hand request. `createHand` and `removeHand` both raise it, which makes a
   * load still under way out of date.
   */
  private handLoad_ = 0;

  constructor(services: PlayServices) {
    super();
    // Tall stages get the content 80 units lower: a height of 2340 shifts it, 1920 does not.
    if (UIManager.StageHeight >= 2100 && this.groupContainer) this.groupContainer.y += 80;
    this.flow = this.makeFlow(
      boardPort(this.gameTable),
      this.timeBar ? ringPort(this.timeBar) : null,
      services,
    );
  }

  /**
   * Runs inside the base constructor, before a subclass's own field initialisers, so an
   * implementation must work from its arguments and not from fields of its own.
   */
  protected abstract makeFlow(board: BoardPort, ring: RingPort | null, services: PlayServices): PlayFlow;

  /** The scenes with a countdown ring listen to its time-out; the relaxed scene has none. */
  protected get hearsTimeOut(): boolean {
    return true;
  }

  /** The scene's one repeating timer (level-1 guide or reminder), or none. */
  get tiptimer(): Cancelable | null {
    return this.flow.tipTimer;
  }

  /** Loads `level` into the board and starts it (not special for the main scenes). */
  loadLevel(level: number): Promise<void> {
    return this.flow.loadLevel(level);
  }

  doGuideTips(): void {
    this.flow.doGuideTips();
  }

  // ---- life cycle ----

  override onEnable(...args: unknown[]): void {
    // The taps and listeners go in before `flow.enable`, so an event raised while the level starts
    // already has its handler.
    this.onTap(this.btnScale, this.onBtnScale);
    this.onTap(this.btnPause, this.onBtnPause);
    this.onTap(this.btnTips, this.onBtnTips);
    this.onTap(this.btnTipsAd, this.onBtnTipsAd);
    this.listen(EventTypes.GAMETABLE_CLICK_MIX_OK, this.onFindOK);
    this.listen(EventTypes.GAMETABLE_CLICK_MIX_MISS, this.onFindMiss);
    if (this.hearsTimeOut) this.listen(EventTypes.GAMETABLE_FAILED, this.onLevelFailed);
    this.listen(EventTypes.GAMETABLE_COMPLETED, this.onLevelCompleted);
    this.listen(EventTypes.LOGIC_KEYS_CHANGE_INC, this.updateKeyCount);
    this.listen(EventTypes.LOGIC_KEYS_CHANGE_DEC, this.updateKeyCount);
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, this.onLangChange);
    this.onLangChange();
    this.flow.enable(...args);
    for (const b of [this.btnTips, this.btnTipsAd]) this.pulse(b);
  }

  override onDisable(): void {
    // The pulse loops without end, so it has to be removed here; the scale goes back to 1 because
    // the tween may stop anywhere up to 1.05.
    for (const b of [this.btnTips, this.btnTipsAd]) {
      Tween.removeTweens(b.scale);
      b.scale.set(1);
    }
    this.flow.disable();
    // Loops over a copy, since `dropMiss` deletes from the set.
    for (const m of [...this.misses_]) this.dropMiss(m);
  }

  override onOpened(): void {
    this.flow.opened();
  }

  override onClosed(): void {
    this.flow.closed();
  }

  override onLangChange(): void {
    // A button without a title image is skipped. The cn, tw and en variants of both titles are in
    // SCENE_PICTURES, so they belong to the scene's own group.
    if (this.btnTips.imgTitle) this.btnTips.imgTitle.source = LANG('ui2_40_cn_png');
    if (this.btnTipsAd.imgTitle) this.btnTipsAd.imgTitle.source = LANG('ui2_39_cn_png');
  }

  /**
   * One cycle goes from 1 to 1.05 and back in 3000 ms. Old tweens are removed first, so enabling
   * again does not run two loops on the same scale.
   */
  private pulse(b: Button): void {
    Tween.removeTweens(b.scale);
    b.scale.set(1);
    Tween.get(b.scale, { loop: true })
      .to({ x: 1.05, y: 1.05 }, 1500, Ease.linear)
      .to({ x: 1, y: 1 }, 1500, Ease.linear);
  }

  // ---- forwarded taps and events ----

  onBtnScale(): void {
    this.flow.onBtnScale();
  }
  onBtnPause(): void {
    void this.flow.onBtnPause();
  }
  onBtnTips(): void {
    this.flow.onBtnTips();
  }
  onBtnTipsAd(): void {
    void this.flow.onBtnTipsAd();
  }
  onFindOK(): void {
    this.flow.onFindOK();
  }
  onFindMiss(e: GameEvent<StageTouchData>): void {
    this.flow.onFindMiss(e.data.stageX, e.data.stageY);
  }
  onLevelFailed(): void {
    void this.flow.onLevelFailed();
  }
  onLevelCompleted(): void {
    void this.flow.onLevelCompleted();
  }
  updateKeyCount(): void {
    this.flow.updateKeyCount();
  }

  // ---- the view ----

  setLevelTitle(text: string): void {
    this.lbLevel.text = text;
  }

  setScaleState(state: 'up' | 'down'): void {
    this.btnScale.currentState = state;
  }

  /**
   * Shows exactly one of the two hint buttons. The count is written even when the key button is
   * hidden, so it is right when that button returns.
   */
  updateKeyButtons(keyCount: number, keyButton: boolean): void {
    if (this.btnTips.labelDisplay) this.btnTips.labelDisplay.text = String(keyCount);
    this.btnTips.visible = keyButton;
    this.btnTipsAd.visible = !keyButton;
  }

  showMissPicture(stageX: number, stageY: number): void {
    const top = UIManager.Stage;
    if (!top) return;
    const pic = new Image();
    pic.source = 'ui2_153_png';
    pic.width = MISS_W;
    pic.height = MISS_H;
    // About half of 207 by 69, which centres the picture on the tap.
    pic.anchorOffsetX = 103;
    pic.anchorOffsetY = 35;
    // Taps go through the picture to the board beneath it.
    pic.eventMode = 'none';
    pic.alpha = 1;
    // The touch point is in stage design units; the stage root's own space.
    const at = stageToLocal(top, { x: stageX, y: stageY });
    pic.position.set(at.x, at.y);
    top.addChild(pic);
    this.misses_.add(pic);
    Tween.get(pic)
      .to({ y: at.y - MISS_RISE, alpha: 0 }, MISS_MS, Ease.linear)
      .call(() => this.dropMiss(pic));
  }

  private dropMiss(pic: Image): void {
    // `delete` returns false for a picture already dropped, so the tween's end and `onDisable`
    // cannot destroy the same one twice.
    if (!this.misses_.delete(pic)) return;
    Tween.removeTweens(pic);
    pic.removeFromParent();
    pic.destroy();
  }

  /**
   * Walks up the parents. With a known stage root only reaching that root counts; without one, any
   * topmost ancestor does. A scene with no parent is off stage either way.
   */
  isOnStage(): boolean {
    const top = UIManager.Stage;
    let p: Container | null = this.parent;
    while (p) {
      if (top ? p === top : p.parent === null) return true;
      p = p.parent;
    }
    return false;
  }

  closeScene(result?: string | null): void {
    this.close(UI.HIDE_NONE, result ?? undefined).catch((e) => console.warn('close failed', e));
  }

  /**
   * A square as wide as the stage: at width 1080 it covers y 365 to 1445. The result is null
   * without a renderer or when drawing fails, so callers must cope without a picture.
   */
  snapshot(): Texture | null {
    const renderer = gameStage()?.app?.renderer;
    if (!renderer) return null;
    const w = UIManager.StageWidth || 1080;
    const y = SNAPSHOT_TOP;
    try {
      return renderer.generateTexture({ target: this, frame: new Rectangle(0, y, w, w) });
    } catch (e) {
      console.warn('board snapshot failed', e);
      return null;
    }
  }

  // ---- the level-2 guide layer ----

  showGuideLayer(onHole: () => void): void {
    // Keeps at most one layer, as `tipsMask` can hold only one for removal.
    this.removeGuideLayer();
    const W = UIManager.StageWidth || 1080;
    const H = UIManager.StageHeight || 1920;
    const btn = this.btnTips;
    // The button's corner, 5 units in, goes through global space into this scene's, because the
    // button may sit in a shifted parent.
    const corner = this.toLocal(btn.toGlobal({ x: 5, y: 5 }));
    const layer = new Graphics();
    layer.rect(0, 0, W, H).fill({ color: 0x000000, alpha: 0.6 });
    // The hole is only visual. The hit area below spans the whole stage, so a tap in the hole
    // still lands on the layer and not on the button.
    layer.rect(corner.x, corner.y, btn.width, btn.height).cut();
    layer.eventMode = 'static';
    layer.hitArea = new Rectangle(0, 0, W, H);
    layer.on('pointertap', (e) => {
      // The bounds are read at tap time because the button pulses. Taps outside them are
      // swallowed.
      const b = btn.getBounds();
      const p = e.global;
      if (p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height) onHole();
    });
    layer.alpha = 0;
    this.addChild(layer);
    this.tipsMask = layer;
    Tween.get(layer).to({ alpha: 1 }, 500, Ease.sineOut);
  }

  removeGuideLayer(): boolean {
    const layer = this.tipsMask;
    if (!layer) return false;
    // Cleared before the teardown, and the fade is stopped before `destroy` so that no tween
    // writes to a destroyed object. The result tells whether a layer was up.
    this.tipsMask = null;
    Tween.removeTweens(layer);
    layer.removeFromParent();
    layer.destroy();
    return true;
  }

  // ---- the reminder hand ----

  async createHand(): Promise<boolean> {
    // The load is asynchronous. If another `createHand` or a `removeHand` comes meanwhile, the
    // numbers differ and this call returns false without touching the scene.
    const ticket = ++this.handLoad_;
    let display: HandDisplay | null = null;
    try {
      display = (await call(Game.SkeletonManager, 'loadArmatureDisplay', this, 'hint')) as HandDisplay | null;
    } catch {
      display = null;
    }
    if (!display || ticket !== this.handLoad_) return false;
    // Must follow the ticket check, since `removeHand` raises the number and would make this very
    // request look out of date.
    this.removeHand();
    const at = this.toLocal(this.btnTips.toGlobal({ x: 150, y: 85 }));
    display.position.set(at.x + 120, at.y + 100);
    display.scale.set(0.5);
    display.eventMode = 'none';
    display.interactiveChildren = false;
    // Starts hidden; `setHandVisible` decides when it shows.
    display.visible = false;
    this.addChild(display);
    display.play?.(5, 1000);
    this.tipsHand = display;
    return true;
  }

  removeHand(): void {
    // Raised even when there is no hand, which cancels one still loading.
    this.handLoad_ += 1;
    const hand = this.tipsHand;
    this.tipsHand = null;
    if (!hand) return;
    // Stops the old hand and lets its owner forget it, so many levels in one opening keep none.
    call(Game.SkeletonManager, 'destroyArmatureDisplay', hand);
    hand.removeFromParent();
  }

  setHandVisible(visible: boolean): void {
    if (this.tipsHand) this.tipsHand.visible = visible;
  }
}

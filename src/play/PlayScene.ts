// The game-neutral half of every play scene's display: the tall-stage drop of `groupContainer`, the
// hint buttons `btnTips` / `btnTipsAd` (shown by the key count, labelled with it, refreshed on every
// key change, their title pictures per language, pulsing while the scene is enabled), the pause
// button, music when the scene is shown and the banner, the rising penalty picture of a miss, the
// reminder hand beside the key hint, the board snapshot for the fail dialog and the scene's close.
//
// A game's scene extends it, names its skin parts and overrides the hooks: `onBtnPause`,
// `onBtnTips`, `onBtnTipsAd` and `updateKeyCount` (often forwarding to a `PlayFlow`), `enablePlay`
// (the level start, begun without waiting) and `disablePlay`. Every listener opened in `onEnable`
// closes with the scene's handles after `onDisable`.

import { type Container, Rectangle, type Texture } from 'pixi.js';
import type { Button, Group, Label } from '../engine/skin';
import { Image, UIElement } from '../engine/skin';
import { gameStage } from '../engine/stage';
import { stageToLocal } from '../engine/touch';
import { Ease, Tween } from '../engine/tween';
import { EventTypes } from '../shell/EventTypes';
import { LANG } from '../shell/LanguageManager';
import { spanInterface } from '../shell/ui/layout';
import { Scene, UI } from '../shell/ui/UI';
import { UIManager } from '../shell/ui/UIManager';
import { background, play, playOrResumeMusic } from './services';
import { bannerFits, lowerOnTallStage, TALL_DROP } from './tallStage';

export const GAMEPLAY_MUSIC = 'Gameplay_mp3';
/** The rising penalty picture of a miss: size and anchor. */
const MISS_PICTURE = { key: 'ui2_153_png', w: 207, h: 69, ax: 103, ay: 35, rise: 100, ms: 1000 };

type HandDisplay = Awaited<ReturnType<typeof play.skeletons.loadArmatureDisplay>>;

export abstract class PlayScene extends Scene {
  static override readonly NAME: string = 'PlayScene';

  declare readonly groupContainer?: Group;
  declare readonly lbLevel?: Label;
  declare readonly btnPause?: Button;
  declare readonly btnTips?: Button;
  declare readonly btnTipsAd?: Button;

  /** The reminder hand, while there is one. */
  tipsHand: HandDisplay | null = null;
  private readonly misses_ = new Set<Image>();
  private handLoad_ = 0;

  constructor(skin?: string) {
    super(skin);
    lowerOnTallStage(this.groupContainer, this.tallStageDrop);
  }

  /** How far `groupContainer` moves down on a tall stage (80; the hidden-object scene 40). */
  protected get tallStageDrop(): number {
    return TALL_DROP;
  }

  /** The top bar (`imgBar`, when the skin has one) runs to both edges of an interface wider than the design. */
  override onInterfaceResize(width: number): void {
    const bar = this.part('imgBar');
    spanInterface(bar instanceof UIElement ? bar : null, width);
  }

  /** This scene shows the banner while shown (on stages taller than 2100). */
  protected get showsBanner(): boolean {
    return false;
  }

  // ---- life cycle ----

  override onEnable(...args: unknown[]): void {
    this.onTap(this.btnPause, this.onBtnPause);
    this.onTap(this.btnTips, this.onBtnTips);
    this.onTap(this.btnTipsAd, this.onBtnTipsAd);
    this.listen(EventTypes.LOGIC_KEYS_CHANGE_INC, this.updateKeyCount);
    this.listen(EventTypes.LOGIC_KEYS_CHANGE_DEC, this.updateKeyCount);
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, this.onLangChange);
    this.onLangChange();
    this.enablePlay(...args);
    for (const b of [this.btnTips, this.btnTipsAd]) if (b) pulse(b);
  }

  override onDisable(): void {
    for (const b of [this.btnTips, this.btnTipsAd]) {
      if (!b) continue;
      Tween.removeTweens(b.scale);
      b.scale.set(1);
    }
    this.disablePlay();
    for (const m of [...this.misses_]) this.dropMiss(m);
    this.removeHand();
  }

  /** Music each time the scene is shown ("Gameplay_mp3" resumed or started), and the banner. */
  override onOpened(): void {
    playOrResumeMusic(GAMEPLAY_MUSIC);
    const p = play.platform;
    if (this.showsBanner && bannerFits() && p) background('showBannerAd', () => p.showBannerAd());
  }

  override onClosed(): void {
    const p = play.platform;
    if (this.showsBanner && bannerFits() && p) background('hideBannerAd', () => p.hideBannerAd());
  }

  /** The level start, inside the push: begin loading and do not wait (a load may open a dialog). */
  protected enablePlay(..._args: unknown[]): void {
    play.sound.stopMusic();
  }

  /** Everything the level start began stops. */
  protected disablePlay(): void {}

  override onLangChange(): void {
    if (this.btnTips?.imgTitle) this.btnTips.imgTitle.source = LANG('ui2_40_cn_png');
    if (this.btnTipsAd?.imgTitle) this.btnTipsAd.imgTitle.source = LANG('ui2_39_cn_png');
  }

  // ---- hooks of the buttons and the key count ----

  onBtnPause(): void {}
  onBtnTips(): void {}
  onBtnTipsAd(): void {}
  /** Shows the hint button that fits the player's keys (see `updateKeyButtons`). */
  abstract updateKeyCount(): void;

  // ---- what play scenes draw ----

  setLevelTitle(text: string): void {
    if (this.lbLevel) this.lbLevel.text = text;
  }

  /** `btnTips` labelled with the key count and shown when `keyButton`, else `btnTipsAd`; never both. */
  updateKeyButtons(keyCount: number, keyButton: boolean): void {
    if (this.btnTips?.labelDisplay) this.btnTips.labelDisplay.text = String(keyCount);
    if (this.btnTips) this.btnTips.visible = keyButton;
    if (this.btnTipsAd) this.btnTipsAd.visible = !keyButton;
  }

  /** The penalty picture at a stage point, rising 100 while it fades out in 1000 ms. */
  showMissPicture(stageX: number, stageY: number): void {
    const top = UIManager.Stage;
    if (!top) return;
    const m = MISS_PICTURE;
    const pic = new Image();
    pic.source = m.key;
    pic.width = m.w;
    pic.height = m.h;
    pic.anchorOffsetX = m.ax;
    pic.anchorOffsetY = m.ay;
    pic.eventMode = 'none';
    pic.alpha = 1;
    // The touch point is in stage design units; the stage root's own space.
    const at = stageToLocal(top, { x: stageX, y: stageY });
    pic.position.set(at.x, at.y);
    top.addChild(pic);
    this.misses_.add(pic);
    Tween.get(pic)
      .to({ y: at.y - m.rise, alpha: 0 }, m.ms, Ease.linear)
      .call(() => this.dropMiss(pic));
  }

  private dropMiss(pic: Image): void {
    if (!this.misses_.delete(pic)) return;
    Tween.removeTweens(pic);
    pic.removeFromParent();
    pic.destroy();
  }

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

  /** A picture of the scene's rectangle (the fail dialog's snapshot); null without a renderer. */
  snapshotRect(x: number, y: number, w: number, h: number): Texture | null {
    const renderer = gameStage()?.app?.renderer;
    if (!renderer) return null;
    try {
      return renderer.generateTexture({ target: this, frame: new Rectangle(x, y, w, h) });
    } catch (e) {
      console.warn('board snapshot failed', e);
      return null;
    }
  }

  // ---- the reminder hand ----

  /**
   * The reminder hand: the animation "hint" (number 5, 1000 loops) at half size, 120 right and 100
   * below the point (150, 85) of the key hint, hidden until shown; false when it could not be had.
   */
  async createHand(): Promise<boolean> {
    const ticket = ++this.handLoad_;
    let display: HandDisplay | null = null;
    try {
      display = await play.skeletons.loadArmatureDisplay(this, 'hint');
    } catch {
      display = null;
    }
    if (!display || ticket !== this.handLoad_ || !this.btnTips) return false;
    this.removeHand();
    const at = this.toLocal(this.btnTips.toGlobal({ x: 150, y: 85 }));
    display.position.set(at.x + 120, at.y + 100);
    display.scale.set(0.5);
    display.eventMode = 'none';
    display.interactiveChildren = false;
    display.visible = false;
    this.addChild(display);
    display.play(5, 1000);
    this.tipsHand = display;
    return true;
  }

  removeHand(): void {
    this.handLoad_ += 1;
    const hand = this.tipsHand;
    this.tipsHand = null;
    if (!hand) return;
    // Stops the old hand and lets its owner forget it, so many levels in one opening keep none.
    play.skeletons.destroyArmatureDisplay(hand);
    hand.removeFromParent();
  }

  setHandVisible(visible: boolean): void {
    if (this.tipsHand) this.tipsHand.visible = visible;
  }
}

/**
 * Steps of each half of the pulse: a 330-wide button's edge moves about 8 design units, so each
 * step is about a screen pixel on a phone and the pulse looks as smooth as a linear one while it
 * changes the screen on 16 frames in 3 s instead of 180.
 */
export const PULSE_STEPS = 8;

/** The hint buttons' pulse: to 1.05 in 1500 ms and back, linear (in pixel steps), for ever. */
export function pulse(b: Container): void {
  Tween.removeTweens(b.scale);
  b.scale.set(1);
  const ease = Ease.getSteps(PULSE_STEPS);
  Tween.get(b.scale, { loop: true }).to({ x: 1.05, y: 1.05 }, 1500, ease).to({ x: 1, y: 1 }, 1500, ease);
}

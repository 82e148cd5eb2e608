// What the level dialogs share: the tall-stage offset of their content, tap and language wiring,
// closing once with a result and no exit animation, the panel drop with the main buttons popping in,
// the settings and new-player-offer buttons, and the rewarded-video buttons under their single-flight
// names.
//
// Once a video button has started a video, the dialog's other result buttons take no taps; a reward
// closes the dialog once, with the reward's result, and its grant runs once.

import type { Container } from 'pixi.js';
import type { Group, Image } from '../../engine/skin';
import { Ease, Tween } from '../../engine/tween';
import { EventTypes } from '../../shell/EventTypes';
import { LANG } from '../../shell/LanguageManager';
import { Dialog, UI } from '../../shell/ui/UI';
import { UIManager } from '../../shell/ui/UIManager';
import { logEvent, play, playEffect, showInterstitialAd, watchRewardedVideo } from '../services';
import { lowerOnTallStage } from '../tallStage';

type Handler = () => void;

/** Sets the caption picture (the `imgTitle` part) of a button. */
export function setCaption(btn: unknown, key: string): void {
  const img = (btn as { imgTitle?: Image } | null | undefined)?.imgTitle;
  if (img) img.source = key;
}

/** Shows a part and grows it from nothing (scale 0, alpha 0) to full size in 300 ms. */
export function popIn(el: Container | null | undefined, ms = 300): void {
  if (!el) return;
  el.visible = true;
  el.alpha = 0;
  el.scale.set(0, 0);
  Tween.get(el.scale, { override: true }).to({ x: 1, y: 1 }, ms, Ease.sineOut);
  Tween.get(el, { override: true }).to({ alpha: 1 }, ms, Ease.sineOut);
}

export abstract class LevelDialog extends Dialog {
  static override readonly NAME: string = 'LevelDialog';

  declare readonly groupContainer: Group;

  private closing_ = false;
  private videoRunning_ = false;

  /** `tallTop`: put the content 80 from the top on tall stages. */
  constructor(tallTop = true) {
    super();
    if (tallTop) lowerOnTallStage(this.groupContainer);
  }

  /** True once a result has been chosen. */
  get closing(): boolean {
    return this.closing_;
  }

  /** True while a rewarded video of this dialog runs (or its reward is being paid out). */
  get videoRunning(): boolean {
    return this.videoRunning_;
  }

  // ---- wiring -----------------------------------------------------------------------------------

  /** Listens to `DEFAULT_LANG_CHANGE` until disabled and sets the texts now. */
  protected listenLang(): void {
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, this.onLangChange);
    this.onLangChange();
  }

  // ---- results ----------------------------------------------------------------------------------

  protected playClick(): void {
    playEffect('btn_mp3');
  }

  /** Closes with `result` and no exit animation, once; false when a result was already chosen. */
  protected finish(result: string): boolean {
    if (this.closing_) return false;
    this.closing_ = true;
    void this.close(UI.HIDE_NONE, result);
    return true;
  }

  /** A result button: the click, then the close; nothing while a video runs or after a result. */
  protected resultTap(result: string, silent = false): boolean {
    if (!silent) this.playClick();
    if (this.videoRunning_ || this.closing_) return false;
    return this.finish(result);
  }

  /**
   * A rewarded-video button: one video at a time under `opName`; a failure toasts the host's text and
   * leaves the dialog as it was; a reward waits 300 ms, ends the operation, closes with `result`, then
   * runs `granted` (the grant and the reward event) once.
   */
  protected async videoTap(opName: string, result: string, granted: Handler): Promise<void> {
    this.playClick();
    if (this.closing_ || this.videoRunning_) return;
    this.videoRunning_ = true;
    const rewarded = await watchRewardedVideo(opName);
    if (!rewarded) {
      this.videoRunning_ = false;
      return;
    }
    this.finish(result);
    granted();
  }

  // ---- shared buttons ---------------------------------------------------------------------------

  /** `btnSetting`: opens the settings above this dialog. */
  protected openSettings(): void {
    this.playClick();
    void play.screens.openAndWait('SettingDialog');
  }

  /** `btnNewGift`: opens the new-player offer and logs the dialog's offer event. */
  protected openNewGift(event: string, arg1 = 0, arg2 = 0, text = ''): void {
    this.playClick();
    logEvent(event, arg1, arg2, text);
    void play.screens.openAndWait('NewGiftDialog', UI.SHOW_FILL_OUT);
  }

  // ---- entry -------------------------------------------------------------------------------------

  /**
   * The panel drop: the buttons are hidden, the panel falls from above the stage to 50 below its
   * place in 500 ms and settles back in 300 ms; 800 ms after the start the buttons pop in.
   */
  protected async dropIn(
    panel: Container | null | undefined,
    buttons: (Container | null | undefined)[],
  ): Promise<boolean> {
    for (const b of buttons) if (b) b.visible = false;
    if (panel) {
      const y = panel.y;
      const h = panel.height;
      panel.y = -((UIManager.StageHeight || 1920) + h);
      Tween.get(panel, { override: true })
        .to({ y: y + 50 }, 500, Ease.sineInOut)
        .to({ y }, 300, Ease.sineInOut);
    }
    if (!(await this.waitEnabled(800))) return false;
    for (const b of buttons) popIn(b);
    return true;
  }

  /** Asks for an interstitial (never waited for) and writes the console line of the level rule. */
  protected askInterstitial(level: number): void {
    console.log(`platform.showInterstitialAd, level:${level}`);
    showInterstitialAd();
  }

  protected lang(key: string, ...args: unknown[]): string {
    return LANG(key, ...args);
  }
}

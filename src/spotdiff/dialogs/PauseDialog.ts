// The pause dialog of every play scene (game ids 0 to 6): "continue", "home", "skip" after a video
// (never in the daily challenge, and only while skipping is on), and the music, effect and vibration
// switches, which act and are stored at once by their owners.

import type { Button, Image, Label } from '../../engine/skin';
import { AppConfig } from '../../shell/AppConfig';
import { LevelDialog, setCaption } from './LevelDialog';
import { intArg, pauseButtons, textArg } from './rules';
import { dialogServices as svc } from './services';

/**
 * Both values are picture names handed to `source`; initStatus picks one of them for each of the
 * three switches.
 */
export const SWITCH_ON = 'ui2_56_png';
export const SWITCH_OFF = 'ui2_57_png';

export class PauseDialog extends LevelDialog {
  static override readonly NAME = 'PauseDialog';

  declare readonly labelLevel: Label;
  declare readonly btnContinueLevel: Button;
  declare readonly btnSkipLevel: Button;
  declare readonly btnHome: Button;
  declare readonly imgFlagMusic: Image;
  declare readonly imgFlagEffect: Image;
  declare readonly imgFlagVibrate: Image;
  declare readonly lbMusic: Label;
  declare readonly lbEffect: Label;
  declare readonly lbVibrate: Label;

  gameid = 0;
  title = '';

  override onEnable(gameid?: unknown, title?: unknown): void {
    this.gameid = intArg(gameid, 0);
    this.title = textArg(title);
    if (this.labelLevel) this.labelLevel.text = this.title;

    this.onTap(this.btnContinueLevel, () => this.resultTap('continue'));
    this.onTap(this.btnHome, () => this.resultTap('home'));
    // The event is handed to videoTap as a callback, so the tap itself logs nothing here. The
    // callback reads the game id and title when it runs.
    this.onTap(
      this.btnSkipLevel,
      () =>
        void this.videoTap('pauseSkipLevel', 'skip', () =>
          svc.logEvent('pauseAndSkipReward', this.gameid, 0, this.title),
        ),
    );
    this.onTap(this.imgFlagMusic, () => this.toggleMusic());
    this.onTap(this.imgFlagEffect, () => this.toggleEffect());
    this.onTap(this.imgFlagVibrate, () => this.toggleVibrate());
    this.initStatus();
    this.listenLang();
    // Worked out once per opening, so changing HasSkipLevel while the dialog is up does not move
    // the button.
    if (this.btnSkipLevel) this.btnSkipLevel.visible = pauseButtons(this.gameid, AppConfig.HasSkipLevel).skip;
  }

  override onLangChange(): void {
    setCaption(this.btnContinueLevel, this.lang('ui2_35_cn_png'));
    setCaption(this.btnSkipLevel, this.lang('ui2_31_cn_png'));
    if (this.lbMusic) this.lbMusic.text = this.lang('音乐');
    if (this.lbEffect) this.lbEffect.text = this.lang('音效');
    if (this.lbVibrate) this.lbVibrate.text = this.lang('震动');
  }

  /** Shows the three switches as their owners hold them. */
  initStatus(): void {
    const sm = svc.sound();
    const flag = (img: Image | undefined, on: boolean) => {
      if (img) img.source = on ? SWITCH_ON : SWITCH_OFF;
    };
    // With no sound manager the sound proxy returns undefined for any method, so the optional call
    // gives undefined and the switch shows on. Missing player data also shows vibration as on.
    flag(this.imgFlagMusic, sm.isMusicEnabled?.() ?? true);
    flag(this.imgFlagEffect, sm.isEffectEnabled?.() ?? true);
    flag(this.imgFlagVibrate, svc.data()?.VibrateIsEnabled() ?? true);
  }

  /**
   * Turning on enables music first and then starts the gameplay track by name; turning off stops
   * the track before disabling. With no sound manager the else branch runs, its calls do nothing
   * and the picture stays on.
   */
  toggleMusic(): void {
    const sm = svc.sound();
    this.playClick();
    if (sm.isMusicEnabled?.()) {
      sm.stopMusic?.();
      sm.musicDisable?.();
    } else {
      sm.musicEnable?.();
      sm.playMusic?.('Gameplay_mp3', 0);
    }
    this.initStatus();
  }

  /**
   * Unlike the other two switches, the click is not played up front: it sounds only after effects
   * are enabled, so switching them off asks for no sound.
   */
  toggleEffect(): void {
    const sm = svc.sound();
    if (sm.isEffectEnabled?.()) {
      sm.effectDisable?.();
    } else {
      sm.effectEnable?.();
      this.playClick();
    }
    this.initStatus();
  }

  /**
   * The click comes before the data check, so a tap is still answered when there is no player
   * data, though nothing is switched. Turning vibration on also gives one short buzz; turning it
   * off gives none.
   */
  toggleVibrate(): void {
    const data = svc.data();
    this.playClick();
    if (!data) return;
    if (data.VibrateIsEnabled()) {
      data.VibrateDisable();
    } else {
      data.VibrateEnable();
      svc.vibrateShort();
    }
    // The picture is read back from the owner, not flipped here, so it cannot drift from the
    // stored setting.
    this.initStatus();
  }
}

// What the three level-lost dialogs share: the run's replay count, the replay button that paces
// interstitials with it, and the drop of the `groupFail` panel.

import type { Container } from 'pixi.js';
import type { Button, Group, Image } from '../../engine/skin';
import { logEvent, showInterstitialAd } from '../services';
import { LevelDialog, setCaption } from './LevelDialog';
import { everySecond } from './rules';

/** Replays chosen in any of the three fail dialogs during this run (never stored). */
export const replays = { count: 0 };

export abstract class FailBase extends LevelDialog {
  static override readonly NAME: string = 'FailBase';

  declare readonly groupFail: Group;
  declare readonly imgFail: Image;
  declare readonly btnHome: Button;
  declare readonly btnAgain: Button;
  declare readonly btnSetting: Button;
  declare readonly btnNewGift: Container;

  level = 1;
  title = '';

  /** The game id the events carry (0 in the daily challenge). */
  protected abstract get eventGameId(): number;

  /** `btnAgain`: counts the replay, closes with "replay", and asks for an interstitial every second time. */
  protected onReplay(): void {
    this.playClick();
    if (this.closing || this.videoRunning) return;
    replays.count += 1;
    this.finish('replay');
    if (everySecond(replays.count)) {
      showInterstitialAd();
      logEvent('failAndReplayInterAd', this.eventGameId, this.level, this.title);
    } else {
      logEvent('failAndReplay', this.eventGameId, this.level, this.title);
    }
  }

  /** Wires home, replay and the settings button. */
  protected wireCommon(): void {
    this.onTap(this.btnHome, () => this.resultTap('home'));
    this.onTap(this.btnAgain, () => this.onReplay());
    this.onTap(this.btnSetting, () => void this.openSettings());
  }

  protected setCommonCaptions(failPicture: string): void {
    if (this.imgFail) this.imgFail.source = this.lang(failPicture);
    setCaption(this.btnHome, this.lang('ui2_37_cn_png'));
    setCaption(this.btnAgain, this.lang('ui2_29_cn_png'));
  }

  /** A video button whose reward only logs its event (the opener acts on the result). */
  protected rewardTap(opName: string, result: string, event: string, after?: () => void): void {
    void this.videoTap(opName, result, () => {
      after?.();
      logEvent(event, this.eventGameId, this.level, this.title);
    });
  }
}

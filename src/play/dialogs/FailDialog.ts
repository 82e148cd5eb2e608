// The level-lost dialog of the modes lost without a clock: relaxed spot-the-difference (1), block
// puzzle (4) and emoji pairs (6). It shows the title and a snapshot of the board; its video buttons
// give "revive" (block puzzle only) or "skip" (while skipping is on).

import type { Texture } from 'pixi.js';
import type { Button, Image, Label } from '../../engine/skin';
import { AppConfig } from '../../shell/AppConfig';
import { logEvent } from '../services';
import { FailBase, replays } from './FailBase';
import { setCaption } from './LevelDialog';
import { failAsksInterstitial, failButtons, intArg, textArg } from './rules';

/**
 * Used for both width and height, so the picture's own proportions play no part.
 */
export const SNAPSHOT_SIZE = 480;

export class FailDialog extends FailBase {
  static override readonly NAME = 'FailDialog';

  /** Replays of this run over the three fail dialogs. */
  static get ReplayCount(): number {
    // The count lives in the `replays` object shared through `FailBase`; this accessor pair only
    // forwards to it. A copy kept here would fall out of step with whatever else reads or writes
    // that object.
    return replays.count;
  }
  static set ReplayCount(v: number) {
    replays.count = v;
  }

  declare readonly labelLevel: Label;
  declare readonly imgRecord: Image;
  declare readonly imgRecordShader: Image;
  declare readonly btnRevive: Button;
  declare readonly btnSkipLevel: Button;

  gameid = 0;

  protected get eventGameId(): number {
    return this.gameid;
  }

  override onEnable(gameid?: unknown, level?: unknown, title?: unknown, snapshot?: unknown): void {
    this.gameid = intArg(gameid, 0);
    this.level = intArg(level, 1);
    this.title = textArg(title);
    if (this.labelLevel) this.labelLevel.text = this.title;
    // Both parts are hidden first and come back only when a snapshot was passed, so an opening
    // without one shows no leftover picture.
    for (const el of [this.imgRecord, this.imgRecordShader]) if (el) el.visible = false;
    if (snapshot && this.imgRecord) {
      this.imgRecord.source = snapshot as Texture | string;
      this.imgRecord.width = SNAPSHOT_SIZE;
      this.imgRecord.height = SNAPSHOT_SIZE;
      this.imgRecord.visible = true;
      if (this.imgRecordShader) this.imgRecordShader.visible = true;
    }

    this.wireCommon();
    // The taps of both optional buttons are wired whether or not they are offered; visibility, set
    // further down, decides what the player sees.
    this.onTap(this.btnRevive, () => this.rewardTap('failAndRevive', 'revive', 'failAndReviveReward'));
    this.onTap(this.btnSkipLevel, () => this.rewardTap('failSkipLevel', 'skip', 'failAndSkipReward'));
    this.onTap(
      this.btnNewGift,
      () => void this.openNewGift('failAndShowNewGift', this.gameid, this.level, this.title),
    );
    this.listenLang();

    const offer = failButtons('fail', this.gameid, AppConfig.HasSkipLevel);
    // `dropIn` hides and later shows only the buttons it is given. One that is not offered is
    // missing from that list and would keep its earlier visibility, so both optional buttons are
    // hidden here first.
    if (this.btnRevive) this.btnRevive.visible = false;
    if (this.btnSkipLevel) this.btnSkipLevel.visible = false;
    const shown = [this.btnHome, this.btnAgain];
    if (offer.revive) shown.push(this.btnRevive);
    if (offer.skip) shown.push(this.btnSkipLevel);
    // Not awaited: the interstitial rule below runs while the panel is still falling, before the
    // buttons pop in at 800 ms.
    void this.dropIn(this.groupFail, shown);

    if (failAsksInterstitial(this.level, AppConfig)) {
      this.askInterstitial(this.level);
      // Logged once the request has been made; `askInterstitial` returns nothing, so this event
      // does not tell whether an ad appeared.
      logEvent('failAndshowInterAd', this.level, this.gameid, this.title);
    }
  }

  /**
   * Runs once from `listenLang` at opening and again at each language change, so it must stay
   * repeatable: it sets captions and wires nothing.
   */
  override onLangChange(): void {
    this.setCommonCaptions('ui2_28_cn_png');
    setCaption(this.btnRevive, this.lang('ui2_34_cn_png'));
    setCaption(this.btnSkipLevel, this.lang('ui2_31_cn_png'));
  }
}

// The time-out dialog of timed spot-the-difference (2) and hidden objects (3): "home", "replay",
// 60 more seconds after a video (with one key), and "skip" while skipping is on.

import type { Button } from '../../engine/skin';
import { AppConfig } from '../../shell/AppConfig';
import { logEvent, play } from '../services';
import { FailBase } from './FailBase';
import { setCaption } from './LevelDialog';
import { failAsksInterstitial, failButtons, intArg, textArg } from './rules';

export class FailTimeoutDialog extends FailBase {
  static override readonly NAME = 'FailTimeoutDialog';

  declare readonly btnSkipLevel: Button;
  declare readonly btnAddSeconds: Button;

  gameid = 0;

  protected get eventGameId(): number {
    return this.gameid;
  }

  override onEnable(gameid?: unknown, level?: unknown, title?: unknown): void {
    this.gameid = intArg(gameid, 0);
    this.level = intArg(level, 1);
    this.title = textArg(title);

    this.wireCommon();
    this.onTap(this.btnSkipLevel, () => this.rewardTap('failSkipLevel', 'skip', 'failAndSkipReward'));
    // The extra callback adds one key to the player's data. The seconds are not added here: the
    // dialog only answers with the result `add60Seconds`.
    this.onTap(this.btnAddSeconds, () =>
      this.rewardTap('failAdd60Seconds', 'add60Seconds', 'failAndAdd60SecondsReward', () =>
        play.data.incKey(1),
      ),
    );
    this.onTap(
      this.btnNewGift,
      () => void this.openNewGift('failTimeoutAndShowNewGift', this.gameid, this.level, this.title),
    );
    this.listenLang();

    const offer = failButtons('timeout', this.gameid, AppConfig.HasSkipLevel);
    // The add-time button is on offer at each opening. The order in this list has no visible
    // effect, since `dropIn` pops all of its buttons in together.
    const shown = [this.btnHome, this.btnAddSeconds, this.btnAgain];
    // An offered skip button needs no further care, as `dropIn` hides and shows it. One that is
    // not offered is outside the list and has to be hidden by hand in the other branch.
    if (offer.skip) shown.push(this.btnSkipLevel);
    else if (this.btnSkipLevel && this.btnAddSeconds) {
      // Without skipping, the add-time button takes the skip button's place.
      this.btnSkipLevel.visible = false;
      // Done before the drop starts, so the button already stands in its final place when it pops
      // in. The hidden skip button's `bottom` is still readable and serves as the position.
      this.btnAddSeconds.bottom = this.btnSkipLevel.bottom;
    }
    void this.dropIn(this.groupFail, shown);

    // The same rule and event name as in `FailDialog`; the game id in the event tells the two
    // dialogs apart.
    if (failAsksInterstitial(this.level, AppConfig)) {
      this.askInterstitial(this.level);
      logEvent('failAndshowInterAd', this.level, this.gameid, this.title);
    }
  }

  override onLangChange(): void {
    this.setCommonCaptions('ui2_72_cn_png');
    setCaption(this.btnSkipLevel, this.lang('ui2_31_cn_png'));
    setCaption(this.btnAddSeconds, this.lang('ui2_71_cn_png'));
  }
}

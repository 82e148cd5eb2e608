// The daily challenge's time-out dialog: "home", "replay" and 60 more seconds after a video (no key).
// It asks for no interstitial when it opens; its events carry 0 for the game id.

import type { Button } from '../../engine/skin';
import { FailBase } from '../../play/dialogs/FailBase';
import { setCaption } from '../../play/dialogs/LevelDialog';
import { intArg, textArg } from '../../play/dialogs/rules';

export class Fail0Dialog extends FailBase {
  static override readonly NAME = 'Fail0Dialog';

  declare readonly btnAddSeconds: Button;

  protected get eventGameId(): number {
    return 0;
  }

  override onEnable(level?: unknown, title?: unknown): void {
    this.level = intArg(level, 1);
    this.title = textArg(title);
    this.wireCommon();
    this.onTap(this.btnAddSeconds, () =>
      this.rewardTap('failAdd60Seconds', 'add60Seconds', 'failAndAdd60SecondsReward'),
    );
    this.onTap(this.btnNewGift, () => void this.openNewGift('fail0AndShowNewGift'));
    this.listenLang();
    void this.dropIn(this.groupFail, [this.btnHome, this.btnAgain, this.btnAddSeconds]);
  }

  override onLangChange(): void {
    this.setCommonCaptions('ui2_72_cn_png');
    setCaption(this.btnAddSeconds, this.lang('ui2_71_cn_png'));
  }
}

// The forced-update prompt, opened by start-up's version check once the remote configuration
// announces a newer version than this build. It has no close button and stays for the rest of the
// run. Its one button asks the native app's host for the store page; on a plain web page, which
// has no store, it loads the page again, which brings the newer build.

import { clock } from '../engine/clock';
import type { Button, Image, Label } from '../engine/skin';
import { AppConfig } from '../shell/AppConfig';
import { EventTypes } from '../shell/EventTypes';
import { LANG } from '../shell/LanguageManager';
import { Dialog, UI } from '../shell/ui/UI';
import { GOTO_MARKET } from './GameRecommendDialog';
import { metaHost } from './metaHost';
import { gotoMarketText } from './rules/promotion';
import { needsUpdate, UPDATE_SELF_CLOSE_MS, updateAction } from './rules/version';

export class UpdateVersionDialog extends Dialog {
  static override readonly NAME = 'UpdateVersionDialog';

  declare readonly imgTitle: Image;
  declare readonly lbText: Label;
  declare readonly btnGoMarket: Button;

  override onEnable(): void {
    this.onTap(this.btnGoMarket, () => this.onBtnGoMarket());
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, this.onLangChange);
    this.onLangChange();
    if (!needsUpdate(AppConfig.AndroidVersionCode, AppConfig.CurrentVersionCode)) {
      this.handles.add(clock.setTimeout(() => void this.close(UI.HIDE_NONE), UPDATE_SELF_CLOSE_MS));
    }
  }

  override onLangChange(): void {
    const title = this.btnGoMarket?.part<Image>('imgTitle');
    if (title) title.source = LANG('ui2_236_cn_png');
    if (this.imgTitle) this.imgTitle.source = LANG('ui2_237_cn_png');
    if (this.lbText) this.lbText.text = LANG('《Ravelquin》建议您更新到最新版本！');
  }

  /** The store in the native app (the prompt stays open); a reload on a web page. */
  onBtnGoMarket(): void {
    if (updateAction(metaHost.runtime()) === 'gotoMarket') metaHost.send(GOTO_MARKET, gotoMarketText(''));
    else metaHost.reload();
  }
}

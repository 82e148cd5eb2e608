// The cup collection: one item per month with the days won, the days of the month and the month's
// cup, full once every day of the month is won.

import type { Group } from '../engine/skin';
import { Button, Image, Group as KitGroup, Label } from '../engine/skin';
import { play, playEffect } from '../play/services';
import { now } from '../services/data/calendar';
import { LANG } from '../shell/LanguageManager';
import { Scene, UI } from '../shell/ui/UI';
import { cupPicture, daysOfMonth } from '../spotdiff/calendar/calendarRules';

export class CollectListScene extends Scene {
  static override readonly NAME = 'CollectListScene';

  declare readonly btnClose: Button;
  declare readonly groupItems: Group;
  declare readonly imgTitle: Image;

  private readonly onClose = () => {
    playEffect('btn_mp3');
    void this.close(UI.HIDE_TO_RIGHT);
  };

  override onEnable(): void {
    this.btnClose?.on(Button.TAP, this.onClose);
    if (this.imgTitle) this.imgTitle.source = LANG('ui2_94_cn_png');
    const year = new Date(now()).getFullYear();
    const data = play.data;
    this.groupItems?.removeChildren();
    for (let m = 1; m <= 12; m++) {
      const days = daysOfMonth(year, m);
      const won = days.filter((d) => data?.IsPassedChanllengeDay(year, m, d)).length;
      const item = new KitGroup();
      item.width = 320;
      item.height = 390;
      const cup = new Image(cupPicture(m, won >= days.length));
      cup.horizontalCenter = 0;
      cup.top = 10;
      const month = new Label(LANG(`${m}月`));
      month.size = 36;
      month.bold = true;
      month.textColor = 0x6b4426;
      month.horizontalCenter = 0;
      month.top = 290;
      const count = new Label(`${won}/${days.length}`);
      count.size = 34;
      count.textColor = 0x9a6a40;
      count.horizontalCenter = 0;
      count.top = 338;
      item.addChild(cup, month, count);
      this.groupItems?.addChild(item);
    }
  }

  override onDisable(): void {
    this.btnClose?.off(Button.TAP, this.onClose);
  }
}

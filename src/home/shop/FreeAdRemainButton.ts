// The ad-free badge, placed by skins: the time of bought ad-free time left (taken afresh from the
// player data at each tick) in the running look, or the ended look. When the time runs out it
// switches the run-time flag `AppConfig.FreeAd` off. It has no tap of its own.

import { clock } from '../../engine/clock';
import type { Image, Label } from '../../engine/skin';
import { AppConfig } from '../../shell/AppConfig';
import { EventTypes } from '../../shell/EventTypes';
import { LANG } from '../../shell/LanguageManager';
import { UI } from '../../shell/ui/UI';
import { AdFreeBadge, formatAdFreeTime } from '../rules';
import { shopData } from './shopData';

export class FreeAdRemainButton extends UI {
  static override readonly NAME = 'FreeAdRemainButton';

  declare readonly imgNew: Image;
  declare readonly imgOld: Image;
  declare readonly lbTime: Label;

  private badge: AdFreeBadge | null = null;

  override onEnable(): void {
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, () => this.onLangChange());
    this.listen(EventTypes.LOGIC_FREE_AD_OBTAINED, () => this.badge?.onObtained());
    this.badge = new AdFreeBadge(
      {
        timers: clock,
        remainSeconds: () => shopData().FreeAdRemainSeconds,
        setFreeAd: (on) => {
          AppConfig.FreeAd = on;
        },
      },
      {
        setSeconds: (s) => {
          if (this.lbTime) this.lbTime.text = formatAdFreeTime(s, LANG);
        },
        setRunning: (running) => {
          if (this.imgNew) this.imgNew.visible = running;
          if (this.lbTime) this.lbTime.visible = running;
          if (this.imgOld) this.imgOld.visible = !running;
        },
      },
    );
    this.handles.add({ cancel: () => this.badge?.onDisable() });
    this.badge.onEnable();
  }

  override onDisable(): void {
    this.badge?.onDisable();
    this.badge = null;
  }

  onLangChange(): void {
    this.badge?.onLangChange();
  }

  /** Seconds left as last read. */
  get remainSeconds(): number {
    return this.badge?.seconds ?? 0;
  }
}

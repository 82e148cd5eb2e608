// The counter bars: `KeyBarUI` (hints), `CoinBarUI` (coins) and `PhyBarUI` (stamina), each a number
// and a plus picture, placed by skins by their registered names. They refresh while on the stage:
// the key and coin bars on the home screen's relay events (when the flying icons land) and on the
// player data's decreases, the stamina bar on the player data's own events both ways. The plus of the
// key and coin bars opens the shop; the stamina plus plays a rewarded video worth 2 stamina.

import type { Container } from 'pixi.js';
import { clock } from '../engine/clock';
import { isOnStage } from '../engine/lifecycle';
import type { Image, Label } from '../engine/skin';
import { logEvent, play, playEffect, watchRewardedVideo } from '../play/services';
import { EventTypes } from '../shell/EventTypes';
import { LANG } from '../shell/LanguageManager';
import { toast } from '../shell/ui/toast';
import { UI } from '../shell/ui/UI';
import { homeData } from './homeData';
import { barNumber } from './rules';

type RefreshEvent =
  | typeof EventTypes.LOGIC_KEYS_CHANGE_INC2
  | typeof EventTypes.LOGIC_KEYS_CHANGE_DEC
  | typeof EventTypes.LOGIC_COINS_CHANGE_INC2
  | typeof EventTypes.LOGIC_COINS_CHANGE_DEC
  | typeof EventTypes.LOGIC_PHYS_CHANGE_INC
  | typeof EventTypes.LOGIC_PHYS_CHANGE_DEC;

/** Shown on screen: on the stage and visible up to the root. */
export function isShown(obj: Container | null | undefined): boolean {
  if (!obj || !isOnStage(obj)) return false;
  for (let o: Container | null = obj; o; o = o.parent) if (!o.visible || o.alpha <= 0) return false;
  return true;
}

abstract class CounterBar extends UI {
  declare readonly imgIcon: Image;
  declare readonly imgAdd: Image;

  protected abstract numberLabel(): Label | undefined;
  protected abstract count(): number;
  protected abstract refreshedOn(): readonly RefreshEvent[];
  protected abstract onBtnAdd(): void;

  /** The plus was hidden for good (`hideAddButton`). */
  protected addHidden = false;

  override onEnable(): void {
    for (const e of this.refreshedOn()) this.listen(e, () => this.updateDate());
    if (this.imgAdd) {
      this.imgAdd.visible = !this.addHidden;
      if (!this.addHidden) {
        this.onTap(this.imgAdd, () => {
          if (!this.addHidden) this.onBtnAdd();
        });
      }
    }
    this.updateDate();
  }

  /** Sets the number from the player data (the event's amount is never read). */
  updateDate(): void {
    const label = this.numberLabel();
    if (label) label.text = barNumber(this.count());
  }
}

/** The key and coin bars: their plus opens the shop, and a screen may hide it for good. */
abstract class ShopBar extends CounterBar {
  private static readonly live = new Set<ShopBar>();

  override onEnable(): void {
    super.onEnable();
    ShopBar.live.add(this);
  }

  override onDisable(): void {
    ShopBar.live.delete(this);
  }

  protected onBtnAdd(): void {
    playEffect('btn_mp3');
    void play.screens.openAndWait('ShopDialog', UI.SHOW_FILL_OUT);
  }

  /** Hides the plus and ends its taps; the bar keeps it hidden when it joins the stage again. */
  hideAddButton(): void {
    this.addHidden = true;
    if (this.imgAdd) {
      this.imgAdd.visible = false;
      this.imgAdd.eventMode = 'none';
    }
  }

  /** The newest bar of this kind that is shown on screen, or null. */
  protected static shownOf<T extends ShopBar>(kind: abstract new () => T): T | null {
    let found: T | null = null;
    for (const b of ShopBar.live) if (b instanceof kind && isShown(b)) found = b;
    return found;
  }
}

export class KeyBarUI extends ShopBar {
  static override readonly NAME = 'KeyBarUI';
  declare readonly lbKey: Label;

  protected numberLabel(): Label | undefined {
    return this.lbKey;
  }
  protected count(): number {
    return homeData().KeyCount;
  }
  protected refreshedOn() {
    return [EventTypes.LOGIC_KEYS_CHANGE_INC2, EventTypes.LOGIC_KEYS_CHANGE_DEC] as const;
  }

  /** The key bar shown on screen (where flying keys land), or null. */
  static shown(): KeyBarUI | null {
    return ShopBar.shownOf(KeyBarUI);
  }
}

export class CoinBarUI extends ShopBar {
  static override readonly NAME = 'CoinBarUI';
  declare readonly lbCoin: Label;

  protected numberLabel(): Label | undefined {
    return this.lbCoin;
  }
  protected count(): number {
    return homeData().CoinCount;
  }
  protected refreshedOn() {
    return [EventTypes.LOGIC_COINS_CHANGE_INC2, EventTypes.LOGIC_COINS_CHANGE_DEC] as const;
  }

  /** The coin bar shown on screen (where flying coins land), or null. */
  static shown(): CoinBarUI | null {
    return ShopBar.shownOf(CoinBarUI);
  }
}

/** The single flight of the stamina video: a second tap while it runs does nothing. */
export const PHY_VIDEO_OP = 'PhyBarUI_onBtnAdd';
const PHY_VIDEO_GRANT = 2;

export class PhyBarUI extends CounterBar {
  static override readonly NAME = 'PhyBarUI';
  declare readonly lbPhy: Label;

  protected numberLabel(): Label | undefined {
    return this.lbPhy;
  }
  protected count(): number {
    return homeData().PhyCount;
  }
  protected refreshedOn() {
    return [EventTypes.LOGIC_PHYS_CHANGE_INC, EventTypes.LOGIC_PHYS_CHANGE_DEC] as const;
  }

  /** The stamina video: 300 ms after the reward the flight ends, 500 ms later 2 stamina. */
  protected onBtnAdd(): void {
    void this.playVideo();
  }

  private async playVideo(): Promise<void> {
    playEffect('btn_mp3');
    if (!(await watchRewardedVideo(PHY_VIDEO_OP))) return;
    logEvent('addPhyReward');
    // The player watched for it: granted even when the bar has left the stage meanwhile.
    clock.setTimeout(() => {
      homeData().incPhy(PHY_VIDEO_GRANT);
      toast(LANG('恭喜你获得体力{0}个', PHY_VIDEO_GRANT));
    }, 500);
  }
}

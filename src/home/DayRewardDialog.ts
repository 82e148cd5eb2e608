// The seven-day check-in: once per calendar day, up to seven times, a ladder of hints (1, 1, 2, 2, 3,
// 3, 6), twice as many after a rewarded video. Opened before today's check-in, every way out through
// its buttons checks in; opened after it, it shows the stamps and only collect and close. Being closed
// together with every other dialog checks nothing in, and a video that ends after that still grants
// what the player watched for. The rules are in ./rules/checkIn.

import { clock } from '../engine/clock';
import { type Button, Image, type Label } from '../engine/skin';
import { Ease, Tween } from '../engine/tween';
import { logEvent, playEffect, watchRewardedVideo } from '../play/services';
import { EventTypes } from '../shell/EventTypes';
import { LANG } from '../shell/LanguageManager';
import { Dialog, UI } from '../shell/ui/UI';
import { UIManager } from '../shell/ui/UIManager';
import { interfaceToStage, landingPoint } from './CounterRelay';
import { homeData } from './homeData';
import {
  CHECK_IN_DAYS,
  CheckInSession,
  type CheckInView,
  checkInDone,
  checkInView,
  DAY_KEYS,
  TIP_REWARDS,
} from './rules';

/** The single flight of the doubled reward's video. */
export const DOUBLE_VIDEO_OP = 'siginDoubleReward';
const FLY_IN_DELAY_MS = 800;
/** Where the stamp's fly-in starts (interface units: the horizontal centre, this high). */
const FLY_IN_Y = 1200;
/** Each star's scale at the start of its loop and the four steps after it, 500 ms each. */
const STAR_STEPS: readonly (readonly number[])[] = [
  [0, 1, 1.2, 0.5, 0],
  [1.2, 0.5, 0, 1, 1.2],
  [0.5, 1, 1.2, 0, 0.5],
];

export class DayRewardDialog extends Dialog {
  static override readonly NAME = 'DayRewardDialog';
  /**
   * Set each time the dialog is enabled, and by the player data at start-up when seven check-ins are
   * recorded: the home screen opens the dialog by itself only while it is false.
   */
  static TodayAutoShowed = false;

  /** Hints for check-in 1 to 7. */
  readonly tipRewards: readonly number[] = TIP_REWARDS;
  /** Every picture this dialog animates; their tweens stop together. */
  readonly animationObjs: object[] = [];

  declare readonly imgTitle: Image;
  declare readonly imgTip1: Image;
  declare readonly imgTip2: Image;
  declare readonly btnClose: Button;
  declare readonly btnCancel: Button;
  declare readonly btnDouble: Button;
  declare readonly btnCollect: Button;

  private session: CheckInSession | null = null;
  private enabled = false;

  override onEnable(): void {
    this.enabled = true;
    this.session = new CheckInSession(homeData());
    this.onTap(this.btnClose, () => this.onBtnClose());
    this.onTap(this.btnCancel, () => this.onBtnClose());
    this.onTap(this.btnDouble, () => void this.onBtnDouble());
    this.onTap(this.btnCollect, () => this.onBtnCollect());
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, () => this.onLangChange());
    this.onLangChange();
    this.initStatus();
    DayRewardDialog.TodayAutoShowed = true;
  }

  override onDisable(): void {
    this.enabled = false;
    this.session?.onDisable();
    this.stopAllAnimations();
  }

  /** The pictures follow the language; the day captions keep the one they got at opening. */
  override onLangChange(): void {
    if (this.imgTitle) this.imgTitle.source = LANG('ui2_74_cn_png');
    if (this.imgTip1) this.imgTip1.source = LANG('ui2_75_cn_png');
    if (this.imgTip2) this.imgTip2.source = LANG('ui2_76_cn_png');
    caption(this.btnCancel, LANG('ui2_81_cn_png'));
    caption(this.btnDouble, LANG('ui2_80_cn_png'));
    caption(this.btnCollect, LANG('ui2_89_cn_png'));
  }

  // ---- taps -----------------------------------------------------------------------------------------

  /** `btnClose` and `btnCancel`: the single grant when today's is due, then the dialog closes. */
  onBtnClose(): void {
    playEffect('btn_mp3');
    const session = this.session;
    if (!session) return;
    const { granted, close } = session.onClose();
    if (granted > 0) this.afterGrant(granted);
    if (close) void this.close(UI.HIDE_NONE);
  }

  /** `btnDouble`: a rewarded video, then twice today's reward. */
  async onBtnDouble(): Promise<void> {
    playEffect('btn_mp3');
    const session = this.session;
    if (!session) return;
    const data = homeData();
    if (checkInDone(data.SigninCount, data.IsTodaySignined())) {
      if (session.onDoubleWhenDone().close) void this.close(UI.HIDE_NONE);
      return;
    }
    if (!(await watchRewardedVideo(DOUBLE_VIDEO_OP))) return;
    const { granted, close } = session.onVideoRewarded();
    if (granted > 0) this.afterGrant(granted);
    if (close) void this.close(UI.HIDE_NONE);
    logEvent(DOUBLE_VIDEO_OP, data.SigninCount, data.CurrMainLevel);
  }

  /** `btnCollect` (today's is done): a click, nothing else. */
  onBtnCollect(): void {
    playEffect('btn_mp3');
  }

  // ---- the view -------------------------------------------------------------------------------------

  initStatus(): void {
    const data = homeData();
    const view = checkInView(data.SigninCount, data.IsTodaySignined());
    if (this.btnCollect) this.btnCollect.visible = view.collectOnly;
    for (const part of [this.btnCancel, this.btnDouble, this.imgTip2])
      if (part) part.visible = !view.collectOnly;
    this.updateTitles(view);
    this.updateMakers(view, true);
    this.updateTipRewards(view);
    this.startAnimation(view);
  }

  updateTitles(view: CheckInView): void {
    for (let i = 0; i < CHECK_IN_DAYS; i++) {
      const lb = this.part<Label>(`lbDay${i}`);
      if (!lb) continue;
      lb.text = i === view.today ? LANG('今天') : LANG(DAY_KEYS[i]);
      lb.textColor = view.captionColors[i];
      lb.stroke = i === view.today ? 4 : 0;
      const bg = this.part<Image>(`imgDayBg${i}`);
      if (bg) bg.source = dayPicture(i, i === view.today);
    }
  }

  /** The stamps of the days collected; before today's check-in, today's stamp flies in. */
  updateMakers(view: CheckInView, flyIn: boolean): void {
    for (let i = 0; i < CHECK_IN_DAYS; i++) {
      const mark = this.part(`imgMark${i}`);
      if (mark) mark.visible = view.stamps.includes(i);
    }
    if (flyIn && view.flyIn !== null) {
      const day = view.flyIn;
      this.handles.add(clock.setTimeout(() => this.flyStamp(day), FLY_IN_DELAY_MS));
    }
  }

  updateTipRewards(view: CheckInView): void {
    for (let i = 0; i < CHECK_IN_DAYS; i++) {
      const lb = this.part<Label>(`lbScore${i}`);
      if (lb) lb.text = view.rewardCaptions[i];
    }
  }

  stopAllAnimations(): void {
    for (const o of this.animationObjs.splice(0)) Tween.removeTweens(o);
  }

  /** Today's halo turns (day 7's stands still) and its three stars twinkle; the other days are still. */
  startAnimation(view: CheckInView): void {
    this.stopAllAnimations();
    for (let i = 0; i < CHECK_IN_DAYS; i++) {
      const on = i === view.today;
      const halo = this.part(`imgZhuan${i}`);
      if (halo) {
        halo.visible = on;
        halo.angle = 0;
        if (on && view.haloTurns) {
          Tween.get(halo, { loop: true }).to({ angle: 360 }, 3000);
          this.animationObjs.push(halo);
        }
      }
      for (let k = 0; k < 3; k++) {
        const star = this.part(`imgStar${i}${k}`);
        if (!star) continue;
        star.visible = on;
        if (!on) continue;
        const [first, ...steps] = STAR_STEPS[k];
        star.scale.set(first, first);
        const t = Tween.get(star.scale, { loop: true });
        for (const s of steps) t.to({ x: s, y: s }, 500);
        this.animationObjs.push(star.scale);
      }
    }
  }

  /** A copy of today's stamp drops from large onto its place; then the real one shows. */
  private flyStamp(day: number): void {
    const mark = this.part<Image>(`imgMark${day}`);
    const stage = UIManager.Stage;
    if (!this.enabled || !mark || !stage) return;
    const copy = new Image(mark.source);
    copy.width = 68;
    copy.height = 68;
    copy.anchorOffsetX = 34;
    copy.anchorOffsetY = 34;
    copy.eventMode = 'none';
    const from = interfaceToStage({ x: (UIManager.StageWidth || 1080) / 2, y: FLY_IN_Y });
    const to = stage.toLocal(mark.toGlobal({ x: 34, y: 34 }));
    copy.position.set(from.x, from.y);
    copy.scale.set(16, 16);
    copy.alpha = 0.5;
    stage.addChild(copy);
    Tween.get(copy.scale).wait(100).to({ x: 1, y: 1 }, 300, Ease.sineOut);
    Tween.get(copy)
      .wait(100)
      .to({ x: to.x, y: to.y, alpha: 1 }, 300, Ease.sineOut)
      .call(() => {
        Tween.removeTweens(copy.scale);
        copy.removeFromParent();
        copy.destroy();
        // The dialog may have closed meanwhile: its stamps are not touched then.
        if (this.enabled) mark.visible = true;
      });
  }

  /** After a grant: the stamps up to today at once, and the hints fly to the key corner. */
  private afterGrant(n: number): void {
    const data = homeData();
    this.updateMakers(checkInView(data.SigninCount, data.IsTodaySignined()), false);
    const stage = UIManager.Stage;
    if (!stage) return;
    const from = interfaceToStage({
      x: (UIManager.StageWidth || 1080) / 2,
      y: (UIManager.StageHeight || 1920) / 2,
    });
    const to = landingPoint('keys');
    for (let k = 0; k < n; k++) {
      const key = new Image('ui2_2_png');
      key.eventMode = 'none';
      key.position.set(from.x, from.y);
      stage.addChild(key);
      Tween.get(key)
        .wait(100 * k)
        .to({ x: to.x, y: to.y }, 500)
        .call(() => {
          key.removeFromParent();
          key.destroy();
        });
    }
  }
}

/** A day's cell picture: day 7 is wide; today's is lit. */
function dayPicture(i: number, today: boolean): string {
  const wide = i === CHECK_IN_DAYS - 1;
  return `home_day${wide ? '7' : ''}${today ? '_today' : ''}_png`;
}

function caption(btn: Button | undefined, key: string): void {
  const img = btn?.part<Image>('imgTitle');
  if (img) img.source = key;
}

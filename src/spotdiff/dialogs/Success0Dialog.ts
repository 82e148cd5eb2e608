// The daily challenge's won dialog: a first win of the day offers "receive" and, after a video,
// "doubleReceive"; a day won before offers only "home". Every second opening of a run asks for an
// interstitial. The calendar pays the keys for the result.

import type { Container } from 'pixi.js';
import type { Button, Group, Image, Label } from '../../engine/skin';
import { Ease, Tween } from '../../engine/tween';
import { LevelDialog, setCaption } from '../../play/dialogs/LevelDialog';
import { challengeDateText, everySecond, intArg } from '../../play/dialogs/rules';
import { logEvent, showInterstitialAd } from '../../play/services';
import { AppConfig } from '../../shell/AppConfig';

/**
 * The fill is run to this width at each opening; no level count enters into it.
 */
export const PROGRESS_FULL_WIDTH = 600;
/**
 * Milliseconds for one full turn, taken by a ray's place in rays(): with all three present they
 * take 8, 200 and 100 seconds.
 */
const RAY_TURN_MS = [8000, 200000, 100000] as const;

export class Success0Dialog extends LevelDialog {
  static override readonly NAME = 'Success0Dialog';

  /** Openings in this run (never stored). */
  static ShowCount = 0;

  /**
   * `declare` emits no code, so these lines never set a part to undefined when the dialog is
   * built. A part the skin lacks stays undefined, which is why the code below tests parts before
   * using them.
   */
  declare readonly lbTitle: Label;
  declare readonly lbDesc: Label;
  declare readonly lbFinisheLevel: Label;
  declare readonly lbDate: Label;
  declare readonly imgStar: Image;
  declare readonly imgGuang: Image;
  declare readonly imgGuang2: Image;
  declare readonly imgGuang3: Image;
  declare readonly groupProgress: Group;
  declare readonly img_progress_front: Image;
  declare readonly imgAddTips: Image;
  declare readonly btnReceive: Button;
  declare readonly btnDouble: Button;
  declare readonly btnHome: Button;

  level = 1;
  year = 0;
  month = 0;
  day = 0;
  isPassed = false;

  override onEnable(
    level?: unknown,
    year?: unknown,
    month?: unknown,
    day?: unknown,
    isPassed?: unknown,
  ): void {
    this.level = intArg(level, 1);
    this.year = intArg(year, 0);
    this.month = intArg(month, 0);
    this.day = intArg(day, 0);
    this.isPassed = !!isPassed;

    this.onTap(this.btnReceive, () => this.resultTap('receive'));
    this.onTap(this.btnHome, () => this.resultTap('home'));
    this.onTap(
      this.btnDouble,
      () =>
        void this.videoTap('success0Double', 'doubleReceive', () =>
          logEvent('ChanllengeDoubleReward', this.level),
        ),
    );
    this.listenLang();
    if (this.imgAddTips) this.imgAddTips.visible = !this.isPassed;
    // Not awaited, but the code before the first wait runs at once, so the buttons and the bar are
    // already hidden when this call returns.
    void this.doAnimations();

    // Counted before the test and shared by all instances: openings 1, 2 and 3 ask for an
    // interstitial at the second only.
    Success0Dialog.ShowCount += 1;
    if (everySecond(Success0Dialog.ShowCount)) {
      showInterstitialAd();
      logEvent('chanllegeSuccessInterAd');
    }
  }

  /**
   * The ray tweens loop without end, so they have to be removed here; the other tweens of this
   * dialog are finite.
   */
  override onDisable(): void {
    super.onDisable();
    for (const ray of this.rays()) Tween.removeTweens(ray);
  }

  override onLangChange(): void {
    if (this.lbTitle) this.lbTitle.text = this.lang('恭喜');
    if (this.lbDesc) this.lbDesc.text = this.lang('你已完成每日挑战所有关卡！');
    if (this.lbFinisheLevel) this.lbFinisheLevel.text = this.lang('完成关卡');
    if (this.lbDate) {
      // The year is kept in a field but not passed on. The lookup is wrapped in an arrow so that
      // `lang` keeps its `this`.
      this.lbDate.text = challengeDateText(AppConfig.DefaultLang, this.month, this.day, (k) => this.lang(k));
    }
    setCaption(this.btnReceive, this.lang('ui2_119_cn_png'));
    setCaption(this.btnDouble, this.lang('ui2_118_cn_png'));
    setCaption(this.btnHome, this.lang('ui2_37_cn_png'));
  }

  private rays(): Image[] {
    return [this.imgGuang, this.imgGuang2, this.imgGuang3].filter((r) => !!r);
  }

  /** The buttons the day offers. */
  private offered(): Container[] {
    return (this.isPassed ? [this.btnHome] : [this.btnDouble, this.btnReceive]).filter((b) => !!b);
  }

  /**
   * Timeline in ms from opening: 0 star shrinks, 400 rays and bar appear, 900 to 1900 the fill
   * grows, 1900 the bar pulses, 2050 the buttons start to fade in. Each waitEnabled that answers
   * false ends the sequence, so no later step starts.
   */
  private async doAnimations(): Promise<void> {
    // Both sets of buttons are hidden, and only those from offered() are shown again at the end.
    for (const el of [this.btnHome, this.btnDouble, this.btnReceive, this.groupProgress, ...this.rays()]) {
      if (el) el.visible = false;
    }
    if (this.imgStar) {
      this.imgStar.scale.set(3, 3);
      Tween.get(this.imgStar.scale).to({ x: 1, y: 1 }, 300, Ease.sineIn);
    }
    if (!(await this.waitEnabled(400))) return;

    this.rays().forEach((ray, i) => {
      ray.visible = true;
      ray.angle = 0;
      Tween.get(ray, { loop: true }).to({ angle: 360 }, RAY_TURN_MS[i], Ease.linear);
    });

    const bar = this.groupProgress;
    if (bar) {
      bar.visible = true;
      bar.scale.set(0, 0);
      Tween.get(bar.scale).to({ x: 1, y: 1 }, 500, Ease.sineOut);
    }
    const fill = this.img_progress_front;
    if (fill) {
      fill.width = 0;
      // The 500 ms wait lets the bar reach full size first; 500 + 1000 matches the 1500 ms waited
      // below, so the pulse starts when the fill is done.
      Tween.get(fill).wait(500).to({ width: PROGRESS_FULL_WIDTH }, 1000, Ease.sineOut);
    }
    if (!(await this.waitEnabled(1500))) return;

    if (bar) {
      Tween.get(bar.scale, { override: true })
        .to({ x: 1.03, y: 1.03 }, 150, Ease.sineOut)
        .to({ x: 1, y: 1 }, 150, Ease.sineOut);
    }
    // Half of the 300 ms pulse: the buttons begin to appear as the bar starts to shrink back.
    if (!(await this.waitEnabled(150))) return;
    for (const b of this.offered()) {
      b.visible = true;
      b.alpha = 0;
      Tween.get(b).to({ alpha: 1 }, 300, Ease.sineOut);
    }
  }
}

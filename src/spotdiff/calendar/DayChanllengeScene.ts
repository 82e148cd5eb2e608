// The daily challenge's month calendar: one month of the current year as a grid of day cells, the
// days won marked with a star, the latest day that can still be won selected, and the selected day
// started in the challenge play scene, free for today or a day won before, after a rewarded video
// for an earlier day. A first win pays 2 keys (4 doubled) with a flying star and flying keys.

import type { Container } from 'pixi.js';
import { isOnStage } from '../../engine/lifecycle';
import { RES } from '../../engine/resources';
import { type Button, Group, Image, type Label, UIElement } from '../../engine/skin';
import { localToStage, stageToLocal } from '../../engine/touch';
import { Ease, Tween } from '../../engine/tween';
import { PULSE_STEPS } from '../../play/PlayScene';
import { lowerOnTallStage, TALL_DROP_SMALL } from '../../play/tallStage';
import { dateNumber, dayNumber, now, todayDayNumber } from '../../services/data/calendar';
import { AppConfig } from '../../shell/AppConfig';
import { Async } from '../../shell/Async';
import { EventTypes } from '../../shell/EventTypes';
import { LANG } from '../../shell/LanguageManager';
import { LocalStorage } from '../../shell/LocalStorage';
import { spanInterface } from '../../shell/ui/layout';
import { Scene, UI } from '../../shell/ui/UI';
import { UIManager } from '../../shell/ui/UIManager';
import { levelLoader } from '../board/levelEnv';

/**
 * Derived from the loader's own return type, so the hand field follows whatever the loader
 * resolves to.
 */
type HandDisplay = Awaited<ReturnType<typeof play.skeletons.loadArmatureDisplay>>;

import { setCaption } from '../../play/dialogs/LevelDialog';
import { animationLayer, logEvent, play, playEffect, watchRewardedVideo } from '../../play/services';
import { toast } from '../../shell/ui/toast';
import { CalendarDayUI } from './CalendarDayUI';
import {
  buildMonth,
  challengeReward,
  cupPicture,
  isFullMonth,
  monthArrows,
  monthTitle,
  startButtonFor,
} from './calendarRules';

/**
 * Storage flag of the first-visit guide: both start handlers set it, and `checkGuide` shows
 * nothing once it is true.
 */
export const GUIDE_KEY = 'guideChanllengeStart';
const BANNER_W = 1080;
const BANNER_H = 708;

export class DayChanllengeScene extends Scene {
  static override readonly NAME = 'DayChanllengeScene';

  /** Set by every enabling of the calendar; the home screen opens it by itself at most once a run. */
  static TodayAutoShowed = false;

  declare readonly groupContainer: Group;
  declare readonly btnHome: Button;
  declare readonly btnCollectList: Button;
  declare readonly btnPre: Button;
  declare readonly imgPre: Image;
  declare readonly btnNext: Button;
  declare readonly imgNext: Image;
  declare readonly btnStart: Button;
  declare readonly btnStartAd: Button;
  declare readonly groupDays: Group;
  declare readonly groupTop: Group;
  declare readonly imgCup: Image;
  declare readonly imgTitle: Image;
  declare readonly imgCalendarTitle: Image;
  declare readonly lbMonth: Label;
  declare readonly lbProgress: Label;

  year = 0;
  month = 1;
  chanllengeHand: HandDisplay | null = null;

  /**
   * Rebuilt by `updateCalendar`, so a cell reference held across a refresh no longer belongs to
   * the grid.
   */
  private cells: CalendarDayUI[] = [];
  /**
   * Each handler is kept beside its cell because `off` needs the same function object that `on`
   * received.
   */
  private cellTaps: { cell: CalendarDayUI; fn: () => void }[] = [];
  /**
   * True from the start of a month slide until the new banner arrives; `changeMonth` ignores the
   * arrows meanwhile.
   */
  private sliding = false;

  constructor() {
    super();
    lowerOnTallStage(this.groupContainer, TALL_DROP_SMALL);
  }

  /**
   * Year and month are checked separately, and each falls back to today's on its own: (2023, 13)
   * opens 2023 at the current month. `initStatus` needs both fields, so they are set before it
   * runs.
   */
  override onEnable(year?: unknown, month?: unknown): void {
    this.onTap(this.btnHome, () => this.onBtnHome());
    this.onTap(this.btnCollectList, () => this.onBtnCollectList());
    this.onTap(this.btnPre, () => this.onBtnPre());
    this.onTap(this.btnNext, () => this.onBtnNext());
    this.onTap(this.btnStart, () => this.onBtnStart());
    this.onTap(this.btnStartAd, () => void this.onBtnStartAd());
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, this.onLangChange);

    const today = new Date(now());
    const y = Number(year);
    const m = Number(month);
    this.year = Number.isInteger(y) && y > 0 ? y : today.getFullYear();
    this.month = Number.isInteger(m) && m >= 1 && m <= 12 ? m : today.getMonth() + 1;
    if (this.imgCup) this.imgCup.source = cupPicture(this.month, this.isFullMonth(this.year, this.month));
    this.groupDays?.removeChildren();
    this.initStatus();
    DayChanllengeScene.TodayAutoShowed = true;
    // Fetches today's level ahead of time without holding up the calendar; a failure is logged and
    // nothing more.
    levelLoader.preloadLevel(todayDayNumber(), true).catch((e) => console.warn('preload failed', e));
    // Requests both cup pictures of the twelve months early, for the banners that `makeBanner`
    // builds later. Keys unknown to the resources are skipped and load errors are ignored.
    for (let i = 1; i <= 12; i++) {
      for (const key of [`ui2_cup${i}_png`, `ui2_cup${i}b_png`]) {
        if (RES.has(key)) RES.getAsync(key).catch(() => {});
      }
    }
  }

  override onDisable(): void {
    this.clearCellTaps();
    this.stopPulse();
    this.removeHand();
  }

  override onOpened(): void {
    const sm = play.sound;
    // Menu music that is already current is resumed rather than started again.
    if (sm.getCurrentMusicName?.() === 'MenuMusic_mp3') sm.resumeMusic?.();
    else sm.playMusic?.('MenuMusic_mp3');
    // Clears what an earlier opening may have left before the guide is considered afresh.
    this.stopPulse();
    this.removeHand();
    void this.checkGuide();
  }

  override onClosed(): void {
    this.stopPulse();
    this.removeHand();
  }

  /** The first-visit guide: a hand on the start button and a pulse, until a start button is tapped. */
  async checkGuide(): Promise<void> {
    if (LocalStorage.GetItem_bool(GUIDE_KEY, false)) return;
    await Async.Sleep(1000);
    // During the one-second wait the scene may have been closed or covered by another, so both are
    // checked before anything is loaded.
    if (!isOnStage(this) || play.ui.topScene() !== this) return;
    const [hand] = await Async.Warp(play.skeletons.loadArmatureDisplay(this, 'hint'));
    // Loading takes time as well, hence the second stage check. Without a hand the guide still
    // goes on to the pulse below.
    if (hand && this.btnStart && isOnStage(this)) {
      // The point is given in the button's own pixels and converted to the scene's space, because
      // the hand becomes a child of the scene.
      const p = this.toLocal(this.btnStart.toGlobal({ x: 380, y: 83 }));
      hand.x = p.x + 120;
      hand.y = p.y + 100;
      hand.scale.set(0.5, 0.5);
      // The hand lies over the start button, so it must let taps through.
      hand.eventMode = 'none';
      hand.interactiveChildren = false;
      this.addChild(hand as unknown as Container);
      hand.play(5, 1000);
      // Takes away a hand left by an earlier run. It must precede the assignment below, or it
      // would remove the new hand instead.
      this.removeHand();
      this.chanllengeHand = hand;
    }
    if (this.btnStart && isOnStage(this)) {
      const steps = Ease.getSteps(PULSE_STEPS);
      // One round lasts 3 seconds: 1.5 up to 105 % and 1.5 back. It loops until `stopPulse`
      // removes it.
      Tween.get(this.btnStart.scale, { loop: true, override: true })
        .to({ x: 1.05, y: 1.05 }, 1500, steps)
        .to({ x: 1, y: 1 }, 1500, steps);
    }
  }

  /**
   * Brings the whole scene in line with `year`, `month` and the days won. It runs on enabling,
   * after a month change and when a played day returns, and it replaces the cells, so the
   * selection goes back to the month's candidate.
   */
  initStatus(): void {
    this.updateCalendar();
    const arrows = monthArrows(this.month);
    for (const el of [this.btnPre, this.imgPre]) if (el) el.visible = arrows.pre;
    for (const el of [this.btnNext, this.imgNext]) if (el) el.visible = arrows.next;
    // Called for the month title as much as for the language: the title depends on `year` and
    // `month` too.
    this.onLangChange();
  }

  override onLangChange(): void {
    if (this.imgTitle) this.imgTitle.source = LANG('ui2_94_cn_png');
    if (this.imgCalendarTitle) this.imgCalendarTitle.source = LANG('ui2_103_cn_png');
    setCaption(this.btnStart, LANG('ui2_93_cn_png'));
    setCaption(this.btnStartAd, LANG('ui2_93_ad_cn_png'));
    if (this.lbMonth)
      this.lbMonth.text = monthTitle(AppConfig.DefaultLang, this.year, this.month, (k) => LANG(k));
  }

  onBtnHome(): void {
    this.playClick();
    void this.close(UI.HIDE_NONE);
  }

  async onBtnCollectList(): Promise<void> {
    this.playClick();
    void play.screens.openAndWait('CollectListScene', UI.SHOW_FROM_RIGHT);
  }

  onBtnPre(): void {
    this.changeMonth(-1);
  }

  onBtnNext(): void {
    this.changeMonth(1);
  }

  onBtnStart(): void {
    this.playClick();
    LocalStorage.SetItem_bool(GUIDE_KEY, true);
    this.removeHand();
    this.stopPulse();
    const cell = this.selectedCell();
    // Happens when the month has no candidate and no day was tapped, for instance when each day up
    // to today is won or the month lies in the future. `buildMonth` shows the free button in those
    // cases.
    if (!cell) {
      toast(LANG('本月暂无可挑战关卡'));
      return;
    }
    // Not awaited, so the event below is logged at the start of the level and not after it.
    void this.doStartLevel(cell.day, cell);
    logEvent('chanllengeStart', cell.day);
  }

  async onBtnStartAd(): Promise<void> {
    this.playClick();
    LocalStorage.SetItem_bool(GUIDE_KEY, true);
    this.removeHand();
    this.stopPulse();
    // The cell is picked before the video, so the day played is the one selected when the button
    // was tapped.
    const cell = this.selectedCell();
    if (!cell) return;
    // Without a completed video neither the level nor the log entry follows.
    if (!(await watchRewardedVideo('onBtnStartAd'))) return;
    void this.doStartLevel(cell.day, cell);
    logEvent('chanllengeStartReward', cell.day);
  }

  /** Plays the day in the challenge scene and pays a first win. */
  async doStartLevel(day: number, cell: CalendarDayUI): Promise<void> {
    // Day of the year, so 10 March 2024 is 70. The scene gets it together with the calendar date.
    const number = dayNumber(cell.year, cell.month, cell.day);
    const result = await play.screens.openAndWait(
      'Main0Scene',
      UI.SHOW_NONE,
      number,
      cell.year,
      cell.month,
      day,
    );
    // No result means no reward, but the grid is still refreshed.
    if (result === undefined) {
      this.initStatus();
      return;
    }
    const keys = challengeReward(result);
    if (keys <= 0) {
      this.initStatus();
      return;
    }
    // The keys are credited before the animation starts, so the payment doesn't depend on the
    // flight finishing. `flyReward` takes over the refresh that the other branches do themselves.
    play.data.incKey(keys);
    this.flyReward(cell, keys);
  }

  /** The big star shrinks onto the day, then the keys fly to the key counter. */
  private flyReward(cell: CalendarDayUI, keys: number): void {
    const layer = animationLayer();
    // Without a layer to draw on, the flight is dropped and the grid refreshed at once.
    if (!layer) {
      this.initStatus();
      return;
    }
    // Worked out while the cell is still in the grid: the refresh at the star's landing replaces
    // it, and the keys later start from this same point.
    const target = stageToLocal(layer, localToStage(cell, { x: 70, y: 55 }));
    // The middle of the interface (the scene's own space), wherever the interface sits on the stage.
    const start = stageToLocal(layer, localToStage(this, { x: (UIManager.StageWidth || 1080) / 2, y: 1200 }));
    const star = new Image('ui2_99_png');
    star.width = 70;
    star.height = 70;
    // Half of 70, so the star shrinks about its centre. At scale 16 it starts 1120 pixels wide.
    star.anchorOffsetX = 35;
    star.anchorOffsetY = 35;
    star.x = start.x;
    star.y = start.y;
    star.scale.set(16, 16);
    star.alpha = 0.2;
    star.eventMode = 'none';
    layer.addChild(star);
    // Scale lives on its own object and needs its own tween. Both tweens wait 100 ms and run 300
    // ms, so the star reaches its size and its place together.
    Tween.get(star.scale).wait(100).to({ x: 1, y: 1 }, 300, Ease.sineOut);
    Tween.get(star)
      .wait(100)
      .to({ x: target.x, y: target.y, alpha: 1 }, 300, Ease.sineOut)
      .call(() => {
        // Refreshing at the landing lets the cell's own star appear as the flying one is removed.
        this.initStatus();
        star.removeFromParent();
        star.destroy();
        const end = stageToLocal(layer, localToStage(this, { x: 60, y: 27 }));
        for (let i = 0; i < keys; i++) {
          const key = new Image('ui2_2_png');
          key.anchorOffsetX = 40;
          key.anchorOffsetY = 40;
          key.x = target.x;
          key.y = target.y;
          // Hidden until its turn: key i sets off after 100 x i ms. With 4 keys the last leaves at
          // 300 ms and arrives at 800 ms.
          key.visible = false;
          key.eventMode = 'none';
          layer.addChild(key);
          Tween.get(key)
            .wait(100 * i)
            .set({ visible: true })
            .to({ x: end.x, y: end.y }, 500, Ease.linear)
            .call(() => {
              key.removeFromParent();
              key.destroy();
            });
        }
      });
  }

  updateCalendar(): void {
    // Taps are detached first, while `cellTaps` still lists the cells about to be dropped.
    this.clearCellTaps();
    this.groupDays?.removeChildren();
    this.cells = [];
    const data = play.data;
    const model = buildMonth(
      this.year,
      this.month,
      dateNumber(now()),
      (y, m, d) => !!data?.IsPassedChanllengeDay(y, m, d),
    );
    // Blanks push the 1st to its weekday: March 2024 begins on a Friday and gets 5. They receive
    // no tap handler.
    for (let i = 0; i < model.blanks; i++) this.addCell(new CalendarDayUI());
    let candidateCell: CalendarDayUI | null = null;
    for (const c of model.cells) {
      const cell = new CalendarDayUI(c.year, c.month, c.day);
      this.addCell(cell);
      const fn = () => this.clickCalendarDay(cell);
      cell.eventMode = 'static';
      cell.on('pointertap', fn);
      this.cellTaps.push({ cell, fn });
      if (model.candidate && model.candidate.day === c.day) candidateCell = cell;
    }
    // Selected once the grid is complete. The candidate is never a future day, so `select` doesn't
    // refuse it, and the fresh cells hold no earlier selection to clear.
    candidateCell?.select();
    if (this.lbProgress) this.lbProgress.text = model.progress;
    this.showStart(model.startButton === 'start');
  }

  /**
   * Moves the selection to the tapped day. Blanks and future days return before the old selection
   * is cleared, so a tap on them plays the click and changes nothing else.
   */
  clickCalendarDay(cell: CalendarDayUI): void {
    this.playClick();
    if (cell.isSpace() || cell.isFuture()) return;
    for (const c of this.cells) if (c.isSelected()) c.unselect();
    cell.select();
    // Won days and today get the free button; an earlier day not won gets the video one.
    this.showStart(startButtonFor({ today: cell.isToday(), won: cell.isWon() }) === 'start');
  }

  isFullMonth(year: number, month: number): boolean {
    const data = play.data;
    // This is the imported rule of the same name, not a call to the method itself.
    return isFullMonth(year, month, (y, m, d) => !!data?.IsPassedChanllengeDay(y, m, d));
  }

  /** The cells of the grid (blanks included), in order. */
  get dayCells(): readonly CalendarDayUI[] {
    return this.cells;
  }

  /** The month banner's sky runs to both edges of an interface wider than the design. */
  override onInterfaceResize(width: number): void {
    const top = this.groupTop;
    if (!top) return;
    spanInterface(top, width);
    // Runs after `spanInterface` so that the banners take the group's new width; children that are
    // no `UIElement` are left as they are.
    for (const banner of top.children) if (banner instanceof UIElement) banner.width = top.width;
  }

  /** The banners' width: the month band's (the design width, or the interface's when wider). */
  private get bannerWidth(): number {
    // An unset width, be it NaN, 0 or undefined, falls back to 1080.
    return this.groupTop?.explicitWidth || BANNER_W;
  }

  // ---- helpers ----------------------------------------------------------------------------------

  private changeMonth(step: -1 | 1): void {
    // The arrows take no taps (not even the click) while the banner slides.
    if (this.sliding) return;
    this.playClick();
    const month = this.month + step;
    // Keeps to the current year: there is no step from January to December or back.
    if (month < 1 || month > 12) return;
    this.month = month;
    // The grid, arrows and title change at once; the slide below concerns the banner alone.
    this.initStatus();
    const top = this.groupTop;
    if (!top) return;
    // The first banner (the group's clipping shape is a child too, and is no banner).
    const old = top.children.find((c) => c instanceof UIElement) as Container | undefined;
    const banner = this.makeBanner(month);
    const w = this.bannerWidth;
    // Going forward, the new banner enters from the right while the old leaves to the left; going
    // back mirrors this. Both cover one banner width in the same 500 ms, so their edges stay
    // together.
    banner.x = step < 0 ? -w : w;
    top.addChild(banner);
    this.sliding = true;
    if (old) Tween.get(old).to({ x: step < 0 ? w : -w }, 500, Ease.sineOut);
    Tween.get(banner)
      .to({ x: 0 }, 500, Ease.sineOut)
      .call(() => {
        // Frees the arrows again. The old banner is destroyed with its children, since each month
        // change builds a new one.
        this.sliding = false;
        if (old) {
          old.removeFromParent();
          old.destroy({ children: true });
        }
      });
  }

  private makeBanner(month: number): Group {
    const g = new Group();
    g.width = this.bannerWidth;
    g.height = BANNER_H;
    // The sky spans the banner (the design width, or a wider interface's).
    const bg = new Image('ui2_90_jpg');
    bg.left = 0;
    bg.right = 0;
    bg.top = 0;
    // The picture is chosen when the banner is built, by whether the month is full at that moment.
    const cup = new Image(cupPicture(month, this.isFullMonth(this.year, month)));
    cup.horizontalCenter = 0;
    cup.bottom = 1;
    const ribbon = new Image('ui2_95_png');
    ribbon.horizontalCenter = 0;
    ribbon.y = 600;
    g.addChild(bg, cup, ribbon);
    return g;
  }

  private selectedCell(): CalendarDayUI | null {
    // Gives null when nothing is selected, which both start handlers check for.
    return this.cells.find((c) => !c.isSpace() && !c.isFuture() && c.isSelected()) ?? null;
  }

  private showStart(free: boolean): void {
    // Exactly one of the two buttons shows: the free one or the video one.
    if (this.btnStart) this.btnStart.visible = free;
    if (this.btnStartAd) this.btnStartAd.visible = !free;
  }

  private addCell(cell: CalendarDayUI): void {
    this.cells.push(cell);
    this.groupDays?.addChild(cell);
  }

  private clearCellTaps(): void {
    for (const { cell, fn } of this.cellTaps) cell.off('pointertap', fn);
    this.cellTaps = [];
  }

  private playClick(): void {
    playEffect('btn_mp3');
  }

  private stopPulse(): void {
    if (!this.btnStart) return;
    // Removing the tween can leave the button partly enlarged, so the scale is put back to 1.
    Tween.removeTweens(this.btnStart.scale);
    this.btnStart.scale.set(1, 1);
  }

  private removeHand(): void {
    // Does nothing when no hand is shown, so callers needn't check first.
    this.chanllengeHand?.removeFromParent();
    this.chanllengeHand = null;
  }
}

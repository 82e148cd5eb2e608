// The hidden-object board: for each level it fetches the level's template, creates it, shows it at
// 1.33 in a horizontal scroller the player pans, lists the five items to find, lights a flag per find
// with a star that flies from the tap to the flag, and reports the level completed when the last
// star lands. The rules (level state, scroll targets, the star's curve, flags, fetching) live in
// ../rules; this class shows them. The play scene owns the clock, the hints' price, the dialogs and
// the player's progress.

import { Sprite, Texture } from 'pixi.js';
import { type Cancelable, clock } from '../../engine/clock';
import type { Group, Label, List, Scroller } from '../../engine/skin';
import { Image, validateNow } from '../../engine/skin';
import { localToStage, stageToLocal } from '../../engine/touch';
import { Ease, Tween } from '../../engine/tween';
import { loadWithRetry } from '../../play/levelLoad';
import { background, logEvent, playEffect, vibrateIfEnabled } from '../../play/services';
import type { GameEvent } from '../../shell/EventManager';
import { type EventPayloads, EventTypes, isItemFind } from '../../shell/EventTypes';
import { Game } from '../../shell/Game';
import { LANG } from '../../shell/LanguageManager';
import { toast_warning } from '../../shell/ui/toast';
import { UI } from '../../shell/ui/UI';
import { UIManager } from '../../shell/ui/UIManager';
import { textureOf, topLayer } from '../effects';
import {
  clampScroll,
  DIFF_COUNT,
  FLAG_LANDING,
  FLAG_OFF,
  FLAG_ON,
  findSoundKey,
  flagXs,
  GUIDE_AFTER_FIND_MS,
  GUIDE_AFTER_LOAD_MS,
  guideLevel,
  HiddenLevelState,
  introScroll,
  litFlags,
  PICTURE_SCALE,
  PICTURE_TOP,
  PICTURE_WIDTH,
  type Point,
  playsIntro,
  STAR_MS,
  type Stamp,
  starControl,
  starPoint,
  TIP_SCROLL_MS,
  tipScrollTarget,
} from '../rules';
import type { Template } from '../Template';
import { createTemplate, gameLevelTemplate } from '../templates/TemplateList';
import { templatePreloader } from './preloader';

/** One item to find, as the list shows it. */
export interface ItemRecord {
  /** Its place in the list (0 to 4). */
  readonly index: number;
  /** Resource key of its findable picture. */
  readonly img: string;
  readonly isFinded: boolean;
  /** The item of the latest find. */
  readonly isCurrent: boolean;
}

const COVER_FADE_MS = 500;
/** The room the tray needs to show its caption above the cards. */
const CAPTION_HEIGHT = 62;
const TRAY_WITH_CAPTION = 320;
const PICTURE_HEIGHT_ON_BOARD = 1362;

export class GameTable2 extends UI {
  static override readonly NAME = 'GameTable2';

  /** True until the first level load of the run (that load plays the intro scroll, whatever its level). */
  static hasAutoMoveScene = true;

  /** "t" + n -> fetched and not released since, for the whole run. */
  static get loadedTemplates(): Map<string, boolean> {
    return templatePreloader.loadedTemplates;
  }
  /** Fetches a level's template resources early: true when they are ready, false on failure. */
  static preloadLevel(level: number, priority?: number): Promise<boolean> {
    return templatePreloader.preloadLevel(level, priority);
  }
  /** Fetches levels level + 1 to level + 3, one after another. */
  static preload5Level(level: number): Promise<void> {
    return templatePreloader.preload5Level(level);
  }
  /** Releases the template of level - 2. */
  static destroyUnusedLevels(level: number): void {
    templatePreloader.destroyUnusedLevels(level);
  }

  declare readonly groupBox: Group;
  declare readonly scrollerImg: Scroller;
  declare readonly groupLevel: Group;
  declare readonly scrollerItems: Scroller;
  declare readonly objectList: List;
  declare readonly groupFlags: Group;
  declare readonly groupTray: Group;
  declare readonly groupTrayBox: Group;
  declare readonly groupCards: Group;
  declare readonly lbFind: Label;

  /** Items per level: flags, list length and the finds that complete a level. */
  readonly DiffCount = DIFF_COUNT;
  /** The state of the level on the board (one per load). */
  readonly state = new HiddenLevelState();
  template: Template | null = null;
  objectInfos: ItemRecord[] = [];
  factor_p0: Point = { x: 0, y: 0 };
  factor_p1: Point = { x: 0, y: 0 };
  factor_p2: Point = { x: 0, y: 0 };
  factor_this: Sprite | null = null;

  private level_ = 0;
  private findedCount_ = 0;
  private cover_: Image | null = null;
  private currentLoad_: Promise<boolean> | null = null;
  private readonly timers_ = new Set<Cancelable>();

  constructor(skin?: string) {
    super(skin);
    this.objectList.dataProvider = [];
  }

  override onEnable(): void {
    this.listen(EventTypes.GAMETABLE_CLICK_MIX_MISS, this.onFindMiss);
    this.listen(EventTypes.GAMETABLE_CLICK_MIX_OK, this.onFindOK);
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, this.showCaption);
    this.showCaption();
    this.fitTray();
  }

  private showCaption(): void {
    this.lbFind.text = LANG('找出这些物品');
  }

  /** The list's tray sits in the middle of the room below the picture, with its caption when it fits. */
  private fitTray(): void {
    validateNow();
    const caption = this.groupTray.height >= TRAY_WITH_CAPTION;
    this.lbFind.visible = caption;
    this.groupCards.y = caption ? CAPTION_HEIGHT : 0;
    this.groupTrayBox.height = this.groupCards.height + (caption ? CAPTION_HEIGHT : 0);
  }

  override onDisable(): void {
    this.stopScroll();
  }

  override destroy(options?: Parameters<UI['destroy']>[0]): void {
    // A load still under way finds the board gone and stops.
    this.state.beginLoad();
    for (const f of this.groupFlags.children) Tween.removeTweens(f.scale);
    this.cancelTimers();
    this.dropFlight();
    this.stopScroll();
    this.removeCover();
    super.destroy(options);
  }

  level(): number {
    return this.level_;
  }

  findedCount(): number {
    return this.findedCount_;
  }

  forbitClick(): void {
    this.template?.forbitClick();
  }

  allowClick(): void {
    this.template?.allowClick();
  }

  isShowingTips(): boolean {
    return this.template?.isShowingTips() ?? false;
  }

  /** The picture's visible width (the stage's on a phone). */
  private viewWidth(): number {
    return this.scrollerImg.width || UIManager.StageWidth || 1080;
  }

  // ---- level load ----

  /**
   * Loads and shows a level: true once it is ready, false when the player gave it up in the reload
   * dialog or its template cannot be made. A load begun later supersedes this one, which then
   * resolves as that one does.
   */
  loadLevel(level: number): Promise<boolean> {
    const run = this.runLoad(level);
    this.currentLoad_ = run;
    return run;
  }

  /** The result of the load that took over (false when the board itself has gone). */
  private superseded(): Promise<boolean> {
    if (this.destroyed) return Promise.resolve(false);
    return this.currentLoad_ ?? Promise.resolve(false);
  }

  private async runLoad(level: number): Promise<boolean> {
    const token = this.state.beginLoad();
    this.putCover();
    this.removeTemplate();
    this.stopScroll();
    this.cancelTimers();
    this.dropFlight();
    this.objectInfos = [];
    this.objectList.dataProvider = [];
    this.findedCount_ = 0;

    const outcome = await loadWithRetry({
      report: 'findObjectReLoad',
      reportArgs: [level, 0],
      current: () => this.state.isCurrent(token),
      attempt: async () => ((await GameTable2.preloadLevel(level)) ? true : { mendable: true }),
    });
    if (outcome === 'superseded') return this.superseded();
    // A prompt that could not be shown counts as giving the level up; the cover stays.
    if (outcome !== 'loaded' || this.destroyed) return false;

    const info = gameLevelTemplate(level);
    const template = await createTemplate(info.clazz);
    if (!this.state.isCurrent(token) || this.destroyed) {
      template?.destroy({ children: true });
      return this.superseded();
    }
    if (!template) {
      toast_warning(LANG('创建关卡失败'));
      return false;
    }
    template.init(info.id, this.DiffCount);
    template.position.set(0, 0);
    template.scale.set(PICTURE_SCALE);
    this.groupLevel.addChild(template);
    this.template = template;
    const armed = template.armedItems().map((a) => ({ group: a.group, source: a.source }));
    if (!this.state.ready(token, level, armed)) {
      // Nothing findable on this template: the level cannot be played.
      this.removeTemplate();
      toast_warning(LANG('创建关卡失败'));
      return false;
    }
    this.showRecords(false);

    validateNow();
    const width = this.viewWidth();
    if (playsIntro(level, GameTable2.hasAutoMoveScene)) {
      GameTable2.hasAutoMoveScene = false;
      this.groupLevel.scrollH = 0;
      const [toEnd, toMiddle] = introScroll(width);
      Tween.get(this.groupLevel)
        .to({ scrollH: toEnd.to }, toEnd.ms, Ease.sineOut)
        .to({ scrollH: toMiddle.to }, toMiddle.ms, Ease.sineOut);
    } else {
      this.groupLevel.scrollH = clampScroll(PICTURE_WIDTH / 2 - width / 2, width);
    }
    if (guideLevel(level)) {
      this.later(GUIDE_AFTER_LOAD_MS, this.state.stamp(), () => {
        void this.showGuide();
        logEvent('Game3Guide', 1, 0);
      });
    }
    this.resetFlags();
    this.fadeCover();
    this.level_ = level;
    this.findedCount_ = 0;
    Game.EventManager.dispatch(EventTypes.GAMETABLE_LOAD_LEVEL_OK, { level, isSpecial: false });
    GameTable2.destroyUnusedLevels(level);
    background('preload ahead', () => templatePreloader.lookAhead(level));
    return true;
  }

  /** A delayed step of this load: dropped when a newer load or a find has made it stale. */
  private later(ms: number, stamp: Stamp, step: () => void): void {
    const timer = clock.setTimeout(() => {
      this.timers_.delete(timer);
      if (this.state.isFresh(stamp)) step();
    }, ms);
    this.timers_.add(timer);
  }

  private cancelTimers(): void {
    for (const t of this.timers_) t.cancel();
    this.timers_.clear();
  }

  private removeTemplate(): void {
    const t = this.template;
    this.template = null;
    if (!t) return;
    t.removeFromParent();
    t.destroy({ children: true });
  }

  private putCover(): void {
    this.removeCover();
    const cover = new Image('black_png');
    cover.x = 0;
    cover.y = PICTURE_TOP;
    cover.width = this.groupBox.width || UIManager.StageWidth || 1080;
    cover.height = PICTURE_HEIGHT_ON_BOARD;
    cover.alpha = 0.8;
    cover.eventMode = 'none';
    this.groupBox.addChild(cover);
    this.cover_ = cover;
  }

  private fadeCover(): void {
    const cover = this.cover_;
    if (!cover) return;
    Tween.get(cover)
      .to({ alpha: 0 }, COVER_FADE_MS, Ease.sineOut)
      .call(() => {
        if (this.cover_ === cover) this.removeCover();
      });
  }

  private removeCover(): void {
    const cover = this.cover_;
    if (!cover) return;
    this.cover_ = null;
    Tween.removeTweens(cover);
    cover.destroy();
  }

  // ---- the list of items ----

  private showRecords(keepScroll: boolean): void {
    this.objectInfos = this.state.rows.map((r) => ({
      index: r.index,
      img: r.img,
      isFinded: r.isFinded,
      isCurrent: r.isCurrent,
    }));
    const list = this.objectList;
    const h = list.scrollH;
    list.dataProvider = this.objectInfos;
    if (keepScroll) list.scrollH = h;
  }

  // ---- scrolling, tips and the guide ----

  /** The picture scrolls by itself (the intro, or the way to a tip or the guide). */
  isScrollAnimating(): boolean {
    return Tween.hasTweens(this.groupLevel);
  }

  /** Stops the picture's scroll animation (intro, tip or guide) and any throw. */
  stopScroll(): void {
    this.scrollerImg.stopAnimation();
  }

  /** A tip on a random remaining item and a scroll to it. */
  showTips(): Promise<void> {
    return this.tipAndScroll(false);
  }

  /** The guide (tip and pointing hand) on a random remaining item and a scroll to it. */
  showGuide(): Promise<void> {
    return this.tipAndScroll(true);
  }

  private async tipAndScroll(guide: boolean): Promise<void> {
    const t = this.template;
    if (!t) return;
    const stamp = this.state.stamp();
    const f = guide ? await t.randomShowGuide() : await t.randomShowTip();
    if (this.template !== t || !this.state.isCurrentLoad(stamp)) return;
    const target = tipScrollTarget(f, this.viewWidth());
    if (target === null) return;
    this.stopScroll();
    Tween.get(this.groupLevel).to({ scrollH: target }, TIP_SCROLL_MS, Ease.sineOut);
  }

  // ---- finds and misses ----

  onFindMiss(): void {
    this.stopScroll();
  }

  onFindOK(e: GameEvent<EventPayloads['GAMETABLE_CLICK_MIX_OK']>): void {
    this.stopScroll();
    const d = e.data;
    // The board's own next-frame event carries no picture: it only stops the scroll.
    if (!isItemFind(d)) return;
    const out = this.state.find(d.groupName, d.source);
    if (!out.counted) return;
    const token = this.state.token;
    this.showRecords(true);
    if (guideLevel(this.level_) && !out.final) {
      this.later(GUIDE_AFTER_FIND_MS, this.state.stamp(), () => void this.showGuide());
    }
    // A star still in flight lands at once (its flag lights) and never completes the level.
    if (this.factor_this) {
      this.dropFlight();
      this.updateFlags();
    }
    this.flyStar({ x: d.stageX, y: d.stageY }, out.flag, () => {
      this.updateFlags();
      if (out.final && this.state.complete(token)) {
        Game.EventManager.dispatch(EventTypes.GAMETABLE_COMPLETED, { level: this.level_, isSpecial: false });
      }
    });
    this.findedCount_ = out.findedCount;
    playEffect(findSoundKey(this.findedCount_));
    vibrateIfEnabled('short');
    clock.nextFrame(() => {
      if (!this.state.isCurrent(token) || this.destroyed) return;
      Game.EventManager.dispatch(EventTypes.GAMETABLE_CLICK_MIX_OK, { findedCount: this.findedCount_ });
    });
  }

  /** The star from a stage point to flag `flag` (its landing point), 600 ms; `landed` when it arrives. */
  private flyStar(from: Point, flag: number, landed: () => void): void {
    const layer = topLayer();
    const target = this.groupFlags.children[flag];
    if (!layer || !target) {
      landed();
      return;
    }
    validateNow();
    const end = localToStage(target, FLAG_LANDING);
    this.factor_p0 = { x: from.x, y: from.y };
    this.factor_p2 = { x: end.x, y: end.y };
    this.factor_p1 = starControl(this.factor_p0, this.factor_p2);
    const star = new Sprite(textureOf('sticker_star_png') ?? Texture.EMPTY);
    star.anchor.set(0.5);
    star.alpha = 1;
    star.eventMode = 'none';
    layer.addChild(star);
    this.factor_this = star;
    this.factor = 0;
    Tween.get(this)
      .to({ factor: 1 }, STAR_MS)
      .call(() => {
        this.dropFlight();
        landed();
      });
  }

  /** Reads as 0; writing f (0 to 1) places the star along its curve. */
  get factor(): number {
    return 0;
  }
  set factor(f: number) {
    const star = this.factor_this;
    if (!star) return;
    const p = starPoint(f, this.factor_p0, this.factor_p1, this.factor_p2);
    const layer = star.parent;
    const at = layer ? stageToLocal(layer, p) : p;
    star.position.set(at.x, at.y);
    // A turn and a swell on the way, settling to the flag's size as it lands.
    star.rotation = f * Math.PI * 1.5;
    star.scale.set((1 + 0.35 * Math.sin(Math.PI * f)) * (1 - 0.45 * f));
  }

  private dropFlight(): void {
    Tween.removeTweens(this);
    const star = this.factor_this;
    this.factor_this = null;
    if (star && !star.destroyed) star.destroy();
  }

  // ---- flags ----

  /** Five empty flags (as many as the level's items) centred in their row. */
  resetFlags(): void {
    for (const c of this.groupFlags.removeChildren()) {
      Tween.removeTweens(c);
      Tween.removeTweens(c.scale);
      c.destroy();
    }
    const count = this.state.target || this.DiffCount;
    for (const x of flagXs(this.groupFlags.width, count)) {
      const flag = new Image(FLAG_OFF);
      flag.x = x;
      flag.y = 0;
      this.groupFlags.addChild(flag);
    }
  }

  /** How many flags show lit. */
  litFlagCount(): number {
    return this.groupFlags.children.filter((f) => (f as Image).source === FLAG_ON).length;
  }

  /** The flags of the finds so far show lit; a flag that lights now pops. */
  updateFlags(): void {
    const flags = this.groupFlags.children;
    const n = Math.min(litFlags(this.findedCount_, flags.length), flags.length);
    for (let k = 0; k < n; k++) {
      const flag = flags[k] as Image;
      if (flag.source === FLAG_ON) continue;
      flag.source = FLAG_ON;
      flag.pivot.set(35, 35);
      flag.x += 35;
      flag.y += 35;
      flag.scale.set(1.5);
      Tween.get(flag.scale).to({ x: 1, y: 1 }, 300, Ease.backOut);
    }
  }
}

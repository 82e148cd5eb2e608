// The spot-the-difference board: the level's picture twice, the unchanged one above and the changed
// one below, with zoom and pan, level loading with its reload path, tap judging with found marks
// and the star's flight to the row of flags, and the tips overlay. The rules live in plain modules
// (levelRules, tapRules, motion, LevelLoader); this class only shows them.

import { type Container, Graphics, Sprite, Texture } from 'pixi.js';
import { runtimeKind } from '../../engine/bridge';
import { ClipRect } from '../../engine/clip';
import { type Cancelable, clock } from '../../engine/clock';
import { RES, type Sheet } from '../../engine/resources';
import { type Group, Image, validateNow } from '../../engine/skin';
import { gameStage } from '../../engine/stage';
import { localToStage, onTouch, stageToLocal, type TouchInfo } from '../../engine/touch';
import { Ease, Tween } from '../../engine/tween';
import { type LoadAttempt, loadWithRetry } from '../../play/levelLoad';
import { play, playEffect, vibrateIfEnabled } from '../../play/services';
import { Async } from '../../shell/Async';
import {
  type BoardFindData,
  EventTypes,
  type LevelEventData,
  type StageTouchData,
} from '../../shell/EventTypes';
import { Game } from '../../shell/Game';
import { UI } from '../../shell/ui/UI';
import { landingBurst } from './effects';
import { levelLoader } from './levelEnv';
import {
  designScale,
  findsNeeded,
  flagRow,
  type LevelData,
  levelKeys,
  levelName,
  markKey,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  pieceKey,
  validateLevelData,
} from './levelRules';
import {
  CELL_SCALE,
  chooseTip,
  clampPan,
  flightControl,
  flightMs,
  flightPoint,
  holeRadius,
  type Pt,
  sweepMaskSide,
  sweepStep,
  targetFlag,
  UNFOUND_ALPHA,
  ZOOM_SCALE,
} from './motion';
import { type AlphaSource, type DiffAtTap, isTap, judgeTap, pictureAt, sheetHit } from './tapRules';

/** A changed piece: remembers where its frame lies inside the sheet picture (the hit mask). */
export class PiecePicture extends Sprite {
  static readonly NAME = 'PiecePicture';
  sheetOffsetX = 0;
  sheetOffsetY = 0;
}

/** The clockwise sweep that reveals a found mark. */
export class SweepMask extends Graphics {
  static readonly NAME = 'SweepMask';
  fillAngle = 0;
  index = 0;
  side = 0;
}

/** A touch position on the stage, in design units. */
export type StagePoint = StageTouchData;
/** The board's find event (next frame): finds so far and the difference found. */
export type MixOkData = BoardFindData;
export type LevelRef = LevelEventData;

/** The hint hand shown on a tip (a skeletal display of "hint"). */
type HintDisplay = Awaited<ReturnType<typeof play.skeletons.loadArmatureDisplay>>;

const MARK_SHOWN_DELAY_MS = 80;
const COVER_FADE_MS = 500;
const ZOOM_MS = 300;

function textureOf(key: string): Texture {
  const t = RES.get<Texture>(key);
  return t instanceof Texture ? t : Texture.EMPTY;
}

/** A sprite of a resource key; a picture not loaded yet is filled in when it arrives. */
function spriteOf(key: string): Sprite {
  const s = new Sprite(textureOf(key));
  if (s.texture === Texture.EMPTY && RES.has(key)) {
    RES.getAsync<Texture>(key).then(
      (t) => {
        if (!s.destroyed && t instanceof Texture) s.texture = t;
      },
      () => {},
    );
  }
  return s;
}

function drawSweep(mask: SweepMask): void {
  const r = mask.side / 2;
  mask.clear();
  if (mask.fillAngle <= 0) return;
  const start = -Math.PI / 2;
  mask
    .moveTo(r, r)
    .lineTo(r, 0)
    .arc(r, r, r, start, start + (mask.fillAngle * Math.PI) / 180)
    .closePath()
    .fill(0xffffff);
}

/** How a level load ended: built (true), given up (false), or skipped past a broken level ('next'). */
export type LevelLoadResult = boolean | 'next';

export class GameTable extends UI {
  static override readonly NAME = 'GameTable';

  // ---- level content (shared by every board and by the screens that preload) ----

  /** Level name -> loaded, for the whole run. */
  static get loadedLevels(): Map<string, boolean> {
    return levelLoader.loadedLevels;
  }
  static preloadLevel(level: number, isSpecial: boolean): Promise<boolean> {
    return levelLoader.preloadLevel(level, isSpecial);
  }
  static preload5Level(level: number, isSpecial: boolean): Promise<void> {
    return levelLoader.preload5Level(level, isSpecial);
  }
  static destroyUnusedLevels(level: number, isSpecial: boolean): void {
    levelLoader.destroyUnusedLevels(level, isSpecial);
  }
  static loadSheetImage(key: string, url: string): Promise<AlphaSource | undefined> {
    return levelLoader.loadSheetImage(key, url);
  }

  // ---- skin parts ----

  declare readonly groupTable: Group;
  declare readonly groupA: Group;
  declare readonly groupB: Group;
  declare readonly imgMaskA: Image;
  declare readonly imgMaskB: Image;
  declare readonly groupCellA: Group;
  declare readonly groupCellB: Group;
  declare readonly imgBaseA: Image;
  declare readonly imgBaseB: Image;
  declare readonly groupMixA: Group;
  declare readonly groupMixB: Group;
  declare readonly groupFrameA: Group;
  declare readonly groupFrameB: Group;
  declare readonly groupTipA: Group;
  declare readonly groupTipB: Group;
  declare readonly groupFlags: Group;

  // ---- state ----

  private level_ = 0;
  private isSpecial_ = false;
  private conf_: LevelData | null = null;
  private findedCount_ = 0;
  /** The difference a tip points at; -1 for none. */
  showingIndex = -1;
  startMoveX = 0;
  startMoveY = 0;
  lastMoveX = 0;
  lastMoveY = 0;
  factor_p0: Pt = { x: 0, y: 0 };
  factor_p1: Pt = { x: 0, y: 0 };
  factor_p2: Pt = { x: 0, y: 0 };
  factor_this: Sprite | null = null;
  isSkipFrame = false;

  private name_ = '';
  private flagCount_ = 0;
  /** Every load and every tip gets a new token; work arriving for an older one is dropped. */
  private loadToken_ = 0;
  private tipToken_ = 0;
  private currentLoad_: Promise<LevelLoadResult> | null = null;
  private touches_: Cancelable[] = [];
  private frameHook_: Cancelable | null = null;
  private cover_: Image | null = null;
  private readonly missMarks_ = new Set<Sprite>();
  /** Pictures of the tip made by the board (the hint displays belong to their screen). */
  private readonly tipParts_ = new Set<Container>();
  /** The rectangles the two picture windows are cut to. */
  private readonly clipA_ = new ClipRect();
  private readonly clipB_ = new ClipRect();

  constructor(skin?: string) {
    super(skin);
    for (const g of [this.groupMixA, this.groupMixB, this.groupFrameA, this.groupFrameB])
      g.eventMode = 'none';
    for (const g of [this.groupTipA, this.groupTipB]) g.eventMode = 'none';
    this.resetTable();
  }

  override onEnable(): void {
    this.allowClick();
    this.frameHook_?.cancel();
    this.frameHook_ = clock.onFrame(() => this.onFrame());
  }

  override onDisable(): void {
    this.forbitClick();
    this.frameHook_?.cancel();
    this.frameHook_ = null;
    this.dropFlight();
    this.dropMisses();
  }

  forbitClick(): void {
    for (const c of this.touches_) c.cancel();
    this.touches_ = [];
  }

  allowClick(): void {
    this.forbitClick();
    const t = this.groupTable;
    this.touches_ = [
      onTouch(t, 'begin', (e) => this.onTouchBegin(e)),
      onTouch(t, 'move', (e) => this.onTouchMove(e)),
      onTouch(t, 'end', (e) => this.onTouchEnd(e)),
    ];
  }

  get level(): number {
    return this.level_;
  }
  get isSpecial(): boolean {
    return this.isSpecial_;
  }
  get diffCount(): number {
    return this.conf_ ? this.conf_.DiffCount : 0;
  }
  get findedCount(): number {
    return this.findedCount_;
  }
  /** The number of flags: the finds the level needs. */
  get flagCount(): number {
    return this.flagCount_;
  }
  /** The level data of the level on the board, or null while none is built. */
  get levelData(): LevelData | null {
    return this.conf_;
  }

  // ---- zoom ----

  isScaleUp(): boolean {
    return this.groupCellA.scale.x > 1;
  }

  scaleUp(): void {
    if (!this.conf_ || this.isScaleUp()) return;
    for (const cell of this.cells()) {
      Tween.removeTweens(cell);
      Tween.removeTweens(cell.scale);
      Tween.get(cell.scale).to({ x: ZOOM_SCALE, y: ZOOM_SCALE }, ZOOM_MS, Ease.sineOut);
    }
  }

  scaleBack(): void {
    if (!this.conf_ || !this.isScaleUp()) return;
    for (const cell of this.cells()) {
      Tween.removeTweens(cell);
      Tween.removeTweens(cell.scale);
      Tween.get(cell.scale).to({ x: CELL_SCALE, y: CELL_SCALE }, ZOOM_MS, Ease.sineOut);
      Tween.get(cell).to({ horizontalCenter: 0, verticalCenter: 0 }, ZOOM_MS, Ease.sineOut);
    }
  }

  private cells(): Group[] {
    return [this.groupCellA, this.groupCellB];
  }

  // ---- tips ----

  isShowingTips(): boolean {
    return this.conf_ !== null && this.showingIndex >= 0;
  }

  async showTips(withGuide = false): Promise<void> {
    const conf = this.conf_;
    if (!conf || this.isShowingTips()) return;
    const alphas = (g: Group) => Array.from({ length: conf.DiffCount }, (_, i) => g.getChildAt(i).alpha);
    const i = chooseTip(alphas(this.groupFrameA), alphas(this.groupFrameB));
    if (i < 0) return;
    this.scaleBack();
    const marks = [this.groupFrameA.getChildAt(i) as Sprite, this.groupFrameB.getChildAt(i) as Sprite];
    const radius = holeRadius(marks[0].texture.width, marks[0].texture.height);
    this.showingIndex = i;
    const token = ++this.tipToken_;
    const tips = [this.groupTipA, this.groupTipB];
    tips.forEach((tip, k) => {
      const m = marks[k];
      const overlay = new Graphics()
        .rect(0, 0, PICTURE_WIDTH, PICTURE_HEIGHT)
        .fill({ color: 0x000000, alpha: 0.6 })
        .circle(m.x, m.y, radius)
        .cut();
      this.addTipPart(tip, overlay);
    });
    const sheet = RES.get<Sheet>(levelKeys(this.name_).sheet);
    const markTexture = sheet?.getTexture(markKey(this.name_, i + 1)) ?? marks[0].texture;
    tips.forEach((tip, k) => {
      const pulse = new Sprite(markTexture);
      pulse.anchor.set(0.5);
      pulse.position.set(marks[k].x, marks[k].y);
      pulse.scale.set(1.1);
      this.addTipPart(tip, pulse);
      Tween.get(pulse.scale, { loop: true })
        .to({ x: 0.9, y: 0.9 }, 600, Ease.sineOut)
        .to({ x: 1.1, y: 1.1 }, 600, Ease.sineOut);
    });
    if (withGuide) {
      for (let k = 0; k < tips.length; k++) {
        const [display] = await Async.Warp(play.skeletons.loadArmatureDisplay(this, 'hint'));
        // The tip was cleared (a find, a load) while the animation was loading: drop it.
        if (token !== this.tipToken_) return;
        if (display) this.addHint(tips[k], display, marks[k]);
      }
    }
    playEffect('hint_mp3');
  }

  private addTipPart(tip: Group, part: Container): void {
    part.eventMode = 'none';
    this.tipParts_.add(part);
    tip.addChild(part);
  }

  private addHint(tip: Group, display: HintDisplay, mark: Sprite): void {
    display.eventMode = 'none';
    display.interactiveChildren = false;
    display.x = mark.x + 20;
    display.y = mark.y + 120;
    display.scale.set(0.8);
    tip.addChild(display as unknown as Container);
    display.play(5, 1000);
  }

  private clearTips(): void {
    this.tipToken_++;
    this.showingIndex = -1;
    for (const tip of [this.groupTipA, this.groupTipB]) {
      for (const child of tip.removeChildren()) {
        Tween.removeTweens(child);
        Tween.removeTweens(child.scale);
        if (this.tipParts_.delete(child)) child.destroy();
      }
    }
  }

  // ---- loading ----

  /**
   * Loads and builds a level: true once it is built, false when the player gave it up in the
   * reload dialog, 'next' when the level cannot be built and the player chose the next one (offered
   * only with `offerNext`). A load started later supersedes this one, which then resolves as that
   * one does.
   */
  loadLevel(level: number, isSpecial: boolean, offerNext = false): Promise<LevelLoadResult> {
    const token = ++this.loadToken_;
    const run = this.runLoad(level, isSpecial, token, offerNext);
    this.currentLoad_ = run;
    return run;
  }

  private superseded(): Promise<LevelLoadResult> {
    return this.currentLoad_ ?? Promise.resolve(false);
  }

  private async runLoad(
    level: number,
    isSpecial: boolean,
    token: number,
    offerNext: boolean,
  ): Promise<LevelLoadResult> {
    this.putCover();
    this.resetTable();
    this.dropFlight();
    this.dropMisses();
    this.clearTips();
    const outcome = await loadWithRetry({
      report: 'tesselReLoad',
      reportArgs: [level, isSpecial ? 1 : 0],
      current: () => token === this.loadToken_,
      attempt: () => this.attemptLoad(level, isSpecial, token),
      offerNext,
    });
    if (outcome === 'superseded') return this.superseded();
    if (outcome === 'next') return 'next';
    // A prompt that could not be shown counts as giving the level up.
    if (outcome !== 'loaded') return false;
    this.level_ = level;
    this.isSpecial_ = isSpecial;
    this.findedCount_ = 0;
    Game.EventManager.dispatch(EventTypes.GAMETABLE_LOAD_LEVEL_OK, { level, isSpecial });
    GameTable.destroyUnusedLevels(level, isSpecial);
    // The look-ahead starts once the level is up (its cover gone), so its downloads and decoding
    // never hold up the level's first frames.
    this.fadeCover(() => {
      if (token !== this.loadToken_) return;
      const ahead =
        runtimeKind() === 'qqgame'
          ? GameTable.preloadLevel(level + 1, isSpecial)
          : GameTable.preload5Level(level, isSpecial);
      ahead.catch((e) => console.warn('preload ahead failed', e));
    });
    return true;
  }

  /**
   * One load of the level's resources and one build of its board. A download that failed may
   * succeed on a retry; level content the board cannot build will not.
   */
  private async attemptLoad(level: number, isSpecial: boolean, token: number): Promise<LoadAttempt> {
    const fetched = await levelLoader.fetchLevel(level, isSpecial);
    if (fetched !== true) return { mendable: fetched === 'failed', reason: fetched };
    if (token !== this.loadToken_) return true; // superseded: the loop stops without building
    try {
      this.build(level, isSpecial);
      return true;
    } catch (e) {
      console.warn(`level ${levelName(level, isSpecial)} cannot be built`, e);
      this.conf_ = null;
      GameTable.loadedLevels.set(levelName(level, isSpecial), false);
      return { mendable: false, reason: e };
    }
  }

  private putCover(): void {
    this.removeCover();
    const cover = new Image('black_png');
    cover.percentWidth = 100;
    cover.percentHeight = 100;
    cover.alpha = 0.8;
    cover.eventMode = 'none';
    this.groupTable.addChild(cover);
    this.cover_ = cover;
  }

  /** Fades the cover out; `then` runs when it is gone (also when there was none). */
  private fadeCover(then?: () => void): void {
    const cover = this.cover_;
    if (!cover) {
      then?.();
      return;
    }
    Tween.get(cover)
      .to({ alpha: 0 }, COVER_FADE_MS, Ease.sineOut)
      .call(() => {
        if (this.cover_ === cover) this.removeCover();
        then?.();
      });
  }

  private removeCover(): void {
    const cover = this.cover_;
    if (!cover) return;
    this.cover_ = null;
    Tween.removeTweens(cover);
    cover.destroy();
  }

  /** The unzoomed layout, and no level data: taps, zoom and tips are ignored until a build. */
  resetTable(): void {
    const windows: [Group, Image, number, ClipRect][] = [
      [this.groupA, this.imgMaskA, 0, this.clipA_],
      [this.groupB, this.imgMaskB, 730, this.clipB_],
    ];
    for (const [win, mask, y, clip] of windows) {
      win.width = 1050;
      win.height = 700;
      win.y = y;
      mask.width = 1050;
      mask.height = 700;
      mask.x = win.x;
      mask.y = y;
      // The window is cut to its rectangle (no drawing pass); the mask picture only marks where
      // the window lies for tap judging.
      clip.setSize(1050, 700);
      if (clip.parent !== win) win.addChild(clip);
      win.mask = clip;
      mask.visible = false;
    }
    for (const cell of this.cells()) {
      Tween.removeTweens(cell);
      Tween.removeTweens(cell.scale);
      cell.width = PICTURE_WIDTH;
      cell.height = PICTURE_HEIGHT;
      cell.horizontalCenter = 0;
      cell.verticalCenter = 0;
      cell.scale.set(CELL_SCALE);
    }
    this.conf_ = null;
  }

  private build(level: number, isSpecial: boolean): void {
    const name = levelName(level, isSpecial);
    const keys = levelKeys(name);
    const base = RES.get<Texture>(keys.base);
    const sheet = RES.get<Sheet>(keys.sheet);
    if (!(base instanceof Texture) || !sheet) throw new Error(`resources of ${name} are not loaded`);
    const conf = validateLevelData(RES.get(keys.data), (k) => !!sheet.getTexture(k), name);
    this.name_ = name;
    this.imgBaseA.source = base;
    this.imgBaseB.source = base;
    this.conf_ = conf;
    const s = designScale(conf);

    for (const g of [this.groupMixA, this.groupMixB, this.groupFrameA, this.groupFrameB]) {
      for (const c of g.removeChildren()) c.destroy();
    }
    for (let i = 1; i <= conf.DiffCount; i++) {
      const p = conf.DiffPos[i - 1];
      const x = p.x * s;
      const y = p.y * s;
      const piece = sheet.getTexture(pieceKey(name, i)) as Texture;
      for (const [group, alpha] of [
        [this.groupMixA, 0],
        [this.groupMixB, 1],
      ] as const) {
        const pic = new PiecePicture(piece);
        pic.anchor.set(0.5);
        pic.position.set(x, y);
        pic.alpha = alpha;
        pic.sheetOffsetX = piece.frame.x;
        pic.sheetOffsetY = piece.frame.y;
        group.addChild(pic);
      }
      const mark = sheet.getTexture(markKey(name, i)) as Texture;
      for (const group of [this.groupFrameA, this.groupFrameB]) {
        const m = new Sprite(mark);
        m.anchor.set(0.5);
        m.position.set(x, y);
        m.alpha = 0;
        group.addChild(m);
      }
    }
    this.clearTips();
    this.resetFlags(level, isSpecial);
  }

  // ---- flags ----

  resetFlags(level: number, isSpecial: boolean): void {
    this.flagCount_ = findsNeeded(level, isSpecial, this.diffCount);
    for (const c of this.groupFlags.removeChildren()) c.destroy();
    const row = flagRow(this.flagCount_, this.groupFlags.width);
    for (const x of row.xs) {
      const flag = new Image('ui2_62_png');
      flag.x = x;
      flag.y = 0;
      this.groupFlags.addChild(flag);
    }
  }

  updateFlags(): void {
    const n = Math.min(this.flagCount_, this.findedCount_, this.groupFlags.children.length);
    for (let k = 0; k < n; k++) (this.groupFlags.getChildAt(k) as Image).source = 'ui2_63_png';
  }

  // ---- touches ----

  onTouchBegin(t: StagePoint): void {
    this.startMoveX = this.lastMoveX = t.stageX;
    this.startMoveY = this.lastMoveY = t.stageY;
  }

  onTouchMove(t: StagePoint): void {
    if (!this.isScaleUp()) return;
    const dx = t.stageX - this.lastMoveX;
    const dy = t.stageY - this.lastMoveY;
    this.lastMoveX = t.stageX;
    this.lastMoveY = t.stageY;
    for (const cell of this.cells()) {
      const p = clampPan(cell.horizontalCenter + dx, cell.verticalCenter + dy);
      cell.horizontalCenter = p.x;
      cell.verticalCenter = p.y;
    }
  }

  onTouchEnd(t: StagePoint | TouchInfo): void {
    const conf = this.conf_;
    if (!conf) return;
    if (!isTap(this.startMoveX, this.startMoveY, t.stageX, t.stageY)) return;
    validateNow();
    const at = { x: t.stageX, y: t.stageY };
    const picture = pictureAt(at.x, at.y, this.stageRect(this.imgMaskA), this.stageRect(this.imgMaskB));
    if (picture !== 'none') {
      const onUpper = picture === 'upper';
      const mix = onUpper ? this.groupMixA : this.groupMixB;
      const frames = onUpper ? this.groupFrameA : this.groupFrameB;
      const pieces: PiecePicture[] = [];
      const diffs: DiffAtTap[] = [];
      for (let i = 0; i < conf.DiffCount; i++) {
        const p = mix.getChildAt(i) as PiecePicture;
        const f = frames.getChildAt(i) as Sprite;
        const local = stageToLocal(p, at);
        const pw = p.texture.width;
        const ph = p.texture.height;
        pieces.push(p);
        diffs.push({
          pieceWidth: pw,
          pieceHeight: ph,
          markWidth: f.texture.width,
          markHeight: f.texture.height,
          lx: local.x + pw * p.anchor.x,
          ly: local.y + ph * p.anchor.y,
          markShown: f.alpha >= 1,
        });
      }
      const outcome = judgeTap(diffs, this.isShowingTips() ? this.showingIndex : -1, {
        hitTest: (i, lx, ly) =>
          this.hitTest(pieces[i], pieces[i].sheetOffsetX + lx, pieces[i].sheetOffsetY + ly),
        mark: (i) => this.onTouchMix(i, onUpper),
      });
      if (outcome !== 'miss') return;
    } else if (this.isShowingTips()) {
      return;
    }
    this.onMiss({ stageX: t.stageX, stageY: t.stageY });
  }

  private stageRect(obj: Image): { x: number; y: number; width: number; height: number } {
    const a = localToStage(obj, { x: 0, y: 0 });
    const b = localToStage(obj, { x: obj.width, y: obj.height });
    return {
      x: Math.min(a.x, b.x),
      y: Math.min(a.y, b.y),
      width: Math.abs(b.x - a.x),
      height: Math.abs(b.y - a.y),
    };
  }

  /** Whether the sheet point (x, y) counts as part of the piece (the level's decoded sheet). */
  hitTest(piece: PiecePicture, x: number, y: number): boolean {
    const sheet = RES.get<Sheet>(levelKeys(this.name_).sheet);
    const raw = sheet?.rawImage as AlphaSource | undefined;
    return sheetHit(raw, x, y, {
      left: piece.sheetOffsetX,
      top: piece.sheetOffsetY,
      width: piece.texture.width,
      height: piece.texture.height,
    });
  }

  private onMiss(at: StagePoint): void {
    const mark = spriteOf('ui2_64_png');
    mark.anchor.set(0.5);
    mark.scale.set(0.5);
    mark.eventMode = 'none';
    const local = stageToLocal(this.groupTable, { x: at.stageX, y: at.stageY });
    mark.position.set(local.x, local.y);
    mark.alpha = 0;
    this.groupTable.addChild(mark);
    this.missMarks_.add(mark);
    Tween.get(mark)
      .to({ alpha: 0.6 }, 250)
      .wait(300)
      .set({ alpha: 0 })
      .call(() => this.removeMiss(mark));
    playEffect('Findmiss1_mp3');
    vibrateIfEnabled('long');
    const data: StagePoint = { stageX: at.stageX, stageY: at.stageY };
    // A miss made before a level load must not count against the level loaded next.
    const loadToken = this.loadToken_;
    clock.nextFrame(() => {
      if (loadToken !== this.loadToken_) return;
      Game.EventManager.dispatch(EventTypes.GAMETABLE_CLICK_MIX_MISS, data);
    });
  }

  private removeMiss(mark: Sprite): void {
    if (!this.missMarks_.delete(mark)) return;
    Tween.removeTweens(mark);
    mark.destroy();
  }

  private dropMisses(): void {
    for (const m of [...this.missMarks_]) this.removeMiss(m);
  }

  // ---- finds ----

  /** Marks difference `index` found; false when it was already found. */
  onTouchMix(index: number, onUpper: boolean): boolean {
    const fa = this.groupFrameA.getChildAt(index) as Sprite;
    const fb = this.groupFrameB.getChildAt(index) as Sprite;
    if (fa.alpha >= UNFOUND_ALPHA || fb.alpha >= UNFOUND_ALPHA) return false;

    for (const [group, mark] of [
      [this.groupFrameA, fa],
      [this.groupFrameB, fb],
    ] as const) {
      const mask = new SweepMask();
      mask.side = sweepMaskSide(fa.texture.width, fa.texture.height);
      mask.pivot.set(mask.side / 2, mask.side / 2);
      mask.position.set(mark.x, mark.y);
      mask.index = index;
      group.addChild(mask);
      mark.mask = mask;
    }
    fa.alpha = fb.alpha = 0.05;
    const token = this.loadToken_;
    clock.setTimeout(() => {
      if (token !== this.loadToken_ || fa.destroyed || fb.destroyed) return;
      fa.alpha = fb.alpha = 1;
    }, MARK_SHOWN_DELAY_MS);

    if (this.factor_this) {
      Tween.removeTweens(this);
      this.burstAtFlag();
      this.removeStar();
      this.updateFlags();
      if (this.findedCount_ === this.flagCount_) this.complete();
    }

    const from = onUpper ? fa : fb;
    const p0 = localToStage(from.parent as Container, from.position);
    const k = targetFlag(this.findedCount_, this.flagCount_);
    const flag = this.groupFlags.children[k] as Container | undefined;
    const p2 = flag ? localToStage(flag, { x: 37.5, y: 37.5 }) : p0;
    this.factor_p0 = { x: p0.x, y: p0.y };
    this.factor_p2 = { x: p2.x, y: p2.y };
    this.factor_p1 = flightControl(this.factor_p0, this.factor_p2, onUpper);
    const star = spriteOf('sticker_star_png');
    star.pivot.set(64, 64);
    star.alpha = 1;
    star.eventMode = 'none';
    star.position.set(p0.x, p0.y);
    this.topLayer().addChild(star);
    this.factor_this = star;
    Tween.get(this)
      .to({ factor: 1 }, flightMs(onUpper))
      .call(() => this.onStarLanded());

    this.clearTips();
    this.findedCount_ += 1;
    playEffect(`FindRight${Math.min(this.findedCount_, 7)}_mp3`);
    vibrateIfEnabled('short');
    const loadToken = this.loadToken_;
    clock.nextFrame(() => {
      if (loadToken !== this.loadToken_) return;
      Game.EventManager.dispatch(EventTypes.GAMETABLE_CLICK_MIX_OK, {
        findedCount: this.findedCount_,
        index,
      });
    });
    return true;
  }

  /** Reads as 0; writing f (0 to 1) places the star along its flight. */
  get factor(): number {
    return 0;
  }
  set factor(f: number) {
    const p = flightPoint(f, this.factor_p0, this.factor_p1, this.factor_p2);
    const star = this.factor_this;
    if (!star) return;
    star.position.set(p.x, p.y);
    // A spin and a swell on the way, settling to about the flag's size as it lands.
    star.rotation = f * Math.PI * 1.5;
    star.scale.set((1 + 0.3 * Math.sin(Math.PI * f)) * (1 - 0.45 * f));
  }

  private onStarLanded(): void {
    this.burstAtFlag();
    this.removeStar();
    this.updateFlags();
    if (this.findedCount_ === this.flagCount_) this.complete();
  }

  private complete(): void {
    Game.EventManager.dispatch(EventTypes.GAMETABLE_COMPLETED, {
      level: this.level_,
      isSpecial: this.isSpecial_,
    });
  }

  /** The flourish where the star in flight meets its flag. */
  private burstAtFlag(): void {
    const star = this.factor_this;
    if (!star || star.destroyed || !star.parent) return;
    landingBurst(star.parent, this.factor_p2.x, this.factor_p2.y, star.texture);
  }

  private removeStar(): void {
    const star = this.factor_this;
    this.factor_this = null;
    if (star && !star.destroyed) star.destroy();
  }

  /** Ends a flight without landing (the board leaves the stage or loads a level). */
  private dropFlight(): void {
    Tween.removeTweens(this);
    this.removeStar();
  }

  /** The stage's root, or the board's topmost ancestor without a stage. */
  private topLayer(): Container {
    const root = gameStage()?.root;
    if (root) return root;
    let top: Container = this;
    while (top.parent) top = top.parent;
    return top;
  }

  // ---- frames: the sweep of found marks ----

  onFrame(): void {
    const conf = this.conf_;
    if (!conf) return;
    this.isSkipFrame = !this.isSkipFrame;
    if (this.isSkipFrame) return;
    if (this.groupFrameA.children.length <= conf.DiffCount) return;
    this.doFrameAnimation(this.groupFrameA);
    this.doFrameAnimation(this.groupFrameB);
  }

  doFrameAnimation(group: Group): void {
    const n = this.diffCount;
    const finished: SweepMask[] = [];
    for (let i = n; i < group.children.length; i++) {
      const mask = group.children[i];
      if (!(mask instanceof SweepMask)) continue;
      const step = sweepStep(mask.fillAngle);
      mask.fillAngle = step.angle;
      drawSweep(mask);
      if (step.done) finished.push(mask);
    }
    for (const mask of finished) {
      const mark = group.children[mask.index];
      if (mark && mark.mask === mask) mark.mask = null;
      group.removeChild(mask);
      mask.destroy();
    }
  }
}

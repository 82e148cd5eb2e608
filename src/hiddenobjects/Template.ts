// The base of the 73 scene templates: an interface component whose skin draws one large picture,
// a background and several dozen item groups. It reads its own skin, picks the five items to find
// in this level, takes every tap on the picture and routes it (a find of an armed item, nothing
// while taps are forbidden or a tip shows, else a miss), lifts a found item off the picture, and
// shows tips and the first-level guide on a remaining item. The rules (scan, pick, arming, tap
// routing, the used list) live in ./rules; this class shows them.
//
// Taps: the template takes every touch on its whole area itself (its children take none) and
// routes it by the picture's part tree, so an armed item's picture takes taps anywhere within its
// rectangle, also where a cover or another item lies over it, and nothing else on the picture does.

import { Container, Texture } from 'pixi.js';
import { clock } from '../engine/clock';
import { Group, getSkin, Image, type SkinNode } from '../engine/skin';
import { kvStore } from '../engine/storage';
import { localToStage, onTouch } from '../engine/touch';
import { play, playEffect, vibrateIfEnabled } from '../play/services';
import { EventTypes, type StageTouchData as StagePoint } from '../shell/EventTypes';
import { Game } from '../shell/Game';
import { UI } from '../shell/ui/UI';
import { EffectSet, liftFound, missMark, topLayer } from './effects';
import {
  type ArmedItem,
  ArmedItems,
  appendUsed,
  centreInTemplate,
  PartIndex,
  partTreeFromSkin,
  pickItems,
  type RandomSource,
  readUsedList,
  routeTap,
  type SkinScan,
  scanTemplate,
  TEMPLATE_WIDTH,
  tipFraction,
  tipPlacement,
  type UseCounts,
  type UsedListStore,
  usedListKey,
} from './rules';

/** An armed item: its group part, its findable image part, the group's and the image's part names. */
export type TouchEntry = readonly [group: Group, image: Image, groupName: string, imageName: string];

type TipDisplay = Awaited<ReturnType<typeof play.skeletons.loadArmatureDisplay>>;

/** The device's store, as the used lists read and write it. */
const deviceStore: UsedListStore = {
  getItem: (k) => kvStore().getItem(k),
  setItem: (k, v) => kvStore().setItem(k, v),
};

export class Template extends UI {
  static override readonly NAME: string = 'Template';
  /** The random source of new templates (the pick and the tips). */
  static random: RandomSource = Math.random;
  /** Where new templates keep their used lists. */
  static store: UsedListStore = deviceStore;

  templateId_ = 0;
  /** The tip layer: made by `init`, the topmost child; takes no taps. */
  animationGroup: Container | null = null;
  lastTipGroupName_ = '';
  isForbitClick_ = false;

  protected readonly rng: RandomSource = Template.random;
  protected readonly store: UsedListStore = Template.store;
  private readonly index: PartIndex;
  private readonly armed: ArmedItems;
  private scan_: SkinScan | null = null;
  /** Counts tips; a tip display that arrives for an older tip is dropped. */
  private tipTicket_ = 0;
  private tipLoads_ = 0;
  private readonly tipDisplays_ = new Set<TipDisplay>();
  /** Counts stage leavings; a miss scheduled before one is not reported. */
  private life_ = 0;
  private readonly flourishes = new EffectSet();

  constructor(skin?: string) {
    super(skin);
    const def = this.skinName ? getSkin(this.skinName) : null;
    this.index = new PartIndex(partTreeFromSkin(def?.root ?? ({ kind: 'Group' } as SkinNode)));
    this.armed = new ArmedItems(this.index);
    // The template takes every touch on its area itself and routes it; nothing inside takes one.
    this.touchEnabled = true;
    this.interactiveChildren = false;
  }

  get templateId(): number {
    return this.templateId_;
  }

  /** Before the template joins the board: the skin scan, the tip layer and the pick of `count` items. */
  init(templateId: number, count?: number): void {
    this.templateId_ = templateId;
    this.checkData();
    if (!this.animationGroup) {
      const layer = new Container({ label: 'animationGroup' });
      layer.eventMode = 'none';
      layer.interactiveChildren = false;
      this.addChild(layer);
      this.animationGroup = layer;
    }
    this.randomAddTouchObjects(count);
  }

  override onEnable(): void {
    this.handles.add(onTouch(this, 'tap', (t) => this.tapAt(t.localX, t.localY, t)));
  }

  override onDisable(): void {
    this.life_ += 1;
    this.armed.clear();
    this.clearTips();
    this.flourishes.dropAll();
  }

  override destroy(options?: Parameters<UI['destroy']>[0]): void {
    this.clearTips();
    this.flourishes.dropAll();
    super.destroy(options);
  }

  forbitClick(): void {
    this.isForbitClick_ = true;
  }

  allowClick(): void {
    this.isForbitClick_ = false;
  }

  /** Item group name -> use count; each template answers with its own table. */
  queryAllItemUsedTimes(): UseCounts {
    return {};
  }

  /** The armed items not yet found, in arming order. */
  getTouchArrays(): TouchEntry[] {
    return this.armed
      .list()
      .map((a) => [this.parts[a.group] as Group, this.parts[a.image] as Image, a.group, a.image]);
  }

  /** The resource keys of the armed items' findable pictures, in arming order. */
  getTouchImages(): string[] {
    return this.armed.sources();
  }

  /** The armed items as the rules hold them (group, picture part, picture key). */
  armedItems(): readonly ArmedItem[] {
    return this.armed.list();
  }

  /** The armed item a tap at this template point would find, or null (read only). */
  itemAt(x: number, y: number): ArmedItem | null {
    return this.armed.itemAt(x, y);
  }

  lastTipGroupName(): string {
    return this.lastTipGroupName_;
  }

  /** A tip shows (or is on its way: its display is loading). */
  isShowingTips(): boolean {
    return this.tipLoads_ > 0 || (this.animationGroup?.children.length ?? 0) > 0;
  }

  // ---- the skin scan and the pick ----

  /** The skin scan: containers, item groups, faulty groups (logged); true when none is faulty. */
  checkData(): boolean {
    const scan = scanTemplate(this.skinName ?? Template.NAME, this.index);
    for (const line of scan.lines) console.log(line);
    this.scan_ = scan;
    return scan.ok;
  }

  /** The five-item pick (`count` items; 0 or none means five), then arms each pick. */
  randomAddTouchObjects(count?: number): void {
    if (!this.scan_) this.checkData();
    const scan = this.scan_;
    if (!scan) return;
    const used = readUsedList(this.store, this.templateId_);
    const pick = pickItems(scan.groups, used, this.queryAllItemUsedTimes(), this.rng, count);
    for (const line of pick.lines) console.log(line);
    for (const c of pick.picks) {
      this.addTouchObject(this.parts[c.group] as Group, this.parts[c.image] as Image, c.group, c.image);
    }
  }

  /** Arms one item: nothing unless the image is an image of that group and neither is armed yet. */
  addTouchObject(group: Group, image: Image, groupName: string, imageName: string): void {
    if (!group || !image || !groupName || !imageName) return;
    if (!(group instanceof Group) || !(image instanceof Image) || image.parent !== group) return;
    if (this.parts[groupName] !== group || this.parts[imageName] !== image) return;
    this.armed.arm(groupName, imageName);
  }

  // ---- taps ----

  /**
   * A tap at a point of the template (its own coordinates; `stage` is the same point on the stage):
   * the find of the armed item there, nothing while taps are forbidden or a tip shows, else a miss.
   */
  tapAt(x: number, y: number, stage: StagePoint): void {
    const route = routeTap(this.armed, x, y, {
      forbidden: this.isForbitClick_,
      tipShowing: this.isShowingTips(),
    });
    if (route.kind === 'find') this.findItem(route.item, stage);
    else if (route.kind === 'miss') this.onClickTmeplate(stage);
  }

  /** A tap on an armed item: it is found once, reported at once, then lifted off the picture. */
  private findItem(item: ArmedItem, t: StagePoint): void {
    const found = this.armed.take(item.group, item.image);
    if (!found) return;
    Game.EventManager.dispatch(EventTypes.GAMETABLE_CLICK_MIX_OK, {
      source: found.source,
      groupName: found.group,
      stageX: t.stageX,
      stageY: t.stageY,
    });
    this.showFound(found);
  }

  /** The find of one item (nothing for an item that is not armed). */
  hideTouchObject(group: Group, image: Image): void {
    const found = this.armed.take(group?.label ?? '', image?.label ?? '');
    if (found) this.showFound(found);
  }

  private showFound(found: ArmedItem): void {
    const group = this.parts[found.group] as Group | undefined;
    const image = this.parts[found.image] as Image | undefined;
    if (!group || !image || group.destroyed || !group.parent || image.parent !== group) return;
    this.clearTips();
    const w = image.width;
    const h = image.height;
    const centre = localToStage(image, { x: w / 2, y: h / 2 });
    const layer = topLayer();
    const texture = image.texture;
    if (layer && texture instanceof Texture && texture !== Texture.EMPTY && texture.width > 0) {
      // The picture's scale on the top layer: the board's 1.33 times the group's and its own.
      const a = layer.toLocal(image.toGlobal({ x: 0, y: 0 }));
      const b = layer.toLocal(image.toGlobal({ x: w, y: 0 }));
      liftFound(this.flourishes, texture, centre, Math.hypot(b.x - a.x, b.y - a.y) / texture.width);
    }
    group.removeFromParent();
    group.destroy({ children: true });
    const r = appendUsed(this.store, this.templateId_, found.group);
    if (r.added && !r.stored) console.warn(`${usedListKey(this.templateId_)}: the store refused the list`);
  }

  /** A tap that no armed item took: the miss feedback, and the miss event on the next frame. */
  onClickTmeplate(t: StagePoint): void {
    if (this.isShowingTips()) return;
    playEffect('click_error_mp3');
    missMark(this.flourishes, { x: t.stageX, y: t.stageY });
    playEffect('Findmiss1_mp3');
    vibrateIfEnabled('long');
    const data = { stageX: t.stageX, stageY: t.stageY };
    const life = this.life_;
    clock.nextFrame(() => {
      if (life !== this.life_ || this.destroyed) return;
      Game.EventManager.dispatch(EventTypes.GAMETABLE_CLICK_MIX_MISS, data);
    });
  }

  // ---- tips and the guide ----

  /** A tip on a random remaining item; resolves with its place across the picture (0 to 1), or -1. */
  randomShowTip(): Promise<number> {
    return this.showTip(false);
  }

  /** The tip and the pointing hand of the first level; resolves as `randomShowTip`. */
  randomShowGuide(): Promise<number> {
    return this.showTip(true);
  }

  private async showTip(guide: boolean): Promise<number> {
    const item = this.armed.pickTip(this.rng);
    const entry = item ? this.index.get(item.image) : undefined;
    if (!item || !entry) return -1;
    this.lastTipGroupName_ = item.group;
    this.clearTips();
    const ticket = this.tipTicket_;
    const centre = centreInTemplate(entry.chain);
    const place = tipPlacement(centre);
    const loads = [this.addTipDisplay('hint_new', place.pulse, ticket, item)];
    if (guide) loads.push(this.addTipDisplay('hint', place.hand, ticket, item));
    this.tipLoads_ += 1;
    try {
      await Promise.all(loads);
    } finally {
      if (ticket === this.tipTicket_) this.tipLoads_ = Math.max(0, this.tipLoads_ - 1);
    }
    playEffect('hint_mp3');
    return tipFraction(centre.x, this.width || TEMPLATE_WIDTH);
  }

  private async addTipDisplay(
    name: string,
    at: { x: number; y: number; scale: number; animation: number; loops: number },
    ticket: number,
    item: ArmedItem,
  ): Promise<void> {
    let display: TipDisplay;
    try {
      display = await play.skeletons.loadArmatureDisplay(this, name);
    } catch {
      return; // no display: the tip still sounds and still scrolls
    }
    // A newer tip, a find or the template leaving cleared this tip while it loaded: never add it.
    const layer = this.animationGroup;
    const stillArmed = this.armed.list().some((a) => a.group === item.group);
    if (ticket !== this.tipTicket_ || !stillArmed || !layer || this.destroyed) {
      play.skeletons.destroyArmatureDisplay(display);
      return;
    }
    display.eventMode = 'none';
    display.interactiveChildren = false;
    display.position.set(at.x, at.y);
    display.scale.set(at.scale);
    layer.addChild(display);
    this.tipDisplays_.add(display);
    display.play(at.animation, at.loops);
  }

  private clearTips(): void {
    this.tipTicket_ += 1;
    this.tipLoads_ = 0;
    for (const d of this.tipDisplays_) play.skeletons.destroyArmatureDisplay(d);
    this.tipDisplays_.clear();
    this.animationGroup?.removeChildren();
  }
}

// The root of the interface and the keeper of the two screen stacks. Layers from bottom to top:
// scenes, frame, dialogs (with the dark backdrop directly below the top dialog), floating parts,
// animations, toasts and the input blocker; the waiting overlay goes above all while it is open.
//
// Every change of a stack holds the named lock "uimanager_scene", so changes never overlap. Inside
// it the screens' hooks and the listeners of the screen events run and are awaited; they must not
// await another stack change (the lock is not re-entrant). A hook that throws ends the change: the
// warning "UIManager <operation> exception" is written, the screen that was on its way in or out is
// taken out of its stack and layer, its `waitResult` resolves, the input blocker is lowered again
// and the lock is released, so no opener waits for ever.

import { type Container, Rectangle } from 'pixi.js';
import { runtimeKind } from '../../engine/bridge';
import { type Cancelable, clock } from '../../engine/clock';
import { page } from '../../engine/page';
import { BACKGROUND_PRIORITY, RES } from '../../engine/resources';
import { Group, Image, pendingSkin, validateNow, withAssetPriority } from '../../engine/skin';
import { gameStage } from '../../engine/stage';
import { Ease, Tween } from '../../engine/tween';
import { Async } from '../Async';
import { AsyncEx } from '../AsyncEx';
import { type EventName, EventTypes } from '../EventTypes';
import { Game } from '../Game';
import { isOtherLanguageKey, LANG } from '../LanguageManager';
import { centreContent } from './layout';
import { NetLoading } from './NetLoading';
import { screenClass, type UIClass, uiNameOf } from './registry';
import { ToastUI } from './ToastUI';
import { toast, toast_warning } from './toast';
import {
  coverScale,
  dialogHideTransition,
  dialogShowTransition,
  fitInterface,
  type MoveProps,
  scenePopTransition,
  scenePushTransition,
  type Transition,
} from './transitions';
import { Dialog, isScreen, Scene, type Screen, type UI } from './UI';
import { uiGroupKeys } from './UIResource';

type ScreenEventName = Extract<EventName, `UI_${string}`>;

/** The lock every stack change holds. */
export const SCENE_LOCK = 'uimanager_scene';

const BACKDROP_KEY = 'mask_black_png';
const TOAST_SHOW_MS = 2000;
const TOAST_FADE_MS = 500;
const TOAST_SLIDE_MS = 200;
const LOAD_TIMEOUT_MS = 3000;

/** What the manager needs of the engine's stage (`GameStage` provides it). */
export interface UIStage {
  /** The stage's root container, in design units. */
  readonly root: Container;
  readonly stageWidth: number;
  readonly stageHeight: number;
  readonly orientation?: string;
  onResize(cb: (w: number, h: number) => void): Cancelable;
}

export interface UIManagerOptions {
  /** Closes the app on a back step of the page's history (default true). */
  pageBack?: boolean;
}

/** One stack change in progress: how far the input blocker was raised, and how to undo on failure. */
class Change {
  raised = 0;
  undo: (() => void) | null = null;
}

type AnyUIClass = UIClass<UI> | (abstract new () => UI);

function clearConstraints(el: Group | Image): void {
  el.left = Number.NaN;
  el.right = Number.NaN;
  el.top = Number.NaN;
  el.bottom = Number.NaN;
  el.horizontalCenter = Number.NaN;
  el.verticalCenter = Number.NaN;
  el.percentWidth = Number.NaN;
  el.percentHeight = Number.NaN;
}

function applyProps(target: Container, p: MoveProps | undefined): void {
  if (!p) return;
  if (p.x !== undefined) target.x = p.x;
  if (p.y !== undefined) target.y = p.y;
  if (p.scale !== undefined) target.scale.set(p.scale);
  if (p.alpha !== undefined) target.alpha = p.alpha;
}

function tweenProps(p: MoveProps): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (p.x !== undefined) out.x = p.x;
  if (p.y !== undefined) out.y = p.y;
  if (p.alpha !== undefined) out.alpha = p.alpha;
  if (p.scale !== undefined) out.scale = { x: p.scale, y: p.scale };
  return out;
}

/** Anchor and position back to (0, 0), full scale. */
function resetPlacement(s: Container): void {
  Tween.removeTweens(s);
  s.pivot.set(0, 0);
  s.position.set(0, 0);
  s.scale.set(1);
}

function remove<T>(list: T[], item: T): boolean {
  const i = list.indexOf(item);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

export class UIManager extends Group {
  static override readonly NAME = 'UIManager';

  /** The usable interface size (design units); 0 until the first `fixSize`. */
  static StageWidth = 0;
  static StageHeight = 0;
  /** The stage's root container: children added to it lie above every interface layer. */
  static Stage: Container | null = null;
  /** The raw stage size (design units), which the interface size may be narrower than. */
  static RawStageWidth = 0;
  static RawStageHeight = 0;

  readonly scenes: Scene[] = [];
  readonly dialogs: Dialog[] = [];
  sceneGroup!: Group;
  frameGroup!: Group;
  dialogGroup!: Group;
  floatGroup!: Group;
  toastGroup!: Group;
  dialogBackround!: Image;
  maskRectUI!: Image;
  maskCount = 0;
  netLoadingUI: NetLoading | null = null;
  netLoadingCount = 0;
  /** Leaves the app (the back key at the bottom scene, the page's back step). */
  closeApp: () => void = () => {
    const p = (globalThis as { platform?: { close?: () => unknown } }).platform;
    p?.close?.();
  };

  private animationGroup_!: Group;
  private stage_: UIStage | null = null;
  private inited_ = false;
  private readonly options_: UIManagerOptions;
  private resizeHook_: Cancelable | null = null;

  constructor(options: UIManagerOptions = {}) {
    super();
    this.label = UIManager.NAME;
    this.options_ = options;
    this.touchEnabled = false;
  }

  // ---- stage -------------------------------------------------------------------------------------

  /** Puts the root on the stage (start-up's first step); `init` builds the layers later. */
  attach(stage: UIStage): void {
    this.stage_ = stage;
    if (this.parent !== stage.root) stage.root.addChild(this);
    this.fixSize();
  }

  private stage(): UIStage | null {
    if (!this.stage_) {
      const s = gameStage();
      if (s) this.attach(s);
    }
    return this.stage_;
  }

  /** Builds the layers (once). */
  init(): void {
    if (this.inited_) return;
    this.inited_ = true;
    this.fixSize();
    const W = UIManager.StageWidth;
    const H = UIManager.StageHeight;
    const layer = (name: string): Group => {
      const g = new Group();
      g.label = name;
      g.width = W;
      g.height = H;
      g.touchEnabled = false;
      g.visible = false;
      this.addChild(g);
      return g;
    };
    this.sceneGroup = layer('sceneGroup');
    this.frameGroup = layer('frameGroup');
    this.dialogGroup = layer('dialogGroup');
    this.floatGroup = layer('floatGroup');
    this.animationGroup_ = layer('animationGroup');

    this.dialogBackround = this.fullPicture('dialogBackround', 1);

    this.toastGroup = new Group();
    this.toastGroup.label = 'toastGroup';
    this.toastGroup.layout = { type: 'vertical', horizontalAlign: 'center', gap: 6 };
    this.toastGroup.width = W;
    this.toastGroup.eventMode = 'none';
    this.toastGroup.visible = false;
    this.addChild(this.toastGroup);

    this.maskRectUI = this.fullPicture('maskRectUI', 0);
    this.maskRectUI.visible = false;
    this.addChild(this.maskRectUI);

    const stage = this.stage();
    this.resizeHook_ = stage?.onResize(() => this.onStageResize()) ?? null;
    Game.EventManager.on(EventTypes.NATIVE_BACK_BUTTON_PRESSED, this.onBackButtonPressed, this);
    if (this.options_.pageBack !== false) page.onBack(() => this.closeApp());
  }

  /** A full-size black picture that takes every touch. */
  private fullPicture(name: string, alpha: number): Image {
    const img = new Image(BACKDROP_KEY);
    img.label = name;
    img.alpha = alpha;
    img.touchEnabled = true;
    this.sizeFull(img);
    return img;
  }

  private sizeFull(el: Group | Image): void {
    const W = UIManager.StageWidth;
    const H = UIManager.StageHeight;
    el.width = W;
    el.height = H;
    el.hitArea = new Rectangle(0, 0, W, H);
  }

  /** Fits the root to the stage: at most a portrait aspect of 720:1184 on wide web pages, centred. */
  fixSize(): void {
    const stage = this.stage_;
    if (!stage) return;
    const sw = stage.stageWidth;
    const sh = stage.stageHeight;
    console.log(`stage w_h ${sw}_${sh}`);
    const fit = fitInterface(sw, sh, stage.orientation ?? 'portrait', runtimeKind() === 'web');
    UIManager.Stage = stage.root;
    UIManager.RawStageWidth = sw;
    UIManager.RawStageHeight = sh;
    UIManager.StageWidth = fit.width;
    UIManager.StageHeight = fit.height;
    console.log(`ui w_h ${fit.width}_${fit.height}`);
    this.width = fit.width;
    this.height = fit.height;
    this.position.set((sw - fit.width) / 2, (sh - fit.height) / 2);
    this.hitArea = new Rectangle(0, 0, fit.width, fit.height);
    // Clip only where the interface is narrower than the stage; elsewhere the stage's edge clips.
    this.clip = fit.width < sw || fit.height < sh;
  }

  onStageResize(): void {
    this.fixSize();
    if (!this.inited_) return;
    const W = UIManager.StageWidth;
    const H = UIManager.StageHeight;
    for (const g of [this.sceneGroup, this.dialogGroup, this.animationGroup_]) {
      g.width = W;
      g.height = H;
    }
    this.sizeFull(this.dialogBackround);
    this.sizeFull(this.maskRectUI);
    this.toastGroup.width = W;
    for (const s of this.scenes) {
      this.fitScreen(s);
      const bg = s.part('imgBackround');
      if (bg instanceof Image) UIManager.FixBgImage(bg);
    }
    for (const d of this.dialogs) this.fitScreen(d);
    // The waiting overlay must keep covering the whole interface.
    this.netLoadingUI?.resize(W, H);
  }

  /** Cover fit of a background picture to its parent, centred, keeping its proportions. */
  static FixBgImage(image: Image): void {
    const parent = image.parent as (Container & { width: number; height: number }) | null;
    if (!parent) return;
    const tex = image.texture;
    if (!tex) {
      image.once(Image.COMPLETE, () => UIManager.FixBgImage(image));
      return;
    }
    clearConstraints(image);
    image.horizontalCenter = 0;
    image.verticalCenter = 0;
    const s = coverScale(tex.width, tex.height, parent.width, parent.height);
    image.width = tex.width * s;
    image.height = tex.height * s;
  }

  // ---- stacks ------------------------------------------------------------------------------------

  topScene(): Scene | null {
    return this.scenes[this.scenes.length - 1] ?? null;
  }
  topDialog(): Dialog | null {
    return this.dialogs[this.dialogs.length - 1] ?? null;
  }
  sceneCount(): number {
    return this.scenes.length;
  }
  dialogCount(): number {
    return this.dialogs.length;
  }

  private emitScreen(type: ScreenEventName, s: Screen): void {
    Game.EventManager.dispatch(type, { uiName: s.uiName, ui: s });
  }

  /** Runs a stack change under the lock; a failure is written, undone and never rejects. */
  private async change(name: string, body: (c: Change) => Promise<void>): Promise<void> {
    const lock = await AsyncEx.acquireAsyncOperation(SCENE_LOCK);
    const c = new Change();
    try {
      await body(c);
    } catch (e) {
      console.warn(`UIManager ${name} exception`, e);
      try {
        c.undo?.();
      } catch (e2) {
        console.warn(`UIManager ${name} recovery failed`, e2);
      }
    } finally {
      try {
        this.maskCount -= c.raised;
        c.raised = 0;
        this.refreshLayers();
      } catch (e3) {
        console.warn(`UIManager ${name} recovery failed`, e3);
      } finally {
        lock.resolve();
      }
    }
  }

  private refreshLayers(): void {
    if (!this.inited_) return;
    this.maskRectUI.visible = this.maskCount > 0;
    this.sceneGroup.visible = this.scenes.length > 0;
    this.dialogGroup.visible = this.dialogs.length > 0 || this.dialogGroup.children.some(isScreen);
  }

  private raiseBlocker(c: Change): void {
    c.raised++;
    this.maskCount++;
    this.maskRectUI.visible = true;
  }

  private lowerBlocker(c: Change): void {
    if (c.raised <= 0) return;
    c.raised--;
    this.maskCount--;
    this.maskRectUI.visible = this.maskCount > 0;
  }

  /** Plays a transition: tweens, then a wait of the same length, which ends the step. */
  private async play(
    t: Transition | null,
    main: Container,
    other: Container | null,
    c: Change,
  ): Promise<void> {
    if (!t) return;
    const W = UIManager.StageWidth;
    const H = UIManager.StageHeight;
    const moves = t.moves
      .map((m) => ({ m, target: m.who === 'main' ? main : other }))
      .filter((x): x is { m: (typeof t.moves)[number]; target: Container } => x.target !== null);
    for (const { m, target } of moves) {
      if (m.centred) {
        target.pivot.set(W / 2, H / 2);
        target.position.set(W / 2, H / 2);
      }
      applyProps(target, m.from);
    }
    this.raiseBlocker(c);
    for (const { m, target } of moves) Tween.get(target).to(tweenProps(m.to), t.ms, Ease[t.ease]);
    await Async.Sleep(t.ms);
    for (const { m, target } of moves) {
      Tween.removeTweens(target);
      applyProps(target, m.to);
    }
    this.lowerBlocker(c);
  }

  /** The screen takes the whole interface at (0, 0); the stack places it. */
  private place(s: Screen): void {
    clearConstraints(s);
    resetPlacement(s);
    this.fitScreen(s);
  }

  /** Sizes a screen to the interface, centres its content and tells it the size. */
  private fitScreen(s: Screen): void {
    const W = UIManager.StageWidth;
    const H = UIManager.StageHeight;
    s.width = W;
    s.height = H;
    centreContent(s);
    s.onInterfaceResize(W, H);
  }

  /** Takes a screen that was on its way in or out out of its stack and layer, and answers its waiters. */
  private drop(s: Screen): void {
    Tween.removeTweens(s);
    if (s instanceof Scene) remove(this.scenes, s);
    else if (s instanceof Dialog) remove(this.dialogs, s);
    if (s.parent === this.sceneGroup || s.parent === this.dialogGroup) s.parent.removeChild(s);
    s.finishOpening();
    this.dispose(s);
  }

  /**
   * A screen that has left its stack for good is destroyed with everything it holds (its parts,
   * texts and drawings; never the shared pictures of the resource manager), one frame later, so
   * whoever awaited its result has read it first. Screens are made anew for every opening.
   */
  private dispose(s: Screen): void {
    clock.nextFrame(() => {
      // Opened again meanwhile (a caller that keeps its instance): it lives on.
      if (s.destroyed || s.parent || this.scenes.includes(s as Scene) || this.dialogs.includes(s as Dialog))
        return;
      Tween.removeTweensIn(s);
      s.destroy({ children: true });
    });
  }

  /** The top scene shown at (0, 0), the others hidden. */
  private settleScenes(): void {
    const top = this.topScene();
    for (const s of this.scenes) {
      if (s === top) {
        resetPlacement(s);
        s.visible = true;
      } else {
        s.visible = false;
      }
    }
  }

  /**
   * Takes a screen in for a push: false (nothing changes) when it is missing or already on a layer.
   * From here on a failure takes it out again, runs `settle` and answers its opener.
   */
  private admit(c: Change, s: Screen, settle: () => void): boolean {
    if (!s || s.parent) return false;
    if (s.destroyed) {
      // A screen that left for good cannot come back: its opener is answered at once.
      console.warn(`${s.uiName}: opened after it was closed for good`);
      s.finishOpening();
      return false;
    }
    c.undo = () => {
      this.drop(s);
      settle();
    };
    this.requireInit();
    this.place(s);
    return true;
  }

  /** Shows a scene already on the stack over `old`: the hooks, the events and the push transition. */
  private async showScene(scene: Scene, old: Scene | null, mode: string, c: Change): Promise<void> {
    const W = UIManager.StageWidth;
    const H = UIManager.StageHeight;
    this.sceneGroup.addChild(scene);
    this.sceneGroup.visible = true;
    const m = old ? mode : '';
    const bg = scene.part('imgBackround');
    if (bg instanceof Image) UIManager.FixBgImage(bg);
    if (old) {
      await old.onClosed();
      this.emitScreen(EventTypes.UI_CLOSE_SCENE, old);
    }
    // A screen enabled under another asks for its pictures behind what is shown.
    const covered = this.covered_.delete(scene);
    const enable = () => scene.onEnable(...(scene.__open_params_data ?? []));
    await (covered ? withAssetPriority(BACKGROUND_PRIORITY, enable) : enable());
    this.emitScreen(EventTypes.UI_ENABLE_SCENE, scene);
    await this.play(scenePushTransition(m, W, H), scene, old, c);
    resetPlacement(scene);
  }

  /** Takes a screen that has left its stack off its layer, answers its opener and says it is gone. */
  private async retire(s: Screen, layer: Group, disabled: ScreenEventName): Promise<void> {
    layer.removeChild(s);
    try {
      await s.runDisable();
      s.finishOpening();
      this.emitScreen(disabled, s);
    } finally {
      this.dispose(s);
    }
  }

  /** Pushes a scene over the current top scene. */
  pushScene(scene: Scene, mode = ''): Promise<void> {
    return this.change('pushScene', async (c) => {
      if (!this.admit(c, scene, () => this.settleScenes())) return;
      const old = this.topScene();
      if (old) resetPlacement(old);
      this.scenes.push(scene);
      await this.showScene(scene, old, mode, c);
      if (old) old.visible = false;
      await scene.onOpened();
      this.emitScreen(EventTypes.UI_OPEN_SCENE, scene);
    });
  }

  /**
   * Pops the top scene. Given a scene (its own `close`), pops only while that scene is still the
   * top one; otherwise warns and nothing changes.
   */
  popScene(mode = '', scene: Scene | null = null): Promise<void> {
    return this.change('popScene', async (c) => {
      const leaving = this.topScene();
      if (!leaving) return;
      if (scene && scene !== leaving) {
        console.warn(`popScene: ${scene.uiName} is not the top scene`);
        toast_warning(LANG('非顶层场景不能关闭'));
        return;
      }
      const W = UIManager.StageWidth;
      const H = UIManager.StageHeight;
      this.scenes.pop();
      c.undo = () => {
        this.drop(leaving);
        this.settleScenes();
      };
      resetPlacement(leaving);
      const revealed = this.topScene();
      if (revealed) {
        resetPlacement(revealed);
        revealed.visible = true;
      }
      const m = revealed ? mode : '';
      await leaving.onClosed();
      this.emitScreen(EventTypes.UI_CLOSE_SCENE, leaving);
      await this.play(scenePopTransition(m, W, H), leaving, revealed, c);
      if (this.scenes.length === 0) this.sceneGroup.visible = false;
      await this.retire(leaving, this.sceneGroup, EventTypes.UI_DISABLE_SCENE);
      c.undo = () => this.settleScenes();
      if (revealed) {
        await revealed.onOpened();
        this.emitScreen(EventTypes.UI_OPEN_SCENE, revealed);
      }
    });
  }

  /** Replaces the top scene. */
  switchScene(scene: Scene, mode = ''): Promise<void> {
    return this.change('switchScene', async (c) => {
      if (!this.admit(c, scene, () => this.settleScenes())) return;
      const old = this.topScene();
      if (old) {
        resetPlacement(old);
        this.scenes.pop();
      }
      this.scenes.push(scene);
      c.undo = () => {
        this.drop(scene);
        if (old) this.drop(old);
        this.settleScenes();
      };
      await this.showScene(scene, old, mode, c);
      if (old) await this.retire(old, this.sceneGroup, EventTypes.UI_DISABLE_SCENE);
      c.undo = () => this.settleScenes();
      await scene.onOpened();
      this.emitScreen(EventTypes.UI_OPEN_SCENE, scene);
    });
  }

  /** Moves the backdrop directly below the top dialog, or out of the layer when none is open. */
  private placeBackdrop(): void {
    const top = this.topDialog();
    const b = this.dialogBackround;
    if (!top || top.parent !== this.dialogGroup) {
      b.removeFromParent();
      return;
    }
    if (b.parent === this.dialogGroup) {
      const bi = this.dialogGroup.getChildIndex(b);
      const ti = this.dialogGroup.getChildIndex(top);
      if (bi === ti - 1) return;
      this.dialogGroup.removeChild(b);
    }
    this.dialogGroup.addChildAt(b, this.dialogGroup.getChildIndex(top));
  }

  /** Opens a dialog above the others, dimming what lies below. */
  pushDialog(dialog: Dialog, mode = ''): Promise<void> {
    return this.change('pushDialog', async (c) => {
      if (!this.admit(c, dialog, () => this.placeBackdrop())) return;
      const W = UIManager.StageWidth;
      const H = UIManager.StageHeight;
      dialog.alpha = 1;
      const b = this.dialogBackround;
      if (this.dialogGroup.children.length === 0) {
        b.alpha = 0.3;
        Tween.get(b, { override: true }).to({ alpha: 0.8 }, 250, Ease.sineIn);
      }
      b.removeFromParent();
      this.dialogGroup.addChild(b);
      this.dialogs.push(dialog);
      this.dialogGroup.addChild(dialog);
      this.dialogGroup.visible = true;
      await dialog.onEnable(...(dialog.__open_params_data ?? []));
      this.emitScreen(EventTypes.UI_ENABLE_DIALOG, dialog);
      await this.play(dialogShowTransition(mode, W, H), dialog, null, c);
      resetPlacement(dialog);
      await dialog.onOpened();
      this.emitScreen(EventTypes.UI_OPEN_DIALOG, dialog);
    });
  }

  /**
   * Closes a dialog (the top one when none is given) from wherever it lies on the stack. The dialog
   * below gets `onToTop` when the top one closed, the top scene when none is left.
   */
  popDialog(dialog: Dialog | null = null, mode = ''): Promise<void> {
    return this.change('popDialog', async (c) => {
      if (this.dialogs.length === 0) return;
      const W = UIManager.StageWidth;
      const H = UIManager.StageHeight;
      let target: Dialog;
      let toTop: Dialog | null = null;
      if (!dialog) {
        target = this.dialogs.pop() as Dialog;
        toTop = this.topDialog();
      } else {
        target = dialog;
        const i = this.dialogs.indexOf(dialog);
        if (i >= 0) {
          const wasTop = i === this.dialogs.length - 1;
          this.dialogs.splice(i, 1);
          if (wasTop) toTop = this.topDialog();
        }
      }
      if (target.parent !== this.dialogGroup) {
        toast(LANG('该对话框不在UIManager，请检查'));
        return;
      }
      c.undo = () => {
        this.drop(target);
        this.placeBackdrop();
      };
      this.placeBackdrop();
      await target.onClosed();
      this.emitScreen(EventTypes.UI_CLOSE_DIALOG, target);
      resetPlacement(target);
      await this.play(dialogHideTransition(mode, W, H), target, null, c);
      if (this.dialogs.length === 0) this.dialogGroup.visible = false;
      await this.retire(target, this.dialogGroup, EventTypes.UI_DISABLE_DIALOG);
      c.undo = null;
      if (toTop) await toTop.onToTop();
      else if (this.dialogs.length === 0) await this.topScene()?.onToTop();
    });
  }

  /** Closes the top dialog without animation, one after another, until none is left. */
  async closeAllDialogs(): Promise<void> {
    // Every pop takes one dialog off the stack, even a failing one; the bound only guards the loop.
    for (let guard = 0; this.dialogs.length > 0 && guard < 10000; guard++) await this.popDialog(null, '');
  }

  /** Pops the top scene without animation until one is left (none when `all`). */
  async closeAllScenes(all = false): Promise<void> {
    const keep = all ? 0 : 1;
    for (let guard = 0; this.scenes.length > keep && guard < 10000; guard++) await this.popScene('');
  }

  closeAllScenesAndDialogs(all = false): void {
    void this.closeAllDialogs();
    void this.closeAllScenes(all);
  }

  /** The back key: the top dialog, else the top scene when several are stacked, else leave the app. */
  onBackButtonPressed(): void {
    if (this.dialogs.length > 0) void this.popDialog();
    else if (this.scenes.length > 1) void this.popScene();
    else this.closeApp();
  }

  // ---- frame, floating and animation layers ----------------------------------------------------------

  get FrameUI(): UI | null {
    return (this.frameGroup?.children.find((c) => c !== undefined) as UI | undefined) ?? null;
  }

  get FloatUI(): UI | null {
    return (this.floatGroup?.children.find((c) => c !== undefined) as UI | undefined) ?? null;
  }

  /** The animation layer, made visible. */
  get AnimationGroup(): Group {
    this.animationGroup_.visible = true;
    return this.animationGroup_;
  }

  /** Replaces the frame layer's part. */
  async setFrameUI(part: UI | null): Promise<void> {
    this.requireInit();
    const old = this.FrameUI;
    if (old) {
      if (isScreen(old)) {
        await old.onClosed();
        await old.runDisable();
      }
    }
    this.frameGroup.removeChildren();
    this.frameGroup.visible = false;
    if (!part) return;
    part.width = UIManager.StageWidth;
    part.height = UIManager.StageHeight;
    part.position.set(0, 0);
    this.frameGroup.addChild(part);
    this.frameGroup.visible = true;
    if (isScreen(part)) {
      await part.onEnable();
      await part.onOpened();
    }
  }

  /** Replaces the floating layer's part. */
  async SetFloatUI(part: UI | null): Promise<void> {
    try {
      this.requireInit();
      const old = this.FloatUI;
      if (old && old === part) return;
      if (old) {
        if (isScreen(old)) await old.onClosed();
        await old.runDisable();
      }
      this.floatGroup.removeChildren();
      this.floatGroup.visible = false;
      if (!part) return;
      part.width = UIManager.StageWidth;
      part.height = UIManager.StageHeight;
      part.position.set(0, 0);
      this.floatGroup.addChild(part);
      this.floatGroup.visible = true;
      await part.onEnable();
      if (isScreen(part)) await part.onOpened();
    } catch (e) {
      console.warn('SetFloatUI exception', e);
      toast('SetFloatUI exception');
    }
  }

  // ---- toasts and the waiting overlay --------------------------------------------------------------

  /** Shows one toast: it slides together in the middle, stays 2000 ms, then rises and fades. */
  toast(text: string, color?: number): void {
    if (!this.inited_) return;
    const W = UIManager.StageWidth;
    const H = UIManager.StageHeight;
    this.toastGroup.visible = true;
    const t = new ToastUI(String(text), W - 120, color);
    t.lbText.horizontalCenter = W / 4;
    t.imgBg.horizontalCenter = -W / 4;
    Tween.get(t.lbText).to({ horizontalCenter: 0 }, TOAST_SLIDE_MS, Ease.sineOut);
    Tween.get(t.imgBg).to({ horizontalCenter: 0 }, TOAST_SLIDE_MS, Ease.sineOut);
    this.toastGroup.addChild(t);
    this.toastGroup.bottom = H / 2 - t.height / 2;
    clock.setTimeout(() => this.fadeToast(t), TOAST_SHOW_MS);
  }

  private fadeToast(t: ToastUI): void {
    if (t.destroyed) return;
    validateNow();
    const at = this.toLocal(t.getGlobalPosition());
    this.toastGroup.removeChild(t);
    if (!this.toastGroup.children.some((c) => c instanceof ToastUI)) this.toastGroup.visible = false;
    this.addChild(t);
    t.position.set(at.x, at.y);
    Tween.get(t)
      .to({ y: at.y - 100, alpha: 0 }, TOAST_FADE_MS, Ease.circIn)
      .call(() => {
        t.removeFromParent();
        t.destroy({ children: true });
      });
  }

  /** Counts one more wait; the overlay shows from the first. */
  openWaitingUI(): void {
    this.netLoadingUI ??= new NetLoading(UIManager.StageWidth, UIManager.StageHeight);
    this.netLoadingCount++;
    if (this.netLoadingCount === 1) this.addChild(this.netLoadingUI);
  }

  /** Counts one wait down; the overlay goes with the last. */
  closeWaitingUI(): void {
    if (this.netLoadingCount <= 0) {
      console.warn('关闭waitingUI次数过多');
      return;
    }
    this.netLoadingCount--;
    if (this.netLoadingCount === 0) this.netLoadingUI?.removeFromParent();
  }

  // ---- screen loading ----------------------------------------------------------------------------

  /** Constructs the class; a throwing constructor toasts the name and gives null. */
  createUI<T extends UI>(name: string, cls: new () => T): T | null {
    try {
      return new cls();
    } catch (e) {
      toast(LANG('创建UI失败：') + name);
      console.warn(e);
      return null;
    }
  }

  /** The class and its name, or null (missing) / the text "not suppert" (not a class, no name). */
  private resolveClass(cls: unknown): { cls: new () => UI; name: string } | null | 'not suppert' {
    if (cls === undefined || cls === null) return null;
    const c = typeof cls === 'string' ? screenClass(cls) : cls;
    const name = uiNameOf(c);
    if (typeof c !== 'function' || name === '') return 'not suppert';
    return { cls: c as new () => UI, name };
  }

  /**
   * A new instance once its resource group has loaded (at most `timeoutMs`, 3000 by default; a
   * failed or late group still gives the instance). Rejects with "not suppert" or
   * "createUI <name> fail".
   */
  loadUI<T extends UI = UI>(
    cls: AnyUIClass | string | null | undefined,
    quiet = false,
    timeoutMs = 0,
  ): Promise<T | null> {
    const r = this.resolveClass(cls);
    if (r === null) return Promise.resolve(null);
    if (r === 'not suppert') return Promise.reject(r);
    const { name } = r;
    console.log(`#loadUI: ${name}`);
    // A skin compiled as a chunk of its own (a subfolder of resource/skins) is fetched first.
    const skin = pendingSkin(name);
    if (skin) return skin.then(() => this.loadResolved<T>(r, quiet, timeoutMs));
    return this.loadResolved<T>(r, quiet, timeoutMs);
  }

  /**
   * Like `loadUI` for a screen that opens under another one (start-up's home screen under the
   * first level): the instance comes at once, and its pictures, those it asks for while it is
   * built and enabled included, load behind everything shown (the background's priority).
   */
  loadCovered<T extends UI = UI>(cls: AnyUIClass | string | null | undefined): Promise<T | null> {
    const r = this.resolveClass(cls);
    if (r === null) return Promise.resolve(null);
    if (r === 'not suppert') return Promise.reject(r);
    console.log(`#loadUI: ${r.name}`);
    const make = () => {
      const row = uiGroupKeys(r.name)?.filter((k) => RES.has(k));
      if (row?.length && RES.createGroup(r.name, row, true))
        RES.loadGroup(r.name, BACKGROUND_PRIORITY).catch(() => toast(LANG('UI资源加载失败：') + r.name));
      const inst = withAssetPriority(BACKGROUND_PRIORITY, () => this.createUI(r.name, r.cls));
      if (inst) this.covered_.add(inst);
      return inst as T | null;
    };
    const skin = pendingSkin(r.name);
    return skin ? skin.then(make) : Promise.resolve(make());
  }

  /** Screens made by `loadCovered` that have not been shown on top yet. */
  private readonly covered_ = new WeakSet<UI>();

  private loadResolved<T extends UI>(
    r: { cls: new () => UI; name: string },
    quiet: boolean,
    timeoutMs: number,
  ): Promise<T | null> {
    const { name } = r;
    const make = (): T => {
      const inst = this.createUI(name, r.cls);
      if (!inst) throw `createUI ${name} fail`;
      return inst as T;
    };
    const all = uiGroupKeys(name);
    // The other languages' pictures are not waited for: they load behind what is shown.
    const row = all?.filter((k) => !isOtherLanguageKey(k));
    const later = all?.filter((k) => isOtherLanguageKey(k) && RES.has(k)) ?? [];
    for (const k of later) RES.getAsync(k, BACKGROUND_PRIORITY).catch(() => {});
    if (!row || row.length === 0) return new Promise((resolve) => resolve(make()));
    if (!RES.createGroup(name, [...row], true)) {
      console.warn(`create group ${name} fail`);
      return new Promise((resolve) => resolve(make()));
    }
    return new Promise<T>((resolve, reject) => {
      if (!quiet) this.openWaitingUI();
      let decided = false;
      const finish = () => {
        try {
          resolve(make());
        } catch (e) {
          reject(e);
        } finally {
          if (!quiet) this.closeWaitingUI();
        }
      };
      const timer = clock.setTimeout(
        () => {
          if (decided) return;
          decided = true;
          console.warn(`创建UI资源组 ${name} 超时`);
          finish();
        },
        timeoutMs > 0 ? timeoutMs : LOAD_TIMEOUT_MS,
      );
      RES.loadGroup(name, 100).then(
        () => {
          if (decided) return;
          decided = true;
          timer.cancel();
          finish();
        },
        () => {
          if (decided) return;
          decided = true;
          timer.cancel();
          toast(LANG('UI资源加载失败：') + name);
          finish();
        },
      );
    });
  }

  /** A new instance at once (or null); its resource group loads in the background. */
  newUI<T extends UI = UI>(cls: AnyUIClass | string | null | undefined): T | null {
    const r = this.resolveClass(cls);
    if (r === null || r === 'not suppert') return null;
    const { name } = r;
    console.log(`#newUI: ${name}`);
    const row = uiGroupKeys(name);
    if (!row) {
      console.warn(`not found ${name} in UIResource`);
    } else if (row.length > 0) {
      if (!RES.createGroup(name, [...row], true)) console.warn(`create group ${name} fail`);
      else RES.loadGroup(name, 10).catch(() => toast(LANG('UI资源加载失败：') + name));
    }
    return this.createUI(name, r.cls) as T | null;
  }

  private requireInit(): void {
    if (!this.inited_) this.init();
  }

  override destroy(options?: Parameters<Group['destroy']>[0]): void {
    this.resizeHook_?.cancel();
    Game.EventManager.off(EventTypes.NATIVE_BACK_BUTTON_PRESSED, this.onBackButtonPressed, this);
    super.destroy(options);
  }
}

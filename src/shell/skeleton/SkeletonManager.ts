// Skeletal-animation displays for screens ("hint", the pointing hand, and its variants). A display
// belongs to a screen, its owner: the nearest scene or dialog above the node the caller names, else
// the top dialog, else the top scene. The animation's resources load as a group under a per-owner
// lock, its skeleton data is built once per owner, and when the owner leaves its stack every display
// it owns is stopped and taken off the display list and its skeleton data is dropped.

import type { Container, Texture } from 'pixi.js';
import { RES } from '../../engine/resources';
import { createSkeletonAsset, type SkeletonAsset, type SkeletonDisplay } from '../../engine/skeleton';
import { AsyncEx } from '../AsyncEx';
import type { GameEvent } from '../EventManager';
import { EventTypes } from '../EventTypes';
import { Game } from '../Game';
import { toast } from '../ui/toast';
import { Dialog, isScreen, Scene, type Screen } from '../ui/UI';

const MAX_PAGES = 99;

/** What the manager needs around it; tests swap any of it. */
export interface SkeletonDeps {
  has(key: string): boolean;
  get(key: string): unknown;
  createGroup(name: string, keys: string[]): boolean;
  loadGroup(name: string, priority: number): Promise<void>;
  buildAsset(json: unknown, atlasText: string, pages: Record<string, Texture>): SkeletonAsset;
  topDialog(): Screen | null;
  topScene(): Screen | null;
  toast(text: string): void;
}

interface StackView {
  topDialog(): Screen | null;
  topScene(): Screen | null;
}

function stacks(): StackView | null {
  const ui = Game.UIManager as unknown as Partial<StackView> | null;
  return ui && typeof ui.topScene === 'function' ? (ui as StackView) : null;
}

const defaultDeps: SkeletonDeps = {
  has: (key) => RES.has(key),
  get: (key) => RES.get(key),
  createGroup: (name, keys) => RES.createGroup(name, keys, true),
  loadGroup: (name, priority) => RES.loadGroup(name, priority),
  buildAsset: (json, atlas, pages) => createSkeletonAsset(json, atlas, pages),
  topDialog: () => stacks()?.topDialog() ?? null,
  topScene: () => stacks()?.topScene() ?? null,
  toast: (text) => toast(text),
};

/** What the manager keeps on an owner screen. */
interface OwnerData {
  __db_displays?: ArmatureDisplay[];
  __db_factorys?: Map<string, SkeletonAsset>;
  /** How many times the owner has left its stack. */
  __db_closes?: number;
}

function closesOf(owner: Screen): number {
  return (owner as unknown as OwnerData).__db_closes ?? 0;
}

/** A display with the link to the screen that owns it. */
export type ArmatureDisplay = SkeletonDisplay & { __container?: Screen | null };

let objectNumbers = new WeakMap<object, number>();
let nextNumber = 1;

/** A unique number per object, for lock and group names. */
function objectNumber(o: object): number {
  let n = objectNumbers.get(o);
  if (n === undefined) {
    n = nextNumber++;
    objectNumbers.set(o, n);
  }
  return n;
}

/** The resource keys of animation `name`: its JSON, atlas, first page and the further numbered pages. */
export function animationKeys(name: string, has: (key: string) => boolean): string[] {
  const keys = [`${name}_json`, `${name}_atlas`, `${name}_png`];
  for (let i = 2; i <= MAX_PAGES && has(`${name}${i}_png`); i++) keys.push(`${name}${i}_png`);
  return keys;
}

export class SkeletonManager {
  static readonly NAME = 'SkeletonManager';

  private readonly deps: SkeletonDeps;
  private listening_ = false;

  constructor(deps: Partial<SkeletonDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Frees the displays of every screen that leaves its stack. */
  async init(): Promise<void> {
    if (this.listening_) return;
    this.listening_ = true;
    Game.EventManager.on(EventTypes.UI_DISABLE_DIALOG, this.onContainerClose, this);
    Game.EventManager.on(EventTypes.UI_DISABLE_SCENE, this.onContainerClose, this);
  }

  /** The screen a node belongs to: itself or its nearest screen ancestor, else the top dialog or scene. */
  findOwner(node: Container | null | undefined): Screen | null {
    const seen = new Set<Container>();
    for (let n: Container | null | undefined = node; n && !seen.has(n); n = n.parent) {
      if (isScreen(n)) return n;
      seen.add(n);
    }
    return this.deps.topDialog() ?? this.deps.topScene();
  }

  private lockName(owner: Screen, name: string): string {
    return `db_${owner.uiName}_${objectNumber(owner)}_${name}`;
  }

  /** Finds the owner and loads the animation's resources under the owner's lock. */
  async loadDBResource(node: Container | null | undefined, name: string): Promise<Screen> {
    return (await this.loadFor(node, name)).owner;
  }

  /** As `loadDBResource`, also telling how often the owner had left its stack when the load began. */
  private async loadFor(
    node: Container | null | undefined,
    name: string,
  ): Promise<{ owner: Screen; closes: number }> {
    const owner = this.findOwner(node);
    if (!owner) throw '没有动画容器';
    const closes = closesOf(owner);
    const group = this.lockName(owner, name);
    const lock = await AsyncEx.acquireAsyncOperation(group);
    try {
      const keys = animationKeys(name, (k) => this.deps.has(k));
      if (!this.deps.createGroup(group, keys)) {
        const text = `create resource group fail: ${name}`;
        this.deps.toast(text);
        throw text;
      }
      try {
        await this.deps.loadGroup(group, 0);
      } catch {
        const text = `animation resource load fail: ${name}`;
        this.deps.toast(text);
        throw text;
      }
    } finally {
      lock.resolve();
    }
    return { owner, closes };
  }

  /** The skeleton data of `name` for `owner`, built once and cached on it; null when it cannot be. */
  getDBFactory(owner: Screen | null, name: string): SkeletonAsset | null {
    if (!owner || !(owner instanceof Scene || owner instanceof Dialog)) return null;
    const data = owner as unknown as OwnerData;
    const cached = data.__db_factorys?.get(name);
    if (cached) return cached;
    const json = this.deps.get(`${name}_json`);
    if (json === null || json === undefined) {
      console.error(`getDBFactory - dbJsonData - error: ${name}`);
      return null;
    }
    const atlas = this.deps.get(`${name}_atlas`);
    if (typeof atlas !== 'string') {
      console.error(`getDBFactory - atlasData - error: ${name}`);
      return null;
    }
    const first = this.deps.get(`${name}_png`) as Texture | null;
    if (!first) {
      console.error(`getDBFactory - pngTexture - error: ${name}`);
      return null;
    }
    const pages: Record<string, Texture> = { [`${name}.png`]: first };
    for (let i = 2; i <= MAX_PAGES && this.deps.has(`${name}${i}_png`); i++) {
      const tex = this.deps.get(`${name}${i}_png`) as Texture | null;
      if (!tex) {
        console.error(`getDBFactory - texture ${i} - error: ${name}`);
        return null;
      }
      pages[`${name}${i}.png`] = tex;
    }
    let asset: SkeletonAsset;
    try {
      asset = this.deps.buildAsset(json, atlas, pages);
    } catch (e) {
      this.deps.toast(`animation resource load fail:${JSON.stringify(e instanceof Error ? e.message : e)}`);
      return null;
    }
    data.__db_factorys ??= new Map();
    data.__db_factorys.set(name, asset);
    return asset;
  }

  /** A new display of animation `name`, owned by the screen of `node`. Rejects with a text. */
  async loadArmatureDisplay(node: Container | null | undefined, name: string): Promise<ArmatureDisplay> {
    const { owner, closes } = await this.loadFor(node, name);
    // An owner that left its stack while the resources loaded would never free the display (which
    // would then play on unseen): there is no screen to show it any more.
    if (closesOf(owner) !== closes) throw '没有动画容器';
    // Synchronous from here on, so a second load of the same owner and name finds the cache filled.
    const asset = this.getDBFactory(owner, name);
    if (!asset) {
      const text = `get bone factory fail: ${name}`;
      this.deps.toast(text);
      throw text;
    }
    const display = asset.createDisplay() as ArmatureDisplay;
    display.__container = owner;
    const data = owner as unknown as OwnerData;
    data.__db_displays ??= [];
    data.__db_displays.push(display);
    return display;
  }

  /** Loads a display and plays it; it removes itself when the animation completes. */
  async playAnimation(
    node: Container | null | undefined,
    name: string,
    animation?: string | number,
    loops?: number,
  ): Promise<ArmatureDisplay> {
    let n = loops === undefined || loops === null ? 1 : loops < 0 ? 0 : loops === 0 ? 1 : loops;
    n = Math.trunc(n);
    const display = await this.loadArmatureDisplay(node, name);
    display.onComplete(() => this.destroyArmatureDisplay(display));
    if (typeof animation === 'string') display.play(animation, n);
    else if (typeof animation === 'number') {
      if (animation >= 0 && animation <= display.animationCount - 1) display.play(animation, n);
    } else if (display.animationCount > 0) display.play(0, n);
    return display;
  }

  /** Takes a display off the display list, stops it and forgets its owner. */
  destroyArmatureDisplay(display: ArmatureDisplay): void {
    display.removeFromParent();
    display.stopAll();
    const owner = display.__container as unknown as OwnerData | null | undefined;
    const list = owner?.__db_displays;
    if (list) {
      const i = list.indexOf(display);
      if (i >= 0) list.splice(i, 1);
    }
    display.__container = null;
  }

  /** Skeleton data holds nothing beyond what its displays share. */
  destroyDBFactory(_data: SkeletonAsset): void {}

  private onContainerClose(e: GameEvent<{ ui?: unknown }>): void {
    const owner = e.data?.ui as (OwnerData & object) | undefined;
    if (!owner || typeof owner !== 'object') return;
    const displays = owner.__db_displays ?? [];
    owner.__db_displays = undefined;
    for (const d of displays) {
      d.removeFromParent();
      d.stopAll();
      d.__container = null;
    }
    owner.__db_factorys = undefined;
    owner.__db_closes = (owner.__db_closes ?? 0) + 1;
  }
}

/** Tests: fresh object numbers. */
export function resetSkeletonNumbers(): void {
  objectNumbers = new WeakMap();
  nextNumber = 1;
}

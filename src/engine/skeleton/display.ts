// The skeleton display: a Pixi container that draws a skeleton's slots and plays its
// animations on the engine clock.
import { Container, Matrix, Sprite, type Texture } from 'pixi.js';
import { type Cancelable, clock } from '../clock';
import { parseAtlas } from './atlas';
import { parseSkeletonData, type RegionAttachment, type SkeletonData } from './data';
import { localAffine, multiply, type Pose, setupPose } from './pose';
import { AnimationState, type TrackEvent } from './state';
import { type AtlasPages, buildAtlasTextures } from './textures';

/** Skeleton data with its region textures: build once, make any number of displays. */
export class SkeletonAsset {
  constructor(
    readonly data: SkeletonData,
    readonly textures: Map<string, Texture>,
  ) {
    for (const region of data.regions) {
      if (!textures.has(region)) throw new Error(`skeleton "${data.name}": atlas has no region "${region}"`);
    }
  }

  get animationNames(): string[] {
    return this.data.animations.map((a) => a.name);
  }

  createDisplay(): SkeletonDisplay {
    return new SkeletonDisplay(this);
  }
}

/**
 * Builds a skeleton asset from skeleton JSON (text or parsed), atlas text and the atlas
 * page pictures by their names inside the atlas. Throws on any malformed part.
 */
export function createSkeletonAsset(json: unknown, atlasText: string, pages: AtlasPages): SkeletonAsset {
  const data = parseSkeletonData(json);
  const textures = buildAtlasTextures(parseAtlas(atlasText), pages);
  return new SkeletonAsset(data, textures);
}

export type SkeletonEventType = TrackEvent['type'];

export class SkeletonDisplay extends Container {
  static readonly NAME = 'SkeletonDisplay';

  /** Playback speed; 1 is as authored. */
  timeScale = 1;

  readonly asset: SkeletonAsset;
  private readonly state: AnimationState;
  private readonly pose: Pose;
  private readonly sprites: Sprite[];
  private readonly completionListeners = new Map<SkeletonEventType, Set<(e: TrackEvent) => void>>();
  private ticking: Cancelable | null = null;
  private dead = false;
  /** The animation moved on while the display was hidden; its pose is drawn when it shows. */
  private stale = false;

  constructor(asset: SkeletonAsset) {
    super();
    this.label = SkeletonDisplay.NAME;
    this.asset = asset;
    this.state = new AnimationState(asset.data);
    this.pose = setupPose(asset.data);
    this.sprites = asset.data.slots.map((slot) => {
      const s = new Sprite();
      s.label = slot.name;
      s.eventMode = 'none';
      this.addChild(s);
      return s;
    });
    this.render();
  }

  get data(): SkeletonData {
    return this.asset.data;
  }

  get animationNames(): string[] {
    return this.asset.animationNames;
  }

  get animationCount(): number {
    return this.asset.data.animations.length;
  }

  /** True while an animation is moving on some track. */
  get isPlaying(): boolean {
    return this.state.active;
  }

  /** Name of the animation on a track, or null. */
  currentAnimation(track = 0): string | null {
    return this.state.track(track)?.animation.name ?? null;
  }

  /**
   * Plays an animation by name or index on a track (0 by default), from its start.
   * `loops`: how many times (default 1); 0 or less repeats for ever. Returns false, and
   * changes nothing, for an unknown name or an index out of range.
   */
  play(animation: string | number, loops = 1, track = 0): boolean {
    if (this.dead) return false;
    const list = this.asset.data.animations;
    const anim =
      typeof animation === 'number'
        ? Number.isInteger(animation) && animation >= 0 && animation < list.length
          ? list[animation]
          : undefined
        : list.find((a) => a.name === animation);
    if (!anim) return false;
    this.state.play(anim, loops, track);
    this.render();
    this.startTicking();
    return true;
  }

  /** Stops one track; the pose keeps the other tracks' contribution. */
  stop(track = 0): void {
    this.state.stop(track);
    this.render();
    if (!this.state.active) this.stopTicking();
  }

  /** Stops every track and returns to the setup pose. No completion is reported. */
  stopAll(): void {
    this.state.stopAll();
    this.stopTicking();
    if (!this.dead) this.render();
  }

  /** Listens to each completion ('complete': all loops done; 'loopComplete': every loop). */
  onComplete(cb: (e: TrackEvent) => void, type: SkeletonEventType = 'complete'): Cancelable {
    let set = this.completionListeners.get(type);
    if (!set) {
      set = new Set();
      this.completionListeners.set(type, set);
    }
    set.add(cb);
    return { cancel: () => set.delete(cb) };
  }

  /** Moves the animation on by dtMs (the engine clock calls this every frame while playing). */
  advance(dtMs: number): void {
    if (this.dead) return;
    const events = this.state.update((dtMs / 1000) * this.timeScale);
    // A hidden display keeps its time but lays out its pose only once it shows (or stops).
    if (!this.state.active || this.shown()) this.render();
    else this.stale = true;
    if (!this.state.active) this.stopTicking();
    for (const e of events) {
      this.emit(e.type, e);
      for (const cb of [...(this.completionListeners.get(e.type) ?? [])]) cb(e);
      if (this.dead) return;
    }
  }

  override get visible(): boolean {
    return super.visible;
  }
  override set visible(v: boolean) {
    super.visible = v;
    if (v && this.stale) this.render();
  }

  /** Whether the display and every container above it show. */
  private shown(): boolean {
    for (let n: Container | null = this; n; n = n.parent) if (!n.visible || !n.renderable) return false;
    return true;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.dead = true;
    this.stopTicking();
    this.state.stopAll();
    this.completionListeners.clear();
    // region textures belong to the asset and are shared by its displays: never destroy them here
    const children = typeof options === 'object' ? (options.children ?? false) : (options ?? false);
    super.destroy({ children, texture: false, textureSource: false });
  }

  private startTicking(): void {
    if (!this.ticking && this.state.active) this.ticking = clock.onFrame((dt) => this.advance(dt));
  }

  private stopTicking(): void {
    this.ticking?.cancel();
    this.ticking = null;
  }

  private render(): void {
    this.stale = false;
    const { data, textures } = this.asset;
    this.state.apply(this.pose);
    const m = new Matrix();
    data.slots.forEach((slot, i) => {
      const sp = this.sprites[i];
      const sPose = this.pose.slots[i];
      const att: RegionAttachment | undefined = sPose.attachment
        ? slot.attachments[sPose.attachment]
        : undefined;
      // A slot without a picture is faded out rather than hidden (hiding changes what the renderer
      // draws, so the whole screen is drawn again; a fade changes one picture), and is left out of
      // the display's bounds.
      if (!att) {
        sp.alpha = 0;
        sp.measurable = false;
        return;
      }
      const tex = textures.get(att.region)!;
      if (sp.texture !== tex) sp.texture = tex;
      sp.anchor.set(att.pivotX, att.pivotY);
      const w = att.width ?? tex.orig.width;
      const h = att.height ?? tex.orig.height;
      const local = localAffine(
        att.x,
        att.y,
        att.rotation,
        (att.scaleX * w) / tex.orig.width,
        (att.scaleY * h) / tex.orig.height,
      );
      const world = multiply(this.pose.bones[slot.bone].world, local);
      m.set(world.a, world.b, world.c, world.d, world.tx, world.ty);
      sp.setFromMatrix(m);
      sp.alpha = Math.max(0, sPose.alpha);
      sp.measurable = sPose.alpha > 0;
    });
  }
}

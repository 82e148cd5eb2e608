// Drawing on demand. The Pixi ticker keeps running every display frame (the engine clock, tweens,
// timers and layout need it), but the screen is drawn only when something it shows can have
// changed. Nobody has to ask: Pixi already records every change that matters to the renderer (a
// moved, scaled, faded, shown or hidden object, a new texture on a sprite, a redrawn graphic, a new
// text, an object added or removed), and the stage reads those records before each draw.
//
// Besides the scene's own records, a draw follows:
// - `requestRedraw()`, for a change the scene cannot see (a filter's uniform, a mask object that is
//   not on the stage, pixels written into a texture by hand);
// - a texture source that updates (a picture decoded into an existing texture, a canvas redrawn);
// - a render into a texture (a snapshot), which uses up the scene's records, and a resize.
// Changes inside a branch that was hidden at the last draw and still is are not drawn: a skeleton
// that plays while hidden costs no frame.
//
// Most frames change a small part of the screen (a pulsing button, the countdown ring, a star in
// flight). Such a frame is drawn only inside the box around what changed: the box where each changed
// object was at the last draw and where it is now (the scissor keeps every other pixel as it was;
// the canvas keeps its drawing between frames). The whole screen is drawn again when the scene's
// structure changed (objects added or removed), after a forced draw, when a changed object is under
// a filter, or when the box would cover most of the screen.

import { type Application, type Container, Matrix, Texture, TextureSource, UPDATE_PRIORITY } from 'pixi.js';
import { setFrameBox } from './clip';

let forced = true;

/** Draws the next frame whatever the scene says (a change the renderer cannot see). */
export function requestRedraw(): void {
  forced = true;
}

let hooked = false;

/** Texture updates that no sprite listens to (sources written by hand) ask for a frame too. */
function hookTextures(): void {
  if (hooked) return;
  hooked = true;
  const source = TextureSource.prototype as unknown as { update(): void; resize(...a: unknown[]): boolean };
  const update = source.update;
  source.update = function (this: TextureSource) {
    forced = true;
    return update.call(this);
  };
  const resize = source.resize;
  source.resize = function (this: TextureSource, ...a: unknown[]) {
    forced = true;
    return resize.apply(this, a);
  };
  const texture = Texture.prototype as unknown as { update(): void };
  const textureUpdate = texture.update;
  texture.update = function (this: Texture) {
    forced = true;
    return textureUpdate.call(this);
  };
}

/** The parts of Pixi's render-group records read here (stable across v8). */
interface GroupRecords {
  root: Container;
  structureDidChange: boolean;
  childrenToUpdate: Record<string, { index: number; list: (Container | null)[] }>;
  childrenRenderablesToUpdate: { index: number; list: (Container | null)[] };
  renderGroupChildren: GroupRecords[];
  _onRenderContainers: Container[];
  runOnRender(renderer: unknown): void;
  isCachedAsTexture?: boolean;
  textureNeedsUpdate?: boolean;
}

interface Shown {
  localDisplayStatus: number;
  globalDisplayStatus: number;
  parent: Container | null;
}

/** Hidden at the last draw (as the renderer worked it out then) and hidden now. */
function stillHidden(c: Container): boolean {
  if ((c as unknown as Shown).globalDisplayStatus >= 7) return false;
  for (let n: Container | null = c; n; n = n.parent) {
    if ((n as unknown as Shown).localDisplayStatus !== 7) return true;
  }
  return false;
}

function listShows(records: { index: number; list: (Container | null)[] }): boolean {
  for (let i = 0; i < records.index; i++) {
    const c = records.list[i];
    if (c && !c.destroyed && !stillHidden(c)) return true;
  }
  return false;
}

function groupChanged(g: GroupRecords): boolean {
  if (g.structureDidChange || g._onRenderContainers.length > 0) return true;
  if (g.isCachedAsTexture && g.textureNeedsUpdate) return true;
  if (listShows(g.childrenRenderablesToUpdate)) return true;
  for (const depth in g.childrenToUpdate) {
    if (listShows(g.childrenToUpdate[depth])) return true;
  }
  for (const child of g.renderGroupChildren) if (groupChanged(child)) return true;
  return false;
}

/** Whether the scene under `root` holds a change the last draw does not show. */
export function sceneChanged(root: Container): boolean {
  const g = (root as unknown as { renderGroup: GroupRecords | null }).renderGroup;
  return !g || groupChanged(g);
}

type Tick = { _didContainerChangeTick: number };

/** A box in canvas pixels (x0, y0 top left, exclusive x1, y1); null is nothing. */
type PixelBox = { x0: number; y0: number; x1: number; y1: number } | null;

interface Drawable {
  readonly bounds?: { minX: number; minY: number; maxX: number; maxY: number };
  renderPipeId?: string;
  localDisplayStatus: number;
  filters?: unknown;
  effects?: { pipe?: string }[];
  localTransform: Matrix;
  updateLocalTransform(): void;
}

/** Effects a part of the screen can be drawn through (they only cut what is drawn). */
const CUTTING_EFFECTS = new Set(['rectClip', 'stencilMask', 'alphaMask', 'colorMask']);
/** Boxes covering more than this share of the screen draw the whole screen. */
const MAX_PARTIAL_SHARE = 0.5;
/** Pixels added round a box: filtering and antialiasing reach a pixel past an edge. */
const MARGIN = 2;

function union(a: PixelBox, b: PixelBox): PixelBox {
  if (!a) return b;
  if (!b) return a;
  return {
    x0: Math.min(a.x0, b.x0),
    y0: Math.min(a.y0, b.y0),
    x1: Math.max(a.x1, b.x1),
    y1: Math.max(a.y1, b.y1),
  };
}

/**
 * Where each drawable object was drawn, and the box a frame's changes need. Boxes are kept for
 * every drawable of the scene after each full draw and for the changed ones after a partial draw,
 * so a change always knows where the object was.
 */
class DamageTracker {
  static readonly NAME = 'DamageTracker';
  private drawn = new WeakMap<Container, PixelBox>();
  private pending = new Map<Container, PixelBox>();
  private resolution = 1;
  private width = 0;
  private height = 0;
  private readonly m = new Matrix();

  setScreen(resolution: number, width: number, height: number): void {
    this.resolution = resolution;
    this.width = width;
    this.height = height;
  }

  private boxOf(d: Drawable, world: Matrix): PixelBox {
    const b = d.bounds;
    if (!b || !(b.maxX > b.minX) || !(b.maxY > b.minY)) return null;
    const xs = [b.minX, b.maxX, b.minX, b.maxX];
    const ys = [b.minY, b.minY, b.maxY, b.maxY];
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let i = 0; i < 4; i++) {
      const x = world.a * xs[i] + world.c * ys[i] + world.tx;
      const y = world.b * xs[i] + world.d * ys[i] + world.ty;
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
    const r = this.resolution;
    const box = {
      x0: Math.max(0, Math.floor(x0 * r) - MARGIN),
      y0: Math.max(0, Math.floor(y0 * r) - MARGIN),
      x1: Math.min(this.width, Math.ceil(x1 * r) + MARGIN),
      y1: Math.min(this.height, Math.ceil(y1 * r) + MARGIN),
    };
    return box.x1 > box.x0 && box.y1 > box.y0 ? box : null;
  }

  /**
   * Visits a branch top-down with each object's world transform (made fresh from the local ones)
   * and whether it shows; `leaf` hears every drawable.
   */
  private walk(
    node: Container,
    parent: Matrix,
    shows: boolean,
    leaf: (c: Container, box: PixelBox) => void,
  ): void {
    const d = node as unknown as Drawable;
    d.updateLocalTransform();
    const world = parent.clone().append(d.localTransform);
    const visible = shows && d.localDisplayStatus === 7;
    if (d.renderPipeId !== undefined) leaf(node, visible ? this.boxOf(d, world) : null);
    for (const c of node.children) this.walk(c, world, visible, leaf);
  }

  /** After a full draw: where every drawable is. */
  recordAll(stage: Container): void {
    this.drawn = new WeakMap();
    this.pending.clear();
    this.walk(stage, new Matrix(), true, (c, box) => this.drawn.set(c, box));
  }

  /** After a partial draw: the changed drawables' new boxes. */
  commit(): void {
    for (const [c, box] of this.pending) this.drawn.set(c, box);
    this.pending.clear();
  }

  /**
   * The box this frame must draw for the changed objects, or 'full' when only a whole draw is safe.
   */
  boxFor(items: Container[]): PixelBox | 'full' {
    this.pending.clear();
    let box: PixelBox = null;
    for (const item of items) {
      // The world above the changed object, as it is now.
      let shows = true;
      for (let n: Container | null = item.parent; n; n = n.parent) {
        const d = n as unknown as Drawable;
        if (d.localDisplayStatus !== 7) shows = false;
        if (d.filters || d.effects?.some((e) => !CUTTING_EFFECTS.has(e.pipe ?? ''))) return 'full';
      }
      const parent = item.parent ? item.parent.getGlobalTransform(this.m, false) : new Matrix();
      let unknown = false;
      this.walk(item, parent.clone(), shows, (c, now) => {
        const before = this.drawn.get(c);
        if (before === undefined) unknown = true;
        box = union(union(box, before ?? null), now);
        this.pending.set(c, now);
      });
      if (unknown) return 'full';
    }
    if (box) {
      const b = box as { x0: number; y0: number; x1: number; y1: number };
      if ((b.x1 - b.x0) * (b.y1 - b.y0) > MAX_PARTIAL_SHARE * this.width * this.height) return 'full';
    }
    return box;
  }
}

/** The changed objects of the stage's own group, or 'full' for a change only a whole draw covers. */
function changedItems(root: Container): Container[] | 'full' {
  const g = (root as unknown as { renderGroup: GroupRecords | null }).renderGroup;
  if (!g || g.structureDidChange || g._onRenderContainers.length > 0) return 'full';
  if (g.isCachedAsTexture && g.textureNeedsUpdate) return 'full';
  for (const child of g.renderGroupChildren) if (groupChanged(child)) return 'full';
  const out = new Set<Container>();
  const add = (records: { index: number; list: (Container | null)[] }) => {
    for (let i = 0; i < records.index; i++) {
      const c = records.list[i];
      if (c && !c.destroyed && !stillHidden(c)) out.add(c);
    }
  };
  add(g.childrenRenderablesToUpdate);
  for (const depth in g.childrenToUpdate) add(g.childrenToUpdate[depth]);
  // An object inside another changed one is covered by it.
  return [...out].filter((c) => {
    for (let n = c.parent; n; n = n.parent) if (out.has(n)) return false;
    return true;
  });
}

/**
 * Replaces the application's draw on every ticker frame with a draw only when needed. Returns a
 * function that puts the application's own draw back.
 */
export function drawOnDemand(app: Application, options: { partial?: boolean } = {}): () => void {
  hookTextures();
  const renderer = app.renderer;
  // Drawing part of the screen needs a canvas that keeps its pixels and a scissor.
  const partial = options.partial === true && setFrameBox(renderer, null);
  const damage = new DamageTracker();
  const screenTarget = () => (renderer as unknown as { view: { renderTarget: unknown } }).view.renderTarget;
  // A render into a texture consumes the scene's change records: draw the screen after it.
  const render = renderer.render;
  renderer.render = function (this: typeof renderer, ...args: Parameters<typeof render>) {
    const a = args[0] as { target?: unknown } | undefined;
    const offscreen = !!a && typeof a === 'object' && !!a.target && a.target !== screenTarget();
    const out = render.apply(this, args);
    if (offscreen) forced = true;
    return out;
  } as typeof render;
  const onResize = () => {
    forced = true;
  };
  renderer.on('resize', onResize);
  // A lost and restored context has lost the canvas's pixels too.
  const contextWatch = { contextChange: onResize };
  renderer.runners.contextChange.add(contextWatch as never);
  const stage = app.stage as unknown as Tick;
  let stageTick = -1;
  const drawAll = () => {
    if (partial) setFrameBox(renderer, null);
    app.render();
    if (partial) damage.recordAll(app.stage);
  };
  const settle = (g: GroupRecords | null | undefined) => {
    // Objects that change themselves as they are drawn (layout waiting for the render pass) do it
    // now, so what they change is seen below.
    if (!g) return;
    if (g._onRenderContainers.length > 0) g.runOnRender(renderer);
    for (const child of g.renderGroupChildren) settle(child);
  };
  const draw = () => {
    settle((app.stage as unknown as { renderGroup: GroupRecords | null }).renderGroup);
    // The stage's own transform is not in any group's records.
    const stageMoved = stage._didContainerChangeTick !== stageTick;
    if (!forced && !stageMoved && !sceneChanged(app.stage)) return;
    stageTick = stage._didContainerChangeTick;
    if (forced || stageMoved || !partial) {
      forced = false;
      drawAll();
      return;
    }
    const items = changedItems(app.stage);
    damage.setScreen(renderer.resolution, renderer.canvas.width, renderer.canvas.height);
    const box = items === 'full' ? 'full' : damage.boxFor(items);
    if (box === 'full') {
      drawAll();
      return;
    }
    if (box) {
      setFrameBox(renderer, { x: box.x0, y: box.y0, w: box.x1 - box.x0, h: box.y1 - box.y0 });
      app.render();
      setFrameBox(renderer, null);
    } else {
      // Nothing that shows moved: the render still brings the scene's records up to date.
      setFrameBox(renderer, { x: 0, y: 0, w: 0, h: 0 });
      app.render();
      setFrameBox(renderer, null);
    }
    damage.commit();
  };
  app.ticker.remove(app.render, app);
  app.ticker.add(draw, null, UPDATE_PRIORITY.LOW);
  forced = true;
  return () => {
    app.ticker.remove(draw, null);
    app.ticker.add(app.render, app, UPDATE_PRIORITY.LOW);
    renderer.off('resize', onResize);
    renderer.runners.contextChange.remove(contextWatch as never);
    renderer.render = render;
  };
}

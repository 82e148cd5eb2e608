// Rectangle clipping: what a picture window, a scroller's viewport or a group with `clip` shows is
// cut to a rectangle by the GPU's scissor test. Unlike a picture or stencil mask this costs no
// drawing pass at all (no mask texture, no stencil buffer), so clipped content draws as fast as
// unclipped content.
//
// `new ClipRect(w, h)` is the rectangle, in the space of the container it is added to; make it the
// `mask` of the container to clip (usually its parent). It draws nothing. The clip is the
// rectangle's bounding box on screen, so it is exact for rectangles that are not turned; nested
// clips intersect. Where the renderer has no scissor (the canvas or WebGPU renderer, no renderer at
// all in unit tests), the same object works as an ordinary stencil mask.

import {
  addMaskBounds,
  addMaskLocalBounds,
  type Bounds,
  type Container,
  ExtensionType,
  extensions,
  Graphics,
  type Instruction,
  type InstructionSet,
  MaskEffectManager,
  type Matrix,
  type Renderer,
  type RenderTarget,
  type WebGLRenderer,
} from 'pixi.js';

/** A rectangle that clips what its masked container draws. */
export class ClipRect extends Graphics {
  static readonly NAME = 'ClipRect';
  private w_ = 0;
  private h_ = 0;

  constructor(width = 0, height = 0) {
    super();
    this.label = 'clipRect';
    this.setSize(width, height);
  }

  get clipWidth(): number {
    return this.w_;
  }
  get clipHeight(): number {
    return this.h_;
  }

  override setSize(width: number | { width: number; height?: number }, height?: number): void {
    const w = typeof width === 'number' ? width : width.width;
    const h = typeof width === 'number' ? (height ?? width) : (width.height ?? width.width);
    if (w === this.w_ && h === this.h_ && this.w_ !== 0) return;
    this.w_ = Math.max(0, w);
    this.h_ = Math.max(0, h);
    // The drawn rectangle gives the stencil form, hit tests and bounds.
    this.clear().rect(0, 0, this.w_, this.h_).fill(0xffffff);
  }
}

const PIPE = 'rectClip';
let available = false;

/** The stage says whether its renderer clips by scissor (WebGL); otherwise clips are stencils. */
export function setRectClipAvailable(yes: boolean): void {
  available = yes;
}

/** The mask effect of a `ClipRect` (chosen by Pixi's mask manager). */
class RectClipEffect {
  static readonly NAME = 'RectClipEffect';
  priority = 0;
  pipe = PIPE;
  mask: ClipRect | null = null;

  init(mask: ClipRect): void {
    this.mask = mask;
    // Part of the scene (its moves and resizes are seen), never drawn or measured itself.
    mask.includeInBuild = false;
    mask.measurable = false;
  }
  reset(): void {
    if (!this.mask) return;
    this.mask.includeInBuild = true;
    this.mask.measurable = true;
    this.mask = null;
  }
  addBounds(bounds: Bounds, skipUpdateTransform?: boolean): void {
    if (this.mask) addMaskBounds(this.mask, bounds, skipUpdateTransform ?? false);
  }
  addLocalBounds(bounds: Bounds, localRoot: Container): void {
    if (this.mask) addMaskLocalBounds(this.mask, bounds, localRoot);
  }
  containsPoint(point: unknown, hitTestFn: (c: Container, p: unknown) => boolean): boolean {
    return this.mask ? hitTestFn(this.mask, point) : true;
  }
  destroy(): void {
    this.reset();
  }
}

function rectCorners(m: Matrix, w: number, h: number) {
  const xs = [m.tx, m.a * w + m.tx, m.c * h + m.tx, m.a * w + m.c * h + m.tx];
  const ys = [m.ty, m.b * w + m.ty, m.d * h + m.ty, m.b * w + m.d * h + m.ty];
  return { minX: Math.min(...xs), minY: Math.min(...ys), maxX: Math.max(...xs), maxY: Math.max(...ys) };
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  target: RenderTarget;
}

interface ClipInstruction extends Instruction {
  renderPipeId: typeof PIPE;
  action: 'push' | 'pop';
  mask?: ClipRect;
  canBundle: false;
}

/**
 * The scissor of one WebGL renderer: the stack of rectangle clips, and the frame's own box when
 * only part of the screen is drawn (see redraw.ts). Every bind of a render target goes through it:
 * a pass into another target (a filter's or a picture mask's texture) is neither cut by a box of the
 * screen nor has its clear cut; the screen's clear is cut to the frame's box.
 */
class Scissor {
  static readonly NAME = 'Scissor';
  readonly stack: Box[] = [];
  /** The part of the screen this frame draws (window pixels), or null for all of it. */
  frame: { x: number; y: number; w: number; h: number } | null = null;

  constructor(private readonly renderer: WebGLRenderer) {
    const rts = renderer.renderTarget as unknown as {
      bind: (...a: unknown[]) => unknown;
      getRenderTarget(surface: unknown): RenderTarget;
    };
    const bind = rts.bind;
    const gl = renderer.gl;
    rts.bind = (...a: unknown[]) => {
      const opts = a[0] as { target?: unknown } | null | undefined;
      const surface = opts && typeof opts === 'object' && 'target' in opts ? opts.target : opts;
      let root = false;
      try {
        root = rts.getRenderTarget(surface).isRoot;
      } catch {
        root = false;
      }
      const f = this.frame;
      if (root && f) {
        gl.enable(gl.SCISSOR_TEST);
        gl.scissor(f.x, f.y, f.w, f.h);
      } else {
        gl.disable(gl.SCISSOR_TEST);
      }
      const out = bind.apply(rts, a);
      this.apply();
      return out;
    };
    renderer.runners.renderStart.add({
      renderStart: () => {
        this.stack.length = 0;
      },
    } as never);
  }

  /** The box of the top clip (and the frame's) when it belongs to the bound target; none otherwise. */
  apply(): void {
    const gl = this.renderer.gl;
    const target = this.renderer.renderTarget.renderTarget;
    const top = this.stack[this.stack.length - 1];
    const frame = target?.isRoot ? this.frame : null;
    const box = top && top.target === target ? (frame ? intersect(top, { ...frame, target }) : top) : frame;
    if (box) {
      gl.enable(gl.SCISSOR_TEST);
      gl.scissor(box.x, box.y, box.w, box.h);
    } else {
      gl.disable(gl.SCISSOR_TEST);
    }
  }
}

const scissors = new WeakMap<object, Scissor>();

/** The scissor of a WebGL renderer (made on first use). */
function scissorOf(renderer: WebGLRenderer): Scissor {
  let s = scissors.get(renderer);
  if (!s) {
    s = new Scissor(renderer);
    scissors.set(renderer, s);
  }
  return s;
}

/**
 * Limits the next draws of the screen to a box in canvas pixels (x, y from the top left), or lifts
 * the limit (null). Only for WebGL renderers; returns false when the renderer has no scissor.
 */
export function setFrameBox(
  renderer: Renderer,
  box: { x: number; y: number; w: number; h: number } | null,
): boolean {
  const gl = (renderer as WebGLRenderer).gl;
  if (!gl || typeof gl.scissor !== 'function') return false;
  const s = scissorOf(renderer as WebGLRenderer);
  if (!box) {
    s.frame = null;
    return true;
  }
  const h = renderer.canvas.height;
  // window space counts rows from the bottom
  s.frame = { x: box.x, y: h - box.y - box.h, w: box.w, h: box.h };
  return true;
}

/** Turns push and pop of a rectangle clip into the WebGL scissor box. */
class RectClipPipe {
  static extension = { type: [ExtensionType.WebGLPipes], name: PIPE };
  private readonly renderer: WebGLRenderer;

  constructor(renderer: Renderer) {
    this.renderer = renderer as WebGLRenderer;
  }

  push(effect: RectClipEffect, _container: Container, set: InstructionSet): void {
    this.renderer.renderPipes.batch.break(set);
    set.add({
      renderPipeId: PIPE,
      action: 'push',
      mask: effect.mask ?? undefined,
      canBundle: false,
    } as ClipInstruction);
  }

  pop(_effect: RectClipEffect, _container: Container, set: InstructionSet): void {
    this.renderer.renderPipes.batch.break(set);
    set.add({ renderPipeId: PIPE, action: 'pop', canBundle: false } as ClipInstruction);
  }

  execute(ins: ClipInstruction): void {
    const scissor = scissorOf(this.renderer);
    const stack = scissor.stack;
    if (ins.action === 'push') {
      const box = ins.mask ? this.screenBox(ins.mask) : null;
      const outer = stack[stack.length - 1];
      const clipped = box && outer && outer.target === box.target ? intersect(box, outer) : box;
      if (clipped) stack.push(clipped);
      else if (outer) stack.push(outer);
    } else {
      stack.pop();
    }
    scissor.apply();
  }

  /** The rectangle's box in the bound target's pixels (WebGL window space, y up). */
  private screenBox(mask: ClipRect): Box {
    const r = this.renderer;
    const u = r.globalUniforms.globalUniformData;
    const world = mask.worldTransform.clone();
    world.tx -= u.offset.x;
    world.ty -= u.offset.y;
    const m = u.projectionMatrix.clone().append(world);
    const c = rectCorners(m, mask.clipWidth, mask.clipHeight);
    const target = r.renderTarget.renderTarget;
    const vp = r.renderTarget.viewport;
    const vy = target.isRoot ? target.pixelHeight - vp.height - vp.y : vp.y;
    // Clip space (-1..1) to window pixels; a pixel is inside when its centre is.
    const x0 = Math.round(vp.x + ((c.minX + 1) / 2) * vp.width);
    const x1 = Math.round(vp.x + ((c.maxX + 1) / 2) * vp.width);
    const y0 = Math.round(vy + ((c.minY + 1) / 2) * vp.height);
    const y1 = Math.round(vy + ((c.maxY + 1) / 2) * vp.height);
    return { x: x0, y: y0, w: Math.max(0, x1 - x0), h: Math.max(0, y1 - y0), target };
  }

  destroy(): void {}
}

function intersect<T extends { x: number; y: number; w: number; h: number }>(a: T, b: T): T {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const x1 = Math.min(a.x + a.w, b.x + b.w);
  const y1 = Math.min(a.y + a.h, b.y + b.h);
  return { ...a, x, y, w: Math.max(0, x1 - x), h: Math.max(0, y1 - y) };
}

let installed = false;

/** Registers the scissor pipe and the mask test (before the renderer is made). */
export function installRectClip(): void {
  if (installed) return;
  installed = true;
  extensions.add(RectClipPipe as never);
  MaskEffectManager.init();
  const tests = (
    MaskEffectManager as unknown as { _tests: { test: (m: unknown) => boolean; maskClass: unknown }[] }
  )._tests;
  tests.unshift({ test: (m) => available && m instanceof ClipRect, maskClass: RectClipEffect });
}

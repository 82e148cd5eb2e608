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

/** Turns push and pop of a rectangle clip into the WebGL scissor box. */
class RectClipPipe {
  static extension = { type: [ExtensionType.WebGLPipes], name: PIPE };
  private readonly renderer: WebGLRenderer;
  private readonly stack: Box[] = [];
  private wrapped = false;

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
    this.wrapBinds();
    if (ins.action === 'push') {
      const box = ins.mask ? this.screenBox(ins.mask) : null;
      const outer = this.stack[this.stack.length - 1];
      const clipped = box && outer && outer.target === box.target ? intersect(box, outer) : box;
      if (clipped) this.stack.push(clipped);
      else if (outer) this.stack.push(outer);
    } else {
      this.stack.pop();
    }
    this.apply();
  }

  /** The scissor of the top clip when it belongs to the bound target; none otherwise. */
  private apply(): void {
    const gl = this.renderer.gl;
    const top = this.stack[this.stack.length - 1];
    if (top && top.target === this.renderer.renderTarget.renderTarget) {
      gl.enable(gl.SCISSOR_TEST);
      gl.scissor(top.x, top.y, top.w, top.h);
    } else {
      gl.disable(gl.SCISSOR_TEST);
    }
  }

  /**
   * A pass into another target (a filter's or a picture mask's texture) must neither be cut by
   * the box of the screen nor have its clear cut: the scissor is off while it is bound, and back
   * when the clipped target is bound again. A new frame starts with no clip.
   */
  private wrapBinds(): void {
    if (this.wrapped) return;
    this.wrapped = true;
    const rts = this.renderer.renderTarget as unknown as { bind: (...a: unknown[]) => unknown };
    const bind = rts.bind;
    const gl = this.renderer.gl;
    rts.bind = (...a: unknown[]) => {
      gl.disable(gl.SCISSOR_TEST);
      const out = bind.apply(rts, a);
      this.apply();
      return out;
    };
    this.renderer.runners.renderStart.add({
      renderStart: () => {
        this.stack.length = 0;
        gl.disable(gl.SCISSOR_TEST);
      },
    } as never);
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

  destroy(): void {
    this.stack.length = 0;
  }
}

function intersect(a: Box, b: Box): Box {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const x1 = Math.min(a.x + a.w, b.x + b.w);
  const y1 = Math.min(a.y + a.h, b.y + b.h);
  return { x, y, w: Math.max(0, x1 - x), h: Math.max(0, y1 - y), target: a.target };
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

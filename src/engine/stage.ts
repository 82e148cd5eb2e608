// The stage: one Pixi Application drawn into the page, with the game's design size 1080 x 1920
// (portrait) scaled "fixed-narrow": the whole design area is always visible, and the stage's size in
// design units grows on the long side (a taller phone gets a taller stage, a wide window a wider one).
// Everything the game shows lives under `root`, whose space is the stage's design units.
//
// The stage also wires the platform together: its ticker drives the engine clock at 60 fps and
// draws the screen only when it changed (redraw.ts), page visibility pauses and resumes the clock,
// joining and leaving the stage is told to every descendant, and only one touch point is let
// through at a time.

import { Application, Container, Rectangle, RendererType, type Ticker, UPDATE_PRIORITY } from 'pixi.js';
import { installRectClip, setRectClipAvailable } from './clip';
import { type Cancelable, type FrameSource, setFrameSource } from './clock';
import { watchStage } from './lifecycle';
import { page } from './page';
import { drawOnDemand } from './redraw';
import { bindStageRoot, forgetEndedPresses, limitToOnePointer } from './touch';

export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;
export const FRAME_RATE = 60;

export interface StageFit {
  /** Screen pixels per design unit. */
  scale: number;
  /** Stage size in design units: one of them equals the design size, the other is at least it. */
  stageWidth: number;
  stageHeight: number;
}

/**
 * Fixed-narrow fit of a design area into a screen: the design area fits whole, and the stage
 * extends along the screen's longer side. A screen without area gives the design size.
 */
export function fitFixedNarrow(
  screenWidth: number,
  screenHeight: number,
  designWidth = DESIGN_WIDTH,
  designHeight = DESIGN_HEIGHT,
): StageFit {
  if (!(screenWidth > 0 && screenHeight > 0)) {
    return { scale: 1, stageWidth: designWidth, stageHeight: designHeight };
  }
  const scale = Math.min(screenWidth / designWidth, screenHeight / designHeight);
  // Rounded to whole design units so layout does not chase fractions; never below the design size.
  return {
    scale,
    stageWidth: Math.max(designWidth, Math.round(screenWidth / scale)),
    stageHeight: Math.max(designHeight, Math.round(screenHeight / scale)),
  };
}

export type StageOrientation = 'portrait' | 'landscape' | 'auto';

export interface StageOptions {
  /** Element the canvas goes into (default: #game, else the body). */
  parent?: HTMLElement;
  /** Fixed screen size in CSS pixels; by default the stage follows the parent's size. */
  width?: number;
  height?: number;
  /** Device pixels per CSS pixel (default: the device's, at most 2). */
  resolution?: number;
  background?: string | number;
  preference?: 'webgl' | 'webgpu' | 'canvas';
}

let current: GameStage | null = null;

/** The stage, once created. */
export function gameStage(): GameStage | null {
  return current;
}

function tickerSource(ticker: Ticker): FrameSource {
  let step: ((dt: number) => void) | null = null;
  const onTick = (t: Ticker) => step?.(t.deltaMS);
  return {
    start(s) {
      step = s;
      ticker.add(onTick, null, UPDATE_PRIORITY.HIGH);
    },
    stop() {
      ticker.remove(onTick, null);
      step = null;
    },
    pause() {
      ticker.stop();
    },
    resume() {
      ticker.start();
    },
  };
}

export class GameStage {
  static readonly NAME = 'GameStage';

  /** Creates the stage and makes it the current one. */
  static async create(options: StageOptions = {}): Promise<GameStage> {
    // Before the renderer's own listeners, so a second finger never reaches them.
    const unlimit = limitToOnePointer();
    // Rectangle clips cut by the scissor: the pipe must be known before the renderer is made.
    installRectClip();
    const app = new Application();
    const parent = options.parent ?? document.getElementById('game') ?? document.body;
    try {
      await app.init({
        background: options.background ?? '#1d2333',
        resolution: options.resolution ?? Math.min(2, globalThis.devicePixelRatio || 1),
        autoDensity: true,
        antialias: true,
        // The canvas keeps its pixels between frames: a frame redraws only what changed.
        preserveDrawingBuffer: true,
        preference: options.preference ?? 'webgl',
        width: options.width ?? (parent.clientWidth || DESIGN_WIDTH),
        height: options.height ?? (parent.clientHeight || DESIGN_HEIGHT),
      });
    } catch (e) {
      unlimit();
      throw e;
    }
    const stage = new GameStage(app, parent, options, unlimit);
    current?.destroy();
    current = stage;
    setRectClipAvailable(app.renderer.type === RendererType.WEBGL);
    return stage;
  }

  readonly app: Application;
  /** Everything the game shows; its space is the stage's design units. */
  readonly root: Container;
  orientation: StageOrientation = 'portrait';
  private fit: StageFit = fitFixedNarrow(0, 0);
  private readonly resizeCbs = new Set<(w: number, h: number) => void>();
  private readonly cleanups: (() => void)[] = [];
  private readonly fixedSize: boolean;

  private constructor(app: Application, parent: HTMLElement, options: StageOptions, unlimit: () => void) {
    this.app = app;
    this.cleanups.push(unlimit);
    this.fixedSize = options.width !== undefined && options.height !== undefined;

    app.ticker.maxFPS = FRAME_RATE;
    app.canvas.style.display = 'block';
    app.canvas.style.touchAction = 'none';
    parent.appendChild(app.canvas);

    this.root = new Container({ label: 'stageRoot' });
    // The root takes every touch that nothing above it takes, so stage-level listeners hear them all.
    this.root.eventMode = 'static';
    app.stage.label = 'pixiStage';
    app.stage.eventMode = 'passive';
    app.stage.addChild(this.root);

    this.cleanups.push(watchStage(app.stage));
    bindStageRoot(this.root);
    this.cleanups.push(() => bindStageRoot(null));

    setFrameSource(tickerSource(app.ticker));
    this.cleanups.push(() => setFrameSource(null));
    // The ticker runs every display frame; the screen is drawn only when something on it changed.
    this.cleanups.push(drawOnDemand(app, { partial: app.renderer.type === RendererType.WEBGL }));
    this.cleanups.push(forgetEndedPresses(app.renderer.events));
    page.watchVisibility();

    if (import.meta.env?.DEV || import.meta.env?.MODE === 'test') {
      (globalThis as any).__PIXI_APP__ = app;
    }

    this.resize(app.screen.width, app.screen.height);
    if (!this.fixedSize) {
      const follow = () =>
        this.resize(parent.clientWidth || window.innerWidth, parent.clientHeight || window.innerHeight);
      window.addEventListener('resize', follow);
      window.addEventListener('orientationchange', follow);
      this.cleanups.push(() => {
        window.removeEventListener('resize', follow);
        window.removeEventListener('orientationchange', follow);
      });
      follow();
    }
    // Touches hit-test against the last rendered scene: have one from the start.
    app.render();
  }

  /** Stage width in design units (1080, or more on a wide screen). */
  get stageWidth(): number {
    return this.fit.stageWidth;
  }

  /** Stage height in design units (1920, or more on a tall screen). */
  get stageHeight(): number {
    return this.fit.stageHeight;
  }

  /** Screen (CSS) pixels per design unit. */
  get scale(): number {
    return this.fit.scale;
  }

  /** Called with the new stage size (design units) whenever it changes. */
  onResize(cb: (stageWidth: number, stageHeight: number) => void): Cancelable {
    this.resizeCbs.add(cb);
    return { cancel: () => this.resizeCbs.delete(cb) };
  }

  /** Fits the stage to a screen of this size in CSS pixels. */
  resize(screenWidth: number, screenHeight: number): void {
    const w = Math.max(1, Math.round(screenWidth));
    const h = Math.max(1, Math.round(screenHeight));
    if (this.app.screen.width !== w || this.app.screen.height !== h) this.app.renderer.resize(w, h);
    const before = this.fit;
    this.fit = fitFixedNarrow(w, h);
    this.root.scale.set(this.fit.scale);
    // Centre the stage: rounding the design size can leave a fraction of a pixel over.
    this.root.position.set(
      (w - this.fit.stageWidth * this.fit.scale) / 2,
      (h - this.fit.stageHeight * this.fit.scale) / 2,
    );
    this.root.hitArea = new Rectangle(0, 0, this.fit.stageWidth, this.fit.stageHeight);
    if (before.stageWidth !== this.fit.stageWidth || before.stageHeight !== this.fit.stageHeight) {
      for (const cb of [...this.resizeCbs]) cb(this.fit.stageWidth, this.fit.stageHeight);
    }
  }

  destroy(): void {
    for (const c of this.cleanups.splice(0).reverse()) c();
    if (current === this) setRectClipAvailable(false);
    this.resizeCbs.clear();
    if (current === this) current = null;
    if ((globalThis as any).__PIXI_APP__ === this.app) (globalThis as any).__PIXI_APP__ = undefined;
    this.app.destroy(true, { children: true });
  }
}

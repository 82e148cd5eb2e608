// The waiting overlay: a see-through layer that takes every touch, with a spinner of twelve bars in
// its centre. The brightest bar steps 30 degrees clockwise every 100 ms, trailed by fainter ones.
// Made once by the manager and kept for the run; it spins only while on the stage.

import { Container, Graphics, GraphicsContext, Rectangle } from 'pixi.js';
import { Timer } from '../../engine/clock';

export const BAR_COUNT = 12;
const BAR_COLOR = 0xb5d9ee;
const BAR_INNER = 50;
const BAR_OUTER = 100;
const BAR_THICKNESS = 16;
const STEP_MS = 100;

/** The opacity of bar n when the brightest bar is `index`. */
export function barAlpha(n: number, index: number): number {
  const k = (((index - n) % BAR_COUNT) + BAR_COUNT) % BAR_COUNT;
  return k <= 9 ? (10 - k) / 10 : 0.1;
}

/** The opacity of bar n before the first step: fading from bar 0 onwards, the last two faintest. */
export function startAlpha(n: number): number {
  return n <= 9 ? (10 - n) / 10 : 0.1;
}

let barShape: GraphicsContext | null = null;
function sharedBar(): GraphicsContext {
  barShape ??= new GraphicsContext()
    .rect(BAR_INNER, -BAR_THICKNESS / 2, BAR_OUTER - BAR_INNER, BAR_THICKNESS)
    .fill({ color: BAR_COLOR, alpha: 1 });
  return barShape;
}

export class NetLoading extends Container {
  static readonly NAME = 'NetLoading';

  /** The brightest bar; kept between showings. */
  loading_index = 0;
  readonly bars: Graphics[] = [];
  private readonly catcher = new Graphics();
  private readonly spinner = new Container();
  private timer: Timer | null = null;
  private w_ = 0;
  private h_ = 0;

  constructor(width: number, height: number) {
    super();
    this.label = NetLoading.NAME;
    this.catcher.label = 'touchCatcher';
    this.catcher.eventMode = 'static';
    this.eventMode = 'static';
    this.addChild(this.catcher, this.spinner);
    for (let n = 0; n < BAR_COUNT; n++) {
      const bar = new Graphics(sharedBar());
      bar.label = `bar${n}`;
      bar.angle = 30 * n;
      bar.alpha = startAlpha(n);
      this.bars.push(bar);
      this.spinner.addChild(bar);
    }
    this.resize(width, height);
  }

  get overlayWidth(): number {
    return this.w_;
  }
  get overlayHeight(): number {
    return this.h_;
  }

  /** Takes a new size; the touch catcher and the spinner's centre follow. */
  resize(width: number, height: number): void {
    this.w_ = width;
    this.h_ = height;
    this.catcher.clear().rect(0, 0, width, height).fill({ color: 0x000000, alpha: 0 });
    this.catcher.hitArea = new Rectangle(0, 0, width, height);
    this.hitArea = new Rectangle(0, 0, width, height);
    this.spinner.position.set(width / 2, height / 2);
  }

  /** The stage life cycle: spin while shown. */
  onAddedToStage(): void {
    this.timer?.stop();
    this.timer = new Timer(STEP_MS, 0);
    this.timer.onTick(() => this.step());
    this.timer.start();
  }

  onRemovedFromStage(): void {
    this.timer?.stop();
    this.timer = null;
  }

  private step(): void {
    this.loading_index = (this.loading_index + 1) % BAR_COUNT;
    for (let n = 0; n < BAR_COUNT; n++) this.bars[n].alpha = barAlpha(n, this.loading_index);
  }
}

// A filled and/or stroked rectangle with optional rounded corners.

import { Graphics } from 'pixi.js';
import { UIElement } from './UIElement';

/**
 * Draws a rectangle into one child `Graphics`, rebuilt in full whenever a paint property is set or
 * the layout size changes. Paint setters redraw at once and leave layout alone. `measure` is not
 * overridden, so the content size is 0 by 0 and the extent must come from an explicit size,
 * minimums, constraints or the parent's layout.
 */
export class Rect extends UIElement {
  static override readonly NAME: string = 'Rect';

  private g_ = new Graphics();
  private fillColor_ = 0x000000;
  private fillAlpha_ = 1;
  private strokeColor_ = 0x444444;
  private strokeAlpha_ = 1;
  private strokeWeight_ = 0;
  private ellipseWidth_ = 0;
  private ellipseHeight_ = 0;

  /**
   * Makes `touchEnabled = false` return to 'none', the mode the constructor sets, rather than
   * 'passive'.
   */
  protected override get isLeaf(): boolean {
    return true;
  }

  constructor() {
    super();
    this.eventMode = 'none';
    this.g_.label = '__graphics';
    this.addChild(this.g_);
  }

  /** The drawing, usable as a (stencil) mask. */
  get graphics(): Graphics {
    return this.g_;
  }

  get fillColor(): number {
    return this.fillColor_;
  }
  set fillColor(v: number) {
    this.fillColor_ = v;
    this.redraw();
  }
  get fillAlpha(): number {
    return this.fillAlpha_;
  }
  set fillAlpha(v: number) {
    this.fillAlpha_ = v;
    this.redraw();
  }
  get strokeColor(): number {
    return this.strokeColor_;
  }
  set strokeColor(v: number) {
    this.strokeColor_ = v;
    this.redraw();
  }
  get strokeAlpha(): number {
    return this.strokeAlpha_;
  }
  set strokeAlpha(v: number) {
    this.strokeAlpha_ = v;
    this.redraw();
  }
  get strokeWeight(): number {
    return this.strokeWeight_;
  }
  set strokeWeight(v: number) {
    this.strokeWeight_ = v;
    this.redraw();
  }
  /** Corner rounding: the width (and, unless set apart, the height) of the corner ellipse. */
  get ellipseWidth(): number {
    return this.ellipseWidth_;
  }
  set ellipseWidth(v: number) {
    this.ellipseWidth_ = v;
    this.redraw();
  }
  get ellipseHeight(): number {
    return this.ellipseHeight_;
  }
  set ellipseHeight(v: number) {
    this.ellipseHeight_ = v;
    this.redraw();
  }

  private redraw(): void {
    // The raw layout size is read because `width` would run pending layout first. It is 0 until
    // the first layout, whose `onResize` draws again.
    const w = this.layoutWidth;
    const h = this.layoutHeight;
    const g = this.g_.clear();
    // Ellipse sizes are diameters, and a height of 0 follows the width: 20 and 0 give radius 10,
    // 20 and 12 give 6. A width of 0 keeps corners square whatever the height.
    const r = Math.min(this.ellipseWidth_ || 0, this.ellipseHeight_ || this.ellipseWidth_ || 0) / 2;
    // Capped at half the shorter side: radius 10 in a 30 by 10 box becomes 5.
    if (r > 0) g.roundRect(0, 0, w, h, Math.min(r, w / 2, h / 2));
    else g.rect(0, 0, w, h);
    if (this.fillAlpha_ > 0) g.fill({ color: this.fillColor_, alpha: this.fillAlpha_ });
    if (this.strokeWeight_ > 0) {
      g.stroke({
        color: this.strokeColor_,
        alpha: this.strokeAlpha_,
        width: this.strokeWeight_,
        alignment: 1,
      });
    }
  }

  protected override onResize(w: number, h: number): void {
    // `setLayoutBounds` stores the new size before calling this, so `redraw` already sees it.
    this.redraw();
    super.onResize(w, h);
  }
}

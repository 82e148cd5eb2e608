// A scroller: a clipped window over one viewport (a Group or a List), panned by touch horizontally
// and/or vertically. The scroll position is the viewport's `scrollH`/`scrollV` (tweenable). A pan
// that passes the threshold takes the touch over: the pressed child gets a cancel and no tap. A
// release throws the content on with decaying speed; a new touch stops a running scroll (the throw
// and any tween of the viewport).

import type { Container, FederatedPointerEvent, PointData } from 'pixi.js';
import { ClipRect } from '../clip';
import { type Cancelable, clock } from '../clock';
import { cancelTouch, TOUCH_EVENT } from '../touch';
import { Tween } from '../tween';
import type { Group } from './Group';
import { clamp, decayVelocity, maxScroll } from './layoutMath';
import { UIElement } from './UIElement';

export type ScrollPolicy = 'auto' | 'on' | 'off';

const MIN_SPEED = 0.02; // px per ms

export class Scroller extends UIElement {
  static override readonly NAME: string = 'Scroller';
  /** Emitted while the scroll position moves by touch or throw, and when a throw ends. */
  static readonly CHANGE = 'change';
  static readonly CHANGE_END = 'changeEnd';

  scrollPolicyH: ScrollPolicy = 'auto';
  scrollPolicyV: ScrollPolicy = 'auto';
  /** Distance in the scroller's units a touch must move before it pans. */
  scrollThreshold = 10;
  /** Multiplier of the release speed for the throw (0 = no throw). */
  throwSpeed = 1;

  private viewport_: Group | null = null;
  /** The viewport's window, cut by the scissor. */
  private clip_ = new ClipRect();
  private press_: {
    id: number;
    start: PointData;
    scroll: PointData;
    target: unknown;
    panning: boolean;
    /** The viewport's own `interactiveChildren`, put back when the pan ends. */
    childrenTouchable: boolean;
    samples: { t: number; x: number; y: number }[];
  } | null = null;
  private throw_: Cancelable | null = null;
  /** True while the scroller cancels the pressed child itself (that cancel is not for the scroller). */
  private cancelling_ = false;

  constructor() {
    super();
    this.clip_.label = '__clip';
    this.addChild(this.clip_);
    this.mask = this.clip_;
    this.eventMode = 'static';
    this.on('pointerdown', this.onDown, this);
    this.on('globalpointermove', this.onMove, this);
    this.on('pointerup', this.onUp, this);
    this.on('pointerupoutside', this.onUp, this);
    // The touch was taken away (the system took it, or a component above took it over).
    this.on(TOUCH_EVENT.cancel as 'pointercancel', this.onCancel, this);
  }

  get viewport(): Group | null {
    return this.viewport_;
  }
  set viewport(v: Group | null) {
    if (this.viewport_ === v) return;
    if (this.viewport_) {
      this.viewport_.scrollListener = null;
      if (this.viewport_.parent === this) this.removeChild(this.viewport_);
    }
    this.viewport_ = v;
    if (v) {
      if (v.parent !== this) this.addChildAt(v, 0);
      v.scrollListener = () => this.syncViewport();
      this.syncViewport();
    }
    this.invalidateLayout();
  }

  /** Whether a pan is under way. */
  get panning(): boolean {
    return this.press_?.panning ?? false;
  }
  /** Whether a throw is running. */
  get throwing(): boolean {
    return this.throw_ !== null;
  }

  get maxScrollH(): number {
    const v = this.viewport_;
    return v ? maxScroll(v.contentWidth, this.width) : 0;
  }
  get maxScrollV(): number {
    const v = this.viewport_;
    return v ? maxScroll(v.contentHeight, this.height) : 0;
  }

  private canScroll(axis: 'h' | 'v'): boolean {
    const policy = axis === 'h' ? this.scrollPolicyH : this.scrollPolicyV;
    if (policy === 'off') return false;
    if (policy === 'on') return true;
    return (axis === 'h' ? this.maxScrollH : this.maxScrollV) > 0;
  }

  /** Stops a running throw and any tween of the scroll position. */
  stopAnimation(): void {
    this.throw_?.cancel();
    this.throw_ = null;
    if (this.viewport_) Tween.removeTweens(this.viewport_);
  }

  private syncViewport(): void {
    const v = this.viewport_;
    if (!v) return;
    v.position.set(-v.scrollH + v.pivot.x * v.scale.x, -v.scrollV + v.pivot.y * v.scale.y);
  }

  private onDown(e: FederatedPointerEvent): void {
    this.stopAnimation();
    const v = this.viewport_;
    if (!v) return;
    const p = this.toLocal(e.global);
    this.press_ = {
      id: e.pointerId,
      start: { x: p.x, y: p.y },
      scroll: { x: v.scrollH, y: v.scrollV },
      target: e.target,
      panning: false,
      childrenTouchable: v.interactiveChildren !== false,
      samples: [{ t: clock.now(), x: p.x, y: p.y }],
    };
  }

  private onMove(e: FederatedPointerEvent): void {
    const press = this.press_;
    const v = this.viewport_;
    if (!press || !v || e.pointerId !== press.id) return;
    const p = this.toLocal(e.global);
    const dx = p.x - press.start.x;
    const dy = p.y - press.start.y;
    const h = this.canScroll('h');
    const vv = this.canScroll('v');
    if (!press.panning) {
      const along = Math.max(h ? Math.abs(dx) : 0, vv ? Math.abs(dy) : 0);
      if (along < this.scrollThreshold) return;
      press.panning = true;
      // The pan takes the touch over: the pressed child gets a cancel and gives no tap.
      v.interactiveChildren = false;
      const target = press.target as Container | null;
      if (target && target !== this) {
        this.cancelling_ = true;
        try {
          cancelTouch(target, this);
        } finally {
          this.cancelling_ = false;
        }
      }
      // Start from here, so the content does not jump by the threshold.
      press.start = { x: p.x, y: p.y };
      press.scroll = { x: v.scrollH, y: v.scrollV };
      press.samples = [{ t: clock.now(), x: p.x, y: p.y }];
      return;
    }
    if (h) v.scrollH = clamp(press.scroll.x - dx, 0, this.maxScrollH);
    if (vv) v.scrollV = clamp(press.scroll.y - dy, 0, this.maxScrollV);
    const now = clock.now();
    press.samples.push({ t: now, x: p.x, y: p.y });
    while (press.samples.length > 2 && now - press.samples[0].t > 100) press.samples.shift();
    this.emit(Scroller.CHANGE, this);
  }

  private onUp(e: FederatedPointerEvent): void {
    const press = this.press_;
    if (!press || e.pointerId !== press.id) return;
    this.press_ = null;
    const v = this.viewport_;
    if (!v || !press.panning) return;
    v.interactiveChildren = press.childrenTouchable;
    const first = press.samples[0];
    const last = press.samples[press.samples.length - 1];
    const dt = last.t - first.t;
    // A finger that stopped before lifting throws nothing.
    if (dt <= 0 || this.throwSpeed <= 0 || clock.now() - last.t > 100) {
      this.emit(Scroller.CHANGE_END, this);
      return;
    }
    let vx = this.canScroll('h') ? (-(last.x - first.x) / dt) * this.throwSpeed : 0;
    let vy = this.canScroll('v') ? (-(last.y - first.y) / dt) * this.throwSpeed : 0;
    this.throw_ = clock.onFrame((ms) => {
      if (vx !== 0) v.scrollH = clamp(v.scrollH + vx * ms, 0, this.maxScrollH);
      if (vy !== 0) v.scrollV = clamp(v.scrollV + vy * ms, 0, this.maxScrollV);
      vx = decayVelocity(vx, ms);
      vy = decayVelocity(vy, ms);
      if (Math.abs(vx) < MIN_SPEED) vx = 0;
      if (Math.abs(vy) < MIN_SPEED) vy = 0;
      this.emit(Scroller.CHANGE, this);
      if (vx === 0 && vy === 0) {
        this.throw_?.cancel();
        this.throw_ = null;
        this.emit(Scroller.CHANGE_END, this);
      }
    });
  }

  /** Ends the press where it stands: no throw, and the content takes touches again. */
  private onCancel(): void {
    if (this.cancelling_) return;
    this.endPress();
  }

  private endPress(): void {
    const press = this.press_;
    if (!press) return;
    this.press_ = null;
    const v = this.viewport_;
    if (v && press.panning) {
      v.interactiveChildren = press.childrenTouchable;
      this.emit(Scroller.CHANGE_END, this);
    }
  }

  /** Called by the stage life cycle: a press never outlives the scroller on the stage. */
  onRemovedFromStage(): void {
    this.endPress();
  }

  protected override measure(): { width: number; height: number } {
    const v = this.viewport_;
    return v ? { width: v.preferredWidth(), height: v.preferredHeight() } : { width: 0, height: 0 };
  }

  protected override updateLayout(w: number, h: number): void {
    const v = this.viewport_;
    this.clip_.setSize(w, h);
    if (!v) return;
    // The viewport keeps its content size along the axes that scroll, and fills the others.
    const cw = this.scrollPolicyH === 'off' ? w : Math.max(w, v.preferredWidth());
    const ch = this.scrollPolicyV === 'off' ? h : Math.max(h, v.preferredHeight());
    v.setLayoutBounds(Number.NaN, Number.NaN, cw, ch);
    this.syncViewport();
  }

  protected override layoutChildren(): UIElement[] {
    return [];
  }

  /** The whole window takes touches, content or not. */
  containsPoint(p: PointData): boolean {
    return this.hitsOwnArea(p);
  }

  override destroy(options?: Parameters<UIElement['destroy']>[0]): void {
    this.stopAnimation();
    super.destroy(options);
  }
}

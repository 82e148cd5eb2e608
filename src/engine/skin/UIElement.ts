// Base of every element the skin kit builds: a Pixi container with constraint-layout properties.
// Layout is lazy: a change marks the element and its ancestors, and the whole dirty branch is laid
// out before the next render (or on the next frame, or at once through `validateNow`). Reading an
// element's `width`/`height` lays out first, so code always sees settled sizes.

import { AlphaMask, Container, MaskEffectManager, type ObservablePoint, type PointData } from 'pixi.js';
import { clock } from '../clock';
import { basicLayout, clamp, type LayoutItem } from './layoutMath';

const NaN_ = Number.NaN;

// ---- the layout queue ----

const pendingRoots = new Set<UIElement>();
let frameScheduled = false;
let rootSize: { width: number; height: number } | null = null;
let flushing = false;

function renderHook(this: UIElement): void {
  validateNow();
}

function schedule(root: UIElement): void {
  if (!pendingRoots.has(root)) {
    pendingRoots.add(root);
    // Lay out inside the render pass (before transforms are computed), so a change made this frame
    // is drawn this frame; the frame callback covers branches that are not rendered.
    if (!root.onRender) root.onRender = renderHook;
  }
  if (!frameScheduled) {
    frameScheduled = true;
    clock.nextFrame(() => {
      frameScheduled = false;
      validateNow();
    });
  }
}

/** Lays out every dirty branch now. */
export function validateNow(): void {
  if (flushing || pendingRoots.size === 0) return;
  flushing = true;
  try {
    let guard = 0;
    while (pendingRoots.size > 0 && guard++ < 10) {
      const roots = [...pendingRoots];
      pendingRoots.clear();
      for (const r of roots) {
        if (r.onRender === renderHook) r.onRender = null;
        if (r.destroyed || !r.layoutDirty) continue;
        // A root that was put under another element since is laid out from its new root.
        const top = r.layoutRoot();
        if (!top.destroyed) top.validateBranch();
      }
    }
  } finally {
    flushing = false;
  }
}

/** Size that top-level elements with percent sizes or constraints are laid out against. */
export function setLayoutRootSize(width: number, height: number): void {
  rootSize = { width, height };
}

export function layoutRootSize(): { width: number; height: number } | null {
  return rootSize;
}

// Kit elements can be masks of their own: a picture element masks by its pixels (alpha), not by a
// stencil of its rectangle. Pixi picks a mask effect by the first test that accepts the mask.
let maskTestInstalled = false;
function installMaskTest(): void {
  if (maskTestInstalled) return;
  maskTestInstalled = true;
  MaskEffectManager.init();
  const tests = (
    MaskEffectManager as unknown as { _tests: { test: (m: unknown) => boolean; maskClass: unknown }[] }
  )._tests;
  tests.unshift({ test: (m) => m instanceof UIElement && m.masksByAlpha, maskClass: AlphaMask });
}

type ConstraintKey =
  | 'left'
  | 'right'
  | 'top'
  | 'bottom'
  | 'horizontalCenter'
  | 'verticalCenter'
  | 'percentWidth'
  | 'percentHeight';

export abstract class UIElement extends Container {
  static readonly NAME: string = 'UIElement';

  /** @internal */ layoutDirty = false;
  private c_: Record<ConstraintKey, number> = {
    left: NaN_,
    right: NaN_,
    top: NaN_,
    bottom: NaN_,
    horizontalCenter: NaN_,
    verticalCenter: NaN_,
    percentWidth: NaN_,
    percentHeight: NaN_,
  };
  private minW_ = 0;
  private maxW_ = Number.POSITIVE_INFINITY;
  private minH_ = 0;
  private maxH_ = Number.POSITIVE_INFINITY;
  private explicitW_ = NaN_;
  private explicitH_ = NaN_;
  private include_ = true;
  /** Size from the content (`measure`). */
  protected measuredWidth = 0;
  protected measuredHeight = 0;
  /** Current layout size. */
  private w_ = 0;
  private h_ = 0;
  private sized_ = false;

  constructor() {
    super();
    installMaskTest();
    this.on('childAdded', this.onChildListChange, this);
    this.on('childRemoved', this.onChildListChange, this);
    this.invalidateLayout();
  }

  /** True when, used as a mask, the element masks by its pixels. */
  get masksByAlpha(): boolean {
    return false;
  }

  private onChildListChange(): void {
    this.invalidateLayout();
  }

  // ---- constraints (accessors, so tweens re-lay out) ----

  private setC(k: ConstraintKey, v: number): void {
    const n = typeof v === 'number' ? v : NaN_;
    if (Object.is(this.c_[k], n)) return;
    this.c_[k] = n;
    this.invalidateParentLayout();
  }
  get left(): number {
    return this.c_.left;
  }
  set left(v: number) {
    this.setC('left', v);
  }
  get right(): number {
    return this.c_.right;
  }
  set right(v: number) {
    this.setC('right', v);
  }
  get top(): number {
    return this.c_.top;
  }
  set top(v: number) {
    this.setC('top', v);
  }
  get bottom(): number {
    return this.c_.bottom;
  }
  set bottom(v: number) {
    this.setC('bottom', v);
  }
  get horizontalCenter(): number {
    return this.c_.horizontalCenter;
  }
  set horizontalCenter(v: number) {
    this.setC('horizontalCenter', v);
  }
  get verticalCenter(): number {
    return this.c_.verticalCenter;
  }
  set verticalCenter(v: number) {
    this.setC('verticalCenter', v);
  }
  get percentWidth(): number {
    return this.c_.percentWidth;
  }
  set percentWidth(v: number) {
    this.setC('percentWidth', v);
  }
  get percentHeight(): number {
    return this.c_.percentHeight;
  }
  set percentHeight(v: number) {
    this.setC('percentHeight', v);
  }
  get minWidth(): number {
    return this.minW_;
  }
  set minWidth(v: number) {
    this.minW_ = Number.isFinite(v) ? v : 0;
    this.invalidateSize();
  }
  get maxWidth(): number {
    return this.maxW_;
  }
  set maxWidth(v: number) {
    this.maxW_ = Number.isNaN(v) ? Number.POSITIVE_INFINITY : v;
    this.invalidateSize();
  }
  get minHeight(): number {
    return this.minH_;
  }
  set minHeight(v: number) {
    this.minH_ = Number.isFinite(v) ? v : 0;
    this.invalidateSize();
  }
  get maxHeight(): number {
    return this.maxH_;
  }
  set maxHeight(v: number) {
    this.maxH_ = Number.isNaN(v) ? Number.POSITIVE_INFINITY : v;
    this.invalidateSize();
  }
  get includeInLayout(): boolean {
    return this.include_;
  }
  set includeInLayout(v: boolean) {
    this.include_ = !!v;
    this.invalidateParentLayout();
  }

  // ---- size: width and height are the element's own size, never a scale ----

  override get width(): number {
    validateNow();
    return this.sized_ ? this.w_ : this.preferredWidth();
  }
  override set width(v: number) {
    const n = typeof v === 'number' ? v : NaN_;
    if (Object.is(this.explicitW_, n)) return;
    this.explicitW_ = n;
    this.invalidateSize();
  }
  override get height(): number {
    validateNow();
    return this.sized_ ? this.h_ : this.preferredHeight();
  }
  override set height(v: number) {
    const n = typeof v === 'number' ? v : NaN_;
    if (Object.is(this.explicitH_, n)) return;
    this.explicitH_ = n;
    this.invalidateSize();
  }
  /** Width set by code or skin (NaN when the size comes from content or constraints). */
  get explicitWidth(): number {
    return this.explicitW_;
  }
  get explicitHeight(): number {
    return this.explicitH_;
  }
  /** The layout size, without laying out first (for subclasses during layout). */
  protected get layoutWidth(): number {
    return this.w_;
  }
  protected get layoutHeight(): number {
    return this.h_;
  }

  /** Skins name rotation in degrees. */
  get rotationDegrees(): number {
    return this.angle;
  }
  set rotationDegrees(v: number) {
    this.angle = v;
  }
  get anchorOffsetX(): number {
    return this.pivot.x;
  }
  set anchorOffsetX(v: number) {
    this.pivot.x = v;
  }
  get anchorOffsetY(): number {
    return this.pivot.y;
  }
  set anchorOffsetY(v: number) {
    this.pivot.y = v;
  }
  /** Takes touches itself (a tap target). */
  get touchEnabled(): boolean {
    return this.eventMode === 'static' || this.eventMode === 'dynamic';
  }
  set touchEnabled(v: boolean) {
    this.eventMode = v ? 'static' : this.isLeaf ? 'none' : 'passive';
  }
  /** Leaf kinds (pictures, texts, shapes) take no touches unless asked, so taps reach what lies under them. */
  protected get isLeaf(): boolean {
    return false;
  }
  get touchChildren(): boolean {
    return this.interactiveChildren !== false;
  }
  set touchChildren(v: boolean) {
    this.interactiveChildren = v;
  }

  preferredWidth(): number {
    return clamp(
      Number.isNaN(this.explicitW_) ? this.measuredWidth : this.explicitW_,
      this.minW_,
      this.maxW_,
    );
  }
  preferredHeight(): number {
    return clamp(
      Number.isNaN(this.explicitH_) ? this.measuredHeight : this.explicitH_,
      this.minH_,
      this.maxH_,
    );
  }

  /** The element as its parent's layout sees it. */
  layoutItem(): LayoutItem {
    return {
      prefWidth: this.preferredWidth(),
      prefHeight: this.preferredHeight(),
      ...this.c_,
      scaleX: this.scale.x,
      scaleY: this.scale.y,
      minWidth: this.minW_,
      maxWidth: this.maxW_,
      minHeight: this.minH_,
      maxHeight: this.maxH_,
    };
  }

  /** Box left/top in the parent (the position minus the pivot, scaled). */
  boxX(): number {
    return this.position.x - this.pivot.x * this.scale.x;
  }
  boxY(): number {
    return this.position.y - this.pivot.y * this.scale.y;
  }

  /** Called by the parent's layout (or the root step) with the element's size and box position. */
  setLayoutBounds(x: number, y: number, w: number, h: number): void {
    if (!Number.isNaN(x)) this.position.x = x + this.pivot.x * this.scale.x;
    if (!Number.isNaN(y)) this.position.y = y + this.pivot.y * this.scale.y;
    const changed = !this.sized_ || w !== this.w_ || h !== this.h_;
    this.w_ = w;
    this.h_ = h;
    this.sized_ = true;
    if (changed) {
      this.layoutDirty = true;
      this.onResize(w, h);
    }
  }

  // ---- invalidation ----

  /** Marks this element and its ancestors for layout. */
  invalidateLayout(): void {
    let el: UIElement = this;
    for (;;) {
      el.layoutDirty = true;
      const p = el.parent;
      if (!(p instanceof UIElement)) break;
      el = p;
    }
    schedule(el);
  }
  invalidateSize(): void {
    this.invalidateLayout();
  }
  protected invalidateParentLayout(): void {
    const p = this.parent;
    if (p instanceof UIElement) p.invalidateLayout();
    else this.invalidateLayout();
  }

  /** The topmost kit element above (or this one). */
  layoutRoot(): UIElement {
    let el: UIElement = this;
    while (el.parent instanceof UIElement) el = el.parent;
    return el;
  }

  /** Children that take part in layout. */
  protected layoutChildren(): UIElement[] {
    const out: UIElement[] = [];
    for (const c of this.children) if (c instanceof UIElement && c.include_) out.push(c);
    return out;
  }

  /** @internal Measures, then lays out, this branch (this being a root). */
  validateBranch(): void {
    this.measureBranch();
    const rs = rootSize;
    if (rs && !(this.parent instanceof UIElement)) {
      // A top-level element with constraints is placed against the root size.
      const it = this.layoutItem();
      const constrained = [
        it.left,
        it.right,
        it.horizontalCenter,
        it.percentWidth,
        it.top,
        it.bottom,
        it.verticalCenter,
        it.percentHeight,
      ].some((v) => !Number.isNaN(v));
      if (constrained) {
        const p = basicLayout([it], rs.width, rs.height)[0];
        this.setLayoutBounds(p.x, p.y, p.width, p.height);
        this.layoutBranch();
        return;
      }
    }
    this.setLayoutBounds(NaN_, NaN_, this.preferredWidth(), this.preferredHeight());
    this.layoutBranch();
  }

  /** Bottom-up: measures every dirty element of the branch. */
  private measureBranch(): void {
    if (!this.layoutDirty || this.destroyed) return;
    for (const c of this.children) if (c instanceof UIElement) c.measureBranch();
    const m = this.measure();
    this.measuredWidth = m.width;
    this.measuredHeight = m.height;
  }

  /** Top-down: places the children of every dirty element. */
  private layoutBranch(): void {
    if (!this.layoutDirty || this.destroyed) return;
    this.layoutDirty = false;
    this.updateLayout(this.w_, this.h_);
    for (const c of this.children) if (c instanceof UIElement) c.layoutBranch();
  }

  /** The content size (override). */
  protected measure(): { width: number; height: number } {
    return { width: 0, height: 0 };
  }

  /** Places the children for the given own size (override). */
  protected updateLayout(_w: number, _h: number): void {}

  /** The layout size changed (override to resize drawings). */
  protected onResize(_w: number, _h: number): void {}

  /** A scale or pivot change moves the element's box: the parent lays it out again. */
  override _onUpdate(point?: ObservablePoint): void {
    super._onUpdate(point);
    // Pixi calls this while the base constructor runs, before this class's fields exist.
    if (!this.c_ || !point) return;
    const self = this as unknown as { _scale: unknown; _pivot: unknown };
    if (point === self._scale || point === self._pivot) this.invalidateParentLayout();
  }

  /** Hit test of the element's own rectangle, used where it takes touches itself. */
  hitsOwnArea(p: PointData): boolean {
    return p.x >= 0 && p.y >= 0 && p.x < this.w_ && p.y < this.h_;
  }
}

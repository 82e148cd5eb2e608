// A group: a container whose children are laid out by one of four layouts (basic constraints,
// vertical, horizontal, tile). Inside a Scroller a group is the viewport and carries the scroll
// position (`scrollH`, `scrollV`), which can be tweened.

import type { PointData } from 'pixi.js';
import { ClipRect } from '../clip';
import {
  basicLayout,
  type LinearOptions,
  linearLayout,
  measureBasic,
  measureLinear,
  measureTile,
  type TileOptions,
  tileLayout,
} from './layoutMath';
import type { LayoutDef } from './schema';
import { UIElement } from './UIElement';

const NaN_ = Number.NaN;

function linearOptions(l: LayoutDef): LinearOptions {
  return {
    gap: l.gap ?? 6,
    horizontalAlign: l.horizontalAlign ?? 'left',
    verticalAlign: l.verticalAlign ?? 'top',
    paddingLeft: l.paddingLeft ?? 0,
    paddingRight: l.paddingRight ?? 0,
    paddingTop: l.paddingTop ?? 0,
    paddingBottom: l.paddingBottom ?? 0,
  };
}

function tileOptions(l: LayoutDef): TileOptions {
  return {
    horizontalGap: l.horizontalGap ?? l.gap ?? 6,
    verticalGap: l.verticalGap ?? l.gap ?? 6,
    requestedColumnCount: l.requestedColumnCount ?? NaN_,
    columnWidth: l.columnWidth ?? NaN_,
    rowHeight: l.rowHeight ?? NaN_,
    paddingLeft: l.paddingLeft ?? 0,
    paddingRight: l.paddingRight ?? 0,
    paddingTop: l.paddingTop ?? 0,
    paddingBottom: l.paddingBottom ?? 0,
  };
}

export class Group extends UIElement {
  static override readonly NAME: string = 'Group';

  private layout_: LayoutDef = { type: 'basic' };
  private scrollH_ = 0;
  private scrollV_ = 0;
  private clip_: ClipRect | null = null;
  /** When true, empty parts of the group let touches through even where it takes touches. */
  touchThrough = false;
  /** @internal Set by a Scroller holding this group as its viewport. */
  scrollListener: (() => void) | null = null;

  get layout(): LayoutDef {
    return this.layout_;
  }
  set layout(v: LayoutDef | LayoutDef['type']) {
    this.layout_ = typeof v === 'string' ? { type: v } : { ...v };
    this.invalidateLayout();
  }

  /** Horizontal scroll position of the content (as a Scroller's viewport). */
  get scrollH(): number {
    return this.scrollH_;
  }
  set scrollH(v: number) {
    const n = Number.isFinite(v) ? v : 0;
    if (n === this.scrollH_) return;
    this.scrollH_ = n;
    this.scrollListener?.();
  }
  get scrollV(): number {
    return this.scrollV_;
  }
  set scrollV(v: number) {
    const n = Number.isFinite(v) ? v : 0;
    if (n === this.scrollV_) return;
    this.scrollV_ = n;
    this.scrollListener?.();
  }
  /** Size of the content (what a viewport can scroll over). */
  get contentWidth(): number {
    this.width; // lays out first
    return this.preferredWidth();
  }
  get contentHeight(): number {
    this.height;
    return this.preferredHeight();
  }

  /** Clips the children to the group's rectangle. */
  get clip(): boolean {
    return this.clip_ !== null;
  }
  set clip(v: boolean) {
    if (v && !this.clip_) {
      // Cut to the group's rectangle by the scissor (no drawing pass).
      this.clip_ = new ClipRect();
      this.clip_.label = '__clip';
      this.drawClip();
      this.addChild(this.clip_);
      this.mask = this.clip_;
    } else if (!v && this.clip_) {
      this.mask = null;
      this.clip_.destroy();
      this.clip_ = null;
    }
  }
  private drawClip(): void {
    this.clip_?.setSize(this.layoutWidth, this.layoutHeight);
  }

  protected override onResize(w: number, h: number): void {
    if (this.clip_) this.drawClip();
    super.onResize(w, h);
  }

  protected override measure(): { width: number; height: number } {
    const kids = this.layoutChildren();
    const items = kids.map((c) => c.layoutItem());
    const l = this.layout_;
    switch (l.type) {
      case 'vertical':
      case 'horizontal':
        return measureLinear(items, linearOptions(l), l.type === 'vertical');
      case 'tile':
        return measureTile(items, this.explicitWidth, tileOptions(l));
      default:
        return measureBasic(
          items,
          kids.map((c) => c.boxX()),
          kids.map((c) => c.boxY()),
        );
    }
  }

  protected override updateLayout(w: number, h: number): void {
    const kids = this.layoutChildren();
    if (kids.length === 0) return;
    const items = kids.map((c) => c.layoutItem());
    const l = this.layout_;
    const placed =
      l.type === 'vertical' || l.type === 'horizontal'
        ? linearLayout(items, w, h, linearOptions(l), l.type === 'vertical')
        : l.type === 'tile'
          ? tileLayout(items, w, tileOptions(l))
          : basicLayout(items, w, h);
    kids.forEach((c, i) => {
      const p = placed[i];
      c.setLayoutBounds(p.x, p.y, p.width, p.height);
    });
  }

  /** Empty parts of a group take touches when the group itself takes touches. */
  containsPoint(p: PointData): boolean {
    return this.touchEnabled && !this.touchThrough && this.hitsOwnArea(p);
  }
}

// A list: a group that shows one item renderer per entry of its data array. The renderer is a
// registered component class named in the skin (`itemRenderer`), usually an `ItemRenderer`; it
// gets `data` and `itemIndex`. A tap on a renderer selects it and emits `List.ITEM_TAP`.

import type { Container, FederatedPointerEvent } from 'pixi.js';
import { Component } from './Component';
import { Group } from './Group';
import { getComponentClass } from './registry';

/** Base of list item renderers: a component with a data entry. */
export class ItemRenderer extends Component {
  static override readonly NAME: string = 'ItemRenderer';
  private data_: unknown = null;
  itemIndex = -1;
  selected = false;

  get data(): unknown {
    return this.data_;
  }
  set data(v: unknown) {
    this.data_ = v;
    this.dataChanged();
  }

  /** The data entry changed (override to show it). */
  protected dataChanged(): void {}
}

export interface ItemTap {
  item: unknown;
  index: number;
  renderer: Container;
  event: FederatedPointerEvent;
}

export class List extends Group {
  static override readonly NAME: string = 'List';
  static readonly ITEM_TAP = 'itemTap';

  private data_: readonly unknown[] = [];
  private rendererName_ = '';
  private rendererSkin_: string | undefined;
  private renderers_: Container[] = [];
  private selected_ = -1;

  constructor() {
    super();
    this.layout = { type: 'vertical', gap: 0 };
  }

  /** Registered name of the item renderer class. */
  get itemRenderer(): string {
    return this.rendererName_;
  }
  set itemRenderer(name: string) {
    if (name === this.rendererName_) return;
    this.rendererName_ = name;
    this.rebuild(true);
  }
  /** Skin name passed to each renderer (omitted = the renderer's own). */
  get itemRendererSkin(): string | undefined {
    return this.rendererSkin_;
  }
  set itemRendererSkin(name: string | undefined) {
    this.rendererSkin_ = name;
    this.rebuild(true);
  }

  /** The data entries (an array; the list keeps a copy of the array, not of the entries). */
  get dataProvider(): readonly unknown[] {
    return this.data_;
  }
  set dataProvider(v: readonly unknown[] | null) {
    this.data_ = Array.isArray(v) ? [...v] : [];
    if (this.selected_ >= this.data_.length) this.selected_ = -1;
    this.rebuild(false);
  }

  get selectedIndex(): number {
    return this.selected_;
  }
  set selectedIndex(i: number) {
    this.selected_ = Number.isInteger(i) && i >= 0 && i < this.data_.length ? i : -1;
    this.renderers_.forEach((r, k) => {
      if (r instanceof ItemRenderer) r.selected = k === this.selected_;
    });
  }
  get selectedItem(): unknown {
    return this.selected_ >= 0 ? this.data_[this.selected_] : null;
  }

  /** The renderers, one per entry. */
  get renderers(): readonly Container[] {
    return this.renderers_;
  }

  private rebuild(fresh: boolean): void {
    if (fresh) {
      for (const r of this.renderers_) r.destroy({ children: true });
      this.renderers_ = [];
    }
    if (!this.rendererName_) return;
    const Cls = getComponentClass(this.rendererName_);
    if (!Cls) throw new Error(`list item renderer ${this.rendererName_} is not registered`);
    while (this.renderers_.length > this.data_.length) this.renderers_.pop()!.destroy({ children: true });
    while (this.renderers_.length < this.data_.length) {
      const r = (this.rendererSkin_ ? new Cls(this.rendererSkin_) : new Cls()) as Container;
      r.eventMode = r.eventMode === 'none' || r.eventMode === 'passive' ? 'static' : r.eventMode;
      r.on('pointertap', (e: FederatedPointerEvent) => this.onRendererTap(r, e));
      this.addChild(r);
      this.renderers_.push(r);
    }
    this.data_.forEach((item, i) => {
      const r = this.renderers_[i] as Container & { data?: unknown; itemIndex?: number; selected?: boolean };
      r.itemIndex = i;
      r.selected = i === this.selected_;
      r.data = item;
    });
  }

  private onRendererTap(r: Container, e: FederatedPointerEvent): void {
    const index = this.renderers_.indexOf(r);
    if (index < 0) return;
    this.selectedIndex = index;
    const tap: ItemTap = { item: this.data_[index], index, renderer: r, event: e };
    this.emit(List.ITEM_TAP, tap);
  }
}

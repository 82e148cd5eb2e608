// A picture. Its source is a resource key, a sheet frame key or an address (through the asset
// resolver), or a texture. A nine-slice centre comes from the skin or from the resource's own
// declaration. Emits `Image.COMPLETE` each time its texture has been set. As a mask it masks by its
// pixels.

import { NineSliceSprite, Sprite, Texture } from 'pixi.js';
import { scale9GridOf } from '../resources';
import { assetAdapter, gridOfKey } from './assets';
import { UIElement } from './UIElement';

export type Grid = [x: number, y: number, w: number, h: number];

export class Image extends UIElement {
  static override readonly NAME: string = 'Image';
  static readonly COMPLETE = 'complete';

  private source_: string | Texture | null = null;
  private texture_: Texture | null = null;
  private grid_: Grid | null = null;
  private keyGrid_: Grid | null = null;
  private view_: Sprite | NineSliceSprite | null = null;
  private request_ = 0;

  protected override get isLeaf(): boolean {
    return true;
  }

  constructor(source?: string | Texture | null) {
    super();
    this.eventMode = 'none';
    if (source) this.source = source;
  }

  override get masksByAlpha(): boolean {
    return true;
  }

  get source(): string | Texture | null {
    return this.source_;
  }
  set source(v: string | Texture | null) {
    this.source_ = v ?? null;
    const id = ++this.request_;
    if (v instanceof Texture) {
      this.keyGrid_ = null;
      this.applyTexture(v);
      return;
    }
    if (typeof v !== 'string' || v === '') {
      this.keyGrid_ = null;
      this.applyTexture(null);
      return;
    }
    assetAdapter().getAsset(
      v,
      (asset) => {
        if (id !== this.request_ || this.destroyed) return; // a later source won
        this.keyGrid_ = gridOfKey(v);
        this.applyTexture(asset instanceof Texture ? asset : null);
      },
      this,
    );
  }

  /** The texture shown (null until loaded, or when the source failed). */
  get texture(): Texture | null {
    return this.texture_;
  }
  set texture(t: Texture | null) {
    this.source = t;
  }

  /** Nine-slice centre set on the picture itself (x, y, w, h); null uses the resource's own, if any. */
  get scale9Grid(): Grid | null {
    return this.grid_;
  }
  set scale9Grid(g: Grid | null) {
    this.grid_ = g ? [g[0], g[1], g[2], g[3]] : null;
    if (this.texture_) this.applyTexture(this.texture_, false);
  }

  /** The inner sprite (a NineSliceSprite when sliced). */
  get view(): Sprite | NineSliceSprite | null {
    return this.view_;
  }

  private applyTexture(t: Texture | null, notify = true): void {
    this.texture_ = t;
    if (this.view_) {
      this.view_.destroy();
      this.view_ = null;
    }
    if (t) {
      const grid = this.grid_ ?? this.keyGrid_ ?? gridOfTexture(t);
      if (grid) {
        const [gx, gy, gw, gh] = grid;
        this.view_ = new NineSliceSprite({
          texture: t,
          leftWidth: gx,
          topHeight: gy,
          rightWidth: Math.max(0, t.width - gx - gw),
          bottomHeight: Math.max(0, t.height - gy - gh),
        });
      } else {
        this.view_ = new Sprite(t);
      }
      this.view_.label = '__view';
      this.addChildAt(this.view_, 0);
      this.fitView();
    }
    this.invalidateSize();
    if (notify) this.emit(Image.COMPLETE, this);
  }

  private fitView(): void {
    const v = this.view_;
    if (!v) return;
    v.width = this.layoutWidth;
    v.height = this.layoutHeight;
  }

  protected override measure(): { width: number; height: number } {
    return this.texture_
      ? { width: this.texture_.width, height: this.texture_.height }
      : { width: 0, height: 0 };
  }

  protected override onResize(w: number, h: number): void {
    this.fitView();
    super.onResize(w, h);
  }

  override destroy(options?: Parameters<UIElement['destroy']>[0]): void {
    this.request_++;
    super.destroy(options);
  }
}

function gridOfTexture(t: Texture): Grid | null {
  const r = scale9GridOf(t);
  return r ? [r.x, r.y, r.width, r.height] : null;
}

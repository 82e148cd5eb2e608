// The block puzzle's board and bar as drawn: one sprite per tile, flying in floor by floor, into the
// bar and back; the covered shading; the shuffle's flip; the bar opening for the extra slot; and a
// burst where a trio vanishes. It draws what the model (`BlockGame`) has already decided and keeps
// nothing of its own beyond the sprites, their tweens and the shaded pictures.
//
// Shaded tiles show pictures made once per kind and shade (the colour-matrix filter drawn into a
// texture), so a board of a hundred covered tiles draws as plain sprites in one batch instead of a
// hundred filter passes a frame.

import { ColorMatrixFilter, Container, Graphics, Rectangle, Sprite, Texture } from 'pixi.js';
import { RES } from '../../engine/resources';
import { gameStage } from '../../engine/stage';
import { Ease, Tween } from '../../engine/tween';
import type { BlockBoardView } from './flow';
import type { BlockGame, BlockTile, SlotTarget, TakeResult, Trio } from './game';
import {
  BAR_SLOTS,
  BAR_TIMES,
  BOARD_SIZE,
  barShift,
  CELL,
  FLY_IN_MS,
  FLY_IN_STEP_MS,
  flyInOffset,
  shadeMatrix,
  slotPosition,
  TILE_SIZE,
} from './geometry';

/** The part of a tile picture that takes taps: its face and its edge, not the clear corners. */
const TILE_HIT = new Rectangle(0, 0, TILE_SIZE - 6, TILE_SIZE - 6);
/** The shuffle turns each tile over: half a turn each way, a wave across the board. */
const FLIP_MS = 90;
const FLIP_WAVE_MS = 160;
/** The bar widening for the extra slot. */
const BAR_OPEN_MS = 320;
const BURST_MS = 420;

function textureOf(key: string): Texture {
  const t = RES.get<Texture>(key);
  return t instanceof Texture ? t : Texture.EMPTY;
}

/** A tile on the board or in the bar. */
export class TileSprite extends Sprite {
  static readonly NAME = 'TileSprite';
  /** What the sprite shows now (a shuffle or a shading change it). */
  shownKey = '';
  shownShade = 0;

  constructor(readonly tile: BlockTile) {
    super(Texture.EMPTY);
    this.label = `tile${tile.index}`;
    this.pivot.set(CELL, CELL);
    this.hitArea = TILE_HIT;
  }
}

/** Shaded tile pictures, one per kind and shade, made on first use and freed with the board. */
export class ShadeCache {
  static readonly NAME = 'ShadeCache';
  private readonly baked = new Map<string, Texture>();
  private readonly filters = new Map<number, ColorMatrixFilter>();

  /** The filter of a shade (shared), for drawing without a renderer to bake with. */
  filter(shade: number): ColorMatrixFilter {
    let f = this.filters.get(shade);
    if (!f) {
      f = new ColorMatrixFilter();
      f.matrix = shadeMatrix(shade) as ColorMatrixFilter['matrix'];
      this.filters.set(shade, f);
    }
    return f;
  }

  /** `base` shaded by `shade`, drawn once; null when there is no renderer or no picture yet. */
  texture(key: string, base: Texture, shade: number): Texture | null {
    const id = `${key}@${shade}`;
    const done = this.baked.get(id);
    if (done) return done;
    const renderer = gameStage()?.app?.renderer;
    if (!renderer || base === Texture.EMPTY) return null;
    const s = new Sprite(base);
    s.filters = [this.filter(shade)];
    try {
      const t = renderer.generateTexture({
        target: s,
        frame: new Rectangle(0, 0, base.width, base.height),
        resolution: base.source.resolution || 1,
      });
      this.baked.set(id, t);
      return t;
    } catch (e) {
      console.warn('shaded tile picture failed', e);
      return null;
    } finally {
      s.destroy();
    }
  }

  get size(): number {
    return this.baked.size;
  }

  destroy(): void {
    for (const t of this.baked.values()) t.destroy(true);
    this.baked.clear();
    for (const f of this.filters.values()) f.destroy();
    this.filters.clear();
  }
}

export interface BlockBoardParts {
  /** The board's group (930 x 930); the tiles go in a layer inside it. */
  board: Container;
  /** The bar's group, laid out for eight slots; seven sit in its middle. */
  bar: Container;
  /** A layer above board and bar for tiles flying back to the board. */
  flight: Container;
  /** The bar's tray picture, widened with the bar (laid out for eight slots). */
  tray?: { x: number; width: number } | null;
  /** The stage height, for the fly-in from below. */
  stageHeight(): number;
}

export class BlockBoard implements BlockBoardView {
  static readonly NAME = 'BlockBoard';

  /** Board tiles, in the model's drawing order. */
  readonly tiles = new Container({ label: 'tiles' });
  /** The bar row, moved right while the bar has seven slots. */
  readonly row = new Container({ label: 'row' });
  /** The slots' wells under the bar's tiles: seven, or eight with the extra slot. */
  private readonly wells = new Graphics({ label: 'wells' });
  private readonly rowTiles = new Container({ label: 'rowTiles' });
  private readonly fx = new Container({ label: 'fx' });
  private readonly sprites = new Map<BlockTile, TileSprite>();
  private readonly shades = new ShadeCache();
  private readonly tray: { x: number; width: number } | null;
  private readonly trayAt: { x: number; width: number } | null;
  private game: BlockGame | null = null;
  private slots_ = BAR_SLOTS;

  constructor(private readonly parts: BlockBoardParts) {
    // 'static' so the taps of its tiles reach the layer's listener (a passive container emits none).
    this.tiles.eventMode = 'static';
    this.row.eventMode = 'none';
    parts.board.addChild(this.tiles);
    this.row.addChild(this.wells, this.rowTiles, this.fx);
    parts.bar.addChild(this.row);
    parts.flight.eventMode = 'none';
    this.tray = parts.tray ?? null;
    this.trayAt = this.tray ? { x: this.tray.x, width: this.tray.width } : null;
    this.placeBar(BAR_SLOTS, false);
  }

  /** The sprite of a tile (while it is on the board or in the bar). */
  spriteOf(tile: BlockTile): TileSprite | null {
    return this.sprites.get(tile) ?? null;
  }

  /** Board tiles that stand still at home: free to be tapped where they are drawn. */
  restingTiles(): TileSprite[] {
    return this.tiles.children.filter(
      (c): c is TileSprite =>
        c instanceof TileSprite &&
        !Tween.hasTweens(c) &&
        !Tween.hasTweens(c.scale) &&
        c.tile.place === 'board',
    );
  }

  get shadedPictures(): number {
    return this.shades.size;
  }

  // ---- the view's operations ----

  showLevel(game: BlockGame): void {
    this.clear();
    this.game = game;
    const scale = game.scale;
    const h = this.parts.stageHeight();
    for (const tile of game.tiles) {
      const s = new TileSprite(tile);
      s.scale.set(scale);
      s.eventMode = 'static';
      s.cursor = 'pointer';
      this.dress(s);
      const off = flyInOffset(tile.floor, h);
      s.position.set(tile.x + off.dx, tile.y + off.dy);
      this.tiles.addChild(s);
      this.sprites.set(tile, s);
      Tween.get(s)
        .wait(FLY_IN_STEP_MS * tile.floor)
        .to({ x: tile.x, y: tile.y }, FLY_IN_MS, Ease.cubicOut);
    }
    this.placeBar(game.slots, false);
  }

  clear(): void {
    for (const s of this.sprites.values()) {
      stopTweens(s);
      s.destroy();
    }
    this.sprites.clear();
    for (const c of [...this.fx.children]) {
      stopTweens(c);
      for (const k of c.children) stopTweens(k);
      c.destroy({ children: true });
    }
    Tween.removeTweens(this.row);
    if (this.tray) Tween.removeTweens(this.tray);
    this.game = null;
  }

  moveToBar(take: TakeResult): void {
    const s = this.sprites.get(take.tile);
    if (!s) return;
    stopTweens(s);
    const at = this.rowTiles.toLocal(s.getGlobalPosition());
    this.rowTiles.addChild(s);
    s.position.copyFrom(at);
    s.eventMode = 'none';
    this.dress(s);
    const trio = take.trio;
    const { arrive, shrink } = BAR_TIMES;
    for (const { tile, slot } of take.slots) {
      const t = this.sprites.get(tile);
      if (!t) continue;
      const p = slotPosition(slot);
      Tween.get(t, { override: true }).to({ x: p.x, y: p.y }, arrive, Ease.cubicOut);
      if (t === s) {
        // Lifted off the board at its scale, it settles into the bar's size with a little give.
        const sc = Tween.get(s.scale, { override: true }).to({ x: 1, y: 1 }, arrive, Ease.backOut);
        if (trio) sc.to({ x: 0, y: 0 }, shrink, Ease.linear);
      } else if (trio?.tiles.includes(tile)) {
        Tween.get(t.scale, { override: true }).wait(arrive).to({ x: 0, y: 0 }, shrink, Ease.linear);
      }
    }
    if (trio) {
      const middle = take.slots.find((x) => x.tile === trio.tiles[1]);
      if (middle) this.burst(slotPosition(middle.slot), arrive);
    }
  }

  trioGone(trio: Trio, slots: readonly SlotTarget[]): void {
    for (const tile of trio.tiles) {
      const s = this.sprites.get(tile);
      if (!s) continue;
      stopTweens(s);
      s.destroy();
      this.sprites.delete(tile);
    }
    this.slide(slots, BAR_TIMES.closeUp, Ease.cubicOut);
  }

  returnToBoard(tiles: readonly BlockTile[], slots: readonly SlotTarget[], stepMs: number): void {
    const scale = this.game?.scale ?? 1;
    tiles.forEach((tile, i) => {
      const s = this.sprites.get(tile);
      if (!s) return;
      stopTweens(s);
      const flight = this.parts.flight;
      const at = flight.toLocal(s.getGlobalPosition());
      flight.addChild(s);
      s.position.copyFrom(at);
      s.eventMode = 'none';
      const home = flight.toLocal(this.tiles.toGlobal({ x: tile.x, y: tile.y }));
      Tween.get(s)
        .wait(i * stepMs)
        .to({ x: home.x, y: home.y }, stepMs, Ease.linear)
        .call(() => this.land(s));
      Tween.get(s.scale)
        .wait(i * stepMs)
        .to({ x: scale, y: scale }, stepMs, Ease.linear);
    });
    this.slide(slots, BAR_TIMES.undo, Ease.linear);
  }

  shade(tiles: readonly BlockTile[]): void {
    for (const tile of tiles) {
      const s = this.sprites.get(tile);
      if (s) this.dress(s);
    }
  }

  refreshKinds(delayMs = 0): void {
    const game = this.game;
    if (!game) return;
    const scale = game.scale;
    for (const tile of game.board) {
      const s = this.sprites.get(tile);
      if (!s || s.shownKey === tile.key) continue;
      const wave = delayMs + (Math.max(0, Math.min(BOARD_SIZE, tile.x)) / BOARD_SIZE) * FLIP_WAVE_MS;
      Tween.get(s.scale, { override: true })
        .wait(wave)
        .to({ x: 0, y: scale }, FLIP_MS, Ease.quadIn)
        .call(() => this.dress(s))
        .to({ x: scale, y: scale }, FLIP_MS, Ease.quadOut);
    }
  }

  setSlots(slots: number): void {
    this.placeBar(slots, slots !== this.slots_);
  }

  /** Frees the shaded pictures (the board is made again from the next level on). */
  releasePictures(): void {
    this.shades.destroy();
  }

  destroy(): void {
    this.clear();
    this.releasePictures();
    for (const c of [this.tiles, this.row]) {
      stopTweens(c);
      c.destroy({ children: true });
    }
  }

  // ---- inside ----

  /** Shows a tile's kind, shaded as the model says while it is on the board. */
  private dress(s: TileSprite): void {
    const tile = s.tile;
    const key = tile.key;
    const shade = tile.place === 'board' ? tile.shade : 0;
    const base = textureOf(key);
    if (base === Texture.EMPTY && RES.has(key)) {
      RES.getAsync<Texture>(key).then(
        () => {
          if (!s.destroyed) this.dress(s);
        },
        () => {},
      );
    }
    s.filters = null;
    if (shade === 0) {
      s.texture = base;
    } else {
      const baked = this.shades.texture(key, base, shade);
      s.texture = baked ?? base;
      if (!baked) s.filters = [this.shades.filter(shade)];
    }
    s.shownKey = key;
    s.shownShade = shade;
  }

  /** A tile flown back lands in its place in the drawing order and takes taps again. */
  private land(s: TileSprite): void {
    const game = this.game;
    const tile = s.tile;
    if (!game || tile.place !== 'board' || s.destroyed) return;
    let index = 0;
    for (const t of game.board) {
      if (t === tile) break;
      if (this.sprites.get(t)?.parent === this.tiles) index++;
    }
    this.tiles.addChildAt(s, Math.min(index, this.tiles.children.length));
    s.position.set(tile.x, tile.y);
    s.scale.set(game.scale);
    s.eventMode = 'static';
    this.dress(s);
  }

  private slide(slots: readonly SlotTarget[], ms: number, ease: (t: number) => number): void {
    for (const { tile, slot } of slots) {
      const t = this.sprites.get(tile);
      if (!t || t.parent !== this.rowTiles) continue;
      const p = slotPosition(slot);
      Tween.get(t, { override: true }).to({ x: p.x, y: p.y }, ms, ease);
    }
  }

  private placeBar(slots: number, animate: boolean): void {
    this.slots_ = slots;
    this.drawWells(slots);
    const shift = barShift(slots);
    Tween.removeTweens(this.row);
    if (this.tray) Tween.removeTweens(this.tray);
    const trayTo = this.trayAt ? { x: this.trayAt.x + shift, width: this.trayAt.width - 2 * shift } : null;
    if (!animate) {
      this.row.x = shift;
      if (this.tray && trayTo) Object.assign(this.tray, trayTo);
      return;
    }
    Tween.get(this.row).to({ x: shift }, BAR_OPEN_MS, Ease.backOut);
    if (this.tray && trayTo) Tween.get(this.tray).to(trayTo, BAR_OPEN_MS, Ease.backOut);
  }

  private drawWells(slots: number): void {
    const w = this.wells;
    w.clear();
    const face = 2 * CELL;
    for (let k = 0; k < slots; k++) {
      const p = slotPosition(k);
      w.roundRect(p.x - CELL + 2, p.y - CELL + 4, face, face, 18).fill({ color: 0x3b1f0a, alpha: 0.28 });
    }
  }

  /** A glow, a ring and sparks where a trio vanishes, from `delayMs` on. */
  private burst(at: { x: number; y: number }, delayMs: number): void {
    const c = new Container({ label: 'burst' });
    c.position.set(at.x, at.y);
    c.alpha = 0;
    const glow = new Graphics().circle(0, 0, 90).fill({ color: 0xfff6c8, alpha: 0.75 });
    glow.scale.set(0.4);
    const ring = new Graphics().circle(0, 0, 70).stroke({ width: 12, color: 0xffd84a, alpha: 1 });
    ring.scale.set(0.35);
    c.addChild(glow, ring);
    const sparks: Graphics[] = [];
    for (let i = 0; i < 12; i++) {
      const g = new Graphics().star(0, 0, 4, i % 2 ? 12 : 17, 6).fill(i % 3 === 0 ? 0xffffff : 0xffc92e);
      sparks.push(g);
      c.addChild(g);
    }
    this.fx.addChild(c);
    Tween.get(c)
      .wait(delayMs)
      .set({ alpha: 1 })
      .wait(BURST_MS)
      .call(() => {
        for (const k of c.children) stopTweens(k);
        c.destroy({ children: true });
      });
    Tween.get(glow.scale)
      .wait(delayMs)
      .to({ x: 1.3, y: 1.3 }, BURST_MS * 0.6, Ease.quadOut);
    Tween.get(glow)
      .wait(delayMs)
      .to({ alpha: 0 }, BURST_MS * 0.6, Ease.quadIn);
    Tween.get(ring.scale).wait(delayMs).to({ x: 1.7, y: 1.7 }, BURST_MS, Ease.quadOut);
    Tween.get(ring).wait(delayMs).to({ alpha: 0 }, BURST_MS, Ease.quadIn);
    sparks.forEach((g, i) => {
      const a = (i / sparks.length) * Math.PI * 2 + 0.26;
      const r = i % 2 ? 105 : 150;
      Tween.get(g)
        .wait(delayMs)
        .to({ x: Math.cos(a) * r, y: Math.sin(a) * r, rotation: 2.4, alpha: 0 }, BURST_MS, Ease.quadOut);
    });
  }
}

function stopTweens(c: Container): void {
  Tween.removeTweens(c);
  Tween.removeTweens(c.scale);
}

// One jigsaw piece as the player sees it: the part of the level picture under the piece's cells,
// cut to their shape, with a white outline; or, in shadow mode, a flat dark silhouette of the cells
// (the tray slot and the drop shadow). The geometry (box, cell table, picture offset, mask squares,
// outline bars) is geometry.ts's; this draws it. Its origin is the top-left of the piece's box.
//
// Grab areas: with the pad shown a touch anywhere in the box reaches the piece (the tray); with it
// hidden only touches on the piece's own cells do (the board, where the empty corners of a box
// leave touches to the pieces below). Both are hit areas; nothing is drawn for them.

import { Container, Graphics, GraphicsContext, Rectangle, Sprite, Texture } from 'pixi.js';
import { RES } from '../../engine/resources';
import { EMPTY, MASK_COLOR, OUTLINE_COLOR, type PieceGeometry, pieceGeometry, TABLE_SIZE } from './geometry';
import { PintuGameMaps } from './PintuGameMaps';
import type { PintuLevelInfo } from './PintuTables';

/** Where the shadow of a held piece falls, and how dark it is. */
const LIFT_SHADOW = { x: 14, y: 20, alpha: 0.3 };
/** The light rim of a drop shadow, so the place a piece would land stands out on the dark board. */
const DROP_MARK = { color: 0xbfe6ff, alpha: 0.85 };

/** Touches only on the piece's own cells. */
class CellsHitArea {
  constructor(private readonly g: PieceGeometry) {}
  contains(x: number, y: number): boolean {
    const s = this.g.grid.size;
    const r = Math.floor(y / s);
    const c = Math.floor(x / s);
    return (this.g.table[r]?.[c] ?? EMPTY) !== EMPTY;
  }
}

export class Pintu extends Container {
  static readonly NAME = 'Pintu';
  static readonly TABLE_SIZE = TABLE_SIZE;

  readonly level: number;
  readonly index: number;
  readonly levelData: PintuLevelInfo;
  readonly geometry: PieceGeometry;
  /** The whole level picture, shown through the mask. */
  readonly imgBg: Sprite;
  /** One square per cell: the picture's mask. */
  readonly imgMask: Graphics;
  /** The piece's cells, drawn: the silhouette of shadow mode. */
  readonly imgShadow: Graphics;
  /** A soft shadow below the piece while the finger holds it up. */
  readonly imgLift: Graphics;
  readonly groupLines: Graphics;
  /** The rim of a drop shadow (see `setDropMark`). */
  readonly imgMark: Graphics;
  /** Board cell of the box's top-left while on the board (−1 elsewhere); written by the scene. */
  real_row = -1;
  real_column = -1;
  private attach_cell: Pintu | null = null;
  /** The drawings shared by the mask and the silhouettes, freed with the piece. */
  private readonly contexts_: GraphicsContext[];
  private padShown_ = true;

  /**
   * Piece `index` of `level` (0 or missing plays 1; a missing index is 0). Throws a RangeError for
   * a level the list does not hold or a piece the level does not have.
   */
  constructor(level?: number, index?: number, list: readonly PintuLevelInfo[] = PintuGameMaps) {
    super();
    this.label = Pintu.NAME;
    this.level = level && level > 0 ? Math.trunc(level) : 1;
    this.index = index && index > 0 ? Math.trunc(index) : 0;
    const data = list[this.level - 1];
    if (!data) throw new RangeError(`jigsaw: no level ${this.level} for a piece`);
    this.levelData = data;
    const g = pieceGeometry(data, this.index);
    this.geometry = g;

    this.imgBg = new Sprite(pictureTexture(data.img));
    this.imgBg.label = 'imgBg';
    this.imgBg.width = TABLE_SIZE;
    this.imgBg.height = TABLE_SIZE;
    this.imgBg.position.set(g.pictureX, g.pictureY);

    const squares = new GraphicsContext();
    for (const q of g.maskSquares) squares.rect(q.x, q.y, q.size, q.size);
    squares.fill(MASK_COLOR);
    this.imgMask = new Graphics(squares);
    this.imgMask.label = 'imgMask';
    // The silhouette's squares meet edge to edge: it fades with the tray, where overlaps would show.
    const s = g.grid.size;
    const cells = new GraphicsContext();
    for (let r = 0; r < g.row; r++)
      for (let c = 0; c < g.column; c++) if (g.table[r][c] !== EMPTY) cells.rect(c * s, r * s, s, s);
    cells.fill(MASK_COLOR);
    this.imgShadow = new Graphics(cells);
    this.imgShadow.label = 'imgShadow';
    this.imgShadow.visible = false;
    this.imgLift = new Graphics(cells);
    this.imgLift.label = 'imgLift';
    this.imgLift.alpha = LIFT_SHADOW.alpha;
    this.imgLift.position.set(LIFT_SHADOW.x, LIFT_SHADOW.y);
    this.imgLift.visible = false;

    const bars = new GraphicsContext();
    for (const b of g.outline) bars.rect(b.x, b.y, b.width, b.height);
    bars.fill(OUTLINE_COLOR);
    this.groupLines = new Graphics(bars);
    this.groupLines.label = 'groupLines';
    this.imgMark = new Graphics(bars);
    this.imgMark.label = 'imgMark';
    this.imgMark.tint = DROP_MARK.color;
    this.imgMark.alpha = DROP_MARK.alpha;
    this.imgMark.visible = false;
    this.contexts_ = [squares, cells, bars];

    this.addChild(this.imgLift, this.imgBg, this.imgMask, this.imgShadow, this.imgMark, this.groupLines);
    this.imgBg.mask = this.imgMask;
    this.eventMode = 'static';
    this.interactiveChildren = false;
    this.setMaxDragPading();
  }

  // ---- the box ----

  get table_row(): number {
    return this.geometry.grid.rows;
  }
  get table_column(): number {
    return this.geometry.grid.columns;
  }
  get start_row(): number {
    return this.geometry.startRow;
  }
  get start_column(): number {
    return this.geometry.startColumn;
  }
  get row(): number {
    return this.geometry.row;
  }
  get column(): number {
    return this.geometry.column;
  }
  get table(): readonly (readonly number[])[] {
    return this.geometry.table;
  }
  /** The piece's own size (s × column by s × row), which the scene multiplies by its scale. */
  get boxWidth(): number {
    return this.geometry.width;
  }
  get boxHeight(): number {
    return this.geometry.height;
  }

  getRow(): number {
    return this.row;
  }
  getColumn(): number {
    return this.column;
  }
  getStartRow(): number {
    return this.start_row;
  }
  getStartColumn(): number {
    return this.start_column;
  }
  getTable(): readonly (readonly number[])[] {
    return this.table;
  }
  getLevel(): number {
    return this.level;
  }
  getIndex(): number {
    return this.index;
  }

  attachCell(cell: Pintu | null): void {
    this.attach_cell = cell;
  }
  getAttachedCell(): Pintu | null {
    return this.attach_cell;
  }

  // ---- grab areas ----

  /**
   * A touch anywhere in the box reaches the piece, and half a tray gap round it too (half a cell
   * at the piece's own size), so that small pieces are easy to take with a finger.
   */
  setMaxDragPading(): void {
    this.padShown_ = true;
    const m = this.geometry.grid.size / 2;
    this.hitArea = new Rectangle(-m, -m, this.boxWidth + 2 * m, this.boxHeight + 2 * m);
  }

  /** Only touches on the piece's own cells reach it. */
  setMinDragPading(): void {
    this.padShown_ = false;
    this.hitArea = new CellsHitArea(this.geometry);
  }

  get isPadShown(): boolean {
    return this.padShown_;
  }

  // ---- modes and the lock ----

  /** The flat silhouette (only from normal mode). */
  setShadowMode(): void {
    if (!this.groupLines.visible) return;
    this.groupLines.visible = false;
    this.imgBg.visible = false;
    this.imgShadow.visible = true;
  }

  /** The pictured piece again (only from shadow mode). */
  setNormalMode(): void {
    if (this.groupLines.visible) return;
    this.groupLines.visible = true;
    this.imgBg.visible = true;
    this.imgShadow.visible = false;
  }

  /** A silhouette marking where a held piece would land: a light rim round it. */
  setDropMark(on: boolean): void {
    this.imgMark.visible = on && this.isShadow;
  }

  /** Held up by the finger: a soft shadow falls below it. */
  setLifted(lifted: boolean): void {
    this.imgLift.visible = lifted && !this.isShadow;
  }

  get isShadow(): boolean {
    return this.imgShadow.visible;
  }

  /** Hides the outline: the board treats the piece as locked. */
  hideLines(): void {
    this.groupLines.visible = false;
  }

  showLines(): void {
    this.groupLines.visible = true;
  }

  isHidedLines(): boolean {
    return !this.groupLines.visible;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.imgBg.mask = null;
    this.attach_cell = null;
    // The picture is the level's, shared by every piece and the board: never destroyed here.
    super.destroy(options === undefined ? { children: true } : options);
    for (const c of this.contexts_) c.destroy();
  }
}

/** The level picture from the cache (shared, never copied); empty until it is fetched. */
function pictureTexture(key: string | undefined): Texture {
  if (!key) return Texture.EMPTY;
  const t = RES.get<Texture>(key);
  return t instanceof Texture ? t : Texture.EMPTY;
}

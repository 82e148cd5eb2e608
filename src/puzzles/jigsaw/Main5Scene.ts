// `Main5Scene`, the jigsaw's play scene (game id 5): the board (the picture under dark squares, a
// blue outline round the playable area, the placed pieces), the tray below it (each piece small
// over its dark slot), the drag with the snap shadow, the hint flights, the guide hand and the end
// of a level. A thin view: the decisions are `JigsawFlow`'s and the model's; this draws them and
// forwards taps and touches.

import { type Container, Graphics, type PointData, Sprite, Texture } from 'pixi.js';
import { RES } from '../../engine/resources';
import type { Button, Group, Label } from '../../engine/skin';
import { onStageTouch, onTouch, stageToLocal, type TouchInfo } from '../../engine/touch';
import { Ease, type EaseFn, Tween } from '../../engine/tween';
import { levelKeys } from '../../play/levelKeys';
import { PlayScene } from '../../play/PlayScene';
import { animationLayer } from '../../play/services';
import { registerScreen } from '../../shell/ui/registry';
import { UIManager } from '../../shell/ui/UIManager';
import { BOARD_LINE_COLOR, boardMaskSquares, boardOutline, SQUARE_COLOR, squareAlpha } from './board';
import { TABLE_SIZE } from './geometry';
import { JigsawFlow, type JigsawServices, type JigsawView } from './JigsawFlow';
import type { FinishForm, JigsawModel } from './JigsawModel';
import { Pintu } from './Pintu';
import { jigsawServices } from './services';
import { layoutTray, TRAY_SCALE, type TraySlot } from './tray';

/** A piece taken from the tray rises this far above its slot, full size, under the finger. */
export const LIFT = 100;
/** The lift from the tray and the settle of a drop, quick enough to feel like the finger's own. */
const LIFT_MS = 90;
const SETTLE_MS = 80;
const HINT_FLIGHT_MS = 300;
const GUIDE_MOVE_MS = 2000;
const FADE_IN_MS = 500;
const END_DROP = 30;

interface Lift {
  piece: Pintu;
  from: { x: number; y: number; scale: number };
  to: { x: number; y: number };
  t: number;
}

export class Main5Scene extends PlayScene implements JigsawView {
  static override readonly NAME = 'Main5Scene';

  declare readonly groupContainer: Group;
  declare readonly groupTable: Group;
  declare readonly groupBgImg: Group;
  declare readonly groupBgCell: Group;
  declare readonly groupBgLine: Group;
  declare readonly groupFrontCell: Group;
  declare readonly groupCells: Group;
  declare readonly lbLevel: Label;
  declare readonly btnPause: Button;
  declare readonly btnReset: Button;
  declare readonly btnTips: Button;
  declare readonly btnTipsAd: Button;

  readonly TABLE_SIZE = TABLE_SIZE;
  readonly SCALE = TRAY_SCALE;
  readonly flow: JigsawFlow;

  /** The level's pieces by number, and their tray slots. */
  pieces: Pintu[] = [];
  slots: TraySlot[] = [];
  model: JigsawModel | null = null;
  currMoveCell: Pintu | null = null;
  currMoveCellShadow: Pintu | null = null;
  moveStartX = 0;
  moveStartY = 0;
  cellStartX = 0;
  cellStartY = 0;
  /** The cell the drop shadow shows, while it shows. */
  shadowCell: { row: number; column: number } | null = null;
  hand: Sprite | null = null;

  private readonly services: JigsawServices;
  private readonly home: { table: number; cells: number };
  private picture_: string | null = null;
  private lift_: Lift | null = null;
  private fade_: Sprite | null = null;
  /** The touch point of the drag in the drag layer's space, where it began and where it is. */
  private touchFrom_: PointData = { x: 0, y: 0 };
  private touchAt_: PointData = { x: 0, y: 0 };

  constructor(services: JigsawServices = jigsawServices()) {
    super();
    this.services = services;
    this.flow = new JigsawFlow(this, services);
    this.home = { table: this.groupTable.y, cells: this.groupCells.y };
    for (const g of [this.groupTable, this.groupBgImg, this.groupBgCell, this.groupBgLine]) {
      g.touchEnabled = false;
    }
    // Touches begin on the pieces; the two layers that hold them hear them.
    this.groupFrontCell.touchEnabled = true;
    this.groupCells.touchEnabled = true;
  }

  /** The level shown, from 1. */
  get level(): number {
    return this.flow.level;
  }

  get isFinished_(): boolean {
    return this.flow.isFinished;
  }

  // ---- life cycle ----

  protected override enablePlay(level?: unknown): void {
    this.onTap(this.btnReset, this.onBtnReset);
    this.handles.add(
      onTouch(this.groupCells, 'begin', (t) => this.onTouchBegin(t)),
      onTouch(this.groupFrontCell, 'begin', (t) => this.onTouchBegin(t)),
      onStageTouch('move', (t) => this.onTouchMove(t)),
      onStageTouch('end', (t) => this.onTouchEnd(t)),
      onStageTouch('releaseOutside', (t) => this.onTouchEnd(t)),
      onStageTouch('cancel', (t) => this.onTouchCancel(t)),
      levelKeys({ level: () => this.flow.level, load: (n) => this.flow.startLoad(n) }),
    );
    this.flow.enable(level);
  }

  protected override disablePlay(): void {
    this.flow.disable();
    this.clearLevel();
    this.releasePicture(null);
  }

  override onOpened(): void {
    this.flow.opened();
  }

  override onClosed(): void {
    this.flow.closed();
  }

  updateKeyCount(): void {
    this.flow.updateKeyCount();
  }

  loadLevel(level: number): Promise<void> {
    return this.flow.loadLevel(level);
  }

  // ---- buttons ----

  override onBtnPause(): void {
    void this.flow.onBtnPause();
  }
  override onBtnTips(): void {
    this.flow.onBtnTips();
  }
  override onBtnTipsAd(): void {
    void this.flow.onBtnTipsAd();
  }
  onBtnReset(): void {
    this.flow.onBtnReset();
  }

  // ---- touches ----

  onTouchBegin(t: TouchInfo): void {
    const p = t.target;
    if (!(p instanceof Pintu) || this.pieces[p.index] !== p || this.currMoveCell) return;
    const layer = this.dragLayer();
    if (!layer) return;
    this.touchFrom_ = stageToLocal(layer, { x: t.stageX, y: t.stageY });
    this.touchAt_ = this.touchFrom_;
    this.moveStartX = t.stageX;
    this.moveStartY = t.stageY;
    this.flow.pickUp(p.index);
  }

  onTouchMove(t: TouchInfo): void {
    const p = this.currMoveCell;
    const layer = p?.parent;
    if (!p || !layer || this.flow.isFinished) return;
    this.touchAt_ = stageToLocal(layer, { x: t.stageX, y: t.stageY });
    this.placeHeld();
    this.updateShadow();
  }

  onTouchEnd(_t: TouchInfo): void {
    if (!this.currMoveCell || !this.currMoveCellShadow) return;
    const at = this.currMoveCellShadow.visible ? this.shadowCell : null;
    const r = this.flow.release(at);
    if (r.kind === 'none') this.endDrag();
  }

  /** A cancelled touch drops or returns the piece exactly as a release does. */
  onTouchCancel(t: TouchInfo): void {
    this.onTouchEnd(t);
  }

  /** The held piece under the finger: its start (lifting) plus the touch's movement. */
  private placeHeld(): void {
    const p = this.currMoveCell;
    if (!p) return;
    const dx = this.touchAt_.x - this.touchFrom_.x;
    const dy = this.touchAt_.y - this.touchFrom_.y;
    const l = this.lift_;
    if (l && l.piece === p) {
      const k = l.t;
      const scale = l.from.scale + (1 - l.from.scale) * k;
      p.scale.set(scale);
      p.position.set(l.from.x + (l.to.x - l.from.x) * k + dx, l.from.y + (l.to.y - l.from.y) * k + dy);
      return;
    }
    p.scale.set(1);
    p.position.set(this.cellStartX + dx, this.cellStartY + dy);
  }

  /** The snap search for the held piece's box corner; the shadow shows where it would land. */
  private updateShadow(): void {
    const p = this.currMoveCell;
    const shadow = this.currMoveCellShadow;
    if (!p || !shadow) return;
    const corner = this.groupTable.toLocal(p.getGlobalPosition());
    const sq = this.flow.snap(corner.x, corner.y);
    if (!sq) {
      shadow.visible = false;
      this.shadowCell = null;
      return;
    }
    const at = this.boardToLayer(shadow.parent, { x: sq.x, y: sq.y });
    shadow.position.set(at.x, at.y);
    shadow.real_row = sq.row;
    shadow.real_column = sq.column;
    shadow.visible = true;
    this.shadowCell = { row: sq.row, column: sq.column };
  }

  // ---- the level ----

  showLevel(model: JigsawModel): void {
    this.clearLevel();
    this.model = model;
    const key = (model.level as { img?: string }).img ?? null;
    this.releasePicture(key);
    this.picture_ = key;
    this.fadeIn();
    this.groupTable.y = this.home.table;
    this.groupCells.y = this.home.cells;
    this.groupCells.visible = true;
    this.groupCells.alpha = 1;
    this.drawTableBgImg();
    this.drawTableBgCell();
    this.generateCells();
  }

  /** The picture, shown only where a piece has a cell. */
  drawTableBgImg(): void {
    const m = this.model;
    if (!m) return;
    const pic = new Sprite(this.pictureTexture());
    pic.label = 'imgBg';
    pic.width = TABLE_SIZE;
    pic.height = TABLE_SIZE;
    const mask = new Graphics();
    for (const q of boardMaskSquares(m.level, m.grid)) mask.rect(q.x, q.y, q.size, q.size);
    mask.fill(0xffffff);
    this.groupBgImg.addChild(pic, mask);
    pic.mask = mask;
  }

  /** The dark squares over the picture and the blue outline of the playable area. */
  drawTableBgCell(): void {
    const m = this.model;
    if (!m) return;
    const alpha = squareAlpha(m.levelNumber);
    const squares = new Graphics();
    squares.label = 'squares';
    // Opaque squares overlap their neighbours by a pixel so no seam shows; see-through ones meet
    // edge to edge, or the overlaps would show darker through the alpha.
    const s = m.grid.size;
    for (const sq of m.squares) {
      if (sq.index < 0) continue;
      squares.rect(sq.x, sq.y, alpha < 1 ? s : sq.width, alpha < 1 ? s : sq.height);
    }
    squares.fill(SQUARE_COLOR);
    squares.alpha = alpha;
    this.groupBgCell.addChild(squares);
    const lines = new Graphics();
    lines.label = 'outline';
    for (const b of boardOutline(m.level, m.grid)) lines.rect(b.x, b.y, b.width, b.height);
    lines.fill(BOARD_LINE_COLOR);
    this.groupBgLine.addChild(lines);
    for (const g of [this.groupBgCell, this.groupBgLine, this.groupFrontCell]) g.visible = true;
    this.groupFrontCell.alpha = 1;
  }

  /** The tray: each piece's slot silhouette, then the piece over it, small. */
  generateCells(): void {
    const m = this.model;
    if (!m) return;
    const list = this.services.levels();
    this.slots = layoutTray(m.pieces, m.grid.size);
    this.pieces = m.pieces.map((_, i) => {
      const slot = this.slots[i];
      const silhouette = new Pintu(m.levelNumber, i, list);
      silhouette.setShadowMode();
      silhouette.eventMode = 'none';
      silhouette.scale.set(TRAY_SCALE);
      silhouette.position.set(slot.x, slot.y);
      const piece = new Pintu(m.levelNumber, i, list);
      piece.scale.set(TRAY_SCALE);
      piece.position.set(slot.x, slot.y);
      piece.setMaxDragPading();
      piece.attachCell(silhouette);
      this.groupCells.addChild(silhouette, piece);
      return piece;
    });
  }

  /** Everything the previous level drew goes (and is destroyed). */
  private clearLevel(): void {
    for (const g of [this.groupTable, this.groupCells, this.groupFrontCell]) Tween.removeTweens(g);
    this.removeGuideHand();
    this.endDrag();
    for (const p of this.pieces) {
      const slot = p.getAttachedCell();
      stopMotion(p);
      p.destroy();
      slot?.destroy();
    }
    this.pieces = [];
    this.slots = [];
    for (const g of [this.groupBgImg, this.groupBgCell, this.groupBgLine, this.groupFrontCell]) {
      for (const c of g.removeChildren()) c.destroy({ children: true });
    }
    for (const c of [...this.groupCells.children]) if (c instanceof Pintu) c.destroy();
    if (this.fade_) {
      Tween.removeTweens(this.fade_);
      this.fade_.destroy();
      this.fade_ = null;
    }
    this.model = null;
  }

  /** Frees the level picture shown so far unless it is `keep` (the next level shares it). */
  private releasePicture(keep: string | null): void {
    const old = this.picture_;
    this.picture_ = null;
    if (old && old !== keep) RES.destroyRes(old);
  }

  private pictureTexture(): Texture {
    const t = this.picture_ ? RES.get<Texture>(this.picture_) : null;
    return t instanceof Texture ? t : Texture.EMPTY;
  }

  /** The black cover over the whole scene, fading out as the level appears. */
  private fadeIn(): void {
    const tex = RES.get<Texture>('black_png');
    const black = new Sprite(tex instanceof Texture ? tex : Texture.WHITE);
    if (!(tex instanceof Texture)) black.tint = 0x000000;
    black.label = 'fade';
    black.eventMode = 'none';
    black.width = UIManager.StageWidth || 1080;
    black.height = UIManager.StageHeight || 1920;
    this.addChild(black);
    this.fade_ = black;
    Tween.get(black)
      .to({ alpha: 0 }, FADE_IN_MS, Ease.linear)
      .call(() => {
        if (this.fade_ !== black) return;
        this.fade_ = null;
        black.destroy();
      });
  }

  // ---- pieces moving ----

  /** Held and flying pieces lie above every interface layer. */
  private dragLayer(): Container | null {
    return animationLayer();
  }

  private boardToLayer(layer: Container | null, at: PointData): PointData {
    const g = this.groupTable.toGlobal(at);
    return layer ? layer.toLocal(g) : g;
  }

  /** Moves a piece into `parent`, keeping where it shows on the screen (and its scale). */
  private reparent(p: Pintu, parent: Container): void {
    const at = parent.toLocal(p.getGlobalPosition());
    parent.addChild(p);
    p.position.set(at.x, at.y);
  }

  liftFromTray(piece: number): void {
    const p = this.pieces[piece];
    const layer = this.dragLayer();
    if (!p || !layer) return;
    stopMotion(p);
    this.reparent(p, layer);
    const s = p.scale.x;
    const w = p.boxWidth * s;
    const h = p.boxHeight * s;
    // Full size about its bottom centre, and lifted above the finger.
    const to = { x: p.x + w / 2 - p.boxWidth / 2, y: p.y + h - p.boxHeight - LIFT };
    this.cellStartX = to.x;
    this.cellStartY = to.y;
    const lift: Lift = { piece: p, from: { x: p.x, y: p.y, scale: s }, to, t: 0 };
    this.lift_ = lift;
    Tween.get(lift, { onChange: () => this.placeHeld() })
      .to({ t: 1 }, LIFT_MS, Ease.quadOut)
      .call(() => {
        if (this.lift_ === lift) this.lift_ = null;
        this.placeHeld();
      });
    this.startDrag(p, layer, null);
  }

  liftFromBoard(piece: number, row: number, column: number): void {
    const p = this.pieces[piece];
    const layer = this.dragLayer();
    if (!p || !layer) return;
    stopMotion(p);
    this.reparent(p, layer);
    p.scale.set(1);
    this.cellStartX = p.x;
    this.cellStartY = p.y;
    this.startDrag(p, layer, { row, column });
  }

  /** The held piece and its drop shadow (hidden, or shown at the cell it was taken from). */
  private startDrag(p: Pintu, layer: Container, from: { row: number; column: number } | null): void {
    this.currMoveCell = p;
    p.setLifted(true);
    const shadow = new Pintu(p.level, p.index, this.services.levels());
    shadow.setShadowMode();
    shadow.setDropMark(true);
    shadow.eventMode = 'none';
    shadow.visible = false;
    layer.addChildAt(shadow, layer.getChildIndex(p));
    this.currMoveCellShadow = shadow;
    this.shadowCell = null;
    if (from && this.model) {
      const at = this.boardToLayer(layer, this.model.cellPosition(from.row, from.column));
      shadow.position.set(at.x, at.y);
      shadow.real_row = from.row;
      shadow.real_column = from.column;
      shadow.visible = true;
      this.shadowCell = from;
    }
  }

  /** No piece held any more: the shadow goes. */
  private endDrag(): void {
    if (this.lift_) Tween.removeTweens(this.lift_);
    this.lift_ = null;
    const shadow = this.currMoveCellShadow;
    this.currMoveCellShadow = null;
    this.currMoveCell?.setLifted(false);
    this.currMoveCell = null;
    this.shadowCell = null;
    shadow?.destroy();
  }

  dropOnBoard(piece: number, row: number, column: number): void {
    const p = this.pieces[piece];
    const m = this.model;
    if (!p || !m) return;
    if (p === this.currMoveCell) this.endDrag();
    stopMotion(p);
    p.scale.set(1);
    this.reparent(p, this.groupFrontCell);
    p.real_row = row;
    p.real_column = column;
    p.setMinDragPading();
    const to = m.cellPosition(row, column);
    glide(p, to.x, to.y, 1, SETTLE_MS, Ease.quadOut);
  }

  sendToTray(piece: number, ms: number): void {
    const p = this.pieces[piece];
    const slot = this.slots[piece];
    if (!p || !slot) return;
    if (p === this.currMoveCell) this.endDrag();
    stopMotion(p);
    this.reparent(p, this.groupCells);
    p.real_row = -1;
    p.real_column = -1;
    p.showLines();
    p.setMaxDragPading();
    glide(p, slot.x, slot.y, TRAY_SCALE, ms, Ease.sineOut);
  }

  lockPieces(pieces: readonly number[]): void {
    for (const i of pieces) this.pieces[i]?.hideLines();
  }

  flyToPlace(piece: number, landed: () => void): void {
    const p = this.pieces[piece];
    const m = this.model;
    const layer = this.dragLayer();
    if (!p || !m || !layer) return;
    stopMotion(p);
    this.reparent(p, layer);
    const s = p.scale.x;
    p.position.set(p.x + (p.boxWidth * s) / 2 - p.boxWidth / 2, p.y + p.boxHeight * s - p.boxHeight);
    p.scale.set(1);
    const own = m.ownPosition(piece);
    const to = this.boardToLayer(layer, own);
    p.real_row = p.start_row;
    p.real_column = p.start_column;
    Tween.get(p)
      .to({ x: to.x, y: to.y }, HINT_FLIGHT_MS, Ease.linear)
      .call(() => {
        this.groupFrontCell.addChild(p);
        p.position.set(own.x, own.y);
        p.setMinDragPading();
        landed();
      });
  }

  glideToPlace(piece: number, arrived: () => void): void {
    const p = this.pieces[piece];
    const m = this.model;
    if (!p || !m) return;
    stopMotion(p);
    const own = m.ownPosition(piece);
    p.real_row = p.start_row;
    p.real_column = p.start_column;
    Tween.get(p).to({ x: own.x, y: own.y }, HINT_FLIGHT_MS, Ease.linear).call(arrived);
  }

  // ---- the guide hand ----

  showGuideHand(piece: number, x: number, y: number): void {
    this.removeGuideHand();
    const p = this.pieces[piece];
    const layer = this.dragLayer();
    const tex = RES.get<Texture>('shouzhi_png');
    if (!p || !layer || !(tex instanceof Texture)) return;
    const hand = new Sprite(tex);
    hand.label = 'hand';
    hand.eventMode = 'none';
    const from = layer.toLocal(p.getGlobalPosition());
    const to = this.boardToLayer(layer, { x, y });
    hand.position.set(from.x, from.y);
    layer.addChild(hand);
    this.hand = hand;
    Tween.get(hand)
      .to({ x: to.x, y: to.y }, GUIDE_MOVE_MS, Ease.linear)
      .call(() => {
        if (this.hand === hand) this.removeGuideHand();
      });
  }

  removeGuideHand(): void {
    const hand = this.hand;
    this.hand = null;
    if (!hand) return;
    Tween.removeTweens(hand);
    hand.destroy();
  }

  // ---- the level end ----

  /** A flash of light over the playable area as the picture comes whole. */
  private shine(): void {
    const m = this.model;
    if (!m) return;
    const light = new Graphics();
    light.label = 'shine';
    const s = m.grid.size;
    for (const sq of m.squares) if (sq.index >= 0) light.rect(sq.x, sq.y, s, s);
    light.fill(0xffffff);
    light.alpha = 0;
    light.eventMode = 'none';
    this.groupBgImg.addChild(light);
    Tween.get(light)
      .to({ alpha: SHINE.alpha }, SHINE.up, Ease.sineOut)
      .to({ alpha: 0 }, SHINE.down, Ease.sineIn)
      .call(() => light.destroy());
  }

  playEnd(form: FinishForm, whole: () => void): void {
    this.groupBgCell.visible = false;
    const front = this.groupFrontCell;
    const table = this.groupTable;
    const tray = this.groupCells;
    const after = form === 'dropped' ? 800 : 300;
    const done = () => {
      front.visible = false;
      this.shine();
      whole();
    };
    if (form === 'dropped') Tween.get(front).to({ alpha: 0 }, 500, Ease.linear).call(done);
    else done();
    Tween.get(table)
      .wait(after)
      .to({ y: this.home.table + END_DROP }, 800, Ease.linear);
    Tween.get(tray)
      .wait(after)
      .to({ y: this.home.cells + END_DROP, alpha: 0 }, 800, Ease.linear)
      .call(() => {
        tray.visible = false;
      });
  }
}

/** A light passing over the whole picture. */
const SHINE = { alpha: 0.5, up: 140, down: 420 };

/** Stops a piece where it stands (its glide and its scale). */
function stopMotion(p: Pintu): void {
  Tween.removeTweens(p);
  Tween.removeTweens(p.scale);
}

function glide(p: Pintu, x: number, y: number, scale: number, ms: number, ease: EaseFn): void {
  Tween.get(p).to({ x, y }, ms, ease);
  Tween.get(p.scale).to({ x: scale, y: scale }, ms, ease);
}

registerScreen(Main5Scene.NAME, Main5Scene);

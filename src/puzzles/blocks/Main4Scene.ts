// `Main4Scene`, the block puzzle's play scene (game id 4): tiles on stacked floors, a bar of seven
// slots, hints, undo, shuffle and the extra slot. A thin view: the level flow is `BlockFlow`
// (flow.ts), the tiles and the bar are drawn by `BlockBoard`; this scene forwards taps, keys and
// events and shows the buttons.

import { Container, type Texture } from 'pixi.js';
import type { Button, Group, Image, Label } from '../../engine/skin';
import { onTouch } from '../../engine/touch';
import { levelKeys } from '../../play/levelKeys';
import { PlayScene } from '../../play/PlayScene';
import { EventTypes } from '../../shell/EventTypes';
import { UIManager } from '../../shell/ui/UIManager';
import { BlockBoard, TileSprite } from './BlockBoard';
import { BlockFlow, type BlockServices, type BlockView } from './flow';
import { gameBlockServices } from './gameServices';
import { BOARD_SIZE } from './geometry';
import { lowerRowsDrop } from './rules';

export class Main4Scene extends PlayScene implements BlockView {
  static override readonly NAME = 'Main4Scene';

  declare readonly groupContainer: Group;
  declare readonly lbLevel: Label;
  declare readonly blockGroup: Group;
  declare readonly pendingGroup: Group;
  declare readonly imgTray: Image;
  declare readonly btnPause: Button;
  declare readonly btnBack: Button;
  declare readonly btnTips: Button;
  declare readonly btnTipsAd: Button;
  declare readonly btnReset: Button;
  declare readonly btnAddSpace: Button;

  readonly board: BlockBoard;
  readonly flow: BlockFlow;
  /** Tiles flying back to the board pass above the bar. */
  private readonly flight = new Container({ label: 'flight' });

  constructor(services: BlockServices = gameBlockServices()) {
    super();
    const drop = lowerRowsDrop(UIManager.StageHeight);
    for (const part of [this.imgTray, this.pendingGroup, this.btnBack, this.btnReset, this.btnAddSpace]) {
      if (part) part.y += drop;
    }
    for (const part of [this.btnTips, this.btnTipsAd]) if (part) part.y += drop;
    this.groupContainer.addChild(this.flight);
    this.board = new BlockBoard({
      board: this.blockGroup,
      bar: this.pendingGroup,
      flight: this.flight,
      tray: this.imgTray,
      stageHeight: () => UIManager.StageHeight || 1920,
    });
    this.flow = new BlockFlow(this, services);
  }

  /** The level on the board (0 before the first build). */
  get level(): number {
    return this.flow.level;
  }

  /** Builds level n in place of the current one (refusals as the flow has them). */
  loadLevel(n: number): void {
    this.flow.build(n);
  }

  // ---- life cycle ----

  protected override enablePlay(level?: unknown): void {
    this.onTap(this.btnBack, () => void this.flow.onBtnBack());
    this.onTap(this.btnReset, () => void this.flow.onBtnReset());
    this.onTap(this.btnAddSpace, () => void this.flow.onBtnAddSpace());
    this.handles.add(onTouch(this.board.tiles, 'tap', (t) => this.onBtnBlockGroup(t.target)));
    this.listen(EventTypes.GAMETABLE_FAILED, () => void this.flow.onLevelFailed());
    this.handles.add(levelKeys({ level: () => this.flow.level, load: (n) => this.flow.keyLoad(n) }));
    this.flow.enable(level);
  }

  protected override disablePlay(): void {
    this.flow.disable();
    this.board.clear();
    this.board.releasePictures();
  }

  override onOpened(): void {
    this.flow.opened();
  }

  override onClosed(): void {
    this.flow.closed();
  }

  // ---- forwarded taps ----

  /** A tap inside the board: the tile under the finger, if it is one. */
  onBtnBlockGroup(target: Container | null): void {
    let at: Container | null = target;
    while (at && !(at instanceof TileSprite)) at = at === this.board.tiles ? null : at.parent;
    if (at instanceof TileSprite) this.flow.onTileTap(at.tile);
  }

  override onBtnPause(): void {
    void this.flow.onBtnPause();
  }
  override onBtnTips(): void {
    this.flow.onBtnTips();
  }
  override onBtnTipsAd(): void {
    void this.flow.onBtnTipsAd();
  }
  updateKeyCount(): void {
    this.flow.updateKeyCount();
  }

  // ---- the view ----

  setAddSpaceVisible(visible: boolean): void {
    this.btnAddSpace.visible = visible;
  }

  /** The board's square, where it stands in the scene (lower on a tall stage). */
  snapshot(): Texture | null {
    const at = this.toLocal(this.blockGroup.toGlobal({ x: 0, y: 0 }));
    return this.snapshotRect(at.x, at.y, BOARD_SIZE, BOARD_SIZE);
  }

  dropSnapshot(picture: unknown): void {
    const t = picture as Texture | null;
    if (t && typeof t.destroy === 'function') t.destroy(true);
  }
}

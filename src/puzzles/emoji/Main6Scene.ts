// `Main6Scene`, the emoji pairs' play scene (game id 6): one level at a time, its board over the
// whole scene in `groupLevel`, the pause button and the level label. A thin view: the level flow is
// `EmojiFlow` (flow.ts); on a plain web page the arrow keys and space step through the levels.

import type { Texture } from 'pixi.js';
import type { Group, Label } from '../../engine/skin';
import { levelKeys } from '../../play/levelKeys';
import { PlayScene } from '../../play/PlayScene';
import { LANG } from '../../shell/LanguageManager';
import { addLangRows } from '../../shell/lang/table';
import { UIManager } from '../../shell/ui/UIManager';
import { type BoardPort, EmojiFlow, type EmojiServices, type EmojiView } from './flow';
import { GameDrawLine, LineBoard } from './GameDrawLine';
import { emojiServices } from './services';

/** The line under the board. */
const TIP = '把有关联的图片连起来吧！';
addLangRows([[TIP, '把有關聯的圖片連起來吧！', 'Draw a line between the pictures that go together!']]);

/** The board's rectangle that the fail dialog shows, where no board tells its own. */
export const SNAPSHOT_RECT = { x: 75, y: 354, w: 930, h: 930 } as const;

export class Main6Scene extends PlayScene implements EmojiView {
  static override readonly NAME = 'Main6Scene';

  declare readonly groupLevel: Group;
  /** The line under the board that says what to do. */
  declare readonly lbTip: Label;

  readonly flow: EmojiFlow;

  constructor(services: EmojiServices = emojiServices()) {
    super();
    this.flow = new EmojiFlow(this, services);
  }

  /** The level whose board is shown (the level asked for until one is). */
  get level(): number {
    return this.flow.level;
  }

  /** The board shown, or null. */
  get gameTable(): GameDrawLine | null {
    const b = this.flow.board;
    return b instanceof GameDrawLine ? b : null;
  }

  loadLevel(level: number): Promise<void> {
    return this.flow.loadLevel(level);
  }

  // ---- life cycle ----

  protected override enablePlay(level?: unknown): void {
    this.flow.enable(level);
    this.handles.add(levelKeys({ level: () => this.flow.level, load: (n) => this.flow.startLoad(n) }));
  }

  protected override disablePlay(): void {
    this.flow.disable();
  }

  override onOpened(): void {
    this.flow.opened();
  }

  override onClosed(): void {
    this.flow.closed();
  }

  override onBtnPause(): void {
    void this.flow.onBtnPause();
  }

  /** The mode has no hints. */
  updateKeyCount(): void {}

  override onLangChange(): void {
    super.onLangChange();
    if (this.lbTip) this.lbTip.text = LANG(TIP);
  }

  // ---- the view ----

  showBoard(board: BoardPort): void {
    if (!(board instanceof GameDrawLine) || !this.groupLevel) return;
    board.x = 0;
    board.y = 0;
    board.width = UIManager.StageWidth || 1080;
    board.height = UIManager.StageHeight || 1920;
    this.groupLevel.addChild(board);
  }

  clearBoard(): void {
    const group = this.groupLevel;
    if (!group) return;
    for (const child of group.removeChildren()) {
      if (child instanceof GameDrawLine) child.dispose();
      else child.destroy({ children: true });
    }
  }

  /** The board's panel with its result lines; the fixed rectangle when the board has no panel. */
  snapshot(): Texture | null {
    const board = this.gameTable;
    const panel = board instanceof LineBoard ? board.groupBoard : null;
    if (panel) {
      const b = panel.getBounds();
      const tl = this.toLocal({ x: b.x, y: b.y });
      const br = this.toLocal({ x: b.x + b.width, y: b.y + b.height });
      if (br.x > tl.x && br.y > tl.y) return this.snapshotRect(tl.x, tl.y, br.x - tl.x, br.y - tl.y);
    }
    const r = SNAPSHOT_RECT;
    return this.snapshotRect(r.x, r.y, r.w, r.h);
  }

  releaseSnapshot(picture: unknown): void {
    (picture as Texture | null)?.destroy?.(true);
  }
}

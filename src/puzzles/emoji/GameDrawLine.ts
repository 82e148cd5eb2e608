// The emoji boards as the player sees them. `GameDrawLine` is what every board class shares with
// the scene: `init(data)` says whether the level fits the board, `waitResult()` completes once with
// the verdict. `LineBoard` draws one of the rule models (pairsBoard.ts, chainBoard.ts) and feeds it
// the finger: a touch on a picture, the finger's moves and its lift anywhere on the stage. It keeps
// no rule of its own; after every touch it redraws what the model says.
//
// Layers, bottom up, all in one coordinate space: the panel, the link lines (under the tiles, so a
// line runs from tile to tile), the tiles, the stroke with its sparkles and the verdict marks, and
// the tutorial hand.

import { type Container, Graphics } from 'pixi.js';
import type { Cancelable } from '../../engine/clock';
import { type Group, Image, validateNow } from '../../engine/skin';
import { onStageTouch, onTouch, stageToLocal, type TouchInfo } from '../../engine/touch';
import { Ease, Tween } from '../../engine/tween';
import { logEvent, play, vibrate } from '../../play/services';
import { UI } from '../../shell/ui/UI';
import type { BoardEnv, BoardItem, BoardModel, Column, DrawnLine, Point } from './boardModel';
import { ChainBoard } from './chainBoard';
import { PairsBoard } from './pairsBoard';
import { type BoardResult, ResultLatch } from './result';

/** The line look: link lines and the stroke 8 px, result lines 10 px; green, or red when wrong. */
export const LINE = { color: 0x80e233, wrong: 0xff0000, width: 8, resultWidth: 10, inset: 60 } as const;
/** The pulse of a selection: to 1.1 and back, 250 ms each way. */
const PULSE = { scale: 1.1, ms: 250 };
/** The tutorial hand's way: 2000 ms across, or 1000 ms to the middle and 1000 ms on (three columns). */
const HAND_MS = 2000;
/** How the verdict shows: each line's mark pops in after the one before. */
const MARK = { size: 84, popMs: 260, staggerMs: 70, shakeMs: 60, shake: 10 };
/** Items that the tutorial leaves out are shown dimmed. */
const TUTORIAL_DIM = 0.55;

/** What every emoji board shares with the scene that plays it. */
export class GameDrawLine extends UI {
  static override readonly NAME: string = 'GameDrawLine';

  private readonly latch_ = new ResultLatch();

  /** Whether the board takes the level data and built itself; the base takes anything. */
  init(_data: unknown): boolean {
    return true;
  }

  setResult(text: BoardResult): void {
    this.latch_.setResult(text);
  }

  getResult(): BoardResult | undefined {
    return this.latch_.getResult();
  }

  /** Completes with the first result delivered. */
  waitResult(): Promise<BoardResult> {
    return this.latch_.waitResult();
  }

  dispatchResult(): void {
    this.latch_.dispatchResult();
  }

  /** The board leaves the display for good. */
  dispose(): void {
    this.removeFromParent();
    if (!this.destroyed) this.destroy({ children: true });
  }
}

/** A tile of the skin: the group that takes touches, its highlight and its picture. */
interface Tile {
  group: Group;
  bg: Container;
  icon: Image;
  /** Where the skin puts the tile (a shake always returns here). */
  x: number;
}

/** How a board's skin names its tiles: `left0` … or, numbered from 1, `left1` …. */
export interface BoardShape {
  columns: readonly Column[];
  rows: number;
  firstPart: number;
}

const TWO_COLUMNS: readonly Column[] = ['left', 'right'];

/** A board that draws a rule model. */
export abstract class LineBoard<M extends BoardModel = BoardModel> extends GameDrawLine {
  static override readonly NAME: string = 'LineBoard';

  declare readonly groupBoard: Group;
  declare readonly lineGroup: Group;
  declare readonly groupItems: Group;
  declare readonly drawGroup: Group;
  declare readonly groupHand: Group;
  declare readonly img_move: Image;

  readonly model: M;
  /** The tiles of the skin by column, top row first. */
  private readonly tiles: Partial<Record<Column, Tile[]>> = {};
  private readonly shown = new Map<BoardItem, Tile>();
  private linesShape: Graphics | null = null;
  private drawShape: Graphics | null = null;
  private readonly drawAniShapes: Graphics[] = [];
  private readonly sparkles = new Set<Graphics>();
  private marks: Container[] = [];
  private marksFor = '';
  private handLoop = -1;
  /** Between joining and leaving the stage. */
  private active = false;

  protected abstract makeModel(env: BoardEnv): M;
  /** A tutorial step ran. */
  protected guideStep(): void {}

  /** `shape`: the skin's columns left to right, rows per column and the top row's part number. */
  constructor(shape: BoardShape) {
    super();
    for (const column of shape.columns) {
      const list: Tile[] = [];
      for (let r = 0; r < shape.rows; r++) {
        const n = r + shape.firstPart;
        const group = this.part<Group>(`${column}${n}`);
        const bg = this.part(`${column}_bg${n}`);
        const icon = this.part<Image>(`${column}_icon${n}`);
        if (group && bg && icon) list.push({ group, bg, icon, x: group.x });
      }
      this.tiles[column] = list;
    }
    if (this.img_move) this.img_move.visible = false;
    this.model = this.makeModel({
      random: Math.random,
      tutorialActive: () => play.data.CurrTubiaoLevel === 1,
      vibrateEnabled: () => play.data.VibrateIsEnabled(),
      positionOf: (item) => this.positionOf(item),
      vibrateShort: () => vibrate('short'),
      pulse: (item) => this.pulse(item),
      sparkle: (at) => this.doDrawAnimation(at),
      guideStep: () => this.guideStep(),
    });
  }

  override init(data: unknown): boolean {
    if (!this.model.init(data)) return false;
    this.shown.clear();
    for (const item of this.model.items) {
      const tile = this.tiles[item.column]?.[item.row];
      if (!tile) continue;
      tile.icon.source = item.key;
      this.shown.set(item, tile);
    }
    this.lineGroup?.removeChildren();
    this.linesShape = new Graphics();
    this.lineGroup?.addChild(this.linesShape);
    this.refresh();
    return true;
  }

  override getResult(): BoardResult | undefined {
    return this.model.getResult();
  }

  override waitResult(): Promise<BoardResult> {
    return this.model.waitResult();
  }

  /** The tile that shows an item (the test hooks read where it is). */
  tileOf(item: BoardItem): Container | null {
    return this.shown.get(item)?.group ?? null;
  }

  // ---- life on the stage ----

  override onEnable(): void {
    this.active = true;
    this.model.onEnable();
    for (const [item, tile] of this.shown) {
      this.handles.add(onTouch(tile.group, 'begin', () => this.input(() => this.model.touchBegin(item))));
    }
    const lift = (t: TouchInfo) => this.input(() => this.model.touchEnd(this.finger(t)));
    for (const h of [
      stageTouch('move', (t) => this.input(() => this.model.touchMove(this.finger(t)))),
      stageTouch('end', lift),
      stageTouch('releaseOutside', lift),
      stageTouch('cancel', lift),
    ])
      if (h) this.handles.add(h);
    this.refresh();
  }

  override onDisable(): void {
    this.active = false;
    this.model.onDisable();
    this.clearSparkles();
    this.refresh();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    if (this.img_move) Tween.removeTweens(this.img_move);
    for (const tile of this.shown.values()) {
      Tween.removeTweens(tile.group.scale);
      Tween.removeTweens(tile.group);
    }
    this.clearSparkles();
    this.clearMarks();
    for (const dot of this.drawAniShapes) dot.destroy();
    this.drawAniShapes.length = 0;
    super.destroy(options);
  }

  // ---- input ----

  /** The finger in the stroke layer's space. */
  private finger(t: TouchInfo): Point {
    const p = stageToLocal(this.drawGroup ?? this, { x: t.stageX, y: t.stageY });
    return { x: p.x, y: p.y };
  }

  private input(step: () => void): void {
    if (this.destroyed) return;
    step();
    this.refresh();
  }

  /** An item's centre in the stroke layer's space. */
  positionOf(item: BoardItem): Point {
    const g = this.shown.get(item)?.group;
    if (!g || !this.drawGroup) return { x: 0, y: 0 };
    validateNow();
    const p = this.drawGroup.toLocal(g.toGlobal({ x: g.width / 2, y: g.height / 2 }));
    return { x: p.x, y: p.y };
  }

  // ---- drawing ----

  /** Draws what the model holds: highlights, lines, the stroke, the verdict marks and the hand. */
  refresh(): void {
    if (this.destroyed) return;
    const m = this.model;
    const hand = m.hand;
    const inGuide = new Set(hand ? [hand.from, hand.via, hand.to] : []);
    for (const [item, tile] of this.shown) {
      const bg = m.isBgShown(item);
      if (tile.bg.visible !== bg) tile.bg.visible = bg;
      const alpha = hand && !inGuide.has(item) && !m.isGroupUsed(item) ? TUTORIAL_DIM : 1;
      if (tile.group.alpha !== alpha) tile.group.alpha = alpha;
    }
    const lines = m.lines();
    this.drawLines(lines);
    this.drawMarks(lines);
    this.drawStroke();
    this.drawHand();
  }

  private drawLines(lines: readonly DrawnLine[]): void {
    const g = this.linesShape;
    if (!g) return;
    g.clear();
    for (const line of lines) {
      const [a, b] = this.ends(line);
      g.moveTo(a.x, a.y)
        .lineTo(b.x, b.y)
        .stroke({
          width: line.look === 'link' ? LINE.width : LINE.resultWidth,
          color: line.look === 'wrong' ? LINE.wrong : LINE.color,
          alpha: 1,
          cap: 'round',
          join: 'miter',
        });
    }
  }

  /** A link's line: from its first item's centre + 60 to its second item's centre − 60. */
  private ends(line: DrawnLine): [Point, Point] {
    const a = this.positionOf(line.from);
    const b = this.positionOf(line.to);
    return [
      { x: a.x + LINE.inset, y: a.y },
      { x: b.x - LINE.inset, y: b.y },
    ];
  }

  /** The stroke from the origin's centre to the finger, with a soft glow under it. */
  private drawStroke(): void {
    const m = this.model;
    const origin = m.currentDrawingGroup;
    if (!m.stroke || !origin || !this.drawGroup) {
      this.drawShape?.destroy();
      this.drawShape = null;
      return;
    }
    if (!this.drawShape) {
      this.drawShape = new Graphics();
      this.drawGroup.addChildAt(this.drawShape, 0);
    }
    const a = this.positionOf(origin);
    const b = m.stroke;
    this.drawShape
      .clear()
      .moveTo(a.x, a.y)
      .lineTo(b.x, b.y)
      .stroke({ width: 26, color: LINE.color, alpha: 0.22, cap: 'round', join: 'round' })
      .moveTo(a.x, a.y)
      .lineTo(b.x, b.y)
      .stroke({ width: LINE.width, color: LINE.color, alpha: 1, cap: 'round', join: 'miter' })
      .circle(b.x, b.y, 12)
      .fill({ color: LINE.color, alpha: 0.9 });
  }

  /** The verdict: a green tick or a thumbs-down on each line, popping in one after the other. */
  private drawMarks(lines: readonly DrawnLine[]): void {
    const judged = lines.length > 0 && lines[0]?.look !== 'link';
    const key = judged ? lines.map((l) => `${l.from.column}${l.from.row}${l.to.row}${l.look}`).join() : '';
    if (key === this.marksFor) return;
    this.marksFor = key;
    this.clearMarks();
    if (!judged || !this.drawGroup) return;
    lines.forEach((line, i) => {
      const mark = line.look === 'right' ? tick() : thumbsDown();
      const at = this.markPoint(line);
      mark.position.set(at.x, at.y);
      mark.scale.set(0);
      this.drawGroup.addChild(mark);
      this.marks.push(mark);
      const delay = i * MARK.staggerMs;
      Tween.get(mark.scale).wait(delay).to({ x: 1, y: 1 }, MARK.popMs, Ease.backOut);
      if (line.look === 'wrong') for (const item of [line.from, line.to]) this.shake(item, delay);
    });
  }

  /**
   * Where a line's mark sits: on the line, just before it enters its second tile. Every tile takes
   * at most one line from its left, so no two marks meet.
   */
  private markPoint(line: DrawnLine): Point {
    const [a, b] = this.ends(line);
    const tile = this.shown.get(line.to)?.group;
    const edge = this.positionOf(line.to).x - (tile ? tile.width / 2 : 0) - MARK.size / 2 + 8;
    const t = b.x === a.x ? 1 : Math.min(1, Math.max(0, (edge - a.x) / (b.x - a.x)));
    return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
  }

  private clearMarks(): void {
    for (const m of this.marks) {
      Tween.removeTweens(m.scale);
      m.destroy({ children: true });
    }
    this.marks = [];
    for (const tile of this.shown.values()) {
      Tween.removeTweens(tile.group);
      if (tile.group.x !== tile.x) tile.group.x = tile.x;
    }
  }

  /** A wrong link's tiles shake sideways once their mark is in. */
  private shake(item: BoardItem, delay: number): void {
    const tile = this.shown.get(item);
    if (!tile) return;
    const g = tile.group;
    const x = tile.x;
    const d = MARK.shake;
    const ms = MARK.shakeMs;
    Tween.get(g, { override: true })
      .wait(delay + MARK.popMs)
      .to({ x: x - d }, ms)
      .to({ x: x + d }, ms)
      .to({ x: x - d / 2 }, ms)
      .to({ x }, ms);
  }

  /** The tutorial hand runs the model's way, restarted whenever the way changes. */
  private drawHand(): void {
    const img = this.img_move;
    if (!img) return;
    const hand = this.model.hand;
    if (!hand || !this.active) {
      Tween.removeTweens(img);
      img.visible = false;
      this.handLoop = -1;
      return;
    }
    if (hand.loop === this.handLoop) return;
    this.handLoop = hand.loop;
    const from = this.positionOf(hand.from);
    const to = this.positionOf(hand.to);
    Tween.removeTweens(img);
    img.visible = true;
    img.position.set(from.x, from.y);
    const way = Tween.get(img, { loop: true }).set({ x: from.x, y: from.y });
    if (hand.via) {
      const mid = { x: (this.drawGroup?.width ?? 0) / 2, y: this.positionOf(hand.via).y };
      way.to(mid, HAND_MS / 2, Ease.linear).to({ x: to.x, y: to.y }, HAND_MS / 2, Ease.linear);
    } else {
      way.to({ x: to.x, y: to.y }, HAND_MS, Ease.linear);
    }
  }

  /** A selection's pulse: scale 1.1 in 250 ms and back in 250 ms. */
  private pulse(item: BoardItem): void {
    const g = this.shown.get(item)?.group;
    if (!g) return;
    Tween.removeTweens(g.scale);
    g.scale.set(1);
    Tween.get(g.scale)
      .to({ x: PULSE.scale, y: PULSE.scale }, PULSE.ms, Ease.linear)
      .to({ x: 1, y: 1 }, PULSE.ms, Ease.linear);
  }

  /** A sparkle at the finger: rises and shrinks, then goes back to the pool. */
  private doDrawAnimation(at: Point): void {
    if (!this.drawGroup || this.destroyed) return;
    const dot = this.getDrawAniShape();
    const r = Math.random();
    const rise = 50 + 50 * Math.random();
    const ms = 500 + 500 * Math.random();
    dot
      .clear()
      .circle(0, 0, 3 + 3 * r)
      .fill(LINE.color);
    dot.position.set(at.x, at.y);
    dot.scale.set(1);
    this.drawGroup.addChild(dot);
    this.sparkles.add(dot);
    Tween.get(dot).to({ y: at.y - rise }, ms, Ease.linear);
    Tween.get(dot.scale)
      .to({ x: 0.1, y: 0.1 }, ms, Ease.linear)
      .call(() => this.recycle(dot));
  }

  private getDrawAniShape(): Graphics {
    return this.drawAniShapes.pop() ?? new Graphics();
  }

  private recycle(dot: Graphics): void {
    if (!this.sparkles.delete(dot)) return;
    Tween.removeTweens(dot);
    Tween.removeTweens(dot.scale);
    dot.removeFromParent();
    this.drawAniShapes.push(dot);
  }

  private clearSparkles(): void {
    for (const dot of [...this.sparkles]) this.recycle(dot);
  }
}

/** Stage touches, when there is a stage (a board built off the stage has none to hear). */
function stageTouch(kind: Parameters<typeof onStageTouch>[0], fn: (t: TouchInfo) => void): Cancelable | null {
  try {
    return onStageTouch(kind, fn);
  } catch {
    return null;
  }
}

/** A right link's mark: a green disc with a white tick. */
function tick(): Container {
  const r = MARK.size / 2 - 6;
  const g = new Graphics();
  g.circle(0, 0, r).fill(LINE.color).stroke({ width: 5, color: 0xffffff });
  g.moveTo(-r * 0.45, 0)
    .lineTo(-r * 0.1, r * 0.35)
    .lineTo(r * 0.5, -r * 0.35)
    .stroke({ width: 9, color: 0xffffff, cap: 'round', join: 'round' });
  g.eventMode = 'none';
  return g;
}

/** A wrong link's mark: the thumbs-down emoji. */
function thumbsDown(): Container {
  const img = new Image('thumbs_down_sign_png');
  img.width = MARK.size;
  img.height = MARK.size;
  img.anchorOffsetX = MARK.size / 2;
  img.anchorOffsetY = MARK.size / 2;
  return img;
}

/** Three pairs in two columns; the first-time tutorial is logged at each step. */
export class GameDrawLine3x2 extends LineBoard<PairsBoard> {
  static override readonly NAME = 'GameDrawLine3x2';
  constructor() {
    super({ columns: TWO_COLUMNS, rows: 3, firstPart: 0 });
  }
  protected makeModel(env: BoardEnv): PairsBoard {
    return new PairsBoard(env, 3);
  }
  protected override guideStep(): void {
    logEvent('Game6Guide', 1, 0);
  }
}

/** Four pairs in two columns. */
export class GameDrawLine4x2 extends LineBoard<PairsBoard> {
  static override readonly NAME = 'GameDrawLine4x2';
  constructor() {
    super({ columns: TWO_COLUMNS, rows: 4, firstPart: 0 });
  }
  protected makeModel(env: BoardEnv): PairsBoard {
    return new PairsBoard(env, 4);
  }
}

/** Three chains of three pictures; its parts are numbered from 1. */
export class GameDrawLine3x3 extends LineBoard<ChainBoard> {
  static override readonly NAME = 'GameDrawLine3x3';
  constructor() {
    super({ columns: ['left', 'center', 'right'], rows: 3, firstPart: 1 });
  }
  protected makeModel(env: BoardEnv): ChainBoard {
    return new ChainBoard(env);
  }
}

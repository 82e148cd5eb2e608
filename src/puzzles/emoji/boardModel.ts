// What every emoji board keeps, without any display: the items of its columns, the links, the
// selection, the stroke being drawn, which backgrounds show, which items take touches, the
// tutorial hand and the verdict. A board view feeds it touches (item touched, finger moved,
// finger lifted, in the coordinates of the board's stroke layer) and draws what it says.

import type { BoardData } from './levelInfo';
import { type BoardResult, ResultLatch } from './result';
import type { Random } from './shuffle';

export type Column = 'left' | 'center' | 'right';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One picture of the board: its column, its row from 0 at the top and the key it shows. */
export interface BoardItem {
  readonly column: Column;
  readonly row: number;
  readonly key: string;
}

/** A link as stored: left item first (the three-column board: left to right). */
export type Link = readonly [BoardItem, BoardItem];

/** How a line is drawn: an ordinary link, or after the last link a right or wrong one. */
export type LineLook = 'link' | 'right' | 'wrong';

export interface DrawnLine {
  readonly from: BoardItem;
  readonly to: BoardItem;
  readonly look: LineLook;
}

/**
 * The tutorial hand's way: from the item to its target, or through the centre target to the
 * right target on a three-column board. `loop` counts restarts, so a view restarts its movement
 * whenever it changes.
 */
export interface HandPath {
  readonly from: BoardItem;
  readonly via?: BoardItem;
  readonly to: BoardItem;
  readonly loop: number;
}

/** What a board needs from its view and the game. */
export interface BoardEnv {
  /** The shuffle's random source. */
  random: Random;
  /** Whether the first-time tutorial runs (the saved emoji level is 1); read afresh each time. */
  tutorialActive(): boolean;
  /** The vibration switch. */
  vibrateEnabled(): boolean;
  /** An item's centre in the stroke layer's coordinates. */
  positionOf(item: BoardItem): Point;
  /** Effects, all optional: a short vibration, the item's pulse, a sparkle at the finger. */
  vibrateShort?(): void;
  pulse?(item: BoardItem): void;
  sparkle?(at: Point): void;
  /** A tutorial step ran (the three-pair board logs it). */
  guideStep?(): void;
}

/** Within this distance of a candidate's centre a stroke reaches it (compared squared). */
export const REACH = 60;
/** A stroke whose finger gets this far from an unselected origin makes the origin the selection. */
export const LIFT = 65;

export function dist2(a: Point, b: Point): number {
  return (a.x - b.x) ** 2 + (a.y - b.y) ** 2;
}

/** What the two-column and three-column boards share. */
export abstract class BoardModel {
  /** The level data as given; never changed. */
  config: BoardData = [];
  /** The columns as shown. */
  local_config: string[][] = [];
  readonly all_left_groups: BoardItem[] = [];
  readonly all_center_groups: BoardItem[] = [];
  readonly all_right_groups: BoardItem[] = [];
  /** The links in the order made. */
  readonly mathched: Link[] = [];
  currentSelectedGroup: BoardItem | null = null;
  /** The recorded stroke origin. */
  currentDrawingGroup: BoardItem | null = null;
  /** The finger while a stroke runs (its line goes from the origin's centre to here); else null. */
  stroke: Point | null = null;
  /** Where the tutorial hand runs, or null when it is hidden. */
  hand: HandPath | null = null;

  protected readonly latch = new ResultLatch();
  protected readonly bgShown = new Set<BoardItem>();
  protected readonly listening = new Set<BoardItem>();
  protected lineLook: 'link' | 'result' = 'link';
  protected built = false;
  protected enabled = false;
  private handLoops = 0;

  constructor(protected readonly env: BoardEnv) {}

  /** Accepts and builds the board when `data` fits it; false and nothing changes otherwise. */
  abstract init(data: unknown): boolean;
  /** Touch begin on an item that takes touches. */
  abstract onTouchBeginOfGroup(item: BoardItem): void;
  /** Touch move while a stroke runs. */
  abstract onMoveDrawing(finger: Point): void;
  /** Touch end, cancel or release outside while a stroke runs. */
  abstract onMoveEnd(finger: Point): void;
  /** Whether a link's pictures belong together. */
  abstract isLinesuccess(a: BoardItem, b: BoardItem): boolean;
  abstract isMatchCompleted(): boolean;
  /** The tutorial step. */
  abstract testmove(): void;

  get isBuilt(): boolean {
    return this.built;
  }

  /** Every item, column by column. */
  get items(): BoardItem[] {
    return [...this.all_left_groups, ...this.all_center_groups, ...this.all_right_groups];
  }

  isLeftGroup(item: BoardItem): boolean {
    return this.all_left_groups.includes(item);
  }

  isCenterGroup(item: BoardItem): boolean {
    return this.all_center_groups.includes(item);
  }

  isRightGroup(item: BoardItem): boolean {
    return this.all_right_groups.includes(item);
  }

  isGroupUsed(item: BoardItem): boolean {
    return this.mathched.some((l) => l[0] === item || l[1] === item);
  }

  isMatchSuccess(): boolean {
    return this.mathched.every((l) => this.isLinesuccess(l[0], l[1]));
  }

  /** Whether the item's highlight background shows. */
  isBgShown(item: BoardItem): boolean {
    return this.bgShown.has(item);
  }

  /** Whether the item takes touch begins now. */
  listens(item: BoardItem): boolean {
    return this.listening.has(item);
  }

  /** The lines to draw, in the order of the links. */
  lines(): DrawnLine[] {
    return this.mathched.map(([from, to]) => ({
      from,
      to,
      look: this.lineLook === 'link' ? 'link' : this.isLinesuccess(from, to) ? 'right' : 'wrong',
    }));
  }

  getResult(): BoardResult | undefined {
    return this.latch.getResult();
  }

  /** Completes with the verdict of the first completed board. */
  waitResult(): Promise<BoardResult> {
    return this.latch.waitResult();
  }

  /** The board joins the stage: its items start taking touches (the tutorial: one item). */
  onEnable(): void {
    this.enabled = true;
    this.listening.clear();
    if (!this.built) return;
    if (this.env.tutorialActive()) this.testmove();
    else for (const item of this.items) this.listening.add(item);
  }

  /** The board leaves the stage: no item takes touches and a stroke in progress is dropped. */
  onDisable(): void {
    this.enabled = false;
    this.listening.clear();
    this.stroke = null;
  }

  /** Touch begin on an item: ignored unless the item takes touches. */
  touchBegin(item: BoardItem): void {
    if (this.enabled && this.listening.has(item)) this.onTouchBeginOfGroup(item);
  }

  /** Touch move: only while a stroke runs. */
  touchMove(finger: Point): void {
    if (this.stroke) this.onMoveDrawing(finger);
  }

  /** Touch end, cancelled touch or release outside: only while a stroke runs. */
  touchEnd(finger?: Point): void {
    if (this.stroke) this.onMoveEnd(finger ?? this.stroke);
  }

  /** Hides the background of every item that is neither linked, nor selected, nor the origin. */
  refreshAllGroupBgs(): void {
    for (const item of this.items) {
      if (
        !this.isGroupUsed(item) &&
        item !== this.currentSelectedGroup &&
        item !== this.currentDrawingGroup
      ) {
        this.bgShown.delete(item);
      }
    }
  }

  /** Redraws the links in the link look. */
  refreshLineGroup(): void {
    this.lineLook = 'link';
  }

  /** Draws the links as right or wrong. */
  refreshResultLineGroup(): void {
    this.lineLook = 'result';
  }

  /** Builds the items from the shown columns and starts clean. */
  protected buildItems(columns: readonly Column[]): void {
    const lists: Record<Column, BoardItem[]> = {
      left: this.all_left_groups,
      center: this.all_center_groups,
      right: this.all_right_groups,
    };
    for (const list of Object.values(lists)) list.length = 0;
    columns.forEach((column, c) => {
      const keys = this.local_config[c] ?? [];
      lists[column].push(...keys.map((key, row) => ({ column, row, key })));
    });
    this.hand = null;
    this.currentSelectedGroup = null;
    this.currentDrawingGroup = null;
    this.mathched.length = 0;
    this.stroke = null;
    this.bgShown.clear();
    this.refreshAllGroupBgs();
    this.refreshLineGroup();
    this.built = true;
  }

  /** The stroke starts from the origin (its line will follow the finger). */
  protected onMoveBegin(): void {
    const origin = this.currentDrawingGroup;
    this.stroke = origin ? this.env.positionOf(origin) : null;
  }

  protected showBg(item: BoardItem): void {
    this.bgShown.add(item);
  }

  /** Background, vibration (when switched on) and pulse of a selection. */
  protected selectFx(item: BoardItem): void {
    this.showBg(item);
    if (this.env.vibrateEnabled()) this.env.vibrateShort?.();
    this.env.pulse?.(item);
  }

  protected emitSparkle(finger: Point): void {
    this.env.sparkle?.(finger);
  }

  /** The first candidate closer than REACH to the finger. */
  protected reached(candidates: readonly BoardItem[], finger: Point): BoardItem | null {
    return candidates.find((c) => dist2(this.env.positionOf(c), finger) < REACH * REACH) ?? null;
  }

  /** Judges, shows the result lines and delivers the verdict (once); the tutorial hand stops. */
  protected complete(): void {
    this.refreshResultLineGroup();
    this.latch.setResult(this.isMatchSuccess() ? 'success' : 'fail');
    this.latch.dispatchResult();
    if (this.env.tutorialActive()) this.hand = null;
  }

  /** Only `item` takes touches and the hand runs its way. */
  protected tutorialFocus(item: BoardItem, way: Omit<HandPath, 'loop' | 'from'>): void {
    for (const left of this.all_left_groups) this.listening.delete(left);
    this.listening.add(item);
    this.hand = { from: item, ...way, loop: ++this.handLoops };
  }
}

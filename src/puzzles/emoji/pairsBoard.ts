// The two-column emoji board (three or four pairs): a left picture is joined to a right picture
// by tapping one and then the other, or by drawing from a selected picture until the finger comes
// within reach of one in the other column. The board is judged the moment every pair is linked.

import { type BoardEnv, type BoardItem, BoardModel, dist2, LIFT, type Point, REACH } from './boardModel';
import { fitsBoard } from './levelInfo';
import { layoutColumns } from './shuffle';

export class PairsBoard extends BoardModel {
  /** In the tutorial: the one right item the stroke may reach. */
  all_right_groups_new: BoardItem | null = null;
  private partner = new Map<string, string>();

  constructor(
    env: BoardEnv,
    readonly pairs: 3 | 4,
  ) {
    super(env);
  }

  init(data: unknown): boolean {
    if (!fitsBoard(this.pairs === 3 ? 'GameDrawLine3x2' : 'GameDrawLine4x2', data)) return false;
    this.config = data;
    this.local_config = layoutColumns(data, this.env.random);
    // same key, same partner: later entries replace earlier ones
    this.partner = new Map();
    const [left = [], right = []] = data;
    left.forEach((l, i) => {
      const r = right[i] as string;
      this.partner.set(l, r);
      this.partner.set(r, l);
    });
    this.buildItems(['left', 'right']);
    return true;
  }

  isSameGroup(a: BoardItem, b: BoardItem): boolean {
    return this.isLeftGroup(a) === this.isLeftGroup(b);
  }

  isMatchCompleted(): boolean {
    return this.mathched.length === this.pairs;
  }

  /** Right when the link's pictures are partners in the level data (keys, not places, count). */
  isLinesuccess(a: BoardItem, b: BoardItem): boolean {
    return this.partner.get(a.key) === b.key;
  }

  onTouchBeginOfGroup(item: BoardItem): void {
    this.showBg(item);
    const sel = this.currentSelectedGroup;
    if (this.isGroupUsed(item)) {
      // a linked item: undone and selected, unless something else is selected
      if (!sel) this.doSelecteGroup(item);
    } else if (!sel || item === sel || this.isSameGroup(sel, item)) {
      this.doSelecteGroup(item);
    }
    this.currentDrawingGroup = item;
    this.onMoveBegin();
  }

  onMoveDrawing(finger: Point): void {
    this.stroke = finger;
    this.emitSparkle(finger);
    const origin = this.currentDrawingGroup;
    if (!origin) return;
    if (origin === this.currentSelectedGroup) {
      const left = this.isLeftGroup(origin);
      let candidates = left ? this.all_right_groups : this.all_left_groups;
      if (left && this.all_right_groups_new && this.env.tutorialActive())
        candidates = [this.all_right_groups_new];
      const hit = this.reached(candidates, finger);
      if (hit) {
        this.stroke = null;
        this.currentDrawingGroup = null;
        this.doSelecteGroup(hit);
      }
      return;
    }
    if (dist2(this.env.positionOf(origin), finger) > LIFT * LIFT) {
      // drawn away from an unselected item: it becomes the selection as it is (still linked or not)
      this.currentSelectedGroup = origin;
      this.refreshAllGroupBgs();
    }
  }

  onMoveEnd(finger: Point): void {
    this.stroke = null;
    const origin = this.currentDrawingGroup;
    if (!origin || dist2(this.env.positionOf(origin), finger) > REACH * REACH) return;
    // released close to where it began: a tap on the origin
    const sel = this.currentSelectedGroup;
    this.currentDrawingGroup = null;
    if (origin === sel) return;
    if (!sel || this.isSameGroup(sel, origin)) {
      this.currentSelectedGroup = origin;
      this.refreshAllGroupBgs();
    } else {
      this.doSelecteGroup(origin);
    }
  }

  /** The selection operation: pulse; undo the item's link; select it, or link it with the selection. */
  doSelecteGroup(item: BoardItem | null): void {
    if (!item) return;
    this.selectFx(item);
    const sel = this.currentSelectedGroup;
    if (item === sel) return;
    if (this.isGroupUsed(item)) this.removemathchedGroup(item);
    if (sel && this.isSameGroup(sel, item)) {
      this.currentSelectedGroup = item;
    } else if (sel) {
      this.addMathchedGroups(sel, item);
      this.currentSelectedGroup = null;
    } else {
      this.currentSelectedGroup = item;
    }
    this.refreshAllGroupBgs();
  }

  /** Links a left and a right item that are both free; the N-th link judges the board. */
  addMathchedGroups(a: BoardItem | null, b: BoardItem | null): boolean {
    if (!a || !b || a === b || this.isGroupUsed(a) || this.isGroupUsed(b) || this.isSameGroup(a, b))
      return false;
    this.mathched.push(this.isLeftGroup(a) ? [a, b] : [b, a]);
    if (this.isMatchCompleted()) {
      this.complete();
    } else {
      this.refreshLineGroup();
      this.testmove();
    }
    return true;
  }

  /** Removes the first link that holds the item. */
  removemathchedGroup(item: BoardItem): void {
    const i = this.mathched.findIndex((l) => l[0] === item || l[1] === item);
    if (i >= 0) this.mathched.splice(i, 1);
    this.refreshLineGroup();
  }

  /** The tutorial step: only the next left item takes touches, the hand shows the way to its partner. */
  testmove(): void {
    if (!this.env.tutorialActive()) return;
    const item = this.all_left_groups[this.mathched.length];
    if (!item) return;
    const at = this.config[0]?.indexOf(item.key) ?? -1;
    const target = this.all_right_groups.find((r) => r.key === this.config[1]?.[at]);
    if (!target) return;
    this.all_right_groups_new = target;
    this.tutorialFocus(item, { to: target });
    this.env.guideStep?.();
  }
}

// The three-column emoji board: each index of the level data is a chain of a left, a centre and
// a right picture, and every centre picture is joined to its two ends. A stroke from an outer
// picture that reaches a centre picture links it and goes on from there, so one stroke can draw
// a whole chain; a new link replaces the links it conflicts with. Judged at the sixth link.

import { type BoardItem, BoardModel, dist2, type Point, REACH } from './boardModel';
import { fitsBoard } from './levelInfo';
import { layoutColumns } from './shuffle';

const isCentre = (item: BoardItem) => item.column === 'center';

export class ChainBoard extends BoardModel {
  /** In the tutorial: the centre and right items the stroke may reach. */
  all_center_groups_new: BoardItem | null = null;
  all_right_groups_new: BoardItem | null = null;

  init(data: unknown): boolean {
    if (!fitsBoard('GameDrawLine3x3', data)) return false;
    this.config = data;
    this.local_config = layoutColumns(data, this.env.random);
    this.buildItems(['left', 'center', 'right']);
    return true;
  }

  isMatchCompleted(): boolean {
    return this.mathched.length === 2 * (this.config[0]?.length ?? 0);
  }

  /**
   * Wrong when one end shows a chain's centre picture and the other end is neither of that
   * chain's outer pictures; right otherwise (keys, not places, count).
   */
  isLinesuccess(a: BoardItem, b: BoardItem): boolean {
    const [left = [], centre = [], right = []] = this.config;
    for (let i = 0; i < centre.length; i++) {
      const ends = [left[i], right[i]];
      if (a.key === centre[i] && !ends.includes(b.key)) return false;
      if (b.key === centre[i] && !ends.includes(a.key)) return false;
    }
    return true;
  }

  onTouchBeginOfGroup(item: BoardItem): void {
    this.showBg(item);
    const sel = this.currentSelectedGroup;
    if (sel && sel.column !== item.column) {
      // a tap on another column: link attempt, then nothing is selected and no stroke starts
      this.doSelecteGroup(item);
      this.currentSelectedGroup = null;
      this.currentDrawingGroup = null;
      this.refreshAllGroupBgs();
      return;
    }
    this.currentSelectedGroup = item;
    this.currentDrawingGroup = item;
    this.onMoveBegin();
    this.refreshAllGroupBgs();
  }

  onMoveDrawing(finger: Point): void {
    this.stroke = finger;
    this.emitSparkle(finger);
    const origin = this.currentDrawingGroup;
    if (!origin) return;
    const tutorial = this.env.tutorialActive();
    const centres =
      tutorial && this.all_center_groups_new ? [this.all_center_groups_new] : this.all_center_groups;
    const rights =
      tutorial && this.all_right_groups_new ? [this.all_right_groups_new] : this.all_right_groups;
    if (origin.column === 'center') {
      const hit = this.reached(this.all_left_groups, finger) ?? this.reached(rights, finger);
      if (hit) {
        this.stroke = null;
        this.currentDrawingGroup = null;
        this.doSelecteGroup(hit);
      }
      return;
    }
    const hit = this.reached(origin.column === 'left' ? centres : this.all_center_groups, finger);
    if (!hit) return;
    this.stroke = null;
    this.currentDrawingGroup = null;
    this.doSelecteGroup(hit);
    // the stroke goes on from the centre item towards the other end
    if (!this.isMatchCompleted()) this.onTouchBeginOfGroup(hit);
  }

  onMoveEnd(finger: Point): void {
    this.stroke = null;
    const origin = this.currentDrawingGroup;
    if (origin && dist2(this.env.positionOf(origin), finger) <= REACH * REACH)
      this.currentDrawingGroup = null;
  }

  /** The selection operation: pulse; a centre and an outer item link; a linked item stays linked. */
  doSelecteGroup(item: BoardItem | null): void {
    if (!item) return;
    this.selectFx(item);
    const sel = this.currentSelectedGroup;
    if (item === sel) return;
    if (sel) {
      if (isCentre(sel) !== isCentre(item)) {
        this.addMathchedGroups(sel, item);
        this.currentSelectedGroup = null;
      }
      this.refreshAllGroupBgs();
      return;
    }
    this.currentSelectedGroup = item;
    this.refreshAllGroupBgs();
  }

  /** Links a centre item with an outer item, replacing the links that conflict with it. */
  addMathchedGroups(a: BoardItem | null, b: BoardItem | null): boolean {
    if (!a || !b || a === b || isCentre(a) === isCentre(b)) return false;
    this.removemathchedGroup(a, b);
    const centre = isCentre(a) ? a : b;
    const outer = centre === a ? b : a;
    this.mathched.push(outer.column === 'left' ? [outer, centre] : [centre, outer]);
    if (this.isMatchCompleted()) {
      this.complete();
    } else {
      this.refreshLineGroup();
      if (this.mathched.length % 2 === 0) this.testmove();
    }
    return true;
  }

  /**
   * Drops what a link between a and b conflicts with: every link of its outer item, and the
   * centre item's link on that side.
   */
  removemathchedGroup(a: BoardItem, b: BoardItem): void {
    const centre = isCentre(a) ? a : b;
    const outer = centre === a ? b : a;
    for (let i = this.mathched.length - 1; i >= 0; i--) {
      const [x, y] = this.mathched[i] as readonly [BoardItem, BoardItem];
      const holdsOuter = x === outer || y === outer;
      const sameSide =
        outer.column === 'left' ? y === centre && x.column === 'left' : x === centre && y.column === 'right';
      if (holdsOuter || sameSide) this.mathched.splice(i, 1);
    }
    this.refreshLineGroup();
  }

  /** The tutorial step: the next row's left item, the hand through its centre partner to its right partner. */
  testmove(): void {
    if (!this.env.tutorialActive()) return;
    const item = this.all_left_groups[Math.floor(this.mathched.length / 2)];
    if (!item) return;
    const at = this.config[0]?.indexOf(item.key) ?? -1;
    const centre = this.all_center_groups.find((c) => c.key === this.config[1]?.[at]);
    const right = this.all_right_groups.find((r) => r.key === this.config[2]?.[at]);
    if (!centre || !right) return;
    this.all_center_groups_new = centre;
    this.all_right_groups_new = right;
    this.tutorialFocus(item, { via: centre, to: right });
  }
}

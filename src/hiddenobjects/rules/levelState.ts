// The state of one hidden-object level, per load, that the board and the scene drive: loading,
// playing, ended (by the counted last find or by the time-out). Every load has a token; every delayed
// step (guide timers, tip loads, the intro scroll, fetch results, the reminder hand) takes a stamp
// when it is scheduled and is dropped when a newer load, or a find, has made it stale.
//
// - The level ends at the counted last find, before its star lands: a time-out after that is
//   ignored, and the win is reported once, when that star lands.
// - A time-out ends a playing level; the bought extra time plays it on with the same items.
// - The list rows are marked by group name and picture key together.
// - A template with fewer than five armed items plays as many and completes at that count.
// - A video hint is a single flight; the ring restarts after it only while the level plays.

import { DIFF_COUNT } from './board';

export type LevelPhase = 'idle' | 'loading' | 'playing' | 'ended';
export type EndCause = 'won' | 'timeout';

/** One item to find, as the list shows it. */
export interface ItemRow {
  /** Its place in the list (arming order). */
  readonly index: number;
  /** Resource key of its findable picture. */
  readonly img: string;
  /** Its item group's name. */
  readonly group: string;
  readonly isFinded: boolean;
  /** The item of the latest find. */
  readonly isCurrent: boolean;
}

/** When a delayed step was scheduled: the load and the finds counted by then. */
export interface Stamp {
  readonly token: number;
  readonly finds: number;
}

export type FindOutcome =
  | { readonly counted: false }
  | {
      readonly counted: true;
      /** The row marked found. */
      readonly row: number;
      /** The flag the star flies to (the finds before this one). */
      readonly flag: number;
      /** Finds after this one. */
      readonly findedCount: number;
      /** This find completes the level once its star lands. */
      readonly final: boolean;
    };

export class HiddenLevelState {
  static readonly NAME = 'HiddenLevelState';

  private token_ = 0;
  private phase_: LevelPhase = 'idle';
  private endCause_: EndCause | null = null;
  private level_ = 0;
  private rows_: ItemRow[] = [];
  private found_ = 0;
  private completed_ = false;
  private videoRunning_ = false;

  get token(): number {
    return this.token_;
  }
  get phase(): LevelPhase {
    return this.phase_;
  }
  get playing(): boolean {
    return this.phase_ === 'playing';
  }
  get endCause(): EndCause | null {
    return this.endCause_;
  }
  get level(): number {
    return this.level_;
  }
  get rows(): readonly ItemRow[] {
    return this.rows_;
  }
  get findedCount(): number {
    return this.found_;
  }
  /** Finds that complete the level: the armed items, at most five. */
  get target(): number {
    return this.rows_.length;
  }
  get videoRunning(): boolean {
    return this.videoRunning_;
  }

  /** A load starts: everything of the previous one goes stale. Returns the load's token. */
  beginLoad(): number {
    this.token_ += 1;
    this.phase_ = 'loading';
    this.endCause_ = null;
    this.rows_ = [];
    this.found_ = 0;
    this.completed_ = false;
    return this.token_;
  }

  isCurrent(token: number): boolean {
    return token === this.token_;
  }

  /**
   * The load with `token` has armed its items (in arming order): the level plays. False when a newer
   * load superseded it or nothing is armed (the level cannot be played).
   */
  ready(token: number, level: number, items: readonly { group: string; source: string }[]): boolean {
    if (!this.isCurrent(token) || this.phase_ !== 'loading' || items.length === 0) return false;
    this.level_ = level;
    this.rows_ = items.slice(0, DIFF_COUNT).map((it, index) => ({
      index,
      img: it.source,
      group: it.group,
      isFinded: false,
      isCurrent: false,
    }));
    this.found_ = 0;
    this.phase_ = 'playing';
    return true;
  }

  /**
   * A find of the item (group, picture key) while the level plays: marks its row found and current
   * (every other row stops being current) and counts it. An item that is not on the list, or already
   * found, is not counted.
   */
  find(group: string, source: string): FindOutcome {
    if (this.phase_ !== 'playing') return { counted: false };
    const row = this.rows_.findIndex((r) => r.group === group && r.img === source && !r.isFinded);
    if (row < 0) return { counted: false };
    this.rows_ = this.rows_.map((r, i) =>
      i === row ? { ...r, isFinded: true, isCurrent: true } : r.isCurrent ? { ...r, isCurrent: false } : r,
    );
    const flag = this.found_;
    this.found_ += 1;
    const final = this.found_ >= this.target;
    if (final) {
      this.phase_ = 'ended';
      this.endCause_ = 'won';
    }
    return { counted: true, row, flag, findedCount: this.found_, final };
  }

  /** The ring ran out: ends a playing level (true); ignored otherwise, as after the counted last find. */
  timeout(): boolean {
    if (this.phase_ !== 'playing') return false;
    this.phase_ = 'ended';
    this.endCause_ = 'timeout';
    return true;
  }

  /** Extra time bought after a time-out: the level plays on with its items (true); nothing otherwise. */
  resume(): boolean {
    if (this.phase_ !== 'ended' || this.endCause_ !== 'timeout') return false;
    this.phase_ = 'playing';
    this.endCause_ = null;
    return true;
  }

  /** The last find's star landed: true once per load, and only for the load that won. */
  complete(token: number): boolean {
    if (!this.isCurrent(token) || this.endCause_ !== 'won' || this.completed_) return false;
    this.completed_ = true;
    return true;
  }

  /** A stamp for a step scheduled now. */
  stamp(): Stamp {
    return { token: this.token_, finds: this.found_ };
  }

  /** The step's load is still the current one. */
  isCurrentLoad(stamp: Stamp): boolean {
    return stamp.token === this.token_;
  }

  /** The step's load is current and no find has come since it was scheduled. */
  isFresh(stamp: Stamp): boolean {
    return stamp.token === this.token_ && stamp.finds === this.found_;
  }

  /** A tip display for `group` may still be added: same load, and that item is not found yet. */
  tipWanted(stamp: Stamp, group: string): boolean {
    if (!this.isCurrentLoad(stamp)) return false;
    return this.rows_.some((r) => r.group === group && !r.isFinded);
  }

  /** A video hint starts: false while one is already running (a second tap does nothing). */
  beginVideo(): boolean {
    if (this.videoRunning_) return false;
    this.videoRunning_ = true;
    return true;
  }

  /** The video hint is over: true when the ring should run again (the level still plays). */
  endVideo(): boolean {
    this.videoRunning_ = false;
    return this.phase_ === 'playing';
  }
}

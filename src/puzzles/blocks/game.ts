// One level of the block puzzle as a model: the tiles on the board in load order, the bar with its
// vanishing trios, the undo history, the slots and the level's state. The board view shows it and
// animates what each operation reports; it never decides a rule itself.

import { cycleShuffle, dealLevel, kindKey, type TileKind } from './deal';
import { BAR_SLOTS, BAR_SLOTS_EXTRA, cellScale, covers, shadeOffset, tilePosition } from './geometry';
import { type BlockLevel, cellOf, tileCount } from './levels';
import type { Random } from './random';

export type TilePlace = 'board' | 'bar' | 'gone';

/** A tile. The model changes its fields; the view only reads them. */
export interface BlockTile {
  /** Position in the board list when the level was built (its load position). */
  readonly index: number;
  readonly column: number;
  readonly row: number;
  readonly floor: number;
  /** Home position on the board (the picture's anchor point), in the board's coordinates. */
  readonly x: number;
  readonly y: number;
  /** The tile's kind, 1 to 20; a shuffle changes it. */
  readonly kind: TileKind;
  /** Picture key of the kind ("kuai_18_png"). */
  readonly key: string;
  /** Covered by a tile of a higher floor: such a tile cannot be taken. Kept current from the build on. */
  readonly covered: boolean;
  /** Shading of a covered tile: the colour offset (such as -90), 0 when not shaded. See `refreshShading`. */
  readonly shade: number;
  readonly place: TilePlace;
}

type Tile = { -readonly [K in keyof BlockTile]: BlockTile[K] } & {
  /** Arrival number in the bar (higher = newer). */
  arrival: number;
  /** The vanishing trio it belongs to, or 0. */
  trio: number;
};

/** A bar tile and the slot it goes to. */
export interface SlotTarget {
  readonly tile: BlockTile;
  readonly slot: number;
}

/** Three tiles of one kind vanishing from the bar; `tiles[2]` is the one that completed them. */
export interface Trio {
  readonly id: number;
  readonly tiles: readonly [BlockTile, BlockTile, BlockTile];
}

export interface TakeResult {
  readonly tile: BlockTile;
  /** The slots of the bar's row after the arrival (vanishing trios apart), the new tile among them. */
  readonly slots: readonly SlotTarget[];
  /** The trio the tile completed, or null. */
  readonly trio: Trio | null;
  /** The bar is now full without a trio: the level is lost. */
  readonly failed: boolean;
}

export interface TrioGoneResult {
  readonly slots: readonly SlotTarget[];
  /** The board and the bar are both empty: the level is won. */
  readonly won: boolean;
}

export interface ReturnResult {
  /** Tiles put back on the board, in the order they were returned (newest arrival first). */
  readonly returned: readonly BlockTile[];
  /** The bar's row after the returns. */
  readonly slots: readonly SlotTarget[];
}

export type LevelState = 'playing' | 'won' | 'failed';

export class BlockGame {
  static readonly NAME = 'BlockGame';

  /** `CELL_SCALE` of the level. */
  readonly scale: number;
  /** Number of floors in the file (the fly-in and the first shading wait on it). */
  readonly floors: number;
  /** Every tile of the level, in load order, wherever it is now. */
  readonly tiles: readonly BlockTile[];

  private board_: Tile[];
  private bar_: Tile[] = [];
  private history_: Tile[] = [];
  private slots_ = BAR_SLOTS;
  private state_: LevelState = 'playing';
  private lastMaxFloor_ = 0;
  private shading = false;
  private arrivals = 0;
  private trios = 0;

  /** Builds a level: deals the kinds with `random` and computes every covered mark at once. */
  static build(level: BlockLevel, random: Random): BlockGame {
    return new BlockGame(level, dealLevel(tileCount(level), random));
  }

  /** A level with given kinds, in load order (for tools and tests that set the board up by hand). */
  static withKinds(level: BlockLevel, kinds: readonly TileKind[]): BlockGame {
    return new BlockGame(level, kinds);
  }

  private constructor(level: BlockLevel, kinds: readonly TileKind[]) {
    const total = tileCount(level);
    if (kinds.length !== total) throw new Error(`a level of ${total} tiles cannot be dealt`);
    this.scale = cellScale(level);
    this.floors = level.length;
    const tiles: Tile[] = [];
    level.forEach((floor, f) => {
      for (const code of floor) {
        const { column, row } = cellOf(code);
        const home = tilePosition(column, row, this.scale);
        const kind = kinds[tiles.length];
        tiles.push({
          index: tiles.length,
          column,
          row,
          floor: f,
          x: home.x,
          y: home.y,
          kind,
          key: kindKey(kind),
          covered: false,
          shade: 0,
          place: 'board',
          arrival: 0,
          trio: 0,
        });
      }
    });
    this.tiles = tiles;
    this.board_ = [...tiles];
    this.updateCovered();
  }

  // ---- reading ----

  /** Tiles on the board, in load order (the drawing order: later ones lie above). */
  get board(): readonly BlockTile[] {
    return this.board_;
  }

  /** Tiles in the bar, in the bar's order (vanishing trios first after an arrival). */
  get bar(): readonly BlockTile[] {
    return this.bar_;
  }

  /** The undo history: tiles moved into the bar since the last merge, shuffle or build, newest last. */
  get history(): readonly BlockTile[] {
    return this.history_;
  }

  /** Slots of the bar (`mergeSpaceCount`): 7, or 8 with the extra slot. */
  get slots(): number {
    return this.slots_;
  }

  get state(): LevelState {
    return this.state_;
  }

  /** The top floor at the last shading refresh (`last_max_floor`). */
  get lastMaxFloor(): number {
    return this.lastMaxFloor_;
  }

  /** The highest floor that holds a tile now (0 when the board is empty). */
  get topFloor(): number {
    let top = 0;
    for (const t of this.board_) if (t.floor > top) top = t.floor;
    return top;
  }

  /** Whether a tile belongs to a trio that is still vanishing. */
  isVanishing(tile: BlockTile): boolean {
    return (tile as Tile).trio !== 0;
  }

  /** The board is empty. */
  isSuccess(): boolean {
    return this.board_.length === 0;
  }

  /** The bar holds at least `slots` tiles and no kind three times (vanishing trios counted). */
  isFailed(): boolean {
    if (this.bar_.length < this.slots_) return false;
    const counts = new Map<TileKind, number>();
    for (const t of this.bar_) {
      const n = (counts.get(t.kind) ?? 0) + 1;
      if (n >= 3) return false;
      counts.set(t.kind, n);
    }
    return true;
  }

  isComplated(): boolean {
    return this.isSuccess() || this.isFailed();
  }

  /** Whether the automatic clearing may run: only floor 0 is left and the bar has room. */
  canAutoClear(): boolean {
    return (
      this.state_ === 'playing' &&
      this.board_.length > 0 &&
      this.topFloor === 0 &&
      this.bar_.length < this.slots_
    );
  }

  /** Whether a tap (or a planned move) may take the tile now. */
  canTake(tile: BlockTile): boolean {
    return (
      this.state_ === 'playing' && tile.place === 'board' && !tile.covered && this.tiles[tile.index] === tile
    );
  }

  // ---- playing ----

  /**
   * Takes a free tile off the board into the bar. Refused (null) for a covered tile, one not on
   * the board, and once the level is won or lost.
   */
  take(tile: BlockTile): TakeResult | null {
    if (!this.canTake(tile)) return null;
    const t = tile as Tile;
    this.board_.splice(this.board_.indexOf(t), 1);
    this.updateCovered();
    t.place = 'bar';
    t.shade = 0;
    t.arrival = ++this.arrivals;
    this.history_.push(t);

    const vanishing = this.bar_.filter((b) => b.trio !== 0);
    const row = this.bar_.filter((b) => b.trio === 0);
    const at = row.findIndex((b) => b.kind === t.kind);
    let trio: Trio | null = null;
    if (at < 0) {
      row.push(t);
    } else if (row[at + 1]?.kind === t.kind) {
      const id = ++this.trios;
      const pair = [row[at], row[at + 1]];
      for (const b of [...pair, t]) b.trio = id;
      row.splice(at + 2, 0, t);
      trio = { id, tiles: [pair[0], pair[1], t] };
      this.history_ = [];
    } else {
      row.splice(at + 1, 0, t);
    }
    this.bar_ = [...vanishing, ...row];
    const slots = row.map((b, slot) => ({ tile: b as BlockTile, slot }));
    const failed = this.isFailed();
    if (failed) this.state_ = 'failed';
    return { tile: t, slots, trio, failed };
  }

  /** A vanishing trio has shrunk away: it leaves the bar and the rest close up. */
  trioGone(id: number): TrioGoneResult {
    if (id > 0) {
      for (const b of this.bar_) if (b.trio === id) b.place = 'gone';
      this.bar_ = this.bar_.filter((b) => b.trio !== id);
    }
    const slots = this.rowSlots();
    const won = this.bar_.length === 0 && this.board_.length === 0 && this.state_ === 'playing';
    if (won) this.state_ = 'won';
    return { slots, won };
  }

  /** Undo: the newest tile of the history goes back to the board. Null when there is none or the level is over. */
  undo(): (ReturnResult & { tile: BlockTile }) | null {
    if (this.state_ !== 'playing') return null;
    const t = this.history_.pop();
    if (!t) return null;
    this.returnToBoard(t);
    return { tile: t, returned: [t], slots: this.rowSlots() };
  }

  /**
   * Revive after a loss: the newest up to three tiles of the bar go back to the board (whatever
   * merges emptied the undo history meanwhile), then the board's kinds are shuffled.
   */
  revive(random: Random): ReturnResult | null {
    if (this.state_ !== 'failed') return null;
    const newest = this.bar_
      .filter((b) => b.trio === 0)
      .sort((a, b) => b.arrival - a.arrival)
      .slice(0, 3);
    for (const t of newest) this.returnToBoard(t);
    this.state_ = 'playing';
    this.resetTable(random);
    return { returned: newest, slots: this.rowSlots() };
  }

  /** Shuffles the kinds of the board's tiles among them (one cycle) and empties the undo history. */
  resetTable(random: Random): void {
    const kinds = cycleShuffle(
      this.board_.map((t) => t.kind),
      random,
    );
    this.board_.forEach((t, i) => {
      t.kind = kinds[i];
      t.key = kindKey(t.kind);
    });
    this.history_ = [];
  }

  /** The extra slot, once a level. False when it was already given. */
  addSlot(): boolean {
    if (this.slots_ >= BAR_SLOTS_EXTRA) return false;
    this.slots_ = BAR_SLOTS_EXTRA;
    return true;
  }

  /** The tiles have landed: shading starts (the first refresh). Returns the tiles now shaded. */
  landed(): BlockTile[] {
    this.shading = true;
    return this.refreshShading();
  }

  /**
   * Brings the shading up to date and returns the tiles whose shading changed; nothing changes
   * before `landed`. When the top floor is the one of the last refresh, tiles change one by one
   * (a tile still covered keeps its shade); otherwise every covered tile is shaded anew for the
   * new top floor.
   */
  refreshShading(): BlockTile[] {
    if (!this.shading) return [];
    const top = this.topFloor;
    const changed: BlockTile[] = [];
    const set = (t: Tile, shade: number) => {
      if (t.shade !== shade) {
        t.shade = shade;
        changed.push(t);
      }
    };
    if (top === this.lastMaxFloor_) {
      for (const t of this.board_) {
        if (t.shade !== 0 && !t.covered) set(t, 0);
        else if (t.shade === 0 && t.covered) set(t, shadeOffset(top, t.floor));
      }
    } else {
      this.lastMaxFloor_ = top;
      for (const t of this.board_) set(t, t.covered ? shadeOffset(top, t.floor) : 0);
    }
    return changed;
  }

  // ---- inside ----

  private rowSlots(): SlotTarget[] {
    return this.bar_.filter((b) => b.trio === 0).map((tile, slot) => ({ tile, slot }));
  }

  /** Puts a bar tile back on the board, before the first tile of a higher load position. */
  private returnToBoard(t: Tile): void {
    this.bar_ = this.bar_.filter((b) => b !== t);
    this.history_ = this.history_.filter((b) => b !== t);
    const at = this.board_.findIndex((b) => b.index > t.index);
    if (at < 0) this.board_.push(t);
    else this.board_.splice(at, 0, t);
    t.place = 'board';
    t.arrival = 0;
    this.updateCovered();
  }

  private updateCovered(): void {
    const board = this.board_;
    for (const t of board) {
      let c = false;
      for (const o of board) {
        if (covers(o, t)) {
          c = true;
          break;
        }
      }
      t.covered = c;
    }
  }
}

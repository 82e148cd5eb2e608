// One jigsaw level in play, without a display: where every piece is (tray, held, on the board or
// in a hint's flight), which pieces are locked, the tray's and the board's order, the board table,
// and the rules of picking up, snapping, dropping, hints, the reset, the guide and the level end.
// The scene animates what each step returns; the model never waits.
import {
  type BoardSquare,
  type BoardTable,
  boardSquares,
  clearPiece,
  clearTable,
  fillPiece,
  fitsAt,
  freshTable,
  isSolved,
  snapSearch,
} from './board';
import {
  type BoardGrid,
  boardGrid,
  cellCorner,
  type LevelShape,
  type PieceGeometry,
  pieceGeometry,
} from './geometry';

/** Where a piece is: waiting in the tray, held by the player, on the board, or flying there (hint). */
export type PiecePlace = 'tray' | 'held' | 'board' | 'flying';

export interface PieceState {
  readonly place: PiecePlace;
  /** Board cell of the box's top-left while on the board or flying there; −1 otherwise. */
  readonly realRow: number;
  readonly realColumn: number;
  /** Placed in its own place by a hint: cannot be picked up until the reset. */
  readonly locked: boolean;
}

/** What a touch on a piece does. */
export type PickUp =
  /** The level is won (or another piece is held): nothing at all. */
  | { readonly kind: 'none' }
  /** A locked piece, or one in a hint's flight: the touch sound and no more. */
  | { readonly kind: 'stay' }
  /** Taken from the tray. */
  | { readonly kind: 'tray' }
  /** Taken off the board from its cell (the shadow shows there at once). */
  | { readonly kind: 'board'; readonly row: number; readonly column: number };

export type Release =
  | { readonly kind: 'none' }
  /** Dropped with its box's top-left at board cell (row, column); `won` when that solved the level. */
  | { readonly kind: 'placed'; readonly row: number; readonly column: number; readonly won: boolean }
  /** Back to its tray slot. */
  | { readonly kind: 'tray' };

export type HintStep =
  /** A piece is held: the step waits for its release. */
  | { readonly kind: 'wait' }
  /** The level is won, or nothing is in the tray and nothing is misplaced: the sound (and locks). */
  | { readonly kind: 'none'; readonly lock: readonly number[] }
  /** `lock` are locked where they lie; `piece` flies from the tray to its own place. */
  | { readonly kind: 'fly'; readonly piece: number; readonly lock: readonly number[] }
  /**
   * `lock` are locked where they lie; `piece`, the first misplaced one, glides to its own place
   * (locked there); `toTray` go back to the tray, in that order.
   */
  | {
      readonly kind: 'fix';
      readonly piece: number;
      readonly lock: readonly number[];
      readonly toTray: readonly number[];
    };

/** How the level was won: by the last drop, or by a hint that placed the last piece. */
export type FinishForm = 'dropped' | 'hinted';

interface MutablePiece {
  place: PiecePlace;
  realRow: number;
  realColumn: number;
  locked: boolean;
}

export class JigsawModel {
  static readonly NAME = 'JigsawModel';

  readonly grid: BoardGrid;
  readonly pieces: readonly PieceGeometry[];
  readonly squares: readonly BoardSquare[];
  readonly table: BoardTable;

  private readonly state_: MutablePiece[];
  private tray_: number[];
  private board_: number[] = [];
  private held_: number | null = null;
  private finished_: FinishForm | null = null;

  constructor(
    readonly level: LevelShape,
    readonly levelNumber: number,
  ) {
    this.grid = boardGrid(level.grid);
    this.pieces = level.shapeArr.map((_, i) => pieceGeometry(level, i));
    this.squares = boardSquares(level, this.grid);
    this.table = freshTable(level, this.grid);
    this.state_ = this.pieces.map(() => ({ place: 'tray', realRow: -1, realColumn: -1, locked: false }));
    this.tray_ = this.pieces.map((_, i) => i);
  }

  /** Pieces in the tray, first first: as laid out, then those that came back, in that order. */
  get trayOrder(): readonly number[] {
    return this.tray_;
  }
  /** Pieces on the board in the order they were last put there. */
  get boardOrder(): readonly number[] {
    return this.board_;
  }
  get held(): number | null {
    return this.held_;
  }
  get isFinished(): boolean {
    return this.finished_ !== null;
  }
  get finishForm(): FinishForm | null {
    return this.finished_;
  }

  state(i: number): PieceState {
    return this.state_[i];
  }

  /** On the board (or flying there) with its box at its own place. */
  isOwnPlace(i: number): boolean {
    const s = this.state_[i];
    const p = this.pieces[i];
    return (
      (s.place === 'board' || s.place === 'flying') &&
      s.realRow === p.startRow &&
      s.realColumn === p.startColumn
    );
  }

  /** Board position of a piece's origin at cell (row, column). */
  cellPosition(row: number, column: number): { x: number; y: number } {
    return cellCorner(this.grid, row, column);
  }

  /** Board position of a piece's origin at its own place. */
  ownPosition(i: number): { x: number; y: number } {
    const p = this.pieces[i];
    return cellCorner(this.grid, p.startRow, p.startColumn);
  }

  // ---- drag ----------------------------------------------------------------------------------------

  pickUp(i: number): PickUp {
    if (this.finished_ || this.held_ !== null) return { kind: 'none' };
    const s = this.state_[i];
    if (!s) return { kind: 'none' };
    if (s.place === 'tray') {
      this.tray_ = this.tray_.filter((j) => j !== i);
      s.place = 'held';
      this.held_ = i;
      return { kind: 'tray' };
    }
    if (s.place === 'board' && !s.locked) {
      this.board_ = this.board_.filter((j) => j !== i);
      clearPiece(this.table, i);
      s.place = 'held';
      this.held_ = i;
      return { kind: 'board', row: s.realRow, column: s.realColumn };
    }
    return { kind: 'stay' };
  }

  /**
   * Where the held piece would land with its box's top-left at board point (x, y): the first board
   * square in board order within half a cell at which it fits, or null.
   */
  snap(x: number, y: number): BoardSquare | null {
    if (this.held_ === null || this.finished_) return null;
    return snapSearch(this.squares, this.table, this.pieces[this.held_].table, this.grid.size, x, y);
  }

  /**
   * Lets go of the held piece. `at` is the cell the drop shadow showed (null when hidden). The fit
   * is tested again now: the board may have changed since the shadow moved (a hint's piece took
   * those cells), and a piece that no longer fits goes back to the tray.
   */
  release(at: { row: number; column: number } | null): Release {
    const i = this.held_;
    if (i === null || this.finished_) return { kind: 'none' };
    this.held_ = null;
    const s = this.state_[i];
    const piece = this.pieces[i].table;
    if (at && fitsAt(this.table, piece, at.row, at.column)) {
      fillPiece(this.table, piece, i, at.row, at.column);
      s.place = 'board';
      s.realRow = at.row;
      s.realColumn = at.column;
      this.board_.push(i);
      const won = isSolved(this.table, this.squares) && this.finish('dropped');
      return { kind: 'placed', row: at.row, column: at.column, won };
    }
    this.toTray(i);
    return { kind: 'tray' };
  }

  // ---- hints and reset -------------------------------------------------------------------------------

  /** One hint step (paid or free). */
  hintStep(): HintStep {
    if (this.finished_) return { kind: 'none', lock: [] };
    if (this.held_ !== null) return { kind: 'wait' };
    const lock: number[] = [];
    const misplaced: number[] = [];
    for (const i of this.board_) {
      if (this.isOwnPlace(i)) {
        if (!this.state_[i].locked) lock.push(i);
        this.state_[i].locked = true;
      } else misplaced.push(i);
    }
    if (misplaced.length === 0) {
      const i = this.tray_[0];
      if (i === undefined) return { kind: 'none', lock };
      const p = this.pieces[i];
      const s = this.state_[i];
      this.tray_.shift();
      s.place = 'flying';
      s.realRow = p.startRow;
      s.realColumn = p.startColumn;
      s.locked = true;
      // its cells are taken now, so a drop during the flight can neither land there nor miss the win
      fillPiece(this.table, p.table, i, p.startRow, p.startColumn);
      return { kind: 'fly', piece: i, lock };
    }
    const [first, ...others] = misplaced;
    const f = this.state_[first];
    f.realRow = this.pieces[first].startRow;
    f.realColumn = this.pieces[first].startColumn;
    // locked from now on, so it cannot be picked up while it glides
    f.locked = true;
    for (const i of others) {
      this.board_ = this.board_.filter((j) => j !== i);
      this.toTray(i);
    }
    this.rebuildTable();
    return { kind: 'fix', piece: first, lock, toTray: others };
  }

  /**
   * A hint's piece has arrived: a flying piece joins the board (added last). When that leaves the
   * board solved, the level is won in the hinted form (unless it had already ended).
   */
  landed(i: number): { won: boolean } {
    const s = this.state_[i];
    if (s?.place !== 'flying') return { won: false };
    s.place = 'board';
    this.board_.push(i);
    return { won: isSolved(this.table, this.squares) && this.finish('hinted') };
  }

  /**
   * The free reset: every piece on the board (last put there first) and every piece in a hint's
   * flight goes back to the tray, unlocked, and every playable cell is free. Returns those pieces in
   * the order they were added to the tray.
   */
  reset(): number[] {
    if (this.finished_) return [];
    const back = [...this.board_].reverse();
    this.state_.forEach((s, i) => {
      if (s.place === 'flying') back.push(i);
    });
    this.board_ = [];
    for (const i of back) this.toTray(i);
    clearTable(this.table);
    return back;
  }

  // ---- guide and end ---------------------------------------------------------------------------------

  /**
   * The guide hand's pass: the first piece in the tray and the board point the hand moves to, the
   * centre of the piece's own place. Null while the level is won, a dialog is open or the tray is
   * empty.
   */
  guidePass(dialogOpen: boolean): { piece: number; x: number; y: number } | null {
    if (this.finished_ || dialogOpen) return null;
    const i = this.tray_[0];
    if (i === undefined) return null;
    const p = this.pieces[i];
    const { x, y } = this.ownPosition(i);
    return { piece: i, x: x + p.width / 2, y: y + p.height / 2 };
  }

  /** Ends the level once: true the first time, whichever way comes first. */
  finish(form: FinishForm = 'dropped'): boolean {
    if (this.finished_) return false;
    this.finished_ = form;
    return true;
  }

  private toTray(i: number): void {
    const s = this.state_[i];
    s.place = 'tray';
    s.realRow = -1;
    s.realColumn = -1;
    s.locked = false;
    this.tray_.push(i);
  }

  /** Every playable cell free, then every piece on the board or flying there writes its own place. */
  private rebuildTable(): void {
    clearTable(this.table);
    this.state_.forEach((s, i) => {
      if (s.place === 'board' || s.place === 'flying')
        fillPiece(this.table, this.pieces[i].table, i, s.realRow, s.realColumn);
    });
  }
}

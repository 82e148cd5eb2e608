// Rules every play flow shares, apart from display: where a dialog's result leads (`Next`), the
// pause dialog's results, and the level-end latch (a level ends once).

/** Where a flow goes after a dialog. */
export type Next =
  | { kind: 'close' }
  | { kind: 'load'; level: number }
  | { kind: 'extraTime' }
  | { kind: 'resume' }
  | { kind: 'stay' };

/** The pause dialog: "home" closes; "skip" loads the saved level with no end test; else play resumes. */
export function afterPause(result: string | null | undefined, curr: number, skipOffered: boolean): Next {
  if (result === 'home') return { kind: 'close' };
  if (result === 'skip' && skipOffered) return { kind: 'load', level: curr };
  return { kind: 'resume' };
}

/** Results a play flow stores a pass for before it acts. */
export function passesLevel(result: string | null | undefined): boolean {
  return result === 'skip';
}

/**
 * One level's end, latched: the first of completion, time-out or the losing miss ends it, and
 * every later end event of that level is ignored until play resumes or the next level starts.
 */
export class LevelLatch {
  static readonly NAME = 'LevelLatch';
  private playing_ = false;
  private token_ = 0;

  /** A level load starts: nothing can end until it is playing. Returns the load's token. */
  beginLoad(): number {
    this.playing_ = false;
    this.token_ += 1;
    return this.token_;
  }

  /** The load with `token` is built and playing; false when a later load superseded it. */
  play(token: number): boolean {
    if (token !== this.token_) return false;
    this.playing_ = true;
    return true;
  }

  /** Play goes on after a time-out was bought back. */
  resume(): void {
    this.playing_ = true;
  }

  /** The first end wins: true once per level (or per resume). */
  end(): boolean {
    if (!this.playing_) return false;
    this.playing_ = false;
    return true;
  }

  isCurrent(token: number): boolean {
    return token === this.token_;
  }

  get token(): number {
    return this.token_;
  }

  get playing(): boolean {
    return this.playing_;
  }
}

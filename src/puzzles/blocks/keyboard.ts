// Keyboard stepping through the levels on a plain web page: left, up and shift with space go one
// level back (nothing on level 1); right, down and space go one level on.

/** A key press as the page reports it. `key` is the DOM key name, `keyCode` the legacy number. */
export interface LevelKey {
  readonly key?: string;
  readonly code?: string;
  readonly keyCode?: number;
  readonly shift?: boolean;
}

const BACK = new Set(['ArrowLeft', 'ArrowUp', 'Left', 'Up']);
const ON = new Set(['ArrowRight', 'ArrowDown', 'Right', 'Down']);
const BACK_CODES = new Set([37, 38]);
const ON_CODES = new Set([39, 40]);

function isSpace(k: LevelKey): boolean {
  return k.keyCode === 32 || k.key === ' ' || k.key === 'Spacebar' || k.code === 'Space';
}

/** -1 for a step back, 1 for a step on, 0 for any other key. */
export function levelStep(k: LevelKey): -1 | 0 | 1 {
  if (isSpace(k)) return k.shift ? -1 : 1;
  if ((k.key !== undefined && BACK.has(k.key)) || (k.keyCode !== undefined && BACK_CODES.has(k.keyCode)))
    return -1;
  if ((k.key !== undefined && ON.has(k.key)) || (k.keyCode !== undefined && ON_CODES.has(k.keyCode)))
    return 1;
  return 0;
}

/** The level a key asks to build from `level`, or null (another key, or back from level 1). */
export function keyboardLevel(level: number, k: LevelKey): number | null {
  const step = levelStep(k);
  if (step === 0) return null;
  const next = level + step;
  return next >= 1 ? next : null;
}

/**
 * Follows the shift keys of a page that reports presses and releases without modifier flags, and
 * turns presses into level keys.
 */
export class ShiftTracker {
  static readonly NAME = 'ShiftTracker';
  private down = false;

  /** Feeds one page key event; returns the level key of a press, or null for a release. */
  feed(e: { type: 'down' | 'up'; key: string; code: string }): LevelKey | null {
    if (e.key === 'Shift') {
      this.down = e.type === 'down';
      return null;
    }
    if (e.type !== 'down') return null;
    return { key: e.key, code: e.code, shift: this.down };
  }

  /** Forgets a held shift (the page lost the focus). */
  reset(): void {
    this.down = false;
  }
}

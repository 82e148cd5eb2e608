/*
 * Checks the stepping rule and the shift tracking apart: a table gives single presses to
 * keyboardLevel, then one tracker is fed page events in order.
 */
import { describe, expect, it } from 'vitest';
import { keyboardLevel, type LevelKey, ShiftTracker } from './keyboard';

describe('keyboard stepping', () => {
  // Shift reverses only space: with ArrowUp it still steps from 2 to 1, while with space on level
  // 1 the step would reach 0 and gives null.
  it.each([
    [{ key: 'ArrowLeft' }, 5, 4],
    [{ key: 'ArrowUp' }, 5, 4],
    [{ key: 'ArrowRight' }, 5, 6],
    [{ key: 'ArrowDown' }, 5, 6],
    [{ keyCode: 37 }, 5, 4],
    [{ keyCode: 40 }, 5, 6],
    [{ key: ' ' }, 5, 6],
    [{ code: 'Space', shift: true }, 5, 4],
    [{ keyCode: 32, shift: true }, 1, null],
    [{ key: 'ArrowLeft' }, 1, null],
    [{ key: 'ArrowUp', shift: true }, 2, 1],
    [{ key: 'Enter' }, 5, null],
    [{ key: 'a', code: 'KeyA' }, 5, null],
  ] as [LevelKey, number, number | null][])('%o on level %i builds %s', (key, level, next) => {
    expect(keyboardLevel(level, key)).toBe(next);
  });

  it('follows the shift keys of page events', () => {
    const t = new ShiftTracker();
    const down = (key: string, code = key) => t.feed({ type: 'down', key, code });
    expect(down(' ', 'Space')).toEqual({ key: ' ', code: 'Space', shift: false });
    expect(down('Shift', 'ShiftLeft')).toBeNull();
    expect(down(' ', 'Space')?.shift).toBe(true);
    expect(t.feed({ type: 'up', key: ' ', code: 'Space' })).toBeNull();
    // The release returns null too, but it clears the held flag that the next press copies.
    t.feed({ type: 'up', key: 'Shift', code: 'ShiftLeft' });
    expect(down(' ', 'Space')?.shift).toBe(false);
  });
});

/*
 * Drives HiddenLevelState through whole level lifecycles: load, ready, finds, then a win or a
 * time-out. The order of calls matters, since ready needs the newest token from beginLoad, and
 * finds count only while the level plays. Delayed work is modelled by taking a stamp, changing the
 * state and asking whether the stamp still holds. Each test builds its own state object, so none
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import { HiddenLevelState } from './levelState';

const five = ['a', 'b', 'c', 'd', 'e'].map((g) => ({ group: g, source: `${g}_object_png` }));

/**
 * Brings a fresh state to 'playing' and hands back the load's token, which complete needs later.
 * The check on ready makes a broken setup fail here rather than in a later assertion.
 */
function playing(items = five, level = 4) {
  const s = new HiddenLevelState();
  const token = s.beginLoad();
  expect(s.ready(token, level, items)).toBe(true);
  return { s, token };
}

describe('hidden-object level state', () => {
  it('plays a load only while it is the newest, and refuses a template with nothing armed', () => {
    const s = new HiddenLevelState();
    const old = s.beginLoad();
    const now = s.beginLoad();
    expect(s.ready(old, 1, five)).toBe(false);
    expect(s.phase).toBe('loading');
    // An empty list is refused but the phase stays 'loading', so the same token can still succeed
    // on the next line.
    expect(s.ready(now, 1, [])).toBe(false);
    expect(s.ready(now, 1, five)).toBe(true);
    expect(s.ready(now, 1, five)).toBe(false); // once per load
    expect(s.rows.map((r) => r.img)).toEqual(five.map((i) => i.source));
  });

  it('counts each item once, marks its row by group and picture together, and flies stars to flags in turn', () => {
    // two items showing the same picture: the row of the group that was found is marked
    const { s } = playing([...five.slice(0, 4), { group: 'e2', source: 'a_object_png' }]);
    // The flag is the number of earlier finds, not the row: the item in row 4 is found first, so
    // its star goes to flag 0.
    expect(s.find('e2', 'a_object_png')).toEqual({
      counted: true,
      row: 4,
      flag: 0,
      findedCount: 1,
      final: false,
    });
    expect(s.rows.map((r) => [r.isFinded, r.isCurrent])[0]).toEqual([false, false]);
    expect(s.find('e2', 'a_object_png')).toEqual({ counted: false });
    expect(s.find('b', 'a_object_png')).toEqual({ counted: false }); // group and picture must agree
    expect(s.find('b', 'b_object_png')).toMatchObject({ row: 1, flag: 1, findedCount: 2 });
    expect(s.rows.map((r) => r.isCurrent)).toEqual([false, true, false, false, false]);
    // Only the current mark moves on with a new find; the found mark stays.
    expect(s.rows[4].isFinded).toBe(true);
  });

  it('ends at the counted last find: a time-out in the star flight is ignored and the win comes once', () => {
    const { s, token } = playing();
    for (const item of five.slice(0, 4)) s.find(item.group, item.source);
    expect(s.playing).toBe(true);
    // The token is current, but complete also needs the 'won' cause, which only the final find
    // sets.
    expect(s.complete(token)).toBe(false); // no win before the last find
    expect(s.find('e', 'e_object_png')).toMatchObject({ final: true, findedCount: 5 });
    expect(s.phase).toBe('ended');
    expect(s.timeout()).toBe(false);
    expect(s.resume()).toBe(false); // bought time cannot reopen a won level
    expect(s.complete(token)).toBe(true);
    expect(s.complete(token)).toBe(false);
  });

  it('completes a template with three items at three finds', () => {
    const { s, token } = playing(five.slice(0, 3));
    // The target is the number of rows, so three items make the third find final instead of
    // waiting for a fifth.
    expect(s.target).toBe(3);
    s.find('a', 'a_object_png');
    s.find('b', 'b_object_png');
    expect(s.find('c', 'c_object_png')).toMatchObject({ final: true });
    expect(s.complete(token)).toBe(true);
  });

  it('times out once, counts no find while ended, and plays on with the same items after bought time', () => {
    const { s } = playing();
    s.find('a', 'a_object_png');
    expect(s.timeout()).toBe(true);
    expect(s.timeout()).toBe(false);
    expect(s.find('b', 'b_object_png')).toEqual({ counted: false });
    expect(s.resume()).toBe(true);
    // The count goes on from 1 to 2 because neither timeout nor resume touches the rows or the
    // finds; only a new load clears them.
    expect(s.find('b', 'b_object_png')).toMatchObject({ counted: true, findedCount: 2 });
  });

  it('drops delayed steps made stale by a newer load or a find', () => {
    const { s } = playing();
    // This stamp records 0 finds. The find below raises the count to 1, so isFresh fails while
    // isCurrentLoad, which compares tokens alone, still holds.
    const atLoad = s.stamp();
    expect(s.isFresh(atLoad)).toBe(true);
    s.find('a', 'a_object_png');
    expect(s.isFresh(atLoad)).toBe(false); // the guide after the load gives way to the one after the find
    expect(s.isCurrentLoad(atLoad)).toBe(true);
    const tip = s.stamp();
    expect(s.tipWanted(tip, 'b')).toBe(true);
    s.find('b', 'b_object_png');
    expect(s.tipWanted(tip, 'b')).toBe(false); // its item was found before the tip arrived
    // A tip depends on its own item, not on the find count, so the find of 'b' leaves a tip for
    // 'c' wanted.
    expect(s.tipWanted(tip, 'c')).toBe(true);
    const token = s.beginLoad();
    expect(s.isCurrentLoad(tip)).toBe(false);
    expect(s.tipWanted(tip, 'c')).toBe(false);
    // Even the newest token cannot complete a load that has not been won.
    expect(s.complete(token)).toBe(false);
  });

  it('runs one video hint at a time and restarts the ring after it only while playing', () => {
    const { s } = playing();
    expect(s.beginVideo()).toBe(true);
    expect(s.beginVideo()).toBe(false);
    expect(s.endVideo()).toBe(true);
    expect(s.beginVideo()).toBe(true);
    s.timeout();
    // endVideo clears the running flag in either case; its result only says whether the level is
    // still playing, and the time-out has ended it.
    expect(s.endVideo()).toBe(false);
  });
});

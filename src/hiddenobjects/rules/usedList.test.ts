/*
 * Checks that the used list survives whatever the store holds or does. Texts are put into a
 * `MemoryStore` and read back through the list functions, and a store that throws stands for a
 * blocked one.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../engine/storage';
import { appendUsed, readUsedList, type UsedListStore, usedListKey } from './usedList';

describe('used list', () => {
  it.each([
    [1, 'Template1_Used'],
    [9, 'Template9_Used'],
    [73, 'Template73_Used'],
  ])('template %i keeps its list under %s', (n, key) => {
    expect(usedListKey(n)).toBe(key);
  });

  it.each([
    ['nothing stored', undefined, []],
    ['empty text', '', []],
    ['null', 'null', []],
    ['not JSON', '["bear",', []],
    ['an object', '{"bear":1}', []],
    ['a text', '"bear"', []],
    ['a list', '["bear","case"]', ['bear', 'case']],
    ['a list with other values and repeats', '["bear",1,null,"bear",{"a":1},"float"]', ['bear', 'float']],
  ])('%s reads as %j', (_what, stored, list) => {
    // An absent key and an empty text are separate cases: `undefined` builds a store without the
    // key.
    const store = new MemoryStore(stored === undefined ? {} : { Template3_Used: stored });
    expect(readUsedList(store, 3)).toEqual(list);
  });

  it('appends each new find, never twice, and never clears the list', () => {
    // The garbage reads as an empty list, so the first append replaces it with a valid one.
    const store = new MemoryStore({ Template3_Used: 'garbage', Template4_Used: '["x"]' });
    expect(appendUsed(store, 3, 'bear')).toEqual({ list: ['bear'], added: true, stored: true });
    expect(appendUsed(store, 3, 'case')).toMatchObject({ added: true });
    // A repeat returns before the write, and `stored` is true because nothing had to be saved.
    expect(appendUsed(store, 3, 'bear')).toEqual({ list: ['bear', 'case'], added: false, stored: true });
    expect(store.getItem('Template3_Used')).toBe('["bear","case"]');
    expect(readUsedList(store, 4)).toEqual(['x']); // other templates keep their own lists
  });

  it('reports a full or failing store and still reads as empty', () => {
    const full = new MemoryStore({}, 5);
    // The returned list holds the find even though the store refused it.
    expect(appendUsed(full, 3, 'bear')).toEqual({ list: ['bear'], added: true, stored: false });
    const broken: UsedListStore = {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('blocked');
      },
    };
    expect(readUsedList(broken, 3)).toEqual([]);
    // The failed read counts as an empty list, and the failed write is caught and reported.
    expect(appendUsed(broken, 3, 'bear').stored).toBe(false);
  });
});

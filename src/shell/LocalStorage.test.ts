/*
 * Checks the typed storage wrapper against an in-memory store that is installed before each test,
 * so a setter's text can be inspected through `store` and raw text can be planted there for a
 * getter. The tables pin the stored form of values and how unusable text is handled; the later
 * tests turn to the empty key, the tag suffix and stores that refuse or throw. The installed store
 * and the tag are shared module state, which is why the set-up replaces both before a test runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type KeyValueStore, MemoryStore, setKvStore } from '../engine/storage';
import { LocalStorage } from './LocalStorage';

describe('LocalStorage', () => {
  let store: MemoryStore;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    store = new MemoryStore();
    setKvStore(store);
    // The tag is a static field, so the "t" set by the tagged test would otherwise carry over.
    LocalStorage.SetTag('');
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Vitest runs a function returned from `beforeEach` after the test, which puts the real
    // `console.warn` back.
    return () => warn.mockRestore();
  });

  // The writes are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has installed a store. For -1e21, `String` would give "-1e+21"; the BigInt
  // path gives the plain digits expected here.
  it.each<[string, () => boolean, string]>([
    ['true', () => LocalStorage.SetItem_bool('k', true), 'true'],
    ['false', () => LocalStorage.SetItem_bool('k', false), 'false'],
    ['a whole number', () => LocalStorage.SetItem_number('k', 42), '42'],
    ['a fraction', () => LocalStorage.SetItem_number('k', 0.3), '0.3'],
    ['not-a-number', () => LocalStorage.SetItem_number('k', Number.NaN), '0'],
    ['a missing number', () => LocalStorage.SetItem_number('k', undefined as unknown as number), '0'],
    ['negative zero', () => LocalStorage.SetItem_number('k', -0), '0'],
    ['a whole number from 1e21 on', () => LocalStorage.SetItem_number('k', -1e21), '-1000000000000000000000'],
    ['a text', () => LocalStorage.SetItem_string('k', 'héllo'), 'héllo'],
    ['a missing text', () => LocalStorage.SetItem_string('k', undefined as unknown as string), ''],
    ['a list', () => LocalStorage.SetItem_obj('k', [3, 17]), '[3,17]'],
    ['a record', () => LocalStorage.SetItem_obj('k', { a: 1, b: 'x' }), '{"a":1,"b":"x"}'],
    ['null', () => LocalStorage.SetItem_obj('k', null), 'null'],
    ['a missing value', () => LocalStorage.SetItem_obj('k', undefined), 'null'],
  ])('stores %s as its text', (_label, write, text) => {
    expect(write()).toBe(true);
    expect(store.getItem('k')).toBe(text);
  });

  it.each<[string, string | null, unknown]>([
    ['true', 'true', true],
    ['false', 'false', false],
    ['TRUE', 'TRUE', 'default'],
    ['1', '1', 'default'],
    ['empty', '', 'default'],
    ['missing', null, 'default'],
  ])('GetItem_bool of %s', (_label, stored, expected) => {
    if (stored !== null) store.setItem('k', stored);
    // Reading with both defaults separates a stored value from a fallback: "TRUE" gives true, then
    // false, while a stored "false" gives false both times.
    const dflt = LocalStorage.GetItem_bool('k', true);
    expect(dflt).toBe(expected === 'default' ? true : expected);
    expect(LocalStorage.GetItem_bool('k', false)).toBe(expected === 'default' ? false : expected);
  });

  it.each<[string | null, number]>([
    ['12', 12],
    ['-2.5kg', -2.5],
    ['12abc', 12],
    ['1e3', 1000],
    [' 7', 7],
    ['.5', 0.5],
    ['1.', 1],
    ['0', 0],
    ['abc', -9],
    ['', -9],
    [null, -9],
    ['Infinity', -9],
    ['-Infinity', -9],
    ['1e999', -9],
    ['NaN', -9],
  ])('GetItem_number of %j gives %j', (stored, expected) => {
    if (stored !== null) store.setItem('k', stored);
    // No row holds text that parses to -9, so that result can only be the default. "1e999" parses
    // to Infinity and falls back too.
    expect(LocalStorage.GetItem_number('k', -9)).toBe(expected);
    // A read never rewrites what is stored.
    expect(store.getItem('k')).toBe(stored);
  });

  it('reads numbers back as they were written', () => {
    // 1e21 takes the plain-digit path. Negative zero could not join this list: it is stored as "0"
    // and `toBe` tells 0 from -0.
    for (const n of [0, 1, -1, 0.1 + 0.2, 1e21, 123456789012, -0.000001]) {
      LocalStorage.SetItem_number('n', n);
      expect(LocalStorage.GetItem_number('n', 99)).toBe(n);
    }
  });

  it('GetItem_string returns any stored text, the empty one included', () => {
    expect(LocalStorage.GetItem_string('k', 'dflt')).toBe('dflt');
    // Only null leads to the default here, unlike the number and JSON getters, which treat an
    // empty text as absent.
    store.setItem('k', '');
    expect(LocalStorage.GetItem_string('k', 'dflt')).toBe('');
    expect(LocalStorage.GetItem_string('none')).toBe('');
  });

  // The last column says whether a warning is due. Absent, empty and "null" texts return before
  // parsing and stay quiet; only text that `JSON.parse` rejects warns. A stored `false` comes back
  // as itself.
  it.each<[string | null, unknown, boolean]>([
    ['[3,17]', [3, 17], false],
    ['{"a":{"b":[true]}}', { a: { b: [true] } }, false],
    ['5', 5, false],
    ['"x"', 'x', false],
    ['false', false, false],
    ['null', 'D', false],
    ['', 'D', false],
    [null, 'D', false],
    ['[3,', 'D', true],
    ['{bad json}', 'D', true],
  ])('GetItem_obj of %j', (stored, expected, warns) => {
    if (stored !== null) store.setItem('k', stored);
    expect(LocalStorage.GetItem_obj('k', 'D')).toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  it('gives every getter its default for the empty key, without reading', () => {
    // A getter that did read this entry would return true or "true" instead of its default, except
    // the number getter, which gives 4 either way; the spy covers that case.
    store.setItem('', 'true');
    const spy = vi.spyOn(store, 'getItem');
    expect(LocalStorage.GetItem_bool('', false)).toBe(false);
    expect(LocalStorage.GetItem_number('', 4)).toBe(4);
    expect(LocalStorage.GetItem_string('', 's')).toBe('s');
    expect(LocalStorage.GetItem_obj('', 'o')).toBe('o');
    expect(spy).not.toHaveBeenCalled();
    // Setters store under any key, the empty one included; removing it does nothing.
    LocalStorage.SetItem_string('', 'v');
    LocalStorage.RemoveItem('');
    expect(store.getItem('')).toBe('v');
  });

  it('uses key@tag for the tagged forms', () => {
    LocalStorage.SetTag('t');
    LocalStorage.SetItemWithTag_number('a', 5);
    // Reading the raw key proves the suffix: "a" with tag "t" is stored under "a@t".
    expect(store.getItem('a@t')).toBe('5');
    expect(LocalStorage.GetItemWithTag_number('a', 0)).toBe(5);
    LocalStorage.SetItemWithTag_bool('b', true);
    LocalStorage.SetItemWithTag_string('c', 'x');
    LocalStorage.SetItemWithTag_obj('d', [1]);
    expect([
      LocalStorage.GetItemWithTag_bool('b'),
      LocalStorage.GetItemWithTag_string('c'),
      LocalStorage.GetItemWithTag_obj('d'),
    ]).toEqual([true, 'x', [1]]);
    LocalStorage.removeItemWithTag('a');
    expect(store.getItem('a@t')).toBeNull();
  });

  it('reports a refused write as false and carries on', () => {
    setKvStore(new MemoryStore(undefined, 10));
    expect(LocalStorage.SetItem_string('key', 'a long value that does not fit')).toBe(false);
    expect(
      LocalStorage.SetItem_obj(
        'c',
        (() => {
          const o: Record<string, unknown> = {};
          // The self-reference makes `JSON.stringify` throw, so this false comes from the
          // conversion and the store is not asked to write.
          o.self = o;
          return o;
        })(),
      ),
    ).toBe(false);
  });

  it('falls back to defaults when the store itself throws', () => {
    const broken: KeyValueStore = {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('blocked');
      },
      removeItem: () => {
        throw new Error('blocked');
      },
      keys: () => {
        throw new Error('blocked');
      },
    };
    // No undo is needed, since `beforeEach` installs a fresh store for the next test.
    setKvStore(broken);
    expect(LocalStorage.GetItem_number('k', 3)).toBe(3);
    expect(LocalStorage.SetItem_bool('k', true)).toBe(false);
    // `keys()` throws before anything is removed, and `ClearAll` swallows it.
    expect(() => LocalStorage.ClearAll()).not.toThrow();
  });

  it('ClearAll empties every key', () => {
    // Two keys are stored so that a clear stopping after the first would fail.
    LocalStorage.SetItem_number('a', 1);
    LocalStorage.SetItem_string('b', 'x');
    LocalStorage.ClearAll();
    expect(store.keys()).toEqual([]);
  });
});

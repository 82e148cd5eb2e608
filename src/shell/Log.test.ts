/*
 * Checks the static page, text, number, geometry and logging helpers and the shared head cache.
 * Several of them depend on global state: the page override, the page address, the console's
 * methods and the set of skipped tags. The hook after each test resets the override, the console
 * levels and the tags, while the address and the saved log function are put back by the tests that
 * change them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPageOverride } from '../engine/page';
import { HeadManager, Log, Util } from './Log';

afterEach(() => {
  setPageOverride(null);
  Log.enableAll();
  Log.claerTags();
  vi.restoreAllMocks();
});

describe('Util page tests', () => {
  // The empty agent answers false to both questions, so `IsPC` is not simply the opposite of
  // `IsMobile`.
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', true, false],
    ['Mozilla/5.0 (Linux; android 13; Pixel 7)', false, true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false, true],
    ['Mozilla/5.0 (iPad; CPU OS 16_0)', false, true],
    ['', false, false],
  ])('user agent %j: IsPC %j, IsMobile %j', (ua, pc, mobile) => {
    setPageOverride({ userAgent: ua });
    expect(Util.IsPC()).toBe(pc);
    expect(Util.IsMobile()).toBe(mobile);
  });

  it('spots Weixin', () => {
    setPageOverride({ userAgent: 'Mozilla/5.0 MicroMessenger/8.0' });
    expect(Util.IsWeixin()).toBe(true);
  });
});

describe('Util text and numbers', () => {
  // In the mixed row "ab" takes 2 units and five wide characters take 10, filling the 12; the
  // sixth would make 14, so the cut falls before it. The dots are not counted against the limit.
  it.each([
    ['abcdefghijklmno', 12, 'abcdefghijkl...'],
    ['abcdef', 12, 'abcdef'],
    ['游客游客游', 12, '游客游客游'], // twice five is 10
    ['游客游客游客游', 12, '游客游客游客...'],
    ['ab游客游客游客', 12, 'ab游客游客游...'],
    ['', 0, ''],
  ])('CutString(%j, %j) is %j', (text, max, out) => {
    expect(Util.CutString(text, max)).toBe(out);
  });

  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1,0000'],
    [123456789, '1,2345,6789'],
    [12.9, '12'],
  ])('CommaNumber(%j) is %j', (n, out) => {
    expect(Util.CommaNumber(n)).toBe(out);
  });

  // The three tests differ on empty values: '' is no object, so `IsEmptyObj` is false for it,
  // while a record whose only field name is empty still counts as empty.
  it.each<[unknown, boolean, boolean, boolean]>([
    [undefined, true, true, true],
    [null, true, true, true],
    ['', false, true, false],
    [[], false, true, true],
    [0, false, false, false],
    ['a', false, false, false],
    [{}, false, false, true],
    [{ '': 1 }, false, false, true],
    [{ a: 1 }, false, false, false],
  ])('%j: IsNullOrUndefined %j, IsNullOrEmptyString %j, IsEmptyObj %j', (v, nu, ne, eo) => {
    expect(Util.IsNullOrUndefined(v)).toBe(nu);
    expect(Util.IsNullOrEmptyString(v)).toBe(ne);
    expect(Util.IsEmptyObj(v)).toBe(eo);
  });

  // Exact results are pinned because callers with the same seed must keep getting the same number
  // if the mixing steps are edited.
  it.each([
    [0, 2015556102],
    [1, 953287686],
  ])('Random(%j) is %j', (seed, out) => {
    expect(Util.Random(seed)).toBe(out);
  });

  it('Random stays within 31 bits and depends only on the seed', () => {
    for (const seed of [2, 99, 2 ** 32 + 5, 123.7]) {
      const r = Util.Random(seed);
      expect(r).toBe(Util.Random(seed));
      expect(r).toBeGreaterThanOrEqual(0);
      expect(r).toBeLessThan(2 ** 31);
    }
    // The seed is reduced to its low 32 bits, so 2^32 + 1 becomes 1.
    expect(Util.Random(2 ** 32 + 1)).toBe(Util.Random(1));
  });

  it('GetQueryString reads the raw value, name without case', () => {
    const url = new URL(location.href);
    // `replaceState` changes the query without loading a page. A bare `flag` gives the same '' as
    // an absent name.
    history.replaceState(null, '', `${url.pathname}?Level=12&x=a%20b&flag`);
    expect(Util.GetQueryString('level')).toBe('12');
    expect(Util.GetQueryString('x')).toBe('a%20b');
    expect(Util.GetQueryString('flag')).toBe('');
    expect(Util.GetQueryString('none')).toBe('');
    history.replaceState(null, '', url.pathname);
  });
});

describe('Util geometry', () => {
  const rect = { x: 0, y: 0, width: 10, height: 10 };
  // The inside row touches no edge and passes through `LineInRect` alone; the one passing through
  // has both ends outside and needs the edge test.
  it.each([
    ['inside', [2, 2, 8, 8], true],
    ['crossing the left edge', [-5, 5, 5, 5], true],
    ['passing through', [-5, 5, 15, 5], true],
    ['outside', [11, 11, 20, 20], false],
    ['beside it', [-5, -5, -1, 20], false],
    ['touching a corner', [10, 10, 20, 20], true],
  ])('a segment %s', (_l, [x1, y1, x2, y2], hit) => {
    expect(Util.TestIntersect(x1, y1, x2, y2, rect)).toBe(hit);
  });

  it('counts segments meeting at an end point as crossing', () => {
    const p = (x: number, y: number) => ({ x, y });
    // The shared end makes a cross product 0, and only a product above 0 rejects.
    expect(Util.LineIntersectLine(p(0, 0), p(5, 5), p(5, 5), p(10, 0))).toBe(true);
    expect(Util.LineIntersectLine(p(0, 0), p(1, 1), p(2, 2), p(3, 0))).toBe(false);
    expect(Util.Straddle(p(0, 0), p(10, 0), p(5, -1), p(5, 1))).toBe(true);
    // Both ends of the second segment lie on one side of the first: the cross products are -10 and
    // -20, and their product 200 is positive.
    expect(Util.Straddle(p(0, 0), p(10, 0), p(5, 1), p(5, 2))).toBe(false);
  });
});

describe('Log', () => {
  it('writes tagged lines through the saved console log, even with logging switched off', () => {
    const lines: unknown[][] = [];
    const saved = (Log as any)._saved;
    const original = saved.log;
    // `output` calls the saved function rather than `console.log`, so the collector has to be
    // placed here to see the lines.
    saved.log = (...a: unknown[]) => lines.push(a);
    try {
      Log.disableLog();
      // "a" and "b" join up, 42 flushes them and gets its own line, and "c" is written after the
      // loop.
      Log.output('net', 'a', 'b', 42, 'c');
      Log.output(undefined, 7); // a value with no text pending is not written
      Log.output(null, 'x');
      expect(lines).toEqual([['[net] ab'], ['[net] ', 42], ['[net] c'], ['[] x']]);
      lines.length = 0;
      Log.skipTags(['net']);
      Log.output('net', 'hidden');
      Log.output('ui', 'shown');
      // The reset drops "net" and leaves only "*", which hides "ui" as well.
      Log.skipTags(['*'], true);
      Log.output('ui', 'hidden');
      Log.claerTags();
      Log.output('net', 'back');
      expect(lines).toEqual([['[ui] shown'], ['[net] back']]);
    } finally {
      // Without this, `enableAll` in the hook would install the collector as `console.log`.
      saved.log = original;
    }
  });

  it('switches console levels off and back on', () => {
    const original = console.warn;
    Log.disableWarning();
    expect(console.warn).toBe(Log.nullLog);
    Log.disableAssert();
    // Assert has its own empty function, separate from the one used for the other levels.
    expect(console.assert).toBe(Log.nullAssert);
    Log.enableAll();
    expect(console.warn).toBe(original);
  });
});

describe('HeadManager', () => {
  it('keeps heads by non-empty key', () => {
    // The instance is created on first use and then kept, so heads set here outlive the test.
    const heads = HeadManager.instance;
    expect(HeadManager.instance).toBe(heads);
    heads.setHead('u1', 'tex1');
    heads.setHead('', 'x');
    // An empty value is ignored like an empty key, so "u2" reads back as null.
    heads.setHead('u2', '');
    expect([heads.getHead('u1'), heads.getHead(''), heads.getHead('u2')]).toEqual(['tex1', null, null]);
    heads.setHead('u1', 'tex2');
    expect(heads.getHead('u1')).toBe('tex2');
  });
});

/*
 * Runs the start-up choice of host adaptor under nine pairs of runtime kind and operating system.
 * The rows show that the operating system alone does not decide: iOS gets IosPlatform when the
 * kind is native, but VornPlatform on web and wxgame. Each row then checks that the returned
 * adaptor, the imported binding, the getter and the global property are one object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type RuntimeKind, setRuntimeOverride } from '../../engine/bridge';
import { AndroidPlatform } from './AndroidPlatform';
import { IosPlatform } from './IosPlatform';
import { getPlatform, initPlatform, platform, setPlatform } from './initPlatform';
import { VornPlatform } from './VornPlatform';

afterEach(() => {
  setRuntimeOverride();
  // Clears the module variable and the global property together; the last test expects neither and
  // would otherwise find the adaptor of an earlier row.
  setPlatform(null);
  vi.restoreAllMocks();
});

describe('initPlatform', () => {
  it.each([
    ['native', 'Android', AndroidPlatform, 'select android platform'],
    ['native', 'iOS', IosPlatform, 'select ios platform'],
    ['native', 'Windows', VornPlatform, 'select vorn platform'],
    ['web', 'Android', VornPlatform, 'select vorn platform'],
    ['web', 'iOS', VornPlatform, 'select vorn platform'],
    ['web', 'Windows', VornPlatform, 'select vorn platform'],
    ['wxgame', 'iOS', VornPlatform, 'select vorn platform'],
    ['ttgame', 'Android', VornPlatform, 'select vorn platform'],
    ['vivogame', 'Android', VornPlatform, 'select vorn platform'],
  ] as [RuntimeKind, string, any, string][])('%s on %s gets %o', (kind, os, cls, line) => {
    setRuntimeOverride(kind, os);
    const lines: unknown[][] = [];
    vi.spyOn(console, 'log').mockImplementation((...a) => {
      lines.push(a);
    });
    const chosen = initPlatform();
    expect(chosen).toBeInstanceOf(cls);
    expect(platform).toBe(chosen);
    expect(getPlatform()).toBe(chosen);
    expect((globalThis as any).platform).toBe(chosen);
    // The choice line comes first because the class is picked and logged before the adaptor is
    // constructed.
    expect(lines[0]).toEqual([line]);
    // The console gets texts only, never the adaptor object (it holds login ids).
    expect(lines.flat().every((v) => typeof v === 'string')).toBe(true);
    expect(lines.flat().join(' ')).toContain(cls.NAME);
  });

  it('before initPlatform there is no adaptor', () => {
    expect(getPlatform()).toBeNull();
    expect((globalThis as any).platform).toBeUndefined();
  });
});

/*
 * Checks the two steps of a lazily registered screen: its name is known at once, while its class
 * appears only after the shared loader has run and called registerScreen. The registry's maps are
 * module state that outlives a test, so the tests register different names.
 */
import { describe, expect, it, vi } from 'vitest';
import { hasScreen, registerLazyScreens, registerScreen, resolveScreen, screenClass } from './registry';

class LazyA {
  static readonly NAME = 'LazyA';
}
class LazyB {
  static readonly NAME = 'LazyB';
}

describe('screens registered lazily', () => {
  it('are known before their module loads, which is fetched once for all its screens', async () => {
    const loader = vi.fn(async () => {
      registerScreen(LazyA.NAME, LazyA);
      registerScreen(LazyB.NAME, LazyB);
    });
    registerLazyScreens([LazyA.NAME, LazyB.NAME], loader);
    expect([hasScreen('LazyA'), screenClass('LazyA'), loader.mock.calls.length]).toEqual([true, null, 0]);
    // Both calls start before the loader settles, so they share one flight; the later resolve
    // finds the class registered and does not reach the loader.
    const [a, b] = await Promise.all([resolveScreen('LazyA'), resolveScreen('LazyB')]);
    expect([a, b]).toEqual([LazyA, LazyB]);
    expect(await resolveScreen('LazyA')).toBe(LazyA);
    expect(loader).toHaveBeenCalledTimes(1);
    expect([hasScreen('NobodysScreen'), await resolveScreen('NobodysScreen')]).toEqual([false, null]);
  });

  it('answer null when the module fails to load, and fetch it again when asked again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    class LazyC {
      static readonly NAME = 'LazyC';
    }
    let fail = true;
    const loader = vi.fn(async () => {
      if (fail) throw new Error('offline');
      registerScreen(LazyC.NAME, LazyC);
    });
    registerLazyScreens([LazyC.NAME], loader);
    // The rejection clears the stored flight, which is what lets the next resolve call the loader
    // again.
    expect(await resolveScreen('LazyC')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    fail = false;
    expect(await resolveScreen('LazyC')).toBe(LazyC);
    expect(loader).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

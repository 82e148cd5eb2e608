/*
 * Checks how the two resolvers pick a source and settle a request, then how start-up's wait for
 * the theme ends. Methods of the resource manager are replaced by spies, so each test decides what
 * is known, loaded or failing. Where delivery or a time limit depends on the engine clock, a
 * manual clock moves time by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ManualClock, useManualClock } from '../../engine/clock';
import { type ItemLoadError, RES } from '../../engine/resources';
import { loadThemeWithin } from '../Main';
import { AssetAdapter, ThemeAdapter } from './resolvers';

describe('AssetAdapter', () => {
  afterEach(() => vi.restoreAllMocks());

  it('serves a loaded key at once, with the owner as receiver', () => {
    const asset = { loaded: true };
    vi.spyOn(RES, 'has').mockReturnValue(true);
    vi.spyOn(RES, 'get').mockReturnValue(asset);
    const byUrl = vi.spyOn(RES, 'getByUrl');
    const owner = {};
    const seen: unknown[] = [];
    new AssetAdapter().getAsset(
      'btn_ok_png',
      function (this: unknown, a, source) {
        seen.push(this, a, source);
      },
      owner,
    );
    expect(seen).toEqual([owner, asset, 'btn_ok_png']);
    expect(byUrl).not.toHaveBeenCalled();
  });

  it('loads a known key that is not loaded yet, and fetches any other source as a picture', async () => {
    const byKey = { byKey: true };
    const byAddress = { byAddress: true };
    vi.spyOn(RES, 'has').mockImplementation((k) => k === 'later_png');
    vi.spyOn(RES, 'get').mockReturnValue(null);
    vi.spyOn(RES, 'getAsync').mockResolvedValue(byKey);
    const byUrl = vi.spyOn(RES, 'getByUrl').mockResolvedValue(byAddress);
    const seen: unknown[] = [];
    const a = new AssetAdapter();
    a.getAsset('later_png', (asset, s) => seen.push([s, asset]), null);
    a.getAsset('pictures/x.png', (asset, s) => seen.push([s, asset]), null);
    // A known key whose `get` gives null is not delivered synchronously, and neither is an unknown
    // source.
    expect(seen).toEqual([]);
    // The mocked loads are already resolved, so draining microtasks delivers them and no clock has
    // to move.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([
      ['later_png', byKey],
      ['pictures/x.png', byAddress],
    ]);
    expect(byUrl).toHaveBeenCalledWith('pictures/x.png', 'image', 0);
  });
});

describe('ThemeAdapter', () => {
  let manual: ManualClock;
  beforeEach(() => {
    // `getTheme` hands over a compiled table through `clock.nextFrame`, so delivery happens only
    // when the test steps a frame.
    manual = useManualClock();
  });
  afterEach(() => vi.restoreAllMocks());

  it('delivers the compiled skin table on the next frame', () => {
    const table = { ASkin: { name: 'ASkin' } };
    const ok = vi.fn();
    new ThemeAdapter(() => table).getTheme('resource/default.thm.json', ok, vi.fn(), null);
    expect(ok).not.toHaveBeenCalled();
    manual.frames(1);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(ok.mock.calls[0][0]).toEqual(table);
  });

  it('without compiled skins fetches the theme file, and fails on a failure report for that address', async () => {
    const listener: { report: ((e: ItemLoadError) => void) | null } = { report: null };
    // The fake keeps the reporting callback, and its cancel clears it, so a null `report` later
    // proves that the listener was removed.
    vi.spyOn(RES, 'onItemLoadError').mockImplementation((cb) => {
      listener.report = cb;
      return { cancel: () => (listener.report = null) };
    });
    let reject: (e: unknown) => void = () => {};
    // The fetch stays pending with its reject in hand, which lets the failure report arrive before
    // the rejection.
    vi.spyOn(RES, 'getByUrl').mockReturnValue(new Promise((_r, j) => (reject = j)));
    const ok = vi.fn();
    const fail = vi.fn();
    new ThemeAdapter(() => ({})).getTheme('resource/default.thm.json', ok, fail, null);
    // Neither `url` nor `key` matches the requested address, so this report must leave the request
    // open.
    listener.report?.({ key: 'other.json', url: 'other.json', type: 'text', error: 'x' });
    expect(fail).not.toHaveBeenCalled();
    listener.report?.({
      key: 'resource/default.thm.json',
      url: 'resource/default.thm.json',
      type: 'text',
      error: 'gone',
    });
    expect(fail).toHaveBeenCalledWith('gone');
    expect(listener.report).toBeNull();
    // The late rejection finds the request already settled; without that guard `fail` would run a
    // second time.
    reject(new Error('gone'));
    await Promise.resolve();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });

  it('delivers the theme file text when it arrives', async () => {
    vi.spyOn(RES, 'getByUrl').mockResolvedValue('{"skins":{}}');
    const ok = vi.fn();
    // The empty compiled table has no keys, which sends the request down the fetch path.
    new ThemeAdapter(() => ({})).getTheme('resource/default.thm.json', ok, vi.fn(), null);
    await Promise.resolve();
    await Promise.resolve();
    expect(ok).toHaveBeenCalledWith('{"skins":{}}');
  });
});

describe('theme wait of start-up', () => {
  it('gives up on a theme that never arrives', async () => {
    const manual = useManualClock();
    const waiting = loadThemeWithin(1000, () => new Promise(() => {}));
    // Handlers are attached before time moves, so the rejection is never unhandled, and a wait
    // that wrongly succeeds yields 'resolved' and fails the match.
    const outcome = waiting.then(
      () => 'resolved',
      (e: Error) => e.message,
    );
    await manual.advanceAsync(1100);
    expect(await outcome).toMatch(/not delivered within 1000 ms/);
  });
});

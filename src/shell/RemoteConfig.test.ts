/*
 * Exercises the remote configuration against a fake network reply and a fixed wall clock. Tests
 * either fetch through `replyWith` and `RemoteConfig.load()`, or feed an object straight to
 * `apply`, and then look at the `AppConfig` fields, the status flag, the number of loaded events
 * and the console lines. `AppConfig`, `RemoteConfig` and the event manager are shared by the whole
 * run, so they are reset around each test. A reply has to be installed before `load()`, because
 * the first request is kept and reused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ManualClock, useManualClock } from '../engine/clock';
import { setFetch } from '../engine/http';
import { AppConfig, resetAppConfig } from './AppConfig';
import { EventTypes } from './EventTypes';
import { Game } from './Game';
import { RemoteConfig, resetRemoteConfig } from './RemoteConfig';
import { setWallClock } from './Time';

/**
 * Month 2 is March, since Date counts months from 0. Local 09:07 on 5 March gives the query value
 * 20240305_9_7; the 30 seconds do not show in it.
 */
const NOW = new Date(2024, 2, 5, 9, 7, 30).getTime();

/**
 * Installs a fetch that gives the same reply to each request. The returned array is live: it is
 * empty at first and gains an address whenever a request is made.
 */
function replyWith(body: string | null, status = 200) {
  const urls: string[] = [];
  setFetch((async (url: string) => {
    urls.push(String(url));
    // Thrown inside an async function, so the caller sees a rejected promise, as real fetch gives
    // when the network fails.
    if (body === null) throw new TypeError('network down');
    return new Response(body, { status });
  }) as unknown as typeof fetch);
  return urls;
}

describe('remote configuration', () => {
  let manual: ManualClock;
  let log: ReturnType<typeof vi.spyOn>;
  let loaded: number;
  const onLoaded = () => {
    loaded++;
  };

  beforeEach(() => {
    manual = useManualClock();
    setWallClock(() => NOW);
    resetAppConfig();
    // Drops the kept request. Without this, `load()` would hand back an earlier test's promise and
    // the new reply would never be fetched.
    resetRemoteConfig();
    AppConfig.ProjectUrlRoot = 'https://cdn.test/game/';
    loaded = 0;
    Game.EventManager.on(EventTypes.REMOTE_CONFIG_LOADED, onLoaded);
    // Silences the output and also records it, as several tests check the logged lines.
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    Game.EventManager.off(EventTypes.REMOTE_CONFIG_LOADED, onLoaded);
    setFetch(null);
    setWallClock(null);
    resetAppConfig();
    resetRemoteConfig();
    vi.restoreAllMocks();
  });

  it('asks for status.json with a query that changes every minute', async () => {
    const urls = replyWith('{}');
    await RemoteConfig.load();
    // The date part is 2024 x 10000 + 3 x 100 + 5 = 20240305; hour and minute are not padded.
    // Comparing the whole array also proves there was just one request.
    expect(urls).toEqual(['https://cdn.test/game/status.json?rnd=20240305_9_7']);
  });

  it('sets every key to its missing-key value for a file holding only a version code', async () => {
    replyWith('{"CurrentVersionCode": 17}');
    await expect(RemoteConfig.load()).resolves.toBe('');
    // After a reset HasLogEvent is true and InterstitialStartLevel is 2, so finding false and 3
    // here shows that a missing key overwrites the built-in value instead of keeping it.
    expect({
      HasLogEvent: AppConfig.HasLogEvent,
      HasSkipLevel: AppConfig.HasSkipLevel,
      HasContainGame1: AppConfig.HasContainGame1,
      HasNewGift: AppConfig.HasNewGift,
      IsRemoveAdOfPay4: AppConfig.IsRemoveAdOfPay4,
      IsRemoveAdOfPay5: AppConfig.IsRemoveAdOfPay5,
      InterstitialStartLevel: AppConfig.InterstitialStartLevel,
      InterstitialStartLevelTessel: AppConfig.InterstitialStartLevelTessel,
      InterstitialIntervalLevel: AppConfig.InterstitialIntervalLevel,
      InterstitialIntervalLevelTessel: AppConfig.InterstitialIntervalLevelTessel,
      CurrentVersionCode: AppConfig.CurrentVersionCode,
      giftStart: AppConfig.NewGiftStartTime.Timestamp,
      giftEnd: AppConfig.NewGiftEndTime.Timestamp,
    }).toEqual({
      HasLogEvent: false,
      HasSkipLevel: false,
      HasContainGame1: false,
      HasNewGift: false,
      IsRemoveAdOfPay4: false,
      IsRemoveAdOfPay5: false,
      InterstitialStartLevel: 3,
      InterstitialStartLevelTessel: 3,
      InterstitialIntervalLevel: 0,
      InterstitialIntervalLevelTessel: 0,
      CurrentVersionCode: 17,
      giftStart: NOW,
      giftEnd: NOW,
    });
    expect(RemoteConfig.isLoadRemoteConfigOK).toBe(true);
    expect(loaded).toBe(1);
    expect(log).toHaveBeenCalledWith('AppConfig.CurrentVersionCode = 17');
  });

  // Each row is a label, a file and the fields to check. Text goes through `numberOf`: "4" becomes
  // 4, while "" and "x" count as no number, which means 3 for a start level and 0 for an interval
  // or the version code.
  it.each<[string, Record<string, unknown>, Partial<typeof AppConfig>]>([
    [
      'only JSON true turns a flag on',
      { HasLogEvent: 'true', HasSkipLevel: 1, HasContainGame1: true },
      {
        HasLogEvent: false,
        HasSkipLevel: false,
        HasContainGame1: true,
      },
    ],
    [
      'a start level of 0 is 3, an interval of 0 stays 0',
      { InterstitialStartLevel: 0, InterstitialIntervalLevel: 0 },
      {
        InterstitialStartLevel: 3,
        InterstitialIntervalLevel: 0,
      },
    ],
    [
      'empty, false and null start levels are 3',
      { InterstitialStartLevel: '', InterstitialStartLevelTessel: null },
      {
        InterstitialStartLevel: 3,
        InterstitialStartLevelTessel: 3,
      },
    ],
    [
      'numbers are taken as given',
      { InterstitialStartLevel: 5, InterstitialIntervalLevelTessel: 2, CurrentVersionCode: 16 },
      {
        InterstitialStartLevel: 5,
        InterstitialIntervalLevelTessel: 2,
        CurrentVersionCode: 16,
      },
    ],
    [
      'numeric text counts as its number',
      { InterstitialStartLevel: '4', CurrentVersionCode: 'x' },
      {
        InterstitialStartLevel: 4,
        CurrentVersionCode: 0,
      },
    ],
    [
      'the ad-removal and gift flags',
      { IsRemoveAdOfPay4: true, IsRemoveAdOfPay5: false, HasNewGift: true },
      {
        IsRemoveAdOfPay4: true,
        IsRemoveAdOfPay5: false,
        HasNewGift: true,
      },
    ],
  ])('%s', (_label, file, expected) => {
    RemoteConfig.apply(file);
    // The second argument of `expect` puts the field's name in the failure message, as one row
    // checks several fields.
    for (const [k, v] of Object.entries(expected)) expect((AppConfig as any)[k], k).toBe(v);
  });

  it('reads the gift window as Time texts, and an unreadable one as now', () => {
    // "soon" does not parse, so `Time` falls back to the pinned clock and the end of the window
    // equals NOW.
    RemoteConfig.apply({ NewGiftStartTime: '2024-01-02 03:04:05', NewGiftEndTime: 'soon' });
    expect(AppConfig.NewGiftStartTime.toStr()).toBe('2024-01-02 03:04:05');
    expect(AppConfig.NewGiftEndTime.Timestamp).toBe(NOW);
  });

  // The first body makes JSON.parse throw; the other two parse but fail the object check. Either
  // way the error comes before `apply`, so no field has been touched.
  it.each([
    ['not JSON', 'oops{'],
    ['JSON that is not an object', '[1,2]'],
    ['null', 'null'],
  ])('changes nothing for a reply that is %s', async (_l, body) => {
    replyWith(body);
    // The promise reports that a reply arrived, not that it was applied; `isLoadRemoteConfigOK`
    // tells the two apart.
    await expect(RemoteConfig.load()).resolves.toBe('');
    expect(AppConfig.HasLogEvent).toBe(true);
    expect(AppConfig.HasNewGift).toBe(true);
    expect(AppConfig.InterstitialStartLevel).toBe(2);
    expect(RemoteConfig.isLoadRemoteConfigOK).toBe(false);
    expect(loaded).toBe(0);
    expect(log.mock.calls.some((c: unknown[]) => c[0] === 'parse json exception')).toBe(true);
  });

  // The 404 row has a body that would parse, so it shows that the status alone makes the request
  // fail.
  it.each([
    ['a network failure', null, 200],
    ['an HTTP error', '{}', 404],
  ])('rejects without a value and changes nothing on %s', async (_l, body, status) => {
    replyWith(body, status);
    await expect(RemoteConfig.load()).rejects.toBeUndefined();
    expect(log).toHaveBeenCalledWith('拉取远程配置失败');
    expect(AppConfig.HasLogEvent).toBe(true);
    expect(loaded).toBe(0);
  });

  it('hands the file to the promotion list; a malformed list loses only the promotions', async () => {
    const seen: unknown[] = [];
    // Records the value before throwing, which proves the hook was called. The error is caught
    // around the hook alone, so the flag, the event and the update check still follow.
    RemoteConfig.hooks.readRemoteConfig = (cfg) => {
      seen.push(cfg.GameRecommend);
      if (!Array.isArray(cfg.GameRecommend)) throw new TypeError('GameRecommend is not a list');
    };
    RemoteConfig.hooks.openUpdatePrompt = vi.fn();
    // Must be set before `load()`: the update check runs while the reply is handled and would stop
    // there if start-up were not done.
    RemoteConfig.isStartupOK = true;
    replyWith('{"GameRecommend": 5, "HasSkipLevel": true, "CurrentVersionCode": 20}');
    await RemoteConfig.load();
    // `load()` does not wait for the update check, so pending work is flushed before the prompt is
    // examined.
    await manual.flush();
    expect(seen).toEqual([5]);
    expect(AppConfig.HasSkipLevel).toBe(true);
    expect(RemoteConfig.isLoadRemoteConfigOK).toBe(true);
    expect(loaded).toBe(1);
    expect(RemoteConfig.hooks.openUpdatePrompt).toHaveBeenCalledTimes(1);
  });

  it('fetches once per run', async () => {
    const urls = replyWith('{}');
    const a = RemoteConfig.load();
    const b = RemoteConfig.load();
    // Compares identity: the second call gets the very same promise, although the first request
    // has not finished yet.
    expect(b).toBe(a);
    await a;
    expect(urls).toHaveLength(1);
    expect(loaded).toBe(1);
  });

  describe('update check', () => {
    // This build's version code is 16 and the comparison is strict: 16 < 17 needs an update, 16 <
    // 16 does not. Both flags must be true as well.
    it.each<[string, boolean, boolean, number, boolean]>([
      ['newer version, both done', true, true, 17, true],
      ['same version', true, true, 16, false],
      ['older version', true, true, 0, false],
      ['start-up not done', false, true, 17, false],
      ['file not applied', true, false, 17, false],
    ])('%s', (_l, startup, loadedOk, current, needed) => {
      RemoteConfig.isStartupOK = startup;
      RemoteConfig.isLoadRemoteConfigOK = loadedOk;
      AppConfig.CurrentVersionCode = current;
      expect(RemoteConfig.needsUpdate()).toBe(needed);
    });

    it('closes the dialogs and opens the prompt after them', async () => {
      const steps: string[] = [];
      let finishClosing!: () => void;
      RemoteConfig.hooks.closeAllDialogs = () => {
        // The promise executor runs at once, so `finishClosing` is assigned as soon as this hook
        // has been called, and the test decides when closing ends.
        steps.push('close all');
        return new Promise<void>((r) => {
          finishClosing = r;
        });
      };
      // The prompt is called while the dialogs are still closing, so it can load in the meantime;
      // only the await on `closed` holds back the opening.
      RemoteConfig.hooks.openUpdatePrompt = async (closed) => {
        steps.push('load prompt');
        await closed;
        steps.push('open prompt');
      };
      RemoteConfig.isStartupOK = true;
      replyWith('{"CurrentVersionCode": 17}');
      await RemoteConfig.load();
      await manual.flush();
      expect(steps).toEqual(['close all', 'load prompt']);
      finishClosing();
      await manual.flush();
      expect(steps).toEqual(['close all', 'load prompt', 'open prompt']);
    });

    it('does nothing for "{}" (16 is not below 0) and nothing without a prompt', async () => {
      const open = vi.fn();
      RemoteConfig.hooks.openUpdatePrompt = open;
      RemoteConfig.isStartupOK = true;
      replyWith('{}');
      await RemoteConfig.load();
      await manual.flush();
      expect(loaded).toBe(1);
      expect(open).not.toHaveBeenCalled();
      // The flags are still true from the load above and 16 < 99, so an update is needed. With no
      // prompt registered the check must end quietly instead of throwing.
      RemoteConfig.hooks.openUpdatePrompt = null;
      AppConfig.CurrentVersionCode = 99;
      await expect(RemoteConfig.checkUpdateVersion()).resolves.toBeUndefined();
    });
  });
});

/*
 * Checks the start-up sequence of the service holder with stub services that record their turn in
 * `steps`. The services sit in static fields shared by all tests here, so they are emptied after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from './AppConfig';
import { Game } from './Game';
import { LANG, LanguageManager } from './LanguageManager';

afterEach(() => {
  Game.EventTracker = null;
  Game.UIManager = null;
  Game.SoundManager = null;
  Game.GameData = null;
  Game.SkeletonManager = null;
  vi.restoreAllMocks();
});

describe('Game', () => {
  it('has the bus and the translations from load, LANG reading the game instance', () => {
    expect(Game.EventManager).toBeTruthy();
    expect(LanguageManager.active).toBe(Game.LanguageManager);
  });

  it('starts the services in order, awaiting the player data, not the tracker or animations', async () => {
    const steps: string[] = [];
    // Assigned inside the promise executor, which the compiler cannot follow, hence the `!`. It is
    // callable only once the player data's `init` has run.
    let finishData!: () => void;
    const stage = { tag: 'stage' };
    Game.EventTracker = {
      init: (s: unknown) => {
        steps.push(`tracker(${(s as { tag: string }).tag})`);
        return new Promise(() => {}); // never settles: must not hold start-up
      },
    };
    Game.UIManager = { init: () => steps.push('ui') };
    Game.SoundManager = { init: () => steps.push('sound') };
    Game.GameData = {
      init: () => {
        steps.push('data');
        return new Promise<void>((r) => {
          finishData = r;
        });
      },
    };
    Game.SkeletonManager = {
      init: () => {
        steps.push('skeleton');
        return Promise.reject(new Error('no atlas'));
      },
    };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let done = false;
    const p = Game.init(stage).then(() => {
      done = true;
    });
    // Lets pending promise callbacks run, so `init` gets past the interface and sound awaits and
    // stops at the player data.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(steps).toEqual(['tracker(stage)', 'ui', 'sound', 'data']);
    expect(done).toBe(false);
    finishData();
    // Resolves although the tracker's promise never settles and the skeleton's rejects; that
    // rejection only reaches the silenced `console.error`.
    await p;
    expect(steps).toEqual(['tracker(stage)', 'ui', 'sound', 'data', 'skeleton']);
    AppConfig.DefaultLang = 'zh-TW';
    // Proves that `init` built the translation table, since `LANG` would otherwise answer 'not
    // found lang table'.
    expect(LANG('第{0}关', 3)).toBe('第3關');
    AppConfig.DefaultLang = 'en';
  });

  it('skips services not yet in place, and rejects when the player data fails', async () => {
    // All five replaceable services are null here, and optional chaining turns each start into a
    // no-op.
    await expect(Game.init(null)).resolves.toBeUndefined();
    Game.GameData = { init: () => Promise.reject(new Error('store broken')) };
    await expect(Game.init(null)).rejects.toThrow('store broken');
  });
});

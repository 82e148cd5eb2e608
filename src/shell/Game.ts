// The holder of the game's long-lived services. The event bus and the translations exist from load;
// the others are put in place by the composition root at start-up, before `Game.init` runs, in the
// order EventTracker, EventManager, SoundManager, UIManager, GameData, LanguageManager,
// SkeletonManager. None is replaced or freed afterwards.

import { AppConfig } from './AppConfig';
import { EventManager } from './EventManager';
import { LanguageManager } from './LanguageManager';

/** What start-up needs of each service: its `init`. Their own modules give the full types. */
export interface EventTrackerService {
  init(stage: unknown): unknown;
}
export interface SoundService {
  init(): unknown;
}
export interface UIService {
  init(): unknown;
  closeAllDialogs?(): unknown;
}
export interface GameDataService {
  init(): Promise<unknown> | unknown;
}
export interface SkeletonService {
  init(): unknown;
}

function detached(what: string, result: unknown): void {
  if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
    Promise.resolve(result).catch((e) => console.error(`${what} failed`, e));
  }
}

export class Game {
  static readonly NAME = 'Game';

  static EventTracker: EventTrackerService | null = null;
  static readonly EventManager: EventManager = new EventManager();
  static SoundManager: SoundService | null = null;
  static UIManager: UIService | null = null;
  static GameData: GameDataService | null = null;
  static readonly LanguageManager: LanguageManager = new LanguageManager(() => Game.EventManager);
  static SkeletonManager: SkeletonService | null = null;

  /**
   * Starts the services, in this order: EventTracker.init(stage) (not awaited), UIManager.init(),
   * SoundManager.init(), GameData.init() (awaited: saved state and log-in), LanguageManager.init,
   * SkeletonManager.init() (not awaited). Services not yet in place are skipped. A failure of the
   * awaited steps rejects; the detached ones only log theirs.
   */
  static async init(stage: unknown): Promise<void> {
    try {
      detached('EventTracker.init', Game.EventTracker?.init(stage));
    } catch (e) {
      console.error('EventTracker.init failed', e);
    }
    await Game.UIManager?.init();
    await Game.SoundManager?.init();
    await Game.GameData?.init();
    Game.LanguageManager.init(AppConfig.DefaultLang);
    try {
      detached('SkeletonManager.init', Game.SkeletonManager?.init());
    } catch (e) {
      console.error('SkeletonManager.init failed', e);
    }
  }
}

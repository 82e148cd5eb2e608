// The remote configuration "status.json" at the content root. Fetched once per run; when it arrives
// it replaces the `AppConfig` switches it knows (a missing key takes its missing-key value, not the
// built-in one), hands the file to the promotion list, announces REMOTE_CONFIG_LOADED and checks
// whether this build must be updated. A reply that does not parse, or no reply, changes nothing.
//
// The promotion list and the update prompt are screens of the home screen's module: they register
// in `RemoteConfig.hooks` and are called once present.

import { httpGet } from '../engine/http';
import { AppConfig } from './AppConfig';
import { EventTypes } from './EventTypes';
import { Game } from './Game';
import { notBuiltYet } from './notBuilt';
import { Time } from './Time';

export type RemoteConfigObject = Record<string, unknown>;

export interface RemoteConfigHooks {
  /** Reads the promotion list from the parsed file; may throw on a malformed list. */
  readRemoteConfig: ((config: RemoteConfigObject) => void) | null;
  /**
   * Loads and opens the forced-update prompt; it opens it once `dialogsClosed` has settled (every
   * dialog that was open has closed by then).
   */
  openUpdatePrompt: ((dialogsClosed: Promise<void>) => unknown) | null;
  /** Closes every open dialog without animation; `Game.UIManager.closeAllDialogs` when not set. */
  closeAllDialogs: (() => unknown) | null;
}

/** Flags of the file: true only for the JSON value true. */
const FLAG_KEYS = ['HasLogEvent', 'HasSkipLevel', 'HasContainGame1'] as const;
const LATE_FLAG_KEYS = ['IsRemoveAdOfPay4', 'IsRemoveAdOfPay5'] as const;

/** A number given as a number or as numeric text; undefined otherwise. */
function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function startLevel(v: unknown): number {
  const n = numberOf(v);
  return n === undefined || n === 0 ? 3 : n;
}

function timeOf(v: unknown): Time {
  return v === undefined || v === null || v === '' ? Time.Now() : new Time(v);
}

function set<K extends keyof typeof AppConfig>(field: K, value: (typeof AppConfig)[K]): void {
  (AppConfig as Record<K, unknown>)[field] = value;
  console.log(`AppConfig.${String(field)} = ${String(value)}`);
}

export class RemoteConfig {
  static readonly NAME = 'RemoteConfig';

  /** File name at the content root. */
  static readonly FILE = 'status.json';

  /** Start-up's first step has finished (start-up sets it). */
  static isStartupOK = false;
  /** The file has been applied and handed on. */
  static isLoadRemoteConfigOK = false;

  static readonly hooks: RemoteConfigHooks = {
    readRemoteConfig: null,
    openUpdatePrompt: null,
    closeAllDialogs: null,
  };

  private static loading_: Promise<string> | null = null;

  /** The file's address, with a query that changes every minute. */
  static url(now: Time = Time.Now()): string {
    return `${AppConfig.ProjectUrlRoot}${RemoteConfig.FILE}?rnd=${Time.RndValue(now)}`;
  }

  /**
   * Fetches and applies the file (once per run: later calls share the first request). Resolves with
   * "" once a reply has arrived, applied or not; rejects, without a value, when the request fails.
   */
  static load(): Promise<string> {
    if (RemoteConfig.loading_) return RemoteConfig.loading_;
    const url = RemoteConfig.url();
    RemoteConfig.loading_ = httpGet(url, { as: 'text' }).then(
      (text) => {
        console.log(text);
        RemoteConfig.handleReply(text);
        return '';
      },
      () => {
        console.log('拉取远程配置失败');
        return Promise.reject();
      },
    );
    return RemoteConfig.loading_;
  }

  /** `load` for start-up, which does not wait: its failure is already logged. */
  static start(): void {
    RemoteConfig.load().catch(() => {});
  }

  /** Parses and applies a reply; a reply that is not a JSON object changes nothing. */
  static handleReply(text: string): void {
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        throw new Error('not an object');
      }
      const config = parsed as RemoteConfigObject;
      RemoteConfig.apply(config);
      RemoteConfig.handOnPromotions(config);
      RemoteConfig.isLoadRemoteConfigOK = true;
      Game.EventManager.dispatch(EventTypes.REMOTE_CONFIG_LOADED);
      void RemoteConfig.checkUpdateVersion();
    } catch (e) {
      console.log('parse json exception', e);
    }
  }

  /** Sets every known `AppConfig` field from the file, missing keys to their missing-key values. */
  static apply(config: RemoteConfigObject): void {
    for (const k of FLAG_KEYS) set(k, config[k] === true);
    set('InterstitialStartLevel', startLevel(config.InterstitialStartLevel));
    set('InterstitialIntervalLevel', numberOf(config.InterstitialIntervalLevel) ?? 0);
    set('InterstitialStartLevelTessel', startLevel(config.InterstitialStartLevelTessel));
    set('InterstitialIntervalLevelTessel', numberOf(config.InterstitialIntervalLevelTessel) ?? 0);
    set('HasNewGift', config.HasNewGift === true);
    set('NewGiftStartTime', timeOf(config.NewGiftStartTime));
    set('NewGiftEndTime', timeOf(config.NewGiftEndTime));
    for (const k of LATE_FLAG_KEYS) set(k, config[k] === true);
    set('CurrentVersionCode', numberOf(config.CurrentVersionCode) ?? 0);
  }

  /** A malformed promotion list loses only the promotions. */
  private static handOnPromotions(config: RemoteConfigObject): void {
    const read = RemoteConfig.hooks.readRemoteConfig;
    if (!read) {
      notBuiltYet('GameRecommendDialog.readRemoteConfig');
      return;
    }
    try {
      read(config);
    } catch (e) {
      console.warn('remote configuration: promotion list unreadable, promotions dropped', e);
    }
  }

  /** Start-up and the file are both done and this build is older than the newest one. */
  static needsUpdate(): boolean {
    return (
      RemoteConfig.isStartupOK &&
      RemoteConfig.isLoadRemoteConfigOK &&
      AppConfig.AndroidVersionCode < AppConfig.CurrentVersionCode
    );
  }

  /** When an update is needed: closes every dialog and opens the update prompt after them. */
  static async checkUpdateVersion(): Promise<void> {
    if (!RemoteConfig.needsUpdate()) return;
    const open = RemoteConfig.hooks.openUpdatePrompt;
    if (!open) {
      notBuiltYet('UpdateVersionDialog');
      return;
    }
    const closeAll = RemoteConfig.hooks.closeAllDialogs ?? (() => Game.UIManager?.closeAllDialogs?.());
    let closing: Promise<unknown>;
    try {
      closing = Promise.resolve(closeAll());
    } catch (e) {
      closing = Promise.reject(e);
    }
    const dialogsClosed = closing.then(
      () => undefined,
      (e) => console.warn('closing dialogs for the update prompt failed', e),
    );
    try {
      await open(dialogsClosed);
    } catch (e) {
      console.warn('update prompt failed', e);
    }
  }
}

/** Back to the state of a fresh run (tests). */
export function resetRemoteConfig(): void {
  RemoteConfig.isStartupOK = false;
  RemoteConfig.isLoadRemoteConfigOK = false;
  RemoteConfig.hooks.readRemoteConfig = null;
  RemoteConfig.hooks.openUpdatePrompt = null;
  RemoteConfig.hooks.closeAllDialogs = null;
  (RemoteConfig as unknown as { loading_: Promise<string> | null }).loading_ = null;
}

// The game's settings, with built-in values. The remote configuration replaces the switches it knows
// once it has loaded; nothing here is ever written to the device, so every start begins from these.

import { Time } from './Time';

/** Deployment settings come from the build's environment (Vite `VITE_` variables). */
function envSetting(name: string, fallback: string): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const v = env?.[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

function builtIn() {
  return {
    MajorVersion: 1,
    MinorVersion: 0,
    RevisionVersion: 0,
    ResourceVersion: 202005201620,

    // Game server root, without a trailing "/".
    ___ApiUrlRoot: envSetting('VITE_API_URL_ROOT', 'http://127.0.0.1:8787').replace(/\/+$/, ''),
    // Content root, ending in "/" (empty: the page's own folder).
    ___ProjectUrlRoot: withSlash(envSetting('VITE_PROJECT_URL_ROOT', '')),

    MainMaxLevel: 8000,
    SpecialMaxLevel: 405,
    BlockMaxLevel: 3773,
    PintuMaxLevel: 2712,
    TubiaoMaxLevel: 882,

    UsePhy: 0,
    UseKey: 1,
    UseCoin: 25,

    DefaultLang: 'en',

    HasContainGame1: false,
    InterstitialStartLevel: 2,
    InterstitialIntervalLevel: 1,
    InterstitialStartLevelTessel: 3,
    InterstitialIntervalLevelTessel: 1,

    AndroidVersionCode: 16,
    CurrentVersionCode: 16,

    HasLogEvent: true,
    HasSkipLevel: false,
    FreeAd: false,
    HasNewGift: true,
    IsRemoveAdOfPay4: true,
    IsRemoveAdOfPay5: true,
  };
}

function withSlash(root: string): string {
  return root === '' || root.endsWith('/') ? root : `${root}/`;
}

const initial = builtIn();

export class AppConfig {
  static readonly NAME = 'AppConfig';

  static MajorVersion = initial.MajorVersion;
  static MinorVersion = initial.MinorVersion;
  static RevisionVersion = initial.RevisionVersion;
  static ResourceVersion = initial.ResourceVersion;

  static ___ApiUrlRoot = initial.___ApiUrlRoot;
  /** Root of the game server; request paths are appended to it. Start-up copies `___ApiUrlRoot` in. */
  static ApiUrlRoot = initial.___ApiUrlRoot;
  static ___ProjectUrlRoot = initial.___ProjectUrlRoot;
  /** Content root ("" on a plain web page: paths relative to the page). */
  static ProjectUrlRoot = initial.___ProjectUrlRoot;

  static MainMaxLevel = initial.MainMaxLevel;
  static SpecialMaxLevel = initial.SpecialMaxLevel;
  static BlockMaxLevel = initial.BlockMaxLevel;
  static PintuMaxLevel = initial.PintuMaxLevel;
  static TubiaoMaxLevel = initial.TubiaoMaxLevel;

  static UsePhy = initial.UsePhy;
  /** Keys spent per hint. */
  static UseKey = initial.UseKey;
  static UseCoin = initial.UseCoin;

  /** The current language: "en", "zh-CN" or "zh-TW". */
  static DefaultLang = initial.DefaultLang;

  static HasContainGame1 = initial.HasContainGame1;
  static InterstitialStartLevel = initial.InterstitialStartLevel;
  static InterstitialIntervalLevel = initial.InterstitialIntervalLevel;
  static InterstitialStartLevelTessel = initial.InterstitialStartLevelTessel;
  static InterstitialIntervalLevelTessel = initial.InterstitialIntervalLevelTessel;

  /** This build's version. */
  static AndroidVersionCode = initial.AndroidVersionCode;
  /** The newest version (from the remote configuration). */
  static CurrentVersionCode = initial.CurrentVersionCode;

  static HasLogEvent = initial.HasLogEvent;
  static HasSkipLevel = initial.HasSkipLevel;
  /** Run-time switch: an ad-free period is running. */
  static FreeAd = initial.FreeAd;
  static HasNewGift = initial.HasNewGift;
  static NewGiftStartTime: Time = new Time();
  static NewGiftEndTime: Time = new Time();
  static IsRemoveAdOfPay4 = initial.IsRemoveAdOfPay4;
  static IsRemoveAdOfPay5 = initial.IsRemoveAdOfPay5;
}

/** Puts every field back to its built-in value (tests; a fresh start). */
export function resetAppConfig(): void {
  const values = builtIn();
  Object.assign(AppConfig, values, {
    ApiUrlRoot: values.___ApiUrlRoot,
    ProjectUrlRoot: values.___ProjectUrlRoot,
  });
  AppConfig.NewGiftStartTime = new Time();
  AppConfig.NewGiftEndTime = new Time();
}

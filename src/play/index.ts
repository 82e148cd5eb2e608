// The play layer: what every game shares, between the services and the games. Importing it
// registers the shared level dialogs and the countdown ring, and in test builds the read-only hooks.

import './dialogs';
import { installPlayTestHooks, testHooksWanted } from './testHooks';

export * from './dialogs';
export { type LevelKeysOptions, levelKeys, stepLevel } from './levelKeys';
export {
  askBroken,
  askReload,
  BROKEN_LEVEL,
  type LoadAttempt,
  type LoadFailure,
  loadWithRetry,
  RELOAD_DIALOG,
  type RetryAnswer,
  type RetryOptions,
  type RetryOutcome,
} from './levelLoad';
export * from './names';
export { END_DELAY_MS, type FlowServices, PlayFlow, type PlayView, type RingPort } from './PlayFlow';
export { GAMEPLAY_MUSIC, PlayScene, pulse } from './PlayScene';
export { afterPause, LevelLatch, type Next, passesLevel } from './rules';
export {
  animationLayer,
  background,
  installedPlayServices,
  installPlayServices,
  logEvent,
  type PlayerData,
  type PlayScreens,
  type PlayServiceSet,
  type PlaySkeletons,
  type PlaySound,
  type PlayTracker,
  type PlayUI,
  play,
  playEffect,
  playOrResumeMusic,
  replacePlayServices,
  showInterstitialAd,
  showRewardedVideoAd,
  vibrate,
  vibrateIfEnabled,
} from './services';
export {
  bannerFits,
  isTallStage,
  lowerOnTallStage,
  TALL_DROP,
  TALL_DROP_SMALL,
  TALL_STAGE_HEIGHT,
} from './tallStage';
export { type PagePoint, playTestHooks, registerTestHooks } from './testHooks';

if (testHooksWanted()) installPlayTestHooks();

/*
 * Composes the whole program once, with no mocks apart from a muted console.log, and checks which
 * of the hooks and screens listed by `wiring()` are filled.
 */
import { describe, expect, it, vi } from 'vitest';
import { compose, wiring } from './compose';

describe('the composition root', () => {
  it('lists which hooks and screens it fills; the unfilled ones wait for their layers', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Runs before `wiring()`, which only reads the hooks as they stand. A second call in the same
    // module instance returns at once.
    compose();
    const w = wiring();
    const filled = Object.keys(w).filter((k) => w[k]);
    const waiting = Object.keys(w).filter((k) => !w[k]);
    // The order counts: it is the key order of the record `wiring()` builds, so a new hook or
    // screen belongs at the same place in both lists.
    expect(filled).toEqual([
      'Startup.initPlatform',
      'Startup.uiResourceInit',
      'Startup.hasScreen',
      'Startup.loadScreen',
      'Startup.prefetchFirstLevel',
      'BlockGameMaps_init',
      'PintuGameMaps_init',
      'TubiaoGameMaps_init',
      'GameRecommendDialog.readRemoteConfig',
      'RemoteConfig.openUpdatePrompt',
      'RemoteConfig.closeAllDialogs',
      'GameData.congratulation',
      'DayRewardDialog.TodayAutoShowed',
      'play services',
      'screen HomeScene',
      'screen Main0Scene',
      'screen Main1Scene',
      'screen Main2Scene',
      'screen Main3Scene',
      'screen Main4Scene',
      'screen Main5Scene',
      'screen Main6Scene',
      'screen DayChanllengeScene',
      'screen CollectListScene',
      'screen SettingDialog',
      'screen NewGiftDialog',
      'screen ShopDialog',
      'screen MemberDialog',
      'screen FreeGiftDialog',
      'screen CongratulationDialog',
      'screen UpdateVersionDialog',
      'screen RankTotalScene',
      'screen SignInDialog',
      'screen GameRecommendDialog',
      'screen ReLoadDialog',
      'screen SuccessDialog',
      'screen FailDialog',
      'screen FailTimeoutDialog',
      'screen PauseDialog',
    ]);
    // Shows the first list is complete, since any entry reported false would land here.
    expect(waiting).toEqual([]);
  });
});

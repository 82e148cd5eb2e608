import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ManualClock, useManualClock, useRealClock } from '../engine/clock';
import { RES } from '../engine/resources';
import type { Label } from '../engine/skin';
import { GameStage } from '../engine/stage';
import { AppConfig } from '../shell/AppConfig';
import { Game } from '../shell/Game';
import { LANG } from '../shell/LanguageManager';
import { HomeScene } from './HomeScene';

// The home screen built from its real skin on a stage drawn at half the design size.

let stage: GameStage;
let clock: ManualClock;

beforeAll(async () => {
  stage = await GameStage.create({ width: 540, height: 960, resolution: 1 });
  clock = useManualClock();
  Game.LanguageManager.init();
  await RES.loadConfig('/resource/default.res.json', '/resource/');
});

afterAll(() => {
  useRealClock();
  stage.destroy();
  void clock;
});

describe('the home screen', () => {
  it('captions its tiles in the current language and shows the relaxed tile only when configured', () => {
    const home = new HomeScene();
    AppConfig.HasContainGame1 = false;
    home.onEnable();
    expect((home.lbGame2 as Label).text).toBe(LANG('大家来找茬(限时)'));
    expect(home.lbGame1.text).toBe(LANG('大家来找茬'));
    expect(home.lbChanllenge.text).toBe(LANG('每日挑战'));
    expect(home.imgTitle.source).toBe(LANG('title_cn_png'));
    expect(home.imgTitle.source).not.toBe('title_cn_png');
    expect(home.btnGame1.visible).toBe(false);
    void home.runDisable();
    home.destroy({ children: true });
  });
});

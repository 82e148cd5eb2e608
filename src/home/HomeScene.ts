// The home screen, in its first form: the timed tile, the relaxed tile (only while the remote
// configuration turns `AppConfig.HasContainGame1` on), the daily-challenge button and the menu
// music. It stays the bottom scene for the whole run; the play scenes open over it by name.

import type { Container } from 'pixi.js';
import { clock } from '../engine/clock';
import type { Button, Group, Label } from '../engine/skin';
import { Ease, Tween } from '../engine/tween';
import { logEvent, play, playEffect, playOrResumeMusic, showInterstitialAd } from '../play/services';
import { lowerOnTallStage } from '../play/tallStage';
import { AppConfig } from '../shell/AppConfig';
import { EventTypes } from '../shell/EventTypes';
import { Game } from '../shell/Game';
import { LANG } from '../shell/LanguageManager';
import { LocalStorage } from '../shell/LocalStorage';
import { addLangRows } from '../shell/lang/table';
import { registerScreen } from '../shell/ui/registry';
import { toast } from '../shell/ui/toast';
import { Scene, UI } from '../shell/ui/UI';
import { registerUIResourceRows } from '../shell/ui/UIResource';
import { readLevelOption, startAsksInterstitial, tileLevel } from '../spotdiff/scenes/rules';
import './homeStandIns';

const MENU_MUSIC = 'MenuMusic_mp3';

/** The game's title picture in the three languages. */
addLangRows([['title_cn_png', 'title_tw_png', 'title_en_png']]);

registerUIResourceRows({
  HomeScene: [
    'home_bg_jpg',
    'home_tile_daily_png',
    'home_tile_relaxed_png',
    'home_tile_timed_png',
    'title_cn_png',
    'title_en_png',
    'title_tw_png',
  ],
});

export class HomeScene extends Scene {
  static override readonly NAME = 'HomeScene';
  /** Game starts of this run over every tile; every third asks for an interstitial. */
  static ClickCount = 0;
  /** Whether the home screen has been shown in this run. */
  private static shownOnce_ = false;

  declare readonly groupContainer: Group;
  declare readonly btnGame2: Button;
  declare readonly btnGame1: Button;
  declare readonly btnChanllenge: Button;
  declare readonly lbGame2: Label;
  declare readonly lbGame1: Label;
  declare readonly lbChanllenge: Label;
  declare readonly imgTitle: import('../engine/skin').Image;
  /** The key bar (`KeyBarUI`): its plus opens the shop. */
  declare readonly keyBar: Container;

  constructor() {
    super();
    lowerOnTallStage(this.groupContainer);
    // The tile captions are parts of their tile buttons (a button's inline children are its own).
    const own = this as unknown as Record<string, unknown>;
    for (const [button, id] of [
      [this.btnGame2, 'lbGame2'],
      [this.btnGame1, 'lbGame1'],
      [this.btnChanllenge, 'lbChanllenge'],
    ] as const) {
      if (!own[id]) own[id] = button?.part<Label>(id) ?? undefined;
    }
  }

  override onEnable(): void {
    this.onTap(this.btnGame2, this.onBtnGame2);
    this.onTap(this.btnGame1, this.onBtnGame1);
    this.onTap(this.btnChanllenge, this.onBtnChanllenge);
    this.listen(EventTypes.REMOTE_CONFIG_LOADED, this.readConfig);
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, this.onLangChange);
    // Key gains reach the bars 1500 ms later, as the relay of the gain.
    this.listen(EventTypes.LOGIC_KEYS_CHANGE_INC, (e) => {
      const keys = e.data.keys;
      clock.setTimeout(() => Game.EventManager.dispatch(EventTypes.LOGIC_KEYS_CHANGE_INC2, { keys }), 1500);
    });
    this.readConfig();
    this.onLangChange();
    for (const [i, b] of [this.btnGame2, this.btnGame1, this.btnChanllenge].entries()) {
      Tween.removeTweens(b.scale);
      b.scale.set(1);
      Tween.get(b.scale, { loop: true })
        .wait(i * 400)
        .to({ x: 1.03, y: 1.03 }, 1200, Ease.sineInOut)
        .to({ x: 1, y: 1 }, 1200, Ease.sineInOut);
    }
  }

  override onDisable(): void {
    for (const b of [this.btnGame2, this.btnGame1, this.btnChanllenge]) Tween.removeTweens(b.scale);
  }

  override onOpened(): void {
    const first = !HomeScene.shownOnce_;
    HomeScene.shownOnce_ = true;
    // A brand-new player's first showing is covered by the first level at once: no menu music then.
    if (first && LocalStorage.GetItem_number('pageview_count', 0) <= 1) return;
    playOrResumeMusic(MENU_MUSIC);
  }

  override onLangChange(): void {
    if (this.lbGame2) this.lbGame2.text = LANG('大家来找茬(限时)');
    if (this.lbGame1) this.lbGame1.text = LANG('大家来找茬');
    if (this.lbChanllenge) this.lbChanllenge.text = LANG('每日挑战');
    if (this.imgTitle) this.imgTitle.source = LANG('title_cn_png');
  }

  /** The relaxed tile shows only while the configuration has it. */
  readConfig(): void {
    this.btnGame1.visible = !!AppConfig.HasContainGame1;
  }

  onBtnGame2(): void {
    this.startMainGame('Main2Scene', 2);
  }

  onBtnGame1(): void {
    if (!AppConfig.HasContainGame1) return;
    this.startMainGame('Main1Scene', 1);
  }

  /** A spot-the-difference tile: the page option "level", else the saved level; never past the last. */
  startMainGame(sceneName: string, gameId: 1 | 2): void {
    playEffect('btn_mp3');
    const option = readLevelOption(play.platform?.getOption('level') ?? '', AppConfig.MainMaxLevel);
    const saved = play.data.CurrMainLevel;
    const level = tileLevel(option, saved, AppConfig.MainMaxLevel);
    if (level === null) {
      toast(LANG('更多关卡，敬请期待！'));
      return;
    }
    void play.screens.openAndWait(sceneName, UI.SHOW_NONE, level);
    play.data.setLastGameId(gameId);
    logEvent(`startGame${gameId}`);
    HomeScene.ClickCount += 1;
    if (startAsksInterstitial(HomeScene.ClickCount)) showInterstitialAd();
  }

  onBtnChanllenge(): void {
    playEffect('btn_mp3');
    LocalStorage.SetItem_bool('guideChanllengeScene', true);
    void play.screens.openAndWait('DayChanllengeScene', UI.SHOW_NONE);
    logEvent('handOpenChanllenge');
  }
}

registerScreen(HomeScene.NAME, HomeScene);

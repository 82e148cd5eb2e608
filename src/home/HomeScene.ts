// The home screen, in its first form: the timed tile, the relaxed tile (only while the remote
// configuration turns `AppConfig.HasContainGame1` on), the jigsaw tile, the daily-challenge button
// and the menu music. It stays the bottom scene for the whole run; the play scenes open over it by name.

import type { Button, Group, Label } from '../engine/skin';
import { Ease, Tween } from '../engine/tween';
import { logEvent, play, playEffect, playOrResumeMusic, showInterstitialAd } from '../play/services';
import { lowerOnTallStage } from '../play/tallStage';
import { BlockGameMaps } from '../puzzles/blocks';
import { AppConfig } from '../shell/AppConfig';
import { EventTypes } from '../shell/EventTypes';
import { LANG } from '../shell/LanguageManager';
import { LocalStorage } from '../shell/LocalStorage';
import { addLangRows } from '../shell/lang/table';
import { Startup } from '../shell/startup/Startup';
import { loadUI } from '../shell/ui/loading';
import { registerScreen } from '../shell/ui/registry';
import { toast } from '../shell/ui/toast';
import { Scene, UI } from '../shell/ui/UI';
import { registerSkinPictures, registerUIResourceRows } from '../shell/ui/UIResource';
import { readLevelOption, startAsksInterstitial, tileLevel } from '../spotdiff/scenes/rules';

const MENU_MUSIC = 'MenuMusic_mp3';

/** The game's title picture in the three languages. */
addLangRows([['title_cn_png', 'title_tw_png', 'title_en_png']]);

registerUIResourceRows({
  HomeScene: [
    'home_bg_jpg',
    'home_tile_daily_png',
    'home_tile_relaxed_png',
    'home_tile_timed_png',
    'ui2_157_cn_png',
    'ui2_157_en_png',
    'ui2_157_tw_png',
    'ui2_game5_bg_png',
    'ui2_game5_icon_png',
    'title_cn_png',
    'title_en_png',
    'title_tw_png',
    'ui2_game6_bg_png',
    'ui2_game6_icon_png',
  ],
});
registerSkinPictures({ HomeScene: ['btn_purple_down_png', 'btn_purple_up_png', 'kuai_18_png'] });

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
  declare readonly groupGame4: Button;
  declare readonly lbGame4: Label;
  declare readonly lbGame2: Label;
  declare readonly lbGame1: Label;
  declare readonly lbChanllenge: Label;
  declare readonly imgTitle: import('../engine/skin').Image;
  /** The emoji pairs' tile (game id 6) with its title and level. */
  declare readonly groupGame6: Group;
  declare readonly lbTitle6: Label;
  declare readonly lbLevel6: Label;
  declare readonly groupGame5: Group;
  declare readonly lbTitle5: import('../engine/skin').Image;
  declare readonly lbLevel5: Label;
  /** A puzzle tile waiting for its level list: another tap does nothing meanwhile. */
  private starting_ = false;

  constructor() {
    super();
    lowerOnTallStage(this.groupContainer);
    // The tile captions are parts of their tile buttons (a button's inline children are its own).
    const own = this as unknown as Record<string, unknown>;
    for (const [button, id] of [
      [this.btnGame2, 'lbGame2'],
      [this.btnGame1, 'lbGame1'],
      [this.btnChanllenge, 'lbChanllenge'],
      [this.groupGame4, 'lbGame4'],
    ] as const) {
      if (!own[id]) own[id] = button?.part<Label>(id) ?? undefined;
    }
  }

  override onEnable(): void {
    this.onTap(this.btnGame2, this.onBtnGame2);
    this.onTap(this.btnGame1, this.onBtnGame1);
    this.onTap(this.btnChanllenge, this.onBtnChanllenge);
    this.onTap(this.groupGame6, () => void this.onBtnStartGamePhy6());
    this.onTap(this.groupGame5, this.onBtnStartGamePhy5);
    this.onTap(this.groupGame4, this.onBtnStartGamePhy4);
    this.listen(EventTypes.REMOTE_CONFIG_LOADED, this.readConfig);
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, this.onLangChange);
    this.readConfig();
    this.onLangChange();
    for (const [i, b] of [this.btnGame2, this.btnGame1, this.groupGame4, this.btnChanllenge].entries()) {
      Tween.removeTweens(b.scale);
      b.scale.set(1);
      Tween.get(b.scale, { loop: true })
        .wait(i * 400)
        .to({ x: 1.03, y: 1.03 }, 1200, Ease.sineInOut)
        .to({ x: 1, y: 1 }, 1200, Ease.sineInOut);
    }
  }

  override onDisable(): void {
    for (const b of [this.btnGame2, this.btnGame1, this.groupGame4, this.btnChanllenge])
      Tween.removeTweens(b.scale);
  }

  override onOpened(): void {
    if (this.lbLevel6) this.lbLevel6.text = `${play.data.CurrTubiaoLevel}/${AppConfig.TubiaoMaxLevel}`;
    if (this.lbLevel5) this.lbLevel5.text = `${play.data.CurrPintuLevel}/${AppConfig.PintuMaxLevel}`;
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
    if (this.lbGame4) this.lbGame4.text = LANG('爱消除');
    if (this.imgTitle) this.imgTitle.source = LANG('title_cn_png');
    if (this.lbTitle6) this.lbTitle6.text = LANG('表情匹配大师');
    if (this.lbTitle5) this.lbTitle5.source = LANG('ui2_157_cn_png');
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

  /**
   * The emoji tile: the saved level (1 when 0), never past the last; the level list is built under
   * the waiting overlay first. A list that cannot be had says so and starts nothing.
   */
  async onBtnStartGamePhy6(): Promise<void> {
    playEffect('btn_mp3');
    const level = play.data.CurrTubiaoLevel || 1;
    if (level > AppConfig.TubiaoMaxLevel) {
      toast(LANG('更多关卡，敬请期待！'));
      return;
    }
    const build = Startup.hooks.levelListBuilders.TubiaoGameMaps_init;
    play.ui.openWaitingUI();
    try {
      await build?.();
    } catch (e) {
      console.warn('TubiaoGameMaps_init failed', e);
      toast(LANG('网络不稳定，加载关卡图片失败！'));
      return;
    } finally {
      play.ui.closeWaitingUI();
    }
    const scene = await loadUI('Main6Scene');
    if (!scene) return;
    (scene as Scene).open(UI.SHOW_NONE, level).catch((e) => console.warn('Main6Scene.open failed', e));
    play.data.setLastGameId(6);
    logEvent('startGame6');
    HomeScene.ClickCount += 1;
    if (startAsksInterstitial(HomeScene.ClickCount)) showInterstitialAd();
  }

  /**
   * The jigsaw tile: the saved level (1 for 0), never past the last; the level list is built under
   * the waiting overlay first, and a list that cannot be built opens nothing.
   */
  async onBtnStartGamePhy5(): Promise<void> {
    playEffect('btn_mp3');
    if (this.starting_) return;
    const level = play.data.CurrPintuLevel || 1;
    if (level > AppConfig.PintuMaxLevel) {
      toast(LANG('更多关卡，敬请期待！'));
      return;
    }
    this.starting_ = true;
    play.ui.openWaitingUI();
    try {
      await Startup.hooks.levelListBuilders.PintuGameMaps_init?.();
    } catch (e) {
      console.warn('the jigsaw level list could not be built', e);
      return;
    } finally {
      play.ui.closeWaitingUI();
      this.starting_ = false;
    }
    void play.screens.openAndWait('Main5Scene', UI.SHOW_NONE, level);
    play.data.setLastGameId(5);
    logEvent('startGame5');
    HomeScene.ClickCount += 1;
    if (startAsksInterstitial(HomeScene.ClickCount)) showInterstitialAd();
  }

  private starting4_ = false;

  /**
   * The block puzzle tile: the saved block level, after the level list is built under the waiting
   * overlay; a failed build opens nothing, and a level past the list or the last level only says
   * more are coming. One start at a time.
   */
  async onBtnStartGamePhy4(): Promise<void> {
    playEffect('btn_mp3');
    const level = Math.max(1, play.data.CurrBlockLevel || 1);
    if (level > AppConfig.BlockMaxLevel) {
      toast(LANG('更多关卡，敬请期待！'));
      return;
    }
    if (this.starting4_) return;
    this.starting4_ = true;
    play.ui.openWaitingUI();
    let built = false;
    try {
      built = (await Startup.hooks.levelListBuilders.BlockGameMaps_init?.()) === true;
    } catch (e) {
      console.warn('BlockGameMaps_init failed', e);
    } finally {
      play.ui.closeWaitingUI();
      this.starting4_ = false;
    }
    if (!built) return;
    if (level > BlockGameMaps().length) {
      toast(LANG('更多关卡，敬请期待！'));
      return;
    }
    void play.screens.openAndWait('Main4Scene', UI.SHOW_NONE, level);
    play.data.setLastGameId(4);
    logEvent('startGame4');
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

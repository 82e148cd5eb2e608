// The home screen: the hub that start-up opens once and nothing closes. One tile per game id 1 to 6
// starts its mode; the buttons open the settings, the seven-day check-in, the rankings, the daily
// challenge and the ad-removal purchase; each showing (the first push, and every return from a scene
// above it) may open one thing by itself; and because the screen is never closed, its counter
// listeners turn every key, coin and stamina change into a reward animation whatever is on top.
// The decisions live in the rule modules (./rules); this class draws and forwards.

import type { Container } from 'pixi.js';
import { clock } from '../engine/clock';
import { RES } from '../engine/resources';
import {
  type Button,
  type Group,
  getComponentClass,
  type Image,
  type Label,
  type Scroller,
} from '../engine/skin';
import { Ease, Tween } from '../engine/tween';
import { background, logEvent, play, playEffect, showInterstitialAd } from '../play/services';
import { bannerFits } from '../play/tallStage';
import { BlockGameMaps } from '../puzzles/blocks/gameMaps';
import { todayDayNumber } from '../services/data/calendar';
import { AppConfig } from '../shell/AppConfig';
import { EventTypes } from '../shell/EventTypes';
import { LANG } from '../shell/LanguageManager';
import { LocalStorage } from '../shell/LocalStorage';
import { notBuiltYet } from '../shell/notBuilt';
import { Startup } from '../shell/startup/Startup';
import { loadUI } from '../shell/ui/loading';
import { hasScreen, resolveScreen, screenClass } from '../shell/ui/registry';
import { toast } from '../shell/ui/toast';
import { Scene, UI } from '../shell/ui/UI';
import { UIManager } from '../shell/ui/UIManager';
import { uiGroupKeys } from '../shell/ui/UIResource';
import { GameTable } from '../spotdiff/board/GameTable';
import { DayChanllengeScene } from '../spotdiff/calendar/DayChanllengeScene';
import { ChallengeGuide, pulse } from './ChallengeGuide';
import { CounterRelay, type RewardLabel } from './CounterRelay';
import { DayRewardDialog } from './DayRewardDialog';
import { homeData } from './homeData';
import './resources';
import {
  type ButtonRow,
  checkInComplete,
  closeButtonGap,
  contentTop,
  type GameId,
  homeAsksBanner,
  lastPlayedTile,
  type ModeSpec,
  ModeStarter,
  menuMusicAction,
  PayGuard,
  PopupChain,
  TILE_MOVE_MS,
  TILE_TITLES,
  tileLabels,
  tileLayout,
} from './rules';

/** The stored flag: the player has opened the daily challenge from the home screen. */
export const GUIDE_FLAG = 'guideChanllengeScene';
const MENU_MUSIC = 'MenuMusic_mp3';
const REMOVE_AD_PRODUCT = 'tq00001';
const GAME_IDS = [1, 2, 3, 4, 5, 6] as const;
const TILE_HEIGHT = 440;
const TILE_WIDTH = 1400;
/** The tile column is drawn large and shrunk to show every tile; below this it scrolls instead. */
const MIN_TILE_SCALE = 0.4;
/** The side margin of the column at its largest. */
const TILE_MARGIN = 60;

/** The classes whose resource groups are fetched early, in this order. */
const PRELOAD_CLASSES = [
  'GameTable',
  'GameTable2',
  'Main1Scene',
  'Main2Scene',
  'Main3Scene',
  'Main4Scene',
  'Main5Scene',
  'Main6Scene',
  'SettingDialog',
  'PauseDialog',
  'FailDialog',
  'SuccessDialog',
  'Success0Dialog',
] as const;
const PRELOAD_KEYS = [
  'ui2_64_png',
  'ui2_153_png',
  'btn_mp3',
  'Findmiss1_mp3',
  'LoseSound_mp3',
  'WinSound_mp3',
  'Timealert_mp3',
  'hint_mp3',
  'keys_mp3',
  'move_mp3',
  'merge_mp3',
  ...Array.from({ length: 20 }, (_, i) => `kuai_${i + 1}_png`),
];

/** Early fetches queue behind everything a screen is waiting for. */
const PRELOAD_PRIORITY = -1;
/** The hidden-object game's scene: loading it registers its board. */
const HIDDEN_SCENE = 'Main3Scene';

const LIST_BUILDERS = {
  4: 'BlockGameMaps_init',
  5: 'PintuGameMaps_init',
  6: 'TubiaoGameMaps_init',
} as const;

/** A screen opened from a home button: one opening at a time, from the tap until it is shown. */
interface Openable {
  open(mode?: unknown, ...args: unknown[]): Promise<void>;
}

export class HomeScene extends Scene {
  static override readonly NAME = 'HomeScene';
  /** Mode starts of this run that reached the mode scene; every third asks for an interstitial. */
  static ClickCount = 0;
  /** Showings of this run, raised at each showing before the pop-up chain: the first has 0. */
  static ShowCount = -1;

  declare readonly groupContainer: Group;
  declare readonly scrollTiles: Scroller;
  declare readonly groupTiles: Group;
  declare readonly lbTitle: Label;
  declare readonly btnSetting: Button;
  declare readonly btnDayReward: Button;
  declare readonly btnRemoveAd: Button;
  declare readonly btnChallenge: Button;
  declare readonly btnRank: Button;
  declare readonly groupGetKeys: Group;
  declare readonly groupGetCoins: Group;
  declare readonly groupGetPhys: Group;
  declare readonly lbGetKeys: Label;
  declare readonly lbGetCoins: Label;
  declare readonly lbGetPhys: Label;

  /** The first-time guide's layer and hand while it is up. */
  get chanllengeMask(): Container | null {
    return this.guide.mask;
  }
  get chanllengeHand(): Container | null {
    return this.guide.hand;
  }

  private readonly guide: ChallengeGuide;
  private readonly starter: ModeStarter<Openable>;
  private readonly chain: PopupChain;
  private readonly relay: CounterRelay;
  private readonly payGuard = new PayGuard((id) => play.platform?.pay(id) ?? Promise.reject('no host'));
  /** Where the three bottom buttons stand in the skin, and whether the check-in gap has closed. */
  private readonly row: ButtonRow;
  private rowShifted = false;
  /** The tiles' slide-in offsets (tweened apart from the tiles' own moves). */
  private readonly slides = new Map<GameId, { offset: number }>();
  private opening = false;

  constructor() {
    super();
    const top = contentTop(UIManager.StageHeight);
    if (top !== null && this.groupContainer) this.groupContainer.top = top;
    this.row = {
      dayRewardX: this.btnDayReward?.x ?? 0,
      removeAdX: this.btnRemoveAd?.x ?? 0,
      rankX: this.btnRank?.x ?? 0,
    };
    this.guide = new ChallengeGuide(
      this,
      () => this.btnChallenge,
      () => this.onBtnChanllenge(),
    );
    this.starter = new ModeStarter<Openable>(this.startPorts(), HomeScene.ClickCount);
    this.chain = new PopupChain(this.popupPorts(), HomeScene.ShowCount);
    const label = (group: Group | undefined, text: Label | undefined): RewardLabel | null =>
      group ? { group, label: text } : null;
    this.relay = new CounterRelay(
      {
        keys: label(this.groupGetKeys, this.lbGetKeys),
        coins: label(this.groupGetCoins, this.lbGetCoins),
        phys: label(this.groupGetPhys, this.lbGetPhys),
      },
      () => this.initStatus(),
    );
  }

  // ---- parts of a tile ------------------------------------------------------------------------------

  tile(n: GameId): Group | null {
    return this.part<Group>(`groupGame${n}`);
  }
  private tileIcon(n: GameId): Image | null {
    return this.part<Image>(`gameIcon${n}`);
  }

  // ---- life cycle -----------------------------------------------------------------------------------

  override onEnable(): void {
    for (const g of [this.groupGetKeys, this.groupGetPhys, this.groupGetCoins]) {
      if (!g) continue;
      g.removeFromParent();
      g.visible = true;
    }
    void this.preLoadResources();

    for (const n of GAME_IDS) this.onTap(this.tile(n), () => this.onBtnStartGame(n));
    this.onTap(this.btnSetting, () => this.onBtnSetting());
    this.onTap(this.btnDayReward, () => this.onBtnDayReward());
    this.onTap(this.btnRemoveAd, () => this.onBtnRemoveAd());
    this.onTap(this.btnChallenge, () => this.onBtnChanllenge());
    this.onTap(this.btnRank, () => this.onBtnRank());

    this.listen(EventTypes.LOGIC_KEYS_CHANGE_INC, (e) => this.relay.show('keys', 'inc', e.data?.keys));
    this.listen(EventTypes.LOGIC_KEYS_CHANGE_DEC, (e) => this.relay.show('keys', 'dec', e.data?.keys));
    this.listen(EventTypes.LOGIC_COINS_CHANGE_INC, (e) => this.relay.show('coins', 'inc', e.data?.coins));
    this.listen(EventTypes.LOGIC_COINS_CHANGE_DEC, (e) => this.relay.show('coins', 'dec', e.data?.coins));
    this.listen(EventTypes.LOGIC_PHYS_CHANGE_INC, (e) => this.relay.show('phys', 'inc', e.data?.phys));
    this.listen(EventTypes.LOGIC_PHYS_CHANGE_DEC, (e) => this.relay.show('phys', 'dec', e.data?.phys));
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, () => this.onLangChange());
    this.listen(EventTypes.REMOTE_CONFIG_LOADED, () => this.onRemoteConfigLoaded(TILE_MOVE_MS));

    this.initStatus();
    this.onLangChange();
    this.onRemoteConfigLoaded(0);
    if (this.btnChallenge) pulse(this.btnChallenge);
  }

  override onDisable(): void {
    this.chain.cancel();
    this.relay.dispose();
    this.guide.end();
    if (this.btnChallenge) Tween.removeTweens(this.btnChallenge.scale);
    for (const n of GAME_IDS) {
      const icon = this.tileIcon(n);
      if (icon) Tween.removeTweens(icon);
      const tile = this.tile(n);
      if (tile) Tween.removeTweens(tile);
      const slide = this.slides.get(n);
      if (slide) Tween.removeTweens(slide);
    }
  }

  /** A showing: the entry animation, then what the showing opens by itself, then the music. */
  override onOpened(): void {
    // The pulse stops while the screen is covered (nobody sees it); it comes back with the screen.
    if (this.btnChallenge && !Tween.hasTweens(this.btnChallenge.scale)) pulse(this.btnChallenge);
    this.initStatus();
    this.enterTiles();
    if (this.btnChallenge) this.btnChallenge.visible = this.guideDone() || this.guide.up;

    this.chain.onShowing();
    HomeScene.ShowCount = this.chain.showCount;
    if (homeAsksBanner(UIManager.RawStageHeight || UIManager.StageHeight, HomeScene.ShowCount)) {
      const p = play.platform;
      if (p) background('showBannerAd', () => p.showBannerAd());
    }

    const action = menuMusicAction(
      play.sound.getCurrentMusicName(),
      LocalStorage.GetItem_number('pageview_count', 0),
      HomeScene.ShowCount,
    );
    if (action === 'resume') play.sound.resumeMusic();
    else if (action === 'play') play.sound.playMusic(MENU_MUSIC, 0);
  }

  /** Covered by another scene: the icons stop swinging, the challenge button's pulse stops, the banner goes. */
  override onClosed(): void {
    if (this.btnChallenge) {
      Tween.removeTweens(this.btnChallenge.scale);
      this.btnChallenge.scale.set(1, 1);
    }
    for (const n of GAME_IDS) {
      const icon = this.tileIcon(n);
      if (!icon) continue;
      Tween.removeTweens(icon);
      icon.angle = 45;
    }
    if (bannerFits()) {
      const p = play.platform;
      if (p) background('hideBannerAd', () => p.hideBannerAd());
    }
  }

  /** Tiles slide in from the left one after another; their icons swing between 60 and 30 degrees. */
  private enterTiles(): void {
    for (const n of GAME_IDS) {
      const icon = this.tileIcon(n);
      if (icon) {
        Tween.removeTweens(icon);
        icon.angle = 60;
        Tween.get(icon, { loop: true })
          .to({ angle: 30 }, 2000, Ease.sineInOut)
          .to({ angle: 60 }, 2000, Ease.sineInOut);
      }
      const tile = this.tile(n);
      if (!tile) continue;
      const slide = this.slides.get(n) ?? { offset: 0 };
      this.slides.set(n, slide);
      Tween.removeTweens(slide);
      // In the column's units, so that the tiles start the same way off the screen whatever its scale.
      slide.offset = (-0.95 * (UIManager.StageWidth || 1080)) / (this.groupTiles?.scale.x || 1);
      tile.horizontalCenter = slide.offset;
      Tween.get(slide, { onChange: () => (tile.horizontalCenter = slide.offset) })
        .wait(100 * n)
        .to({ offset: 0 }, 600, Ease.backInOut);
    }
  }

  // ---- status, texts and layout ---------------------------------------------------------------------

  /** Last-played marker, level labels, and the button row once the check-in is complete. */
  initStatus(): void {
    const data = homeData();
    const last = lastPlayedTile(data.LastGameId);
    const labels = tileLabels(data, AppConfig);
    for (const n of GAME_IDS) {
      const shown = n === last;
      const bg = this.part(`lastPlayBg${n}`);
      const txt = this.part(`lastPlayTxt${n}`);
      if (bg) bg.visible = shown;
      if (txt) txt.visible = shown;
      const lb = this.part<Label>(`lbLevel${n}`);
      if (lb) lb.text = labels[n - 1];
    }
    if (checkInComplete(data.SigninCount)) {
      if (this.btnDayReward) this.btnDayReward.visible = false;
      if (!this.rowShifted) {
        const { row } = closeButtonGap(this.row, false);
        if (this.btnRemoveAd) this.btnRemoveAd.x = row.removeAdX;
        if (this.btnRank) this.btnRank.x = row.rankX;
        this.rowShifted = true;
      }
    }
  }

  override onLangChange(): void {
    if (this.lbTitle) this.lbTitle.text = LANG('愉快地玩儿游戏吧！');
    for (const n of GAME_IDS) {
      const title = this.part<Image>(`lbTitle${n}`);
      if (title) title.source = LANG(TILE_TITLES[n]);
      const txt = this.part<Image>(`lastPlayTxt${n}`);
      if (txt) txt.source = LANG('ui2_19_cn_png');
    }
    setCaption(this.btnDayReward, LANG('ui2_68_cn_png'));
    setCaption(this.btnChallenge, LANG('ui2_160_cn_png'));
    setCaption(this.btnRank, LANG('ui2_136_cn_png'));
  }

  /** The tile layout: tile 1 only with `HasContainGame1`; the others glide to their places in `ms`. */
  onRemoteConfigLoaded(ms: number): void {
    this.onLangChange();
    let bottom = 0;
    for (const place of tileLayout(AppConfig.HasContainGame1 === true)) {
      const tile = this.tile(place.tile);
      if (!tile) continue;
      tile.visible = place.visible;
      if (place.y === null) continue;
      bottom = Math.max(bottom, place.y + TILE_HEIGHT);
      if (tile.y === place.y) continue;
      Tween.removeTweens(tile);
      if (ms > 0) Tween.get(tile).to({ y: place.y }, ms);
      else tile.y = place.y;
    }
    this.fitTiles(bottom + 40);
  }

  /** Shrinks the tile column (within bounds) so that more of it shows; the rest scrolls. */
  private fitTiles(columnHeight: number): void {
    const column = this.groupTiles;
    if (!column) return;
    column.height = columnHeight;
    const view = this.scrollTiles?.height ?? 0;
    const width = UIManager.StageWidth || 1080;
    const fit = view > 0 ? view / columnHeight : 1;
    const s = Math.max(MIN_TILE_SCALE, Math.min(fit, (width - TILE_MARGIN) / TILE_WIDTH));
    column.scale.set(s, s);
    column.x = (width - TILE_WIDTH * s) / 2;
  }

  // ---- early fetches --------------------------------------------------------------------------------

  /** Fetches what the likely next screens need; nothing waits for it and nothing is reported. */
  async preLoadResources(): Promise<void> {
    const data = homeData();
    const quiet = (what: string, p: Promise<unknown> | undefined) =>
      p?.catch((e: unknown) => console.warn(`home preload ${what} failed`, e));
    void quiet('main level', GameTable.preloadLevel(data.CurrMainLevel, false));
    // The hidden-object game's code is itself fetched behind the first screen.
    const hidden = RES.backgroundReleased()
      .then(() => resolveScreen(HIDDEN_SCENE))
      .then(() => {
        const table2 = getComponentClass('GameTable2') as unknown as {
          preloadLevel?: (level: number, priority?: number) => Promise<unknown>;
        } | null;
        if (typeof table2?.preloadLevel === 'function')
          return table2.preloadLevel(data.CurrTemplateLevel, PRELOAD_PRIORITY);
        return undefined;
      });
    void quiet('hidden-object level', hidden);
    for (const name of PRELOAD_CLASSES) {
      const keys = uiGroupKeys(name)?.filter((k) => RES.has(k));
      if (!keys?.length) continue;
      if (RES.createGroup(name, keys, true)) void quiet(name, RES.loadGroup(name, PRELOAD_PRIORITY));
    }
    for (const key of PRELOAD_KEYS) if (RES.has(key)) void quiet(key, RES.getAsync(key, PRELOAD_PRIORITY));
    void quiet("today's challenge level", GameTable.preloadLevel(todayDayNumber(), true));
  }

  // ---- mode starts ----------------------------------------------------------------------------------

  onBtnStartGamePhy1 = (): Promise<void> => this.onBtnStartGame(1);
  onBtnStartGamePhy2 = (): Promise<void> => this.onBtnStartGame(2);
  onBtnStartGamePhy3 = (): Promise<void> => this.onBtnStartGame(3);
  onBtnStartGamePhy4 = (): Promise<void> => this.onBtnStartGame(4);
  onBtnStartGamePhy5 = (): Promise<void> => this.onBtnStartGame(5);
  onBtnStartGamePhy6 = (): Promise<void> => this.onBtnStartGame(6);

  private async onBtnStartGame(n: GameId): Promise<void> {
    if (n === 1 && this.tile(1)?.visible === false) return;
    await this.starter.start(n);
    HomeScene.ClickCount = this.starter.clickCount;
  }

  private startPorts() {
    return {
      playClick: () => playEffect('btn_mp3'),
      getOption: (key: string) => play.platform?.getOption(key) ?? '',
      levels: () => homeData(),
      maxLevels: () => AppConfig,
      homeIsTop: () => play.ui.topScene() === this,
      toastNoMoreLevels: () => toast(LANG('更多关卡，敬请期待！')),
      openWaiting: () => play.ui.openWaitingUI(),
      closeWaiting: () => play.ui.closeWaitingUI(),
      sceneAvailable: (mode: ModeSpec) => hasScreen(mode.scene),
      buildList: async (id: GameId) => {
        const name = LIST_BUILDERS[id as keyof typeof LIST_BUILDERS];
        const build = name ? Startup.hooks.levelListBuilders[name] : null;
        if (!build) {
          if (name) notBuiltYet(name);
          return false;
        }
        return build();
      },
      // the block list may hold fewer levels than the mode's maximum
      listLength: (id: GameId) => (id === 4 ? BlockGameMaps().length : null),
      // the emoji list says when it cannot be had at all
      toastListFailed: (id: GameId) => {
        if (id === 6) toast(LANG('网络不稳定，加载关卡图片失败！'));
      },
      loadScene: (mode: ModeSpec) => loadUI(mode.scene) as Promise<Openable | null>,
      openScene: (scene: Openable, level: number) => scene.open(UI.SHOW_NONE, level),
      setLastGameId: (id: GameId) => homeData().setLastGameId(id),
      logEvent: (type: string) => logEvent(type),
      showInterstitial: () => showInterstitialAd(),
    };
  }

  // ---- the other buttons ----------------------------------------------------------------------------

  onBtnSetting(): void {
    playEffect('btn_mp3');
    void this.openOnce('SettingDialog', UI.SHOW_FILL_OUT);
  }

  onBtnDayReward(): void {
    playEffect('btn_mp3');
    void this.openOnce(DayRewardDialog.NAME, UI.SHOW_FILL_OUT);
  }

  onBtnRemoveAd(): void {
    playEffect('btn_mp3');
    if (this.payGuard.isBusy(REMOVE_AD_PRODUCT)) return;
    logEvent('removeAdPay1');
    // The grant arrives through the player data after the purchase; a refusal shows nothing here.
    void this.payGuard.buy(REMOVE_AD_PRODUCT);
  }

  onBtnRank(): void {
    playEffect('btn_mp3');
    void this.openOnce('RankTotalScene', UI.SHOW_FILL_OUT);
  }

  /** The challenge button, and a tap on it through the guide: the calendar, and the guide is done. */
  onBtnChanllenge(): void {
    playEffect('btn_mp3');
    LocalStorage.SetItem_bool(GUIDE_FLAG, true);
    this.guide.end();
    void this.openOnce(DayChanllengeScene.NAME, UI.SHOW_NONE).then((opened) => {
      if (opened) logEvent('handOpenChanllenge');
    });
  }

  /**
   * Opens a registered screen from a home button, nobody waiting for its result: nothing for a name
   * not registered yet or a screen that cannot be created, and one opening at a time until it shows.
   */
  private async openOnce(name: string, mode: string): Promise<boolean> {
    if (this.opening) return false;
    if (!hasScreen(name)) {
      notBuiltYet(name);
      return false;
    }
    this.opening = true;
    try {
      const screen = (await loadUI(name)) as Openable | null;
      if (!screen) return false;
      await screen.open(mode);
      return true;
    } catch (e) {
      console.warn(`${name}.open failed`, e);
      return false;
    } finally {
      this.opening = false;
    }
  }

  // ---- the pop-up chain -----------------------------------------------------------------------------

  private popupsLoading_ = 0;

  /** Something the home screen opens by itself is still on its way (read by test builds). */
  get popupBusy(): boolean {
    return this.chain.busy || this.popupsLoading_ > 0 || this.opening;
  }

  /** Counts a screen of the pop-up chain as on its way until it is created (or has closed). */
  private trackOpening<T>(loading: Promise<T>): Promise<T> {
    this.popupsLoading_ += 1;
    const done = () => {
      this.popupsLoading_ -= 1;
    };
    loading.then(done, done);
    return loading;
  }

  private guideDone(): boolean {
    return LocalStorage.GetItem_bool(GUIDE_FLAG, false);
  }

  private popupPorts() {
    return {
      timers: clock,
      guideDone: () => this.guideDone(),
      checkInAutoShowed: () => DayRewardDialog.TodayAutoShowed,
      signedToday: () => homeData().IsTodaySignined(),
      signinCount: () => homeData().SigninCount,
      calendarShown: () => DayChanllengeScene.TodayAutoShowed,
      promotionDue: () => {
        const cls = screenClass('GameRecommendDialog') as unknown as {
          IsTodayNeedShow?: () => boolean;
        } | null;
        return typeof cls?.IsTodayNeedShow === 'function' ? cls.IsTodayNeedShow() === true : false;
      },
      homeIsTopWithoutDialog: () => play.ui.topScene() === this && play.ui.dialogCount() === 0,
      openCheckIn: async () => {
        const dialog = (await this.trackOpening(loadUI(DayRewardDialog))) as DayRewardDialog | null;
        if (!dialog) return false;
        dialog.open(UI.SHOW_FILL_OUT).catch((e: unknown) => console.warn('DayRewardDialog.open failed', e));
        await dialog.waitResult();
        return true;
      },
      openPromotion: () =>
        void this.trackOpening(play.screens.openAndWait('GameRecommendDialog', UI.SHOW_FILL_OUT)),
      openCalendar: () => {
        void this.openOnce(DayChanllengeScene.NAME, UI.SHOW_NONE).then((opened) => {
          if (opened) logEvent('autoOpenChanllenge');
        });
      },
      showGuide: () => this.guide.show(),
      showInterstitial: () => {
        showInterstitialAd();
        logEvent('homeShowInterAd');
      },
    };
  }
}

/** Sets the caption picture (the `imgTitle` part) of a button. */
function setCaption(btn: Button | undefined, key: string): void {
  const img = btn?.part<Image>('imgTitle');
  if (img) img.source = key;
}

// The rankings: the game server's overall ranking of one game at a time (five tabs; the two
// spot-the-difference forms share one), with the player's own head, name, level and rank above the
// list. A player without a real nickname chooses one first; refusing closes the rankings. Each
// query carries a number: only the reply of the latest query, for the selected tab of the open
// scene, changes the screen.

import type { Button, Group, Image, Label, List } from '../engine/skin';
import { logEvent, play, playEffect } from '../play/services';
import { lowerOnTallStage } from '../play/tallStage';
import { http } from '../services/net/http';
import { QueryTotalRankRequest, QueryTotalRankRespBody } from '../services/net/messages';
import { AppConfig } from '../shell/AppConfig';
import { Async } from '../shell/Async';
import { EventTypes } from '../shell/EventTypes';
import { LANG } from '../shell/LanguageManager';
import { Scene, UI } from '../shell/ui/UI';
import type { RankRecord } from './RankIR';
import { ownHead, ownName } from './rules/names';
import {
  needsNickname,
  RANK_QUERY_PATH,
  RANK_QUERY_TIMEOUT_MS,
  RANK_TABS,
  RankReplies,
  type RankTab,
  rankFrameKey,
  rankGameKey,
} from './rules/ranking';

export interface RankReply {
  rank: number;
  users: RankRecord[];
}

const TABS = Object.keys(RANK_TABS).map(Number) as RankTab[];

export class RankTotalScene extends Scene {
  static override readonly NAME = 'RankTotalScene';

  declare readonly groupContainer: Group;
  declare readonly imgIcon: Image;
  declare readonly imgMask: Image;
  declare readonly lbName: Label;
  declare readonly lbLevel: Label;
  declare readonly lbRank: Label;
  declare readonly rank_list: List;
  declare readonly imgFrame: Image;
  declare readonly btnGame2: Button;
  declare readonly btnGame3: Button;
  declare readonly btnGame4: Button;
  declare readonly btnGame5: Button;
  declare readonly btnGame6: Button;
  declare readonly btnBack: Button;
  declare readonly imgTitle: Image;
  declare readonly imgTags: Image;

  private replies = new RankReplies();

  constructor() {
    super();
    if (this.imgIcon && this.imgMask) this.imgIcon.mask = this.imgMask;
    lowerOnTallStage(this.groupContainer);
  }

  override onEnable(): void {
    this.replies = new RankReplies();
    this.onTap(this.btnBack, () => this.onBtnBack());
    for (const tab of TABS) this.onTap(this.tabButton(tab), () => this.onBtnGame(tab));
    this.showHeader();
    if (this.rank_list) this.rank_list.dataProvider = [];
    this.showTabs();
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, this.onLangChange);
    this.onLangChange();
    if (needsNickname(play.data.getNickname())) {
      // The scene's own opening is still under way: the nickname dialog is not waited for here.
      void this.checkLogin();
    } else {
      void this.updateRankList(2);
      logEvent('rankOpend');
    }
  }

  override onDisable(): void {
    this.replies.close();
  }

  override onLangChange(): void {
    if (this.imgTitle) this.imgTitle.source = LANG('ui2_149_cn_png');
    if (this.imgTags) this.imgTags.source = LANG('ui2_150_cn_png');
    // The header follows the language too ("Me", "Stage 12").
    this.showHeader();
  }

  private tabButton(tab: RankTab): Button | undefined {
    return (this as unknown as Record<string, Button | undefined>)[RANK_TABS[tab].button];
  }

  private levelOf(tab: RankTab): number {
    return play.data[RANK_TABS[tab].level];
  }

  private showHeader(): void {
    const data = play.data;
    if (this.imgIcon) this.imgIcon.source = ownHead(data.getHeadurl());
    if (this.lbName) this.lbName.text = ownName(data.getNickname(), LANG('我'));
    if (this.lbLevel) this.lbLevel.text = LANG('第{0}关', this.levelOf(this.replies.selected));
  }

  private showTabs(): void {
    for (const tab of TABS) {
      const b = this.tabButton(tab);
      if (b) b.currentState = tab === this.replies.selected ? 'down' : 'up';
    }
  }

  /** The nickname dialog first; "ok" shows the ranking, anything else closes the scene. */
  async checkLogin(): Promise<void> {
    const replies = this.replies;
    const result = await play.screens.openAndWait('SignInDialog', UI.SHOW_FILL_OUT);
    if (!replies.isOpen) return;
    if (result === 'ok') {
      this.showHeader();
      void this.updateRankList(2);
      logEvent('rankFirstOpend');
    } else {
      logEvent('rankClosed');
      void this.close(UI.HIDE_NONE);
    }
  }

  /** Asks for a tab's ranking; only the latest query's reply for the open scene is shown. */
  async updateRankList(tab: RankTab): Promise<void> {
    const replies = this.replies;
    const request = replies.begin();
    const reply = await this.queryTotalRank(tab);
    if (!reply || !replies.accepts(request)) return;
    if (this.lbRank) this.lbRank.text = String(reply.rank);
    if (this.rank_list) this.rank_list.dataProvider = reply.users;
    if (this.imgFrame) this.imgFrame.source = rankFrameKey(tab);
  }

  /** The server's ranking of a tab's game; null on any failure (logged, nothing shown). */
  async queryTotalRank(tab: number): Promise<RankReply | null> {
    const data = play.data;
    if (data.getUserId() === 0) await Async.Warp(data.pullData());
    const req = new QueryTotalRankRequest();
    Object.assign(req.body, { user_id: data.getUserId(), token: data.getToken(), game: rankGameKey(tab) });
    const [reply, err] = await Async.Warp(
      http.post(AppConfig.ApiUrlRoot + RANK_QUERY_PATH, req, RANK_QUERY_TIMEOUT_MS, false, false),
    );
    if (err !== null) {
      console.warn(`query total rank failed: ${String(err)}`);
      return null;
    }
    const body = QueryTotalRankRespBody.fromJson((reply as { body?: unknown } | null)?.body);
    return { rank: body.rank, users: body.users as RankRecord[] };
  }

  onBtnBack(): void {
    playEffect('btn_mp3');
    void this.close(UI.HIDE_NONE);
  }

  onBtnGame2(): void {
    this.onBtnGame(2);
  }
  onBtnGame3(): void {
    this.onBtnGame(3);
  }
  onBtnGame4(): void {
    this.onBtnGame(4);
  }
  onBtnGame5(): void {
    this.onBtnGame(5);
  }
  onBtnGame6(): void {
    this.onBtnGame(6);
  }

  /** A tab: the click, then nothing more when it is already selected; else its ranking. */
  onBtnGame(tab: RankTab): void {
    playEffect('btn_mp3');
    if (!this.replies.select(tab)) {
      this.showTabs();
      return;
    }
    this.showTabs();
    if (this.lbLevel) this.lbLevel.text = LANG('第{0}关', this.levelOf(tab));
    void this.updateRankList(tab);
  }

  /** The rows shown (test hooks read them). */
  get rows(): readonly RankRecord[] {
    return (this.rank_list?.dataProvider ?? []) as RankRecord[];
  }
}

// The level-won dialog of the numbered modes (game ids 1 to 6): the mode's title and level, "next"
// and "home", the settings and offer buttons, an interstitial by the level rule, and the level
// ranking race, in which the player's row climbs past the two players the server returns.

import type { Container } from 'pixi.js';
import type { Button, Group, Image, Label } from '../../engine/skin';
import { Ease, Tween } from '../../engine/tween';
import { AppConfig } from '../../shell/AppConfig';
import { otherHead, otherName, ownHead, ownName } from '../names';
import { logEvent, play } from '../services';
import { LevelDialog, setCaption } from './LevelDialog';
import { queryLevelRank } from './rank';
import {
  intArg,
  levelTitle,
  nextResult,
  type RankUser,
  rankClimb,
  rankGameKey,
  rankOthers,
  successAsksInterstitial,
} from './rules';

/**
 * Length of one place change. A pulse takes 300 + 300 ms and so ends together with the move.
 */
const MOVE_MS = 600;

export class SuccessDialog extends LevelDialog {
  static override readonly NAME = 'SuccessDialog';

  declare readonly groupWin: Group;
  declare readonly labelLevel: Label;
  declare readonly imgTitle: Image;
  declare readonly imgHua: Image;
  declare readonly imgRank: Image;
  declare readonly btnNext: Button;
  declare readonly btnHome: Button;
  declare readonly btnSetting: Button;
  declare readonly btnNewGift: Container;
  declare readonly groupRank: Group;
  /**
   * Row 1 is the player's, rows 2 and 3 belong to the two others. Their vertical positions in the
   * skin also define the three places of the race.
   */
  declare readonly groupUser1: Group;
  declare readonly groupUser2: Group;
  declare readonly groupUser3: Group;
  /**
   * `fillRow` reaches the parts of rows 2 and 3 by computed names (`lbName2` for n = 2), so the
   * digits in these names must stay in step with it.
   */
  declare readonly lbName1: Label;
  declare readonly lbName2: Label;
  declare readonly lbName3: Label;
  declare readonly lbRank1: Label;
  declare readonly lbRank2: Label;
  declare readonly lbRank3: Label;
  declare readonly lbLevel1: Label;
  declare readonly lbLevel2: Label;
  declare readonly lbLevel3: Label;
  declare readonly imgIcon1: Image;
  declare readonly imgIcon2: Image;
  declare readonly imgIcon3: Image;
  declare readonly imgMask1: Image;
  declare readonly imgMask2: Image;
  declare readonly imgMask3: Image;

  gameid = 1;
  level = 1;
  /** The entry animation of the latest opening (the drop, then the ranking race), ended or stopped. */
  entry: Promise<void> = Promise.resolve();

  override onEnable(gameid?: unknown, level?: unknown): void {
    this.gameid = intArg(gameid, 1);
    this.level = intArg(level, 1);
    this.onTap(this.btnHome, () => this.resultTap('home'));
    this.onTap(this.btnNext, () => this.onClickNext());
    this.onTap(this.btnSetting, () => void this.openSettings());
    this.onTap(this.btnNewGift, () => void this.openNewGift('successAndShowNewGift'));
    this.listenLang();
    // Kept instead of awaited: opening goes on at once, and whoever needs the end of the animation
    // can wait on `entry`.
    this.entry = this.doAnimation();
    if (successAsksInterstitial(this.gameid, this.level, AppConfig)) {
      this.askInterstitial(this.level);
      logEvent('successAndshowInterAd', this.gameid, this.level);
    }
  }

  override onLangChange(): void {
    const title = levelTitle(this.gameid, this.level, (k, ...a) => this.lang(k, ...a));
    // A null title leaves the label's present text alone.
    if (title !== null && this.labelLevel) this.labelLevel.text = title;
    if (this.imgTitle) this.imgTitle.source = this.lang('ui2_22_cn_png');
    if (this.imgRank) this.imgRank.source = this.lang('ui2_159_cn_png');
    setCaption(this.btnNext, this.lang('ui2_26_cn_png'));
    setCaption(this.btnHome, this.lang('ui2_37_cn_png'));
  }

  /**
   * Reads the saved levels at the tap, not at opening, so progress stored in between counts.
   * Missing data counts as level 1. `resultTap` then drops a second tap after a result has been
   * chosen.
   */
  onClickNext(): void {
    const data = play.data;
    const saved = {
      CurrMainLevel: data?.CurrMainLevel ?? 1,
      CurrBlockLevel: data?.CurrBlockLevel ?? 1,
      CurrPintuLevel: data?.CurrPintuLevel ?? 1,
      CurrTubiaoLevel: data?.CurrTubiaoLevel ?? 1,
    };
    this.resultTap(nextResult(this.gameid, saved, AppConfig));
  }

  private async doAnimation(): Promise<void> {
    const masks: [Image, Image][] = [
      [this.imgIcon1, this.imgMask1],
      [this.imgIcon2, this.imgMask2],
      [this.imgIcon3, this.imgMask3],
    ];
    // Each picture is clipped by the mask of its own row; a pair lacking either part is left as it
    // is.
    for (const [icon, mask] of masks) if (icon && mask) icon.mask = mask;
    // Hidden before the drop so that they do not show while the panel falls. The two images return
    // after it, the ranking group only once the race has rows to show.
    for (const el of [this.groupRank, this.imgHua, this.imgRank]) if (el) el.visible = false;
    // False means the dialog did not stay enabled through the 800 ms, so neither the fades nor the
    // server request may start.
    if (!(await this.dropIn(this.groupWin, [this.btnHome, this.btnNext]))) return;
    for (const el of [this.imgHua, this.imgRank]) {
      if (!el) continue;
      el.visible = true;
      el.alpha = 0;
      // These fades are not waited for; the rank request goes out while they run.
      Tween.get(el).to({ alpha: 1 }, 1000, Ease.sineOut);
    }
    await this.rankRace();
  }

  /** Asks the server for the player's rank after this level and plays the climb. */
  private async rankRace(): Promise<void> {
    // Winning level 7 asks for the rank with 8, the same number the player's row shows below.
    const reply = await queryLevelRank(rankGameKey(this.gameid), this.level + 1);
    // The dialog may have closed while the server answered: its parts are gone then.
    if (!reply || this.closing || this.destroyed) return;
    const data = play.data;
    const myId = data?.getUserId() ?? 0;
    const others = rankOthers(reply.users, myId);
    // Without two other players there is nothing to race against, and the group simply stays
    // hidden.
    if (!others || !this.groupRank) return;
    const [first, second] = others;

    const g = this.groupRank;
    g.visible = true;
    g.alpha = 0;
    // Fades the group in while sliding it from its present offset to the centre.
    Tween.get(g).to({ alpha: 1, horizontalCenter: 0 }, 500, Ease.sineOut);

    this.lbName1.text = ownName(data?.getNickname(), this.lang('我'));
    this.lbRank1.text = String(reply.rank);
    this.lbLevel1.text = this.lang('第{0}关', this.level + 1);
    this.imgIcon1.source = ownHead(data?.getHeadurl());
    this.fillRow(2, first);
    this.fillRow(3, second);

    const rows = [this.groupUser1, this.groupUser2, this.groupUser3];
    // Must be read before the switch below moves any row, since these values are the targets of
    // the moves. With 0, 100 and 200, case `two` starts the player at 200, brings them to 100
    // while row 3 drops to 200, then to 0 while row 2 drops to 100.
    const [top, middle, bottom] = rows.map((r) => r.y);
    const [me, r2, r3] = rows;
    const move = (row: Group, y: number) => Tween.get(row).to({ y }, MOVE_MS, Ease.sineOut);
    const pulse = (row: Group, s: number) =>
      Tween.get(row.scale).to({ x: s, y: s }, 300, Ease.sineOut).to({ x: 1, y: 1 }, 300, Ease.sineOut);

    // Compares with the level just won, without the + 1 used for the request and the label.
    switch (rankClimb(this.level, first, second)) {
      case 'two':
        // The rows jump to their starting places while the group is still at alpha 0, so the jump
        // is not seen.
        me.y = bottom;
        r2.y = top;
        r3.y = middle;
        // Lasts as long as the group's fade, so the climb starts when the rows are fully visible.
        // Here and at the later wait, a dialog no longer enabled ends the race.
        if (!(await this.waitEnabled(500))) return;
        move(me, middle);
        pulse(me, 1.05);
        move(r3, bottom);
        // The second step waits for the first to finish; otherwise two tweens would pull the
        // player's `y` to different targets at once.
        if (!(await this.waitEnabled(MOVE_MS))) return;
        move(me, top);
        pulse(me, 1.05);
        move(r2, middle);
        break;
      // Only the player and row 2 swap places: with 0, 100 and 200 the player goes from 100 to 0,
      // row 2 from 0 to 100, and row 3 stays at 200.
      case 'one':
        me.y = middle;
        r2.y = top;
        if (!(await this.waitEnabled(500))) return;
        move(me, top);
        pulse(me, 1.1);
        move(r2, middle);
        break;
      default:
        // No one is overtaken, so the rows keep their places and the player's row only pulses.
        pulse(me, 1.1);
    }
  }

  /**
   * Serves the other players only; row 1 is filled in `rankRace` from the player's own data.
   */
  private fillRow(n: 2 | 3, u: RankUser): void {
    const lang = AppConfig.DefaultLang;
    (this[`lbName${n}`] as Label).text = otherName(u.name, u.id, lang);
    (this[`lbRank${n}`] as Label).text = String(u.rank);
    // The server's level is shown as it came, with nothing added.
    (this[`lbLevel${n}`] as Label).text = this.lang('第{0}关', u.level);
    (this[`imgIcon${n}`] as Image).source = otherHead(u.head, u.id);
  }
}

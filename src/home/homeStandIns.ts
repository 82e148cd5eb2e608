// Stand-ins of the home screen's key bar and purchase congratulation, for the stand-in home screen
// only: the shop's skin holds a key bar and the player data shows the congratulation after a
// purchase. Each registers only when no real one is registered; the real home screen brings both.

import type { Image, Label } from '../engine/skin';
import { isComponentRegistered, parseSkin, registerComponent } from '../engine/skin';
import { play, playEffect } from '../play/services';
import { EventTypes } from '../shell/EventTypes';
import { LANG } from '../shell/LanguageManager';
import { registerScreen, screenClass } from '../shell/ui/registry';
import { Dialog, UI } from '../shell/ui/UI';

/**
 * Parsed once when the module loads and used for each bar. The ids `lbKey` and `imgAdd` have to
 * match the fields the class declares, since those fields are only declared and have no initial
 * value of their own.
 */
const KEY_BAR_SKIN = parseSkin(
  {
    name: 'KeyBarStandInSkin',
    host: 'KeyBarUI',
    width: 260,
    height: 76,
    children: [
      { kind: 'Image', source: 'ui2_3_png', x: 0, y: 0, width: 260, height: 76 },
      { kind: 'Image', source: 'ui2_2_png', x: -10, y: -4, width: 84, height: 84 },
      {
        kind: 'Label',
        id: 'lbKey',
        text: '0',
        x: 76,
        width: 110,
        verticalCenter: 0,
        textAlign: 'center',
        size: 40,
        bold: true,
        textColor: '0xffffff',
      },
      { kind: 'Image', id: 'imgAdd', source: 'ui2_4_png', x: 192, y: 2, width: 72, height: 72 },
    ],
  },
  'KeyBarStandInSkin',
);

/** The key bar: the hint count, refreshed on the relay and on spends; its plus opens the shop. */
class KeyBarStandIn extends UI {
  /**
   * The real bar's name, so a skin that asks for `KeyBarUI` gets this class when it is the one
   * registered.
   */
  static override readonly NAME = 'KeyBarUI';
  declare readonly lbKey: Label;
  declare readonly imgAdd: Image;
  /**
   * Remembers the hiding across removal and re-adding. The picture's own `visible` is not enough,
   * because `onEnable` sets it again from this flag.
   */
  private addHidden = false;

  constructor() {
    super(KEY_BAR_SKIN);
  }

  override onEnable(): void {
    this.listen(EventTypes.LOGIC_KEYS_CHANGE_INC2, () => this.updateDate());
    this.listen(EventTypes.LOGIC_KEYS_CHANGE_DEC, () => this.updateDate());
    this.imgAdd.visible = !this.addHidden;
    if (!this.addHidden) {
      this.onTap(this.imgAdd, () => {
        // `hideAddButton` may be called after this handler was attached, so the flag is tested
        // again at the tap.
        if (this.addHidden) return;
        playEffect('btn_mp3');
        void play.screens.openAndWait('ShopDialog', UI.SHOW_FILL_OUT);
      });
    }
    // Fills the label at once, which also picks up any change made while the bar was off the stage
    // and not listening.
    this.updateDate();
  }

  updateDate(): void {
    this.lbKey.text = String(play.data.KeyCount);
  }

  /**
   * Sets both the flag, for later enables and for a handler already attached, and the picture, for
   * now.
   */
  hideAddButton(): void {
    this.addHidden = true;
    this.imgAdd.visible = false;
  }
}

/**
 * Two parts share the id `imgTitle`: the panel's title, and the caption inside `btnClaim`, which
 * is reached through the button. Buttons are placed by their centre: `btnClaim` at x 430 with
 * offset 200 and width 400 covers 230 to 630, the middle of the 860 wide panel.
 */
const CONGRATULATION_SKIN = parseSkin(
  {
    name: 'CongratulationStandInSkin',
    host: 'CongratulationDialog',
    percentWidth: 100,
    percentHeight: 100,
    children: [
      {
        kind: 'Group',
        id: 'groupContainer',
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 860,
        height: 900,
        children: [
          { kind: 'Image', source: 'panel_main_png', x: 0, y: 60, width: 860, height: 840 },
          { kind: 'Image', id: 'imgTitle', horizontalCenter: 0, y: 0 },
          {
            kind: 'Image',
            source: 'home_keys_heap_png',
            horizontalCenter: 0,
            y: 200,
            width: 240,
            height: 240,
          },
          {
            kind: 'Label',
            id: 'lbGet',
            text: '',
            horizontalCenter: 0,
            y: 460,
            size: 40,
            textColor: '0x6b4426',
          },
          {
            kind: 'Label',
            id: 'lbCoin',
            text: '',
            horizontalCenter: 0,
            y: 520,
            size: 80,
            bold: true,
            textColor: '0xf08a00',
          },
          {
            kind: 'Button',
            id: 'btnClaim',
            x: 430,
            y: 760,
            width: 400,
            height: 140,
            anchorOffsetX: 200,
            anchorOffsetY: 70,
            children: [
              { kind: 'Image', source: 'btn_green_up_png', percentWidth: 100, percentHeight: 100 },
              { kind: 'Image', id: 'imgTitle', horizontalCenter: 0, verticalCenter: -6 },
            ],
          },
          {
            kind: 'Button',
            id: 'btnclose',
            x: 800,
            y: 110,
            width: 110,
            height: 110,
            anchorOffsetX: 55,
            anchorOffsetY: 55,
            children: [
              { kind: 'Image', source: 'btn_round_red_up_png', percentWidth: 100, percentHeight: 100 },
              {
                kind: 'Image',
                source: 'icon_close_png',
                horizontalCenter: 0,
                verticalCenter: -4,
                width: 64,
                height: 64,
              },
            ],
          },
        ],
      },
    ],
  },
  'CongratulationStandInSkin',
);

/** The congratulation: shows the hints and grants them once unless the opener already has. */
class CongratulationStandIn extends Dialog {
  static override readonly NAME = 'CongratulationDialog';
  declare readonly lbCoin: Label;
  declare readonly imgTitle: Image;
  declare readonly lbGet: Label;
  declare readonly btnClaim: import('../engine/skin').Button;
  declare readonly btnclose: import('../engine/skin').Button;
  private key = 0;
  /**
   * True once the hints are given, by the opener or by this dialog; `grant` does nothing from then
   * on.
   */
  private isGet = false;
  /**
   * True from the first leave on, so that further taps don't close the dialog again.
   */
  private closing = false;

  constructor() {
    super(CONGRATULATION_SKIN);
  }

  /**
   * The count arrives untyped and is brought to a whole number of at least 1: 28 stays 28 and 2.9
   * becomes 2, while 0, -3, a missing value and text that is no number all become 1. Only a
   * literal `true` counts as already granted.
   */
  override onEnable(keys?: unknown, granted?: unknown): void {
    const n = Math.trunc(Number(keys));
    this.key = Number.isFinite(n) && n > 0 ? n : 1;
    this.isGet = granted === true;
    this.onTap(this.btnClaim, () => this.leave(true));
    this.onTap(this.btnclose, () => this.leave(false));
    this.listen(EventTypes.DEFAULT_LANG_CHANGE, () => this.onLangChange());
    // Comes after `key` is set, because this is also what writes the number into `lbCoin`.
    this.onLangChange();
  }

  /**
   * The catch-all for ways out that skip the claim button, such as the close button or all dialogs
   * being closed at once. After a claim it finds `isGet` set and adds nothing.
   */
  override onDisable(): void {
    this.grant();
  }

  override onLangChange(): void {
    this.lbCoin.text = String(this.key);
    this.imgTitle.source = LANG('ui2_205_cn_png');
    this.lbGet.text = LANG('赚取');
    if (this.btnClaim.imgTitle) this.btnClaim.imgTitle.source = LANG('ui2_206_cn_png');
  }

  /**
   * The flag is set before the hints are added, so anything that `incKey` sets off and that leads
   * back here cannot grant a second time.
   */
  private grant(): void {
    if (this.isGet) return;
    this.isGet = true;
    play.data.incKey(this.key);
  }

  /**
   * A claim grants before the close starts; the close button leaves the grant to `onDisable`. A
   * second tap still plays the click but stops at `closing`.
   */
  private leave(claim: boolean): void {
    playEffect('btn_mp3');
    if (claim) this.grant();
    if (this.closing) return;
    this.closing = true;
    void this.close(UI.HIDE_NONE);
  }
}

// Tested once, when this module loads, so a real class has to be registered before that to be
// kept.
if (!isComponentRegistered('KeyBarUI')) registerComponent(KeyBarStandIn.NAME, KeyBarStandIn);
// The congratulation is opened by name as a screen, so it goes into both registries; the bar is
// only a part inside skins and needs one.
if (!screenClass('CongratulationDialog')) {
  registerComponent(CongratulationStandIn.NAME, CongratulationStandIn);
  registerScreen(CongratulationStandIn.NAME, CongratulationStandIn as never);
}

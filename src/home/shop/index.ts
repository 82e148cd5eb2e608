// The shop and the offers, registered by name when this module loads: the shop, the new-player
// offer and its badge, the membership offer, the ad-free badge and the free-hint dialog.

import { registerComponent } from '../../engine/skin';
import { testHooksWanted } from '../../play/testHooks';
import { addLangRows } from '../../shell/lang/table';
import { registerScreen } from '../../shell/ui/registry';
import { registerSkinPictures, registerUIResourceRows } from '../../shell/ui/UIResource';
import { FreeAdRemainButton } from './FreeAdRemainButton';
import { FreeGiftDialog } from './FreeGiftDialog';
import { MemberDialog } from './MemberDialog';
import { NewGiftButton } from './NewGiftButton';
import { NewGiftDialog } from './NewGiftDialog';
import { ShopDialog } from './ShopDialog';
import { installShopTestHooks } from './testHooks';

export { FreeAdRemainButton, FreeGiftDialog, MemberDialog, NewGiftButton, NewGiftDialog, ShopDialog };

/** The refusal of a host that does not sell. */
addLangRows([['暂不支持支付功能', '暫不支持支付功能', 'Purchases are not available here']]);

/**
 * Expands picture numbers into names, number by number and cn, tw, en within each: `lang(221)`
 * gives ui2_221_cn_png, ui2_221_tw_png and ui2_221_en_png, and `lang(168, 177, 201)` gives nine
 * names. A number that a dialog's `onLangChange` passes to LANG belongs in that dialog's row
 * below.
 */
const lang = (...n: number[]) => n.flatMap((k) => ['cn', 'tw', 'en'].map((l) => `ui2_${k}_${l}_png`));
const BAR = ['ui2_2_png', 'ui2_3_png', 'ui2_4_png'];
const BADGE = ['home_gift_badge_png', ...lang(221)];
const AD_FREE = ['home_adfree_off_png', 'home_adfree_on_png'];
const SHOP = [
  ...lang(168, 177, 201),
  'home_noads_tag_png',
  'home_shop_free_png',
  'home_shop_keys_128_png',
  'home_shop_keys_28_png',
  'home_shop_keys_58_png',
  'home_shop_keys_5_png',
  'home_shop_noads_png',
  'home_shop_pack_png',
  'home_shop_row_png',
  'home_time_pill_png',
];

// Keys must equal the classes' static `NAME` strings; they are typed by hand, so renaming a class
// means changing them here and in the picture table below.
registerUIResourceRows({
  FreeAdRemainButton: AD_FREE,
  FreeGiftDialog: ['home_freehint_png', ...lang(200, 201, 202, 203)],
  MemberDialog: ['home_member_png', ...lang(184, 185, 186)],
  NewGiftButton: BADGE,
  NewGiftDialog: ['home_gift_big_png', 'home_time_pill_png', ...lang(192)],
  ShopDialog: [...SHOP, ...BAR, ...AD_FREE],
});

const ROUND_CLOSE = ['btn_round_red_down_png', 'btn_round_red_up_png', 'icon_close_png', 'panel_main_png'];
// The spread at the end adds four more keys, SuccessDialog to Fail0Dialog, all holding the same
// `BADGE` array that `NewGiftButton` has above; changing that array in place would change all five
// entries.
registerSkinPictures({
  FreeGiftDialog: [
    ...ROUND_CLOSE,
    'btn_blue_down_png',
    'btn_blue_up_png',
    'btn_green_down_png',
    'btn_green_up_png',
  ],
  MemberDialog: [...ROUND_CLOSE, 'btn_purple_down_png', 'btn_purple_up_png'],
  NewGiftDialog: [...ROUND_CLOSE, 'btn_yellow_down_png', 'btn_yellow_up_png'],
  ShopDialog: [...ROUND_CLOSE, 'btn_blue_up_png', 'btn_green_up_png', 'btn_yellow_up_png', 'icon_home_png'],
  // The level dialogs hold the new-player badge.
  ...Object.fromEntries(
    ['SuccessDialog', 'FailDialog', 'FailTimeoutDialog', 'Fail0Dialog'].map((n) => [n, BADGE]),
  ),
});

// The two badges are registered as components only, since skins place them and no screen is opened
// for them.
for (const cls of [NewGiftButton, FreeAdRemainButton]) registerComponent(cls.NAME, cls);
// Dialogs go into both registries under one name. That name is what `openAndWait` is given, as
// with 'ShopDialog' in `FreeGiftDialog`, so it has to stay the same in both places.
for (const cls of [ShopDialog, NewGiftDialog, MemberDialog, FreeGiftDialog]) {
  registerComponent(cls.NAME, cls);
  // `as never` fits any parameter type, so the compiler does not check these classes against what
  // `registerScreen` expects.
  registerScreen(cls.NAME, cls as never);
}

if (testHooksWanted()) installShopTestHooks();

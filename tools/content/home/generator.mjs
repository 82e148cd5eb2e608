// Pictures of the home screen and the meta-game: mode tiles, counter bars, the check-in, the shop
// and the new-player offer, the ad-free badge, the congratulation, settings, the cup collection,
// the rankings and the nickname dialog, the promotion and update prompts, and every title and
// caption picture of these screens in three languages ("_cn_", "_tw_", "_en_"). One resource group
// per screen lists what its skin shows.
import { emojiLicenceText } from '../art/emoji.mjs';
import { art } from '../art/index.mjs';
import * as P from './pictures.mjs';
import { writePreview } from './preview.mjs';
import { LANG_PICTURES, LANGS } from './texts.mjs';
import { validateHome } from './validator.mjs';

export const name = 'home';
export const inputs = [];

const DIR = 'assets/home';

/** Tile colour, emoji and (optional) a second emoji for each game id. */
const TILES = {
  1: { color: 'green', emoji: '🔍' },
  2: { color: 'orange', emoji: '🔍', extra: '⏱️' },
  3: { color: 'purple', emoji: '🔦' },
  4: { color: 'red', emoji: '🧱' },
  5: { color: 'blue', emoji: '🧩' },
  6: { color: 'pink', emoji: '😄' },
};
/**
 * Keyed by game id, with the same colours as the tiles above. Id 1 has no entry, so no rank frame
 * is drawn for it, and the home_rank group likewise starts at 2.
 */
const TAB_COLORS = { 2: 'orange', 3: 'purple', 4: 'red', 5: 'blue', 6: 'pink' };

/**
 * Picks the painter from the kind in the picture's spec. Titles and tiles are coloured by `fill`,
 * tags by `color`, and a caption gets the whole spec. An unknown kind throws, so a mistake in the
 * texts stops the build instead of leaving a picture out.
 */
function langPicture(n, spec, lang) {
  const word = spec[lang];
  switch (spec.kind) {
    case 'title':
      return P.titleWord(word, spec.fill, lang);
    case 'tile':
      return P.tileTitle(word, spec.fill, lang);
    case 'caption':
      return P.caption(word, spec);
    case 'tag':
      return P.tag(word, spec.color);
    case 'body':
      return P.bodyText(word);
    case 'heads':
      return P.headings(word);
    default:
      throw new Error(`home: picture ${n} has no kind`);
  }
}

/** The language keys of picture numbers, all three forms. */
const langKeys = (...numbers) => numbers.flatMap((n) => LANGS.map((l) => `ui2_${n}_${l}_png`));

/** What each screen's skin shows of this generator's pictures (the other keys it uses exist already). */
export const SCREEN_GROUPS = {
  home_scene: [
    ...[1, 2, 3, 5, 6].map((n) => `ui2_game${n}_bg_png`),
    ...[1, 2, 3, 4, 5, 6].map((n) => `ui2_game${n}_icon_png`),
    ...langKeys(19, 68, 136, 160, 154, 155, 156, 157, 158),
    'home_lastplay_bg_png',
    'home_btn_checkin_png',
    'home_btn_noads_png',
    'home_btn_rank_png',
    'home_btn_challenge_png',
    'home_reward_pill_png',
  ],
  home_bars: ['ui2_0_png', 'ui2_1_png', 'ui2_3_png', 'ui2_4_png'],
  home_day_reward: [
    ...langKeys(74, 75, 76, 80, 81, 89),
    'home_day_png',
    'home_day_today_png',
    'home_day7_png',
    'home_day7_today_png',
    'home_stamp_png',
    'home_halo_png',
    'home_twinkle_png',
  ],
  home_shop: [
    ...langKeys(168, 177),
    'home_shop_row_png',
    'home_shop_free_png',
    'home_shop_pack_png',
    'home_shop_noads_png',
    'home_shop_keys_5_png',
    'home_shop_keys_28_png',
    'home_shop_keys_58_png',
    'home_shop_keys_128_png',
    'home_noads_tag_png',
  ],
  home_new_gift: [...langKeys(192, 221), 'home_gift_badge_png', 'home_gift_big_png', 'home_time_pill_png'],
  home_member: [...langKeys(184, 185, 186), 'home_member_png'],
  home_free_ad: ['home_adfree_on_png', 'home_adfree_off_png'],
  home_free_gift: [...langKeys(200, 201, 202, 203), 'home_freehint_png'],
  home_congratulation: [...langKeys(205, 206), 'home_congrats_png', 'home_keys_heap_png'],
  home_setting: [...langKeys(233), 'ui2_54_png', 'home_check_png'],
  home_collect: [...langKeys(110), 'home_collect_row_png', 'home_bar_back_png', 'home_bar_front_png'],
  home_rank: [
    ...langKeys(149, 150),
    ...[2, 3, 4, 5, 6].map((t) => `ui2_146_${t}_png`),
    'home_rank_row_png',
    'home_rank_header_png',
    'home_medal_gold_png',
    'home_medal_silver_png',
    'home_medal_copper_png',
    'home_head_mask_png',
    'home_tab_up_png',
    'home_tab_down_png',
  ],
  home_sign_in: [...langKeys(143, 144, 145), 'home_input_png'],
  home_recommend: [...langKeys(238, 242), 'home_promo_icon_png', 'home_icon_mask_png'],
  home_update: [...langKeys(236, 237), 'home_update_png'],
};

/** Every picture: key -> { canvas, grid? }. */
export function drawAll() {
  // A Map keeps insertion order, so the order of the calls below is also the order in which build
  // writes the files and lists the resources.
  const out = new Map();
  const put = (key, canvas, grid) => {
    // Without this check a second picture under the same key would silently replace the first.
    if (out.has(key)) throw new Error(`home: ${key} drawn twice`);
    out.set(key, { canvas, grid });
  };
  // For painters that return a canvas together with its stretch grid. The grid must travel with
  // the picture, because build turns it into the resource's scale9grid; a plain put leaves it
  // undefined.
  const putPanel = (key, p) => put(key, p.canvas, p.grid);

  // Draws one picture per number and language, so number 19 in "cn" becomes ui2_19_cn_png.
  // langKeys builds its names by the same pattern, and the two must change together.
  for (const [n, spec] of Object.entries(LANG_PICTURES)) {
    for (const lang of LANGS) put(`ui2_${n}_${lang}_png`, langPicture(n, spec, lang));
  }

  // home screen
  for (const [n, t] of Object.entries(TILES)) {
    // Game 4 gets an icon but no background, which matches the home_scene group, where 4 is absent
    // from the backgrounds. Object.entries yields string keys, hence the comparison with '4'.
    if (n !== '4') putPanel(`ui2_game${n}_bg_png`, P.tileBackground(t.color));
    put(`ui2_game${n}_icon_png`, P.tileIcon(t.color, t.emoji, t.extra));
  }
  put('home_lastplay_bg_png', P.lastPlayedRibbon());
  put('home_btn_checkin_png', P.roundButton('orange', 'calendar'));
  // roundButton takes either an icon name or, as here, a function that draws the mark for the size
  // it is handed.
  put(
    'home_btn_noads_png',
    P.roundButton('red', (s) => P.noAdsMark(s)),
  );
  put('home_btn_rank_png', P.roundButton('blue', 'rank'));
  put('home_btn_challenge_png', P.challengeFace());
  putPanel('home_reward_pill_png', P.rewardPill());

  // counter bars
  put('ui2_0_png', art.icon('coin', 80));
  put('ui2_1_png', art.icon('stamina', 80));
  putPanel('ui2_3_png', P.barBack());
  put('ui2_4_png', P.plusButton());

  // check-in
  putPanel('home_day_png', P.dayCell(200, 240, false));
  putPanel('home_day_today_png', P.dayCell(200, 240, true));
  // The seventh day's cell keeps the height of 240 but is 430 wide, which equals two ordinary
  // cells of 200 plus 30.
  putPanel('home_day7_png', P.dayCell(430, 240, false));
  putPanel('home_day7_today_png', P.dayCell(430, 240, true));
  put('home_stamp_png', P.stamp());
  put('home_halo_png', P.halo(340));
  put('home_twinkle_png', P.twinkle(48));

  // shop and offers
  putPanel('home_shop_row_png', P.rowCard(880, 200));
  {
    const { canvas, g } = art.canvas(160, 160);
    // The key covers 8 to 128 on both axes and the video icon 86 to 156. The video icon is drawn
    // second, so it lies over the key's lower right corner and ends 4 px inside the canvas.
    g.drawImage(art.icon('key', 120), 8, 8);
    g.drawImage(art.icon('video', 70), 86, 86);
    put('home_shop_free_png', canvas);
  }
  put('home_shop_pack_png', P.emojiMedallion('🎁', 160, 'pink'));
  put('home_shop_noads_png', P.noAdsMark(150));
  // The first argument grows with the pack (2, 3, 5, 6) but is not the number in the key name (5,
  // 28, 58, 128).
  put('home_shop_keys_5_png', P.keyHeap(2, 160));
  put('home_shop_keys_28_png', P.keyHeap(3, 160));
  put('home_shop_keys_58_png', P.keyHeap(5, 160));
  put('home_shop_keys_128_png', P.keyHeap(6, 160));
  put('home_noads_tag_png', P.noAdsMark(70));
  put('home_gift_badge_png', P.giftBadge());
  put('home_gift_big_png', P.emojiMedallion('🎁', 360, 'pink'));
  putPanel('home_time_pill_png', P.timePill());
  put('home_member_png', P.emojiMedallion('👑', 320, 'purple'));
  put('home_adfree_on_png', P.adFreeBadge(true));
  put('home_adfree_off_png', P.adFreeBadge(false));
  put('home_freehint_png', P.emojiMedallion('📺', 300, 'green'));
  put('home_congrats_png', P.emojiMedallion('🎉', 320, 'yellow'));
  put('home_keys_heap_png', P.keyHeap(6, 240));

  // settings, collection, rankings, nickname
  putPanel('ui2_54_png', P.selectedRow());
  put('home_check_png', P.checkMark());
  putPanel('home_collect_row_png', P.rowCard(900, 170));
  putPanel('home_bar_back_png', P.progressBar(false));
  putPanel('home_bar_front_png', P.progressBar(true));
  // Yields ui2_146_2_png to ui2_146_6_png, the same five keys that the home_rank group spells out.
  // A new tab needs both places changed.
  for (const [t, color] of Object.entries(TAB_COLORS)) putPanel(`ui2_146_${t}_png`, P.rankFrame(color));
  putPanel('home_rank_row_png', P.rowCard(900, 150));
  putPanel('home_rank_header_png', P.rowCard(960, 220, '#fff1c9'));
  put('home_medal_gold_png', P.medal(['#fff27a', '#ffd43b', '#e0a100'], 1));
  put('home_medal_silver_png', P.medal(['#ffffff', '#d9dee8', '#9aa3b5'], 2));
  put('home_medal_copper_png', P.medal(['#ffd0a8', '#e0965c', '#a85a2a'], 3));
  put('home_head_mask_png', P.maskPicture(105, 'circle'));
  putPanel('home_tab_up_png', P.tabFace(false));
  putPanel('home_tab_down_png', P.tabFace(true));
  putPanel('home_input_png', P.inputField());

  // promotion and update
  {
    // The rounded tile is filled first and the medallion centred on it at 120, 120. The corner
    // radius is 240 * 0.22 = 52.8.
    const S = 240;
    const { canvas, g } = art.canvas(S, S);
    art.roundRectPath(g, 0, 0, S, S, S * 0.22);
    g.fillStyle = art.vGradient(g, 0, S, [art.hues.teal.light, art.hues.blue.base]);
    g.fill();
    art.drawCentered(canvas, P.emojiMedallion('🎮', 200, 'teal'), S / 2, S / 2);
    put('home_promo_icon_png', canvas);
  }
  // Uses the same 240 px side as the promotion icon above.
  put('home_icon_mask_png', P.maskPicture(240, 'square'));
  put('home_update_png', P.emojiMedallion('🚀', 320, 'blue'));
  return out;
}

/**
 * Draws every picture in memory, encodes and validates the whole set, and only then writes files
 * and registers resources. Fonts come first because the word pictures are drawn as text and would
 * otherwise be rendered without them.
 */
export async function build(ctx) {
  art.ensureFonts();
  const pictures = drawAll();
  // The encoded bytes are stored on the map's own entries, so the validator receives them and the
  // loop below writes those same bytes without encoding again.
  for (const p of pictures.values()) p.bytes = art.png(p.canvas);
  const problems = validateHome(pictures, SCREEN_GROUPS);
  // Throws before the first writeFile, so an invalid set leaves no picture written by this run,
  // and the message lists all the problems at once.
  if (problems.length) throw new Error(`home: invalid pictures:\n  ${problems.join('\n  ')}`);
  const entries = [];
  for (const [key, { bytes, grid }] of pictures) {
    // Only the ending is replaced: home_day_png is stored as home_day.png, while the resource
    // keeps the full key as its name.
    const url = ctx.writeFile(`${DIR}/${key.replace(/_png$/, '.png')}`, bytes);
    // The scale9grid property is left out altogether for pictures without a grid, rather than
    // being set to undefined.
    entries.push({ name: key, type: 'image', url, ...(grid ? { scale9grid: grid } : {}) });
  }
  ctx.writeFile(`${DIR}/EMOJI-FONT-LICENSE.txt`, emojiLicenceText());
  // Groups refer to resources by key, so a renamed picture must be renamed in SCREEN_GROUPS too.
  const groups = Object.entries(SCREEN_GROUPS).map(([group, keys]) => ({ name: group, keys }));
  ctx.addResources(entries, groups);
  // The preview (contact sheets and screen mock-ups) is written on every run.
  writePreview(ctx, pictures, SCREEN_GROUPS);
  ctx.log?.(`home: ${entries.length} pictures valid; preview in resource/home-preview/`);
}

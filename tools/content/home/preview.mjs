// The home pictures to look at: one contact sheet per screen group, and mock-ups of the home
// screen, the check-in, the shop and the rankings put together from the pictures (the real layout
// is the skins'), written to resource/home-preview/.
import { emojiCanvas } from '../art/emoji.mjs';
import { art } from '../art/index.mjs';

/**
 * At 1400 wide with 230-pixel cells, contactSheet fits floor(1400 / 230) = 6 columns and leaves 20
 * pixels unused at the right.
 */
const SHEET_W = 1400;

/**
 * Squares in two light tones make transparent parts of a picture visible. Since x and y step by
 * 20, (x + y) / 20 is a whole number whose parity alternates along rows and columns.
 */
function checker(g, w, h) {
  for (let y = 0; y < h; y += 20) {
    for (let x = 0; x < w; x += 20) {
      g.fillStyle = ((x + y) / 20) % 2 ? '#e9e9ee' : '#f7f7fa';
      g.fillRect(x, y, 20, 20);
    }
  }
}

/**
 * The height follows from the key count: 14 keys in 6 columns need 3 rows, so H = 80 + 3 * 260 =
 * 860, where 80 holds the title and 30 of each row holds the label. Each key must exist in
 * `pictures`, or reading `.canvas` throws.
 */
function contactSheet(title, keys, pictures) {
  const cell = 230;
  const cols = Math.floor(SHEET_W / cell);
  const rows = Math.ceil(keys.length / cols);
  const H = 80 + rows * (cell + 30);
  const { canvas, g } = art.canvas(SHEET_W, H);
  checker(g, SHEET_W, H);
  art.drawCentered(canvas, art.text(title, { size: 40, color: art.colors.ink }), SHEET_W / 2, 40);
  keys.forEach((key, i) => {
    const pic = pictures.get(key).canvas;
    const x = (i % cols) * cell;
    const y = 80 + Math.floor(i / cols) * (cell + 30);
    // Shrinks to fit with an 8-pixel margin per side but never enlarges: a 900 x 460 picture gets
    // k = 214 / 900, about 0.238, and is drawn about 214 x 109.
    const k = Math.min(1, (cell - 16) / pic.width, (cell - 16) / pic.height);
    const w = pic.width * k;
    const h = pic.height * k;
    g.drawImage(pic, x + (cell - w) / 2, y + (cell - h) / 2, w, h);
    const label = art.text(key.replace(/_png$/, ''), { size: 16, color: art.colors.text, bold: false });
    // A label wider than its cell is squeezed sideways to 230 while keeping its height, so it
    // can't run into its neighbour.
    g.drawImage(
      label,
      x + (cell - Math.min(label.width, cell)) / 2,
      y + cell,
      Math.min(label.width, cell),
      label.height,
    );
  });
  return canvas;
}

/** A picture of this generator, or the key icon that another generator makes. */
function pictureOf(pic, key) {
  if (key === 'ui2_2_png') return art.icon('key', 80);
  // An unknown key throws here, so a renamed picture stops the preview instead of leaving a gap in
  // a mock-up.
  return pic.get(key).canvas;
}

/**
 * (cx, cy) is the centre of the picture, so changing `scale` grows or shrinks it without moving
 * it.
 */
function place(g, pic, cx, cy, scale = 1) {
  g.drawImage(
    pic,
    cx - (pic.width * scale) / 2,
    cy - (pic.height * scale) / 2,
    pic.width * scale,
    pic.height * scale,
  );
}

/** Draws a picture stretched to w x h, nine-sliced when it has a grid (as the game draws it). */
function stretch(g, pic, x, y, w, h) {
  // The lookup goes by canvas identity. A scaled or redrawn copy has no entry and is stretched
  // whole, corners included.
  const grid = gridOf.get(pic);
  if (!grid) {
    g.drawImage(pic, x, y, w, h);
    return;
  }
  // The grid string holds x, y, width and height of the stretchable middle, in source pixels.
  const [gx, gy, gw, gh] = grid.split(',').map(Number);
  const sx = [0, gx, gx + gw, pic.width];
  const sy = [0, gy, gy + gh, pic.height];
  // The outer slices keep their source size and only the middle gives way. A 300-wide picture with
  // grid 56,56,188,188 drawn 1000 wide at x = 40 gets cuts at 40, 96, 984 and 1040: both borders
  // stay 56 and the middle grows from 188 to 888.
  const dx = [x, x + gx, x + w - (pic.width - gx - gw), x + w];
  const dy = [y, y + gy, y + h - (pic.height - gy - gh), y + h];
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 3; j++) {
      const [sw, sh, dw, dh] = [sx[i + 1] - sx[i], sy[j + 1] - sy[j], dx[i + 1] - dx[i], dy[j + 1] - dy[j]];
      // Empty slices are skipped, as is a middle that turns negative because the target is
      // narrower or lower than its two borders together.
      if (sw > 0 && sh > 0 && dw > 0 && dh > 0) g.drawImage(pic, sx[i], sy[j], sw, sh, dx[i], dy[j], dw, dh);
    }
  }
}

/**
 * Maps a canvas to its nine-slice grid. writePreview fills it for the generated pictures; mockHome
 * and dialogFrame add the panels they make themselves. Weak keys let those temporary canvases be
 * collected.
 */
const gridOf = new WeakMap();

function half(c) {
  const { canvas, g } = art.canvas(c.width / 2, c.height / 2);
  g.drawImage(c, 0, 0, canvas.width, canvas.height);
  return canvas;
}

/**
 * Covers the full 1080 x 1920 mock-up, so it has to run before anything else is drawn.
 */
function backdrop(g, stops) {
  g.fillStyle = art.vGradient(g, 0, 1920, stops);
  g.fillRect(0, 0, 1080, 1920);
}

function mockHome(pic, lang) {
  const { canvas, g } = art.canvas(1080, 1920);
  backdrop(g, ['#7fd0ff', '#a9e6ff', '#fff1c9']);
  const get = (k) => pictureOf(pic, k);
  // top bar: the counter bars
  [
    ['ui2_2_png', 60],
    ['ui2_0_png', 380],
    ['ui2_1_png', 700],
  ].forEach(([icon, x], i) => {
    // The bar goes down first because the icon and plus overlap its two ends.
    stretch(g, get('ui2_3_png'), x, 30, 260, 76);
    place(g, get(icon), x + 20, 68, 0.9);
    art.drawCentered(canvas, art.text(['12', '250', '30'][i], { size: 40, color: '#fff' }), x + 140, 68);
    place(g, get('ui2_4_png'), x + 240, 68, 0.9);
  });
  [2, 3, 4, 5].forEach((n, i) => {
    const y = 160 + i * 330;
    const card = art.panel({ w: 900, h: 460, radius: 56, style: 'card' });
    // This card is made here and isn't among the generated pictures, so without this entry stretch
    // would squash its corners from 460 to 300 high.
    gridOf.set(card.canvas, card.grid);
    // Game 4 uses the plain card, so no background key is looked up for it.
    const bg = n === 4 ? card.canvas : get(`ui2_game${n}_bg_png`);
    stretch(g, bg, 90, y, 900, 300);
    place(g, get(`ui2_game${n}_icon_png`), 250, y + 150, 0.8);
    // The array is indexed by game number, with two zeros as padding for 0 and 1: n = 2 picks 154,
    // n = 5 picks 157. The counts below use the same layout.
    place(g, get(`ui2_${[0, 0, 154, 155, 156, 157][n]}_${lang}_png`), 660, y + 110, 0.8);
    art.drawCentered(
      canvas,
      art.text(`${[0, 0, 12, 3, 45, 7][n]}/${[0, 0, 8000, 3000, 3773, 2712][n]}`, {
        size: 44,
        color: art.colors.text,
      }),
      660,
      y + 210,
    );
    if (n === 2) {
      place(g, get('home_lastplay_bg_png'), 870, y + 30);
      place(g, get(`ui2_19_${lang}_png`), 870, y + 30);
    }
  });
  // bottom buttons
  const by = 1560;
  place(g, get('home_btn_challenge_png'), 540, by);
  place(g, get(`ui2_160_${lang}_png`), 640, by - 8, 0.8);
  [
    ['home_btn_checkin_png', 68, 180],
    ['home_btn_noads_png', null, 400],
    ['home_btn_rank_png', 136, 680],
  ].forEach(([b, t, x]) => {
    place(g, get(b), x, 1800);
    // A null caption number, as on the no-ads button, means the button stands without a word.
    if (t) place(g, get(`ui2_${t}_${lang}_png`), x, 1870, 0.9);
  });
  place(g, get('home_gift_badge_png'), 930, 1780, 0.8);
  place(g, get(`ui2_221_${lang}_png`), 930, 1860, 0.8);
  // a rising reward label
  place(g, get('home_reward_pill_png'), 540, 1380);
  art.drawCentered(canvas, art.text('+5', { size: 70, color: '#fff', stroke: art.colors.ink }), 540, 1380);
  return canvas;
}

/**
 * Dims everything drawn so far and then lays the card on top, so call it after the backdrop and
 * before the dialog's contents.
 */
function dialogFrame(g, y, h) {
  g.fillStyle = 'rgba(0,0,0,0.55)';
  g.fillRect(0, 0, 1080, 1920);
  const p = art.panel({ w: 600, h: 600, radius: 56, style: 'card' });
  gridOf.set(p.canvas, p.grid);
  stretch(g, p.canvas, 60, y, 960, h);
}

function mockCheckIn(pic, lang) {
  const { canvas, g } = art.canvas(1080, 1920);
  backdrop(g, ['#7fd0ff', '#a9e6ff', '#fff1c9']);
  dialogFrame(g, 300, 1300);
  const get = (k) => pictureOf(pic, k);
  place(g, get(`ui2_74_${lang}_png`), 540, 320);
  place(g, get(`ui2_75_${lang}_png`), 540, 450);
  const days =
    lang === 'en'
      ? ['Day 1', 'Day 2', 'Today', 'Day 4', 'Day 5', 'Day 6', 'Day 7']
      : ['第一天', '第二天', '今天', '第四天', '第五天', '第六天', '第七天'];
  const rewards = [1, 1, 2, 2, 3, 3, 6];
  for (let i = 0; i < 7; i++) {
    // The third day is fixed as today; the 'Today' entry in `days` and the stamps on i < 2 have to
    // move with it.
    const today = i === 2;
    const big = i === 6;
    const col = i % 4;
    const row = Math.floor(i / 4);
    // The seventh cell is centred between the third and fourth columns: (652 + 877) / 2 = 764.5,
    // rounded to 765. The others follow the grid, so i = 5 lands at 427, 950.
    const cx = big ? 765 : 202 + col * 225;
    const cy = 660 + row * 290;
    // The halo is drawn before the cell so that it shows only around the edges.
    if (today) place(g, get('home_halo_png'), cx, cy, 1.2);
    place(
      g,
      get(
        big
          ? today
            ? 'home_day7_today_png'
            : 'home_day7_png'
          : today
            ? 'home_day_today_png'
            : 'home_day_png',
      ),
      cx,
      cy,
    );
    art.drawCentered(
      canvas,
      art.text(days[i], {
        size: 34,
        color: today ? '#ffffff' : i === 6 ? '#B2765E' : '#617F65',
        stroke: today ? art.hues.orange.dark : null,
      }),
      cx,
      cy - 85,
    );
    place(g, get('ui2_2_png'), cx, cy, 1.3);
    art.drawCentered(canvas, art.text(`x${rewards[i]}`, { size: 40, color: art.colors.text }), cx, cy + 80);
    if (i < 2) place(g, get('home_stamp_png'), cx + 60, cy + 40, 1.3);
    if (today) {
      place(g, get('home_twinkle_png'), cx - 80, cy - 40);
      place(g, get('home_twinkle_png'), cx + 80, cy + 20, 0.7);
    }
  }
  place(g, get(`ui2_76_${lang}_png`), 540, 1270);
  const btn = (color) => art.button({ w: 360, h: 140, color }).canvas;
  place(g, btn('blue'), 330, 1420);
  place(g, get(`ui2_81_${lang}_png`), 330, 1410);
  place(g, btn('green'), 750, 1420);
  place(g, get(`ui2_80_${lang}_png`), 750, 1410);
  return canvas;
}

function mockShop(pic, lang) {
  const { canvas, g } = art.canvas(1080, 1920);
  backdrop(g, ['#ffd3ea', '#fff1c9', '#c9f1ff']);
  const get = (k) => pictureOf(pic, k);
  place(g, get(`ui2_168_${lang}_png`), 540, 110);
  // Each row is icon key, label and the stem of a caption key; a null stem makes the button show a
  // price instead.
  const rows = [
    ['home_shop_free_png', lang === 'en' ? '1 Hint' : '1提示', 'ui2_201'],
    ['home_shop_pack_png', lang === 'en' ? '28 Hints + NO Ads(7 days)' : '28提示+去广告(7日)', null],
    ['home_shop_noads_png', lang === 'en' ? 'NO Ads(7 days)' : '去除广告(7日)', null],
    ['home_shop_keys_5_png', lang === 'en' ? '5 Hints' : '5提示', null],
    ['home_shop_keys_28_png', lang === 'en' ? '28 Hints' : '28提示', null],
    ['home_shop_keys_58_png', lang === 'en' ? '58 Hints' : '58提示', null],
    ['home_shop_keys_128_png', lang === 'en' ? '128 Hints' : '128提示', null],
  ];
  rows.forEach(([icon, label, cap], i) => {
    const y = 220 + i * 230;
    stretch(g, get('home_shop_row_png'), 100, y, 880, 200);
    place(g, get(icon), 220, y + 100, 0.9);
    // x = 320 is the label's left edge, not its centre. The button starts at 840 - 120 = 720,
    // leaving 400 pixels, hence the smaller size for the long English pack label.
    g.drawImage(
      art.text(label, { size: lang === 'en' && i === 1 ? 30 : 42, color: art.colors.text }),
      320,
      y + 60,
    );
    place(g, art.button({ w: 240, h: 110, color: i === 0 ? 'green' : 'yellow' }).canvas, 840, y + 100);
    if (cap) place(g, get(`${cap}_${lang}_png`), 840, y + 92, 0.8);
    else
      art.drawCentered(
        canvas,
        art.text(['', '$4.99', '$1.99', '$0.99', '$4.99', '$9.99', '$19.99'][i], {
          size: 40,
          color: '#fff',
          stroke: art.hues.yellow.deep,
        }),
        840,
        y + 92,
      );
    if (i === 1) {
      place(g, get(`ui2_177_${lang}_png`), 160, y + 30);
      stretch(g, get('home_time_pill_png'), 330, y + 130, 220, 56);
      // The text is centred on the pill above: 330 + 220 / 2 = 440 and 130 + 56 / 2 = 158.
      art.drawCentered(canvas, art.text('71:59:42', { size: 34, color: '#fff' }), 440, y + 158);
    }
    if (i === 5 || i === 6) place(g, get('home_noads_tag_png'), 290, y + 150, 0.8);
  });
  place(g, get('home_adfree_on_png'), 120, 1850, 0.8);
  place(g, get('home_adfree_off_png'), 260, 1850, 0.8);
  return canvas;
}

function mockRank(pic, lang) {
  const { canvas, g } = art.canvas(1080, 1920);
  backdrop(g, ['#7fd0ff', '#c9f1ff', '#fff1c9']);
  const get = (k) => pictureOf(pic, k);
  place(g, get(`ui2_149_${lang}_png`), 540, 100);
  stretch(g, get('home_rank_header_png'), 60, 190, 960, 220);
  place(g, emojiCanvas('🦊', 130), 190, 300);
  art.drawCentered(canvas, art.text('Ann', { size: 46, color: art.colors.text }), 440, 270);
  art.drawCentered(
    canvas,
    art.text(lang === 'en' ? 'Stage 12' : '第12关', { size: 38, color: art.colors.text }),
    440,
    335,
  );
  art.drawCentered(canvas, art.text('#4', { size: 60, color: art.hues.orange.dark }), 860, 300);
  [2, 3, 4, 5, 6].forEach((t, i) => {
    place(g, get(i === 0 ? 'home_tab_down_png' : 'home_tab_up_png'), 150 + i * 195, 480);
    place(g, get(`ui2_game${t}_icon_png`), 150 + i * 195, 470, 0.3);
  });
  // The frame is filled, so it must precede the headings and rows that lie inside it.
  stretch(g, get('ui2_146_2_png'), 40, 560, 1000, 1300);
  place(g, get(`ui2_150_${lang}_png`), 540, 620);
  for (let r = 1; r <= 6; r++) {
    const y = 670 + (r - 1) * 170;
    stretch(g, get('home_rank_row_png'), 90, y, 900, 150);
    // Ranks 4 to 6 index past the array and get undefined, which selects the plain number below.
    const medal = ['home_medal_gold_png', 'home_medal_silver_png', 'home_medal_copper_png'][r - 1];
    if (medal) place(g, get(medal), 200, y + 75);
    else art.drawCentered(canvas, art.text(String(r), { size: 50, color: art.colors.text }), 200, y + 75);
    place(g, emojiCanvas(['🐼', '🐯', '🐸', '🦊', '🐵', '🐰'][r - 1], 105), 330, y + 75);
    art.drawCentered(
      canvas,
      art.text(['Bo', 'Guest123', '游客5', 'Ann', 'abcdefghijkl...', 'Zoë'][r - 1], {
        size: 40,
        color: art.colors.text,
      }),
      560,
      y + 75,
    );
    art.drawCentered(
      canvas,
      art.text(String(200 - r * 17), { size: 44, color: art.colors.text }),
      860,
      y + 75,
    );
  }
  return canvas;
}

/**
 * Expects `pictures` as a Map from key to an object with `canvas` and an optional `grid`, and
 * `groups` as an object from sheet name to a list of keys.
 */
export function writePreview(ctx, pictures, groups) {
  // Grids must be registered before the mock-ups are drawn, because stretch finds them only
  // through gridOf.
  for (const { canvas, grid } of pictures.values()) if (grid) gridOf.set(canvas, grid);
  for (const [group, keys] of Object.entries(groups)) {
    ctx.writeFile(`home-preview/${group}.png`, art.png(contactSheet(group, keys, pictures)));
  }
  // Mock-ups exist for English and cn only, and each is halved to 540 x 960 before it is written.
  for (const lang of ['en', 'cn']) {
    ctx.writeFile(`home-preview/mock-home-${lang}.png`, art.png(half(mockHome(pictures, lang))));
    ctx.writeFile(`home-preview/mock-checkin-${lang}.png`, art.png(half(mockCheckIn(pictures, lang))));
    ctx.writeFile(`home-preview/mock-shop-${lang}.png`, art.png(half(mockShop(pictures, lang))));
    ctx.writeFile(`home-preview/mock-rank-${lang}.png`, art.png(half(mockRank(pictures, lang))));
  }
}

// Pictures of the level dialogs and the daily-challenge calendar: panels, ribbons, badges, the
// switches, the ranking rows and heads, the challenge banner and the twelve cups, and the title and
// caption pictures in three languages ("_cn_", "_tw_", "_en_").
import { art } from '../art/index.mjs';

export const name = 'spotdiff-dialogs';
export const inputs = [];

const DIR = 'assets/spotdiff-dialogs';
/**
 * These codes are both lookup keys and file name endings. A new language needs a word in each
 * title and caption and its own weekday list, otherwise the lookups in build come back undefined.
 */
const LANGS = ['cn', 'tw', 'en'];

/** Title words (big, gradient) by picture number. */
const TITLES = {
  22: { cn: '过关啦！', tw: '過關啦！', en: 'Level Clear!', fill: 'orange' },
  28: { cn: '挑战失败', tw: '挑戰失敗', en: 'Level Failed', fill: 'red' },
  72: { cn: '时间到！', tw: '時間到！', en: "Time's Up!", fill: 'red' },
  94: { cn: '每日挑战', tw: '每日挑戰', en: 'Daily Challenge', fill: 'orange' },
  159: { cn: '关卡排名', tw: '關卡排名', en: 'Level Ranking', fill: 'blue' },
};

/** Button captions; `video` puts the video mark before the word. */
const CAPTIONS = {
  26: { cn: '下一关', tw: '下一關', en: 'Next' },
  29: { cn: '重玩', tw: '重玩', en: 'Replay' },
  31: { cn: '跳过', tw: '跳過', en: 'Skip', video: true },
  34: { cn: '复活', tw: '復活', en: 'Revive', video: true },
  35: { cn: '继续', tw: '繼續', en: 'Continue' },
  36: { cn: '重试', tw: '重試', en: 'Retry' },
  37: { cn: '主页', tw: '主頁', en: 'Home' },
  '37_small': { cn: '主页', tw: '主頁', en: 'Home', size: 50 },
  71: { cn: '+60秒', tw: '+60秒', en: '+60s', video: true },
  93: { cn: '开始挑战', tw: '開始挑戰', en: 'Start' },
  '93_ad': { cn: '开始挑战', tw: '開始挑戰', en: 'Start', video: true },
  118: { cn: '双倍领取', tw: '雙倍領取', en: 'Double', video: true },
  119: { cn: '领取', tw: '領取', en: 'Claim' },
};

/**
 * Sunday comes first; weekdayRow relies on this order when it colours index 0 and 6 as the
 * weekend.
 */
const WEEKDAYS = {
  cn: ['日', '一', '二', '三', '四', '五', '六'],
  tw: ['日', '一', '二', '三', '四', '五', '六'],
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};

/**
 * The options are read straight from the caption's own record, whose language keys are ignored
 * here. With video, the icon is asked for at 1.2 times the text size (72 for 60), a 10 pixel gap
 * follows, and both are centred on the taller of the two.
 */
function caption(word, { video = false, size = 60 } = {}) {
  const t = art.text(word, { size, color: '#ffffff', stroke: 'rgba(60,30,10,0.55)', strokeWidth: 6 });
  if (!video) return t;
  const ic = art.icon('video', Math.round(size * 1.2));
  const { canvas, g } = art.canvas(ic.width + 10 + t.width, Math.max(ic.height, t.height));
  g.drawImage(ic, 0, (canvas.height - ic.height) / 2);
  g.drawImage(t, ic.width + 10, (canvas.height - t.height) / 2);
  return canvas;
}

/**
 * Seven columns of 140 fill the 980 width exactly, so the centres run from 70 to 910. Any calendar
 * grid laid under this row has to keep the same pitch.
 */
function weekdayRow(lang) {
  const W = 980;
  const { canvas } = art.canvas(W, 70);
  WEEKDAYS[lang].forEach((d, i) => {
    const color = i === 0 || i === 6 ? '#f2544b' : art.colors.text;
    art.drawCentered(canvas, art.text(d, { size: 38, color }), 70 + i * 140, 35);
  });
  return canvas;
}

/**
 * With a ring the radius shrinks by 4 to make room for the 6 wide line: at size 120 the circle is
 * 56 and the line reaches 59 of 60. Without a ring the fill goes right to the edge.
 */
function circlePicture(size, fill, ring) {
  const { canvas, g } = art.canvas(size, size);
  g.beginPath();
  g.arc(size / 2, size / 2, size / 2 - (ring ? 4 : 0), 0, Math.PI * 2);
  g.fillStyle = fill;
  g.fill();
  if (ring) {
    g.lineWidth = 6;
    g.strokeStyle = ring;
    g.stroke();
  }
  return canvas;
}

/**
 * The centre sits 3% below the middle, and both radii scale with the size. The outline is size /
 * 22 but at least 2, so the 40 pixel star gets 2 and the 300 pixel one about 13.6. Round joins
 * keep the sharp tips from growing long spikes.
 */
function starPicture(size, colorStops, outline) {
  const { canvas, g } = art.canvas(size, size);
  art.starPath(g, size / 2, size / 2 + size * 0.03, size * 0.47, size * 0.22);
  g.fillStyle = art.vGradient(g, 0, size, colorStops);
  g.fill();
  g.lineWidth = Math.max(2, size / 22);
  g.lineJoin = 'round';
  g.strokeStyle = outline;
  g.stroke();
  return canvas;
}

/**
 * Each ray is a wedge around its angle that takes 1 / 1.6, or 62.5%, of its share of the circle.
 * With 12 rays the share is 30 degrees, so a wedge spans 18.75 and a gap 11.25. The gradient fades
 * to nothing at the rim, so no outer edge shows.
 */
function rays(size, count, alpha) {
  const { canvas, g } = art.canvas(size, size);
  const c = size / 2;
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const w = Math.PI / count / 1.6;
    g.beginPath();
    g.moveTo(c, c);
    g.arc(c, c, c, a - w, a + w);
    g.closePath();
    const grad = g.createRadialGradient(c, c, 0, c, c, c);
    grad.addColorStop(0, `rgba(255,245,180,${alpha})`);
    grad.addColorStop(1, 'rgba(255,245,180,0)');
    g.fillStyle = grad;
    g.fill();
  }
  return canvas;
}

/**
 * Sizes follow from the height: for 780 x 170 the body runs from x 85 to 695 and is 136 high,
 * while each tail is 136 wide. The tails are drawn first so that the body overlaps their inner
 * ends and looks folded over them.
 */
function ribbon(w, h, color) {
  const hc = art.hue(color);
  const { canvas, g } = art.canvas(w, h);
  const tail = h * 0.5;
  g.fillStyle = hc.deep;
  for (const side of [0, 1]) {
    const x0 = side ? w - tail * 1.6 : 0;
    g.beginPath();
    g.moveTo(x0, h * 0.3);
    g.lineTo(x0 + tail * 1.6, h * 0.3);
    g.lineTo(x0 + tail * 1.6, h);
    g.lineTo(x0, h);
    g.lineTo(x0 + (side ? tail * 1.1 : tail * 0.5), h * 0.65);
    g.closePath();
    g.fill();
  }
  art.roundRectPath(g, tail, 0, w - tail * 2, h * 0.8, 18);
  g.fillStyle = art.vGradient(g, 0, h * 0.8, [hc.light, hc.base, hc.dark]);
  g.fill();
  g.lineWidth = 5;
  g.strokeStyle = hc.deep;
  g.stroke();
  return canvas;
}

/**
 * All measures are fractions of the width, so the cup scales as a whole; the canvas is 1.15 times
 * as high, 240 x 276 for the calendar. `full` swaps gold for grey and adds the star on the base,
 * while the month number appears on both.
 */
function cup(size, full, month) {
  const { canvas, g } = art.canvas(size, Math.round(size * 1.15));
  const gold = full ? ['#fff27a', '#ffd43b', '#e0a100'] : ['#eef0f5', '#cfd4de', '#aab1c0'];
  const line = full ? '#9a6a00' : '#858c9c';
  const w = size;
  // handles
  g.lineWidth = w * 0.07;
  g.strokeStyle = line;
  // The handles are full circles, drawn before the bowl, which then hides their inner parts.
  for (const s of [-1, 1]) {
    g.beginPath();
    g.arc(w / 2 + s * w * 0.34, w * 0.36, w * 0.14, 0, Math.PI * 2);
    g.stroke();
  }
  // bowl
  g.beginPath();
  g.moveTo(w * 0.2, w * 0.15);
  g.lineTo(w * 0.8, w * 0.15);
  g.quadraticCurveTo(w * 0.8, w * 0.68, w * 0.5, w * 0.72);
  g.quadraticCurveTo(w * 0.2, w * 0.68, w * 0.2, w * 0.15);
  g.closePath();
  g.fillStyle = art.vGradient(g, w * 0.15, w * 0.72, gold);
  g.fill();
  g.lineWidth = w * 0.03;
  g.strokeStyle = line;
  g.stroke();
  // stem and base
  g.fillStyle = art.vGradient(g, w * 0.7, w * 1.1, gold);
  g.fillRect(w * 0.44, w * 0.7, w * 0.12, w * 0.2);
  // fillRect leaves the current path alone, so the fill and stroke after this line act on the
  // rounded base, with the bowl's line width and colour still set.
  art.roundRectPath(g, w * 0.26, w * 0.9, w * 0.48, w * 0.17, w * 0.04);
  g.fill();
  g.stroke();
  art.drawCentered(
    canvas,
    art.text(String(month), { size: Math.round(w * 0.22), color: line }),
    w / 2,
    w * 0.4,
  );
  if (full) art.drawCentered(canvas, art.icon('star', Math.round(w * 0.18)), w / 2, w * 0.99);
  return canvas;
}

/**
 * The random numbers are taken in a fixed order: a place for each cloud, then one radius for each
 * of its four puffs. An extra draw in between would move the clouds that follow. The hills and the
 * ground strip use no random numbers.
 */
function banner(rand) {
  const W = 1080;
  const H = 600;
  const { canvas, g } = art.canvas(W, H);
  g.fillStyle = art.vGradient(g, 0, H, ['#6fc8ff', '#a6e3ff', '#e8f8ff']);
  g.fillRect(0, 0, W, H);
  for (let i = 0; i < 7; i++) {
    const x = rand.range(0, W);
    const y = rand.range(40, 260);
    g.fillStyle = 'rgba(255,255,255,0.75)';
    for (let k = 0; k < 4; k++) {
      g.beginPath();
      g.arc(x + k * 38, y + (k % 2) * 10, 34 + rand.range(0, 16), 0, Math.PI * 2);
      g.fill();
    }
  }
  g.fillStyle = '#7fd86a';
  g.beginPath();
  g.moveTo(0, H);
  g.quadraticCurveTo(W * 0.3, H - 220, W * 0.55, H - 120);
  g.quadraticCurveTo(W * 0.8, H - 250, W, H - 140);
  g.lineTo(W, H);
  g.closePath();
  g.fill();
  g.fillStyle = '#4fbf5a';
  g.fillRect(0, H - 60, W, 60);
  return canvas;
}

/**
 * The background covers the whole square because these pictures are saved as JPEG, which has no
 * transparency. At size 120 the shoulders start at y 74.4 and the head ends at 76.8, so the two
 * overlap slightly and no gap shows at the neck.
 */
function face(size, hueName, rand) {
  const hc = art.hue(hueName);
  const { canvas, g } = art.canvas(size, size);
  g.fillStyle = hc.light;
  g.fillRect(0, 0, size, size);
  g.beginPath();
  g.arc(size / 2, size * 0.42, size * 0.22, 0, Math.PI * 2);
  g.fillStyle = '#ffe0bd';
  g.fill();
  g.beginPath();
  g.arc(size / 2, size * 1.02, size * 0.4, Math.PI, 0);
  g.fillStyle = hc.dark;
  g.fill();
  g.fillStyle = art.colors.ink;
  for (const s of [-1, 1]) {
    g.beginPath();
    // Each eye draws its own extra radius of 0 to 2, so the two can differ a little.
    g.arc(size / 2 + s * size * 0.08, size * 0.4, size * 0.025 + rand.range(0, 2), 0, Math.PI * 2);
    g.fill();
  }
  g.beginPath();
  g.arc(size / 2, size * 0.47, size * 0.07, 0.1 * Math.PI, 0.9 * Math.PI);
  g.lineWidth = 3;
  g.strokeStyle = art.colors.ink;
  g.stroke();
  return canvas;
}

/**
 * The track is inset by 2 so its 4 wide line stays inside the canvas. The knob has radius 29 and
 * moves from x 38 when off to x 112 when on.
 */
function toggle(on) {
  const w = 150;
  const h = 76;
  const { canvas, g } = art.canvas(w, h);
  art.roundRectPath(g, 2, 2, w - 4, h - 4, (h - 4) / 2);
  g.fillStyle = on ? art.hue('green').base : art.hue('gray').base;
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = on ? art.hue('green').dark : art.hue('gray').dark;
  g.stroke();
  g.beginPath();
  g.arc(on ? w - h / 2 : h / 2, h / 2, h / 2 - 9, 0, Math.PI * 2);
  g.fillStyle = '#ffffff';
  g.fill();
  return canvas;
}

/**
 * The two directions mirror each other about x 45. One path is stroked twice, dark at 22 and light
 * at 12, which leaves a dark rim of 5 on each side.
 */
function arrow(dir) {
  const { canvas, g } = art.canvas(90, 110);
  g.beginPath();
  if (dir < 0) {
    g.moveTo(70, 10);
    g.lineTo(18, 55);
    g.lineTo(70, 100);
  } else {
    g.moveTo(20, 10);
    g.lineTo(72, 55);
    g.lineTo(20, 100);
  }
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.lineWidth = 22;
  g.strokeStyle = art.hue('orange').dark;
  g.stroke();
  g.lineWidth = 12;
  g.strokeStyle = art.hue('orange').light;
  g.stroke();
  return canvas;
}

/**
 * The icon is painted onto the button's own canvas, slightly above the middle: at size 130 its
 * centre is at y 58.5 rather than 65.
 */
function roundIconButton(iconName, color, size = 130) {
  const b = art.button({ w: size, h: size, color, shape: 'round' });
  art.drawCentered(b.canvas, art.icon(iconName, Math.round(size * 0.58)), size / 2, size * 0.45);
  return b.canvas;
}

/**
 * The amount is painted into the picture, so another reward needs a new picture, not just a new
 * number.
 */
function keyReward() {
  const { canvas } = art.canvas(300, 90);
  art.drawCentered(canvas, art.icon('key', 80), 60, 45);
  art.drawCentered(canvas, art.text('+2', { size: 56, color: '#ffffff', stroke: art.colors.ink }), 170, 45);
  return canvas;
}

/**
 * Places keep 10 pixels from the edges, and the corner of an 18 x 8 strip lies under 9.9 from its
 * centre, so no strip is cut off at any angle.
 */
function confetti(w, h, rand) {
  const { canvas, g } = art.canvas(w, h);
  const colors = ['#ff6fae', '#ffd43b', '#3aa5f5', '#4fcf3a', '#9a63f2', '#ff9a2e'];
  for (let i = 0; i < 46; i++) {
    // Saving and restoring undoes the move and turn, which would otherwise add up from strip to
    // strip.
    g.save();
    g.translate(rand.range(10, w - 10), rand.range(10, h - 10));
    g.rotate(rand.range(0, Math.PI));
    g.fillStyle = rand.pick(colors);
    g.fillRect(-9, -4, 18, 8);
    g.restore();
  }
  return canvas;
}

/**
 * All three stars end at y 195, the small ones at 120 + 75 and the big one at 100 + 95. The big
 * star comes last because its box overlaps each neighbour's by 10 pixels.
 */
function threeStars() {
  const { canvas } = art.canvas(520, 200);
  const s = starPicture(150, ['#fff27a', '#ffd43b', '#e0a100'], '#9a6a00');
  const big = starPicture(190, ['#fff27a', '#ffd43b', '#e0a100'], '#9a6a00');
  art.drawCentered(canvas, s, 100, 120);
  art.drawCentered(canvas, s, 420, 120);
  art.drawCentered(canvas, big, 260, 100);
  return canvas;
}

function progressPicture(w, h, front) {
  const { canvas, g } = art.canvas(w, h);
  art.roundRectPath(g, 0, 0, w, h, h / 2);
  if (front) {
    g.fillStyle = art.vGradient(g, 0, h, ['#fff27a', '#ffb020']);
    g.fill();
  } else {
    g.fillStyle = 'rgba(70,40,20,0.35)';
    g.fill();
    g.lineWidth = 5;
    g.strokeStyle = '#ffffff';
    g.stroke();
  }
  return canvas;
}

/**
 * Fonts are made ready before the first text is drawn. Pictures are then written group by group,
 * and their entries gather in one list that is registered at the end.
 */
export async function build(ctx) {
  art.ensureFonts();
  const rand = ctx.rng('spotdiff-dialogs');
  const entries = [];
  // Writes a picture and remembers its entry. A picture written without this helper would be
  // missing from the resource group.
  const img = (file, canvas, extra) => {
    const e = art.writeImage(ctx, `${DIR}/${file}`, canvas, extra);
    entries.push(e);
    return e;
  };
  // Adds the panel's own grid to the entry, so the corners keep their shape when it is stretched.
  const panel = (file, opts) => {
    const p = art.panel(opts);
    return img(file, p.canvas, { scale9grid: p.grid });
  };

  // language pictures
  for (const lang of LANGS) {
    for (const [n, t] of Object.entries(TITLES)) {
      // English titles are set smaller, 96 against 104, as their words run longer.
      img(`ui2_${n}_${lang}.png`, art.title(t[lang], { size: lang === 'en' ? 96 : 104, fill: t.fill }));
    }
    for (const [n, c] of Object.entries(CAPTIONS)) {
      // The record goes in twice: once for the word, once as the options `video` and `size`. Its
      // key becomes part of the file name, so "37_small" gives "ui2_37_small_cn.png".
      img(`ui2_${n}_${lang}.png`, caption(c[lang], c));
    }
    img(`ui2_103_${lang}.png`, weekdayRow(lang));
  }

  // panels and decorations of the dialogs
  panel('ui2_8.png', { w: 900, h: 900, radius: 60, style: 'card' });
  panel('ui2_13.png', { w: 880, h: 1100, radius: 60, style: 'card' });
  panel('ui2_102.png', { w: 1000, h: 1000, radius: 50, style: 'card' });
  panel('ui2_135.png', { w: 860, h: 560, radius: 40, style: 'inset', shadow: false });
  panel('ui2_244.png', { w: 900, h: 700, radius: 60, style: 'card' });
  panel('ui2_53.png', { w: 720, h: 110, radius: 30, style: 'inset', shadow: false });
  panel('ui2_game4_bg.png', { w: 880, h: 620, radius: 60, style: 'card' });
  img('ui2_12.png', ribbon(780, 170, 'orange'));
  img('ui2_24.png', ribbon(780, 170, 'pink'));
  img('ui2_7.png', ribbon(640, 150, 'blue'));
  // Both confetti pictures and the banner and heads below take a named fork of the generator
  // instead of sharing its main stream.
  img('ui2_21.png', confetti(900, 320, rand.fork('hua')));
  img('ui2_122.png', confetti(1000, 500, rand.fork('c1')));
  img('ui2_23.png', threeStars());
  {
    const p = art.panel({ w: 540, h: 540, radius: 40, style: 'plain' });
    img('ui2_27.png', p.canvas, { scale9grid: p.grid });
  }
  img('ui2_5.png', roundIconButton('settings', 'blue', 120));
  img('ui2_111.png', roundIconButton('home', 'orange', 130));
  img('ui2_152.png', art.icon('clock', 220));
  img('ui2_73.png', art.icon('heart', 180));
  img('ui2_50.png', art.icon('music', 90));
  img('ui2_51.png', art.icon('sound', 90));
  img('ui2_52.png', art.icon('vibrate', 90));
  img('ui2_56.png', toggle(true));
  img('ui2_57.png', toggle(false));

  // ranking race
  img('ui2_127.png', art.button({ w: 820, h: 150, color: 'yellow', radius: 30 }).canvas);
  img('ui2_128.png', art.panel({ w: 820, h: 150, radius: 30, style: 'plain', shadow: false }).canvas);
  img('ui2_132.png', circlePicture(110, '#ffffff'));
  img('ui2_133.png', circlePicture(120, 'rgba(0,0,0,0)', '#ffffff'));
  img('ui2_134.png', art.icon('rank', 70));
  // The index picks the hue from a list of ten, so another head also needs another hue name.
  for (let i = 0; i <= 9; i++) {
    img(
      `ui2_head_${i}.jpg`,
      face(
        120,
        ['blue', 'green', 'orange', 'pink', 'purple', 'teal', 'red', 'yellow', 'brown', 'gray'][i],
        rand.fork(`h${i}`),
      ),
    );
  }

  // daily-challenge success
  {
    const { canvas, g } = art.canvas(1080, 1920);
    g.fillStyle = art.vGradient(g, 0, 1920, ['#5b3fc4', '#8a5cf0', '#ff8fc8']);
    g.fillRect(0, 0, 1080, 1920);
    img('ui2_112.jpg', canvas);
  }
  img('ui2_113.png', starPicture(300, ['#fff27a', '#ffd43b', '#e0a100'], '#9a6a00'));
  img('ui2_114.png', rays(900, 12, 0.75));
  img('ui2_115.png', rays(1000, 18, 0.35));
  img('ui2_116.png', rays(800, 8, 0.5));
  img('ui2_117.png', progressPicture(640, 60, false));
  // The grid reads left, top, width, height and belongs to this 600 x 44 size: 22 stays fixed at
  // each end, matching the round caps, and 10 above and below. A change of size needs new numbers
  // here.
  img('ui2_120.png', progressPicture(600, 44, true), { scale9grid: '22,10,556,24' });
  img('ui2_121.png', keyReward());
  img('ui2_123.png', starPicture(60, ['#ffffff', '#fff27a'], '#e0a100'));
  img('ui2_124.png', starPicture(40, ['#ffffff', '#ffd3ea'], '#ff6fae'));
  img('ui2_125.png', circlePicture(30, 'rgba(255,255,255,0.8)'));
  img('ui2_126.png', circlePicture(20, 'rgba(255,240,150,0.9)'));

  // calendar
  img('ui2_90.jpg', banner(rand.fork('banner')));
  img('ui2_95.png', ribbon(720, 120, 'orange'));
  img('ui2_91.png', arrow(-1));
  img('ui2_92.png', arrow(1));
  img('ui2_98.png', circlePicture(110, art.hue('blue').base, art.hue('blue').dark));
  img('ui2_99.png', starPicture(100, ['#fff27a', '#ffd43b', '#e0a100'], '#9a6a00'));
  img('ui2_100.png', starPicture(100, ['#fff8d0', '#ffe789', '#f0c850'], '#c8a040'));
  img('ui2_2.png', art.icon('key', 80));
  // Each month gets a pair: the plain name is the gold cup, the one ending in "b" the grey one.
  for (let m = 1; m <= 12; m++) {
    img(`ui2_cup${m}.png`, cup(240, true, m));
    img(`ui2_cup${m}b.png`, cup(240, false, m));
  }

  // This must come after the last picture, as the names are collected from the finished list.
  ctx.addResources(entries, [{ name: 'spotdiff_dialogs', keys: entries.map((e) => e.name) }]);
}

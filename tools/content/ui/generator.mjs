// Base interface pictures: fillers, the dialog backdrop and toast, panels, candy buttons,
// the icon sheet, title words in three languages, and the splash pictures of the page.
import { art } from '../art/index.mjs';

export const name = 'ui';
export const inputs = [];

/**
 * Each name is both the colour passed to `art.button` and a part of the file names, as in
 * btn_green_up.png; with two shapes and two states, a colour adds four pictures.
 */
const BUTTON_COLORS = ['green', 'orange', 'blue', 'red', 'yellow', 'purple', 'gray'];

/**
 * The keys end up in file names (title_cn.png, splash_cn.jpg), so a new entry here yields both a
 * title and a splash picture.
 */
const TITLES = {
  en: { word: 'Spot It!', tagline: 'Find the differences' },
  cn: { word: '欢乐找不同', tagline: '火眼金睛 · 一起来找茬' },
  tw: { word: '歡樂找不同', tagline: '火眼金睛 · 一起來找碴' },
};

/**
 * Paints from back to front: sky, bubbles, cards, magnifier, then the words. `rand` is used for
 * the bubbles only, four draws each, so changing their number or the order of the draws changes
 * the pattern.
 */
function splashPicture(lang, rand) {
  const W = 1080;
  const H = 1920;
  const { canvas, g } = art.canvas(W, H);
  g.fillStyle = art.vGradient(g, 0, H, ['#8fe0ff', '#5fb8ff', '#ffd3ea']);
  g.fillRect(0, 0, W, H);
  // soft bubbles
  for (let i = 0; i < 26; i++) {
    g.beginPath();
    g.arc(rand.range(0, W), rand.range(0, H), rand.range(20, 110), 0, Math.PI * 2);
    g.fillStyle = `rgba(255,255,255,${rand.range(0.08, 0.25).toFixed(2)})`;
    g.fill();
  }
  // two tilted picture cards, the game's motif
  const card = (cx, cy, rot, accent) => {
    // Moving the origin to the card's centre before rotating makes the card tilt about its own
    // middle, and lets everything below use coordinates relative to it. `restore` ends the tilt,
    // so the next card starts from the plain canvas.
    g.save();
    g.translate(cx, cy);
    g.rotate(rot);
    const p = art.panel({ w: 460, h: 380, style: 'card', radius: 40 });
    // Half of 460 by 380, which puts the panel's middle on the origin.
    g.drawImage(p.canvas, -230, -190);
    g.fillStyle = art.vGradient(g, -150, 150, ['#bff0ff', '#9be39a']);
    art.roundRectPath(g, -190, -150, 380, 290, 24);
    g.fill();
    g.beginPath();
    g.arc(-90, -70, 40, 0, Math.PI * 2);
    g.fillStyle = '#ffe14d';
    g.fill();
    g.beginPath();
    // The hills stand on y = 140, the lower edge of the picture area (-150 + 290), and reach its
    // sides at x = -190 and 190.
    g.moveTo(-190, 140);
    g.lineTo(-60, 0);
    g.lineTo(30, 90);
    g.lineTo(110, 20);
    g.lineTo(190, 140);
    g.closePath();
    g.fillStyle = '#4fbf5a';
    g.fill();
    const flower = art.icon(accent, 90);
    g.drawImage(flower, 60, -120);
    g.restore();
  };
  // Angles are in radians and positive ones turn clockwise: about 7 degrees left here, about 6
  // right for the next card, which covers a corner of this one.
  card(380, 760, -0.12, 'star');
  card(700, 1020, 0.1, 'heart');
  const lens = art.icon('search', 300);
  g.drawImage(lens, 640, 560);
  const t = TITLES[lang];
  art.drawCentered(
    canvas,
    art.title(t.word, { size: lang === 'en' ? 170 : 150, fill: 'orange' }),
    W / 2,
    330,
  );
  art.drawCentered(
    canvas,
    art.text(t.tagline, { size: 56, color: '#ffffff', stroke: art.colors.skyDeep, strokeWidth: 8 }),
    W / 2,
    480,
  );
  return canvas;
}

function progressBar(w, h, front) {
  const { canvas, g } = art.canvas(w, h);
  // A radius of half the height makes the ends full half circles.
  art.roundRectPath(g, 0, 0, w, h, h / 2);
  if (front) {
    g.fillStyle = art.vGradient(g, 0, h, ['#fff27a', '#ffb020']);
    g.fill();
    // The highlight is a strip along the top: for the 854 by 18 bar it is 846 wide and 6.3 high.
    art.roundRectPath(g, 4, 2, w - 8, h * 0.35, h / 4);
    g.fillStyle = 'rgba(255,255,255,0.5)';
    g.fill();
  } else {
    g.fillStyle = 'rgba(40, 50, 90, 0.55)';
    g.fill();
    g.lineWidth = 2;
    g.strokeStyle = 'rgba(255,255,255,0.8)';
    // A stroke is centred on its path, and this path runs along the canvas edge, so only the inner
    // pixel of the 2 shows.
    g.stroke();
  }
  return canvas;
}

export async function build(ctx) {
  art.ensureFonts();
  const rand = ctx.rng('ui');
  const dir = 'assets/ui';
  // Every resource entry goes into one of these two lists, which become the "init" and "ui_base"
  // groups at the end; moving a picture to the other list changes the group it belongs to.
  const init = [];
  const base = [];
  const add = (list, entry) => {
    list.push(entry);
    return entry;
  };

  // fillers: opacity comes from the code that shows them
  add(init, art.writeImage(ctx, `${dir}/mask_black.png`, art.solid(16, 16, '#000000')));
  for (const [n, c] of [
    ['white', '#ffffff'],
    ['black', '#000000'],
    ['gray', '#7f7f7f'],
  ]) {
    add(base, art.writeImage(ctx, `${dir}/${n}.png`, art.solid(16, 16, c)));
  }
  const toast = art.panel({ w: 640, h: 110, radius: 40, style: 'glass', shadow: false });
  // The grid that `art.panel` returns is stored with the picture, so whoever changes the panel's
  // size or radius need not work out the stretchable middle by hand.
  add(init, art.writeImage(ctx, `${dir}/toast_backround.png`, toast.canvas, { scale9grid: toast.grid }));

  // panels
  for (const [n, opts] of [
    ['panel_main', { w: 600, h: 600, radius: 56, style: 'card' }],
    ['panel_inset', { w: 300, h: 200, radius: 30, style: 'inset', shadow: false }],
    ['panel_white', { w: 200, h: 200, radius: 36, style: 'plain' }],
    ['panel_dark', { w: 200, h: 200, radius: 36, style: 'glass' }],
  ]) {
    const p = art.panel(opts);
    add(base, art.writeImage(ctx, `${dir}/${n}.png`, p.canvas, { scale9grid: p.grid }));
  }
  const ribbon = art.button({ w: 520, h: 120, color: 'orange', radius: 30 });
  add(base, art.writeImage(ctx, `${dir}/panel_title.png`, ribbon.canvas, { scale9grid: ribbon.grid }));

  // buttons, up and down states at the same size
  for (const color of BUTTON_COLORS) {
    for (const pressed of [false, true]) {
      const state = pressed ? 'down' : 'up';
      const b = art.button({ w: 360, h: 140, color, pressed });
      add(base, art.writeImage(ctx, `${dir}/btn_${color}_${state}.png`, b.canvas, { scale9grid: b.grid }));
      const r = art.button({ w: 150, h: 150, color, pressed, shape: 'round' });
      add(base, art.writeImage(ctx, `${dir}/btn_round_${color}_${state}.png`, r.canvas));
    }
  }

  // icon sheet; the star also as a big picture of its own
  const frames = art.iconNames.map((n) => ({ name: `icon_${n}_png`, canvas: art.icon(n, 128) }));
  add(base, art.writeSheet(ctx, `${dir}/ui_icons.json`, frames));
  add(base, art.writeImage(ctx, `${dir}/star.png`, art.icon('star', 256)));
  add(base, art.writeImage(ctx, `${dir}/star_empty.png`, art.icon('star_empty', 256)));

  // title words
  for (const [lang, t] of Object.entries(TITLES)) {
    add(base, art.writeImage(ctx, `${dir}/title_${lang}.png`, art.title(t.word, { size: 140 })));
  }

  // the page's own splash pictures (loaded by address, not through the resource manager)
  for (const lang of Object.keys(TITLES)) {
    // The result is not passed to `add`, so splash pictures are in neither group.
    ctx.writePageFile(`splash_${lang}.jpg`, art.jpeg(splashPicture(lang, rand.fork(lang)), 86));
  }
  ctx.writePageFile('splash_progress_back.png', art.png(progressBar(855, 21, false)));
  ctx.writePageFile('splash_progress_front.png', art.png(progressBar(854, 18, true)));

  // The groups refer to entries by `name`, so they are built from the same lists that are
  // registered and cannot name an entry that is not.
  ctx.addResources(
    [...init, ...base],
    [
      { name: 'init', keys: init.map((e) => e.name) },
      { name: 'ui_base', keys: base.map((e) => e.name) },
    ],
  );
}

// Pictures of the spot-the-difference play scenes and the home screen: the scene background and
// top bar, the pause and zoom buttons, the key badge, the hint titles in three languages (key hint
// "ui2_40", video hint "ui2_39"), the miss picture, and the home screen's background.
import { art } from '../art/index.mjs';

export const name = 'spotdiff-scenes';
export const inputs = [];

const HINT_TITLES = {
  cn: { key: '提示', video: '免费提示' },
  tw: { key: '提示', video: '免費提示' },
  en: { key: 'Hint', video: 'Free Hint' },
};

function background(w, h, stops, rand, bubbles = 18) {
  const { canvas, g } = art.canvas(w, h);
  g.fillStyle = art.vGradient(g, 0, h, stops);
  g.fillRect(0, 0, w, h);
  for (let i = 0; i < bubbles; i++) {
    g.beginPath();
    g.arc(rand.range(0, w), rand.range(0, h), rand.range(20, 120), 0, Math.PI * 2);
    g.fillStyle = `rgba(255,255,255,${rand.range(0.05, 0.16).toFixed(2)})`;
    g.fill();
  }
  return canvas;
}

/** The top bar; its upper 120 lie above the content's top, so a content moved down keeps it closed. */
function topBar() {
  const W = 1080;
  const H = 470;
  const { canvas, g } = art.canvas(W, H);
  art.roundRectPath(g, -40, -60, W + 80, H + 20, 70);
  g.fillStyle = art.vGradient(g, 0, H, ['#5fb8ff', '#3d8ee8']);
  g.fill();
  g.lineWidth = 8;
  g.strokeStyle = 'rgba(255,255,255,0.55)';
  g.stroke();
  for (let x = 30; x < W; x += 90) {
    g.beginPath();
    g.arc(x, H - 48, 6, 0, Math.PI * 2);
    g.fillStyle = 'rgba(255,255,255,0.25)';
    g.fill();
  }
  return canvas;
}

/** A round candy button with an icon on it. */
function roundIconButton(color, iconName, extra) {
  const face = art.button({ w: 130, h: 130, color, shape: 'round' });
  const c = face.canvas;
  art.drawCentered(c, art.icon(iconName, 76, '#ffffff'), c.width / 2, c.height / 2 - 4);
  if (extra) extra(c.getContext('2d'), c);
  return c;
}

function zoomButton(plus) {
  return roundIconButton('blue', 'search', (g) => {
    // "+" or "-" on the lens
    g.lineCap = 'round';
    for (const [w, color] of [
      [14, art.hues.blue.deep],
      [8, '#ffffff'],
    ]) {
      g.lineWidth = w;
      g.strokeStyle = color;
      g.beginPath();
      g.moveTo(42, 56);
      g.lineTo(70, 56);
      if (plus) {
        g.moveTo(56, 42);
        g.lineTo(56, 70);
      }
      g.stroke();
    }
  });
}

function badge() {
  const S = 74;
  const { canvas, g } = art.canvas(S, S);
  g.beginPath();
  g.arc(S / 2, S / 2, S / 2 - 4, 0, Math.PI * 2);
  g.fillStyle = art.vGradient(g, 4, S - 4, [art.hues.red.light, art.hues.red.base]);
  g.fill();
  g.lineWidth = 5;
  g.strokeStyle = '#ffffff';
  g.stroke();
  return canvas;
}

/** The title of a hint button: an icon and a word. */
function hintTitle(word, iconName) {
  const label = art.text(word, { size: 50, color: '#ffffff', stroke: art.colors.ink, strokeWidth: 6 });
  const ic = art.icon(iconName, 72);
  const W = Math.min(300, ic.width + 8 + label.width);
  const H = Math.max(ic.height, label.height);
  const { canvas, g } = art.canvas(W, H);
  g.drawImage(ic, 0, (H - ic.height) / 2);
  const lw = Math.min(label.width, W - ic.width - 8);
  g.drawImage(label, ic.width + 8, (H - label.height) / 2, lw, label.height);
  return canvas;
}

/** The miss picture: a red "✕" pill, 207 x 69, with the same meaning in every language. */
function missPicture() {
  const W = 207;
  const H = 69;
  const { canvas, g } = art.canvas(W, H);
  art.roundRectPath(g, 3, 3, W - 6, H - 6, (H - 6) / 2);
  g.fillStyle = art.vGradient(g, 3, H - 3, [art.hues.red.light, art.hues.red.dark]);
  g.fill();
  g.lineWidth = 5;
  g.strokeStyle = '#ffffff';
  g.stroke();
  const t = art.text('-18s', { size: 44, color: '#ffffff', stroke: art.hues.red.deep, strokeWidth: 5 });
  art.drawCentered(canvas, t, W / 2 + 22, H / 2);
  g.lineCap = 'round';
  g.lineWidth = 9;
  g.strokeStyle = '#ffffff';
  g.beginPath();
  g.moveTo(26, 20);
  g.lineTo(54, 48);
  g.moveTo(54, 20);
  g.lineTo(26, 48);
  g.stroke();
  return canvas;
}

export async function build(ctx) {
  art.ensureFonts();
  const rand = ctx.rng('spotdiff-scenes');
  const dir = 'assets/spotdiff-scenes';
  const scene = [];
  const home = [];
  scene.push(
    art.writeImage(
      ctx,
      `${dir}/ui2_scene_bg.jpg`,
      background(540, 960, ['#9be7ff', '#c9f1ff', '#ffe0f0'], rand),
      { quality: 86 },
    ),
    art.writeImage(ctx, `${dir}/ui2_topbar.png`, topBar()),
    art.writeImage(ctx, `${dir}/ui2_59.png`, roundIconButton('orange', 'pause')),
    art.writeImage(ctx, `${dir}/ui2_60.png`, zoomButton(true)),
    art.writeImage(ctx, `${dir}/ui2_61.png`, zoomButton(false)),
    art.writeImage(ctx, `${dir}/ui2_badge.png`, badge()),
    art.writeImage(ctx, `${dir}/ui2_153.png`, missPicture()),
  );
  for (const [lang, t] of Object.entries(HINT_TITLES)) {
    scene.push(
      art.writeImage(ctx, `${dir}/ui2_40_${lang}.png`, hintTitle(t.key, 'tip')),
      art.writeImage(ctx, `${dir}/ui2_39_${lang}.png`, hintTitle(t.video, 'video')),
    );
  }
  home.push(
    art.writeImage(
      ctx,
      `${dir}/home_bg.jpg`,
      background(540, 960, ['#7fd0ff', '#a9e6ff', '#fff1c9'], rand, 26),
      { quality: 86 },
    ),
  );
  ctx.addResources(
    [...scene, ...home],
    [
      { name: 'spotdiff_scenes', keys: scene.map((e) => e.name) },
      { name: 'home_min', keys: home.map((e) => e.name) },
    ],
  );
}

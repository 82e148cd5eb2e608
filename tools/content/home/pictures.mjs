// Drawers of the home screen's and meta-game's pictures, on the art kit's look: cream cards with a
// warm rim, candy colours, chunky outlined words. Colour emoji (Noto Color Emoji) give the mode
// tiles and a few dialogs their objects.

import { emojiCanvas } from '../art/emoji.mjs';
import { art } from '../art/index.mjs';

/** Scales a picture down (never up) to fit `maxW` x `maxH`. */
export function fitInto(picture, maxW, maxH = Number.POSITIVE_INFINITY) {
  const k = Math.min(1, maxW / picture.width, maxH / picture.height);
  if (k >= 1) return picture;
  const { canvas, g } = art.canvas(
    Math.max(1, Math.round(picture.width * k)),
    Math.max(1, Math.round(picture.height * k)),
  );
  g.drawImage(picture, 0, 0, canvas.width, canvas.height);
  return canvas;
}

/** A white button caption with a dark ring; `video` puts the video mark before the word. */
export function caption(word, { video = false, size = 56, maxW = 300 } = {}) {
  const t = art.text(word, { size, color: '#ffffff', stroke: 'rgba(60,30,10,0.55)', strokeWidth: 6 });
  if (!video) return fitInto(t, maxW);
  const ic = art.icon('video', Math.round(size * 1.15));
  const { canvas, g } = art.canvas(ic.width + 8 + t.width, Math.max(ic.height, t.height));
  g.drawImage(ic, 0, (canvas.height - ic.height) / 2);
  g.drawImage(t, ic.width + 8, (canvas.height - t.height) / 2);
  return fitInto(canvas, maxW);
}

/** A big title word. */
export function titleWord(word, fill, lang, maxW = 760) {
  return fitInto(art.title(word, { size: lang === 'en' ? 92 : 104, fill }), maxW);
}

/** A tile's mode title, up to two lines, at most 560 wide. */
export function tileTitle(word, fill, lang) {
  const size = lang === 'en' ? 70 : 78;
  return fitInto(art.title(word, { size, fill }), 560, 210);
}

/** A line of dark body text for a dialog. */
export function bodyText(word, maxW = 780) {
  return fitInto(art.text(word, { size: 44, color: art.colors.text }), maxW);
}

/** A small word on a ribbon tag. */
export function tag(word, color) {
  const hc = art.hue(color);
  const t = fitInto(art.text(word, { size: 34, color: '#ffffff', stroke: hc.deep, strokeWidth: 4 }), 240);
  const w = t.width + 56;
  const h = 64;
  const { canvas, g } = art.canvas(w, h);
  g.beginPath();
  g.moveTo(0, 4);
  g.lineTo(w - 4, 4);
  g.lineTo(w - 22, h / 2);
  g.lineTo(w - 4, h - 4);
  g.lineTo(0, h - 4);
  g.closePath();
  g.fillStyle = art.vGradient(g, 4, h - 4, [hc.light, hc.base, hc.dark]);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = hc.deep;
  g.stroke();
  art.drawCentered(canvas, t, (w - 18) / 2, h / 2);
  return canvas;
}

/** Column headings of the ranking list: rank, player, level. */
export function headings(words) {
  const W = 900;
  const { canvas } = art.canvas(W, 70);
  const xs = [110, 430, 780];
  words.forEach((word, i) => {
    art.drawCentered(canvas, fitInto(art.text(word, { size: 40, color: art.colors.text }), 260), xs[i], 35);
  });
  return canvas;
}

/** A tile's background: a cream card, lightly tinted, nine-sliced by the skin. */
export function tileBackground(color) {
  return art.panel({
    w: 900,
    h: 460,
    radius: 56,
    style: 'card',
    color: art.shade(art.hue(color).light, 0.72),
  });
}

/** A tile's icon: a candy badge with the mode's emoji, the badge turned a little. */
export function tileIcon(color, emoji, extra) {
  const S = 300;
  const hc = art.hue(color);
  const { canvas, g } = art.canvas(S, S);
  g.save();
  g.shadowColor = art.colors.shadow;
  g.shadowBlur = 10;
  g.shadowOffsetY = 6;
  art.roundRectPath(g, 22, 22, S - 44, S - 44, 64);
  g.fillStyle = hc.dark;
  g.fill();
  g.restore();
  art.roundRectPath(g, 30, 30, S - 60, S - 60, 58);
  g.fillStyle = art.vGradient(g, 30, S - 30, [hc.light, hc.base]);
  g.fill();
  art.roundRectPath(g, 48, 38, S - 96, 70, 30);
  g.fillStyle = 'rgba(255,255,255,0.35)';
  g.fill();
  const e = emojiCanvas(emoji, 190);
  g.drawImage(e, (S - e.width) / 2, (S - e.height) / 2 + 6);
  if (extra) {
    const x = emojiCanvas(extra, 110);
    g.drawImage(x, S - x.width - 14, S - x.height - 10);
  }
  return canvas;
}

/** A round candy button with an icon (or emoji) on it. */
export function roundButton(color, draw, size = 150) {
  const b = art.button({ w: size, h: size, color, shape: 'round' });
  const c = b.canvas;
  const face =
    typeof draw === 'string' ? art.icon(draw, Math.round(size * 0.56)) : draw(Math.round(size * 0.56));
  art.drawCentered(c, face, size / 2, size * 0.45);
  return c;
}

/** "AD" struck through: the ad-removal look. */
export function noAdsMark(size, on = true) {
  const { canvas, g } = art.canvas(size, size);
  const c = size / 2;
  g.beginPath();
  g.arc(c, c, size * 0.44, 0, Math.PI * 2);
  g.fillStyle = on ? '#ffffff' : '#eef0f5';
  g.fill();
  g.lineWidth = size * 0.08;
  g.strokeStyle = on ? art.hues.red.base : art.hues.gray.dark;
  g.stroke();
  art.drawCentered(
    canvas,
    art.text('AD', { size: Math.round(size * 0.34), color: on ? art.colors.ink : art.hues.gray.dark }),
    c,
    c,
  );
  g.beginPath();
  g.moveTo(c - size * 0.31, c + size * 0.31);
  g.lineTo(c + size * 0.31, c - size * 0.31);
  g.stroke();
  return canvas;
}

/** The counter bar's back: a dark glass pill, nine-sliced. */
export function barBack() {
  const w = 260;
  const h = 76;
  const { canvas, g } = art.canvas(w, h);
  art.roundRectPath(g, 2, 2, w - 4, h - 4, (h - 4) / 2);
  g.fillStyle = 'rgba(40, 50, 90, 0.55)';
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = 'rgba(255,255,255,0.85)';
  g.stroke();
  return { canvas, grid: `${h / 2},10,${w - h},${h - 20}` };
}

/** The bars' plus: a small green round button. */
export function plusButton() {
  return roundButton('green', 'plus', 72);
}

/** A selected row's background, the same size and slices as the plain one. */
export function selectedRow() {
  return art.panel({
    w: 720,
    h: 110,
    radius: 30,
    style: 'inset',
    shadow: false,
    color: '#fff3b8',
    border: art.hues.yellow.dark,
  });
}

/** A nine-sliced coloured frame around the ranking list, one colour per game tab. */
export function rankFrame(color) {
  const hc = art.hue(color);
  const w = 300;
  const h = 300;
  const r = 46;
  const { canvas, g } = art.canvas(w, h);
  art.roundRectPath(g, 4, 4, w - 8, h - 8, r);
  g.fillStyle = art.vGradient(g, 0, h, [hc.light, hc.dark]);
  g.fill();
  art.roundRectPath(g, 22, 22, w - 44, h - 44, r - 16);
  g.fillStyle = art.colors.cream;
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = hc.deep;
  art.roundRectPath(g, 4, 4, w - 8, h - 8, r);
  g.stroke();
  return { canvas, grid: `${r + 10},${r + 10},${w - 2 * (r + 10)},${h - 2 * (r + 10)}` };
}

/** A medal: a ribbon and a disc with the rank. */
export function medal(colors, n) {
  const S = 110;
  const { canvas, g } = art.canvas(S, S);
  g.fillStyle = n === 1 ? art.hues.red.base : n === 2 ? art.hues.blue.base : art.hues.green.base;
  for (const s of [-1, 1]) {
    g.beginPath();
    g.moveTo(S / 2 + s * 6, 48);
    g.lineTo(S / 2 + s * 30, 4);
    g.lineTo(S / 2 + s * 46, 14);
    g.lineTo(S / 2 + s * 22, 58);
    g.closePath();
    g.fill();
  }
  g.beginPath();
  g.arc(S / 2, 66, 38, 0, Math.PI * 2);
  g.fillStyle = art.vGradient(g, 28, 104, colors);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = art.shade(colors[2], -0.35);
  g.stroke();
  art.starPath(g, S / 2, 68, 24, 11);
  g.fillStyle = 'rgba(255,255,255,0.35)';
  g.fill();
  art.drawCentered(
    canvas,
    art.text(String(n), { size: 38, color: '#ffffff', stroke: art.shade(colors[2], -0.45), strokeWidth: 4 }),
    S / 2,
    68,
  );
  return canvas;
}

/** A filled shape in white used as an alpha mask (circle or rounded square). */
export function maskPicture(size, shape) {
  const { canvas, g } = art.canvas(size, size);
  if (shape === 'circle') {
    g.beginPath();
    g.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
  } else art.roundRectPath(g, 0, 0, size, size, size * 0.22);
  g.fillStyle = '#ffffff';
  g.fill();
  return canvas;
}

/** The last-played marker's ribbon, behind its word. */
export function lastPlayedRibbon() {
  const w = 230;
  const h = 64;
  const hc = art.hue('red');
  const { canvas, g } = art.canvas(w, h);
  g.beginPath();
  g.moveTo(14, 4);
  g.lineTo(w - 14, 4);
  g.lineTo(w - 2, h / 2);
  g.lineTo(w - 14, h - 4);
  g.lineTo(14, h - 4);
  g.lineTo(2, h / 2);
  g.closePath();
  g.fillStyle = art.vGradient(g, 4, h - 4, [hc.light, hc.base, hc.dark]);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = hc.deep;
  g.stroke();
  return canvas;
}

/** A row card for lists (rankings, collection, shop). */
export function rowCard(w, h, color) {
  return art.panel({ w, h, radius: 34, style: 'card', color });
}

/** The check-in day cell; day 7 is wider and golden. */
export function dayCell(w, h, today) {
  return art.panel({
    w,
    h,
    radius: 30,
    style: 'card',
    color: today ? '#ffe27a' : art.colors.cream,
    border: today ? art.hues.orange.base : undefined,
  });
}

/** The check-in stamp, 68 x 68: a red round seal with a check. */
export function stamp() {
  const S = 68;
  const { canvas, g } = art.canvas(S, S);
  g.beginPath();
  g.arc(S / 2, S / 2, S / 2 - 3, 0, Math.PI * 2);
  g.fillStyle = 'rgba(242, 84, 75, 0.92)';
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = '#ffffff';
  g.stroke();
  g.beginPath();
  g.arc(S / 2, S / 2, S / 2 - 9, 0, Math.PI * 2);
  g.lineWidth = 2;
  g.strokeStyle = 'rgba(255,255,255,0.7)';
  g.stroke();
  g.beginPath();
  g.moveTo(19, 35);
  g.lineTo(30, 46);
  g.lineTo(50, 23);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.lineWidth = 8;
  g.strokeStyle = '#ffffff';
  g.stroke();
  return canvas;
}

/** The halo behind the highlighted day: soft rays that turn. */
export function halo(size) {
  const { canvas, g } = art.canvas(size, size);
  const c = size / 2;
  const n = 14;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const w = Math.PI / n / 1.5;
    g.beginPath();
    g.moveTo(c, c);
    g.arc(c, c, c, a - w, a + w);
    g.closePath();
    const grad = g.createRadialGradient(c, c, 0, c, c, c);
    grad.addColorStop(0, 'rgba(255,240,150,0.95)');
    grad.addColorStop(1, 'rgba(255,240,150,0)');
    g.fillStyle = grad;
    g.fill();
  }
  return canvas;
}

/** A four-pointed twinkle star. */
export function twinkle(size) {
  const { canvas, g } = art.canvas(size, size);
  art.starPath(g, size / 2, size / 2, size / 2 - 1, size * 0.12, 4, 0);
  g.fillStyle = '#fffbe0';
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = art.hues.yellow.dark;
  g.stroke();
  return canvas;
}

/** A picture of `n` keys in a heap, for shop rows and the congratulation. */
export function keyHeap(count, size = 200) {
  const { canvas } = art.canvas(size, size);
  const g = canvas.getContext('2d');
  // a warm glow that grows with the pack
  const c = size / 2;
  const glow = g.createRadialGradient(c, c, 0, c, c, c);
  glow.addColorStop(0, `rgba(255, 226, 110, ${0.25 + count * 0.1})`);
  glow.addColorStop(1, 'rgba(255, 226, 110, 0)');
  g.fillStyle = glow;
  g.fillRect(0, 0, size, size);
  const k = art.icon('key', Math.round(size * (count > 3 ? 0.56 : 0.66)));
  const places = [
    [0.5, 0.45],
    [0.34, 0.6],
    [0.66, 0.6],
    [0.3, 0.34],
    [0.7, 0.34],
    [0.5, 0.72],
  ].slice(0, count);
  for (const [x, y] of places.reverse()) g.drawImage(k, size * x - k.width / 2, size * y - k.height / 2);
  return canvas;
}

/** An emoji on a glowing disc, for dialogs (gift, crown, rocket, party). */
export function emojiMedallion(emoji, size, color = 'yellow') {
  const { canvas, g } = art.canvas(size, size);
  const c = size / 2;
  const grad = g.createRadialGradient(c, c, size * 0.1, c, c, c);
  grad.addColorStop(0, art.shade(art.hue(color).light, 0.5));
  grad.addColorStop(0.7, art.hue(color).light);
  grad.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = grad;
  g.fillRect(0, 0, size, size);
  const e = emojiCanvas(emoji, Math.round(size * 0.72));
  g.drawImage(e, (size - e.width) / 2, (size - e.height) / 2);
  return canvas;
}

/** The offer badge's box: a gift on a pink burst. */
export function giftBadge() {
  const S = 180;
  const { canvas, g } = art.canvas(S, S);
  art.starPath(g, S / 2, S / 2, S / 2 - 4, S / 2 - 22, 14, 0);
  g.fillStyle = art.vGradient(g, 0, S, [art.hues.pink.light, art.hues.pink.base]);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = art.hues.pink.dark;
  g.stroke();
  const e = emojiCanvas('🎁', 112);
  g.drawImage(e, (S - e.width) / 2, (S - e.height) / 2);
  return canvas;
}

/** The ad-free badge: running (blue, "AD" struck through) or ended (gray). */
export function adFreeBadge(on) {
  const S = 150;
  return roundButton(on ? 'blue' : 'gray', (s) => noAdsMark(s, on), S);
}

/** A small pill behind count-down texts. */
export function timePill() {
  const w = 220;
  const h = 56;
  const { canvas, g } = art.canvas(w, h);
  art.roundRectPath(g, 2, 2, w - 4, h - 4, (h - 4) / 2);
  g.fillStyle = 'rgba(146, 38, 89, 0.85)';
  g.fill();
  return { canvas, grid: `${h / 2},8,${w - h},${h - 16}` };
}

/** The collection's progress bar: the back (full width 150) and the fill. */
export function progressBar(front) {
  const w = 150;
  const h = 26;
  const { canvas, g } = art.canvas(w, h);
  art.roundRectPath(g, 1, 1, w - 2, h - 2, (h - 2) / 2);
  if (front) {
    g.fillStyle = art.vGradient(g, 0, h, ['#fff27a', '#ffb020']);
    g.fill();
    art.roundRectPath(g, 6, 3, w - 12, h * 0.3, h * 0.15);
    g.fillStyle = 'rgba(255,255,255,0.55)';
    g.fill();
  } else {
    g.fillStyle = 'rgba(107, 68, 38, 0.25)';
    g.fill();
  }
  return { canvas, grid: `${h / 2},4,${w - h},${h - 8}` };
}

/** A tab face of the rankings, up or down, with the game's little icon. */
export function tabFace(down) {
  return art.button({ w: 180, h: 120, color: down ? 'orange' : 'gray', pressed: down, radius: 34 });
}

/** The nickname field: a white inset, nine-sliced. */
export function inputField() {
  return art.panel({ w: 640, h: 110, radius: 30, style: 'inset', shadow: false, color: '#ffffff' });
}

/** The settings check mark. */
export function checkMark() {
  return art.icon('check', 72);
}

/** The home screen's challenge button face: a wide purple pill with the cup. */
export function challengeFace() {
  const b = art.button({ w: 420, h: 184, color: 'purple', radius: 60 });
  const c = b.canvas;
  // the cup sits where the first-time guide's hole is centred: (92, 100) of the button
  const e = emojiCanvas('🏆', 120);
  c.getContext('2d').drawImage(e, 92 - e.width / 2, 94 - e.height / 2);
  return c;
}

/** The rising label's back on the stage. */
export function rewardPill() {
  return art.panel({ w: 300, h: 120, radius: 56, style: 'glass', shadow: false });
}

// One hidden-object template from its number: its skin (the kit's skin format, 2048 x 1024: the
// background picture and, inside one container, an item group per item with its "object" picture
// and maybe a "shadow" under it and a "cover" over it), the background picture, the item sheet
// (two for template 60) and the resource list. Deterministic: the same n gives the same bytes.
import { createCanvas } from '@napi-rs/canvas';
import { rng } from '../art/random.mjs';
import { packRects } from '../art/sheet.mjs';
import { encodeIndexed, encodeRGBA, indexPixels, makePalette } from '../scenes/png.mjs';
import { paintStage } from '../scenes/rooms.mjs';
import { RESERVED_WORDS, TEMPLATE_COUNT, templateWords, themeOf } from './catalogue.mjs';
import { drawShadow, drawThing, thingGeometry } from './pictures.mjs';
import { groupCountOf, H, planTemplate, W } from './plan.mjs';
import { pictureWord, wordInfo } from './vocab.mjs';

export const GENERATOR_VERSION = 1;
export const CONTAINER = 'groupItems';
export const TRAY_KEY = 'tray_item_png';

const pad = (n, w) => String(n).padStart(w, '0');

// ---- names (the game reads them through src/hiddenobjects/rules/catalogue.ts; the validator
// holds the two against each other) ----

export const className = (n) => `Template${pad(n, 3)}`;
export const skinName = (n) => `${className(n)}Skin`;
export const bgFile = (n) => `level_bg_${pad(n, 2)}.png`;
export const sheetNames = (n) => (n === 60 ? [`${className(n)}_1`, `${className(n)}_2`] : [className(n)]);
export const resListFile = (n) => `t${n}.res.json`;
export const folderOf = (n) => `template/${n}`;
const keyOf = (file) => file.replace('.', '_');

/** The files of template n's folder. */
export function templateFileNames(n) {
  return [resListFile(n), bgFile(n), ...sheetNames(n).flatMap((s) => [`${s}.json`, `${s}.png`])];
}

/** The item words of template n, before placing (cheap; the plan draws the same words). */
export function wordsOf(n) {
  return templateWords(n, rng(`template:${n}`).fork('words'), groupCountOf(n));
}

let wordUseCache = null;

/** How many templates show each picture word (a word shown by one template needs no number). */
export function pictureWordUse() {
  if (wordUseCache) return wordUseCache;
  const use = new Map();
  for (let n = 1; n <= TEMPLATE_COUNT; n++)
    for (const w of new Set(wordsOf(n).map(pictureWord))) use.set(w, (use.get(w) ?? 0) + 1);
  wordUseCache = use;
  return use;
}

/**
 * The picture keys of an item: "<picture word>_<kind>[_<number>]_png". The number (5 digits,
 * from the template and the item's place) keeps keys apart when several templates show the word,
 * since all loaded templates share one key space.
 */
export function itemKeys(n, index, word) {
  const pw = pictureWord(word);
  const num = (pictureWordUse().get(pw) ?? 0) > 1 ? `_5${pad(n, 2)}${pad(index, 2)}` : '';
  return {
    object: `${pw}_object${num}_png`,
    shadow: `${pw}_shadow${num}_png`,
    cover: `${pw}_cover${num}_png`,
  };
}

const image = (id, source, x, y, w, h) => ({ kind: 'Image', id, source, x, y, width: w, height: h });

/** The skin of template n (from its plan). */
export function templateSkin(n, plan = planTemplate(n)) {
  const groups = plan.items.map((it, i) => {
    const keys = itemKeys(n, i, it.word);
    const children = [];
    if (it.shadow)
      children.push(
        image(`${it.word}_shadow`, keys.shadow, it.shadow.dx, it.shadow.dy, it.shadow.w, it.shadow.h),
      );
    children.push(image(`${it.word}_object`, keys.object, 0, 0, it.w, it.h));
    if (it.cover)
      children.push(
        image(`${it.word}_cover`, keys.cover, it.cover.x - it.x, it.cover.y - it.y, it.cover.w, it.cover.h),
      );
    return { kind: 'Group', id: it.word, x: it.x, y: it.y, width: it.w, height: it.h, children };
  });
  const inner = plan.tray
    ? [image('imgTray', TRAY_KEY, plan.tray.x, plan.tray.y, plan.tray.w, plan.tray.h), ...groups]
    : groups;
  return {
    name: skinName(n),
    host: className(n),
    width: W,
    height: H,
    children: [
      image('imgBg', keyOf(bgFile(n)), 0, 0, W, H),
      { kind: 'Group', id: CONTAINER, x: 0, y: 0, width: W, height: H, children: inner },
    ],
  };
}

/** The skin file's text: compact, one item group a line (the skins are compiled into the game). */
export function skinText(skin) {
  const { children, ...head } = skin;
  const lines = children.map((c) => {
    if (!c.children) return ` ${JSON.stringify(c)}`;
    const { children: inner, ...rest } = c;
    const open = JSON.stringify({ ...rest, children: [] }).slice(0, -2);
    return ` ${open}\n${inner.map((g) => `  ${JSON.stringify(g)}`).join(',\n')}\n ]}`;
  });
  return `${JSON.stringify(head).slice(0, -1)},\n "children": [\n${lines.join(',\n')}\n]}\n`;
}

function pixelsOf(c) {
  return c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
}

/** Draws the background: the stage and its scenery. */
export function paintBackground(plan) {
  const c = createCanvas(W, H);
  const g = c.getContext('2d');
  paintStage(g, plan.stage);
  for (const s of plan.scenery) {
    const pic = drawThing(s);
    g.drawImage(pic, s.x, s.y);
  }
  return c;
}

/** Every picture of the item sheets: [{ name (key), canvas, sheet (index) }]. */
export function itemPictures(n, plan) {
  const out = [];
  const half = Math.ceil(plan.items.length / 2);
  plan.items.forEach((it, i) => {
    const keys = itemKeys(n, i, it.word);
    const sheet = n === 60 && i >= half ? 1 : 0;
    const obj = drawThing(it);
    if (obj.width !== it.w || obj.height !== it.h) throw new Error(`${it.word}: picture and frame differ`);
    if (it.shadow) out.push({ name: keys.shadow, canvas: drawShadow(obj), sheet });
    out.push({ name: keys.object, canvas: obj, sheet });
    if (it.cover) out.push({ name: keys.cover, canvas: drawThing(it.cover), sheet });
  });
  if (plan.tray) out.push({ name: TRAY_KEY, canvas: drawThing(plan.tray), sheet: 0 });
  return out;
}

/** Packs pictures into one sheet page: { json, png }. */
function packPage(pictures, file) {
  const layout = packRects(
    pictures.map((p) => ({ name: p.name, w: p.canvas.width, h: p.canvas.height })),
    { padding: 2, maxWidth: 2048 },
  );
  const page = createCanvas(layout.width, layout.height);
  const g = page.getContext('2d');
  const frames = {};
  for (const p of pictures) {
    const at = layout.places[p.name];
    g.drawImage(p.canvas, at.x, at.y);
    const { width: w, height: h } = p.canvas;
    frames[p.name] = { x: at.x, y: at.y, w, h, offX: 0, offY: 0, sourceW: w, sourceH: h };
  }
  const png = encodeRGBA(pixelsOf(page), page.width, page.height);
  return { json: { file, frames }, png, width: page.width, height: page.height };
}

/**
 * Generates template n: { n, name, folder, files: { fileName: Buffer }, skin, plan, meta }
 * (meta.ms: drawing and encoding, after the plan).
 */
export function generateTemplate(n, plan = planTemplate(n)) {
  const t0 = performance.now();
  const skin = templateSkin(n, plan);
  const files = {};
  // background: an 8-bit palette picture
  const bg = paintBackground(plan);
  const px = pixelsOf(bg);
  const pal = makePalette([px]);
  files[bgFile(n)] = encodeIndexed(indexPixels(px, pal.lookup), W, H, pal.palette, 9);
  // item sheets: 8-bit RGBA, frames untrimmed
  const pictures = itemPictures(n, plan);
  const sheets = sheetNames(n).map((s, i) => {
    const page = packPage(
      pictures.filter((p) => p.sheet === i),
      `${s}.png`,
    );
    files[`${s}.json`] = Buffer.from(`${JSON.stringify(page.json, null, 1)}\n`);
    files[`${s}.png`] = page.png;
    return { name: s, keys: Object.keys(page.json.frames) };
  });
  const res = {
    groups: [{ name: `t${n}`, keys: [keyOf(bgFile(n)), ...sheets.map((s) => `${s.name}_json`)].join(',') }],
    resources: [
      { name: keyOf(bgFile(n)), type: 'image', url: bgFile(n) },
      ...sheets.map((s) => ({
        name: `${s.name}_json`,
        type: 'sheet',
        url: `${s.name}.json`,
        subkeys: s.keys.join(','),
      })),
    ],
  };
  files[resListFile(n)] = Buffer.from(`${JSON.stringify(res, null, 1)}\n`);
  const bytes = Object.values(files).reduce((a, b) => a + b.length, 0);
  return {
    n,
    name: className(n),
    folder: folderOf(n),
    files,
    skin,
    plan,
    meta: { theme: plan.theme, groups: plan.items.length, ms: performance.now() - t0, bytes },
  };
}

export { RESERVED_WORDS, themeOf, thingGeometry, wordInfo };

// Checks a hidden-object template against what the game reads of it: the skin (through the skin
// kit's own schema check, the game's reading of template skins in
// src/hiddenobjects/templates/rows.ts and its names in src/hiddenobjects/rules/catalogue.ts), the
// use-count table, the resource list, the sheets and
// the pictures as the game's PNG decoder (`RawImage`) gives them. Returns a list of problems; an
// empty list means the template is valid.
//
// The game's modules are TypeScript: plain Node loads them through Vite's module runner
// (`loadKit`); tests import them directly and pass them in.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseJson, pngHeader } from '../fileChecks.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '../../..');

export const MIN_GROUPS = 38;
export const MAX_GROUPS = 60;
export const MIN_COUNT = 3;
export const MAX_COUNT = 120;
/** Findable items a template needs at the least (the five bands of the pick). */
export const MIN_FINDABLE = 5;
/** Shortest side of an item's picture in skin pixels: 16 CSS px on a 390-px-wide phone. */
export const MIN_SHORT = 34;
/** Share of an item's own pixels that nothing drawn after it may hide. */
export const MIN_VISIBLE = 0.5;
const OPAQUE = 128;
const INK = 32;

/** The telling rows of the use-count tables: group count, lowest and highest entry. */
export const TELLING = {
  1: { groups: 58, low: ['coffeepot', 84], high: ['bow', 119] },
  2: { groups: 39, low: ['bear', 16], high: ['wreath', 76] },
  13: { groups: 38, low: ['dog', 13], high: ['portable_radio', 68] },
  34: { groups: 60, low: ['bowling_ball', 11], high: ['hat', 110] },
  35: { groups: 55, low: ['tv', 8], high: ['bell', 51] },
  60: { groups: 58, low: ['flask', 3], high: ['golf_ball', 88] },
  62: { groups: 54, low: ['calculator', 5], high: ['comb', 120] },
  73: { groups: 58, low: ['road_sign', 3], high: ['coin', 120] },
};
/** Other templates of fixed size (every one not named holds 50 to 59). */
export const SMALL_TEMPLATES = { 9: 40, 15: 39, 26: 40 };
/** Entries given exactly. */
export const FIXED_ENTRIES = {
  case: { 5: 66, 13: 33, 14: 27, 17: 41, 26: 27, 31: 85, 40: 36, 49: 25, 59: 6, 61: 22, 73: 29 },
  float: { 3: 25, 16: 16, 27: 116 },
  package: { 43: 18, 49: 13 },
};
/** The only keys with capitals. */
export const CAPITAL_KEYS = ['A', 'IV', 'Pencils', 'rubikCube', 'shoeCovers'];
export const MASK_TEMPLATES = 17;

/**
 * Names an item group may not take: members of the template component (the skin kit assigns
 * every part to a field of its name) and the template's own operations.
 */
export const MEMBER_NAMES = new Set(
  `constructor children parent label mask width height x y data skin parts name position scale pivot skew rotation
  angle alpha visible renderable tint filters cursor eventMode interactive hitArea zIndex sortableChildren layout clip
  effects origin culled cullable cullArea boundsArea destroyed uid left right top bottom enabled currentState
  on off once emit listeners addChild removeChild destroy render measure init onEnable onDisable onAwake
  templateId templateId_ touchArrays animationGroup lastTipGroupName lastTipGroupName_ isForbitClick_ forbitClick
  allowClick queryAllItemUsedTimes getTouchArrays getTouchImages isShowingTips checkData randomAddTouchObjects
  addTouchObject hideTouchObject randomShowTip randomShowGuide onClickTmeplate open close waitResult setResult
  getResult uiName skinName part addPart __proto__ prototype`
    .trim()
    .split(/\s+/),
);

const KEY_RE = /^[A-Za-z_][A-Za-z0-9_]*$/;
const PICTURE_RE = /^([A-Za-z0-9][A-Za-z0-9_-]*?)_(object|shadow|cover)(?:_(\d+))?_png$/;

let kitPromise = null;

/**
 * The game's own modules the checks use, as plain functions: the template skin reader (rows.ts),
 * the template names (rules/catalogue.ts), the skin kit's schema check and the PNG decoder.
 */
export function loadKit() {
  kitPromise ??= (async () => {
    const { runnerImport } = await import('vite');
    const load = async (p) =>
      (await runnerImport(resolve(ROOT, p), { configFile: false, logLevel: 'silent', root: ROOT })).module;
    const rows = await load('src/hiddenobjects/templates/rows.ts');
    const names = await load('src/hiddenobjects/rules/catalogue.ts');
    const schema = await load('src/engine/skin/schema.ts');
    const png = await load('src/shell/png/RawImage.ts');
    return {
      rows,
      names,
      parseSkin: schema.parseSkin,
      decodePng: (bytes) => png.RawImage.decode(new Uint8Array(bytes)),
    };
  })();
  return kitPromise;
}

const isNum = (v) => typeof v === 'number' && Number.isFinite(v);
const isInt = (v) => Number.isInteger(v);

/** Checks a use-count table row of template n against the skin's groups (in skin order). */
export function validateCounts(n, row, groups) {
  const problems = [];
  if (!row || typeof row !== 'object') return [`counts: no table for template ${n}`];
  const keys = Object.keys(row);
  if (keys.join(',') !== groups.join(','))
    problems.push(
      `counts: keys differ from the skin's groups (${keys.length} keys, ${groups.length} groups)`,
    );
  for (const [k, v] of Object.entries(row)) {
    if (!KEY_RE.test(k)) problems.push(`counts: bad key "${k}"`);
    if (!isInt(v) || v < MIN_COUNT || v > MAX_COUNT)
      problems.push(`counts: ${k} = ${v} not a whole number ${MIN_COUNT}..${MAX_COUNT}`);
  }
  const values = Object.values(row);
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const t = TELLING[n];
  const size = t?.groups ?? SMALL_TEMPLATES[n];
  if (size !== undefined && keys.length !== size) problems.push(`counts: ${keys.length} groups, not ${size}`);
  if (size === undefined && (keys.length < 50 || keys.length > 59))
    problems.push(`counts: ${keys.length} groups, not 50..59`);
  if (t) {
    for (const [which, [word, count], value] of [
      ['lowest', t.low, lo],
      ['highest', t.high, hi],
    ]) {
      if (row[word] !== count || value !== count)
        problems.push(`counts: ${which} should be ${word} ${count}`);
      else if (values.filter((v) => v === count).length !== 1)
        problems.push(`counts: ${which} ${count} not unique`);
    }
  }
  if (n === 1) {
    if (values.some((v) => v < 84 || v > 119))
      problems.push('counts: template 1 holds counts outside 84..119');
    if (values.filter((v) => v === 116).length !== 10)
      problems.push('counts: template 1 needs ten counts of 116');
  } else if (lo > 20) problems.push(`counts: lowest count ${lo} above 20`);
  for (const [word, table] of Object.entries(FIXED_ENTRIES)) {
    if (table[n] !== undefined && row[word] !== table[n])
      problems.push(`counts: ${word} should be ${table[n]}`);
    if (table[n] === undefined && word in row) problems.push(`counts: ${word} does not belong here`);
  }
  return problems;
}

/** Checks the whole table: every template's row plus the rules across templates. */
export function validateCountTable(table, groupsOf) {
  const problems = [];
  const ns = Object.keys(table).map(Number);
  if (ns.length !== 73 || ns.some((n, i) => n !== i + 1)) problems.push('counts: templates 1..73 in order');
  for (const n of ns)
    for (const p of validateCounts(n, table[n], groupsOf ? groupsOf(n) : Object.keys(table[n])))
      problems.push(`${n}: ${p}`);
  const maxOf = (n) => Math.max(...Object.values(table[n] ?? {}));
  const minOf = (n) => Math.min(...Object.values(table[n] ?? {}));
  for (const n of ns) {
    if (n !== 35 && maxOf(n) <= 51)
      problems.push(`${n}: highest count ${maxOf(n)} not above template 35's 51`);
    if (n !== 62 && n !== 73 && maxOf(n) >= 120)
      problems.push(`${n}: count 120 belongs to templates 62 and 73`);
    if (n !== 60 && n !== 73 && minOf(n) <= 3) problems.push(`${n}: count 3 belongs to templates 60 and 73`);
  }
  const keys = new Set(ns.flatMap((n) => Object.keys(table[n])));
  const capitals = [...keys].filter((k) => /[A-Z]/.test(k)).sort();
  if (capitals.join(',') !== [...CAPITAL_KEYS].sort().join(','))
    problems.push(`counts: capitalised keys ${capitals.join(', ')}`);
  const masks = ns.filter((n) => 'mask1' in table[n]).length;
  if (masks !== MASK_TEMPLATES) problems.push(`counts: mask1 in ${masks} templates, not ${MASK_TEMPLATES}`);
  if (keys.has('mask')) problems.push('counts: a group named "mask"');
  if (!keys.has('tic_tac_toe')) problems.push('counts: no tic_tac_toe');
  return problems;
}

/**
 * Checks a template's skin alone (no pictures): { n, counts (the template's row), kit }.
 * Returns { problems, view } with the game's reading of the skin.
 */
export function validateSkin(skin, { n, counts, kit }) {
  const { rows, names, parseSkin } = kit;
  const problems = [];
  try {
    parseSkin(skin, names.templateSkinName(n));
  } catch (e) {
    problems.push(`skin: ${e.message}`);
  }
  if (skin?.name !== names.templateSkinName(n)) problems.push(`skin: name ${skin?.name}`);
  if (skin?.host !== names.templateClassName(n)) problems.push(`skin: host ${skin?.host}`);
  if (skin?.width !== names.TEMPLATE_WIDTH || skin?.height !== names.TEMPLATE_HEIGHT)
    problems.push(
      `skin: ${skin?.width} x ${skin?.height}, not ${names.TEMPLATE_WIDTH} x ${names.TEMPLATE_HEIGHT}`,
    );
  const view = rows.readTemplateSkin(skin);
  for (const c of view.containers) {
    if ((c.x ?? 0) !== 0 || (c.y ?? 0) !== 0) problems.push(`container ${c.id}: not at the origin`);
    if ((c.scaleX ?? 1) !== 1 || (c.scaleY ?? 1) !== 1 || (c.rotation ?? 0) !== 0)
      problems.push(`container ${c.id}: scaled or turned`);
    for (const k of [
      'left',
      'right',
      'top',
      'bottom',
      'horizontalCenter',
      'verticalCenter',
      'percentWidth',
      'percentHeight',
    ])
      if (k in c) problems.push(`container ${c.id}: placed by "${k}"`);
  }
  // every picture: a plain image at its own size, anchored at its top-left corner
  const walk = (node, path) => {
    for (const ch of node.children ?? []) {
      if (ch.kind === 'Image') {
        const id = ch.id ?? path;
        if ((ch.anchorOffsetX ?? 0) !== 0 || (ch.anchorOffsetY ?? 0) !== 0)
          problems.push(`${id}: anchor not 0`);
        if ((ch.scaleX ?? 1) !== 1 || (ch.scaleY ?? 1) !== 1 || (ch.rotation ?? 0) !== 0)
          problems.push(`${id}: scaled or turned`);
        if (![ch.x, ch.y, ch.width, ch.height].every(isInt) || ch.width <= 0 || ch.height <= 0)
          problems.push(`${id}: needs whole x, y, width, height`);
        if (typeof ch.source !== 'string' || !ch.source) problems.push(`${id}: no source`);
      } else walk(ch, ch.id ?? path);
      if (ch.kind === 'Group' && ch.id && ch.id !== undefined) {
        if ((ch.scaleX ?? 1) !== 1 || (ch.scaleY ?? 1) !== 1 || (ch.rotation ?? 0) !== 0)
          problems.push(`${ch.id}: scaled or turned`);
      }
    }
  };
  walk(skin ?? {}, '');
  const items = view.items;
  if (items.length < MIN_GROUPS || items.length > MAX_GROUPS)
    problems.push(`skin: ${items.length} item groups, not ${MIN_GROUPS}..${MAX_GROUPS}`);
  let findable = 0;
  const objectKeys = new Set();
  for (const it of items) {
    if (!KEY_RE.test(it.name)) problems.push(`${it.name}: not a key name`);
    if (MEMBER_NAMES.has(it.name)) problems.push(`${it.name}: the name of a member of the template`);
    if (it.images.length < 1 || it.images.length > 3)
      problems.push(`${it.name}: ${it.images.length} pictures, not 1..3`);
    const objects = it.images.filter((i) => i.role === 'object');
    if (objects.length !== 1) problems.push(`${it.name}: ${objects.length} findable pictures, not one`);
    else findable++;
    for (const img of it.images) {
      if (img.role === null) problems.push(`${img.id}: named neither object, shadow nor cover`);
      const m = PICTURE_RE.exec(img.source);
      if (!m) problems.push(`${img.id}: picture key "${img.source}" not "<word>_<kind>[_<number>]_png"`);
      else {
        if (m[2] !== img.role) problems.push(`${img.id}: a ${img.role} showing a ${m[2]} picture`);
        const word = m[1].replace(/-/g, '_');
        if (word !== it.name && word !== it.name.replace(/\d+$/, ''))
          problems.push(`${img.id}: picture word "${m[1]}" does not name "${it.name}"`);
      }
    }
    for (const o of objects) {
      if (objectKeys.has(o.source)) problems.push(`${it.name}: findable picture ${o.source} used twice`);
      objectKeys.add(o.source);
      const ax = it.x + o.x;
      const ay = it.y + o.y;
      if (ax < 0 || ay < 0 || ax + o.width > names.TEMPLATE_WIDTH || ay + o.height > names.TEMPLATE_HEIGHT)
        problems.push(`${it.name}: findable picture outside the template`);
    }
  }
  if (findable < MIN_FINDABLE) problems.push(`skin: ${findable} findable items, fewer than ${MIN_FINDABLE}`);
  const all = view.pictures;
  if (new Set(all).size !== all.length) problems.push('skin: a picture key shown twice');
  if (!all.includes(names.backgroundKey(n))) problems.push(`skin: does not show ${names.backgroundKey(n)}`);
  if (counts !== undefined)
    problems.push(
      ...validateCounts(
        n,
        counts,
        items.map((i) => i.name),
      ),
    );
  return { problems, view };
}

function alphaOf(img, x, y) {
  return img.getPixel(x, y) & 255;
}

/**
 * Checks a whole template: the skin as above, plus its folder's files { fileName: bytes } as the
 * game loads them. opts: { n, counts, kit }.
 */
export function validateTemplate(files, skin, { n, counts, kit }) {
  const { rows, names, decodePng } = kit;
  const { problems, view } = validateSkin(skin, { n, counts, kit });
  const res = parseJson(files, names.templateResList(n), problems);
  if (!res) return problems;
  for (const f of Object.keys(files))
    if (!names.templateFiles(n).includes(f)) problems.push(`${f}: not a file of the folder`);

  // resource list: the background, the sheets, the group "t" + n; URLs relative to the folder
  const entries = new Map((res.resources ?? []).map((r) => [r.name, r]));
  const bg = entries.get(names.backgroundKey(n));
  if (bg?.type !== 'image' || bg.url !== names.backgroundFile(n))
    problems.push(`res: ${names.backgroundKey(n)} should be an image at ${names.backgroundFile(n)}`);
  const group = (res.groups ?? []).find((g) => g.name === names.templateGroup(n));
  const groupKeys = String(group?.keys ?? '')
    .split(',')
    .filter(Boolean);
  if (groupKeys.join(',') !== names.templateGroupKeys(n).join(','))
    problems.push(`res: group ${names.templateGroup(n)} should hold ${names.templateGroupKeys(n).join(',')}`);
  if ((res.resources ?? []).length !== names.templateGroupKeys(n).length)
    problems.push('res: other resources than the background and sheets');
  for (const e of res.resources ?? [])
    if (/^(\/|[a-z]+:)/i.test(e.url) || e.url.includes('..'))
      problems.push(`res: ${e.name} not relative to the folder`);

  // background: 8-bit, the template's size, readable by the game
  const bgBytes = files[names.backgroundFile(n)];
  const bh = bgBytes && pngHeader(bgBytes);
  if (bh?.depth !== 8 || bh.interlace !== 0) problems.push('background: not an 8-bit PNG');
  else if (bh.width !== names.TEMPLATE_WIDTH || bh.height !== names.TEMPLATE_HEIGHT)
    problems.push(`background: ${bh.width} x ${bh.height}`);
  else if (!decodePng(bgBytes)) problems.push('background: the decoder refuses it');

  // sheets: frames untrimmed, inside the page, the same keys as the resource list's subkeys
  const frames = new Map();
  for (const [i, file] of names.sheetFiles(n).entries()) {
    const key = names.sheetKeys(n)[i];
    const sheet = parseJson(files, file, problems);
    const entry = entries.get(key);
    if (entry?.type !== 'sheet' || entry.url !== file)
      problems.push(`res: ${key} should be a sheet at ${file}`);
    if (!sheet) continue;
    const pngFile = file.replace(/\.json$/, '.png');
    if (sheet.file !== pngFile) problems.push(`${file}: page is ${sheet.file}, not ${pngFile}`);
    const bytes = files[pngFile];
    const hdr = bytes && pngHeader(bytes);
    if (hdr?.depth !== 8 || hdr.colourType !== 6 || hdr.interlace !== 0) {
      problems.push(`${pngFile}: not an 8-bit RGBA PNG`);
      continue;
    }
    const img = decodePng(bytes);
    if (!img) {
      problems.push(`${pngFile}: the decoder refuses it`);
      continue;
    }
    const subkeys = String(entry?.subkeys ?? '')
      .split(',')
      .filter(Boolean);
    const frameKeys = Object.keys(sheet.frames ?? {});
    if (subkeys.slice().sort().join(',') !== frameKeys.slice().sort().join(','))
      problems.push(`res: subkeys of ${key} differ from its frames`);
    for (const [name, f] of Object.entries(sheet.frames ?? {})) {
      if (frames.has(name)) problems.push(`${name}: a frame of two sheets`);
      if (![f.x, f.y, f.w, f.h].every(isInt) || f.w <= 0 || f.h <= 0) problems.push(`${name}: bad rectangle`);
      if (
        (f.offX ?? 0) !== 0 ||
        (f.offY ?? 0) !== 0 ||
        (f.sourceW ?? f.w) !== f.w ||
        (f.sourceH ?? f.h) !== f.h
      )
        problems.push(`${name}: trimmed`);
      if (f.x < 0 || f.y < 0 || f.x + f.w > img.Width || f.y + f.h > img.Height)
        problems.push(`${name}: outside its page`);
      frames.set(name, { ...f, img });
    }
  }

  // the UIResource row: every key belongs to the template's own resource list
  const known = new Set([...entries.keys(), ...frames.keys()]);
  const row = rows.uiResourceRowOf(skin);
  for (const k of row) if (!known.has(k)) problems.push(`row: ${k} is not in ${names.templateResList(n)}`);
  for (const k of frames.keys()) if (!row.includes(k)) problems.push(`${k}: a frame the skin never shows`);
  if (n === 4 && !row.includes('tray_item_png')) problems.push('row: template 4 shows tray_item_png');

  // pictures: each shown at its frame's size; each findable item big enough and mostly visible
  const placed = [];
  const walk = (node, ox, oy) => {
    for (const ch of node.children ?? []) {
      if (ch.kind === 'Image')
        placed.push({ id: ch.id, source: ch.source, x: ox + ch.x, y: oy + ch.y, w: ch.width, h: ch.height });
      else walk(ch, ox + (ch.x ?? 0), oy + (ch.y ?? 0));
    }
  };
  walk(skin, 0, 0);
  for (const p of placed) {
    const f = frames.get(p.source);
    if (p.source === names.backgroundKey(n)) continue;
    if (!f) continue;
    if (f.w !== p.w || f.h !== p.h)
      problems.push(`${p.id}: shown at ${p.w} x ${p.h}, its picture is ${f.w} x ${f.h}`);
  }
  for (const it of view.items) {
    const o = it.images.find((i) => i.role === 'object');
    const f = o && frames.get(o.source);
    if (!f) continue;
    const ax = it.x + o.x;
    const ay = it.y + o.y;
    // ink box of the picture
    let x0 = f.w;
    let y0 = f.h;
    let x1 = -1;
    let y1 = -1;
    const mine = [];
    for (let y = 0; y < f.h; y++)
      for (let x = 0; x < f.w; x++) {
        const a = alphaOf(f.img, f.x + x, f.y + y);
        if (a > INK) {
          if (x < x0) x0 = x;
          if (x > x1) x1 = x;
          if (y < y0) y0 = y;
          if (y > y1) y1 = y;
        }
        if (a >= OPAQUE) mine.push(x, y);
      }
    if (x1 < 0) {
      problems.push(`${it.name}: findable picture is empty`);
      continue;
    }
    const short = Math.min(x1 - x0 + 1, y1 - y0 + 1);
    if (short < MIN_SHORT) problems.push(`${it.name}: ${short} px on its short side, under ${MIN_SHORT}`);
    // what is drawn after it (its own cover, later groups) and hides its pixels
    const idx = placed.findIndex((p) => p.source === o.source);
    const later = placed
      .slice(idx + 1)
      .filter((p) => p.x < ax + f.w && p.x + p.w > ax && p.y < ay + f.h && p.y + p.h > ay);
    let hidden = 0;
    if (later.length) {
      for (let i = 0; i < mine.length; i += 2) {
        const sx = ax + mine[i];
        const sy = ay + mine[i + 1];
        for (const p of later) {
          if (sx < p.x || sy < p.y || sx >= p.x + p.w || sy >= p.y + p.h) continue;
          const g = frames.get(p.source);
          if (g && alphaOf(g.img, g.x + sx - p.x, g.y + sy - p.y) >= OPAQUE) {
            hidden++;
            break;
          }
        }
      }
    }
    const total = mine.length / 2;
    const visible = total ? (total - hidden) / total : 0;
    if (visible < MIN_VISIBLE)
      problems.push(`${it.name}: ${Math.round(visible * 100)} % visible, under ${MIN_VISIBLE * 100} %`);
    it.visible = visible;
  }
  return problems;
}

export { isNum };

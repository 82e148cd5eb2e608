// Contact sheets of hidden-object templates, to look at: each template's scene as the board
// composes it from the skin (background, then every picture in skin order), and the same scene
// with each findable item outlined and named.
//
//   node tools/content/templates/preview.mjs [range ...]   e.g. "1-73", "6 9-12"
// writes resource/templates-preview/contact-<a>-<b>.png (six templates a sheet) and, with
// --full, scene-<n>.png at full size.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { fontSpec } from '../art/fonts.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * Three levels up from this folder, so output lands in the project's resource folder whatever the
 * working directory is.
 */
const ROOT = resolve(HERE, '../../..');
export const PREVIEW_DIR = join(ROOT, 'resource', 'templates-preview');
/**
 * Half the 2048 x 1024 scene in each direction, so scenes shrink on the contact sheet without
 * being stretched.
 */
const TILE_W = 1024;
const TILE_H = 512;
const GAP = 12;
const LABEL = 34;

/** The template's scene as the board shows it: { scene, outlined } canvases at full size. */
export async function composeTemplate(t) {
  // One map from picture key to its sheet page and frame, filled from all the template's sheets,
  // so a skin source is found whichever page holds it.
  const frames = new Map();
  for (const [file, bytes] of Object.entries(t.files)) {
    // Takes Template007.json and Template060_1.json but passes over t7.res.json, which is JSON too
    // but has no frames.
    if (!/^Template\d+(_\d)?\.json$/.test(file)) continue;
    const sheet = JSON.parse(bytes.toString());
    const page = await loadImage(t.files[sheet.file]);
    for (const [k, f] of Object.entries(sheet.frames)) frames.set(k, { page, f });
  }
  const bgFile = Object.keys(t.files).find((f) => f.startsWith('level_bg_'));
  const bg = await loadImage(t.files[bgFile]);
  const make = () => {
    const c = createCanvas(bg.width, bg.height);
    const g = c.getContext('2d');
    g.drawImage(bg, 0, 0);
    // Child positions are relative to the parent, so offsets add up on the way down: a shadow at
    // (5, 8) in a group at (300, 200) is drawn at (305, 208). Child order is paint order. An image
    // whose key is in no sheet is skipped, which is how the skin's own background node avoids
    // being drawn a second time.
    const walk = (node, ox, oy) => {
      for (const ch of node.children ?? []) {
        if (ch.kind === 'Image') {
          const fr = frames.get(ch.source);
          if (fr)
            g.drawImage(fr.page, fr.f.x, fr.f.y, fr.f.w, fr.f.h, ox + ch.x, oy + ch.y, ch.width, ch.height);
        } else walk(ch, ox + (ch.x ?? 0), oy + (ch.y ?? 0));
      }
    };
    walk(t.skin, 0, 0);
    return { c, g };
  };
  const scene = make().c;
  // Composed again on its own canvas, because the veil and outlines below must not reach the plain
  // scene.
  const { c: outlined, g } = make();
  g.fillStyle = 'rgba(20,24,40,0.35)';
  g.fillRect(0, 0, outlined.width, outlined.height);
  // The first group is the container and its child groups are the items. The tray is an Image
  // there, so it gets no outline.
  const items =
    t.skin.children.find((c) => c.kind === 'Group')?.children.filter((c) => c.kind === 'Group') ?? [];
  g.font = fontSpec(15, true);
  g.textAlign = 'center';
  g.textBaseline = 'top';
  for (const it of items) {
    // Every item group needs an "_object" child, since its source is read without a check; shadow
    // and cover are optional.
    const o = it.children.find((c) => c.id.endsWith('_object'));
    const fr = frames.get(o.source);
    // Group position plus the object's own offset. The object is drawn again over the veil and
    // over any cover, so a partly hidden item shows whole and bright.
    const x = it.x + o.x;
    const y = it.y + o.y;
    if (fr) g.drawImage(fr.page, fr.f.x, fr.f.y, fr.f.w, fr.f.h, x, y, o.width, o.height);
    // Two strokes on the same rectangle: 4 px of white, then 2 px of colour, leaving a 1 px white
    // edge on both sides that stands out on any background.
    g.lineWidth = 4;
    g.strokeStyle = '#ffffff';
    g.strokeRect(x - 2, y - 2, o.width + 4, o.height + 4);
    g.lineWidth = 2;
    // Amber marks an item with a cover, pink one without.
    g.strokeStyle = it.children.some((c) => c.id.endsWith('_cover')) ? '#ffb020' : '#ff2d6a';
    g.strokeRect(x - 2, y - 2, o.width + 4, o.height + 4);
    const label = it.id;
    const tw = g.measureText(label).width + 8;
    g.fillStyle = 'rgba(0,0,0,0.7)';
    g.fillRect(x + o.width / 2 - tw / 2, y + o.height + 3, tw, 19);
    g.fillStyle = '#ffffff';
    g.fillText(label, x + o.width / 2, y + o.height + 5);
  }
  return { scene, outlined };
}

/** A PNG contact sheet of generated templates: one row each, the scene and the outlined scene. */
export async function contactSheet(templates) {
  // 512 + 34 + 12 = 558 px a row, so six templates make a sheet 6 * 558 + 12 = 3360 px high.
  const rowH = TILE_H + LABEL + GAP;
  const c = createCanvas(2 * TILE_W + 3 * GAP, templates.length * rowH + GAP);
  const g = c.getContext('2d');
  g.fillStyle = '#2c3140';
  g.fillRect(0, 0, c.width, c.height);
  for (const [row, t] of templates.entries()) {
    const { scene, outlined } = await composeTemplate(t);
    const y = GAP + row * rowH;
    g.fillStyle = '#ffffff';
    g.font = fontSpec(22, true);
    g.textBaseline = 'top';
    const covers = t.plan.items.filter((i) => i.cover).length;
    const shadows = t.plan.items.filter((i) => i.shadow).length;
    g.fillText(
      `${t.name}  ${t.plan.theme}  ${t.plan.items.length} items (${covers} covered, ${shadows} with shadows)  ` +
        `${(t.meta.bytes / 1024).toFixed(0)} KB`,
      GAP,
      y + 4,
    );
    g.drawImage(scene, GAP, y + LABEL, TILE_W, TILE_H);
    g.drawImage(outlined, 2 * GAP + TILE_W, y + LABEL, TILE_W, TILE_H);
  }
  return c.toBuffer('image/png');
}

/** Parses "1-73", "6", "9-12" into template numbers. */
export function parseNumbers(args) {
  const out = [];
  for (const a of args) {
    const m = /^(\d+)(?:-(\d+))?$/.exec(a);
    if (!m) throw new Error(`preview: cannot read "${a}" (e.g. 1-73)`);
    // A single number has no second group and ends where it starts. "9-12" gives 9, 10, 11, 12; a
    // backwards range adds nothing, and order and repeats are kept.
    for (let n = Number(m[1]); n <= Number(m[2] ?? m[1]); n++) out.push(n);
  }
  return out;
}

// True when node was started on this module, so importing the functions above generates nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { generateTemplate } = await import('./template.mjs');
  const args = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const full = process.argv.includes('--full');
  const ns = parseNumbers(args.length ? args : ['1-73']);
  mkdirSync(PREVIEW_DIR, { recursive: true });
  for (let i = 0; i < ns.length; i += 6) {
    const batch = ns.slice(i, i + 6).map((n) => generateTemplate(n));
    // Named by the first and last number of the batch, gaps included: "6 9-12" writes
    // contact-6-12.png.
    const name = `contact-${batch[0].n}-${batch.at(-1).n}.png`;
    writeFileSync(join(PREVIEW_DIR, name), await contactSheet(batch));
    if (full)
      for (const t of batch) {
        const { scene, outlined } = await composeTemplate(t);
        writeFileSync(join(PREVIEW_DIR, `scene-${t.n}.png`), scene.toBuffer('image/png'));
        writeFileSync(join(PREVIEW_DIR, `outlined-${t.n}.png`), outlined.toBuffer('image/png'));
      }
    console.log(`preview: ${name}`);
    // Yields to the event loop between batches so the canvas library can free the pixel memory of
    // the last one.
    await new Promise((done) => setImmediate(done));
  }
}

// Checks the home pictures as they are written: every screen group's key drawn and every drawn
// key in a group, each language picture in all three languages, PNG bytes whose header matches the
// picture, visible pixels, nine-slice grids inside their picture, and the sizes the screens rely on.
import { LANG_PICTURES, LANGS } from './texts.mjs';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const MAX_SIDE = 2048;

/** Width and height from a PNG's header, or null when the bytes are no PNG. */
export function pngSize(bytes) {
  if (!bytes || bytes.length < 24) return null;
  for (let i = 0; i < 8; i++) if (bytes[i] !== PNG_SIGNATURE[i]) return null;
  if (String.fromCharCode(...bytes.subarray(12, 16)) !== 'IHDR') return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { w: view.getUint32(16), h: view.getUint32(20) };
}

/** Exact sizes (or widths) that code places or measures. */
const SIZES = {
  home_stamp_png: [68, 68],
  home_head_mask_png: [105, 105],
  home_bar_back_png: [150, null],
  home_bar_front_png: [150, null],
  ui2_54_png: [720, 110],
};
const GRIDS = { ui2_54_png: '30,30,660,50' };

/**
 * `pictures`: Map key -> { canvas, grid?, bytes? } (bytes: the encoded PNG, checked when given).
 * Returns a list of problems; empty when everything holds.
 */
export function validateHome(pictures, groups) {
  const problems = [];
  const grouped = new Set(Object.values(groups).flat());
  for (const key of grouped) if (!pictures.has(key)) problems.push(`${key}: in a group but not drawn`);
  for (const key of pictures.keys()) if (!grouped.has(key)) problems.push(`${key}: drawn but in no group`);
  for (const n of Object.keys(LANG_PICTURES)) {
    for (const lang of LANGS) {
      if (!pictures.has(`ui2_${n}_${lang}_png`)) problems.push(`ui2_${n}: no ${lang} form`);
    }
  }
  for (const [key, { canvas, grid, bytes }] of pictures) {
    const { width: w, height: h } = canvas;
    if (!(w > 0 && h > 0 && w <= MAX_SIDE && h <= MAX_SIDE)) problems.push(`${key}: size ${w} x ${h}`);
    if (bytes) {
      const size = pngSize(bytes);
      if (!size) problems.push(`${key}: not a PNG`);
      else if (size.w !== w || size.h !== h)
        problems.push(`${key}: PNG is ${size.w} x ${size.h}, picture ${w} x ${h}`);
    }
    const px = canvas.getContext('2d').getImageData(0, 0, w, h).data;
    let visible = 0;
    for (let i = 3; i < px.length; i += 4) if (px[i] > 16) visible++;
    if (visible < (w * h) / 200) problems.push(`${key}: almost nothing visible`);
    if (grid !== undefined) {
      const g = String(grid).split(',').map(Number);
      if (g.length !== 4 || g.some((v) => !Number.isInteger(v) || v < 0) || g[2] <= 0 || g[3] <= 0) {
        problems.push(`${key}: bad grid ${grid}`);
      } else if (g[0] + g[2] > w || g[1] + g[3] > h)
        problems.push(`${key}: grid ${grid} outside ${w} x ${h}`);
    }
    const size = SIZES[key];
    if (size && (w !== size[0] || (size[1] !== null && h !== size[1]))) {
      problems.push(`${key}: must be ${size[0]} x ${size[1] ?? 'any'}, is ${w} x ${h}`);
    }
    if (GRIDS[key] && grid !== GRIDS[key]) problems.push(`${key}: grid must be ${GRIDS[key]}`);
  }
  const face = pictures.get('home_btn_challenge_png');
  if (face) {
    const a = face.canvas.getContext('2d').getImageData(92, 100, 1, 1).data[3];
    if (a < 200) problems.push('home_btn_challenge_png: the guide point (92, 100) is not on the button');
  }
  return problems;
}

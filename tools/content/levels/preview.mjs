// Contact sheet of generated levels: for each level, the unchanged picture, the changed picture
// as the board shows it (pieces laid over the base) and the changed picture with every mark.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { fontSpec } from '../art/fonts.mjs';

const TILE_W = 480;
const TILE_H = 320;
const GAP = 12;
const LABEL = 34;

/** Composes the board's lower picture from a level's files: base plus every piece. */
export async function composeChanged(level, { marks = false } = {}) {
  const { name, files, data } = level;
  const base = await loadImage(files[`${name}_base.png`]);
  const sheetPic = await loadImage(files[`${name}_mix.png`]);
  const sheet = JSON.parse(files[`${name}_mix.json`].toString());
  const s = 1500 / data.DesignSize.x;
  const c = createCanvas(base.width, base.height);
  const g = c.getContext('2d');
  g.drawImage(base, 0, 0);
  for (let i = 1; i <= data.DiffCount; i++) {
    const keys = marks ? [`${name}_${i}_png`, `${name}_${i}f_png`] : [`${name}_${i}_png`];
    for (const key of keys) {
      const f = sheet.frames[key];
      const cx = data.DiffPos[i - 1].x * s;
      const cy = data.DiffPos[i - 1].y * s;
      g.drawImage(sheetPic, f.x, f.y, f.w, f.h, Math.round(cx - f.w / 2), Math.round(cy - f.h / 2), f.w, f.h);
    }
  }
  return { base, changed: c };
}

/** A PNG contact sheet of the given levels (one row each). */
export async function contactSheet(levels) {
  const rowH = TILE_H + LABEL + GAP;
  const c = createCanvas(3 * TILE_W + 4 * GAP, levels.length * rowH + GAP);
  const g = c.getContext('2d');
  g.fillStyle = '#2c3140';
  g.fillRect(0, 0, c.width, c.height);
  for (const [row, level] of levels.entries()) {
    const { base, changed } = await composeChanged(level);
    const { changed: marked } = await composeChanged(level, { marks: true });
    const y = GAP + row * rowH;
    g.fillStyle = '#ffffff';
    g.font = fontSpec(22, true);
    g.textBaseline = 'top';
    const kinds = (level.data.Kinds ?? []).join(', ');
    g.fillText(
      `${level.name}  ${level.data.Theme ?? ''}  ${level.data.DiffCount} differences: ${kinds}`,
      GAP,
      y + 4,
    );
    [base, changed, marked].forEach((pic, i) => {
      g.drawImage(pic, GAP + i * (TILE_W + GAP), y + LABEL, TILE_W, TILE_H);
    });
  }
  return c.toBuffer('image/png');
}

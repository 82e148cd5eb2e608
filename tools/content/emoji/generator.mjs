// Emoji pairs content: one picture per key of the board table, drawn from Noto Color Emoji, in
// resource/tubiao/ with its resource list "tubiao.res.json" (entries relative to that folder, no
// groups: the game makes "tubiao_" + level itself) and the font's licence; the pictures the
// boards' skins name (the tutorial hand, the item highlight, the four-pair board's verdict marks)
// in default.res.json; contact sheets of the first boards in resource/emoji-preview/.
//
// The table itself is the game's data module src/puzzles/emoji/TubiaoLevels.ts, written by
// compose.mjs; this generator checks that it is what the facts give and that it keeps its rules.
import { createCanvas } from '@napi-rs/canvas';
import { emojiCanvas, emojiLicenceText, inkBox } from '../art/emoji.mjs';
import { art } from '../art/index.mjs';
import { composeTable, TABLE_MODULE } from './compose.mjs';
import { loadModel } from './model.mjs';
import { boardSheet } from './preview.mjs';
import { tableStats, validateTable } from './validator.mjs';

export const name = 'emoji';
export const inputs = ['src/puzzles/emoji/TubiaoLevels.ts', 'src/puzzles/emoji/shuffle.ts'];

/** Side of a board picture, in pixels. */
export const PICTURE_SIZE = 160;
const FOLDER = 'tubiao';
/** Levels on the contact sheets, and levels per sheet. */
const PREVIEW_LEVELS = 60;
const PER_SHEET = 20;

/** Loads the game's TypeScript modules through Vite's module runner. */
async function gameModules() {
  const { runnerImport } = await import('vite');
  const load = async (file) =>
    (await runnerImport(file, { configFile: false, logLevel: 'silent', root: process.cwd() })).module;
  const table = await load(TABLE_MODULE);
  const shuffle = await load(TABLE_MODULE.replace(/TubiaoLevels\.ts$/, 'shuffle.ts'));
  return { table: table.TubiaoLevels, shuffle };
}

/** The key's file name: the key with its "_png" written ".png". */
export function pictureFile(key) {
  return `${key.slice(0, -'_png'.length)}.png`;
}

/** A white outline around a picture, so it reads on any background. */
function outlined(pic, width) {
  const w = pic.width + 2 * width;
  const h = pic.height + 2 * width;
  const white = createCanvas(pic.width, pic.height);
  const wg = white.getContext('2d');
  wg.drawImage(pic, 0, 0);
  wg.globalCompositeOperation = 'source-in';
  wg.fillStyle = '#ffffff';
  wg.fillRect(0, 0, pic.width, pic.height);
  const out = createCanvas(w, h);
  const g = out.getContext('2d');
  for (let a = 0; a < 16; a++) {
    const t = (a / 16) * Math.PI * 2;
    g.drawImage(white, width + Math.cos(t) * width, width + Math.sin(t) * width);
  }
  g.drawImage(pic, width, width);
  return out;
}

/** The item highlight: a rounded tile with a warm ring (nine-slice). */
function highlightTile() {
  const S = 200;
  const { canvas, g } = art.canvas(S, S);
  art.roundRectPath(g, 6, 6, S - 12, S - 12, 36);
  g.fillStyle = 'rgba(255, 246, 214, 0.92)';
  g.fill();
  g.lineWidth = 8;
  g.strokeStyle = art.hues.orange.base;
  g.stroke();
  art.roundRectPath(g, 14, 14, S - 28, S - 28, 28);
  g.lineWidth = 3;
  g.strokeStyle = 'rgba(255,255,255,0.9)';
  g.stroke();
  return { canvas, grid: '48,48,104,104' };
}

export async function build(ctx) {
  const rows = composeTable();
  const { table, shuffle } = await gameModules();
  if (JSON.stringify(table) !== JSON.stringify(rows)) {
    throw new Error(
      'src/puzzles/emoji/TubiaoLevels.ts is not the table the facts give: run node tools/content/emoji/compose.mjs',
    );
  }
  const model = loadModel();

  // one picture per key
  const keys = [...new Set(rows.flatMap((r) => r.data.flat()))].sort();
  const drawn = new Set();
  const entries = [];
  for (const key of keys) {
    const emoji = model.emojiOf(key);
    if (!emoji) continue;
    const pic = emojiCanvas(emoji, PICTURE_SIZE, { fill: 0.9 });
    if (!inkBox(pic)) continue;
    const url = ctx.writeFile(`${FOLDER}/assets/${pictureFile(key)}`, art.png(pic));
    entries.push({ name: key, type: 'image', url: url.slice(FOLDER.length + 1) });
    drawn.add(key);
  }
  const problems = validateTable(rows, { pictureKeys: drawn });
  if (problems.length) throw new Error(`emoji table:\n  ${problems.join('\n  ')}`);
  ctx.writeFile(
    `${FOLDER}/tubiao.res.json`,
    `${JSON.stringify({ groups: [], resources: entries }, null, 1)}\n`,
  );
  ctx.writeFile(`${FOLDER}/EMOJI-FONT-LICENSE.txt`, emojiLicenceText());

  // the boards' own pictures
  const ui = 'assets/drawline';
  const hand = outlined(emojiCanvas('👆', 180, { trim: true }), 6);
  const tile = highlightTile();
  ctx.addResources([
    art.writeImage(ctx, `${ui}/shouzhi.png`, hand),
    art.writeImage(ctx, `${ui}/square.png`, tile.canvas, { scale9grid: tile.grid }),
    art.writeImage(ctx, `${ui}/pile_of_poo.png`, emojiCanvas('💩', PICTURE_SIZE, { fill: 0.9 })),
    art.writeImage(ctx, `${ui}/thumbs_down_sign.png`, emojiCanvas('👎', PICTURE_SIZE, { fill: 0.9 })),
  ]);
  ctx.writeFile(`${ui}/EMOJI-FONT-LICENSE.txt`, emojiLicenceText());

  // contact sheets: the first levels as the player sees them, and solved
  const boards = rows.slice(0, PREVIEW_LEVELS).map((r, i) => previewBoard(r, i + 1, model, shuffle));
  for (let i = 0; i < boards.length; i += PER_SHEET) {
    const from = String(i + 1).padStart(3, '0');
    ctx.writeFile(`emoji-preview/levels-${from}.png`, boardSheet(boards.slice(i, i + PER_SHEET)));
  }
  const stats = tableStats(rows);
  ctx.log(
    `emoji: ${rows.length} boards, ${stats.keys} pictures (${stats.once} in one board only, ` +
      `at most ${stats.most} boards); contact sheets in resource/emoji-preview/`,
  );
}

/** A board for the contact sheet: as shown (the game's shuffle, seeded by level) and solved. */
export function previewBoard(row, level, model, shuffle) {
  const random = art.rng(`preview-${level}`).next;
  const shown = shuffle.layoutColumns(row.data, random);
  const toEmoji = (cols) => cols.map((col) => col.map((k) => model.emojiOf(k)));
  return {
    title: `Level ${level} (row ${row.level}) ${row.clazz.replace('GameDrawLine', '')}`,
    shown: toEmoji(shown),
    solved: toEmoji(row.data),
  };
}

export default { name, inputs, build };

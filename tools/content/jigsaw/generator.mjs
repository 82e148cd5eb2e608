// Jigsaw content: checks the level table with the game's own rules, writes the pictures' resource
// list resource/pintu/pintu.res.json (all 904 pictures), the packaged pictures (the first
// chapters), the emoji font's licence beside them, and contact sheets of the packaged levels with
// their cuts (resource/jigsaw-preview/; with --preview also one level of every chapter). Every
// other picture is made on its first request by the dev server (vite-plugin.mjs).
import { emojiLicenceText } from '../art/emoji.mjs';
import {
  loadTables,
  PACKAGED_CHAPTERS,
  PINTU_DIR,
  pictureList,
  RES_FILE,
  resourceList,
} from './catalogue.mjs';
import { makePicture } from './picture.mjs';
import { contactSheet } from './preview.mjs';
import { pictureProblems } from './validator.mjs';

export const name = 'jigsaw';
export const inputs = ['src/puzzles/jigsaw', 'tools/content/scenes'];

/** Lets the event loop run: the canvas library frees a picture's memory from it only. */
const breathe = () => new Promise((done) => setImmediate(done));

export async function build(ctx) {
  const { chapters, dict, rules, handMade } = await loadTables();
  const problems = rules.tableProblems(chapters, dict, new Set(handMade));
  if (problems.length)
    throw new Error(`jigsaw: the level table breaks the rules:\n  ${problems.join('\n  ')}`);
  const pictures = pictureList(chapters);
  ctx.writeFile(`${PINTU_DIR}/${RES_FILE}`, `${JSON.stringify(resourceList(pictures), null, 1)}\n`);
  ctx.writeFile(`${PINTU_DIR}/EMOJI-FONT-LICENSE.txt`, emojiLicenceText());

  const packaged = pictures.filter((p) => p.chapter <= PACKAGED_CHAPTERS);
  const sheet = [];
  const bad = [];
  const t0 = performance.now();
  for (const p of packaged) {
    const png = makePicture(p.id, p.n, dict[p.chapter][p.n]);
    for (const problem of pictureProblems(png)) bad.push(`${p.file}: ${problem}`);
    ctx.writeFile(`${PINTU_DIR}/${p.file}`, png);
    sheet.push({ title: titleOf(p, dict), level: dict[p.chapter][p.n], png });
    await breathe();
  }
  if (bad.length) throw new Error(`jigsaw: bad pictures:\n  ${bad.join('\n  ')}`);
  const ms = (performance.now() - t0) / packaged.length;
  ctx.writeFile('jigsaw-preview/contact-packaged.png', await contactSheet(sheet, 'Jigsaw: packaged levels'));
  if (ctx.preview) {
    const sample = [];
    for (const ch of chapters) {
      const n = 1 + ((ch.chapter * 7) % ch.levels);
      const p = pictures.find((q) => q.chapter === ch.chapter && q.n === n);
      sample.push({
        title: titleOf(p, dict),
        level: dict[p.chapter][p.n],
        png: makePicture(p.id, p.n, dict[p.chapter][p.n]),
      });
      await breathe();
    }
    ctx.writeFile(
      'jigsaw-preview/contact-chapters.png',
      await contactSheet(sample, 'Jigsaw: one level of every chapter'),
    );
  }
  ctx.log(
    `jigsaw: ${pictures.length} levels valid; ${packaged.length} pictures packaged (${ms.toFixed(0)} ms each); ` +
      'contact sheets in resource/jigsaw-preview/',
  );
}

function titleOf(p, dict) {
  const level = dict[p.chapter][p.n];
  return `${p.level}. ${p.id}_${p.n}  ${level.grid}  ${level.shapeArr.length} pieces`;
}

export default { name, inputs, build };

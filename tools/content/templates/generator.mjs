// Hidden-object templates for the content pipeline:
// - the skins of all 73 templates (resource/skins/template/TemplateNNNSkin.json; cheap, JSON only,
//   compiled into the game), each checked against the use-count table and the game's reading;
// - the packaged templates 1 to 5 (resource/template/<n>/), each checked in full by the validator
//   with the game's own PNG decoder; the font licence beside them;
// - a contact sheet of the packaged templates (resource/templates-preview/).
// The dev server makes the pictures of the other templates on their first request
// (vite-plugin.mjs), and `npm run build` writes all 73.
import { emojiLicenceText } from '../art/emoji.mjs';
import { readUseCounts } from './counts.mjs';
import { planTemplate } from './plan.mjs';
import { contactSheet } from './preview.mjs';
import { folderOf, generateTemplate, skinName, skinText, templateSkin } from './template.mjs';
import { loadKit, validateCountTable, validateSkin, validateTemplate } from './validator.mjs';

export const name = 'templates';
export const inputs = [
  'tools/content/scenes',
  'src/hiddenobjects/templates',
  'src/hiddenobjects/rules/catalogue.ts',
  'src/hiddenobjects/rules/scan.ts',
  'src/hiddenobjects/rules/partTree.ts',
  'src/engine/skin/schema.ts',
  'src/shell/png',
  'src/engine/zip.ts',
];

export const TEMPLATE_COUNT = 73;
/** The templates the app's package carries. */
export const PACKAGED = [1, 2, 3, 4, 5];
export const LICENCE_FILE = 'template/EMOJI-FONT-LICENSE.txt';

export async function build(ctx) {
  const kit = await loadKit();
  const counts = readUseCounts();
  const failures = [];
  const groups = new Map();
  for (let n = 1; n <= TEMPLATE_COUNT; n++) {
    const plan = planTemplate(n);
    const skin = templateSkin(n, plan);
    groups.set(
      n,
      plan.items.map((i) => i.word),
    );
    const { problems } = validateSkin(skin, { n, counts: counts[n], kit });
    if (problems.length) failures.push(`template ${n}: ${problems.join('; ')}`);
    ctx.writeFile(`skins/template/${skinName(n)}.json`, skinText(skin));
  }
  failures.push(...validateCountTable(counts, (n) => groups.get(n)));
  const made = [];
  for (const n of PACKAGED) {
    const t = generateTemplate(n);
    const problems = validateTemplate(t.files, t.skin, { n, counts: counts[n], kit });
    if (problems.length) failures.push(`template ${n}: ${problems.join('; ')}`);
    for (const [file, bytes] of Object.entries(t.files)) ctx.writeFile(`${folderOf(n)}/${file}`, bytes);
    made.push(t);
    // the canvas library frees pixel memory from the event loop only
    await new Promise((done) => setImmediate(done));
  }
  if (failures.length) throw new Error(`invalid templates:\n  ${failures.join('\n  ')}`);
  ctx.writeFile(LICENCE_FILE, emojiLicenceText());
  ctx.writeFile(`templates-preview/contact-${PACKAGED[0]}-${PACKAGED.at(-1)}.png`, await contactSheet(made));
  ctx.log(
    `templates: ${TEMPLATE_COUNT} skins and ${PACKAGED.length} packaged templates valid; contact sheet in resource/templates-preview/`,
  );
}

export default { name, inputs, build };

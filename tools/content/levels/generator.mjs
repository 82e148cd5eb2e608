// Packaged spot-the-difference levels: main 1-10 and special 1-2 (the set the phone app carries
// in its package), each checked by the validator against the game's own PNG decoder and tap
// rules, and a contact sheet of them (resource/levels-preview/) to look at.
import { generateLevel } from './level.mjs';
import { contactSheet } from './preview.mjs';
import { loadDecoder, validateLevel } from './validator.mjs';

export const name = 'levels';
export const inputs = [
  'src/shell/png',
  'src/engine/zip.ts',
  'src/spotdiff/board/tapRules.ts',
  'src/spotdiff/board/levelRules.ts',
  'tools/content/scenes',
];

/** The levels the app's package carries. */
export const PACKAGED = [
  ...Array.from({ length: 10 }, (_, i) => ['main', i + 1]),
  ['special', 1],
  ['special', 2],
];

export async function build(ctx) {
  const decodePng = await loadDecoder();
  const made = { main: [], special: [] };
  const failures = [];
  for (const [kind, n] of PACKAGED) {
    const level = generateLevel(kind, n);
    const problems = validateLevel(level.files, { kind, n, decodePng });
    if (problems.length) failures.push(`${level.name}: ${problems.join('; ')}`);
    for (const [file, bytes] of Object.entries(level.files)) ctx.writeFile(`${level.folder}/${file}`, bytes);
    made[kind].push(level);
  }
  if (failures.length) throw new Error(`invalid levels:\n  ${failures.join('\n  ')}`);
  // the contact sheet is always written (it is cheap), so `--preview` finds it even when the
  // levels were fresh and this generator did not run
  ctx.writeFile('levels-preview/contact-main.png', await contactSheet(made.main));
  ctx.writeFile('levels-preview/contact-special.png', await contactSheet(made.special));
  ctx.log(`levels: ${PACKAGED.length} packaged levels valid; contact sheets in resource/levels-preview/`);
}

export default { name, inputs, build };

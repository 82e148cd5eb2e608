// Writes the jigsaw level table, src/puzzles/jigsaw/pintuLevelRows.ts, from the generator in
// levelTables.ts, after checking every level with the game's own level rules:
//   node tools/content/jigsaw/write-tables.mjs
// The table is game source and committed; a unit test checks that it matches the generator.
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '../../..');
export const TABLE_FILE = resolve(ROOT, 'src/puzzles/jigsaw/pintuLevelRows.ts');

async function load(rel) {
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport(resolve(ROOT, rel), {
    configFile: false,
    logLevel: 'silent',
    root: ROOT,
  });
  return module;
}

const t0 = performance.now();
const tables = await load('tools/content/jigsaw/levelTables.ts');
const rules = await load('src/puzzles/jigsaw/levelRules.ts');
const { PintuChapterInfos, PintuLevelInfo } = await load('src/puzzles/jigsaw/PintuTables.ts');
const rows = tables.makeLevelRows();
const dict = {};
for (const [ch, n, grid, hideArr, shapeArr] of rows) {
  dict[ch] ??= {};
  dict[ch][n] = new PintuLevelInfo({ grid, hideArr, shapeArr });
}
const problems = rules.tableProblems(PintuChapterInfos, dict, new Set(Object.keys(tables.HAND_MADE)));
if (problems.length) {
  console.error(`jigsaw: the level table breaks the rules:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
writeFileSync(TABLE_FILE, tables.levelRowsModule(rows));
console.log(
  `jigsaw: ${rows.length} levels written to ${TABLE_FILE} in ${(performance.now() - t0).toFixed(0)} ms`,
);

// The jigsaw's picture catalogue for the content tools: the game's own tables and level rules
// (TypeScript, loaded through Vite's module runner, as plain Node cannot load them), the 904
// pictures they name, and the packaged set.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
export const ROOT = resolve(HERE, '../../..');

/** Pictures of these chapters are packaged by the content pipeline; the rest are made on request. */
export const PACKAGED_CHAPTERS = 3;
/** Folder of the pictures and their resource list, under resource/. */
export const PINTU_DIR = 'pintu';
export const RES_FILE = 'pintu.res.json';

let loaded = null;

async function load(rel) {
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport(resolve(ROOT, rel), {
    configFile: false,
    logLevel: 'silent',
    root: ROOT,
  });
  return module;
}

/**
 * The game's tables and rules: { chapters, dict, rules: { tableProblems, levelProblems },
 * handMade } (chapters = `PintuChapterInfos`, dict = `PintuLevelDataDict`).
 */
export function loadTables() {
  loaded ??= (async () => {
    const [tables, data, rules, maker] = await Promise.all([
      load('src/puzzles/jigsaw/PintuTables.ts'),
      load('src/puzzles/jigsaw/PintuLevelData.ts'),
      load('src/puzzles/jigsaw/levelRules.ts'),
      load('tools/content/jigsaw/levelTables.ts'),
    ]);
    return {
      chapters: tables.PintuChapterInfos,
      dict: data.PintuLevelDataDict,
      rules,
      handMade: Object.keys(maker.HAND_MADE),
    };
  })();
  return loaded;
}

/**
 * Every picture in list order: { level (1 to 904), chapter, id, n, key, file }; `file` is
 * "<chapter id>_<n>.png", `key` its resource key "<chapter id>_<n>_png".
 */
export function pictureList(chapters) {
  const out = [];
  for (const ch of chapters) {
    for (let n = 1; n <= ch.levels; n++) {
      out.push({
        level: out.length + 1,
        chapter: ch.chapter,
        id: ch.id,
        n,
        key: `${ch.id}_${n}_png`,
        file: `${ch.id}_${n}.png`,
      });
    }
  }
  return out;
}

/** The pictures' resource list: one image entry per picture, URLs relative to its folder. */
export function resourceList(pictures) {
  return {
    groups: [],
    resources: pictures.map((p) => ({ name: p.key, type: 'image', url: p.file })),
  };
}

/**
 * Reads a range of pictures by list level: "1-200", "5,9,100-120", "all" (1 to the last). Throws
 * on anything else, so a typo does not silently build nothing.
 */
export function parsePictureRange(text, total) {
  const range = String(text ?? '').trim();
  if (!range) return [];
  if (range === 'all') return Array.from({ length: total }, (_, i) => i + 1);
  const out = new Set();
  for (const part of range
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)) {
    const m = /^(\d+)(?:-(\d+))?$/.exec(part);
    const lo = m ? Number(m[1]) : 0;
    const hi = m ? Number(m[2] ?? m[1]) : 0;
    if (!m || lo < 1 || hi > total || hi < lo)
      throw new Error(
        `PINTU_BUILD_RANGE: cannot read "${part}" (levels 1 to ${total}, e.g. "1-200,300" or "all")`,
      );
    for (let n = lo; n <= hi; n++) out.add(n);
  }
  return [...out].sort((a, b) => a - b);
}

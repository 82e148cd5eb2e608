// The game's rule modules for the level generator and validator (gameRules.ts). Code that Vite
// runs (the tests, the dev server's configuration) reads the TypeScript source itself; a plain
// Node process (the content pipeline) loads it through Vite's module runner.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));

async function load() {
  try {
    return await import('./gameRules.ts');
  } catch (e) {
    if (e?.code !== 'ERR_UNKNOWN_FILE_EXTENSION') throw e;
    const { runnerImport } = await import('vite');
    const { module } = await runnerImport(resolve(HERE, 'gameRules.ts'), {
      configFile: false,
      logLevel: 'silent',
      root: resolve(HERE, '../../..'),
    });
    return module;
  }
}

const game = await load();

/** The board's tap rules (src/spotdiff/board/tapRules.ts). */
export const tapRules = game.tapRules;
/** The board's level rules (src/spotdiff/board/levelRules.ts). */
export const levelRules = game.levelRules;
/** The game's PNG decoder (src/shell/png/RawImage.ts). */
export const RawImage = game.RawImage;

/*
 * Holds the source tree to the import rule and tests the checker itself. The first test feeds the
 * real files through `importsOf` and `checkGraph`; the others use a made-up graph and a made-up
 * text, so that a checker which finds nothing cannot pass unnoticed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkGraph, importsOf } from './layers';

const SRC = __dirname;

/**
 * Maps each .ts or .mts file under src/, by its path relative to it, to its relative specifiers as
 * written; `checkGraph` resolves them.
 */
function sourceGraph(): Record<string, string[]> {
  const graph: Record<string, string[]> = {};
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(ts|mts)$/.test(e.name)) graph[relative(SRC, p)] = importsOf(readFileSync(p, 'utf8'));
    }
  };
  walk(SRC);
  return graph;
}

describe('the import rule', () => {
  it('holds for every module of src/, type-only imports and tests included', () => {
    const graph = sourceGraph();
    // An empty graph has no problems either, so this catches a walk that found too little.
    expect(Object.keys(graph).length).toBeGreaterThan(100);
    expect(checkGraph(graph)).toEqual([]);
  });

  it('finds planted upward imports and a sideways one between games in a fixture graph', () => {
    const graph = {
      'shell/ui/UI.ts': ['../../engine/skin', '../../services/data/GameData'],
      'play/PlayScene.ts': ['../shell/ui/UI', './services'],
      'spotdiff/board/GameTable.ts': ['../../play/levelLoad', '../../puzzles/blocks/rules'],
      'services/data/wiring.ts': ['../../home/HomeScene'],
      'home/HomeScene.ts': ['../spotdiff/scenes', '../main'],
      'main.ts': ['./home/HomeScene', './play'],
    };
    // The list comes sorted, not in graph order. './services' inside play resolves to
    // play/services and is allowed, while '../main' resolves to a top-level module, which ranks
    // last.
    expect(checkGraph(graph)).toEqual([
      'home/HomeScene.ts imports main: home may not import the later layer main',
      'services/data/wiring.ts imports home/HomeScene: services may not import the later layer home',
      'shell/ui/UI.ts imports services/data/GameData: shell may not import the later layer services',
      'spotdiff/board/GameTable.ts imports puzzles/blocks/rules: games never import each other',
    ]);
  });

  it('reads every form of import, type-only ones included', () => {
    // 'pixi.js' is missing from the result because it does not start with a dot.
    const text = [
      "import { a } from './a';",
      "import type { B } from '../b';",
      "import './c';",
      "export { d } from './d';",
      "export * from './e';",
      "const f = await import('./f');",
      "import { g } from 'pixi.js';",
      'import {\n  h,\n  i,\n} from "./hi";',
    ].join('\n');
    expect(importsOf(text)).toEqual(['./a', '../b', './c', './d', './e', './f', './hi']);
  });
});

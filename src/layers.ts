// The one import rule of the game's source:
//
//   engine → shell → services → play → {spotdiff, hiddenobjects, puzzles} → home → main.ts
//
// A module may import its own layer and the layers to its left. The three games share a rank but
// never import each other. The composition root (the modules at the top of src/) sees everything.
// Type-only imports count as imports, and test files follow the rule too.

export interface Layer {
  name: string;
  rank: number;
}

const FOLDERS: Record<string, Layer> = {
  engine: { name: 'engine', rank: 0 },
  shell: { name: 'shell', rank: 1 },
  services: { name: 'services', rank: 2 },
  play: { name: 'play', rank: 3 },
  spotdiff: { name: 'spotdiff', rank: 4 },
  hiddenobjects: { name: 'hiddenobjects', rank: 4 },
  puzzles: { name: 'puzzles', rank: 4 },
  home: { name: 'home', rank: 5 },
};
const ROOT: Layer = { name: 'main', rank: 6 };
const GAME_RANK = 4;

/** The layer of a source path relative to src/ ("shell/ui/UI.ts"), or null outside the layers. */
export function layerOf(path: string): Layer | null {
  const parts = path.split('/');
  if (parts.length === 1) return ROOT;
  return FOLDERS[parts[0]] ?? null;
}

/** Why `from` may not import `to`, or null when it may. Paths are relative to src/. */
export function importProblem(from: string, to: string): string | null {
  const a = layerOf(from);
  const b = layerOf(to);
  if (!a || !b) return null;
  if (b.rank > a.rank) return `${from} imports ${to}: ${a.name} may not import the later layer ${b.name}`;
  if (a.rank === GAME_RANK && b.rank === GAME_RANK && a.name !== b.name) {
    return `${from} imports ${to}: games never import each other`;
  }
  return null;
}

/** Every relative module specifier of a source text (static, type-only, re-exports and `import()`). */
export function importsOf(text: string): string[] {
  const out: string[] = [];
  const re =
    /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
  for (const m of text.matchAll(re)) {
    const spec = m[1] ?? m[2];
    if (spec?.startsWith('.')) out.push(spec);
  }
  return out;
}

/** A relative specifier of `from` as a path relative to src/ (extension dropped as written). */
export function resolveImport(from: string, spec: string): string {
  const base = from.split('/').slice(0, -1);
  for (const part of spec.split('/')) {
    if (part === '.' || part === '') continue;
    if (part === '..') base.pop();
    else base.push(part);
  }
  return base.join('/');
}

/** Every problem of a graph { file: [specifiers] } (paths relative to src/). */
export function checkGraph(graph: Record<string, readonly string[]>): string[] {
  const problems: string[] = [];
  for (const [from, specs] of Object.entries(graph)) {
    for (const spec of specs) {
      const p = importProblem(from, resolveImport(from, spec));
      if (p) problems.push(p);
    }
  }
  return problems.sort();
}

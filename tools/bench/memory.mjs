// The memory benchmark: a cold phone context (390 x 844 with touch, at 1x) plays the timed levels
// 1 to 50 in a row by touch (taps at the differences, "next" in the success dialog) on the test
// build. When level 1, 5, 10, 25 and 50 is in play (built, cover faded), it reads through the
// DevTools protocol, after dropping the console's kept messages and two full garbage collections:
// - the JS heap in use (`Runtime.getHeapUsage`);
// - live objects of Pixi's classes (`Runtime.queryObjects` on the prototypes the probe finds in the
//   display tree): texture sources not destroyed (the live texture count), textures, display
//   objects, Graphics and their contexts, texts; and of each, those destroyed but still referenced;
// - the textures the renderer holds on the GPU.
// At level 10 and at the last level it also takes a heap snapshot and counts objects by class
// (the test build keeps class names), so the classes that grow can be named, and prints what keeps
// one object of each grown class alive: the shortest strong path from the heap's root to an
// instance made soon after level 10 (the lowest snapshot id above the level-10 snapshot's).
//
// It fails when, past level 10, the heap grows more than HEAP_TOLERANCE or the live texture
// sources more than TEXTURE_TOLERANCE.
import { growthProblems, kb, mb, table } from './figures.mjs';
import { PHONE, phonePage, writeArtefact } from './lib.mjs';
import { levelPlaying, playLevel } from './play.mjs';

/**
 * Tolerances of the growth check, set from measured noise: one reading repeated 1.5 s later moves
 * by about ±50 KB and by no texture source. 1 MB over the 40 levels after level 10 leaves room for
 * caches that fill up to a bound (Pixi's text measurement cache, code first run late in the run).
 */
export const HEAP_TOLERANCE = 1024 * 1024;
export const TEXTURE_TOLERANCE = 4;
export const CHECKED_LEVELS = [1, 5, 10, 25, 50];
const FROM_LEVEL = 10;
const SETTLE_MS = 800;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Live instances of each prototype the probe names, counted by the inspector. */
async function liveCounts(cdp) {
  const group = 'bench-count';
  try {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'globalThis.__bench.prototypes()',
      objectGroup: group,
    });
    if (!result.objectId) return {};
    const { result: props } = await cdp.send('Runtime.getProperties', {
      objectId: result.objectId,
      ownProperties: true,
    });
    const out = {};
    for (const p of props) {
      if (!p.value?.objectId) continue;
      const { objects } = await cdp.send('Runtime.queryObjects', {
        prototypeObjectId: p.value.objectId,
        objectGroup: group,
      });
      // [not destroyed, destroyed but still referenced]
      const { result: n } = await cdp.send('Runtime.callFunctionOn', {
        objectId: objects.objectId,
        functionDeclaration:
          'function () { let d = 0; for (const o of this) if (o.destroyed === true) d++; return [this.length - d, d]; }',
        returnByValue: true,
      });
      out[p.name] = n.value;
    }
    return out;
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
  }
}

async function collect(cdp) {
  await cdp.send('Runtime.discardConsoleEntries');
  for (let k = 0; k < 2; k++) await cdp.send('HeapProfiler.collectGarbage');
}

async function reading(cdp, page, level) {
  await collect(cdp);
  const counts = await liveCounts(cdp);
  await collect(cdp);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const gpu = await page.evaluate(() => globalThis.__bench.gpuTextures());
  return { level, heap: usedSize, textures: counts.TextureSource?.[0] ?? -1, gpu, counts };
}

/** A heap snapshot of the page, parsed. */
async function snapshot(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snap = JSON.parse(chunks.join(''));
  const meta = snap.snapshot.meta;
  const nf = meta.node_fields;
  const ef = meta.edge_fields;
  return {
    nodes: snap.nodes,
    edges: snap.edges,
    strings: snap.strings,
    nodeTypes: meta.node_types[0],
    edgeTypes: meta.edge_types[0],
    nw: nf.length,
    ew: ef.length,
    n: {
      type: nf.indexOf('type'),
      name: nf.indexOf('name'),
      id: nf.indexOf('id'),
      size: nf.indexOf('self_size'),
      edges: nf.indexOf('edge_count'),
    },
    e: { type: ef.indexOf('type'), name: ef.indexOf('name_or_index'), to: ef.indexOf('to_node') },
  };
}

function nodeName(s, i) {
  const type = s.nodeTypes[s.nodes[i + s.n.type]];
  const name = s.strings[s.nodes[i + s.n.name]];
  if (type === 'closure') return `(closure) ${name || 'anonymous'}`;
  if (type === 'object' || type === 'native') return name;
  return null;
}

/**
 * Objects per class name: { name: { count, size, early } }, and the highest object id. `early` is
 * the node of the lowest id above `afterId`: an object made soon after an earlier snapshot and
 * still alive now (ids grow with allocation across the snapshots of one page).
 */
function censusOf(s, afterId = Number.POSITIVE_INFINITY) {
  const out = Object.create(null);
  let maxId = 0;
  for (let i = 0; i < s.nodes.length; i += s.nw) {
    const id = s.nodes[i + s.n.id];
    if (id > maxId) maxId = id;
    const type = s.nodeTypes[s.nodes[i + s.n.type]];
    if (type !== 'object' && type !== 'closure') continue;
    const name = nodeName(s, i);
    const e = out[name] ?? { count: 0, size: 0, early: -1, earlyId: Number.POSITIVE_INFINITY };
    e.count++;
    e.size += s.nodes[i + s.n.size];
    if (id > afterId && id < e.earlyId) {
      e.earlyId = id;
      e.early = i;
    }
    out[name] = e;
  }
  return { classes: out, maxId };
}

/**
 * The shortest strong path from the snapshot's root to node `target`, as "name.edge" steps from the
 * object outwards (what keeps it alive).
 */
function retainerPath(s, target, parents) {
  const steps = [];
  for (let i = target, hops = 0; i > 0 && hops < 14; hops++) {
    const via = parents.get(i);
    if (!via) break;
    const [from, edge] = via;
    steps.push(`${edge} of ${nodeName(s, from) ?? s.nodeTypes[s.nodes[from + s.n.type]]}`);
    i = from;
  }
  return steps;
}

/** Parent links of a breadth-first walk from the root over strong edges. */
function strongParents(s) {
  const firstEdge = new Int32Array(s.nodes.length / s.nw + 1);
  for (let k = 0, e = 0; k < s.nodes.length / s.nw; k++) {
    firstEdge[k] = e;
    e += s.nodes[k * s.nw + s.n.edges] * s.ew;
  }
  const parents = new Map();
  const seen = new Uint8Array(s.nodes.length / s.nw);
  // the probe's own record (globalThis.__bench) holds the app and renderer too: walk around it, so
  // the paths show the game's holds
  const probe = s.strings.indexOf('__bench');
  for (let e = 0; probe >= 0 && e < s.edges.length; e += s.ew) {
    if (s.edges[e + s.e.name] === probe && s.edgeTypes[s.edges[e + s.e.type]] === 'property')
      seen[s.edges[e + s.e.to] / s.nw] = 1;
  }
  const queue = [0];
  seen[0] = 1;
  for (let q = 0; q < queue.length; q++) {
    const i = queue[q];
    const k = i / s.nw;
    const count = s.nodes[i + s.n.edges];
    for (let e = firstEdge[k], end = e + count * s.ew; e < end; e += s.ew) {
      const type = s.edgeTypes[s.edges[e + s.e.type]];
      if (type === 'weak' || type === 'shortcut') continue;
      const raw = s.edges[e + s.e.name];
      const to = s.edges[e + s.e.to];
      if (seen[to / s.nw]) continue;
      seen[to / s.nw] = 1;
      const label = type === 'element' || type === 'hidden' ? `[${raw}]` : s.strings[raw];
      parents.set(to, [i, label]);
      queue.push(to);
    }
  }
  return parents;
}

/** The classes whose instances grew most between two censuses. */
function growth({ classes: before }, { classes: after }, top = 15) {
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  const rows = [];
  for (const name of names) {
    const a = before[name] ?? { count: 0, size: 0 };
    const b = after[name] ?? { count: 0, size: 0 };
    if (b.count > a.count)
      rows.push({ name, count: b.count - a.count, size: b.size - a.size, total: b.count, early: b.early });
  }
  return rows.sort((x, y) => y.count - x.count).slice(0, top);
}

export async function memoryBench({ browser, game, levels = 50, log }) {
  const checked = [...new Set([...CHECKED_LEVELS.filter((n) => n < levels), levels])];
  // the phone at 1x: the heap and the live objects do not depend on the pixel density, and frames
  // at 1x cost a quarter in software WebGL, which halves the run
  const { context, page, errors } = await phonePage(browser, {}, { ...PHONE, deviceScaleFactor: 1 });
  const cdp = await context.newCDPSession(page);
  const rows = [];
  const censuses = {};
  let last = null;
  let repeat = null;
  const t0 = Date.now();
  try {
    await page.goto(game.url, { waitUntil: 'commit' });
    for (let n = 1; n <= levels; n++) {
      if (checked.includes(n)) {
        await levelPlaying(page, n, 40_000);
        await sleep(SETTLE_MS);
        const r = await reading(cdp, page, n);
        rows.push(r);
        log?.(`  level ${n}: heap ${mb(r.heap)}, texture sources ${r.textures}, on the GPU ${r.gpu}`);
        if (n === levels) {
          // the same state read again a moment later: the noise of one reading
          await sleep(1500);
          repeat = await reading(cdp, page, n);
        }
        if (n === FROM_LEVEL) censuses[n] = censusOf(await snapshot(cdp));
        if (n === levels && censuses[FROM_LEVEL]) {
          last = await snapshot(cdp);
          censuses[n] = censusOf(last, censuses[FROM_LEVEL].maxId);
        }
      }
      await playLevel(page, n);
      if (errors.length) throw new Error(`page errors: ${errors.map((e) => e.message).join('; ')}`);
    }
  } finally {
    await cdp.detach().catch(() => {});
    await context.close();
  }
  const seconds = (Date.now() - t0) / 1000;
  const problems = growthProblems(rows, FROM_LEVEL, {
    heapBytes: HEAP_TOLERANCE,
    textures: TEXTURE_TOLERANCE,
  });
  const kinds = [...new Set(rows.flatMap((r) => Object.keys(r.counts)))];
  const lines = table([
    ['memory (after GC)', ...rows.map((r) => `level ${r.level}`)],
    ['JS heap in use', ...rows.map((r) => mb(r.heap))],
    ['live texture sources', ...rows.map((r) => r.textures)],
    ['textures on the GPU', ...rows.map((r) => r.gpu)],
    ...kinds
      .filter((k) => k !== 'TextureSource')
      .map((k) => [`live ${k} (and subclasses)`, ...rows.map((r) => r.counts[k]?.[0] ?? 'n/a')]),
    ...kinds.map((k) => [
      `  ${k} destroyed, still referenced`,
      ...rows.map((r) => r.counts[k]?.[1] ?? 'n/a'),
    ]),
  ]);
  const base = rows.find((r) => r.level === FROM_LEVEL);
  const lastRow = rows[rows.length - 1];
  if (base && lastRow && lastRow !== base) {
    const per = (lastRow.heap - base.heap) / (lastRow.level - base.level);
    lines.push(
      `  heap from level ${FROM_LEVEL} to ${lastRow.level}: ${kb(lastRow.heap - base.heap)} (${kb(per)} per level)`,
    );
  }
  if (repeat && lastRow) {
    const d = repeat.heap - lastRow.heap;
    lines.push(
      `  level ${lastRow.level} read again 1.5 s later: heap ${d >= 0 ? '+' : ''}${kb(d)}, texture sources ${repeat.textures - lastRow.textures >= 0 ? '+' : ''}${repeat.textures - lastRow.textures}`,
    );
  }
  lines.push(`  ${levels} levels played in ${seconds.toFixed(0)} s`);
  let grown = [];
  if (censuses[FROM_LEVEL] && censuses[levels] && levels !== FROM_LEVEL) {
    grown = growth(censuses[FROM_LEVEL], censuses[levels]);
    lines.push(`  objects that grew from level ${FROM_LEVEL} to level ${levels} (heap snapshots):`);
    lines.push(
      ...table([
        ['    class', 'more', 'KB more', 'now'],
        ...grown.map((g) => [`    ${g.name.slice(0, 60)}`, g.count, (g.size / 1024).toFixed(1), g.total]),
      ]),
    );
    // what keeps the grown game and Pixi objects alive
    const parents = strongParents(last);
    const generic = /^(Array|Object|system \/|\(closure\)|Map|Set|WeakMap|Float32Array|Uint\w+Array)/;
    const paths = grown
      .filter((g) => !generic.test(g.name) && g.early >= 0)
      .slice(0, 6)
      .map((g) => ({ name: g.name, path: retainerPath(last, g.early, parents) }));
    for (const p of paths)
      lines.push(
        `  a ${p.name} made after level ${FROM_LEVEL}, still alive, is kept by: ${p.path.slice(0, 8).join(' <- ')}`,
      );
    const all = growth(censuses[FROM_LEVEL], censuses[levels], 80).map(({ early, ...g }) => g);
    writeArtefact('memory-census.json', { from: FROM_LEVEL, to: levels, grown: all, paths });
  }
  lines.push(
    `  check: heap and live texture sources from level ${FROM_LEVEL} on, tolerance ${kb(HEAP_TOLERANCE)} and ${TEXTURE_TOLERANCE}: ${problems.length ? 'FAILED' : 'flat'}`,
  );
  return { lines, problems, figures: { rows, repeat, grown: grown.map(({ early, ...g }) => g), seconds } };
}

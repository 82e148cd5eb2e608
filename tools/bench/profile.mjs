// CPU profiles of the page through the DevTools protocol, summed up by original function and file:
// positions in the built bundles are mapped back through the builds' source maps (written beside
// the bundles; the page never loads them), so the summary names src/ and node_modules/ code.
import { existsSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { table } from './figures.mjs';
import { ROOT } from './lib.mjs';

export async function startProfile(cdp, intervalUs = 250) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: intervalUs });
  await cdp.send('Profiler.start');
}

export async function stopProfile(cdp) {
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');
  return profile;
}

/** Maps bundle positions of one served folder back to the sources. */
function sourceMapper(folder) {
  const maps = new Map();
  const mapOf = (url) => {
    let path;
    try {
      const u = new URL(url);
      if (!u.protocol.startsWith('http')) return null;
      path = u.pathname;
    } catch {
      return null;
    }
    if (maps.has(path)) return maps.get(path);
    const file = join(folder, `${path}.map`);
    let map = null;
    if (existsSync(file)) {
      try {
        map = new SourceMap(JSON.parse(readFileSync(file, 'utf8')));
      } catch {
        map = null;
      }
    }
    maps.set(path, map);
    return map;
  };
  return (frame) => {
    const map = mapOf(frame.url);
    if (!map) return null;
    const e = map.findEntry(frame.lineNumber, frame.columnNumber);
    if (!e?.originalSource) return null;
    // the builds write their maps in dist/assets/, sources relative to it
    const file = relative(ROOT, resolve(ROOT, 'dist/assets', e.originalSource)).replace(
      /^node_modules\//,
      '',
    );
    return { file, line: e.originalLine + 1, name: e.name };
  };
}

/**
 * Self time by function and by file, in ms. `folder` is the served build (for its source maps).
 * Returns { totalMs, busyMs, functions: [{ key, ms }], files: [{ key, ms }] }.
 */
export function summariseProfile(profile, folder) {
  const map = sourceMapper(folder);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const { samples, timeDeltas } = profile;
  for (let i = 0; i < samples.length; i++) {
    const us = timeDeltas[i + 1] ?? 0;
    self.set(samples[i], (self.get(samples[i]) ?? 0) + us);
  }
  const functions = new Map();
  const files = new Map();
  let total = 0;
  let idle = 0;
  for (const [id, us] of self) {
    const node = byId.get(id);
    const f = node.callFrame;
    total += us;
    if (f.functionName === '(idle)') {
      idle += us;
      continue;
    }
    let key;
    let file;
    if (f.functionName.startsWith('(')) {
      key = f.functionName;
      file = f.functionName;
    } else {
      const at = map(f);
      file = at?.file ?? (f.url ? new URL(f.url).pathname : '(native)');
      key = at
        ? `${at.name ?? f.functionName ?? '?'} ${at.file}:${at.line}`
        : `${f.functionName || '(anonymous)'} ${file}`;
    }
    functions.set(key, (functions.get(key) ?? 0) + us);
    files.set(file, (files.get(file) ?? 0) + us);
  }
  const sorted = (m) => [...m].map(([key, us]) => ({ key, ms: us / 1000 })).sort((a, b) => b.ms - a.ms);
  return {
    totalMs: total / 1000,
    busyMs: (total - idle) / 1000,
    functions: sorted(functions),
    files: sorted(files),
  };
}

/** The summary's top lines: where the busy time went, then the JS functions and files with most self time. */
export function profileLines(title, summary, top = 8) {
  const special = (k) => k.startsWith('(');
  const share = (k) => summary.files.find((f) => f.key === k)?.ms ?? 0;
  const program = share('(program)');
  const gc = share('(garbage collector)');
  const js = summary.functions.filter((f) => !special(f.key)).reduce((s, f) => s + f.ms, 0);
  const f0 = (v) => `${v.toFixed(0)} ms`;
  return [
    `  ${title}: ${f0(summary.busyMs)} busy of ${f0(summary.totalMs)} sampled: JS ${f0(js)}, ` +
      `(program) ${f0(program)} (browser work outside JS: canvas, WebGL, frame hand-over), GC ${f0(gc)}`,
    '    most JS self time:',
    ...table(
      summary.functions
        .filter((f) => !special(f.key))
        .slice(0, top)
        .map((f) => [`      ${f.key}`, f0(f.ms)]),
    ),
    '    by file:',
    ...table(
      summary.files
        .filter((f) => !special(f.key))
        .slice(0, Math.ceil(top / 2))
        .map((f) => [`      ${f.key}`, f0(f.ms)]),
    ),
  ];
}

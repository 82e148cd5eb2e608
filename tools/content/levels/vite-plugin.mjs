// Level server for the dev server, and level export for static builds.
//
// Dev (`npm start`, `npx vite`): a request for a file of a level folder,
// /resource/main/N/<file> or /resource/special/N/<file>, that is not in resource/ (the packaged
// set) is answered from resource/.levels-cache/, generating the level there on its first request.
// Only the five files of a level, for N within 1..8000 (main) or 1..405 (special), are served.
//
// Every level generated here is checked by the validator first; an invalid one is not written.
//
// Build (`npm run build`): writes the levels of LEVELS_BUILD_RANGE into dist/resource/, e.g.
// "main:1-200,special:1-405", or "all" (every level). Default: the packaged set. Only a build
// writes there; the dev server never does.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkLevelId, generateLevel, levelFolder, levelName, MAIN_MAX, SPECIAL_MAX } from './level.mjs';
import { loadDecoder, validateLevel } from './validator.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '../../..');
export const CACHE_DIR = join(ROOT, 'resource', '.levels-cache');
const URL_RE = /^\/resource\/(main|special)\/(\d{1,5})\/([A-Za-z0-9_.]+)$/;
const TYPES = { png: 'image/png', json: 'application/json' };

/** The five file names of a level. */
export function levelFiles(kind, n) {
  const L = levelName(kind, n);
  return [`${L}.res.json`, `${L}_base.png`, `${L}_data.json`, `${L}_mix.json`, `${L}_mix.png`];
}

/** Parses a request path into { kind, n, file }, or null when it is not a level file. */
export function parseLevelUrl(pathname) {
  const m = URL_RE.exec(pathname);
  if (!m) return null;
  const kind = m[1];
  const n = Number(m[2]);
  try {
    checkLevelId(kind, n);
  } catch {
    return null;
  }
  if (!levelFiles(kind, n).includes(m[3])) return null;
  return { kind, n, file: m[3] };
}

/**
 * Parses LEVELS_BUILD_RANGE: "main:1-200,special:1-405", "main:5", "all". Returns [kind, n][].
 * Throws on anything else, so a typo does not silently build nothing.
 */
export function parseRange(text) {
  const spec = String(text ?? '').trim();
  if (!spec) return [];
  if (spec === 'all') return parseRange(`main:1-${MAIN_MAX},special:1-${SPECIAL_MAX}`);
  const out = [];
  for (const part of spec
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)) {
    const m = /^(main|special):(\d+)(?:-(\d+))?$/.exec(part);
    if (!m) throw new Error(`LEVELS_BUILD_RANGE: cannot read "${part}" (e.g. "main:1-200,special:1-405")`);
    const lo = Number(m[2]);
    const hi = Number(m[3] ?? m[2]);
    if (hi < lo) throw new Error(`LEVELS_BUILD_RANGE: empty range "${part}"`);
    checkLevelId(m[1], lo);
    checkLevelId(m[1], hi);
    for (let n = lo; n <= hi; n++) out.push([m[1], n]);
  }
  return out;
}

/**
 * Generates a level into `root` unless all its files are there already. With `check` (level ->
 * list of problems), a level with problems is not written and the call throws naming them.
 */
export function ensureLevel(root, kind, n, check) {
  const dir = join(root, levelFolder(kind, n));
  if (levelFiles(kind, n).every((f) => existsSync(join(dir, f)))) return false;
  const level = generateLevel(kind, n);
  const problems = check ? check(level) : [];
  if (problems.length) throw new Error(`invalid level ${level.name}: ${problems.join('; ')}`);
  mkdirSync(dir, { recursive: true });
  // data files last, so a half-written folder never looks complete
  const names = Object.keys(level.files).sort(
    (a, b) => Number(a.endsWith('.json')) - Number(b.endsWith('.json')),
  );
  for (const f of names) writeFileSync(join(dir, f), level.files[f]);
  return true;
}

/** The validator with the game's own PNG decoder, as a `check` for `ensureLevel`. */
export async function levelCheck() {
  const decodePng = await loadDecoder();
  return (level) => validateLevel(level.files, { kind: level.kind, n: level.n, decodePng });
}

export default function levelServer({ root = ROOT, cacheDir = CACHE_DIR, log = console } = {}) {
  let outDir = join(root, 'dist');
  let building = false;
  return {
    name: 'spot-levels',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      building = config.command === 'build';
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const pathname = (req.url ?? '').split('?')[0];
        if (!pathname.startsWith('/resource/main/') && !pathname.startsWith('/resource/special/'))
          return next();
        const hit = parseLevelUrl(pathname);
        if (!hit) {
          res.statusCode = 404;
          res.end('no such level file');
          return;
        }
        if (existsSync(join(root, 'resource', levelFolder(hit.kind, hit.n), hit.file))) return next();
        try {
          const check = await levelCheck();
          // generation is synchronous once the validator is loaded, so two requests for one
          // level never race
          if (ensureLevel(cacheDir, hit.kind, hit.n, check))
            log.info?.(`levels: generated ${levelName(hit.kind, hit.n)}`);
          const body = readFileSync(join(cacheDir, levelFolder(hit.kind, hit.n), hit.file));
          res.setHeader('Content-Type', TYPES[hit.file.split('.').pop()] ?? 'application/octet-stream');
          res.setHeader('Cache-Control', 'no-cache');
          res.end(body);
        } catch (e) {
          log.error?.(`levels: ${levelName(hit.kind, hit.n)} failed: ${e?.stack ?? e}`);
          res.statusCode = 500;
          res.end('level generation failed');
        }
      });
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        // the dev server closes its bundles too when it stops: only a build writes the output
        if (!building) return;
        const list = parseRange(process.env.LEVELS_BUILD_RANGE ?? 'main:1-10,special:1-2');
        const check = await levelCheck();
        const dest = join(outDir, 'resource');
        let made = 0;
        for (const [kind, n] of list) {
          const dir = levelFolder(kind, n);
          if (levelFiles(kind, n).every((f) => existsSync(join(dest, dir, f)))) continue;
          // take a packaged or cached copy when there is one
          const from = [join(root, 'resource', dir), join(cacheDir, dir)].find((d) =>
            levelFiles(kind, n).every((f) => existsSync(join(d, f))),
          );
          if (from) {
            mkdirSync(join(dest, dir), { recursive: true });
            for (const f of levelFiles(kind, n))
              writeFileSync(join(dest, dir, f), readFileSync(join(from, f)));
          } else {
            ensureLevel(dest, kind, n, check);
            // the canvas library frees a picture's native memory from the event loop only, so a
            // long range must let it run or memory grows by tens of megabytes per level
            await new Promise((done) => setImmediate(done));
          }
          made++;
          if (made % 100 === 0) log.info?.(`levels: ${made} of ${list.length} written`);
        }
        log.info?.(`levels: ${list.length} levels in ${dest}`);
      },
    },
  };
}

// Template server for the dev server, and template export for static builds.
//
// Dev (`npm start`, `npx vite`): a request for a file of a template folder,
// /resource/template/N/<file>, that resource/ does not hold (templates 1 to 5 are packaged) is
// answered from resource/.templates-cache/, generating the whole template there on its first
// request. Only the files of a template folder, for N within 1..73, are served. The cache is
// dropped when the generator's sources change (a stamp holds their hash), so cached pictures
// always match the skins that `npm run content` compiled in.
//
// Every template generated here is checked by the validator first; an invalid one is not written.
//
// Build (`npm run build`): writes all 73 template folders into dist/resource/template/, from the
// packaged set or the cache where they are fresh, and leaves the cache and previews out of dist.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { emojiLicenceText } from '../art/emoji.mjs';
import { readUseCounts } from './counts.mjs';
import { folderOf, generateTemplate, templateFileNames } from './template.mjs';
import { loadKit, validateTemplate } from './validator.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '../../..');
export const CACHE_DIR = join(ROOT, 'resource', '.templates-cache');
export const TEMPLATE_COUNT = 73;
const URL_RE = /^\/resource\/template\/([1-9]\d?)\/([A-Za-z0-9_.]+)$/;
const TYPES = { png: 'image/png', json: 'application/json' };
const LICENCE = 'EMOJI-FONT-LICENSE.txt';

/** Parses a request path into { n, file }, or null when it is not a file of a template folder. */
export function parseTemplateUrl(pathname) {
  const m = URL_RE.exec(pathname);
  if (!m) return null;
  const n = Number(m[1]);
  if (n < 1 || n > TEMPLATE_COUNT) return null;
  if (!templateFileNames(n).includes(m[2])) return null;
  return { n, file: m[2] };
}

/** Hash of everything the pictures are made from (the pipeline's stamp of this generator). */
export async function sourceHash() {
  const { inputHash } = await import('../pipeline.mjs');
  const gen = await import('./generator.mjs');
  return inputHash(join(HERE, 'generator.mjs'), gen.inputs);
}

/** Drops the cache when it was made from other sources; returns true when it was dropped. */
export function freshenCache(cacheDir, hash) {
  const stampFile = join(cacheDir, 'stamp.json');
  let old = null;
  try {
    old = JSON.parse(readFileSync(stampFile, 'utf8')).hash;
  } catch {
    old = null;
  }
  if (old === hash) return false;
  rmSync(cacheDir, { recursive: true, force: true });
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(stampFile, `${JSON.stringify({ hash })}\n`);
  return true;
}

const complete = (dir, n) => templateFileNames(n).every((f) => existsSync(join(dir, f)));

/**
 * Generates template n into `dir` (its folder) unless it is complete there. With `check`
 * (template -> list of problems), an invalid template is not written and the call throws.
 */
export function ensureTemplate(dir, n, check) {
  if (complete(dir, n)) return false;
  const t = generateTemplate(n);
  const problems = check ? check(t) : [];
  if (problems.length) throw new Error(`invalid template ${n}: ${problems.join('; ')}`);
  mkdirSync(dir, { recursive: true });
  // the resource list last, so a half-written folder never looks complete
  const names = Object.keys(t.files).sort(
    (a, b) => Number(a.endsWith('.res.json')) - Number(b.endsWith('.res.json')),
  );
  for (const f of names) writeFileSync(join(dir, f), t.files[f]);
  return true;
}

/** The validator with the game's own modules, as a `check` for `ensureTemplate`. */
export async function templateCheck() {
  const kit = await loadKit();
  const counts = readUseCounts();
  return (t) => validateTemplate(t.files, t.skin, { n: t.n, counts: counts[t.n], kit });
}

export default function templateServer({ root = ROOT, cacheDir = CACHE_DIR, log = console } = {}) {
  let outDir = join(root, 'dist');
  let ready = null;
  const prepare = () => {
    ready ??= (async () => {
      const hash = await sourceHash();
      if (freshenCache(cacheDir, hash)) log.info?.('templates: cache made fresh');
      return { check: await templateCheck(), hash };
    })();
    return ready;
  };
  let building = false;
  return {
    name: 'hidden-object-templates',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      building = config.command === 'build';
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const pathname = (req.url ?? '').split('?')[0];
        if (!pathname.startsWith('/resource/template/')) return next();
        if (pathname === `/resource/template/${LICENCE}`) return next();
        const hit = parseTemplateUrl(pathname);
        if (!hit) {
          res.statusCode = 404;
          res.end('no such template file');
          return;
        }
        if (existsSync(join(root, 'resource', folderOf(hit.n), hit.file))) return next();
        try {
          const { check } = await prepare();
          // generation is synchronous once the checks are loaded, so two requests never race
          const dir = join(cacheDir, String(hit.n));
          if (ensureTemplate(dir, hit.n, check)) log.info?.(`templates: generated template ${hit.n}`);
          res.setHeader('Content-Type', TYPES[hit.file.split('.').pop()] ?? 'application/octet-stream');
          res.setHeader('Cache-Control', 'no-cache');
          res.end(readFileSync(join(dir, hit.file)));
        } catch (e) {
          log.error?.(`templates: template ${hit.n} failed: ${e?.stack ?? e}`);
          res.statusCode = 500;
          res.end('template generation failed');
        }
      });
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        // the dev server's close runs this hook too; only a build writes dist/
        if (!building) return;
        const { check } = await prepare();
        const dest = join(outDir, 'resource');
        // the dev cache and the previews are copied with resource/; they are no content
        for (const extra of ['.templates-cache', 'templates-preview'])
          rmSync(join(dest, extra), { recursive: true, force: true });
        let made = 0;
        for (let n = 1; n <= TEMPLATE_COUNT; n++) {
          const to = join(dest, folderOf(n));
          if (complete(to, n)) continue;
          // generate into the cache, so the dev server and the next build find it there
          const cached = join(cacheDir, String(n));
          if (!complete(join(root, 'resource', folderOf(n)), n) && ensureTemplate(cached, n, check)) {
            made++;
            // the canvas library frees pixel memory from the event loop only
            await new Promise((done) => setImmediate(done));
          }
          const from = [join(root, 'resource', folderOf(n)), cached].find((d) => complete(d, n));
          mkdirSync(to, { recursive: true });
          for (const f of templateFileNames(n)) writeFileSync(join(to, f), readFileSync(join(from, f)));
        }
        writeFileSync(join(dest, 'template', LICENCE), emojiLicenceText());
        log.info?.(`templates: ${TEMPLATE_COUNT} templates in ${join(dest, 'template')} (${made} generated)`);
      },
    },
  };
}

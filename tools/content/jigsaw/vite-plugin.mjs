// Jigsaw pictures for the dev server, and picture export for static builds.
//
// Dev (`npm start`, `npx vite`): a request for /resource/pintu/<chapter id>_<n>.png that is not in
// resource/pintu/ (the packaged chapters) is answered from resource/.pintu-cache/, painting the
// picture there on its first request. Only the 904 pictures of the level table are served; any
// other name under /resource/pintu/ that is not a packaged file is 404.
//
// Build (`npm run build`): writes the pictures of PINTU_BUILD_RANGE (levels of the list's first
// copy, 1 to 904: "1-200", "1-54,300-320", or "all") into dist/resource/pintu/; the packaged
// pictures are there already. It also keeps the cache and the contact sheets out of dist/.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadTables, PINTU_DIR, parsePictureRange, pictureList, ROOT } from './catalogue.mjs';
import { makePicture } from './picture.mjs';
import { pictureProblems } from './validator.mjs';

export const CACHE_DIR = join(ROOT, 'resource', '.pintu-cache');
const URL_PREFIX = `/resource/${PINTU_DIR}/`;
const FILE_RE = /^[0-9a-z]{2,24}_\d{1,2}\.png$/;

let catalogue = null;

/** file name -> { picture, level }, for the 904 pictures of the level table. */
function pictures() {
  catalogue ??= loadTables().then(({ chapters, dict }) => {
    const byFile = new Map();
    for (const p of pictureList(chapters)) byFile.set(p.file, { ...p, level: dict[p.chapter][p.n] });
    return byFile;
  });
  return catalogue;
}

/** The picture a request path names ({ file, id, n, level, ... }), or null. */
export async function pictureForUrl(pathname) {
  if (!pathname.startsWith(URL_PREFIX)) return null;
  const file = pathname.slice(URL_PREFIX.length);
  if (!FILE_RE.test(file)) return null;
  return (await pictures()).get(file) ?? null;
}

/**
 * Paints a picture into `dir` unless it is there already; a picture that fails its checks is not
 * written and the call throws. The file appears whole (written aside, then renamed).
 */
export function ensurePicture(dir, p) {
  const path = join(dir, p.file);
  if (existsSync(path)) return false;
  const png = makePicture(p.id, p.n, p.level);
  const problems = pictureProblems(png);
  if (problems.length) throw new Error(`jigsaw picture ${p.file}: ${problems.join('; ')}`);
  mkdirSync(dir, { recursive: true });
  writeFileSync(`${path}.part`, png);
  renameSync(`${path}.part`, path);
  return true;
}

export default function pintuPictures({ root = ROOT, cacheDir = CACHE_DIR, log = console } = {}) {
  let outDir = join(root, 'dist');
  let building = false;
  const packaged = (file) => join(root, 'resource', PINTU_DIR, file);
  return {
    name: 'pintu-pictures',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      building = config.command === 'build';
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const pathname = (req.url ?? '').split('?')[0];
        if (!pathname.startsWith(URL_PREFIX)) return next();
        const name = pathname.slice(URL_PREFIX.length);
        // the resource list, the licence and the packaged pictures are served as they are
        if (/^[\w-]+(\.[\w-]+)+$/.test(name) && existsSync(packaged(name))) return next();
        try {
          const p = await pictureForUrl(pathname);
          if (!p) {
            res.statusCode = 404;
            res.end('no such jigsaw picture');
            return;
          }
          // painting is synchronous, so two requests for one picture never race
          if (ensurePicture(cacheDir, p)) log.info?.(`jigsaw: painted ${p.file}`);
          res.setHeader('Content-Type', 'image/png');
          res.setHeader('Cache-Control', 'no-cache');
          res.end(readFileSync(join(cacheDir, p.file)));
        } catch (e) {
          log.error?.(`jigsaw: ${name} failed: ${e?.stack ?? e}`);
          res.statusCode = 500;
          res.end('jigsaw picture failed');
        }
      });
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        // the dev server's close runs this hook too; only a build writes dist/
        if (!building) return;
        const dest = join(outDir, 'resource');
        // the contact sheets and the cache are for developers, not for players
        for (const dir of ['jigsaw-preview', '.pintu-cache'])
          rmSync(join(dest, dir), { recursive: true, force: true });
        const all = [...(await pictures()).values()];
        const wanted = parsePictureRange(process.env.PINTU_BUILD_RANGE ?? '', all.length);
        const into = join(dest, PINTU_DIR);
        let made = 0;
        for (const level of wanted) {
          const p = all[level - 1];
          if (existsSync(join(into, p.file))) continue;
          const cached = join(cacheDir, p.file);
          if (existsSync(cached)) {
            mkdirSync(into, { recursive: true });
            writeFileSync(join(into, p.file), readFileSync(cached));
          } else {
            ensurePicture(into, p);
            // let the canvas library free the picture's memory
            await new Promise((done) => setImmediate(done));
          }
          made++;
          if (made % 100 === 0) log.info?.(`jigsaw: ${made} pictures written`);
        }
        log.info?.(`jigsaw: ${wanted.length} pictures of PINTU_BUILD_RANGE in ${into}`);
      },
    },
  };
}

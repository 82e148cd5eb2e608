// The skin theme: resource/default.thm.json maps each component name to the skin drawn for it,
// read from the skin files under resource/skins/ and its subfolders (each names its "host"
// component). The game compiles the top-level skins in and the subfolders' skins (the generated
// templates) as chunks loaded on demand; the theme serves builds and tools that read skins from files.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const name = 'theme';
export const inputs = ['resource/skins'];

const NAME_RE = /^[A-Za-z_][A-Za-z0-9_]*$/;

const byCode = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/** The skin files of `dir` and its subfolders (folders starting with "." skipped), relative, with "/". */
function skinFiles(dir, root) {
  const out = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.name.startsWith('.')) continue;
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...skinFiles(p, root));
    else if (e.name.endsWith('.json')) out.push(relative(root, p).split(sep).join('/'));
  }
  return out;
}

/** Reads every skin file of `dir` (and its subfolders) and returns the theme; throws on a file that is not a skin. */
export function makeTheme(dir) {
  const files = existsSync(dir) ? skinFiles(dir, dir).sort(byCode) : [];
  const skins = {};
  const warnings = [];
  for (const file of files) {
    let json;
    try {
      json = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    } catch (e) {
      throw new Error(`resource/skins/${file}: not JSON (${e.message})`);
    }
    if (!json || typeof json !== 'object' || Array.isArray(json))
      throw new Error(`resource/skins/${file}: not a skin object`);
    const skinName = json.name ?? file.slice(file.lastIndexOf('/') + 1, -5);
    if (typeof skinName !== 'string' || !NAME_RE.test(skinName))
      throw new Error(`resource/skins/${file}: bad "name"`);
    if (typeof json.host !== 'string' || !NAME_RE.test(json.host)) {
      throw new Error(`resource/skins/${file}: "host" must name the component the skin is for`);
    }
    if (skins[json.host])
      warnings.push(`${json.host} has two skins; ${skins[json.host]} is kept, ${skinName} is not`);
    else skins[json.host] = skinName;
  }
  return { theme: { skins, files: files.map((f) => `skins/${f}`) }, warnings };
}

export async function build(ctx) {
  const { theme, warnings } = makeTheme(join(ctx.root, 'resource', 'skins'));
  for (const w of warnings) console.warn(`theme: ${w}`);
  ctx.writeFile('default.thm.json', `${JSON.stringify(theme, null, 1)}\n`);
}

// The skin theme: resource/default.thm.json maps each component name to the skin drawn for it,
// read from the skin files under resource/skins/ (each names its "host" component). The game
// compiles the skins in; the theme serves builds and tools that read skins from files.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const name = 'theme';
export const inputs = ['resource/skins'];

const NAME_RE = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Reads every skin file of `dir` and returns the theme; throws on a file that is not a skin. */
export function makeTheme(dir) {
  const files = existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.json'))
        .sort()
    : [];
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
    const skinName = json.name ?? file.slice(0, -5);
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

// Skins and the theme. Skins under resource/skins/ are compiled into the build; the theme maps
// component names to skin names. Two resolvers can be registered by the shell: the theme resolver
// (where the theme comes from) and the asset resolver (where the pictures a skin names come from).

import { clock } from '../clock';
import { parseSkin, type SkinDef, SkinError } from './schema';

/** Delivers the theme: a skin table ({ skinName: skin JSON }) or the theme file's text. */
export interface ThemeAdapter {
  getTheme(
    url: string,
    onSuccess: (content: unknown) => void,
    onError: (reason?: unknown) => void,
    owner: unknown,
  ): void;
}

/** Delivers the asset a skin names by its source text (a resource key or an address). */
export interface AssetAdapter {
  getAsset(source: string, callback: (asset: unknown, source: string) => void, owner: unknown): void;
}

/** The theme file: { "skins": { componentName: skinName }, "files"?: [paths] }. */
export interface ThemeFile {
  skins: Record<string, string>;
  files?: string[];
}

const skins = new Map<string, SkinDef>();
const brokenSkins = new Map<string, Error>();
const hostToSkin = new Map<string, string>();

function fileBase(path: string): string {
  const f = path.slice(path.lastIndexOf('/') + 1);
  return f.endsWith('.json') ? f.slice(0, -5) : f;
}

/**
 * Adds a skin. A skin that does not pass its checks is kept as an error, reported when a
 * component asks for it, so one bad file does not stop the others.
 */
export function registerSkin(json: unknown, fileName = ''): SkinDef | null {
  try {
    const def = parseSkin(json, fileName);
    skins.set(def.name, def);
    brokenSkins.delete(def.name);
    if (!hostToSkin.has(def.host)) hostToSkin.set(def.host, def.name);
    return def;
  } catch (e) {
    const name =
      json && typeof json === 'object' && typeof (json as { name?: unknown }).name === 'string'
        ? (json as { name: string }).name
        : fileName;
    brokenSkins.set(name, e instanceof Error ? e : new Error(String(e)));
    console.warn(String(e));
    return null;
  }
}

/** Adds a whole skin table { skinName: skin JSON }. */
export function registerSkinTable(table: Record<string, unknown>): void {
  for (const [name, json] of Object.entries(table)) registerSkin(json, name);
}

/** Maps component names to skin names (the theme file), replacing earlier mappings of those names. */
export function applyTheme(theme: unknown): void {
  const t = typeof theme === 'string' ? JSON.parse(theme) : theme;
  const map = t && typeof t === 'object' ? (t as ThemeFile).skins : null;
  if (!map || typeof map !== 'object')
    throw new Error('theme: "skins" must map component names to skin names');
  for (const [host, skin] of Object.entries(map)) if (typeof skin === 'string') hostToSkin.set(host, skin);
}

/** The skin by its name; throws the skin's own error when its file did not pass its checks. */
export function getSkin(name: string): SkinDef | null {
  const broken = brokenSkins.get(name);
  if (broken) throw broken;
  return skins.get(name) ?? null;
}

/** The skin a component name is drawn with: the theme's, else a skin naming it host, else Name + "Skin". */
export function skinNameFor(componentName: string): string | null {
  const mapped = hostToSkin.get(componentName);
  if (mapped) return mapped;
  const conventional = `${componentName}Skin`;
  if (skins.has(conventional) || brokenSkins.has(conventional)) return conventional;
  return null;
}

export function allSkinNames(): string[] {
  return [...skins.keys()];
}

// ---- compiled-in skins ----
//
// Skins directly in resource/skins/ are part of the main bundle. Skins in its subfolders (the
// generated templates in resource/skins/template/) are compiled as chunks of their own, loaded the
// first time a component of that name is made through screen loading (`ensureSkin`), so they never
// weigh on start-up.

const compiled: Record<string, unknown> = {};
/** Skin name -> the loader of its chunk, for skins not loaded yet. */
const lazy = new Map<string, () => Promise<unknown>>();
const loading = new Map<string, Promise<void>>();
try {
  const files = import.meta.glob('/resource/skins/*.json', { eager: true, import: 'default' }) as Record<
    string,
    unknown
  >;
  for (const [path, json] of Object.entries(files)) compiled[fileBase(path)] = json;
  registerLazySkins(
    import.meta.glob('/resource/skins/*/**/*.json', { import: 'default' }) as Record<
      string,
      () => Promise<unknown>
    >,
  );
} catch {
  // Outside a bundler (plain Node) there are no compiled-in skins.
}
registerSkinTable(compiled);

/** Adds skins whose files load on demand: { path: loader }; the skin's name is its file's name. */
export function registerLazySkins(files: Record<string, () => Promise<unknown>>): void {
  for (const [path, load] of Object.entries(files)) {
    const name = fileBase(path);
    if (!skins.has(name) && !brokenSkins.has(name)) lazy.set(name, load);
  }
}

/** The skin name a component would be drawn with once its chunk is loaded (theme, else Name + "Skin"). */
function lazyNameFor(componentName: string): string | null {
  const mapped = hostToSkin.get(componentName);
  if (mapped && lazy.has(mapped)) return mapped;
  const conventional = `${componentName}Skin`;
  return lazy.has(conventional) ? conventional : null;
}

/**
 * The load of a component's skin when it lives in a chunk not loaded yet, else null (nothing to wait
 * for). The loaded skin is registered like a compiled one; a failed load is reported by the
 * component when it is made without it.
 */
export function pendingSkin(componentName: string): Promise<void> | null {
  const name = lazyNameFor(componentName);
  if (!name) return null;
  const running = loading.get(name);
  if (running) return running;
  const load = lazy.get(name) as () => Promise<unknown>;
  const p = load().then(
    (json) => {
      lazy.delete(name);
      loading.delete(name);
      const def = registerSkin(json, name);
      if (def) hostToSkin.set(def.host, def.name);
    },
    (e) => {
      loading.delete(name);
      console.warn(`skin ${name} failed to load`, e);
    },
  );
  loading.set(name, p);
  return p;
}

/** Makes sure a component's skin is registered (loading its chunk when it has one). */
export async function ensureSkin(componentName: string): Promise<void> {
  await pendingSkin(componentName);
}

/** The skins compiled into this build, by skin name. */
export function compiledSkinTable(): Record<string, unknown> {
  return { ...compiled };
}

// ---- resolvers ----

/** Compiled-in skins first: the table is delivered on the next frame. */
export const compiledThemeAdapter: ThemeAdapter = {
  getTheme(_url, onSuccess, _onError, owner) {
    clock.nextFrame(() => onSuccess.call(owner, compiledSkinTable()));
  },
};

let themeAdapter: ThemeAdapter = compiledThemeAdapter;
let assetAdapter: AssetAdapter | null = null;

export function registerThemeAdapter(a: ThemeAdapter): void {
  themeAdapter = a;
}

export function registerAssetAdapter(a: AssetAdapter): void {
  assetAdapter = a;
}

export function currentAssetAdapter(): AssetAdapter | null {
  return assetAdapter;
}

/**
 * Loads the theme through the registered theme resolver. Content may be a skin table (registered),
 * a theme file object or its text (applied). Rejects when the resolver reports a failure or the
 * content is neither.
 */
export function loadTheme(url = 'resource/default.thm.json'): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const owner = {};
    themeAdapter.getTheme(
      url,
      (content) => {
        try {
          const value = typeof content === 'string' ? JSON.parse(content) : content;
          if (value && typeof value === 'object' && 'skins' in value) applyTheme(value);
          else if (value && typeof value === 'object' && !Array.isArray(value))
            registerSkinTable(value as Record<string, unknown>);
          else throw new Error('theme: unreadable content');
          resolve();
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      },
      (reason) => reject(reason instanceof Error ? reason : new Error(`theme ${url} failed to load`)),
      owner,
    );
  });
}

export { SkinError };

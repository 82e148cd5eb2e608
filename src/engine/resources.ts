// The resource manager, `RES`.
//
// Resource configurations (JSON, our own format, described in docs/ARCHITECTURE.md) are merged into
// one key space; each configuration is added with the base folder its URLs are relative to. Keys are
// file names with the dot written "_" ("btn_mp3"). Loaded resources are cached by key until
// destroyed. Every download goes through one queue: higher priority first, first-come among equals,
// at most `maxLoadingThread` (12) loads at once across the manager.
//
// Types: image -> pixi Texture, sheet -> Sheet (its frames are keys of their own), sound -> @pixi/sound
// Sound, json -> parsed value, text -> string, bin -> Uint8Array. No type runs code: JSON is parsed
// with JSON.parse, pictures and sounds go to the platform's decoders.
//
// Pictures and sounds are decoded by swappable decoders, so the manager runs under happy-dom with
// fakes while the page uses createImageBitmap and WebAudio.

import { Sound, sound as soundLibrary } from '@pixi/sound';
import { BufferImageSource, ImageSource, Rectangle, Texture, type TextureBorders } from 'pixi.js';
import type { Cancelable } from './clock';
import { httpGet } from './http';

export type ResourceType = 'image' | 'json' | 'text' | 'sound' | 'sheet' | 'bin';
export type UrlResourceType = 'image' | 'text' | 'json' | 'bin';

const RESOURCE_TYPES: ReadonlySet<string> = new Set(['image', 'json', 'text', 'sound', 'sheet', 'bin']);
const URL_TYPES: ReadonlySet<string> = new Set(['image', 'text', 'json', 'bin']);

/** Fields of a configuration entry that the manager reads itself; every other field is kept as data. */
const ENTRY_FIELDS: ReadonlySet<string> = new Set(['name', 'type', 'url', 'subkeys']);

export const DEFAULT_MAX_LOADING_THREAD = 12;
/**
 * The priority of work nobody waits for (early fetches, music, pictures of other languages,
 * look-ahead levels): it queues behind every other load and waits while the background is held.
 */
export const BACKGROUND_PRIORITY = -1;

// ---- configuration format ----------------------------------------------------------------------------

export interface ResourceConfigEntry {
  name: string;
  type: string;
  url: string;
  /** Sheet frames known before the sheet loads, comma separated. */
  subkeys?: string;
  /** Anything else (e.g. "scale9grid": "x,y,w,h") is kept beside the resource. */
  [extra: string]: unknown;
}

export interface ResourceConfigGroup {
  name: string;
  /** Comma-separated keys, or a list of keys. */
  keys: string | string[];
}

export interface ResourceConfig {
  groups?: ResourceConfigGroup[];
  resources: ResourceConfigEntry[];
}

/** What the manager knows of a key. */
export interface ResourceInfo {
  readonly name: string;
  readonly type: ResourceType;
  /** The URL as loaded: the entry's URL joined to its configuration's base folder. */
  readonly url: string;
  /** The entry's further fields, such as "scale9grid". */
  readonly data: Readonly<Record<string, unknown>>;
  readonly subkeys: readonly string[];
}

/** One failed load, as told to `onItemLoadError` listeners. */
export interface ItemLoadError {
  /** The resource key; for loads by URL (and configurations) the URL itself. */
  key: string;
  url: string;
  type: string;
  error: unknown;
}

export class ResourceError extends Error {
  readonly key: string;
  readonly url: string;
  readonly type: string;
  override readonly cause: unknown;

  constructor(key: string, url: string, type: string, cause: unknown) {
    super(
      `resource load failed: ${key} (${type}) from ${url}: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'ResourceError';
    this.key = key;
    this.url = url;
    this.type = type;
    this.cause = cause;
  }
}

export class GroupLoadError extends Error {
  readonly group: string;
  /** The first member that failed. */
  readonly key: string;
  readonly url: string;
  override readonly cause: unknown;

  constructor(group: string, key: string, url: string, cause: unknown) {
    super(
      `resource group "${group}" failed at ${key}: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'GroupLoadError';
    this.group = group;
    this.key = key;
    this.url = url;
    this.cause = cause;
  }
}

// ---- sheets ------------------------------------------------------------------------------------------

export interface SheetFrameData {
  x: number;
  y: number;
  w: number;
  h: number;
  offX?: number;
  offY?: number;
  sourceW?: number;
  sourceH?: number;
}

export interface SheetData {
  /** The sheet picture, relative to the sheet JSON. */
  file: string;
  frames: Record<string, SheetFrameData>;
}

/** A loaded sprite sheet: the whole picture and one texture per frame. */
export class Sheet {
  static readonly NAME = 'Sheet';
  readonly texture: Texture;
  readonly frames: Readonly<Record<string, Texture>>;
  /** A decoded copy of the sheet picture that a caller keeps beside the sheet (pixel hit tests). */
  rawImage?: unknown;

  constructor(texture: Texture, frames: Record<string, Texture>) {
    this.texture = texture;
    this.frames = frames;
  }

  getTexture(name: string): Texture | null {
    return Object.hasOwn(this.frames, name) ? this.frames[name] : null;
  }

  destroy(): void {
    for (const t of Object.values(this.frames)) t.destroy(false);
    this.texture.destroy(true);
  }
}

function finite(v: unknown, what: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`sheet frame ${what} is not a number`);
  return v;
}

/** Checks a parsed sheet JSON and returns it typed; throws a clear error on anything malformed. */
export function parseSheetData(value: unknown): SheetData {
  if (!value || typeof value !== 'object') throw new Error('sheet JSON is not an object');
  const v = value as Record<string, unknown>;
  if (typeof v.file !== 'string' || v.file === '') throw new Error('sheet JSON has no "file"');
  if (!v.frames || typeof v.frames !== 'object' || Array.isArray(v.frames)) {
    throw new Error('sheet JSON has no "frames" object');
  }
  const frames: Record<string, SheetFrameData> = {};
  for (const [name, raw] of Object.entries(v.frames as Record<string, unknown>)) {
    if (!raw || typeof raw !== 'object') throw new Error(`sheet frame ${name} is not an object`);
    const f = raw as Record<string, unknown>;
    const frame: SheetFrameData = {
      x: finite(f.x, `${name}.x`),
      y: finite(f.y, `${name}.y`),
      w: finite(f.w, `${name}.w`),
      h: finite(f.h, `${name}.h`),
    };
    if (frame.w <= 0 || frame.h <= 0 || frame.x < 0 || frame.y < 0)
      throw new Error(`sheet frame ${name} is empty`);
    frame.offX = f.offX === undefined ? 0 : finite(f.offX, `${name}.offX`);
    frame.offY = f.offY === undefined ? 0 : finite(f.offY, `${name}.offY`);
    frame.sourceW = f.sourceW === undefined ? frame.w : finite(f.sourceW, `${name}.sourceW`);
    frame.sourceH = f.sourceH === undefined ? frame.h : finite(f.sourceH, `${name}.sourceH`);
    frames[name] = frame;
  }
  return { file: v.file, frames };
}

/** Cuts the frames out of the sheet picture. */
export function buildSheet(data: SheetData, texture: Texture): Sheet {
  const frames: Record<string, Texture> = {};
  const sw = texture.source.width;
  const sh = texture.source.height;
  for (const [name, f] of Object.entries(data.frames)) {
    if (f.x + f.w > sw || f.y + f.h > sh) {
      throw new Error(`sheet frame ${name} lies outside the ${sw}x${sh} sheet picture`);
    }
    const offX = f.offX ?? 0;
    const offY = f.offY ?? 0;
    const sourceW = Math.max(f.sourceW ?? f.w, offX + f.w);
    const sourceH = Math.max(f.sourceH ?? f.h, offY + f.h);
    const trimmed = offX !== 0 || offY !== 0 || sourceW !== f.w || sourceH !== f.h;
    frames[name] = new Texture({
      source: texture.source,
      label: name,
      frame: new Rectangle(f.x, f.y, f.w, f.h),
      orig: new Rectangle(0, 0, sourceW, sourceH),
      trim: trimmed ? new Rectangle(offX, offY, f.w, f.h) : undefined,
    });
  }
  return new Sheet(texture, frames);
}

// ---- nine-slice grids ----------------------------------------------------------------------------------

const gridOfTexture = new WeakMap<Texture, Rectangle>();

/** "x,y,w,h" -> the centre slice; null when the text is not four finite numbers with a positive size. */
export function parseScale9Grid(text: unknown): Rectangle | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',').map((p) => Number(p.trim()));
  if (parts.length !== 4 || parts.some((n) => !Number.isFinite(n))) return null;
  const [x, y, w, h] = parts;
  if (x < 0 || y < 0 || w <= 0 || h <= 0) return null;
  return new Rectangle(x, y, w, h);
}

/** The nine-slice centre a picture was declared with ("scale9grid"), if any. */
export function scale9GridOf(texture: Texture | null | undefined): Rectangle | null {
  return texture ? (gridOfTexture.get(texture) ?? null) : null;
}

function attachScale9Grid(texture: Texture, grid: Rectangle): void {
  gridOfTexture.set(texture, grid);
  // Pixi's NineSliceSprite reads these when it is given no widths of its own.
  const right = Math.max(0, texture.width - grid.x - grid.width);
  const bottom = Math.max(0, texture.height - grid.y - grid.height);
  (texture as { defaultBorders?: TextureBorders }).defaultBorders = {
    left: grid.x,
    top: grid.y,
    right,
    bottom,
  };
}

// ---- URLs --------------------------------------------------------------------------------------------

/** Joins an entry URL to its base folder; absolute and root-relative URLs stand as they are. */
export function joinUrl(base: string, url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('/')) return url;
  if (!base) return url;
  return base.endsWith('/') ? base + url : `${base}/${url}`;
}

/** The folder of a URL, with its trailing "/" ("" for a bare file name). */
export function folderOf(url: string): string {
  const cut = url.search(/[?#]/);
  const path = cut >= 0 ? url.slice(0, cut) : url;
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(0, i + 1) : '';
}

// ---- decoders ------------------------------------------------------------------------------------------

export interface ResourceDecoders {
  image(bytes: Uint8Array, url: string): Promise<Texture>;
  sound(bytes: Uint8Array, url: string): Promise<Sound>;
}

function mimeOf(url: string): string {
  const m = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(url);
  switch (m?.[1].toLowerCase()) {
    case 'png':
      return 'image/png';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'webp':
      return 'image/webp';
    case 'gif':
      return 'image/gif';
    default:
      return 'application/octet-stream';
  }
}

async function decodeImageDefault(bytes: Uint8Array, url: string): Promise<Texture> {
  const blob = new Blob([bytes as BlobPart], { type: mimeOf(url) });
  if (typeof createImageBitmap === 'function') {
    // Default premultiplication, as Pixi's own loader: translucent edges blend right.
    const bitmap = await createImageBitmap(blob);
    return new Texture({ source: new ImageSource({ resource: bitmap, label: url }), label: url });
  }
  const objectUrl = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = objectUrl;
    await img.decode();
    return new Texture({ source: new ImageSource({ resource: img, label: url }), label: url });
  } finally {
    URL.revokeObjectURL(objectUrl);
  }
}

function decodeSoundDefault(bytes: Uint8Array, url: string): Promise<Sound> {
  return new Promise<Sound>((resolve, reject) => {
    const loaded = (err: Error | null, snd?: Sound) => {
      if (err) reject(err);
      else if (snd) resolve(snd);
      else reject(new Error(`sound did not decode: ${url}`));
    };
    if (soundLibrary.useLegacy) {
      // HTML audio cannot take bytes; it fetches the file itself.
      Sound.from({ url, preload: true, loaded });
    } else {
      const buffer = bytes.slice().buffer as ArrayBuffer;
      Sound.from({ source: buffer, preload: true, loaded });
    }
  });
}

export const defaultDecoders: ResourceDecoders = { image: decodeImageDefault, sound: decodeSoundDefault };

/** A texture of pixels decoded in the game (8-bit RGBA, straight alpha, rows top to bottom). */
export function pixelTexture(width: number, height: number, rgba: Uint8Array, label = 'pixels'): Texture {
  if (rgba.length < width * height * 4)
    throw new Error(`${label}: ${rgba.length} bytes for ${width} x ${height}`);
  const source = new BufferImageSource({ resource: rgba, width, height, format: 'rgba8unorm', label });
  return new Texture({ source, label });
}

// ---- the manager -----------------------------------------------------------------------------------------

interface Entry extends ResourceInfo {
  readonly subkeys: string[];
}

interface Job {
  id: string;
  priority: number;
  seq: number;
  run: () => Promise<unknown>;
  promise: Promise<unknown>;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
  started: boolean;
}

function destroyResource(res: unknown): void {
  try {
    if (res instanceof Sheet) res.destroy();
    else if (res instanceof Texture) res.destroy(true);
    else if (res && typeof res === 'object' && typeof (res as { destroy?: unknown }).destroy === 'function') {
      (res as { destroy(): void }).destroy();
    }
  } catch (err) {
    console.warn('resource destroy failed', err);
  }
}

function splitKeys(keys: string | string[]): string[] {
  const list = Array.isArray(keys) ? keys : keys.split(',');
  return list.map((k) => (typeof k === 'string' ? k.trim() : '')).filter((k) => k !== '');
}

export class ResourceManager {
  static readonly NAME = 'ResourceManager';

  private readonly entries = new Map<string, Entry>();
  /** Sheet frame key -> the sheet's key. */
  private readonly subkeyParent = new Map<string, string>();
  private readonly cache = new Map<string, unknown>();
  private readonly urlCache = new Map<string, unknown>();
  private readonly groups = new Map<string, string[]>();
  private readonly jobs = new Map<string, Job>();
  private queue: Job[] = [];
  private active = 0;
  private seq = 0;
  private maxThreads = DEFAULT_MAX_LOADING_THREAD;
  private backgroundHolds = 0;
  private readonly backgroundWaiters: (() => void)[] = [];
  private readonly errorListeners = new Set<(e: ItemLoadError) => void>();
  private decoders: ResourceDecoders = defaultDecoders;

  // ---- settings ----

  /** How many loads may run at once (at least 1). */
  setMaxLoadingThread(n: number): void {
    this.maxThreads = Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
    this.pump();
  }

  get maxLoadingThread(): number {
    return this.maxThreads;
  }

  /** Loads running now. */
  get loadingCount(): number {
    return this.active;
  }

  /**
   * Holds back the background: loads below priority 0 wait in the queue (work nobody waits for
   * does not compete with what the first screen needs) until every hold is released. Returns the
   * release, which may be called more than once.
   */
  holdBackground(): () => void {
    this.backgroundHolds += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.backgroundHolds -= 1;
      if (this.backgroundHolds === 0) for (const w of this.backgroundWaiters.splice(0)) w();
      this.pump();
    };
  }

  /** Settles at once while nothing holds the background back, else once every hold is released. */
  backgroundReleased(): Promise<void> {
    if (this.backgroundHolds === 0) return Promise.resolve();
    return new Promise((resolve) => this.backgroundWaiters.push(resolve));
  }

  /** Whether background loads are held back now. */
  get backgroundHeld(): boolean {
    return this.backgroundHolds > 0;
  }

  /** Replaces the picture and sound decoders (tests install fakes that need no GPU or audio). */
  setDecoders(decoders: Partial<ResourceDecoders>): void {
    this.decoders = { ...this.decoders, ...decoders };
  }

  // ---- configurations ----

  /** Downloads a configuration and merges it; its URLs are relative to `baseUrl`. */
  async loadConfig(url: string, baseUrl: string, priority = 0): Promise<void> {
    const config = await this.enqueueReported(url, url, 'json', priority, `config:${url}`, async () => {
      const text = await httpGet(url, { as: 'text' });
      return JSON.parse(text) as unknown;
    });
    this.addConfig(config as ResourceConfig, baseUrl);
  }

  /**
   * Merges a configuration into the key space. An entry replaces an earlier one of the same key; if
   * that one was loaded from another URL, the cached copy is forgotten. Malformed entries are skipped
   * with a warning; a configuration that is not an object with a "resources" list throws.
   */
  addConfig(config: ResourceConfig, baseUrl: string): void {
    if (!config || typeof config !== 'object' || !Array.isArray(config.resources)) {
      throw new Error('resource configuration must be an object with a "resources" list');
    }
    for (const raw of config.resources) {
      const entry = this.makeEntry(raw, baseUrl);
      if (!entry) continue;
      const old = this.entries.get(entry.name);
      if (old && (old.url !== entry.url || old.type !== entry.type)) this.cache.delete(entry.name);
      this.entries.set(entry.name, entry);
      for (const sub of entry.subkeys) this.subkeyParent.set(sub, entry.name);
    }
    if (config.groups !== undefined) {
      if (!Array.isArray(config.groups)) throw new Error('resource configuration "groups" must be a list');
      for (const g of config.groups) {
        if (
          !g ||
          typeof g.name !== 'string' ||
          g.name === '' ||
          (typeof g.keys !== 'string' && !Array.isArray(g.keys))
        ) {
          console.warn('resource configuration: skipped a malformed group', g);
          continue;
        }
        // Members may live in another part of a split configuration: they are checked when loaded.
        this.groups.set(g.name, splitKeys(g.keys));
      }
    }
  }

  private makeEntry(raw: unknown, baseUrl: string): Entry | null {
    const r = raw as Record<string, unknown> | null;
    if (
      !r ||
      typeof r !== 'object' ||
      typeof r.name !== 'string' ||
      r.name === '' ||
      typeof r.url !== 'string'
    ) {
      console.warn('resource configuration: skipped a malformed entry', raw);
      return null;
    }
    if (typeof r.type !== 'string' || !RESOURCE_TYPES.has(r.type)) {
      console.warn(`resource configuration: skipped ${r.name}, unsupported type ${String(r.type)}`);
      return null;
    }
    const data: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(r)) if (!ENTRY_FIELDS.has(k)) data[k] = v;
    const subkeys = r.type === 'sheet' && typeof r.subkeys === 'string' ? splitKeys(r.subkeys) : [];
    return {
      name: r.name,
      type: r.type as ResourceType,
      url: joinUrl(baseUrl, r.url),
      data: Object.freeze(data),
      subkeys,
    };
  }

  // ---- lookup ----

  /** True for a key of any added configuration, or a frame of a known sheet. */
  has(key: string): boolean {
    return this.entries.has(key) || this.subkeyParent.has(key);
  }

  /** What the manager knows of a key (for a sheet frame: of its sheet). */
  getInfo(key: string): ResourceInfo | null {
    return this.entries.get(key) ?? this.entries.get(this.subkeyParent.get(key) ?? '') ?? null;
  }

  /** The declared nine-slice centre of a picture key ("scale9grid"), if any. */
  getScale9Grid(key: string): Rectangle | null {
    return parseScale9Grid(this.entries.get(key)?.data.scale9grid);
  }

  /** The loaded resource, or null while it is not loaded (or the key is unknown). */
  get<T = unknown>(key: string): T | null {
    if (this.cache.has(key)) return this.cache.get(key) as T;
    const parent = this.subkeyParent.get(key);
    if (parent !== undefined) {
      const sheet = this.cache.get(parent);
      if (sheet instanceof Sheet) return (sheet.getTexture(key) as T) ?? null;
    }
    return null;
  }

  isLoaded(key: string): boolean {
    return this.get(key) !== null;
  }

  /** Loads a key (a sheet frame loads its sheet) and resolves with the resource. */
  async getAsync<T = unknown>(key: string, priority = 0): Promise<T> {
    await this.loadKey(key, priority);
    const res = this.get<T>(key);
    if (res === null) throw new Error(`resource ${key} is not in its sheet`);
    return res;
  }

  /** Loads an address that is not a key; cached by address and type until destroyed. */
  getByUrl(url: string, type: 'image', priority?: number): Promise<Texture>;
  getByUrl(url: string, type: 'text', priority?: number): Promise<string>;
  getByUrl(url: string, type: 'bin', priority?: number): Promise<Uint8Array>;
  getByUrl(url: string, type: UrlResourceType, priority?: number): Promise<any>;
  getByUrl(url: string, type: UrlResourceType, priority = 0): Promise<any> {
    if (!URL_TYPES.has(type)) return Promise.reject(new Error(`unsupported type for a load by URL: ${type}`));
    const id = `url:${type}:${url}`;
    if (this.urlCache.has(id)) return Promise.resolve(this.urlCache.get(id));
    return this.enqueueReported(url, url, type, priority, id, async () => {
      const res = await this.fetchTyped(type, url, null);
      this.urlCache.set(id, res);
      return res;
    });
  }

  /**
   * Loads a sheet whose picture the caller has fetched and decoded itself (`picture`, made from
   * the file at `pictureUrl`), so the picture is downloaded and decoded once. When the sheet names
   * another file, or `picture` gives nothing, the sheet's own picture is fetched as usual.
   */
  async loadSheet(
    key: string,
    pictureUrl: string,
    picture: Promise<Texture | null>,
    priority = 0,
  ): Promise<Sheet> {
    const entry = this.entries.get(key);
    if (entry?.type !== 'sheet') throw new Error(`not a sheet key: ${key}`);
    const brought = async (url: string): Promise<Texture | null> =>
      url === pictureUrl ? await picture.catch(() => null) : null;
    await this.loadKey(key, priority, brought);
    const sheet = this.get<Sheet>(key);
    if (!(sheet instanceof Sheet)) throw new Error(`resource ${key} is not a sheet`);
    return sheet;
  }

  // ---- groups ----

  /**
   * Defines a group from keys. By default a group of the same name is replaced; with `override`
   * false an existing group stays and the call returns false. Any unknown key makes it fail (false).
   */
  createGroup(name: string, keys: string[], override = true): boolean {
    if (typeof name !== 'string' || name === '' || !Array.isArray(keys)) return false;
    if (!override && this.groups.has(name)) return false;
    for (const k of keys) if (typeof k !== 'string' || !this.has(k)) return false;
    this.groups.set(name, [...keys]);
    return true;
  }

  hasGroup(name: string): boolean {
    return this.groups.has(name);
  }

  getGroupKeys(name: string): string[] | null {
    const g = this.groups.get(name);
    return g ? [...g] : null;
  }

  /** True when the group exists and every member is loaded. */
  isGroupLoaded(name: string): boolean {
    const g = this.groups.get(name);
    return !!g && g.every((k) => this.isLoaded(k));
  }

  /**
   * Loads every member at `priority`. Resolves when all have loaded; rejects with a GroupLoadError at
   * the first member that fails, while the other members go on loading into the cache.
   */
  loadGroup(name: string, priority = 0): Promise<void> {
    const members = this.groups.get(name);
    if (!members) return Promise.reject(new Error(`unknown resource group: ${name}`));
    const keys = [...new Set(members.map((k) => this.subkeyParent.get(k) ?? k))];
    if (keys.length === 0) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      let left = keys.length;
      let failed = false;
      for (const key of keys) {
        this.loadKey(key, priority).then(
          () => {
            left -= 1;
            if (left === 0 && !failed) resolve();
          },
          (err) => {
            if (failed) return;
            failed = true;
            const url = err instanceof ResourceError ? err.url : (this.entries.get(key)?.url ?? '');
            reject(new GroupLoadError(name, key, url, err));
          },
        );
      }
    });
  }

  // ---- freeing ----

  /**
   * Frees a loaded resource (by key, or by the address it was loaded with by URL). Its textures or
   * sound are destroyed; the key stays known and can be loaded again. False when nothing was loaded.
   */
  destroyRes(key: string): boolean {
    if (this.cache.has(key)) {
      const res = this.cache.get(key);
      this.cache.delete(key);
      destroyResource(res);
      return true;
    }
    let found = false;
    for (const type of URL_TYPES) {
      const id = `url:${type}:${key}`;
      if (this.urlCache.has(id)) {
        destroyResource(this.urlCache.get(id));
        this.urlCache.delete(id);
        found = true;
      }
    }
    return found;
  }

  // ---- reports ----

  onItemLoadError(cb: (e: ItemLoadError) => void): Cancelable {
    this.errorListeners.add(cb);
    return { cancel: () => this.errorListeners.delete(cb) };
  }

  private report(e: ItemLoadError): void {
    for (const cb of [...this.errorListeners]) {
      try {
        cb(e);
      } catch (err) {
        console.warn('resource error listener failed', err);
      }
    }
  }

  // ---- loading ----

  private loadKey(
    key: string,
    priority: number,
    brought?: (pictureUrl: string) => Promise<Texture | null>,
  ): Promise<unknown> {
    const name = this.subkeyParent.get(key) ?? key;
    const entry = this.entries.get(name);
    if (!entry) return Promise.reject(new Error(`unknown resource key: ${key}`));
    if (this.cache.has(name)) return Promise.resolve(this.cache.get(name));
    return this.enqueueReported(name, entry.url, entry.type, priority, `key:${name}`, async () => {
      const res = await this.fetchTyped(entry.type, entry.url, entry, brought);
      // A configuration added meanwhile may have moved the key elsewhere: keep only the current one
      // (the same file named again by another configuration is still current).
      const now = this.entries.get(name);
      if (now && now.url === entry.url && now.type === entry.type) {
        this.cache.set(name, res);
        if (res instanceof Sheet)
          for (const frame of Object.keys(res.frames)) this.subkeyParent.set(frame, name);
      }
      return res;
    });
  }

  private enqueueReported(
    key: string,
    url: string,
    type: string,
    priority: number,
    id: string,
    run: () => Promise<unknown>,
  ): Promise<any> {
    return this.enqueue(id, priority, async () => {
      try {
        return await run();
      } catch (error) {
        this.report({ key, url, type, error });
        throw error instanceof ResourceError ? error : new ResourceError(key, url, type, error);
      }
    });
  }

  private enqueue(id: string, priority: number, run: () => Promise<unknown>): Promise<unknown> {
    const p = Number.isFinite(priority) ? priority : 0;
    const existing = this.jobs.get(id);
    if (existing) {
      // Asked again with more urgency: it moves up, keeping its place among equals.
      if (!existing.started && p > existing.priority) {
        existing.priority = p;
        // It may now pass a hold on the background.
        this.pump();
      }
      return existing.promise;
    }
    let resolve!: (v: unknown) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<unknown>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const job: Job = { id, priority: p, seq: this.seq++, run, promise, resolve, reject, started: false };
    this.jobs.set(id, job);
    this.queue.push(job);
    this.pump();
    return promise;
  }

  private pump(): void {
    while (this.active < this.maxThreads && this.queue.length > 0) {
      let best = 0;
      for (let i = 1; i < this.queue.length; i++) {
        const a = this.queue[i];
        const b = this.queue[best];
        if (a.priority > b.priority || (a.priority === b.priority && a.seq < b.seq)) best = i;
      }
      // The most urgent job is background work: the rest is too.
      if (this.backgroundHolds > 0 && this.queue[best].priority < 0) return;
      const job = this.queue.splice(best, 1)[0];
      job.started = true;
      this.active += 1;
      let work: Promise<unknown>;
      try {
        work = job.run();
      } catch (err) {
        work = Promise.reject(err);
      }
      work.then(
        (value) => this.finish(job, () => job.resolve(value)),
        (err) => this.finish(job, () => job.reject(err)),
      );
    }
  }

  private finish(job: Job, settle: () => void): void {
    this.active -= 1;
    this.jobs.delete(job.id);
    settle();
    this.pump();
  }

  private async fetchTyped(
    type: ResourceType,
    url: string,
    entry: Entry | null,
    brought?: (pictureUrl: string) => Promise<Texture | null>,
  ): Promise<unknown> {
    switch (type) {
      case 'text':
        return httpGet(url, { as: 'text' });
      case 'json':
        return JSON.parse(await httpGet(url, { as: 'text' }));
      case 'bin':
        return httpGet(url, { as: 'bytes' });
      case 'image': {
        const texture = await this.decoders.image(await httpGet(url, { as: 'bytes' }), url);
        const grid = entry ? parseScale9Grid(entry.data.scale9grid) : null;
        if (grid) attachScale9Grid(texture, grid);
        return texture;
      }
      case 'sound':
        return this.decoders.sound(await httpGet(url, { as: 'bytes' }), url);
      case 'sheet': {
        const data = parseSheetData(JSON.parse(await httpGet(url, { as: 'text' })));
        const pictureUrl = joinUrl(folderOf(url), data.file);
        const texture =
          (brought ? await brought(pictureUrl) : null) ??
          (await this.decoders.image(await httpGet(pictureUrl, { as: 'bytes' }), pictureUrl));
        try {
          return buildSheet(data, texture);
        } catch (err) {
          texture.destroy(true);
          throw err;
        }
      }
      default:
        throw new Error(`unsupported resource type: ${String(type)}`);
    }
  }
}

/** The one resource manager of the game. */
export const RES = new ResourceManager();

// Hidden-object templates as data: the names of a template's class, skin and resources, the
// reading of a template skin (containers, item groups and their "object", "shadow" and "cover"
// pictures) and the `UIResource` row that follows from a skin. No display import: the content
// generator's validator runs this module in Node, and the game's template classes use it too.

/** Number of scene templates; levels cycle through them. */
export const TEMPLATE_COUNT = 73;
/** Every template skin is this wide and high, in skin pixels. */
export const TEMPLATE_WIDTH = 2048;
export const TEMPLATE_HEIGHT = 1024;
/** The board shows a template at this scale. */
export const BOARD_SCALE = 1.33;

/** The template a level shows: levels 1..73 show templates 1..73, then the cycle starts again. */
export function templateOfLevel(level: number): number {
  const l = Number.isFinite(level) ? Math.max(1, Math.trunc(level)) : 1;
  return ((l - 1) % TEMPLATE_COUNT) + 1;
}

function checkNumber(n: number): void {
  if (!Number.isInteger(n) || n < 1 || n > TEMPLATE_COUNT)
    throw new RangeError(`no template ${n} (1 to ${TEMPLATE_COUNT})`);
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** "Template001" .. "Template073": the class name, also the name of its `UIResource` row. */
export function templateClassName(n: number): string {
  checkNumber(n);
  return `Template${pad(n, 3)}`;
}

/** "Template001Skin" .. "Template073Skin". */
export function templateSkinName(n: number): string {
  return `${templateClassName(n)}Skin`;
}

/** The template's folder under the content root, "resource/template/7/". */
export function templateFolder(n: number): string {
  checkNumber(n);
  return `resource/template/${n}/`;
}

/** The resource list of the folder, "t7.res.json". */
export function templateResList(n: number): string {
  checkNumber(n);
  return `t${n}.res.json`;
}

/** The resource group of a template's pictures, "t7"; the board marks fetched templates by it. */
export function templateGroup(n: number): string {
  checkNumber(n);
  return `t${n}`;
}

/** The background picture's file, "level_bg_07.png". */
export function backgroundFile(n: number): string {
  checkNumber(n);
  return `level_bg_${pad(n, 2)}.png`;
}

/** The background picture's key, "level_bg_07_png". */
export function backgroundKey(n: number): string {
  return backgroundFile(n).replace('.', '_');
}

/** The item sheets' JSON files: "Template007.json", or two for template 60. */
export function sheetFiles(n: number): string[] {
  const c = templateClassName(n);
  return n === 60 ? [`${c}_1.json`, `${c}_2.json`] : [`${c}.json`];
}

/** The item sheets' keys: "Template007_json", or "Template060_1_json" and "Template060_2_json". */
export function sheetKeys(n: number): string[] {
  return sheetFiles(n).map((f) => f.replace('.', '_'));
}

/** The keys of the resource group "t" + n: the background and the sheet or sheets. */
export function templateGroupKeys(n: number): string[] {
  return [backgroundKey(n), ...sheetKeys(n)];
}

/** Every file of a template's folder. */
export function templateFiles(n: number): string[] {
  return [
    templateResList(n),
    backgroundFile(n),
    ...sheetFiles(n).flatMap((f) => [f, f.replace(/\.json$/, '.png')]),
  ];
}

export type ImageRole = 'object' | 'shadow' | 'cover';

/**
 * The role of an item's picture by its part name: "shadow" and "cover" win over "object", so a
 * picture named with either is never the findable one; null for a name with none of the three.
 */
export function imageRole(partName: string): ImageRole | null {
  if (partName.includes('shadow')) return 'shadow';
  if (partName.includes('cover')) return 'cover';
  if (partName.includes('object')) return 'object';
  return null;
}

/** A skin node as this module reads it (the skin kit's file form). */
export interface SkinNodeJson {
  kind?: string;
  id?: string;
  source?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  children?: SkinNodeJson[];
  [prop: string]: unknown;
}

export interface ItemImage {
  /** Part name, e.g. "coffeepot_object". */
  id: string;
  /** Resource key, e.g. "coffeepot_object_50101_png" (empty when the skin gives none). */
  source: string;
  /** null for a named picture of the group that is none of the three kinds. */
  role: ImageRole | null;
  x: number;
  y: number;
  width: number;
  height: number;
  node: SkinNodeJson;
}

export interface ItemGroup {
  /** Part name: the item's name, the key of its use count and of the used list. */
  name: string;
  /** The container it sits in (the part name of the template's direct child), or "". */
  container: string;
  /** Position of the group in the template's space (containers sit at the origin). */
  x: number;
  y: number;
  images: ItemImage[];
  node: SkinNodeJson;
}

export interface TemplateSkinView {
  name: string;
  host: string;
  width: number;
  height: number;
  /** Named groups that are direct children of the template. */
  containers: SkinNodeJson[];
  /** Named groups below the first level, in part order (the order of the skin). */
  items: ItemGroup[];
  /** Every picture the skin shows (resource keys of its images, in part order). */
  pictures: string[];
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const isGroup = (n: SkinNodeJson): boolean => (n.kind ?? 'Group') === 'Group';

/**
 * Reads a template skin (the parsed JSON of a skin file) the way the template base does: named
 * groups directly under the template are containers, deeper named groups are items, and the
 * named pictures whose parent is an item group are that item's pictures.
 */
export function readTemplateSkin(json: unknown): TemplateSkinView {
  const root = (json && typeof json === 'object' ? json : {}) as SkinNodeJson & {
    name?: string;
    host?: string;
  };
  const view: TemplateSkinView = {
    name: typeof root.name === 'string' ? root.name : '',
    host: typeof root.host === 'string' ? root.host : '',
    width: num(root.width),
    height: num(root.height),
    containers: [],
    items: [],
    pictures: [],
  };
  // `parentItem`: the item group that is this node's parent, if any; pictures count only there
  const walk = (
    node: SkinNodeJson,
    depth: number,
    ox: number,
    oy: number,
    container: string,
    parentItem: ItemGroup | null,
  ) => {
    const id = typeof node.id === 'string' && node.id !== '' ? node.id : null;
    if (!isGroup(node)) {
      if (node.kind === 'Image' && typeof node.source === 'string' && node.source !== '')
        view.pictures.push(node.source);
      if (id && parentItem && node.kind === 'Image') {
        parentItem.images.push({
          id,
          source: typeof node.source === 'string' ? node.source : '',
          role: imageRole(id),
          x: num(node.x),
          y: num(node.y),
          width: num(node.width),
          height: num(node.height),
          node,
        });
      }
      return;
    }
    const x = ox + num(node.x);
    const y = oy + num(node.y);
    let item: ItemGroup | null = null;
    let inside = container;
    if (id && depth === 1) {
      view.containers.push(node);
      inside = id;
    } else if (id) {
      item = { name: id, container, x, y, images: [], node };
      view.items.push(item);
    }
    for (const c of node.children ?? []) walk(c, depth + 1, x, y, inside, item);
  };
  for (const c of root.children ?? []) walk(c, 1, 0, 0, '', null);
  return view;
}

/** The findable picture of an item: its first image named "object" (not "shadow" or "cover"). */
export function findableImage(item: ItemGroup): ItemImage | null {
  return item.images.find((i) => i.role === 'object') ?? null;
}

const byCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The `UIResource` row of a template skin: every picture the skin shows (the background, each
 * item's object, shadow and cover pictures, any further picture), once each, in code order.
 */
export function uiResourceRowOf(json: unknown): string[] {
  return [...new Set(readTemplateSkin(json).pictures)].sort(byCode);
}

// Hidden-object templates as data: the reading of a template skin (containers, item groups and
// their "object", "shadow" and "cover" pictures) and the `UIResource` row that follows from a skin.
// No display import: the content generator's validator runs this module in Node, and the game's
// template classes use it too. The names of a template's class, skin and resources are in
// rules/catalogue.ts.

import { pictureRole } from '../rules/scan';

export type ImageRole = 'object' | 'shadow' | 'cover';

/**
 * The role of an item's picture by its part name: "shadow" and "cover" win over "object", so a
 * picture named with either is never the findable one; null for a name with none of the three.
 */
export function imageRole(partName: string): ImageRole | null {
  const role = pictureRole(partName);
  return role === 'other' ? null : role;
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

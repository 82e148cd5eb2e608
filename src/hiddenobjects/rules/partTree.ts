// A template's picture as the hidden-object rules see it: a tree of parts (groups and images, each
// with its place, scale, turn, anchor and size), read from the template's skin or from the live
// display, with the geometry the rules need: a part's rectangle in template coordinates, the
// rectangle hit test and the centre of an image.
//
// Coordinates: a part's local box is [0, width) x [0, height); its parent sees the local point p at
// position + turn(rotation) * scale * (p - anchor), as the display kit places elements. Template
// coordinates are the local coordinates of the template itself (the skin root).

export type PartKind = 'group' | 'image' | 'other';

export interface TemplatePart {
  /** The part name; '' for a node without one (such nodes take no part in the rules). */
  readonly name: string;
  readonly kind: PartKind;
  readonly x: number;
  readonly y: number;
  readonly scaleX: number;
  readonly scaleY: number;
  /** Degrees, clockwise (y points down). */
  readonly rotation: number;
  /** The anchor (pivot) in the part's own coordinates. */
  readonly anchorX: number;
  readonly anchorY: number;
  readonly width: number;
  readonly height: number;
  /** An image's resource key ('' for other parts). */
  readonly source: string;
  readonly children: readonly TemplatePart[];
}

/** A part with defaults: at the origin, unscaled, unturned, anchor 0, size 0, no children. */
export function makePart(
  kind: PartKind,
  name: string,
  props: Partial<Omit<TemplatePart, 'kind' | 'name' | 'children'>> = {},
  children: readonly TemplatePart[] = [],
): TemplatePart {
  return {
    name,
    kind,
    x: num(props.x, 0),
    y: num(props.y, 0),
    scaleX: num(props.scaleX, 1),
    scaleY: num(props.scaleY, 1),
    rotation: num(props.rotation, 0),
    anchorX: num(props.anchorX, 0),
    anchorY: num(props.anchorY, 0),
    width: num(props.width, 0),
    height: num(props.height, 0),
    source: typeof props.source === 'string' ? props.source : '',
    children,
  };
}

function num(v: unknown, def: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : def;
}

/** A skin node as written in a skin file (the kit's format). */
export interface SkinNodeLike {
  kind?: string;
  id?: string;
  children?: readonly SkinNodeLike[];
  [prop: string]: unknown;
}

/**
 * The part tree of a skin file (its root is the template). "Group" (or no kind) is a group, "Image"
 * an image, any other kind "other". Places come from x/y (layout constraints are not read); an image
 * without its own width/height takes the size `sizeOf` gives for its source (its picture), else 0.
 */
export function partTreeFromSkin(
  root: SkinNodeLike,
  sizeOf?: (source: string) => { width: number; height: number } | null | undefined,
): TemplatePart {
  const walk = (node: SkinNodeLike, isRoot: boolean): TemplatePart => {
    const k = node.kind ?? 'Group';
    const kind: PartKind = k === 'Group' ? 'group' : k === 'Image' ? 'image' : 'other';
    const source = kind === 'image' && typeof node.source === 'string' ? node.source : '';
    let width = node.width as number | undefined;
    let height = node.height as number | undefined;
    if (kind === 'image' && (typeof width !== 'number' || typeof height !== 'number')) {
      const size = source ? sizeOf?.(source) : null;
      if (typeof width !== 'number') width = size?.width;
      if (typeof height !== 'number') height = size?.height;
    }
    const kids = Array.isArray(node.children) ? node.children.map((c) => walk(c, false)) : [];
    return makePart(
      kind,
      isRoot || typeof node.id !== 'string' ? '' : node.id,
      {
        x: node.x as number,
        y: node.y as number,
        scaleX: node.scaleX as number,
        scaleY: node.scaleY as number,
        rotation: node.rotation as number,
        anchorX: node.anchorOffsetX as number,
        anchorY: node.anchorOffsetY as number,
        width,
        height,
        source,
      },
      kids,
    );
  };
  return walk(root, true);
}

/** One named part with where it sits. */
export interface IndexedPart {
  readonly part: TemplatePart;
  /** Its parent node, named or not (the template root itself for a top-level part). */
  readonly parent: TemplatePart;
  /** The parent is the template itself. */
  readonly parentIsRoot: boolean;
  /** Position among the named parts in skin order (depth first, parents before children). */
  readonly order: number;
  /** Draw order among all nodes: a higher number is drawn later, over lower ones. */
  readonly drawOrder: number;
  /** The nodes from the template's child down to this part, both included. */
  readonly chain: readonly TemplatePart[];
}

/** The named parts of a template by name, in skin order. Part names are unique in a skin; a repeat is ignored. */
export class PartIndex {
  readonly byName = new Map<string, IndexedPart>();
  readonly named: IndexedPart[] = [];

  constructor(readonly root: TemplatePart) {
    let draw = 0;
    const walk = (node: TemplatePart, chain: TemplatePart[]) => {
      for (const child of node.children) {
        const here = [...chain, child];
        draw += 1;
        if (child.name !== '' && !this.byName.has(child.name)) {
          const entry: IndexedPart = {
            part: child,
            parent: node,
            parentIsRoot: node === root,
            order: this.named.length,
            drawOrder: draw,
            chain: here,
          };
          this.byName.set(child.name, entry);
          this.named.push(entry);
        }
        walk(child, here);
      }
    };
    walk(root, []);
  }

  get(name: string): IndexedPart | undefined {
    return this.byName.get(name);
  }
}

interface Point {
  x: number;
  y: number;
}

/** The parent's view of a point given in `part`'s own coordinates. */
function toParent(part: TemplatePart, p: Point): Point {
  const lx = (p.x - part.anchorX) * part.scaleX;
  const ly = (p.y - part.anchorY) * part.scaleY;
  const r = (part.rotation * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return { x: part.x + c * lx - s * ly, y: part.y + s * lx + c * ly };
}

/** The part's view of a point given in its parent's coordinates; null when the part is squashed flat. */
function fromParent(part: TemplatePart, p: Point): Point | null {
  if (part.scaleX === 0 || part.scaleY === 0) return null;
  const dx = p.x - part.x;
  const dy = p.y - part.y;
  const r = (part.rotation * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return {
    x: (c * dx + s * dy) / part.scaleX + part.anchorX,
    y: (-s * dx + c * dy) / part.scaleY + part.anchorY,
  };
}

/** A point in the last part of `chain` (coordinates of that part) seen from the template. */
export function toTemplate(chain: readonly TemplatePart[], p: Point): Point {
  let q = p;
  for (let i = chain.length - 1; i >= 0; i--) q = toParent(chain[i], q);
  return q;
}

/** A template point seen from the last part of `chain`; null when a part on the way is squashed flat. */
export function fromTemplate(chain: readonly TemplatePart[], p: Point): Point | null {
  let q: Point | null = p;
  for (const part of chain) {
    q = fromParent(part, q);
    if (!q) return null;
  }
  return q;
}

/**
 * The rectangle hit test: the template point lies in the part's own rectangle (left and top edges
 * in, right and bottom edges out, as the display's hit test has it). Covers, shadows and other items
 * over the rectangle do not matter.
 */
export function hitsRect(chain: readonly TemplatePart[], x: number, y: number): boolean {
  const part = chain[chain.length - 1];
  if (!part || !(part.width > 0) || !(part.height > 0)) return false;
  const q = fromTemplate(chain, { x, y });
  return !!q && q.x >= 0 && q.x < part.width && q.y >= 0 && q.y < part.height;
}

/**
 * The centre of a part's rectangle in template coordinates. For an item whose container sits at the
 * origin unscaled and whose group and image are unscaled and unturned with anchor 0, this is
 * group x + image x + image width / 2 (and the same for y).
 */
export function centreInTemplate(chain: readonly TemplatePart[]): Point {
  const part = chain[chain.length - 1];
  if (!part) return { x: 0, y: 0 };
  return toTemplate(chain, { x: part.width / 2, y: part.height / 2 });
}

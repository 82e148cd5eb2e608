// Small template skins for the rule tests, in the skin kit's file format: a background picture, one
// container at the origin and item groups inside it, each with an "object" picture and, when asked,
// a "shadow" picture under it and a "cover" picture over it.

import type { SkinNodeLike } from './partTree';
import type { RandomSource } from './pick';

export interface ItemPlan {
  name: string;
  x: number;
  y: number;
  /** Size of the object picture (default 100 x 100). */
  w?: number;
  h?: number;
  scale?: number;
  rotation?: number;
  shadow?: boolean;
  /** A cover over the object: its place and size in the group. */
  cover?: { x: number; y: number; w: number; h: number };
  /** Picture key of the object (default name + "_object_1_png"). */
  source?: string;
}

export function itemNode(plan: ItemPlan): SkinNodeLike {
  const w = plan.w ?? 100;
  const h = plan.h ?? 100;
  const children: SkinNodeLike[] = [];
  if (plan.shadow) {
    children.push({
      kind: 'Image',
      id: `${plan.name}_shadow`,
      source: `${plan.name}_shadow_1_png`,
      x: 8,
      y: 8,
      width: w,
      height: h,
    });
  }
  children.push({
    kind: 'Image',
    id: `${plan.name}_object`,
    source: plan.source ?? `${plan.name}_object_1_png`,
    x: 0,
    y: 0,
    width: w,
    height: h,
  });
  if (plan.cover) {
    const c = plan.cover;
    children.push({
      kind: 'Image',
      id: `${plan.name}_cover`,
      source: `${plan.name}_cover_1_png`,
      x: c.x,
      y: c.y,
      width: c.w,
      height: c.h,
    });
  }
  const node: SkinNodeLike = { kind: 'Group', id: plan.name, x: plan.x, y: plan.y, children };
  if (plan.scale !== undefined) Object.assign(node, { scaleX: plan.scale, scaleY: plan.scale });
  if (plan.rotation !== undefined) node.rotation = plan.rotation;
  return node;
}

/** A template skin: background, then the container "items" holding the given groups. */
export function fixtureSkin(items: readonly (ItemPlan | SkinNodeLike)[]): SkinNodeLike {
  return {
    name: 'FixtureSkin',
    host: 'Template',
    width: 2048,
    height: 1024,
    children: [
      { kind: 'Image', id: 'bg', source: 'level_bg_01_png', width: 2048, height: 1024 },
      {
        kind: 'Group',
        id: 'items',
        children: items.map((it) => ('kind' in it ? (it as SkinNodeLike) : itemNode(it as ItemPlan))),
      },
    ],
  };
}

/** `count` items on a grid, 200 apart, named "item0", "item1" ... */
export function gridItems(count: number): ItemPlan[] {
  return Array.from({ length: count }, (_, i) => ({
    name: `item${i}`,
    x: 20 + (i % 10) * 200,
    y: 20 + Math.floor(i / 10) * 200,
  }));
}

/** A source that plays back the given numbers in turn, then repeats the last. */
export function scriptedRandom(values: readonly number[]): RandomSource {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)] ?? 0;
}

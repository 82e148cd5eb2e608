// The skin scan of a template: which named groups are containers and which are item groups, each
// item's pictures (its findable "object" picture, a "shadow", a "cover"), and which groups are
// faulty. Only named parts count.
//
// - A named group that is a direct child of the template is a container: it takes no taps itself
//   and passes taps on to its children.
// - Any other named group is an item group; its part name is the item's name (the key of the
//   use-count table and of the used list). It takes no taps and passes none on.
// - The named images whose parent is an item group are its pictures, and take no taps. A picture
//   whose name contains "shadow" or "cover" is never findable; otherwise one whose name contains
//   "object" is.
// - A group with no picture, with four or more, or with no findable picture is faulty: it is logged
//   and counted, and stays in the picture (it can still be picked when it has a findable picture).

import { type IndexedPart, PartIndex, type TemplatePart } from './partTree';

export type PictureRole = 'object' | 'shadow' | 'cover' | 'other';

export interface ItemPicture {
  /** Part name of the image. */
  readonly name: string;
  /** Its resource key. */
  readonly source: string;
  readonly role: PictureRole;
}

export type GroupFault = 'noPicture' | 'tooManyPictures' | 'noFindable';

export interface ItemGroup {
  readonly name: string;
  /** Its named pictures, in skin order. */
  readonly pictures: readonly ItemPicture[];
  /** Its findable pictures, in skin order (one in well-made content). */
  readonly findable: readonly ItemPicture[];
  readonly fault: GroupFault | null;
}

/** Departures from the layout the rules assume; logged, never counted as errors. */
export type LayoutNote =
  | { part: string; problem: 'containerMoved' } // a container away from the origin
  | { part: string; problem: 'containerScaled' } // a container scaled or turned
  | { part: string; problem: 'pictureAnchored' } // an item picture with an anchor other than 0
  | { part: string; problem: 'severalFindable' }; // an item group with more than one findable picture

export interface SkinScan {
  readonly containers: readonly string[];
  /** Item groups in skin order. */
  readonly groups: readonly ItemGroup[];
  readonly errors: number;
  /** True when no item group is faulty. */
  readonly ok: boolean;
  readonly notes: readonly LayoutNote[];
  /** The scan's console lines, in order; the last is the total. */
  readonly lines: readonly string[];
  readonly index: PartIndex;
}

/** The picture's role from its part name. */
export function pictureRole(name: string): PictureRole {
  if (name.includes('shadow')) return 'shadow';
  if (name.includes('cover')) return 'cover';
  if (name.includes('object')) return 'object';
  return 'other';
}

/** Pictures per item group: at most this many. */
export const MAX_PICTURES = 3;

export function scanTemplate(skinName: string, tree: TemplatePart | PartIndex): SkinScan {
  const index = tree instanceof PartIndex ? tree : new PartIndex(tree);
  const containers: string[] = [];
  const groups: ItemGroup[] = [];
  const notes: LayoutNote[] = [];
  const lines: string[] = [];
  const picturesOf = new Map<TemplatePart, IndexedPart[]>();
  for (const entry of index.named) {
    if (entry.part.kind !== 'image') continue;
    const list = picturesOf.get(entry.parent);
    if (list) list.push(entry);
    else picturesOf.set(entry.parent, [entry]);
  }
  let errors = 0;
  for (const entry of index.named) {
    const part = entry.part;
    if (part.kind !== 'group') continue;
    if (entry.parentIsRoot) {
      containers.push(part.name);
      if (part.x !== 0 || part.y !== 0) notes.push({ part: part.name, problem: 'containerMoved' });
      if (part.scaleX !== 1 || part.scaleY !== 1 || part.rotation !== 0) {
        notes.push({ part: part.name, problem: 'containerScaled' });
      }
      continue;
    }
    const pictures: ItemPicture[] = (picturesOf.get(part) ?? []).map((e) => {
      if (e.part.anchorX !== 0 || e.part.anchorY !== 0)
        notes.push({ part: e.part.name, problem: 'pictureAnchored' });
      return { name: e.part.name, source: e.part.source, role: pictureRole(e.part.name) };
    });
    const findable = pictures.filter((p) => p.role === 'object');
    if (findable.length > 1) notes.push({ part: part.name, problem: 'severalFindable' });
    let fault: GroupFault | null = null;
    if (pictures.length === 0) fault = 'noPicture';
    else if (pictures.length > MAX_PICTURES) fault = 'tooManyPictures';
    else if (findable.length === 0) fault = 'noFindable';
    if (fault) {
      errors += 1;
      lines.push(`${skinName}  ### ${part.name}`);
    }
    groups.push({ name: part.name, pictures, findable, fault });
  }
  for (const note of notes) lines.push(`${skinName}: ${note.part}: ${NOTE_TEXT[note.problem]}`);
  lines.push(`total group: ${groups.length}, total error: ${errors}`);
  return { containers, groups, errors, ok: errors === 0, notes, lines, index };
}

const NOTE_TEXT: Record<LayoutNote['problem'], string> = {
  containerMoved: 'container away from the origin',
  containerScaled: 'container scaled or turned',
  pictureAnchored: 'item picture with an anchor other than 0',
  severalFindable: 'more than one findable picture',
};

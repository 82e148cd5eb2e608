// The armed items of a template and where a tap on the picture goes. An armed item's findable
// picture takes taps anywhere within its rectangle; nothing else on the picture does (containers and
// item groups pass taps through, shadows, covers and unpicked items take none), so a tap on a cover
// where it lies over an armed picture finds that item, and a tap anywhere else is a miss.

import { hitsRect, type PartIndex } from './partTree';
import type { RandomSource } from './pick';

export interface ArmedItem {
  /** The item group's part name. */
  readonly group: string;
  /** The findable picture's part name. */
  readonly image: string;
  /** The findable picture's resource key (the picture the list of items shows). */
  readonly source: string;
}

/** Why an item was not armed. */
export type ArmRefusal = 'missing' | 'notGroup' | 'notImage' | 'notChild' | 'duplicate';

export class ArmedItems {
  static readonly NAME = 'ArmedItems';
  private readonly items: ArmedItem[] = [];

  constructor(private readonly index: PartIndex) {}

  /**
   * Arms one item: the group must be a group part, the image an image part whose parent is that
   * group, and no armed item may share the group or the image. Returns the refusal, or null.
   */
  arm(group: string, image: string): ArmRefusal | null {
    if (!group || !image) return 'missing';
    const g = this.index.get(group);
    const i = this.index.get(image);
    if (!g || !i) return 'missing';
    if (g.part.kind !== 'group') return 'notGroup';
    if (i.part.kind !== 'image') return 'notImage';
    if (i.parent !== g.part) return 'notChild';
    if (this.items.some((a) => a.group === group || a.image === image)) return 'duplicate';
    this.items.push({ group, image, source: i.part.source });
    return null;
  }

  /** The armed items not yet found, in arming order. */
  list(): readonly ArmedItem[] {
    return this.items;
  }

  /** The findable pictures' resource keys, in arming order. */
  sources(): string[] {
    return this.items.map((a) => a.source);
  }

  get size(): number {
    return this.items.length;
  }

  /**
   * The find of one item: removes every entry with this group or this image and gives the found
   * item, or null when it was not armed (a second find changes nothing).
   */
  take(group: string, image: string): ArmedItem | null {
    let found: ArmedItem | null = null;
    for (let k = this.items.length - 1; k >= 0; k--) {
      const a = this.items[k];
      if (a.group === group || a.image === image) {
        found = a;
        this.items.splice(k, 1);
      }
    }
    return found;
  }

  clear(): void {
    this.items.length = 0;
  }

  /** The item a tip or the guide points at: one of the armed items, uniformly; null when none is left. */
  pickTip(rng: RandomSource): ArmedItem | null {
    const n = this.items.length;
    if (n === 0) return null;
    const r = rng();
    return this.items[Math.min(n - 1, Math.max(0, Math.floor((Number.isFinite(r) ? r : 0) * n)))];
  }

  /** The armed item whose picture takes a tap at this template point: the one drawn on top. */
  itemAt(x: number, y: number): ArmedItem | null {
    let best: ArmedItem | null = null;
    let bestOrder = -1;
    for (const a of this.items) {
      const entry = this.index.get(a.image);
      if (!entry || entry.drawOrder < bestOrder) continue;
      if (hitsRect(entry.chain, x, y)) {
        best = a;
        bestOrder = entry.drawOrder;
      }
    }
    return best;
  }
}

/** Where a tap on the template goes. */
export type TapRoute =
  | { kind: 'find'; item: ArmedItem } // the item is found
  | { kind: 'held'; item: ArmedItem } // on an armed item while taps are forbidden: nothing at all
  | { kind: 'miss' } // the miss feedback
  | { kind: 'quiet' }; // off the items while a tip shows: nothing at all

export interface TapState {
  /** The forbid switch (time-out, win): armed items find nothing. It does not affect misses. */
  forbidden: boolean;
  /** A tip is showing: a tap off the items does nothing. */
  tipShowing: boolean;
}

/** Routes a tap at a template point. A tap on an armed item never counts as a miss. */
export function routeTap(armed: ArmedItems, x: number, y: number, state: TapState): TapRoute {
  const item = armed.itemAt(x, y);
  if (item) return state.forbidden ? { kind: 'held', item } : { kind: 'find', item };
  return state.tipShowing ? { kind: 'quiet' } : { kind: 'miss' };
}

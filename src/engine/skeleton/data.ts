// Skeleton data: our own JSON format (see docs/ARCHITECTURE.md, "Skeleton data"), read and
// checked into an indexed, ready-to-sample form. Pure: no display objects.
import { type Curve, readCurve } from './curve';

export const SKELETON_FORMAT = 'skeleton';
/**
 * Compared strictly with the value in the JSON, so the string "1" is refused as well as other
 * numbers.
 */
export const SKELETON_VERSION = 1;

export interface BoneData {
  index: number;
  name: string;
  /** Index of the parent bone, -1 for a root. Parents always come before their children. */
  parent: number;
  x: number;
  y: number;
  /** Degrees, clockwise (y points down). */
  rotation: number;
  scaleX: number;
  scaleY: number;
}

export interface RegionAttachment {
  name: string;
  /** Atlas region name. */
  region: string;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  /** Drawn size; defaults to the region's original size. */
  width?: number;
  /**
   * Width and height are optional separately; each stays undefined when the JSON leaves it out.
   */
  height?: number;
  /** Point of the picture placed at (x, y), as fractions of its size (0.5, 0.5: the centre). */
  pivotX: number;
  pivotY: number;
}

export interface SlotData {
  index: number;
  name: string;
  /**
   * Index into the skeleton's bone list, resolved from the bone name in the JSON.
   */
  bone: number;
  /** Attachment shown in the setup pose, or null. */
  attachment: string | null;
  alpha: number;
  /**
   * Keyed by attachment name, the same string each entry holds in its own name field.
   */
  attachments: Record<string, RegionAttachment>;
}

/**
 * The curve shapes the move from this key to the next one, so the last key's curve has no segment
 * to act on.
 */
export interface Vec2Key {
  time: number;
  curve: Curve;
  x: number;
  y: number;
}
export interface ValueKey {
  time: number;
  curve: Curve;
  value: number;
}
/**
 * Has no curve because names cannot be blended. A null name means the slot shows nothing from this
 * time on.
 */
export interface AttachmentKey {
  time: number;
  name: string | null;
}

/**
 * A missing list means the JSON had no such timeline for the bone; an empty list in the JSON stays
 * an empty list.
 */
export interface BoneTimelines {
  bone: number;
  translate?: Vec2Key[];
  rotate?: ValueKey[];
  scale?: Vec2Key[];
}

export interface SlotTimelines {
  slot: number;
  alpha?: ValueKey[];
  attachment?: AttachmentKey[];
}

export interface AnimationData {
  name: string;
  /** Seconds. */
  duration: number;
  bones: BoneTimelines[];
  slots: SlotTimelines[];
}

export interface SkeletonData {
  name: string;
  bones: BoneData[];
  /** In draw order, back to front. */
  slots: SlotData[];
  animations: AnimationData[];
  /** Atlas region names used by any attachment. */
  regions: string[];
}

export class SkeletonDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SkeletonDataError';
  }
}

type Json = Record<string, unknown>;

/**
 * Arrays need their own test because typeof reports them as objects too; null is caught by the
 * first test.
 */
function obj(v: unknown, where: string): Json {
  if (!v || typeof v !== 'object' || Array.isArray(v))
    throw new SkeletonDataError(`${where}: expected an object`);
  return v as Json;
}
/**
 * Only a missing value counts as an empty list; an explicit null is an error.
 */
function arr(v: unknown, where: string): unknown[] {
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new SkeletonDataError(`${where}: expected a list`);
  return v;
}
/**
 * The fallback applies to a missing value alone. Nothing is converted, so null and "5" both throw,
 * with the path in the message.
 */
function num(v: unknown, fallback: number, where: string): number {
  if (v === undefined) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new SkeletonDataError(`${where}: expected a number`);
  return v;
}
function str(v: unknown, where: string): string {
  if (typeof v !== 'string' || !v) throw new SkeletonDataError(`${where}: expected a name`);
  return v;
}

/**
 * Reads one timeline and guarantees times that are not negative and never decrease. The time is
 * read here for the sign check, and the callback reads it again for the finished key, so both must
 * use the same default of 0.
 */
function keyList<T extends { time: number }>(
  v: unknown,
  where: string,
  read: (k: Json, w: string) => T,
): T[] {
  const keys = arr(v, where).map((k, i) => {
    const o = obj(k, `${where}[${i}]`);
    const time = num(o.time, 0, `${where}[${i}].time`);
    if (time < 0) throw new SkeletonDataError(`${where}[${i}].time: negative`);
    return read(o, `${where}[${i}]`);
  });
  for (let i = 1; i < keys.length; i++) {
    // Equal times pass: 0, 1, 1 is accepted and 0, 2, 1 is not. The binary search in locate
    // depends on this order.
    if (keys[i].time < keys[i - 1].time) throw new SkeletonDataError(`${where}: keys out of time order`);
  }
  return keys;
}

/** Reads and checks skeleton JSON (text or parsed). Throws SkeletonDataError. */
export function parseSkeletonData(input: unknown): SkeletonData {
  let root: Json;
  if (typeof input === 'string') {
    try {
      root = obj(JSON.parse(input), 'skeleton');
    } catch (e) {
      // Text such as "[]" is valid JSON but not an object. Its error comes from obj inside the try
      // and is passed on unchanged, or it would be reported as "not JSON".
      if (e instanceof SkeletonDataError) throw e;
      throw new SkeletonDataError(`skeleton: not JSON (${(e as Error).message})`);
    }
  } else root = obj(input, 'skeleton');
  if (root.format !== SKELETON_FORMAT)
    throw new SkeletonDataError(`skeleton: "format" must be "${SKELETON_FORMAT}"`);
  if (root.version !== SKELETON_VERSION) {
    throw new SkeletonDataError(`skeleton: unsupported version ${JSON.stringify(root.version)}`);
  }

  const bones: BoneData[] = [];
  const boneIndex = new Map<string, number>();
  arr(root.bones, 'bones').forEach((b, i) => {
    const o = obj(b, `bones[${i}]`);
    const name = str(o.name, `bones[${i}].name`);
    if (boneIndex.has(name)) throw new SkeletonDataError(`bones: "${name}" appears twice`);
    let parent = -1;
    if (o.parent !== undefined) {
      // The map holds only bones already read, so a bone naming itself or a later one fails here.
      // Every parent index is therefore smaller than its child's, which rules out cycles and lets
      // one forward pass visit parents first.
      const p = boneIndex.get(str(o.parent, `bones[${i}].parent`));
      if (p === undefined)
        throw new SkeletonDataError(`bones[${i}]: parent "${o.parent}" must come before it`);
      parent = p;
    }
    const w = `bones.${name}`;
    bones.push({
      index: i,
      name,
      parent,
      x: num(o.x, 0, `${w}.x`),
      y: num(o.y, 0, `${w}.y`),
      rotation: num(o.rotation, 0, `${w}.rotation`),
      scaleX: num(o.scaleX, 1, `${w}.scaleX`),
      scaleY: num(o.scaleY, 1, `${w}.scaleY`),
    });
    // Registered last, after the parent lookup; doing it earlier would let a bone be its own
    // parent.
    boneIndex.set(name, i);
  });
  if (!bones.length) throw new SkeletonDataError('skeleton: no bones');

  // A set, so a region shared by several attachments is listed once, in order of first use.
  const regions = new Set<string>();
  const slots: SlotData[] = [];
  const slotIndex = new Map<string, number>();
  arr(root.slots, 'slots').forEach((s, i) => {
    const o = obj(s, `slots[${i}]`);
    const name = str(o.name, `slots[${i}].name`);
    if (slotIndex.has(name)) throw new SkeletonDataError(`slots: "${name}" appears twice`);
    const bone = boneIndex.get(str(o.bone, `slots.${name}.bone`));
    if (bone === undefined) throw new SkeletonDataError(`slots.${name}: unknown bone "${o.bone}"`);
    const attachments: Record<string, RegionAttachment> = {};
    const list = o.attachments === undefined ? {} : obj(o.attachments, `slots.${name}.attachments`);
    for (const [an, av] of Object.entries(list)) {
      const a = obj(av, `slots.${name}.attachments.${an}`);
      const w = `slots.${name}.attachments.${an}`;
      // Without a region entry the attachment's own key names the atlas region.
      const region = a.region === undefined ? an : str(a.region, `${w}.region`);
      regions.add(region);
      attachments[an] = {
        name: an,
        region,
        x: num(a.x, 0, `${w}.x`),
        y: num(a.y, 0, `${w}.y`),
        rotation: num(a.rotation, 0, `${w}.rotation`),
        scaleX: num(a.scaleX, 1, `${w}.scaleX`),
        scaleY: num(a.scaleY, 1, `${w}.scaleY`),
        width: a.width === undefined ? undefined : num(a.width, 0, `${w}.width`),
        height: a.height === undefined ? undefined : num(a.height, 0, `${w}.height`),
        pivotX: num(a.pivotX, 0.5, `${w}.pivotX`),
        pivotY: num(a.pivotY, 0.5, `${w}.pivotY`),
      };
    }
    const attachment =
      o.attachment === undefined || o.attachment === null
        ? null
        : str(o.attachment, `slots.${name}.attachment`);
    // The setup attachment has to be one of this slot's own; null is allowed and leaves the slot
    // empty.
    if (attachment !== null && !attachments[attachment]) {
      throw new SkeletonDataError(`slots.${name}: unknown attachment "${attachment}"`);
    }
    slots.push({
      index: i,
      name,
      bone,
      attachment,
      alpha: num(o.alpha, 1, `slots.${name}.alpha`),
      attachments,
    });
    slotIndex.set(name, i);
  });

  const animations: AnimationData[] = [];
  const animNames = new Set<string>();
  arr(root.animations, 'animations').forEach((a, i) => {
    const o = obj(a, `animations[${i}]`);
    const name = str(o.name, `animations[${i}].name`);
    if (animNames.has(name)) throw new SkeletonDataError(`animations: "${name}" appears twice`);
    animNames.add(name);
    const w = `animations.${name}`;
    // Latest key time over all timelines of this animation. It starts at 0, so an animation
    // without keys gets a default duration of 0.
    let last = 0;
    const seen = (t: number) => {
      last = Math.max(last, t);
    };
    const boneTls: BoneTimelines[] = [];
    const boneMap = o.bones === undefined ? {} : obj(o.bones, `${w}.bones`);
    for (const [bn, tv] of Object.entries(boneMap)) {
      const bone = boneIndex.get(bn);
      if (bone === undefined) throw new SkeletonDataError(`${w}: unknown bone "${bn}"`);
      const t = obj(tv, `${w}.bones.${bn}`);
      const tl: BoneTimelines = { bone };
      // Builds a key reader whose argument fills in a missing axis. Translate passes 0 and scale
      // passes 1, so a scale key with only x: 2 gives (2, 1) and does not flatten the other axis.
      const vec =
        (def: number) =>
        (k: Json, kw: string): Vec2Key => ({
          time: num(k.time, 0, `${kw}.time`),
          curve: readCurve(k.curve, kw),
          x: num(k.x, def, `${kw}.x`),
          y: num(k.y, def, `${kw}.y`),
        });
      if (t.translate !== undefined)
        tl.translate = keyList(t.translate, `${w}.bones.${bn}.translate`, vec(0));
      if (t.scale !== undefined) tl.scale = keyList(t.scale, `${w}.bones.${bn}.scale`, vec(1));
      if (t.rotate !== undefined) {
        // The JSON calls this number "angle"; it is stored as value, so rotation and alpha share
        // one key type.
        tl.rotate = keyList(t.rotate, `${w}.bones.${bn}.rotate`, (k, kw) => ({
          time: num(k.time, 0, `${kw}.time`),
          curve: readCurve(k.curve, kw),
          value: num(k.angle, 0, `${kw}.angle`),
        }));
      }
      // Each list is sorted, but the lists may end at different times: with translate ending at
      // 0.5 and rotate at 1.2, the result is 1.2.
      for (const list of [tl.translate, tl.rotate, tl.scale]) for (const k of list ?? []) seen(k.time);
      boneTls.push(tl);
    }
    const slotTls: SlotTimelines[] = [];
    const slotMap = o.slots === undefined ? {} : obj(o.slots, `${w}.slots`);
    for (const [sn, tv] of Object.entries(slotMap)) {
      const slot = slotIndex.get(sn);
      if (slot === undefined) throw new SkeletonDataError(`${w}: unknown slot "${sn}"`);
      const t = obj(tv, `${w}.slots.${sn}`);
      const tl: SlotTimelines = { slot };
      if (t.alpha !== undefined) {
        tl.alpha = keyList(t.alpha, `${w}.slots.${sn}.alpha`, (k, kw) => ({
          time: num(k.time, 0, `${kw}.time`),
          curve: readCurve(k.curve, kw),
          value: num(k.value, 1, `${kw}.value`),
        }));
      }
      if (t.attachment !== undefined) {
        tl.attachment = keyList(t.attachment, `${w}.slots.${sn}.attachment`, (k, kw) => {
          const n = k.name === null || k.name === undefined ? null : str(k.name, `${kw}.name`);
          // Checked against the slot this timeline belongs to, so a name known only to another
          // slot is refused.
          if (n !== null && !slots[slot].attachments[n])
            throw new SkeletonDataError(`${kw}: unknown attachment "${n}"`);
          return { time: num(k.time, 0, `${kw}.time`), name: n };
        });
      }
      for (const list of [tl.alpha, tl.attachment]) for (const k of list ?? []) seen(k.time);
      slotTls.push(tl);
    }
    // A written duration wins over the last key time and may be longer, leaving a hold at the end,
    // or shorter. With keys up to 1.2 and no duration, the animation lasts 1.2 seconds.
    const duration = num(o.duration, last, `${w}.duration`);
    if (duration < 0) throw new SkeletonDataError(`${w}.duration: negative`);
    animations.push({ name, duration, bones: boneTls, slots: slotTls });
  });

  return {
    name: typeof root.name === 'string' ? root.name : '',
    bones,
    slots,
    animations,
    regions: [...regions],
  };
}

// Sampling animations into a pose, and the pose's world transforms. Pure math.
import { locate } from './curve';
import type { AnimationData, AttachmentKey, SkeletonData, ValueKey, Vec2Key } from './data';

/** 2D affine matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty (the layout Pixi uses). */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export interface BonePose {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  world: Affine;
}

export interface SlotPose {
  alpha: number;
  attachment: string | null;
}

export interface Pose {
  bones: BonePose[];
  slots: SlotPose[];
}

const RAD = Math.PI / 180;

/** The affine of translate(x, y) * rotate(degrees) * scale(sx, sy). */
export function localAffine(x: number, y: number, degrees: number, sx: number, sy: number): Affine {
  const cos = Math.cos(degrees * RAD);
  const sin = Math.sin(degrees * RAD);
  return { a: cos * sx, b: sin * sx, c: -sin * sy, d: cos * sy, tx: x, ty: y };
}

/** p * q (q applied first). */
export function multiply(p: Affine, q: Affine): Affine {
  return {
    a: p.a * q.a + p.c * q.b,
    b: p.b * q.a + p.d * q.b,
    c: p.a * q.c + p.c * q.d,
    d: p.b * q.c + p.d * q.d,
    tx: p.a * q.tx + p.c * q.ty + p.tx,
    ty: p.b * q.tx + p.d * q.ty + p.ty,
  };
}

export function setupPose(data: SkeletonData): Pose {
  const pose: Pose = {
    bones: data.bones.map((b) => ({
      x: b.x,
      y: b.y,
      rotation: b.rotation,
      scaleX: b.scaleX,
      scaleY: b.scaleY,
      world: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
    })),
    slots: data.slots.map((s) => ({ alpha: s.alpha, attachment: s.attachment })),
  };
  updateWorld(data, pose);
  return pose;
}

/** Resets every bone and slot to the setup values (world transforms are left to updateWorld). */
export function resetPose(data: SkeletonData, pose: Pose): void {
  data.bones.forEach((b, i) => {
    const p = pose.bones[i];
    p.x = b.x;
    p.y = b.y;
    p.rotation = b.rotation;
    p.scaleX = b.scaleX;
    p.scaleY = b.scaleY;
  });
  data.slots.forEach((s, i) => {
    pose.slots[i].alpha = s.alpha;
    pose.slots[i].attachment = s.attachment;
  });
}

export function sampleVec(keys: readonly Vec2Key[], time: number): [number, number] {
  const { index, progress } = locate(keys, time);
  const a = keys[index];
  if (progress === 0 || index === keys.length - 1) return [a.x, a.y];
  const b = keys[index + 1];
  return [a.x + (b.x - a.x) * progress, a.y + (b.y - a.y) * progress];
}

export function sampleValue(keys: readonly ValueKey[], time: number): number {
  const { index, progress } = locate(keys, time);
  const a = keys[index];
  if (progress === 0 || index === keys.length - 1) return a.value;
  return a.value + (keys[index + 1].value - a.value) * progress;
}

export function sampleAttachment(keys: readonly AttachmentKey[], time: number): string | null {
  let name = keys[0].name;
  for (const k of keys) {
    if (k.time <= time) name = k.name;
    else break;
  }
  return name;
}

/**
 * Applies one animation at `time` (seconds) over the pose: translate adds to the setup
 * position, rotate adds to the setup angle, scale multiplies the setup scale, alpha and
 * attachment replace the setup values. A later call overrides what an earlier one set.
 */
export function applyAnimation(data: SkeletonData, anim: AnimationData, time: number, pose: Pose): void {
  for (const tl of anim.bones) {
    const setup = data.bones[tl.bone];
    const p = pose.bones[tl.bone];
    if (tl.translate?.length) {
      const [x, y] = sampleVec(tl.translate, time);
      p.x = setup.x + x;
      p.y = setup.y + y;
    }
    if (tl.rotate?.length) p.rotation = setup.rotation + sampleValue(tl.rotate, time);
    if (tl.scale?.length) {
      const [x, y] = sampleVec(tl.scale, time);
      p.scaleX = setup.scaleX * x;
      p.scaleY = setup.scaleY * y;
    }
  }
  for (const tl of anim.slots) {
    const p = pose.slots[tl.slot];
    if (tl.alpha?.length) p.alpha = Math.max(0, Math.min(1, sampleValue(tl.alpha, time)));
    if (tl.attachment?.length) p.attachment = sampleAttachment(tl.attachment, time);
  }
}

/** Recomputes every bone's world transform (relative to the skeleton's origin). */
export function updateWorld(data: SkeletonData, pose: Pose): void {
  data.bones.forEach((b, i) => {
    const p = pose.bones[i];
    const local = localAffine(p.x, p.y, p.rotation, p.scaleX, p.scaleY);
    p.world = b.parent < 0 ? local : multiply(pose.bones[b.parent].world, local);
  });
}

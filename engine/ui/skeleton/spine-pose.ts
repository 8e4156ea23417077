// Sampling an animation at a time into a pose, and the bones' world transforms.

import { Mat2D } from "../../core/math.js";
import type { AnimationData, Curve, Key, SkeletonModel } from "./spine-data.js";
import { colorChannels } from "./spine-data.js";

export interface BonePose {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  /** Skeleton space (the node's anchor-relative space) from the bone's space. */
  world: Mat2D;
}

export interface SlotPose {
  attachment: string | null;
  color: [number, number, number, number];
}

export interface Pose {
  bones: BonePose[];
  slots: SlotPose[];
}

export function setupPose(model: SkeletonModel): Pose {
  const pose: Pose = {
    bones: model.bones.map((b) => ({ x: b.x, y: b.y, rotation: b.rotation, scaleX: b.scaleX, scaleY: b.scaleY, world: new Mat2D() })),
    slots: model.slots.map((s) => ({ attachment: s.attachment, color: colorChannels(s.color) })),
  };
  updateWorld(model, pose);
  return pose;
}

/** Resets the pose to the setup pose, without allocating. */
export function resetPose(model: SkeletonModel, pose: Pose): void {
  model.bones.forEach((b, i) => {
    const p = pose.bones[i]!;
    p.x = b.x;
    p.y = b.y;
    p.rotation = b.rotation;
    p.scaleX = b.scaleX;
    p.scaleY = b.scaleY;
  });
  const colors = setupColors(model);
  model.slots.forEach((s, i) => {
    const p = pose.slots[i]!;
    p.attachment = s.attachment;
    const c = colors[i]!;
    p.color[0] = c[0];
    p.color[1] = c[1];
    p.color[2] = c[2];
    p.color[3] = c[3];
  });
}

const colorCache = new WeakMap<SkeletonModel, Array<[number, number, number, number]>>();
function setupColors(model: SkeletonModel): Array<[number, number, number, number]> {
  let c = colorCache.get(model);
  if (!c) colorCache.set(model, (c = model.slots.map((s) => colorChannels(s.color))));
  return c;
}

/** Applies an animation at time t over the current pose (rotate and translate add to the setup pose, scale multiplies it). */
export function applyAnimation(model: SkeletonModel, anim: AnimationData, t: number, pose: Pose): void {
  for (const tl of anim.bones) {
    const setup = model.bones[tl.bone]!;
    const p = pose.bones[tl.bone]!;
    if (tl.rotate.length) p.rotation = setup.rotation + sample1(tl.rotate, t);
    if (tl.translate.length) {
      const [x, y] = sample2(tl.translate, t);
      p.x = setup.x + x;
      p.y = setup.y + y;
    }
    if (tl.scale.length) {
      const [x, y] = sample2(tl.scale, t);
      p.scaleX = setup.scaleX * x;
      p.scaleY = setup.scaleY * y;
    }
  }
  for (const tl of anim.slots) {
    const p = pose.slots[tl.slot]!;
    if (tl.attachment.length) {
      const k = lastAtOrBefore(tl.attachment, t);
      if (k >= 0) p.attachment = tl.attachment[k]!.value;
    }
    if (tl.color.length) p.color = sampleN(tl.color, t);
  }
}

export function updateWorld(model: SkeletonModel, pose: Pose): void {
  model.bones.forEach((b, i) => {
    const p = pose.bones[i]!;
    Mat2D.fromTRS(p.x, p.y, p.rotation, p.scaleX, p.scaleY, p.world);
    if (b.parent >= 0) pose.bones[b.parent]!.world.multiply(p.world, p.world);
  });
}

function lastAtOrBefore<V>(keys: readonly Key<V>[], t: number): number {
  let lo = 0;
  let hi = keys.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (keys[mid]!.time <= t) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/** The eased share (0..1) between key i and key i+1 at time t. */
function mix(keys: readonly Key<unknown>[], i: number, t: number): number {
  const a = keys[i]!;
  const b = keys[i + 1]!;
  const span = b.time - a.time;
  if (span <= 0) return 1;
  const x = (t - a.time) / span;
  return ease(a.curve, x);
}

function ease(c: Curve, x: number): number {
  if (c === "linear") return x;
  if (c === "stepped") return 0;
  // A cubic Bezier from (0,0) to (1,1) with control points (c0,c1) and (c2,c3): solve for x, give y.
  const [x1, y1, x2, y2] = c;
  let lo = 0;
  let hi = 1;
  let s = x;
  for (let k = 0; k < 20; k++) {
    s = (lo + hi) / 2;
    const bx = 3 * (1 - s) * (1 - s) * s * x1 + 3 * (1 - s) * s * s * x2 + s * s * s;
    if (bx < x) lo = s;
    else hi = s;
  }
  return 3 * (1 - s) * (1 - s) * s * y1 + 3 * (1 - s) * s * s * y2 + s * s * s;
}

function sample1(keys: readonly Key<number>[], t: number): number {
  const i = lastAtOrBefore(keys, t);
  if (i < 0) return keys[0]!.value;
  if (i >= keys.length - 1) return keys[i]!.value;
  const k = mix(keys, i, t);
  return keys[i]!.value + (keys[i + 1]!.value - keys[i]!.value) * k;
}

function sample2(keys: readonly Key<[number, number]>[], t: number): [number, number] {
  const i = lastAtOrBefore(keys, t);
  if (i < 0) return keys[0]!.value;
  if (i >= keys.length - 1) return keys[i]!.value;
  const k = mix(keys, i, t);
  const a = keys[i]!.value;
  const b = keys[i + 1]!.value;
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k];
}

function sampleN(keys: readonly Key<[number, number, number, number]>[], t: number): [number, number, number, number] {
  const i = lastAtOrBefore(keys, t);
  if (i < 0) return [...keys[0]!.value];
  if (i >= keys.length - 1) return [...keys[i]!.value];
  const k = mix(keys, i, t);
  const a = keys[i]!.value;
  const b = keys[i + 1]!.value;
  return [0, 1, 2, 3].map((j) => a[j]! + (b[j]! - a[j]!) * k) as [number, number, number, number];
}

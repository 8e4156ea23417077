// Sampling an animation at a time into a pose, and the bones' world transforms.

import { Mat2D } from "../../core/math.js";
import type { AnimationData, Key, SkeletonModel } from "./spine-data.js";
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
  const bones = model.bones;
  for (let i = 0; i < bones.length; i++) {
    const b = bones[i]!;
    const p = pose.bones[i]!;
    p.x = b.x;
    p.y = b.y;
    p.rotation = b.rotation;
    p.scaleX = b.scaleX;
    p.scaleY = b.scaleY;
  }
  const slots = model.slots;
  const colors = setupColors(model);
  for (let i = 0; i < slots.length; i++) {
    const p = pose.slots[i]!;
    p.attachment = slots[i]!.attachment;
    copy4(colors[i]!, p.color);
  }
}

const colorCache = new WeakMap<SkeletonModel, Array<[number, number, number, number]>>();
function setupColors(model: SkeletonModel): Array<[number, number, number, number]> {
  let c = colorCache.get(model);
  if (!c) colorCache.set(model, (c = model.slots.map((s) => colorChannels(s.color))));
  return c;
}

/** Sampled pairs land here, so that posing allocates nothing. */
const pair: [number, number] = [0, 0];

/** Applies an animation at time t over the current pose (rotate and translate add to the setup pose, scale multiplies it). */
export function applyAnimation(model: SkeletonModel, anim: AnimationData, t: number, pose: Pose): void {
  for (const tl of anim.bones) {
    const setup = model.bones[tl.bone]!;
    const p = pose.bones[tl.bone]!;
    if (tl.rotate.length) p.rotation = setup.rotation + sample1(tl.rotate, t);
    if (tl.translate.length) {
      sampleInto(tl.translate, t, pair);
      p.x = setup.x + pair[0];
      p.y = setup.y + pair[1];
    }
    if (tl.scale.length) {
      sampleInto(tl.scale, t, pair);
      p.scaleX = setup.scaleX * pair[0];
      p.scaleY = setup.scaleY * pair[1];
    }
  }
  for (const tl of anim.slots) {
    const p = pose.slots[tl.slot]!;
    if (tl.attachment.length) {
      const k = lastAtOrBefore(tl.attachment, t);
      if (k >= 0) p.attachment = tl.attachment[k]!.value;
    }
    if (tl.color.length) sampleInto(tl.color, t, p.color);
  }
}

export function updateWorld(model: SkeletonModel, pose: Pose): void {
  const bones = model.bones;
  for (let i = 0; i < bones.length; i++) {
    const parent = bones[i]!.parent;
    const p = pose.bones[i]!;
    Mat2D.fromTRS(p.x, p.y, p.rotation, p.scaleX, p.scaleY, p.world);
    if (parent >= 0) pose.bones[parent]!.world.multiply(p.world, p.world);
  }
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

/** Channel j at time t between key a (value va) and the next key b (value vb). */
function between(a: Key<unknown>, b: Key<unknown>, t: number, j: number, va: number, vb: number): number {
  const span = b.time - a.time;
  const c = a.curve;
  if (span <= 0) return vb;
  if (c === "linear") return va + (vb - va) * ((t - a.time) / span);
  if (c === "stepped") return va;
  if ("channels" in c) {
    // 4.x: the handles are in the animation's own seconds and values.
    const h = c.channels[j];
    return h ? bezier(t, a.time, h[0], h[2], b.time, va, h[1], h[3], vb) : va + (vb - va) * ((t - a.time) / span);
  }
  // 3.x: the handles are shares of the span, from (0,0) to (1,1).
  return va + (vb - va) * bezier((t - a.time) / span, 0, c[0], c[2], 1, 0, c[1], c[3], 1);
}

/** The cubic Bezier through (x0,y0) .. (x3,y3) with handles (x1,y1), (x2,y2): the y where it reaches x. */
function bezier(x: number, x0: number, x1: number, x2: number, x3: number, y0: number, y1: number, y2: number, y3: number): number {
  let lo = 0;
  let hi = 1;
  let s = 0.5;
  for (let k = 0; k < 20; k++) {
    s = (lo + hi) / 2;
    const u = 1 - s;
    const bx = u * u * u * x0 + 3 * u * u * s * x1 + 3 * u * s * s * x2 + s * s * s * x3;
    if (bx < x) lo = s;
    else hi = s;
  }
  const u = 1 - s;
  return u * u * u * y0 + 3 * u * u * s * y1 + 3 * u * s * s * y2 + s * s * s * y3;
}

function sample1(keys: readonly Key<number>[], t: number): number {
  const i = lastAtOrBefore(keys, t);
  if (i < 0) return keys[0]!.value;
  if (i >= keys.length - 1) return keys[i]!.value;
  return between(keys[i]!, keys[i + 1]!, t, 0, keys[i]!.value, keys[i + 1]!.value);
}

/** Samples a timeline of several channels into `out`. */
function sampleInto(keys: readonly Key<readonly number[]>[], t: number, out: number[]): void {
  const i = lastAtOrBefore(keys, t);
  if (i < 0 || i >= keys.length - 1) {
    const v = keys[Math.max(0, i)]!.value;
    for (let j = 0; j < out.length; j++) out[j] = v[j]!;
    return;
  }
  const a = keys[i]!;
  const b = keys[i + 1]!;
  for (let j = 0; j < out.length; j++) out[j] = between(a, b, t, j, a.value[j]!, b.value[j]!);
}

function copy4(from: readonly number[], to: number[]): void {
  to[0] = from[0]!;
  to[1] = from[1]!;
  to[2] = from[2]!;
  to[3] = from[3]!;
}

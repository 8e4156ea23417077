// Authoring skeletons from a compact description, so that every skeleton the game
// names can exist (with exactly its animation names) before its art does. The
// output is ordinary Spine JSON.

import { resources } from "../../core/resources.js";
import { skeletonDataPath } from "./skeleton.js";

export interface BonePoseKey {
  x?: number;
  y?: number;
  rotation?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface AnimationDescription {
  /** Seconds; the animation lasts exactly this long. */
  duration: number;
  /** Keyed poses: bone values are offsets from the setup pose (scale multiplies it). */
  poses?: Array<{ time: number; bones?: Record<string, BonePoseKey>; attachments?: Record<string, string | null>; colors?: Record<string, string> }>;
  events?: Array<{ time: number; name: string; int?: number; float?: number; string?: string }>;
}

export interface SkeletonDescription {
  /** Bones under the implicit "root"; a bone without parent hangs from "root". */
  bones?: Array<{ name: string; parent?: string; x?: number; y?: number; rotation?: number; scaleX?: number; scaleY?: number; length?: number }>;
  /** Slots with one region attachment each (named after the slot unless given). */
  slots?: Array<{ name: string; bone?: string; attachment?: string; width?: number; height?: number; color?: string }>;
  animations: Record<string, AnimationDescription | number>;
  width?: number;
  height?: number;
}

/**
 * Spine JSON from a description. An animation given as a number is a still pose
 * of that many seconds. Event names used by animations are declared for them.
 */
export function authorSkeleton(desc: SkeletonDescription): Record<string, unknown> {
  const bones: Array<Record<string, unknown>> = [{ name: "root" }];
  for (const b of desc.bones ?? []) {
    if (b.name === "root") continue;
    bones.push(stripUndefined({ name: b.name, parent: b.parent ?? "root", x: b.x, y: b.y, rotation: b.rotation, scaleX: b.scaleX, scaleY: b.scaleY, length: b.length }));
  }
  const slots: Array<Record<string, unknown>> = [];
  const skin: Record<string, Record<string, unknown>> = {};
  for (const s of desc.slots ?? []) {
    const att = s.attachment ?? s.name;
    slots.push(stripUndefined({ name: s.name, bone: s.bone ?? "root", attachment: att, color: s.color }));
    skin[s.name] = { [att]: { width: s.width ?? 100, height: s.height ?? 100 } };
  }
  const events: Record<string, Record<string, unknown>> = {};
  const animations: Record<string, unknown> = {};
  for (const [name, a] of Object.entries(desc.animations)) {
    const ad: AnimationDescription = typeof a === "number" ? { duration: a } : a;
    const boneTl: Record<string, { rotate: unknown[]; translate: unknown[]; scale: unknown[] }> = {};
    const slotTl: Record<string, { attachment: unknown[]; color: unknown[] }> = {};
    const tlOf = (bone: string) => (boneTl[bone] ??= { rotate: [], translate: [], scale: [] });
    const slotOf = (slot: string) => (slotTl[slot] ??= { attachment: [], color: [] });
    for (const p of ad.poses ?? []) {
      for (const [bone, k] of Object.entries(p.bones ?? {})) {
        const tl = tlOf(bone);
        if (k.rotation !== undefined) tl.rotate.push({ time: p.time, angle: k.rotation });
        if (k.x !== undefined || k.y !== undefined) tl.translate.push({ time: p.time, x: k.x ?? 0, y: k.y ?? 0 });
        if (k.scale !== undefined || k.scaleX !== undefined || k.scaleY !== undefined) {
          tl.scale.push({ time: p.time, x: k.scaleX ?? k.scale ?? 1, y: k.scaleY ?? k.scale ?? 1 });
        }
      }
      for (const [slot, att] of Object.entries(p.attachments ?? {})) slotOf(slot).attachment.push({ time: p.time, name: att });
      for (const [slot, c] of Object.entries(p.colors ?? {})) slotOf(slot).color.push({ time: p.time, color: c });
    }
    // A key on the root at the very end fixes the length to the duration asked for.
    const root = tlOf("root");
    if (!root.rotate.some((k) => (k as { time: number }).time >= ad.duration)) {
      if (root.rotate.length === 0) root.rotate.push({ time: 0, angle: 0 });
      root.rotate.push({ time: ad.duration, angle: (root.rotate[root.rotate.length - 1] as { angle: number }).angle });
    }
    const bonesOut: Record<string, unknown> = {};
    for (const [b, tl] of Object.entries(boneTl)) {
      bonesOut[b] = stripEmpty({ rotate: tl.rotate, translate: tl.translate, scale: tl.scale });
    }
    const slotsOut: Record<string, unknown> = {};
    for (const [s, tl] of Object.entries(slotTl)) slotsOut[s] = stripEmpty({ attachment: tl.attachment, color: tl.color });
    const evs = (ad.events ?? []).map((e) => {
      events[e.name] ??= {};
      return stripUndefined({ time: e.time, name: e.name, int: e.int, float: e.float, string: e.string });
    });
    animations[name] = stripEmpty({ bones: bonesOut, slots: slotsOut, events: evs });
  }
  return {
    skeleton: { spine: "3.8", width: desc.width ?? 100, height: desc.height ?? 100 },
    bones,
    slots,
    skins: [{ name: "default", attachments: skin }],
    events,
    animations,
  };
}

/** Puts an authored skeleton in the bundle at "spine/<name>/<name>". */
export function defineSkeleton(name: string, desc: SkeletonDescription): void {
  resources.define(skeletonDataPath(name), { kind: "skeleton", json: () => authorSkeleton(desc) });
}

function stripUndefined(o: Record<string, unknown>): Record<string, unknown> {
  for (const k of Object.keys(o)) if (o[k] === undefined) delete o[k];
  return o;
}

function stripEmpty(o: Record<string, unknown>): Record<string, unknown> {
  for (const k of Object.keys(o)) {
    const v = o[k];
    if ((Array.isArray(v) && v.length === 0) || (v && typeof v === "object" && !Array.isArray(v) && Object.keys(v).length === 0)) delete o[k];
  }
  return o;
}

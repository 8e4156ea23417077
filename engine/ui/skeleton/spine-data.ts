// Skeleton data in the Spine JSON format (bones, slots, skins with region and
// bounding-box attachments, events, animations with bone rotate/translate/scale
// timelines, slot colour and attachment timelines and event keys). Read from the
// format's public description; versions 3.x (rotate "angle", curves as shares of
// the key's span) and 4.x (rotate "value", times that default to 0, curves in the
// animation's own seconds and values) are both accepted. Shear, meshes, weighted
// bounding boxes, constraints and draw-order keys are not used by the game and
// are ignored.

/**
 * How a key eases to the next: linear, held, a 3.x Bezier (x1, y1, x2, y2 as shares
 * of the span to the next key, one curve for every channel), or a 4.x one.
 */
export type Curve = "linear" | "stepped" | readonly [number, number, number, number] | ChannelCurves;

/**
 * 4.x: one Bezier per channel of the value (x then y; r, g, b, a), four numbers each:
 * cx1, cy1, cx2, cy2, the handles' times in seconds and values in the channel's units.
 */
export interface ChannelCurves {
  readonly channels: readonly (readonly [number, number, number, number])[];
}

export interface BoneData {
  name: string;
  /** Index of the parent in `bones`; -1 for a root. Parents come before children. */
  parent: number;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  length: number;
}

export interface RegionAttachment {
  name: string;
  /** Picture name in the skeleton's atlas. */
  path: string;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  width: number;
  height: number;
}

/** A hit area on a bone: the polygon's corners as x, y pairs in the bone's space; never drawn. */
export interface BoundingBoxAttachment {
  name: string;
  vertices: number[];
}

export interface SlotData {
  name: string;
  bone: number;
  /** "RRGGBBAA" */
  color: string;
  attachment: string | null;
}

export interface EventData {
  name: string;
  int: number;
  float: number;
  string: string;
}

export interface Key<V> {
  time: number;
  value: V;
  curve: Curve;
}

export interface BoneTimelines {
  bone: number;
  rotate: Key<number>[];
  translate: Key<[number, number]>[];
  scale: Key<[number, number]>[];
}

export interface SlotTimelines {
  slot: number;
  attachment: Key<string | null>[];
  color: Key<[number, number, number, number]>[];
}

export interface EventKey {
  time: number;
  data: EventData;
  int: number;
  float: number;
  string: string;
}

export interface AnimationData {
  name: string;
  duration: number;
  bones: BoneTimelines[];
  slots: SlotTimelines[];
  events: EventKey[];
}

export interface SkeletonModel {
  bones: BoneData[];
  slots: SlotData[];
  /** Skin name -> slot index -> attachment name -> attachment. */
  skins: Map<string, Map<number, Map<string, RegionAttachment>>>;
  /** The bounding boxes, by skin, slot index and attachment name as the regions. */
  boxes: Map<string, Map<number, Map<string, BoundingBoxAttachment>>>;
  events: Map<string, EventData>;
  animations: Map<string, AnimationData>;
  width: number;
  height: number;
}

export class SkeletonDataError extends Error {
  constructor(path: string, message: string) {
    super(`skeleton data "${path}": ${message}`);
    this.name = "SkeletonDataError";
  }
}

type Json = Record<string, unknown>;

const isObj = (v: unknown): v is Json => v !== null && typeof v === "object" && !Array.isArray(v);
const num = (v: unknown, d: number): number => (typeof v === "number" && Number.isFinite(v) ? v : d);
const str = (v: unknown, d: string): string => (typeof v === "string" ? v : d);

/** Parses Spine JSON; throws SkeletonDataError naming the path and the fault. */
export function parseSpineJson(json: unknown, path: string): SkeletonModel {
  const fail = (m: string): never => {
    throw new SkeletonDataError(path, m);
  };
  const root = typeof json === "string" ? safeJson(json, path) : json;
  if (!isObj(root)) fail("not a JSON object");
  const r = root as Json;
  if (!Array.isArray(r.bones) || r.bones.length === 0) fail("no bones");

  const bones: BoneData[] = [];
  const boneIndex = new Map<string, number>();
  (r.bones as unknown[]).forEach((b, i) => {
    if (!isObj(b) || typeof b.name !== "string") fail(`bone ${i} has no name`);
    const bo = b as Json;
    let parent = -1;
    if (bo.parent !== undefined) {
      const p = boneIndex.get(str(bo.parent, ""));
      if (p === undefined) fail(`bone "${String(bo.name)}" has unknown parent "${String(bo.parent)}"`);
      parent = p!;
    }
    boneIndex.set(bo.name as string, bones.length);
    bones.push({
      name: bo.name as string,
      parent,
      x: num(bo.x, 0),
      y: num(bo.y, 0),
      rotation: num(bo.rotation, 0),
      scaleX: num(bo.scaleX, 1),
      scaleY: num(bo.scaleY, 1),
      length: num(bo.length, 0),
    });
  });

  const slots: SlotData[] = [];
  const slotIndex = new Map<string, number>();
  (Array.isArray(r.slots) ? (r.slots as unknown[]) : []).forEach((s, i) => {
    if (!isObj(s) || typeof s.name !== "string") fail(`slot ${i} has no name`);
    const so = s as Json;
    const bone = boneIndex.get(str(so.bone, ""));
    if (bone === undefined) fail(`slot "${String(so.name)}" has unknown bone "${String(so.bone)}"`);
    slotIndex.set(so.name as string, slots.length);
    slots.push({ name: so.name as string, bone: bone!, color: colorText(so.color), attachment: typeof so.attachment === "string" ? so.attachment : null });
  });

  const skins: SkeletonModel["skins"] = new Map();
  const boxes: SkeletonModel["boxes"] = new Map();
  const addSkin = (name: string, attachments: unknown): void => {
    const skin = new Map<number, Map<string, RegionAttachment>>();
    const skinBoxes = new Map<number, Map<string, BoundingBoxAttachment>>();
    if (isObj(attachments)) {
      for (const [slotName, atts] of Object.entries(attachments)) {
        const si = slotIndex.get(slotName);
        if (si === undefined) fail(`skin "${name}" names unknown slot "${slotName}"`);
        const map = new Map<string, RegionAttachment>();
        const boxMap = new Map<string, BoundingBoxAttachment>();
        if (isObj(atts)) {
          for (const [attName, a] of Object.entries(atts)) {
            if (!isObj(a)) continue;
            const type = str(a.type, "region");
            if (type === "boundingbox") {
              const box = boundingBox(attName, a);
              if (box) boxMap.set(attName, box);
              continue;
            }
            if (type !== "region") continue;
            map.set(attName, {
              name: attName,
              path: str(a.path, str(a.name, attName)),
              x: num(a.x, 0),
              y: num(a.y, 0),
              rotation: num(a.rotation, 0),
              scaleX: num(a.scaleX, 1),
              scaleY: num(a.scaleY, 1),
              width: num(a.width, 0),
              height: num(a.height, 0),
            });
          }
        }
        skin.set(si!, map);
        if (boxMap.size) skinBoxes.set(si!, boxMap);
      }
    }
    skins.set(name, skin);
    boxes.set(name, skinBoxes);
  };
  // 3.8 and later list skins as {name, attachments}; earlier versions map skin names to attachments.
  if (Array.isArray(r.skins)) {
    for (const s of r.skins as unknown[]) if (isObj(s)) addSkin(str(s.name, "default"), s.attachments);
  } else if (isObj(r.skins)) {
    for (const [n, s] of Object.entries(r.skins)) addSkin(n, s);
  }

  const events = new Map<string, EventData>();
  if (isObj(r.events)) {
    for (const [n, e] of Object.entries(r.events)) {
      const eo = isObj(e) ? e : {};
      events.set(n, { name: n, int: num(eo.int, 0), float: num(eo.float, 0), string: str(eo.string, "") });
    }
  }

  const sk = isObj(r.skeleton) ? r.skeleton : {};
  const v4 = Number.parseInt(str(sk.spine, ""), 10) >= 4;
  const animations = new Map<string, AnimationData>();
  if (r.animations !== undefined && !isObj(r.animations)) fail("animations is not an object");
  for (const [name, a] of Object.entries(isObj(r.animations) ? r.animations : {})) {
    if (!isObj(a)) fail(`animation "${name}" is not an object`);
    animations.set(name, parseAnimation(name, a as Json, boneIndex, slotIndex, events, v4, (m) => fail(`animation "${name}": ${m}`)));
  }

  return { bones, slots, skins, boxes, events, animations, width: num(sk.width, 0), height: num(sk.height, 0) };
}

/** An unweighted bounding box (two numbers per corner); a weighted one, or one without corners, is left out. */
function boundingBox(name: string, a: Json): BoundingBoxAttachment | null {
  const v = a.vertices;
  if (!Array.isArray(v) || !v.every((x) => typeof x === "number" && Number.isFinite(x))) return null;
  const count = num(a.vertexCount, v.length / 2);
  return count >= 1 && v.length === count * 2 ? { name, vertices: [...(v as number[])] } : null;
}

function safeJson(text: string, path: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new SkeletonDataError(path, `malformed JSON (${e instanceof Error ? e.message : String(e)})`);
  }
}

function colorText(v: unknown): string {
  if (typeof v !== "string") return "FFFFFFFF";
  const t = v.replace(/^#/, "").toUpperCase();
  if (/^[0-9A-F]{8}$/.test(t)) return t;
  if (/^[0-9A-F]{6}$/.test(t)) return `${t}FF`;
  return "FFFFFFFF";
}

export function colorChannels(hex: string): [number, number, number, number] {
  const v = colorText(hex);
  return [0, 2, 4, 6].map((i) => parseInt(v.slice(i, i + 2), 16) / 255) as [number, number, number, number];
}

/** A key's curve; `channels` is the number of values the key holds (4.x gives a curve to each). */
function curveOf(k: Json, channels: number, v4: boolean): Curve {
  const c = k.curve;
  if (c === "stepped") return "stepped";
  const numbers = (n: number): number[] | null =>
    Array.isArray(c) && n > 0 && c.length >= n && c.slice(0, n).every((x) => typeof x === "number") ? (c as number[]) : null;
  if (v4) {
    const p = numbers(channels * 4);
    if (!p) return "linear";
    const out: Array<readonly [number, number, number, number]> = [];
    for (let j = 0; j < channels * 4; j += 4) out.push([p[j]!, p[j + 1]!, p[j + 2]!, p[j + 3]!]);
    return { channels: out };
  }
  const p = numbers(4);
  if (p) return [p[0]!, p[1]!, p[2]!, p[3]!] as const;
  if (typeof c === "number") return [c, num(k.c2, 0), num(k.c3, 1), num(k.c4, 1)] as const;
  return "linear";
}

/** Keys of a timeline, sorted by time; `channels` values each (for 4.x curves). */
function keys<V>(list: unknown, value: (k: Json) => V, channels: number, v4: boolean, fail: (m: string) => void, what: string): Key<V>[] {
  if (!Array.isArray(list)) return [];
  const out: Key<V>[] = [];
  for (const k of list) {
    if (!isObj(k)) {
      fail(`${what} key is not an object`);
      continue;
    }
    const time = num(k.time, 0);
    if (time < 0) fail(`${what} key at negative time`);
    out.push({ time, value: value(k), curve: curveOf(k, channels, v4) });
  }
  out.sort((a, b) => a.time - b.time);
  return out;
}

function parseAnimation(
  name: string,
  a: Json,
  boneIndex: Map<string, number>,
  slotIndex: Map<string, number>,
  events: Map<string, EventData>,
  v4: boolean,
  fail: (m: string) => void,
): AnimationData {
  let duration = 0;
  const seen = (ks: Key<unknown>[]): void => {
    for (const k of ks) duration = Math.max(duration, k.time);
  };
  const bones: BoneTimelines[] = [];
  for (const [boneName, t] of Object.entries(isObj(a.bones) ? a.bones : {})) {
    const bone = boneIndex.get(boneName);
    if (bone === undefined) {
      fail(`unknown bone "${boneName}"`);
      continue;
    }
    const to = isObj(t) ? t : {};
    const tl: BoneTimelines = {
      bone,
      rotate: keys(to.rotate, (k) => num(k.value, num(k.angle, 0)), 1, v4, fail, "rotate"),
      translate: keys(to.translate, (k) => [num(k.x, 0), num(k.y, 0)] as [number, number], 2, v4, fail, "translate"),
      scale: keys(to.scale, (k) => [num(k.x, 1), num(k.y, 1)] as [number, number], 2, v4, fail, "scale"),
    };
    seen(tl.rotate);
    seen(tl.translate);
    seen(tl.scale);
    bones.push(tl);
  }
  const slots: SlotTimelines[] = [];
  for (const [slotName, t] of Object.entries(isObj(a.slots) ? a.slots : {})) {
    const slot = slotIndex.get(slotName);
    if (slot === undefined) {
      fail(`unknown slot "${slotName}"`);
      continue;
    }
    const to = isObj(t) ? t : {};
    const tl: SlotTimelines = {
      slot,
      attachment: keys(to.attachment, (k) => (typeof k.name === "string" ? k.name : null), 0, v4, fail, "attachment"),
      color: keys(to.color ?? to.rgba, (k) => colorChannels(str(k.color, str(k.rgba, "FFFFFFFF"))), 4, v4, fail, "color"),
    };
    seen(tl.attachment);
    seen(tl.color);
    slots.push(tl);
  }
  const evs: EventKey[] = [];
  for (const e of Array.isArray(a.events) ? (a.events as unknown[]) : []) {
    if (!isObj(e)) continue;
    const data = events.get(str(e.name, ""));
    if (!data) {
      fail(`unknown event "${String(e.name)}"`);
      continue;
    }
    const time = num(e.time, 0);
    duration = Math.max(duration, time);
    evs.push({ time, data, int: num(e.int, data.int), float: num(e.float, data.float), string: str(e.string, data.string) });
  }
  evs.sort((x, y) => x.time - y.time);
  return { name, duration, bones, slots, events: evs };
}

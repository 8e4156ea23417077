// Skeletons made from a look and the animation names their users play, for the
// skeletons that have no art yet. Each look is a few parts (pictures named after
// what they show, "glow_gold", "hand", "fruit_1005_5", which the page's picture
// provider paints) and one motion that every animation name plays, so that a tutorial
// hand taps, a chest shakes open and a banner pops in under the names the game
// uses. Headless, the same data poses and completes as real skeletons do.

import {
  authorSkeleton,
  resources,
  skeletonDataPath,
  type AnimationDescription,
  type AssetDefinition,
  type BonePoseKey,
  type SkeletonDescription,
} from "../engine/index.js";

export type SkeletonLook =
  /** A pointing hand that taps. */
  | "hand"
  /** A soft glow that breathes. */
  | "glow"
  /** Sun rays that turn over a glow. */
  | "rays"
  /** A flickering bolt, as tall as the skeleton. */
  | "lightning"
  /** A ring that spreads and fades, with sparks: a merge. */
  | "merge"
  /** An explosion that grows and fades. */
  | "burst"
  /** A spiked wheel that spins (a rolling, piercing shot). */
  | "spikes"
  /** A cloud that swells (poison, bleeding). */
  | "cloud"
  /** A ribbon that pops in with stars, holds and fades. */
  | "banner"
  /** A chest that shakes and opens. */
  | "chest"
  /** A fruit hero in a halo that bobs. */
  | "fruit"
  /** A highlight frame that pulses; "<name><n>" animations pick the n-th of eight piece outlines. */
  | "frame"
  /** A red packet that wobbles and opens. */
  | "packet"
  /** Three twinkling sparks. */
  | "sparkle"
  /** The guide's mascot, bobbing. */
  | "character"
  /** An arrow that rises with sparks. */
  | "levelup";

export interface GeneratedSkeleton {
  look: SkeletonLook;
  /** Every animation name the game plays on it, exactly as spelled. */
  animations: readonly string[];
  /** Bones that nodes follow by name, placed where the look's text or icon would sit. */
  bones?: readonly string[];
  /** A colour word for the parts ("gold", "red", "lv", "lan", "zi"). */
  tone?: string;
  /** The fruit look's fruit, "<id>_<tier>". */
  fruit?: string;
  /** Side of the skeleton's box, in units. */
  size?: number;
  /** Seconds per animation; by default the look's own. */
  duration?: number;
  /** A banner that stays on screen after it has popped in, rather than fading: its node stays shown. */
  stays?: boolean;
}

type Slot = NonNullable<SkeletonDescription["slots"]>[number];
type Bone = NonNullable<SkeletonDescription["bones"]>[number];
type Pose = NonNullable<AnimationDescription["poses"]>[number];

interface Built {
  bones: Bone[];
  slots: Slot[];
  /** The motion of one animation: `name` lets idle loops move less. */
  motion(name: string, index: number, duration: number): Pose[];
  duration: number;
}

const A = (alpha: number): string =>
  `FFFFFF${Math.round(Math.max(0, Math.min(1, alpha)) * 255)
    .toString(16)
    .padStart(2, "0")
    .toUpperCase()}`;

/** Outlines (columns x rows) of the eight piece frames "kuang1".."kuang8". */
const FRAME_SIZES: ReadonlyArray<readonly [number, number]> = [
  [1, 1],
  [2, 1],
  [1, 2],
  [3, 1],
  [1, 3],
  [2, 2],
  [2, 2],
  [3, 2],
];

function isIdle(name: string): boolean {
  return /^idle/i.test(name);
}

function keys(
  times: readonly number[],
  duration: number,
  at: (t: number, i: number) => Omit<Pose, "time">,
): Pose[] {
  return times.map((f, i) => ({ time: Math.round(f * duration * 1000) / 1000, ...at(f, i) }));
}

/** What a look builds from: the skeleton, the side of its box and its colour word. */
interface LookInput {
  g: GeneratedSkeleton;
  s: number;
  tone: string;
}

function handLook(p: LookInput): Built {
  const { s } = p;
  return {
    bones: [{ name: "hand" }],
    slots: [{ name: "hand", bone: "hand", width: s * 0.6, height: s * 0.6 }],
    duration: 1,
    motion: (_n, _i, d) =>
      keys([0, 0.3, 0.5, 1], d, (_t, i) => ({
        bones: {
          hand: i === 1 || i === 2 ? { x: -s * 0.04, y: -s * 0.08, scale: 0.9 } : { x: 0, y: 0, scale: 1 },
        },
      })),
  };
}

function glowLook(p: LookInput): Built {
  const { g, s, tone } = p;
  const bones: Bone[] = [{ name: "glow" }];
  const slots: Slot[] = [{ name: `glow_${tone}`, bone: "glow", width: s, height: s }];
  if (g.look === "rays") {
    bones.push({ name: "rays" });
    slots.unshift({ name: `rays_${tone}`, bone: "rays", width: s * 1.2, height: s * 1.2 });
  }
  if (g.look === "sparkle") {
    for (const [i, [x, y]] of [
      [-0.28, 0.2],
      [0.3, 0.1],
      [0.02, -0.3],
    ].entries()) {
      bones.push({ name: `spark${i + 1}`, x: x! * s, y: y! * s });
      slots.push({
        name: `spark_${tone}_${i + 1}`,
        attachment: `spark_${tone}`,
        bone: `spark${i + 1}`,
        width: s * 0.3,
        height: s * 0.3,
      });
    }
  }
  return {
    bones,
    slots,
    duration: g.look === "rays" ? 3 : 1.2,
    motion: (n, _i, d) =>
      keys([0, 0.5, 1], d, (t, i) => {
        const b: Record<string, BonePoseKey> = {
          glow: { scale: i === 1 ? (isIdle(n) ? 1.06 : 1.15) : 0.92 },
        };
        if (g.look === "rays") b.rays = { rotation: -180 * t * 2 };
        if (g.look === "sparkle")
          for (let k = 1; k <= 3; k++) b[`spark${k}`] = { scale: (i + k) % 3 === 1 ? 1.2 : 0.2 };
        return { bones: b, colors: { [`glow_${tone}`]: A(i === 1 ? 1 : 0.65) } };
      }),
  };
}

function lightningLook(p: LookInput): Built {
  const { s } = p;
  return {
    bones: [{ name: "bolt" }],
    slots: [{ name: "bolt_blue", bone: "bolt", width: s * 0.3, height: s }],
    duration: 0.5,
    motion: (_n, _i, d) =>
      keys([0, 0.2, 0.4, 0.6, 0.8, 1], d, (_t, i) => ({
        bones: { bolt: { scaleX: i % 2 ? -1 : 1, scaleY: i % 3 === 1 ? 0.96 : 1 } },
        colors: { bolt_blue: A([1, 0.35, 1, 0.55, 0.9, 1][i]!) },
      })),
  };
}

function mergeLook(p: LookInput): Built {
  const { s, tone } = p;
  return {
    bones: [{ name: "glow" }, { name: "ring" }, { name: "spark1" }, { name: "spark2" }],
    slots: [
      { name: `glow_${tone}`, bone: "glow", width: s * 0.8, height: s * 0.8 },
      { name: `ring_${tone}`, bone: "ring", width: s, height: s },
      {
        name: `spark_${tone}_1`,
        attachment: `spark_${tone}`,
        bone: "spark1",
        width: s * 0.3,
        height: s * 0.3,
      },
      {
        name: `spark_${tone}_2`,
        attachment: `spark_${tone}`,
        bone: "spark2",
        width: s * 0.25,
        height: s * 0.25,
      },
    ],
    duration: 0.8,
    motion: (_n, _i, d) =>
      keys([0, 0.5, 1], d, (t) => ({
        bones: {
          ring: { scale: 0.3 + t * 1.1 },
          glow: { scale: 1 + t * 0.3 },
          spark1: { x: -t * s * 0.4, y: t * s * 0.35, scale: 1 - t * 0.6 },
          spark2: { x: t * s * 0.4, y: t * s * 0.2, scale: 1 - t * 0.6 },
        },
        colors: { [`ring_${tone}`]: A(1 - t), [`glow_${tone}`]: A(1 - t * 0.8) },
      })),
  };
}

function burstLook(p: LookInput): Built {
  const { g, s, tone } = p;
  const part = g.look === "cloud" ? `cloud_${tone}` : `burst_${tone}`;
  const spin = g.look === "spikes";
  return {
    bones: [{ name: "effect" }],
    slots: [{ name: part, bone: "effect", width: s, height: s }],
    duration: spin ? 0.8 : g.look === "cloud" ? 1.5 : 0.6,
    motion: (_n, _i, d) =>
      keys([0, 0.3, 1], d, (t, i) =>
        spin
          ? { bones: { effect: { rotation: -360 * t } } }
          : {
              bones: {
                effect: {
                  scale: g.look === "cloud" ? 0.85 + 0.25 * Math.sin(t * Math.PI) : [0.2, 1.1, 1.3][i]!,
                },
              },
              colors: { [part]: A(g.look === "cloud" ? 0.9 : [1, 1, 0][i]!) },
            },
      ),
  };
}

function bannerLook(p: LookInput): Built {
  const { g, s, tone } = p;
  const bones: Bone[] = [
    { name: "ribbon" },
    { name: "star1", x: -s * 0.55, y: s * 0.22 },
    { name: "star2", x: s * 0.55, y: s * 0.22 },
  ];
  const names = g.bones ?? [];
  names.forEach((b, i) =>
    bones.push({ name: b, parent: "ribbon", y: names.length > 1 ? s * (0.08 - i * 0.16) : 0 }),
  );
  return {
    bones,
    slots: [
      { name: `ribbon_${tone}`, bone: "ribbon", width: s * 1.4, height: s * 0.42 },
      { name: "star_gold_1", attachment: "star_gold", bone: "star1", width: s * 0.22, height: s * 0.22 },
      { name: "star_gold_2", attachment: "star_gold", bone: "star2", width: s * 0.22, height: s * 0.22 },
    ],
    duration: 1.6,
    motion: (n, _i, d) =>
      isIdle(n)
        ? keys([0, 0.5, 1], d, (_t, i) => ({ bones: { ribbon: { y: i === 1 ? s * 0.03 : 0 } } }))
        : keys([0, 0.15, 0.25, 0.8, 1], d, (_t, i) => {
            const end = g.stays ? 1 : 0;
            return {
              bones: {
                ribbon: { scale: [0.1, 1.15, 1, 1, g.stays ? 1 : 1.05][i]! },
                star1: { rotation: i * 40, scale: [0, 1.2, 1, 1, end][i]! },
                star2: { rotation: -i * 40, scale: [0, 1.2, 1, 1, end][i]! },
              },
              colors: { [`ribbon_${tone}`]: A([0, 1, 1, 1, end][i]!) },
            };
          }),
  };
}

function chestLook(p: LookInput): Built {
  const { s } = p;
  return {
    bones: [{ name: "glow" }, { name: "chest" }],
    slots: [
      { name: "glow_gold", bone: "glow", width: s * 1.1, height: s * 1.1 },
      { name: "chest", bone: "chest", width: s * 0.8, height: s * 0.8 },
      { name: "chest_lid", bone: "chest", width: s * 0.8, height: s * 0.8, color: A(0) },
    ],
    duration: 1.2,
    motion: (n, _i, d) =>
      isIdle(n)
        ? keys([0, 0.5, 1], d, (_t, i) => ({
            bones: { chest: { y: i === 1 ? s * 0.03 : 0 } },
            colors: { glow_gold: A(0.4), chest: A(1), chest_lid: A(0) },
          }))
        : keys([0, 0.1, 0.2, 0.3, 0.4, 0.45, 0.7, 1], d, (_t, i) => ({
            bones: {
              chest: {
                rotation: [0, 8, -8, 8, 0, 0, 0, 0][i]!,
                scale: [1, 1, 1, 1, 1, 1.05, 1.12, 1][i]!,
              },
              glow: { scale: [0.3, 0.3, 0.3, 0.3, 0.5, 0.7, 1.2, 1][i]! },
            },
            // The closed chest gives way to the open one once it has shaken.
            colors: {
              glow_gold: A([0, 0, 0, 0, 0.6, 0.8, 1, 0.8][i]!),
              chest: A(i < 5 ? 1 : 0),
              chest_lid: A(i < 5 ? 0 : 1),
            },
          })),
  };
}

function fruitLook(p: LookInput): Built {
  const { g, s } = p;
  return {
    bones: [{ name: "aura" }, { name: "body" }],
    slots: [
      { name: "rays_gold", bone: "aura", width: s * 1.2, height: s * 1.2 },
      { name: `fruit_${g.fruit ?? "1001_5"}`, bone: "body", width: s, height: s },
    ],
    duration: 1.2,
    motion: (_n, _i, d) =>
      keys([0, 0.5, 1], d, (t, i) => ({
        bones: {
          aura: { rotation: -120 * t },
          body: {
            y: i === 1 ? s * 0.05 : 0,
            scaleX: i === 1 ? 0.96 : 1.03,
            scaleY: i === 1 ? 1.04 : 0.97,
          },
        },
      })),
  };
}

function frameLook(p: LookInput): Built {
  const { s, tone } = p;
  return {
    bones: [{ name: "frame" }],
    slots: [{ name: `frame_${tone}`, bone: "frame", width: s, height: s }],
    duration: 1,
    motion: (n, _i, d) => {
      const k = Number(/(\d+)$/.exec(n)?.[1] ?? 1);
      const [c, r] = FRAME_SIZES[(k - 1 + FRAME_SIZES.length) % FRAME_SIZES.length]!;
      return keys([0, 0.5, 1], d, (_t, i) => ({
        bones: { frame: { scaleX: c * (i === 1 ? 1.04 : 1), scaleY: r * (i === 1 ? 1.04 : 1) } },
        colors: { [`frame_${tone}`]: A(i === 1 ? 1 : 0.55) },
      }));
    },
  };
}

function packetLook(p: LookInput): Built {
  const { s } = p;
  return {
    bones: [{ name: "glow" }, { name: "packet" }, { name: "coin", y: s * 0.05 }],
    slots: [
      { name: "glow_gold", bone: "glow", width: s * 1.1, height: s * 1.1 },
      { name: "packet", bone: "packet", width: s * 0.7, height: s * 0.7 },
      { name: "coin", bone: "coin", width: s * 0.3, height: s * 0.3 },
    ],
    duration: 1,
    motion: (n, _i, d) =>
      n === "idle"
        ? keys([0, 0.5, 1], d, (_t, i) => ({
            bones: { packet: { y: i === 1 ? s * 0.03 : 0 }, coin: { scale: 0 } },
            colors: { glow_gold: A(0.3) },
          }))
        : isIdle(n)
          ? keys([0, 0.25, 0.5, 0.75, 1], d, (_t, i) => ({
              bones: { packet: { rotation: [0, 8, 0, -8, 0][i]! }, coin: { scale: 0 } },
              colors: { glow_gold: A(0.5) },
            }))
          : keys([0, 0.3, 0.6, 1], d, (_t, i) => ({
              bones: {
                packet: { scale: [1, 1.15, 1, 1][i]! },
                coin: { y: [0, 0, s * 0.35, s * 0.45][i]!, scale: [0, 0, 1.2, 1][i]! },
                glow: { scale: [0.5, 0.8, 1.2, 1.1][i]! },
              },
              colors: { glow_gold: A([0.2, 0.6, 1, 0.8][i]!) },
            })),
  };
}

function characterLook(p: LookInput): Built {
  const { s } = p;
  return {
    bones: [{ name: "body" }],
    slots: [{ name: "character", bone: "body", width: s, height: s }],
    duration: 1.5,
    motion: (_n, _i, d) =>
      keys([0, 0.5, 1], d, (_t, i) => ({
        bones: { body: { y: i === 1 ? s * 0.04 : 0, rotation: i === 1 ? 3 : -3 } },
      })),
  };
}

function levelupLook(p: LookInput): Built {
  const { s } = p;
  return {
    bones: [
      { name: "glow" },
      { name: "arrow" },
      { name: "spark1", x: -s * 0.3 },
      { name: "spark2", x: s * 0.3 },
    ],
    slots: [
      { name: "glow_green", bone: "glow", width: s, height: s },
      { name: "symbol_upgrade", bone: "arrow", width: s * 0.55, height: s * 0.55 },
      {
        name: "spark_gold_1",
        attachment: "spark_gold",
        bone: "spark1",
        width: s * 0.25,
        height: s * 0.25,
      },
      {
        name: "spark_gold_2",
        attachment: "spark_gold",
        bone: "spark2",
        width: s * 0.25,
        height: s * 0.25,
      },
    ],
    duration: 1,
    motion: (_n, _i, d) =>
      keys([0, 0.6, 1], d, (t, i) => ({
        bones: {
          arrow: { y: t * s * 0.3, scale: [0.6, 1.1, 1][i]! },
          spark1: { y: t * s * 0.4, scale: 1 - t * 0.7 },
          spark2: { y: t * s * 0.5, scale: 1 - t * 0.7 },
        },
        colors: { symbol_upgrade: A([1, 1, 0][i]!), glow_green: A([0.3, 1, 0][i]!) },
      })),
  };
}

const LOOKS: Readonly<Record<SkeletonLook, (p: LookInput) => Built>> = {
  hand: handLook,
  glow: glowLook,
  rays: glowLook,
  sparkle: glowLook,
  lightning: lightningLook,
  merge: mergeLook,
  burst: burstLook,
  spikes: burstLook,
  cloud: burstLook,
  banner: bannerLook,
  chest: chestLook,
  fruit: fruitLook,
  frame: frameLook,
  packet: packetLook,
  character: characterLook,
  levelup: levelupLook,
};

function look(g: GeneratedSkeleton): Built {
  const s = g.size ?? 200;
  const tone = g.tone ?? "gold";
  return LOOKS[g.look]({ g, s, tone });
}

/** The skeleton description of a generated skeleton. */
export function generatedSkeleton(g: GeneratedSkeleton): SkeletonDescription {
  if (g.animations.length === 0)
    throw new Error(`generatedSkeleton: a "${g.look}" skeleton needs at least one animation name`);
  const b = look(g);
  const duration = g.duration ?? b.duration;
  const bones = b.bones.slice();
  // Bones nodes follow that the look did not place go to the middle.
  for (const name of g.bones ?? []) if (!bones.some((x) => x.name === name)) bones.push({ name });
  const animations: Record<string, AnimationDescription> = {};
  g.animations.forEach((name, i) => {
    animations[name] = { duration, poses: b.motion(name, i, duration) };
  });
  const s = g.size ?? 200;
  return { bones, slots: b.slots, animations, width: s, height: s };
}

/** A bundle definition of a generated skeleton (for "spine/<name>/<name>"). */
export function generatedSkeletonDefinition(g: GeneratedSkeleton): AssetDefinition {
  return { kind: "skeleton", json: () => authorSkeleton(generatedSkeleton(g)) };
}

/** Puts a generated skeleton in the bundle at "spine/<name>/<name>". */
export function defineGeneratedSkeleton(name: string, g: GeneratedSkeleton): void {
  resources.define(skeletonDataPath(name), generatedSkeletonDefinition(g));
}

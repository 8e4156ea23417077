/// <reference lib="dom" />
// Fruit heroes: a round, shaded fruit with a face, its colour and outline chosen by
// the fruit id, pips for tiers 1-4, and for the cross-bred forms (tier 5, and the ids
// that are only a cross-bred form) a golden halo, a crown and a two-tone body.
import {
  ball,
  face,
  fillStroke,
  groundShadow,
  hsl,
  polygon,
  radial,
  shine,
  starPath,
  TONES,
  type Ctx,
  circlePath,
} from "./paint-kit.js";

/**
 * Each name is a key into OUTLINES for the shape and into MARKS for the skin pattern, and it may
 * be missing from either. "striped" and "netted" have a pattern but no shape of their own, so they
 * sit on the plain circle; "pear" has a shape and no pattern.
 */
type Outline =
  | "round"
  | "peach"
  | "lemon"
  | "netted"
  | "gourd"
  | "striped"
  | "spiky"
  | "ribbed"
  | "banana"
  | "long"
  | "chili"
  | "pear"
  | "mushroom";

/**
 * `hue` is in degrees, `sat` and `light` are fractions from 0 to 1. The painters make their shades
 * by adding to or taking from `light`; skin and stripedMarks take up to 0.2 with no floor, so a
 * look needs a lightness above that. The darkest in LOOKS is 0.4.
 */
interface FruitLook {
  outline: Outline;
  /** Hue, saturation, lightness of the skin. */
  hue: number;
  sat: number;
  light: number;
}

/** The thirteen fruit kinds from 1001, in id order. */
const LOOKS: readonly FruitLook[] = [
  { outline: "peach", hue: 350, sat: 0.85, light: 0.76 },
  { outline: "round", hue: 30, sat: 0.95, light: 0.56 },
  { outline: "lemon", hue: 52, sat: 0.95, light: 0.58 },
  { outline: "netted", hue: 38, sat: 0.7, light: 0.62 },
  { outline: "gourd", hue: 95, sat: 0.6, light: 0.58 },
  { outline: "striped", hue: 118, sat: 0.6, light: 0.42 },
  { outline: "spiky", hue: 68, sat: 0.65, light: 0.5 },
  { outline: "ribbed", hue: 24, sat: 0.9, light: 0.52 },
  { outline: "banana", hue: 50, sat: 0.95, light: 0.6 },
  { outline: "long", hue: 110, sat: 0.55, light: 0.4 },
  { outline: "chili", hue: 2, sat: 0.85, light: 0.5 },
  { outline: "pear", hue: 75, sat: 0.6, light: 0.6 },
  { outline: "mushroom", hue: 355, sat: 0.75, light: 0.52 },
];

/**
 * Ids 1001 to 1013 index LOOKS. Outside that range the array read gives undefined, and the look is
 * worked out from the id alone, so the same id keeps the same look on each call.
 */
function lookOf(id: number): FruitLook {
  const known = LOOKS[id - 1001];
  if (known) return known;
  const outlines: Outline[] = ["round", "pear", "lemon", "peach", "gourd"];
  // Id 1014 gives 1014 % 5 = 4, "gourd", and hue 47658 % 360 = 138. The id must be a non-negative
  // integer, since a negative remainder would index outside the list.
  return { outline: outlines[id % outlines.length]!, hue: (id * 47) % 360, sat: 0.75, light: 0.55 };
}

/** The kind a cross-bred form mixes in, for its two-tone skin: its partner's, or one picked by id. */
function partnerLook(id: number, partner: number | undefined): FruitLook {
  // A partner of 0 counts as none, just like undefined. Without a partner, id 1014 gives (7098 +
  // 3) % 13 = 3, the netted look.
  return partner ? lookOf(partner) : LOOKS[(id * 7 + 3) % LOOKS.length]!;
}

/**
 * Indexed by tier - 1, so tier 1 is green and tier 4 is gold.
 */
const TIER_TONES = ["green", "blue", "purple", "gold"] as const;

/**
 * `marks` false leaves out the tier pips (a mascot, a fragment); `partner` is the fruit a
 * cross-bred form is bred with.
 */
export function paintFruit(
  ctx: Ctx,
  w: number,
  h: number,
  id: number,
  tier: number,
  hybrid: boolean,
  marks = true,
  partner?: number,
): void {
  // Lengths are fractions of the shorter side, so the hero keeps its proportions in any rectangle.
  // In a 100 by 100 box the radius is 34 and the centre is at (50, 55), a little low, which leaves
  // room for the stem or the crown above.
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2 + s * 0.05;
  const r = s * 0.34;
  const look = lookOf(id);
  // A piece of more than one cell: its footprint in the fruit's colour, the hero in the middle.
  if (Math.max(w, h) > 1.3 * s) footprint(ctx, w, h, look);
  // Painting runs from back to front: footprint, halo, ground shadow, body, face, then crown or
  // pips. Moving the halo later would veil the fruit.
  if (hybrid) halo(ctx, cx, cy, s * 0.5);
  groundShadow(ctx, cx, cy + r * 0.98, r * 0.72, r * 0.15, 0.22);
  // body changes line width and stroke colour outside its own inner saves; this pair keeps those
  // from reaching the face.
  ctx.save();
  body(ctx, cx, cy, r, look, hybrid ? partnerLook(id, partner) : null, tier);
  ctx.restore();
  // The mushroom's face goes on its stem, which spans from 0.05r above the centre to 0.95r below
  // it, and not on the spotted cap.
  const faceY =
    look.outline === "mushroom" ? cy + r * 0.35 : look.outline === "banana" ? cy + r * 0.1 : cy + r * 0.08;
  // The long and chili bodies are narrow (the long one is 1.1r wide), so their face shrinks to
  // 0.7r.
  face(ctx, cx, faceY, r * (look.outline === "long" || look.outline === "chili" ? 0.7 : 0.95), 1);
  // A hybrid wears the crown and sparkles and gets no pips, even with `marks` true. For the others
  // the tier is clamped to 1-4 before it reaches pips, which has no colour outside that range:
  // tier 0 draws one pip, tier 7 draws four.
  if (hybrid) {
    crown(ctx, cx, cy - r * 1.02, r * 0.62);
    sparkles(ctx, cx, cy, s * 0.44, id);
  } else if (marks) pips(ctx, cx + r * 0.72, cy + r * 0.72, s * 0.13, Math.max(1, Math.min(4, tier)));
}

/**
 * The gradient's bright centre sits up and to the left of the fruit's centre, so the light seems
 * to fall from there. The highlight is capped at 0.92 so that pale fruits keep some colour: the
 * peach would reach 0.76 + 0.22 = 0.98.
 */
function skin(ctx: Ctx, cx: number, cy: number, r: number, l: FruitLook): CanvasGradient {
  return radial(ctx, cx - r * 0.35, cy - r * 0.4, r * 0.1, r * 1.25, [
    [0, hsl(l.hue, l.sat, Math.min(0.92, l.light + 0.22))],
    [0.55, hsl(l.hue, l.sat, l.light)],
    [1, hsl(l.hue, l.sat, l.light - 0.18)],
  ]);
}

function footprint(ctx: Ctx, w: number, h: number, l: FruitLook): void {
  const m = Math.min(w, h);
  const lw = Math.max(1.5, m * 0.03);
  ctx.beginPath();
  // The plate is inset by 6% of the shorter side. A 100 by 200 piece gets one of 88 by 188 with a
  // corner radius of 22.
  ctx.roundRect(m * 0.06, m * 0.06, w - m * 0.12, h - m * 0.12, m * 0.22);
  // Less saturated, lighter and translucent, so that the hero stands out against its own colour.
  ctx.fillStyle = hsl(l.hue, l.sat * 0.7, Math.min(0.9, l.light + 0.25), 0.45);
  ctx.fill();
  ctx.lineWidth = lw;
  ctx.strokeStyle = hsl(l.hue, l.sat * 0.8, Math.max(0.2, l.light - 0.1), 0.7);
  ctx.stroke();
}

/**
 * The floor of 0.12 keeps the outline of dark fruits from turning black: the long look, 0.4 - 0.32
 * = 0.08, is raised to 0.12.
 */
function edgeOf(l: FruitLook): string {
  return hsl(l.hue, l.sat * 0.9, Math.max(0.12, l.light - 0.32));
}

/**
 * Layers go on in a fixed order: own skin, the partner's half, markings and stem, the rim, and the
 * shine last. Shape, markings and edge come from `l`; the partner gives nothing but its skin.
 */
function body(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  l: FruitLook,
  partner: FruitLook | null,
  tier: number,
): void {
  const lw = Math.max(1.5, r * 0.07);
  outlinePath(ctx, cx, cy, r, l.outline);
  fillStroke(ctx, skin(ctx, cx, cy, r, l), edgeOf(l), lw);
  if (partner) {
    // A cross-bred fruit: the partner's skin over the right half, divided by a wave.
    ctx.save();
    // The outline is built again because clip takes the current path. The clip lasts until the
    // restore below, which also resets the alpha.
    outlinePath(ctx, cx, cy, r, l.outline);
    ctx.clip();
    ctx.beginPath();
    // The region runs from an S-curve through the centre out to 2r on the right and 1.5r up and
    // down. That is larger than the fruit, so the clip alone decides where the colour ends.
    ctx.moveTo(cx, cy - r * 1.5);
    ctx.bezierCurveTo(cx + r * 0.4, cy - r * 0.5, cx - r * 0.4, cy + r * 0.5, cx, cy + r * 1.5);
    ctx.lineTo(cx + r * 2, cy + r * 1.5);
    ctx.lineTo(cx + r * 2, cy - r * 1.5);
    ctx.closePath();
    // Using the fruit's own centre and radius puts both highlights in the same place, so the two
    // halves look like one lit body.
    ctx.fillStyle = skin(ctx, cx, cy, r, partner);
    ctx.globalAlpha = 0.9;
    ctx.fill();
    ctx.restore();
    // The partner's fill has covered the inner half of the outline on the right side, so the edge
    // is stroked once more.
    outlinePath(ctx, cx, cy, r, l.outline);
    ctx.lineWidth = lw;
    ctx.strokeStyle = edgeOf(l);
    ctx.stroke();
  }
  details(ctx, cx, cy, r, l);
  if (tier >= 3 && tier < 5) {
    // Higher tiers wear a gold rim.
    outlinePath(ctx, cx, cy, r * 1.04, l.outline);
    ctx.lineWidth = lw * 0.9;
    ctx.strokeStyle = tier === 4 ? TONES.gold.base : "rgba(255, 214, 90, 0.7)";
    ctx.stroke();
  }
  if (l.outline !== "mushroom") shine(ctx, cx, cy, r, 0.55);
}

/**
 * Leaves a fresh current path for the caller to fill, stroke or clip. The outline functions add
 * segments and neither begin a path nor paint, so calling one directly would extend whatever path
 * was there before.
 */
function outlinePath(ctx: Ctx, cx: number, cy: number, r: number, o: Outline): void {
  ctx.beginPath();
  (OUTLINES[o] ?? roundOutline)({ ctx, cx, cy, r });
}

/** Where a fruit's outline and markings are drawn: its centre and radius. */
interface OutlinePen {
  ctx: Ctx;
  cx: number;
  cy: number;
  /**
   * A nominal size, not a bound: the long outline reaches 1.1r up and down but 0.55r sideways, and
   * the banana's curves go past r on both sides.
   */
  r: number;
}

/** The outlines by name; the others are round. */
function peachOutline(p: OutlinePen): void {
  const { ctx, cx, cy, r } = p;
  ctx.moveTo(cx, cy + r);
  // Two mirrored curves join the bottom point to a cleft at 0.72r above the centre. Their upper
  // control points, at 1.05r, lift the shoulders a little higher than the cleft.
  ctx.bezierCurveTo(cx - r * 1.35, cy + r * 0.55, cx - r * 1.05, cy - r * 1.05, cx, cy - r * 0.72);
  ctx.bezierCurveTo(cx + r * 1.05, cy - r * 1.05, cx + r * 1.35, cy + r * 0.55, cx, cy + r);
}

function lemonOutline(p: OutlinePen): void {
  const { ctx, cx, cy, r } = p;
  ctx.ellipse(cx, cy, r * 1.08, r * 0.8, -0.25, 0, Math.PI * 2);
  // The moveTo starts a second subpath for the tip, so no line is drawn across from the body. Both
  // ellipses turn the same way, and under the default nonzero rule their overlap stays filled.
  ctx.moveTo(cx + r * 1.18, cy - r * 0.3);
  ctx.ellipse(cx + r * 1.0, cy - r * 0.25, r * 0.16, r * 0.12, -0.25, 0, Math.PI * 2);
}

function gourdOutline(p: OutlinePen): void {
  const { ctx, cx, cy, r } = p;
  ctx.arc(cx, cy + r * 0.3, r * 0.78, 0, Math.PI * 2);
  // This is the start point of the upper circle, so the two circles stay unconnected. The upper
  // one tops out at 0.55r + 0.55r = 1.1r, the height at which details sets the stem.
  ctx.moveTo(cx + r * 0.55, cy - r * 0.55);
  ctx.arc(cx, cy - r * 0.55, r * 0.55, 0, Math.PI * 2);
}

function bananaOutline(p: OutlinePen): void {
  const { ctx, cx, cy, r } = p;
  ctx.moveTo(cx - r * 1.1, cy - r * 0.5);
  ctx.quadraticCurveTo(cx - r * 0.6, cy + r * 1.1, cx + r * 1.1, cy + r * 0.25);
  ctx.quadraticCurveTo(cx + r * 1.25, cy - r * 0.05, cx + r * 0.95, cy - r * 0.05);
  ctx.quadraticCurveTo(cx - r * 0.25, cy + r * 0.35, cx - r * 0.75, cy - r * 0.7);
  ctx.closePath();
}

function longOutline(p: OutlinePen): void {
  const { ctx, cx, cy, r } = p;
  // The corner radius is half the width, which turns both ends into half circles.
  ctx.roundRect(cx - r * 0.55, cy - r * 1.1, r * 1.1, r * 2.2, r * 0.55);
}

function chiliOutline(p: OutlinePen): void {
  const { ctx, cx, cy, r } = p;
  ctx.moveTo(cx - r * 0.5, cy - r * 0.8);
  ctx.quadraticCurveTo(cx - r * 0.7, cy + r * 0.4, cx + r * 0.35, cy + r * 1.1);
  ctx.quadraticCurveTo(cx + r * 0.2, cy + r * 0.3, cx + r * 0.55, cy - r * 0.75);
  ctx.quadraticCurveTo(cx, cy - r * 1.0, cx - r * 0.5, cy - r * 0.8);
}

function pearOutline(p: OutlinePen): void {
  const { ctx, cx, cy, r } = p;
  ctx.moveTo(cx, cy - r * 1.0);
  ctx.bezierCurveTo(cx + r * 0.55, cy - r * 1.0, cx + r * 0.45, cy - r * 0.2, cx + r * 0.9, cy + r * 0.35);
  // The control points lie at 1.05r, but the curve itself bottoms out at 0.25 * 0.35r + 0.75 *
  // 1.05r = 0.875r.
  ctx.bezierCurveTo(cx + r * 1.1, cy + r * 1.05, cx - r * 1.1, cy + r * 1.05, cx - r * 0.9, cy + r * 0.35);
  ctx.bezierCurveTo(cx - r * 0.45, cy - r * 0.2, cx - r * 0.55, cy - r * 1.0, cx, cy - r * 1.0);
}

function mushroomOutline(p: OutlinePen): void {
  const { ctx, cx, cy, r } = p;
  // This is just the cap; the stem comes later, from mushroomMarks. The partner's skin and the
  // gold rim therefore fall on the cap alone.
  ctx.moveTo(cx - r * 1.1, cy);
  ctx.bezierCurveTo(cx - r * 1.1, cy - r * 1.25, cx + r * 1.1, cy - r * 1.25, cx + r * 1.1, cy);
  ctx.quadraticCurveTo(cx, cy + r * 0.25, cx - r * 1.1, cy);
}

function spikyOutline(p: OutlinePen): void {
  const { ctx, cx, cy, r } = p;
  const n = 14;
  // Even steps are tips at 1.08r, odd ones valleys at 0.9r, which makes 14 spikes. Step 28 lands
  // on the start point again.
  for (let i = 0; i <= n * 2; i++) {
    const a = (i * Math.PI) / n;
    const rr = i % 2 === 0 ? r * 1.08 : r * 0.9;
    const px = cx + Math.cos(a) * rr;
    const py = cy + Math.sin(a) * rr * 0.95;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

function ribbedOutline(p: OutlinePen): void {
  const { ctx, cx, cy, r } = p;
  // ribbedMarks uses the same centre, 0.05r low, and a slightly smaller height, so change the two
  // together.
  ctx.ellipse(cx, cy + r * 0.05, r * 1.12, r * 0.88, 0, 0, Math.PI * 2);
}

function roundOutline(p: OutlinePen): void {
  const { ctx, cx, cy, r } = p;
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
}

const OUTLINES: Partial<Record<Outline, (p: OutlinePen) => void>> = {
  peach: peachOutline,
  lemon: lemonOutline,
  gourd: gourdOutline,
  banana: bananaOutline,
  long: longOutline,
  chili: chiliOutline,
  pear: pearOutline,
  mushroom: mushroomOutline,
  spiky: spikyOutline,
  ribbed: ribbedOutline,
};

/** Stems, leaves, stripes and spots. */
function details(ctx: Ctx, cx: number, cy: number, r: number, l: FruitLook): void {
  const lw = Math.max(1, r * 0.05);
  const dark = edgeOf(l);
  ctx.save();
  // Markings go under the stem and leaf. An outline without an entry in MARKS is skipped by the
  // optional call.
  MARKS[l.outline]?.({ ctx, cx, cy, r, l, lw });
  // Stem and leaf on top (the banana and the mushroom have their own).
  if (l.outline !== "mushroom" && l.outline !== "banana" && l.outline !== "spiky") {
    // These heights follow the tops of the outlines, so changing an outline's top means changing
    // its value here, or the stem floats or sinks.
    const top =
      l.outline === "long"
        ? cy - r * 1.1
        : l.outline === "gourd"
          ? cy - r * 1.1
          : l.outline === "peach"
            ? cy - r * 0.78
            : cy - r * 0.98;
    ctx.beginPath();
    // Starting 0.05r below the top roots the stem in the skin.
    ctx.moveTo(cx, top + r * 0.05);
    ctx.quadraticCurveTo(cx + r * 0.05, top - r * 0.2, cx + r * 0.12, top - r * 0.28);
    ctx.lineWidth = Math.max(1.5, r * 0.09);
    ctx.lineCap = "round";
    ctx.strokeStyle = l.outline === "chili" ? "#2f8f2f" : "#7a4a22";
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(cx + r * 0.32, top - r * 0.16, r * 0.3, r * 0.13, -0.5, 0, Math.PI * 2);
    fillStroke(ctx, "#5fc24a", "#2d7a2a", lw);
  }
  if (l.outline === "peach") {
    ctx.beginPath();
    // The crease starts just below the cleft. It is drawn last because its alpha of 0.35 holds
    // until the restore.
    ctx.moveTo(cx, cy - r * 0.68);
    ctx.quadraticCurveTo(cx - r * 0.25, cy, cx - r * 0.05, cy + r * 0.6);
    ctx.lineWidth = lw;
    ctx.strokeStyle = dark;
    ctx.globalAlpha = 0.35;
    ctx.stroke();
  }
  ctx.restore();
}

/** The markings are drawn in the fruit's look, with lines of `lw`. */
interface FruitPen extends OutlinePen {
  l: FruitLook;
  lw: number;
}

/** The markings on the skin, by outline: stripes, a net, ribs, spots; the other outlines have none. */
function stripedMarks(p: FruitPen): void {
  const { ctx, cx, cy, r, l } = p;
  ctx.save();
  outlinePath(ctx, cx, cy, r, l.outline);
  ctx.clip();
  ctx.strokeStyle = hsl(l.hue, l.sat, l.light - 0.2);
  ctx.lineWidth = r * 0.16;
  // Five stripes bulge outwards like lines on a ball. The outermost start at 0.84r and pass 1.04r
  // at mid-height, beyond the circle, which is why the clip is needed.
  for (let i = -2; i <= 2; i++) {
    ctx.beginPath();
    ctx.moveTo(cx + i * r * 0.42, cy - r);
    ctx.quadraticCurveTo(cx + i * r * 0.62, cy, cx + i * r * 0.42, cy + r);
    ctx.stroke();
  }
  ctx.restore();
}

function nettedMarks(p: FruitPen): void {
  const { ctx, cx, cy, r, l, lw } = p;
  ctx.save();
  outlinePath(ctx, cx, cy, r, l.outline);
  ctx.clip();
  ctx.strokeStyle = "rgba(255, 246, 214, 0.65)";
  ctx.lineWidth = lw;
  // Each step adds one diagonal in either direction; the seven pairs, shifted by up to 1.05r,
  // cross into a net, and the clip trims their ends.
  for (let i = -3; i <= 3; i++) {
    ctx.beginPath();
    ctx.moveTo(cx + i * r * 0.35 - r, cy - r);
    ctx.lineTo(cx + i * r * 0.35 + r, cy + r);
    ctx.moveTo(cx + i * r * 0.35 + r, cy - r);
    ctx.lineTo(cx + i * r * 0.35 - r, cy + r);
    ctx.stroke();
  }
  ctx.restore();
}

function ribbedMarks(p: FruitPen): void {
  const { ctx, cx, cy, r, l, lw } = p;
  ctx.strokeStyle = hsl(l.hue, l.sat, l.light - 0.15);
  ctx.lineWidth = lw * 1.2;
  // The side ribs are narrower, 0.55 - 0.11 = 0.44r, and shifted by 0.33r. They reach 0.77r, well
  // inside the 1.12r body, so no clip is needed.
  for (const k of [-0.55, 0, 0.55]) {
    ctx.beginPath();
    ctx.ellipse(cx + k * r * 0.6, cy + r * 0.05, r * (0.55 - Math.abs(k) * 0.2), r * 0.86, 0, 0, Math.PI * 2);
    ctx.stroke();
  }
}

function mushroomMarks(p: FruitPen): void {
  const { ctx, cx, cy, r, lw } = p;
  // Stem under the cap, then the cap's white spots.
  ctx.beginPath();
  // The stem starts 0.05r above the centre while the cap's lower edge sags to 0.125r below it, so
  // the two overlap without a gap.
  ctx.roundRect(cx - r * 0.45, cy - r * 0.05, r * 0.9, r * 1.0, r * 0.3);
  fillStroke(ctx, "#fff1d6", "#b98a55", lw);
  ctx.fillStyle = "rgba(255,255,255,0.9)";
  for (const [dx, dy, rr] of [
    [-0.5, -0.5, 0.18],
    [0.15, -0.72, 0.14],
    [0.55, -0.35, 0.16],
    [-0.1, -0.3, 0.1],
  ] as const) {
    circlePath(ctx, cx + dx * r, cy + dy * r, rr * r);
    ctx.fill();
  }
}

function longMarks(p: FruitPen): void {
  const { ctx, cx, cy, r } = p;
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  // Six dots alternate left and right while stepping down from 0.8r above the centre to 0.8r below
  // it.
  for (let i = 0; i < 6; i++) {
    circlePath(ctx, cx + (i % 2 ? 0.28 : -0.28) * r, cy - r * 0.8 + i * r * 0.32, r * 0.06);
    ctx.fill();
  }
}

function roundMarks(p: FruitPen): void {
  const { ctx, cx, cy, r } = p;
  ctx.fillStyle = "rgba(0,0,0,0.08)";
  for (let i = 0; i < 10; i++) {
    // Steps of 2.4 radians, about 137.5 degrees, put neighbours in the loop far apart on the ring.
    // Nothing is random, so repaints match.
    const a = i * 2.4;
    circlePath(ctx, cx + Math.cos(a) * r * 0.6, cy + Math.sin(a) * r * 0.6, r * 0.04);
    ctx.fill();
  }
}

const MARKS: Partial<Record<Outline, (p: FruitPen) => void>> = {
  striped: stripedMarks,
  netted: nettedMarks,
  ribbed: ribbedMarks,
  mushroom: mushroomMarks,
  long: longMarks,
  round: roundMarks,
};

/** Tier 1-4: that many golden pips on a round badge. */
function pips(ctx: Ctx, x: number, y: number, size: number, tier: number): void {
  // `tier` must be 1 to 4; any other value has no tone, and the next line would fail on it.
  const t = TONES[TIER_TONES[tier - 1]!];
  ball(ctx, x, y, size, t.light, t.base, t.dark);
  ctx.lineWidth = Math.max(1, size * 0.14);
  ctx.strokeStyle = "#ffffff";
  // No path is built for this ring: the stroke uses the one that ball leaves current, so nothing
  // may begin a path in between.
  ctx.stroke();
  // Pips shrink as their number grows, so that they fit on the same badge.
  const pr = size * (tier === 1 ? 0.42 : tier === 2 ? 0.3 : 0.25);
  const spots: Array<[number, number]> =
    tier === 1
      ? [[0, 0]]
      : tier === 2
        ? [
            [-0.38, 0],
            [0.38, 0],
          ]
        : tier === 3
          ? [
              [0, -0.36],
              [-0.36, 0.26],
              [0.36, 0.26],
            ]
          : [
              [-0.33, -0.33],
              [0.33, -0.33],
              [-0.33, 0.33],
              [0.33, 0.33],
            ];
  ctx.fillStyle = "#ffffff";
  for (const [dx, dy] of spots) {
    starPath(ctx, x + dx * size, y + dy * size, pr, pr * 0.45);
    ctx.fill();
  }
}

function halo(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.save();
  circlePath(ctx, cx, cy, r);
  ctx.fillStyle = radial(ctx, cx, cy, r * 0.2, r, [
    [0, "rgba(255, 236, 140, 0.9)"],
    [0.55, "rgba(255, 190, 60, 0.45)"],
    [1, "rgba(190, 90, 255, 0)"],
  ]);
  ctx.fill();
  // Moving the origin to the centre lets the rays be drawn around (0, 0) and turned in place.
  ctx.translate(cx, cy);
  ctx.fillStyle = "rgba(255, 245, 190, 0.35)";
  for (let i = 0; i < 12; i++) {
    // Turns add up, 30 degrees at a time, so twelve rays fill the circle. The closing restore
    // undoes them.
    ctx.rotate(Math.PI / 6);
    polygon(ctx, [
      [0, 0],
      [r * 0.12, -r * 0.98],
      [-r * 0.12, -r * 0.98],
    ]);
    ctx.fill();
  }
  ctx.restore();
}

function crown(ctx: Ctx, cx: number, cy: number, w: number): void {
  // `w` is the full width, not a radius. On a fruit of radius 34 the crown is about 21 wide and
  // 11.6 high, and its base dips below the fruit's top, so it looks worn.
  const h = w * 0.55;
  polygon(ctx, [
    [cx - w / 2, cy + h / 2],
    [cx - w / 2, cy - h / 2],
    [cx - w / 4, cy],
    [cx, cy - h * 0.7],
    [cx + w / 4, cy],
    [cx + w / 2, cy - h / 2],
    [cx + w / 2, cy + h / 2],
  ]);
  fillStroke(
    ctx,
    radial(ctx, cx, cy - h * 0.3, 0, w, [
      [0, "#fff3a0"],
      [1, "#f5a70b"],
    ]),
    "#a35a06",
    Math.max(1, w * 0.06),
  );
  ctx.fillStyle = "#e0367a";
  circlePath(ctx, cx, cy + h * 0.12, w * 0.08);
  ctx.fill();
}

function sparkles(ctx: Ctx, cx: number, cy: number, r: number, id: number): void {
  ctx.fillStyle = "#fffbe0";
  for (let i = 0; i < 4; i++) {
    // The id turns the set of four, spaced 90 degrees apart, so different fruits sparkle at
    // different angles and the same one stays put.
    const a = id * 0.7 + i * (Math.PI / 2) + 0.6;
    starPath(ctx, cx + Math.cos(a) * r * 0.86, cy + Math.sin(a) * r * 0.86, r * 0.11, r * 0.03, 4);
    ctx.fill();
  }
}

/** A fragment: the fruit in a puzzle piece. */
export function paintFragment(ctx: Ctx, w: number, h: number, id: number): void {
  const s = Math.min(w, h);
  const x0 = (w - s) / 2 + s * 0.1;
  const y0 = (h - s) / 2 + s * 0.1;
  const k = s * 0.8;
  puzzlePath(ctx, x0, y0, k);
  fillStroke(
    ctx,
    radial(ctx, x0 + k * 0.4, y0 + k * 0.35, k * 0.1, k, [
      [0, "#f3e8ff"],
      [1, "#b58ae8"],
    ]),
    "#5e3a94",
    Math.max(1.5, s * 0.035),
  );
  ctx.save();
  // The piece's path is set again as the clip, so the fruit is cut off at the puzzle's edge.
  puzzlePath(ctx, x0, y0, k);
  ctx.clip();
  // Tier 1 without hybrid or marks leaves out the rim, halo, crown and pips.
  paintFruit(ctx, w, h, id, 1, false, false);
  ctx.restore();
}

/**
 * Builds the path without painting it, so that callers can fill or clip with it. The top and right
 * sides bulge outwards in knobs of radius 0.16k; the left and bottom are straight. `k` is the side
 * of the square body, and the knobs extend beyond it.
 */
export function puzzlePath(ctx: Ctx, x: number, y: number, k: number): void {
  const n = k * 0.16;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x + k * 0.38, y);
  ctx.arc(x + k * 0.5, y, n, Math.PI, 0, false);
  ctx.lineTo(x + k, y);
  ctx.lineTo(x + k, y + k * 0.38);
  ctx.arc(x + k, y + k * 0.5, n, -Math.PI / 2, Math.PI / 2, false);
  ctx.lineTo(x + k, y + k);
  ctx.lineTo(x, y + k);
  ctx.closePath();
}

/// <reference lib="dom" />
// One painter for every kind of generated picture: what `classifyArt` decided, drawn.
import type { Art } from "./classify.js";
import {
  paintBeam,
  paintBurst,
  paintCloud,
  paintFrame,
  paintGlow,
  paintRays,
  paintRing,
  paintShadow,
  paintSpark,
  paintTrail,
} from "./paint-effects.js";
import { paintFragment, paintFruit } from "./paint-fruit.js";
import { paintBuff, paintIcon, paintItem } from "./paint-icons.js";
import type { Ctx } from "./paint-kit.js";
import {
  paintBackground,
  paintBoard,
  paintCell,
  paintChapter,
  paintLaunch,
  paintMonster,
  paintPath,
  paintShape,
  paintTierBadge,
} from "./paint-scene.js";
import {
  paintBar,
  paintButton,
  paintCard,
  paintCharacter,
  paintCheckbox,
  paintDot,
  paintHead,
  paintInput,
  paintLogo,
  paintMask,
  paintPanel,
  paintPaper,
  paintPlate,
  paintRibbon,
  paintSpeech,
  paintTick,
  paintTip,
  paintToggle,
} from "./paint-ui.js";
import { paintPointer, paintWheel } from "./paint-wheel.js";

/**
 * `Extract` narrows `art` to the one member of the union whose `kind` is K, so an entry can read
 * just the fields its own kind carries: `a.cells` compiles under `shape` but not under `tick`. A
 * function that takes fewer parameters still fits this type, which is why entries may leave out
 * `seed`, or `art` as well.
 */
type Painter<K extends Art["kind"]> = (
  ctx: Ctx,
  w: number,
  h: number,
  art: Extract<Art, { kind: K }>,
  seed: number,
) => void;

/** The painter of each kind of picture, by its name. */
const PAINTERS: { readonly [K in Art["kind"]]: Painter<K> } = {
  // The seventh argument is fixed at true here, so nothing in the art can change it; `partner` has
  // to stay behind it in eighth place.
  fruit: (ctx, w, h, a) => paintFruit(ctx, w, h, a.id, a.tier, a.hybrid, true, a.partner),
  fragment: (ctx, w, h, a) => paintFragment(ctx, w, h, a.id),
  shape: (ctx, w, h, a) => paintShape(ctx, w, h, a.cells),
  tierBadge: (ctx, w, h, a) => paintTierBadge(ctx, w, h, a.tier),
  // The one entry that hands on the `seed` given to `paintArt`; for the other kinds a different
  // seed changes no argument of the painter.
  background: (ctx, w, h, a, seed) => paintBackground(ctx, w, h, a.variant, a.battle, seed),
  path: (ctx, w, h, a) => paintPath(ctx, w, h, a.variant),
  chapter: (ctx, w, h, a) => paintChapter(ctx, w, h, a.variant),
  // Draws nothing, so the canvas stays as the caller cleared it. The entry must still exist,
  // because the table's mapped type demands a key for each kind.
  clear: () => {},
  launch: (ctx, w, h, a) => paintLaunch(ctx, w, h, a.variant),
  board: (ctx, w, h, a) => paintBoard(ctx, w, h, a.variant),
  cell: (ctx, w, h, a) => paintCell(ctx, w, h, a.variant),
  monster: (ctx, w, h, a) => paintMonster(ctx, w, h, a.id, a.boss),
  bar: (ctx, w, h, a) => paintBar(ctx, w, h, a.tone, a.part),
  icon: (ctx, w, h, a) => paintIcon(ctx, w, h, a.symbol, a.tone),
  item: (ctx, w, h, a) => paintItem(ctx, w, h, a.id),
  buff: (ctx, w, h, a) => paintBuff(ctx, w, h, a.id),
  card: (ctx, w, h, a) => paintCard(ctx, w, h, a.tone, a.small),
  button: (ctx, w, h, a) => paintButton(ctx, w, h, a.tone),
  panel: (ctx, w, h, a) => paintPanel(ctx, w, h, a.tone),
  tip: (ctx, w, h, a) => paintTip(ctx, w, h, a.tone),
  speech: (ctx, w, h, a) => paintSpeech(ctx, w, h, a.tone),
  ribbon: (ctx, w, h, a) => paintRibbon(ctx, w, h, a.tone),
  input: (ctx, w, h) => paintInput(ctx, w, h),
  toggle: (ctx, w, h, a) => paintToggle(ctx, w, h, a.on),
  dot: (ctx, w, h) => paintDot(ctx, w, h),
  mask: (ctx, w, h) => paintMask(ctx, w, h),
  // This seed is the art's own field, not the `seed` argument of `paintArt`, so the choice travels
  // with the art. `character` below does the same.
  head: (ctx, w, h, a) => paintHead(ctx, w, h, a.seed),
  character: (ctx, w, h, a) => paintCharacter(ctx, w, h, a.seed),
  glow: (ctx, w, h, a) => paintGlow(ctx, w, h, a.tone),
  rays: (ctx, w, h, a) => paintRays(ctx, w, h, a.tone),
  ring: (ctx, w, h, a) => paintRing(ctx, w, h, a.tone),
  spark: (ctx, w, h, a) => paintSpark(ctx, w, h, a.tone),
  beam: (ctx, w, h, a) => paintBeam(ctx, w, h, a.tone, a.bolt),
  trail: (ctx, w, h, a) => paintTrail(ctx, w, h, a.tone),
  burst: (ctx, w, h, a) => paintBurst(ctx, w, h, a.tone),
  cloud: (ctx, w, h, a) => paintCloud(ctx, w, h, a.tone),
  frame: (ctx, w, h, a) => paintFrame(ctx, w, h, a.tone),
  shadow: (ctx, w, h) => paintShadow(ctx, w, h),
  paper: (ctx, w, h, a) => paintPaper(ctx, w, h, a.tone),
  logo: (ctx, w, h) => paintLogo(ctx, w, h),
  checkbox: (ctx, w, h) => paintCheckbox(ctx, w, h),
  tick: (ctx, w, h) => paintTick(ctx, w, h),
  plate: (ctx, w, h, a) => paintPlate(ctx, w, h, a.tone),
  wheel: (ctx, w, h, a) => paintWheel(ctx, w, h, a.segments),
  pointer: (ctx, w, h) => paintPointer(ctx, w, h),
};

/** Draws the picture on a cleared `w` x `h` canvas; `seed` varies what the kind leaves open. */
export function paintArt(ctx: Ctx, w: number, h: number, art: Art, seed: number): void {
  // The compiler can't tell that the looked-up painter and `art` belong to the same kind, hence
  // the cast. They match because the key is read from `art` itself: a `bar` picks the `bar` entry,
  // which then reads `tone` and `part`. There is no fallback: a kind outside the table would look
  // up undefined, and the call would throw.
  (PAINTERS[art.kind] as Painter<Art["kind"]>)(ctx, w, h, art, seed);
}

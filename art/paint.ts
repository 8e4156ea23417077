/// <reference lib="dom" />
// One entry for every kind of generated picture: what `classifyArt` decided, drawn.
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

/** Draws the picture on a cleared `w` x `h` canvas; `seed` varies what the kind leaves open. */
export function paintArt(ctx: Ctx, w: number, h: number, art: Art, seed: number): void {
  switch (art.kind) {
    case "fruit":
      return paintFruit(ctx, w, h, art.id, art.tier, art.hybrid, true, art.partner);
    case "fragment":
      return paintFragment(ctx, w, h, art.id);
    case "shape":
      return paintShape(ctx, w, h, art.cells);
    case "tierBadge":
      return paintTierBadge(ctx, w, h, art.tier);
    case "background":
      return paintBackground(ctx, w, h, art.variant, art.battle, seed);
    case "path":
      return paintPath(ctx, w, h, art.variant);
    case "chapter":
      return paintChapter(ctx, w, h, art.variant);
    case "clear":
      return;
    case "launch":
      return paintLaunch(ctx, w, h, art.variant);
    case "board":
      return paintBoard(ctx, w, h, art.variant);
    case "cell":
      return paintCell(ctx, w, h, art.variant);
    case "monster":
      return paintMonster(ctx, w, h, art.id, art.boss);
    case "bar":
      return paintBar(ctx, w, h, art.tone, art.part);
    case "icon":
      return paintIcon(ctx, w, h, art.symbol, art.tone);
    case "item":
      return paintItem(ctx, w, h, art.id);
    case "buff":
      return paintBuff(ctx, w, h, art.id);
    case "card":
      return paintCard(ctx, w, h, art.tone, art.small);
    case "button":
      return paintButton(ctx, w, h, art.tone);
    case "panel":
      return paintPanel(ctx, w, h, art.tone);
    case "tip":
      return paintTip(ctx, w, h, art.tone);
    case "speech":
      return paintSpeech(ctx, w, h, art.tone);
    case "ribbon":
      return paintRibbon(ctx, w, h, art.tone);
    case "input":
      return paintInput(ctx, w, h);
    case "toggle":
      return paintToggle(ctx, w, h, art.on);
    case "dot":
      return paintDot(ctx, w, h);
    case "mask":
      return paintMask(ctx, w, h);
    case "head":
      return paintHead(ctx, w, h, art.seed);
    case "character":
      return paintCharacter(ctx, w, h, art.seed);
    case "glow":
      return paintGlow(ctx, w, h, art.tone);
    case "rays":
      return paintRays(ctx, w, h, art.tone);
    case "ring":
      return paintRing(ctx, w, h, art.tone);
    case "spark":
      return paintSpark(ctx, w, h, art.tone);
    case "beam":
      return paintBeam(ctx, w, h, art.tone, art.bolt);
    case "trail":
      return paintTrail(ctx, w, h, art.tone);
    case "burst":
      return paintBurst(ctx, w, h, art.tone);
    case "cloud":
      return paintCloud(ctx, w, h, art.tone);
    case "frame":
      return paintFrame(ctx, w, h, art.tone);
    case "shadow":
      return paintShadow(ctx, w, h);
    case "paper":
      return paintPaper(ctx, w, h, art.tone);
    case "logo":
      return paintLogo(ctx, w, h);
    case "checkbox":
      return paintCheckbox(ctx, w, h);
    case "tick":
      return paintTick(ctx, w, h);
    case "plate":
      return paintPlate(ctx, w, h, art.tone);
    case "wheel":
      return paintWheel(ctx, w, h, art.segments);
    case "pointer":
      return paintPointer(ctx, w, h);
  }
}

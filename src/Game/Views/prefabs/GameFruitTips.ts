/*
 * Defines a tooltip whose layout goes with three separate texts: general, battle and hybrid.
 */
import { defineView } from "../defineView.js";

/** The piece tooltip. */
export const GameFruitTips = defineView([
  "layout",
  "label_tips",
  "label_battle_tips",
  "label_hybrid_tips",
] as const);
export type GameFruitTips = InstanceType<typeof GameFruitTips>;

/*
 * Defines a row of three matching groups, left, right and result, where each has a frame, a sprite
 * and a label.
 */
import { defineView } from "../defineView.js";

/** A recipe row. */
export const HybridPromptItem = defineView([
  "frame_left",
  "sprite_left",
  "label_left",
  "frame_right",
  "sprite_right",
  "label_right",
  "frame_result",
  "sprite_result",
  "label_result",
] as const);
export type HybridPromptItem = InstanceType<typeof HybridPromptItem>;

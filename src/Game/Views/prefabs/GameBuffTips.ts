/*
 * Defines a tooltip with a text, a count and its own close button.
 */
import { defineView } from "../defineView.js";

/** The affix tooltip. */
export const GameBuffTips = defineView(["layout", "label_tips", "label_count", "btn_close"] as const);
export type GameBuffTips = InstanceType<typeof GameBuffTips>;

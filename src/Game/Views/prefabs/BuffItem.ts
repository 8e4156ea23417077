/*
 * Defines a small icon view with a background, a number and a spine node.
 */
import { defineView } from "../defineView.js";

/** An affix icon. */
export const BuffItem = defineView(["bg", "sprite_icon", "label_num", "spine_buff"] as const);
export type BuffItem = InstanceType<typeof BuffItem>;

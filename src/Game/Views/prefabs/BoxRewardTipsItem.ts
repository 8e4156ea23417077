/*
 * Names one tooltip entry's nodes: background, icon and count.
 */
import { defineView } from "../defineView.js";

export const BoxRewardTipsItem = defineView(["icon_bg", "sprite_icon", "label_count"] as const);
export type BoxRewardTipsItem = InstanceType<typeof BoxRewardTipsItem>;

/*
 * Defines a reward box tooltip: a layout in a tip node, a pointer image and a close button.
 */
import { defineView } from "../defineView.js";

export const BoxRewardTips = defineView(["btn_close", "node_tips", "layout", "img_boxtips_zhizhen"] as const);
export type BoxRewardTips = InstanceType<typeof BoxRewardTips>;

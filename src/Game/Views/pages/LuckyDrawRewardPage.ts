/*
 * Defines the view for a drawn reward: picture, label and get button.
 */
import { defineView } from "../defineView.js";

export const LuckyDrawRewardPage = defineView(["sprite_reward", "label_reward", "btn_get"] as const);
export type LuckyDrawRewardPage = InstanceType<typeof LuckyDrawRewardPage>;

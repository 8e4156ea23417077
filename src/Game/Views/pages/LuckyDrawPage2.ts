/*
 * Defines a draw page built around a wheel node with six rewards, their labels and two buttons.
 */
import { defineView } from "../defineView.js";

/**
 * Here i runs from 0 to 5, giving reward_1 to reward_6 and label_reward_1 to label_reward_6.
 */
export const LuckyDrawPage2 = defineView([
  "wheel",
  ...Array.from({ length: 6 }, (_, i) => `reward_${i + 1}`),
  ...Array.from({ length: 6 }, (_, i) => `label_reward_${i + 1}`),
  "btn_start",
  "btn_close",
] as const);
export type LuckyDrawPage2 = InstanceType<typeof LuckyDrawPage2>;

/*
 * Defines the draw page with eight reward cells, generating their numbered names instead of
 * listing them.
 */
import { defineView } from "../defineView.js";

/**
 * The index i runs from 0 to 7, so the names run from reward_1 to reward_8. Generated names have
 * the type string, not a literal type.
 */
export const LuckyDrawPage = defineView([
  ...Array.from({ length: 8 }, (_, i) => `reward_${i + 1}`),
  ...Array.from({ length: 8 }, (_, i) => `label_reward_${i + 1}`),
  "btn_start",
  "icon_video",
  "btn_close",
] as const);
export type LuckyDrawPage = InstanceType<typeof LuckyDrawPage>;

import { defineView } from "../defineView.js";

/** The cross-breed guide: two sections, each a heading and a list. */
export const HybridPromptPage = defineView([
  "label_unlocked",
  "list_unlocked",
  "label_locked",
  "list_locked",
  "btn_close",
] as const);
export type HybridPromptPage = InstanceType<typeof HybridPromptPage>;

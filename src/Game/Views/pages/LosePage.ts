import { defineView } from "../defineView.js";

/** The lose page: the revive rewards, the revive and give-up buttons. */
export const LosePage = defineView([
  "sprite_fruit",
  "sprite_grid",
  "label_reward",
  "icon_red",
  "btn_relive",
  "btn_close",
] as const);
export type LosePage = InstanceType<typeof LosePage>;

/*
 * Defines a dialog whose named nodes are just its two buttons.
 */
import { defineView } from "../defineView.js";

/** The give-up confirmation. */
export const LoseTipPage = defineView(["btn_get", "btn_close"] as const);
export type LoseTipPage = InstanceType<typeof LoseTipPage>;

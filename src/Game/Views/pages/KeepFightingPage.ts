/*
 * Defines a small dialog with a text, yes and no buttons, and a separate close button.
 */
import { defineView } from "../defineView.js";

/** The resume prompt. */
export const KeepFightingPage = defineView(["label_dec", "btn_yes", "btn_no", "btn_close"] as const);
export type KeepFightingPage = InstanceType<typeof KeepFightingPage>;

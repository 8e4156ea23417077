/*
 * Defines an amount label with two item backgrounds as one view.
 */
import { defineView } from "../defineView.js";

export const FundItem = defineView(["item_bg1", "item_bg2", "label_money"] as const);
export type FundItem = InstanceType<typeof FundItem>;

import { defineView } from "../defineView.js";

/** A bag cell's named nodes. */
export const BlockItem = defineView(["label_num"] as const);
export type BlockItem = InstanceType<typeof BlockItem>;

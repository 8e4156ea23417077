import { defineView } from "../defineView.js";

/** A ground cell's named nodes. */
export const DefBlockItem = defineView(["label_num"] as const);
export type DefBlockItem = InstanceType<typeof DefBlockItem>;

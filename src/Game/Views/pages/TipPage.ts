import { defineView } from "../defineView.js";

/** The storage-slot confirmation before a wave. */
export const TipPage = defineView(["btn_get", "btn_close", "toggle", "checkmark"] as const);
export type TipPage = InstanceType<typeof TipPage>;

import { defineView } from "../defineView.js";

/** The coins-left confirmation before a wave. */
export const CoinTipPage = defineView(["btn_get", "btn_close", "btn_close2", "toggle", "checkmark"] as const);
export type CoinTipPage = InstanceType<typeof CoinTipPage>;

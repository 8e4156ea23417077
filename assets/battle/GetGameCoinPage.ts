import { type NodeData } from "../../engine/index.js";
import { label, sprite } from "../kit.js";
import { TEXT, videoPanel } from "./parts.js";

/** Silver coins for a video when the refresh cannot be paid. */
export const GetGameCoinPage: NodeData = videoPanel(
  "GetGameCoinPage",
  "银币不足",
  "获得银币",
  sprite("icon_coin", "imgs/battle/Pack_coin", 140, 140, { y: 40 }),
  label("label_count", "30", 36, { y: -60, color: TEXT }),
);

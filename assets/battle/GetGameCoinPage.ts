import { node, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";
import { TEXT, TITLE, videoButton } from "./parts.js";

/** Silver coins for a video when the refresh cannot be paid. */
export const GetGameCoinPage: NodeData = node(
  "GetGameCoinPage",
  { width: 720, height: 1280 },
  sprite("page_bg", "pages/res/panel_bg", 600, 560, {
    children: [
      sprite("common_bg2", "pages/res/panel_in", 520, 300, { y: 20 }),
      sprite("common_bg3", "imgs/battle/item_glow", 240, 240, { y: 20 }),
      label("label_title", "银币不足", 36, { y: 230, color: TITLE, label: { bold: true } }),
      sprite("icon_coin", "imgs/battle/Pack_coin", 140, 140, { y: 40 }),
      label("label_count", "30", 36, { y: -60, color: TEXT }),
      videoButton("获得银币"),
      button("btn_close", "pages/res/btn_close", 64, 64, null, { x: 270, y: 250 }),
    ],
  }),
);

import { comp, node, type NodeData } from "../../engine/index.js";
import { label, spine, sprite } from "../kit.js";
import { yellowButton } from "./parts.js";
import { cellScroll, moneyHeader } from "./RewardsOverviewPage.js";

/** The won chapter: victory banner, the money header and the fragment cells. */
export const WinPage: NodeData = node(
  "WinPage",
  { width: 720, height: 1280 },
  sprite("page_bg", "pages/res/panel_bg", 680, 760, {
    children: [
      spine("shengli", "shengli", null, { width: 460, height: 460, loop: false, y: 380 }),
      label("label_title", "胜利", 60, { y: 300, color: "#FFE66B", label: { bold: true, outline: true, outlineColor: "#7A3A0A", outlineWidth: 4 } }),
      node(
        "layout",
        { width: 460, height: 80, y: 180, components: [comp("Layout", { type: "horizontal", resizeMode: "container" })] },
        moneyHeader(true),
      ),
      // Between the money and the cells, clear of both.
      label("label_reward_get", "获得物品", 30, { y: 112, color: "#7A4A1E" }),
      cellScroll("page_bg", [sprite("content_bg", "pages/res/panel_in", 650, 170)]),
      yellowButton("btn_get", "开心收下", { y: -290 }),
    ],
  }),
);

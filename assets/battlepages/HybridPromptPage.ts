import { comp, node, ref, type NodeData } from "../../engine/index.js";
import { label } from "../kit.js";
import { closeButton, panel } from "./parts.js";

const section = (name: string, heading: string): NodeData[] => [
  label(`label_${name}`, heading, 30, { color: "#7A4A1E", active: false, label: { bold: true } }),
  node(`list_${name}`, { width: 560, height: 0, active: false, components: [comp("Layout", { type: "vertical", resizeMode: "container", spacingY: 10 })] }),
];

/** The cross-breed guide: every recipe, unlocked ones first. */
export const HybridPromptPage: NodeData = node(
  "HybridPromptPage",
  { width: 720, height: 1280 },
  panel(640, 1000, "水果杂交攻略", [
    label("label_formula", "水果杂交公式：", 28, { y: 380, x: -160, color: "#5A4632" }),
    node(
      "view",
      {
        width: 580,
        height: 780,
        y: -40,
        clipsChildren: true,
        components: [comp("ScrollView", { content: ref.node("page_bg/view/content"), horizontal: false, vertical: true })],
      },
      node(
        "content",
        { width: 580, height: 780, anchorY: 1, y: 390, components: [comp("Layout", { type: "vertical", resizeMode: "container", spacingY: 14, paddingTop: 10 })] },
        ...section("unlocked", "已解锁"),
        ...section("locked", "未解锁"),
      ),
    ),
    closeButton("btn_close", 290, 470),
  ]),
);

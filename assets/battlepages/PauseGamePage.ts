import { comp, node, ref, type NodeData } from "../../engine/index.js";
import { button, label, sprite, stretch } from "../kit.js";
import { closeButton, greyButton, panel, yellowButton } from "./parts.js";

/** The pause page: the owned affixes, continue, settings and leave with its confirmation. */
export const PauseGamePage: NodeData = node(
  "PauseGamePage",
  { width: 720, height: 1280 },
  panel(620, 760, "暂停", [
    button("btn_setting", "imgs/common/btn_setting", 72, 72, null, { x: 250, y: 320 }),
    label("label_buff_title", "已激活词条", 30, { y: 220, color: "#7A4A1E" }),
    sprite("list_bg", "pages/res/panel_in", 560, 360, {
      y: 20,
      children: [
        // Said in the box while no affix is owned yet.
        label("label_empty", "暂无词条", 28, { color: "#8A6440", active: false }),
        node(
          "view",
          {
            width: 540,
            height: 340,
            clipsChildren: true,
            components: [comp("ScrollView", { content: ref.node("page_bg/list_bg/view/content"), horizontal: false, vertical: true })],
          },
          node("content", {
            width: 540,
            height: 340,
            anchorY: 1,
            y: 170,
            components: [comp("Layout", { type: "grid", resizeMode: "container", paddingTop: 12, paddingLeft: 14, spacingX: 12, spacingY: 12 })],
          }),
        ),
      ],
    }),
    node("node_tips", { width: 560, height: 360, y: 20 }),
    greyButton("btn_exit", "退出", { x: -140, y: -280 }),
    yellowButton("btn_continue", "游戏继续", { x: 140, y: -280, width: 260 }),
  ]),
  node(
    "node_exit",
    { width: 720, height: 1280, active: false, components: [stretch()] },
    sprite("exit_mask", "pages/res/back", 720, 1280, { opacity: 150, color: "#000000", components: [stretch()] }),
    sprite("exit_bg", "pages/res/panel_bg", 560, 420, {
      children: [
        label("label_exit_title", "重要提示", 40, { y: 150, color: "#7A4A1E", label: { bold: true } }),
        label("label_exit_tip", "中途退出再次进入会丢失当前的关卡进度，是否继续", 30, {
          y: 30,
          color: "#5A4632",
          label: { maxWidth: 460 },
        }),
        yellowButton("btn_exit_sure", "确定", { y: -120 }),
        closeButton("btn_exit_close", 250, 180),
      ],
    }),
  ),
);

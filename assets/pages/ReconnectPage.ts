import { node, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";

/** The retry dialog: "温馨提示", the message, "重试" and a close button. */
export const ReconnectPage: NodeData = node(
  "ReconnectPage",
  { width: 720, height: 1280 },
  sprite("pageback", "pages/res/panel_bg", 600, 460, {
    children: [
      label("label_title", "温馨提示", 40, { y: 170, color: "#7A4A1E", label: { bold: true } }),
      label("tips", "网络连接不稳定 请检查 网络后重试", 32, {
        y: 40,
        width: 460,
        color: "#5A4632",
        label: { maxWidth: 460, overflow: "resize-height" },
      }),
      button(
        "btn_retry",
        "pages/res/btn_yellow",
        300,
        100,
        label("label_retry", "重试", 38, { color: "#7A3A0A", label: { bold: true } }),
        { y: -130 },
      ),
      button("button_close", "pages/res/btn_close", 64, 64, null, { x: 270, y: 200 }),
    ],
  }),
);

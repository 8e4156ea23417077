import { comp, node, type NodeData } from "../../engine/index.js";
import { button, label, richText, sprite } from "../kit.js";

/** Asks for the agreement before a WeChat login. */
export const LoginPromptPage: NodeData = node(
  "LoginPromptPage",
  { width: 720, height: 1280 },
  sprite("page_bg", "pages/res/panel_bg", 600, 440, {
    children: [
      label("label_title", "温馨提示", 40, { y: 160, color: "#7A4A1E", label: { bold: true } }),
      richText(
        "richText",
        "我已阅读并同意 <u><color=#E8731A><on click='touch_user'>用户协议</on></color></u>和<u><color=#E8731A><on click='touch_privacy'>隐私政策</on></color></u>",
        30,
        { y: 40, components: [comp("agreement")] },
      ),
      button("btn_no", "pages/res/btn_grey", 220, 90, label("label_no", "不同意", 34, { color: "#FFFFFF" }), {
        x: -130,
        y: -120,
      }),
      button(
        "btn_yes",
        "pages/res/btn_yellow",
        220,
        90,
        label("label_yes", "同意", 34, { color: "#7A3A0A", label: { bold: true } }),
        { x: 130, y: -120 },
      ),
      button("btn_close", "pages/res/btn_close", 64, 64, null, { x: 270, y: 190 }),
    ],
  }),
);

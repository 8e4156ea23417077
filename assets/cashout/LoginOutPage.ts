// The account-cancellation page.
import { comp, node, type NodeData } from "../../engine/index.js";
import { label, sprite } from "../kit.js";
import { closeButton, dark, PIC, redButton } from "./parts.js";

/**
 * The checkMark path is fixed to panel/toggle_n/check_n, so a tick works only as a direct child of
 * panel, with a number of its own. The caption is anchored left at x 40, which keeps it 22 clear
 * of the circle.
 */
const tick = (n: number, caption: string, y: number): NodeData =>
  sprite(`toggle_${n}`, PIC.circle, 36, 36, {
    x: -250,
    y,
    components: [
      comp("Toggle", {
        isChecked: false,
        checkMark: { $component: { node: `panel/toggle_${n}/check_${n}`, type: "Sprite" } },
      }),
    ],
    children: [
      sprite(`check_${n}`, PIC.tick, 30, 30, { active: false }),
      dark(`toggle_text_${n}`, caption, 24, {
        x: 40,
        width: 460,
        anchorX: 0,
        label: { maxWidth: 460, overflow: "resize-height", horizontalAlign: "left" },
      }),
    ],
  });

/**
 * The ticks stand 120 apart to leave room for captions that wrap. Nothing in the tree links them
 * to label_jxzx, so its handler has to read the three toggles itself.
 */
export const LoginOutPage: NodeData = node(
  "LoginOutPage",
  { width: 720, height: 1280 },
  sprite("panel", PIC.panel, 620, 820, {
    children: [
      sprite("ribbon", PIC.ribbon, 400, 90, {
        y: 370,
        children: [label("title", "注销账户", 40, { label: { bold: true } })],
      }),
      closeButton("btn_close", 270, 370),
      dark("lead", "您的账号将被删除同时还 有以下影响", 28, { y: 260, label: { maxWidth: 540 } }),
      tick(1, "您自主发起注销账户申请，且账户正处 于安全状态。", 160),
      tick(2, "绑定的设备和微信号无法再次注册和绑 定“Velloran”。", 40),
      tick(3, "您的账户将永久停用，账号内所有相关 数据将永久删除清空，且无法恢复。", -80),
      redButton("btn_jxsy", "继续使用", 0, -230, "label_jxsy"),
      dark("label_jxzx", "继续注销", 26, {
        y: -320,
        color: "#8A7A6A",
        components: [comp("Button", { transition: "none" })],
      }),
    ],
  }),
);

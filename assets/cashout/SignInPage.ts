import { comp, node, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";
import { closeButton, dark, PIC, redButton, text, yellowButton } from "./parts.js";

/** The daily sign-in page. */
export const SignInPage: NodeData = node(
  "SignInPage",
  { width: 720, height: 1280 },
  sprite("panel", PIC.panel, 660, 980, {
    children: [
      sprite("ribbon", PIC.ribbon, 480, 100, {
        y: 450,
        color: "#FF7A3A",
        children: [label("title", "每日签到", 44, { label: { bold: true } })],
      }),
      closeButton("btn_close", 290, 450),
      node("layout", {
        y: 60,
        width: 620,
        height: 620,
        components: [
          comp("Layout", {
            type: "grid",
            constraint: "fixed-col",
            constraintNum: 4,
            spacingX: 8,
            spacingY: 12,
            paddingTop: 4,
          }),
        ],
      }),
      button(
        "btn_get_double",
        PIC.btnRed,
        300,
        96,
        text("label_double", "双倍领取", 34, { x: 20, label: { bold: true } }),
        {
          x: -160,
          y: -360,
          active: false,
          children: [
            sprite("icon_video", PIC.clock, 40, 40, { x: -110 }),
            sprite("ExtraAwardTip", PIC.bubble, 200, 56, {
              x: 60,
              y: 70,
              color: "#FFE45A",
              children: [
                dark("tip_extra", "额外领", 20, { x: -60 }),
                dark("tip_max", "最高", 20, { x: 0 }),
                dark("label_des3", "100元", 22, { x: 60, color: "#F23A1E" }),
              ],
            }),
          ],
        },
      ),
      yellowButton("btn_get", "直接领取", 160, -360, "label_get"),
      redButton("btn_get_only", "普通领取", 0, -360, "label_get_only", 360),
      dark("label_not_receive", "今日已领取", 34, { y: -360, active: false }),
    ],
  }),
);

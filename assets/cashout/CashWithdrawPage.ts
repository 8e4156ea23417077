// The red-packet withdrawal page "pages/CashWithdrawPage", with its newcomer guide.
import { node, type NodeData } from "../../engine/index.js";
import { richText, spine, sprite, stretch } from "../kit.js";
import { dark, PIC, redButton, scroll, text, withdrawTop, yellowButton } from "./parts.js";

/**
 * The label is 340 wide around x 40, so it runs from -130 to 210: clear of the head, which ends at
 * -140, and inside the bubble's edge at 230. Longer text grows the label in height, but the bubble
 * stays at 140.
 */
const guideBubble = (labelText: string): NodeData =>
  sprite("sprite_guide_bg", PIC.bubble, 460, 140, {
    y: 260,
    children: [
      sprite("guide_master", PIC.head, 100, 100, { x: -190, y: 20 }),
      dark("label_guide", labelText, 28, {
        x: 40,
        width: 340,
        label: { maxWidth: 340, overflow: "resize-height" },
      }),
    ],
  });

/**
 * The list of tiers is a scroll inside a scroll, so it passes the path of its parent from the page
 * root; renaming scrollView or node_down means changing that string as well. Its grid holds three
 * tiles of 180 with two gaps of 16 and a padding of 12, 584 in all, which fits the width of 600.
 * node_down is anchored at its top edge, so its children's y values count down from there and stay
 * put if the height changes. guide_node comes last to cover the page.
 */
export const CashWithdrawPage: NodeData = node(
  "CashWithdrawPage",
  { width: 720, height: 1280 },
  sprite("page_bg", PIC.full, 720, 1280, { color: "#FFE9D2" }),
  withdrawTop("红包提现", "button_close"),
  scroll(
    "scrollView",
    700,
    1000,
    "content",
    { y: -80 },
    richText("richText_tip", "", 26, { width: 640, height: 40 }),
    sprite("node_top", PIC.panelIn, 640, 260, {
      color: "#FF5A4A",
      children: [
        text("caption_cash", "可到账微信", 28, { y: 80 }),
        text("label_cash", "0元", 64, { y: 10, label: { bold: true } }),
        text("caption_my_cash", "我的红包：", 26, { x: -60, y: -80 }),
        text("label_my_cash", "0元", 26, { x: 80, y: -80 }),
      ],
    }),
    sprite("node_down", PIC.panelIn, 640, 700, {
      anchorY: 1,
      children: [
        dark("heading", "提现比例", 30, { y: -50, label: { bold: true } }),
        scroll("itemScroll", 600, 340, "contentItem", {
          y: -270,
          path: "scrollView/view/content/node_down",
          layout: {
            type: "grid",
            spacingX: 16,
            spacingY: 16,
            paddingLeft: 12,
            constraint: "fixed-col",
            constraintNum: 3,
          },
        }),
        yellowButton("btn_record", "提现记录", -150, -520, "label_record", 240),
        redButton("btn_green", "立即打款", 150, -520, "label_green", 240),
      ],
    }),
    dark("label_des", "注意事项：", 24, { width: 640, label: { maxWidth: 620, overflow: "resize-height" } }),
  ),
  node(
    "guide_node",
    // It takes a tap anywhere on the screen: as tall as the screen, whatever its shape.
    { width: 720, height: 1280, active: false, components: [stretch()] },
    sprite("mask_guide", "pages/res/back", 720, 1280, {
      color: "#000000",
      opacity: 160,
      components: [stretch()],
    }),
    sprite("mask_guide2", PIC.dark, 260, 110, { opacity: 0, active: false }),
    guideBubble("当前提现比例为1%，可提现0.1元"),
    spine("spine_hand", "guide_hand", "animation", { width: 90, height: 110 }),
  ),
);

// The fund withdrawal page "pages/FundWithdrawPage", with its newcomer sequence.
import { comp, node, type NodeData } from "../../engine/index.js";
import { richText, spine, sprite, stretch } from "../kit.js";
import { dark, PIC, redButton, scroll, text, withdrawTop, yellowButton } from "./parts.js";

/**
 * The layer and each of its direct spine stages start inactive, so activating guide_node alone
 * shows just the dimmed ground; code must then switch the stages on and off. Their numbers are
 * names, not child order: spine_5 stands before spine_3. Texts are children of their stage and
 * appear with it. The Button on spine_1 makes its whole 460 by 600 area tappable. Amounts and
 * units are separate labels at fixed places, so code writes the bare number, and a longer one does
 * not push its unit aside.
 */
const newcomerLayer: NodeData = node(
  "guide_node",
  { width: 720, height: 1280, active: false, components: [stretch()] },
  sprite("guide_dim", "pages/res/back", 720, 1280, {
    color: "#000000",
    opacity: 190,
    components: [stretch()],
  }),
  spine(
    "spine_1",
    "fund_open",
    "kai",
    {
      loop: false,
      width: 460,
      height: 600,
      active: false,
      components: [comp("Button", { transition: "none" })],
    },
    sprite("head", PIC.head, 100, 100, { y: 160 }),
    text("label_name", "", 28, { y: 90 }),
    text("label_reward", "0", 72, { x: -20, y: -10, color: "#FFE45A", label: { bold: true } }),
    text("reward_unit", "元", 32, { x: 80, y: -16, color: "#FFE45A" }),
  ),
  spine("spine_2", "fund_sparkle", "animation", { loop: false, width: 520, height: 640, active: false }),
  spine(
    "spine_5",
    "fund_sparkle",
    "animation",
    { loop: false, width: 580, height: 620, active: false },
    // The card's own ground: its dark texts are unreadable on the dimmed page.
    sprite("card_bg", PIC.panelIn, 580, 540, { y: 40 }),
    dark("card_title", "待打款金额", 30, { y: 240 }),
    dark("label_fund_5", "0", 64, { y: 170, label: { bold: true } }),
    dark("card_unit", "元", 28, { x: 110, y: 165 }),
    dark("payee", "收款账户", 26, { x: -200, y: 60 }),
    sprite("head_icon", PIC.head, 80, 80, { x: 60, y: 60 }),
    dark("label_name_5", "", 26, { x: 170, y: 60 }),
    dark("channel", "打款渠道", 26, { x: -200, y: -20 }),
    sprite("wx_icon", PIC.wechat, 36, 36, { x: 40, y: -20 }),
    dark("channel_name", "微信支付", 26, { x: 120, y: -20 }),
    redButton("btn_qr", "确认收款账户", 0, -160, "label_qr", 360),
    sprite("sprite_hand5", PIC.hand, 90, 110, { x: 150, y: -220 }),
    spine("spine_55", "fund_sparkle", "animation", {
      loop: false,
      x: 180,
      y: 140,
      width: 160,
      height: 160,
      active: false,
    }),
  ),
  spine(
    "spine_3",
    "fund_reward",
    "animation",
    { width: 480, height: 420, active: false },
    text("label_reward3", "0", 72, { color: "#FFE45A", label: { bold: true } }),
    text("unit3", "元", 30, { x: 110, color: "#FFE45A" }),
  ),
  spine(
    "spine_4",
    "fund_sparkle",
    "animation",
    { loop: false, width: 560, height: 560, active: false },
    text("label_reward4", "0", 60, { y: 150, color: "#FFE45A", label: { bold: true } }),
    text("unit4", "元", 28, { x: 110, y: 146, color: "#FFE45A" }),
    text("label_num4", "0%", 40, { y: 40, label: { bold: true } }),
    text("label_text", "", 26, { y: -40 }),
    sprite("tip_bubble", PIC.bubble, 360, 90, {
      y: -160,
      children: [richText("richText4", "", 26, { width: 340, height: 40 })],
    }),
  ),
);

/**
 * The tiles go into layout_top, where four of width 140 with three gaps of 12 take 596 of the 600;
 * a fifth would not fit. Below them btn_withdraw spans -255 to 25 and btn_record 60 to 280, so a
 * wider button soon closes the gap of 35. downScroll is nested in the outer scroll and passes its
 * parent's path, which must follow any renaming above it. label_des sits inside the scrolled
 * content, so notes that grow in height can still be reached. newcomerLayer comes last so that it
 * covers everything else.
 */
export const FundWithdrawPage: NodeData = node(
  "FundWithdrawPage",
  { width: 720, height: 1280 },
  sprite("page_bg", PIC.full, 720, 1280, { color: "#FFF1DA" }),
  withdrawTop("现金提现", "btn_close"),
  scroll(
    "scrollView",
    700,
    1000,
    "content",
    { y: -80 },
    sprite("node_top", PIC.panelIn, 640, 440, {
      color: "#FFB347",
      children: [
        sprite("icon", PIC.fund, 64, 64, { x: -250, y: 160 }),
        dark("caption_fund", "我的现金：", 28, { x: -120, y: 160 }),
        dark("label_fund", "0元", 40, { x: 60, y: 160, label: { bold: true } }),
        node("layout_top", {
          y: 40,
          width: 600,
          height: 130,
          components: [comp("Layout", { type: "horizontal", spacingX: 12 })],
        }),
        // Side by side under the tiles, inside the panel.
        redButton("btn_withdraw", "全部提现", -115, -130, "label_withdraw", 280),
        yellowButton("btn_record", "提现记录", 170, -130, "label_record", 220),
      ],
    }),
    sprite("node_down", PIC.panelIn, 640, 560, {
      children: [
        scroll("downScroll", 620, 540, "content_down", { path: "scrollView/view/content/node_down" }),
      ],
    }),
    dark("label_des", "注意事项：", 24, { width: 640, label: { maxWidth: 620, overflow: "resize-height" } }),
  ),
  newcomerLayer,
);

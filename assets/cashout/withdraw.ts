// The red-packet and fund withdrawal pages, their tier, tile and task elements, and the rate rise page.
import { comp, node, type NodeData } from "../../engine/index.js";
import { button, richText, spine, sprite, stretch } from "../kit.js";
import { closeButton, dark, PIC, redButton, scroll, text, yellowButton } from "./parts.js";

/**
 * The label keeps its width of 340 and grows in height as the text wraps, while the bubble stays
 * 140 high, so long texts need checking against it. The text begins at x -130, 10 to the right of
 * the head's edge.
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
 * The tile grid is a scroll inside a scroll, so it is given the path of the nodes above it;
 * renaming scrollView, content or node_down means changing that string as well. Three CashItem
 * tiles of 180 with two gaps of 16 and the left padding of 12 take 584 of the grid's 600, so a
 * fourth column would not fit. node_down is anchored at its top edge, which is why its children
 * have negative y. guide_node is the last child so that it covers the page once it is activated.
 */
export const CashWithdrawPage: NodeData = node(
  "CashWithdrawPage",
  { width: 720, height: 1280 },
  sprite("page_bg", PIC.full, 720, 1280, { color: "#FFE9D2" }),
  node(
    "top",
    { y: 0 },
    text("title", "红包提现", 40, { y: -60, color: "#7A2A0A", label: { bold: true } }),
    dark("label_uid", "ID:", 24, { x: -250, y: -110 }),
    closeButton("button_close", -310, -60),
  ),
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
    sprite("mask_guide", "pages/res/back", 720, 1280, { color: "#000000", opacity: 160, components: [stretch()] }),
    sprite("mask_guide2", PIC.dark, 260, 110, { opacity: 0, active: false }),
    guideBubble("当前提现比例为1%，可提现0.1元"),
    spine("spine_hand", "guide_hand", "animation", { width: 90, height: 110 }),
  ),
);

/**
 * Child order decides what gets dimmed. black lies over both grounds but under label_ratio, so the
 * ratio stays bright on a dimmed tile. The title strip comes after black and is not dimmed by it,
 * hence its own title_black. The outline's colour and width are already set while the outline is
 * off, so switching it on needs one flag. The 180 width is counted on by the three-column grid of
 * CashWithdrawPage.
 */
export const CashItem: NodeData = node(
  "CashItem",
  { width: 180, height: 150 },
  sprite("item_bg_l", PIC.item, 180, 150),
  sprite("item_touch", PIC.itemSelected, 180, 150, { color: "#FFD54A", active: false }),
  sprite("black", PIC.dark, 180, 150, { opacity: 110, active: false }),
  text("label_ratio", "", 44, {
    y: -10,
    color: "#0644D5",
    label: { bold: true, outline: false, outlineColor: "#B33A00", outlineWidth: 3 },
  }),
  sprite("item_title", PIC.strip, 180, 40, {
    y: 55,
    active: false,
    children: [
      richText("richText_des", "", 18, { width: 176, height: 36 }),
      sprite("title_black", PIC.strip, 180, 40, { color: "#000000", opacity: 100, active: false }),
    ],
  }),
  sprite("lock", PIC.lock, 40, 40, { x: 60, y: -45, active: false }),
);

/**
 * The number label_tisheng comes after the animation so that it draws over it, and it starts
 * hidden at the page's centre; its text carries no percent sign. The two buttons are the two ways
 * out: the red one goes on to withdraw, the grey one declines for now.
 */
export const WithdrawalUpPage: NodeData = node(
  "WithdrawalUpPage",
  { width: 720, height: 1280 },
  spine("tisheng", "tisheng", "idle", { y: 60, width: 520, height: 360 }),
  text("label_title", "提现比例提升", 46, { y: 300, label: { bold: true } }),
  text("label_tisheng", "15", 42, { active: false, label: { bold: true } }),
  redButton("btn_get", "去提现", 0, -220, "label_get"),
  button("btn_close", PIC.btnGrey, 240, 80, text("label_close", "暂不提现", 28), { y: -340 }),
);

/**
 * The newcomer's cards lie on top of each other over one dimmed ground, and each starts inactive,
 * so activating a card also means hiding the one before it. Draw order follows the list, not the
 * numbers: spine_5 lies under spine_3 and spine_4. The nested spine_55 shows only when both it and
 * spine_5 are active. Apart from spine_3, the skeletons are set not to loop. spine_1 is itself the
 * button, with no press effect. The money labels take bare numbers because the unit is a node of
 * its own, while label_num4 includes its percent sign.
 */
const newcomerLayer: NodeData = node(
  "guide_node",
  { width: 720, height: 1280, active: false, components: [stretch()] },
  sprite("guide_dim", "pages/res/back", 720, 1280, { color: "#000000", opacity: 190, components: [stretch()] }),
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
 * layout_top is 600 wide with gaps of 12, so it holds four FundItem tiles: 4 * 140 + 3 * 12 = 596.
 * A fifth would need 748 and run out of the panel. The two buttons below cover x -255 to 25 and 60
 * to 280, leaving 35 between them. downScroll lies inside the outer scroll and is given its
 * parent's path, which must follow any renaming there. newcomerLayer comes last so that it covers
 * the whole page when it is activated.
 */
export const FundWithdrawPage: NodeData = node(
  "FundWithdrawPage",
  { width: 720, height: 1280 },
  sprite("page_bg", PIC.full, 720, 1280, { color: "#FFF1DA" }),
  node(
    "top",
    {},
    text("title", "现金提现", 40, { y: -60, color: "#7A2A0A", label: { bold: true } }),
    dark("label_uid", "ID:", 24, { x: -250, y: -110 }),
    closeButton("btn_close", -310, -60),
  ),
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

/**
 * The selected picture has the same size as the plain one and lies over it, below the amount, so
 * selecting a tile only takes switching item_bg2. A wider tile would no longer fit four across in
 * layout_top.
 */
export const FundItem: NodeData = node(
  "FundItem",
  { width: 140, height: 110 },
  sprite("item_bg1", PIC.item, 140, 110),
  sprite("item_bg2", PIC.itemSelected, 140, 110, { color: "#FFD54A", active: false }),
  dark("label_money", "", 32, { label: { bold: true } }),
);

/**
 * The fill is anchored at its left edge and placed at x -150, the left end of the 300-wide track,
 * so it grows to the right from width 0; a progress of 0.4 makes it 120 wide. totalLength has to
 * equal the track's width, or a full bar would stop short or overrun. label_progress is a text of
 * its own and must be set along with the progress. btn_get and tip share one spot and both start
 * inactive, so at most one should be shown. The barSprite path starts below the row's root and
 * depends on the names progressBar and bar.
 */
export const FundItem2: NodeData = node(
  "FundItem2",
  { width: 600, height: 130 },
  sprite("row_bg", PIC.row, 600, 130),
  dark("label_lv", "", 30, { x: -240, y: 20, label: { bold: true } }),
  richText("richText_dec", "", 22, { x: -40, y: 30, width: 300, height: 30 }),
  sprite("progressBar", PIC.bar, 300, 20, {
    x: -40,
    y: -20,
    components: [
      comp("ProgressBar", {
        barSprite: { $component: { node: "progressBar/bar", type: "Sprite" } },
        totalLength: 300,
        progress: 0,
      }),
    ],
    children: [
      sprite("bar", PIC.barFill, 0, 20, { x: -150, anchorX: 0, color: "#FF8A1F" }),
      dark("label_progress", "0%", 18, { label: { bold: true } }),
    ],
  }),
  // A claimable reward's light-yellow amount sits on a dark plate.
  sprite("money_bg", PIC.dark, 130, 48, { x: 165, y: 20, active: false }),
  text("label_money", "0", 30, { x: 150, y: 20, color: "#F82808", label: { bold: true } }),
  text("label_money_unit", "元", 22, { x: 200, y: 18, color: "#F82808" }),
  button("btn_get", PIC.btnRed, 120, 60, text("label_get", "领取", 26), { x: 230, y: -20, active: false }),
  sprite("sprite_get", PIC.red, 36, 36, { x: 280, y: 10, active: false }),
  dark("tip", "进行中", 24, { x: 230, y: -20, active: false }),
);

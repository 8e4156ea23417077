/*
 * Lays out the chat tab as plain node data: a group list and a conversation, both full-size under
 * one root, with the conversation last so that it covers the list while active. The rows of each
 * are separate prefabs, which the ChatMainGroup and ScrollViewCtrlChat components refer to by
 * asset path. A message row carries the layouts for both speakers, for short and long texts and
 * for red packets at once, so whatever fills a row must show the parts that apply and hide the
 * rest. Behaviour comes from the components named here; the trees only give them nodes, whose
 * names therefore matter.
 */
import { comp, node, type NodeData } from "../../engine/index.js";
import { button, label, richText, sprite, stretch } from "../kit.js";

/**
 * Pins the top edge and both sides, so the width follows the parent while the height stays the
 * node's own. The nodes that use it are anchored at their top edge and extend downward from the
 * pinned line.
 */
const alignTop = (top: number) =>
  comp("Widget", { isAlignTop: true, isAlignLeft: true, isAlignRight: true, top, left: 0, right: 0 });
/**
 * The mirror of alignTop, for a node anchored at its bottom edge. The new-line button has its own
 * Widget instead: with the bottom alone pinned it keeps its 260 width, 20 above the input bar.
 */
const alignBottom = (bottom: number) =>
  comp("Widget", { isAlignBottom: true, isAlignLeft: true, isAlignRight: true, bottom, left: 0, right: 0 });

/** Below the hub's header: where the group list and the conversation's top bar begin. */
const TOP = 168;
/**
 * Places the conversation's list as well as sizing the bar: the list starts 168 + 96 = 264 below
 * the top and ends 110 above the bottom, which is 906 high on a 1280 screen. The bar's picture is
 * declared 96 high in CHAT_ASSETS.
 */
const TOP_BAR_H = 96;
/**
 * The bar is anchored at its bottom edge, so half of this, 55, centres the edit box and the send
 * button in it.
 */
const INPUT_BAR_H = 110;

/** The group list: rows in a column under the header. */
const mainGroup: NodeData = node(
  "mainGroup",
  {
    width: 720,
    height: 1280,
    components: [
      stretch(),
      comp("ChatMainGroup", {
        chatGroupItem: { $asset: "Prefab/ChatGroupItem", type: "Prefab" },
      }),
    ],
  },
  sprite("groupBg", "chat/res/chat_bg", 720, 1280, { components: [stretch()] }),
  node("layout", {
    width: 720,
    height: 0,
    anchorY: 1,
    components: [
      alignTop(TOP),
      comp("Layout", { type: "vertical", resizeMode: "container", paddingTop: 16, spacingY: 14 }),
    ],
  }),
);

/** The conversation: top bar with the title and "返回", the line list, the input bar, the new-line button. */
const msgContent: NodeData = node(
  "msgContent",
  { width: 720, height: 1280, components: [stretch(), comp("ChatMsg")] },
  sprite("msgBg", "chat/res/chat_bg", 720, 1280, { components: [stretch(), comp("BlockInputEvents")] }),
  node(
    "ScrollView",
    {
      width: 720,
      height: 1280 - TOP - TOP_BAR_H - INPUT_BAR_H,
      components: [
        stretch({ top: TOP + TOP_BAR_H, bottom: INPUT_BAR_H }),
        comp("ScrollView", {
          content: { $node: "msgContent/ScrollView/view/content" },
          vertical: true,
          horizontal: false,
        }),
        comp("ScrollViewCtrlChat", { itemPrefab: { $asset: "Prefab/ChatMsgItem", type: "Prefab" } }),
      ],
    },
    node(
      "view",
      { width: 720, height: 800, components: [stretch(), comp("Mask")] },
      node("content", {
        width: 720,
        height: 0,
        anchorY: 1,
        components: [
          alignTop(0),
          comp("Layout", { type: "none", paddingTop: 12, paddingBottom: 12, spacingY: 6 }),
        ],
      }),
    ),
  ),
  sprite("msgTop", "chat/res/msg_top_bg", 720, TOP_BAR_H, {
    anchorY: 1,
    components: [alignTop(TOP)],
    children: [
      label("title", "新人好礼群（235）", 34, { y: -TOP_BAR_H / 2, color: "#3A2A1A", label: { bold: true } }),
      button("backBtn", "chat/res/btn_back", 120, 60, label("backLabel", "返回", 28, { color: "#7A3A0A" }), {
        x: -280,
        y: -TOP_BAR_H / 2,
      }),
    ],
  }),
  sprite("inputBar", "chat/res/bottom_di", 720, INPUT_BAR_H, {
    anchorY: 0,
    components: [alignBottom(0)],
    children: [
      sprite("EditBox", "chat/res/input_bg", 520, 70, {
        x: -85,
        y: INPUT_BAR_H / 2,
        components: [comp("EditBox", { placeholder: "说点什么呢...", maxLength: 60, fontSize: 28 })],
      }),
      button(
        "sendBtn",
        "chat/res/btn_send",
        140,
        70,
        label("sendLabel", "发送", 30, { color: "#7A3A0A", label: { bold: true } }),
        {
          x: 265,
          y: INPUT_BAR_H / 2,
        },
      ),
    ],
  }),
  button("newBtn", "chat/res/btn_new_msg_lan", 260, 60, label("newBtnLabel", "163 条新消息", 26), {
    anchorY: 0,
    components: [comp("Widget", { isAlignBottom: true, bottom: INPUT_BAR_H + 20 })],
  }),
);

/** "Prefab/ChatMain": the chat tab, hosted by the hub. */
export const ChatMain: NodeData = node(
  "ChatMain",
  { width: 720, height: 1280, components: [stretch({}, "window"), comp("ChatMain")] },
  mainGroup,
  msgContent,
);

/** "Prefab/ChatGroupItem": one group row. */
export const ChatGroupItem: NodeData = sprite("ChatGroupItem", "chat/res/group_item_bg", 680, 150, {
  components: [comp("ChatGroupItem")],
  children: [
    sprite("icon", "chat/res/group_head_1", 110, 110, { x: -265 }),
    label("title", "新人好礼群", 32, { anchorX: 0, x: -190, y: 28, color: "#3A2A1A", label: { bold: true } }),
    richText("desc", "<color=#FF3636>红包助手：</c>", 24, {
      anchorX: 0,
      x: -190,
      y: -26,
      rich: { maxWidth: 420 },
    }),
    sprite("badge", "chat/res/hongdian_badge", 60, 40, {
      x: 290,
      y: 40,
      children: [label("countLabel", "99+", 22, { label: { bold: true } })],
    }),
    sprite("red", "chat/res/redpoint", 20, 20, { x: -220, y: 48 }),
  ],
});

/**
 * With multi the text has a fixed width of 400, 20 in from each side of the 440 ground, and wraps
 * downward. Without it the label gets no width and stays on one line. The picture's 64 height, and
 * its 120 width for a short line, are only starting sizes: nothing in this data ties them to the
 * text, so they must be set once the text is known.
 */
const bubble = (name: string, picture: string, labelName: string, multi: boolean, colour: string): NodeData =>
  sprite(name, picture, multi ? 440 : 120, 64, {
    children: [
      label(labelName, "", 28, {
        color: colour,
        ...(multi ? { width: 400, label: { overflow: "resize-height", horizontalAlign: "left" } } : {}),
      }),
    ],
  });

/** "Prefab/ChatMsgItem": one line; both layouts, the player's on the right. */
export const ChatMsgItem: NodeData = node(
  "ChatMsgItem",
  { width: 720, height: 118, components: [comp("ChatMsgItem")] },
  sprite("otherHead", "chat/res/head_default", 80, 80),
  label("otherName", "", 22, { anchorX: 0, color: "#F1E6FF" }),
  sprite("userHead", "chat/res/head_default", 80, 80),
  label("userName", "", 22, { anchorX: 1, color: "#F1E6FF" }),
  node(
    "msg",
    {},
    bubble("otherMsg", "chat/res/msg_tip_bg_bai", "otherMsgLabel", false, "#3A2A1A"),
    bubble("userMsg", "chat/res/msg_tip_bg_lv", "userMsgLabel", false, "#1A3A1A"),
  ),
  bubble("otherVerticalMsg", "chat/res/msg_tip_bg_bai", "otherVerticalMsgLabel", true, "#3A2A1A"),
  bubble("userVerticalMsg", "chat/res/msg_tip_bg_lv", "userVerticalMsgLabel", true, "#1A3A1A"),
  sprite("red", "chat/res/hongbao_bg_hong", 260, 110, {
    children: [
      label("redLabel", "恭喜发财，大吉大利", 24, { y: 14, color: "#FFE9A0", label: { bold: true } }),
      label("redHint", "领取红包", 20, { y: -22, color: "#FFF4D6" }),
    ],
  }),
  sprite("redReceive", "chat/res/hongbao_bg_hui", 260, 110, {
    children: [label("redReceiveLabel", "红包已领取", 24, { color: "#FFFFFF" })],
  }),
);

/*
 * Describes the start screen and wires it to the "loading" component on its root, which receives
 * the nodes it controls as path references. The progress group starts visible, while the login
 * group, age logo and health notice start inactive and wait to be activated. The bar is anchored
 * at its left end and placed at -276, half of its 552 length, so it fills from left to right. The
 * tick starts hidden, so the agreement begins unaccepted.
 */
import { comp, node, ref, type NodeData } from "../../engine/index.js";
import { button, label, richText, sprite } from "../kit.js";

/**
 * One label shows all three lines, 90 high at a line height of 30. No maximum width is set, so
 * each line has to fit the screen by itself.
 */
const HEALTH_NOTICE = [
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。",
  "适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
  "所有用户均需使用真实身份信息注册，未成年人将受到防沉迷系统的限制。",
].join("\n");

/**
 * The click names match those in LoginPromptPage, and both texts carry the "agreement" component,
 * so a renamed handler has to change in both.
 */
const AGREEMENT_LINE =
  "我已阅读并同意<u><color=#FFE08A><on click='touch_user'>《用户协议》</on></color></u>和<u><color=#FFE08A><on click='touch_privacy'>《隐私政策》</on></color></u>";

/**
 * "loading" means the component on the root here, not the child node of that name. The method is
 * named by a string, so the compiler won't notice if it is renamed.
 */
const handler = (name: string) => ref.handler("", "loading", name);

/** The loading scene's layout: title, progress group, login group, age logo and health notice. */
export const LoadingScene: NodeData = node(
  "LoadingScene",
  {
    width: 720,
    height: 1280,
    components: [
      comp("loading", {
        progress: ref.node("loading/progress"),
        label_progress: ref.node("loading/label_progress"),
        loading: ref.node("loading"),
        wxLogin: ref.node("wxLogin"),
        agreeImg: ref.node("wxLogin/agree/btn_agree/agreeImg"),
        agelogo: ref.node("agelogo"),
        zhonggao: ref.node("zhonggao"),
      }),
    ],
  },
  sprite("bg", "imgs/loading/bg", 720, 1560),
  sprite("logoSpine", "imgs/loading/logo", 520, 300, { y: 300 }),
  label("pro_title", "Velloran", 64, {
    y: 120,
    color: "#FFF3C4",
    label: { bold: true, outline: true, outlineColor: "#7A3A0A", outlineWidth: 4 },
  }),
  sprite("agelogo", "imgs/loading/age_logo", 96, 124, { x: -290, y: 560, active: false }),
  node(
    "loading",
    { y: -380 },
    sprite("progress", "imgs/loading/progress_bg", 560, 36, {
      components: [
        comp("ProgressBar", {
          barSprite: ref.component("loading/progress/bar", "Sprite"),
          mode: "horizontal",
          totalLength: 552,
          progress: 0,
        }),
      ],
      children: [sprite("bar", "imgs/loading/progress_bar", 552, 28, { anchorX: 0, x: -276 })],
    }),
    label("label_progress", "努力加载中... (0%)", 28, { y: -50 }),
  ),
  node(
    "wxLogin",
    { y: -330, active: false },
    button(
      "btn_wxLogin",
      "imgs/loading/btn_wechat",
      460,
      110,
      label("label_wx", "微信登录", 40, { color: "#FFFFFF", label: { bold: true } }),
      {
        button: { clickEvents: [handler("touch_wxLogin")] },
      },
    ),
    node(
      "agree",
      { y: -110 },
      button("btn_agree", "imgs/loading/tick_box", 40, 40, null, {
        x: -250,
        button: { clickEvents: [handler("touch_agree")] },
        children: [sprite("agreeImg", "imgs/loading/tick", 34, 34, { active: false })],
      }),
      richText("agree_line", AGREEMENT_LINE, 26, {
        x: 20,
        color: "#FFFFFF",
        components: [comp("agreement")],
      }),
    ),
  ),
  label("zhonggao", HEALTH_NOTICE, 20, {
    y: -560,
    active: false,
    color: "#FFFFFF",
    opacity: 200,
    label: { lineHeight: 30 },
  }),
);

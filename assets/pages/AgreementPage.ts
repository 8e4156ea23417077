/*
 * Lays out a consent dialog as plain node data: a long scrollable text in the middle, a line with
 * clickable document names below it, and a refuse and an agree button. The points are joined into
 * the welcome text once, when the module loads, and that text fills the scrolled "content" node.
 * Content and text are both anchored at their top, and y 290 is half the view's 580, so reading
 * starts at the first line and the overflow extends downwards. The buttons carry no click events
 * here; their node names are what other code can find them by.
 */
import { comp, node, ref, type NodeData } from "../../engine/index.js";
import { button, label, richText, sprite } from "../kit.js";

/**
 * The numbers are part of the strings, so inserting or removing a point means renumbering those
 * after it.
 */
const POINTS = [
  "1.为保障账号与游戏安全，我们会收集您的设备标识信息（如设备序列号、Android ID、OAID）；",
  "2.为缓存游戏资源、减少流量消耗，我们会申请存储权限；",
  "3.为向您推荐所在城市的活动，我们可能根据IP地址获取城市级别的大致位置，您可以拒绝；",
  "4.为防范作弊与安全风险，我们每天会读取一次已安装应用列表；",
  "5.为统计与排查问题，我们会收集设备信息和MAC地址，应用在后台时也可能收集；",
  "6.未经您的同意，我们不会向第三方共享您的个人信息。",
];

/**
 * This is rich text markup, so a literal "<" in the wording would be read as a tag. The break
 * before the joined points puts the first on its own line, and the join adds none after the last.
 * The document names are only coloured here; the click tags are in the line below the panel.
 */
const WELCOME =
  "欢迎来到《Velloran》！我们非常重视您的个人信息与隐私保护。在您使用本游戏前，请仔细阅读" +
  "<color=#E8731A>《用户协议》</color>和<color=#E8731A>《隐私政策》</color>，我们将按照其中的约定收集、使用您的信息：<br/>" +
  POINTS.join("<br/>");

/** The consent page of the first start. */
export const AgreementPage: NodeData = node(
  "AgreementPage",
  { width: 720, height: 1280 },
  sprite("page_bg", "pages/res/panel_bg", 640, 980, {
    children: [
      label("label_title", "个人信息保护指引", 40, { y: 430, color: "#7A4A1E", label: { bold: true } }),
      sprite("spr_in", "pages/res/panel_in", 580, 600, {
        y: 60,
        children: [
          node(
            "panels",
            { width: 560, height: 580 },
            node(
              "view",
              {
                width: 560,
                height: 580,
                clipsChildren: true,
                components: [
                  comp("ScrollView", {
                    content: ref.node("page_bg/spr_in/panels/view/content"),
                    horizontal: false,
                    vertical: true,
                  }),
                ],
              },
              node(
                "content",
                // The text is taller than the view: the content grows to it, so all of it scrolls into view.
                {
                  width: 540,
                  height: 580,
                  anchorY: 1,
                  y: 290,
                  components: [
                    comp("Layout", {
                      type: "vertical",
                      resizeMode: "container",
                      paddingTop: 4,
                      paddingBottom: 16,
                    }),
                  ],
                },
                richText("richtext_content", WELCOME, 28, { anchorY: 1, rich: { maxWidth: 530 } }),
              ),
            ),
          ),
        ],
      }),
      richText(
        "label_rich_des",
        "您可阅读<color=#E8731A><on click='privateHandler'>《隐私政策》</on></color>和<color=#E8731A><on click='userHandler'>《用户协议》</on></color>了解详细 信息，如您同意，请点击“同意”允许 我们调用相关权限",
        26,
        { y: -300, rich: { maxWidth: 560 } },
      ),
      button(
        "btn_dis",
        "pages/res/btn_grey",
        250,
        96,
        label("label_l", "拒绝并退出", 32, { color: "#FFFFFF" }),
        { x: -145, y: -410 },
      ),
      button(
        "btn_agree",
        "pages/res/btn_yellow",
        250,
        96,
        label("label_r", "同意并继续", 32, { color: "#7A3A0A", label: { bold: true } }),
        { x: 145, y: -410 },
      ),
    ],
  }),
);

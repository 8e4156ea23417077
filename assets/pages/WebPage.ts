import { comp, node, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";

/** A document in a web view under a title bar with a close button. */
export const WebPage: NodeData = node(
  "WebPage",
  { width: 720, height: 1280 },
  sprite("commom_page_bg", "pages/res/panel_bg", 680, 1160, {
    children: [
      label("label_title", "帮助中心", 38, { y: 535, color: "#7A4A1E", label: { bold: true } }),
      node("webView", { y: -30, width: 640, height: 1040, components: [comp("WebView")] }),
      button("button_close", "pages/res/btn_close", 64, 64, null, { x: 300, y: 540 }),
    ],
  }),
);

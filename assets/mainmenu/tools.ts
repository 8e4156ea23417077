// The developer tools page "pages/GameToolsPage": seven shortcut buttons in a list and a close button.
import { comp, node, ref, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";

/** The shortcut buttons in list order, with the node names the view binds. */
export const TOOL_BUTTONS: readonly (readonly [string, string])[] = [
  ["btn_success", "胜利"],
  ["btn_box", "宝箱"],
  ["btn_up", "提升"],
  ["btn_unlock_all", "解锁所有水果"],
  ["btn_add_chip", "添加已解锁水果碎片"],
  ["btn_speed_1", "倍速1"],
  ["btn_speed_3", "倍速3"],
];

/**
 * The list hangs from the top: "view" is anchored at its upper edge and raised by 390, half of
 * 780, and "content" is anchored the same way, so it grows downwards from there. Its height starts
 * at 0 because the Layout computes it: seven buttons give 10 + 7 * 90 + 6 * 16 = 736, which fits
 * into 780, while an eighth makes 842 and needs scrolling. The ScrollView finds "content" by its
 * path of node names below the root, so renaming or moving a node on that path means changing the
 * string too.
 */
export const GameToolsPage: NodeData = node(
  "GameToolsPage",
  { width: 720, height: 1280 },
  sprite("page_bg", "pages/res/panel_in", 560, 900, {
    children: [
      label("label_title", "GM", 40, { y: 410, color: "#7A4A1E", label: { bold: true } }),
      button("btn_close", "pages/res/btn_close", 64, 64, null, { x: 250, y: 420 }),
      node(
        "scrollView",
        {
          y: -20,
          width: 480,
          height: 780,
          components: [
            comp("ScrollView", {
              content: ref.node("page_bg/scrollView/view/content"),
              vertical: true,
              horizontal: false,
            }),
          ],
        },
        node(
          "view",
          { width: 480, height: 780, anchorY: 1, y: 390, clipsChildren: true },
          node(
            "content",
            {
              width: 480,
              height: 0,
              anchorY: 1,
              components: [
                comp("Layout", { type: "vertical", resizeMode: "container", spacingY: 16, paddingTop: 10 }),
              ],
            },
            ...TOOL_BUTTONS.map(([name, text]) =>
              button(
                name,
                "pages/res/btn_yellow",
                420,
                90,
                label(`label_${name}`, text, 32, { color: "#7A3A0A", label: { bold: true } }),
              ),
            ),
          ),
        ),
      ),
    ],
  }),
);

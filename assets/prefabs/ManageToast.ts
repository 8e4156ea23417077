import { comp, node, type NodeData } from "../../engine/index.js";

/**
 * The in-game toast: a dark rounded strip with one line of white text. The strip alone is
 * translucent; the text stays fully white, readable over whatever page lies beneath.
 */
export const ManageToast: NodeData = node(
  "ManageToast",
  { width: 560, height: 80 },
  node(
    "content",
    { width: 560, height: 80 },
    node("bg", {
      width: 560,
      height: 80,
      color: "#000000",
      opacity: 200,
      components: [
        comp("Sprite", {
          spriteFrame: { $asset: "pages/res/back", type: "SpriteFrame" },
          type: "sliced",
          sizeMode: "custom",
        }),
      ],
    }),
    node("text", {
      color: "#FFFFFF",
      components: [
        comp("Label", { string: "", fontSize: 30, lineHeight: 36, overflow: "none", maxWidth: 520 }),
      ],
    }),
  ),
);

// The about page: the game's title, versions, channel and licence-filing number.
import { comp, node, type NodeData } from "../../engine/index.js";
import { label, sprite } from "../kit.js";
import { closeButton, dark, PIC } from "./parts.js";

/**
 * The name, version, channel and label_num texts are empty until code fills them by node name
 * under panel. label_des wraps at 520 and grows in height, while its neighbours keep fixed
 * positions, so longer wording may need them moved. label_babh is plain text with a Button
 * component; transition none makes it tappable without any pressed effect.
 */
export const AboutPage: NodeData = node(
  "AboutPage",
  { width: 720, height: 1280 },
  sprite("panel", PIC.panel, 600, 760, {
    children: [
      sprite("ribbon", PIC.ribbon, 400, 90, {
        y: 340,
        children: [label("title", "关于我们", 40, { label: { bold: true } })],
      }),
      closeButton("btn_close", 260, 340),
      sprite("game_icon", PIC.logo, 220, 140, { y: 200 }),
      dark("label_name", "", 36, { y: 100, label: { bold: true } }),
      dark("label_version", "", 24, { y: 30, label: { maxWidth: 520 } }),
      dark("label_channel", "", 24, { y: -30 }),
      dark(
        "label_des",
        "欢迎使用Velloran应用，为了更好的给用户提供服务，在用户使用Velloran之前请仔细阅读用户协议",
        24,
        {
          y: -120,
          width: 520,
          label: { maxWidth: 520, overflow: "resize-height" },
        },
      ),
      dark("label_num", "", 22, { y: -230 }),
      dark("label_babh", "备案编号>", 24, {
        y: -290,
        color: "#457BC4",
        components: [comp("Button", { transition: "none" })],
      }),
    ],
  }),
);

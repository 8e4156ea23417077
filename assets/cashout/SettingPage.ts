// The settings page: its switches, its links and the debug line.
import { comp, node, type NodeData } from "../../engine/index.js";
import { button, label, sprite } from "../kit.js";
import { closeButton, dark, PIC } from "./parts.js";

/**
 * Each switch row starts with this "on" picture, whatever the stored setting is.
 */
const SWITCH = "imgs/recon/setting_on";

// Every row is as tall, its caption starting at one left edge, so that the ten rows and the
// debug line fit the panel on a 16:9 screen.
const ROW_H = 70;
/**
 * With rows 70 high this leaves a gap of 8 between neighbours.
 */
const ROW_PITCH = 78;
/**
 * The first row's top edge is then at 275, just below the player card, which ends at 290.
 */
const FIRST_ROW_Y = 240;
/**
 * Row 0 sits at 240 and row 9 at 240 - 9 * 78 = -462.
 */
const rowY = (i: number) => FIRST_ROW_Y - i * ROW_PITCH;
/**
 * With anchorX 0 the x is the text's left edge, so captions of any length start 40 units inside
 * the 600-wide row.
 */
const caption = (name: string, text: string) =>
  dark(name + "_label", text, 30, { x: -260, anchorX: 0, label: { horizontalAlign: "left" } });

/**
 * The picture's node name is passed in because it can't be derived from the row's name, as with
 * recon_item and spr_rceon_on.
 */
const switchRow = (name: string, text: string, picture: string, i: number): NodeData =>
  sprite(name, PIC.row, 600, ROW_H, {
    y: rowY(i),
    children: [caption(name, text), sprite(picture, SWITCH, 100, 50, { x: 220 })],
  });

/**
 * Built like a switch row, but with a ">" at the right end in place of the switch picture.
 */
const linkRow = (name: string, text: string, i: number): NodeData =>
  sprite(name, PIC.row, 600, ROW_H, {
    y: rowY(i),
    children: [caption(name, text), dark(name + "_arrow", ">", 30, { x: 250 })],
  });

/**
 * Each row's last argument is its place from the top, so inserting a row means renumbering those
 * below it. The hidden debug line follows row 9 at -462 - 62 = -524, still above the panel's lower
 * edge at -560; another row would push it out.
 */
export const SettingPage: NodeData = node(
  "SettingPage",
  { width: 720, height: 1280 },
  sprite("panel", PIC.panel, 660, 1120, {
    children: [
      sprite("ribbon", PIC.ribbon, 400, 90, {
        y: 520,
        children: [label("title", "设置", 42, { label: { bold: true } })],
      }),
      closeButton("btn_close", 290, 520),
      sprite("node_top", PIC.panelIn, 600, 180, {
        y: 380,
        children: [
          node(
            "head_mask",
            { x: -220, width: 100, height: 100, components: [comp("Mask", { shape: "ellipse" })] },
            sprite("spr_head", PIC.head, 100, 100),
          ),
          dark("label_name", "", 30, { x: -140, y: 50, anchorX: 0 }),
          dark("label_id", "", 22, { x: -140, y: 10, anchorX: 0 }),
          dark("label_level", "", 24, { x: -140, y: -35, anchorX: 0 }),
          // Inside the card's lower right corner, clear of its edge.
          button(
            "btn_lv",
            PIC.btnYellow,
            170,
            76,
            label("label_lv", "用户等级", 30, { color: "#7A3A0A", label: { bold: true } }),
            { x: 200, y: -40 },
          ),
        ],
      }),
      switchRow("music_item", "音乐", "spr_music_on", 0),
      switchRow("shake_item", "震动", "spr_shake_on", 1),
      switchRow("recon_item", "个性化推荐", "spr_rceon_on", 2),
      switchRow("line_item", "合成指引线", "spr_line_on", 3),
      linkRow("yonghu_item", "用户协议", 4),
      linkRow("yinsi_item", "隐私政策", 5),
      linkRow("server_item", "帮助中心", 6),
      linkRow("about_item", "关于我们", 7),
      linkRow("quit_item", "退出登录", 8),
      linkRow("logout_item", "注销账户", 9),
      dark("label_ad", "广告：开启", 24, { y: rowY(9) - 62, active: false }),
    ],
  }),
);

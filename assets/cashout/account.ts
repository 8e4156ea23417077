// The settings page with its about and account-cancellation pages, and the real-name form.
import { comp, node, type NodeData } from "../../engine/index.js";
import { button, label, richText, sprite } from "../kit.js";
import { closeButton, dark, PIC, redButton, text } from "./parts.js";

/**
 * The same picture serves all four switches; its path has to match a key of CASHOUT_ASSETS, where
 * it is listed as 100 by 50, the size drawn here.
 */
const SWITCH = "imgs/recon/setting_on";

// Every row is as tall, its caption starting at one left edge, so that the ten rows and the
// debug line fit the panel on a 16:9 screen.
const ROW_H = 70;
/**
 * Distance between the centres of neighbouring rows; it must stay above ROW_H or the rows overlap.
 */
const ROW_PITCH = 78;
/**
 * Centre of the top row. Raising it by more than 15 runs the row into the player card above, whose
 * lower edge is at 290.
 */
const FIRST_ROW_Y = 240;
/**
 * Counts downward from zero, so a larger i is lower on the panel: row 4, the first link, is at 240
 * - 312 = -72.
 */
const rowY = (i: number) => FIRST_ROW_Y - i * ROW_PITCH;
/**
 * The label is named after its row, such as music_item_label, which keeps the names distinct
 * across rows. The left anchor and left alignment go together to hold the common edge.
 */
const caption = (name: string, text: string) =>
  dark(name + "_label", text, 30, { x: -260, anchorX: 0, label: { horizontalAlign: "left" } });

/**
 * The switch is a child of the row, so its x of 220 is measured from the row's centre and its
 * right edge at 270 stays inside the row's 300.
 */
const switchRow = (name: string, text: string, picture: string, i: number): NodeData =>
  sprite(name, PIC.row, 600, ROW_H, {
    y: rowY(i),
    children: [caption(name, text), sprite(picture, SWITCH, 100, 50, { x: 220 })],
  });

/**
 * The arrow is a plain label named after the row, and neither it nor the row is given a button
 * component here.
 */
const linkRow = (name: string, text: string, i: number): NodeData =>
  sprite(name, PIC.row, 600, ROW_H, {
    y: rowY(i),
    children: [caption(name, text), dark(name + "_arrow", ">", 30, { x: 250 })],
  });

/**
 * The ten rows use the indexes 0 to 9 once each; a repeated index would stack two rows. The debug
 * line takes its y from rowY(9), so it follows a change of pitch but not an added eleventh row.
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

/**
 * The name, version, channel and number labels start empty. label_des keeps its width of 520 and
 * grows in height with its text, while the labels round it stay at fixed positions, so a much
 * longer text would reach label_num, 110 units below its centre. label_babh is a plain label made
 * tappable by a Button component without a press effect.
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

/**
 * One checkbox with its caption. The Toggle finds its check mark by a path from the page root, so
 * for n = 2 it needs panel/toggle_2/check_2: the result must be a direct child of a node named
 * panel, and n must be unique there. The mark starts hidden to agree with isChecked false. The
 * caption hangs from the circle with its left edge 40 units to the right, and wraps at 460.
 */
const tick = (n: number, caption: string, y: number): NodeData =>
  sprite(`toggle_${n}`, PIC.circle, 36, 36, {
    x: -250,
    y,
    components: [
      comp("Toggle", {
        isChecked: false,
        checkMark: { $component: { node: `panel/toggle_${n}/check_${n}`, type: "Sprite" } },
      }),
    ],
    children: [
      sprite(`check_${n}`, PIC.tick, 30, 30, { active: false }),
      dark(`toggle_text_${n}`, caption, 24, {
        x: 40,
        width: 460,
        anchorX: 0,
        label: { maxWidth: 460, overflow: "resize-height", horizontalAlign: "left" },
      }),
    ],
  });

/**
 * The three statements are 120 units apart, which leaves room for their captions to wrap. All
 * three start unticked, and nothing in this data ties the ticks to label_jxzx, so that check
 * belongs to the page's logic. Going on with the cancellation is a small grey label with a Button
 * component, while staying gets the large red button.
 */
export const LoginOutPage: NodeData = node(
  "LoginOutPage",
  { width: 720, height: 1280 },
  sprite("panel", PIC.panel, 620, 820, {
    children: [
      sprite("ribbon", PIC.ribbon, 400, 90, {
        y: 370,
        children: [label("title", "注销账户", 40, { label: { bold: true } })],
      }),
      closeButton("btn_close", 270, 370),
      dark("lead", "您的账号将被删除同时还 有以下影响", 28, { y: 260, label: { maxWidth: 540 } }),
      tick(1, "您自主发起注销账户申请，且账户正处 于安全状态。", 160),
      tick(2, "绑定的设备和微信号无法再次注册和绑 定“Velloran”。", 40),
      tick(3, "您的账户将永久停用，账号内所有相关 数据将永久删除清空，且无法恢复。", -80),
      redButton("btn_jxsy", "继续使用", 0, -230, "label_jxsy"),
      dark("label_jxzx", "继续注销", 26, {
        y: -320,
        color: "#8A7A6A",
        components: [comp("Button", { transition: "none" })],
      }),
    ],
  }),
);

/**
 * The input node is a child of its background, so card is reached as card_bg/card. It is 10 units
 * smaller each way, which leaves a thin border of the background visible.
 */
const editBox = (name: string, placeholder: string, y: number): NodeData =>
  sprite(name + "_bg", PIC.row, 520, 80, {
    y,
    children: [
      node(name, { width: 500, height: 70, components: [comp("EditBox", { placeholder, fontSize: 28 })] }),
    ],
  });

/**
 * Three panels share the page: the form fillIn is shown at first, takeout and succ start hidden,
 * and switching between them is left to the page's logic. btn1 and btn2 are fully transparent and
 * lie over the lower part of the consent text, so changing that text, its size or its place means
 * moving them too. Unlike the ticks of LoginOutPage, yuan has no Toggle, so its check mark duihao
 * must be shown and hidden by code.
 */
export const Anti_addictionPage: NodeData = node(
  "Anti_addictionPage",
  { width: 720, height: 1280 },
  sprite("fillIn", PIC.panel, 620, 900, {
    children: [
      dark("label_t", "尊敬的用户:", 30, { x: -180, y: 380 }),
      richText(
        "label_tt",
        "<color=#69666A>检测到你的<color=#07AA6A>认证信息不全</color>，为满足法律法规和主管部门要求，保护您的合法权益，我们需要获取您的姓名和身份信息进行实名认证。在您认证通过前，将可能影响应用登录，请尽快完善信息。</c>",
        24,
        { y: 260, width: 540, height: 160, rich: { maxWidth: 540 } },
      ),
      editBox("show_name", "点击输入姓名", 110),
      editBox("card", "点击输入有效身份证号码", 10),
      sprite("yuan", PIC.circle, 36, 36, {
        x: -250,
        y: -90,
        children: [sprite("duihao", PIC.tick, 30, 30, { active: false })],
      }),
      richText(
        "consent",
        "<color=#828182>本实名认证服务由阿里云向您提供，阿里云仅会按照国家相关规定进行实名认证并存储，您确保已详细阅读并同意<color=#457BC4>实名认证使用规则</color>和<color=#457BC4>隐私政策</color></c>",
        20,
        { x: 20, y: -110, width: 480, height: 90, rich: { maxWidth: 480 } },
      ),
      button("btn1", PIC.dark, 160, 30, null, { x: 60, y: -130, opacity: 0 }),
      button("btn2", PIC.dark, 100, 30, null, { x: 180, y: -130, opacity: 0 }),
      redButton("btn_tijiao", "提交", 0, -260, "label_tijiao"),
      closeButton("btn_close2", 270, 400),
      button("btn_new", PIC.btnGrey, 200, 70, text("label_new", "暂不认证", 26), { y: -360 }),
    ],
  }),
  sprite("takeout", PIC.panel, 560, 460, {
    active: false,
    children: [
      richText(
        "takeout_text",
        "<color=#69666A>根据国家防沉迷通知的相关要求，所有用户必须使用真实有效身份信息进行实名认证，建议您完成实名认证再登录游戏。</c>",
        26,
        { y: 60, width: 480, height: 180, rich: { maxWidth: 480 } },
      ),
      redButton("btn", "知道了", 0, -140, "label_btn"),
    ],
  }),
  sprite("succ", PIC.panel, 560, 460, {
    active: false,
    children: [
      dark("label_tip", "认证成功", 40, { y: 150, label: { bold: true } }),
      richText(
        "succ_text",
        "<color=#69666A>恭喜您，提交的实名信息认证成功，</c><color=#FD823F>（请手 动 关闭页面后，正常进入游戏）</color>",
        26,
        { y: 30, width: 480, height: 120, rich: { maxWidth: 480 } },
      ),
      closeButton("closeBtn", 240, 190),
    ],
  }),
);

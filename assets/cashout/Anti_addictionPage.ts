// The real-name form.
import { comp, node, type NodeData } from "../../engine/index.js";
import { button, richText, sprite } from "../kit.js";
import { closeButton, dark, PIC, redButton, text } from "./parts.js";

/**
 * The name goes to the inner input node and the plate gets the suffix _bg, so the typed text of
 * "card" is found at card_bg/card. The input of 500 by 70 leaves a margin of 10 at the sides and 5
 * above and below on its plate.
 */
const editBox = (name: string, placeholder: string, y: number): NodeData =>
  sprite(name + "_bg", PIC.row, 520, 80, {
    y,
    children: [
      node(name, { width: 500, height: 70, components: [comp("EditBox", { placeholder, fontSize: 28 })] }),
    ],
  });

/**
 * Three panels share the centre of the page: fillIn starts active, takeout and succ inactive, so
 * showing one means hiding the one before it. The consent mark duihao starts hidden and yuan
 * carries no Toggle, so code has to flip the mark itself. btn1 and btn2 have opacity 0 and lie
 * over the consent text as invisible tap areas. Their places are fixed by hand: a change to the
 * wording, font size or wrap width of that text means moving them too.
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

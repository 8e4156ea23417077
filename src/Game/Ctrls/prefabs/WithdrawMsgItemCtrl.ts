/*
 * Fills a withdrawal notice from a message and runs its slide in and out at the top of the screen.
 * The view is created in onLoad, so initData needs that to have run; its final tween step takes
 * the node off its parent.
 */
import { Component, platform, tween, view } from "../../../../engine/index.js";
import { checkName, formatDate2 } from "../../../framework/Utils/TextFormat.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import type { WithdrawMsgData } from "../../Models/WithdrawData.js";
import { setText } from "../../Views/text.js";
import { defineView } from "../../Views/defineView.js";

export const WithdrawMsgItem = defineView([
  "spr_head",
  "label_name",
  "tip_bg",
  "t_icon_wx",
  "t_icon_red",
  "label_num",
  "label_tip",
  "label_time",
] as const);
export type WithdrawMsgItem = InstanceType<typeof WithdrawMsgItem>;

/** A withdrawal notice that drops in from the top edge, stays 2 s and leaves. */
export class WithdrawMsgItemCtrl extends Component {
  view!: WithdrawMsgItem;

  protected override onLoad(): void {
    this.view = this.node.addComponent(WithdrawMsgItem);
  }

  initData(msg: WithdrawMsgData): void {
    const v = this.view;
    const half = view.getVisibleSize().height / 2;
    const h = this.node.height;
    this.node.setPosition(0, half + h);
    if (msg.head) UiMgr.loaderHead(msg.head, v.spr_head, 84);
    // The time shown is the clock's when the notice appears, not a field of the message.
    setText(v.label_time, formatDate2(platform.clock.now()));
    setText(v.label_name, checkName(msg.name ?? ""));
    setText(v.label_num, (msg.money ?? "") + "元");
    setText(v.label_tip, msg.msg ?? "");
    // With a centred anchor, a screen 1280 high and a notice 100 high, y goes from 740 (hidden) to
    // 580 (10 below the edge), then to 690, just out of sight.
    tween(this.node)
      .to(0.5, { y: half - h / 2 - 10 })
      .delay(2)
      .to(0.5, { y: half + h / 2 })
      .call(() => this.node.removeFromParent())
      .start();
  }
}

/*
 * Applies an accepted withdrawal to the local balances, shows its amount and state, and announces
 * it when the page hides. WithdrawPageCtrl opens it with the server's reply and the withdrawal
 * type. _init updates the balance and keeps the type and paid flag, which _onHide later combines
 * with the amount on the label to build the messages.
 */
import { platform } from "../../../../engine/index.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { SdkHelper } from "../../../framework/SdkHelper.js";
import { PlayerDataSys } from "../../../framework/System/PlayerDataSys.js";
import { formatDate, nameFormat } from "../../../framework/Utils/TextFormat.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { GuideMgr } from "../../Manages/GuideMgr.js";
import { ScrollMsgMgr } from "../../Manages/ScrollMsgMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import type { ExtractType, WithdrawMsgData, WithdrawResult } from "../../Models/WithdrawData.js";
import { setText, textOf } from "../../Views/text.js";
import { ScreenPageCtrl } from "./ScreenPageCtrl.js";
import { TutorialMark, TutorialStep } from "../../../../common/tutorialSteps.js";
import { defineView } from "../../Views/defineView.js";

export const WithdrawSucceedPage = defineView([
  "label_title",
  "label_money",
  "sprite_head",
  "label_name",
  "btn_close",
] as const);
export type WithdrawSucceedPage = InstanceType<typeof WithdrawSucceedPage>;

/** The result of an accepted withdrawal; closing it posts the player's own notice and marquee line. */
export class WithdrawSucceedPageCtrl extends ScreenPageCtrl<WithdrawSucceedPage> {
  protected readonly viewClass = WithdrawSucceedPage;
  extract_type = "";
  /** Whether the reply said paid (status 0) rather than under review. */
  private _paid = true;

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_close, this._onClose, this);
  }

  override _init(data?: unknown): void {
    const page = (data ?? {}) as { extract_type?: ExtractType; data?: WithdrawResult };
    // Without a reply the amount is empty, and status 1 makes the page read as under review rather
    // than paid.
    const reply = page.data ?? ({ amount: "", status: 1 } as WithdrawResult);
    this.extract_type = page.extract_type ?? "";
    // Every type other than "cash_extract", including a missing one, takes the fund branch here
    // and again in _onHide.
    if (this.extract_type === "cash_extract") {
      // The whole red-packet balance goes with a cash withdrawal.
      PlayerDataSys.updateCashBalance(0, reply.balance_seq);
      EventMgr.trigger(GameEventType.UPDATE_CASH_SHOW);
    } else {
      // The reply names only the amount the server took off the fund balance.
      PlayerDataSys.spendFund(reply.amount, reply.balance_seq);
      // The event follows the balance change, so listeners that read the balance find the new
      // value.
      EventMgr.trigger(GameEventType.UPDATE_FUND_SHOW);
    }
    const v = this.view;
    setText(v.label_name, nameFormat(PlayerDataSys.user_name, 6));
    setText(v.label_money, reply.amount);
    // Number lets a status sent as the text "0" count as paid, while an undefined status gives NaN
    // and counts as under review.
    this._paid = Number(reply.status) === 0;
    setText(v.label_title, this._paid ? "提现成功" : "提现审核中");
    if (PlayerDataSys.wx_head) UiMgr.loaderHead(PlayerDataSys.wx_head, v.sprite_head, 46);
  }

  private _onClose(): void {
    // The guide step is reported only from the close button, and only while the tutorial stands at
    // Expansion.
    if (GuideMgr.isAt(TutorialStep.Expansion))
      SdkHelper.reportData("b_new_player_guide", { step: TutorialMark.WithdrawalClosed });
    this.hide();
  }

  override _onHide(): void {
    // The amount is read back from the label, so any change to the text _init writes there, such
    // as adding a unit, also ends up in both messages.
    const amount = textOf(this.view.label_money);
    const cash = this.extract_type === "cash_extract";
    // The player-facing words differ from the code's names: the cash balance is called 红包 and the
    // fund balance 现金. A paid cash withdrawal of 5 therefore gives the notice "红包提现5元，微信打款已到账".
    const kind = cash ? "红包提现" : "现金提现";
    const head = PlayerDataSys.wx_head;
    ScrollMsgMgr.addScrollMsg({
      isSelf: true,
      head,
      msg: `<color=#FFFFFF>恭喜<color=#FF3333>${nameFormat(PlayerDataSys.user_name, 6)}</color>${kind}<color=#FF3333>${amount}元</color></c>`,
    });
    // The line is added before this event, so a listener that looks for new messages finds it.
    EventMgr.trigger(GameEventType.UPDATE_SCROLL_MSG);
    // A withdrawal under review must not be announced as paid.
    const notice: WithdrawMsgData = {
      head,
      type: cash ? "cash" : "fund",
      msg: kind + amount + (this._paid ? "元，微信打款已到账" : "元，提现审核中"),
      name: PlayerDataSys.user_name,
      money: amount,
      time: formatDate(platform.clock.now()),
    };
    EventMgr.trigger(GameEventType.SHOW_WITHDRAW_MSG, notice);
    EventMgr.trigger(GameEventType.CHECK_SHOW_GUIDE, { isCreate: true });
    super._onHide();
  }
}

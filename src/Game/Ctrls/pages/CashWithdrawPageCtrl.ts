import { Button, ScrollView, view, type Node } from "../../../../engine/index.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { SdkHelper } from "../../../framework/SdkHelper.js";
import { PlayerDataSys } from "../../../framework/System/PlayerDataSys.js";
import { EngineUtil } from "../../../framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { ClientDataMgr } from "../../Manages/ClientDataMgr.js";
import { GuideMgr } from "../../Manages/GuideMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import type { CashDashboardData, CashTierData } from "../../Models/WithdrawData.js";
import { setText } from "../../Views/text.js";
import { loadInOrder } from "./loadInOrder.js";
import { WithdrawPageCtrl } from "./WithdrawPageCtrl.js";
import { TutorialStep } from "../../../../common/tutorialSteps.js";
import { defineView } from "../../Views/defineView.js";

export const CashWithdrawPage = defineView([
  "page_bg",
  "label_uid",
  "button_close",
  "scrollView",
  "richText_tip",
  "node_top",
  "label_cash",
  "label_my_cash",
  "node_down",
  "contentItem",
  "btn_record",
  "btn_green",
  "label_des",
  "guide_node",
  "mask_guide",
  "mask_guide2",
  "sprite_guide_bg",
  "label_guide",
  "spine_hand",
] as const);
export type CashWithdrawPage = InstanceType<typeof CashWithdrawPage>;

/** Shown when the withdraw button finds no tier chosen (no tier offers a text of its own then). */
export const NO_TIER_TOAST = "请选择提现档位";

/** The red-packet withdrawal page: the server's tiers, one chosen, withdrawn by the server's rules. */
export class CashWithdrawPageCtrl extends WithdrawPageCtrl<CashWithdrawPage> {
  protected readonly viewClass = CashWithdrawPage;
  protected readonly scrollBottomEvent = "CashWithdrawPage_onScrollBottom";
  /** The chosen tier of this opening's dashboard. */
  _data: CashTierData | null = null;
  private _dashboard: CashDashboardData | null = null;
  private _loads = { generation: 0 };

  override addEvent(): void {
    super.addEvent();
    const v = this.view;
    EventMgr.listen(GameEventType.UPDATE_CASH_ITEM_STATUS, this._onTierSelected, this);
    UiMgr.addButtonListen(v.button_close, this.hide, this);
    UiMgr.addButtonListen(v.btn_record, this.clickRecord, this);
    UiMgr.addButtonListen(v.btn_green, this.clickWithdraw, this);
    UiMgr.addButtonListen(v.guide_node, this._onGuideTap, this, undefined, "none");
  }

  override _init(data?: unknown): void {
    if (!data) return;
    const dash = data as CashDashboardData;
    const v = this.view;
    this._dashboard = dash;
    // A choice from an earlier opening may name a tier this dashboard no longer offers.
    this._data = null;
    setText(v.label_cash, "0元");
    setText(v.label_uid, "ID:" + PlayerDataSys.user_id);
    setText(v.label_my_cash, dash.cash_balance + "元");
    setText(v.label_des, "注意事项：\n" + (dash.notice ?? ""));
    setText(v.richText_tip, dash.dec ?? "");
    const tiers = Array.isArray(dash.extract_list) ? dash.extract_list : [];
    loadInOrder(
      this._loads,
      v.contentItem,
      "CashItem",
      tiers.map((t) => ({ extract_info: t, current_max_extract: dash.current_max_extract })),
    );
    v.node_down.height = view.getVisibleSize().height - 570;
    this._layoutGuide();
  }

  clickWithdraw(): void {
    SdkHelper.reportData("u_click_cash_withdraw");
    if (GuideMgr.moveOn(TutorialStep.Withdraw, TutorialStep.Expansion)) this.view.guide_node.active = false;
    const tier = this._data;
    if (!tier) return EngineUtil.showManageViewToast(NO_TIER_TOAST);
    const limit = ClientDataMgr.LimitExtractCash;
    if (Number(tier.can_extract_amount) < limit) {
      return EngineUtil.showManageViewToast("受微信官方限制\n红包可到账金额不能低于" + limit + "元");
    }
    if (Number(tier.status) !== 2) return EngineUtil.showManageViewToast(tier.dec);
    this.sendWithdraw(tier.id, "cash_extract");
  }

  private _onTierSelected(tier: CashTierData): void {
    // Only a tier of the dashboard on show counts; an element of an earlier opening may still report.
    if (!this._dashboard?.extract_list?.includes(tier)) return;
    this._data = tier;
    setText(this.view.label_cash, tier.can_extract_amount + "元");
    setText(this.view.label_guide, "当前提现比例为1%，可提现" + tier.can_extract_amount + "元");
  }

  private _onGuideTap(): void {
    if (GuideMgr.moveOn(TutorialStep.WithdrawTap, TutorialStep.Withdraw)) this._layoutGuide();
  }

  /** Steps 9 and 10 teach the first withdrawal; at any other step the layer is hidden. */
  private _layoutGuide(): void {
    const v = this.view;
    const scroll = v.scrollView.getComponent(ScrollView);
    const tapper = v.guide_node.getComponent(Button);
    const guided = GuideMgr.isAt(TutorialStep.WithdrawTap, TutorialStep.Withdraw);
    v.guide_node.active = guided;
    if (scroll) scroll.vertical = !guided;
    if (!guided) return;
    const top = view.getVisibleSize().height / 2;
    if (GuideMgr.isAt(TutorialStep.WithdrawTap)) {
      v.mask_guide.active = true;
      v.mask_guide2.active = false;
      v.sprite_guide_bg.active = true;
      // Over the title bar: the amount and the rates it speaks of stay in sight.
      const bar = v.button_close.parent!;
      v.sprite_guide_bg.setPosition(0, bar.y + v.button_close.y - 20);
      v.spine_hand.setPosition(v.node_top.x + 260, top - 400);
      if (tapper) tapper.enabled = true;
      return;
    }
    v.mask_guide.active = false;
    v.sprite_guide_bg.active = false;
    v.mask_guide2.active = true;
    v.mask_guide2.opacity = 0;
    const at = positionIn(v.guide_node, v.btn_green);
    v.mask_guide2.setPosition(at.x, at.y);
    v.spine_hand.setPosition(at.x + 200, at.y);
    // Only the withdraw button under the opening answers now.
    if (tapper) tapper.enabled = false;
  }
}

/** Where `target` lies in the space of `space`. */
function positionIn(space: Node, target: Node): { x: number; y: number } {
  const p = space.convertToNodeSpaceAR(target.convertToWorldSpaceAR());
  return { x: p.x, y: p.y };
}

/*
 * Shows the fund balance with its withdrawal tiles and tasks, and plays a timed introduction for
 * newcomers on top of it. _init stores the dashboard and builds both lists; a tile reports its
 * choice by event, and clickWithdraw sends that choice. UPDATE_FUND_SHOW fetches a new dashboard
 * and rebuilds the tiles. The introduction is driven by the guide step: a tap opens the packet, a
 * second tap confirms the payee, and closing the page moves the tutorial on. The reward stays
 * withheld from the balance until that confirmation.
 */
import { Label, ScrollView, Skeleton, timers, view, type Node } from "../../../../engine/index.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { SdkHelper } from "../../../framework/SdkHelper.js";
import { PlayerDataSys } from "../../../framework/System/PlayerDataSys.js";
import { EngineUtil } from "../../../framework/Utils/EngineUtil.js";
import { fixForce } from "../../../framework/Utils/MoneyText.js";
import { playNumberScrollAnimation, randCashLabel } from "../../../framework/Utils/NumberRoll.js";
import { nameFormat } from "../../../framework/Utils/TextFormat.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { ClientDataMgr } from "../../Manages/ClientDataMgr.js";
import { GameServiceMgr } from "../../Manages/GameServiceMgr.js";
import { GuideMgr } from "../../Manages/GuideMgr.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { GameDataMgr, type WithdrawRateRise } from "../../Models/GameDataMgr.js";
import type { FundDashboardData, FundTileData } from "../../Models/WithdrawData.js";
import { fitScroll } from "../../Views/fitScroll.js";
import { setText } from "../../Views/text.js";
import { loadInOrder } from "./loadInOrder.js";
import { WithdrawPageCtrl } from "./WithdrawPageCtrl.js";
import { TutorialStep } from "../../../../common/tutorialSteps.js";
import { defineView } from "../../Views/defineView.js";

export const FundWithdrawPage = defineView([
  "page_bg",
  "label_uid",
  "btn_close",
  "scrollView",
  "node_top",
  "icon",
  "label_fund",
  "btn_withdraw",
  "layout_top",
  "btn_record",
  "node_down",
  "content_down",
  "label_des",
  "guide_node",
  "spine_1",
  "head",
  "label_name",
  "label_reward",
  "spine_2",
  "spine_5",
  "label_fund_5",
  "head_icon",
  "label_name_5",
  "btn_qr",
  "sprite_hand5",
  "spine_55",
  "spine_3",
  "label_reward3",
  "spine_4",
  "label_reward4",
  "label_num4",
  "label_text",
  "richText4",
] as const);
export type FundWithdrawPage = InstanceType<typeof FundWithdrawPage>;

/** Shown when the withdraw button finds no tile chosen. */
export const NO_TILE_TOAST = "请选择提现金额";
/**
 * Written by _init when a dashboard reports a positive newcomer reward, and read back by _reward
 * and _startNewcomer.
 */
export const GUIDE_REWARD_KEY = "guide_fund_reward";
const RATE_RISE_KEY = "cash_extract_up_info";

/** The pending rate rise stored by the battle, or null for a missing or unreadable text. */
function storedRateRise(): WithdrawRateRise | null {
  const text = EngineUtil.getLocalData(RATE_RISE_KEY, "");
  if (!text) return null;
  try {
    const v = JSON.parse(text) as WithdrawRateRise | null;
    // Valid JSON can still be a bare number or null; those count as no rate rise, just like text
    // that fails to parse.
    return v && typeof v === "object" ? v : null;
  } catch {
    return null;
  }
}

/**
 * Gives text, not a number; _showProgress converts it back where the roll needs a numeric end
 * value.
 */
const cut = (n: number): string => fixForce(n, 2);

/** The fund withdrawal page: the server's tiles and chapter tasks, and the newcomer sequence of steps 18 to 20. */
export class FundWithdrawPageCtrl extends WithdrawPageCtrl<FundWithdrawPage> {
  protected readonly viewClass = FundWithdrawPage;
  protected readonly scrollBottomEvent = "FundWithdrawPage_onScrollBottom";
  /** The chosen tile of the tiles on show. */
  _data: FundTileData | null = null;
  /**
   * The latest dashboard. _onTileSelected checks choices against it and _target reads the goal
   * from it, so it must be replaced together with the tiles on show.
   */
  _tempData: FundDashboardData | null = null;
  /**
   * Tiles and tasks have separate counters because the tiles are also rebuilt by _onFundShow,
   * while the tasks load only in _init.
   */
  private _tiles = { generation: 0 };
  private _tasks = { generation: 0 };

  override addEvent(): void {
    super.addEvent();
    const v = this.view;
    EventMgr.listen(GameEventType.UPDATE_FUND_ITEM_STATUS, this._onTileSelected, this);
    EventMgr.listen(GameEventType.UPDATE_FUND_SHOW, this._onFundShow, this);
    UiMgr.addButtonListen(v.btn_close, this.hide, this);
    UiMgr.addButtonListen(v.btn_withdraw, this.clickWithdraw, this);
    UiMgr.addButtonListen(v.btn_record, this.clickRecord, this);
    // The packet and the claim button share one handler; the guide step decides what the tap does.
    UiMgr.addButtonListen(v.spine_1, this._onNewcomerTap, this);
    UiMgr.addButtonListen(v.btn_qr, this._onNewcomerTap, this);
  }

  override _init(data?: unknown): void {
    if (!data) return;
    const dash = data as FundDashboardData;
    const v = this.view;
    this._tempData = dash;
    setText(v.label_uid, "ID:" + PlayerDataSys.user_id);
    setText(v.label_des, "注意事项：\n" + (dash.notice ?? ""));
    this._buildTiles(dash);
    loadInOrder(this._tasks, v.content_down, "FundItem2", listOf(dash.fund_task_list));
    // The panel takes the height left under the top 730 units: a visible height of 1334 gives 604,
    // and the list inside is fitted to 584.
    v.node_down.height = view.getVisibleSize().height - 730;
    const list = v.content_down.parent?.parent;
    if (list) {
      // The list is centred on the panel: fitted 20 shorter, it leaves an even margin above and below.
      fitScroll(list, v.node_down.height - 20);
      list.y = 0;
      list.getComponent(ScrollView)?.scrollToTop(0);
    }
    // Stored before the newcomer sequence can start below, because _startNewcomer reads this key
    // to know how much to hold back.
    if (Number(dash.newer_fund_reward) > 0)
      EngineUtil.setLocalData(GUIDE_REWARD_KEY, String(dash.newer_fund_reward));
    v.guide_node.active = false;
    // At the newcomer step the balance label is left to _startNewcomer, which shows the amount
    // without the reward.
    if (GuideMgr.isAt(TutorialStep.NewcomerPacket)) this._startNewcomer(dash);
    else setText(v.label_fund, dash.fund_balance + "元");
  }

  clickWithdraw(): void {
    SdkHelper.reportData("u_click_fund_withdraw");
    const tile = this._data;
    if (!tile) return EngineUtil.showManageViewToast(NO_TILE_TOAST);
    // Status 2 is the one that may be withdrawn; for any other the tile's own rejection text is
    // shown. Number() lets the status arrive as text too.
    if (Number(tile.status) !== 2) return EngineUtil.showManageViewToast(tile.reject_dec);
    this.sendWithdraw(tile.id, "fund_extract");
  }

  /** The balance card flies the amount to this page's fund icon; the label then rolls to the balance. */
  playFundAnimation(amount = 0): void {
    const icon = this.view.icon;
    const space = this.node.parent;
    // The target is given in the space of the page's parent, or as a world position when the page
    // has no parent.
    const endPos = space ? space.convertToNodeSpaceAR(icon.convertToWorldSpaceAR()) : icon.worldPosition;
    EventMgr.trigger(GameEventType.SHOWBALANCETIP, {
      endPos,
      cash_reward: 0,
      fund_reward: amount,
      fund_balance: PlayerDataSys.fund_balance,
      cash_balance: 0,
    });
    // The roll waits one second for the flight. The balance is read when the timer fires, so a
    // change during that second is included, and the validity check covers a label destroyed
    // meanwhile.
    timers.setTimeout(() => {
      const label = this.view.label_fund.getComponent(Label);
      if (label?.isValid) playNumberScrollAnimation(label, PlayerDataSys.fund_balance, 0.2, "元", 2, false);
    }, 1000);
  }

  /** Closing at the end of the newcomer sequence leads on to the rate rise or the hub's tutorial. */
  protected override afterRestore(): void {
    const record = GameDataMgr.getInstance();
    // The block runs only if the step really moved on from FundClose, so closing the page at
    // another time triggers none of this.
    if (GuideMgr.moveOn(TutorialStep.FundClose, TutorialStep.RateRise)) {
      // The rise goes onto the shared record before its page opens. Without one, the RateRise step
      // just set is replaced by BagTab, since there would be no page to lead the player out of it.
      record.cash_extract_up_info = storedRateRise();
      if (record.cash_extract_up_info) {
        PageMgr.showPage("WithdrawalUpPage", {});
      } else {
        GuideMgr.setGuideStep(TutorialStep.BagTab);
        EventMgr.trigger(GameEventType.CHECK_SHOW_GUIDE);
      }
      EventMgr.trigger(GameEventType.UPDATE_BUBBLE_INFO, true);
    }
  }

  // ------------------------------------------------------------ tiles and refresh

  private _buildTiles(dash: FundDashboardData): void {
    // A choice among the earlier tiles must not be withdrawn after they were rebuilt.
    this._data = null;
    loadInOrder(this._tiles, this.view.layout_top, "FundItem", listOf(dash.extract_list));
  }

  private _onTileSelected(tile: FundTileData): void {
    // The check compares object identity, so a tile of a replaced dashboard is ignored even if its
    // id matches a current one.
    if (!this._tempData?.extract_list?.includes(tile)) return;
    this._data = tile;
  }

  private _onFundShow(amount?: unknown): void {
    // The event is global; while the page is hidden it causes neither a flight nor a request.
    if (!this.node.activeInHierarchy) return;
    this.playFundAnimation(Number(amount) || 0);
    // Only the tiles are rebuilt from the reply; the task list stays as _init loaded it. The
    // rebuild also clears the choice, so the player has to pick a tile again.
    GameServiceMgr.getExtractFundDashboard((dash: FundDashboardData) => {
      this._tempData = dash;
      this._buildTiles(dash);
    });
  }

  // ------------------------------------------------------------ newcomer sequence

  /** The newcomer amount of this player's channel. */
  private _newcomerAmount(): number {
    return PlayerDataSys.is_oppo_ban() ? ClientDataMgr.NewerOppoFundReward : ClientDataMgr.NewerFundReward;
  }

  /** The stored newcomer reward as text, or ten times the newcomer amount. */
  private _reward(): string {
    // With nothing stored and a newcomer amount of 3, the result is "30".
    return EngineUtil.getLocalData(GUIDE_REWARD_KEY, "") || String(10 * this._newcomerAmount());
  }

  /** The first tile's amount, the goal the progress card measures against. */
  private _target(): number {
    const first = listOf(this._tempData?.extract_list)[0];
    // 2000 is the goal when the dashboard has no tiles, which also keeps the division in
    // _showProgress away from an undefined amount.
    return first ? Number(first.amount) : 2000;
  }

  /**
   * Resets the layer to its first scene: the later scenes are switched off, so a sequence that was
   * broken off earlier starts again with the packet.
   */
  private _startNewcomer(dash: FundDashboardData): void {
    const v = this.view;
    v.guide_node.active = true;
    for (const n of [v.spine_2, v.spine_5, v.spine_3, v.spine_4]) n.active = false;
    v.spine_1.active = true;
    play(v.spine_1, "kai", false);
    // The opening animation plays once; the looping idle takes over after 1.6 seconds.
    timers.setTimeout(() => play(v.spine_1, "idle", true), 1600);
    setText(v.label_reward, this._newcomerAmount());
    // The stored reward is one the server has reported, so its balance holds it: the sequence keeps
    // it off the screen until the payee is confirmed, and never adds it on top.
    const stored = Number(EngineUtil.getLocalData(GUIDE_REWARD_KEY, "")) || 0;
    PlayerDataSys.updateFundBalance(dash.fund_balance, dash.balance_seq);
    PlayerDataSys.withholdFund(stored);
    // A balance of 35 with a stored reward of 30 shows 5. With nothing stored the full balance
    // appears.
    setText(v.label_fund, cut(Number(dash.fund_balance) - stored) + "元");
    setText(v.label_name, nameFormat(PlayerDataSys.user_name, 6));
    if (PlayerDataSys.wx_head) UiMgr.loaderHead(PlayerDataSys.wx_head, v.head, 45);
  }

  /**
   * Taps at other steps do nothing. _confirmPayee leaves NewcomerClaim at once, so a repeated tap
   * cannot confirm twice.
   */
  private _onNewcomerTap(): void {
    if (GuideMgr.isAt(TutorialStep.NewcomerPacket)) this._openPacket();
    else if (GuideMgr.isAt(TutorialStep.NewcomerClaim)) this._confirmPayee();
  }

  private _openPacket(): void {
    const v = this.view;
    // The step advances before the animation has finished, and hiding spine_1 removes the packet
    // as a tap target. The claim scene is filled and switched on 4 seconds later.
    GuideMgr.setGuideStep(TutorialStep.NewcomerClaim);
    v.spine_1.active = false;
    v.spine_2.active = true;
    play(v.spine_2, "animation", false);
    this.scheduleOnce(() => {
      v.spine_2.active = false;
      v.spine_5.active = true;
      v.btn_qr.active = v.sprite_hand5.active = true;
      v.spine_55.active = false;
      if (PlayerDataSys.wx_head) UiMgr.loaderHead(PlayerDataSys.wx_head, v.head_icon, 80);
      setText(v.label_name_5, nameFormat(PlayerDataSys.user_name, 6));
      setText(v.label_fund_5, this._reward());
    }, 4);
  }

  private _confirmPayee(): void {
    const v = this.view;
    // Read once and passed along, so the reward card, the progress card and the final flight show
    // the same amount.
    const reward = this._reward();
    v.spine_55.active = true;
    play(v.spine_55, "animation", false);
    GuideMgr.setGuideStep(TutorialStep.FundClose);
    // The newcomer reward comes into view: the server credited it with the first dashboard.
    PlayerDataSys.releaseFund();
    v.sprite_hand5.active = false;
    v.btn_qr.active = false;
    timers.setTimeout(() => {
      // The nodes may have been destroyed during the 1.5 seconds since the tap.
      if (!v.guide_node.isValid) return;
      v.spine_5.active = false;
      v.spine_3.active = true;
      play(v.spine_3, "animation", true);
      setText(v.label_reward3, reward);
      setText(v.label_num4, "0%");
      // Both delays count from the moment the reward card appears: progress replaces it after 1.5
      // seconds and stays for 3, until the layer closes at 4.5.
      this.scheduleOnce(() => this._showProgress(reward), 1.5);
      this.scheduleOnce(() => {
        v.spine_4.active = false;
        v.guide_node.active = false;
        EventMgr.trigger(GameEventType.UPDATE_FUND_SHOW);
        this.playFundAnimation(Number(reward));
      }, 4.5);
    }, 1500);
  }

  /**
   * Measures the current balance, not just the reward, against the first tile's amount.
   */
  private _showProgress(reward: string): void {
    const v = this.view;
    const target = this._target();
    const fund = PlayerDataSys.fund_balance;
    v.spine_3.active = false;
    v.spine_4.active = true;
    play(v.spine_4, "animation", false);
    // A balance of 30 against a goal of 2000 rolls up to 1.5 percent, with 1970 still missing.
    const percent = Number(cut((fund / target) * 100));
    const label = v.label_num4.getComponent(Label);
    if (label) randCashLabel(label, 0, percent, "%", undefined, 0.05);
    const missing = cut(target - fund);
    setText(v.label_text, missing + "元");
    setText(v.label_reward4, reward);
    setText(v.richText4, "还差<color=#FFFD2D>" + missing + "元</color>");
  }
}

/**
 * A null, absent or non-array field becomes an empty list, so callers can index it or pass it on
 * without checks.
 */
function listOf<T>(v: T[] | null | undefined): T[] {
  return Array.isArray(v) ? v : [];
}

/**
 * Uses track 0, so a new animation replaces the one playing there; a node without a Skeleton is
 * left alone.
 */
function play(node: Node, anim: string, loop: boolean): void {
  node.getComponent(Skeleton)?.setAnimation(0, anim, loop);
}

import { Component, director, instantiate, Label, tween, type Node } from "../../../../engine/index.js";
import { AudioManager } from "../../../framework/AudioManager.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import type { EventListener, EventName } from "../../../framework/Event/EventPayloads.js";
import { NETWORK_TOAST } from "../../../framework/controller/ReconnectRetry.js";
import { frameworkManager } from "../../../framework/frameworkManager.js";
import { SdkHelper } from "../../../framework/SdkHelper.js";
import { PlayerDataSys } from "../../../framework/System/PlayerDataSys.js";
import { EngineUtil } from "../../../framework/Utils/EngineUtil.js";
import { fixForce } from "../../../framework/Utils/MoneyText.js";
import { fitLabelParent, playNumberScrollAnimation } from "../../../framework/Utils/NumberRoll.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { BagMgr } from "../../Manages/BagMgr.js";
import { GameLvMgr } from "../../Manages/GameLvMgr.js";
import { GameServiceMgr } from "../../Manages/GameServiceMgr.js";
import { GuideMgr } from "../../Manages/GuideMgr.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { RewardEffectMgr } from "../../Manages/RewardEffectMgr.js";
import { SaveDataMgr } from "../../Manages/SaveDataMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { GameDataMgr } from "../../Models/GameDataMgr.js";
import { HubBubbles } from "./mainUi/HubBubbles.js";
import { HubMarquee } from "./mainUi/HubMarquee.js";
import { HubGuide } from "./mainUi/HubGuide.js";
import { HubTabs } from "./mainUi/HubTabs.js";
import { MainBtnState } from "./mainUi/MainBtnState.js";
import { TutorialStep, drawsHubGuide, fundGuideDue, runsBubbles } from "../../../../common/tutorialSteps.js";
import { defineView } from "../../Views/defineView.js";

/** The hub's named nodes. */
export const MainUi = defineView([
  "selectLvNode",
  "bagNode",
  "chatNode",
  "topNode",
  "node_cash",
  "icon_cash",
  "label_cash",
  "btn_withdraw_cash",
  "cash_toast",
  "richText_cash_toast",
  "node_fund",
  "icon_fund",
  "label_fund",
  "label_num_unit",
  "btn_withdraw_fund",
  "fund_toast",
  "richText_fund_toast",
  "scroll_msg",
  "scroll_msg_head",
  "richText_scroll_msg",
  "showNode",
  "btn_fight",
  "sprite_fight",
  "label_fight",
  "btn_redpack",
  "sprite_redpack",
  "label_redpack",
  "btn_bag",
  "sprite_bag",
  "label_bag",
  "point_main_bag",
  "btn_lucky_draw",
  "btn_rank",
  "guide_node",
  "mask_guide",
  "spine_hand",
  "sprite_guide_bg",
] as const);
export type MainUi = InstanceType<typeof MainUi>;

export { MainBtnState } from "./mainUi/MainBtnState.js";

const BALANCE_REPLAY_DELAY = 0.1;
const BUBBLE_BOB = 10;
const BALANCE_ROLL_SECONDS = 0.2;
const BALANCE_MAX_WIDTH = 160;

/** The hub between battles: balances, bubbles, marquee, side buttons and the three bottom tabs. */
export class MainUiCtrl extends Component {
  view!: MainUi;
  tabs!: HubTabs;
  bubbles!: HubBubbles;
  marquee!: HubMarquee;
  guide = new HubGuide(this);
  /** The group chat's component once its prefab is in, loaded at most once per hub. */
  chatMain: Component | null = null;
  /** Whether the battle's code is loading for a battle asked for. */
  private _battleLoading = false;

  get currentTab(): MainBtnState {
    return this.tabs.current;
  }

  protected override onLoad(): void {
    this.view = this.node.addComponent(MainUi);
    this.tabs = new HubTabs(this.view);
    this.bubbles = new HubBubbles(this, this.view);
    this.marquee = new HubMarquee(this.view, () => this.tabs.current === MainBtnState.Redpack);
    this.tabs.applyRedpackRule();
    this._aimFlyIns();
    this._replayWinBalance();
    this._wireButtons();
    this._listen();
    this.marquee.hide();
    void UiMgr.loaderView(this.view.selectLvNode, "SelectLevel", GameLvMgr.getGameCurrentLevel());
    this.refreshBagPoint();
  }

  /** The hub is placed without data, so this is never called with any. */
  initData(_data?: unknown): void {}

  protected override start(): void {
    const audio = AudioManager.getInstance();
    if (audio.getMusicState()) {
      audio.openBg();
      audio.playMusic("mainland_bgm", true, true);
    }
    this._bob(this.view.cash_toast);
    this._bob(this.view.fund_toast);
    this._showBalances();
    const step = GuideMgr.getGuideStep();
    if (runsBubbles(step)) this.bubbles.start();
    GameServiceMgr.getScrollMsg(() => {
      if (this.isValid) this.marquee.take();
    });
    if (SaveDataMgr.game_data) PageMgr.showPage("KeepFightingPage");
    if (fundGuideDue(step)) this._pointAtFund();
    else if (drawsHubGuide(step, GuideMgr.isCheck)) this.showGuide();
  }

  override update(): void {
    this.marquee.step();
  }

  protected override onDestroy(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  // ------------------------------------------------------------ tabs

  /** A press of a tab, or "MAIN_BTN_JUMP_EVENT" naming one; the tutorial's hooks come first. */
  jumpToMainPage(state: MainBtnState): void {
    if (this.guide.onTab(state)) return;
    this.setMainBtnState(state);
    const v = this.view;
    v.selectLvNode.active = state === MainBtnState.Fight;
    v.bagNode.active = state === MainBtnState.Bag;
    v.chatNode.active = state === MainBtnState.Redpack;
    // The side buttons belong to the Fight tab: under the collection's and the chat's grounds
    // they would still take the taps that land on them.
    v.btn_lucky_draw.active = v.btn_rank.active = state === MainBtnState.Fight;
    if (state === MainBtnState.Bag) this._openBag();
    else if (state === MainBtnState.Redpack) this._openChat();
  }

  /** Restyles the bar when the tab changes; the marquee shows on the Fight and Bag tabs only. */
  setMainBtnState(state: MainBtnState): void {
    const old = this.tabs.current;
    if (state === old) return;
    if (old === MainBtnState.Bag) EventMgr.trigger(GameEventType.BAG_CLOSE_REPLACE_STATE);
    this.marquee.hide();
    this.tabs.select(state);
    if (state !== MainBtnState.Redpack) this.marquee.show();
  }

  private _openBag(): void {
    const holder = this.view.bagNode;
    const bag = holder.getChildByName("MainBag");
    if (bag) {
      const ctrl = bag.getComponent("MainBagCtrl") as { initData?(d: unknown): void } | null;
      ctrl?.initData?.({});
    } else {
      void UiMgr.loaderView(holder, "MainBag", {});
    }
  }

  private _openChat(): void {
    if (this.chatMain) {
      SdkHelper.reportData("show_chat_main");
      return;
    }
    UiMgr.loadPrefab("Prefab/ChatMain").then(
      (prefab) => {
        if (!this.isValid || this.chatMain) return;
        const chat = instantiate(prefab);
        this.view.chatNode.addChild(chat);
        this.chatMain = chat.getComponent("ChatMain") ?? null;
        SdkHelper.reportData("show_chat_main");
      },
      // Logged by the loader; the next press tries again.
      () => undefined,
    );
  }

  // ------------------------------------------------------------ balances and points

  refreshBagPoint(): void {
    this.view.point_main_bag.active = BagMgr.checkHaveUpgrateFruit();
  }

  /** Plain numbers, their rows fitted as a roll would leave them, so a large balance starts inside its plate. */
  private _showBalances(): void {
    const cash = this._label(this.view.label_cash);
    const fund = this._label(this.view.label_fund);
    cash.string = String(PlayerDataSys.cash_balance);
    let shown = String(PlayerDataSys.fund_balance);
    if (fundGuideDue(GuideMgr.getGuideStep())) {
      const reward = Number(EngineUtil.getLocalData("guide_fund_reward", "0")) || 0;
      shown = fixForce(PlayerDataSys.fund_balance - reward, 2);
    }
    fund.string = shown;
    fitLabelParent(cash, BALANCE_MAX_WIDTH);
    fitLabelParent(fund, BALANCE_MAX_WIDTH);
  }

  private _rollCash(): void {
    playNumberScrollAnimation(
      this._label(this.view.label_cash),
      PlayerDataSys.cash_balance,
      BALANCE_ROLL_SECONDS,
      "",
      2,
      true,
      BALANCE_MAX_WIDTH,
    );
  }

  private _rollFund(): void {
    playNumberScrollAnimation(
      this._label(this.view.label_fund),
      PlayerDataSys.fund_balance,
      BALANCE_ROLL_SECONDS,
      "",
      2,
      true,
      BALANCE_MAX_WIDTH,
    );
  }

  private _label(node: Node): Label {
    return node.getComponent(Label)!;
  }

  /** Reward fly-ins land on the hub's balances and are drawn on the canvas. */
  private _aimFlyIns(): void {
    const v = this.view;
    const effects = RewardEffectMgr.getInstance();
    effects.setTargetNode({
      iconBalanceCash: v.icon_cash,
      iconBalanceFund: v.icon_fund,
      labelBalanceCash: v.label_cash,
      labelBalanceFund: v.label_fund,
    });
    effects.setEffectParent(director.canvas);
  }

  /** After a won chapter the win page leaves its reward for the balance fly-in, replayed once here. */
  private _replayWinBalance(): void {
    const data = GameDataMgr.getInstance();
    if (!data.success_data) return;
    this.scheduleOnce(() => {
      const reward = data.success_data;
      data.success_data = null;
      if (reward) EventMgr.trigger(GameEventType.SHOWBALANCETIP, reward);
    }, BALANCE_REPLAY_DELAY);
  }

  private _bob(node: Node): void {
    tween(node).by(0.8, { y: -BUBBLE_BOB }).by(0.8, { y: BUBBLE_BOB }).repeatForever().start();
  }

  // ------------------------------------------------------------ buttons and events

  private _wireButtons(): void {
    const v = this.view;
    UiMgr.addButtonListen(v.btn_withdraw_cash, this.clickWithdrawCash, this);
    UiMgr.addButtonListen(v.btn_withdraw_fund, this.clickWithdrawFund, this);
    UiMgr.addButtonListen(v.btn_lucky_draw, () => PageMgr.showPage("LuckyDrawPage"), this);
    UiMgr.addButtonListen(v.btn_rank, () => GameServiceMgr.getRankInfo(), this);
    UiMgr.addButtonListen(v.btn_fight, this.jumpToMainPage, this, MainBtnState.Fight, "none");
    UiMgr.addButtonListen(v.btn_redpack, this.jumpToMainPage, this, MainBtnState.Redpack, "none");
    UiMgr.addButtonListen(v.btn_bag, this.jumpToMainPage, this, MainBtnState.Bag, "none");
  }

  clickWithdrawCash(): void {
    const data = GameDataMgr.getInstance();
    data.temp_game_state = data.game_state;
    GameServiceMgr.getExtractCashDashboard();
  }

  clickWithdrawFund(): void {
    const data = GameDataMgr.getInstance();
    data.temp_game_state = data.game_state;
    GameServiceMgr.getExtractFundDashboard((reply) => {
      if (GuideMgr.moveOn(TutorialStep.FundButton, TutorialStep.NewcomerPacket)) this.hideGuideNode();
      PageMgr.showPage("FundWithdrawPage", reply);
    });
  }

  private _listen(): void {
    const on = <K extends EventName>(name: K, fn: EventListener<K>) => EventMgr.listen(name, fn, this);
    on(GameEventType.UPDATE_CASH_SHOW, this._rollCash);
    on(GameEventType.UPDATE_FUND_SHOW, this._rollFund);
    on(GameEventType.SHOW_WITHDRAW_MSG, this._showWithdrawMsg);
    on(GameEventType.UPDATE_MAIN_CHAT_STATE, this._showTabBar);
    on(GameEventType.UPDATE_BOTTOM_STATE, this._showTabBar);
    on(GameEventType.UPDATE_BUBBLE_INFO, this._onBubbleInfo);
    on(GameEventType.REFRESH_MAIN_BAG_POINT, this.refreshBagPoint);
    on(GameEventType.MAIN_BTN_JUMP_EVENT, this.jumpToMainPage);
    on(GameEventType.JUMP_TO_GAME_SCENE, this.jumpToGameScene);
    on(GameEventType.CHECK_SHOW_GUIDE, this.showGuide);
    on(GameEventType.HIDE_GUIDE, this.hideGuideNode);
  }

  private _showWithdrawMsg(msg: unknown): void {
    void UiMgr.loaderView(this.node, "WithdrawMsgItem", msg);
  }

  private _showTabBar(shown: unknown): void {
    this.view.showNode.active = !!shown;
  }

  private _onBubbleInfo(restart?: unknown): void {
    if (restart === true) this.bubbles.restart();
    else this.bubbles.refreshLists();
  }

  /**
   * Leaves for the battle: every timer of the hub stops first. The battle's code loads on
   * the first battle; until it is in, the hub stays as it is, and a failed download leaves
   * it so, with the network toast, for the player to try again.
   */
  jumpToGameScene(): void {
    if (this._battleLoading) return;
    const loading = director.prepareScene("newGame");
    if (!loading) return this._leaveForBattle();
    this._battleLoading = true;
    loading.then(
      () => {
        this._battleLoading = false;
        if (this.node.isValid) this._leaveForBattle();
      },
      (e: unknown) => {
        this._battleLoading = false;
        if (!this.node.isValid) return;
        frameworkManager.error("the battle did not load:", e);
        SdkHelper.showToast(NETWORK_TOAST);
      },
    );
  }

  private _leaveForBattle(): void {
    this.unscheduleAllCallbacks();
    director.loadScene("newGame");
  }

  // ------------------------------------------------------------ tutorial overlay

  /** Redraws the hub's tutorial step. */
  showGuide(): void {
    this.guide.showGuide();
  }

  hideGuideNode(): void {
    this.view.guide_node.active = false;
  }

  /** The newcomer step: the mask and the hand over the fund button. */
  private _pointAtFund(): void {
    const v = this.view;
    v.guide_node.active = true;
    const target = v.btn_withdraw_fund.worldPosition;
    const at = v.guide_node.convertToNodeSpaceAR(target);
    v.mask_guide.active = true;
    v.mask_guide.setPosition(at.x, at.y);
    v.spine_hand.active = true;
    v.spine_hand.setPosition(at.x + 40, at.y - 40);
  }
}

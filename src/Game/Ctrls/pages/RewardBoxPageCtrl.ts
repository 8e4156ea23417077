/*
 * Opens on one reward, credits its fragments at once and turns a single button tap into the page
 * or event that follows. Opening runs in a fixed order: the data is copied into fields, the
 * fragments are drawn and credited, then buttons, item row and title animation are built from
 * those fields. The claim handlers share one flag, so whichever button is tapped first wins.
 * Claims with a video keep their own copies of the values, because the page closes before the
 * reply arrives. Closing also gives a paused battle its state back and moves the tutorial on.
 */
import { Layout, Skeleton, tween, type Node } from "../../../../engine/index.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { asObject } from "../../../framework/Platform/JsonText.js";
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { BagMgr } from "../../Manages/BagMgr.js";
import { ClientDataMgr } from "../../Manages/ClientDataMgr.js";
import { GuideMgr } from "../../Manages/GuideMgr.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { RewardMgr, type FruitChipReward } from "../../Manages/RewardMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { GameDataMgr, GameState } from "../../Models/GameDataMgr.js";
import { claimSum, rewardRow, rowSpacing } from "../../Rules/RewardRow.js";
import { playVideoClaim } from "../../Rules/VideoClaim.js";
import { setText } from "../../Views/text.js";
import { bobBadge } from "./badgeBob.js";
import type { BoxRewardItemCtrl } from "../prefabs/BoxRewardItemCtrl.js";
import { TutorialStep } from "../../../../common/tutorialSteps.js";
import { defineView } from "../../Views/defineView.js";

/** The reward page: title, item row and the six claim buttons. */
export const RewardBoxPage = defineView([
  "bxjl",
  "label_title",
  "layout",
  "btn_get_box",
  "btn_get_double_box",
  "ExtraAwardTip",
  "label_des3",
  "btn_get_level",
  "btn_get_level_label",
  "btn_get_double_level",
  "btn_get_new_reward",
  "spine_hand",
  "btn_get_new_reward_box",
  "label_get_new_reward_box",
] as const);
export type RewardBoxPage = InstanceType<typeof RewardBoxPage>;

/** The page's data: a server reply with the opener's fields laid over it. */
export interface RewardBoxPageData {
  type: "box" | "level" | "luck";
  /**
   * Used twice: the fragments to credit are drawn from it, and the item row starts from it.
   */
  rewards?: string[];
  cash_reward?: number;
  fund_reward?: number;
  show_cash_reward?: number;
  show_fund_reward?: number;
  cash_balance?: number;
  fund_balance?: number;
  is_newer_reward?: boolean;
  showWinPage?: boolean;
  is_force_video?: boolean;
  game_level?: number;
  /**
   * The battle state to put back when a lucky page closes.
   */
  gameState?: GameState;
  /**
   * Run by the two box claims only; level and lucky claims do not call it.
   */
  callFunc?: () => void;
  /**
   * Further fields of the server reply travel on unread, since the whole record is handed to the
   * next page or event.
   */
  [field: string]: unknown;
}

const TITLES = { box: "宝箱奖励", level: "通关奖励", luck: "幸运奖励" } as const;
/**
 * The ad type of the voluntary level and lucky videos. A forced video uses "game_force" instead,
 * and the double box claim names "box" itself.
 */
const AD_TYPES = { box: "box", level: "game", luck: "lucky" } as const;
/** Steps the opening moves on (each raising "HIDE_GUIDE"). */
const OPEN_STEPS: Readonly<Record<number, number>> = {
  [TutorialStep.Box1]: TutorialStep.Box1Reward,
  [TutorialStep.Box2]: TutorialStep.Box3,
  [TutorialStep.Box3]: TutorialStep.StartChapter2,
};

/**
 * Reads a loosely typed amount: undefined, null and text that is no number all become 0, while
 * "2.5" becomes 2.5, so sums never turn into NaN.
 */
const num = (v: unknown): number => Number(v) || 0;

/**
 * The reward page of boxes, cleared waves, won chapters and lucky rewards. Fragments
 * are credited as it opens; each claim closes it and leads on (overview, win page or
 * the balance fly-in). One claim per opening: a second tap while it closes does nothing.
 */
export class RewardBoxPageCtrl extends BasePageCtrl {
  override _hasTouchLock = false;
  override _hasBlackTouch = false;
  view!: RewardBoxPage;
  _data: RewardBoxPageData = { type: "level" };
  page_type: RewardBoxPageData["type"] = "level";
  adType = "game";
  cash_reward = 0;
  fund_reward = 0;
  show_cash_reward = 0;
  show_fund_reward = 0;
  is_newer_reward = false;
  showWinPage = false;
  is_force_video = false;
  luckGameState: GameState = GameState.PREPARE;
  successCall: (() => void) | null = null;
  /**
   * Holds the raw reward strings after _read, then the finished list of row items after _fillRow.
   */
  awardArr: string[] = [];
  /**
   * The fragment split credited on opening; the claims pass this same list on, so the pages that
   * follow show what was really credited.
   */
  rewradArr: FruitChipReward[] = [];
  /**
   * Set by the first claim and cleared only by the next _init.
   */
  private _claimed = false;
  /**
   * True once the title animation has ended; cells that finish loading later then start their own
   * animation.
   */
  private _popped = false;

  protected override onLoad(): void {
    // addEvent and _init both read this.view, so the view is attached before the base load step
    // runs.
    this.onUILoad();
    super.onLoad();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(RewardBoxPage);
  }

  override addEvent(): void {
    const v = this.view;
    UiMgr.addButtonListen(v.btn_get_box, this.clickGetRewardBox, this);
    UiMgr.addButtonListen(v.btn_get_new_reward_box, this.clickGetRewardBox, this);
    UiMgr.addButtonListen(v.btn_get_double_box, this.clickGetDoubleRewardBox, this);
    UiMgr.addButtonListen(v.btn_get_level, this.clickGetRewardLevel, this);
    UiMgr.addButtonListen(v.btn_get_new_reward, this.clickGetRewardLevel, this);
    UiMgr.addButtonListen(v.btn_get_double_level, this.clickGetDoubleRewardLevel, this);
  }

  protected override start(): void {
    bobBadge(this.view.ExtraAwardTip);
  }

  override _init(data?: unknown): void {
    const v = this.view;
    setText(v.label_des3, `${ClientDataMgr.ShowCashReward}元`);
    v.spine_hand.active = false;
    // A step outside the map gives undefined, and then neither the step nor the hint changes.
    // Opening at Box1, for example, sets Box1Reward, which _onHide later moves on to Box2; opening
    // at Box2 sets Box3, and closing leaves that as it is.
    const next = OPEN_STEPS[GuideMgr.getGuideStep()];
    if (next !== undefined) {
      GuideMgr.setGuideStep(next);
      EventMgr.trigger(GameEventType.HIDE_GUIDE);
    }
    // Must come first: everything below works from the fields it sets, and a page opened again
    // would otherwise show the previous reward.
    this._read(data);
    // Drawn once per opening and kept. Drawing again at claim time could give a split other than
    // the one credited here.
    this.rewradArr = RewardMgr.getRandomChipRewards(this._data.rewards ?? []);
    if (this.rewradArr.length > 0) BagMgr.updateFruitChip(this.rewradArr);
    // Allows one claim for this opening, as the same controller may be initialised again.
    this._claimed = false;
    this._showButtons();
    this._fillRow();
    this._playShowAction();
  }

  /** "普通领取" and the chapter-1 box's single claim: the overview of what the box held. */
  clickGetRewardBox(): void {
    if (!this._claim()) return;
    PageMgr.showPage("RewardsOverviewPage", { data: this._data, rewards: this.rewradArr });
    this.successCall?.();
    this.clickClose();
  }

  /** "双倍领取": after the video's claim, the overview lists every fragment twice and the split is credited again. */
  clickGetDoubleRewardBox(): void {
    if (!this._claim()) return;
    // Copied out because the page closes right away and a later _init may overwrite the fields
    // before the video's reply comes in.
    const { cash_reward, fund_reward, rewradArr: split } = this;
    playVideoClaim({
      adType: "box",
      onReply: (reply) => {
        // Placed after the spread so that the sums replace the reply's own amounts: 3 on the page
        // and 2 in the reply give 5, and an amount missing from the reply counts as 0.
        const data = {
          ...reply,
          cash_reward: num(reply.cash_reward) + cash_reward,
          fund_reward: num(reply.fund_reward) + fund_reward,
        };
        PageMgr.showPage("RewardsOverviewPage", {
          data,
          rewards: RewardMgr.mergeArraysOfObjects([split, split]),
        });
        // The second crediting of the same split; the first was in _init. Together they match the
        // doubled list shown on the overview.
        if (split.length > 0) BagMgr.updateFruitChip(split);
      },
    });
    // Runs at once, without waiting for the video or its reply.
    this.successCall?.();
    this.clickClose();
  }

  /** "只要…元" and "开心收下": the forced video first when the server asks for it. */
  clickGetRewardLevel(): void {
    if (!this._claim()) return;
    // The forced video is asked about first, so it comes before the win page too;
    // playViodeRewardLevel then leads on to that page itself. Without a video, the record goes
    // unchanged to the win page or the balance fly-in.
    if (this.is_force_video) this.playViodeRewardLevel(true);
    else if (this.showWinPage) PageMgr.showPage("WinPage", { data: this._data, rewards: this.rewradArr });
    else EventMgr.trigger(GameEventType.SHOWBALANCETIP, { ...this._data, callBack: raiseCoinFruit });
    this.clickClose();
  }

  /** "全都要": the money of the video's claim on top. */
  clickGetDoubleRewardLevel(): void {
    if (!this._claim()) return;
    this.playViodeRewardLevel(false);
    this.clickClose();
  }

  /**
   * The video of a level or lucky claim and its ad-make claim; the reply's money is
   * added to the record's. A won chapter reaches the win page even when the claim
   * fails, with the money the server credited with the wave report.
   */
  playViodeRewardLevel(forced: boolean): void {
    // The callbacks run after this page has closed, so they use these copies and not the fields.
    const { _data: record, showWinPage, rewradArr: split } = this;
    playVideoClaim({
      adType: forced ? "game_force" : this.adType,
      forced,
      toast: "领大量奖励",
      onReply: (reply) => {
        // The record's money plus the video's: 4 and 6 give 10. Spread last below, these sums
        // replace the reply's own amounts.
        const sums = {
          cash_reward: num(record.cash_reward) + num(reply.cash_reward),
          fund_reward: num(record.fund_reward) + num(reply.fund_reward),
        };
        if (showWinPage) PageMgr.showPage("WinPage", { data: { ...reply, ...sums }, rewards: split });
        else EventMgr.trigger(GameEventType.SHOWBALANCETIP, { ...reply, ...sums, callBack: raiseCoinFruit });
      },
      // Falls back to the record alone, without any video money. Outside a won chapter it does
      // nothing.
      onEnd: () => {
        if (showWinPage) PageMgr.showPage("WinPage", { data: record, rewards: split });
      },
    });
  }

  clickClose(): void {
    this.hide();
  }

  override _onHide(): void {
    const battle = GameDataMgr.getInstance();
    // Only a lucky page whose battle is still paused restores the state; if something else has
    // changed it meanwhile, that newer state stays. The state goes back before the event, so
    // listeners already see the resumed value.
    if (this.page_type === "luck" && battle.game_state === GameState.PAUSED) {
      battle.game_state = this.luckGameState;
      EventMgr.trigger(GameEventType.CHECK_LUCKY_REWARD);
    }
    // The second move is tried only if the first reports that it did not happen, so one close
    // advances the tutorial by one of these moves at most.
    if (GuideMgr.moveOn(TutorialStep.WaveReward, TutorialStep.RedPacket))
      EventMgr.trigger(GameEventType.CHECK_SHOW_GUIDE);
    else GuideMgr.moveOn(TutorialStep.Box1Reward, TutorialStep.Box2);
    super._onHide();
  }

  // ------------------------------------------------------------ opening

  private _read(data: unknown): void {
    const d = asObject(data) as RewardBoxPageData;
    // A missing or unknown type counts as "level". The stored record keeps the value it came with,
    // so code here should test page_type and not _data.type.
    const type = d.type === "box" || d.type === "luck" ? d.type : "level";
    this._data = d;
    this.page_type = type;
    this.adType = AD_TYPES[type];
    this.cash_reward = num(d.cash_reward);
    this.fund_reward = num(d.fund_reward);
    this.show_cash_reward = num(d.show_cash_reward);
    this.show_fund_reward = num(d.show_fund_reward);
    this.is_newer_reward = !!d.is_newer_reward;
    this.showWinPage = !!d.showWinPage;
    this.is_force_video = !!d.is_force_video;
    this.luckGameState = num(d.gameState) as GameState;
    this.successCall = typeof d.callFunc === "function" ? d.callFunc : null;
    this.awardArr = Array.isArray(d.rewards) ? d.rewards.map(String) : [];
  }

  private _showButtons(): void {
    const v = this.view;
    const all = [
      v.btn_get_box,
      v.btn_get_double_box,
      v.btn_get_level,
      v.btn_get_double_level,
      v.btn_get_new_reward,
      v.btn_get_new_reward_box,
    ];
    // All six go dark first, so each branch below only names the buttons it wants and none is left
    // over from an earlier opening.
    for (const b of all) b.active = false;
    setText(v.label_title, TITLES[this.page_type]);
    const show = (...buttons: Node[]) => buttons.forEach((b) => (b.active = true));
    if (this.page_type === "box") {
      // The first chapter's box offers one button without a video; other boxes offer the plain and
      // the double claim.
      if (num(this._data.game_level) === 1) show(v.btn_get_new_reward_box);
      else show(v.btn_get_box, v.btn_get_double_box);
    } else if (this.page_type === "level" && this.is_newer_reward && !this.showWinPage) {
      show(v.btn_get_new_reward);
      // The newcomer's claim shows the hand after the first wave and at the won first chapter.
      v.spine_hand.active = GuideMgr.isAt(TutorialStep.WaveReward, TutorialStep.FreeBattle);
      if (v.spine_hand.active) v.spine_hand.getComponent(Skeleton)?.setAnimation(0, "animation", true);
    } else {
      // Reached by lucky rewards, by won chapters even for a newcomer, and by ordinary level
      // rewards.
      setText(v.btn_get_level_label, `只要${claimSum(this.cash_reward, this.fund_reward)}元`);
      show(v.btn_get_level, v.btn_get_double_level);
    }
  }

  private _fillRow(): void {
    this.awardArr = rewardRow({
      type: this.page_type,
      rewards: this.awardArr,
      cash_reward: this.cash_reward,
      fund_reward: this.fund_reward,
      show_cash_reward: this.show_cash_reward,
      show_fund_reward: this.show_fund_reward,
      is_newer_reward: this.is_newer_reward,
      showWinPage: this.showWinPage,
    });
    const layout = this.view.layout;
    // Walks a copy, so that destroying cells cannot disturb the loop if the child list changes
    // under it.
    for (const child of [...layout.children]) child.destroy();
    const l = layout.getComponent(Layout);
    if (l) l.spacingX = rowSpacing(this.awardArr.length);
    this._popped = false;
    for (const award of this.awardArr) {
      // Cells load on their own time. One that arrives before the title has finished is started by
      // _playShowAction; one that arrives later sees _popped set and starts itself, so neither is
      // left waiting.
      void UiMgr.loaderView(layout, "BoxRewardItem", { award, scale: 1, playAction: true }).then((cell) => {
        if (cell && this._popped) cell.getComponent<BoxRewardItemCtrl>("BoxRewardItemCtrl")?.playAction();
      });
    }
  }

  private _playShowAction(): void {
    const { label_title, bxjl, layout } = this.view;
    label_title.scale = 0;
    bxjl.active = false;
    // The title waits 0.2 s, the chest animation starts, and the title grows for another 0.2 s;
    // the item cells begin at about 0.4 s.
    tween(label_title)
      .delay(0.2)
      .call(() => {
        bxjl.active = true;
        bxjl.getComponent(Skeleton)?.setAnimation(0, "animation", false);
      })
      .to(0.2, { scale: 1 })
      .call(() => {
        this._popped = true;
        // Cells destroyed by an earlier refill may still be listed, hence the check for validity.
        for (const cell of layout.children)
          if (cell.isValid) cell.getComponent<BoxRewardItemCtrl>("BoxRewardItemCtrl")?.playAction();
      })
      .start();
  }

  private _claim(): boolean {
    if (this._claimed) return false;
    this._claimed = true;
    return true;
  }
}

/** The placed oranges pay their coins once the money has landed. */
function raiseCoinFruit(): void {
  EventMgr.trigger(GameEventType.GAME_ADD_COIN_FRUIT);
}

/*
 * Shows what a claim brought and, on closing, asks for the balance fly-in if there was money in
 * it. The opening data is split into record, fragments and amounts, and the amounts decide which
 * of two fragment lists is used. The close button appears only after a delay that depends on the
 * number of fragments. The record is kept until the close, where its money is read again.
 */
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { GuideMgr } from "../../Manages/GuideMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import {
  buttonDelay,
  fillChipCells,
  fillMoneyHeader,
  moneyOf,
  popButton,
  readClaim,
} from "../../Rules/RewardCells.js";
import { TutorialStep } from "../../../../common/tutorialSteps.js";
import { defineView } from "../../Views/defineView.js";

/** The overview of a claim: money header, fragment lists and the close button. */
export const RewardsOverviewPage = defineView([
  "jianglicaidai",
  "label_title",
  "layout",
  "layout_top",
  "reward_fund",
  "sprite_icon_fund",
  "label_count_fund",
  "reward_cash",
  "sprite_icon_cash",
  "label_count_cash",
  "label_reward_get",
  "scroll_normal",
  "normal_content",
  "content",
  "btn_get",
] as const);
export type RewardsOverviewPage = InstanceType<typeof RewardsOverviewPage>;

/** What a claim brought: the money header and the fragment cells; closing flies the money in. */
export class RewardsOverviewPageCtrl extends BasePageCtrl {
  override _hasTouchLock = false;
  override _hasBlackTouch = false;
  view!: RewardsOverviewPage;
  _data: Record<string, unknown> = {};
  showTopCash = false;
  rewardItemWidth = 118;
  spaceNum = 12;

  protected override onLoad(): void {
    this.onUILoad();
    super.onLoad();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(RewardsOverviewPage);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_get, this.clickClose, this);
  }

  override _init(data?: unknown): void {
    const { record, rewards, cash, fund } = readClaim(data);
    this._data = record;
    const v = this.view;
    fillMoneyHeader(v, cash, fund);
    // One amount above 0 is enough for the header; with cash 0 and fund 2 it still shows.
    this.showTopCash = cash > 0 || fund > 0;
    v.layout_top.active = this.showTopCash;
    v.label_reward_get.active = this.showTopCash;
    v.scroll_normal.active = this.showTopCash;
    v.content.active = !this.showTopCash;
    // With money the fragments go into the scrolling list below the header, without it into the
    // plain content node. It has to be the same choice as the visibility set above, or the cells
    // land in a hidden list.
    fillChipCells(this.showTopCash ? v.normal_content : v.content, rewards);
    v.btn_get.active = false;
    // Drops a timer left from an earlier opening, which would show the button too soon.
    this.unschedule(this._showButton);
    this.scheduleOnce(this._showButton, buttonDelay(rewards.length));
  }

  /**
   * An arrow field, so that schedule and unschedule receive the very same function and this stays
   * bound.
   */
  private readonly _showButton = (): void => popButton(this.view.btn_get);

  clickClose(): void {
    const { cash, fund } = moneyOf(this._data);
    // A claim of fragments alone closes without the fly-in.
    if (cash > 0 || fund > 0) EventMgr.trigger(GameEventType.SHOWBALANCETIP, { ...this._data });
    this.hide();
  }

  override _onHide(): void {
    // The boxes' steps: the next box's hint waits for this page to close.
    if (GuideMgr.isAt(TutorialStep.Box2, TutorialStep.Box3, TutorialStep.StartChapter2))
      EventMgr.trigger(GameEventType.CHECK_SHOW_GUIDE);
    super._onHide();
  }
}

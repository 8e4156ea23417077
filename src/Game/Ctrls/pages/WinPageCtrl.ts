import { Skeleton, tween } from "../../../../engine/index.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { GuideMgr } from "../../Manages/GuideMgr.js";
import { SaveDataMgr } from "../../Manages/SaveDataMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { GameDataMgr } from "../../Models/GameDataMgr.js";
import { clearBattle } from "../../Rules/BattleExit.js";
import { fillChipCells, fillMoneyHeader, readClaim } from "../../Rules/RewardCells.js";
import { TutorialStep } from "../../../../common/tutorialSteps.js";
import { defineView } from "../../Views/defineView.js";

/** The win page: victory banner, money header, fragment list and the close button. */
export const WinPage = defineView([
  "page_bg",
  "shengli",
  "label_title",
  "layout",
  "reward_fund",
  "label_count_fund",
  "guang_fund",
  "reward_cash",
  "label_count_cash",
  "guang_cash",
  "label_reward_get",
  "scroll_normal",
  "normal_content",
  "btn_get",
] as const);
export type WinPage = InstanceType<typeof WinPage>;

/** More cells than this are staggered faster. */
const SLOW_STAGGER_CELLS = 10;

/**
 * The won chapter: the saved battle is dropped as the page opens; its close forgets
 * the battle, keeps the reward for the main scene's fly-in and goes back to "main".
 */
export class WinPageCtrl extends BasePageCtrl {
  override _hasTouchLock = false;
  override _hasBlackTouch = false;
  view!: WinPage;
  _data: Record<string, unknown> = {};
  rewardItemWidth = 118;
  spaceNum = 12;
  private _leaving = false;

  protected override onLoad(): void {
    this.onUILoad();
    super.onLoad();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(WinPage);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_get, this.clickClose, this);
  }

  override _init(data?: unknown): void {
    SaveDataMgr.syncGameData(0);
    GuideMgr.moveOn(TutorialStep.FreeBattle, TutorialStep.FundButton);
    if (GuideMgr.moveOn(TutorialStep.FreeBattle2, TutorialStep.NewFruitBagTab)) GuideMgr.isCheck = true;
    const { record, rewards, cash, fund } = readClaim(data);
    this._data = record;
    const v = this.view;
    fillMoneyHeader(v, cash, fund);
    v.layout.active = cash > 0 || fund > 0;
    fillChipCells(v.normal_content, rewards, rewards.length > SLOW_STAGGER_CELLS ? 0.1 : 0.2);
    this._leaving = false;
    v.label_title.scale = 0;
    v.shengli.active = false;
    tween(v.label_title)
      .delay(0.2)
      .call(() => {
        v.shengli.active = true;
        v.shengli.getComponent(Skeleton)?.setAnimation(0, "animation", false);
      })
      .to(0.2, { scale: 1 })
      .start();
  }

  /** "开心收下": once, back to the main scene with the reward kept for its fly-in. */
  clickClose(): void {
    if (this._leaving) return;
    this._leaving = true;
    this.hide();
    clearBattle();
    GameDataMgr.getInstance().success_data = this._data;
    EventMgr.trigger(GameEventType.JUMP_TO_MAIN_SCENE);
  }

  override _onHide(): void {
    GuideMgr.moveOn(TutorialStep.FreeBattle, TutorialStep.FundButton);
    super._onHide();
  }
}

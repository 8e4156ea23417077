/*
 * Binds a set of buttons to shortcuts that put the game into states otherwise reached by playing.
 * Some open reward pages with fixed data, while others act directly on the shared bag and game
 * record. Those changes are made on the real managers, not on a copy, so they outlast this page.
 */
import { EngineUtil } from "../../../framework/Utils/EngineUtil.js";
import { BagMgr } from "../../Manages/BagMgr.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { GameDataMgr } from "../../Models/GameDataMgr.js";
import { MainMenuPageCtrl } from "./mainMenuPage.js";
import { defineView } from "../../Views/defineView.js";

export const GameToolsPage = defineView([
  "btn_close",
  "btn_success",
  "btn_box",
  "btn_up",
  "btn_unlock_all",
  "btn_add_chip",
  "btn_speed_1",
  "btn_speed_3",
] as const);
export type GameToolsPage = InstanceType<typeof GameToolsPage>;

/** The fragments the tools hand every unlocked fruit. */
const TOOL_CHIPS = 100;

/** Shortcuts for testing, reachable only outside online releases (the chapter select's GM button). */
export class GameToolsPageCtrl extends MainMenuPageCtrl {
  view!: GameToolsPage;

  override onUILoad(): void {
    this.view = this.node.addComponent(GameToolsPage);
  }

  override addEvent(): void {
    const v = this.view;
    UiMgr.addButtonListen(v.btn_success, this.clickSuccess, this);
    UiMgr.addButtonListen(v.btn_box, this.clickBox, this);
    UiMgr.addButtonListen(v.btn_up, this.clickWidthDrawUp, this);
    UiMgr.addButtonListen(v.btn_unlock_all, this.clickUnlockAllFruit, this);
    UiMgr.addButtonListen(v.btn_add_chip, this.clickAddChip, this);
    UiMgr.addButtonListen(v.btn_speed_1, this.clickSetSpeed1, this);
    UiMgr.addButtonListen(v.btn_speed_3, this.clickSetSpeed3, this);
    UiMgr.addButtonListen(v.btn_close, this.clickClose, this);
  }

  /** A made-up chapter win whose claim leads to the win page; this page stays beneath. */
  clickSuccess(): void {
    PageMgr.showPage("RewardBoxPage", {
      cash_reward: 0.3,
      fund_reward: 0.2,
      show_fund_reward: 0.6,
      show_cash_reward: 1,
      type: "level",
      showWinPage: true,
      rewards: ["3001,104", "3002,47", "3003,8"],
    });
  }

  /**
   * Opens the box variant with three fixed rewards and no cash or fund amounts. Unlike
   * clickSuccess, it closes this page as well.
   */
  clickBox(): void {
    PageMgr.showPage("RewardBoxPage", {
      type: "box",
      showWinPage: true,
      rewards: ["3001,14", "3002,47", "3005,15"],
    });
    this.hide();
  }

  clickWidthDrawUp(): void {
    // The rates are put on the shared record before the page opens, in the same order as on the
    // fund page; the page data itself stays empty.
    GameDataMgr.getInstance().cash_extract_up_info = { old_rate: 0.01, new_rate: 0.088 };
    PageMgr.showPage("WithdrawalUpPage", {});
  }

  /** Every locked fruit at grade 1 without a sync each, then one "bag" sync. */
  clickUnlockAllFruit(): void {
    // The spread copies the list first, because unlocking may shrink the locked list while the
    // loop runs and would make it skip entries.
    for (const id of [...BagMgr.getLockedEquipFruitArr()]) BagMgr.setFruitUnLockById(id, false);
    BagMgr.syncGameData();
    EngineUtil.showManageViewToast("已解锁所有水果");
  }

  clickAddChip(): void {
    BagMgr.addAllUnlockFruitChip(TOOL_CHIPS);
  }

  /**
   * The speed is kept on the shared game record, so it stays in force after this page closes,
   * until something sets it again.
   */
  clickSetSpeed1(): void {
    GameDataMgr.getInstance().game_time_speed = 1;
  }

  clickSetSpeed3(): void {
    GameDataMgr.getInstance().game_time_speed = 3;
  }

  clickClose(): void {
    this.hide();
  }
}

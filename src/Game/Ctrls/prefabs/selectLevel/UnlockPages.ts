import { GameLvMgr } from "../../../Manages/GameLvMgr.js";
import { BagMgr } from "../../../Manages/BagMgr.js";
import { GuideMgr } from "../../../Manages/GuideMgr.js";
import { PageMgr } from "../../../Manages/PageMgr.js";
import { GameDataMgr } from "../../../Models/GameDataMgr.js";
import { fundGuideDue } from "../../../../../common/tutorialSteps.js";

/**
 * After a newly cleared chapter: the withdrawal-rate rise, the new battle slot and the
 * new fruits, asked for in this order; being queued pages they follow one another.
 */
export function openUnlockPages(): void {
  if (!GameLvMgr.getGameStageClear()) return;
  const data = GameDataMgr.getInstance();
  // While the fund guide is due, the fund page's tutorial shows the rate rise itself.
  if (data.cash_extract_up_info && !fundGuideDue(GuideMgr.getGuideStep()))
    PageMgr.showPage("WithdrawalUpPage", {});
  BagMgr.showUnlockSlotPage(GameLvMgr.getGameUnLockedLevel());
  if (data.unlock_fruits.length > 0) {
    PageMgr.showPage("UnlockedFruitsPage", { fruits: [...data.unlock_fruits] });
    data.unlock_fruits = [];
  }
  GameLvMgr.setGameStageClear(false);
}

import { GameLvMgr } from "../../../Manages/GameLvMgr.js";
import { BagMgr } from "../../../Manages/BagMgr.js";
import { GuideMgr } from "../../../Manages/GuideMgr.js";
import { PageMgr } from "../../../Manages/PageMgr.js";
import { GameDataMgr } from "../../../Models/GameDataMgr.js";

/** At this step the fund page's tutorial shows the withdrawal-rate rise itself. */
const FUND_GUIDE_STEP = 17;

/**
 * After a newly cleared chapter: the withdrawal-rate rise, the new battle slot and the
 * new fruits, asked for in this order; being queued pages they follow one another.
 */
export function openUnlockPages(): void {
  if (!GameLvMgr.getGameStageClear()) return;
  const data = GameDataMgr.getInstance();
  if (data.cash_extract_up_info && GuideMgr.getGuideStep() !== FUND_GUIDE_STEP)
    PageMgr.showPage("WithdrawalUpPage", {});
  BagMgr.showUnlockSlotPage(GameLvMgr.getGameUnLockedLevel());
  if (data.unlock_fruits.length > 0) {
    PageMgr.showPage("UnlockedFruitsPage", { fruits: [...data.unlock_fruits] });
    data.unlock_fruits = [];
  }
  GameLvMgr.setGameStageClear(false);
}

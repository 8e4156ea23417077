import { EventMgr } from "../../framework/Event/EventMgr.js";
import { PlayerDataSys } from "../../framework/System/PlayerDataSys.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";

/**
 * The balances a reply carries, shown at once where no fly-in lands them: the labels of the hub and
 * the battle roll to them. A reward card that grants nothing says nothing about the balances.
 */
export function showServerBalances(reply: unknown): void {
  const before = [PlayerDataSys.cash_balance, PlayerDataSys.fund_balance];
  PlayerDataSys.followBalances(reply);
  if (PlayerDataSys.cash_balance !== before[0]) EventMgr.trigger(GameEventType.UPDATE_CASH_SHOW);
  if (PlayerDataSys.fund_balance !== before[1]) EventMgr.trigger(GameEventType.UPDATE_FUND_SHOW);
}

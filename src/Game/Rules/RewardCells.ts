import { tween, tweens, type Node } from "../../../engine/index.js";
import { asObject } from "../../framework/Platform/JsonText.js";
import { EngineUtil } from "../../framework/Utils/EngineUtil.js";
import type { FruitChipReward } from "../Manages/RewardMgr.js";
import { UiMgr } from "../Manages/UiMgr.js";
import { setText } from "../Views/text.js";

/** Width of a fragment cell and the gap after it. */
const CELL = 118;
const GAP = 12;
/** Cells per row before the list scrolls. */
const ROW = 5;

/** The money of a claim as the overview and win pages read it. */
export function moneyOf(data: unknown): { cash: number; fund: number } {
  const d = (data ?? {}) as Record<string, unknown>;
  return { cash: Number(d.cash_reward) || 0, fund: Number(d.fund_reward) || 0 };
}

/** The data of the overview and win pages: the claim's record (empty when absent), its fragments and money. */
export function readClaim(data: unknown): { record: Record<string, unknown>; rewards: FruitChipReward[]; cash: number; fund: number } {
  const d = asObject(data);
  const record = asObject(d.data);
  const rewards = (Array.isArray(d.rewards) ? d.rewards : []) as FruitChipReward[];
  return { record, rewards, ...moneyOf(record) };
}

/** The money header: each amount in yuan, each cell only when its amount is positive. */
export function fillMoneyHeader(
  v: { reward_cash: Node; reward_fund: Node; label_count_cash: Node; label_count_fund: Node },
  cash: number,
  fund: number,
): void {
  setText(v.label_count_cash, EngineUtil.getMoney(cash));
  setText(v.label_count_fund, EngineUtil.getMoney(fund));
  v.reward_cash.active = cash > 0;
  v.reward_fund.active = fund > 0;
}

/** Empties the container, sizes it for at most five cells, and adds one popping cell per reward. */
export function fillChipCells(container: Node, rewards: readonly FruitChipReward[], delayTime?: number): void {
  for (const child of [...container.children]) child.destroy();
  container.width = Math.min(rewards.length, ROW) * (CELL + GAP);
  rewards.forEach((reward, index) => {
    void UiMgr.loaderView(container, "ChipRewardItem", { reward, index, showAction: true, ...(delayTime === undefined ? {} : { delayTime }) });
  });
}

/** Seconds before the close button of a list of that many cells shows. */
export function buttonDelay(cells: number): number {
  return 0.5 + 0.11 * cells;
}

/** Shows a hidden button, popping from nothing. */
export function popButton(button: Node): void {
  tweens.stopAllByTarget(button);
  button.active = true;
  button.scale = 0;
  tween(button).to(0.2, { scale: 1 }).start();
}

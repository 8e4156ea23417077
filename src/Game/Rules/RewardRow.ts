import { RewardMgr } from "../Manages/RewardMgr.js";

/** What the reward page's row is built from. */
export interface RewardRowInput {
  type: string;
  rewards: readonly string[];
  cash_reward: number;
  fund_reward: number;
  show_cash_reward: number;
  show_fund_reward: number;
  is_newer_reward: boolean;
  showWinPage: boolean;
}

/**
 * The item texts of the reward row: the reward items (dropped for a won chapter, whose
 * win page lists the fragments instead), then the fund cell, the cash cell and the
 * fixed fund-maximum cell. Boxes show the credited amounts; levels and lucky rewards
 * the `show_` amounts (a newcomer's cash excepted).
 */
export function rewardRow(r: RewardRowInput): string[] {
  const box = r.type === "box";
  const row = r.type === "level" && r.showWinPage ? [] : [...r.rewards];
  if (r.fund_reward > 0) row.push(RewardMgr.getRewardFundData(box ? r.fund_reward : r.show_fund_reward));
  if (r.cash_reward > 0) row.push(RewardMgr.getRewardCashData(box || r.is_newer_reward ? r.cash_reward : r.show_cash_reward));
  if ((r.type === "level" && !r.is_newer_reward) || r.type === "luck") row.push(RewardMgr.getRewardFundMaxData());
  return row;
}

/** The row's gap: 165 shared by the gaps, at least 40. */
export function rowSpacing(cells: number): number {
  return cells <= 1 ? 0 : Math.max(40, Math.floor(165 / Math.abs(cells - 1)));
}

/**
 * The plain claim's sum: the credited money cut to cents, printed without trailing
 * zeros. The cut allows for binary fractions (100 x 0.29 is 28.999...), so 0.29 stays 0.29.
 */
export function claimSum(cash: number, fund: number): string {
  return String(Math.floor(100 * (Number(cash) + Number(fund)) + 1e-6) / 100);
}

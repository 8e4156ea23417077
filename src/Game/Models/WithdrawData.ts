// The records of the withdrawal dashboards, results, records and notices, as the server sends them.
import type { FundTask } from "../../../common/requests.js";

/** One red-packet withdrawal tier. */
export interface CashTierData {
  id: number | string;
  /** 2: withdrawable now. */
  status: number;
  can_extract_amount: number;
  extract_rate_desc: string;
  /** Why the tier cannot be selected or withdrawn. */
  dec: string;
  lock_dec?: string;
}

export interface CashDashboardData {
  cash_balance: number;
  extract_list: CashTierData[];
  notice: string;
  /** The highest tier id the player may select (number or numeric text). */
  current_max_extract: number | string;
  dec: string;
}

/** One fund withdrawal tile. */
export interface FundTileData {
  id: number | string;
  amount: number;
  status: number;
  reject_dec: string;
}

/** One chapter task of the fund page: 1 running, 2 claimable, 3 claimed. */
export type FundTaskData = Omit<FundTask, "diff_level">;

export interface FundDashboardData {
  fund_balance: number;
  extract_list: FundTileData[];
  fund_task_list: FundTaskData[];
  notice: string;
  newer_fund_reward: number;
  /** where the balance stands in the account's history, when the server says */
  balance_seq?: number;
}

export type ExtractType = "cash_extract" | "fund_extract";

/** The withdrawal reply: status 0 paid at once, any other value under review. */
export interface WithdrawResult {
  amount: number | string;
  status: number;
  /** where the balances stand in the account's history after it, when the server says */
  balance_seq?: number;
}

/** One past withdrawal: status 0 under review, 1 failed, any other succeeded. */
export interface WithdrawRecordData {
  title: string;
  withdraw_num: number | string;
  withdraw_time: string;
  status: number;
  reason_desc?: string;
}

export interface WithdrawRecordPageData {
  total_extract_money: number | string;
  records: WithdrawRecordData[];
}

/** One drop-down withdrawal notice. */
export interface WithdrawMsgData {
  head?: string;
  name?: string;
  money?: number | string;
  msg?: string;
  type?: "cash" | "fund";
  time?: string;
}

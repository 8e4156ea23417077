// Derived facts of the data set and one account's progress: wave counts, box thresholds,
// withdrawal rate, user level, pending boxes, balance tips.
import type { DataSet } from "../data/types.js";
import type { AccountRow, GameStore } from "./store.js";
import { yuan } from "./reply.js";

export function chapterCount(d: DataSet): number {
  return d.gameConf.shuiguoguanqia.length;
}

export function waveCount(d: DataSet, chapter: number): number {
  const row = d.gameConf.shuiguoguanqia[chapter - 1];
  return row ? row.levelboshuid.split(",").filter(Boolean).length : 0;
}

export function boxThresholds(d: DataSet, chapter: number): number[] {
  return (d.gameConf.shuiguoguanqia[chapter - 1]?.awardboshuid ?? "").split(",").map(Number);
}

/** Withdrawal rate (basis points) after `cleared` chapters. */
export function rateBp(d: DataSet, cleared: number): number {
  const r = d.rules.cashRateBp;
  return r[Math.min(Math.max(cleared, 0), r.length - 1)]!;
}

export function rateText(bp: number): string {
  return `${(bp / 100).toFixed(2).replace(/\.?0+$/, "")}%`;
}

/** Level and its progress (0..100) from the cleared waves. */
export function userLevel(d: DataSet, a: AccountRow): { level: number; schedule: number } {
  const per = d.rules.wavesPerUserLevel;
  return { level: 1 + Math.floor(a.total_waves / per), schedule: Math.round(((a.total_waves % per) * 100) / per) };
}

/** {chapter: [box numbers]} of earned, unclaimed boxes; chapters with none are left out. */
export function unReceivedBoxes(store: GameStore, yid: string): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  for (const b of store.boxes(yid)) if (!b.claimed) (out[String(b.chapter)] ??= []).push(b.box);
  return out;
}

/**
 * The money card of a reply: rewards credited now and the new totals, with where the totals stand in
 * the account's history; all zero when nothing was granted.
 */
export function balanceTip(store: GameStore, a: AccountRow, cashCents: number, fundCents: number) {
  if (cashCents <= 0 && fundCents <= 0) return { cash_reward: 0, fund_reward: 0, cash_balance: 0, fund_balance: 0 };
  return {
    cash_reward: yuan(cashCents),
    fund_reward: yuan(fundCents),
    cash_balance: yuan(a.cash),
    fund_balance: yuan(a.fund),
    balance_seq: store.balanceSeq(a.yid),
  };
}

/** Uniform integer in [lo, hi]. */
export function between([lo, hi]: [number, number], rnd = Math.random): number {
  return lo + Math.floor(rnd() * (hi - lo + 1));
}

/** Chapters whose win raises the withdrawal rate, announced on the chapter select. */
export function extractUpTips(d: DataSet) {
  const tips: { target_level: number; target_desc: string }[] = [];
  for (let c = 1; c <= chapterCount(d); c++) {
    const before = rateBp(d, c - 1);
    const after = rateBp(d, c);
    if (after > before) tips.push({ target_level: c, target_desc: `通关本章提现比例提升至${rateText(after)}` });
  }
  return tips;
}

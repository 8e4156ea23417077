// The server's own rules and the data set: the tables it hands out (their rows are shared with the
// client in `common/tables.ts`) and the rules of money and rewards.

import type { GameConf } from "../../common/tables.js";

/** Money in integer cents; rates in basis points (100 = 1 %). */
export interface Rules {
  /** withdrawal rate of the red-packet balance by the number of cleared chapters (index 0 = none) */
  cashRateBp: number[];
  cashDailyWithdrawals: number;
  /** a withdrawal up to this amount is paid at once; larger ones wait for review */
  instantPayCents: number;
  /** fixed-amount fund tiles; a tile opens once `minCleared` chapters are cleared */
  fundTiles: { id: number; amountCents: number; dailyLimit: number; minCleared: number }[];
  fundTasks: { taskId: number; targetLevel: number; rewardCents: number }[];
  /** the newcomer fund reward, credited with the first fund dashboard */
  newerFundRewardCents: number;
  wave: {
    /** the first clear of chapter 1 wave 1 (the tutorial's first withdrawal needs >= 10 yuan) */
    firstWaveCashCents: number;
    /** cash of a first-cleared wave, by chapter (index 0 = chapter 1) */
    cashCentsByChapter: number[];
    fundCents: number;
    /** share (percent) paid for a replayed wave */
    replayPercent: number;
    chapterWinCashCents: number;
    /** a forced video every this many first clears, from chapter 2 on */
    forceVideoEvery: number;
    /**
     * How fast a wave can be played: its monsters spawn on the battle's schedule at `topSpeed`, and
     * its report goes `endSeconds` after the last one has left the field. A wave report pays only
     * when `percent` % of that time has passed since the last paid one.
     */
    pace: { topSpeed: number; endSeconds: number; percent: number };
    /** replayed waves paid per day; later ones count but pay nothing */
    replayPaidPerDay: number;
  };
  boxes: { cashCents: number; fundCents: number }[];
  /** `dailyCap`: lucky rewards an account is paid a day */
  lucky: { cashCents: [number, number]; fundCents: [number, number]; dailyCap: number };
  ads: {
    /** seconds an ad play stays claimable */
    playWindowSeconds: number;
    /** paid claims of one ad type a day */
    dailyCap: number;
    /** paid claims of all ad types together a day */
    dailyCapAll: number;
    /** money for the in-battle video types (revive, pieces, coins, affixes) */
    smallCashCents: [number, number];
    groupChatCashCents: [number, number];
    turntable: { position: number; kind: "cash" | "fund"; cents: number; weight: number }[];
  };
  /**
   * Fund micro-rewards (one per monster leaving the field, one per merge) credited by the fund sync:
   * at most `maxPerSync` a sync and `maxPerMinute` a minute, at most what the account's wave reports
   * could have yielded (each wave's monsters plus `mergesPerWave`) and the wave under way, and at most
   * `dailyCap` a day.
   */
  fundSync: { maxPerSync: number; maxPerMinute: number; mergesPerWave: number; dailyCap: number };
  /** user level: one level per this many cleared waves */
  wavesPerUserLevel: number;
}

export interface DataSet {
  gameConf: GameConf;
  rules: Rules;
}

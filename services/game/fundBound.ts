// What the fund sync may credit: fund micro-rewards come from play alone, one for each monster that
// leaves the field (killed, through to the home, or cleared at a defeat) and one for each merge. So
// what the syncs of an account add up to is bounded by what its wave reports could have yielded,
// plus the wave under way (its syncs come before its report), and by a day of non-stop play.
import type { DataSet } from "../data/types.js";
import { allWaves, shortestWaveMs, waveMonsters } from "./wavePace.js";

const DAY_SECONDS = 86_400;

/** The micro-rewards a wave can yield: its monsters, and as many merges as its preparation allows. */
export function waveYield(d: DataSet, chapter: number, wave: number): number {
  return waveMonsters(d, chapter, wave) + d.rules.fundSync.mergesPerWave;
}

const underWay = new WeakMap<DataSet, number>();

/** The wave under way may be any wave: the richest one's yield. */
export function underWayYield(d: DataSet): number {
  let n = underWay.get(d);
  if (n === undefined) {
    n = Math.max(0, ...allWaves(d).map((w) => waveYield(d, w.chapter, w.wave)));
    underWay.set(d, n);
  }
  return n;
}

/** Micro-rewards a day of non-stop play at the top battle speed yields: the richest wave for its time, all day. */
export function nonStopFundPerDay(d: DataSet): number {
  const perSecond = allWaves(d).map((w) => waveYield(d, w.chapter, w.wave) / (shortestWaveMs(d, w.chapter, w.wave) / 1000));
  return Math.ceil(DAY_SECONDS * Math.max(0, ...perSecond));
}

export interface FundState {
  /** micro-rewards the account's accepted wave reports could have yielded */
  allowed: number;
  /** micro-rewards the syncs have credited */
  synced: number;
  /** micro-rewards credited today */
  today: number;
  /** micro-rewards credited in the current minute */
  thisMinute: number;
}

/** How many of the micro-rewards a sync asks for it credits. */
export function fundCredit(d: DataSet, asked: number, st: FundState): number {
  const { maxPerSync, maxPerMinute, dailyCap } = d.rules.fundSync;
  const byPlay = st.allowed + underWayYield(d) - st.synced;
  return Math.max(0, Math.min(asked, maxPerSync, maxPerMinute - st.thisMinute, byPlay, dailyCap - st.today));
}

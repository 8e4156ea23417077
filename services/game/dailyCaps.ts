// The daily caps of the lucky reward and of the ad claims, each above what a day of non-stop play
// can earn, so that no honest player meets them: they bound what a sender that never plays takes.
import type { DataSet } from "../data/types.js";
import type { GameStore } from "./store.js";

const DAY_SECONDS = 86_400;
/** The shortest rewarded video the ad networks serve, in seconds; the game plays one at a time. */
export const SHORTEST_VIDEO_SECONDS = 15;

/** The daily count of the paid lucky rewards, and the prefix of the ad claims' counts. */
export const LUCKY_KIND = "lucky";
export const AD_KIND_PREFIX = "ad:";

/**
 * Lucky rewards a day of non-stop play arms: one for every `LuckyCd` seconds of fighting, and the
 * count starts again at each wave, whose preparation and end do not count.
 */
export function nonStopLuckyPerDay(d: DataSet): number {
  return Math.ceil(DAY_SECONDS / d.gameConf.client_conf.LuckyCd);
}

/** Ad claims a day of non-stop play makes: one rewarded video after another, all day. */
export function nonStopVideosPerDay(): number {
  return Math.ceil(DAY_SECONDS / SHORTEST_VIDEO_SECONDS);
}

export function luckyCapReached(d: DataSet, store: GameStore, yid: string, day: string): boolean {
  return store.daily(yid, day, LUCKY_KIND) >= d.rules.lucky.dailyCap;
}

/** Whether one more paid claim of this ad type fits its own cap and the cap of all types. */
export function adCapsLeave(d: DataSet, store: GameStore, yid: string, day: string, type: string): boolean {
  const caps = d.rules.ads;
  return store.daily(yid, day, AD_KIND_PREFIX + type) < caps.dailyCap && store.dailyTotal(yid, day, AD_KIND_PREFIX) < caps.dailyCapAll;
}

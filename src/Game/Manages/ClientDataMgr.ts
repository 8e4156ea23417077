import type { ClientConf } from "../../../common/tables.js";

/** The client tunables of the server's `client_conf`; the defaults hold until the hand-out. */
export class ClientDataManager implements ClientConf {
  /** Smallest red-packet withdrawal, in yuan. */
  LimitExtractCash = 0.1;
  /** Seconds of fighting until the battle's lucky timer arms. */
  LuckyCd = 30;
  /** In chapter 1 the lucky timer waits while the wave is at most this. */
  UnShowLucky = 2;
  /** In chapter 1 the battle's marquee shows only in waves above this. */
  UnShowScroll = 2;
  /** Silver coins of the coin video and the revive video. */
  AdCoin = 30;
  /** Amount shown as "<n>元" on video badges; shown only, never credited. */
  ShowCashReward = 100;
  InitCoinBalance = 15;
  /** Uses per battle of the expansion-piece video. */
  AreaAdCount = 3;
  RefreshUseCoin = 15;
  SubsetRewardCoin = 15;
  NewerFundReward = 128;
  NewerOppoFundReward = 10;
  /** Fund money of one micro-reward (a monster leaving the field, a merge). */
  MinReward = 0.01;

  /**
   * Copies the tunables the object carries. A key that is missing or not a number keeps
   * its current value, so a short or malformed `client_conf` cannot leave a tunable NaN.
   */
  init(conf: Partial<Record<keyof ClientConf, unknown>> | null | undefined): void {
    if (!conf || typeof conf !== "object") return;
    // Every own field is a tunable.
    for (const key of Object.keys(this) as (keyof ClientConf)[]) {
      const v = conf[key];
      if (v === undefined || v === null || v === "") continue;
      const n = Number(v);
      if (Number.isFinite(n)) this[key] = n;
    }
  }
}

export let ClientDataMgr = new ClientDataManager();

/** The tunables' defaults: a new game context. */
export function renewClientDataMgr(): void {
  ClientDataMgr = new ClientDataManager();
}

/**
 * The operations the framework and the platform records need of modules that live
 * above them (the tutorial step, chapter progress, fruit collection, battle snapshot
 * and fund counter, the bubble and marquee queues, the player's balance and head
 * picture). Those modules install their own operations with `linkGameManagers` when
 * they load; until then the stand-ins below keep the values in memory, so login, the
 * fund fly-in and the fund sync work on their own and share one counter.
 */
export interface GameManagerLinks {
  /** Takes the larger of the server's step and the stored one. */
  initGuide(serverStep: unknown): void;
  getGuideStep(): number;
  /** Stores the step, reports it and tells the server. */
  setGuideStep(step: number): void;
  setCurrentWave(wave: number): void;
  setExtractUpTips(tips: unknown): void;
  setFightData(fightData: unknown): void;
  setGameCurrentLevel(level: number): void;
  setGameUnLockedLevel(level: number): void;
  setGameSubset(subset: unknown): void;
  setGameUnReceiveBoxConfig(boxes: unknown): void;
  setFruitLevelData(bagData: unknown, gameLevel: number): void;
  /** Builds the fruit collection anew from the catalogue for the reached chapter. */
  initFruitLevelData(gameLevel: number): void;
  /** Counts one fund micro-reward for the next fund sync. */
  addFundRewardNum(): void;
  /** Fund micro-rewards counted and not yet reported. */
  getFundRewardNum(): number;
  /** Takes a reported count off the counter; rewards counted meanwhile stay. */
  takeFundRewardNum(sent: number): void;
  initScrollMsg(data: unknown): void;
  initBubble(data: unknown): void;
  /** Adds amount to the player's fund balance and answers the new balance. */
  addFundBalance(amount: number): number;
  /** Refreshes the placed-piece part of the battle snapshot, without sending it. */
  saveMapFruits(): void;
  /** The player's head picture address ("" when none). */
  getHeadUrl(): string;
  /** Asks the server for more marquee messages; the reply refills the queue. */
  requestScrollMsg(): void;
}

const standIns = (): GameManagerLinks => {
  let step = 0;
  let fund = 0;
  let balance = 0;
  return {
    initGuide: (s) => {
      const n = Number(s);
      if (Number.isFinite(n) && n > step) step = n;
    },
    getGuideStep: () => step,
    setGuideStep: (s) => void (step = s),
    setCurrentWave: () => undefined,
    setExtractUpTips: () => undefined,
    setFightData: () => undefined,
    setGameCurrentLevel: () => undefined,
    setGameUnLockedLevel: () => undefined,
    setGameSubset: () => undefined,
    setGameUnReceiveBoxConfig: () => undefined,
    setFruitLevelData: () => undefined,
    initFruitLevelData: () => undefined,
    addFundRewardNum: () => void fund++,
    getFundRewardNum: () => fund,
    takeFundRewardNum: (sent) => void (fund = Math.max(0, fund - sent)),
    initScrollMsg: () => undefined,
    initBubble: () => undefined,
    addFundBalance: (amount) => (balance += amount),
    saveMapFruits: () => undefined,
    getHeadUrl: () => "",
    requestScrollMsg: () => undefined,
  };
};

export const gameManagers: GameManagerLinks = standIns();

export function linkGameManagers(links: Partial<GameManagerLinks>): void {
  Object.assign(gameManagers, links);
}

/** Back to the stand-ins (tests). */
export function unlinkGameManagers(): void {
  Object.assign(gameManagers, standIns());
}

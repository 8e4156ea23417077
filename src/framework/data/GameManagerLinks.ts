import type { MonsterRow, WaveRow } from "../../../common/tables.js";
import type { GameServiceMgrImpl } from "../../Game/Manages/GameServiceMgr.js";
import type { PageManager } from "../../Game/Manages/PageMgr.js";
import type { BattleClockImpl } from "../../Game/Models/BattleClock.js";
import type { AdManager } from "../controller/AdManager.js";
import type { SdkHelperFacade } from "../SdkHelper.js";
import type { BaseSystemImpl } from "../System/BaseSystem.js";

/** The monster and wave tables of the configuration hand-out. */
export interface MonsterTables {
  shuiguoguaiwu?: MonsterRow[];
  shuiguoboshu?: WaveRow[];
}

/**
 * The operations the framework, the platform records and the configuration hand-out
 * need of modules that live above them or beside them (the tutorial step, chapter
 * progress, fruit collection, battle snapshot and fund counter, the bubble and marquee
 * queues, the player's balance and head picture, the battle actors' managers, the page
 * manager, the game server's ad requests and the battle clock), and the calls that would
 * run up inside the framework: the native bridges hand the host's callbacks on to the ad
 * manager, the facade and the player record, and the request parts and the facade read
 * the records and ask the ad manager and the system requests. The
 * composition root installs the real operations with `linkGameManagers` when the game
 * boots; until then the stand-ins below keep the values in memory, so that the
 * framework runs on its own in tests and login, the fund fly-in and the fund sync
 * share one counter.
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

  // The configuration hand-out, in its order: the managers of the battle actors and of
  // the merge lines take their part of the tables here.
  /** Keeps the monster kinds and the waves. */
  initMonsterMgr(tables: MonsterTables): void;
  /** Prepares the bullet pools. */
  initBulletMgr(): void;
  /** Prepares the combat effects. */
  initAnimationMgr(): void;
  /** Prepares the reward fly-ins. */
  initRewardEffectMgr(): void;
  /** Starts loading the merge-hint line prefab for its pool. */
  initFruitLineMgr(): void;

  // The page manager, for the retry dialog, the toast layer and the error report.
  showPage: PageManager["showPage"];
  hasShowPage: PageManager["hasShowPage"];
  /** The pages on screen, for the error report. */
  getAllShowPages: PageManager["getAllShowPages"];
  setToastNode: PageManager["setToastNode"];
  // The game server, for the rewarded videos and the app's pause.
  adPlay: GameServiceMgrImpl["adPlay"];
  /** Tells the server the player left. */
  offline: GameServiceMgrImpl["offline"];
  /** The battle's speed, which the jelly motion follows. */
  battleTimeScale(): BattleClockImpl["timeScale"];

  // Inside the framework, so that the bridges, the request parts and the facade import
  // nothing above them.
  /** The system record's game name, which every analytics envelope carries. */
  gameName(): string;
  /** The system record's switch: whether game-server bodies go out encrypted. */
  bodiesEncrypted(): boolean;
  /** The player record's user id, for the common query and the analytics events. */
  getUserId(): string;
  /** The player record's account id, for the cookie. */
  getYid(): string;
  /** The Android host's YSDK login went through: the player record keeps it. */
  setYSDKLoginSuccess(): void;
  /** The host's dev token, kept by the facade. */
  initBD: SdkHelperFacade["initBD"];
  // The ad manager, for the host's video callbacks and the facade's pause and resume.
  onVideoClose: AdManager["onVideoClose"];
  onVideoError: AdManager["onVideoError"];
  onInsertAdShow: AdManager["onInsertAdShow"];
  onInsertAdClose: AdManager["onInsertAdClose"];
  onInsertAdClick: AdManager["onInsertAdClick"];
  checkSpecialResume: AdManager["checkSpecialResume"];
  /** The system request the facade sends with the host's Shumeng id. */
  shumengReport: BaseSystemImpl["shumengReport"];
}

export type GameManagerLinkName = keyof GameManagerLinks;

/**
 * Links whose real operation another part of the game has not installed yet, each with
 * that part. Boot refuses a stand-in that is not listed here, and a test keeps this list
 * equal to the stand-ins left after boot, so an entry goes once its owner installs it.
 */
export const LINKS_AWAITING_OWNER: Readonly<Partial<Record<GameManagerLinkName, string>>> = {};

const standInOperations = new WeakSet<object>();

const standIns = (): GameManagerLinks => {
  let step = 0;
  let fund = 0;
  let balance = 0;
  const links: GameManagerLinks = {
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
    initMonsterMgr: () => undefined,
    initBulletMgr: () => undefined,
    initAnimationMgr: () => undefined,
    initRewardEffectMgr: () => undefined,
    initFruitLineMgr: () => undefined,
    showPage: () => undefined,
    hasShowPage: () => false,
    getAllShowPages: () => [],
    setToastNode: () => undefined,
    adPlay: () => undefined,
    offline: () => undefined,
    battleTimeScale: () => 1,
    gameName: () => "",
    bodiesEncrypted: () => false,
    getUserId: () => "",
    getYid: () => "yid_read_failed",
    setYSDKLoginSuccess: () => undefined,
    initBD: () => undefined,
    onVideoClose: () => undefined,
    onVideoError: () => undefined,
    onInsertAdShow: () => undefined,
    onInsertAdClose: () => undefined,
    onInsertAdClick: () => undefined,
    checkSpecialResume: () => false,
    shumengReport: () => undefined,
  };
  for (const op of Object.values(links)) standInOperations.add(op);
  return links;
};

export const gameManagers: GameManagerLinks = standIns();

export function linkGameManagers(links: Partial<GameManagerLinks>): void {
  Object.assign(gameManagers, links);
}

/** Back to the stand-ins (tests). */
export function unlinkGameManagers(): void {
  Object.assign(gameManagers, standIns());
}

/** The links still on their stand-in, in the table's order. */
export function linksOnStandIn(): GameManagerLinkName[] {
  return (Object.keys(gameManagers) as GameManagerLinkName[]).filter((name) => standInOperations.has(gameManagers[name]));
}

/** Throws when a link is still on its stand-in and no owner is declared for it. */
export function checkGameManagerLinks(): void {
  const missing = linksOnStandIn().filter((name) => !(name in LINKS_AWAITING_OWNER));
  if (missing.length > 0) {
    throw new Error(`class:GameManagerLinks.fun:checkGameManagerLinks links left on their stand-in: ${missing.join(", ")}`);
  }
}

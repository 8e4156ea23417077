// The newcomer tutorial: its steps by name, and the questions the rules ask of a step.
//
// The step is one number kept in the local store ("guideStep"), on the server's account record
// and in the analytics events, so the values below are fixed: 0 to 16 are the first battle
// (chapter 1), 17 to 30 and 32 to 35 the hub, 31 to 31.4 the guided battle of chapter 2, and 36
// the end. Steps compare as numbers: 31.2 lies above 31 and below 32. It lives here, below the
// game, because the login's records (src/framework), the game and the game server all read it.

/** Every step of the tutorial, by what it teaches or waits for. */
export const TutorialStep = {
  // The first battle.
  /** The first deal: three pieces into the bag. */
  PlaceThree: 0,
  /** The spotlight on the placed lemon. */
  Lemon: 1,
  /** The coin refresh. */
  Refresh: 2,
  /** Equal fruits merge; the orange goes last, on a free cell. */
  Merge: 3,
  /** The spotlight on the placed orange. */
  Orange: 4,
  /** The start button. */
  StartWave: 5,
  /** The first wave runs; its affix offer is fixed. */
  FirstWave: 6,
  /** The level reward page after the first wave; no deal. */
  WaveReward: 7,
  /** The red-packet withdraw button of the top bar. */
  RedPacket: 8,
  /** The withdrawal page's tutorial layer. */
  WithdrawTap: 9,
  /** The withdrawal page's withdraw button. */
  Withdraw: 10,
  /** The expansion piece dragged onto the ground. */
  Expansion: 11,
  /** The board's pan in expansion mode. */
  ExpansionPan: 12,
  /** Expansion mode's Confirm. */
  ExpansionConfirm: 13,
  /** The offer row played empty. */
  EmptyRow: 14,
  /** The second coin refresh. */
  CoinRefresh: 15,
  /** The rest of chapter 1, played freely. */
  FreeBattle: 16,
  // The hub.
  /** The hub's fund button "打款". */
  FundButton: 17,
  /** The fund page's newcomer red packet. */
  NewcomerPacket: 18,
  /** The newcomer red packet's claim. */
  NewcomerClaim: 19,
  /** Closing the fund page. */
  FundClose: 20,
  /** Closing the withdrawal-rate page. */
  RateRise: 21,
  /** The Bag tab, to upgrade a fruit. */
  BagTab: 22,
  /** A fruit card of the collection. */
  FruitCard: 23,
  /** The fruit detail page's upgrade. */
  Upgrade: 24,
  /** The Fight tab. */
  FightTab: 25,
  /** Box 1 of chapter 1. */
  Box1: 26,
  /** Box 1's reward page. */
  Box1Reward: 27,
  /** Box 2 of chapter 1. */
  Box2: 28,
  /** Box 3 of chapter 1. */
  Box3: 29,
  /** The start of chapter 2. */
  StartChapter2: 30,
  // The guided battle of chapter 2: the storage slot.
  /** The first deal, two pieces into the bag. */
  StorageDeal: 31,
  /** The tier-1 fruit 1013 into the storage slot. */
  StoreFruit: 31.1,
  /** The coin refresh with a piece stored. */
  StorageRefresh: 31.2,
  /** The stored piece merged onto its twin in the row. */
  MergeStored: 31.3,
  /** The rest of chapter 2, played freely. */
  FreeBattle2: 31.4,
  // The hub again.
  /** The Bag tab, for the fruit chapter 2 unlocked. */
  NewFruitBagTab: 32,
  /** The new fruit's card. */
  NewFruitCard: 33,
  /** The fruit detail page's "上阵". */
  Deploy: 34,
  /** The start of chapter 3. */
  StartChapter3: 35,
  /** The tutorial is over. */
  Done: 36,
} as const;

/** Analytics marks between two steps: reported with the steps' event, never kept as the step. */
export const TutorialMark = {
  /** A merge at the merging step. */
  Merged: 3.5,
  /** The withdrawal result page closed at the expansion step. */
  WithdrawalClosed: 11.5,
} as const;

type Step = number;
const S = TutorialStep;

// ------------------------------------------------------------ start-up and login

/** Start-up loads the battle scene instead of the hub: the first battle's tutorial is not over. */
export const startsInBattle = (step: Step): boolean => step <= S.FreeBattle;

/** The hub's chapter-1 stretch: login sets the chapter being played one below the unlocked one. */
export const showsChapterBelowUnlocked = (step: Step): boolean => step >= S.FundButton && step <= S.Box3;

/** Where login resumes an interrupted sequence; the steps not listed stay. */
const RESUMES_AT: ReadonlyMap<Step, Step> = new Map([
  [S.WithdrawTap, S.Withdraw],
  [S.ExpansionPan, S.Expansion],
  [S.ExpansionConfirm, S.Expansion],
  [S.NewcomerPacket, S.FundButton],
  [S.Upgrade, S.FruitCard],
  [S.FightTab, S.Box1],
  [S.Box1Reward, S.Box2],
  [S.NewFruitCard, S.NewFruitBagTab],
]);

/** The first wave's steps resume by the saved battle's wave. */
export const resumesBySavedWave = (step: Step): boolean => step === S.FirstWave || step === S.WaveReward;

/**
 * The step login moves an interrupted sequence to, or undefined when it stays. The reward page
 * after the first wave goes on when the saved battle is past that wave; otherwise the first
 * wave starts again from the start button.
 */
export function resumeStep(step: Step, savedWave: number): Step | undefined {
  if (resumesBySavedWave(step)) return step === S.WaveReward && savedWave > 1 ? S.RedPacket : S.StartWave;
  // The steps between the packet's claim and the rate page (19 to 21) all resume at the Bag tab.
  if (step > S.NewcomerPacket && step <= S.RateRise) return S.BagTab;
  return RESUMES_AT.get(step);
}

// ------------------------------------------------------------ the battle screen

/** The battle screen draws the tutorial (the first battle and the guided battle of chapter 2). */
export const drawsBattleGuide = (step: Step): boolean =>
  step < S.FundButton || (step >= S.StorageDeal && step < S.Done);

/** Fruits fight with the tutorial's flat attack bonus. */
export const boostsAttack = (step: Step): boolean => step < S.Withdraw;

/** The battle's pause button shows; chapter 1 hides it until the newcomer packet is claimed. */
export const showsPauseButton = (chapter: number, step: Step): boolean =>
  chapter > 1 || step > S.NewcomerClaim;

/** The pause and fund buttons answer "finish the tutorial first" instead. */
export const refusesBattleMenus = (step: Step): boolean => step <= S.FreeBattle;

/** The red-packet button answers "finish the tutorial first" instead. */
export const refusesCashButton = (step: Step): boolean => step < S.RedPacket;

/** The storage slot shows on the preparation screen. */
export const showsStorageSlot = (step: Step): boolean => step > S.FreeBattle;

/** A piece released on a refused cell of the bag may go into the storage slot (off the bag it always may). */
export const storesOffRefusedCell = (step: Step): boolean => step >= S.FreeBattle;

/** The get-block video is offered (with uses left): from the packet's claim on, never in the storing lesson's deal. */
export const offersGetBlock = (step: Step): boolean => step >= S.NewcomerClaim && step !== S.StorageDeal;

/** The prize banner shows after each cleared wave. */
export const showsPrizeBanner = (step: Step): boolean => step < S.NewcomerClaim;

/** The test builds' quick clear of a wave works. */
export const allowsQuickClear = (step: Step): boolean => !showsPrizeBanner(step);

/** A won chapter leaves the chapter being played as it was (the hub's tutorial still shows chapter 1). */
export const keepsChapterOnWin = (step: Step): boolean => step <= S.FundButton;

/** A touch on a piece moves the tutorial on and drags nothing (the lemon's and the orange's spotlights). */
export const touchMovesOn = (step: Step): boolean => step === S.Lemon || step === S.Orange;

/** Declining to resume the saved battle starts the storing lesson again from its first deal. */
export const restartsOnAbandon = (step: Step): boolean =>
  step === S.StoreFruit || step === S.StorageRefresh || step === S.MergeStored;

// ------------------------------------------------------------ the hub

/** The hub points at the fund button and shows the fund less the newcomer reward still to be played. */
export const fundGuideDue = (step: Step): boolean => step === S.FundButton;

/** The server still reports the newcomer reward to the fund page: the page has not played it yet. */
export const newcomerRewardPending = (step: Step): boolean => step < S.FundClose;

/** The hub's bubbles run. */
export const runsBubbles = (step: Step): boolean => step >= S.FundClose;

/**
 * The hub draws its overlay when it starts: from the Bag tab on, except at the new fruit's Bag
 * tab right after the win page of chapter 2 (`shownByWinPage`), whose overlay waits for the
 * unlock pages to close.
 */
export const drawsHubGuide = (step: Step, shownByWinPage: boolean): boolean =>
  step >= S.BagTab && !(step === S.NewFruitBagTab && shownByWinPage);

/** The chapter select shows a chapter's withdrawal-rate tip once the tutorial has left chapter 1. */
export const showsRateTip = (step: Step): boolean => step > S.StartChapter2;

// The scripted player's hub tutorial after chapter 1: the fund withdrawal's newcomer red packet, a
// fruit upgrade, chapter 1's three boxes and the start of chapter 2, each done on what the
// tutorial's spotlight or hand singles out.
import type { GamePage } from "./page.js";
import { HUB, HUB_BUBBLE, HUB_GUIDE, HUB_HAND, hubMask, START_CHAPTER, TAB_BAG } from "./paths/hub.js";
import { DETAIL, FUND_WITHDRAW as FUND, OVERVIEW, REWARD_BOX as BOX, WITHDRAWAL_UP } from "./paths/pages.js";
import { CANVAS } from "./paths/scenes.js";
import type { Player } from "./player.js";

/** Balances as the hub's labels show them, in yuan. */
export interface Balances {
  cash: string;
  fund: string;
}

/** What one box's pages showed: the box's cells, and the yuan its overview page named. */
export interface BoxSeen {
  cells: string[];
  cash: string;
  fund: string;
}

/** What the hub tutorial's screens showed, for the checks against the server's records. */
export interface HubSeen {
  /** The hub at the first step: the fund less the newcomer reward. */
  atFundStep: Balances;
  /** The newcomer reward on the payee card, in yuan. */
  newcomerFund: string;
  /** The fund page's own balance once the reward has landed, with its unit. */
  fundPage: string;
  /** The fruit upgraded on its detail page, with the level its card showed before and after. */
  upgraded: { name: string; before: string; after: string; chips: string };
  /** The hub when the first box is singled out, and when chapter 2 is about to start. */
  beforeBoxes: Balances;
  atStart: Balances;
  boxes: BoxSeen[];
}

const text = async (p: GamePage, path: string): Promise<string> => (await p.nodeState(path)).text ?? "";

async function balances(p: GamePage): Promise<Balances> {
  return {
    cash: await text(p, await p.must(HUB, "label_cash")),
    fund: await text(p, await p.must(HUB, "label_fund")),
  };
}

/** The texts shown under a node, in tree order. */
async function texts(p: GamePage, path: string): Promise<string[]> {
  return (await p.labels(path)).map((l) => l.text);
}

/** Waits until the hub's tutorial singles out that mask, and gives its path. */
async function spotlight(p: GamePage, mask: string, what: string): Promise<string> {
  const path = hubMask(mask);
  await p.until(
    async () => (await p.showing(HUB_GUIDE)) && (await p.showing(path)),
    `the spotlight on ${what}`,
    15,
  );
  return path;
}

/** Presses a page's button once it shows, and waits for the page to go. */
async function closePage(p: GamePage, page: string, button: string): Promise<void> {
  await p.tap(await p.untilFound(page, button, 15));
  await p.untilGone(page, 10);
}

/** The yuan a shown label of the overview page names without its unit, "0" when it is hidden. */
async function overviewMoney(p: GamePage, name: string): Promise<string> {
  const path = await p.find(OVERVIEW, name);
  return path ? (await text(p, path)).replace(/元$/, "") : "0";
}

/**
 * From the hub at step 17 after chapter 1 to chapter 2's battle (step 31); what the screens
 * showed of money, the upgrade and the boxes goes into `seen` and is returned.
 */
export async function playHubTutorial(
  p: Player,
  shot: (name: string) => Promise<unknown>,
  seen: Partial<HubSeen> = {},
): Promise<HubSeen> {
  // Step 17: the fund button "打款" in the spotlight.
  const fundButton = await spotlight(p, "mask_guide", "the fund button");
  await p.advance(0.5);
  const atFundStep = await balances(p);
  await p.tap(fundButton);

  // Steps 18 and 19: the newcomer red packet on the fund page, then the payee card's confirm.
  await p.tap(await p.untilFound(FUND, "spine_1", 10));
  const confirm = await p.untilFound(FUND, "btn_qr", 10);
  const newcomerFund = await text(p, await p.must(FUND, "label_fund_5"));
  await shot("hub-fund");
  await p.tap(confirm);
  // Step 20: the reward and progress cards play out, then the reward lands on the page's balance.
  await p.until(async () => !!(await p.find(FUND, "spine_4")), "the progress card", 10);
  await p.advance(0.5);
  await shot("hub-fund-progress");
  await p.until(async () => !(await p.find(FUND, "guide_node")), "the newcomer cards played", 10);
  await p.advance(2);
  const fundPage = await text(p, await p.must(FUND, "label_fund"));
  await closePage(p, FUND, "btn_close");

  // Step 21: the withdrawal-rate page when a rise is stored.
  await p.advance(1);
  if (await p.showing(WITHDRAWAL_UP)) await closePage(p, WITHDRAWAL_UP, "btn_close");

  // Step 22: the Bag tab; step 23: a fruit card, singled out once the collection has opened.
  const bag = (await p.showing(hubMask("mask_guide11"))) ? "mask_guide11" : "mask_guide1";
  await p.tap(await spotlight(p, bag, "the Bag tab"));
  const card = await spotlight(p, "mask_guide2", "a fruit card");
  await p.advance(0.5);
  await shot("hub-card");
  await p.tap(card);

  // Step 24: the detail page's upgrade in its own spotlight.
  const upgrade = await p.untilFound(await p.untilFound(DETAIL, "guide_node", 10), "mask_guide", 10);
  await p.advance(0.6);
  const level = async () => text(p, await p.must(DETAIL, "label_lv"));
  const name = await text(p, await p.must(DETAIL, "label_fruit_name"));
  const before = await level();
  await shot("hub-detail");
  await p.tap(upgrade);
  await p.until(async () => (await level()) !== before, "the upgraded level", 5);
  const upgraded = {
    name,
    before,
    after: await level(),
    chips: await text(p, await p.must(DETAIL, "label_progress")),
  };

  // Step 25: the page closed, the hand points at the Fight tab.
  await closePage(p, DETAIL, "btn_close");
  await p.until(() => p.showing(HUB_HAND), "the hand on the Fight tab", 10);
  await p.calibrate(CANVAS, TAB_BAG);
  await p.tapAt(await p.hand(HUB_GUIDE));

  // Steps 26 to 29: chapter 1's three boxes, each claimed and its overview closed.
  const boxes: BoxSeen[] = [];
  let beforeBoxes: Balances | null = null;
  for (const mask of ["mask_guide4", "mask_guide5", "mask_guide6"]) {
    const box = await spotlight(p, mask, `box ${boxes.length + 1}`);
    await p.advance(0.5);
    beforeBoxes ??= await balances(p);
    if (boxes.length === 0) await shot("hub-box");
    await p.tap(box);
    await p.untilShowing(BOX, 10);
    await p.advance(1);
    const cells = await texts(p, await p.must(BOX, "layout"));
    if (boxes.length === 0) await shot("hub-box-page");
    await p.tap(await p.untilFound(BOX, "btn_get_new_reward_box", 10));
    await p.untilShowing(OVERVIEW, 10);
    await p.advance(1);
    boxes.push({
      cells,
      cash: await overviewMoney(p, "label_count_cash"),
      fund: await overviewMoney(p, "label_count_fund"),
    });
    await closePage(p, OVERVIEW, "btn_get");
  }

  // Step 30: the rate bubble, and the hand on chapter 2's start button.
  await p.until(() => p.showing(HUB_BUBBLE), "the rate bubble", 10);
  await p.advance(1.5);
  const atStart = await balances(p);
  await shot("hub-start");
  await p.tap(START_CHAPTER);
  await p.untilScene("newGame");
  return Object.assign(seen, {
    atFundStep,
    newcomerFund,
    fundPage,
    upgraded,
    beforeBoxes: beforeBoxes!,
    atStart,
    boxes,
  });
}

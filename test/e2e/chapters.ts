// The scripted player past the tutorials: chapters started from the hub's chapter select and
// played with the simple placement policy, the pages the hub and the battle raise answered, a
// lost chapter given up and started again; what the screens showed is kept for the final checks.
import { answerFrom, GAVE_UP, playBattle } from "./battle-play.js";
import type { GamePage } from "./page.js";
import {
  BAG,
  BAG_OWNED,
  BAG_SLOTS,
  CHAPTER_NAME,
  HUB,
  START_CHAPTER,
  TAB_BAG,
  TAB_FIGHT,
} from "./paths/hub.js";
import { DETAIL, LOSE, LOSE_TIP, START_TIPS } from "./paths/pages.js";
import type { Player } from "./player.js";

/** What the screens showed the player, for comparing with the server's records at the end. */
export interface Seen {
  /** Each withdrawal's kind and the amount its result page showed ("0.3"), in order. */
  withdrawn: { kind: "cash" | "fund"; amount: string }[];
  /** The chapters whose win page the player saw, in order. */
  cleared: number[];
  /** The hub's balance labels, as last read. */
  hub?: { cash: string; fund: string };
  /** The collection tab's cards: fruit name and the grade shown, -1 for a fruit not yet unlocked. */
  cards?: Record<string, number>;
}

/** The hub's pop-ups and the button the player closes each with. */
const HUB_ANSWERS: [page: string, button: string][] = [
  // The rate rise leads on to the cash page: the player closes it instead.
  ["WithdrawalUpPage", "btn_close"],
  ["UnlockSlotPage", "btn_get"],
  ["UnlockedFruitsPage", "btn_get"],
  ["RewardsOverviewPage", "btn_get"],
  // An unfinished battle saved on the server is continued.
  ["KeepFightingPage", "btn_yes"],
];

const text = async (p: GamePage, path: string): Promise<string> => (await p.nodeState(path)).text ?? "";

/** The chapter the select shows, from its "<n>.<name>" title. */
async function shownChapter(p: GamePage): Promise<number> {
  return Number(/^(\d+)\./.exec(await text(p, CHAPTER_NAME))?.[1] ?? NaN);
}

/** The hub with its pop-ups answered and the chapter select's start button showing. */
async function settleHub(p: GamePage): Promise<void> {
  await p.untilScene("main");
  await p.until(
    async () => {
      if (await answerFrom(p, HUB_ANSWERS)) return false;
      return (await p.pages()).length === 0 && (await p.showing(START_CHAPTER));
    },
    "the hub's chapter select",
    60,
  );
  // The balances' fly-in rolls the labels; the player reads them once they stand still.
  let last = "";
  await p.until(async () => {
    const now = JSON.stringify(await hubBalances(p));
    const still = now === last;
    last = now;
    await p.advance(1);
    return still;
  }, "the hub's balances standing still");
}

export async function hubBalances(p: GamePage): Promise<{ cash: string; fund: string }> {
  return {
    cash: await text(p, await p.must(HUB, "label_cash")),
    fund: await text(p, await p.must(HUB, "label_fund")),
  };
}

/** Fills an empty battle slot with the first owned fruit, through its card's detail page. */
async function deployOwned(p: GamePage): Promise<void> {
  await p.untilShowing(BAG);
  const card = await p.find(BAG_OWNED, "btn_detail");
  if (!card) throw new Error(`an empty battle slot and no owned fruit to fill it:\n${await p.tree(BAG)}`);
  await p.tap(card);
  await p.untilShowing(DETAIL);
  await p.tapNamed(DETAIL, "btn_use");
  await p.until(async () => (await p.pages()).length === 0, "the detail page closed");
  await p.tap(TAB_FIGHT);
  await p.untilShowing(START_CHAPTER);
}

/** Presses start on the shown chapter until the battle scene loads. */
async function startChapter(p: Player): Promise<void> {
  for (let tries = 0; tries < 3; tries++) {
    await p.tap(START_CHAPTER);
    await p.advance(0.5);
    if (await p.showing(START_TIPS)) {
      await p.tapNamed(START_TIPS, "btn_go");
      await deployOwned(p);
      continue;
    }
    await p.untilScene("newGame");
    await p.until(async () => (await p.pieces()).length > 0, "the chapter's first deal");
    await p.calibrate();
    return;
  }
  throw new Error("the chapter select's start did not start a battle");
}

/** The cards of the collection tab: name and grade, -1 for the locked ones. */
export async function readCollection(p: GamePage): Promise<Record<string, number>> {
  await p.tap(TAB_BAG);
  await p.untilFound(BAG_SLOTS, "label_name");
  // Cards load one by one: the player reads once their number stands still.
  let cards: Record<string, number> = {};
  let count = -1;
  await p.until(async () => {
    await p.advance(0.5);
    const labels = await p.labels(BAG);
    const now: Record<string, number> = {};
    for (let i = 0; i < labels.length; i++) {
      if (labels[i]!.name !== "label_name") continue;
      // A card's grade label follows its name; a locked card hides it and shows its unlock text.
      const card = labels.slice(i + 1, i + 4);
      const end = card.findIndex((l) => l.name === "label_name");
      const lv = /^等级(\d+)$/.exec(
        card.slice(0, end < 0 ? undefined : end).find((l) => l.name === "label_lv")?.text ?? "",
      )?.[1];
      now[labels[i]!.text] = lv ? Number(lv) : -1;
    }
    const still = Object.keys(now).length === count;
    count = Object.keys(now).length;
    cards = now;
    return still;
  }, "the collection's cards standing still");
  await p.tap(TAB_FIGHT);
  return cards;
}

/**
 * From the hub, or from a battle just entered, plays `count` chapters: each is started from the
 * chapter select, fought with the placement policy, its pages answered, given up and started
 * again when lost (at most `tries` times), and shot on the hub afterwards as
 * `whole-chapter-<n>.png`. Ends on the hub with the balances and the collection read into `seen`.
 */
export async function playChapters(
  p: Player,
  count: number,
  shot: (name: string) => Promise<unknown>,
  seen: Seen,
  tries = 3,
): Promise<void> {
  let inBattle = (await p.scene()) === "newGame";
  for (let played = 0; played < count;) {
    let chapter: number;
    if (inBattle) {
      chapter = NaN;
    } else {
      await settleHub(p);
      chapter = await shownChapter(p);
      await startChapter(p);
    }
    inBattle = false;
    const end = await playBattle(p, ["WinPage", "LosePage", "LoseTipPage"]);
    if (end === "WinPage") {
      await answerFrom(p, [["WinPage", "btn_get"]]);
    } else if (end && end !== GAVE_UP) {
      // Giving up: the lose page's other button, then its confirmation.
      const tip = LOSE_TIP;
      if (!(await p.showing(LOSE_TIP))) await p.tapNamed(LOSE, "btn_close");
      await p.untilShowing(tip, 10);
      await p.tapNamed(tip, "btn_get");
    }
    await p.untilScene("main");
    if (end === "LosePage" || end === "LoseTipPage" || end === GAVE_UP) {
      if (--tries < 0) throw new Error(`chapter ${chapter} lost too often`);
      continue;
    }
    if (!end) throw new Error(`chapter ${chapter} left without its win page`);
    await settleHub(p);
    // A chapter entered from its battle is known once the hub shows the next one.
    if (Number.isNaN(chapter)) chapter = (await shownChapter(p)) - 1;
    seen.cleared.push(chapter);
    await shot(`chapter-${chapter}`);
    played++;
  }
  seen.hub = await hubBalances(p);
  seen.cards = await readCollection(p);
}

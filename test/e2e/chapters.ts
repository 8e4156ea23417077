// The scripted player past the tutorials: chapters started from the hub's chapter select and
// played with the simple placement policy, the pages the hub and the battle raise answered, a
// lost chapter given up and started again; what the screens showed is kept for the final checks.
import { answerFrom, playBattle } from "./battle-play.js";
import { BAG, HUB, PAGES, Player, SELECT } from "./player.js";

const DETAIL = `${PAGES}/BagEquipDetailPage`;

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

const text = async (p: Player, path: string): Promise<string> => (await p.nodeState(path)).text ?? "";

/** The chapter the select shows, from its "<n>.<name>" title. */
async function shownChapter(p: Player): Promise<number> {
  return Number(/^(\d+)\./.exec(await text(p, `${SELECT}/label_select_level_name`))?.[1] ?? NaN);
}

/** The hub with its pop-ups answered and the chapter select's start button showing. */
async function settleHub(p: Player): Promise<void> {
  await p.untilScene("main");
  await p.until(
    async () => {
      if (await answerFrom(p, HUB_ANSWERS)) return false;
      return (await p.pages()).length === 0 && (await p.showing(`${SELECT}/btn_start_game`));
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

export async function hubBalances(p: Player): Promise<{ cash: string; fund: string }> {
  return {
    cash: await text(p, await p.must(HUB, "label_cash")),
    fund: await text(p, await p.must(HUB, "label_fund")),
  };
}

/** Fills an empty battle slot with the first owned fruit, through its card's detail page. */
async function deployOwned(p: Player): Promise<void> {
  await p.until(() => p.showing(BAG), "the collection");
  const card = await p.find(`${BAG}/bottomScroll/view/content/center`, "btn_detail");
  if (!card) throw new Error(`an empty battle slot and no owned fruit to fill it:\n${await p.tree(BAG)}`);
  await p.tap(card);
  await p.untilShowing(DETAIL);
  await p.tap(await p.must(DETAIL, "btn_use"));
  await p.until(async () => (await p.pages()).length === 0, "the detail page closed");
  await p.tap(`${HUB}/showNode/tabs/btn_fight`);
  await p.untilShowing(`${SELECT}/btn_start_game`);
}

/** Presses start on the shown chapter until the battle scene loads. */
async function startChapter(p: Player): Promise<void> {
  for (let tries = 0; tries < 3; tries++) {
    await p.tap(`${SELECT}/btn_start_game`);
    await p.advance(0.5);
    if (await p.page("StartGameTipsPage")) {
      await p.tap(await p.must(`${PAGES}/StartGameTipsPage`, "btn_go"));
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
export async function readCollection(p: Player): Promise<Record<string, number>> {
  await p.tap(`${HUB}/showNode/tabs/btn_bag`);
  await p.until(
    async () => !!(await p.find(`${BAG}/top/node_equip`, "label_name")),
    "the collection's cards",
  );
  // Cards load one by one: the player reads once their number stands still.
  let cards: Record<string, number> = {};
  let count = -1;
  await p.until(async () => {
    await p.advance(0.5);
    const lines = (await p.tree(BAG)).split("\n");
    const now: Record<string, number> = {};
    for (let i = 0; i < lines.length; i++) {
      const name = /label_name .*\[Label\] "([^"]*)"/.exec(lines[i]!)?.[1];
      if (!name) continue;
      // A card's grade label follows its name; a locked card hides it and shows its unlock text.
      const card = lines.slice(i + 1, i + 4).join("\n");
      const lv = /label_lv .*\[Label\] "等级(\d+)"/.exec(card)?.[1];
      now[name] = lv ? Number(lv) : -1;
    }
    const still = Object.keys(now).length === count;
    count = Object.keys(now).length;
    cards = now;
    return still;
  }, "the collection's cards standing still");
  await p.tap(`${HUB}/showNode/tabs/btn_fight`);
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
    } else if (end) {
      // Giving up: the lose page's other button, then its confirmation.
      const tip = `${PAGES}/LoseTipPage`;
      if (!(await p.page("LoseTipPage"))) await p.tap(await p.must(`${PAGES}/LosePage`, "btn_close"));
      await p.untilShowing(tip, 10);
      await p.tap(await p.must(tip, "btn_get"));
    }
    await p.untilScene("main");
    if (end === "LosePage" || end === "LoseTipPage") {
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

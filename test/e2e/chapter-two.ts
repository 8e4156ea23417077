// The scripted player's second chapter: the battle tutorial of the storage slot, the chapter fought
// to its win, then the hub's tutorial that deploys the fruit the chapter unlocked and starts the
// next chapter. Like the rest of the player it acts only where the screen shows something.
import { playBattle } from "./battle-play.js";
import type { GamePage } from "./page.js";
import { BOARD, CELL, CELLS, REFRESH, ROW, START, STORAGE_SLOT } from "./paths/battle.js";
import { BAG, HUB_GUIDE, hubMask, START_CHAPTER, TAB_BAG } from "./paths/hub.js";
import { DETAIL, pagePath, WIN } from "./paths/pages.js";
import { CANVAS } from "./paths/scenes.js";
import type { Player, Pt } from "./player.js";

const MUSHROOM = 1013;

/** What the screens of the chapter showed. */
export interface ChapterTwoSeen {
  /** The win page's money, as its header showed it ("3.95元"), and its fragment counts ("x 27"). */
  winCash?: string;
  winFund?: string;
  winFragments: string[];
  /** The fruit the unlock page announced, and the one the detail page deployed, by name. */
  unlocked: string[];
  deployed?: string;
}

/**
 * From the start press into chapter 2 at step 30 (31 once pressed) to the battle of chapter 3
 * entered at step 36. `shot` takes a screenshot under a name.
 */
export async function playChapterTwo(
  p: Player,
  shot: (name: string) => Promise<unknown>,
  seen: ChapterTwoSeen,
): Promise<void> {
  await p.untilScene("newGame");
  await p.until(async () => (await p.pieces(ROW)).length === 3, "chapter 2's first deal");
  await p.calibrate();
  await storageTutorial(p, shot);
  if (!(await playBattle(p, ["WinPage"]))) throw new Error("chapter 2 left without its win page");
  await winPage(p, shot, seen);
  await p.untilScene("main");
  await unlockPages(p, shot, seen);
  await deployTutorial(p, shot, seen);
}

/** Steps 31 to 31.4: two pieces placed, the lone mushroom stored, a refresh, the stored one merged. */
async function storageTutorial(p: Player, shot: (name: string) => Promise<unknown>): Promise<void> {
  await p.advance(1.5);
  await shot("c2-deal");
  // Step 31: the long piece along the top row first; a mushroom stays in the row while another
  // piece is there with it, so each is tried on a free cell until two pieces stand on the board.
  const long = (await p.pieces(ROW)).find((q) => q.width > 2 * CELL);
  if (!long) throw new Error("no long piece in the first deal");
  await p.dragWorld(long, await p.cell(0, 1));
  for (const spot of [await p.cell(-1, 0), await p.cell(1, 0)]) {
    if ((await p.pieces(CELLS)).length >= 2) break;
    const mushroom = (await p.pieces(ROW)).find((q) => q.fruit === MUSHROOM);
    if (mushroom) await p.dragWorld(mushroom, spot);
  }
  // Step 31.1: the mushroom lifted out of the row flies towards the storage slot; it goes there.
  await p.until(
    async () => (await p.pieces(BOARD)).some((q) => q.fruit === MUSHROOM),
    "the mushroom lifted towards the storage slot",
    5,
  );
  await shot("c2-store");
  await dragUntil(
    p,
    async () => {
      const lifted = (await p.pieces(BOARD)).find((q) => q.fruit === MUSHROOM);
      return lifted && [lifted, (await p.nodeState(STORAGE_SLOT)).world];
    },
    REFRESH,
  );
  // Step 31.2: refresh where the hand stands.
  await p.tapAt(await p.hand());
  // Step 31.3: the stored mushroom comes out towards the row with the hand; it goes onto its equal.
  await p.until(
    async () => (await p.pieces(ROW)).filter((q) => q.fruit === MUSHROOM).length > 1,
    "the stored mushroom brought to the row",
    5,
  );
  await shot("c2-unstore");
  // Step 31.4, once the stored one lies on its equal: the tutorial lets go and shows the whole button row.
  await dragUntil(
    p,
    async () => {
      const hand = await p.hand();
      const near = (q: Pt) => Math.hypot(q.x - hand.x, q.y - hand.y);
      const [stored, equal] = (await p.pieces(ROW))
        .filter((q) => q.fruit === MUSHROOM)
        .sort((a, b) => near(a) - near(b));
      return stored && equal && [stored, equal];
    },
    START,
  );
}

/**
 * Drags a piece the tutorial sets moving until the step it leads to shows `next`, three times at
 * most: a drag can find the piece a little further along its way, and miss it, as a finger can.
 */
async function dragUntil(p: Player, drag: () => Promise<[Pt, Pt] | undefined>, next: string): Promise<void> {
  for (let tries = 0; tries < 3; tries++) {
    const move = await drag();
    if (move) await p.dragWorld(...move);
    for (let t = 0; t < 8; t++) {
      if (await p.showing(next)) return;
      await p.advance(0.25);
    }
  }
  await p.untilShowing(next, 5);
}

async function winPage(p: GamePage, shot: (name: string) => Promise<unknown>, seen: ChapterTwoSeen) {
  const win = WIN;
  await p.until(async () => !!(await p.find(win, "ChipRewardItem")), "the win page's rewards", 10);
  await p.advance(2);
  await shot("c2-win");
  const text = async (name: string) => {
    const path = await p.find(win, name);
    return path ? p.text(path) : undefined;
  };
  seen.winCash = await text("label_count_cash");
  seen.winFund = await text("label_count_fund");
  seen.winFragments = (await p.labels(win)).filter((l) => l.name === "label_count").map((l) => l.text);
  await p.tapNamed(win, "btn_get");
}

/** The pages the cleared chapter queued: the rate rise declined for now, the new slot and fruit read. */
async function unlockPages(p: GamePage, shot: (name: string) => Promise<unknown>, seen: ChapterTwoSeen) {
  const answers: [page: string, button: string][] = [
    ["WithdrawalUpPage", "btn_close"],
    ["UnlockSlotPage", "btn_get"],
    ["UnlockedFruitsPage", "btn_get"],
  ];
  for (let t = 0; t < 80; t++) {
    await p.advance(0.25);
    if (await p.showing(HUB_GUIDE)) return;
    const shown = await p.pages();
    const next = answers.find(([page]) => shown.includes(page));
    if (!next) continue;
    const [page, button] = next;
    // Once it has opened; a page seen on its way out is let go.
    await p.advance(0.5);
    if (!(await p.pageOpen(page))) continue;
    await shot(`c2-${page}`);
    const fruit = page === "UnlockedFruitsPage" ? await p.find(pagePath(page), "label_fruit") : null;
    const name = fruit ? await p.text(fruit) : undefined;
    await p.tap(await p.must(pagePath(page), button));
    if (name) seen.unlocked.push(name);
    // Until it has closed, or opened again on the next fruit.
    for (let w = 0; w < 10 && (await p.pageOpen(page)); w++) await p.advance(0.1);
  }
  throw new Error(`the hub's tutorial did not come back after the unlock pages; pages ${await p.pages()}`);
}

/** Steps 32 to 36: the Bag tab, the card singled out, its deploy button, the start into the next chapter. */
async function deployTutorial(p: Player, shot: (name: string) => Promise<unknown>, seen: ChapterTwoSeen) {
  // Step 32: the overlay singles out the Bag tab (by one of two masks, as the tab bar stands).
  await p.advance(1);
  await shot("c2-bag-tab");
  const bagTab = hubMask((await p.showing(hubMask("mask_guide1"))) ? "mask_guide1" : "mask_guide11");
  await p.calibrate(CANVAS, TAB_BAG);
  await p.tapAt((await p.nodeState(bagTab)).world);
  // Step 33: a card lower in the collection singled out, once the tab has opened.
  await p.untilShowing(BAG, 5);
  await p.advance(1);
  await shot("c2-card");
  await p.tapAt((await p.nodeState(hubMask("mask_guide7"))).world);
  // Step 34: the detail page's hand on its deploy button.
  await p.untilShowing(DETAIL, 5);
  await p.until(async () => !!(await p.find(DETAIL, "spine_hand")), "the detail page's hand", 5);
  await p.advance(0.5);
  await shot("c2-deploy");
  seen.deployed = await p.text(await p.must(DETAIL, "label_fruit_name"));
  await p.tapNamed(DETAIL, "btn_use");
  // Step 35: the game turns to the Fight tab itself; start with every open slot filled.
  await p.untilShowing(START_CHAPTER, 5);
  await p.advance(1);
  await shot("c2-start");
  await p.tap(START_CHAPTER);
  await p.untilScene("newGame");
}

// A new player's game in order, by pointer events only: the first run's consent and the login,
// the first battle with its tutorial and cash withdrawal, its other waves, the hub's tutorial,
// chapter 2 with the storage slot's tutorial and the new fruit deployed, then chapters 3 and 4 on
// the player's own. A run (sound or on a failing network) plays it and checks the server against
// what it returns; `at` lets a run look at the server at the stages between.
import { playBattleOne } from "./battle-one.js";
import { playBattle } from "./battle-play.js";
import { playChapterTwo, type ChapterTwoSeen } from "./chapter-two.js";
import { playChapters, type Seen } from "./chapters.js";
import { playHubTutorial, type HubSeen } from "./hub-tutorial.js";
import { CONSENT, CONSENT_AGREE, LOGIN, LOGIN_AGREE, LOGIN_BUTTON } from "./paths/start.js";
import { CANVAS } from "./paths/scenes.js";
import type { Player } from "./player.js";
import { singledOutCheck } from "./singled-out.js";

export interface Showed {
  /** The amounts the first battle's withdrawal result page showed, in yuan. */
  withdrawn: string[];
  /** The hub's cash and fund labels after chapter 1. */
  balances: (string | undefined)[];
  hub?: HubSeen;
  two?: ChapterTwoSeen;
  /** The whole run's record for the final check against the server. */
  seen?: Seen;
}

export interface Stages {
  /** On the hub after chapter 1, at step 17. */
  chapterOne?(showed: Showed): Promise<void>;
  /** Chapter 2's battle has dealt its first pieces, at step 31. */
  hubTutorial?(showed: Showed): Promise<void>;
}

/**
 * Plays the game as far as chapter 4's battle, or with `untilChapterTwo` as far as chapter 2's
 * first deal. Unless it answers interruptions (a failing network's dialogs may come up over
 * anything), the player checks before each press during a tutorial that what it presses is
 * there to press (test/e2e/singled-out.ts), and the run fails at its end with what was not.
 */
export async function playNewPlayer(
  p: Player,
  shot: (name: string) => Promise<unknown>,
  at: Stages = {},
  o: { untilChapterTwo?: boolean } = {},
): Promise<Showed> {
  const problems: string[] = [];
  if (!p.interrupt) p.touching = singledOutCheck(problems);
  const showed = await play(p, shot, at, o.untilChapterTwo ?? false);
  if (problems.length > 0)
    throw new Error(`what the tutorials single out could not be pressed:\n${problems.join("\n")}`);
  return showed;
}

async function play(
  p: Player,
  shot: (name: string) => Promise<unknown>,
  at: Stages,
  untilChapterTwo: boolean,
): Promise<Showed> {
  await p.untilShowing(CONSENT);
  await p.tap(CONSENT_AGREE);
  await p.untilShowing(LOGIN, 60);
  await p.tap(LOGIN_AGREE);
  await p.tap(LOGIN_BUTTON);
  await p.untilScene("newGame", 60);
  await p.until(async () => (await p.pieces()).length === 3, "the first deal");
  await p.calibrate();
  const withdrawn: string[] = [];
  await playBattleOne(p, shot, withdrawn);
  // The tutorial is over at step 16; the player fights the chapter's other waves on its own, into the hub.
  await playBattle(p);
  await p.untilScene("main", 60);
  // Whatever the last requests raised is answered before the hub is read.
  await p.until(async () => !(await p.answerInterrupt()), "the hub settled");
  await p.advance(3);
  await shot("chapter-1");
  const shown = async (label: string) => p.text(await p.must(CANVAS, label));
  const showed: Showed = { withdrawn, balances: [await shown("label_cash"), await shown("label_fund")] };
  await at.chapterOne?.(showed);

  showed.hub = await playHubTutorial(p, shot);
  // Chapter 2's battle has dealt its first pieces: the step it starts at has gone out.
  await p.untilScene("newGame", 60);
  await p.until(async () => (await p.pieces()).length > 0, "chapter 2's first deal", 60);
  await p.until(async () => !(await p.answerInterrupt()), "chapter 2 settled");
  await p.page.waitForTimeout(1000);
  await at.hubTutorial?.(showed);
  if (untilChapterTwo) return showed;

  showed.two = { winFragments: [], unlocked: [] };
  await playChapterTwo(p, shot, showed.two);
  showed.seen = { withdrawn: withdrawn.map((amount) => ({ kind: "cash", amount })), cleared: [1, 2] };
  await playChapters(p, 2, shot, showed.seen);
  return showed;
}

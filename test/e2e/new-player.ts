// A new player's game in order, by pointer events only: the first run's consent and the login,
// the first battle with its tutorial and cash withdrawal, its other waves, into the hub. A run
// (sound or on a failing network) plays it and checks the server against what it returns.
import { playBattleOne } from "./battle-one.js";
import { playBattle } from "./battle-play.js";
import { playHubTutorial } from "./hub-tutorial.js";
import type { Player } from "./player.js";

const CONSENT = "Canvas/pages/AgreementPage";
const LOGIN = "Canvas/LoadingScene/wxLogin";

export interface Showed {
  /** The amounts the withdrawal result pages showed, in yuan. */
  withdrawn: string[];
  /** The hub's cash and fund labels at the end. */
  balances: (string | undefined)[];
}

export async function playNewPlayer(p: Player, shot: (name: string) => Promise<unknown>): Promise<Showed> {
  await p.untilShowing(CONSENT);
  await p.tap(`${CONSENT}/content/page_bg/btn_agree`);
  await p.untilShowing(LOGIN, 60);
  await p.tap(`${LOGIN}/agree/btn_agree`);
  await p.tap(`${LOGIN}/btn_wxLogin`);
  await p.untilScene("newGame", 60);
  await p.until(async () => (await p.pieces()).length === 3, "the first deal");
  await p.calibrate();
  const withdrawn: string[] = [];
  await playBattleOne(p, shot, withdrawn);
  // The tutorial is over at step 16; the player fights the chapter's other waves on its own, into the hub.
  await playBattle(p, async () => false);
  await p.untilScene("main", 60);
  // Whatever the last requests raised is answered before the hub is read.
  await p.until(async () => !(await p.answerInterrupt()), "the hub settled");
  await p.advance(3);
  await shot("chapter-1");
  await playHubTutorial(p, shot);
  // Chapter 2's battle has dealt its first pieces: the step it starts at has gone out.
  await p.untilScene("newGame", 60);
  await p.until(async () => (await p.pieces()).length > 0, "chapter 2's first deal", 60);
  await p.until(async () => !(await p.answerInterrupt()), "chapter 2 settled");
  await p.game.page.waitForTimeout(1000);

  const shown = async (label: string) => (await p.nodeState(await p.must("Canvas", label))).text;
  return { withdrawn, balances: [await shown("label_cash"), await shown("label_fund")] };
}

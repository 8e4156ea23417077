// A phone's first run, as the page-level tests begin theirs: the consent page agreed to, the terms
// ticked on the login screen and the tourist login, into the tutorial's first battle; the server
// then holds a new account, which a test moves on as it needs.
import type { GamePage } from "./page.js";
import { CONSENT, CONSENT_AGREE, LOGIN, LOGIN_AGREE, LOGIN_BUTTON } from "./paths/start.js";

/** Each tap once the page's opening animation is over. */
const SETTLED = 1;

export async function firstRun(game: GamePage): Promise<void> {
  await game.untilShowing(CONSENT);
  await game.tap(CONSENT_AGREE, SETTLED);
  await game.untilShowing(LOGIN);
  await game.tap(LOGIN_AGREE, SETTLED);
  await game.tap(LOGIN_BUTTON, SETTLED);
  await game.untilScene("newGame");
}

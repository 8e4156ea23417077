// The game's start in Chromium against the stand-in services: consent, the login screen and its
// prompt, the tourist login into the first battle, the automatic login of the next run, an account
// past the tutorials entering the hub, and the retry dialog of a failing system configuration.
import { describe, expect, it } from "vitest";
import { useGameSession } from "./session.js";
import { openGame, type GamePage } from "./page.js";
import { RETRY, RETRY_BUTTON, TOASTS } from "./paths/pages.js";
import {
  CONSENT,
  CONSENT_AGREE,
  LOGIN,
  LOGIN_AGREE,
  LOGIN_BUTTON,
  LOGIN_PROMPT,
  LOGIN_PROMPT_CLOSE,
} from "./paths/start.js";

// One context for the whole file: its storage is the phone's, kept from one run to the next.
const session = useGameSession();

/** Taps once the page's opening animation is over. */
const tap = (game: GamePage, path: string): Promise<void> => game.tap(path, 1);

const open = (): Promise<GamePage> => openGame(session.context, session.server.url);

describe("the game's start against the stand-in services", () => {
  it("first run: consent, the login screen, its prompt without the tick, the tourist login into the first battle", async () => {
    const game = await open();
    await game.untilShowing(CONSENT);
    await game.shot("startup-consent.png");
    await tap(game, CONSENT_AGREE);
    await game.untilShowing(LOGIN);
    expect(await game.scene()).toBe("loading");
    await game.shot("startup-login.png");

    await tap(game, LOGIN_BUTTON);
    await game.untilShowing(LOGIN_PROMPT);
    await tap(game, LOGIN_PROMPT_CLOSE);
    await game.untilGone(LOGIN_PROMPT);

    await tap(game, LOGIN_AGREE);
    await tap(game, LOGIN_BUTTON);
    await game.untilScene("newGame");
    expect(session.server.services.store.db.prepare("SELECT count(*) AS n FROM accounts").get()).toEqual({
      n: 1,
    });
    expect(game.problems).toEqual([]);
    await game.page.close();
  });

  it("second run: the stored account logs in by itself, with neither consent nor the login screen", async () => {
    const game = await open();
    const seen = new Set<string>();
    await game.until(async () => {
      for (const p of [CONSENT, LOGIN]) if (await game.showing(p)) seen.add(p);
      return (await game.scene()) === "newGame";
    }, "the first battle, by itself");
    expect([...seen]).toEqual([]);
    expect(game.problems).toEqual([]);
    await game.page.close();
  });

  it("an account past the tutorials enters the hub", async () => {
    session.server.services.store.db.prepare("UPDATE accounts SET guide_step = 40").run();
    const game = await open();
    await game.untilScene("main");
    expect(game.problems).toEqual([]);
    await game.page.close();
  });

  it("a failing system configuration shows the retry dialog; its retry goes on once the fault is gone", async () => {
    session.server.services.switches.set("config", { code: -1000 });
    const game = await open();
    await game.untilShowing(RETRY);
    await game.shot("startup-retry.png");
    expect((await game.labels(TOASTS)).filter((l) => l.name === "text").map((l) => l.text)).toContainEqual(
      expect.stringMatching(/^网络异常/),
    );
    session.server.services.switches.clear("config");
    await tap(game, RETRY_BUTTON);
    await game.untilScene("main");
    expect(game.problems).toEqual([]);
    await game.page.close();
  });
});

// The game's start in Chromium against the stand-in services: consent, the login screen and its
// prompt, the tourist login into the first battle, the automatic login of the next run, an account
// past the tutorials entering the hub, and the retry dialog of a failing system configuration.
import { describe, expect, it } from "vitest";
import { useGameSession } from "./session.js";
import { openGame, shotPath, type GamePage, showing } from "./page.js";

const CONSENT = "Canvas/pages/AgreementPage";
const LOGIN = "Canvas/LoadingScene/wxLogin";
const PROMPT = "Canvas/pages/LoginPromptPage";
const RETRY = "Canvas/pages/ReconnectPage";

// One context for the whole file: its storage is the phone's, kept from one run to the next.
const session = useGameSession();

const scene = (game: GamePage): Promise<string> => game.hook((h) => h.scene());
/** Taps once the page's opening animation is over. */
const tap = async (game: GamePage, path: string): Promise<void> => {
  await game.hook((h) => h.advance(1));
  await game.hook(new Function("h", `return h.tap(${JSON.stringify(path)});`) as never);
};

/** Steps the game a quarter second at a time until cond holds, noting every node path seen on the way. */
async function until(
  game: GamePage,
  cond: () => Promise<boolean>,
  watch: string[] = [],
  seconds = 20,
): Promise<Set<string>> {
  const seen = new Set<string>();
  for (let t = 0; t < seconds * 4; t++) {
    for (const p of watch) if (await showing(game, p)) seen.add(p);
    if (await cond()) return seen;
    await game.hook((h) => h.advance(0.25));
    // Loopback replies arrive in real time.
    await game.page.waitForTimeout(15);
  }
  throw new Error(
    `not reached in ${seconds} s of game time; scene ${await scene(game)}\n${await game.hook((h) => h.tree())}`,
  );
}

const open = (): Promise<GamePage> => openGame(session.context, session.server.url);

describe("the game's start against the stand-in services", () => {
  it("first run: consent, the login screen, its prompt without the tick, the tourist login into the first battle", async () => {
    const game = await open();
    await until(game, () => showing(game, CONSENT));
    await game.page.screenshot({ path: shotPath("startup-consent.png") });
    await tap(game, `${CONSENT}/content/page_bg/btn_agree`);
    await until(game, () => showing(game, LOGIN));
    expect(await scene(game)).toBe("loading");
    await game.page.screenshot({ path: shotPath("startup-login.png") });

    await tap(game, `${LOGIN}/btn_wxLogin`);
    await until(game, () => showing(game, PROMPT));
    await tap(game, `${PROMPT}/content/page_bg/btn_close`);
    await until(game, async () => !(await showing(game, PROMPT)));

    await tap(game, `${LOGIN}/agree/btn_agree`);
    await tap(game, `${LOGIN}/btn_wxLogin`);
    await until(game, async () => (await scene(game)) === "newGame");
    expect(session.server.services.store.db.prepare("SELECT count(*) AS n FROM accounts").get()).toEqual({
      n: 1,
    });
    expect(game.problems).toEqual([]);
    await game.page.close();
  });

  it("second run: the stored account logs in by itself, with neither consent nor the login screen", async () => {
    const game = await open();
    const seen = await until(game, async () => (await scene(game)) === "newGame", [CONSENT, LOGIN]);
    expect([...seen]).toEqual([]);
    expect(game.problems).toEqual([]);
    await game.page.close();
  });

  it("an account past the tutorials enters the hub", async () => {
    session.server.services.store.db.prepare("UPDATE accounts SET guide_step = 40").run();
    const game = await open();
    await until(game, async () => (await scene(game)) === "main");
    expect(game.problems).toEqual([]);
    await game.page.close();
  });

  it("a failing system configuration shows the retry dialog; its retry goes on once the fault is gone", async () => {
    session.server.services.switches.set("config", { code: -1000 });
    const game = await open();
    await until(game, () => showing(game, RETRY));
    await game.page.screenshot({ path: shotPath("startup-retry.png") });
    expect(await game.hook((h) => h.tree("persist/toast"))).toMatch(/text .*"网络异常/);
    session.server.services.switches.clear("config");
    await tap(game, `${RETRY}/content/pageback/btn_retry`);
    await until(game, async () => (await scene(game)) === "main");
    expect(game.problems).toEqual([]);
    await game.page.close();
  });
});

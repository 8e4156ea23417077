// The battle's pages in Chromium against the stand-in services, as a player reaches them:
// an account past the tutorials with an unfinished battle on the server is offered to resume
// it on the hub, and declining drops the server's snapshot; the developer tools page's test
// records open the reward page, whose claims lead to the overview and the win page, the
// video claim's money being what the server's ledger credited; in a battle entered through the
// developers' entry, a tap on a placed piece shows its figures, and a wave runs through the coin
// confirmation, the level-up's affix choice, the pause page and its end page; a board that cannot hold
// the wave loses into the lose page, whose video revives. Each page is a screenshot.
import { describe, expect, it } from "vitest";
import { findPath, openGame, shotPath, type GamePage, showing, until } from "./page.js";
import { battleSnapshot, pieceRule, seedSavedBattle, type Slots } from "./saved-battle.js";
import { useGameSession } from "./session.js";

const CONSENT = "Canvas/pages/AgreementPage";
const LOGIN = "Canvas/LoadingScene/wxLogin";
const RESUME = "Canvas/pages/KeepFightingPage";
const ROW = "Canvas/GameUi/sprite_bg/layout_fruits";

const session = useGameSession();

const scene = (game: GamePage): Promise<string> => game.hook((h) => h.scene());
const texts = (game: GamePage, path: string): Promise<string[]> =>
  game.hook(new Function("h", `return h.drawn(${JSON.stringify(path)})?.texts ?? [];`) as never);
const tap = async (game: GamePage, path: string): Promise<void> => {
  await game.hook((h) => h.advance(1));
  await game.hook(new Function("h", `return h.tap(${JSON.stringify(path)});`) as never);
};

/** An unfinished battle as the server keeps it: chapter 2, wave 3. */
const SNAPSHOT = {
  buff_arr: [],
  map_block: [],
  def_map_block: [],
  game_lv: 2,
  buff_all_get_num: 3,
  nowWave: 3,
  game_coin: 40,
  temp_fruit_data: null,
  fruit_datas: null,
  map_fruits: [],
};

/** Slots 1 and 2, the first at that level. */
const twoSlots = (slotOneLevel: number): Slots => ({
  "1001": { lv: slotOneLevel, chip: 0, slot: 1 },
  "1003": { lv: 1, chip: 0, slot: 2 },
});

/**
 * A battle entered through the developers' entry for a new account past the tutorials: chapter 1,
 * wave 1 with the middle 3 x 3 open, the one offered piece of that rule (its bubble taken off
 * unless `bubble`) placed in its middle, the given battle slots and snapshot fields.
 */
async function placedBattle(o: {
  rule: number;
  bubble?: boolean;
  slots: Slots;
  fight?: object;
}): Promise<GamePage> {
  const piece = pieceRule(o.rule);
  const yid = await seedSavedBattle(session.server, {
    fight: battleSnapshot({
      game_coin: SNAPSHOT.game_coin,
      ...o.fight,
      fruit_datas: [o.bubble === false ? { ...piece, isHaveQiPao: 0 } : piece],
    }),
    slots: o.slots,
  });
  const game = await openGame(session.browser, `${session.server.url}?battle=${encodeURIComponent(yid)}`);
  await until(
    game,
    async () => (await scene(game)) === "newGame" && (await showing(game, `${ROW}/BagEquip`)),
  );
  await game.hook((h) => h.advance(0.5));
  const centre = await game.hook((h) => h.screenPoint("Canvas/GameUi/sprite_bg/block_bg"));
  await game.hook(
    new Function(
      "h",
      `return h.drag(${JSON.stringify(`${ROW}/BagEquip`)}, ${JSON.stringify(centre)}, 6);`,
    ) as never,
  );
  return game;
}

describe("the battle's pages in the browser", () => {
  it("the hub offers to resume the server's unfinished battle; declining drops it there", async () => {
    const first = await openGame(session.context, session.server.url);
    await until(first, () => showing(first, CONSENT));
    await tap(first, `${CONSENT}/content/page_bg/btn_agree`);
    await until(first, () => showing(first, LOGIN));
    await tap(first, `${LOGIN}/agree/btn_agree`);
    await tap(first, `${LOGIN}/btn_wxLogin`);
    await until(first, async () => (await scene(first)) === "newGame");
    await first.page.close();

    const db = session.server.services.store.db;
    db.prepare("UPDATE accounts SET guide_step = 40, fight_data = ?").run(JSON.stringify(SNAPSHOT));
    const game = await openGame(session.context, session.server.url);
    await until(game, () => showing(game, RESUME));
    await game.hook((h) => h.advance(1));
    expect((await texts(game, `${RESUME}/content/page_bg/label_dec`)).join("")).toBe(
      "你在第2章还有未完成的战斗",
    );
    await game.page.screenshot({ path: shotPath("battle-pages-resume.png") });

    await tap(game, `${RESUME}/content/page_bg/btn_no`);
    await until(game, async () => !(await showing(game, RESUME)));
    await until(
      game,
      async () =>
        (db.prepare("SELECT fight_data FROM accounts").get() as { fight_data: string | null }).fight_data ===
        null,
    );
    expect(await scene(game)).toBe("main");
    expect(game.problems).toEqual([]);
    await game.page.close();
  });

  it("the tools page's records: a box claimed plainly into the overview, a won chapter claimed by video into the win page", async () => {
    const db = session.server.services.store.db;
    const game = await openGame(session.context, session.server.url);
    await until(game, async () => (await scene(game)) === "main");
    const tools = "Canvas/pages/GameToolsPage";
    await tap(game, await findPath(game, "Canvas/MainUi", "btn_gm"));
    await until(game, () => showing(game, tools));

    await tap(game, await findPath(game, tools, "btn_box"));
    const box = "Canvas/pages/RewardBoxPage";
    await until(game, () => showing(game, box));
    await game.hook((h) => h.advance(1));
    await game.page.screenshot({ path: shotPath("battle-pages-box.png") });
    await tap(game, await findPath(game, box, "btn_get_box"));
    const overview = "Canvas/pages/RewardsOverviewPage";
    await until(game, () => showing(game, overview));
    await game.hook((h) => h.advance(2));
    await game.page.screenshot({ path: shotPath("battle-pages-overview.png") });
    await tap(game, await findPath(game, overview, "btn_get"));
    await until(game, async () => !(await showing(game, overview)));

    const before = db.prepare("SELECT cash, fund FROM accounts").get() as { cash: number; fund: number };
    await tap(game, await findPath(game, "Canvas/MainUi", "btn_gm"));
    await until(game, () => showing(game, tools));
    await tap(game, await findPath(game, tools, "btn_success"));
    await until(game, () => showing(game, box));
    await tap(game, await findPath(game, box, "btn_get_double_level"));
    const win = "Canvas/pages/WinPage";
    await until(game, () => showing(game, win));
    await game.hook((h) => h.advance(2));
    await game.page.screenshot({ path: shotPath("battle-pages-win.png") });
    const after = db.prepare("SELECT cash, fund FROM accounts").get() as { cash: number; fund: number };
    // The header shows the record's money (0.3 and 0.2) with what the video's claim credited on top.
    const shown = async (kind: string) =>
      (await texts(game, await findPath(game, win, `label_count_${kind}`))).join("");
    expect(await shown("cash")).toBe(`${(30 + after.cash - before.cash) / 100}元`);
    expect(await shown("fund")).toBe(`${(20 + after.fund - before.fund) / 100}元`);
    expect(game.problems).toEqual([]);
    await game.page.close();
  });

  it("in battle, a tap on a placed piece shows its figures", async () => {
    const game = await placedBattle({ rule: 8, slots: twoSlots(1) });
    await game.hook((h) => h.advance(0.5));
    await tap(game, await findPath(game, "Canvas/GameUi/sprite_bg/block_bg", "BagEquip"));
    const info = "Canvas/pages/BagEquipInfoPage";
    await until(game, () => showing(game, info));
    await game.hook((h) => h.advance(1));
    const text = async (name: string) => (await texts(game, await findPath(game, info, name))).join("");
    expect([
      await text("label_name"),
      await text("label_attack"),
      await text("label_cooldown"),
      await text("label_target"),
    ]).toEqual(["盲眼阿桃1阶(LV.1)", "40", "0.6", "随机"]);
    await game.page.screenshot({ path: shotPath("battle-pages-piece-info.png") });
    await tap(game, await findPath(game, info, "btn_get"));
    await until(game, async () => !(await showing(game, info)));
    expect(game.problems).toEqual([]);
    await game.page.close();
  });

  it("a wave in the browser: the coin confirmation, the level-up's affix choice, the pause page listing it, and the wave's end page", async () => {
    const game = await placedBattle({ rule: 16, bubble: false, slots: twoSlots(5) });
    await game.hook((h) => h.advance(0.5));

    await tap(game, await findPath(game, "Canvas/GameUi", "btn_start_game"));
    const coinTip = "Canvas/pages/CoinTipPage";
    await until(game, () => showing(game, coinTip));
    await game.hook((h) => h.advance(1));
    await game.page.screenshot({ path: shotPath("battle-pages-coin-tip.png") });
    await tap(game, await findPath(game, coinTip, "btn_get"));

    /** The pause page over the running wave lists the affix just taken; "游戏继续" goes on fighting. */
    const pauseAndContinue = async () => {
      const pause = "Canvas/pages/PauseGamePage";
      await tap(game, await findPath(game, "Canvas/GameUi", "btn_pause"));
      await until(game, () => showing(game, pause));
      await game.hook((h) => h.advance(1));
      expect(await findPath(game, pause, "BuffItem")).toContain("BuffItem");
      await game.page.screenshot({ path: shotPath("battle-pages-pause.png") });
      await tap(game, await findPath(game, pause, "btn_continue"));
      await until(game, async () => !(await showing(game, pause)));
    };
    const buff = "Canvas/pages/GetBuffPage";
    const reward = "Canvas/pages/RewardBoxPage";
    const lose = "Canvas/pages/LosePage";
    const seen = new Set<string>();
    for (let t = 0; t < 600 && !seen.has(reward) && !seen.has(lose); t++) {
      for (const p of [buff, reward, lose]) {
        if (!seen.has(p) && (await showing(game, p))) {
          seen.add(p);
          await game.hook((h) => h.advance(1));
          await game.page.screenshot({ path: shotPath(`battle-pages-${p.split("/").pop()}.png`) });
          if (p === buff) {
            // An affix that is stored (the silver-coin one only pays), so the pause page lists it.
            let card = 1;
            for (const n of [1, 2, 3])
              if (
                !(await texts(game, await findPath(game, buff, `richText_dec_${n}`)))
                  .join("")
                  .includes("银币")
              ) {
                card = n;
                break;
              }
            await tap(game, await findPath(game, buff, `bg_${card}`));
            await until(game, async () => !(await showing(game, buff)));
            await pauseAndContinue();
          }
        }
      }
      await game.hook((h) => h.advance(0.25));
      await game.page.waitForTimeout(5);
    }
    expect(seen.has(reward) || seen.has(lose)).toBe(true);
    expect(game.problems).toEqual([]);
    await game.page.close();
  });

  it("a battle the board cannot hold: the lose page, then a revive by video back to preparation", async () => {
    const game = await placedBattle({
      rule: 10,
      slots: { "1001": { lv: 1, chip: 0, slot: 1 } },
      fight: { game_coin: 0 },
    });
    await game.hook((h) => h.advance(0.5));
    await tap(game, await findPath(game, "Canvas/GameUi", "btn_start_game"));

    // Only an orange on the board: nothing shoots, the monsters reach the home.
    const lose = "Canvas/pages/LosePage";
    for (let t = 0; t < 800 && !(await showing(game, lose)); t++) {
      if (await showing(game, "Canvas/pages/GetBuffPage"))
        await tap(game, await findPath(game, "Canvas/pages/GetBuffPage", "bg_1"));
      await game.hook((h) => h.advance(0.25));
      await game.page.waitForTimeout(5);
    }
    await game.hook((h) => h.advance(1));
    await game.page.screenshot({ path: shotPath("battle-pages-lose.png") });
    await tap(game, await findPath(game, lose, "btn_relive"));
    await until(game, async () => !(await showing(game, lose)));
    // The two relive pieces join the offer row.
    const offered = (): Promise<number> =>
      game.hook(
        new Function(
          "h",
          `return (h.tree(${JSON.stringify(ROW)}).match(/^ {2}BagEquip/gm) ?? []).length;`,
        ) as never,
      );
    await until(game, async () => (await offered()) >= 2);
    await game.page.screenshot({ path: shotPath("battle-pages-revived.png") });
    expect(game.problems).toEqual([]);
    await game.page.close();
  });
});

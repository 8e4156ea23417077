// The battle's pages in Chromium against the stand-in services, as a player reaches them:
// an account past the tutorials with an unfinished battle on the server is offered to resume
// it on the hub, and declining drops the server's snapshot; the developer tools page's test
// records open the reward page, whose claims lead to the overview and the win page, the
// video claim's money being what the server's ledger credited; in a battle entered through the
// developers' entry, a tap on a placed piece shows its figures, and a wave runs through the coin
// confirmation, the level-up's affix choice, the pause page and its end page; a board that cannot hold
// the wave loses into the lose page, whose video revives. Each page is a screenshot.
import { describe, expect, it } from "vitest";
import { firstRun } from "./first-run.js";
import { openGame, type GamePage } from "./page.js";
import { BOARD, ROW, ROW_PIECE, UI } from "./paths/battle.js";
import { HUB } from "./paths/hub.js";
import {
  AFFIXES,
  COIN_TIP,
  LOSE,
  OVERVIEW,
  PAUSE,
  PIECE_INFO,
  RESUME,
  RESUME_NO,
  RESUME_TEXT,
  REWARD_BOX,
  TOOLS,
  WIN,
} from "./paths/pages.js";
import { battleSnapshot, pieceRule, seedSavedBattle, type Slots } from "./saved-battle.js";
import { useGameSession } from "./session.js";

const session = useGameSession();

/** Taps once the page's opening animation is over. */
const SETTLED = 1;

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
  await game.until(async () => (await game.scene()) === "newGame" && (await game.showing(ROW_PIECE)));
  await game.advance(0.5);
  await game.drag(ROW_PIECE, await game.point(BOARD));
  return game;
}

describe("the battle's pages in the browser", () => {
  it("the hub offers to resume the server's unfinished battle; declining drops it there", async () => {
    const first = await openGame(session.context, session.server.url);
    await firstRun(first);
    await first.page.close();

    const db = session.server.services.store.db;
    db.prepare("UPDATE accounts SET guide_step = 40, fight_data = ?").run(JSON.stringify(SNAPSHOT));
    const game = await openGame(session.context, session.server.url);
    await game.untilShowing(RESUME);
    await game.advance(1);
    expect(await game.drawnText(RESUME_TEXT)).toBe("你在第2章还有未完成的战斗");
    await game.shot("battle-pages-resume.png");

    await game.tap(RESUME_NO, SETTLED);
    await game.untilGone(RESUME);
    await game.until(
      async () =>
        (db.prepare("SELECT fight_data FROM accounts").get() as { fight_data: string | null }).fight_data ===
        null,
      "the snapshot dropped",
    );
    expect(await game.scene()).toBe("main");
    expect(game.problems).toEqual([]);
    await game.page.close();
  });

  it("the tools page's records: a box claimed plainly into the overview, a won chapter claimed by video into the win page", async () => {
    const db = session.server.services.store.db;
    const game = await openGame(session.context, session.server.url);
    await game.untilScene("main");
    await game.tapNamed(HUB, "btn_gm", SETTLED);
    await game.untilShowing(TOOLS);

    await game.tapNamed(TOOLS, "btn_box", SETTLED);
    await game.untilShowing(REWARD_BOX);
    await game.advance(1);
    await game.shot("battle-pages-box.png");
    await game.tapNamed(REWARD_BOX, "btn_get_box", SETTLED);
    await game.untilShowing(OVERVIEW);
    await game.advance(2);
    await game.shot("battle-pages-overview.png");
    await game.tapNamed(OVERVIEW, "btn_get", SETTLED);
    await game.untilGone(OVERVIEW);

    const before = db.prepare("SELECT cash, fund FROM accounts").get() as { cash: number; fund: number };
    await game.tapNamed(HUB, "btn_gm", SETTLED);
    await game.untilShowing(TOOLS);
    await game.tapNamed(TOOLS, "btn_success", SETTLED);
    await game.untilShowing(REWARD_BOX);
    await game.tapNamed(REWARD_BOX, "btn_get_double_level", SETTLED);
    await game.untilShowing(WIN);
    await game.advance(2);
    await game.shot("battle-pages-win.png");
    const after = db.prepare("SELECT cash, fund FROM accounts").get() as { cash: number; fund: number };
    // The header shows the record's money (0.3 and 0.2) with what the video's claim credited on top.
    const shown = async (kind: string) => game.drawnText(await game.must(WIN, `label_count_${kind}`));
    expect(await shown("cash")).toBe(`${(30 + after.cash - before.cash) / 100}元`);
    expect(await shown("fund")).toBe(`${(20 + after.fund - before.fund) / 100}元`);
    expect(game.problems).toEqual([]);
    await game.page.close();
  });

  it("in battle, a tap on a placed piece shows its figures", async () => {
    const game = await placedBattle({ rule: 8, slots: twoSlots(1) });
    await game.advance(0.5);
    await game.tapNamed(BOARD, "BagEquip", SETTLED);
    const info = PIECE_INFO;
    await game.untilShowing(info);
    await game.advance(1);
    const text = async (name: string) => game.drawnText(await game.must(info, name));
    expect([
      await text("label_name"),
      await text("label_attack"),
      await text("label_cooldown"),
      await text("label_target"),
    ]).toEqual(["盲眼阿桃1阶(LV.1)", "40", "0.6", "随机"]);
    await game.shot("battle-pages-piece-info.png");
    await game.tapNamed(info, "btn_get", SETTLED);
    await game.untilGone(info);
    expect(game.problems).toEqual([]);
    await game.page.close();
  });

  it("a wave in the browser: the coin confirmation, the level-up's affix choice, the pause page listing it, and the wave's end page", async () => {
    const game = await placedBattle({ rule: 16, bubble: false, slots: twoSlots(5) });
    await game.advance(0.5);

    await game.tapNamed(UI, "btn_start_game", SETTLED);
    await game.untilShowing(COIN_TIP);
    await game.advance(1);
    await game.shot("battle-pages-coin-tip.png");
    await game.tapNamed(COIN_TIP, "btn_get", SETTLED);

    /** The pause page over the running wave lists the affix just taken; "游戏继续" goes on fighting. */
    const pauseAndContinue = async () => {
      await game.tapNamed(UI, "btn_pause", SETTLED);
      await game.untilShowing(PAUSE);
      await game.advance(1);
      expect(await game.find(PAUSE, "BuffItem")).toContain("BuffItem");
      await game.shot("battle-pages-pause.png");
      await game.tapNamed(PAUSE, "btn_continue", SETTLED);
      await game.untilGone(PAUSE);
    };
    const [buff, reward, lose] = [AFFIXES, REWARD_BOX, LOSE];
    const seen = new Set<string>();
    for (let t = 0; t < 600 && !seen.has(reward) && !seen.has(lose); t++) {
      for (const p of [buff, reward, lose]) {
        if (!seen.has(p) && (await game.showing(p))) {
          seen.add(p);
          await game.advance(1);
          await game.shot(`battle-pages-${p.split("/").pop()}.png`);
          if (p === buff) {
            // An affix that is stored (the silver-coin one only pays), so the pause page lists it.
            let card = 1;
            for (const n of [1, 2, 3])
              if (!(await game.drawnText(await game.must(buff, `richText_dec_${n}`))).includes("银币")) {
                card = n;
                break;
              }
            await game.tapNamed(buff, `bg_${card}`, SETTLED);
            await game.untilGone(buff);
            await pauseAndContinue();
          }
        }
      }
      await game.advance(0.25);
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
    await game.advance(0.5);
    await game.tapNamed(UI, "btn_start_game", SETTLED);

    // Only an orange on the board: nothing shoots, the monsters reach the home.
    for (let t = 0; t < 800 && !(await game.showing(LOSE)); t++) {
      if (await game.showing(AFFIXES)) await game.tapNamed(AFFIXES, "bg_1", SETTLED);
      await game.advance(0.25);
      await game.page.waitForTimeout(5);
    }
    await game.advance(1);
    await game.shot("battle-pages-lose.png");
    await game.tapNamed(LOSE, "btn_relive", SETTLED);
    await game.untilGone(LOSE);
    // The two relive pieces join the offer row.
    const offered = async () => (await game.children(ROW)).filter((c) => c.name === "BagEquip").length;
    await game.until(async () => (await offered()) >= 2, "the relive pieces");
    await game.shot("battle-pages-revived.png");
    expect(game.problems).toEqual([]);
    await game.page.close();
  });
});

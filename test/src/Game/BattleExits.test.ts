// Every way out of a battle, then a new battle (or a new login) that must look exactly like a
// first one: the state it starts in, the first snapshot it sends, the piece it lets the player
// place, and its Start check. The player goes through the start-up chain and the hub as on the
// phone, against a small server of accounts.
import { afterEach, describe, expect, it, vi } from "vitest";
import { platform, resources, type Node } from "../../../engine/index.js";
import { seededRandom } from "../../../common/random.js";
import type { GameConf } from "../../../common/tables.js";
import { EventMgr } from "../../../src/framework/Event/EventMgr.js";
import { restartGame } from "../../../src/framework/GameRestart.js";
import { EngineUtil } from "../../../src/framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../src/framework/Event/GameEventType.js";
import type { BagEquipCtrl } from "../../../src/Game/Ctrls/prefabs/BagEquipCtrl.js";
import type { GameUiCtrl } from "../../../src/Game/Ctrls/prefabs/GameUiCtrl.js";
import type { SelectLevelCtrl } from "../../../src/Game/Ctrls/prefabs/SelectLevelCtrl.js";
import { BagMgr } from "../../../src/Game/Manages/BagMgr.js";
import { BuffMgr } from "../../../src/Game/Manages/BuffMgr.js";
import { GameLvMgr } from "../../../src/Game/Manages/GameLvMgr.js";
import type { FightSaveData } from "../../../src/Game/Manages/SaveDataMgr.js";
import { GameDataMgr, GameState } from "../../../src/Game/Models/GameDataMgr.js";
import { installGameManagerLinks } from "../../../src/managerLinks.js";
import { driver, startGame } from "../engineSetup.js";
import { loadingComp, sceneName, startWorld } from "./Scenes/startupFixture.js";
import { isShowing, pageNode, tap } from "./Ctrls/battlePagesWorld.js";
import { bagCellCentre, dragPiece, savedLayers } from "./Ctrls/battleWorld.js";
import { AccountServer, type Account, type Collection } from "./fixtures/accountServer.js";
import { defaultTables } from "./gameDataFixtures.js";

afterEach(() => vi.restoreAllMocks());

/**
 * The default tables with every piece one bubble-free cell (a drop on the bag's middle always
 * fits) and one wave per chapter (a quick clear wins it).
 */
function tables(): GameConf {
  const conf = defaultTables();
  for (const rule of conf.bagEquipRule) Object.assign(rule, { pfbName: "gezi", isHaveQiPao: 0 });
  for (const chapter of conf.shuiguoguanqia)
    chapter.levelboshuid = String(chapter.levelboshuid).split(",")[0]!;
  return conf;
}

const slots = (...ids: number[]): Collection =>
  Object.fromEntries(ids.map((id, i) => [String(id), { lv: 2, chip: 0, slot: i + 1 }]));

/** Player A: six fruits in its slots, past the tutorials, in chapter 1. */
const playerA = (): Account => ({
  yid: "y-a",
  user_id: 1,
  guide_step: 40,
  game_level: 1,
  bag_data: { ...slots(1001, 1003, 1004, 1006, 1009, 1013), "1008": { lv: -1, chip: 0, slot: -1 } },
  fight_data: null,
});
/** Player B: other fruits in other slots than A's. */
const playerB = (): Account => ({
  yid: "y-b",
  user_id: 2,
  guide_step: 40,
  game_level: 1,
  bag_data: {
    ...slots(1004, 1001, 1003, 1009, 1006),
    "1013": { lv: -1, chip: 0, slot: -1 },
    "1008": { lv: 1, chip: 0, slot: 6 },
  },
  fight_data: null,
});
/** Player B with its sixth slot empty and 1013, A's sixth, locked: the hub asks for a fruit before a battle. */
const playerBShort = (): Account => ({
  ...playerB(),
  bag_data: { ...slots(1004, 1001, 1003, 1009, 1006), "1013": { lv: -1, chip: 0, slot: -1 } },
});

interface World {
  server: AccountServer;
  toasts: string[];
}

/** A phone with the game booted against the accounts; the stored account (if any) logs in by itself. */
async function phone(accounts: Account[], stored: string | null, newcomers: Account[] = []): Promise<World> {
  const w = await startWorld();
  installGameManagerLinks();
  const server = new AccountServer(w, tables());
  for (const a of accounts) server.add(a);
  server.newcomers.push(...newcomers);
  const store = platform.storage;
  store.setItem("user_agreement", "1");
  // The player has ticked "don't show again" on Start's two confirmations.
  store.setItem("isShowTipPage", "0");
  store.setItem("isShowCoinTipPage", "0");
  if (stored) store.setItem("yid", stored);
  const toasts: string[] = [];
  vi.spyOn(EngineUtil, "showManageViewToast").mockImplementation((m = "") => void toasts.push(String(m)));
  await startGame();
  return { server, toasts };
}

/** Through the start-up to the hub: by itself with a stored account, else by the login screen's tourist login. */
async function toHub(): Promise<void> {
  await driver.until(
    () =>
      sceneName() === "main" ||
      (sceneName() === "loading" &&
        driver.has("Canvas/LoadingScene/wxLogin") &&
        driver.node("Canvas/LoadingScene/wxLogin").activeInHierarchy),
    10,
  );
  if (sceneName() === "loading") {
    loadingComp().touch_agree();
    loadingComp().touch_wxLogin();
  }
  await driver.until(() => sceneName() === "main" && driver.has("Canvas/MainUi"), 10);
  await driver.seconds(1);
}

const select = (): SelectLevelCtrl => {
  const stack: Node[] = [driver.node("Canvas/MainUi")];
  while (stack.length) {
    const n = stack.shift()!;
    const c = n.getComponent<SelectLevelCtrl>("SelectLevelCtrl");
    if (c) return c;
    stack.push(...n.children);
  }
  throw new Error("no chapter select");
};

const battle = (): GameUiCtrl =>
  driver.node("Canvas/GameUi").getComponent("GameUiCtrl") as unknown as GameUiCtrl;

let enteredAt = 0;

/** From the hub into a battle (resuming the saved one when the hub offers it), with the deals seeded. */
async function intoBattle(w: World, resume = false): Promise<void> {
  enteredAt = w.server.sent.length;
  platform.random = seededRandom(7);
  if (resume) {
    await driver.until(() => isShowing("KeepFightingPage"), 3);
    await tap("KeepFightingPage", "btn_yes");
  } else select().clickStart();
  await driver.until(() => sceneName() === "newGame" && driver.has("Canvas/GameUi"), 5);
  await driver.settle(battle().boardReady);
  await driver.seconds(0.5);
}

/** What a battle shows as it begins, then its Start check and a piece placed from the offer row. */
async function look(w: World, yid: string): Promise<unknown> {
  const from = w.server.sent.length;
  const c = battle();
  const r = GameDataMgr.getInstance();
  const idsOf = (pieces: readonly BagEquipCtrl[]) =>
    pieces.map((p) => `${p._data.shuiguoId}-${p._data.level}`);
  const state = {
    record: {
      game_state: r.game_state,
      temp_game_state: r.temp_game_state,
      game_coin: r.game_coin,
      buff_all_get_num: r.buff_all_get_num,
      is_show_def_block_map: r.is_show_def_block_map,
      _fruitNodeId: r._fruitNodeId,
      monsters: r.monsterArr.length,
    },
    placed: idsOf(r.equipArr as BagEquipCtrl[]),
    affixes: BuffMgr.buff_arr.map((e) => [e.data.id, e.num]),
    restoredAffixes: BuffMgr.temp_buff_arr.map((e) => [e.data.id, e.num]),
    screen: [
      c._hp,
      c._lv,
      c._exp,
      c._nowWave,
      c._fruitNode ? "stored" : "empty",
      c.bagEquipBlockMapList.length,
    ],
    slots: [...BagMgr.equippedArr],
    row: idsOf(c.offerRow.pieces()),
  };
  // The first snapshot since the battle began: a new battle's first deal sends one.
  const firstSent = w.server.fights(yid, enteredAt)[0] ?? null;
  const toastsBefore = w.toasts.length;
  if (r.equipArr.length === 0) await driver.tap(c.ui.btn_start_game);
  await driver.seconds(0.2);
  const startCheck = w.toasts.slice(toastsBefore);
  const piece = c.offerRow.pieces().find((p) => p._data.shuiguoId > 1000)!;
  const free = [2, 1, 3]
    .flatMap((x) => [3, 2, 4].map((y) => ({ x, y })))
    .find(
      ({ x, y }) =>
        !(r.equipArr as BagEquipCtrl[]).some((p) => p._mapList.some((k) => k.x === x && k.y === y)),
    )!;
  await dragPiece(piece, bagCellCentre(c, free.x, free.y));
  await driver.seconds(0.2);
  const afterPlacing = w.server.fights(yid, from).at(-1) ?? null;
  return {
    state,
    firstSent: snapshotLook(firstSent),
    startCheck,
    placedFromRow: (r.equipArr as BagEquipCtrl[]).includes(piece),
    afterPlacing: snapshotLook(afterPlacing),
  };
}

/** A snapshot as compared: its content, the placed pieces by fruit and cells. */
const snapshotLook = (s: FightSaveData | null) =>
  s && {
    ...s,
    map_fruits: s.map_fruits.map((p) => ({ fruit: `${p.data.shuiguoId}-${p.data.level}`, cells: p.mapList })),
  };

/** The battle scene has given way to the hub. */
async function backAtHub(): Promise<void> {
  await driver.until(() => sceneName() === "main" && driver.has("Canvas/MainUi"), 5);
  await driver.seconds(1);
}

/** The pause page's leave, confirmed: the battle is reported lost and the hub comes back. */
async function leaveFromPause(): Promise<void> {
  await driver.tap(battle().ui.btn_pause);
  await driver.seconds(0.6);
  await tap("PauseGamePage", "btn_exit");
  await tap("PauseGamePage", "btn_exit_sure", 1);
  await backAtHub();
}

/** Places the first fruit piece of the row on the bag and starts the wave. */
async function placeAndStart(): Promise<void> {
  const c = battle();
  const piece = c.offerRow.pieces().find((p) => p._data.shuiguoId > 1000)!;
  await dragPiece(piece, bagCellCentre(c, 2, 3));
  await driver.tap(c.ui.btn_start_game);
  await driver.until(() => GameDataMgr.getInstance().game_state === GameState.FIGHTING, 3);
}

/** A wave running with a piece on the bag and an affix taken at a level-up. */
async function fightingWithAffix(w: World): Promise<void> {
  await intoBattle(w);
  await placeAndStart();
  BuffMgr.addBuff(BuffMgr.getBuffDataById(53)!);
}

/** The settings page opened over the pause page of a running wave. */
async function settingsOverPause(w: World): Promise<void> {
  await fightingWithAffix(w);
  await driver.tap(battle().ui.btn_pause);
  await driver.seconds(0.6);
  await tap("PauseGamePage", "btn_setting");
}

/** The settings page has come up. */
async function settingsShown(): Promise<void> {
  await driver.until(() => isShowing("SettingPage"), 2);
  await driver.seconds(0.5);
}

/** The settings page's "退出登录" (from the page that opened it): the game restarts without an account. */
async function logOut(): Promise<void> {
  await settingsShown();
  await tap("SettingPage", "quit_item", 0.5);
}

/** A snapshot of chapter 1 with one placed 1001 piece and a restored affix, as a phone left it. */
function savedBattle(): FightSaveData {
  const conf = tables();
  const piece = conf.bagEquipRule.find((r) => r.shuiguoId === 1001)!;
  const affix = conf.shuiguocitiao.find((a) => a.shuiguoId === 1001)!;
  return {
    buff_arr: [{ data: affix, num: 2 }],
    ...savedLayers((x, y) => x >= 1 && x <= 3 && y >= 2 && y <= 4),
    game_lv: 1,
    buff_all_get_num: 2,
    nowWave: 1,
    game_coin: 40,
    temp_fruit_data: null,
    fruit_datas: [conf.bagEquipRule.find((r) => r.shuiguoId === 1004)!],
    map_fruits: [{ data: piece, mapList: [{ x: 2, y: 3 }], pos: { x: 0, y: 0 } }],
  };
}

interface Exit {
  /** The accounts on the server, the one stored on the phone, the tourists the login screen makes. */
  accounts: () => Account[];
  stored: string | null;
  newcomers?: () => Account[];
  /** From the hub: a battle, and the way out of it (which may restart the game). */
  leave: (w: World) => Promise<void>;
  /**
   * Who plays the battle afterwards, and whether it resumes a saved one; `hubOnly` when the
   * account's slots do not let it start one, so the hub's slots and its answer to Start are compared.
   */
  next: { yid: string; resume?: boolean; hubOnly?: boolean };
  /** The server's record of that account before its first battle, for the phone that never saw the exit. */
  reference: (w: World) => Account;
}

const asBefore = (w: World, yid: string): Account => structuredClone(w.server.accounts.get(yid)!);

/** An exit of player A's, alone on the server and stored on the phone, who plays the next battle too. */
const exitOfA = (leave: Exit["leave"], more: Partial<Exit> = {}): Exit => ({
  accounts: () => [playerA()],
  stored: "y-a",
  leave,
  next: { yid: "y-a" },
  reference: (w) => asBefore(w, "y-a"),
  ...more,
});

const EXITS: [string, Exit][] = [
  [
    "pause and leave while in expansion mode",
    exitOfA(async (w) => {
      await intoBattle(w);
      const c = battle();
      c.offerRow.clickGetBlock();
      await driver.seconds(0.5);
      const ground = c.offerRow.pieces().find((p) => p._data.shuiguoId < 1000)!;
      await driver.tap(ground.node);
      expect(GameDataMgr.getInstance().is_show_def_block_map).toBe(true);
      await leaveFromPause();
    }),
  ],
  [
    "resume and leave before Start",
    exitOfA(
      async (w) => {
        await intoBattle(w, true);
        expect(BuffMgr.temp_buff_arr).toHaveLength(1);
        await leaveFromPause();
      },
      { accounts: () => [{ ...playerA(), fight_data: savedBattle() }] },
    ),
  ],
  [
    "lose and give up",
    exitOfA(async (w) => {
      await intoBattle(w);
      await placeAndStart();
      for (let i = 0; i < 3; i++) EventMgr.trigger(GameEventType.UNDER_ATTACK);
      await driver.until(() => isShowing("LosePage"), 3);
      await driver.seconds(0.6);
      await tap("LosePage", "btn_close");
      await tap("LoseTipPage", "btn_get", 1);
      await backAtHub();
    }),
  ],
  [
    "win and start the next chapter",
    exitOfA(async (w) => {
      await intoBattle(w);
      await placeAndStart();
      await driver.tap(battle().ui.btn_debug);
      await driver.until(() => isShowing("RewardBoxPage"), 3);
      await driver.seconds(1);
      const claim = ["btn_get_level", "btn_get_new_reward"].find(
        (b) => pageNode("RewardBoxPage", b).activeInHierarchy,
      )!;
      await tap("RewardBoxPage", claim, 1);
      await driver.until(() => isShowing("WinPage"), 3);
      await driver.seconds(1);
      await tap("WinPage", "btn_get", 1);
      await backAtHub();
      expect(GameLvMgr.getGameUnLockedLevel()).toBe(2);
    }),
  ],
  [
    "log out from the settings page opened over the pause page",
    exitOfA(
      async (w) => {
        await settingsOverPause(w);
        await logOut();
        await toHub();
      },
      { newcomers: () => [playerB()], next: { yid: "y-b" }, reference: () => playerB() },
    ),
  ],
  [
    "log out and log in as another account",
    exitOfA(
      async () => {
        await driver.tap(select().view.btn_setting);
        await logOut();
        await toHub();
      },
      {
        newcomers: () => [playerBShort()],
        next: { yid: "y-b", hubOnly: true },
        reference: () => playerBShort(),
      },
    ),
  ],
  [
    "account cancellation from the settings page opened over the pause page",
    exitOfA(
      async (w) => {
        await settingsOverPause(w);
        await settingsShown();
        await tap("SettingPage", "logout_item");
        for (const t of ["toggle_1", "toggle_2", "toggle_3"]) await tap("LoginOutPage", t, 0.1);
        await tap("LoginOutPage", "label_jxzx", 0.5);
        await toHub();
      },
      { newcomers: () => [playerB()], next: { yid: "y-b" }, reference: () => playerB() },
    ),
  ],
  [
    "the restart into a hot update's new files",
    exitOfA(
      async (w) => {
        await fightingWithAffix(w);
        // What the update does once its files are in place.
        resources.releaseAll();
        restartGame("update");
        await toHub();
      },
      { next: { yid: "y-a", resume: true } },
    ),
  ],
];

const UPDATE = EXITS.at(-1)![1];

/** The next battle's look, or for an account that cannot start one the hub's slots and its answer to Start. */
async function observe(w: World, exit: Exit): Promise<unknown> {
  if (exit.next.hubOnly) {
    select().clickStart();
    await driver.seconds(1);
    return {
      slots: [...BagMgr.equippedArr],
      asksForFruit: isShowing("StartGameTipsPage"),
      scene: sceneName(),
    };
  }
  await intoBattle(w, exit.next.resume);
  expect(sceneName()).toBe("newGame");
  return look(w, exit.next.yid);
}

describe("a clean start after every way out of a battle", () => {
  it.each(EXITS)("%s", async (_exit, exit) => {
    const w = await phone(exit.accounts(), exit.stored, exit.newcomers?.() ?? []);
    await toHub();
    GameDataMgr.getInstance().game_time_speed = 1;
    await exit.leave(w);
    const reference = exit.reference(w);
    const after = await observe(w, exit);
    // The battle speed the tools page set holds for the process; only new files start one.
    expect(GameDataMgr.getInstance().game_time_speed).toBe(exit === UPDATE ? 3 : 1);

    const fresh = await phone([reference], reference.yid);
    await toHub();
    expect(await observe(fresh, exit)).toEqual(after);
  });
});

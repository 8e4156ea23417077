/*
 * Checks how GameDataConfig.init spreads one configuration reply over the managers, and what its
 * own getters answer afterwards. The hand-out cases replace the managers' init methods with
 * recorders, so order and arguments can be compared without any manager taking the data. The other
 * cases let the real managers run and look at the results for full, empty and absent replies. The
 * last group covers the client tunables, which keep their former value wherever the reply holds
 * nothing usable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { linkGameManagers } from "../../../../src/framework/data/GameManagerLinks.js";
import { BagMgr } from "../../../../src/Game/Manages/BagMgr.js";
import { BuffMgr } from "../../../../src/Game/Manages/BuffMgr.js";
import { ClientDataManager, ClientDataMgr } from "../../../../src/Game/Manages/ClientDataMgr.js";
import { FruitMgr } from "../../../../src/Game/Manages/FruitMgr.js";
import { GameLvMgr } from "../../../../src/Game/Manages/GameLvMgr.js";
import { MaterialMgr } from "../../../../src/Game/Manages/MaterialMgr.js";
import { RewardMgr } from "../../../../src/Game/Manages/RewardMgr.js";
import { GameDataConfig } from "../../../../src/Game/Models/GameDataConfig.js";
import { freshWorld } from "../../engineSetup.js";
import { defaultTables, handOut } from "../gameDataFixtures.js";

beforeEach(async () => {
  // Later cases expect untouched defaults, such as MinReward 0.01, so no case may inherit the
  // values of an earlier hand-out.
  await freshWorld();
});
afterEach(() => vi.restoreAllMocks());

/** Records each hand-out step by name, with what it was given. */
function recordHandOut(): [string, unknown][] {
  const calls: [string, unknown][] = [];
  // The mocked init stores its name and argument instead of running, so calls lists the steps in
  // the order they happen.
  const spy = (name: string, target: { init: (arg?: any) => void }) =>
    vi.spyOn(target, "init").mockImplementation((arg?: unknown) => void calls.push([name, arg]));
  spy("BagMgr", BagMgr);
  spy("FruitMgr", FruitMgr);
  spy("BuffMgr", BuffMgr);
  spy("GameLvMgr", GameLvMgr);
  spy("MaterialMgr", MaterialMgr);
  spy("RewardMgr", RewardMgr);
  spy("ClientDataMgr", ClientDataMgr);
  // These five are reached through links instead of an imported object. The rest parameters record
  // the first argument, which is undefined when init is called with none.
  linkGameManagers({
    initMonsterMgr: (t) => void calls.push(["MonsterMgr", t]),
    initBulletMgr: (...a: unknown[]) => void calls.push(["BulletMgr", a[0]]),
    initAnimationMgr: (...a: unknown[]) => void calls.push(["AnimationMgr", a[0]]),
    initRewardEffectMgr: (...a: unknown[]) => void calls.push(["RewardEffectMgr", a[0]]),
    initFruitLineMgr: (...a: unknown[]) => void calls.push(["FruitLineMgr", a[0]]),
  });
  return calls;
}

describe("configuration hand-out", () => {
  it("hands each table to its manager in the fixed order and keeps the battle levels and sign-in days", () => {
    // The recorders must stand before the hand-out; the returned array is the live one and fills
    // during it.
    const calls = recordHandOut();
    const conf = handOut();
    expect(calls.map(([name]) => name)).toEqual([
      "BagMgr",
      "MonsterMgr",
      "FruitMgr",
      "BulletMgr",
      "BuffMgr",
      "GameLvMgr",
      "AnimationMgr",
      "MaterialMgr",
      "RewardMgr",
      "RewardEffectMgr",
      "FruitLineMgr",
      "ClientDataMgr",
    ]);
    // Object.fromEntries would merge repeated names, but the exact list above already rules
    // repeats out. BagMgr and ClientDataMgr receive their table bare, the others an object keyed
    // by table name. The undefined entries stand for managers initialised without data.
    expect(Object.fromEntries(calls)).toEqual({
      BagMgr: conf.bagEquipRule,
      MonsterMgr: { shuiguoguaiwu: conf.shuiguoguaiwu, shuiguoboshu: conf.shuiguoboshu },
      FruitMgr: {
        shuiguo: conf.shuiguo,
        shuiguolevel: conf.shuiguolevel,
        shuiguohecheng: conf.shuiguohecheng,
      },
      BuffMgr: { shuiguocitiao: conf.shuiguocitiao, shuiguobuff: conf.shuiguobuff },
      GameLvMgr: { shuiguoguanqia: conf.shuiguoguanqia },
      RewardMgr: { shuiguoitem: conf.shuiguoitem },
      ClientDataMgr: conf.client_conf,
      BulletMgr: undefined,
      AnimationMgr: undefined,
      MaterialMgr: undefined,
      RewardEffectMgr: undefined,
      FruitLineMgr: undefined,
    });
    // toBe demands the very same array, so the sign-in days are kept by reference and not copied.
    expect(GameDataConfig.getSignInCfg()).toBe(conf.shuiguoqiandao);
    // Levels count from 1 and rows from 0, so level 1 is row 0.
    expect(GameDataConfig.getGameLvCfg(1)).toBe(conf.shuiguoneibulevel[0]);
  });

  it("without data leaves every manager and tunable as it was", () => {
    const calls = recordHandOut();
    GameDataConfig.init();
    GameDataConfig.init(null);
    expect(calls).toEqual([]);
    // Spreading both objects compares their own fields, here against a newly built set of
    // defaults.
    expect({ ...ClientDataMgr }).toEqual({ ...new ClientDataManager() });
    expect(GameDataConfig.game_lv).toBeUndefined();
  });

  it("a reply without game_conf reaches every manager as absent tables, without a crash", () => {
    // Unlike null, an empty reply does run the hand-out. The getters then differ in how they say
    // "nothing": null from the two managers, undefined for a battle level, an empty list for the
    // sign-in days.
    GameDataConfig.init({});
    expect(FruitMgr.getFruitById(1001)).toBeNull();
    expect(GameLvMgr.getGameLvCfgById(1)).toBeNull();
    expect(GameDataConfig.getGameLvCfg(1)).toBeUndefined();
    expect(GameDataConfig.getSignInCfg()).toEqual([]);
  });

  it("answers nothing past the last battle level, and an always empty turntable", () => {
    const conf = handOut();
    const last = conf.shuiguoneibulevel.length;
    // With n rows, level n is row n - 1 and still answers; level n + 1 reads past the end and
    // gives undefined.
    expect(GameDataConfig.getGameLvCfg(last)).toBe(conf.shuiguoneibulevel[last - 1]);
    expect(GameDataConfig.getGameLvCfg(last + 1)).toBeUndefined();
    expect(GameDataConfig.getTurntableCfg()).toEqual([]);
  });

  it("the sign-in rows carry the day and the doubled count the sign-in page reads", () => {
    for (const row of defaultTables().shuiguoqiandao) {
      expect(row).toEqual(
        expect.objectContaining({ id: expect.any(Number), award_double: expect.any(Number) }),
      );
    }
  });
});

describe("client tunables", () => {
  it("hold their defaults until the hand-out, then the server's values", () => {
    expect(ClientDataMgr.MinReward).toBe(0.01);
    expect(ClientDataMgr.InitCoinBalance).toBe(15);
    const conf = defaultTables();
    conf.client_conf.AdCoin = 45;
    conf.client_conf.LimitExtractCash = 0.3;
    handOut(conf);
    expect([ClientDataMgr.AdCoin, ClientDataMgr.LimitExtractCash]).toEqual([45, 0.3]);
  });

  it("a missing or unreadable key keeps the value it had; a numeric text counts as its number", () => {
    // "40" becomes 40 and "soon" leaves the 30. The null has to be caught before any conversion,
    // because Number(null) is 0 and would overwrite the 0.01.
    ClientDataMgr.init({ AdCoin: "40", LuckyCd: "soon", MinReward: null, AreaAdCount: 5 });
    expect([
      ClientDataMgr.AdCoin,
      ClientDataMgr.LuckyCd,
      ClientDataMgr.MinReward,
      ClientDataMgr.AreaAdCount,
    ]).toEqual([40, 30, 0.01, 5]);
  });
});

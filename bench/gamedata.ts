import { Component, getComponentClass, Node, registerComponent, resources, setPlatform } from "../engine/index.js";
import { seededRandom } from "../common/random.js";
import { defaultDataSet } from "../services/data/default-dataset.js";
import { BagMgr } from "../src/Game/Manages/BagMgr.js";
import { BuffMgr } from "../src/Game/Manages/BuffMgr.js";
import { FruitMgr } from "../src/Game/Manages/FruitMgr.js";
import { RewardMgr } from "../src/Game/Manages/RewardMgr.js";
import { SaveDataMgr } from "../src/Game/Manages/SaveDataMgr.js";
import { NodePool } from "../src/framework/Pool/NodePool.js";
import { GameDataMgr } from "../src/Game/Models/GameDataMgr.js";
import { figure } from "./goals.js";
import { fmt, summarize } from "./stats.js";

/** Microseconds per call of op, over runs calls after a warm-up. */
function time(label: string, runs: number, op: () => void): void {
  for (let i = 0; i < Math.min(runs, 500); i++) op();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = process.hrtime.bigint();
    op();
    samples.push(Number(process.hrtime.bigint() - t0) / 1000);
  }
  const s = summarize(samples);
  // Each runs once per deal, offer or wave: a tenth of a millisecond leaves the frame to the screen.
  console.log(`  ${figure(`${label}, mean`, s.mean, "us", { under: 100 })}; p99 ${fmt(s.p99, 2)} us`);
}

/** The game-data managers on the default data set: deals, offers, splits and the snapshot a piece change builds. */
export function benchGameData(): void {
  setPlatform({ random: seededRandom(1) });
  const conf = defaultDataSet().gameConf;
  // The affix tables preload their icon's prefab; no screen is built here, so a bare one stands in.
  if (!resources.isDefined("prefabs/BuffItem"))
    resources.define("prefabs/BuffItem", { kind: "prefab", data: { name: "BuffItem" } });
  FruitMgr.init(conf);
  BuffMgr.init({ shuiguocitiao: conf.shuiguocitiao, shuiguobuff: conf.shuiguobuff });
  RewardMgr.init({ shuiguoitem: conf.shuiguoitem });
  BagMgr.allBagEquipRule = conf.bagEquipRule;
  const bag = Object.fromEntries(
    conf.shuiguo
      .filter((f) => f.isShow !== -1)
      .map((f, i) => [String(f.id), { lv: 3, chip: 0, slot: i < 6 ? i + 1 : -1 }]),
  );
  BagMgr.setFruitLevelData(bag, 10);
  // Piece nodes from the pool, as in a battle (the screen's piece component stands in as a bare one).
  if (!getComponentClass("BagEquipCtrl")) registerComponent("BagEquipCtrl", class extends Component {});
  NodePool.Instance.initPool(new Node("BagEquip"), 3, "BagEquip");
  // A full board: 35 cells in each layer and nine placed pieces.
  const layer = Object.fromEntries(
    [0, 1, 2, 3, 4].map((x) => [
      x,
      Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((y) => [y, { isPlace: false, isUnlock: true }])),
    ]),
  );
  SaveDataMgr.map_block = layer;
  SaveDataMgr.def_map_block = layer;
  GameDataMgr.getInstance().equipArr = conf.bagEquipRule.slice(10, 19).map((data, i) => ({
    _equipId: i,
    _data: data,
    _mapList: [{ x: i % 5, y: Math.floor(i / 5) }],
    node: { x: i * 121, y: 0 },
  })) as never;
  for (const row of conf.shuiguocitiao.slice(0, 12)) BuffMgr.addBuff(row);

  console.log("game data, default data set:");
  time("regular deal of 3 pooled pieces, given back", 20000, () => {
    for (const d of BagMgr.getBagEquip(3)) BagMgr.putBagEquip(d.node!);
  });
  time("affix offer of 3", 20000, () => BuffMgr.getBuffDataByNum(3));
  time("chapter reward split (3 packs)", 20000, () =>
    RewardMgr.getRandomChipRewards(["3001,60", "3002,30", "3003,10"]),
  );
  time("battle snapshot built and written as JSON", 20000, () => {
    SaveDataMgr.saveData();
    JSON.stringify(SaveDataMgr.game_data);
  });
  setPlatform({ random: Math.random });
}

// The battle actors' part of the bundle: monsters, bullets, combat effects and reward
// fly-ins, with the pictures they load by name. Their skeletons are generated with the
// others (assets/skeletons.ts).
import { CATALOGUE_FRUIT_IDS } from "../../common/fruits.js";
import { type AssetDefinition, type NodeData, prefabLater } from "../../engine/index.js";
import { cashPrefab, numberPrefab, RewardItem, SweepRed } from "../prefabs/RewardFlyIns.js";

const image = (width: number, height: number): AssetDefinition => ({ kind: "image", width, height });

/** Pictures "imgs/<dir>/<prefix><n>" for n of the list, all of one size. */
function numbered(
  dir: string,
  prefix: string,
  ns: readonly (number | string)[],
  width: number,
  height: number,
): Record<string, AssetDefinition> {
  return Object.fromEntries(ns.map((n) => [`imgs/${dir}/${prefix}${n}`, image(width, height)]));
}

const effect = (pick: (m: typeof import("../prefabs/EffectAniItems.js")) => NodeData): AssetDefinition =>
  prefabLater(() => import("../prefabs/EffectAniItems.js").then(pick));

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const ACTOR_ASSETS: Readonly<Record<string, AssetDefinition>> = {
  // Monsters and bullets
  // Their data and code load with the battle's (at login, by their managers).
  "prefabs/MonsterItem": prefabLater(() => import("../prefabs/MonsterItem.js").then((m) => m.MonsterItem)),
  "prefabs/BulletItem": prefabLater(() => import("../prefabs/BulletItem.js").then((m) => m.BulletItem)),
  ...numbered("monsters", "monster_", range(1, 20), 110, 110),
  ...numbered("monsters", "blood_", [1, 2, 3], 153, 23),
  ...numbered("monsters", "blood_boos_", [1, 2, 3], 200, 30),
  "imgs/monsters/crown": image(44, 32),
  ...numbered("debuff", "debuff_1_", range(1, 5), 32, 32),
  ...numbered(
    "bag",
    "",
    CATALOGUE_FRUIT_IDS.map((id) => `${id}_1`),
    80,
    80,
  ),
  "imgs/bag/1007_5": image(80, 80),
  ...numbered("bag", "1008_", range(2, 5), 80, 80),
  ...numbered("tuowei", "level", range(1, 5), 64, 16),

  // Combat effects
  "prefabs/BoomAniItem": effect((m) => m.BoomAniItem),
  "prefabs/PoisonAniItem": effect((m) => m.PoisonAniItem),
  "prefabs/MonsterDieAniItem": effect((m) => m.MonsterDieAniItem),
  "prefabs/DamageRedAniItem": effect((m) => m.DamageRedAniItem),
  "prefabs/DamageWhiteAniItem": effect((m) => m.DamageWhiteAniItem),
  "prefabs/DamagePurpleAniItem": effect((m) => m.DamagePurpleAniItem),
  "imgs/effect/poison_cloud": image(200, 200),

  // Reward fly-ins
  "prefabs/SweepRed": { kind: "prefab", data: SweepRed },
  "prefabs/cashPrefab": { kind: "prefab", data: cashPrefab },
  "prefabs/numberPrefab": { kind: "prefab", data: numberPrefab },
  "prefabs/RewardItem": { kind: "prefab", data: RewardItem },
  "imgs/main/icon_wx": image(56, 56),
  "imgs/main/main_red": image(56, 56),
  "imgs/main/icon": image(56, 56),
  "imgs/main/sweep_red_bg": image(320, 180),
};

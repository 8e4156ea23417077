// The battle screen's bundle: its element and page prefabs, the scene layout and the
// pictures the board loads by name.
import { type AssetDefinition, type NodeData, prefabLater } from "../../engine/index.js";
import { BATTLE_MAPS } from "../../common/battleMaps.js";
import { FRUIT_IDS } from "../../common/fruits.js";
import { FIELD, TRACK } from "./field.js";
import { GameScene } from "./GameScene.js";

const image = (width: number, height: number): AssetDefinition => ({ kind: "image", width, height });
const prefab = (data: NodeData): AssetDefinition => ({ kind: "prefab", data });

/** The bag folder's pictures: every fruit id's five tiers, the tier badges and the piece outlines. */
function bagPictures(): Record<string, AssetDefinition> {
  const out: Record<string, AssetDefinition> = {};
  for (const id of FRUIT_IDS)
    for (let tier = 1; tier <= 5; tier++) out[`imgs/bag/${id}_${tier}`] = image(116, 116);
  for (let tier = 1; tier <= 5; tier++) out[`imgs/bag/dengji0${tier}`] = image(44, 44);
  for (const [name, w, h] of [
    ["gezi", 116, 116],
    ["heng2", 237, 116],
    ["shu3", 116, 358],
    ["Lxing", 237, 237],
    ["sige", 237, 237],
    ["Txing", 358, 237],
  ] as const)
    out[`imgs/bag/${name}`] = image(w, h);
  return out;
}

function mapPictures(): Record<string, AssetDefinition> {
  const out: Record<string, AssetDefinition> = {};
  for (const n of BATTLE_MAPS) {
    // Drawn a little below the field's size (the grass does not need more) and scaled up.
    out[`imgs/game_map/Fight_bg${n}`] = image(Math.round((FIELD.width * 2000) / FIELD.height), 2000);
    out[`imgs/game_map/Fight_path${n}`] = image(
      Math.round(TRACK.width * 0.8),
      Math.round(TRACK.height * 0.8),
    );
    out[`imgs/game_map/Fight_launch${n}`] = image(160, 160);
    out[`imgs/game_map/Pack_square9_${n}`] = image(630, 870);
    out[`imgs/game_map/Pack_square${n}`] = image(116, 116);
  }
  return out;
}

/** The battle screen and its board's elements, whose data loads when a battle is first entered. */
const SCREEN_PREFABS: Readonly<Record<string, AssetDefinition>> = {
  "prefabs/GameUi": prefabLater(() => import("./GameUi.js").then((m) => m.GameUi)),
  "prefabs/BagEquip": prefabLater(() => import("./board.js").then((m) => m.BagEquip)),
  "prefabs/BlockItem": prefabLater(() => import("./board.js").then((m) => m.BlockItem)),
  "prefabs/DefBlockItem": prefabLater(() => import("./board.js").then((m) => m.DefBlockItem)),
  "prefabs/GridItem": prefabLater(() => import("./board.js").then((m) => m.GridItem)),
  "prefabs/FruitLineItem": prefabLater(() => import("./board.js").then((m) => m.FruitLineItem)),
};

/** The paths of the battle screen's prefabs, which the battle scene loads before it first launches. */
export const BATTLE_SCREEN_PREFABS: readonly string[] = Object.keys(SCREEN_PREFABS);

export const BATTLE_ASSETS: Readonly<Record<string, AssetDefinition>> = {
  "scenes/GameScene": prefab(GameScene),
  ...SCREEN_PREFABS,
  "pages/GetBagEquipPage": prefabLater(() => import("./GetBagEquipPage.js").then((m) => m.GetBagEquipPage)),
  "pages/GetGameCoinPage": prefabLater(() => import("./GetGameCoinPage.js").then((m) => m.GetGameCoinPage)),
  "pages/FirstHybridPage": prefabLater(() => import("./FirstHybridPage.js").then((m) => m.FirstHybridPage)),
  ...bagPictures(),
  ...mapPictures(),
};

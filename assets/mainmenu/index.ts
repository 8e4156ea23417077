// The main menu: the hub, its tabs' elements and its pages, with their pictures.
import type { AssetDefinition, NodeData } from "../../engine/index.js";
import { BagFruitItem, EquipLock, MainBag } from "./bag.js";
import { BagEquipDetailPage, CitiaoComposePage } from "./detail.js";
import { MainUi, MyLvPage } from "./hub.js";
import { StartGameTipsPage, UnlockedFruitsPage, UnlockSlotPage } from "./pages.js";
import { BoxRewardTips, BoxRewardTipsItem, SelectLevel } from "./select.js";
import { GameToolsPage } from "./tools.js";
import { MAIN_MENU_PICTURES } from "./parts.js";

const prefab = (data: NodeData): AssetDefinition => ({ kind: "prefab", data });

export const MAIN_MENU_ASSETS: Readonly<Record<string, AssetDefinition>> = {
  "prefabs/MainUi": prefab(MainUi),
  "prefabs/MainBag": prefab(MainBag),
  "pages/MyLvPage": prefab(MyLvPage),
  "prefabs/SelectLevel": prefab(SelectLevel),
  "prefabs/BoxRewardTips": prefab(BoxRewardTips),
  "prefabs/BoxRewardTipsItem": prefab(BoxRewardTipsItem),
  "pages/StartGameTipsPage": prefab(StartGameTipsPage),
  "pages/UnlockSlotPage": prefab(UnlockSlotPage),
  "pages/UnlockedFruitsPage": prefab(UnlockedFruitsPage),
  "prefabs/BagFruitItem": prefab(BagFruitItem),
  "prefabs/EquipLock": prefab(EquipLock),
  "pages/BagEquipDetailPage": prefab(BagEquipDetailPage),
  "pages/CitiaoComposePage": prefab(CitiaoComposePage),
  "pages/GameToolsPage": prefab(GameToolsPage),
  ...Object.fromEntries(
    Object.entries(MAIN_MENU_PICTURES).map(([path, [width, height]]) => [
      path,
      { kind: "image", width, height } as AssetDefinition,
    ]),
  ),
};

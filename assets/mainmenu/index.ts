// The main menu: the hub, its tabs' elements and its pages, with their pictures.
import { type AssetDefinition, type NodeData, prefabLater } from "../../engine/index.js";
import { BagFruitItem, EquipLock, MainBag } from "./bag.js";
import { MainUi } from "./hub.js";
import { BoxRewardTips, BoxRewardTipsItem, SelectLevel } from "./select.js";
import { MAIN_MENU_PICTURES } from "./parts.js";

/**
 * Maps the main menu's asset paths to their definitions, which the bundle's table spreads into its
 * own. The hub, its tabs and their small elements are imported at once, while pages go through
 * prefabLater with a dynamic import. A static import of such a page here would load its module
 * with the menu and undo that.
 */
const prefab = (data: NodeData): AssetDefinition => ({ kind: "prefab", data });

/**
 * The pictures are spread last, so a picture with the same path as a prefab would replace it. Each
 * [width, height] pair becomes an image definition.
 */
export const MAIN_MENU_ASSETS: Readonly<Record<string, AssetDefinition>> = {
  "prefabs/MainUi": prefab(MainUi),
  "prefabs/MainBag": prefab(MainBag),
  "pages/MyLvPage": prefabLater(() => import("./MyLvPage.js").then((m) => m.MyLvPage)),
  "prefabs/SelectLevel": prefab(SelectLevel),
  "prefabs/BoxRewardTips": prefab(BoxRewardTips),
  "prefabs/BoxRewardTipsItem": prefab(BoxRewardTipsItem),
  "pages/StartGameTipsPage": prefabLater(() =>
    import("./StartGameTipsPage.js").then((m) => m.StartGameTipsPage),
  ),
  "pages/UnlockSlotPage": prefabLater(() => import("./UnlockSlotPage.js").then((m) => m.UnlockSlotPage)),
  "pages/UnlockedFruitsPage": prefabLater(() =>
    import("./UnlockedFruitsPage.js").then((m) => m.UnlockedFruitsPage),
  ),
  "prefabs/BagFruitItem": prefab(BagFruitItem),
  "prefabs/EquipLock": prefab(EquipLock),
  "pages/BagEquipDetailPage": prefabLater(() =>
    import("./BagEquipDetailPage.js").then((m) => m.BagEquipDetailPage),
  ),
  "pages/CitiaoComposePage": prefabLater(() =>
    import("./CitiaoComposePage.js").then((m) => m.CitiaoComposePage),
  ),
  "pages/GameToolsPage": prefabLater(() => import("./tools.js").then((m) => m.GameToolsPage)),
  ...Object.fromEntries(
    Object.entries(MAIN_MENU_PICTURES).map(([path, [width, height]]) => [
      path,
      { kind: "image", width, height } as AssetDefinition,
    ]),
  ),
};

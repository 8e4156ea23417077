// The battle's pages and small elements: every path they own in the resources bundle.
import { type AssetDefinition, prefabLater } from "../../engine/index.js";

/**
 * Each key is the path a page or element is requested by, and each value wraps a loader that
 * imports the module and picks one export: "pages/TipPage" imports TipPage.js and yields
 * m.TipPage. Since the imports are dynamic, loading this table does not run the page modules; a
 * static import of one elsewhere would bring it in early. The six prefabs share elements.js, which
 * is evaluated once however many of them are loaded. Keys are plain strings in a Record, so the
 * compiler catches a renamed export but not a mistyped key; a new page needs its own entry.
 */
export const BATTLE_PAGE_ASSETS: Readonly<Record<string, AssetDefinition>> = {
  "pages/GetBuffPage": prefabLater(() => import("./GetBuffPage.js").then((m) => m.GetBuffPage)),
  "pages/PauseGamePage": prefabLater(() => import("./PauseGamePage.js").then((m) => m.PauseGamePage)),
  "pages/RewardBoxPage": prefabLater(() => import("./RewardBoxPage.js").then((m) => m.RewardBoxPage)),
  "pages/RewardsOverviewPage": prefabLater(() =>
    import("./RewardsOverviewPage.js").then((m) => m.RewardsOverviewPage),
  ),
  "pages/WinPage": prefabLater(() => import("./WinPage.js").then((m) => m.WinPage)),
  "pages/LosePage": prefabLater(() => import("./LosePage.js").then((m) => m.LosePage)),
  "pages/LoseTipPage": prefabLater(() => import("./LoseTipPage.js").then((m) => m.LoseTipPage)),
  "pages/KeepFightingPage": prefabLater(() =>
    import("./KeepFightingPage.js").then((m) => m.KeepFightingPage),
  ),
  "pages/BagEquipInfoPage": prefabLater(() =>
    import("./BagEquipInfoPage.js").then((m) => m.BagEquipInfoPage),
  ),
  "pages/HybridPromptPage": prefabLater(() =>
    import("./HybridPromptPage.js").then((m) => m.HybridPromptPage),
  ),
  "pages/TipPage": prefabLater(() => import("./TipPage.js").then((m) => m.TipPage)),
  "pages/CoinTipPage": prefabLater(() => import("./CoinTipPage.js").then((m) => m.CoinTipPage)),
  "prefabs/BuffItem": prefabLater(() => import("./elements.js").then((m) => m.BuffItem)),
  "prefabs/GameBuffTips": prefabLater(() => import("./elements.js").then((m) => m.GameBuffTips)),
  "prefabs/GameFruitTips": prefabLater(() => import("./elements.js").then((m) => m.GameFruitTips)),
  "prefabs/BoxRewardItem": prefabLater(() => import("./elements.js").then((m) => m.BoxRewardItem)),
  "prefabs/ChipRewardItem": prefabLater(() => import("./elements.js").then((m) => m.ChipRewardItem)),
  "prefabs/HybridPromptItem": prefabLater(() => import("./elements.js").then((m) => m.HybridPromptItem)),
};

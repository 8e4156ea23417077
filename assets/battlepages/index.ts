// The battle's pages and small elements: every path they own in the resources bundle.
import type { AssetDefinition, NodeData } from "../../engine/index.js";
import { BagEquipInfoPage } from "./BagEquipInfoPage.js";
import { BoxRewardItem, BuffItem, ChipRewardItem, GameBuffTips, GameFruitTips, HybridPromptItem } from "./elements.js";
import { GetBuffPage } from "./GetBuffPage.js";
import { HybridPromptPage } from "./HybridPromptPage.js";
import { KeepFightingPage, LosePage, LoseTipPage } from "./LosePage.js";
import { PauseGamePage } from "./PauseGamePage.js";
import { RewardBoxPage } from "./RewardBoxPage.js";
import { RewardsOverviewPage } from "./RewardsOverviewPage.js";
import { CoinTipPage, TipPage } from "./TipPage.js";
import { WinPage } from "./WinPage.js";

const prefab = (data: NodeData): AssetDefinition => ({ kind: "prefab", data });

export const BATTLE_PAGE_ASSETS: Readonly<Record<string, AssetDefinition>> = {
  "pages/GetBuffPage": prefab(GetBuffPage),
  "pages/PauseGamePage": prefab(PauseGamePage),
  "pages/RewardBoxPage": prefab(RewardBoxPage),
  "pages/RewardsOverviewPage": prefab(RewardsOverviewPage),
  "pages/WinPage": prefab(WinPage),
  "pages/LosePage": prefab(LosePage),
  "pages/LoseTipPage": prefab(LoseTipPage),
  "pages/KeepFightingPage": prefab(KeepFightingPage),
  "pages/BagEquipInfoPage": prefab(BagEquipInfoPage),
  "pages/HybridPromptPage": prefab(HybridPromptPage),
  "pages/TipPage": prefab(TipPage),
  "pages/CoinTipPage": prefab(CoinTipPage),
  "prefabs/BuffItem": prefab(BuffItem),
  "prefabs/GameBuffTips": prefab(GameBuffTips),
  "prefabs/GameFruitTips": prefab(GameFruitTips),
  "prefabs/BoxRewardItem": prefab(BoxRewardItem),
  "prefabs/ChipRewardItem": prefab(ChipRewardItem),
  "prefabs/HybridPromptItem": prefab(HybridPromptItem),
};

// The resources bundle: every asset path of the game and what it holds.
import {
  fadeMaterialDefinition,
  FADE_MATERIAL_PATH,
  resources,
  type AssetDefinition,
} from "../engine/index.js";
import { CASHOUT_ASSETS } from "./cashout/index.js";
import { ACTOR_ASSETS } from "./actors/index.js";
import { BATTLE_PAGE_ASSETS } from "./battlepages/index.js";
import { AgreementPage } from "./pages/AgreementPage.js";
import { LoginPromptPage } from "./pages/LoginPromptPage.js";
import { ReconnectPage } from "./pages/ReconnectPage.js";
import { WebPage } from "./pages/WebPage.js";
import { MAIN_MENU_ASSETS } from "./mainmenu/index.js";
import { ManageToast } from "./prefabs/ManageToast.js";
import { skeletonAssets } from "./skeletons.js";
import { CHAT_ASSETS } from "./chat/index.js";
import { BATTLE_ASSETS } from "./battle/index.js";
import { LoadingScene } from "./scenes/LoadingScene.js";

const image = (width: number, height: number): AssetDefinition => ({ kind: "image", width, height });

export const ASSETS: Readonly<Record<string, AssetDefinition>> = {
  // Framework
  "prefabs/ManageToast": { kind: "prefab", data: ManageToast },
  "pages/res/back": image(4, 4),
  [FADE_MATERIAL_PATH]: fadeMaterialDefinition(),
  // Skeletons without art: generated, with the animation names the game plays.
  ...skeletonAssets(),

  // Battle actors: monsters, bullets, combat effects, reward fly-ins
  ...ACTOR_ASSETS,

  // Pop-up pages and their plates
  "pages/AgreementPage": { kind: "prefab", data: AgreementPage },
  "pages/LoginPromptPage": { kind: "prefab", data: LoginPromptPage },
  "pages/ReconnectPage": { kind: "prefab", data: ReconnectPage },
  "pages/WebPage": { kind: "prefab", data: WebPage },
  "pages/res/panel_bg": image(600, 460),
  "pages/res/panel_in": image(580, 600),
  "pages/res/btn_yellow": image(300, 100),
  "pages/res/btn_grey": image(250, 96),
  "pages/res/btn_close": image(64, 64),

  // Scene "loading"
  "scenes/LoadingScene": { kind: "prefab", data: LoadingScene },
  "imgs/loading/bg": image(720, 1560),
  "imgs/loading/logo": image(520, 300),
  "imgs/loading/age_logo": image(96, 124),
  "imgs/loading/progress_bg": image(560, 36),
  "imgs/loading/progress_bar": image(552, 28),
  "imgs/loading/btn_wechat": image(460, 110),
  "imgs/loading/tick_box": image(40, 40),
  "imgs/loading/tick": image(34, 34),

  // Main menu
  ...MAIN_MENU_ASSETS,
  // The phrase table: one language with no phrases.
  "i18n/language": { kind: "json", json: { CN: {} } },

  // Cash-out, social and account pages
  ...CASHOUT_ASSETS,
  // The group chat
  ...CHAT_ASSETS,

  // The battle's pages and elements
  ...BATTLE_PAGE_ASSETS,
  // Battle screen
  ...BATTLE_ASSETS,
};

/** Defines every asset of the bundle (again after a test has reset the bundle). */
export function defineAssets(): void {
  for (const [path, def] of Object.entries(ASSETS)) resources.define(path, def);
}

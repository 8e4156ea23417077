// The one index of the game's components: every page controller, element controller
// and scripted component, under the explicit name that prefabs and `PageMgr`/`UiMgr`
// look it up by ("<Name>Ctrl" for pages and elements). A page whose controller is not
// listed here does not open, and the registry test names it. The pages' code (and
// their elements') loads when a page first opens, and the battle's after the first frame,
// by the time a battle is first entered, so it is named here by its loader: what the
// first frame does not need is not in the start-up script.
import { CATALOGUE_FRUIT_IDS } from "../common/fruits.js";
import {
  registerComponent,
  registerComponentLoader,
  loadComponents,
  type ComponentClass,
  type ComponentLoader,
} from "../engine/index.js";
// reward fly-ins
import { SweepRed, SweepRedCtrl } from "./Game/Ctrls/prefabs/SweepRedCtrl.js";
import { ScrollViewCtrl } from "./framework/List/ScrollViewCtrl.js";
import { ScrollViewCtrlChat } from "./framework/List/ScrollViewCtrlChat.js";
import { BreathTween } from "./framework/Utils/BreathTween.js";
import { AgreementPage, AgreementPageCtrl, RichTextCtr } from "./Game/Ctrls/pages/AgreementPageCtrl.js";
import { LoginPromptPage, LoginPromptPageCtrl } from "./Game/Ctrls/pages/LoginPromptPageCtrl.js";
import { ReconnectPage, ReconnectPageCtrl } from "./Game/Ctrls/pages/ReconnectPageCtrl.js";
import { WebPage, WebPageCtrl } from "./Game/Ctrls/pages/WebPageCtrl.js";
import { agreement } from "./Game/Ctrls/prefabs/agreement.js";
import { init } from "./Game/Scenes/init.js";
import { loading } from "./Game/Scenes/loading.js";
import { SceneInit } from "./Game/Scenes/SceneInit.js";
// spare framework components (nothing in the game places them)
import { List } from "./framework/List/List.js";
import { ListItem } from "./framework/List/ListItem.js";
import { PoolItem } from "./framework/Pool/PoolItem.js";
import { MotionTrail } from "./MotionTrail/MotionTrail.js";
import "./framework/Utils/I18nLabel.js";
// main menu
import { BoxRewardTips, BoxRewardTipsCtrl } from "./Game/Ctrls/prefabs/BoxRewardTipsCtrl.js";
import { BoxRewardTipsItem, BoxRewardTipsItemCtrl } from "./Game/Ctrls/prefabs/BoxRewardTipsItemCtrl.js";
import { SelectLevel, SelectLevelCtrl } from "./Game/Ctrls/prefabs/SelectLevelCtrl.js";
import { BagFruitItem, BagFruitItemCtrl } from "./Game/Ctrls/prefabs/BagFruitItemCtrl.js";
import { EquipLock, EquipLockCtrl } from "./Game/Ctrls/prefabs/EquipLockCtrl.js";
import { MainBag, MainBagCtrl } from "./Game/Ctrls/prefabs/MainBagCtrl.js";
import { MainUi, MainUiCtrl } from "./Game/Ctrls/prefabs/MainUiCtrl.js";
import { Main } from "./Game/Scenes/Main.js";
// the developers' shortcut into the battle
import { new_init } from "./Game/Scenes/new_init.js";

/** A component whose code loads on first use. */
export interface LaterComponent {
  readonly load: ComponentLoader;
}
const later = (load: () => Promise<ComponentClass>): LaterComponent => ({ load });

/** A page's (or an element's) two components: its controller "<Name>Ctrl" and its view "<Name>". */
function page(name: string, ctrl: ComponentClass, view: ComponentClass): Record<string, ComponentClass> {
  return { [name + "Ctrl"]: ctrl, [name]: view };
}

/**
 * A page (or an element) whose code loads on first use: its controller "<Name>Ctrl" and
 * its view "<Name>", both from the one module that defines them.
 */
function laterPage<N extends string>(
  name: N,
  load: () => Promise<{ readonly [K in N | `${N}Ctrl`]: ComponentClass }>,
): Record<string, LaterComponent> {
  return {
    [name + "Ctrl"]: later(() => load().then((m) => m[`${name}Ctrl`])),
    [name]: later(() => load().then((m) => m[name])),
  };
}

/** An element takes the same form as a page: its controller and its view, from one module. */
const element = page;
const laterElement = laterPage;

/** Kinds "<prefix><id>" of every catalogue fruit, from the one table that holds them. */
function laterKinds(
  prefix: string,
  load: () => Promise<Readonly<Record<string, ComponentClass>>>,
): Record<string, LaterComponent> {
  return Object.fromEntries(
    CATALOGUE_FRUIT_IDS.map((id) => {
      const name = `${prefix}${id}`;
      return [
        name,
        later(() => load().then((kinds) => kinds[name] ?? Promise.reject(new Error(`no kind "${name}"`)))),
      ];
    }),
  );
}

/**
 * The battle screen: the scene's component, the screen's controller with its board, and
 * the fruit heroes. Their code loads when a battle is first entered (the battle scene
 * waits for it), so that the hub starts without it; the board's pieces and cells come
 * earlier, with the pools the login fills.
 */
const BATTLE_SCREEN: Readonly<Record<string, LaterComponent>> = {
  Game: later(() => import("./Game/Scenes/Game.js").then((m) => m.Game)),
  debug: later(() => import("./Game/Scenes/debug.js").then((m) => m.debug)),
  GameUiCtrl: later(() => import("./Game/Ctrls/prefabs/GameUiCtrl.js").then((m) => m.GameUiCtrl)),
  BagEquipCtrl: later(() => import("./Game/Ctrls/prefabs/BagEquipCtrl.js").then((m) => m.BagEquipCtrl)),
  BlockItemCtrl: later(() => import("./Game/Ctrls/prefabs/BlockItemCtrl.js").then((m) => m.BlockItemCtrl)),
  DefBlockItemCtrl: later(() =>
    import("./Game/Ctrls/prefabs/DefBlockItemCtrl.js").then((m) => m.DefBlockItemCtrl),
  ),
  GridItemCtrl: later(() => import("./Game/Ctrls/prefabs/GridItemCtrl.js").then((m) => m.GridItemCtrl)),
  FruitLineItemCtrl: later(() =>
    import("./Game/Ctrls/prefabs/FruitLineItemCtrl.js").then((m) => m.FruitLineItemCtrl),
  ),
  ...laterKinds("Fruit_", () => import("./Game/Fruits/index.js").then((m) => m.FRUIT_KINDS)),
};

const damageNumbers = () => import("./Game/Ctrls/prefabs/DamageAniItemCtrl.js");

/**
 * The battle's actors: monsters, bullets and their kinds, combat effects. Their code loads
 * with their prefabs, which their managers load at login and the battle's entry waits for.
 */
const BATTLE_ACTORS: Readonly<Record<string, LaterComponent>> = {
  JellyTween: later(() => import("./framework/Utils/JellyTween.js").then((m) => m.JellyTween)),
  ...laterElement("MonsterItem", () => import("./Game/Ctrls/prefabs/MonsterItemCtrl.js")),
  EffectBar: later(() => import("./MotionTrail/EffectBar.js").then((m) => m.EffectBar)),
  ...laterElement("BoomAniItem", () => import("./Game/Ctrls/prefabs/BoomAniItemCtrl.js")),
  ...laterElement("PoisonAniItem", () => import("./Game/Ctrls/prefabs/PoisonAniItemCtrl.js")),
  ...laterElement("MonsterDieAniItem", () => import("./Game/Ctrls/prefabs/MonsterDieAniItemCtrl.js")),
  ...laterElement("DamageWhiteAniItem", damageNumbers),
  ...laterElement("DamageRedAniItem", damageNumbers),
  ...laterElement("DamagePurpleAniItem", damageNumbers),
  ...laterElement("BulletItem", () => import("./Game/Ctrls/prefabs/BulletItemCtrl.js")),
  ...laterKinds("Bullet_", () => import("./Game/Bullets/index.js").then((m) => m.BULLET_KINDS)),
};

/** Loads the battle's code, its screen's and its actors'; null once it has loaded. */
export function loadBattleCode(): Promise<void> | null {
  return loadComponents([...Object.keys(BATTLE_SCREEN), ...Object.keys(BATTLE_ACTORS)]);
}

/** Name → class (or the loader of its code), grouped by the folder the class lives in. */
export const GAME_COMPONENTS: Readonly<Record<string, ComponentClass | LaterComponent>> = {
  ...BATTLE_ACTORS,
  // reward fly-ins
  ...element("SweepRed", SweepRedCtrl, SweepRed),
  // framework
  BreathTween,
  ScrollViewCtrl,
  ScrollViewCtrlChat,
  // scenes
  SceneInit,
  init,
  loading,
  // pages: each its controller and its view, defined in one file
  ...page("AgreementPage", AgreementPageCtrl, AgreementPage),
  RichTextCtr,
  ...page("LoginPromptPage", LoginPromptPageCtrl, LoginPromptPage),
  ...page("ReconnectPage", ReconnectPageCtrl, ReconnectPage),
  ...page("WebPage", WebPageCtrl, WebPage),
  // element controllers
  agreement,
  // spare framework components
  List,
  ListItem,
  PoolItem,
  MotionTrail,
  // cash-out, social and account
  ...laterPage("CashWithdrawPage", () => import("./Game/Ctrls/pages/CashWithdrawPageCtrl.js")),
  ...laterPage("WithdrawalUpPage", () => import("./Game/Ctrls/pages/WithdrawalUpPageCtrl.js")),
  ...laterElement("CashItem", () => import("./Game/Ctrls/prefabs/CashItemCtrl.js")),
  ...laterPage("WithdrawSucceedPage", () => import("./Game/Ctrls/pages/WithdrawSucceedPageCtrl.js")),
  ...laterPage("WithdrawRecordPage", () => import("./Game/Ctrls/pages/WithdrawRecordPageCtrl.js")),
  ...laterElement("RecordItem", () => import("./Game/Ctrls/prefabs/RecordItemCtrl.js")),
  ...laterElement("WithdrawMsgItem", () => import("./Game/Ctrls/prefabs/WithdrawMsgItemCtrl.js")),
  ...laterPage("FundWithdrawPage", () => import("./Game/Ctrls/pages/FundWithdrawPageCtrl.js")),
  ...laterElement("FundItem", () => import("./Game/Ctrls/prefabs/FundItemCtrl.js")),
  ...laterElement("FundItem2", () => import("./Game/Ctrls/prefabs/FundItem2Ctrl.js")),
  ...laterPage("SettingPage", () => import("./Game/Ctrls/pages/SettingPageCtrl.js")),
  ...laterPage("AboutPage", () => import("./Game/Ctrls/pages/AboutPageCtrl.js")),
  ...laterPage("LoginOutPage", () => import("./Game/Ctrls/pages/LoginOutPageCtrl.js")),
  ...laterPage("Anti_addictionPage", () => import("./Game/Ctrls/pages/Anti_addictionPageCtrl.js")),
  ...laterPage("SignInPage", () => import("./Game/Ctrls/pages/SignInPageCtrl.js")),
  ...laterElement("SignInItem", () => import("./Game/Ctrls/prefabs/SignInItemCtrl.js")),
  ...laterPage("LuckyDrawPage", () => import("./Game/Ctrls/pages/LuckyDrawPageCtrl.js")),
  ...laterPage("LuckyDrawRewardPage", () => import("./Game/Ctrls/pages/LuckyDrawRewardPageCtrl.js")),
  // dormant: nothing in the game opens the wheel or makes the card
  ...laterPage("LuckyDrawPage2", () => import("./Game/Ctrls/pages/LuckyDrawPage2Ctrl.js")),
  CardDetail: later(() => import("./Game/Ctrls/prefabs/CardDetail.js").then((m) => m.CardDetail)),
  ...laterPage("RankPage", () => import("./Game/Ctrls/pages/RankPageCtrl.js")),
  ...laterElement("RankItem", () => import("./Game/Ctrls/prefabs/RankItemCtrl.js")),
  // main menu
  Main,
  ...element("MainUi", MainUiCtrl, MainUi),
  ...laterPage("MyLvPage", () => import("./Game/Ctrls/pages/MyLvPageCtrl.js")),
  ...element("SelectLevel", SelectLevelCtrl, SelectLevel),
  ...element("BoxRewardTips", BoxRewardTipsCtrl, BoxRewardTips),
  ...element("BoxRewardTipsItem", BoxRewardTipsItemCtrl, BoxRewardTipsItem),
  ...laterPage("StartGameTipsPage", () => import("./Game/Ctrls/pages/StartGameTipsPageCtrl.js")),
  ...laterPage("UnlockSlotPage", () => import("./Game/Ctrls/pages/UnlockSlotPageCtrl.js")),
  ...laterPage("UnlockedFruitsPage", () => import("./Game/Ctrls/pages/UnlockedFruitsPageCtrl.js")),
  ...element("MainBag", MainBagCtrl, MainBag),
  ...element("BagFruitItem", BagFruitItemCtrl, BagFruitItem),
  ...element("EquipLock", EquipLockCtrl, EquipLock),
  ...laterPage("BagEquipDetailPage", () => import("./Game/Ctrls/pages/BagEquipDetailPageCtrl.js")),
  ...laterPage("CitiaoComposePage", () => import("./Game/Ctrls/pages/CitiaoComposePageCtrl.js")),
  FruitCitiaoClick: later(() =>
    import("./Game/Ctrls/prefabs/FruitCitiaoClick.js").then((m) => m.FruitCitiaoClick),
  ),
  ...laterPage("GameToolsPage", () => import("./Game/Ctrls/pages/GameToolsPageCtrl.js")),
  // group chat (the red-packet page is its own controller, found through the page base)
  ChatMain: later(() => import("./Game/Chat/ChatMain.js").then((m) => m.ChatMain)),
  ChatMainGroup: later(() => import("./Game/Chat/ChatMainGroup.js").then((m) => m.ChatMainGroup)),
  ChatGroupItem: later(() => import("./Game/Chat/ChatGroupItem.js").then((m) => m.ChatGroupItem)),
  ChatMsg: later(() => import("./Game/Chat/ChatMsg.js").then((m) => m.ChatMsg)),
  ChatMsgItem: later(() => import("./Game/Chat/ChatMsgItem.js").then((m) => m.ChatMsgItem)),
  ChatRedPage: later(() => import("./Game/Chat/ChatRedPage.js").then((m) => m.ChatRedPage)),
  // battle pages
  ...laterPage("BagEquipInfoPage", () => import("./Game/Ctrls/pages/BagEquipInfoPageCtrl.js")),
  ...laterPage("CoinTipPage", () => import("./Game/Ctrls/pages/CoinTipPageCtrl.js")),
  ...laterPage("GetBuffPage", () => import("./Game/Ctrls/pages/GetBuffPageCtrl.js")),
  ...laterPage("HybridPromptPage", () => import("./Game/Ctrls/pages/HybridPromptPageCtrl.js")),
  ...laterPage("KeepFightingPage", () => import("./Game/Ctrls/pages/KeepFightingPageCtrl.js")),
  ...laterPage("LosePage", () => import("./Game/Ctrls/pages/LosePageCtrl.js")),
  ...laterPage("LoseTipPage", () => import("./Game/Ctrls/pages/LoseTipPageCtrl.js")),
  ...laterPage("PauseGamePage", () => import("./Game/Ctrls/pages/PauseGamePageCtrl.js")),
  ...laterPage("RewardBoxPage", () => import("./Game/Ctrls/pages/RewardBoxPageCtrl.js")),
  ...laterPage("RewardsOverviewPage", () => import("./Game/Ctrls/pages/RewardsOverviewPageCtrl.js")),
  ...laterPage("TipPage", () => import("./Game/Ctrls/pages/TipPageCtrl.js")),
  ...laterPage("WinPage", () => import("./Game/Ctrls/pages/WinPageCtrl.js")),
  ...laterElement("BoxRewardItem", () => import("./Game/Ctrls/prefabs/BoxRewardItemCtrl.js")),
  ...laterElement("BuffItem", () => import("./Game/Ctrls/prefabs/BuffItemCtrl.js")),
  ...laterElement("ChipRewardItem", () => import("./Game/Ctrls/prefabs/ChipRewardItemCtrl.js")),
  ...laterElement("GameBuffTips", () => import("./Game/Ctrls/prefabs/GameBuffTipsCtrl.js")),
  ...laterElement("GameFruitTips", () => import("./Game/Ctrls/prefabs/GameFruitTipsCtrl.js")),
  ...laterElement("HybridPromptItem", () => import("./Game/Ctrls/prefabs/HybridPromptItemCtrl.js")),
  // battle screen
  ...BATTLE_SCREEN,
  new_init,
  ...laterPage("GetBagEquipPage", () => import("./Game/Ctrls/pages/GetBagEquipPageCtrl.js")),
  ...laterPage("GetGameCoinPage", () => import("./Game/Ctrls/pages/GetGameCoinPageCtrl.js")),
  ...laterPage("FirstHybridPage", () => import("./Game/Ctrls/pages/FirstHybridPageCtrl.js")),
};

/** Registers every component of the game (idempotent). */
export function registerGameComponents(): void {
  for (const [name, entry] of Object.entries(GAME_COMPONENTS))
    if ("load" in entry) registerComponentLoader(name, entry.load);
    else registerComponent(name, entry);
}

/** Loads the code of every component that loads on first use (for the headless runs, which have no first frame to keep small). */
export async function loadGameComponents(): Promise<void> {
  await loadComponents(Object.keys(GAME_COMPONENTS));
}

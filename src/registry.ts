// The one index of the game's components: every page controller, element controller
// and scripted component, under the explicit name that prefabs and `PageMgr`/`UiMgr`
// look it up by ("<Name>Ctrl" for pages and elements). A page whose controller is not
// listed here does not open, and the registry test names it.
import { registerComponent, type ComponentClass } from "../engine/index.js";
// battle actors: monsters, bullets, fruit and bullet kinds, combat effects, reward fly-ins
import { JellyTween } from "./framework/Utils/JellyTween.js";
import { BoomAniItemCtrl } from "./Game/Ctrls/prefabs/BoomAniItemCtrl.js";
import {
  DamagePurpleAniItemCtrl,
  DamageRedAniItemCtrl,
  DamageWhiteAniItemCtrl,
} from "./Game/Ctrls/prefabs/DamageAniItemCtrl.js";
import { MonsterDieAniItemCtrl } from "./Game/Ctrls/prefabs/MonsterDieAniItemCtrl.js";
import { MonsterItemCtrl } from "./Game/Ctrls/prefabs/MonsterItemCtrl.js";
import { PoisonAniItemCtrl } from "./Game/Ctrls/prefabs/PoisonAniItemCtrl.js";
import { SweepRedCtrl } from "./Game/Ctrls/prefabs/SweepRedCtrl.js";
import {
  BoomAniItem,
  DamagePurpleAniItem,
  DamageRedAniItem,
  DamageWhiteAniItem,
  MonsterDieAniItem,
  PoisonAniItem,
} from "./Game/Views/prefabs/EffectViews.js";
import { MonsterItem } from "./Game/Views/prefabs/MonsterItem.js";
import { SweepRed } from "./Game/Views/prefabs/SweepRed.js";
import { EffectBar } from "./MotionTrail/EffectBar.js";
import { BULLET_KINDS } from "./Game/Bullets/index.js";
import { BulletItemCtrl } from "./Game/Ctrls/prefabs/BulletItemCtrl.js";
import { FRUIT_KINDS } from "./Game/Fruits/index.js";
import { BulletItem } from "./Game/Views/prefabs/BulletItem.js";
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
import { MyLvPageCtrl } from "./Game/Ctrls/pages/MyLvPageCtrl.js";
import { StartGameTipsPageCtrl } from "./Game/Ctrls/pages/StartGameTipsPageCtrl.js";
import { UnlockedFruitsPageCtrl } from "./Game/Ctrls/pages/UnlockedFruitsPageCtrl.js";
import { UnlockSlotPageCtrl } from "./Game/Ctrls/pages/UnlockSlotPageCtrl.js";
import { BoxRewardTipsCtrl } from "./Game/Ctrls/prefabs/BoxRewardTipsCtrl.js";
import { BoxRewardTipsItemCtrl } from "./Game/Ctrls/prefabs/BoxRewardTipsItemCtrl.js";
import { SelectLevelCtrl } from "./Game/Ctrls/prefabs/SelectLevelCtrl.js";
import { StartGameTipsPage } from "./Game/Views/pages/StartGameTipsPage.js";
import { UnlockedFruitsPage } from "./Game/Views/pages/UnlockedFruitsPage.js";
import { UnlockSlotPage } from "./Game/Views/pages/UnlockSlotPage.js";
import { BoxRewardTips } from "./Game/Views/prefabs/BoxRewardTips.js";
import { BoxRewardTipsItem } from "./Game/Views/prefabs/BoxRewardTipsItem.js";
import { SelectLevel } from "./Game/Views/prefabs/SelectLevel.js";
import { BagEquipDetailPageCtrl } from "./Game/Ctrls/pages/BagEquipDetailPageCtrl.js";
import { CitiaoComposePageCtrl } from "./Game/Ctrls/pages/CitiaoComposePageCtrl.js";
import { GameToolsPageCtrl } from "./Game/Ctrls/pages/GameToolsPageCtrl.js";
import { BagFruitItemCtrl } from "./Game/Ctrls/prefabs/BagFruitItemCtrl.js";
import { EquipLockCtrl } from "./Game/Ctrls/prefabs/EquipLockCtrl.js";
import { FruitCitiaoClick } from "./Game/Ctrls/prefabs/FruitCitiaoClick.js";
import { MainBagCtrl } from "./Game/Ctrls/prefabs/MainBagCtrl.js";
import { BagEquipDetailPage } from "./Game/Views/pages/BagEquipDetailPage.js";
import { CitiaoComposePage } from "./Game/Views/pages/CitiaoComposePage.js";
import { GameToolsPage } from "./Game/Views/pages/GameToolsPage.js";
import { BagFruitItem } from "./Game/Views/prefabs/BagFruitItem.js";
import { EquipLock } from "./Game/Views/prefabs/EquipLock.js";
import { MainBag } from "./Game/Views/prefabs/MainBag.js";
import { MainUiCtrl } from "./Game/Ctrls/prefabs/MainUiCtrl.js";
import { Main } from "./Game/Scenes/Main.js";
import { MyLvPage } from "./Game/Views/pages/MyLvPage.js";
import { MainUi } from "./Game/Views/prefabs/MainUi.js";
// group chat
import { ChatGroupItem } from "./Game/Chat/ChatGroupItem.js";
import { ChatMain } from "./Game/Chat/ChatMain.js";
import { ChatMainGroup } from "./Game/Chat/ChatMainGroup.js";
import { ChatMsg } from "./Game/Chat/ChatMsg.js";
import { ChatMsgItem } from "./Game/Chat/ChatMsgItem.js";
import { ChatRedPage } from "./Game/Chat/ChatRedPage.js";
// battle pages
import { BagEquipInfoPageCtrl } from "./Game/Ctrls/pages/BagEquipInfoPageCtrl.js";
import { CoinTipPageCtrl } from "./Game/Ctrls/pages/CoinTipPageCtrl.js";
import { GetBuffPageCtrl } from "./Game/Ctrls/pages/GetBuffPageCtrl.js";
import { HybridPromptPageCtrl } from "./Game/Ctrls/pages/HybridPromptPageCtrl.js";
import { KeepFightingPageCtrl } from "./Game/Ctrls/pages/KeepFightingPageCtrl.js";
import { LosePageCtrl } from "./Game/Ctrls/pages/LosePageCtrl.js";
import { LoseTipPageCtrl } from "./Game/Ctrls/pages/LoseTipPageCtrl.js";
import { PauseGamePageCtrl } from "./Game/Ctrls/pages/PauseGamePageCtrl.js";
import { RewardBoxPageCtrl } from "./Game/Ctrls/pages/RewardBoxPageCtrl.js";
import { RewardsOverviewPageCtrl } from "./Game/Ctrls/pages/RewardsOverviewPageCtrl.js";
import { TipPageCtrl } from "./Game/Ctrls/pages/TipPageCtrl.js";
import { WinPageCtrl } from "./Game/Ctrls/pages/WinPageCtrl.js";
import { BoxRewardItemCtrl } from "./Game/Ctrls/prefabs/BoxRewardItemCtrl.js";
import { BuffItemCtrl } from "./Game/Ctrls/prefabs/BuffItemCtrl.js";
import { ChipRewardItemCtrl } from "./Game/Ctrls/prefabs/ChipRewardItemCtrl.js";
import { GameBuffTipsCtrl } from "./Game/Ctrls/prefabs/GameBuffTipsCtrl.js";
import { GameFruitTipsCtrl } from "./Game/Ctrls/prefabs/GameFruitTipsCtrl.js";
import { HybridPromptItemCtrl } from "./Game/Ctrls/prefabs/HybridPromptItemCtrl.js";
import { BagEquipInfoPage } from "./Game/Views/pages/BagEquipInfoPage.js";
import { CoinTipPage } from "./Game/Views/pages/CoinTipPage.js";
import { GetBuffPage } from "./Game/Views/pages/GetBuffPage.js";
import { HybridPromptPage } from "./Game/Views/pages/HybridPromptPage.js";
import { KeepFightingPage } from "./Game/Views/pages/KeepFightingPage.js";
import { LosePage } from "./Game/Views/pages/LosePage.js";
import { LoseTipPage } from "./Game/Views/pages/LoseTipPage.js";
import { PauseGamePage } from "./Game/Views/pages/PauseGamePage.js";
import { RewardBoxPage } from "./Game/Views/pages/RewardBoxPage.js";
import { RewardsOverviewPage } from "./Game/Views/pages/RewardsOverviewPage.js";
import { TipPage } from "./Game/Views/pages/TipPage.js";
import { WinPage } from "./Game/Views/pages/WinPage.js";
import { BoxRewardItem } from "./Game/Views/prefabs/BoxRewardItem.js";
import { BuffItem } from "./Game/Views/prefabs/BuffItem.js";
import { ChipRewardItem } from "./Game/Views/prefabs/ChipRewardItem.js";
import { GameBuffTips } from "./Game/Views/prefabs/GameBuffTips.js";
import { GameFruitTips } from "./Game/Views/prefabs/GameFruitTips.js";
import { HybridPromptItem } from "./Game/Views/prefabs/HybridPromptItem.js";
// battle screen
import { FirstHybridPageCtrl } from "./Game/Ctrls/pages/FirstHybridPageCtrl.js";
import { GetBagEquipPageCtrl } from "./Game/Ctrls/pages/GetBagEquipPageCtrl.js";
import { GetGameCoinPageCtrl } from "./Game/Ctrls/pages/GetGameCoinPageCtrl.js";
import { BagEquipCtrl } from "./Game/Ctrls/prefabs/BagEquipCtrl.js";
import { BlockItemCtrl } from "./Game/Ctrls/prefabs/BlockItemCtrl.js";
import { DefBlockItemCtrl } from "./Game/Ctrls/prefabs/DefBlockItemCtrl.js";
import { FruitLineItemCtrl } from "./Game/Ctrls/prefabs/FruitLineItemCtrl.js";
import { GameUiCtrl } from "./Game/Ctrls/prefabs/GameUiCtrl.js";
import { GridItemCtrl } from "./Game/Ctrls/prefabs/GridItemCtrl.js";
import { debug } from "./Game/Scenes/debug.js";
import { Game } from "./Game/Scenes/Game.js";
import { new_init } from "./Game/Scenes/new_init.js";

// cash-out, social and account
import { CashWithdrawPageCtrl } from "./Game/Ctrls/pages/CashWithdrawPageCtrl.js";
import { WithdrawalUpPageCtrl } from "./Game/Ctrls/pages/WithdrawalUpPageCtrl.js";
import { CashItemCtrl } from "./Game/Ctrls/prefabs/CashItemCtrl.js";
import { CashWithdrawPage } from "./Game/Views/pages/CashWithdrawPage.js";
import { WithdrawalUpPage } from "./Game/Views/pages/WithdrawalUpPage.js";
import { CashItem } from "./Game/Views/prefabs/CashItem.js";
import { WithdrawSucceedPageCtrl } from "./Game/Ctrls/pages/WithdrawSucceedPageCtrl.js";
import { WithdrawRecordPageCtrl } from "./Game/Ctrls/pages/WithdrawRecordPageCtrl.js";
import { RecordItemCtrl } from "./Game/Ctrls/prefabs/RecordItemCtrl.js";
import { WithdrawMsgItemCtrl } from "./Game/Ctrls/prefabs/WithdrawMsgItemCtrl.js";
import { WithdrawSucceedPage } from "./Game/Views/pages/WithdrawSucceedPage.js";
import { WithdrawRecordPage } from "./Game/Views/pages/WithdrawRecordPage.js";
import { RecordItem } from "./Game/Views/prefabs/RecordItem.js";
import { WithdrawMsgItem } from "./Game/Views/prefabs/WithdrawMsgItem.js";
import { FundWithdrawPageCtrl } from "./Game/Ctrls/pages/FundWithdrawPageCtrl.js";
import { FundItemCtrl } from "./Game/Ctrls/prefabs/FundItemCtrl.js";
import { FundItem2Ctrl } from "./Game/Ctrls/prefabs/FundItem2Ctrl.js";
import { FundWithdrawPage } from "./Game/Views/pages/FundWithdrawPage.js";
import { FundItem } from "./Game/Views/prefabs/FundItem.js";
import { FundItem2 } from "./Game/Views/prefabs/FundItem2.js";
import { SettingPageCtrl } from "./Game/Ctrls/pages/SettingPageCtrl.js";
import { AboutPageCtrl } from "./Game/Ctrls/pages/AboutPageCtrl.js";
import { LoginOutPageCtrl } from "./Game/Ctrls/pages/LoginOutPageCtrl.js";
import { Anti_addictionPageCtrl } from "./Game/Ctrls/pages/Anti_addictionPageCtrl.js";
import { SettingPage } from "./Game/Views/pages/SettingPage.js";
import { AboutPage } from "./Game/Views/pages/AboutPage.js";
import { LoginOutPage } from "./Game/Views/pages/LoginOutPage.js";
import { Anti_addictionPage } from "./Game/Views/pages/Anti_addictionPage.js";
import { SignInPageCtrl } from "./Game/Ctrls/pages/SignInPageCtrl.js";
import { SignInItemCtrl } from "./Game/Ctrls/prefabs/SignInItemCtrl.js";
import { SignInPage } from "./Game/Views/pages/SignInPage.js";
import { SignInItem } from "./Game/Views/prefabs/SignInItem.js";
import { LuckyDrawPageCtrl } from "./Game/Ctrls/pages/LuckyDrawPageCtrl.js";
import { LuckyDrawRewardPageCtrl } from "./Game/Ctrls/pages/LuckyDrawRewardPageCtrl.js";
import { LuckyDrawPage } from "./Game/Views/pages/LuckyDrawPage.js";
import { LuckyDrawRewardPage } from "./Game/Views/pages/LuckyDrawRewardPage.js";
import { LuckyDrawPage2Ctrl } from "./Game/Ctrls/pages/LuckyDrawPage2Ctrl.js";
import { LuckyDrawPage2 } from "./Game/Views/pages/LuckyDrawPage2.js";
import { CardDetail } from "./Game/Ctrls/prefabs/CardDetail.js";
import { RankPageCtrl } from "./Game/Ctrls/pages/RankPageCtrl.js";
import { RankItemCtrl } from "./Game/Ctrls/prefabs/RankItemCtrl.js";
import { RankPage } from "./Game/Views/pages/RankPage.js";
import { RankItem } from "./Game/Views/prefabs/RankItem.js";
/** A page's two components: its controller "<Name>Ctrl" and its view "<Name>". */
function page(name: string, ctrl: ComponentClass, view: ComponentClass): Record<string, ComponentClass> {
  return { [name + "Ctrl"]: ctrl, [name]: view };
}

/** Name → class, grouped by the folder the class lives in. */
export const GAME_COMPONENTS: Readonly<Record<string, ComponentClass>> = {
  // battle actors: monsters, bullets, fruit and bullet kinds, combat effects, reward fly-ins
  JellyTween,
  MonsterItemCtrl,
  MonsterItem,
  EffectBar,
  BoomAniItemCtrl,
  PoisonAniItemCtrl,
  MonsterDieAniItemCtrl,
  DamageWhiteAniItemCtrl,
  DamageRedAniItemCtrl,
  DamagePurpleAniItemCtrl,
  BoomAniItem,
  PoisonAniItem,
  MonsterDieAniItem,
  DamageWhiteAniItem,
  DamageRedAniItem,
  DamagePurpleAniItem,
  SweepRedCtrl,
  SweepRed,
  BulletItemCtrl,
  BulletItem,
  ...FRUIT_KINDS,
  ...BULLET_KINDS,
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
  CashWithdrawPageCtrl,
  WithdrawalUpPageCtrl,
  CashItemCtrl,
  CashWithdrawPage,
  WithdrawalUpPage,
  CashItem,
  WithdrawSucceedPageCtrl,
  WithdrawRecordPageCtrl,
  RecordItemCtrl,
  WithdrawMsgItemCtrl,
  WithdrawSucceedPage,
  WithdrawRecordPage,
  RecordItem,
  WithdrawMsgItem,
  FundWithdrawPageCtrl,
  FundItemCtrl,
  FundItem2Ctrl,
  FundWithdrawPage,
  FundItem,
  FundItem2,
  SettingPageCtrl,
  AboutPageCtrl,
  LoginOutPageCtrl,
  Anti_addictionPageCtrl,
  SettingPage,
  AboutPage,
  LoginOutPage,
  Anti_addictionPage,
  SignInPageCtrl,
  SignInItemCtrl,
  SignInPage,
  SignInItem,
  LuckyDrawPageCtrl,
  LuckyDrawRewardPageCtrl,
  LuckyDrawPage,
  LuckyDrawRewardPage,
  // dormant: nothing in the game opens the wheel or makes the card
  LuckyDrawPage2Ctrl,
  LuckyDrawPage2,
  CardDetail,
  RankPageCtrl,
  RankItemCtrl,
  RankPage,
  RankItem,
  // main menu
  Main,
  MainUiCtrl,
  MainUi,
  MyLvPageCtrl,
  MyLvPage,
  SelectLevelCtrl,
  SelectLevel,
  BoxRewardTipsCtrl,
  BoxRewardTips,
  BoxRewardTipsItemCtrl,
  BoxRewardTipsItem,
  StartGameTipsPageCtrl,
  StartGameTipsPage,
  UnlockSlotPageCtrl,
  UnlockSlotPage,
  UnlockedFruitsPageCtrl,
  UnlockedFruitsPage,
  MainBagCtrl,
  MainBag,
  BagFruitItemCtrl,
  BagFruitItem,
  EquipLockCtrl,
  EquipLock,
  BagEquipDetailPageCtrl,
  BagEquipDetailPage,
  CitiaoComposePageCtrl,
  CitiaoComposePage,
  FruitCitiaoClick,
  GameToolsPageCtrl,
  GameToolsPage,
  // group chat (the red-packet page is its own controller, found through the page base)
  ChatMain,
  ChatMainGroup,
  ChatGroupItem,
  ChatMsg,
  ChatMsgItem,
  ChatRedPage,
  // battle pages
  BagEquipInfoPageCtrl,
  CoinTipPageCtrl,
  GetBuffPageCtrl,
  HybridPromptPageCtrl,
  KeepFightingPageCtrl,
  LosePageCtrl,
  LoseTipPageCtrl,
  PauseGamePageCtrl,
  RewardBoxPageCtrl,
  RewardsOverviewPageCtrl,
  TipPageCtrl,
  WinPageCtrl,
  BoxRewardItemCtrl,
  BuffItemCtrl,
  ChipRewardItemCtrl,
  GameBuffTipsCtrl,
  GameFruitTipsCtrl,
  HybridPromptItemCtrl,
  BagEquipInfoPage,
  CoinTipPage,
  GetBuffPage,
  HybridPromptPage,
  KeepFightingPage,
  LosePage,
  LoseTipPage,
  PauseGamePage,
  RewardBoxPage,
  RewardsOverviewPage,
  TipPage,
  WinPage,
  BoxRewardItem,
  BuffItem,
  ChipRewardItem,
  GameBuffTips,
  GameFruitTips,
  HybridPromptItem,
  // battle screen
  Game,
  new_init,
  debug,
  GameUiCtrl,
  BagEquipCtrl,
  BlockItemCtrl,
  DefBlockItemCtrl,
  GridItemCtrl,
  FruitLineItemCtrl,
  GetBagEquipPageCtrl,
  GetGameCoinPageCtrl,
  FirstHybridPageCtrl,
};

/** Registers every component of the game (idempotent). */
export function registerGameComponents(): void {
  for (const [name, cls] of Object.entries(GAME_COMPONENTS)) registerComponent(name, cls);
}

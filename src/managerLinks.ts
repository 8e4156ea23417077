// The managers' link table, filled in one place: every operation the framework, the
// platform records and the configuration hand-out reach through `gameManagers` is
// installed here from the module that owns it. Boot checks that none is left on its
// stand-in unless its owner is declared (`LINKS_AWAITING_OWNER`).
import { AdManager } from "./framework/controller/AdManager.js";
import { checkGameManagerLinks, linkGameManagers } from "./framework/data/GameManagerLinks.js";
import { SdkHelper } from "./framework/SdkHelper.js";
import { BaseSystem } from "./framework/System/BaseSystem.js";
import { PlayerDataSys } from "./framework/System/PlayerDataSys.js";
import { SystemDataSys } from "./framework/System/SystemDataSys.js";
import { AnimationMgr } from "./Game/Manages/AnimationMgr.js";
import { BagMgr } from "./Game/Manages/BagMgr.js";
import { BubbleMgr } from "./Game/Manages/BubbleMgr.js";
import { BulletMgr } from "./Game/Manages/BulletMgr.js";
import { FruitLineMgr } from "./Game/Manages/FruitLineMgr.js";
import { FruitMgr } from "./Game/Manages/FruitMgr.js";
import { GameLvMgr } from "./Game/Manages/GameLvMgr.js";
import { GameServiceMgr } from "./Game/Manages/GameServiceMgr.js";
import { GuideMgr } from "./Game/Manages/GuideMgr.js";
import { MonsterMgr } from "./Game/Manages/MonsterMgr.js";
import { PageMgr } from "./Game/Manages/PageMgr.js";
import { RewardEffectMgr } from "./Game/Manages/RewardEffectMgr.js";
import { SaveDataMgr } from "./Game/Manages/SaveDataMgr.js";
import { ScrollMsgMgr } from "./Game/Manages/ScrollMsgMgr.js";
import { battleClock } from "./Game/Models/BattleClock.js";

type Arg<F extends (arg: any) => unknown> = Parameters<F>[0];

/** Installs the real managers behind every link, then refuses a link left on its stand-in. */
export function installGameManagerLinks(): void {
  linkGameManagers({
    initGuide: (step) => GuideMgr.init(step),
    getGuideStep: () => GuideMgr.getGuideStep(),
    setGuideStep: (step) => GuideMgr.setGuideStep(step),
    setCurrentWave: (wave) => void (GameLvMgr.currentWave = wave),
    setExtractUpTips: (tips) => GameLvMgr.setExtractUpTips(tips),
    setFightData: (fight) => SaveDataMgr.setFightData(fight),
    setGameCurrentLevel: (level) => GameLvMgr.setGameCurrentLevel(level),
    setGameUnLockedLevel: (level) => GameLvMgr.setGameUnLockedLevel(level),
    setGameSubset: (subset) => GameLvMgr.setGameSubset(subset),
    setGameUnReceiveBoxConfig: (boxes) => GameLvMgr.setGameUnReceiveBoxConfig(boxes),
    setFruitLevelData: (bag, level) => BagMgr.setFruitLevelData(bag, level),
    initFruitLevelData: (level) => BagMgr.initFruitLevelData(FruitMgr.getFruitConfig(), level),
    addFundRewardNum: () => SaveDataMgr.addFundReward(),
    getFundRewardNum: () => SaveDataMgr.addFundRewardNum,
    takeFundRewardNum: (sent) => SaveDataMgr.takeFundReward(sent),
    initScrollMsg: (reply) => ScrollMsgMgr.init(reply as Arg<typeof ScrollMsgMgr.init>),
    initBubble: (reply) => BubbleMgr.init(reply as Arg<typeof BubbleMgr.init>),
    addFundBalance: (amount) => PlayerDataSys.addFundMicro(amount),
    saveMapFruits: () => SaveDataMgr.saveMapFruits(),
    getHeadUrl: () => PlayerDataSys.wx_head,
    requestScrollMsg: () => GameServiceMgr.getScrollMsg(),
    // Nothing waits for the battle actors' prefabs: they load long before a battle.
    initMonsterMgr: (tables) => void MonsterMgr.getInstance().init(tables),
    initBulletMgr: () => void BulletMgr.getInstance().init(),
    initAnimationMgr: () => void AnimationMgr.getInstance().init(),
    initRewardEffectMgr: () => void RewardEffectMgr.getInstance().init(),
    // battle screen
    initFruitLineMgr: () => void FruitLineMgr.init(),
  });
  installFrameworkLinks();
  checkGameManagerLinks();
}

/**
 * The page manager, the game server and the battle clock behind the framework's calls, and
 * the framework's own upper modules behind the bridges', the request parts' and the facade's:
 * they hold nothing in the table, so a test world that starts the links afresh keeps them.
 * The records are read through their current binding, so each game context's are reached.
 */
export function installFrameworkLinks(): void {
  linkGameManagers({
    showPage: (name, data) => PageMgr.showPage(name, data),
    hasShowPage: (name) => PageMgr.hasShowPage(name),
    getAllShowPages: () => PageMgr.getAllShowPages(),
    setToastNode: (node) => PageMgr.setToastNode(node),
    adPlay: (fields, onOk, onFail) => GameServiceMgr.adPlay(fields, onOk, onFail),
    offline: (onOk, onFail) => GameServiceMgr.offline(onOk, onFail),
    battleTimeScale: () => battleClock.timeScale,
    gameName: () => SystemDataSys.game_name,
    bodiesEncrypted: () => !!SystemDataSys.encrypt,
    getUserId: () => PlayerDataSys.user_id,
    getYid: () => PlayerDataSys.yid,
    setYSDKLoginSuccess: () => void (PlayerDataSys.isYSDKLoginSuccess = true),
    initBD: (token) => SdkHelper.initBD(token),
    onVideoClose: (record) => AdManager.getInstance().onVideoClose(record),
    onVideoError: (payload) => AdManager.getInstance().onVideoError(payload),
    onInsertAdShow: () => AdManager.getInstance().onInsertAdShow(),
    onInsertAdClose: () => AdManager.getInstance().onInsertAdClose(),
    onInsertAdClick: () => AdManager.getInstance().onInsertAdClick(),
    checkSpecialResume: (reset) => AdManager.getInstance().checkSpecialResume(reset),
    shumengReport: (fields, onOk, onFail) => BaseSystem.shumengReport(fields, onOk, onFail),
  });
}

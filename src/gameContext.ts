// The game context: the managers and records of one login, built by the composition root when
// the game boots and built anew by every restart of the game (log-out, account cancellation,
// the restart into a hot update's new files), so that nothing of one account's play reaches
// the next but the local store. What a process keeps across a login stays: the audio manager
// with its ids and clips, the video switch, the battle speed, piece numbering and merge-line
// switch, the event bus and the node pools. Only a restart into new files, which stands for a
// new process, starts those afresh too.
import { AudioManager } from "./framework/AudioManager.js";
import { AdManager } from "./framework/controller/AdManager.js";
import { clearPendingRetries } from "./framework/controller/ReconnectRetry.js";
import { setGameContextBuilder, type RestartKind } from "./framework/GameRestart.js";
import { HotUpdate } from "./framework/HotUpdate.js";
import { ClientData } from "./framework/Service/ClientData.js";
import { UrlMgr } from "./framework/Service/UrlMgr.js";
import { renewPlayerDataSys } from "./framework/System/PlayerDataSys.js";
import { renewSystemDataSys } from "./framework/System/SystemDataSys.js";
import { renewTimeDataSys } from "./framework/System/TimeDataSys.js";
import { ChatDataMgr } from "./Game/Chat/ChatDataMgr.js";
import { AnimationMgr } from "./Game/Manages/AnimationMgr.js";
import { renewBagMgr } from "./Game/Manages/BagMgr.js";
import { renewBubbleMgr } from "./Game/Manages/BubbleMgr.js";
import { renewBuffMgr } from "./Game/Manages/BuffMgr.js";
import { BulletMgr } from "./Game/Manages/BulletMgr.js";
import { renewClientDataMgr } from "./Game/Manages/ClientDataMgr.js";
import { renewFruitLineMgr } from "./Game/Manages/FruitLineMgr.js";
import { renewFruitMgr } from "./Game/Manages/FruitMgr.js";
import { renewGameLvMgr } from "./Game/Manages/GameLvMgr.js";
import { renewGuideMgr } from "./Game/Manages/GuideMgr.js";
import { MonsterMgr } from "./Game/Manages/MonsterMgr.js";
import { NodePool } from "./framework/Pool/NodePool.js";
import { PageMgr } from "./Game/Manages/PageMgr.js";
import { RewardEffectMgr } from "./Game/Manages/RewardEffectMgr.js";
import { renewRewardMgr } from "./Game/Manages/RewardMgr.js";
import { renewSaveDataMgr } from "./Game/Manages/SaveDataMgr.js";
import { renewScrollMsgMgr } from "./Game/Manages/ScrollMsgMgr.js";
import { renewGameDataConfig } from "./Game/Models/GameDataConfig.js";
import { GameDataMgr } from "./Game/Models/GameDataMgr.js";
import { renewProcessRecord } from "./Game/Models/ProcessRecord.js";
import { clearBattleEntry } from "./Game/Scenes/devEntry.js";

/** The login's records and managers: the player, the system and its configuration, progress, the battle. */
function buildLoginContext(): void {
  renewPlayerDataSys();
  renewSystemDataSys();
  renewTimeDataSys();
  ClientData.forgetAccount();
  UrlMgr.getInstance().clearCache();
  clearPendingRetries();
  PageMgr.clear();
  renewGameDataConfig();
  renewClientDataMgr();
  renewFruitMgr();
  renewBagMgr();
  renewBuffMgr();
  renewGameLvMgr();
  renewRewardMgr();
  renewSaveDataMgr();
  renewGuideMgr();
  GameDataMgr.renew();
  renewBubbleMgr();
  renewScrollMsgMgr();
  ChatDataMgr.reset();
  clearBattleEntry();
}

/** What a process keeps across logins, as a new process has it. */
function buildProcessState(): void {
  renewProcessRecord();
  AudioManager.renew();
  AdManager.reset();
  HotUpdate.getInstance().forgetBuildFlags();
  // Idle nodes and pools made from the files before an update.
  NodePool.Instance.reset();
  MonsterMgr.renew();
  BulletMgr.renew();
  AnimationMgr.renew();
  RewardEffectMgr.renew();
  renewFruitLineMgr();
}

/** The game context anew; `freshProcess` also for what a process keeps (boot, the restart into new files). */
export function buildGameContext(freshProcess: boolean): void {
  if (freshProcess) buildProcessState();
  buildLoginContext();
}

/** Builds the context at boot and makes every restart of the game build it again. */
export function installGameContext(): void {
  buildGameContext(true);
  setGameContextBuilder((kind: RestartKind) => buildGameContext(kind === "update"));
}

/*
 * Drives a battle from the Start button to the end of a wave, with the shared battle state as its
 * memory. Starting resets the wave's counters and zooms the field out; the state becomes FIGHTING
 * when that zoom ends, and from then on the frame update spawns monsters. Each one gone is
 * counted, and the last one closes the wave after a delay, while losing the last life ends it in
 * defeat. Both outcomes are reported to the server first, and the pages and the next wave follow
 * from the accepted reply.
 */
import { platform, tween } from "../../../../../engine/index.js";
import { AudioManager } from "../../../../framework/AudioManager.js";
import { EventMgr } from "../../../../framework/Event/EventMgr.js";
import { SdkHelper } from "../../../../framework/SdkHelper.js";
import { PlayerDataSys } from "../../../../framework/System/PlayerDataSys.js";
import { EngineUtil } from "../../../../framework/Utils/EngineUtil.js";
import { GameConfig } from "../../../Config/GameConfig.js";
import { MonsterItemCtrl } from "../MonsterItemCtrl.js";
import { GameEventType } from "../../../../framework/Event/GameEventType.js";
import { BagMgr, type BagEquipData } from "../../../Manages/BagMgr.js";
import { BuffMgr } from "../../../Manages/BuffMgr.js";
import { BulletMgr } from "../../../Manages/BulletMgr.js";
import { ClientDataMgr } from "../../../Manages/ClientDataMgr.js";
import { DebugMgr } from "../../../../framework/Utils/DebugMgr.js";
import { FruitMgr } from "../../../Manages/FruitMgr.js";
import { GameLvMgr } from "../../../Manages/GameLvMgr.js";
import { GameServiceMgr } from "../../../Manages/GameServiceMgr.js";
import { GuideMgr } from "../../../Manages/GuideMgr.js";
import { MonsterMgr } from "../../../Manages/MonsterMgr.js";
import { PageMgr } from "../../../Manages/PageMgr.js";
import { SaveDataMgr } from "../../../Manages/SaveDataMgr.js";
import { GameDataConfig } from "../../../Models/GameDataConfig.js";
import type { BattleState } from "../../../Models/BattleState.js";
import { GameDataMgr, GameState } from "../../../Models/GameDataMgr.js";
import { setText } from "../../../Views/text.js";
import type { GameUi } from "../GameUiCtrl.js";
import { offerRetry } from "../../../../framework/controller/ReconnectRetry.js";
import type { BattleTipsHost } from "../BattleTipsHost.js";
import type { BattleHud } from "./BattleHud.js";
import type { BattleSetup } from "./BattleSetup.js";
import type { LuckyTimer } from "./LuckyTimer.js";
import type { MergeHints } from "./MergeHints.js";
import type { OfferRow } from "./OfferRow.js";
import { playOnce, setProgress, type ScreenOwner, type Tutorial } from "./screenParts.js";
import {
  TutorialStep,
  allowsQuickClear,
  keepsChapterOnWin,
  showsPrizeBanner,
} from "../../../../../common/tutorialSteps.js";
import type { FieldsOf } from "../../../../../common/requests.js";
import type { RequestType } from "../../../../framework/Service/RequestType.js";

/** A wave report's fields. */
type WaveReport = Omit<FieldsOf<RequestType.SubmitGame>, "request_id">;

/**
 * Both keys hold "1" while their confirmation page is wanted; a key that was never stored counts
 * as "1" too.
 */
const TIP_PAGE_KEY = "isShowTipPage";
const COIN_TIP_PAGE_KEY = "isShowCoinTipPage";
const NO_PIECE = "请先上阵水果";
const FIGHT_SCALE = 0.6;
/**
 * While fighting the field is raised so that its road clears the bottom panel of a 16:9 screen
 * and stays below the top bar; the top bar's and the debug controls' places are laid out around it.
 */
export const FIGHT_Y = 70;
/**
 * Used twice in a cleared wave: before the wave is closed, and again between the accepted report
 * and the flying coins.
 */
const WAVE_END_DELAY = 1;
const RELIVE_SETTLE = 0.2;

/** A reply's object field, or an empty record. */
const fieldsOf = (v: unknown): Record<string, unknown> =>
  v && typeof v === "object" ? (v as Record<string, unknown>) : {};

/**
 * The collaborators are narrowed to the methods used here, so a change to their other members
 * can't affect the fight phase.
 */
export interface WaveFlowParts {
  ui: GameUi;
  battle: BattleState;
  /** Runs the wave's end delays. */
  owner: ScreenOwner;
  setup: Pick<BattleSetup, "initGameData">;
  row: Pick<OfferRow, "createBagEquip" | "loseRefresh">;
  lines: Pick<MergeHints, "endHint">;
  hud: Pick<BattleHud, "updateGameCoin" | "flyCoins">;
  lucky: LuckyTimer;
  tips: Pick<BattleTipsHost, "hideTipsBuff">;
  tutorial: Tutorial;
}

/**
 * The fight phase: Start with its confirmations, spawning in battle time, kills with experience
 * and the battle level, home lives, defeat and relive, and the end of a wave or of the chapter
 * with their reports and reward pages.
 */
export class WaveFlow {
  constructor(private readonly parts: WaveFlowParts) {}

  private get ui() {
    return this.parts.ui;
  }
  private get battle() {
    return this.parts.battle;
  }
  /** "第2/8波": the wave in play out of the chapter's waves. */
  private _waveText(): string {
    return `第${this.battle._nowWave}/${this.waves}波`;
  }

  /**
   * Waves are numbered from 1, so with 8 entries the chapter's last wave is the one where
   * `_nowWave` is 8.
   */
  private get waves(): number {
    return this.parts.battle._nowWaveBoShuIdArr.length;
  }

  /**
   * The checks run in order: an empty board stops the start, a running cross-breed hint is closed,
   * the tutorial moves on, and then at most one confirmation page is shown. The page gets the real
   * start as its callback, so nothing of the fight is set up before it is called.
   */
  clickStartGame(): void {
    const c = this.battle;
    if (c.equipArr.length === 0) {
      EngineUtil.showManageViewToast(NO_PIECE);
      return;
    }
    // The frames are hidden first because `endHint` empties the pair, after which the two pieces
    // could no longer be reached from here.
    if (c.hybridEquips.length > 0) {
      for (const p of c.hybridEquips) p.hideComposeFrameAction();
      this.parts.lines.endHint();
    }
    if (GuideMgr.moveOn(TutorialStep.StartWave, TutorialStep.FirstWave)) this.parts.tutorial.showGuide();
    const start = () => this.startRoutine();
    const store = platform.storage;
    // The stored piece is given up when the fight begins, hence its question comes first. The
    // unspent-coins question is asked when this one doesn't apply and the coins would still pay
    // for a refresh.
    if (c._fruitNode && (store.getItem(TIP_PAGE_KEY) ?? "1") === "1")
      PageMgr.showPage("TipPage", { callBack: start });
    else if (c.game_coin >= ClientDataMgr.RefreshUseCoin && (store.getItem(COIN_TIP_PAGE_KEY) ?? "1") === "1")
      PageMgr.showPage("CoinTipPage", { callBack: start });
    else start();
  }

  /**
   * Sets everything for a fresh fight, then leaves the state at PREPARE for the 0.2 s zoom.
   * `update` ignores frames in that state, so no monster spawns before `_fightBegins` runs.
   */
  startRoutine(): void {
    const c = this.battle;
    const ui = this.ui;
    GameDataMgr.getInstance().is_show_line = false;
    GameServiceMgr.syncFund();
    SdkHelper.reportData("game_start", {
      level: GameLvMgr.getGameCurrentLevel(),
      time: platform.clock.now(),
    });
    setText(ui.label_begin, this._waveText());
    EventMgr.trigger(GameEventType.GAME_STATE_SPINE_SHOW, "start_game");
    // `checkLuckyReward` restarts the timer but keeps its count, so the count has to be cleared
    // here for the new wave.
    c._luckyTime = 0;
    this.parts.lucky.checkLuckyReward();
    EventMgr.trigger(GameEventType.CHECK_GAME_START);
    c.game_state = GameState.PREPARE;
    // Three lives match the three icons switched on below; `underAttack` derives the icon to hide
    // from this number.
    c._hp = 3;
    c._createMonsterTime = 0;
    ui.block_bg.y = -50;
    ui.layout_fruits.active = false;
    ui.node_btns.active = false;
    ui.btn_save.active = false;
    ui.down_bg.active = true;
    ui.sprite_path.active = true;
    ui.sprite_path.opacity = 0;
    ui.sprite_nest.active = true;
    ui.sprite_home.active = true;
    for (const hp of [ui.hp_1, ui.hp_2, ui.hp_3]) hp.active = true;
    setText(ui.label_time_speed, `x${GameDataMgr.getInstance().game_time_speed}倍`);
    tween(ui.sprite_path).to(0.1, { opacity: 255 }).start();
    tween(ui.sprite_bg)
      .to(0.2, { scale: FIGHT_SCALE, y: FIGHT_Y })
      .call(() => this._fightBegins())
      .start();
  }

  /** Battle-time spawning and the queued durians, once a frame. */
  update(dt: number): void {
    const c = this.battle;
    if (c.game_state !== GameState.FIGHTING) return;
    const bullets = BulletMgr.getInstance();
    // The durian queue is served before the spawn check below, so it goes on emptying after the
    // last monster has spawned. Its spacing counts plain frame time, while spawning is scaled by
    // the game speed.
    if (c.bulletDurianArr.length > 0) {
      c._createbulletSpace -= dt;
      if (c._createbulletSpace <= 0) {
        bullets.createDurianBullet();
        c._createbulletSpace = GameConfig.CREATE_BULLET_SPACE_TIME;
      }
    }
    // No groups and no ids left means the wave is fully spawned; both timers then rest.
    if (!c._monsterArray?.length && !c._monsterIdArr?.length) return;
    // At speed 2 a frame of 0.016 s advances both spawn timers by 0.032 s.
    const t = dt * GameDataMgr.getInstance().game_time_speed;
    c._refreshMonsterTime += t;
    if (c._refreshMonsterTime >= c._refreshMonsterInterval) {
      c._refreshMonsterTime = 0;
      // A group is a comma-separated text of ids. Empty parts are dropped because `Number("")` is
      // 0 and would pass as an id: "7,7," becomes 7 and 7.
      const next = c._monsterArray?.shift();
      if (next === undefined) return;
      // Ids of the group still unspawned stay ahead of the next group: the wave's count waits for them.
      c._monsterIdArr = [
        ...(c._monsterIdArr ?? []),
        ...next
          .split(",")
          .filter((id) => id !== "")
          .map(Number),
      ];
    }
    // The second timer takes ids out of the list one by one. It restarts from 0 and not from the
    // overshoot, so a long frame spawns one monster at most.
    c._createMonsterTime += t;
    if (c._createMonsterTime >= c._createMonsterInterval) {
      c._createMonsterTime = 0;
      this.createMonster();
    }
  }

  /**
   * Takes the next id from the front of the list, so monsters appear in the order their groups
   * were written. The node is placed and attached before its data is set, and then joins
   * `monsterArr`.
   */
  createMonster(): void {
    const mgr = MonsterMgr.getInstance();
    mgr.monsterNumId += 1;
    const id = this.battle._monsterIdArr?.shift();
    if (id === undefined) return;
    const node = mgr.getMonsterByPool();
    if (!node) return;
    node.setPosition(GameConfig.FruitStartPos.x, GameConfig.FruitStartPos.y - 60);
    this.ui.sprite_bg.addChild(node);
    node.getComponent(MonsterItemCtrl)?.initData(id);
    this.battle.monsterArr.push(node);
  }

  /** A monster is gone: its experience, the wave's progress, a level-up or the armed lucky reward. */
  updateGameExp(exp: unknown): void {
    const c = this.battle;
    // A missing level config yields NaN here, and NaN > 0 is false, which is how the level stops
    // rising.
    const threshold = Number(GameDataConfig.getGameLvCfg(c._lv)?.jingyan);
    c._exp += Number(exp) || 0;
    c._monsterDeadNum += 1;
    setProgress(this.ui.progressBar_exp, c._monsterTotalNum > 0 ? c._monsterDeadNum / c._monsterTotalNum : 1);
    // In chapter 1 the marquee joins from wave 3 on.
    if (GameLvMgr.getGameCurrentLevel() === 1 && c._nowWave >= 3) this.ui.scroll_msg.active = true;
    // The wave's end comes before the level-up and the lucky reward. Experience from the last
    // monster is kept in `_exp`, but no buff page opens over the closing wave.
    if (c._monsterDeadNum >= c._monsterTotalNum) {
      this._waveEnds(true);
      return;
    }
    // Past the last battle level there is no threshold: the level stays.
    if (threshold > 0 && c._exp >= threshold) {
      // The surplus carries over: 8 experience plus 5 against a threshold of 10 leaves 3 and
      // raises the level by one. A single kill gives one level at most, even when the rest would
      // reach the next threshold.
      c._exp -= threshold;
      c._lv += 1;
      PageMgr.showPage("GetBuffPage");
    }
    if (c._isShowLuckyPage) {
      // Cleared before the request, so the following kill doesn't ask for the same reward again.
      c._isShowLuckyPage = false;
      this._requestLuckyReward();
    }
  }

  underAttack(): void {
    const c = this.battle;
    // With the switch on a monster costs no life; it still counts as gone, so the wave can end.
    if (DebugMgr._isNoCheckGameFail) {
      this.updateGameExp(0);
      return;
    }
    c._hp -= 1;
    // The life is already taken off, so the first hit goes from 3 to 2 and hides `hp_3`.
    const icon = this.ui[`hp_${c._hp + 1}` as "hp_1"];
    if (icon) icon.active = false;
    SdkHelper.setVibrator(20);
    AudioManager.getInstance().playMusic("beattacked");
    // A monster that got home still counts as gone, with no experience, or the wave could never
    // reach its total. On the last life this is skipped, so a defeat can't also finish the wave as
    // cleared.
    if (c._hp > 0) {
      this.updateGameExp(0);
      return;
    }
    c.monsterArr = [];
    // Leaving FIGHTING stops spawning at once, while the lose page waits for the report to be
    // accepted.
    c.game_state = GameState.LOST;
    this._submit(this._report(false, true), () => PageMgr.showPage("LosePage"));
  }

  /**
   * Brings the board back after a defeat: the lucky timer stops, the battle data is set up again,
   * and the row is dealt with one drawn piece plus a copy of each record handed over. Anything but
   * an array counts as no records.
   */
  gameRelive(data: unknown): void {
    this.parts.lucky.stopLuckyTimer();
    this.parts.setup.initGameData();
    const records = fieldsOf(data).equipArr;
    this.parts.row.loseRefresh(Array.isArray(records) ? (records as BagEquipData[]) : []);
    tween(this.ui.sprite_path).to(0.1, { opacity: 0 }).start();
    tween(this.ui.sprite_bg)
      .to(RELIVE_SETTLE, { scale: 1, y: 0 })
      .call(() => (this.battle.game_state = GameState.PREPARE))
      .start();
  }

  // ------------------------------------------------------------ lucky reward

  private _requestLuckyReward(): void {
    GameServiceMgr.luckyReward({ game_level: GameLvMgr.getGameCurrentLevel() }, (data: unknown) => {
      const battle = this.battle;
      // Read when the reply arrives and before PAUSED is written, so the page receives the state
      // that the pause interrupted. PAUSED also halts spawning in `update`.
      const gameState = battle.game_state;
      battle.game_state = GameState.PAUSED;
      SdkHelper.reportData("show_lucky_page");
      PageMgr.showPage("RewardBoxPage", { ...fieldsOf(data), type: "luck", showWinPage: false, gameState });
    });
  }

  // ------------------------------------------------------------ end of a wave

  /** The quick clear of test builds: the wave ends as if its last monster were gone. */
  debugCallBack(): void {
    // The tutorial step may forbid the quick clear. Otherwise the dead count is set to the total
    // and the wave closes by the usual delayed path, without the banner.
    if (!allowsQuickClear(GuideMgr.getGuideStep())) return;
    const c = this.battle;
    c.game_state = GameState.PREPARE;
    c.monsterArr = [];
    c._monsterDeadNum = c._monsterTotalNum;
    this._waveEnds(false);
  }

  /** The zoom back after a cleared wave. */
  playShowGameCompseAction(): void {
    tween(this.ui.sprite_path).to(0.1, { opacity: 0 }).start();
    tween(this.ui.sprite_bg)
      .to(0.2, { scale: 1, y: 0 })
      .call(() => {
        // The flag is the counterpart of the one `startRoutine` clears. It is set before the event
        // fires, and both wait for the zoom to finish.
        GameDataMgr.getInstance().is_show_line = true;
        EventMgr.trigger(GameEventType.CHECK_GAME_END);
      })
      .start();
  }

  /** A cleared wave's board comes back: coins, a new row, the lucky timer stopped, saved. */
  checkGameEnd(): void {
    const c = this.battle;
    // The wave number has already been raised by `_waveCleared`, so a value above the count means
    // there is no further wave to deal for.
    if (c._nowWave > this.waves) return;
    this.parts.tips.hideTipsBuff();
    c.game_state = GameState.PREPARE;
    c.game_coin += ClientDataMgr.SubsetRewardCoin;
    this.parts.hud.updateGameCoin();
    this.parts.row.createBagEquip();
    this.parts.lucky.stopLuckyTimer();
    // The deal can return early during the WaveReward tutorial step without saving, so the new
    // coin total is saved here in either case.
    SaveDataMgr.saveFruitData(this.ui.layout_fruits);
  }

  /**
   * Closes a wave after one second. Whether it was the last is decided inside the delay by
   * comparing the wave number with the count: wave 8 of 8 wins the chapter, wave 7 goes on to the
   * next.
   */
  private _waveEnds(withBanner: boolean): void {
    const c = this.battle;
    if (withBanner && showsPrizeBanner(GuideMgr.getGuideStep()) && c._nowWave < this.waves)
      this._prizeBanner();
    this.parts.owner.scheduleOnce(() => {
      c.game_state = GameState.PREPARE;
      // Blocks input from here until the coins have flown in `_waveCleared`, so the board can't be
      // used while the report is under way.
      this.ui.block_event_spine.active = true;
      c.monsterArr = [];
      if (c._nowWave >= this.waves) this._chapterWon();
      else this._waveCleared();
    }, WAVE_END_DELAY);
  }

  private _prizeBanner(): void {
    const c = this.battle;
    const ui = this.ui;
    // In wave 2 of 8 the text announces 8 - 2 = 6 more waves and the bar stands at 2 / 8 = 0.25.
    const left = this.waves - c._nowWave;
    const prize = PlayerDataSys.is_oppo_ban() ? "百元" : "千元";
    ui.spine_tiao.active = true;
    setText(
      ui.richText_guide,
      `<outline color=#973805 width=4><color=#FEE9A8>再过<color=#FFE953>${left}</color>波</c></outline>`,
    );
    setText(
      ui.richText_guide2,
      `<outline color=#973805 width=4><color=#FEE9A8>领${prize}现金大奖</c></outline>`,
    );
    ui.sprite_guide_bg.active = true;
    setText(ui.label_guide, "将刷新出的水果，放入背包");
    setProgress(ui.progressBar_guide, c._nowWave / this.waves);
    playOnce(ui.spine_tiao, "animation1");
  }

  /**
   * The wave report. A refused report would leave the wave's end stuck behind its input blocker,
   * so after the refusal's toast the retry dialog offers to send the same report again.
   */
  private _submit(
    fields: Parameters<typeof GameServiceMgr.submitGame>[0],
    onOk: (data: unknown) => void,
  ): void {
    // The retry passes on the same fields and callback, so `onOk` runs after an accepted report
    // and not after a refused one.
    GameServiceMgr.submitGame(fields, onOk, undefined, () => offerRetry(() => this._submit(fields, onOk)));
  }

  /**
   * Reports the wave before any counter moves, then raises the counters, waits, flies the coins,
   * and finally unblocks input, rebuilds the battle data, zooms back and opens the reward page.
   * Moving the increment ahead of the report would send the wrong wave number.
   */
  private _waveCleared(): void {
    const c = this.battle;
    this._submit(this._report(false, false), (data: unknown) => {
      const reply = fieldsOf(data);
      // The stored progress only goes up here, so clearing an earlier wave again doesn't lower it.
      if (c._nowWave > GameLvMgr.getGameSubset()) GameLvMgr.setGameSubset(c._nowWave);
      GameLvMgr.setGameUnReceiveBoxConfig(reply.un_receive_box as never);
      AudioManager.getInstance().playMusic("win");
      EventMgr.trigger(GameEventType.GAME_STATE_SPINE_SHOW, "open_box");
      c._nowWave += 1;
      // `_report` reads the wave from `currentWave`, so this copy must follow `_nowWave`. After
      // wave 2 of 8 all three hold 3, and the label later shows "第3/8波".
      GameLvMgr.currentWave = c._nowWave;
      c.nowWave = c._nowWave;
      this.parts.owner.scheduleOnce(() => {
        this.parts.hud.flyCoins(10, () => {
          this.ui.block_event_spine.active = false;
          setText(this.ui.label_num, this._waveText());
          this.parts.setup.initGameData();
          this.playShowGameCompseAction();
          PageMgr.showPage("RewardBoxPage", {
            ...fieldsOf(reply.reward_info),
            type: "level",
            is_force_video: reply.is_force_video,
          });
        });
      }, WAVE_END_DELAY);
    });
  }

  private _chapterWon(): void {
    const c = this.battle;
    SdkHelper.reportData("game_success", {
      level: GameLvMgr.getGameCurrentLevel(),
      time: platform.clock.now() - c._startGameTime,
    });
    // Unlocks follow the level in the server's reply, not one counted here.
    this._submit(this._report(true, false), (data: unknown) => {
      const reply = fieldsOf(data);
      const level = Number(reply.game_level);
      const record = GameDataMgr.getInstance();
      // Winning a chapter that opens nothing new skips this block: no stage-clear flag, no slots
      // and no newly unlocked fruits.
      if (level > GameLvMgr.getGameUnLockedLevel()) {
        GameLvMgr.setGameStageClear(true);
        GameLvMgr.setGameUnLockedLevel(level);
        BagMgr.setEquipSlotUnlock(level);
        const fruits = FruitMgr.getUnlockFruitByLevel(level);
        for (const f of fruits) BagMgr.setFruitUnLockById(f.id);
        record.unlock_fruits = fruits.slice();
        record.cash_extract_up_info = (reply.cash_extract_up_info as never) ?? null;
      }
      if (!keepsChapterOnWin(GuideMgr.getGuideStep())) GameLvMgr.setGameCurrentLevel(level);
      GameLvMgr.setGameSubset(Number(reply.game_subset));
      GameLvMgr.setGameUnReceiveBoxConfig(reply.un_receive_box as never);
      // Written on each accepted chapter win, unlike the record's copy above. Missing info is
      // stored as the text "null", because `JSON.stringify(undefined)` would give no string at
      // all.
      platform.storage.setItem("cash_extract_up_info", JSON.stringify(reply.cash_extract_up_info ?? null));
      PageMgr.showPage("RewardBoxPage", {
        ...fieldsOf(reply.reward_info),
        type: "level",
        showWinPage: true,
        rewards: c.levelaward ?? [],
        is_force_video: reply.is_force_video,
      });
    });
  }

  /**
   * Both flags false means a cleared wave with more to come; `finish` marks the won chapter and
   * `fail` the defeat.
   */
  private _report(finish: boolean, fail: boolean): WaveReport {
    return {
      game_level: GameLvMgr.getGameCurrentLevel(),
      game_subset: GameLvMgr.currentWave,
      is_finish: finish,
      is_fail: fail,
    };
  }

  /** The end of the zoom-out: restored affixes come back, the fight begins, the stored piece goes. */
  private _fightBegins(): void {
    const c = this.battle;
    if (c.temp_buff_arr.length > 0) {
      const restored = c.temp_buff_arr;
      // The list is emptied before the affixes are added back, so the next wave's start doesn't
      // add them a second time. The refresh event follows once, after the last of them is in.
      c.temp_buff_arr = [];
      for (const entry of restored) BuffMgr.addBuff(entry.data, entry.num);
      EventMgr.trigger(GameEventType.REFRESH_FRUIT_ATTRIBUTES);
    }
    AudioManager.getInstance().playMusic("attack_start");
    c.game_state = GameState.FIGHTING;
    // The save comes after this block, when the stored piece and its data are already cleared.
    if (c._fruitNode) {
      c._fruitNode.putBagEquip();
      c._fruitNode = null;
      c.temp_fruit_data = null;
    }
    SaveDataMgr.saveFruitData(this.ui.layout_fruits);
  }
}

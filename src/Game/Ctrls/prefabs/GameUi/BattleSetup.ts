import { director, platform, view } from "../../../../../engine/index.js";
import { AudioManager } from "../../../../framework/AudioManager.js";
import { SdkHelper } from "../../../../framework/SdkHelper.js";
import { BagMgr } from "../../../Manages/BagMgr.js";
import { ClientDataMgr } from "../../../Manages/ClientDataMgr.js";
import { GameLvMgr } from "../../../Manages/GameLvMgr.js";
import { GuideMgr } from "../../../Manages/GuideMgr.js";
import { MonsterMgr } from "../../../Manages/MonsterMgr.js";
import { SaveDataMgr, type FightSaveData } from "../../../Manages/SaveDataMgr.js";
import { UiMgr } from "../../../Manages/UiMgr.js";
import { GameDataMgr } from "../../../Models/GameDataMgr.js";
import type { BagEquipCtrl } from "../BagEquipCtrl.js";
import type { GameUiCtrl } from "../GameUiCtrl.js";
import { slotX } from "./OfferRow.js";

/** The battle's start: a restored or new battle, the chapter's set-up and the preparation layout. */
export class BattleSetup {
  constructor(private readonly ctrl: GameUiCtrl) {}

  private get ui() {
    return this.ctrl.ui;
  }

  start(): void {
    const c = this.ctrl;
    const battle = GameDataMgr.getInstance();
    battle.is_show_line = true;
    c.setText(this.ui.label_reward_game, `${ClientDataMgr.ShowCashReward}元`);
    this.ui.label_save.zIndex = 9999;
    const saved = SaveDataMgr.game_data;
    if (saved) this._restore(saved);
    else {
      c._fruitNode = null;
      SaveDataMgr.temp_fruit_data = null;
      this.chapterSetUp();
      battle.game_coin = ClientDataMgr.InitCoinBalance;
      battle.buff_all_get_num = ClientDataMgr.AreaAdCount;
      this.initGameData();
    }
    const step = GuideMgr.getGuideStep();
    this.ui.btn_pause.active = !(GameLvMgr.getGameCurrentLevel() <= 1 && step <= 19);
    c.hud.showBalances();
    c.showGetBlockCount();
    this.ui.btn_get_block.active = c.getBlockAllowed();
    const down = this.ui.down_bg;
    down.y = -view.getVisibleSize().height / 2 + down.height / 2;
    if (step < 17 || (step >= 31 && step < 36)) {
      this.ui.guide_node.active = true;
      this.ui.node_btns.active = false;
      this.ui.btn_save.active = false;
      c.showGuide();
    }
    c.hud.start();
    AudioManager.getInstance().playMusic("Attack_bgm", true, true);
    c._startGameTime = platform.clock.now();
    SdkHelper.reportData("game_start", { level: GameLvMgr.getGameCurrentLevel(), time: c._startGameTime });
  }

  /** The current chapter's waves, rewards, labels and battle pictures. */
  chapterSetUp(): void {
    const c = this.ctrl;
    const chapter = GameLvMgr.getGameCurrentLevel();
    const row = GameLvMgr.getGameLvCfgById(chapter);
    if (!row) return;
    c.levelaward = String(row.levelaward ?? "").split(";");
    c._nowWaveBoShuIdArr = String(row.levelboshuid ?? "")
      .split(",")
      .filter((s) => s !== "")
      .map(Number);
    GameLvMgr.currentWave = c._nowWave;
    SaveDataMgr.nowWave = c._nowWave;
    c.setText(this.ui.label_num, `第${c._nowWave}/${c._nowWaveBoShuIdArr.length}波`);
    c.setText(this.ui.label_game_lv, `第${chapter}章`);
    const map = row.img_battle;
    if (!map) return;
    UiMgr.loadSpriteFrame(this.ui.sprite_bg, "game_map", "Fight_bg" + map);
    UiMgr.loadSpriteFrame(this.ui.sprite_path, "game_map", "Fight_path" + map);
    UiMgr.loadSpriteFrame(this.ui.sprite_nest, "game_map", "Fight_launch" + map);
    UiMgr.loadSpriteFrame(this.ui.block_bg, "game_map", "Pack_square9_" + map);
  }

  /** The current wave's spawn groups, then the preparation layout. */
  initGameData(): void {
    const c = this.ctrl;
    const ui = this.ui;
    const h = view.getVisibleSize().height;
    const wave = MonsterMgr.getInstance().getMonsterWaveConfigById(c._nowWaveBoShuIdArr[c._nowWave - 1] ?? 0);
    const groups = String(wave?.mosterid ?? "")
      .split(";")
      .filter((g) => g !== "");
    const idsOf = (group: string) => group.split(",").filter((id) => id !== "");
    c._monsterTotalNum = groups.reduce((n, g) => n + idsOf(g).length, 0);
    c._monsterIdArr = idsOf(groups.shift() ?? "").map(Number);
    c._monsterArray = groups;
    c._monsterDeadNum = 0;
    c._refreshMonsterTime = 0;
    c.setProgress(ui.progressBar_exp, 0);
    ui.sprite_nest.active = false;
    ui.sprite_home.active = false;
    ui.sprite_path.active = false;
    ui.btn_time_speed.active = false;
    ui.layout_fruits.y = -h / 2 + ui.layout_fruits.height / 2 + 200;
    ui.node_btns.y = -h / 2 + ui.node_btns.height / 2 + 20;
    ui.layout_fruits.active = true;
    ui.node_btns.active = true;
    ui.down_bg.active = false;
    ui.btn_save.active = GuideMgr.getGuideStep() > 16;
    ui.block_bg.y = 0;
    c.updateGameCoin();
  }

  /** Leaves for the hub: timers off, the stored piece's actions stopped. */
  jumpToMainScene(): void {
    const c = this.ctrl;
    c.unscheduleAllCallbacks();
    if (c._fruitNode?.node.isValid) c._fruitNode.node.cleanup();
    director.loadScene("main");
  }

  private _restore(saved: FightSaveData): void {
    const c = this.ctrl;
    const battle = GameDataMgr.getInstance();
    battle.game_coin = Number(saved.game_coin) || 0;
    c.updateGameCoin();
    battle.buff_all_get_num = Number(saved.buff_all_get_num) || 0;
    c._nowWave = Number(saved.nowWave) || 1;
    GameLvMgr.currentLv = Number(saved.game_lv) || GameLvMgr.currentLv;
    this.chapterSetUp();
    this.initGameData();
    const row = saved.fruit_datas;
    if (row && row.length > 0) {
      const width = view.getVisibleSize().width;
      BagMgr.getBagEquipByDatas(row).forEach((deal, k) => {
        const piece = c.offerRow.append(deal);
        piece?.node.setPosition(slotX(k, row.length, width), 0);
      });
      c.checkBagLine();
    }
    if (saved.temp_fruit_data) {
      const deal = BagMgr.getBagEquipByData(saved.temp_fruit_data);
      if (!deal.node) return;
      this.ui.btn_save.addChild(deal.node);
      battle.equipIndex += 1;
      const piece = deal.node.getComponent("BagEquipCtrl") as unknown as BagEquipCtrl;
      piece.initData(deal.data, battle.equipIndex);
      c._fruitNode = piece;
      SaveDataMgr.temp_fruit_data = deal.data;
      piece.addButtonListen();
      deal.node.setPosition(0, 0);
      deal.node.scale = 0.5;
    }
  }
}

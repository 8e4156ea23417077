/*
 * Brings a battle to its preparation layout, from a saved snapshot or from the configured starting
 * values. Both ways fill the chapter's wave list before the current wave's monsters are looked up,
 * because the lookup indexes that list. The start step then places the lower panel, lets the
 * tutorial hide controls and starts the HUD. The board itself is built separately and
 * asynchronously, and a first deal is made only for a new bag.
 */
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
import type { BattleState } from "../../../Models/BattleState.js";
import { GameDataMgr } from "../../../Models/GameDataMgr.js";
import { nextPieceId } from "../../../Models/ProcessRecord.js";
import { setText } from "../../../Views/text.js";
import type { GameUi } from "../GameUiCtrl.js";
import { BagEquipCtrl } from "../BagEquipCtrl.js";
import type { BattleHud } from "./BattleHud.js";
import type { BoardLayers } from "./BoardLayers.js";
import type { MergeHints } from "./MergeHints.js";
import { slotX, type OfferRow } from "./OfferRow.js";
import { setProgress, type ScreenOwner, type Tutorial } from "./screenParts.js";
import { drawsBattleGuide, showsPauseButton, showsStorageSlot } from "../../../../../common/tutorialSteps.js";

export interface BattleSetupParts {
  ui: GameUi;
  /** The battle being set up: new, or filled from its snapshot. */
  battle: BattleState;
  /** Its timers stop when the battle screen is left. */
  owner: ScreenOwner;
  board: BoardLayers;
  row: OfferRow;
  lines: Pick<MergeHints, "checkBagLine">;
  /**
   * The counter is redrawn during set-up, while the HUD's timers and requests begin only near the
   * end of start().
   */
  hud: Pick<BattleHud, "showBalances" | "start" | "updateGameCoin">;
  tutorial: Tutorial;
}

/** The battle's start: a restored or new battle, the chapter's set-up and the preparation layout. */
export class BattleSetup {
  constructor(private readonly parts: BattleSetupParts) {}

  private get ui() {
    return this.parts.ui;
  }

  /** Builds the board; a new bag gets its first deal, saved with it. Settles when done (or not possible). */
  buildBoard(): Promise<void> {
    return this.parts.board.initPrefabs().then((built) => {
      // A new bag is dealt before it is saved, so the save follows the deal. A restored one only
      // has its offered pieces' positions checked, and any other outcome changes nothing.
      if (built === "new") {
        this.parts.row.createBagEquip();
        SaveDataMgr.saveFruitData(this.ui.layout_fruits);
      } else if (built === "restored") this.parts.row.checkBagEquipPosition();
    });
  }

  start(): void {
    const { battle, hud, row, tutorial } = this.parts;
    GameDataMgr.getInstance().is_show_line = true;
    setText(this.ui.label_reward_game, `${ClientDataMgr.ShowCashReward}元`);
    // A high order keeps the label above siblings that are added later.
    this.ui.label_save.zIndex = 9999;
    const saved = SaveDataMgr.game_data;
    if (saved) this._restore(saved);
    else {
      // The stored piece and its data are cleared as a pair, as a restore sets them as a pair.
      battle._fruitNode = null;
      battle.temp_fruit_data = null;
      this.chapterSetUp();
      // Set before initGameData, which ends by drawing the coin counter from this value.
      battle.game_coin = ClientDataMgr.InitCoinBalance;
      battle.buff_all_get_num = ClientDataMgr.AreaAdCount;
      this.initGameData();
    }
    const step = GuideMgr.getGuideStep();
    this.ui.btn_pause.active = showsPauseButton(GameLvMgr.getGameCurrentLevel(), step);
    hud.showBalances();
    row.showGetBlockCount();
    this.ui.btn_get_block.active = row.getBlockAllowed();
    const down = this.ui.down_bg;
    // Puts the panel's lower edge on the screen's: for a screen 1280 high and a panel 300 high, y
    // is -640 + 150 = -490.
    down.y = -view.getVisibleSize().height / 2 + down.height / 2;
    // Must follow initGameData, which switches the buttons on and decides the storage slot; run
    // earlier, this hiding would be undone.
    if (drawsBattleGuide(step)) {
      this.ui.guide_node.active = true;
      this.ui.node_btns.active = false;
      this.ui.btn_save.active = false;
      tutorial.showGuide();
    }
    hud.start();
    AudioManager.getInstance().playMusic("Attack_bgm", true, true);
    // One reading serves both the battle state and the report, so the two times agree.
    battle._startGameTime = platform.clock.now();
    SdkHelper.reportData("game_start", {
      level: GameLvMgr.getGameCurrentLevel(),
      time: battle._startGameTime,
    });
  }

  /** The current chapter's waves, rewards, labels and battle pictures. */
  chapterSetUp(): void {
    const c = this.parts.battle;
    const chapter = GameLvMgr.getGameCurrentLevel();
    const row = GameLvMgr.getGameLvCfgById(chapter);
    // Without a config row the battle keeps its present waves, rewards and labels.
    if (!row) return;
    c.levelaward = String(row.levelaward ?? "").split(";");
    // Empty parts are dropped before conversion because Number("") is 0 and would add a wave with
    // id 0: "3,,7" gives 3 and 7.
    c._nowWaveBoShuIdArr = String(row.levelboshuid ?? "")
      .split(",")
      .filter((s) => s !== "")
      .map(Number);
    // _nowWave is the source for both copies, so it must be set before this method runs.
    GameLvMgr.currentWave = c._nowWave;
    c.nowWave = c._nowWave;
    setText(this.ui.label_num, `第${c._nowWave}/${c._nowWaveBoShuIdArr.length}波`);
    setText(this.ui.label_game_lv, `第${chapter}章`);
    const map = row.img_battle;
    // A chapter without a map number keeps the pictures already shown.
    if (!map) return;
    UiMgr.loadSpriteFrame(this.ui.sprite_bg, "game_map", "Fight_bg" + map);
    UiMgr.loadSpriteFrame(this.ui.sprite_path, "game_map", "Fight_path" + map);
    UiMgr.loadSpriteFrame(this.ui.sprite_nest, "game_map", "Fight_launch" + map);
    UiMgr.loadSpriteFrame(this.ui.block_bg, "game_map", "Pack_square9_" + map);
  }

  /** The current wave's spawn groups, then the preparation layout. */
  initGameData(): void {
    const c = this.parts.battle;
    const ui = this.ui;
    const h = view.getVisibleSize().height;
    // Waves count from 1 and the array from 0, so wave 1 reads index 0. A wave outside the list
    // looks up id 0.
    const wave = MonsterMgr.getInstance().getMonsterWaveConfigById(c._nowWaveBoShuIdArr[c._nowWave - 1] ?? 0);
    // Semicolons separate groups and commas separate ids: "1,2;3" gives a total of 3, current ids
    // 1 and 2, and "3" left waiting as text.
    const groups = String(wave?.mosterid ?? "")
      .split(";")
      .filter((g) => g !== "");
    const idsOf = (group: string) => group.split(",").filter((id) => id !== "");
    // Counted before shift() takes the first group away, so the total covers the whole wave.
    c._monsterTotalNum = groups.reduce((n, g) => n + idsOf(g).length, 0);
    c._monsterIdArr = idsOf(groups.shift() ?? "").map(Number);
    c._monsterArray = groups;
    c._monsterDeadNum = 0;
    c._refreshMonsterTime = 0;
    setProgress(ui.progressBar_exp, 0);
    ui.sprite_nest.active = false;
    ui.sprite_home.active = false;
    ui.sprite_path.active = false;
    ui.btn_time_speed.active = false;
    // Leaves 200 below the bag: with a screen 1280 high and a bag 400 high, y is -640 + 200 + 200
    // = -240. The buttons below use the same sum with a gap of 20.
    ui.layout_fruits.y = -h / 2 + ui.layout_fruits.height / 2 + 200;
    ui.node_btns.y = -h / 2 + ui.node_btns.height / 2 + 20;
    ui.layout_fruits.active = true;
    ui.node_btns.active = true;
    ui.down_bg.active = false;
    ui.btn_save.active = showsStorageSlot(GuideMgr.getGuideStep());
    ui.block_bg.y = 0;
    this.parts.hud.updateGameCoin();
  }

  /** Leaves for the hub: timers off, the stored piece's actions stopped. */
  jumpToMainScene(): void {
    this.parts.owner.unscheduleAllCallbacks();
    const stored = this.parts.battle._fruitNode;
    // There may be no stored piece, or its node may already be destroyed, so both are checked
    // before cleanup.
    if (stored?.node.isValid) stored.node.cleanup();
    director.loadScene("main");
  }

  private _restore(saved: FightSaveData): void {
    const { battle, row, hud } = this.parts;
    battle.game_coin = Number(saved.game_coin) || 0;
    hud.updateGameCoin();
    battle.buff_all_get_num = Number(saved.buff_all_get_num) || 0;
    // A missing or zero wave becomes 1, because waves count from 1. It is set before chapterSetUp,
    // which copies it and draws the label.
    battle._nowWave = Number(saved.nowWave) || 1;
    GameLvMgr.currentLv = Number(saved.game_lv) || GameLvMgr.currentLv;
    this.chapterSetUp();
    this.initGameData();
    const offered = saved.fruit_datas;
    if (offered && offered.length > 0) {
      const width = view.getVisibleSize().width;
      BagMgr.getBagEquipByDatas(offered).forEach((deal, k) => {
        const piece = row.append(deal);
        // The slot comes from the piece's index and the saved count, so a piece that couldn't be
        // appended doesn't shift the ones after it.
        piece?.node.setPosition(slotX(k, offered.length, width), 0);
      });
      // Runs after the whole offer has been appended and positioned.
      this.parts.lines.checkBagLine();
    }
    if (saved.temp_fruit_data) {
      const deal = BagMgr.getBagEquipByData(saved.temp_fruit_data);
      // Without a node nothing is attached, and the battle's stored-piece fields stay as they
      // were.
      if (!deal.node) return;
      this.ui.btn_save.addChild(deal.node);
      const piece = deal.node.getComponent(BagEquipCtrl)!;
      // The piece takes a new id from nextPieceId, as each restored piece must be initialised with
      // its data before it is stored.
      piece.initData(deal.data, nextPieceId());
      battle._fruitNode = piece;
      battle.temp_fruit_data = deal.data;
      piece.addButtonListen();
      deal.node.setPosition(0, 0);
      // Drawn at half size, centred on the storage button's origin.
      deal.node.scale = 0.5;
    }
  }
}

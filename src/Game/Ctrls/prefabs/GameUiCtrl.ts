import {
  Component,
  Label,
  NodeEvent,
  ProgressBar,
  RichText,
  Skeleton,
  type Node,
} from "../../../../engine/index.js";
import { DebugMgr } from "../../Manages/DebugMgr.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { GameEventType } from "../../Config/GameEventType.js";
import { GuideMgr } from "../../Manages/GuideMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import type { BuffEntry } from "../../Manages/BuffMgr.js";
import { GameDataMgr } from "../../Models/GameDataMgr.js";
import { GameUi } from "../../Views/prefabs/GameUi.js";
import type { BagEquipCtrl } from "./BagEquipCtrl.js";
import { BattleTipsHost } from "./BattleTipsHost.js";
import type { FruitTipsData } from "./GameFruitTipsCtrl.js";
import { BattleGuide, type GuideData } from "./GameUi/BattleGuide.js";
import { BattleSetup } from "./GameUi/BattleSetup.js";
import { BoardLayers } from "./GameUi/BoardLayers.js";
import { DropRules } from "./GameUi/DropRules.js";
import { ExpansionMode, type PendingPieceData } from "./GameUi/ExpansionMode.js";
import { MergeHints } from "./GameUi/MergeHints.js";
import { OfferRow } from "./GameUi/OfferRow.js";
import { WaveFlow } from "./GameUi/WaveFlow.js";
import { BattleHud } from "./GameUi/BattleHud.js";
import { view } from "../../../../engine/index.js";

const GET_BLOCK_LOCK_MS = 1000;

/**
 * The battle controller: one per visit of scene "newGame". It owns the running battle's
 * screen state and wires the areas that act on it (board layers, offer row, drop rules,
 * expansion mode, merge hints, the battle's start) to the buttons and the event bus.
 */
export class GameUiCtrl extends Component {
  ui!: GameUi;
  board = new BoardLayers(this);
  offerRow = new OfferRow(this);
  dropRules = new DropRules(this);
  expansion = new ExpansionMode(this);
  mergeHints = new MergeHints(this);
  setup = new BattleSetup(this);
  guide = new BattleGuide(this);
  flow = new WaveFlow(this);
  hud = new BattleHud(this);
  tips!: BattleTipsHost;

  bagEquipBlockMapList: PendingPieceData[] = [];
  _isClickMap = false;
  _nowClickFruit: BagEquipCtrl | null = null;
  _hp = 3;
  _createMonsterTime = 0;
  _createMonsterInterval = 1;
  _refreshMonsterTime = 0;
  _refreshMonsterInterval = 5;
  _exp = 0;
  _lv = 1;
  _nowWave = 1;
  _nowWaveBoShuIdArr: number[] = [];
  _monsterArray: string[] | null = null;
  _monsterIdArr: number[] | null = null;
  _monsterTotalNum = 0;
  _monsterDeadNum = 0;
  _fruitNode: BagEquipCtrl | null = null;
  levelaward: string[] | null = null;
  _isShowLuckyPage = false;
  _luckyTime = 0;
  temp_buff_arr: BuffEntry[] = [];
  _createbulletSpace = 0;
  _showFirstHybrid = true;
  hybridEquips: BagEquipCtrl[] = [];
  _startGameTime = 0;
  /** Resolves when the board layers have been built (or could not be). */
  boardReady: Promise<void> = Promise.resolve();

  protected override onLoad(): void {
    this.onUILoad();
    this.addEvent();
    this.addButtonListen();
    this.guide.init();
    this.boardReady = this.board.initPrefabs();
    this.ui.btn_save.y = -view.getVisibleSize().height / 2 + 250;
  }

  protected override start(): void {
    this.setup.start();
  }

  override update(dt: number): void {
    this.hud.update();
    this.flow.update(dt);
  }

  protected override onDestroy(): void {
    this.removeEvent();
  }

  onUILoad(): void {
    this.ui = this.node.getComponent(GameUi) ?? this.node.addComponent(GameUi);
    this.tips = new BattleTipsHost(this.ui.node_fruit_tips, this.ui.content);
  }

  addEvent(): void {
    const on = (name: string, fn: (data?: any) => void) => EventMgr.listen(name, fn, this);
    on(GameEventType.SHOW_DEF_BLOCK_MAP, (on) => this.expansion.showDefBlockMap(on));
    on(GameEventType.CHECK_BAG_BLOCK_MOVE_DRAG, (p) => this.expansion.checkBagBlockMoveDrag(p));
    on(GameEventType.CHECK_BAG_BLOCK_END_DRAG, (p) => this.expansion.checkBagBlockEndDrag(p));
    on(GameEventType.CHECK_BAG_FRUIT_START_DRAG, (p) => this.dropRules.checkBagFruitStartDrag(p));
    on(GameEventType.CHECK_BAG_FRUIT_MOVE_DRAG, (p) => this.dropRules.checkBagFruitMoveDrag(p));
    on(GameEventType.CHECK_BAG_FRUIT_END_DRAG, (p) => this.dropRules.checkBagFruitEndDrag(p));
    on(GameEventType.CLEAR_BLOCK_HINT, () => this.board.clearBlockHint());
    on(GameEventType.CHECK_BAG_EQUIP_POSITION, () => this.offerRow.checkBagEquipPosition());
    on(GameEventType.CHECK_CRETE_LINE, () => this.checkBagLine());
    on(GameEventType.CHECK_BAG_FRUIT_FIRST_HYBRID, (p) => this.mergeHints.checkBagFirstHybrid(p));
    on(GameEventType.UPDATE_HYBRID_ACTION, () => this.updateHybridAction());
    on(GameEventType.ADD_GAME_COIN, () => this.hud.addGameCoin());
    on(GameEventType.UPDATE_GAME_COIN, () => this.hud.updateGameCoin());
    on(GameEventType.UPDATE_CASH_SHOW, () => this.hud.updateCash());
    on(GameEventType.UPDATE_FUND_SHOW, () => this.hud.updateFund());
    on(GameEventType.SHOW_WITHDRAW_MSG, (data) => this.hud.showWithdrawMsg(data));
    on(GameEventType.GAME_STATE_SPINE_SHOW, (name) => this.hud.showGameStateSpine(name));
    on(GameEventType.GAME_ADD_COIN_SPINE, (fly) => this.hud.showAddGameCoinAction(fly ?? {}));
    on(GameEventType.JUMP_TO_MAIN_SCENE, () => this.setup.jumpToMainScene());
    on(GameEventType.CHECK_SHOW_GUIDE, (data?: GuideData) => {
      if (BattleGuide.drawsStep(GuideMgr.getGuideStep())) this.showGuide(data);
    });
    on(GameEventType.ADD_BUFF_ITEM, (row) => this.tips.addGameBuffItem(row));
    on(GameEventType.SHOW_GAME_TIPS_FRUIT, (data) => this.tips.addFruitTips(data));
    on(GameEventType.SHOW_GAME_TIPS_BUFF, (data) => this.tips.addTipsBuff(data));
    on(GameEventType.UNDER_ATTACK, () => this.flow.underAttack());
    on(GameEventType.UPDATE_GAME_EXP, (exp) => this.flow.updateGameExp(exp));
    on(GameEventType.CHECK_GAME_END, () => this.flow.checkGameEnd());
    on(GameEventType.GAME_RELIVE, (data) => this.flow.gameRelive(data));
    on(GameEventType.CHECK_LUCKY_REWARD, () => this.flow.checkLuckyReward());
    const board = this.ui.block_bg;
    board.on(NodeEvent.TOUCH_START, this.board.touchStart, this.board);
    board.on(NodeEvent.TOUCH_MOVE, this.board.touchMove, this.board);
    board.on(NodeEvent.TOUCH_END, this.board.touchEnd, this.board);
    board.on(NodeEvent.TOUCH_CANCEL, this.board.touchEnd, this.board);
  }

  removeEvent(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  /** The board's buttons. */
  addButtonListen(): void {
    const ui = this.ui;
    UiMgr.addButtonListen(ui.btn_refresh, () => this.offerRow.clickRefresh());
    UiMgr.addButtonListen(ui.btn_refresh_video, () => this.offerRow.clickRefreshVideo());
    UiMgr.addButtonListen(
      ui.btn_get_block,
      () => this.offerRow.clickGetBlock(),
      this,
      undefined,
      "scale",
      GET_BLOCK_LOCK_MS,
    );
    UiMgr.addButtonListen(ui.btn_confirm, () => this.expansion.clickConfirm());
    UiMgr.addButtonListen(ui.btn_start_game, () => this.flow.clickStartGame());
    this.hud.wireButtons();
    // The quick clear exists only in builds that are not online releases.
    if (DebugMgr.isDebug()) {
      ui.btn_debug.active = true;
      UiMgr.addButtonListen(ui.btn_debug, () => this.flow.debugCallBack());
    }
  }

  // ------------------------------------------------------------ operations other areas call by name

  checkBagLine(): void {
    this.mergeHints.checkBagLine();
  }

  updateHybridAction(): void {
    this.mergeHints.updateHybridAction();
  }

  /** Draws the current tutorial step. */
  showGuide(data?: GuideData): void {
    this.guide.showGuide(data);
  }

  /** The tutorial's tap areas: the next step, or a reminder on the button row. */
  clickGuide(data?: GuideData): void {
    this.guide.clickGuide(data);
  }

  /** Restarts the tutorial hand's loop after a release on a placed piece. */
  restartGuideHand(): void {
    this.guide.restartHand();
  }

  /** Stops the lucky reward's timer. */
  stopLuckyTimer(): void {
    this.flow.stopLuckyTimer();
  }

  /** Hides an open affix tooltip. */
  hideTipsBuff(): void {
    this.tips.hideTipsBuff();
  }

  /** The coin fly-in from 100 below the screen's centre to the counter. */
  flyCoins(count: number, landed: () => void): void {
    const centre = this.node.convertToWorldSpaceAR({ x: 0, y: -100 });
    this.hud.showAddGameCoinAction({ count, startWPos: centre }, landed);
  }

  /** The first-placement tooltip of a fruit. */
  addFruitTips(data: FruitTipsData): void {
    this.tips.addFruitTips(data);
  }

  updateGameCoin(): void {
    this.hud.updateGameCoin();
  }

  showGetBlockCount(): void {
    this.setText(this.ui.lable_get_block_count, "x " + GameDataMgr.getInstance().buff_all_get_num);
  }

  /** The get-block video is offered: uses left, from tutorial step 19, never at step 31. */
  getBlockAllowed(): boolean {
    const step = GuideMgr.getGuideStep();
    return GameDataMgr.getInstance().buff_all_get_num > 0 && step >= 19 && step !== 31;
  }

  setText(node: Node, text: string): void {
    const label = node.getComponent(Label);
    if (label) label.string = text;
  }

  setRichText(node: Node, text: string): void {
    const rich = node.getComponent(RichText);
    if (rich) rich.string = text;
  }

  /** Plays a skeleton's animation once. */
  playOnce(node: Node, animation: string): void {
    node.getComponent(Skeleton)?.setAnimation(0, animation, false);
  }

  setProgress(node: Node, progress: number): void {
    const bar = node.getComponent(ProgressBar);
    if (bar) bar.progress = progress;
  }
}

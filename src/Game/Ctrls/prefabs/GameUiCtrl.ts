/*
 * Routes the battle screen's input to its helpers: bus events, button presses and touches on the
 * board arrive here and are passed on with hardly a rule applied on the way. The helpers work on
 * one `BattleState`, and the controller's own battle fields lead to that same object. Order
 * matters while loading: nodes first, then the state, then the helpers built on both, and only
 * then the listeners that call them. From there the frame update drives the HUD and the waves,
 * until destruction drops the bus listeners and gives the state back.
 */
import { Component, NodeEvent } from "../../../../engine/index.js";
import { DebugMgr } from "../../../framework/Utils/DebugMgr.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import type { EventListener, EventName } from "../../../framework/Event/EventPayloads.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { GuideMgr } from "../../Manages/GuideMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { forwardToBattle, type BattleState } from "../../Models/BattleState.js";
import { GameDataMgr } from "../../Models/GameDataMgr.js";
import type { BagEquipCtrl } from "./BagEquipCtrl.js";
import type { BattleTipsHost } from "./BattleTipsHost.js";
import type { FruitTipsData } from "./GameFruitTipsCtrl.js";
import { BattleGuide, type GuideData } from "./GameUi/BattleGuide.js";
import type { BattleHud } from "./GameUi/BattleHud.js";
import { makeBattleScreen } from "./GameUi/BattleScreen.js";
import type { BattleSetup } from "./GameUi/BattleSetup.js";
import type { BoardLayers } from "./GameUi/BoardLayers.js";
import type { BoardTouch } from "./GameUi/BoardTouch.js";
import type { DropRules } from "./GameUi/DropRules.js";
import type { ExpansionMode, PendingPieceData } from "./GameUi/ExpansionMode.js";
import type { LuckyTimer } from "./GameUi/LuckyTimer.js";
import type { MergeHints } from "./GameUi/MergeHints.js";
import type { OfferRow } from "./GameUi/OfferRow.js";
import type { WaveFlow } from "./GameUi/WaveFlow.js";
import { view } from "../../../../engine/index.js";
import { drawsBattleGuide } from "../../../../common/tutorialSteps.js";
import { defineView } from "../../Views/defineView.js";

/** The battle screen's named nodes. */
export const GameUi = defineView([
  "sprite_bg",
  "sprite_path",
  "sprite_nest",
  "sprite_home",
  "layout_home",
  "hp_1",
  "hp_2",
  "hp_3",
  "block_bg",
  "bag_equip_bg",
  "btn_save",
  "label_save",
  "layout_fruits",
  "node_btns",
  "btn_refresh",
  "lable_refresh",
  "layout",
  "Pack_coin",
  "lable_coin",
  "btn_refresh_video",
  "icon_video",
  "label_refresh_1",
  "label_refresh_2",
  "btn_start_game",
  "btn_confirm",
  "label_confirm",
  "btn_get_block",
  "icon_video_block",
  "lable_get_block",
  "lable_get_block_count",
  "node_top",
  "btn_pause",
  "btn_hybrid",
  "label_hybrid",
  "btn_time_speed",
  "label_time_speed",
  "sprite_game_coin_bg",
  "sprite_coin",
  "label_game_coin",
  "label_game_lv",
  "label_num",
  "topNode",
  "node_cash",
  "icon_cash",
  "layout_cash",
  "label_cash",
  "label_cash_unit",
  "btn_withdraw_cash",
  "label_withdraw_cash",
  "cash_toast",
  "richText_cash_toast",
  "node_fund",
  "icon_fund",
  "layout_fund",
  "label_fund",
  "label_num_unit",
  "btn_withdraw_fund",
  "label_withdraw_fund",
  "fund_toast",
  "richText_fund_toast",
  "down_bg",
  "progressBar_exp",
  "label_lv",
  "ScrollView",
  "content",
  "label_down_dec",
  "guankajianglidi",
  "label_reward_game",
  "scroll_msg",
  "scroll_msg_head",
  "richText_scroll_msg",
  "node_fruit_tips",
  "node_buff_tips",
  "effect_hybrid",
  "effect_game_state",
  "spine_appear",
  "spine_begin",
  "label_begin",
  "spine_baoxiang",
  "block_event_spine",
  "effect_coin",
  "spr_coin_effect",
  "btn_debug",
  "label_debug",
  "spine_tiao",
  "richText_guide",
  "richText_guide2",
  "progressBar_guide",
  "guide_node",
  "mask_guide",
  "block_guide",
  "mask_guide2",
  "block_guide2",
  "mask_guide3",
  "block_guide3",
  "sprite_guide_bg",
  "Fight_master",
  "skin",
  "label_guide",
  "spine_hand",
] as const);
export type GameUi = InstanceType<typeof GameUi>;

/**
 * Lock time in milliseconds, handed to `UiMgr.addButtonListen` for `btn_get_block` alone; the
 * other buttons wired in this class leave that argument out.
 */
const GET_BLOCK_LOCK_MS = 1000;

/** The battle's fields the controller has always named. */
const BATTLE_FIELDS = [
  "bagEquipBlockMapList",
  "_isClickMap",
  "_nowClickFruit",
  "_hp",
  "_createMonsterTime",
  "_createMonsterInterval",
  "_refreshMonsterTime",
  "_refreshMonsterInterval",
  "_exp",
  "_lv",
  "_nowWave",
  "_nowWaveBoShuIdArr",
  "_monsterArray",
  "_monsterIdArr",
  "_monsterTotalNum",
  "_monsterDeadNum",
  "_fruitNode",
  "levelaward",
  "_isShowLuckyPage",
  "_luckyTime",
  "temp_buff_arr",
  "_createbulletSpace",
  "_showFirstHybrid",
  "hybridEquips",
  "_startGameTime",
] as const;

/**
 * The battle controller: one per visit of scene "newGame", and one battle per visit. Its load
 * begins the battle's state (new, or resumed from the snapshot by its start) and makes the
 * screen's areas on it (board layers, offer row, drop rules, expansion mode, merge hints, the
 * battle's start, waves, HUD, tutorial); it wires them to the buttons and the event bus. When
 * the screen goes, the battle's state goes with it.
 */
export class GameUiCtrl extends Component {
  /**
   * Set by `onUILoad` before anything else in `onLoad`, because the helpers, the listeners and the
   * save button's placement all take their nodes from it.
   */
  ui!: GameUi;
  /** The running battle's state. */
  battle!: BattleState;
  /**
   * This field and those down to `tips` are filled in one go by the `Object.assign` in `onLoad`.
   * The keys of `makeBattleScreen`'s result must therefore match these names; the compiler does
   * not report one that is missing, and the field would stay undefined until a listener used it.
   */
  board!: BoardLayers;
  offerRow!: OfferRow;
  dropRules!: DropRules;
  expansion!: ExpansionMode;
  mergeHints!: MergeHints;
  setup!: BattleSetup;
  guide!: BattleGuide;
  flow!: WaveFlow;
  hud!: BattleHud;
  lucky!: LuckyTimer;
  touch!: BoardTouch;
  tips!: BattleTipsHost;
  /** Resolves when the board layers have been built (or could not be). */
  boardReady: Promise<void> = Promise.resolve();

  /**
   * `declare` gives these fields a type but emits no property. A real field would be created on
   * the instance and hide the forwarding that `forwardToBattle` sets up for the class. A name
   * added here also has to go into `BATTLE_FIELDS`, and the other way round.
   */
  declare bagEquipBlockMapList: PendingPieceData[];
  declare _isClickMap: boolean;
  declare _nowClickFruit: BagEquipCtrl | null;
  declare _hp: number;
  declare _createMonsterTime: number;
  declare readonly _createMonsterInterval: number;
  declare _refreshMonsterTime: number;
  declare readonly _refreshMonsterInterval: number;
  declare _exp: number;
  declare _lv: number;
  declare _nowWave: number;
  declare _nowWaveBoShuIdArr: number[];
  declare _monsterArray: string[] | null;
  declare _monsterIdArr: number[] | null;
  declare _monsterTotalNum: number;
  declare _monsterDeadNum: number;
  declare _fruitNode: BagEquipCtrl | null;
  declare levelaward: string[] | null;
  declare _isShowLuckyPage: boolean;
  declare _luckyTime: number;
  declare temp_buff_arr: BattleState["temp_buff_arr"];
  declare _createbulletSpace: number;
  declare _showFirstHybrid: boolean;
  declare hybridEquips: BagEquipCtrl[];
  declare _startGameTime: number;

  protected override onLoad(): void {
    this.onUILoad();
    // Must come before the helpers are made: they receive this object, and the forwarded battle
    // fields have nothing to read until `battle` is set.
    this.battle = GameDataMgr.getInstance().beginBattle();
    // The controller passes itself along while its helper fields are still empty, so code that
    // runs during this call can use `ui` and `battle` but not, say, `board` or `hud`.
    Object.assign(this, makeBattleScreen(this.ui, this.battle, this));
    this.addEvent();
    this.addButtonListen();
    this.guide.init();
    // Not awaited: loading goes on while the board is being built, and `start` does not wait for
    // it here. Code that needs the finished layers has to wait for `boardReady`.
    this.boardReady = this.setup.buildBoard();
    // Ties the button to the visible height instead of a fixed place: at a height of 1600 its y is
    // -800 + 250 = -550, at 1280 it is -640 + 250 = -390.
    this.ui.btn_save.y = -view.getVisibleSize().height / 2 + 250;
  }

  protected override start(): void {
    this.setup.start();
  }

  /**
   * The HUD goes first, so what the waves change in this frame is seen by `hud.update` in the next
   * one.
   */
  override update(dt: number): void {
    this.hud.update();
    this.flow.update(dt);
  }

  /**
   * Listeners go before the state does, so no bus event can reach a helper through this controller
   * once its battle has ended.
   */
  protected override onDestroy(): void {
    this.removeEvent();
    // `battle` is still unset if the component goes before `onLoad` got as far as `beginBattle`;
    // then there is nothing to end.
    if (this.battle) GameDataMgr.getInstance().endBattle(this.battle);
  }

  /**
   * Takes the view already on the node if there is one, so a second call does not add another.
   */
  onUILoad(): void {
    this.ui = this.node.getComponent(GameUi) ?? this.node.addComponent(GameUi);
  }

  addEvent(): void {
    // Registers with this controller as the caller, which is the key `removeEvent` uses to drop
    // the listeners together. One added without it would outlive the screen.
    const on = <K extends EventName>(name: K, fn: EventListener<K>) => EventMgr.listen(name, fn, this);
    // Inside this arrow `on` is the event's payload and hides the helper of the same name.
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
    // The event may come without a payload; the HUD then gets an empty object in place of
    // undefined.
    on(GameEventType.GAME_ADD_COIN_SPINE, (fly) => this.hud.showAddGameCoinAction(fly ?? {}));
    on(GameEventType.JUMP_TO_MAIN_SCENE, () => this.setup.jumpToMainScene());
    // The step is read when the event arrives, not when the listener is added, so the same event
    // draws or is ignored as the tutorial moves on. The hub listens to this event too, with its
    // own check.
    on(GameEventType.CHECK_SHOW_GUIDE, (data?: GuideData) => {
      if (drawsBattleGuide(GuideMgr.getGuideStep())) this.showGuide(data);
    });
    on(GameEventType.ADD_BUFF_ITEM, (row) => this.tips.addGameBuffItem(row));
    on(GameEventType.SHOW_GAME_TIPS_FRUIT, (data) => this.tips.addFruitTips(data));
    on(GameEventType.SHOW_GAME_TIPS_BUFF, (data) => this.tips.addTipsBuff(data));
    on(GameEventType.UNDER_ATTACK, () => this.flow.underAttack());
    on(GameEventType.UPDATE_GAME_EXP, (exp) => this.flow.updateGameExp(exp));
    on(GameEventType.CHECK_GAME_END, () => this.flow.checkGameEnd());
    on(GameEventType.GAME_RELIVE, (data) => this.flow.gameRelive(data));
    on(GameEventType.CHECK_LUCKY_REWARD, () => this.lucky.checkLuckyReward());
    const board = this.ui.block_bg;
    // Unlike the arrows above, which look their helper up when called, these lines read
    // `this.touch` at once. That is why `addEvent` has to run after the helpers are assigned.
    board.on(NodeEvent.TOUCH_START, this.touch.touchStart, this.touch);
    board.on(NodeEvent.TOUCH_MOVE, this.touch.touchMove, this.touch);
    board.on(NodeEvent.TOUCH_END, this.touch.touchEnd, this.touch);
    // A cancelled touch ends the same way as a release, so a touch that is broken off still gets
    // its closing step.
    board.on(NodeEvent.TOUCH_CANCEL, this.touch.touchEnd, this.touch);
  }

  removeEvent(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  /** The board's buttons. */
  addButtonListen(): void {
    const ui = this.ui;
    UiMgr.addButtonListen(ui.btn_refresh, () => this.offerRow.clickRefresh());
    UiMgr.addButtonListen(ui.btn_refresh_video, () => this.offerRow.clickRefreshVideo());
    // The undefined argument is the place of the value given to the handler, which needs none; it
    // is spelled out only to reach the press style and the lock time behind it.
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

  // ------------------------------------------------------------ operations named for the battle screen

  checkBagLine(): void {
    this.mergeHints.checkBagLine();
  }

  updateHybridAction(): void {
    this.mergeHints.updateHybridAction();
  }

  /** Draws the current tutorial step. */
  showGuide(data?: GuideData): void {
    // Draws without the step check that the `CHECK_SHOW_GUIDE` listener makes, so a direct caller
    // must know that the current step belongs to the battle.
    this.guide.showGuide(data);
  }

  /** The tutorial's tap areas: the next step, or a reminder on the button row. */
  clickGuide(data?: GuideData): void {
    this.guide.clickGuide(data);
  }

  /** Hides an open affix tooltip. */
  hideTipsBuff(): void {
    this.tips.hideTipsBuff();
  }

  /** The first-placement tooltip of a fruit. */
  addFruitTips(data: FruitTipsData): void {
    this.tips.addFruitTips(data);
  }

  updateGameCoin(): void {
    this.hud.updateGameCoin();
  }
}

// Runs once, when the module loads, for the class as a whole. The battle is looked up through the
// callback, so each controller reaches its own `battle`, including one assigned later in `onLoad`.
forwardToBattle(GameUiCtrl, (ctrl) => ctrl.battle, BATTLE_FIELDS);

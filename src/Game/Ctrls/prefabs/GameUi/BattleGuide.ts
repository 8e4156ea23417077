import {
  BlockInputEvents,
  NodeEvent,
  RichText,
  Skeleton,
  tween,
  tweens,
  view,
  type Node,
  type Vec2Like,
} from "../../../../../engine/index.js";
import { PlayerDataSys } from "../../../../framework/System/PlayerDataSys.js";
import { EngineUtil } from "../../../../framework/Utils/EngineUtil.js";
import { GuideMgr } from "../../../Manages/GuideMgr.js";
import type { BattleState } from "../../../Models/BattleState.js";
import { setText } from "../../../Views/text.js";
import type { GameUi } from "../GameUiCtrl.js";
import type { BagEquipCtrl } from "../BagEquipCtrl.js";
import type { BattleHud } from "./BattleHud.js";
import { TUTORIAL_EXPANSION_TARGET } from "./BoardGeometry.js";
import type { ExpansionMode } from "./ExpansionMode.js";
import type { OfferRow } from "./OfferRow.js";
import type { ScreenOwner, Tutorial } from "./screenParts.js";
import { TutorialStep as S } from "../../../../../common/tutorialSteps.js";

const LEMON = 1003;
const ORANGE = 1002;
const MERGE_FRUIT = 1004;
const STORE_FRUIT = 1013;
export const INPUT_BLOCKER = "block_input";
const FOLLOW_HAND = "请先跟随手指指引操作";
/**
 * Where the speech box stands at the steps whose pieces move between the row, the bag and the
 * storage slot: at the first deal under the row (the buttons are hidden), at the expansion piece
 * and the storage slot above the bag, clear of the way the hand shows.
 */
const FIRST_DEAL_SPEECH_Y = (H: number) => -H / 2 + 100;
const ABOVE_BAG_SPEECH_Y = 300;

/** Data of "CHECK_SHOW_GUIDE" and of `clickGuide`. */
export interface GuideData {
  isCreate?: boolean;
  type?: string;
}

/**
 * The battle tutorial: the drawing of each tutorial step on the battle screen and its tap
 * areas. What moves a step on lives with the rule that moves it (drop rules, offer row,
 * expansion mode, the pages); this draws the step it finds. Its delays and hand loops run on
 * real time and are never cancelled: they act on the screen as it is when they fire.
 */
export interface BattleGuideParts {
  ui: GameUi;
  battle: BattleState;
  /** Runs the steps' delays. */
  owner: ScreenOwner;
  row: Pick<OfferRow, "pieces" | "createBagEquip">;
  expansion: Pick<ExpansionMode, "setConfirmEnabled">;
  hud: Pick<BattleHud, "pauseForCashDashboard">;
}

export class BattleGuide implements Tutorial {
  constructor(private readonly parts: BattleGuideParts) {}

  private get ui() {
    return this.parts.ui;
  }

  private get H(): number {
    return view.getVisibleSize().height;
  }

  /** The tutorial's tap areas; the layer's input blocker starts on with each visit. */
  init(): void {
    const top = this.ui.guide_node.getChildByName(INPUT_BLOCKER);
    if (top) top.y = this.H / 2 - top.height / 2;
    this.blocker(true);
    this.ui.block_guide.on(NodeEvent.TOUCH_END, () => this.clickGuide(), this);
    for (const strip of this.ui.block_guide2.children)
      strip.on(NodeEvent.TOUCH_END, () => this.clickGuide({ type: "2" }), this);
  }

  clickGuide(data?: GuideData): void {
    const step = GuideMgr.getGuideStep();
    if (data?.type === "2") {
      if (GuideMgr.isAt(S.ExpansionConfirm, S.CoinRefresh)) EngineUtil.showManageViewToast(FOLLOW_HAND);
      return;
    }
    GuideMgr.setGuideStep(step + 1);
    this.showGuide();
  }

  showGuide(data?: GuideData): void {
    const ui = this.ui;
    for (const n of [
      ui.node_btns,
      ui.btn_save,
      ui.btn_confirm,
      ui.btn_refresh,
      ui.btn_refresh_video,
      ui.btn_get_block,
      ui.btn_start_game,
    ])
      n.active = false;
    ui.btn_start_game.x = 225;
    const step = GuideMgr.getGuideStep();
    const draw = STEPS[step];
    if (draw) draw.call(this, data);
  }

  // ------------------------------------------------------------ pieces the steps point at

  private placed(fruitId: number): BagEquipCtrl | undefined {
    return this.parts.battle.equipArr.find((p) => p.node.isValid && p._data?.shuiguoId === fruitId);
  }

  private offered(test: (p: BagEquipCtrl) => boolean): BagEquipCtrl | undefined {
    return this.parts.row.pieces().find(test);
  }

  /** A node's position in the tutorial layer's space. */
  private inLayer(n: Node): Vec2Like {
    return this.ui.guide_node.convertToNodeSpaceAR(n.worldPosition);
  }

  // ------------------------------------------------------------ layer parts

  /** The layer's input blocker: over the top bar only, so the board, the row and the buttons stay playable. */
  private blocker(on: boolean): void {
    const b = this.ui.guide_node.getChildByName(INPUT_BLOCKER);
    if (b?.getComponent(BlockInputEvents)) b.active = on;
  }

  /** The button row shown with these of its buttons (the common start has hidden them all). */
  private buttonRow(
    ...shown: ("btn_refresh" | "btn_refresh_video" | "btn_get_block" | "btn_start_game" | "btn_confirm")[]
  ): void {
    this.ui.node_btns.active = true;
    for (const name of shown) this.ui[name].active = true;
  }

  private speech(text: string | null, y?: number): void {
    const box = this.ui.sprite_guide_bg;
    if (text === null) return void (box.active = false);
    box.active = true;
    if (y !== undefined) box.y = y;
    setText(this.ui.label_guide, text);
  }

  private masks(one: boolean, two: boolean, three: boolean): void {
    this.ui.mask_guide.active = one;
    this.ui.mask_guide2.active = two;
    this.ui.mask_guide3.active = three;
  }

  /** Spotlight 2 over the button row, its picture see-through, the hand standing at its target. */
  private buttonRowSpot(target: Node | null, y = -this.H / 2 + 70): void {
    const m = this.ui.mask_guide2;
    m.active = true;
    m.opacity = 0;
    m.y = y;
    // The hole sits 80 to the right of the spotlight's centre, over the button the step wants.
    if (target) m.x = target.x - 80;
    this.handAt({ x: m.x + 80, y: m.y }, true);
  }

  private stopHand(): void {
    tweens.stopAllByTarget(this.ui.spine_hand);
  }

  private handAt(p: Vec2Like, opaque = false): void {
    const hand = this.ui.spine_hand;
    this.stopHand();
    hand.active = true;
    if (opaque) hand.opacity = 255;
    hand.setPosition(p.x, p.y);
  }

  /** The hand moves from `from` to `to` in `seconds`, (waits `pause`,) jumps back, for ever. */
  private handLoop(node: Node, from: Vec2Like, to: Vec2Like, seconds: number, pause = 0): void {
    tweens.stopAllByTarget(node);
    node.active = true;
    node.setPosition(from.x, from.y);
    const one = tween(node).to(seconds, { x: to.x, y: to.y });
    if (pause > 0) one.delay(pause);
    one.set({ x: from.x, y: from.y });
    tween(node).repeatForever(one).start();
  }

  /** Lifts a row piece onto the board at the row's height and flies it like the hand. */
  private liftOntoBoard(piece: BagEquipCtrl): Node {
    const n = piece.node;
    const board = this.ui.block_bg;
    const rowY = board.convertToNodeSpaceAR(this.ui.layout_fruits.worldPosition).y;
    const at = board.convertToNodeSpaceAR(n.worldPosition);
    n.removeFromParent();
    board.addChild(n);
    n.setPosition(at.x, rowY);
    n.zIndex = 9999;
    return n;
  }

  // ------------------------------------------------------------ chapter 1

  step0(): void {
    const ui = this.ui;
    const waves = this.parts.battle._nowWaveBoShuIdArr.length;
    const rt = (n: Node) => n.getComponent(RichText);
    const first = rt(ui.richText_guide);
    const second = rt(ui.richText_guide2);
    if (first)
      first.string = `<outline color=#973805 width=4><color=#FEE9A8>闯<color=#FFE953>${waves}</color>波</c></outline>`;
    if (second)
      second.string = `<outline color=#973805 width=4><color=#FEE9A8>获得${PlayerDataSys.is_oppo_ban() ? "百元" : "千元"}现金大奖</c></outline>`;
    ui.progressBar_guide.active = false;
    ui.spine_tiao.active = true;
    const ribbon = ui.spine_tiao.getComponent(Skeleton);
    if (ribbon) {
      for (const [text, bone] of [
        [ui.richText_guide, "wenzi1_gd"],
        [ui.richText_guide2, "wenzi2_gd"],
      ] as const) {
        const follow = ribbon.getBoneNode(bone);
        if (!follow) continue;
        text.removeFromParent();
        follow.addChild(text);
        text.setPosition(0, 0);
      }
      ribbon.setAnimation(0, "animation1", false);
    }
    // Under the offer row: between the row and the bag a 16:9 screen has no room for it.
    this.speech("将刷新出的水果，放入背包", FIRST_DEAL_SPEECH_Y(this.H));
    this.handLoop(ui.spine_hand, { x: 0, y: -this.H / 2 + 260 }, { x: 0, y: -50 }, 1.5);
  }

  step1(): void {
    this.stopHand();
    this.ui.guide_node.active = true;
    this.masks(true, false, false);
    this.speech("柠檬可以提高周围水果属性，尽量挨着摆放~", -500);
    const lemon = this.placed(LEMON);
    if (lemon) {
      const at = this.inLayer(lemon.node);
      this.ui.mask_guide.setPosition(at.x, at.y);
    }
    this.handAt(this.ui.mask_guide.position);
  }

  step2(): void {
    this.blocker(false);
    this.ui.mask_guide.active = false;
    this.ui.mask_guide3.active = false;
    this.buttonRow("btn_refresh");
    this.speech("点击刷新获得更多水果", 390);
    this.buttonRowSpot(this.ui.btn_refresh);
    this.ui.mask_guide2.opacity = 255;
  }

  step3(): void {
    this.blocker(false);
    this.masks(false, false, false);
    this.speech("相同的水果可以合成升级", 390);
    this.ui.spine_hand.active = true;
    this.parts.owner.scheduleOnce(() => {
      const low = -this.H / 2 + 260;
      const rowPiece = this.offered((p) => p._data?.shuiguoId === MERGE_FRUIT);
      const start = rowPiece ? { x: this.inLayer(rowPiece.node).x, y: low } : { x: 0, y: low };
      const placed = this.placed(MERGE_FRUIT);
      const target = rowPiece && placed ? this.inLayer(placed.node) : { x: 0, y: -50 };
      this.handLoop(this.ui.spine_hand, start, target, 1.5);
    }, 0.1);
  }

  /** A release on a placed piece at step 3 starts the hand again from the row's middle. */
  restartHand(): void {
    this.handLoop(this.ui.spine_hand, { x: 0, y: -this.H / 2 + 260 }, { x: 0, y: -50 }, 1.5);
  }

  step4(): void {
    this.stopHand();
    this.ui.guide_node.active = true;
    setText(this.ui.label_guide, "橙子会在每波结束后，额外产出银币");
    this.parts.owner.scheduleOnce(() => {
      this.ui.mask_guide.active = true;
      const orange = this.placed(ORANGE);
      if (orange) {
        const at = this.inLayer(orange.node);
        this.ui.mask_guide.setPosition(at.x, at.y);
      }
      this.ui.sprite_guide_bg.active = true;
      this.ui.sprite_guide_bg.y = -500;
      this.handAt(this.ui.mask_guide.position);
    }, 0.1);
  }

  step5(): void {
    this.blocker(false);
    this.ui.mask_guide.active = false;
    this.speech("已准备完毕，快让水果勇士们参战吧！", 0);
    this.buttonRow("btn_start_game");
    this.ui.btn_start_game.x = 0;
    this.buttonRowSpot(this.ui.btn_start_game);
  }

  step6(): void {
    this.ui.guide_node.active = false;
    this.ui.mask_guide2.active = false;
    this.ui.btn_start_game.active = false;
  }

  step8(): void {
    this.ui.guide_node.active = true;
    this.blocker(false);
    this.masks(false, false, true);
    const spot = this.ui.mask_guide3;
    const at = this.inLayer(this.ui.btn_withdraw_cash);
    spot.setPosition(at.x, at.y);
    this.speech("红包可以提现，快去看看吧", 300);
    this.parts.owner.scheduleOnce(() => this.handAt({ x: spot.x + 130, y: spot.y }), 0.01);
  }

  step9(): void {
    this.ui.guide_node.active = false;
  }

  /**
   * Only when a visit starts at step 10: the withdrawal page is shown again over a paused battle.
   * A dashboard that fails or is refused opens no page whose close would resume the battle, so
   * the battle resumes then, as after the withdraw buttons.
   */
  step10(): void {
    this.parts.hud.pauseForCashDashboard();
  }

  step11(data?: GuideData): void {
    const row = this.parts.row;
    if (data?.isCreate) row.createBagEquip();
    else if (!data && row.pieces().length === 0)
      this.parts.owner.scheduleOnce(() => row.createBagEquip(), 0.2);
    this.speech(null);
    this.masks(false, false, false);
    this.ui.spine_hand.active = false;
    this.ui.guide_node.active = true;
    GuideMgr.hasGuide = true;
    this.parts.owner.scheduleOnce(() => {
      const piece = this.offered((p) => (p._data?.shuiguoId ?? 0) < 1000);
      if (!piece) return;
      this.speech("出现拓展格子，赶紧将其拖放至相邻的空地处获得更大的空间吧！", ABOVE_BAG_SPEECH_Y);
      const from = { x: 150, y: -this.H / 2 + 260 };
      this.handLoop(this.ui.spine_hand, from, TUTORIAL_EXPANSION_TARGET, 2.5, 0.1);
      const lifted = this.liftOntoBoard(piece);
      this.handLoop(lifted, { x: from.x, y: lifted.y }, TUTORIAL_EXPANSION_TARGET, 2.5, 0.1);
    }, 1);
  }

  step12(): void {
    GuideMgr.setGuideStep(S.ExpansionConfirm);
    this.step13();
  }

  step13(): void {
    const ui = this.ui;
    this.buttonRow("btn_confirm");
    this.parts.expansion.setConfirmEnabled(true);
    ui.guide_node.active = true;
    this.masks(false, true, false);
    this.speech(null);
    this.buttonRowSpot(ui.btn_confirm);
  }

  step14(): void {
    const ui = this.ui;
    ui.btn_refresh.active = ui.btn_refresh_video.active = ui.btn_start_game.active = true;
    ui.guide_node.active = false;
  }

  step15(): void {
    const ui = this.ui;
    this.buttonRow("btn_refresh", "btn_refresh_video", "btn_start_game");
    ui.guide_node.active = true;
    this.masks(false, true, false);
    this.speech("使用银币刷新，获得更多水果加强实力", -this.H / 2 + 300);
    this.buttonRowSpot(ui.btn_refresh);
  }

  step16(): void {
    const ui = this.ui;
    this.stopHand();
    ui.guide_node.active = false;
    this.buttonRow("btn_refresh", "btn_refresh_video", "btn_get_block", "btn_start_game");
  }

  // ------------------------------------------------------------ chapter 2

  step31(): void {
    this.speech(null);
  }

  step31_1(): void {
    this.ui.guide_node.active = true;
    this.speech(null);
    this.parts.owner.scheduleOnce(() => {
      const piece = this.offered((p) => p._data?.shuiguoId === STORE_FRUIT);
      if (!piece) return;
      const slot = this.ui.btn_save;
      this.speech("水果可以放置到暂存处摆放，刷新时暂存处的水果不会消失", ABOVE_BAG_SPEECH_Y);
      slot.active = true;
      const { x: sx, y: sy } = slot;
      this.handLoop(this.ui.spine_hand, { x: 50, y: sy + 20 }, { x: sx + 50, y: sy + 20 }, 1.5);
      this.handLoop(this.liftOntoBoard(piece), { x: 0, y: sy }, { x: sx, y: sy }, 1.5);
    }, 1);
  }

  step31_2(): void {
    const ui = this.ui;
    ui.btn_save.active = true;
    this.buttonRow("btn_refresh");
    ui.guide_node.active = true;
    this.masks(false, true, false);
    this.speech("点击刷新获得更多水果吧", 0);
    this.buttonRowSpot(ui.btn_refresh);
  }

  step31_3(): void {
    const ui = this.ui;
    ui.mask_guide2.active = false;
    ui.spine_hand.active = false;
    ui.guide_node.active = true;
    ui.btn_save.active = true;
    this.speech("快拖出暂存处的水果进行合成吧");
    this.parts.owner.scheduleOnce(() => {
      const stored = this.parts.battle._fruitNode;
      if (!stored?.node.isValid) return;
      this.parts.battle._fruitNodeId = stored._equipId;
      ui.spine_hand.active = true;
      ui.btn_save.active = true;
      const { x: sx, y: sy } = ui.btn_save;
      this.handLoop(ui.spine_hand, { x: sx, y: sy + 20 }, { x: 0, y: sy + 20 }, 1.5);
      const row = ui.layout_fruits;
      const n = stored.node;
      n.removeFromParent();
      row.addChild(n);
      tweens.stopAllByTarget(n);
      n.setPosition(sx, -25);
      n.setScale(0.5);
      const once = tween(n)
        .to(0.01, { scaleX: 1, scaleY: 1 })
        .to(1.49, { x: 0, y: 0, scaleX: 1, scaleY: 1 })
        .set({ x: sx, y: -25, scaleX: 0.5, scaleY: 0.5 });
      tween(n).repeatForever(once).start();
    }, 1);
  }

  step31_4(): void {
    const ui = this.ui;
    ui.guide_node.active = false;
    this.buttonRow("btn_refresh", "btn_refresh_video", "btn_get_block", "btn_start_game");
    ui.btn_save.active = true;
  }
}

const STEPS: Record<number, (this: BattleGuide, data?: GuideData) => void> = {
  [S.PlaceThree]: BattleGuide.prototype.step0,
  [S.Lemon]: BattleGuide.prototype.step1,
  [S.Refresh]: BattleGuide.prototype.step2,
  [S.Merge]: BattleGuide.prototype.step3,
  [S.Orange]: BattleGuide.prototype.step4,
  [S.StartWave]: BattleGuide.prototype.step5,
  [S.FirstWave]: BattleGuide.prototype.step6,
  [S.RedPacket]: BattleGuide.prototype.step8,
  [S.WithdrawTap]: BattleGuide.prototype.step9,
  [S.Withdraw]: BattleGuide.prototype.step10,
  [S.Expansion]: BattleGuide.prototype.step11,
  [S.ExpansionPan]: BattleGuide.prototype.step12,
  [S.ExpansionConfirm]: BattleGuide.prototype.step13,
  [S.EmptyRow]: BattleGuide.prototype.step14,
  [S.CoinRefresh]: BattleGuide.prototype.step15,
  [S.FreeBattle]: BattleGuide.prototype.step16,
  [S.StorageDeal]: BattleGuide.prototype.step31,
  [S.StoreFruit]: BattleGuide.prototype.step31_1,
  [S.StorageRefresh]: BattleGuide.prototype.step31_2,
  [S.MergeStored]: BattleGuide.prototype.step31_3,
  [S.FreeBattle2]: BattleGuide.prototype.step31_4,
};

import { Label, view, type Node, type Vec2Like } from "../../../../../engine/index.js";
import { BagMgr } from "../../../Manages/BagMgr.js";
import { GameLvMgr } from "../../../Manages/GameLvMgr.js";
import { GuideMgr } from "../../../Manages/GuideMgr.js";
import type { MainUiCtrl } from "../MainUiCtrl.js";
import { MainBtnState } from "./MainBtnState.js";
import { findNode } from "../../../../View/BaseView.js";
import { TutorialStep as S } from "../../../../../common/tutorialSteps.js";

const BOX_TEXT = "每章都有宝箱奖励，快来领取吧~";

/** Where the masks sit in the overlay: the controls they single out, as the hub lays them out. */
const BAG_TAB_X = 240;
const FIGHT_TAB_X = -240;
/** The collection's top row of battle slots, which step 23's card mask stands over, and the row below it. */
const TOP_SLOT_XS = [-255, -85, 85, 255];
const SLOT_ROW_GAP = 260;

/**
 * The hub's tutorial overlay (steps 22 to 35): what each step singles out, where the hand
 * points and what the bubble says, and the tab presses the tutorial takes over. The steps'
 * other moves live with the pages that make them. Its delays are the hub's own timers, so
 * they stop when the hub leaves for the battle.
 */
export class HubGuide {
  constructor(private readonly ctrl: MainUiCtrl) {}

  private get v() {
    return this.ctrl.view;
  }

  private get H(): number {
    return view.getVisibleSize().height;
  }

  private mask(name: string): Node | null {
    return this.v.guide_node.getChildByName(name);
  }

  private showMasks(...shown: string[]): void {
    for (const m of this.v.guide_node.children)
      if (m.name.startsWith("mask_guide")) m.active = shown.includes(m.name);
  }

  /** The Bag tab's mask: its own with the Redpack tab shown, the other one without. */
  private bagMask(): string {
    return this.v.btn_redpack.active ? "mask_guide1" : "mask_guide11";
  }

  private hand(x: number, y: number): void {
    this.v.spine_hand.active = true;
    this.v.spine_hand.setPosition(x, y);
  }

  /** The bubble is bottom-aligned: steps set its distance from the screen's bottom edge. */
  private bubble(text: string | null, fromBottom?: number): void {
    const b = this.v.sprite_guide_bg;
    if (text === null) return void (b.active = false);
    b.active = true;
    if (fromBottom !== undefined) b.y = -this.H / 2 + fromBottom + b.height / 2;
    const label = b.getChildByName("label_guide")?.getComponent(Label);
    if (label) label.string = text;
  }

  /** A node's position in the overlay's space. */
  private at(n: Node | null | undefined, fallback: Vec2Like): Vec2Like {
    return n?.isValid ? this.v.guide_node.convertToNodeSpaceAR(n.worldPosition) : fallback;
  }

  /** Lays the masks over their controls as they stand now. */
  private layout(): void {
    const tabY = this.at(this.v.btn_bag, { x: 0, y: -this.H / 2 + 75 }).y;
    const place = (name: string, p: Vec2Like) => this.mask(name)?.setPosition(p.x, p.y);
    place("mask_guide1", { x: BAG_TAB_X, y: tabY });
    place("mask_guide11", { x: this.v.btn_bag.x, y: tabY });
    place("mask_guide3", { x: FIGHT_TAB_X, y: tabY });
    const select = this.v.selectLvNode;
    for (const [i, name] of (["mask_guide4", "mask_guide5", "mask_guide6"] as const).entries())
      place(name, this.at(findNode(select, `box_${i + 1}`), { x: (i - 1) * 200, y: -225 }));
    const card = findNode(this.v.bagNode, "BagFruitItem");
    const cardX = this.at(card, { x: -240, y: 0 }).x;
    place("mask_guide2", this.upgradeCard());
    place("mask_guide7", { x: cardX, y: this.H / 2 - 1040 });
  }

  /**
   * Step 23 leads to an upgrade, which a fruit short of fragments refuses: the card singled out
   * is the first battle slot of the top row whose fruit can be upgraded, else the first of the
   * row below that can, else the top row's first. (With none to upgrade, the detail page's close
   * moves the tutorial on.) The top row stands at H/2 - 372; the row below as far under it as
   * the collection lays it.
   */
  private upgradeCard(): Vec2Like {
    const slotted = BagMgr.getBattleEquipFruitArr();
    const slots = Array.from({ length: TOP_SLOT_XS.length * 2 }, (_, k) => k);
    const i = Math.max(
      0,
      slots.findIndex((k) => BagMgr.canUpgradeFruit(slotted[k + 1] ?? 0)),
    );
    const column = i % TOP_SLOT_XS.length;
    // The collection may still be loading: then its slots stand where it lays them.
    const x = TOP_SLOT_XS[column]!;
    const card = this.at(this.v.bagNode.findDeep(`equip_${i + 1}`), { x, y: i < 4 ? 0 : -SLOT_ROW_GAP });
    const top = this.at(this.v.bagNode.findDeep(`equip_${column + 1}`), { x, y: 0 });
    return { x: card.x, y: this.H / 2 - 372 + (card.y - top.y) };
  }

  private x(name: string): number {
    return this.mask(name)?.x ?? 0;
  }

  showGuide(): void {
    this.mask("mask_guide11")!.active = false;
    const step = GuideMgr.getGuideStep();
    const draw = STEPS[step];
    if (!draw) return;
    this.layout();
    draw.call(this);
  }

  /**
   * The tutorial's part of a tab press, before the tab switches; true when the press is
   * the tutorial's alone.
   */
  onTab(state: MainBtnState): boolean {
    const bag = state === MainBtnState.Bag;
    const fight = state === MainBtnState.Fight;
    if (bag && GuideMgr.moveOn(S.BagTab, S.FruitCard)) {
      this.showGuide();
      return true;
    }
    if (
      (fight && GuideMgr.moveOn(S.FightTab, S.Box1)) ||
      (bag && GuideMgr.moveOn(S.NewFruitBagTab, S.NewFruitCard))
    ) {
      this.showGuide();
      return false;
    }
    if (GuideMgr.isAt(S.StartChapter2, S.StartChapter3) && !fight) this.ctrl.hideGuideNode();
    else if (GuideMgr.isAt(S.StartChapter2)) this.showGuide();
    return false;
  }

  // ------------------------------------------------------------ the steps

  step22(): void {
    this.v.guide_node.active = true;
    this.showMasks(this.bagMask());
    this.hand(this.x("mask_guide1") + 60, -this.H / 2 + 80);
    this.bubble("获得了水果碎片，去给水果升级提升战力吧");
  }

  step23(): void {
    this.v.guide_node.active = true;
    this.showMasks();
    this.v.spine_hand.active = false;
    this.bubble(null);
    this.ctrl.scheduleOnce(() => {
      this.ctrl.jumpToMainPage(MainBtnState.Bag);
      this.layout();
      const card = this.mask("mask_guide2")!;
      card.active = true;
      this.hand(card.x + 60, card.y);
    }, 0.5);
  }

  step24(): void {
    this.ctrl.hideGuideNode();
  }

  step25(): void {
    this.v.guide_node.active = true;
    this.showMasks();
    const x = this.v.btn_redpack.active ? this.x("mask_guide3") + 60 : this.x("mask_guide3") - 100;
    this.hand(x, -this.H / 2 + 80);
  }

  private box(mask: string): void {
    this.v.guide_node.active = true;
    this.showMasks(mask);
    this.hand(this.x(mask) + 60, -200);
    this.bubble(BOX_TEXT, 800);
  }

  step26(): void {
    this.box("mask_guide4");
  }

  step28(): void {
    this.box("mask_guide5");
  }

  step29(): void {
    this.box("mask_guide6");
  }

  step30(): void {
    this.v.guide_node.active = true;
    this.showMasks();
    this.hand(100, -390);
    this.bubble("通关本章，红包提现比例提升到\n1.4%", 700);
    GameLvMgr.setGameCurrentLevel(2);
  }

  step32(): void {
    this.v.guide_node.active = true;
    this.showMasks(this.bagMask());
    this.hand(this.x("mask_guide1") + 60, -this.H / 2 + 80);
    this.bubble("恭喜解锁了新水果，赶紧去将新水果上阵吧");
  }

  step33(): void {
    this.v.guide_node.active = true;
    this.showMasks("mask_guide7");
    this.ownedCardSpot();
    this.bubble(null);
    this.ctrl.scheduleOnce(() => {
      this.ctrl.jumpToMainPage(MainBtnState.Bag);
      this.ownedCardSpot();
    }, 0.5);
  }

  /**
   * The spot over the first owned card. Its column is the first battle slot's, read from the
   * slot's holder: the cards themselves are rebuilt with every refresh and arrive later.
   */
  private ownedCardSpot(): void {
    const card = this.mask("mask_guide7")!;
    card.x = this.at(findNode(this.v.bagNode, "equip_1"), card.position).x;
    card.y = this.H / 2 - 1040;
    this.hand(card.x + 60, this.H / 2 - 1040);
  }

  step34(): void {
    this.ctrl.hideGuideNode();
  }

  step35(): void {
    this.ctrl.hideGuideNode();
    this.ctrl.scheduleOnce(() => this.ctrl.jumpToMainPage(MainBtnState.Fight), 0.1);
  }
}

const STEPS: Record<number, (this: HubGuide) => void> = {
  [S.BagTab]: HubGuide.prototype.step22,
  [S.FruitCard]: HubGuide.prototype.step23,
  [S.Upgrade]: HubGuide.prototype.step24,
  [S.FightTab]: HubGuide.prototype.step25,
  [S.Box1]: HubGuide.prototype.step26,
  [S.Box2]: HubGuide.prototype.step28,
  [S.Box3]: HubGuide.prototype.step29,
  [S.StartChapter2]: HubGuide.prototype.step30,
  [S.NewFruitBagTab]: HubGuide.prototype.step32,
  [S.NewFruitCard]: HubGuide.prototype.step33,
  [S.Deploy]: HubGuide.prototype.step34,
  [S.StartChapter3]: HubGuide.prototype.step35,
};

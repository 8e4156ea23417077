/*
 * Draws one fruit card of the collection and turns taps and drags on it into events or a detail
 * page. Giving it data stores the fruit id and tap mode, then the collection entry, grade row and
 * fruit row are read from the managers into fields, and drawing works only from those fields, so a
 * read has to precede a draw. An update event for the same fruit id runs the read and draw again.
 * A card that is given a start position acts as a drag copy instead: it follows the touch and its
 * detail button is off.
 */
import {
  Button,
  Component,
  Label,
  NodeEvent,
  ProgressBar,
  Sprite,
  tween,
  tweens,
  type EventTouch,
  type Material,
  type Node,
} from "../../../../engine/index.js";
import type { FruitLevelRow, FruitRow } from "../../../../common/tables.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { BagMgr, type FruitLevelEntry } from "../../Manages/BagMgr.js";
import { FruitMgr } from "../../Manages/FruitMgr.js";
import { GuideMgr } from "../../Manages/GuideMgr.js";
import { MaterialMgr } from "../../Manages/MaterialMgr.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { drawShapePreview, fitPictureToShape, type CellBox } from "./mainBag/ShapePreview.js";
import { TutorialStep } from "../../../../common/tutorialSteps.js";
import { defineView } from "../../Views/defineView.js";

/** A fruit card's named nodes; the card and shape backgrounds are "card_bg" and "shape_bg". */
export const BagFruitItem = defineView([
  "card_bg",
  "shape_bg",
  "progress",
  "bar",
  "label_progress",
  "spr_fruit",
  "spr_friut_slice",
  "spr_friut_upgrade",
  "node_point_layout",
  "bag_equip_point",
  "label_name",
  "label_lv",
  "label_unlock",
  "btn_detail",
] as const);
export type BagFruitItem = InstanceType<typeof BagFruitItem>;

/** What a card is given: its fruit, whether a tap opens the detail page, and the drag copy's start. */
export interface BagFruitItemData {
  fruitId: number;
  isCanClick: boolean;
  /**
   * Its presence alone makes the card a drag copy; { x: 0, y: 0 } counts as given too.
   */
  pos?: { x: number; y: number };
}

/**
 * Picture name endings by quality, so quality 2 loads "heroban_lan". A quality without an entry
 * falls back to "lv" when drawn.
 */
const KINDS: Readonly<Record<number, string>> = { 1: "lv", 2: "lan", 3: "zi" };
const LOCKED_KIND = "hui";
/**
 * The bob moves by +8, -16 and +8, which adds up to 0, so the endless repeat does not drift.
 */
const ARROW_BOB = 8;

/** One fruit of the collection: picture, name, grade, fragments, piece shape and frame by quality. */
export class BagFruitItemCtrl extends Component {
  view!: BagFruitItem;
  fruitId = 1001;
  fruitQuality = 1;
  /**
   * A level of -1 marks a fruit the player does not own; drawing tests exactly this value.
   */
  currentData: FruitLevelEntry | { lv: number; chip: number } = { lv: -1, chip: 0 };
  fruitLevelMsg: Partial<FruitLevelRow> | null = null;
  friutMsg: FruitRow | null | undefined = null;
  isCanJumpDetail = false;
  isRepalceState = false;
  /** The template cell's own opacity, kept by unlit shape cells. */
  private _pointOpacity = 255;
  /** The picture's box for one cell of its piece, as the prefab lays it out. */
  private _cell: CellBox | null = null;

  /**
   * The view and the template opacity must be set before initData, which uses both without a
   * check.
   */
  protected override onLoad(): void {
    this.view = this.node.addComponent(BagFruitItem);
    this._pointOpacity = this.view.bag_equip_point.opacity;
    UiMgr.addButtonListen(this.view.btn_detail, this.onClickFruit, this, undefined, "none");
    EventMgr.listen(GameEventType.UPDATE_BAG_FRUIT_DATA, this._onFruitChanged, this);
  }

  protected override onDestroy(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  initData(data: BagFruitItemData): void {
    this.fruitId = Number(data.fruitId);
    this.isCanJumpDetail = !!data.isCanClick;
    const tap = this.view.btn_detail.getComponent(Button);
    // Switched on first, so that a card which had a position before and now gets none can be
    // tapped again.
    if (tap) tap.interactable = true;
    if (data.pos) {
      this.node.setPosition(data.pos.x, data.pos.y);
      this._registerEvent();
      if (tap) tap.interactable = false;
    }
    this.refreshData();
  }

  /** Reads the collection entry, the grade row and the fruit row again, then draws. */
  refreshData(): void {
    // The manager answers -1 for a fruit without an entry. It is turned into an object here so
    // that the drawing code can read lv and chip in both cases.
    const entry = BagMgr.getFruitDataByID(this.fruitId);
    this.currentData = entry === -1 ? { lv: -1, chip: 0 } : entry;
    this.fruitLevelMsg = FruitMgr.getFruitLvById(this.fruitId, this.currentData.lv);
    this.friutMsg = FruitMgr.getFruitById(this.fruitId);
    // A missing row, or a quality that is 0 or not a number, counts as quality 1.
    this.fruitQuality = Number(this.friutMsg?.quality) || 1;
    this.refreshUI();
  }

  /**
   * Hides every optional node first and then shows what the current state needs, so a card can go
   * from locked to owned, or from upgradable to not, without leftovers.
   */
  refreshUI(): void {
    const v = this.view;
    const row = this.friutMsg;
    UiMgr.loadSpriteFrame(v.spr_fruit, "bag", BagMgr.getFruitBaseSpriteNameByID(this.fruitId));
    this._text(v.label_name, String(row?.name ?? ""));
    v.spr_friut_slice.active = false;
    v.spr_friut_upgrade.active = false;
    v.label_unlock.active = false;
    // The bob repeats forever. Without this stop, each refresh of an upgradable fruit would add
    // another tween moving the same arrow.
    tweens.stopAllByTarget(v.spr_friut_upgrade);
    const locked = this.currentData.lv === -1;
    let kind: string;
    if (locked) {
      kind = LOCKED_KIND;
      v.progress.active = false;
      v.label_lv.active = false;
      v.label_unlock.active = true;
      // An unLock of -1 names the sign-in task as the way to get the fruit; any other value is put
      // into the text as the chapter, and a missing one leaves that place blank.
      this._text(
        v.label_unlock,
        Number(row?.unLock) === -1 ? "通过签到任务解锁" : `通过章节${row?.unLock ?? ""}解锁`,
      );
    } else {
      kind = KINDS[this.fruitQuality] ?? "lv";
      this._drawOwned();
    }
    UiMgr.loadSpriteFrame(v.shape_bg, "main_bag", `herobanxiao_${kind}`);
    UiMgr.loadSpriteFrame(v.card_bg, "main_bag", `heroban_${kind}`);
    // The normal material is set explicitly as well, because a card that was drawn grey while
    // locked would otherwise stay grey once the fruit is owned.
    this._drawShape(locked ? MaterialMgr.getGrayMaterial() : MaterialMgr.getNormalMaterial());
  }

  /**
   * Fills level, fragments and bar for an owned fruit. A cost of 0 or a missing grade row means
   * there is nothing to pay for: 5 fragments then read "5/MAX" with a full bar and no arrow. With
   * a cost of 20, 5 fragments read "5/20" and fill 0.25 of the bar.
   */
  private _drawOwned(): void {
    const v = this.view;
    const chip = Number(this.currentData.chip) || 0;
    const cost = Number(this.fruitLevelMsg?.shengjixiaohao) || 0;
    v.progress.active = true;
    v.label_lv.active = true;
    this._text(v.label_lv, `等级${this.currentData.lv}`);
    this._text(v.label_progress, `${chip}/${cost ? cost : "MAX"}`);
    // The arrow replaces the fragment icon only when a cost exists and is covered; 20 of 20 is
    // already enough.
    if (cost && chip >= cost) {
      const arrow = v.spr_friut_upgrade;
      arrow.active = true;
      // A stopped bob can leave the arrow anywhere along its path, so it starts again from the
      // fragment icon's height.
      arrow.y = v.spr_friut_slice.y;
      tween(arrow)
        .by(0.2, { y: ARROW_BOB })
        .by(0.4, { y: -2 * ARROW_BOB })
        .by(0.2, { y: ARROW_BOB })
        .repeatForever()
        .start();
    } else {
      v.spr_friut_slice.active = true;
    }
    // Capped at 1 because fragments can exceed the cost: 25 of 20 would give 1.25. The bar picture
    // changes at the same full mark.
    const progress = cost ? Math.min(1, chip / cost) : 1;
    const bar = v.progress.getComponent(ProgressBar);
    if (bar) bar.progress = progress;
    UiMgr.loadSpriteFrame(
      v.bar,
      "main_bag",
      progress >= 1 ? "tongguanjindutiaohuang" : "tongguanjindutiaolv",
    );
  }

  /** The piece shape's preview; locked fruits draw picture, plate and cells grey. */
  private _drawShape(material: Material | null): void {
    const v = this.view;
    const shape = BagMgr.getGridCfgByFriutId(this.fruitId);
    const sprites: Node[] = [v.spr_fruit, v.shape_bg];
    // Without a shape entry the cells and the fitting are skipped, but the picture and the plate
    // still get their material below.
    if (shape) {
      sprites.push(...drawShapePreview(v.shape_bg, v.node_point_layout, shape, this._pointOpacity));
      // Remembered once, before the first fit, so later refreshes start from the prefab's size and
      // not from an already fitted one.
      this._cell ??= { width: v.spr_fruit.width, height: v.spr_fruit.height };
      fitPictureToShape(v.spr_fruit, this._cell, shape);
    }
    for (const n of sprites) {
      const sprite = n.getComponent(Sprite);
      if (sprite) sprite.material = material;
    }
  }

  // ------------------------------------------------------------ taps and replace mode

  /** Battle-slot cards in replace mode report their tap instead of opening the detail page. */
  setFruitReplaceState(on: boolean): void {
    this.isRepalceState = on;
  }

  /**
   * Replace mode is tested first, so it reports the tap even on a card that may not open the
   * detail page.
   */
  onClickFruit(): void {
    if (this.isRepalceState) {
      EventMgr.trigger(GameEventType.BAG_REPLACE_EQUIP_TOUCH, this.fruitId);
      return;
    }
    if (!this.isCanJumpDetail) return;
    // This guide step is moved on before the page opens and the one below after it; the guide
    // check is sent only when a step reports that it moved.
    if (GuideMgr.moveOn(TutorialStep.NewFruitCard, TutorialStep.Deploy))
      EventMgr.trigger(GameEventType.CHECK_SHOW_GUIDE);
    PageMgr.showPage("BagEquipDetailPage", { fruitId: this.fruitId, showBtn: true });
    if (GuideMgr.moveOn(TutorialStep.FruitCard, TutorialStep.Upgrade))
      EventMgr.trigger(GameEventType.CHECK_SHOW_GUIDE);
  }

  /** The drag copy follows the finger by each move's delta and reports its release. */
  private _registerEvent(): void {
    this.node.on(NodeEvent.TOUCH_MOVE, this._onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this._onTouchEnd, this);
    // A cancelled touch ends the drag like a release, so the listener hears of the end in both
    // cases.
    this.node.on(NodeEvent.TOUCH_CANCEL, this._onTouchEnd, this);
  }

  /** Drops the drag copy's own touch listeners. */
  _unregisterEvent(): void {
    // Removal needs the same handler and target that were used when registering, so the two lists
    // have to stay in step.
    this.node.off(NodeEvent.TOUCH_MOVE, this._onTouchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this._onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this._onTouchEnd, this);
  }

  private _onTouchMove(e: EventTouch): void {
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  private _onTouchEnd(): void {
    // The event carries no data; a listener has to know for itself which copy was dragged and
    // where it now is.
    EventMgr.trigger(GameEventType.BAG_EQUIP_ITEM_MOVE_END);
  }

  private _onFruitChanged(fruitId: unknown): void {
    // The id arrives untyped, so it is converted before comparing: "1001" matches 1001. Updates
    // for other fruits are ignored.
    if (Number(fruitId) === this.fruitId) this.refreshData();
  }

  private _text(node: Node, text: string): void {
    const label = node.getComponent(Label);
    if (label) label.string = text;
  }
}

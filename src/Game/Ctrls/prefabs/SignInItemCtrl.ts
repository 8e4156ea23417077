import { Component } from "../../../../engine/index.js";
import type { SignInRow } from "../../../../common/tables.js";
import { BagMgr } from "../../Manages/BagMgr.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { setText } from "../../Views/text.js";
import { fitPictureToShape, type CellBox } from "./mainBag/ShapePreview.js";
import { defineView } from "../../Views/defineView.js";

export const SignInItem = defineView([
  "label_day",
  "signIcon",
  "fruit_bg",
  "suipian",
  "label_count",
  "node_mask",
  "spine_bottom",
  "spine_top",
] as const);
export type SignInItem = InstanceType<typeof SignInItem>;

export interface SignInItemData {
  reward: SignInRow;
  /** The day is claimed. */
  showMask: boolean;
  /** The day is today's. */
  isSignItem: boolean;
  /** Today's claim is made. */
  claimedToday: boolean;
}

/** Whether a sign-in reward id names a whole fruit (else fragments of fruit id − 1000). */
export const isFruitReward = (itemId: number): boolean => itemId > 1000 && itemId < 2000;

/** One day of the sign-in table; a fruit day opens the fruit's preview when tapped. */
export class SignInItemCtrl extends Component {
  view!: SignInItem;
  fruitId = 0;
  private _isFruit = false;
  /** The icon's box for one cell of the fruit's piece, as the prefab lays it out. */
  private _cell: CellBox | null = null;

  protected override onLoad(): void {
    this.view = this.node.addComponent(SignInItem);
    UiMgr.addButtonListen(this.node, this._onTap, this, undefined, "none");
  }

  initData(data: SignInItemData): void {
    const v = this.view;
    const id = Number(data.reward.award_itemid);
    this._isFruit = isFruitReward(id);
    this.fruitId = this._isFruit ? id : id - 1000;
    setText(v.label_day, "第" + data.reward.id + "天");
    v.fruit_bg.active = this._isFruit;
    v.suipian.active = !this._isFruit;
    UiMgr.loadSpriteFrame(v.signIcon, "bag", this.fruitId + "_1");
    const shape = BagMgr.getGridCfgByFriutId(this.fruitId);
    this._cell ??= { width: v.signIcon.width, height: v.signIcon.height };
    if (shape) fitPictureToShape(v.signIcon, this._cell, shape);
    else v.signIcon.scale = 1 / 2;
    setText(v.label_count, data.reward.award_num);
    v.node_mask.active = data.showMask;
    const lit = data.isSignItem && !data.claimedToday;
    v.spine_bottom.active = v.spine_top.active = lit;
  }

  private _onTap(): void {
    if (this._isFruit) PageMgr.showPage("BagEquipDetailPage", { fruitId: this.fruitId, showBtn: false });
  }
}

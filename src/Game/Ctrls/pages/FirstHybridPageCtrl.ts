/*
 * Presents a hybrid from its fruit id alone. _init reads the hybrid row, takes the talent number
 * from it, and uses that number for both the buff description and the talent icon, while the name
 * comes from the fruit row. The page changes no game data; its button just hides it.
 */
import { Label } from "../../../../engine/index.js";
import type { BuffRow, FruitRow, FruitTierRow } from "../../../../common/tables.js";
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";
import { BuffMgr } from "../../Manages/BuffMgr.js";
import { FruitMgr } from "../../Manages/FruitMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { defineView } from "../../Views/defineView.js";

export const FirstHybridPage = defineView([
  "page_bg",
  "guang",
  "sprite_fruit",
  "bg_citiao_normal",
  "sprite_buff_bg",
  "sprite_buff_icon",
  "label_dec",
  "label_title",
  "btn_close",
] as const);
export type FirstHybridPage = InstanceType<typeof FirstHybridPage>;

/** The first cross-breed into a hybrid in a battle: the hybrid, its name and its talent. */
export class FirstHybridPageCtrl extends BasePageCtrl {
  override _hasBlackTouch = false;
  override _hasTouchLock = false;
  view!: FirstHybridPage;
  fruitId = 0;
  fruitMsg: FruitRow | null | undefined = null;
  composeMsg: FruitTierRow | null = null;
  bufferMsg: BuffRow | null = null;

  protected override onLoad(): void {
    // The view comes first, so this.view is set for whatever the base onLoad runs.
    this.onUILoad();
    super.onLoad();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(FirstHybridPage);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_close, this.clickClose, this);
  }

  override _init(data?: unknown): void {
    const v = this.view;
    this.fruitId = Number(data);
    this.composeMsg = FruitMgr.getFruitHybridData(this.fruitId);
    this.fruitMsg = FruitMgr.getFruitById(this.fruitId);
    // A missing row or an empty talent field both end up as 0, which skips the buff lookup below.
    const talent = Number(this.composeMsg?.newTianFuBuff) || 0;
    if (talent) {
      this.bufferMsg = BuffMgr.getBuffNumByType(talent);
      // Removes the two typed characters backslash and n from the table text, so the description
      // runs on without breaks.
      v.label_dec.getComponent(Label)!.string = String(this.bufferMsg?.buffdesc ?? "")
        .split("\\n")
        .join("");
    }
    // The picture name is the id plus a fixed tier suffix: fruit 3001 loads "3001_5".
    UiMgr.loadSpriteFrame(v.sprite_fruit, "bag", `${this.fruitId}_5`);
    UiMgr.loadSpriteFrame(v.sprite_buff_icon, "buff", String(talent));
    v.label_title.getComponent(Label)!.string = String(this.fruitMsg?.newName ?? "");
  }

  clickClose(): void {
    this.hide();
  }
}

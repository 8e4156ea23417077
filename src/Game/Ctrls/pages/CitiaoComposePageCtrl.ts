/*
 * Previews what a fruit turns into, starting from nothing but its id. _init looks up the hybrid
 * row, the fruit row and the talent's buff row, keeps them in fields, and fills the picture, name,
 * talent text and an optional looping spine from them. The hybrid row comes first because it names
 * the talent that the buff lookup needs.
 */
import { Label, Skeleton } from "../../../../engine/index.js";
import type { BuffRow, FruitRow, FruitTierRow } from "../../../../common/tables.js";
import { BagMgr } from "../../Manages/BagMgr.js";
import { BuffMgr } from "../../Manages/BuffMgr.js";
import { FruitMgr } from "../../Manages/FruitMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { MainMenuPageCtrl } from "./mainMenuPage.js";
import { defineView } from "../../Views/defineView.js";

export const CitiaoComposePage = defineView([
  "page_bg",
  "btn_close",
  "label_compose",
  "sprite_fruit",
  "spine",
  "bg_citiao_normal",
  "sprite_buff_bg",
  "sprite_buff_icon",
  "label_dec",
  "label_title",
] as const);
export type CitiaoComposePage = InstanceType<typeof CitiaoComposePage>;

/** Pieces taller than this many cells show their hybrid smaller. */
const TALL_SHAPE = 2;

/** The preview of a fruit's tier-5 hybrid with its new talent. */
export class CitiaoComposePageCtrl extends MainMenuPageCtrl {
  view!: CitiaoComposePage;
  fruitId = 0;
  fruitMsg: FruitRow | null | undefined = null;
  composeMsg: FruitTierRow | null = null;
  bufferMsg: BuffRow | null = null;

  override onUILoad(): void {
    this.view = this.node.addComponent(CitiaoComposePage);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_close, this.onClose, this);
  }

  onClose(): void {
    this.hide();
  }

  /** The data is the fruit id as text. */
  override _init(data?: unknown): void {
    const v = this.view;
    // Text that is not a number becomes 0 here, not NaN.
    this.fruitId = Number(data) || 0;
    this.composeMsg = FruitMgr.getFruitHybridData(this.fruitId);
    this.fruitMsg = FruitMgr.getFruitById(this.fruitId);
    // 0 stands for no talent and leaves bufferMsg null.
    const talent = Number(this.composeMsg?.newTianFuBuff) || 0;
    this.bufferMsg = talent ? BuffMgr.getBuffNumByType(talent) : null;
    // The split looks for a backslash followed by the letter n, two characters as typed in the
    // table, and joins the parts without a line break.
    if (this.bufferMsg)
      v.label_dec.getComponent(Label)!.string = String(this.bufferMsg.buffdesc ?? "")
        .split("\\n")
        .join("");
    const shape = BagMgr.getGridCfgByFriutId(this.fruitId);
    // A shape with maxY 3 is drawn at 0.75, one with maxY 2 at full size; so is a fruit without a
    // shape.
    v.sprite_fruit.scale = shape && shape.maxY > TALL_SHAPE ? 0.75 : 1;
    UiMgr.loadSpriteFrame(v.sprite_fruit, "bag", `${this.fruitId}_5`);
    UiMgr.loadSpriteFrame(v.sprite_buff_icon, "buff", String(talent));
    v.label_title.getComponent(Label)!.string = String(this.fruitMsg?.newName ?? "");
    const spine = FruitMgr.getFruitSpineName(this.fruitId);
    v.spine.active = !!spine;
    if (spine) {
      // The animation starts in the load callback, since the skeleton has nothing to play before
      // its data arrives.
      UiMgr.loadSpine(v.spine, `spine/${spine}`, spine, () => {
        v.spine.getComponent(Skeleton)?.setAnimation(0, "animation", true);
      });
    }
  }
}

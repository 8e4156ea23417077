/*
 * Turns the data of one piece into the texts and pictures of a small info panel. Loading attaches
 * the view, then _init hands the piece to pieceFigures and copies the returned strings and icon
 * names into the nodes. Nothing is computed here, so a wrong figure has its cause in the data or
 * in pieceFigures.
 */
import { asObject } from "../../../framework/Platform/JsonText.js";
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";
import type { BagEquipData } from "../../Manages/BagMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { pieceFigures } from "../../Rules/PieceFigures.js";
import { setText } from "../../Views/text.js";
import { defineView } from "../../Views/defineView.js";

/** The piece figures page. */
export const BagEquipInfoPage = defineView([
  "label_name",
  "sprite_fruit",
  "label_describe",
  "label_attack",
  "label_cooldown",
  "label_target",
  "sprite_talent",
  "label_talent_caption",
  "label_talent",
  "label_dec_lv",
  "nodehybrid",
  "sprite_hybrid_icon",
  "label_hybrid",
  "btn_get",
] as const);
export type BagEquipInfoPage = InstanceType<typeof BagEquipInfoPage>;

/** The figures of a tapped piece: name and tier, description, attack, cooldown, target, talent, cross-breed. */
export class BagEquipInfoPageCtrl extends BasePageCtrl {
  override _hasTouchLock = false;
  override _hasBlackTouch = false;
  view!: BagEquipInfoPage;

  protected override onLoad(): void {
    // The view is attached first, so this.view is set for whatever the base onLoad runs.
    this.onUILoad();
    super.onLoad();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(BagEquipInfoPage);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_get, this.hide, this);
  }

  override _init(data?: unknown): void {
    const v = this.view;
    // Both optional blocks go off before the data is read, so a reopened panel does not show the
    // previous piece's cross-breed or recipe, even when no figures come back.
    v.nodehybrid.active = false;
    v.label_dec_lv.active = false;
    const f = pieceFigures(asObject(data) as unknown as BagEquipData);
    if (!f) return;
    UiMgr.loadSpriteFrame(v.sprite_fruit, "bag", f.picture);
    setText(v.label_name, f.title);
    setText(v.label_describe, f.description);
    setText(v.label_attack, f.attack);
    setText(v.label_cooldown, f.cooldown);
    setText(v.label_target, f.target);
    setText(v.label_talent, f.talent);
    setText(v.label_talent_caption, f.talentCaption);
    // An empty icon name hides the node and also skips the load.
    v.sprite_talent.active = !!f.talentIcon;
    if (f.talentIcon) UiMgr.loadSpriteFrame(v.sprite_talent, "buff", f.talentIcon);
    // The recipe is looked at only when there is no cross-breed, so the two blocks are not shown
    // together.
    if (f.hybrid) {
      v.nodehybrid.active = true;
      setText(v.label_hybrid, f.hybrid.text);
      v.sprite_hybrid_icon.active = !!f.hybrid.icon;
      if (f.hybrid.icon) UiMgr.loadSpriteFrame(v.sprite_hybrid_icon, "buff", f.hybrid.icon);
    } else if (f.recipe) {
      v.label_dec_lv.active = true;
      setText(v.label_dec_lv, f.recipe);
    }
  }
}

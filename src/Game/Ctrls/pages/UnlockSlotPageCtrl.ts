import { AudioManager } from "../../../framework/AudioManager.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { MainMenuPageCtrl } from "./mainMenuPage.js";
import { defineView } from "../../Views/defineView.js";

export const UnlockSlotPage = defineView([
  "layout_title",
  "label_title1",
  "label_title2",
  "sprite_fruit",
  "mastershadow",
  "layout",
  "label_fruit",
  "label_unLock",
  "btn_get",
  "label_get",
  "bxjl",
  "guang",
] as const);
export type UnlockSlotPage = InstanceType<typeof UnlockSlotPage>;

/** The announcement of a new battle slot; queued behind the other unlock pages. */
export class UnlockSlotPageCtrl extends MainMenuPageCtrl {
  override _inQueue = true;
  view!: UnlockSlotPage;

  override onUILoad(): void {
    this.view = this.node.addComponent(UnlockSlotPage);
  }

  /** The sound plays when the page is made; a reused page opens quietly. */
  override addEvent(): void {
    AudioManager.getInstance().playMusic("Box_unlock");
    UiMgr.addButtonListen(this.view.btn_get, this.hide, this);
  }
}

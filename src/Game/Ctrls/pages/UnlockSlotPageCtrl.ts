import { AudioManager } from "../../../framework/AudioManager.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { UnlockSlotPage } from "../../Views/pages/UnlockSlotPage.js";
import { MainMenuPageCtrl } from "./mainMenuPage.js";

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

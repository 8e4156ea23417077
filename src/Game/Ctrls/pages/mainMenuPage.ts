import { BasePageCtrl } from "../../../View/BasePageCtrl.js";

/**
 * The settings every pop-up page of the main menu shares: scale animation over the
 * input blocker and the black mask, no touch lock, and a tap on the mask does nothing.
 */
export abstract class MainMenuPageCtrl extends BasePageCtrl {
  override _hasTouchLock = false;
  override _hasBlackTouch = false;

  protected override onLoad(): void {
    this.onUILoad();
    super.onLoad();
  }
}

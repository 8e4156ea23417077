/*
 * Confirms giving up a battle. Confirming hands over to leaveBattle, while closing just hides this
 * page and leaves the battle data alone. A flag lets one confirmation through per showing.
 */
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { leaveBattle } from "../../Rules/BattleExit.js";
import { defineView } from "../../Views/defineView.js";

/** The give-up confirmation. */
export const LoseTipPage = defineView(["btn_get", "btn_close"] as const);
export type LoseTipPage = InstanceType<typeof LoseTipPage>;

/** Giving the chapter up after a loss (already reported): the saved battle goes, then scene "main". */
export class LoseTipPageCtrl extends BasePageCtrl {
  override _hasTouchLock = false;
  override _hasBlackTouch = false;
  view!: LoseTipPage;
  private _leaving = false;

  protected override onLoad(): void {
    this.onUILoad();
    super.onLoad();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(LoseTipPage);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_get, this.closeGame, this);
    UiMgr.addButtonListen(this.view.btn_close, this.hide, this);
  }

  override _init(): void {
    // The flag is cleared nowhere else, so without this reset a reused page would ignore its
    // confirm button.
    this._leaving = false;
  }

  closeGame(): void {
    // Taps after the first return here, so leaveBattle is not started twice.
    if (this._leaving) return;
    this._leaving = true;
    leaveBattle();
  }
}

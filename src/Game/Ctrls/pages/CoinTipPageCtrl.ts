/*
 * Supplies the start tip's base class with a storage key and a view of its own, and adds a second
 * way to close.
 */
import { UiMgr } from "../../Manages/UiMgr.js";
import { StartTipPageCtrl } from "./StartTipPageCtrl.js";
import { defineView } from "../../Views/defineView.js";

/** The coins-left confirmation before a wave. */
export const CoinTipPage = defineView(["btn_get", "btn_close", "btn_close2", "toggle", "checkmark"] as const);
export type CoinTipPage = InstanceType<typeof CoinTipPage>;

/** Before a wave, while silver coins are left; "取消" also closes. */
export class CoinTipPageCtrl extends StartTipPageCtrl {
  protected readonly storeKey = "isShowCoinTipPage";
  view!: CoinTipPage;

  protected override onLoad(): void {
    // Attached before the base onLoad, so that tipView() has a view to return.
    this.onUILoad();
    super.onLoad();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(CoinTipPage);
  }

  override addEvent(): void {
    // The inherited listeners stay; btn_close2 is added to them with the same clickClose handler.
    super.addEvent();
    UiMgr.addButtonListen(this.view.btn_close2, this.clickClose, this);
  }

  protected tipView(): CoinTipPage {
    return this.view;
  }
}

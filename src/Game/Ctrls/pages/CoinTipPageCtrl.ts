import { UiMgr } from "../../Manages/UiMgr.js";
import { CoinTipPage } from "../../Views/pages/CoinTipPage.js";
import { StartTipPageCtrl } from "./StartTipPageCtrl.js";

/** Before a wave, while silver coins are left; "取消" also closes. */
export class CoinTipPageCtrl extends StartTipPageCtrl {
  protected readonly storeKey = "isShowCoinTipPage";
  view!: CoinTipPage;

  protected override onLoad(): void {
    this.onUILoad();
    super.onLoad();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(CoinTipPage);
  }

  override addEvent(): void {
    super.addEvent();
    UiMgr.addButtonListen(this.view.btn_close2, this.clickClose, this);
  }

  protected tipView(): CoinTipPage {
    return this.view;
  }
}

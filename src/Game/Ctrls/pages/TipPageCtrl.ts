import { TipPage } from "../../Views/pages/TipPage.js";
import { StartTipPageCtrl } from "./StartTipPageCtrl.js";

/** Before a wave, while the storage slot holds a piece. */
export class TipPageCtrl extends StartTipPageCtrl {
  protected readonly storeKey = "isShowTipPage";
  view!: TipPage;

  protected override onLoad(): void {
    this.onUILoad();
    super.onLoad();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(TipPage);
  }

  protected tipView(): TipPage {
    return this.view;
  }
}

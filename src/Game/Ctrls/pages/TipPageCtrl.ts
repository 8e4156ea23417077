import { StartTipPageCtrl } from "./StartTipPageCtrl.js";
import { defineView } from "../../Views/defineView.js";

/** The storage-slot confirmation before a wave. */
export const TipPage = defineView(["btn_get", "btn_close", "toggle", "checkmark"] as const);
export type TipPage = InstanceType<typeof TipPage>;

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

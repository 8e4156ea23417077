import { asObject } from "../../../framework/Platform/JsonText.js";
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { defineView } from "../../Views/defineView.js";

/** The page's named nodes. */
export const ReconnectPage = defineView([
  "pageback",
  "button_close",
  "btn_retry",
  "label_retry",
  "tips",
  "label_title",
] as const);
export type ReconnectPage = InstanceType<typeof ReconnectPage>;

/** The retry dialog: both of its buttons close it, and closing runs the kept retry once. */
export class ReconnectPageCtrl extends BasePageCtrl {
  override _hasBlackTouch = false;
  view!: ReconnectPage;
  /** The retry action kept for the next close. */
  callback: (() => void) | null = null;

  protected override onLoad(): void {
    this.onUILoad();
    super.onLoad();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(ReconnectPage);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_retry, this.hide, this);
    UiMgr.addButtonListen(this.view.button_close, this.hide, this);
  }

  override _init(data?: unknown): void {
    const cb: unknown = asObject(data).callback;
    this.callback = typeof cb === "function" ? (cb as () => void) : null;
  }

  override _onHide(): void {
    const retry = this.callback;
    this.callback = null;
    // Closed first, so that a retry failing at once can show the dialog again.
    super._onHide();
    retry?.();
  }
}

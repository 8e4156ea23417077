import type { Node } from "../../../../engine/index.js";
import { asObject } from "../../../framework/Platform/JsonText.js";
import { EngineUtil } from "../../../framework/Utils/EngineUtil.js";
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";
import { UiMgr } from "../../Manages/UiMgr.js";

/** The nodes both wave-start confirmations have. */
export interface StartTipView {
  btn_get: Node;
  btn_close: Node;
  toggle: Node;
  checkmark: Node;
}

/**
 * A confirmation the wave start asks for: "确定" starts the wave, closing leaves the
 * player in preparation, and the "勾选不再提示" tick stores "0" under the page's key
 * while it is set ("1" when cleared), which the next wave start reads.
 */
export abstract class StartTipPageCtrl extends BasePageCtrl {
  override _hasTouchLock = false;
  override _hasBlackTouch = false;
  protected abstract readonly storeKey: string;
  protected abstract tipView(): StartTipView;
  _callBack: (() => void) | null = null;

  override addEvent(): void {
    const v = this.tipView();
    UiMgr.addButtonListen(v.btn_get, this.clickGet, this);
    UiMgr.addButtonListen(v.btn_close, this.clickClose, this);
    UiMgr.addButtonListen(v.toggle, this.clickToggle, this);
  }

  override _init(data?: unknown): void {
    const cb = asObject(data).callBack;
    this._callBack = typeof cb === "function" ? (cb as () => void) : null;
  }

  clickGet(): void {
    this._callBack?.();
    this.hide();
  }

  clickClose(): void {
    this.hide();
  }

  clickToggle(): void {
    const mark = this.tipView().checkmark;
    mark.active = !mark.active;
    EngineUtil.localStorageSetItem(this.storeKey, mark.active ? "0" : "1");
  }
}

import type { Component, ComponentClass } from "../../../../engine/index.js";
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";

/**
 * The base of the hub's pop-up pages: the scale animation over the input blocker and
 * the black mask, a tap on the mask does not close the page and no touch lock runs
 * during the animations. The page's view is attached before the base load step.
 */
export abstract class ScreenPageCtrl<V extends Component> extends BasePageCtrl {
  override _hasBlackTouch = false;
  override _hasTouchLock = false;
  view!: V;
  protected abstract readonly viewClass: ComponentClass<V>;

  protected override onLoad(): void {
    this.onUILoad();
    super.onLoad();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(this.viewClass);
  }
}

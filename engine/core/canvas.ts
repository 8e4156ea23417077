import { Component, registerComponent } from "./component.js";
import { view, View } from "./view.js";

/**
 * The scene's screen node: as big as the visible window and centred in it, so that
 * its children are laid out from the middle of the screen, y up.
 */
export class Canvas extends Component {
  protected override onLoad(): void {
    this._fit();
    view.on(View.RESIZE, this._fit, this);
  }
  protected override onDestroy(): void {
    view.targetOff(this);
  }
  private _fit(): void {
    const s = view.getVisibleSize();
    this.node.setContentSize(s.width, s.height);
    this.node.setPosition(s.width / 2, s.height / 2);
  }
}
registerComponent("Canvas", Canvas, false);

/** A component that claims every touch on its node's rectangle, so nothing beneath is hit. */
export class BlockInputEvents extends Component {
  readonly blocksTouches = true;
}
registerComponent("BlockInputEvents", BlockInputEvents, false);

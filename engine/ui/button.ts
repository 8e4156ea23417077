import { Component, registerComponent } from "../core/component.js";
import type { EventTouch } from "../core/input.js";
import { NodeEvent, type Node } from "../core/node.js";
import { EventHandler } from "../core/prefab.js";
import { tween, type Tween } from "../core/tween.js";
import { UIRenderer } from "./ui-renderer.js";

export type ButtonTransition = "scale" | "none";

/**
 * A click after a press and a release over the node. Handlers named in data
 * (`clickEvents`) run first, then listeners of the node event "click" added in
 * code, which receive the button. The press and release stop propagation, so
 * that a button's parents do not see its touches as their own; a scroll view
 * around it still sees them in the capture phase.
 */
export class Button extends Component {
  static readonly EVENT_CLICK = "click";
  static readonly serializable: readonly string[] = ["clickEvents", "transition", "zoomScale", "duration", "interactable", "autoGrey", "target"];

  clickEvents: EventHandler[] = [];
  transition: ButtonTransition = "scale";
  /** The scale factor while pressed. */
  zoomScale = 1.1;
  /** Seconds of the scale transition. */
  duration = 0.1;
  /** The node that zooms and greys; its own node when null. */
  target: Node | null = null;

  private _interactable = true;
  private _autoGrey = false;
  private _pressed = false;
  private _over = false;
  private _base: { x: number; y: number } | null = null;
  private _zoom: Tween | null = null;
  private _greyed = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this._release(true);
    this._applyGrey();
  }
  /** Whether the target's pictures turn grey while not interactable. */
  get autoGrey(): boolean {
    return this._autoGrey;
  }
  set autoGrey(v: boolean) {
    this._autoGrey = !!v;
    this._applyGrey();
  }
  /** Pressed and the touch is still over the node. */
  get pressed(): boolean {
    return this._pressed && this._over;
  }

  protected override onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this._onStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this._onMove, this);
    n.on(NodeEvent.TOUCH_END, this._onEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this._onCancel, this);
    this._applyGrey();
  }
  protected override onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this._onStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this._onMove, this);
    n.off(NodeEvent.TOUCH_END, this._onEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this._onCancel, this);
    this._release(true);
  }

  private get _target(): Node {
    return this.target?.isValid ? this.target : this.node;
  }

  private _onStart(e: EventTouch): void {
    if (!this._interactable) return;
    this._pressed = true;
    this._over = true;
    this._zoomTo(true);
    e.stopPropagation();
  }
  private _onMove(e: EventTouch): void {
    if (!this._pressed) return;
    const over = this.node.hitTest(e.getLocation());
    if (over !== this._over) {
      this._over = over;
      this._zoomTo(over);
    }
    e.stopPropagation();
  }
  private _onEnd(e: EventTouch): void {
    if (!this._pressed) return;
    const click = this._interactable && this.node.hitTest(e.getLocation());
    this._release(false);
    e.stopPropagation();
    if (click) {
      EventHandler.emitAll(this.clickEvents, e);
      this.node.emit(Button.EVENT_CLICK, this);
      this.onClicked();
    }
  }
  private _onCancel(): void {
    if (this._pressed) this._release(false);
  }

  /** Subclasses react to a click here (the toggle flips). */
  protected onClicked(): void {}

  private _release(now: boolean): void {
    this._pressed = false;
    this._over = false;
    if (now) {
      this._zoom?.stop();
      this._zoom = null;
      if (this._base && this._target.isValid) this._target.setScale(this._base.x, this._base.y);
      this._base = null;
    } else this._zoomTo(false);
  }

  private _zoomTo(pressed: boolean): void {
    if (this.transition !== "scale") return;
    const t = this._target;
    // The resting scale is taken when a zoom starts from rest, so a press during
    // the way back keeps the original scale.
    if (!this._base) this._base = { x: t.scaleX, y: t.scaleY };
    const base = this._base;
    const k = pressed ? this.zoomScale : 1;
    this._zoom?.stop();
    const z = tween(t).to(this.duration, { scaleX: base.x * k, scaleY: base.y * k });
    if (!pressed) {
      z.call(() => {
        if (this._zoom === z) {
          this._zoom = null;
          this._base = null;
        }
      });
    }
    this._zoom = z.start();
  }

  private _applyGrey(): void {
    if (!this.node) return;
    const grey = this._autoGrey && !this._interactable;
    if (!this._autoGrey && !this._greyed) return;
    for (const r of this._target.getComponents(UIRenderer)) r.grey = grey;
    this._greyed = grey;
  }
}
registerComponent("Button", Button, false);

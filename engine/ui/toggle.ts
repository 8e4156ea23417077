import { registerComponent } from "../core/component.js";
import { EventHandler } from "../core/prefab.js";
import { Button } from "./button.js";
import type { Sprite } from "./sprite.js";

/** A button that flips `isChecked` on each click and shows its check mark while checked. */
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = "toggle";
  static override readonly serializable: readonly string[] = [...Button.serializable, "isChecked", "checkMark", "checkEvents"];

  /** Handlers named in data, called with the toggle after each change by a click. */
  checkEvents: EventHandler[] = [];
  private _checked = true;
  private _checkMark: Sprite | null = null;

  get isChecked(): boolean {
    return this._checked;
  }
  /** Setting it from code changes the look and sends no event. */
  set isChecked(v: boolean) {
    this._checked = !!v;
    this._showMark();
  }
  get checkMark(): Sprite | null {
    return this._checkMark;
  }
  set checkMark(s: Sprite | null) {
    this._checkMark = s ?? null;
    this._showMark();
  }

  check(): void {
    this.isChecked = true;
  }
  uncheck(): void {
    this.isChecked = false;
  }

  protected override onClicked(): void {
    this.isChecked = !this._checked;
    EventHandler.emitAll(this.checkEvents, this);
    this.node.emit(Toggle.EVENT_TOGGLE, this);
  }

  private _showMark(): void {
    const mark = this._checkMark;
    if (mark?.node?.isValid) mark.node.active = this._checked;
  }
}
registerComponent("Toggle", Toggle, false);

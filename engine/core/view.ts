import { EventTarget } from "./event-target.js";
import { Size } from "./math.js";

/**
 * The window in design units. The design is 720 wide and fits the width: the
 * visible height follows the frame's aspect ratio.
 */
export class View extends EventTarget {
  static readonly RESIZE = "resize";
  readonly designWidth = 720;
  readonly designHeight = 1280;
  private _frame = new Size(720, 1280);

  /** The device's size in pixels (a phone preview: the canvas). */
  getFrameSize(): Size {
    return this._frame.clone();
  }
  setFrameSize(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) throw new Error(`view.setFrameSize: bad size ${width} x ${height}`);
    if (this._frame.width === width && this._frame.height === height) return;
    this._frame = new Size(width, height);
    this.emit(View.RESIZE, this.getVisibleSize());
  }
  getVisibleSize(): Size {
    return new Size(this.designWidth, (this.designWidth * this._frame.height) / this._frame.width);
  }
  /** Design units per frame pixel. */
  get scale(): number {
    return this.designWidth / this._frame.width;
  }
}

export const view = new View();

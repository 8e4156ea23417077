import { director } from "../../../../engine/index.js";
import { IN_FLIGHT_HOLD_SECONDS } from "../../Manages/GameServiceMgr.js";

/**
 * A button's hold while its request is on its way: released by the request's outcome, or
 * once the facade's own hold has ended, so that an answer that never comes does not keep
 * the button dead for good.
 */
export class RequestHold {
  private _since: number | null = null;

  busy(): boolean {
    return this._since !== null && director.totalTime - this._since < IN_FLIGHT_HOLD_SECONDS;
  }

  /** Takes the hold; false while an earlier request still holds it. */
  take(): boolean {
    if (this.busy()) return false;
    this._since = director.totalTime;
    return true;
  }

  readonly release = (): void => {
    this._since = null;
  };
}

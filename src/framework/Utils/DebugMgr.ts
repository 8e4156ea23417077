import { Color, director, Label, LEFT_PANEL, PROFILER_NODE, RIGHT_PANEL, statsOverlay, timers, type Node, type Vec2Like } from "../../../engine/index.js";
import { frameworkManager } from "../frameworkManager.js";
import { buildFlags } from "../Config/BuildFlags.js";

const STYLE_DELAY_MS = 1000;

/** The debug switches and the styling of the engine's statistics overlay. */
export class DebugManager {
  /** Debug permission; nothing changes it. */
  _debug = true;
  /** While true a monster that reaches the home costs no life. */
  _isNoCheckGameFail = false;

  /** True in every build that is not an online release. */
  isDebug(): boolean {
    return this._debug && !buildFlags.isOnlineRelease();
  }

  showDisplayStats(on: boolean): void {
    statsOverlay.show(on);
  }

  setDisplayStatsColor(colour: Color): void {
    this._styleLater((left, right) => {
      left.color = colour;
      right.color = colour;
    });
  }

  setDisplayStatsFontSize(size: number): void {
    this._styleLater((left, right) => {
      for (const n of [left, right]) {
        const label = n.getComponent(Label);
        if (!label) continue;
        label.fontSize = size;
        label.lineHeight = size + 2;
      }
    });
  }

  setDisplayStatsRightFontPosition(pos: Vec2Like): void {
    this._styleLater((_left, right) => right.setPosition(pos.x, pos.y));
  }

  /** The overlay is built by the engine a moment after it is shown, so styling waits a second. */
  private _styleLater(style: (left: Node, right: Node) => void): void {
    if (!statsOverlay.shown) return;
    timers.setTimeout(() => {
      const profiler = director.getScene()?.getChildByName(PROFILER_NODE);
      if (!profiler?.isValid) return frameworkManager.error("调试信息节点无效");
      const left = profiler.getChildByName(LEFT_PANEL);
      const right = profiler.getChildByName(RIGHT_PANEL);
      if (left && right) style(left, right);
    }, STYLE_DELAY_MS);
  }
}

export const DebugMgr = new DebugManager();

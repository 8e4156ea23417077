// The statistics overlay: a node "PROFILER-NODE" on top of the scene with two
// labels, "LEFT-PANEL" (captions) and "RIGHT-PANEL" (values). The game styles the
// panels by finding them by name; the browser backend reports its draw counts.

import { Component, registerComponent } from "../core/component.js";
import { director, DirectorEvent } from "../core/director.js";
import { Color } from "../core/math.js";
import { Node } from "../core/node.js";
import { Label } from "./label.js";

export const PROFILER_NODE = "PROFILER-NODE";
export const LEFT_PANEL = "LEFT-PANEL";
export const RIGHT_PANEL = "RIGHT-PANEL";

/** Refreshes the figures twice a second. */
class StatsPanel extends Component {
  private _time = 0;
  private _frames = 0;
  override update(dt: number): void {
    this._time += dt;
    this._frames++;
    if (this._time < 0.5) return;
    const right = this.node.getChildByName(RIGHT_PANEL)?.getComponent(Label);
    if (right) {
      const ms = (this._time / this._frames) * 1000;
      right.string = `${ms.toFixed(2)}\n${(1000 / ms).toFixed(1)}\n${statsOverlay.drawCalls}`;
    }
    this._time = 0;
    this._frames = 0;
  }
}
registerComponent("StatsPanel", StatsPanel, false);

export class StatsOverlay {
  /** Set by the renderer each frame. */
  drawCalls = 0;
  private _shown = false;
  private _node: Node | null = null;
  private _inset = 0;

  constructor() {
    director.on(DirectorEvent.AFTER_SCENE_LAUNCH, () => this._ensure());
  }

  get shown(): boolean {
    return this._shown;
  }
  /** Shows or hides the overlay; while shown it stays across scene changes and restarts. */
  show(on: boolean): void {
    this._shown = !!on;
    if (on) this._ensure();
    else {
      if (this._node?.isValid) {
        director.removePersistRootNode(this._node);
        this._node.destroy();
      }
      this._node = null;
    }
  }
  /**
   * Distance in design units of the overlay from the screen's lower-left corner,
   * so that a rounded screen corner leaves its last line readable; the browser sets it.
   */
  get inset(): number {
    return this._inset;
  }
  set inset(v: number) {
    this._inset = Math.max(0, v);
    this.node?.setPosition(this._inset, this._inset);
  }

  /** The overlay's node, or null while hidden. */
  get node(): Node | null {
    return this._node?.isValid ? this._node : null;
  }

  private _ensure(): void {
    if (!this._shown || this._node?.isValid) return;
    const scene = director.getScene();
    if (!scene) return;
    const root = new Node(PROFILER_NODE);
    root.zIndex = Number.MAX_SAFE_INTEGER;
    root.setPosition(this._inset, this._inset);
    root.setAnchorPoint(0, 0);
    const panel = (name: string, x: number, text: string): void => {
      const n = new Node(name);
      n.setAnchorPoint(0, 0);
      n.setPosition(x, 0);
      n.color = new Color(255, 255, 255);
      const l = n.addComponent(Label);
      l.fontSize = 23;
      l.lineHeight = 23;
      l.horizontalAlign = "left";
      l.string = text;
      root.addChild(n);
    };
    panel(LEFT_PANEL, 0, "Frame time (ms)\nFramerate (FPS)\nDraw call");
    panel(RIGHT_PANEL, 200, "0\n0\n0");
    root.addComponent(StatsPanel);
    scene.addChild(root);
    director.addPersistRootNode(root);
    this._node = root;
  }
}

export const statsOverlay = new StatsOverlay();

/*
 * Takes the battle scene from its loading cover to its screen. The cover is hidden only once the
 * pictures are in and GameUi is there, so the player does not see a half-built board. The listener
 * for the verified toast lasts from onLoad to onDestroy, and start schedules a single
 * anti-addiction check.
 */
import { Component, resources, SpriteFrame, type Node } from "../../../engine/index.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { frameworkManager } from "../../framework/frameworkManager.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import { DebugMgr } from "../../framework/Utils/DebugMgr.js";
import { UiMgr } from "../Manages/UiMgr.js";
import { ANTI_ADDICTION_DELAY, checkAntiAddiction, showVerifiedToast } from "../Rules/AntiAddiction.js";
import { debug } from "./debug.js";

/** The component of scene "newGame": loads the piece pictures, then the battle screen "GameUi". */
export class Game extends Component {
  loading_node: Node | null = null;
  notice_node: Node | null = null;

  protected override onLoad(): void {
    this.loading_node ??= this.node.getChildByPath("GameScene/loading_node");
    this.notice_node ??= this.node.getChildByPath("GameScene/notice_node");
    EventMgr.listen(GameEventType.SHOW_YSDK_TOAST, this.showYSDKToast, this);
    this._debugPanel();
    resources.loadDir("imgs/bag", SpriteFrame).then(
      () => {
        // The pictures can arrive after the scene was left; a destroyed node must not get a
        // GameUi.
        if (!this.node.isValid) return;
        // A GameUi already under this node is kept instead of opening a second; the resolved
        // promise then still leads to hiding the cover.
        const shown = this.node.getChildByName("GameUi")
          ? Promise.resolve(null)
          : UiMgr.loaderView(this.node, "GameUi");
        void shown.then(() => {
          if (this.loading_node?.isValid) this.loading_node.active = false;
        });
      },
      (e: unknown) => frameworkManager.error(e),
    );
  }

  protected override start(): void {
    this.scheduleOnce(checkAntiAddiction, ANTI_ADDICTION_DELAY);
  }

  protected override onDestroy(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  showYSDKToast(): void {
    showVerifiedToast();
  }

  /** The cheat switch exists only in builds that are not online releases. */
  private _debugPanel(): void {
    const panel = this.node.getChildByPath("GameScene/node_debug");
    if (!panel || !DebugMgr.isDebug()) return;
    panel.active = true;
    if (!panel.getComponent(debug)) panel.addComponent(debug);
  }
}

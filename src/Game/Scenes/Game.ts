import { Component, resources, SpriteFrame, type Node } from "../../../engine/index.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { frameworkManager } from "../../framework/frameworkManager.js";
import { isAndroid, isIOS } from "../../framework/Platform/Device.js";
import { SdkHelper } from "../../framework/SdkHelper.js";
import { BaseSystem } from "../../framework/System/BaseSystem.js";
import { PlayerDataSys } from "../../framework/System/PlayerDataSys.js";
import { SystemDataSys } from "../../framework/System/SystemDataSys.js";
import { EngineUtil } from "../../framework/Utils/EngineUtil.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import { DebugMgr } from "../../framework/Utils/DebugMgr.js";
import { PageMgr } from "../Manages/PageMgr.js";
import { UiMgr } from "../Manages/UiMgr.js";
import { debug } from "./debug.js";

const YSDK_TOAST = "已在防沉迷系统实名认证，可直接进入游戏";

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
        if (!this.node.isValid) return;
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
    this.scheduleOnce(() => this._antiAddiction(), 0.1);
  }

  protected override onDestroy(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  showYSDKToast(): void {
    if (PlayerDataSys.isYSDKLoginSuccess) EngineUtil.showManageViewToast(YSDK_TOAST, 1.5, true);
  }

  private _antiAddiction(): void {
    if (PlayerDataSys.isYSDKLoginSuccess) return;
    if (isAndroid()) {
      if (!SystemDataSys.auth_type) return;
      SdkHelper.reportData("u_ysd_page_show");
      SdkHelper.ysdkLogin();
    } else if (isIOS()) {
      BaseSystem.getConfmeUrl_need((reply) => {
        const data = (reply as { data?: { need_verify?: unknown } } | null)?.data;
        if (data?.need_verify === true) PageMgr.showPage("Anti_addictionPage");
      });
    }
  }

  /** The cheat switch exists only in builds that are not online releases. */
  private _debugPanel(): void {
    const panel = this.node.getChildByPath("GameScene/node_debug");
    if (!panel || !DebugMgr.isDebug()) return;
    panel.active = true;
    if (!panel.getComponent(debug)) panel.addComponent(debug);
  }
}

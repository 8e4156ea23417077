/*
 * Applies the platform's configuration and the debug display settings, then hands the start-up
 * over to the component added last.
 */
import { Color, Component, platform } from "../../../engine/index.js";
import { frameworkManager } from "../../framework/frameworkManager.js";
import { GameFramework } from "../../framework/GameFramework.js";
import { HotUpdate } from "../../framework/HotUpdate.js";
import { androidStartUpConfig, iosStartUpConfig } from "../../framework/Config/SystemConfig.js";
import { DebugMgr } from "../../framework/Utils/DebugMgr.js";
import { init } from "./init.js";

/** The component of scene "init": applies the build configuration, then starts `init`. */
export class SceneInit extends Component {
  protected override onLoad(): void {
    frameworkManager.log("游戏初始化============");
    // Any system other than "ios" takes the Android configuration.
    GameFramework.init(platform.flags.os === "ios" ? iosStartUpConfig() : androidStartUpConfig());
    if (!HotUpdate.getInstance().isOnlineRelease() && !platform.flags.browser) {
      DebugMgr.showDisplayStats(false);
      DebugMgr.setDisplayStatsColor(Color.fromHex("#00FF00"));
      DebugMgr.setDisplayStatsFontSize(30);
      DebugMgr.setDisplayStatsRightFontPosition({ x: 350, y: 0 });
    }
    // Added last because its onLoad already branches on the release kind and starts the SDKs or
    // the consent page, which needs the framework configured.
    this.node.addComponent(init);
  }
}

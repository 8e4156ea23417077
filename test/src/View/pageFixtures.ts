// Small fixture pages for the page system's tests: a plain page, two queued pages
// and a page whose prefab carries its own controller class.
import { comp, node, registerComponent, resources } from "../../../engine/index.js";
import { BasePageCtrl } from "../../../src/View/BasePageCtrl.js";
import { AnimType } from "../../../src/View/PageConfig.js";

/**
 * Counts loads and enables and keeps the data of each _init, so a test can tell a page that was
 * reused from one that was built again.
 */
export class FixturePageCtrl extends BasePageCtrl {
  loads = 0;
  enables = 0;
  inits: unknown[] = [];
  protected override onLoad(): void {
    this.loads++;
    // Both switches are set before super.onLoad(), so the base class already finds them off while
    // it loads.
    this._hasTouchLock = false;
    this._hasBlackTouch = false;
    super.onLoad();
  }
  protected override onEnable(): void {
    this.enables++;
    super.onEnable();
  }
  /**
   * Does not call the base method; opening without data is recorded too, as undefined.
   */
  override _init(data?: unknown): void {
    this.inits.push(data);
  }
}

export class PlainPageCtrl extends FixturePageCtrl {}
export class OtherPageCtrl extends FixturePageCtrl {}
export class ThirdPageCtrl extends FixturePageCtrl {}
export class QueueAPageCtrl extends FixturePageCtrl {
  /**
   * Set as a field, so it already holds when onLoad runs.
   */
  override _inQueue = true;
}
export class QueueBPageCtrl extends FixturePageCtrl {
  override _inQueue = true;
}
/** Sits on its prefab under its own name, with no animation. */
export class OwnChatPage extends BasePageCtrl {
  override _animType = AnimType.NONE;
}

// Registration happens once, on import, while the prefabs below need defining in each new world.
registerComponent("PlainPageCtrl", PlainPageCtrl);
registerComponent("OtherPageCtrl", OtherPageCtrl);
registerComponent("ThirdPageCtrl", ThirdPageCtrl);
registerComponent("QueueAPageCtrl", QueueAPageCtrl);
registerComponent("QueueBPageCtrl", QueueBPageCtrl);
registerComponent("OwnChatPage", OwnChatPage);

/**
 * Call it after freshWorld(), which resets the resources.
 */
export function defineFixturePages(): void {
  for (const name of ["PlainPage", "OtherPage", "ThirdPage", "QueueAPage", "QueueBPage"]) {
    // These prefabs name no controller component; only OwnChatPage below carries its own.
    resources.define(`pages/${name}`, {
      kind: "prefab",
      data: node(name, {}, node("top", { width: 100, height: 40 }), node("bottom"), node("panel", { width: 400, height: 300 })),
    });
  }
  resources.define("pages/OwnChatPage", { kind: "prefab", data: node("OwnChatPage", { components: [comp("OwnChatPage")] }) });
}

import { Component, director, resources, SpriteFrame } from "../../../engine/index.js";
import { frameworkManager } from "../../framework/frameworkManager.js";
import { PageMgr } from "../Manages/PageMgr.js";

/** The shortcut start scene "newLoading": the piece pictures, a new page root, then the battle. */
export class new_init extends Component {
  protected override onLoad(): void {
    resources.loadDir("imgs/bag", SpriteFrame).then(
      () => {
        PageMgr.init();
        director.loadScene("newGame");
      },
      (e: unknown) => frameworkManager.error(e),
    );
  }
}

import { Component, Label } from "../../../engine/index.js";
import { DebugMgr } from "../../framework/Utils/DebugMgr.js";
import { UiMgr } from "../Manages/UiMgr.js";

/** The battle scene's debug switch: a monster reaching the home costs no life while it is on. */
export class debug extends Component {
  protected override start(): void {
    this.node.zIndex = 9999;
    UiMgr.addButtonListen(this.node.getChildByName("btn_check_game_over"), this.onClickCheckGameOver, this);
  }

  onClickCheckGameOver(): void {
    DebugMgr._isNoCheckGameFail = !DebugMgr._isNoCheckGameFail;
    const label = this.node.getChildByPath("btn_check_game_over/label_check")?.getComponent(Label);
    if (label) label.string = `禁止检测游戏失败:${DebugMgr._isNoCheckGameFail}`;
  }
}

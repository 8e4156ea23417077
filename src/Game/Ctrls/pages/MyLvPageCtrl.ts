import { Label, ProgressBar } from "../../../../engine/index.js";
import { PlayerDataSys } from "../../../framework/System/PlayerDataSys.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { MainMenuPageCtrl } from "./mainMenuPage.js";
import { defineView } from "../../Views/defineView.js";

export const MyLvPage = defineView([
  "label_lv",
  "progressBar",
  "label_progress",
  "btn_close",
  "btn_withdraw",
] as const);
export type MyLvPage = InstanceType<typeof MyLvPage>;

/**
 * The player's level and its progress. The server sends the progress in percent
 * (0 to 100): the label prints it as it is and the bar takes it as a fraction.
 */
export class MyLvPageCtrl extends MainMenuPageCtrl {
  view!: MyLvPage;

  override onUILoad(): void {
    this.view = this.node.addComponent(MyLvPage);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_close, this.hide, this);
    UiMgr.addButtonListen(this.view.btn_withdraw, this.hide, this);
  }

  override _init(): void {
    const level = PlayerDataSys.user_level;
    const advance = Number(PlayerDataSys.user_level_advance) || 0;
    this.view.label_lv.getComponent(Label)!.string = `我的等级：${level}级`;
    this.view.progressBar.getComponent(ProgressBar)!.progress = Math.min(1, Math.max(0, advance / 100));
    this.view.label_progress.getComponent(Label)!.string = `${advance}%`;
  }
}

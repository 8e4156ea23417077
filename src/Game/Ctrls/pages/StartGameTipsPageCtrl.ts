import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { StartGameTipsPage } from "../../Views/pages/StartGameTipsPage.js";
import { MainBtnState } from "../prefabs/mainUi/MainBtnState.js";
import { MainMenuPageCtrl } from "./mainMenuPage.js";

/** The prompt before a start with an empty battle slot: "前往" leads to the collection. */
export class StartGameTipsPageCtrl extends MainMenuPageCtrl {
  view!: StartGameTipsPage;

  override onUILoad(): void {
    this.view = this.node.addComponent(StartGameTipsPage);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_go, this.clickGo, this);
    UiMgr.addButtonListen(this.view.btn_close, this.hide, this);
  }

  clickGo(): void {
    EventMgr.trigger(GameEventType.MAIN_BTN_JUMP_EVENT, MainBtnState.Bag);
    this.hide();
  }
}

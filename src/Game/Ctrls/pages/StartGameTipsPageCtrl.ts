/*
 * Gives a two-button prompt its behaviour: one button broadcasts a jump event carrying
 * MainBtnState.Bag and then closes the page, the other just closes it. The page does no navigation
 * itself, so the move depends on whoever listens for the event.
 */
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { MainBtnState } from "../prefabs/mainUi/MainBtnState.js";
import { MainMenuPageCtrl } from "./mainMenuPage.js";
import { defineView } from "../../Views/defineView.js";

export const StartGameTipsPage = defineView([
  "label_title",
  "label_dec",
  "btn_go",
  "label_yes",
  "btn_close",
] as const);
export type StartGameTipsPage = InstanceType<typeof StartGameTipsPage>;

/** The prompt before a start with an empty battle slot: "前往" leads to the collection. */
export class StartGameTipsPageCtrl extends MainMenuPageCtrl {
  view!: StartGameTipsPage;

  override onUILoad(): void {
    // The button wiring in addEvent reads this.view, so the component has to be attached before
    // that runs.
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

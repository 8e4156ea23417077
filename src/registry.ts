// The one index of the game's components: every page controller, element controller
// and scripted component, under the explicit name that prefabs and `PageMgr`/`UiMgr`
// look it up by ("<Name>Ctrl" for pages and elements). A page whose controller is not
// listed here does not open, and the registry test names it.
import { registerComponent, type ComponentClass } from "../engine/index.js";
import { ScrollViewCtrl } from "./framework/List/ScrollViewCtrl.js";
import { ScrollViewCtrlChat } from "./framework/List/ScrollViewCtrlChat.js";
import { BreathTween } from "./framework/Utils/BreathTween.js";

/** Name → class, grouped by the folder the class lives in. */
export const GAME_COMPONENTS: Readonly<Record<string, ComponentClass>> = {
  // framework
  BreathTween,
  ScrollViewCtrl,
  ScrollViewCtrlChat,
};

/** Registers every component of the game (idempotent). */
export function registerGameComponents(): void {
  for (const [name, cls] of Object.entries(GAME_COMPONENTS)) registerComponent(name, cls);
}

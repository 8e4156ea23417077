/*
 * Defines a panel of shortcut buttons, among them success, unlock-all, add-chip and two speed
 * buttons.
 */
import { defineView } from "../defineView.js";

export const GameToolsPage = defineView([
  "btn_close",
  "btn_success",
  "btn_box",
  "btn_up",
  "btn_unlock_all",
  "btn_add_chip",
  "btn_speed_1",
  "btn_speed_3",
] as const);
export type GameToolsPage = InstanceType<typeof GameToolsPage>;

/*
 * Lists the settings page's nodes: a profile header, then a column of items, some of which have a
 * paired node for the "on" state.
 */
import { defineView } from "../defineView.js";

export const SettingPage = defineView([
  "node_top",
  "spr_head",
  "label_level",
  "label_name",
  "label_id",
  "btn_lv",
  "music_item",
  "spr_music_on",
  "shake_item",
  "spr_shake_on",
  "recon_item",
  "spr_rceon_on",
  "line_item",
  "spr_line_on",
  "yonghu_item",
  "yinsi_item",
  "server_item",
  "about_item",
  "quit_item",
  "logout_item",
  "btn_close",
  "label_ad",
] as const);
/**
 * The type shares the class's name, so one import serves both as a value and as an instance type.
 */
export type SettingPage = InstanceType<typeof SettingPage>;

import { Label, view as screen, type Node } from "../../../../../engine/index.js";
import { PlayerDataSys } from "../../../../framework/System/PlayerDataSys.js";
import { SystemDataSys } from "../../../../framework/System/SystemDataSys.js";
import { ClientData } from "../../../../framework/Service/ClientData.js";
import { SdkHelper } from "../../../../framework/SdkHelper.js";
import { UiMgr } from "../../../Manages/UiMgr.js";
import type { MainUi } from "../MainUiCtrl.js";
import { MainBtnState } from "./MainBtnState.js";

const PLAIN_FONT = 35;
const CURRENT_FONT = 40;
const CURRENT_ICON_Y = 40;
const CURRENT_PLATE = "dibudikuang_zhong";
const OTHER_PLATE = "dibudikuang_bian";

/** The group chat tab is hidden for reviewers on the "oppo" store and for players banned from the chat. */
export function isRedpackTabHidden(): boolean {
  const channel = ClientData.channel_name || SdkHelper.getChannelName();
  const reviewing = !!Number(PlayerDataSys.is_reviewer) || !!SystemDataSys.reviewing;
  return (reviewing && channel === "oppo") || !!PlayerDataSys.chat_group_ban;
}

/** The tab bar's look: which tab is current and how the three buttons are styled. */
export class HubTabs {
  current = MainBtnState.Fight;

  constructor(private readonly view: MainUi) {}

  /** Applied once per hub: without the chat tab the other two share the bar's width. */
  applyRedpackRule(): void {
    if (!isRedpackTabHidden()) return;
    const w = screen.getVisibleSize().width;
    this.view.btn_redpack.active = false;
    this.view.btn_fight.width = w / 2;
    this.view.btn_bag.width = w / 2;
    this.view.btn_fight.x = -w / 4;
    this.view.btn_bag.x = w / 4;
  }

  /** The button, icon and caption of a tab. */
  parts(state: MainBtnState): { button: Node; icon: Node; label: Node } {
    const v = this.view;
    if (state === MainBtnState.Redpack)
      return { button: v.btn_redpack, icon: v.sprite_redpack, label: v.label_redpack };
    if (state === MainBtnState.Bag) return { button: v.btn_bag, icon: v.sprite_bag, label: v.label_bag };
    return { button: v.btn_fight, icon: v.sprite_fight, label: v.label_fight };
  }

  /** Restyles the bar for a new current tab; answers false (and changes nothing) when it already is. */
  select(state: MainBtnState): boolean {
    if (state === this.current) return false;
    this.current = state;
    const all = [MainBtnState.Fight, MainBtnState.Redpack, MainBtnState.Bag];
    for (const s of all) {
      const p = this.parts(s);
      const label = p.label.getComponent(Label);
      if (label) label.fontSize = PLAIN_FONT;
      p.icon.y = 0;
    }
    for (const s of all) {
      const p = this.parts(s);
      UiMgr.loadSpriteFrame(p.button, "main_new", s === state ? CURRENT_PLATE : OTHER_PLATE);
    }
    const cur = this.parts(state);
    cur.icon.y = CURRENT_ICON_Y;
    const label = cur.label.getComponent(Label);
    if (label) label.fontSize = CURRENT_FONT;
    return true;
  }
}

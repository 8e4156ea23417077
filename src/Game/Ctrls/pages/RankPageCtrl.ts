import { ScrollViewCtrl } from "../../../framework/List/ScrollViewCtrl.js";
import { PlayerDataSys } from "../../../framework/System/PlayerDataSys.js";
import { nameFormat } from "../../../framework/Utils/TextFormat.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { setText } from "../../Views/text.js";
import { ScreenPageCtrl } from "./ScreenPageCtrl.js";
import type { RankRowData } from "../prefabs/RankItemCtrl.js";
import { defineView } from "../../Views/defineView.js";

export const RankPage = defineView([
  "rankScroll",
  "rankContent",
  "self_rank",
  "self_name",
  "self_level",
  "self_money",
  "btn_close",
] as const);
export type RankPage = InstanceType<typeof RankPage>;

interface RankPageData {
  extract_cash?: number | string;
  game_level?: number;
  rank_info?: RankRowData[];
}

/** The withdrawal rank list with the player's own row apart from it. */
export class RankPageCtrl extends ScreenPageCtrl<RankPage> {
  protected readonly viewClass = RankPage;

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_close, this.hide, this);
  }

  override _init(data?: unknown): void {
    if (!data) return;
    const page = data as RankPageData;
    const v = this.view;
    setText(v.self_name, nameFormat(PlayerDataSys.user_name, 6));
    setText(v.self_level, (page.game_level ?? 0) + "关");
    setText(v.self_money, (page.extract_cash ?? 0) + "元");
    setText(v.self_rank, "未上榜");
    // The virtual list owns the content's rows and re-binds them to the new entries; removing
    // them by hand would leave it drawing into destroyed nodes. It measures what is in view in
    // world space, so it gets the rows once the page has grown to its size: under the opening
    // animation's scale of 0 every row would count as in view and get a node of its own.
    const rows = Array.isArray(page.rank_info) ? page.rank_info : [];
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => {
      const list = v.rankScroll.getComponent(ScrollViewCtrl);
      list?.init(rows);
      list?.scrollToTop();
    }, this._animTime + 0.05);
  }
}

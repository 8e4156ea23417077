/*
 * Shows or hides a preview of a chapter box's rewards in answer to an event. Level and box id pick
 * a column of the level table, whose entries become item views in the layout. The last level and
 * box are remembered, so pressing the same box again closes the preview.
 */
import { Component } from "../../../../engine/index.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { GameLvMgr } from "../../Manages/GameLvMgr.js";
import { RewardMgr } from "../../Manages/RewardMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { boxColumn, type BoxId } from "./selectLevel/ChapterBoxes.js";
import { defineView } from "../../Views/defineView.js";

export const BoxRewardTips = defineView(["btn_close", "node_tips", "layout", "img_boxtips_zhizhen"] as const);
export type BoxRewardTips = InstanceType<typeof BoxRewardTips>;

/** What the chapter select sends the preview. */
export interface BoxTipsData {
  isShow: boolean;
  lv?: number;
  boxId?: BoxId;
  x?: number;
}

const ITEM_SCALE = 0.6;

/** The preview of a box not earned yet: its items and a fund icon, above the pressed box. */
export class BoxRewardTipsCtrl extends Component {
  view!: BoxRewardTips;
  lv = 0;
  boxId: BoxId | 0 = 0;
  rewards: string[] = [];

  protected override onLoad(): void {
    this.view = this.node.addComponent(BoxRewardTips);
    UiMgr.addButtonListen(this.view.btn_close, this.hide, this);
    EventMgr.listen(GameEventType.REFRESH_BOXTIPS_AWARD, this.initData, this);
  }

  protected override onDestroy(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  /**
   * Also the event handler, so show, switch and close requests all come through here.
   */
  initData(data: BoxTipsData): void {
    if (!data?.isShow) return this.hide();
    // The active test matters: hiding keeps lv and boxId, and without it a closed preview could
    // not be reopened for the same box.
    if (this.node.active && data.lv === this.lv && data.boxId === this.boxId) return this.hide();
    this.node.active = true;
    this.lv = Number(data.lv) || 0;
    this.boxId = data.boxId ?? 1;
    const row = GameLvMgr.getGameLvCfgById(this.lv);
    const column = row?.[boxColumn(this.boxId)] ?? "";
    // A column "a;b" gives three awards with the fund one last. An empty column is not split, as
    // that would produce one blank award.
    this.rewards = [...(column ? column.split(";") : []), RewardMgr.getRewardFundData(0)];
    this.view.node_tips.x = data.x ?? 0;
    const layout = this.view.layout;
    // The previous box's items go first, or they would stay beside the new ones.
    layout.destroyAllChildren();
    for (const award of this.rewards)
      void UiMgr.loaderView(layout, "BoxRewardTipsItem", { award, scale: ITEM_SCALE });
  }

  hide(): void {
    this.node.active = false;
  }
}

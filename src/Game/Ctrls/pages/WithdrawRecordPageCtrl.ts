/*
 * Fills a page with the player's id, a total and a list of withdrawal records handed in at
 * opening. It requests nothing itself: WithdrawPageCtrl fetches the data and passes it through
 * PageMgr to _init. The list goes to loadInOrder, while an empty one switches the page to its
 * description label.
 */
import { view } from "../../../../engine/index.js";
import { PlayerDataSys } from "../../../framework/System/PlayerDataSys.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import type { WithdrawRecordPageData } from "../../Models/WithdrawData.js";
import { setText } from "../../Views/text.js";
import { loadInOrder } from "./loadInOrder.js";
import { ScreenPageCtrl } from "./ScreenPageCtrl.js";
import { defineView } from "../../Views/defineView.js";

export const WithdrawRecordPage = defineView([
  "page_bg",
  "label_uid",
  "num_bg",
  "label_num",
  "content2",
  "label_des",
  "btn_close",
] as const);
export type WithdrawRecordPage = InstanceType<typeof WithdrawRecordPage>;

/** The player's past withdrawals of both balances, with the total paid. */
export class WithdrawRecordPageCtrl extends ScreenPageCtrl<WithdrawRecordPage> {
  protected readonly viewClass = WithdrawRecordPage;
  /**
   * The same object goes into every loadInOrder call of this page instance, so its counter carries
   * over between openings.
   */
  private _loads = { generation: 0 };

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_close, this.hide, this);
  }

  protected override start(): void {
    const size = view.getVisibleSize();
    this.view.page_bg.setContentSize(size.width, size.height);
  }

  override _init(data?: unknown): void {
    // Opening without data still gives a complete page: a total of "0元" and no records.
    const page = (data ?? {}) as Partial<WithdrawRecordPageData>;
    const records = Array.isArray(page.records) ? page.records : [];
    const v = this.view;
    setText(v.label_uid, "ID:" + PlayerDataSys.user_id);
    setText(v.label_num, (page.total_extract_money ?? 0) + "元");
    // These two nodes are opposites: exactly one of them is active, depending on whether there are
    // records.
    v.num_bg.active = records.length > 0;
    v.label_des.active = records.length === 0;
    loadInOrder(this._loads, v.content2, "RecordItem", records);
  }
}

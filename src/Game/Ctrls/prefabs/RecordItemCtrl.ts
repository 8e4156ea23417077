/*
 * Fills one row of the withdrawal history by switching between two layouts according to the
 * record's status. Visibility of the layout nodes is settled before any text is written, so a row
 * filled a second time keeps nothing visible from its earlier layout.
 */
import { Component } from "../../../../engine/index.js";
import type { WithdrawRecordData } from "../../Models/WithdrawData.js";
import { setText } from "../../Views/text.js";
import { defineView } from "../../Views/defineView.js";

export const RecordItem = defineView([
  "node1",
  "label_tip",
  "type_succeed",
  "type_fail",
  "node2",
  "label_time",
  "label_num",
  "node3",
  "label_des",
  "node_review",
  "label_review_type",
  "label_review_num",
  "label_review_time",
] as const);
export type RecordItem = InstanceType<typeof RecordItem>;

const UNDER_REVIEW = 0;
const FAILED = 1;

/** One past withdrawal: the review layout while under review, else the finished one with its badge. */
export class RecordItemCtrl extends Component {
  view!: RecordItem;

  protected override onLoad(): void {
    this.view = this.node.addComponent(RecordItem);
  }

  initData(record: WithdrawRecordData): void {
    const v = this.view;
    // Converting first lets a status of "1" match the numeric constants as well as 1 does.
    const status = Number(record.status);
    const reviewing = status === UNDER_REVIEW;
    v.node_review.active = reviewing;
    v.node1.active = v.node2.active = !reviewing;
    // Set ahead of the early return, so the failure reason is hidden for a record under review
    // too.
    v.node3.active = status === FAILED;
    if (reviewing) {
      setText(v.label_review_type, record.title);
      setText(v.label_review_num, record.withdraw_num + "元");
      setText(v.label_review_time, record.withdraw_time);
      return;
    }
    v.type_fail.active = status === FAILED;
    // Any finished status other than 1 counts as a success.
    v.type_succeed.active = status !== FAILED;
    setText(v.label_tip, record.title);
    setText(v.label_time, record.withdraw_time);
    setText(v.label_num, record.withdraw_num + "元");
    if (status === FAILED) setText(v.label_des, record.reason_desc ?? "");
  }
}

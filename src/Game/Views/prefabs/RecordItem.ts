/*
 * Lists the nodes of a withdrawal record entry: success and failure markers, numbered groups, and
 * a review part with type, amount and time.
 */
import { defineView } from "../defineView.js";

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

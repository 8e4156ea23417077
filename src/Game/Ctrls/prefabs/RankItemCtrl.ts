import { Component } from "../../../../engine/index.js";
import { setText } from "../../Views/text.js";
import { defineView } from "../../Views/defineView.js";

export const RankItem = defineView([
  "top_1",
  "top_2",
  "top_3",
  "label_rank",
  "label_name",
  "label_level",
  "label_money",
] as const);
export type RankItem = InstanceType<typeof RankItem>;

/** One ranked player. */
export interface RankRowData {
  user_name: string;
  game_level: number;
  extract_amount: number | string;
}

/** A row of the rank list: the first three show medals instead of their position. */
export class RankItemCtrl extends Component {
  view!: RankItem;

  protected override onLoad(): void {
    this.view = this.node.addComponent(RankItem);
  }

  /** Called by the virtual list with the index counted from 0. */
  setData(row: RankRowData, index: number): void {
    this.initData({ rank_info: row, index: index + 1 });
  }

  initData(data: { rank_info: RankRowData; index: number }): void {
    const v = this.view;
    const p = data.index;
    const medals = [v.top_1, v.top_2, v.top_3];
    medals.forEach((m, k) => (m.active = k + 1 === p));
    v.label_rank.active = p > 3;
    if (p > 3) setText(v.label_rank, p);
    setText(v.label_money, data.rank_info.extract_amount + "元");
    setText(v.label_level, data.rank_info.game_level + "关");
    setText(v.label_name, data.rank_info.user_name);
  }
}

/*
 * Resolves the balance card's nodes into fields on load, walking from the layout to its two rows
 * and then to their icons and labels.
 */
import { Component, type Node } from "../../../../engine/index.js";

/** The balance card's nodes: a layout with a fund row and a cash row. */
export class SweepRed extends Component {
  layout: Node | null = null;
  fund: Node | null = null;
  icon_fund: Node | null = null;
  label_fund: Node | null = null;
  cash: Node | null = null;
  icon_cash: Node | null = null;
  label_cash: Node | null = null;

  protected override onLoad(): void {
    this.layout = this.node.getChildByName("layout");
    // Parents are resolved before children. A missing layout therefore leaves the rows and their
    // contents null instead of throwing.
    this.fund = this.layout?.getChildByName("fund") ?? null;
    this.icon_fund = this.fund?.getChildByName("icon_fund") ?? null;
    this.label_fund = this.fund?.getChildByName("label_fund") ?? null;
    this.cash = this.layout?.getChildByName("cash") ?? null;
    this.icon_cash = this.cash?.getChildByName("icon_cash") ?? null;
    this.label_cash = this.cash?.getChildByName("label_cash") ?? null;
  }
}

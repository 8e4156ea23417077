/*
 * Declares the hub on BaseView as a list of node names with a matching typed field for each. Three
 * nodes, selectLvNode, bagNode and chatNode, stand beside the money headers, the tab buttons and a
 * tutorial layer, all in one flat namespace.
 */
import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** The hub's named nodes. */
export class MainUi extends BaseView {
  /**
   * Add or rename a node in this list and in the fields together; a mismatch is not reported by
   * the compiler.
   */
  protected readonly nodeNames = [
    "selectLvNode",
    "bagNode",
    "chatNode",
    "topNode",
    "node_cash",
    "icon_cash",
    "label_cash",
    "btn_withdraw_cash",
    "cash_toast",
    "richText_cash_toast",
    "node_fund",
    "icon_fund",
    "label_fund",
    "label_num_unit",
    "btn_withdraw_fund",
    "fund_toast",
    "richText_fund_toast",
    "scroll_msg",
    "scroll_msg_head",
    "richText_scroll_msg",
    "showNode",
    "btn_fight",
    "sprite_fight",
    "label_fight",
    "btn_redpack",
    "sprite_redpack",
    "label_redpack",
    "btn_bag",
    "sprite_bag",
    "label_bag",
    "point_main_bag",
    "btn_lucky_draw",
    "btn_rank",
    "guide_node",
    "mask_guide",
    "spine_hand",
    "sprite_guide_bg",
  ] as const;
  selectLvNode!: Node;
  bagNode!: Node;
  chatNode!: Node;
  topNode!: Node;
  node_cash!: Node;
  icon_cash!: Node;
  label_cash!: Node;
  btn_withdraw_cash!: Node;
  cash_toast!: Node;
  richText_cash_toast!: Node;
  node_fund!: Node;
  icon_fund!: Node;
  label_fund!: Node;
  /**
   * Belongs with the fund nodes; unlike the battle screen, the hub names no unit label for cash.
   */
  label_num_unit!: Node;
  btn_withdraw_fund!: Node;
  fund_toast!: Node;
  richText_fund_toast!: Node;
  scroll_msg!: Node;
  scroll_msg_head!: Node;
  richText_scroll_msg!: Node;
  showNode!: Node;
  btn_fight!: Node;
  sprite_fight!: Node;
  label_fight!: Node;
  btn_redpack!: Node;
  sprite_redpack!: Node;
  label_redpack!: Node;
  btn_bag!: Node;
  sprite_bag!: Node;
  label_bag!: Node;
  point_main_bag!: Node;
  btn_lucky_draw!: Node;
  btn_rank!: Node;
  guide_node!: Node;
  mask_guide!: Node;
  spine_hand!: Node;
  sprite_guide_bg!: Node;
}

/*
 * Declares the whole battle screen as one flat view on BaseView: a list of node names, followed by
 * a typed field for each. Scenery, bag, buttons, money headers, tooltips, effects and the tutorial
 * layer all share this single namespace, so a name can be used once. The fields carry no
 * initialiser, and nothing here assigns them; code using the view can rely on them only once the
 * nodes have been bound.
 */
import type { Node } from "../../../../engine/index.js";
import { BaseView } from "../../../View/BaseView.js";

/** The battle screen's named nodes. */
export class GameUi extends BaseView {
  /**
   * A new node needs both an entry here and a field below. The exclamation marks silence the
   * compiler's assignment check, so a field without an entry still compiles and reads as
   * undefined.
   */
  protected readonly nodeNames = [
    "sprite_bg",
    "sprite_path",
    "sprite_nest",
    "sprite_home",
    "layout_home",
    "hp_1",
    "hp_2",
    "hp_3",
    "block_bg",
    "bag_equip_bg",
    "btn_save",
    "label_save",
    "layout_fruits",
    "node_btns",
    "btn_refresh",
    "lable_refresh",
    "layout",
    "Pack_coin",
    "lable_coin",
    "btn_refresh_video",
    "icon_video",
    "label_refresh_1",
    "label_refresh_2",
    "btn_start_game",
    "btn_confirm",
    "label_confirm",
    "btn_get_block",
    "icon_video_block",
    "lable_get_block",
    "lable_get_block_count",
    "node_top",
    "btn_pause",
    "btn_hybrid",
    "label_hybrid",
    "btn_time_speed",
    "label_time_speed",
    "sprite_game_coin_bg",
    "sprite_coin",
    "label_game_coin",
    "label_game_lv",
    "label_num",
    "topNode",
    "node_cash",
    "icon_cash",
    "layout_cash",
    "label_cash",
    "label_cash_unit",
    "btn_withdraw_cash",
    "label_withdraw_cash",
    "cash_toast",
    "richText_cash_toast",
    "node_fund",
    "icon_fund",
    "layout_fund",
    "label_fund",
    "label_num_unit",
    "btn_withdraw_fund",
    "label_withdraw_fund",
    "fund_toast",
    "richText_fund_toast",
    "down_bg",
    "progressBar_exp",
    "label_lv",
    "ScrollView",
    "content",
    "label_down_dec",
    "guankajianglidi",
    "label_reward_game",
    "scroll_msg",
    "scroll_msg_head",
    "richText_scroll_msg",
    "node_fruit_tips",
    "node_buff_tips",
    "effect_hybrid",
    "effect_game_state",
    "spine_appear",
    "spine_begin",
    "label_begin",
    "spine_baoxiang",
    "block_event_spine",
    "effect_coin",
    "spr_coin_effect",
    "btn_debug",
    "label_debug",
    "spine_tiao",
    "richText_guide",
    "richText_guide2",
    "progressBar_guide",
    "guide_node",
    "mask_guide",
    "block_guide",
    "mask_guide2",
    "block_guide2",
    "mask_guide3",
    "block_guide3",
    "sprite_guide_bg",
    "Fight_master",
    "skin",
    "label_guide",
    "spine_hand",
  ] as const;
  sprite_bg!: Node;
  sprite_path!: Node;
  sprite_nest!: Node;
  sprite_home!: Node;
  layout_home!: Node;
  /**
   * The three hp nodes are separate fields, not an array, so a loop over them has to build the
   * names hp_1 to hp_3.
   */
  hp_1!: Node;
  hp_2!: Node;
  hp_3!: Node;
  block_bg!: Node;
  bag_equip_bg!: Node;
  btn_save!: Node;
  label_save!: Node;
  layout_fruits!: Node;
  node_btns!: Node;
  btn_refresh!: Node;
  /**
   * The spelling lable is part of the node name and recurs in several names here. Change it only
   * together with the list entry and the node itself.
   */
  lable_refresh!: Node;
  layout!: Node;
  Pack_coin!: Node;
  lable_coin!: Node;
  btn_refresh_video!: Node;
  icon_video!: Node;
  label_refresh_1!: Node;
  label_refresh_2!: Node;
  btn_start_game!: Node;
  btn_confirm!: Node;
  label_confirm!: Node;
  btn_get_block!: Node;
  icon_video_block!: Node;
  lable_get_block!: Node;
  lable_get_block_count!: Node;
  node_top!: Node;
  btn_pause!: Node;
  btn_hybrid!: Node;
  label_hybrid!: Node;
  btn_time_speed!: Node;
  label_time_speed!: Node;
  sprite_game_coin_bg!: Node;
  sprite_coin!: Node;
  label_game_coin!: Node;
  label_game_lv!: Node;
  label_num!: Node;
  /**
   * Distinct from node_top above, despite the similar name; the two are not interchangeable.
   */
  topNode!: Node;
  node_cash!: Node;
  icon_cash!: Node;
  layout_cash!: Node;
  label_cash!: Node;
  label_cash_unit!: Node;
  btn_withdraw_cash!: Node;
  label_withdraw_cash!: Node;
  cash_toast!: Node;
  richText_cash_toast!: Node;
  node_fund!: Node;
  icon_fund!: Node;
  layout_fund!: Node;
  label_fund!: Node;
  /**
   * Sits among the fund nodes, although its name follows label_num; the cash header's counterpart
   * is label_cash_unit.
   */
  label_num_unit!: Node;
  btn_withdraw_fund!: Node;
  label_withdraw_fund!: Node;
  fund_toast!: Node;
  richText_fund_toast!: Node;
  down_bg!: Node;
  progressBar_exp!: Node;
  label_lv!: Node;
  /**
   * This is a Node that shares its name with the engine's ScrollView component class. The
   * component has to be fetched from the node.
   */
  ScrollView!: Node;
  content!: Node;
  label_down_dec!: Node;
  guankajianglidi!: Node;
  label_reward_game!: Node;
  scroll_msg!: Node;
  scroll_msg_head!: Node;
  richText_scroll_msg!: Node;
  node_fruit_tips!: Node;
  node_buff_tips!: Node;
  effect_hybrid!: Node;
  effect_game_state!: Node;
  spine_appear!: Node;
  spine_begin!: Node;
  label_begin!: Node;
  spine_baoxiang!: Node;
  block_event_spine!: Node;
  effect_coin!: Node;
  spr_coin_effect!: Node;
  btn_debug!: Node;
  label_debug!: Node;
  spine_tiao!: Node;
  richText_guide!: Node;
  richText_guide2!: Node;
  progressBar_guide!: Node;
  guide_node!: Node;
  /**
   * The tutorial layer has three mask and block pairs; the first pair carries no number, the
   * others end in 2 and 3.
   */
  mask_guide!: Node;
  block_guide!: Node;
  mask_guide2!: Node;
  block_guide2!: Node;
  mask_guide3!: Node;
  block_guide3!: Node;
  sprite_guide_bg!: Node;
  Fight_master!: Node;
  skin!: Node;
  label_guide!: Node;
  spine_hand!: Node;
}

/*
 * Declares the nodes of a detail page that shows four attribute rows and four affix lines, and
 * adds two lookups over them. The numbered nodes follow a fixed naming pattern, so a caller passes
 * a row number and gets that row's nodes as one object, without spelling out the names.
 */
import type { Node } from "../../../../engine/index.js";
import { defineView } from "../defineView.js";

/** The fruit detail page's named nodes. */
export class BagEquipDetailPage extends defineView([
  "page_bg",
  "btn_close",
  "layout_btn",
  "btn_remove",
  "btn_use",
  "btn_upgrade",
  "node_icon_fruit",
  "label_fruit_name",
  "msg_bg",
  "label_describe",
  "attribute_1",
  "icon_attribute_1",
  "label_attribute_des_1",
  "label_attribute_1",
  "attribute_2",
  "icon_attribute_2",
  "label_attribute_des_2",
  "label_attribute_2",
  "attribute_3",
  "icon_attribute_3",
  "label_attribute_des_3",
  "label_attribute_3",
  "attribute_4",
  "icon_attribute_4",
  "label_attribute_des_4",
  "label_attribute_4",
  "levelup",
  "citiao_1",
  "icon_citiao_bg_1",
  "label_citiao_desc_1",
  "icon_citiao_icon_1",
  "citiao_2",
  "icon_citiao_bg_2",
  "label_citiao_desc_2",
  "icon_citiao_icon_2",
  "citiao_3",
  "icon_citiao_bg_3",
  "label_citiao_desc_3",
  "icon_citiao_icon_3",
  "citiao_4",
  "icon_citiao_bg_4",
  "label_citiao_desc_4",
  "icon_citiao_icon_4",
  "label_locked",
  "label_title",
  "guide_node",
  "mask_guide",
  "block_guide",
  "sprite_guide_bg",
  "label_guide",
  "spine_hand",
] as const) {
  /** Row n (1 to 4) of the attributes: its icon, caption and value. */
  attribute(n: number): { icon: Node; caption: Node; value: Node } {
    // The computed names are plain strings to the compiler, so the view is read as a string-keyed
    // record.
    const self = this as unknown as Record<string, Node>;
    // For n = 2 this reads icon_attribute_2, label_attribute_des_2 and label_attribute_2. The row
    // node attribute_2 itself is not in the result.
    return {
      icon: self[`icon_attribute_${n}`]!,
      caption: self[`label_attribute_des_${n}`]!,
      value: self[`label_attribute_${n}`]!,
    };
  }

  /** Affix line n (1 to 4): its background, icon background, text and icon. */
  affixLine(n: number): { line: Node; iconBg: Node; text: Node; icon: Node } {
    const self = this as unknown as Record<string, Node>;
    // Unlike attribute, the result includes the row node itself, citiao_n. With n = 5 all four
    // values are undefined, because the exclamation marks check nothing at run time.
    return {
      line: self[`citiao_${n}`]!,
      iconBg: self[`icon_citiao_bg_${n}`]!,
      text: self[`label_citiao_desc_${n}`]!,
      icon: self[`icon_citiao_icon_${n}`]!,
    };
  }
}

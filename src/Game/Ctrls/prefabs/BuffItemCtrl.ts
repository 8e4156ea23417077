/*
 * Shows one affix with its stack count, optionally popping in, and opens the tooltip when tapped.
 * The row and count stored on filling are what a later tap sends out, while a count event raises
 * the number in between. Event listeners last from loading until the node is destroyed.
 */
import { Component, Skeleton, tween, tweens, Vec2 } from "../../../../engine/index.js";
import type { AffixRow } from "../../../../common/tables.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { BuffMgr } from "../../Manages/BuffMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { setText } from "../../Views/text.js";
import { defineView } from "../../Views/defineView.js";

/** An affix icon. */
export const BuffItem = defineView(["bg", "sprite_icon", "label_num", "spine_buff"] as const);
export type BuffItem = InstanceType<typeof BuffItem>;

/** The row an icon shows; `playAction` false skips its pop-in. */
export type BuffItemRow = AffixRow & { playAction?: boolean };

/** What a tapped affix icon tells the tooltip. */
export interface BuffTipsData {
  /**
   * In world space, so the tooltip can convert it into its own parent's space.
   */
  pos: Vec2;
  desc: string;
  citiaoshuzhitype: number;
  count: number;
  universal: number;
}

/** One owned affix in the affix bar or the pause page: its icon, card and stack count. */
export class BuffItemCtrl extends Component {
  view!: BuffItem;
  _buffId = 0;
  _num = 1;
  _data: BuffItemRow | null = null;

  protected override onLoad(): void {
    this.view = this.node.addComponent(BuffItem);
    UiMgr.addButtonListen(this.node, this.clickItem, this, undefined, "none");
    EventMgr.listen(GameEventType.UPDATE_BUFF_NUM, this.updateBuffNum, this);
  }

  protected override onDestroy(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  initData({ data, count }: { data: BuffItemRow; count?: number }): void {
    this._data = data;
    this._buffId = data.id;
    this._num = BuffMgr.getBuffNumById(data.id);
    // A positive count from the caller overrides the manager's number; 0 or no count keeps it.
    if (count !== undefined && count > 0) this._num = count;
    const { bg, sprite_icon, label_num, spine_buff } = this.view;
    // The manager's entry for the id decides the icon, with the row's own iconid as the fallback.
    const iconId = BuffMgr.getBuffDataById(data.id)?.iconid ?? data.iconid;
    UiMgr.loadSpriteFrame(sprite_icon, "buff", String(iconId));
    UiMgr.loadSpriteFrame(bg, "getBuffPage1", `item_bg_${data.quality}`);
    setText(label_num, `x${this._num}`);
    // Filling again during a pop would otherwise let the old tween keep scaling the card; the
    // reset also undoes a half-finished size.
    tweens.stopAllByTarget(bg);
    bg.scale = 1;
    spine_buff.active = false;
    // Only an explicit false skips the pop; a row without the field plays it.
    if (data.playAction === false) return;
    // Keeps the card closed through the 0.3 s delay, until the tween opens it.
    bg.scaleX = 0;
    tween(bg)
      .delay(0.3)
      .call(() => {
        spine_buff.active = true;
        spine_buff.getComponent(Skeleton)?.setAnimation(0, "animaiton", false);
      })
      .to(0.16, { scale: 1.17 })
      .to(0.16, { scale: 1 })
      .start();
  }

  /**
   * Adds one per matching event and does not ask the manager again, so each event has to stand for
   * exactly one more stack.
   */
  updateBuffNum(id: number): void {
    if (id !== this._buffId) return;
    this._num += 1;
    setText(this.view.label_num, `x${this._num}`);
  }

  clickItem(): void {
    const row = this._data;
    if (!row) return;
    // The middle of the top edge, measured from the anchor: with height 100 and anchorY 0.5 it
    // lies 50 above, with anchorY 1 at 0.
    const top = new Vec2(0, this.node.height * (1 - this.node.anchorY));
    const data: BuffTipsData = {
      pos: this.node.convertToWorldSpaceAR(top),
      desc: row.citiaomiaoshu,
      citiaoshuzhitype: row.citiaoshuzhitype,
      count: this._num,
      universal: row.Universal,
    };
    EventMgr.trigger(GameEventType.SHOW_GAME_TIPS_BUFF, data);
  }
}

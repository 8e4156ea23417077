/*
 * Fills the tooltip, places it at the given point and plays its entrance. The order in initData
 * matters: both texts are set before the layout is updated, and the node is placed before it
 * appears. Closing by button skips the exit motion and hides the node at once.
 */
import { Component, Layout, tweens, type Vec2Like } from "../../../../engine/index.js";
import { AFFIX_GREEN, affixValues, getRichTextStr } from "../../Rules/AffixText.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { tipIn, tipOut } from "../../Views/TipMotion.js";
import { setText } from "../../Views/text.js";
import type { BuffTipsData } from "./BuffItemCtrl.js";
import { defineView } from "../../Views/defineView.js";

/** The affix tooltip. */
export const GameBuffTips = defineView(["layout", "label_tips", "label_count", "btn_close"] as const);
export type GameBuffTips = InstanceType<typeof GameBuffTips>;

/** The running total of a general affix: its value times its stacks, in percent. */
export function generalAffixTotal(count: number, value: string): string {
  // The value must be a plain number in text form: 3 stacks of "5" give 15%, while "5%" would give
  // NaN%.
  return `<color=${AFFIX_GREEN}>累计</color>获得<color=${AFFIX_GREEN}>${count * Number(value)}%</color>`;
}

/** The affix tooltip: the filled-in description and, for a general affix, the running total. */
export class GameBuffTipsCtrl extends Component {
  view!: GameBuffTips;

  protected override onLoad(): void {
    this.view = this.node.addComponent(GameBuffTips);
    UiMgr.addButtonListen(this.view.btn_close, this.clickClose, this, undefined, "none");
  }

  initData(data: BuffTipsData): void {
    const { label_tips, label_count, layout } = this.view;
    // Hidden first, because a tooltip filled again for another affix would otherwise keep the
    // previous total.
    label_count.active = false;
    if (data.universal === 1) {
      label_count.active = true;
      setText(label_count, generalAffixTotal(data.count, affixValues(data.citiaoshuzhitype)[0] ?? ""));
    }
    setText(label_tips, this.getRichTextStr({ str: data.desc, countStr: data.citiaoshuzhitype }));
    // Brings the layout up to date with the new texts now, before the tooltip is placed and shown.
    layout.getComponent(Layout)?.updateLayout();
    this._placeAt(data.pos);
    this.playShowTipsAction();
  }

  getRichTextStr(args: { str: string; countStr: number }): string {
    // Inside the method the bare name means the imported function, so this is no recursion.
    return getRichTextStr(args);
  }

  /** It stays until it is closed. */
  playShowTipsAction(): void {
    tipIn(this.node).start();
  }

  playHideTipsAction(): void {
    tipOut(this.node);
  }

  clickClose(): void {
    // Tweens are stopped first, so that an entrance still running does not go on changing the
    // hidden node.
    tweens.stopAllByTarget(this.node);
    this.node.active = false;
  }

  private _placeAt(pos: Vec2Like | undefined): void {
    const parent = this.node.parent;
    // Without a point or a parent the tooltip stays where it was.
    if (!pos || !parent) return;
    const p = parent.convertToNodeSpaceAR(pos);
    this.node.setPosition(p.x, p.y);
  }
}

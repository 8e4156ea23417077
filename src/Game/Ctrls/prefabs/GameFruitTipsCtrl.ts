/*
 * Shows a short text over a piece and takes it away again by itself. fruitTip decides whether
 * there is a text at all, and its kind picks one of three labels. From there initData places the
 * node, leaves the layout direction to a scheduled callback and starts the entrance, whose chain
 * ends by calling the exit.
 */
import { Component, Layout, tweens, type Vec2Like } from "../../../../engine/index.js";
import { fruitTip } from "../../Rules/FruitTipText.js";
import { tipIn, tipOut } from "../../Views/TipMotion.js";
import { setText } from "../../Views/text.js";
import { defineView } from "../../Views/defineView.js";

/** The piece tooltip. */
export const GameFruitTips = defineView([
  "layout",
  "label_tips",
  "label_battle_tips",
  "label_hybrid_tips",
] as const);
export type GameFruitTips = InstanceType<typeof GameFruitTips>;

export interface FruitTipsData {
  pos: Vec2Like;
  fruitId: number;
  level?: number;
  battle?: boolean;
}

/** The short text over a piece after its first placement or a merge: 0.2 s in, 1 s, 0.2 s out. */
export class GameFruitTipsCtrl extends Component {
  view!: GameFruitTips;

  protected override onLoad(): void {
    this.view = this.node.addComponent(GameFruitTips);
  }

  initData({ pos, fruitId, level = 1, battle = false }: FruitTipsData): void {
    const { label_tips, label_battle_tips, label_hybrid_tips, layout } = this.view;
    // All three are cleared because the same tooltip can be filled again with another kind.
    for (const n of [label_tips, label_battle_tips, label_hybrid_tips]) n.active = false;
    const tip = fruitTip(fruitId, level, battle);
    if (!tip) {
      // An earlier tip may still be in motion, so its tweens are stopped before the node is
      // hidden.
      tweens.stopAllByTarget(this.node);
      this.node.active = false;
      return;
    }
    // A kind other than battle or hybrid falls through to the general label.
    const target =
      tip.kind === "battle" ? label_battle_tips : tip.kind === "hybrid" ? label_hybrid_tips : label_tips;
    target.active = true;
    setText(target, tip.text);
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(pos));
    // The layout takes its direction once the new text has been measured.
    this.scheduleOnce(() => {
      // The callback keeps the tip of its own initData call, so it sets the direction that belongs
      // to that text.
      const l = layout.getComponent(Layout);
      if (l) l.type = tip.horizontal ? "horizontal" : "vertical";
    }, 0);
    this.playShowTipsAction();
  }

  playShowTipsAction(): void {
    tipIn(this.node)
      .delay(1)
      .call(() => this.playHideTipsAction())
      .start();
  }

  playHideTipsAction(): void {
    tipOut(this.node);
  }
}

/*
 * Fills one recipe row from a fruit's table row. `initData` stores the fruit, its partner and the
 * lock flag, and `refreshUI` draws pictures, frames and names from those fields alone, so it can
 * be called again to redraw. The view is made in `onLoad`, which therefore has to run before
 * `initData`.
 */
import { Component, Sprite, type Node } from "../../../../engine/index.js";
import type { FruitRow } from "../../../../common/tables.js";
import { BagMgr } from "../../Manages/BagMgr.js";
import { FruitMgr } from "../../Manages/FruitMgr.js";
import { MaterialMgr } from "../../Manages/MaterialMgr.js";
import { RewardMgr } from "../../Manages/RewardMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { pictureScale } from "../../Rules/PieceFigures.js";
import { setText } from "../../Views/text.js";
import { defineView } from "../../Views/defineView.js";

/** A recipe row. */
export const HybridPromptItem = defineView([
  "frame_left",
  "sprite_left",
  "label_left",
  "frame_right",
  "sprite_right",
  "label_right",
  "frame_result",
  "sprite_result",
  "label_result",
] as const);
export type HybridPromptItem = InstanceType<typeof HybridPromptItem>;

/** One recipe: fruit A at tier 4 and its partner B at tier 4 make A's tier-5 hybrid; locked parts are grey. */
export class HybridPromptItemCtrl extends Component {
  view!: HybridPromptItem;
  fruitData: FruitRow | null = null;
  fruitOtherData: FruitRow | null = null;
  lockState = false;

  protected override onLoad(): void {
    this.view = this.node.addComponent(HybridPromptItem);
  }

  initData({ fruit, lock }: { fruit: FruitRow; lock: boolean }): void {
    this.fruitData = fruit;
    this.fruitOtherData = FruitMgr.getFruitById(fruit.jinjieShuiGuoId) ?? null;
    this.lockState = !!lock;
    this.refreshUI();
  }

  refreshUI(): void {
    const A = this.fruitData;
    if (!A) return;
    const B = this.fruitOtherData;
    const v = this.view;
    // Without a row for the partner, its id still comes from A's own row, so picture and frame are
    // requested as usual and only the name stays empty.
    const bId = B?.id ?? A.jinjieShuiGuoId;
    // The picture name is the id plus the tier: fruit 1001 with partner 1005 gives `1001_4`,
    // `1005_4` and `1001_5`.
    this._picture(v.sprite_left, `${A.id}_4`, A.id, BagMgr.isLockedFruit(A.id));
    this._picture(v.sprite_right, `${bId}_4`, bId, BagMgr.isLockedFruit(bId));
    // The result's grey comes from the caller's flag, while both ingredients ask `BagMgr`
    // themselves.
    this._picture(v.sprite_result, `${A.id}_5`, A.id, this.lockState);
    this._frame(v.frame_left, A.id);
    this._frame(v.frame_right, bId);
    setText(v.label_left, A.name);
    setText(v.label_right, B?.name ?? "");
    setText(v.label_result, A.newName);
  }

  private _picture(node: Node, picture: string, fruitId: number, grey: boolean): void {
    UiMgr.loadSpriteFrame(node, "bag", picture);
    node.scale = pictureScale(BagMgr.getGridCfgByFriutId(fruitId));
    const sprite = node.getComponent(Sprite);
    // The normal material is set explicitly too, so a redraw after unlocking takes the grey away.
    const material = grey ? MaterialMgr.getGrayMaterial() : MaterialMgr.getNormalMaterial();
    if (sprite && material) sprite.material = material;
  }

  private _frame(node: Node, fruitId: number): void {
    const quality = RewardMgr.getQualitBgName(RewardMgr.getRewardInfoById(fruitId)?.quality ?? 0);
    UiMgr.loadSpriteFrame(node, "item", `icon_big${quality}`);
  }
}

import { Component, Label } from "../../../../engine/index.js";
import { defineView } from "../../Views/defineView.js";

export const EquipLock = defineView(["suoding", "label"] as const);
export type EquipLock = InstanceType<typeof EquipLock>;

/** A battle slot that is still locked, with the chapter that opens it. */
export class EquipLockCtrl extends Component {
  view!: EquipLock;

  protected override onLoad(): void {
    this.view = this.node.addComponent(EquipLock);
  }

  initData(data: { index: number; unlockLv?: number }): void {
    const lv = Number(data?.unlockLv) || 0;
    this.view.label.getComponent(Label)!.string = lv > 0 ? `通过章节${lv}解锁` : "未解锁";
  }
}

import { Component, Label } from "../../../../engine/index.js";
import { EquipLock } from "../../Views/prefabs/EquipLock.js";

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

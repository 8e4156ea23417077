import type { FruitRow } from "../../../../common/tables.js";
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";
import { BagMgr } from "../../Manages/BagMgr.js";
import { FruitMgr } from "../../Manages/FruitMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { defineView } from "../../Views/defineView.js";

/** The cross-breed guide: two sections, each a heading and a list. */
export const HybridPromptPage = defineView([
  "label_unlocked",
  "list_unlocked",
  "label_locked",
  "list_locked",
  "btn_close",
] as const);
export type HybridPromptPage = InstanceType<typeof HybridPromptPage>;

/**
 * The cross-breed guide: every recipe, unlocked ones (the fruit is owned and has
 * reached its cross-breed grade) under "已解锁", the others under "未解锁". Built once
 * per scene, when the page first loads.
 */
export class HybridPromptPageCtrl extends BasePageCtrl {
  override _hasTouchLock = false;
  override _hasBlackTouch = false;
  view!: HybridPromptPage;
  hybridFruitArr: FruitRow[] = [];
  awardHybridFruitArr: FruitRow[] = [];
  lockHybridFruitArr: FruitRow[] = [];

  protected override onLoad(): void {
    this.onUILoad();
    super.onLoad();
    this._build();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(HybridPromptPage);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_close, this.hide, this);
  }

  private _build(): void {
    this.hybridFruitArr = FruitMgr.getAllHybridFruitData();
    const unlocked = (f: FruitRow) => !BagMgr.isLockedFruit(f.id) && BagMgr.checkUnLockHybrid(f.id);
    this.awardHybridFruitArr = this.hybridFruitArr.filter(unlocked);
    this.lockHybridFruitArr = this.hybridFruitArr.filter((f) => !unlocked(f));
    const v = this.view;
    const fill = (
      heading: typeof v.label_locked,
      list: typeof v.list_locked,
      rows: FruitRow[],
      lock: boolean,
    ) => {
      heading.active = rows.length > 0;
      list.active = rows.length > 0;
      for (const child of [...list.children]) child.destroy();
      for (const fruit of rows) void UiMgr.loaderView(list, "HybridPromptItem", { fruit, lock });
    };
    fill(v.label_unlocked, v.list_unlocked, this.awardHybridFruitArr, false);
    fill(v.label_locked, v.list_locked, this.lockHybridFruitArr, true);
  }
}

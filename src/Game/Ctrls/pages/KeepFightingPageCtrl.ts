import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { BagMgr } from "../../Manages/BagMgr.js";
import { GuideMgr } from "../../Manages/GuideMgr.js";
import { SaveDataMgr } from "../../Manages/SaveDataMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { setText } from "../../Views/text.js";
import { TutorialStep, restartsOnAbandon } from "../../../../common/tutorialSteps.js";
import { defineView } from "../../Views/defineView.js";

/** The resume prompt. */
export const KeepFightingPage = defineView(["label_dec", "btn_yes", "btn_no", "btn_close"] as const);
export type KeepFightingPage = InstanceType<typeof KeepFightingPage>;

/** "继续战斗" answers once a second. */
const YES_LOCK_MS = 1000;

/** The unfinished battle of an earlier visit: continue it in scene "newGame", or drop its snapshot. */
export class KeepFightingPageCtrl extends BasePageCtrl {
  override _hasTouchLock = false;
  override _hasBlackTouch = false;
  view!: KeepFightingPage;

  protected override onLoad(): void {
    this.onUILoad();
    super.onLoad();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(KeepFightingPage);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_yes, this.clickYes, this, undefined, "scale", YES_LOCK_MS);
    UiMgr.addButtonListen(this.view.btn_no, this.clickClose, this);
    UiMgr.addButtonListen(this.view.btn_close, this.clickClose, this);
  }

  override _init(): void {
    setText(this.view.label_dec, `你在第${SaveDataMgr.game_data?.game_lv ?? ""}章还有未完成的战斗`);
  }

  /** The battle scene restores the battle from the snapshot; the scene change removes this page. */
  clickYes(): void {
    BagMgr.updateBagEquipRule();
    EventMgr.trigger(GameEventType.JUMP_TO_GAME_SCENE);
  }

  clickClose(): void {
    SaveDataMgr.syncGameData(0);
    if (restartsOnAbandon(GuideMgr.getGuideStep())) GuideMgr.setGuideStep(TutorialStep.StorageDeal);
    this.hide();
  }
}

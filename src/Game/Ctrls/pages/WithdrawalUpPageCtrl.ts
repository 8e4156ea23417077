import { instantiate, Label, Skeleton, tween, tweens, type Node } from "../../../../engine/index.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { EngineUtil } from "../../../framework/Utils/EngineUtil.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { GameServiceMgr } from "../../Manages/GameServiceMgr.js";
import { GuideMgr } from "../../Manages/GuideMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { GameDataMgr, type WithdrawRateRise } from "../../Models/GameDataMgr.js";
import { setText } from "../../Views/text.js";
import { ScreenPageCtrl } from "./ScreenPageCtrl.js";
import { TutorialStep } from "../../../../common/tutorialSteps.js";
import { defineView } from "../../Views/defineView.js";

export const WithdrawalUpPage = defineView([
  "tisheng",
  "label_title",
  "btn_get",
  "btn_close",
  "label_tisheng",
] as const);
export type WithdrawalUpPage = InstanceType<typeof WithdrawalUpPage>;

/**
 * A rate as a percentage with at most two decimals, cut, not rounded (0.0125 → "1.25%").
 * The fraction is first settled to whole hundred-thousandths so that float noise
 * (0.57 × 10000 = 5699.999…) does not cut a whole point away.
 */
export function ratePercent(rate: number): string {
  const bp = Math.round(Number(rate) * 1e6) / 100;
  return Math.floor(bp) / 100 + "%";
}

const BONES = { old_rate: "xbl_gd", new_rate: "dbl_gd" } as const;

/** The queued announcement of a higher withdrawal rate, leading to the cash page. */
export class WithdrawalUpPageCtrl extends ScreenPageCtrl<WithdrawalUpPage> {
  protected readonly viewClass = WithdrawalUpPage;
  override _inQueue = true;
  cash_extract_up_info: WithdrawRateRise | null = null;
  private _rateLabels = new Map<string, Node>();

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_get, this._goWithdraw, this);
    UiMgr.addButtonListen(this.view.btn_close, this.hide, this);
  }

  override _init(): void {
    const rise = GameDataMgr.getInstance().cash_extract_up_info;
    this.cash_extract_up_info = rise ? { ...rise } : null;
    for (const key of Object.keys(BONES) as (keyof typeof BONES)[]) {
      const node = this._rateLabel(BONES[key]);
      if (!node) continue;
      node.active = !!rise;
      if (rise) setText(node, ratePercent(rise[key]));
    }
    const skeleton = this.view.tisheng.getComponent(Skeleton);
    skeleton?.setAnimation(0, "animation", false);
    skeleton?.addAnimation(0, "idle", true);
    const title = this.view.label_title;
    tweens.stopAllByTarget(title);
    title.scale = 0;
    tween(title).delay(0.2).to(0.2, { scale: 1 }).start();
  }

  override _onHide(): void {
    if (GuideMgr.moveOn(TutorialStep.RateRise, TutorialStep.BagTab))
      EventMgr.trigger(GameEventType.CHECK_SHOW_GUIDE);
    super._onHide();
  }

  private _goWithdraw(): void {
    // The cash page puts this state back when it closes; one left from an earlier battle must not return.
    const record = GameDataMgr.getInstance();
    record.temp_game_state = record.game_state;
    GameServiceMgr.getExtractCashDashboard();
    this.hide();
  }

  /** The copy of the template label on the bone, made once. */
  private _rateLabel(bone: string): Node | null {
    const made = this._rateLabels.get(bone);
    if (made?.isValid) return made;
    const holder = EngineUtil.getSpineBoneNode(this.view.tisheng, bone);
    if (!holder) return null;
    const node = instantiate(this.view.label_tisheng);
    node.active = true;
    node.setPosition(0, 0);
    const label = node.getComponent(Label);
    if (label) label.fontSize = 42;
    holder.addChild(node);
    this._rateLabels.set(bone, node);
    return node;
  }
}

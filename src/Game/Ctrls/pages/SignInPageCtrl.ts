/*
 * Shows the sign-in days and claims the current one, either plainly or with a video for extra
 * fragments. State flows one way: an accepted reply updates the player record, _readState derives
 * the current day from it, and _draw rebuilds rows and buttons. Both claims share one hold, so
 * they cannot overlap while a request is pending. Each claim keeps the row it started with,
 * because the current day moves on once the reply is accepted.
 */
import type { SignInRow } from "../../../../common/tables.js";
import { AudioManager } from "../../../framework/AudioManager.js";
import { AdManager } from "../../../framework/controller/AdManager.js";
import { AD_TYPE } from "../../../framework/controller/AdTypes.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { PlayerDataSys } from "../../../framework/System/PlayerDataSys.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { BagMgr } from "../../Manages/BagMgr.js";
import { ClientDataMgr } from "../../Manages/ClientDataMgr.js";
import { FruitMgr } from "../../Manages/FruitMgr.js";
import { GameServiceMgr } from "../../Manages/GameServiceMgr.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { GameDataConfig } from "../../Models/GameDataConfig.js";
import { setText } from "../../Views/text.js";
import { isFruitReward, type SignInItemData } from "../prefabs/SignInItemCtrl.js";
import { loadInOrder } from "./loadInOrder.js";
import { RequestHold } from "./RequestHold.js";
import { ScreenPageCtrl } from "./ScreenPageCtrl.js";
import { defineView } from "../../Views/defineView.js";

export const SignInPage = defineView([
  "btn_close",
  "layout",
  "btn_get_double",
  "icon_video",
  "ExtraAwardTip",
  "label_des3",
  "btn_get",
  "label_get",
  "btn_get_only",
  "label_get_only",
  "label_not_receive",
] as const);
export type SignInPage = InstanceType<typeof SignInPage>;

interface SignInReply {
  click_task_flag?: unknown;
  finished_click_count?: number;
}

/** The daily sign-in: the server keeps the days; the page credits the day's fruit or fragments. */
export class SignInPageCtrl extends ScreenPageCtrl<SignInPage> {
  protected readonly viewClass = SignInPage;
  siginData: SignInRow[] = [];
  finished_click_count = 0;
  /**
   * The row the next claim pays; null only when the table has no rows.
   */
  curSign: SignInRow | null = null;
  rewardData: { id: number; count: number } | null = null;
  /** A claim is on its way: further taps wait for its reply. */
  private _claiming = new RequestHold();
  /**
   * One object for the page's lifetime, handed to loadInOrder on each redraw so that successive
   * fillings of the layout share it.
   */
  private _rows = { generation: 0 };

  override addEvent(): void {
    const v = this.view;
    UiMgr.addButtonListen(v.btn_close, this._onClose, this);
    UiMgr.addButtonListen(v.btn_get, this.claim, this);
    UiMgr.addButtonListen(v.btn_get_only, this.claim, this);
    UiMgr.addButtonListen(v.btn_get_double, this.claimDouble, this);
  }

  override _init(): void {
    setText(this.view.label_des3, ClientDataMgr.ShowCashReward + "元");
    this._readState();
    this._draw();
  }

  /** The normal claim: the reward of the day current before the reply is credited. */
  claim(): void {
    // Kept for the reply: _accept may raise the finished count, after which curSign can point at
    // the next day.
    const row = this.curSign;
    // The row is checked before the hold is taken, so a tap with nothing to claim does not block
    // later ones.
    if (!row || !this._claiming.take()) return;
    GameServiceMgr.getSignInReward(
      (reply: SignInReply) => {
        if (!this._accept(reply)) return;
        AudioManager.getInstance().playMusic("Box_unlock");
        const id = Number(row.award_itemid);
        if (isFruitReward(id)) {
          PageMgr.showPage("UnlockedFruitsPage", { fruits: [FruitMgr.getFruitById(id)] });
          BagMgr.setFruitUnLockById(id);
        } else {
          PageMgr.showPage("RewardsOverviewPage", { rewards: [{ id, count: row.award_num }] });
          // The bag counts fragments under the fruit's id, 1000 below the award id: an award of
          // 2003 is credited as 1003, while the overview above still receives 2003.
          BagMgr.updateFruitChip([{ id: id - 1000, count: Number(row.award_num) }]);
        }
        // Read again before drawing, since _draw works from the derived fields and not from the
        // player record's count.
        this._readState();
        this._draw();
      },
      null,
      this._claiming.release,
    );
  }

  /**
   * The double claim of a fragment day: the day's fragments are credited as soon as the
   * sign-in is accepted, the extra ones when the video's claim is answered.
   */
  claimDouble(): void {
    const row = this.curSign;
    // The hold is taken last, so a fruit day, which has no double claim, returns without occupying
    // it.
    if (!row || isFruitReward(Number(row.award_itemid)) || !this._claiming.take()) return;
    const fruitId = Number(row.award_itemid) - 1000;
    GameServiceMgr.getSignInReward(
      (reply: SignInReply) => {
        if (!this._accept(reply)) return;
        BagMgr.updateFruitChip([{ id: fruitId, count: Number(row.award_num) }]);
        this._readState();
        this._draw();
        // Builds the two callbacks for the video player; they differ only in the is_finish value
        // reported to the server.
        const claimAd = (finished: boolean) => () =>
          GameServiceMgr.adMake({ ad_type: AD_TYPE.CLICK, is_finish: finished }, (data: unknown) => {
            AudioManager.getInstance().playMusic("Box_unlock");
            BagMgr.updateFruitChip([{ id: fruitId, count: Number(row.award_double) }]);
            // With award_num 5 and award_double 3 the overview shows 8, though the bag received 5
            // at sign-in and 3 just now.
            const count = Number(row.award_num) + Number(row.award_double);
            PageMgr.showPage("RewardsOverviewPage", {
              data,
              rewards: [{ id: Number(row.award_itemid), count }],
            });
          });
        AdManager.getInstance().playNormalVideoAd({ ad_type: AD_TYPE.CLICK }, claimAd(true), claimAd(false));
      },
      null,
      this._claiming.release,
    );
  }

  /** Takes an accepting reply into the player record; a reply without the flag changes nothing. */
  private _accept(reply: SignInReply): boolean {
    if (!reply?.click_task_flag) return false;
    PlayerDataSys.click_task_flag = reply.click_task_flag;
    // A reply without a count leaves the old one in place, so it is not reset to 0.
    if (reply.finished_click_count !== undefined)
      PlayerDataSys.finished_click_count = Number(reply.finished_click_count);
    return true;
  }

  private _readState(): void {
    this.siginData = GameDataConfig.getSignInCfg();
    this.finished_click_count = Number(PlayerDataSys.finished_click_count) || 0;
    const rows = this.siginData;
    // The count of finished days doubles as the index of the next one. It is capped at the last
    // row: with 7 rows, counts of 6 and 7 both give index 6. An empty table gives index -1, which
    // finds nothing and becomes null.
    this.curSign = rows[Math.min(this.finished_click_count, rows.length - 1)] ?? null;
    this.rewardData = this.curSign ? { id: this.curSign.award_itemid, count: this.curSign.award_num } : null;
  }

  private _draw(): void {
    const v = this.view;
    const count = this.finished_click_count;
    const claimedToday = !!PlayerDataSys.click_task_flag;
    // With 2 days finished, rows 0 and 1 are masked and row 2 is marked. After today's claim the
    // mark already stands on the next day, so claimedToday goes along to tell the two cases apart.
    const rows: SignInItemData[] = this.siginData.map((reward, k) => ({
      reward,
      showMask: count > k,
      isSignItem: count === k,
      claimedToday,
    }));
    loadInOrder(this._rows, v.layout, "SignInItem", rows);
    v.btn_get.active = v.btn_get_only.active = v.btn_get_double.active = v.label_not_receive.active = false;
    const reward = this.rewardData;
    // Today's claim hides every button. Otherwise an id below 2000 is a fruit with a single unlock
    // button, and a higher one is a fragment day with the plain and the double claim.
    if (claimedToday) v.label_not_receive.active = true;
    else if (reward && reward.id < 2000) {
      v.btn_get_only.active = true;
      setText(v.label_get_only, "解锁" + (FruitMgr.getFruitById(reward.id)?.name ?? ""));
    } else if (reward) {
      v.btn_get_double.active = v.btn_get.active = true;
    }
  }

  private _onClose(): void {
    // The main page's red point and sign entry are refreshed on each close, whether or not
    // anything was claimed.
    EventMgr.trigger(GameEventType.REFRESH_MAIN_REDPOINT_SIGN);
    EventMgr.trigger(GameEventType.REFRESH_MAIN_SIGN);
    this.hide();
  }
}

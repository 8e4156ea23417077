import { Skeleton } from "../../../../engine/index.js";
import type { AffixRow } from "../../../../common/tables.js";
import { AudioManager } from "../../../framework/AudioManager.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";
import { findNode } from "../../../View/BaseView.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { BuffMgr, COIN_BUFF_ID } from "../../Manages/BuffMgr.js";
import { ClientDataMgr } from "../../Manages/ClientDataMgr.js";
import { GuideMgr } from "../../Manages/GuideMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { GameDataMgr, GameState } from "../../Models/GameDataMgr.js";
import { affixValues, getRichTextStr } from "../../Rules/AffixText.js";
import { playVideoClaim } from "../../Rules/VideoClaim.js";
import { setText } from "../../Views/text.js";
import { bobBadge } from "./badgeBob.js";
import { TutorialStep } from "../../../../common/tutorialSteps.js";
import { defineView } from "../../Views/defineView.js";

/** The affix choice: cards, video buttons, badges and the tutorial layer. */
export const GetBuffPage = defineView([
  "bg_1",
  "bg_2",
  "bg_3",
  "icon_1",
  "icon_2",
  "icon_3",
  "richText_dec_1",
  "richText_dec_2",
  "richText_dec_3",
  "btn_change",
  "btn_get",
  "icon_red_l",
  "icon_red_r",
  "label_reward_l",
  "label_reward_r",
  "guide_node",
] as const);
export type GetBuffPage = InstanceType<typeof GetBuffPage>;

const CARDS = [1, 2, 3] as const;

/** The coins of the silver-coin affix: the first number of its values. */
const coinsOf = (row: AffixRow): number => Number(affixValues(row.citiaoshuzhitype)[0]) || 0;

/**
 * The level-up affix choice: three affixes drawn from the table, one taken for free,
 * all three ("全都要") or a new draw ("换一批") behind a video. The battle is frozen
 * while it shows. One video claim at a time: cards and buttons wait for its end.
 */
export class GetBuffPageCtrl extends BasePageCtrl {
  override _inQueue = true;
  override _hasTouchLock = false;
  override _hasBlackTouch = false;
  view!: GetBuffPage;
  _buffArr: AffixRow[] = [];
  /** A video claim is under way. */
  private _claiming = false;

  protected override onLoad(): void {
    this.onUILoad();
    super.onLoad();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(GetBuffPage);
  }

  override addEvent(): void {
    const v = this.view;
    for (const n of CARDS) UiMgr.addButtonListen(v[`bg_${n}`], this.clickGetBuff, this, n);
    UiMgr.addButtonListen(v.btn_get, this.clickVideoGet, this);
    UiMgr.addButtonListen(v.btn_change, this.clickVideoChange, this);
  }

  protected override start(): void {
    bobBadge(this.view.icon_red_l);
    bobBadge(this.view.icon_red_r);
  }

  override _init(): void {
    const amount = `${ClientDataMgr.ShowCashReward}元`;
    setText(this.view.label_reward_l, amount);
    setText(this.view.label_reward_r, amount);
    AudioManager.getInstance().playMusic("Buff_pick");
    GameDataMgr.getInstance().game_state = GameState.PAUSED;
    this._claiming = false;
    this._draw();
    this._showGuide(GuideMgr.isAt(TutorialStep.FirstWave));
  }

  /** Free choice of card n (1 to 3); a card without an affix takes nothing. */
  clickGetBuff(n: number): void {
    const row = this._buffArr[n - 1];
    if (!row || this._claiming) return;
    BuffMgr.addBuff(row);
    EventMgr.trigger(GameEventType.REFRESH_FRUIT_ATTRIBUTES);
    if (row.id === COIN_BUFF_ID) {
      GameDataMgr.getInstance().updateGameCoin(coinsOf(row));
      EventMgr.trigger(GameEventType.GAME_ADD_COIN_SPINE, { count: 5 });
      EventMgr.trigger(GameEventType.UPDATE_GAME_COIN);
    }
    this.clickClose();
  }

  /** "全都要": every offered affix after the video's claim; the coin affix pays when the money lands. */
  clickVideoGet(): void {
    const offer = this._buffArr.slice();
    this._video("all_buff", "获得全部技能", (data) => {
      for (const row of offer) BuffMgr.addBuff(row);
      const coin = offer.find((r) => r.id === COIN_BUFF_ID);
      EventMgr.trigger(GameEventType.SHOWBALANCETIP, {
        ...data,
        callBack: () => {
          if (!coin) return;
          GameDataMgr.getInstance().updateGameCoin(coinsOf(coin));
          EventMgr.trigger(GameEventType.GAME_ADD_COIN_SPINE, { count: 5 });
        },
      });
      EventMgr.trigger(GameEventType.REFRESH_FRUIT_ATTRIBUTES);
      this.clickClose();
    });
  }

  /** "换一批": a new draw of three after the video's claim; nothing is added. */
  clickVideoChange(): void {
    this._video("refresh_buff", "刷新技能列表", (data) => {
      EventMgr.trigger(GameEventType.SHOWBALANCETIP, { ...data });
      this._draw();
    });
  }

  clickClose(): void {
    this.hide();
  }

  getRichTextStr(args: { str: string; countStr: number }): string {
    return getRichTextStr(args);
  }

  override _onHide(): void {
    const battle = GameDataMgr.getInstance();
    if (battle.game_state === GameState.PAUSED) battle.game_state = GameState.FIGHTING;
    if (GuideMgr.isAt(TutorialStep.FirstWave)) {
      this._showGuide(false);
      GuideMgr.setGuideStep(TutorialStep.WaveReward);
    }
    super._onHide();
  }

  /** The tutorial layer, its character greeting once and its hand pointing on a loop. */
  private _showGuide(on: boolean): void {
    const guide = this.view.guide_node;
    guide.active = on;
    if (!on) return;
    findNode(guide, "guide_master")?.getComponent(Skeleton)?.setAnimation(0, "animation", false);
    findNode(guide, "guide_hand")?.getComponent(Skeleton)?.setAnimation(0, "animation", true);
  }

  private _video(adType: string, toast: string, apply: (data: Record<string, unknown>) => void): void {
    if (this._claiming) return;
    this._claiming = true;
    playVideoClaim({
      adType,
      toast,
      onReply: (data) => {
        this._claiming = false;
        apply(data);
      },
      onEnd: () => (this._claiming = false),
    });
  }

  /** Draws an offer and fills the cards; a card beyond the offer hides, so it cannot be taken. */
  private _draw(): void {
    this._buffArr = BuffMgr.getBuffDataByNum(3);
    for (const n of CARDS) {
      const row = this._buffArr[n - 1];
      const card = this.view[`bg_${n}`];
      card.active = !!row;
      if (!row) continue;
      setText(
        this.view[`richText_dec_${n}`],
        this.getRichTextStr({ str: row.citiaomiaoshu, countStr: row.citiaoshuzhitype }),
      );
      UiMgr.loadSpriteFrame(card, "getBuffPage1", `bg_${row.quality}`);
      UiMgr.loadSpriteFrame(this.view[`icon_${n}`], "buff", String(row.iconid));
    }
    // Nothing to choose from: the page goes, so that the battle goes on.
    if (this._buffArr.length === 0) this.clickClose();
  }
}

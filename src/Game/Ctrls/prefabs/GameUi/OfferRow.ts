import { view, type Node } from "../../../../../engine/index.js";
import { AdManager } from "../../../../framework/controller/AdManager.js";
import { AD_TYPE } from "../../../../framework/controller/AdTypes.js";
import { EventMgr } from "../../../../framework/Event/EventMgr.js";
import { SdkHelper } from "../../../../framework/SdkHelper.js";
import { AudioManager } from "../../../../framework/AudioManager.js";
import { GameEventType } from "../../../../framework/Event/GameEventType.js";
import { BagMgr, type BagEquipData, type BagEquipDeal } from "../../../Manages/BagMgr.js";
import { ClientDataMgr } from "../../../Manages/ClientDataMgr.js";
import { GameServiceMgr } from "../../../Manages/GameServiceMgr.js";
import { GuideMgr } from "../../../Manages/GuideMgr.js";
import { PageMgr } from "../../../Manages/PageMgr.js";
import type { BalanceTipData } from "../../../Manages/RewardEffectMgr.js";
import { SaveDataMgr } from "../../../Manages/SaveDataMgr.js";
import type { BattleState } from "../../../Models/BattleState.js";
import { nextPieceId } from "../../../Models/ProcessRecord.js";
import { setText } from "../../../Views/text.js";
import type { GameUi } from "../GameUiCtrl.js";
import { BagEquipCtrl } from "../BagEquipCtrl.js";
import type { Tutorial } from "./screenParts.js";
import { videoToast } from "../../../Rules/VideoClaim.js";
import { TutorialStep, offersGetBlock } from "../../../../../common/tutorialSteps.js";

const MAX_SLOT = 150;

/** The x of slot k of n in a row as wide as the screen. */
export function slotX(k: number, n: number, width: number): number {
  const s = Math.min(width / n, MAX_SLOT);
  const m = (width - n * s) / 2;
  return m + k * s + s / 2 - width / 2;
}

/** The pieces of an offer row, in row order. */
export function rowPieces(row: Node): BagEquipCtrl[] {
  return row.children
    .map((c) => c.getComponent(BagEquipCtrl))
    .filter((p): p is BagEquipCtrl => !!p);
}

export interface OfferRowParts {
  ui: GameUi;
  battle: BattleState;
  /** The merge lines, drawn again after a deal. */
  lines: { checkBagLine(): void };
  /** The silver-coin counter, shown again after a refresh. */
  coins: { updateGameCoin(): void };
  tutorial: Tutorial;
}

/** The offer row: deals, its layout, the coin and video refreshes, the get-block video and the relive row. */
export class OfferRow {
  constructor(private readonly parts: OfferRowParts) {}

  private get row(): Node {
    return this.parts.ui.layout_fruits;
  }

  /** The row's pieces in row order. */
  pieces(): BagEquipCtrl[] {
    return rowPieces(this.row);
  }

  /** The get-block video is offered: uses left, and the tutorial offers it. */
  getBlockAllowed(): boolean {
    return this.parts.battle.buff_all_get_num > 0 && offersGetBlock(GuideMgr.getGuideStep());
  }

  showGetBlockCount(): void {
    setText(this.parts.ui.lable_get_block_count, "x " + this.parts.battle.buff_all_get_num);
  }

  /** Replaces the row with count new offers and saves. */
  createBagEquip(count = 3, bubble?: number): void {
    // The reward page after the first wave leads on to the red packet: no deal under it.
    if (GuideMgr.isAt(TutorialStep.WaveReward)) return;
    for (const p of this.pieces()) p.putBagEquip();
    this.row.removeAllChildren(false);
    const deals = BagMgr.getBagEquip(count, bubble ?? 0);
    deals.forEach((d, k) => {
      const piece = this.append(d);
      piece?.node.setPosition(slotX(k, deals.length, view.getVisibleSize().width), 0);
    });
    SaveDataMgr.saveFruitData(this.row);
    if (count >= 3) this.parts.lines.checkBagLine();
  }

  /** Adds a dealt piece at the row's end, numbered and initialised. */
  append(deal: BagEquipDeal): BagEquipCtrl | null {
    if (!deal.node) return null;
    this.row.addChild(deal.node);
    const piece = deal.node.getComponent(BagEquipCtrl)!;
    piece.initData(deal.data, nextPieceId());
    return piece;
  }

  checkBagEquipPosition(): void {
    const width = view.getVisibleSize().width;
    const kids = this.row.children;
    kids.forEach((n, k) => n.setPosition(slotX(k, kids.length, width), 0));
  }

  clickRefresh(): void {
    const { battle, coins, tutorial } = this.parts;
    const price = ClientDataMgr.RefreshUseCoin;
    if (battle.game_coin < price) {
      PageMgr.showPage("GetGameCoinPage");
      return;
    }
    SdkHelper.reportData("u_click_refresh");
    battle.game_coin -= price;
    coins.updateGameCoin();
    this.createBagEquip();
    SaveDataMgr.saveFruitData(this.row);
    AudioManager.getInstance().playMusic("refresh");
    if (GuideMgr.isAt(TutorialStep.Refresh)) tutorial.clickGuide();
    else if (
      GuideMgr.moveOn(TutorialStep.CoinRefresh, TutorialStep.FreeBattle) ||
      GuideMgr.moveOn(TutorialStep.StorageRefresh, TutorialStep.MergeStored)
    )
      tutorial.showGuide();
  }

  clickRefreshVideo(): void {
    this._video(AD_TYPE.REFRESH, "获得高等级水果", (data) => {
      SdkHelper.reportData("u_click_refresh_2");
      EventMgr.trigger(GameEventType.SHOWBALANCETIP, data);
      AudioManager.getInstance().playMusic("refresh");
      this.createBagEquip(2, 0);
      for (const d of BagMgr.getBagEquip2(1)) this.append(d);
      this.checkBagEquipPosition();
      this.parts.lines.checkBagLine();
      SaveDataMgr.saveFruitData(this.row);
    });
  }

  clickGetBlock(): void {
    this._video(AD_TYPE.AREA, "获得格子", (data) => {
      AudioManager.getInstance().playMusic("refresh");
      EventMgr.trigger(GameEventType.SHOWBALANCETIP, data);
      const battle = this.parts.battle;
      battle.buff_all_get_num = Math.max(0, battle.buff_all_get_num - 1);
      this.showGetBlockCount();
      if (battle.buff_all_get_num === 0) this.parts.ui.btn_get_block.active = false;
      for (const d of BagMgr.getBagGridEquip(1)) this.append(d);
      this.checkBagEquipPosition();
    });
  }

  /** The relive row: one drawn piece, then a copy of each given record. */
  loseRefresh(records: readonly BagEquipData[]): void {
    this.createBagEquip(1);
    for (const r of records ?? []) this.append(BagMgr.getLoseRefresBagEquip(r));
    this.checkBagEquipPosition();
    this.parts.lines.checkBagLine();
    SaveDataMgr.saveFruitData(this.row);
  }

  /** A rewarded video whose end, watched or not, is claimed; a code-1 claim runs granted. */
  private _video(adType: string, reward: string, granted: (data: BalanceTipData) => void): void {
    const claim = (finished: boolean) =>
      GameServiceMgr.adMake({ ad_type: adType, is_finish: finished }, granted);
    AdManager.getInstance().playNormalVideoAd(
      { ad_type: adType },
      () => claim(true),
      () => claim(false),
    );
    SdkHelper.showCustomToast(videoToast(reward));
  }
}

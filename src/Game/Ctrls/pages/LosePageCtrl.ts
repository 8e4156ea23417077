import { platform } from "../../../../engine/index.js";
import { AudioManager } from "../../../framework/AudioManager.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { BagMgr, type BagEquipData } from "../../Manages/BagMgr.js";
import { ClientDataMgr } from "../../Manages/ClientDataMgr.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { GameDataMgr } from "../../Models/GameDataMgr.js";
import { playVideoClaim } from "../../Rules/VideoClaim.js";
import { setText } from "../../Views/text.js";
import { bobBadge } from "./badgeBob.js";
import { defineView } from "../../Views/defineView.js";

/** The lose page: the revive rewards, the revive and give-up buttons. */
export const LosePage = defineView([
  "sprite_fruit",
  "sprite_grid",
  "label_reward",
  "icon_red",
  "btn_relive",
  "btn_close",
] as const);
export type LosePage = InstanceType<typeof LosePage>;

/** The payload of "GAME_RELIVE": the relive fruit piece, then the relive expansion piece. */
export interface GameRelivePayload {
  equipArr: BagEquipData[];
}

/** What a placed piece offers this page. */
interface PlacedFruit {
  getEquipID?(): number;
  _data?: { shuiguoId?: number };
}

const isRecord = (r: BagEquipData | Record<string, never>): r is BagEquipData =>
  typeof (r as BagEquipData).pfbName === "string";

/**
 * The lost battle. A video revives: the same wave again with extra coins, a tier-3
 * piece of a placed fruit and a two-cell expansion piece. One revive claim at a time.
 */
export class LosePageCtrl extends BasePageCtrl {
  override _hasTouchLock = false;
  override _hasBlackTouch = false;
  view!: LosePage;
  fruitId = 0;
  fruirRule: BagEquipData | Record<string, never> = {};
  gridRule: BagEquipData | Record<string, never> = {};
  private _claiming = false;

  protected override onLoad(): void {
    this.onUILoad();
    super.onLoad();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(LosePage);
  }

  override addEvent(): void {
    UiMgr.addButtonListen(this.view.btn_relive, this.clickRelive, this);
    UiMgr.addButtonListen(this.view.btn_close, this.clickClose, this);
  }

  protected override start(): void {
    bobBadge(this.view.icon_red);
  }

  override _init(): void {
    const v = this.view;
    setText(v.label_reward, `${ClientDataMgr.ShowCashReward}元`);
    AudioManager.getInstance().playMusic("defeat");
    this._claiming = false;
    const placed = GameDataMgr.getInstance().equipArr as PlacedFruit[];
    const pick = placed[Math.floor(platform.random() * placed.length)];
    this.fruitId = pick ? (pick.getEquipID?.() ?? pick._data?.shuiguoId ?? 0) : 0;
    this.gridRule = BagMgr.getLoseSingleGrid();
    this.fruirRule = BagMgr.getLoseSingleFruit(this.fruitId);
    if (isRecord(this.fruirRule)) this.fruirRule.isHaveQiPao = 0;
    // A piece the rules cannot give is left out of the revive and its picture hidden.
    v.sprite_fruit.active = isRecord(this.fruirRule);
    if (isRecord(this.fruirRule))
      UiMgr.loadSpriteFrame(v.sprite_fruit, "bag", `${this.fruitId}_${this.fruirRule.level}`);
    const grid = this.gridRule;
    v.sprite_grid.active = isRecord(grid);
    v.sprite_grid.scale = 1;
    v.sprite_grid.angle = 0;
    if (isRecord(grid)) {
      UiMgr.loadSpriteFrame(v.sprite_grid, "bag", "heng2");
      if (grid.pfbName === "shu2") v.sprite_grid.angle = 90;
    }
  }

  clickRelive(): void {
    if (this._claiming) return;
    this._claiming = true;
    const equipArr = [this.fruirRule, this.gridRule].filter(isRecord);
    playVideoClaim({
      adType: "relive",
      toast: "复活并领奖励",
      onReply: (data) => {
        this._claiming = false;
        EventMgr.trigger(GameEventType.SHOWBALANCETIP, { ...data });
        GameDataMgr.getInstance().updateGameCoin(ClientDataMgr.AdCoin);
        const payload: GameRelivePayload = { equipArr };
        EventMgr.trigger(GameEventType.GAME_RELIVE, payload);
        this.hide();
      },
      onEnd: () => (this._claiming = false),
    });
  }

  /** "放弃关卡": the confirmation opens over this page. */
  clickClose(): void {
    PageMgr.showPage("LoseTipPage");
  }
}

import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { BasePageCtrl } from "../../../View/BasePageCtrl.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { BuffMgr } from "../../Manages/BuffMgr.js";
import { GameLvMgr } from "../../Manages/GameLvMgr.js";
import { GameServiceMgr } from "../../Manages/GameServiceMgr.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { GameDataMgr, GameState } from "../../Models/GameDataMgr.js";
import { leaveBattle } from "../../Rules/BattleExit.js";
import type { BuffTipsData } from "../prefabs/BuffItemCtrl.js";
import type { GameBuffTipsCtrl } from "../prefabs/GameBuffTipsCtrl.js";
import { defineView } from "../../Views/defineView.js";

/** The pause page: the affix list, its tooltip holder, the buttons and the leave confirmation. */
export const PauseGamePage = defineView([
  "content",
  "label_empty",
  "node_tips",
  "btn_exit",
  "btn_continue",
  "btn_setting",
  "node_exit",
  "btn_exit_sure",
  "btn_exit_close",
] as const);
export type PauseGamePage = InstanceType<typeof PauseGamePage>;

const TIPS = "GameBuffTips";

/**
 * The pause page: the owned affixes with their tooltips, continue, settings, and
 * leaving the chapter (confirmed, reported as a failed game, then back to "main").
 */
export class PauseGamePageCtrl extends BasePageCtrl {
  override _hasTouchLock = false;
  override _hasBlackTouch = false;
  view!: PauseGamePage;
  pauseState: GameState = GameState.PREPARE;
  /** A leave is being reported: further taps on "确定" wait for its end. */
  private _leaving = false;

  protected override onLoad(): void {
    this.onUILoad();
    super.onLoad();
  }

  override onUILoad(): void {
    this.view = this.node.addComponent(PauseGamePage);
  }

  override addEvent(): void {
    const v = this.view;
    UiMgr.addButtonListen(v.btn_continue, this.clickContinue, this);
    UiMgr.addButtonListen(v.btn_exit, this.clickExit, this);
    UiMgr.addButtonListen(v.btn_exit_close, this.clickExitClose, this);
    UiMgr.addButtonListen(v.btn_exit_sure, this.clickExitGame, this);
    UiMgr.addButtonListen(v.btn_setting, this.clickSetting, this);
    EventMgr.listen(GameEventType.SHOW_GAME_TIPS_BUFF, this.showTipsBuff, this);
  }

  override removeEvent(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  override _init(state?: unknown): void {
    this.pauseState = Number(state) as GameState;
    this.view.node_exit.active = false;
    const list = this.view.content;
    for (const child of [...list.children]) child.destroy();
    const owned = BuffMgr.temp_buff_arr.length > 0 ? BuffMgr.temp_buff_arr : BuffMgr.buff_arr;
    for (const entry of owned) BuffMgr.createBuffItem(list, { ...entry.data, playAction: false });
    this.view.label_empty.active = owned.length === 0;
  }

  /** A tapped affix icon while paused: the tooltip in this page (the battle screen's own shows while fighting). */
  showTipsBuff(data: BuffTipsData): void {
    if (GameDataMgr.getInstance().game_state !== GameState.PAUSED) return;
    const tips = this._tips();
    if (tips) tips.initData(data);
    else void UiMgr.loaderView(this.view.node_tips, TIPS, data);
  }

  clickContinue(): void {
    const battle = GameDataMgr.getInstance();
    if (battle.game_state !== GameState.PREPARE) battle.game_state = this.pauseState;
    this.clickClose();
  }

  clickExit(): void {
    this.view.node_exit.active = true;
  }

  clickExitClose(): void {
    this.view.node_exit.active = false;
  }

  /** One leave, one report: taps while the report is under way are ignored; a refusal lets the player try again. */
  clickExitGame(): void {
    if (this._leaving) return;
    this._leaving = true;
    const fields = {
      game_level: GameLvMgr.getGameCurrentLevel(),
      game_subset: GameLvMgr.currentWave,
      is_finish: false,
      is_fail: true,
    };
    GameServiceMgr.submitGame(
      fields,
      () => {
        this._leaving = false;
        this.clickClose();
        leaveBattle();
      },
      undefined,
      () => (this._leaving = false),
    );
  }

  clickSetting(): void {
    PageMgr.showPage("SettingPage");
  }

  clickClose(): void {
    this._tips()?.playHideTipsAction();
    this.hide();
  }

  private _tips(): GameBuffTipsCtrl | null {
    const node = this.view.node_tips.getChildByName(TIPS);
    return node ? node.getComponent<GameBuffTipsCtrl>("GameBuffTipsCtrl") : null;
  }
}

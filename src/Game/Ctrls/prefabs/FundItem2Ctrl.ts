/*
 * Shows one task according to its status and lets the player claim its reward. initData picks the
 * button, tip and money colour from the status; claim sends the task's id, and the reply updates
 * the balance, moves the row to the end and announces the reward by event. A task that arrives
 * already claimed and one claimed just now both end in _showClaimed, so they look the same.
 */
import { Component, ProgressBar, UIRenderer, type Node } from "../../../../engine/index.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { PlayerDataSys } from "../../../framework/System/PlayerDataSys.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { GameServiceMgr } from "../../Manages/GameServiceMgr.js";
import { MaterialMgr } from "../../Manages/MaterialMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import type { FundTaskData } from "../../Models/WithdrawData.js";
import { RequestHold } from "../pages/RequestHold.js";
import { setColor, setText } from "../../Views/text.js";
import { defineView } from "../../Views/defineView.js";

export const FundItem2 = defineView([
  "btn_get",
  "label_get",
  "sprite_get",
  "tip",
  "progressBar",
  "label_progress",
  "label_lv",
  "richText_dec",
  "label_money",
  "label_money_unit",
  "money_bg",
] as const);
export type FundItem2 = InstanceType<typeof FundItem2>;

/**
 * These are compared with Number(task.status), so a status sent as the string "2" counts as
 * claimable as well.
 */
const RUNNING = 1;
const CLAIMABLE = 2;
const CLAIMED = 3;

/** One chapter task of the fund page; a claimable one is claimed once and moves to the end as claimed. */
export class FundItem2Ctrl extends Component {
  view!: FundItem2;
  _data: FundTaskData | null = null;
  private _claiming = new RequestHold();

  protected override onLoad(): void {
    this.view = this.node.addComponent(FundItem2);
    UiMgr.addButtonListen(this.view.btn_get, this.claim, this);
  }

  initData(task: FundTaskData): void {
    this._data = task;
    const v = this.view;
    const status = Number(task.status);
    const bar = v.progressBar.getComponent(ProgressBar);
    // Progress is a percentage: 40 fills the bar to 0.4 and reads "40%".
    if (bar) bar.progress = Number(task.progress) / 100;
    setText(v.label_progress, task.progress + "%");
    setText(v.label_money, task.level_reward);
    setText(v.label_lv, task.target_level + "章");
    setText(v.richText_dec, task.desc);
    // This has to run before the status branches, since _showClaimed turns the button back on for
    // a claimed task.
    v.btn_get.active = v.sprite_get.active = status === CLAIMABLE;
    v.tip.active = status === RUNNING;
    v.money_bg.active = status === CLAIMABLE;
    if (status === RUNNING) this._moneyColour(248, 40, 8);
    else if (status === CLAIMABLE) this._moneyColour(249, 255, 156);
    else if (status === CLAIMED) this._showClaimed();
  }

  claim(): void {
    const task = this._data;
    // The hold is taken last, so a missing or claimed task returns without occupying it.
    if (!task || Number(task.status) === CLAIMED || !this._claiming.take()) return;
    GameServiceMgr.submitFundTask(
      { task_id: task.task_id },
      (reply: { fund_balance?: number; fund_reward?: number; balance_seq?: number }) => {
        PlayerDataSys.updateFundBalance(reply?.fund_balance, reply?.balance_seq);
        const parent = this.node.parent;
        this.node.zIndex = 9999;
        // Sibling indexes start at 0: among 5 rows the last place is 4.
        if (parent) this.node.setSiblingIndex(parent.children.length - 1);
        this._showClaimed();
        EventMgr.trigger(GameEventType.UPDATE_FUND_SHOW, reply?.fund_reward);
      },
      null,
      this._claiming.release,
    );
  }

  private _showClaimed(): void {
    const v = this.view;
    // The status is written to the task object itself, which makes a later claim stop at its first
    // check.
    if (this._data) this._data.status = CLAIMED;
    setText(v.label_get, "已领取");
    v.money_bg.active = false;
    v.btn_get.active = true;
    v.sprite_get.active = false;
    const grey = MaterialMgr.getGrayMaterial();
    // Walks the node and all its descendants, so pictures and texts nested at any depth turn grey.
    const paint = (n: Node): void => {
      for (const c of n.getComponents()) if (c instanceof UIRenderer) c.setMaterial(grey);
      n.children.forEach(paint);
    };
    paint(this.node);
    // The grey material leaves the label colours as they were, so the amount and its unit get
    // their own grey.
    this._moneyColour(103, 103, 103);
  }

  private _moneyColour(r: number, g: number, b: number): void {
    setColor(this.view.label_money, r, g, b);
    setColor(this.view.label_money_unit, r, g, b);
  }
}

import type { Component, Node } from "../../../../engine/index.js";
import type { AffixRow } from "../../../../common/tables.js";
import { BuffMgr } from "../../Manages/BuffMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { GameDataMgr, GameState } from "../../Models/GameDataMgr.js";
import type { BuffTipsData } from "./BuffItemCtrl.js";
import type { FruitTipsData } from "./GameFruitTipsCtrl.js";

const BUFF_TIPS = "GameBuffTips";
const FRUIT_TIPS = "GameFruitTips";

interface TipsCtrl extends Component {
  initData(data: unknown): void;
  playHideTipsAction(): void;
}

/**
 * What the battle screen does with its affix bar and tooltips: a new affix gets its icon
 * in the bar; the affix tooltip (only while fighting) and the piece tooltip each live in one
 * node under the tooltip holder, made on first use and reused for the rest of the visit.
 */
export class BattleTipsHost {
  /** The latest data of a tooltip whose node is still loading. */
  private readonly _loading = new Map<string, unknown>();

  constructor(
    /** The tooltip holder (`node_fruit_tips`). */
    private readonly holder: Node,
    /** The affix bar's list (`content`). */
    private readonly bar: Node,
  ) {}

  /** "ADD_BUFF_ITEM": the new affix's icon at the end of the bar. */
  addGameBuffItem(row: AffixRow): void {
    BuffMgr.createBuffItem(this.bar, row);
  }

  /** "SHOW_GAME_TIPS_BUFF": the affix tooltip, only during a wave (the pause page shows its own). */
  addTipsBuff(data: BuffTipsData): void {
    if (GameDataMgr.getInstance().game_state !== GameState.FIGHTING) return;
    this._show(BUFF_TIPS, data);
  }

  /** A cleared wave: the affix tooltip fades out. */
  hideTipsBuff(): void {
    this._tips(BUFF_TIPS)?.playHideTipsAction();
  }

  /** "SHOW_GAME_TIPS_FRUIT" and a first placement: the piece tooltip, in any state. */
  addFruitTips(data: FruitTipsData): void {
    this._show(FRUIT_TIPS, data);
  }

  /** A second request while the node loads waits for it, so there is never a second node. */
  private _show(name: string, data: unknown): void {
    const tips = this._tips(name);
    if (tips) return tips.initData(data);
    const loading = this._loading.has(name);
    this._loading.set(name, data);
    if (loading) return;
    void UiMgr.loaderView(this.holder, name, data).then(() => {
      const latest = this._loading.get(name);
      this._loading.delete(name);
      if (latest !== data) this._tips(name)?.initData(latest);
    });
  }

  private _tips(name: string): TipsCtrl | null {
    const node = this.holder.isValid ? this.holder.getChildByName(name) : null;
    return node ? node.getComponent<TipsCtrl>(name + "Ctrl") : null;
  }
}

/*
 * Prepares a monster element for each spawn and keeps its debuff icons in step with the rules held
 * by MonsterBase. initData makes sure the view with its looked-up child nodes exists, clears the
 * icons, hands the table row to the base class, and only then picks the bar's look from the base's
 * fields. The debuff setters fetch the view for themselves and do nothing when their icon is
 * absent. Both looks write the same properties, so a node last used as a boss goes back fully to
 * the ordinary size.
 */
import { Component, Skeleton, type Node } from "../../../../engine/index.js";
import { frameworkManager } from "../../../framework/frameworkManager.js";
import { MonsterMgr } from "../../Manages/MonsterMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { battleClock } from "../../Models/BattleClock.js";
import { MonsterBase } from "../../Models/MonsterBase.js";
import { EffectBar } from "../../../MotionTrail/EffectBar.js";

/** The monster element's nodes, found by name when it loads. */
export class MonsterItem extends Component {
  sprite_monster: Node | null = null;
  progressBar: Node | null = null;
  bar: Node | null = null;
  label_progrss: Node | null = null;
  crown: Node | null = null;
  node_debuff: Node | null = null;
  debuff_speed: Node | null = null;
  debuff_poison: Node | null = null;
  debuff_blood: Node | null = null;

  protected override onLoad(): void {
    const n = this.node;
    this.sprite_monster = n.getChildByName("sprite_monster");
    this.progressBar = n.getChildByName("progressBar");
    this.bar = this.progressBar?.getChildByName("bar") ?? null;
    this.label_progrss = this.progressBar?.getChildByName("label_progrss") ?? null;
    this.crown = n.getChildByName("crown");
    this.node_debuff = n.getChildByName("node_debuff");
    this.debuff_speed = this.node_debuff?.getChildByName("debuff_speed") ?? null;
    this.debuff_poison = this.node_debuff?.getChildByName("debuff_poison") ?? null;
    this.debuff_blood = this.node_debuff?.getChildByName("debuff_blood") ?? null;
  }
}

/** The look of the hit-point bar: ordinary monsters and bosses. */
const BAR_LOOK = {
  ordinary: { back: "blood_1", fill: "blood_2", effect: "blood_3", width: 153, height: 23, scale: 1 },
  boss: {
    back: "blood_boos_1",
    fill: "blood_boos_2",
    effect: "blood_boos_3",
    width: 200,
    height: 30,
    scale: 1.2,
  },
} as const;

/** The pooled monster element: spawn, debuff icons and the hit-point bar over the monster rules. */
export class MonsterItemCtrl extends MonsterBase {
  static readonly prefabUrl = "assets/resources/prefabs/MonsterItem";
  static readonly className = "MonsterItemCtrl";

  private _view: MonsterItem | null = null;
  /** Count shown by the slow icon's picture, so a repeated slow does not reload it. */
  private _speedIconCount = 0;

  protected override onLoad(): void {
    super.onLoad();
    this._ensureView();
  }

  private _ensureView(): MonsterItem {
    return (this._view ??= this.getComponent(MonsterItem) ?? this.node.addComponent(MonsterItem));
  }

  /** Spawns the monster of row `monsterId` where the battle screen has placed the node. */
  initData(monsterId: number): void {
    const v = this._ensureView();
    // A pooled node may still show icons from its previous life, so all three are hidden before
    // the new row is applied.
    this.setDeBuffBloodUI(false);
    this.setDeBuffPoisonUI(false);
    this.setDeBuffSpeedUI(false, 1);
    const mgr = MonsterMgr.getInstance();
    this._monsterNumId = mgr.monsterNumId;
    const row = mgr.getMonsterConfigById(monsterId);
    if (!row) frameworkManager.error(`MonsterItemCtrl.initData: no monster row ${monsterId}`);
    this._init(row);
    if (v.sprite_monster) UiMgr.loadSpriteFrame(v.sprite_monster, "monsters", `monster_${monsterId}`);
    // Must follow _init, because the bar reads _isBoos, _totalHp and _hp. An _isBoos of -1 means
    // ordinary; any other value gets the boss look.
    this._setBar(this._isBoos === -1 ? BAR_LOOK.ordinary : BAR_LOOK.boss);
  }

  private _setBar(look: (typeof BAR_LOOK)[keyof typeof BAR_LOOK]): void {
    const v = this._view!;
    // Scaling the node enlarges its children too, so the boss bar of 200 by 30 appears as 240 by
    // 36.
    this.node.scale = look.scale;
    if (v.crown) v.crown.active = look !== BAR_LOOK.ordinary;
    if (v.progressBar) {
      v.progressBar.setContentSize(look.width, look.height);
      UiMgr.loadSpriteFrame(v.progressBar, "monsters", look.back);
    }
    const bar = v.bar;
    if (!bar) return;
    bar.setContentSize(look.width, look.height);
    // Shifts the bar left by half its width, to -76.5 for ordinary monsters and -100 for bosses,
    // so it has to change along with the size.
    bar.x = -look.width / 2;
    UiMgr.loadSpriteFrame(bar, "monsters", look.fill);
    bar.getComponent(EffectBar)?.setData(this._totalHp, this._hp, look.effect);
  }

  setDeBuffSpeedUI(show: boolean, count = 1): void {
    const icon = this._ensureView().debuff_speed;
    if (!icon) return;
    // The count starts at 0, so the first call always loads a picture. Going from 1 to 3 loads
    // debuff_1_3; a second 3 only touches visibility.
    if (count !== this._speedIconCount) {
      this._speedIconCount = count;
      UiMgr.loadSpriteFrame(icon, "debuff", `debuff_1_${count}`);
    }
    icon.active = show;
  }

  setDeBuffPoisonUI(show: boolean): void {
    showLoopingIcon(this._ensureView().debuff_poison, show);
  }

  setDeBuffBloodUI(show: boolean): void {
    showLoopingIcon(this._ensureView().debuff_blood, show);
  }

  /** The bar follows the bound hit points by itself. */
  updateHpBar(): void {}
}

/** Shows or hides a debuff icon; showing restarts its loop at the battle speed. */
function showLoopingIcon(icon: Node | null, show: boolean): void {
  if (!icon) return;
  icon.active = show;
  if (!show) return;
  const skeleton = icon.getComponent(Skeleton);
  if (!skeleton?.skeletonData) return;
  // The battle speed is read once per showing; this function does not follow a later change until
  // the icon is shown again.
  skeleton.timeScale = battleClock.timeScale;
  skeleton.setAnimation(0, "animation", true);
}

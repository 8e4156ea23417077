import { Component, Label, view as screen, type Node } from "../../../../engine/index.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import type { EventListener, EventName } from "../../../framework/Event/EventPayloads.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { BagMgr } from "../../Manages/BagMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import type { BagFruitItemCtrl } from "./BagFruitItemCtrl.js";
import { defineView } from "../../Views/defineView.js";

/** The collection tab's named nodes. */
export class MainBag extends defineView([
  "top",
  "label_top_title",
  "label_top_progress",
  "node_equip",
  "equip_1",
  "equip_2",
  "equip_3",
  "equip_4",
  "equip_5",
  "equip_6",
  "equip_7",
  "equip_8",
  "bottomScroll",
  "view",
  "content",
  "Friut_get_icon",
  "Friut_get",
  "center",
  "Friut_notget_icon",
  "Friut_notget",
  "bottom",
  "fruitMove",
] as const) {
  /** The holder of battle slot i (1 to 8). */
  slot(i: number): Node {
    return (this as unknown as Record<string, Node>)[`equip_${i}`]!;
  }
}

const SLOTS = 8;
/** The hub's header above the tab and its tab bar below it. */
const TOP_GAP = 168;
const BOTTOM_GAP = 159;
const LIST_GAP = 20;

/**
 * The Bag tab: the eight battle slots, the owned and the locked fruits as cards, and
 * the replace mode in which a fruit waiting to be deployed is dragged or tapped onto
 * a battle slot. All collection data stays in `BagMgr`.
 */
export class MainBagCtrl extends Component {
  view!: MainBag;
  battleFruit: number[] = [];
  awardedFruit: number[] = [];
  lockedFruit: number[] = [];
  /** The fruit waiting to be deployed in replace mode, 0 outside it. */
  replaceFruitId = 0;
  fruitMoveItem: Node | null = null;

  protected override onLoad(): void {
    this.view = this.node.addComponent(MainBag);
    this._fitScreen();
    const on = <K extends EventName>(name: K, fn: EventListener<K>) => EventMgr.listen(name, fn, this);
    on(GameEventType.UPDATE_BAG_EQUIP_DATA, this.refreshData);
    on(GameEventType.BAG_SHOW_REPLACE_STATE, this.showReplaceState);
    on(GameEventType.BAG_EQUIP_ITEM_MOVE_END, this.onMoveEquipEnd);
    on(GameEventType.BAG_REPLACE_EQUIP_TOUCH, this.onClickReplaceEquip);
    on(GameEventType.BAG_CLOSE_REPLACE_STATE, this.closeReplaceState);
  }

  protected override onDestroy(): void {
    EventMgr.ignoreAllByCaller(this);
  }

  initData(_data?: unknown): void {
    this.refreshData();
  }

  private _fitScreen(): void {
    const h = screen.getVisibleSize().height;
    const { top, bottomScroll, view } = this.view;
    top.y = h / 2 - TOP_GAP;
    const list = h - TOP_GAP - top.height - BOTTOM_GAP - LIST_GAP;
    bottomScroll.height = list;
    view.height = list;
    view.y = list / 2;
    bottomScroll.y = h / 2 - TOP_GAP - top.height - list / 2 - LIST_GAP;
  }

  // ------------------------------------------------------------ drawing

  /** Rebuilds every card from the collection; only while the tab shows. */
  refreshData(): void {
    if (!this.node.activeInHierarchy) return;
    this.battleFruit = BagMgr.getBattleEquipFruitArr().slice(1);
    this.awardedFruit = [...BagMgr.getAwardedEquipFruitArr()];
    this.lockedFruit = [...BagMgr.getLockedEquipFruitArr()];
    this.refreshUI();
  }

  refreshUI(): void {
    const v = this.view;
    let deployed = 0;
    for (let i = 1; i <= SLOTS; i++) {
      const holder = v.slot(i);
      holder.destroyAllChildren();
      const fruit = this.battleFruit[i - 1] ?? 0;
      if (fruit > 0) {
        deployed++;
        void UiMgr.loaderView(holder, "BagFruitItem", { fruitId: fruit, isCanClick: true });
      } else if (fruit === -1) {
        void UiMgr.loaderView(holder, "EquipLock", {
          index: i,
          unlockLv: BagMgr.getUnlockFuruitSlotLvByIndex(i),
        });
      }
    }
    v.label_top_progress.getComponent(Label)!.string = `${deployed}/${SLOTS}`;
    this._fillList(v.Friut_get_icon, v.center, this.awardedFruit);
    this._fillList(v.Friut_notget_icon, v.bottom, this.lockedFruit);
  }

  private _fillList(header: Node, list: Node, fruits: readonly number[]): void {
    const shown = fruits.length > 0;
    header.active = shown;
    list.active = shown;
    if (!shown) return;
    list.destroyAllChildren();
    for (const fruitId of fruits) void UiMgr.loaderView(list, "BagFruitItem", { fruitId, isCanClick: true });
  }

  // ------------------------------------------------------------ replace mode

  /** No battle slot is free for the fruit: it waits as a drag copy over the lists. */
  showReplaceState(fruitId: number): void {
    const v = this.view;
    v.bottomScroll.active = false;
    this.replaceFruitId = Number(fruitId);
    v.fruitMove.destroyAllChildren();
    const at = { x: v.bottomScroll.x, y: v.bottomScroll.y };
    void UiMgr.loaderView(v.fruitMove, "BagFruitItem", {
      fruitId: this.replaceFruitId,
      isCanClick: false,
      pos: at,
    }).then((n) => {
      if (n && this.replaceFruitId) this.fruitMoveItem = n;
    });
    this._slotCards().forEach((c) => c.setFruitReplaceState(true));
  }

  /** The drag copy is released: the first slot holding a fruit within half the copy's width takes it. */
  onMoveEquipEnd(): void {
    const copy = this.fruitMoveItem ?? this.view.fruitMove.children[0] ?? null;
    if (!copy || !this.replaceFruitId) return;
    const p = copy.worldPosition;
    for (let i = 1; i <= SLOTS; i++) {
      const fruit = this.battleFruit[i - 1] ?? 0;
      if (fruit <= 0) continue;
      const q = this.view.slot(i).worldPosition;
      if (Math.hypot(p.x - q.x, p.y - q.y) < copy.width / 2) {
        this._replace(fruit);
        return;
      }
    }
    copy.setPosition(this.view.bottomScroll.x, this.view.bottomScroll.y);
  }

  /** A tapped battle-slot card in replace mode swaps with the waiting fruit. */
  onClickReplaceEquip(fruitId: number): void {
    if (!this.replaceFruitId) return;
    this._replace(Number(fruitId));
  }

  closeReplaceState(): void {
    this.view.bottomScroll.active = true;
    this.replaceFruitId = 0;
    this.view.fruitMove.destroyAllChildren();
    this.fruitMoveItem = null;
    this._slotCards().forEach((c) => c.setFruitReplaceState(false));
  }

  private _replace(slotted: number): void {
    BagMgr.replaceEquipFruit(slotted, this.replaceFruitId);
    this.closeReplaceState();
    this.refreshData();
  }

  private _slotCards(): BagFruitItemCtrl[] {
    const cards: BagFruitItemCtrl[] = [];
    for (let i = 1; i <= SLOTS; i++) {
      for (const child of this.view.slot(i).children) {
        const card = child.getComponent("BagFruitItemCtrl") as BagFruitItemCtrl | null;
        if (card && child.isValid) cards.push(card);
      }
    }
    return cards;
  }
}

import {
  getComponentClass,
  instantiate,
  platform,
  Prefab,
  resources,
  type Component,
  type Node,
} from "../../../engine/index.js";
import type { AffixRow, BuffRow } from "../../../common/tables.js";
import { EventMgr } from "../../framework/Event/EventMgr.js";
import { GameEventType } from "../../framework/Event/GameEventType.js";
import { BagMgr } from "./BagMgr.js";
import { GuideMgr } from "./GuideMgr.js";
import { forwardToBattle } from "../Models/BattleState.js";
import { GameDataMgr } from "../Models/GameDataMgr.js";
import { UiMgr } from "./UiMgr.js";
import { TutorialStep } from "../../../common/tutorialSteps.js";

/** One owned affix of the running battle. */
export interface BuffEntry {
  data: AffixRow;
  /** Stack count, 1 or more. */
  num: number;
}

export interface AffixTables {
  shuiguocitiao?: AffixRow[];
  shuiguobuff?: BuffRow[];
}

/** What an affix icon's controller takes. */
interface BuffItemCtrl extends Component {
  initData?(data: { data: AffixRow; playAction?: boolean; count?: number }): void;
}

/** The silver-coin affix: its coins are given on the pick and it is never stored. */
export const COIN_BUFF_ID = 59;
/** The general affixes every fruit counts. */
const GENERAL_BUFF_IDS = { first: 53, last: 66 };
/** The first wave's fixed affix offer. */
const TUTORIAL_OFFER = [45, 53, 56];
const ICON_PREFAB = "prefabs/BuffItem";

const isGeneralUniversal = (row: AffixRow): boolean => row.shuiguoId === 0 && row.Universal === 1;

/** The affix tables, the affixes owned in the running battle, the offer draw and the affix icons. */
export class BuffManager {
  buffConfig: AffixRow[] | undefined;
  buffConfigNum: BuffRow[] | undefined;
  /** The running battle's affixes. */
  declare buff_arr: BuffEntry[];
  /** The affixes of a resumed battle, waiting to be added again when fighting resumes. */
  declare temp_buff_arr: BuffEntry[];

  init(tables: AffixTables | null | undefined): void {
    this.buffConfig = tables?.shuiguocitiao;
    this.buffConfigNum = tables?.shuiguobuff;
    // The loader logs a failure; icons then load the prefab when they are made.
    UiMgr.loadPrefab(ICON_PREFAB).catch(() => undefined);
  }

  /**
   * An offer of n affixes. Candidates: general universal affixes always, and affixes not
   * owned of a slotted fruit whose grade has reached `jiesuo`, with a weight. The draw is
   * weighted and never repeats; fewer candidates give a shorter offer.
   */
  getBuffDataByNum(n: number): AffixRow[] {
    if (GuideMgr.isAt(TutorialStep.FirstWave)) {
      return TUTORIAL_OFFER.map((id) => this.getBuffDataById(id)).filter((r): r is AffixRow => !!r);
    }
    const candidates = (this.buffConfig ?? []).filter(
      (row) => isGeneralUniversal(row) || this._offersOwnAffix(row),
    );
    let total = candidates.reduce((s, r) => s + r.weigth, 0);
    const offer: AffixRow[] = [];
    for (let i = 0; i < n && candidates.length > 0; i++) {
      const r = platform.random() * total;
      let sum = 0;
      const at = candidates.findIndex((row) => (sum += row.weigth) >= r);
      if (at < 0) continue;
      const [row] = candidates.splice(at, 1);
      offer.push(row!);
      total -= row!.weigth;
    }
    return offer;
  }

  /** An owned affix stacks by one whatever n is; a new one is stored with n; the coin affix is never stored. */
  addBuff(row: AffixRow, n = 1): void {
    if (row.id === COIN_BUFF_ID) return;
    const owned = this.buff_arr.find((e) => e.data.id === row.id);
    if (owned) {
      owned.num += 1;
      EventMgr.trigger(GameEventType.UPDATE_BUFF_NUM, row.id);
      return;
    }
    this.buff_arr.push({ data: row, num: n });
    EventMgr.trigger(GameEventType.ADD_BUFF_ITEM, row);
  }

  hasBuff(id: number): boolean {
    return this.buff_arr.some((e) => e.data.id === id);
  }

  /** The stack count, read from the restored list while it is not empty; 0 when not in the list read. */
  getBuffNumById(id: number): number {
    const list = this.temp_buff_arr.length > 0 ? this.temp_buff_arr : this.buff_arr;
    return list.find((e) => e.data.id === id)?.num ?? 0;
  }

  getBuffById(fruitId: number): BuffEntry[] {
    return this.buff_arr.filter((e) => e.data.shuiguoId === fruitId);
  }

  getGeneralBuff(): BuffEntry[] {
    return this.buff_arr.filter(
      (e) => e.data.id >= GENERAL_BUFF_IDS.first && e.data.id <= GENERAL_BUFF_IDS.last,
    );
  }

  getBuffDataById(id: number): AffixRow | null {
    return this.buffConfig?.find((r) => r.id === id) ?? null;
  }

  /** The fruit's affixes by unlocking grade, equal grades in table order. */
  getBuffArryByFruitId(fruitId: number): AffixRow[] {
    return (this.buffConfig ?? []).filter((r) => r.shuiguoId === fruitId).sort((a, b) => a.jiesuo - b.jiesuo);
  }

  /** The effect-number row with that id, or null. */
  getBuffNumByType(effectId: number): BuffRow | null {
    return this.buffConfigNum?.find((r) => r.id === effectId) ?? null;
  }

  /** An affix icon under parent, showing the row (the row may carry `playAction` false). */
  createBuffItem(parent: Node, row: AffixRow & { playAction?: boolean }): void {
    const make = (prefab: Prefab) => {
      if (!parent?.isValid) return;
      const node = instantiate(prefab);
      const ctrl = UiMgr.ensureComponent<BuffItemCtrl>(node, "BuffItemCtrl");
      parent.addChild(node);
      ctrl?.initData?.({ data: row });
    };
    // The icon's controller is code that loads with the prefab through the loader.
    const cached = getComponentClass("BuffItemCtrl") ? resources.get(ICON_PREFAB, Prefab) : null;
    if (cached) make(cached);
    else UiMgr.loadPrefab(ICON_PREFAB).then(make, () => undefined);
  }

  /** When a battle is won, lost or left. */
  clearAllBuff(): void {
    this.buff_arr = [];
  }

  private _offersOwnAffix(row: AffixRow): boolean {
    if (row.shuiguoId === 0 || this.hasBuff(row.id) || !BagMgr.isEquipFruit(row.shuiguoId)) return false;
    const entry = BagMgr.getFruitDataByID(row.shuiguoId);
    return entry !== -1 && row.jiesuo <= entry.lv && row.weigth > 0;
  }
}

forwardToBattle(BuffManager, () => GameDataMgr.getInstance().battle, ["buff_arr", "temp_buff_arr"]);

export let BuffMgr = new BuffManager();

/** New affix tables for a new game context. */
export function renewBuffMgr(): void {
  BuffMgr = new BuffManager();
}

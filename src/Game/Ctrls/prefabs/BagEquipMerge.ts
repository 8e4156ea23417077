// The merge rule: a released piece onto a target of the same tier.
import type { Node, Vec2 } from "../../../../engine/index.js";
import { AudioManager } from "../../../framework/AudioManager.js";
import { EventMgr } from "../../../framework/Event/EventMgr.js";
import { SdkHelper } from "../../../framework/SdkHelper.js";
import { GameEventType } from "../../../framework/Event/GameEventType.js";
import { BagMgr, type BagEquipData } from "../../Manages/BagMgr.js";
import { ClientDataMgr } from "../../Manages/ClientDataMgr.js";
import { FruitMgr } from "../../Manages/FruitMgr.js";
import { PageMgr } from "../../Manages/PageMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";
import { GameDataMgr } from "../../Models/GameDataMgr.js";
import { FRUIT_ID_BASE } from "./GameUi/boardPaths.js";

/** 1: the released piece is used up and the target rose; 2: the target is used up and the released piece is the tier-5 hybrid; 3: nothing. */
export type MergeResult = 1 | 2 | 3;

/** What the rule needs of a piece. */
export interface MergeablePiece {
  _equipId: number;
  _data: BagEquipData;
  node: Node;
  updateData(record: BagEquipData): void;
  putBagEquip(): void;
  setLineShow(on: boolean): void;
  playComposeAction(): void;
}

interface MergeCase {
  survivor: MergeablePiece;
  usedUp: MergeablePiece;
  event: string;
  vibrateMs: number;
  sound: string;
  hybrid: boolean;
  tooltip: boolean;
  result: MergeResult;
}

const HYBRID_TIER = 4;

function caseOf(p: MergeablePiece, t: MergeablePiece): MergeCase | null {
  const pid = p._data.shuiguoId;
  const tid = t._data.shuiguoId;
  const tier = p._data.level;
  if (pid === tid && tier < HYBRID_TIER)
    return {
      survivor: t,
      usedUp: p,
      event: "composite",
      vibrateMs: 20,
      sound: "hecheng",
      hybrid: false,
      tooltip: true,
      result: 1,
    };
  if (tier !== HYBRID_TIER) return null;
  const cross = { event: "special_composite", vibrateMs: 100, sound: "zajiaohecheng", hybrid: true } as const;
  if (FruitMgr.getFruitById(pid)?.jinjieShuiGuoId === tid && BagMgr.checkUnLockHybrid(tid))
    return { ...cross, survivor: p, usedUp: t, tooltip: false, result: 2 };
  if (FruitMgr.getFruitById(tid)?.jinjieShuiGuoId === pid && BagMgr.checkUnLockHybrid(pid))
    return { ...cross, survivor: t, usedUp: p, tooltip: true, result: 1 };
  return null;
}

/** The world point at the middle of the piece's top edge. */
function topMiddle(node: Node): Vec2 {
  return node.convertToWorldSpaceAR({ x: 0, y: node.height * (1 - node.anchorY) });
}

/** Merges the released piece P onto the target T when the rule allows it. */
export function checkComposite(p: MergeablePiece, t: MergeablePiece): MergeResult {
  if (p === t || p._equipId === t._equipId) return 3;
  if (p._data.shuiguoId < FRUIT_ID_BASE || t._data.level !== p._data.level || t._data.isHaveQiPao === 1)
    return 3;
  const c = caseOf(p, t);
  if (!c) return 3;
  const tipAt = topMiddle(p.node);
  SdkHelper.reportData(c.event);
  SdkHelper.setVibrator(c.vibrateMs);
  AudioManager.getInstance().playMusic(c.sound);
  c.survivor._data.level += 1;
  c.survivor.updateData(c.survivor._data);
  c.usedUp.putBagEquip();
  if (c.survivor === p) p.setLineShow(false);
  UiMgr.flyFundAni(ClientDataMgr.MinReward, "bag", c.survivor.node);
  c.survivor.playComposeAction();
  const fruitId = c.survivor._data.shuiguoId;
  const battle = GameDataMgr.getInstance();
  if (c.hybrid && battle.isShowHybridPage(fruitId)) {
    battle.addShowHybridArr(fruitId);
    PageMgr.showPage("FirstHybridPage", fruitId);
  }
  if (c.tooltip)
    EventMgr.trigger(GameEventType.SHOW_GAME_TIPS_FRUIT, {
      pos: tipAt,
      fruitId,
      level: c.survivor._data.level,
    });
  return c.result;
}

// The tutorial's and expansion mode's gates on a piece's touches.
import { director } from "../../../../engine/index.js";
import { GameDataMgr } from "../../Models/GameDataMgr.js";
import { GameState } from "../../Models/GameDataMgr.js";
import { GuideMgr } from "../../Manages/GuideMgr.js";
import { BAG_LAYER_PATH } from "./GameUi/boardPaths.js";

/** What the gates read of a piece. */
export interface GatedPiece {
  readonly isFruit: boolean;
  _equipId: number;
  _isTouch: boolean;
  _data: { shuiguoId: number; level: number };
  node: { parent: { childrenCount: number } | null };
}

const ORANGE = 1002;
const MUSHROOM = 1013;

const isFirstMushroom = (p: GatedPiece): boolean => p._data.shuiguoId === MUSHROOM && p._data.level === 1;
const isStored = (p: GatedPiece): boolean => p._equipId === GameDataMgr.getInstance()._fruitNodeId;
const crowded = (p: GatedPiece): boolean => (p.node.parent?.childrenCount ?? 0) > 1;

/** Whether a touch start must not pick the piece up. */
export function pickUpRefused(p: GatedPiece, step: number): boolean {
  if (p.isFruit && GameDataMgr.getInstance().is_show_def_block_map) return true;
  switch (step) {
    case 3:
      return (
        (p.node.parent as unknown) === director.find(BAG_LAYER_PATH) ||
        (p._data.shuiguoId === ORANGE && crowded(p))
      );
    case 11:
      return p.isFruit && GuideMgr.hasGuide;
    case 12:
      return true;
    case 31:
      return isFirstMushroom(p) && crowded(p);
    case 31.1:
      return !isFirstMushroom(p);
    case 31.3:
      return !isStored(p);
    default:
      return false;
  }
}

/** Whether a touch move leaves the piece where it is. */
export function moveIgnored(p: GatedPiece, step: number): boolean {
  const battle = GameDataMgr.getInstance();
  if (step === 1 || step === 4 || battle.game_state === GameState.FIGHTING || !p._isTouch) return true;
  if (p.isFruit && battle.is_show_def_block_map) return true;
  if (step === 31.1) return !isFirstMushroom(p);
  if (step === 31.3) return !isStored(p);
  return false;
}

/** Whether the release of a fruit piece does nothing further. */
export function releaseIgnored(p: GatedPiece, step: number): boolean {
  if (GameDataMgr.getInstance().is_show_def_block_map) return true;
  if (step === 31.3 && !isStored(p)) return true;
  if (step === 31.1 && !isFirstMushroom(p)) return true;
  return !p._isTouch;
}

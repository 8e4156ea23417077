// The tutorial's and expansion mode's gates on a piece's touches.
import { director } from "../../../../engine/index.js";
import { GameDataMgr } from "../../Models/GameDataMgr.js";
import { GameState } from "../../Models/GameDataMgr.js";
import { GuideMgr } from "../../Manages/GuideMgr.js";
import { BAG_LAYER_PATH } from "./GameUi/boardPaths.js";
import { TutorialStep as S, touchMovesOn } from "../../../../common/tutorialSteps.js";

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
    case S.Merge:
      return (
        (p.node.parent as unknown) === director.find(BAG_LAYER_PATH) ||
        (p._data.shuiguoId === ORANGE && crowded(p))
      );
    case S.Expansion:
      return p.isFruit && GuideMgr.hasGuide;
    case S.ExpansionPan:
      return true;
    case S.StorageDeal:
      return isFirstMushroom(p) && crowded(p);
    case S.StoreFruit:
      return !isFirstMushroom(p);
    case S.MergeStored:
      return !isStored(p);
    default:
      return false;
  }
}

/** Whether a touch move leaves the piece where it is. */
export function moveIgnored(p: GatedPiece, step: number): boolean {
  const battle = GameDataMgr.getInstance();
  if (touchMovesOn(step) || battle.game_state === GameState.FIGHTING || !p._isTouch) return true;
  if (p.isFruit && battle.is_show_def_block_map) return true;
  if (step === S.StoreFruit) return !isFirstMushroom(p);
  if (step === S.MergeStored) return !isStored(p);
  return false;
}

/** Whether the release of a fruit piece does nothing further. */
export function releaseIgnored(p: GatedPiece, step: number): boolean {
  if (GameDataMgr.getInstance().is_show_def_block_map) return true;
  if (step === S.MergeStored && !isStored(p)) return true;
  if (step === S.StoreFruit && !isFirstMushroom(p)) return true;
  return !p._isTouch;
}

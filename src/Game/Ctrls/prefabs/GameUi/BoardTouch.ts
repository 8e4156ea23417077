/*
 * Routes a touch on the board to one handler at a time. The start picks the piece under the finger
 * and keeps it in the battle state; moves and the release follow that choice. In expansion mode a
 * touch that hits no pending piece pans the bag instead, and the release commits that pan.
 */
import { tweens, type EventTouch } from "../../../../../engine/index.js";
import { GuideMgr } from "../../../Manages/GuideMgr.js";
import type { BattleState } from "../../../Models/BattleState.js";
import type { GameUi } from "../GameUiCtrl.js";
import type { ExpansionMode } from "./ExpansionMode.js";
import { TutorialStep } from "../../../../../common/tutorialSteps.js";

export interface BoardTouchParts {
  ui: GameUi;
  battle: BattleState;
  /** Pans the bag while expansion mode is on. */
  expansion: Pick<ExpansionMode, "beginBoardTouch" | "panBag" | "endPan">;
}

/**
 * The touches on the board's surface: to the piece under the finger (a pending expansion piece in
 * expansion mode, else a placed piece), or, in expansion mode, the bag's pan.
 */
export class BoardTouch {
  constructor(private readonly parts: BoardTouchParts) {}

  touchStart(event: EventTouch): void {
    const { ui, battle: b, expansion } = this.parts;
    b._nowClickFruit = null;
    expansion.beginBoardTouch();
    const p = event.getLocation();
    if (b.is_show_def_block_map) {
      if (GuideMgr.isAt(TutorialStep.ExpansionPan)) {
        // The tween has to stop first, or it would go on moving the bag after the reset.
        tweens.stopAllByTarget(ui.bag_equip_bg);
        ui.bag_equip_bg.setPosition(0, 0);
      }
      for (const entry of b.bagEquipBlockMapList.slice()) {
        if (!entry.bagEquipBlock.getIsTouch(p)) continue;
        entry.bagEquipBlock.touchStart(event);
        b._nowClickFruit = entry.bagEquipBlock;
      }
      // Set even when a pending piece was hit; ExpansionMode clears it once that piece is dragged,
      // which keeps endPan from running.
      b._isClickMap = true;
      return;
    }
    for (const piece of b.equipArr.slice()) {
      if (!piece.getIsTouch(p)) continue;
      piece.touchStart(event);
      b._nowClickFruit = piece;
    }
  }

  touchMove(event: EventTouch): void {
    const b = this.parts.battle;
    if (b._nowClickFruit) b._nowClickFruit.touchMove(event);
    else if (b.is_show_def_block_map && b._isClickMap) this.parts.expansion.panBag(event);
  }

  touchEnd(): void {
    const b = this.parts.battle;
    if (b._isClickMap && b.is_show_def_block_map) this.parts.expansion.endPan();
    const piece = b._nowClickFruit;
    // Cleared before the piece hears of its release, so its handlers already see no held piece.
    b._nowClickFruit = null;
    piece?.touchEnd();
  }
}

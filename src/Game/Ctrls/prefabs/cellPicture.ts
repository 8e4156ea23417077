import { Color, Label, type Node } from "../../../../engine/index.js";
import { GameLvMgr } from "../../Manages/GameLvMgr.js";
import { UiMgr } from "../../Manages/UiMgr.js";

export const HINT_GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0));
export const HINT_RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0));

/** The cell picture of the current chapter's battle map; without a map number the prefab's stays. */
export function loadCellPicture(node: Node): void {
  const map = GameLvMgr.getGameLvCfgById(GameLvMgr.getGameCurrentLevel())?.img_battle;
  if (map) UiMgr.loadSpriteFrame(node, "game_map", "Pack_square" + map);
}

/** The key label of a cell ("x-y"). */
export function setKeyLabel(labelNode: Node | undefined, x: number, y: number): void {
  const label = labelNode?.getComponent(Label);
  if (label) label.string = `${x}-${y}`;
}

import { Component } from "../../../../engine/index.js";
import { GameConfig } from "../../Config/GameConfig.js";
import { loadCellPicture } from "./cellPicture.js";

/** One cell of a piece's shape, at its place in the piece's cell container. */
export class GridItemCtrl extends Component {
  initData(arg?: { pos: { x: number; y: number } } | null): void {
    if (!arg) return;
    const gap = GameConfig.BLOCK_SPACING;
    this.node.setPosition(arg.pos.x * (this.node.width + gap), arg.pos.y * (this.node.height + gap));
    loadCellPicture(this.node);
  }
}

import { Component, type Node } from "../../../../engine/index.js";

/** The bullet element's nodes: the picture child. */
export class BulletItem extends Component {
  sprite: Node | null = null;

  protected override onLoad(): void {
    this.sprite = this.node.getChildByName("sprite");
  }
}

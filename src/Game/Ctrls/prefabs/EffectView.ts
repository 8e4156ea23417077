import { Component, type Node } from "../../../../engine/index.js";

/** The view of an effect element: it binds only its root node. */
export abstract class EffectView extends Component {
  root: Node | null = null;
  protected override onLoad(): void {
    this.root = this.node;
  }
}

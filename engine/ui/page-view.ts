import { Component, registerComponent } from "../core/component.js";
import type { Node } from "../core/node.js";

/**
 * A carousel's node set: a clipping view and the content of pages inside it.
 * It has no behaviour of its own; the game moves `content` itself.
 */
export class PageView extends Component {
  static readonly serializable: readonly string[] = ["content"];
  private _content: Node | null = null;

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    this._content = n ?? null;
    const v = this.view;
    if (v) v.clipsChildren = true;
  }
  get view(): Node | null {
    return this._content?.parent ?? null;
  }
  getPages(): Node[] {
    return this._content ? this._content.children.filter((c) => c.isValid) : [];
  }
}
registerComponent("PageView", PageView, false);

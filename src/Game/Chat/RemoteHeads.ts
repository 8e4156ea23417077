import { resources, Sprite, type Node, type SpriteFrame } from "../../../engine/index.js";
import { frameworkManager } from "../../framework/frameworkManager.js";

/**
 * Head pictures on reused nodes: the prefab's picture shows first, so an earlier person's head
 * never stays, and a remote picture lands only while `stillWanted` holds (a late one is dropped).
 * A picture that fails to load leaves the prefab's.
 */
export class RemoteHeads {
  private _defaults = new Map<Node, SpriteFrame | null>();

  show(node: Node, url: string, stillWanted: () => boolean): void {
    const sprite = node.getComponent(Sprite);
    if (!sprite) return;
    if (!this._defaults.has(node)) this._defaults.set(node, sprite.spriteFrame);
    sprite.spriteFrame = this._defaults.get(node) ?? null;
    if (!url) return;
    resources.loadRemote(url).then(
      (frame) => {
        if (sprite.isValid && stillWanted()) sprite.spriteFrame = frame;
      },
      (e: unknown) => frameworkManager.log("头像加载失败", url, e),
    );
  }
}

import { tween, tweens, type Node, type Tween } from "../../../engine/index.js";

/** A tooltip comes in: shown, from half size and faint to full in 0.2 s; `then` runs after. */
export function tipIn(node: Node): Tween {
  node.active = true;
  tweens.stopAllByTarget(node);
  node.scale = 0.5;
  node.opacity = 100;
  return tween(node).to(0.2, { scale: 1, opacity: 255 });
}

/** A tooltip goes: faded out in 0.2 s, then hidden. */
export function tipOut(node: Node): void {
  tweens.stopAllByTarget(node);
  tween(node)
    .to(0.2, { opacity: 0 })
    .call(() => (node.active = false))
    .start();
}

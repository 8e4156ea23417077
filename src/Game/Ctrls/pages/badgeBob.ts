import { tween, type Node } from "../../../../engine/index.js";

/** The red-packet badge of the video pages bobs forever: up 10 over 0.8 s, down 10 over 0.8 s. */
export function bobBadge(badge: Node): void {
  const y = badge.y;
  tween(badge)
    .to(0.8, { y: y + 10 })
    .to(0.8, { y })
    .repeatForever()
    .start();
}

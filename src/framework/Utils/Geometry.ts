import { director, Vec2, view, type Node, type Rect, type Vec2Like } from "../../../engine/index.js";

/** Screens taller than twice their width move the page edges in. */
export function isLargeScreen(): boolean {
  const s = view.getVisibleSize();
  return Math.round((s.height / s.width) * 100) / 100 > 2;
}

/** The node's origin in the space of the scene's "Canvas"; (0, 0) for a node that is gone. */
export function nodeToCanvasSpace(node: Node | null | undefined): Vec2 {
  if (!node || !node.isValid) return new Vec2(0, 0);
  const world = node.convertToWorldSpaceAR(Vec2.ZERO);
  const canvas = director.find("Canvas");
  return canvas ? canvas.convertToNodeSpaceAR(world) : world;
}

/** b's position expressed in the space of a's parent; null when either has no parent. */
export function convertNodePosition(a: Node, b: Node): Vec2 | null {
  if (!a?.parent || !b?.parent) return null;
  return a.parent.convertToNodeSpaceAR(b.parent.convertToWorldSpaceAR(b.position));
}

/** Strictly inside: a point on the border is outside. */
export function checkPointInRect(point: Vec2Like, rect: Rect): boolean {
  return point.x > rect.x && point.x < rect.x + rect.width && point.y > rect.y && point.y < rect.y + rect.height;
}

export function hasMatchingPoints(listA: readonly Vec2Like[], listB: readonly Vec2Like[]): boolean {
  return listA.some((a) => listB.some((b) => a.x === b.x && a.y === b.y));
}

/** Whether the world bounding boxes of a and b overlap; the first argument is not read. */
export function isPointInNode(_ignored: unknown, a: Node, b: Node): boolean {
  return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
}

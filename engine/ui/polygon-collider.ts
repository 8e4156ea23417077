import { Component, registerComponent } from "../core/component.js";
import { Vec2, type Vec2Like } from "../core/math.js";

/**
 * Whether a point lies inside a polygon (its corners in order, either way round), by
 * the even-odd rule. A point on an edge may count either way; fewer than three corners
 * enclose nothing.
 */
export function pointInPolygon(p: Vec2Like, polygon: readonly Vec2Like[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i]!;
    const b = polygon[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/**
 * A hit area of any shape: the polygon of `points` in its node's space, and the
 * collision group it belongs to. It is data only (the engine runs no collision
 * system); `contains` tests a world point against it.
 */
export class PolygonCollider extends Component {
  static readonly serializable: readonly string[] = ["points", "group"];

  points: Vec2[] = [];
  group = "default";

  /** Whether a world point falls inside the polygon, wherever the node is moved, turned or scaled. */
  contains(worldPoint: Vec2Like): boolean {
    return pointInPolygon(this.node.convertToNodeSpaceAR(worldPoint), this.points);
  }
}
registerComponent("PolygonCollider", PolygonCollider, false);

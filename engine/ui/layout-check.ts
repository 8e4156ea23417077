// A look at the screen as laid out, for tests: texts that spill out of their box or the frame,
// buttons outside the frame or lying over one another, and wrapped lines that start with closing
// punctuation or end with opening punctuation.
import { director } from "../core/director.js";
import { Rect } from "../core/math.js";
import { tweens } from "../core/tween.js";
import type { Node } from "../core/node.js";
import { view } from "../core/view.js";
import { Button } from "./button.js";
import { Label } from "./label.js";
import { RichText } from "./rich-text.js";

export type LayoutProblemKind = "text-outside-box" | "outside-frame" | "buttons-overlap" | "line-start" | "line-end" | "overlay-inactive";

export interface LayoutProblem {
  kind: LayoutProblemKind;
  /** "Canvas/a/b": the node's names below the scene. */
  path: string;
  /** The node's box in world units, rounded: x, y, width, height. */
  box: [number, number, number, number];
  /** The other node of a pair, or the text line or the box it spills from. */
  detail: string;
}

/** Slack in design units: rounding of measured glyphs and of eased positions. */
const SLACK = 2;
const CLOSING = /^[，。、！？；：》）」』】〉”’％…,.!?;:)\]}]/u;
const OPENING = /[《（「『【〈“‘([{]$/u;

export function nodePath(n: Node): string {
  const names: string[] = [];
  for (let at: Node | null = n; at?.parent; at = at.parent) names.unshift(at.name);
  return names.join("/");
}

/** Whether n is outer or lies inside it. */
function within(n: Node, outer: Node): boolean {
  for (let at: Node | null = n; at; at = at.parent) if (at === outer) return true;
  return false;
}

function rounded(r: Rect): [number, number, number, number] {
  return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
}

function intersect(a: Rect, b: Rect): Rect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.width, b.x + b.width) - x;
  const h = Math.min(a.y + a.height, b.y + b.height) - y;
  return w > 0 && h > 0 ? new Rect(x, y, w, h) : null;
}

function inside(inner: Rect, outer: Rect): boolean {
  return (
    inner.x >= outer.x - SLACK &&
    inner.y >= outer.y - SLACK &&
    inner.x + inner.width <= outer.x + outer.width + SLACK &&
    inner.y + inner.height <= outer.y + outer.height + SLACK
  );
}

/**
 * What tells one screen from another: the scene and the shown nodes three levels below it
 * (the scene's root nodes, their parts such as a hub tab or a tutorial layer, and the pages).
 */
export function screenKey(root: Node | null = director.getScene()): string {
  // A set of names: a screen whose list gains a row or a monster is still the same screen.
  const names = new Set<string>();
  const walk = (n: Node, depth: number) => {
    for (const c of n.children) {
      if (!c.active) continue;
      names.add(`${depth}:${c.name}`);
      if (depth < 3) walk(c, depth + 1);
    }
  };
  if (root) walk(root, 1);
  return [director.sceneName, ...[...names].sort()].join(",");
}

interface Seen {
  node: Node;
  /** Its world box cut by the boxes of the clipping nodes above it (null: clipped away). */
  visible: Rect | null;
}

/**
 * Every problem of the shown tree under the scene. Nodes that are inactive, fully transparent or
 * scaled to nothing are skipped with their subtrees; a node inside a clipping node (a scroll view)
 * counts only with the part the clip shows.
 */
export function layoutProblems(root: Node | null = director.getScene()): LayoutProblem[] {
  const out: LayoutProblem[] = [];
  if (!root) return out;
  const size = view.getVisibleSize();
  const frame = new Rect(0, 0, size.width, size.height);
  const buttons: Seen[] = [];

  // What a tween moves (a notice sliding in, a page's last bounce) is judged where it comes to rest, not on the way.
  const visit = (n: Node, clip: Rect | null, clipped: boolean, moving: boolean): void => {
    if (!n.active || n.opacity === 0 || n.scaleX === 0 || n.scaleY === 0) return;
    moving ||= tweens.runningOn(n) > 0;
    const box = n.getBoundingBoxToWorld();
    const visible = clipped ? null : clip ? intersect(box, clip) : box;
    checkTexts(n, box, moving ? null : visible, frame, out);
    const button = n.getComponent(Button);
    if (!moving && button?.enabledInHierarchy && button.interactable && box.width > 0 && box.height > 0) {
      buttons.push({ node: n, visible });
      if (visible && !inside(visible, frame))
        out.push({ kind: "outside-frame", path: nodePath(n), box: rounded(box), detail: "button" });
    }
    const childClip = n.clipsChildren ? (clip ? intersect(clip, box) : box) : clip;
    const childClipped = clipped || (n.clipsChildren && !childClip);
    for (const c of n.children) visit(c, childClip, childClipped, moving);
  };
  for (const c of root.children) visit(c, null, false, false);

  // Two buttons a player can reach that lie over one another: one of them takes the other's taps.
  const reachable = buttons.filter((b) => b.visible && reaches(b.node, b.visible));
  for (let i = 0; i < reachable.length; i++) {
    for (let j = i + 1; j < reachable.length; j++) {
      const a = reachable[i]!;
      const b = reachable[j]!;
      if (within(a.node, b.node) || within(b.node, a.node)) continue;
      const both = intersect(a.visible!, b.visible!);
      if (both && both.width > SLACK && both.height > SLACK)
        out.push({ kind: "buttons-overlap", path: nodePath(a.node), box: rounded(a.visible!), detail: `${nodePath(b.node)} ${JSON.stringify(rounded(b.visible!))}` });
    }
  }
  return out;
}

/** Whether a touch at the centre of the visible part, or halfway to one of its sides, reaches the node (or a node inside it). */
function reaches(n: Node, visible: Rect): boolean {
  const cx = visible.x + visible.width / 2;
  const cy = visible.y + visible.height / 2;
  const dx = visible.width / 4;
  const dy = visible.height / 4;
  for (const [x, y] of [[cx, cy], [cx - dx, cy], [cx + dx, cy], [cx, cy - dy], [cx, cy + dy]] as const) {
    const hit = director.input.pick(x, y);
    if (hit && within(hit, n)) return true;
  }
  return false;
}

function checkTexts(n: Node, box: Rect, visible: Rect | null, frame: Rect, out: LayoutProblem[]): void {
  const label = n.getComponent(Label);
  const rich = n.getComponent(RichText);
  let lines: string[];
  if (label?.enabledInHierarchy && label.string !== "") {
    const v = label.renderView();
    lines = v.lines.map((l) => l.text);
    // The laid-out lines against the node's own box ("clamp" cuts what does not fit: that is the spill).
    const width = v.lines.reduce((w, l) => Math.max(w, l.width), 0);
    const height = v.lines.length * v.lineHeight;
    if (width > n.width + SLACK || (label.overflow !== "none" && height > n.height + SLACK))
      out.push({ kind: "text-outside-box", path: nodePath(n), box: rounded(box), detail: `text ${Math.round(width)}x${Math.round(height)}: ${label.string}` });
  } else if (rich?.enabledInHierarchy && rich.string !== "") {
    const byLine = new Map<number, string>();
    for (const r of rich.renderView().runs) if (r.kind === "text") byLine.set(r.y, (byLine.get(r.y) ?? "") + r.text);
    lines = [...byLine.entries()].sort((a, b) => b[0] - a[0]).map(([, t]) => t);
  } else return;
  if (visible && !inside(visible, frame))
    out.push({ kind: "outside-frame", path: nodePath(n), box: rounded(box), detail: `text: ${lines.join(" / ")}` });
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!.trim();
    if (i > 0 && CLOSING.test(line)) out.push({ kind: "line-start", path: nodePath(n), box: rounded(box), detail: line });
    if (i < lines.length - 1 && OPENING.test(line)) out.push({ kind: "line-end", path: nodePath(n), box: rounded(box), detail: line });
  }
}

import { Container, Graphics } from "pixi.js";
import type { Component } from "../core/component.js";
import { treeState } from "../core/lifecycle.js";
import type { Color } from "../core/math.js";
import { Node, RenderDirty } from "../core/node.js";
import { Mask } from "../ui/mask.js";
import { makeDrawer, type DrawContext, type Drawer } from "./drawer.js";
import { ScissorClip } from "./scissor.js";

const { TRANSFORM, COLOR, ORDER, CONTENT, ACTIVE } = RenderDirty;
const ALL = TRANSFORM | COLOR | ORDER | CONTENT | ACTIVE;
const DEG = Math.PI / 180;

/**
 * The Pixi side of one node: a container carrying the node's transform, opacity and
 * visibility; a content layer (y down) for what its components draw; a clip when the
 * node clips; then the children's containers in drawing order. A node without children
 * that does not clip (most of a screen's pictures and texts) has no content layer: what
 * it draws sits in its container, flipped to y down with the node's own scale, so that
 * Pixi walks one object fewer for it every frame. It gets the layer once children come.
 * The mirror stays on the node (`renderData`) while the node lives, also while it
 * waits in a pool outside the tree.
 */
export class NodeMirror {
  readonly container = new Container();
  private _content: Container | null = null;
  /** Whether what the node draws sits in its container itself (decided when it first draws). */
  private _flat: boolean | null = null;
  /** The clip of a node that clips: a scissor rectangle where the renderer has it, else a stencil shape. */
  private _clip: Graphics | null = null;
  private _scissor: ScissorClip | null = null;
  private _drawers = new Map<Component, Drawer>();
  /** The node colour the drawers last drew with. */
  private _colour: Color | null = null;
  /** Whether a drawer wants every frame. */
  live = false;
  /** The sync that last copied this node (a live one is copied once a frame). */
  syncedAt = -1;
  children: NodeMirror[] = [];

  /** `living` holds the mirrors whose drawers want every frame, for the tree mirror to find them. */
  constructor(
    readonly node: Node,
    private readonly _living?: Set<NodeMirror>,
  ) {
    this.container.label = node.name;
  }

  /** Copies what the flags say changed. */
  apply(flags: number, ctx: DrawContext): void {
    const n = this.node;
    const c = this.container;
    // Drawers draw nothing for components that are not enabled: coming into the active tree, the
    // content set while the node was out of it (or before its first showing) is drawn now.
    if (flags & ACTIVE && n.activeInHierarchy) flags |= CONTENT;
    if (flags & TRANSFORM) {
      c.position.set(n.x, n.y);
      c.rotation = n.angle * DEG;
      this._scale();
    }
    // Moving is by far the most common change: keep its path short.
    if ((flags & ~TRANSFORM) === 0) {
      if (this.live) this._updateLive(ctx);
      return;
    }
    if (flags & COLOR) c.alpha = n.opacity / 255;
    if (flags & ACTIVE) c.visible = n.active;
    if (flags & CONTENT) this._rebuildDrawers();
    // Opacity is the container's alpha alone: drawers redraw for new content or a new node colour.
    if (flags & (CONTENT | COLOR) && (this._colourChanged() || flags & CONTENT)) {
      for (const d of this._drawers.values()) d.update(ctx);
    } else if (this.live) this._updateLive(ctx);
    if (flags & CONTENT) this._updateClip(ctx);
  }

  /** Puts the children's containers in the node's drawing order; `mirrorOf` makes missing ones. */
  reorder(mirrorOf: (n: Node) => NodeMirror): void {
    for (const old of this.children) if (!old.node.isValid) old.destroy();
    const order = this.node.drawOrder;
    const next: NodeMirror[] = [];
    for (const n of order) if (n.isValid) next.push(mirrorOf(n));
    this.children = next;
    if (next.length > 0 && this._flat) this._unflatten();
    // Move only what is out of place: most changes add or remove one child, and
    // re-adding every container would cost each sibling its Pixi bookkeeping.
    const c = this.container;
    // A flat node's container holds only what it draws.
    let at = this._flat ? c.children.length : 0;
    if (this._content) this._place(this._content, at++);
    if (this._clip) this._place(this._clip, at++);
    for (const m of next) this._place(m.container, at++);
    // What is left after them belongs to children that went elsewhere or were removed.
    while (c.children.length > at) c.removeChildAt(at);
  }

  /** Frees the Pixi objects of this node and of its dead descendants; live ones (persistent, pooled) are kept. */
  destroy(): void {
    for (const ch of this.children) {
      if (ch.node.isValid) ch.container.removeFromParent();
      else ch.destroy();
    }
    this.children = [];
    for (const d of this._drawers.values()) {
      d.display.removeFromParent();
      d.destroy();
    }
    this._drawers.clear();
    this._living?.delete(this);
    if (this.node.renderData === this) this.node.renderData = undefined;
    this.container.destroy({ children: true });
  }

  private _updateLive(ctx: DrawContext): void {
    for (const d of this._drawers.values()) if (d.live) d.update(ctx);
  }

  /** Whether the node's colour differs from the one the drawers last saw (and remembers it). */
  private _colourChanged(): boolean {
    const col = this.node.color;
    if (this._colour?.equals(col)) return false;
    this._colour = col;
    return true;
  }

  private _place(display: Container, index: number): void {
    if (this.container.children[index] !== display) this.container.addChildAt(display, index);
  }

  private _rebuildDrawers(): void {
    const comps = this.node.getComponents();
    for (const [comp, d] of this._drawers) {
      if (!comps.includes(comp)) {
        d.display.removeFromParent();
        d.destroy();
        this._drawers.delete(comp);
      }
    }
    let index = 0;
    for (const comp of comps) {
      let d = this._drawers.get(comp);
      if (!d) {
        const made = makeDrawer(comp);
        if (!made) continue;
        d = made;
        this._drawers.set(comp, d);
      }
      const layer = this._contentLayer();
      if (d.display.parent !== layer || layer.getChildIndex(d.display) !== index) layer.addChildAt(d.display, Math.min(index, layer.children.length));
      index++;
    }
    let live = false;
    for (const d of this._drawers.values()) if (d.live) live = true;
    this.live = live;
    if (live) this._living?.add(this);
    else this._living?.delete(this);
  }

  /** The node's scale; a flat node's container also flips its drawings to y down, as the content layer does. */
  private _scale(): void {
    const n = this.node;
    this.container.scale.set(n.scaleX, this._flat ? -n.scaleY : n.scaleY);
  }

  private _contentLayer(): Container {
    if (this._flat === null) {
      this._flat = this.node.children.length === 0 && !this.node.clipsChildren;
      if (this._flat) this._scale();
    }
    if (this._flat) return this.container;
    if (!this._content) {
      this._content = new Container();
      this._content.scale.y = -1;
      this.container.addChildAt(this._content, 0);
    }
    return this._content;
  }

  /** Moves what a flat node draws into a content layer of its own, before children or a clip come. */
  private _unflatten(): void {
    const drawn = [...this.container.children];
    this._flat = false;
    this._scale();
    const layer = this._contentLayer();
    for (const d of drawn) layer.addChild(d);
  }

  private _updateClip(ctx: DrawContext): void {
    const n = this.node;
    const mask = n.clipsChildren ? n.getComponent(Mask) : null;
    const v = !n.clipsChildren
      ? null
      : mask?.enabledInHierarchy
        ? mask.renderView()
        : { shape: "rect", inverted: false, ...n.getContentRect() };
    const scissor = !!v && !!ctx.scissor && v.shape === "rect" && !v.inverted;
    if (this._clip && (!v || scissor)) {
      this.container.mask = null;
      this._clip.destroy();
      this._clip = null;
    }
    if (this._scissor && !scissor) {
      this.container.removeEffect(this._scissor);
      this._scissor = null;
    }
    if (!v) return;
    if (this._flat) this._unflatten();
    if (scissor) {
      if (!this._scissor) {
        this._scissor = new ScissorClip(this.container);
        this.container.addEffect(this._scissor);
      }
      this._scissor.set(v.x, v.y, v.width, v.height);
      return;
    }
    if (!this._clip) {
      this._clip = new Graphics();
      this.container.addChildAt(this._clip, this._content ? 1 : 0);
    }
    const g = this._clip.clear();
    if (v.shape === "ellipse") g.ellipse(v.x + v.width / 2, v.y + v.height / 2, v.width / 2, v.height / 2);
    else g.rect(v.x, v.y, v.width, v.height);
    g.fill(0xffffff);
    this.container.setMask({ mask: this._clip, inverse: v.inverted });
  }
}

/**
 * Keeps a Pixi tree in step with the running scene. Once per frame, after the
 * engine's step, it goes down the active part of the tree only where something
 * changed (a node marks the nodes above it when its render flags are raised) and
 * copies what each node's flags say, then clears them; the drawers that want every
 * frame are updated wherever they are. Hidden subtrees are skipped and catch up when
 * shown again. A frame in which little changes costs little, however large the screen.
 */
export class TreeMirror {
  /** The scene's space (y up, design units); the stage scales and flips it. */
  readonly root = new Container();
  private _scene: NodeMirror | null = null;
  private _version = -1;
  /** Nodes visited by the last sync (a cost figure for the statistics). */
  visited = 0;
  /** Mirrors whose drawers want every frame. */
  private readonly _living = new Set<NodeMirror>();
  private _syncs = 0;
  /** Whether the last sync changed what the stage shows: a frame without a change need not be drawn. */
  changed = false;

  constructor(private readonly _ctx: DrawContext) {}

  /**
   * `animate` false leaves the drawers that redraw every frame (skeletons, trails) as they are:
   * their pictures follow the engine's clock, which did not move.
   */
  sync(scene: Node | null, animate = true): void {
    this.changed = false;
    if ((this._scene?.node ?? null) !== scene) {
      this.changed = true;
      this._scene?.destroy();
      this._scene = scene ? this._mirrorOf(scene) : null;
      this.root.removeChildren();
      if (this._scene) this.root.addChild(this._scene.container);
    }
    this.visited = 0;
    this._version = treeState.version;
    const at = ++this._syncs;
    if (this._scene) this._visit(this._scene, at);
    if (!animate) return;
    for (const m of this._living) {
      // One out of the active tree leaves the set: coming back raises its ACTIVE flag, and its
      // first visit after that puts it back.
      if (!m.node.activeInHierarchy) this._living.delete(m);
      if (m.syncedAt === at || !m.node.activeInHierarchy) continue;
      this.changed = true;
      m.apply(0, this._ctx);
    }
  }

  /** Whether the tree's structure changed since the last sync. */
  get stale(): boolean {
    return treeState.version !== this._version;
  }

  private _visit(m: NodeMirror, at: number): void {
    this.visited++;
    const n = m.node;
    const flags = n.renderFlags;
    if (flags) {
      n.renderFlags = 0;
      this.changed = true;
      m.syncedAt = at;
      m.apply(flags, this._ctx);
      if (flags & ORDER) m.reorder(this._mirrorOf);
    }
    // A hidden node keeps its mark: what changed below it is copied once it shows.
    if (!n.active || !n._changedBelow) return;
    n._changedBelow = false;
    const kids = m.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i]!.node;
      // A hidden child with changes below it waits unvisited: showing it raises its own flag.
      if (k.renderFlags || (k._changedBelow && k.active)) this._visit(kids[i]!, at);
    }
  }

  private readonly _mirrorOf = (n: Node): NodeMirror => {
    const known = n.renderData;
    if (known instanceof NodeMirror) return known;
    const m = new NodeMirror(n, this._living);
    n.renderData = m;
    // A new mirror copies everything at its first visit.
    n.renderFlags |= ALL;
    return m;
  };
}

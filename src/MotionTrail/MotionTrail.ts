import { MeshRenderer, type Mat2D, type Node } from "../../engine/index.js";

interface Joint {
  x: number;
  y: number;
  /** Unit direction towards the next joint. */
  dx: number;
  dy: number;
  halfWidth: number;
}

const clampByte = (v: number) => Math.min(255, Math.max(0, v));

/**
 * A ribbon behind a moving node: `length` joints follow the head one step per frame,
 * each with two vertices across its direction, narrowing from `headWidth` to
 * `tailWidth` and fading from `headOpacity` to `tailOpacity`. The picture runs across
 * the ribbon from one side (0) to the other (1), and along it from the tail (0, its top
 * edge) to the head (1, its bottom edge). The node's colour tints it and the node's
 * opacity, as for everything a node draws, comes on top of the fade every frame.
 */
export class MotionTrail extends MeshRenderer {
  static override readonly serializable = [
    "spriteFrame",
    "isActive",
    "isWorldXY",
    "offsetX",
    "offsetY",
    "length",
    "headWidth",
    "tailWidth",
    "headOpacity",
    "tailOpacity",
  ] as const;

  /** The head's offset from the node, times the node's scale (its visible scale with `isWorldXY`). */
  offsetX = 0;
  offsetY = 0;
  headWidth = 100;
  tailWidth = 0;
  headOpacity = 255;
  tailOpacity = 0;

  private _length = 20;
  private _isWorldXY = true;
  private _joints: Joint[] = [];
  /** The product of the ancestors' scales, taken when the trail is switched on. */
  private _ancestorScale = { x: 1, y: 1 };

  get length(): number {
    return this._length;
  }
  set length(n: number) {
    this._length = Math.max(2, Math.floor(n) || 2);
    this._reset();
  }

  /**
   * True: the joints stay where the node passed (world space). False: they are kept in
   * the parent's space, so the ribbon moves with the parent.
   */
  get isWorldXY(): boolean {
    return this._isWorldXY;
  }
  set isWorldXY(v: boolean) {
    this._isWorldXY = v;
    this._reset();
  }

  /** Also enables the component; switching it on restarts the trail at the head. */
  get isActive(): boolean {
    return this.enabled;
  }
  set isActive(v: boolean) {
    this.enabled = v;
  }

  /** The joints, head first, in world space (`isWorldXY`) or the parent's. */
  get joints(): readonly Readonly<Joint>[] {
    return this._joints;
  }

  protected override onEnable(): void {
    this._reset();
  }

  override update(): void {
    if (!this._joints.length) return;
    for (let i = this._joints.length - 1; i > 0; i--) {
      const j = this._joints[i]!;
      const p = this._joints[i - 1]!;
      j.x = p.x;
      j.y = p.y;
      j.dx = p.dx;
      j.dy = p.dy;
    }
    const head = this._joints[0]!;
    const pos = this._headPosition();
    head.x = pos.x;
    head.y = pos.y;
    const next = this._joints[1]!;
    const ex = next.x - head.x;
    const ey = next.y - head.y;
    const d = Math.hypot(ex, ey);
    // A head that has not moved keeps its direction.
    if (d > 0) {
      head.dx = ex / d;
      head.dy = ey / d;
    }
    this._buildMesh();
  }

  /** The ancestors' scale (when switched on) times the node's own, axis by axis; the node's own alone in the parent's space. */
  private _visibleScale(): { x: number; y: number } {
    const n = this.node;
    return this._isWorldXY
      ? { x: this._ancestorScale.x * n.scaleX, y: this._ancestorScale.y * n.scaleY }
      : { x: n.scaleX, y: n.scaleY };
  }

  private _headPosition(): { x: number; y: number } {
    const s = this._visibleScale();
    const n = this.node;
    const base = this._isWorldXY ? n.worldPosition : n.position;
    return { x: base.x + this.offsetX * s.x, y: base.y + this.offsetY * s.y };
  }

  /** Every joint at the head, pointing up. */
  private _reset(): void {
    if (!this.node) return;
    const scale = { x: 1, y: 1 };
    for (let p: Node | null = this.node.parent; p; p = p.parent) {
      scale.x *= p.scaleX;
      scale.y *= p.scaleY;
    }
    this._ancestorScale = scale;
    const head = this._headPosition();
    this._joints = [];
    for (let i = 0; i < this._length; i++)
      this._joints.push({ x: head.x, y: head.y, dx: 0, dy: 1, halfWidth: 0 });
    this.triangles = [];
    for (let k = 0; k <= 2 * this._length - 3; k++) this.triangles.push(k, k + 1, k + 2);
    this._buildMesh();
  }

  /** Widths, fade and texture coordinates from the settings as they are now; vertices in the node's space. */
  private _buildMesh(): void {
    const js = this._joints;
    const n = js.length;
    const s = this._visibleScale();
    const frame = this.spriteFrame;
    const head = clampByte(this.headOpacity);
    const tail = clampByte(this.tailOpacity);
    const toNode: Mat2D = (
      this._isWorldXY ? this.node.getWorldMatrix() : this.node.getLocalMatrix()
    ).invert();
    const vertices: number[] = [];
    const uvs: number[] = [];
    const opacities: number[] = [];
    for (let i = 0; i < n; i++) {
      const j = js[i]!;
      j.halfWidth = Math.max(
        0,
        this.headWidth / 2 - (i * (this.headWidth / 2 - this.tailWidth / 2)) / (n - 1),
      );
      // The last joint has nothing behind it: it uses the direction of the joint before it.
      const dir = i === n - 1 && i > 0 ? js[i - 1]! : j;
      const ax = -dir.dy * j.halfWidth * s.x;
      const ay = dir.dx * j.halfWidth * s.y;
      const a = toNode.apply({ x: j.x + ax, y: j.y + ay });
      const b = toNode.apply({ x: j.x - ax, y: j.y - ay });
      vertices.push(a.x, a.y, b.x, b.y);
      const along = 1 - i / (n - 1);
      if (frame) uvs.push(...frame.uv(0, along), ...frame.uv(1, along));
      const o = head - (i * (head - tail)) / (n - 1);
      opacities.push(o, o);
    }
    this.vertices = vertices;
    this.uvs = uvs;
    this.opacities = opacities;
    this.markDirty();
  }
}
